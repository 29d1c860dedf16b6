/*
 * Checks the month range, the figure texts and the request body with fixed inputs, so no result
 * depends on today's date.
 */
import { describe, expect, it } from 'vitest'
import { figureText, monthBounds, spanBody } from './statistics'

describe('statistics rules', () => {
  it('offers thirteen months: the current month a year back to the current month', () => {
    // Date counts months from 0, so this is 31 January 2027, and going back a year gives 2026-01.
    expect(monthBounds(new Date(2027, 0, 31))).toEqual({ start: '2026-01', end: '2027-01' })
    expect(monthBounds(new Date(2024, 1, 29))).toEqual({ start: '2023-02', end: '2024-02' })
  })

  it.each([
    ['zh-cn', '￥0'],
    ['en-us', 'CNY0'],
    ['ja-jp', 'CNY0'],
  ] as const)('an amount of 0 in %s reads %s; before any answer only the mark shows', (language, text) => {
    expect(figureText({ totalConsumeAmount: 0 }, 'totalConsumeAmount', true, language)).toBe(text)
    // Cutting the final 0 off the expected text leaves the bare currency mark.
    expect(figureText({}, 'avgOrderAmount', true, language)).toBe(text.slice(0, -1))
    expect(figureText({ orderCount: 0 }, 'orderCount', false, language)).toBe('0')
  })

  it('the same span sends the same months whatever the language', () => {
    expect(spanBody(['2026-11', '2027-01'])).toEqual({ startMouth: '2026-11', endMouth: '2027-01' })
  })
})
