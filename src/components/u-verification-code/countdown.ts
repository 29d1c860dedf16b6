// The code countdown's texts and its kept record.

export const KEPT_SUFFIX = '_$uCountDownTimestamp'

/** Storage key of a kept countdown. */
export function keptKey(uniqueKey: string): string {
  return `${uniqueKey}${KEPT_SUFFIX}`
}

/** The counting text: every "#second" replaced by the seconds left. */
export function countingText(template: string, seconds: number): string {
  return template.split('#second').join(String(seconds))
}

/** Whole seconds since 1970. */
export function nowSeconds(nowMs = Date.now()): number {
  return Math.floor(nowMs / 1000)
}

/** The stored end of a countdown with `secondsLeft` to go. */
export function keptEnd(secondsLeft: number, nowMs = Date.now()): number {
  return nowSeconds(nowMs) + secondsLeft
}

/** Seconds left of a kept countdown ending at `end`; 0 when it has run out or there is none. */
export function keptLeft(end: unknown, nowMs = Date.now()): number {
  const at = Number(end)
  if (!end || !Number.isFinite(at)) return 0
  return Math.max(0, at - nowSeconds(nowMs))
}
