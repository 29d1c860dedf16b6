/*
 * Checks the smart report's form rules, its date limits and who may order the company report. The
 * rules run through the form's own `checkValue` with the Chinese dictionary, so order and wording
 * are covered along with the conditions; the date and permission helpers are called directly.
 */
import { describe, expect, it } from 'vitest'
import { checkValue, rulesFor } from '@/components/u-form/formRules'
import { loadedDictionary } from '@/lang'
import { calendarBounds, companySpanAllowed, emptyReport, hotlineText, mayOrderCompanyReport, reportRules, threeMonthsAfter, type ReportForm } from './smartReport'

const zh = loadedDictionary('zh-cn')!

function verdict(form: ReportForm, prop: keyof ReportForm): string {
  // Starts as a text no case expects, so a check that never calls back fails instead of passing as
  // an empty message.
  let message = 'pending'
  checkValue(rulesFor(reportRules(zh, form), prop, 'change'), form[prop], '', (m) => (message = m))
  return message
}

describe('smart report rules', () => {
  // Pieces are tested untrimmed: the space after a comma spoils the second address, and a trailing
  // comma leaves an empty piece. An empty field gets the message of the first rule, not the format
  // one.
  it.each([
    ['a@x.cn,b@y.com', ''],
    ['a@x.cn, b@y.com', '请输入正确的邮箱地址'],
    ['a@x.cn,', '请输入正确的邮箱地址'],
    ['', '请输入接收邮箱'],
    ['not-a-mail', '请输入正确的邮箱地址'],
  ])('mailboxes %j: %s', (receiveMails, key) => {
    expect(verdict({ ...emptyReport(), receiveMails }, 'receiveMails')).toBe(key ? zh[key] : '')
  })

  // Dates compare as YYYY-MM-DD text, the same day passes, and with no end chosen the order rule
  // is skipped.
  it.each([
    ['2026-05-02', '2026-05-01', '结束时间不得小于开始时间'],
    ['2026-05-01', '2026-05-01', ''],
    ['2026-05-01', '', ''],
    ['', '2026-05-01', '请选择开始时间'],
  ])('start %s and end %s: %s', (startDate, endDate, key) => {
    expect(verdict({ ...emptyReport(), startDate, endDate }, 'startDate')).toBe(key ? zh[key] : '')
  })

  // The limit is inclusive. From 2026-11-30 it clamps to 2027-02-28, so 1 March is already too
  // late; in the leap year 2028 it is 29 February.
  it.each([
    ['2027-01-15', '2027-04-15', true],
    ['2027-01-15', '2027-04-16', false],
    ['2026-11-30', '2027-02-28', true],
    ['2026-11-30', '2027-03-01', false],
    ['2027-11-30', '2028-02-29', true],
    ['2027-01-31', '2027-04-30', true],
  ])('company report %s to %s allowed: %s', (start, end, allowed) => {
    expect(companySpanAllowed(start, end)).toBe(allowed)
  })

  it('three months after a month end clamps to the shorter month', () => {
    expect(threeMonthsAfter('2026-11-30')).toBe('2027-02-28')
  })

  it('the calendar offers a year back from today to today', () => {
    // Months of the `Date` constructor count from 0, so this is 1 January 2027.
    expect(calendarBounds(new Date(2027, 0, 1))).toEqual({ minDate: '2026-01-01', maxDate: '2027-01-01' })
  })

  // Each refused case with a user breaks one condition of the first row, so every condition is
  // shown to be needed. A null dimension must not pass for 0.
  it.each([
    [{ type: 1, isContract: true, userExtend: { isTravelManager: true } }, 0, true],
    [{ type: 1, isContract: true, userExtend: { isTravelManager: true } }, 1, false],
    [{ type: 1, isContract: true, userExtend: { isTravelManager: true } }, null, false],
    [{ type: 1, isContract: false, userExtend: { isTravelManager: true } }, 0, false],
    [{ type: 1, isContract: true, userExtend: { isTravelManager: false } }, 0, false],
    [{ type: 2, isContract: true, userExtend: { isTravelManager: true } }, 0, false],
    [null, 0, false],
  ])('the company report for %o on dimension %s: %s', (user, dimension, shown) => {
    expect(mayOrderCompanyReport(user, dimension)).toBe(shown)
  })
})

describe('the hotline note', () => {
  // Whole sentences are compared, because the place of the number differs by language: Japanese
  // has it inside the sentence.
  it.each([
    ['zh-cn', '如果想要全公司的订单报表，请联系客服400-820-1234'],
    ['en-us', "For the whole company's order report, please contact customer service: 400-820-1234"],
    ['ja-jp', '全社の注文レポートが必要な場合は、カスタマーサービス（400-820-1234）までお問い合わせください'],
  ] as const)('in %s ends in the hotline', (language, text) => {
    expect(hotlineText(loadedDictionary(language)!, '400-820-1234')).toBe(text)
  })
})
