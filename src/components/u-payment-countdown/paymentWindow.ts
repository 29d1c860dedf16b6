// The 30-minute payment window of an order.

export const PAYMENT_WINDOW_MS = 1_800_000

/** The order time in milliseconds: a number, a text of digits, or a date; NaN otherwise. */
export function orderTimeMs(orderTime: unknown): number {
  if (orderTime instanceof Date) return orderTime.getTime()
  if (typeof orderTime === 'number') return orderTime
  if (typeof orderTime === 'string' && /^\d+$/.test(orderTime.trim())) return Number(orderTime.trim())
  return Number.NaN
}

/** Whole seconds left of the window (the fraction dropped); 0 or fewer once it has run out. */
export function secondsLeft(orderTime: unknown, nowMs = Date.now()): number {
  const start = orderTimeMs(orderTime)
  if (!Number.isFinite(start)) return 0
  return Math.trunc((start + PAYMENT_WINDOW_MS - nowMs) / 1000)
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** The line shown, in fixed Simplified Chinese words. */
export function countdownText(seconds: number): string {
  const minutes = Math.trunc(seconds / 60)
  return `剩余支付时间${twoDigits(minutes)}分${twoDigits(seconds % 60)}秒`
}
