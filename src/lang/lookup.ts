import type { Dictionary, LanguageCode } from './types'

const hasOwn = Object.prototype.hasOwnProperty

/** Text of `key`, or "" when the dictionary has no own entry for it. */
export function lookup(dict: Dictionary, key: string): string {
  if (typeof key !== 'string' || !hasOwn.call(dict, key)) return ''
  const text = dict[key]
  return typeof text === 'string' ? text : ''
}

/** Navigation title: the text of `key`, or the key itself when missing or empty. */
export function titleText(dict: Dictionary, key: string): string {
  return lookup(dict, key) || key
}

/** A number in plain decimal digits: no grouping, no exponent. */
export function plainNumber(value: number): string {
  const text = String(value)
  if (!/e/i.test(text) || !Number.isFinite(value)) return text
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
}

function valueText(value: string | number): string {
  return typeof value === 'number' ? plainNumber(value) : String(value)
}

/** Replaces the first occurrence of `search` by `value`, inserted literally. */
export function replaceFirst(text: string, search: string, value: string | number): string {
  const at = text.indexOf(search)
  if (at < 0 || search === '') return text
  return text.slice(0, at) + valueText(value) + text.slice(at + search.length)
}

/**
 * Fills "#name" placeholders: each one's first occurrence in `text` is
 * replaced once by its value. Values are inserted literally and never
 * searched again; a placeholder the text lacks changes nothing.
 */
export function fill(text: string, values: Record<string, string | number>): string {
  const hits: { at: number; end: number; value: string }[] = []
  // Longer names first, so that a name that prefixes another cannot claim its place.
  const names = Object.keys(values).sort((a, b) => b.length - a.length)
  for (const name of names) {
    if (!name) continue
    const token = `#${name}`
    let at = text.indexOf(token)
    while (at >= 0 && hits.some((h) => at < h.end && at + token.length > h.at)) {
      at = text.indexOf(token, at + 1)
    }
    if (at >= 0) hits.push({ at, end: at + token.length, value: valueText(values[name]) })
  }
  hits.sort((a, b) => a.at - b.at)
  let out = ''
  let from = 0
  for (const hit of hits) {
    out += text.slice(from, hit.at) + hit.value
    from = hit.end
  }
  return out + text.slice(from)
}

/** Looks `key` up and fills its placeholders. */
export function fillText(dict: Dictionary, key: string, values: Record<string, string | number>): string {
  return fill(lookup(dict, key), values)
}

/** A text that the gateway sends, used as a key (points record status). */
export function gatewayKeyText(dict: Dictionary, text: unknown): string {
  return typeof text === 'string' ? lookup(dict, text) : ''
}

export const POINTS_TITLE_WORDS = ['酒店订单', '积分兑换', '积分提现', '积分返还'] as const

/**
 * Points record row title: as it comes in "zh-cn"; otherwise the first known
 * word that occurs in it (in list order) is replaced once by its text.
 */
export function pointsRecordTitle(title: string, language: LanguageCode, dict: Dictionary): string {
  if (language === 'zh-cn' || typeof title !== 'string') return title
  const word = POINTS_TITLE_WORDS.find((w) => title.includes(w))
  if (!word) return title
  return replaceFirst(title, word, lookup(dict, word))
}

/** Meal keys by the rate's meal code. */
export const MEAL_KEYS: Readonly<Record<number, string>> = {
  0: '不含早餐',
  1: '含几份早餐',
  2: '含几份早餐和午餐',
  3: '含几份早餐和晚餐',
  4: '含几份晚餐',
  5: '含几份全餐',
}

/** Meal text of a rate: the meal code picks the key, `num` fills "#num". */
export function mealText(dict: Dictionary, mealCode: number, num: number): string {
  const key = MEAL_KEYS[mealCode]
  return key ? fillText(dict, key, { num }) : ''
}

/** Star level names, level 1 to 5. */
export const STAR_KEYS: Readonly<Record<number, string>> = {
  1: '经济型',
  2: '二星级',
  3: '三星级',
  4: '四星级',
  5: '五星级及以上',
}

export function starName(dict: Dictionary, level: number): string {
  const key = STAR_KEYS[level]
  return key ? lookup(dict, key) : ''
}

/** Travel application: a traveller's budget of zero on route `route` (counted from 1). */
export function zeroBudgetText(dict: Dictionary, route: number, name: string): string {
  return fillText(dict, '行程中出差人的预算为零', { index: route, name })
}

/**
 * Travel application: overlapping stays of one traveller. `routes` are the
 * route under test first, then the one it overlaps (counted from 1).
 */
export function routeConflictText(dict: Dictionary, routes: readonly number[], name: string): string {
  return fillText(dict, '行程中出差人的酒店入住日期存在冲突', { index: routes.join('、'), name })
}

/**
 * Order detail outside "zh-cn": the free-cancellation tip built from the
 * order's cancellation text; "" when that text is empty.
 */
export function orderFreeCancelText(dict: Dictionary, cancelExplain: string | null | undefined): string {
  if (!cancelExplain) return ''
  const date = cancelExplain.split('前可免费取消').join('')
  return fillText(dict, '几点前可免费取消', { date })
}
