// Small utilities of the toolkit.

export type PlainRecord = Record<string, any>

function isPlainObject(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** A deep copy of records, lists and dates; functions and other objects are shared. */
export function deepClone<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value as object)) return seen.get(value as object) as T
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (value instanceof RegExp) return new RegExp(value.source, value.flags) as T
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const item of value) copy.push(deepClone(item, seen))
    return copy as T
  }
  if (!isPlainObject(value)) return value
  const copy: PlainRecord = {}
  seen.set(value as object, copy)
  for (const key of Object.keys(value)) copy[key] = deepClone((value as PlainRecord)[key], seen)
  return copy as T
}

/** A new record: `source` merged over `target`, records merged field by field, everything else replaced. */
export function deepMerge<T extends PlainRecord, S extends PlainRecord>(target: T = {} as T, source: S = {} as S): T & S {
  const out: PlainRecord = deepClone(target)
  for (const key of Object.keys(source)) {
    const next = source[key]
    out[key] = isPlainObject(next) && isPlainObject(out[key]) ? deepMerge(out[key], next) : deepClone(next)
  }
  return out as T & S
}

/**
 * Returns `fn` throttled: with `immediate` the first call of a burst runs at once and the others
 * within `wait` ms are dropped; without it the first call runs once `wait` ms have passed.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500, immediate = true): (...args: A) => void {
  let busy = false
  return (...args: A) => {
    if (busy) return
    busy = true
    if (immediate) fn(...args)
    setTimeout(() => {
      busy = false
      if (!immediate) fn(...args)
    }, wait)
  }
}

/** Removes blanks: pos "both" (default), "left", "right" or "all". */
export function trim(text: unknown, pos: 'both' | 'left' | 'right' | 'all' = 'both'): string {
  const s = String(text ?? '')
  if (pos === 'left') return s.replace(/^\s+/, '')
  if (pos === 'right') return s.replace(/\s+$/, '')
  if (pos === 'all') return s.replace(/\s+/g, '')
  return s.trim()
}

function queryValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (Array.isArray(value)) return value.map(queryValue).join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** The query text of a parameter record; every name and value is URI-encoded. */
export function queryParams(data: PlainRecord = {}, isPrefix = true): string {
  const pairs = Object.keys(data).map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(data[key]))}`)
  if (!pairs.length) return ''
  return (isPrefix ? '?' : '') + pairs.join('&')
}

/**
 * A size with its unit: bare numbers get `unit`. Design sizes in "rpx" (750 wide) become "vw",
 * since inline styles do not pass through the stylesheet conversion.
 */
export function addUnit(value: string | number = 'auto', unit = 'rpx'): string {
  const text = String(value)
  if (!/^-?\d+(\.\d+)?$/.test(text)) return text
  if (unit === 'rpx') return `${Number(((Number(text) * 100) / 750).toFixed(5))}vw`
  return text + unit
}

/** A whole number from min to max, both included. */
export function random(min: number, max: number): number {
  const lo = Math.ceil(Math.min(min, max))
  const hi = Math.floor(Math.max(min, max))
  return lo + Math.floor(Math.random() * (hi - lo + 1))
}

/** Layer orders of overlays. */
export const zIndex = {
  toast: 10090,
  noNetwork: 10080,
  popup: 10075,
  mask: 10070,
  navbar: 980,
  topTips: 975,
  sticky: 970,
  indexListSticky: 965,
}
