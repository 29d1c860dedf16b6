/*
 * Checks the order detail's rules as plain functions, with no page mounted. Tables feed order
 * records and policy texts in and compare the dictionary keys or finished texts that come out.
 * Expected texts are partly literals and partly built from the dictionaries.
 */
import { describe, expect, it } from 'vitest'
import { zhCnDictionary } from '@/lang/zh-cn'
import { enUsDictionary } from '@/lang/en-us'
import { jaJpDictionary } from '@/lang/ja-jp'
import { cancelPolicy, detailButtons, headerKey, nightDates, paymentMethodKey, paymentNoteKey, shortDate } from './orderDetail'

/**
 * Meets every condition of `detailButtons` except the one for '确认金额', so each row below overrides
 * only the fields it is about.
 */
const finished = { isBooker: true, orderStatus: 2, isOverCheckOut: true, isComment: false, isConfirmConsumptionAmount: true, confirmConsumptionAmountStatus: 1, paymentType: 1 }

describe('order detail buttons', () => {
  // Drops the actions, so the table pins which buttons appear and in what order, not what they do.
  const keys = (order: Record<string, unknown>) => detailButtons(order).map((b) => b.key)
  // Two fields change in the 'amount not answered' row because they drive different buttons: the
  // false flag adds '确认金额', while status 0 takes '点评' away. Payment type 3 is outside [1, 2],
  // which removes both '再次预订' and '生成报销单'.
  it.each([
    ['finished, confirmed, paid online', finished, ['发票', '再次预订', '点评', '生成报销单']],
    ['amount not answered', { ...finished, isConfirmConsumptionAmount: false, confirmConsumptionAmountStatus: 0 }, ['确认金额', '发票', '再次预订', '生成报销单']],
    ['reviewed', { ...finished, isComment: true }, ['发票', '再次预订', '生成报销单']],
    ['company payment', { ...finished, paymentType: 3 }, ['发票', '点评']],
    ['stay to come', { ...finished, isOverCheckOut: false }, ['发票']],
    ['not the booker', { ...finished, isBooker: false }, []],
    ['booking failed', { ...finished, orderStatus: 3 }, []],
  ])('%s', (_, order, out) => {
    expect(keys(order)).toEqual(out)
  })

  // A `cancelStatus` of 'P' is tested before `orderStatus`, so the booked state 2 doesn't show
  // through.
  it('reads "取消中" while a cancellation runs, whatever the state', () => {
    expect(headerKey({ orderStatus: 2, cancelStatus: 'P' })).toBe('取消中')
    expect(headerKey({ orderStatus: 1, cancelStatus: '' })).toBe('待确认')
  })
})

describe('order detail texts', () => {
  it('puts the date of a Chinese policy into the text of the language', () => {
    expect(cancelPolicy(zhCnDictionary, 'zh-cn', '2027-01-05 12:00前可免费取消')).toBe('2027-01-05 12:00前可免费取消')
    // Cutting '前可免费取消' off the explanation leaves the date and time, which then fill `#date`.
    expect(cancelPolicy(enUsDictionary, 'en-us', '2027-01-05 12:00前可免费取消')).toBe(enUsDictionary['几点前可免费取消'].replace('#date', '2027-01-05 12:00'))
    expect(cancelPolicy(enUsDictionary, 'en-us', '')).toBe('')
  })

  const dicts: Record<string, Record<string, string>> = { 'zh-cn': zhCnDictionary, 'en-us': enUsDictionary, 'ja-jp': jaJpDictionary }
  it.each([
    ['en-us', '不可取消', 'Non-cancellable'],
    ['ja-jp', '不可取消', 'キャンセル不可'],
    ['en-us', '不可以取消', 'Non-cancellable'],
    ['ja-jp', '2027-01-05 12:00前可免费取消', '2027-01-05 12:00 までキャンセル無料'],
    ['zh-cn', '不可取消', '不可取消'],
  ])('a policy in %s: %s reads %s', (language, explain, text) => {
    // Both refusal wordings are looked up under the one key '不可以取消', hence the equal English
    // results. In "zh-cn" the function returns before any lookup.
    expect(cancelPolicy(dicts[language], language, explain)).toBe(text)
  })

  it('never announces free cancellation for an explanation that names no date', () => {
    expect(cancelPolicy(enUsDictionary, 'en-us', '不可取消')).not.toContain('Free cancellation')
    // an explanation the dictionaries do not know is shown as the gateway wrote it
    expect(cancelPolicy(enUsDictionary, 'en-us', '限时取消')).toBe('限时取消')
  })

  // `supplierCode` 'MT' changes only the note, never the method. Channel 0 matches neither online
  // branch, so the note is empty.
  it.each([
    [{ paymentType: 1, payChannel: 2, supplierCode: 'MT' }, '微信付款', '在线支付如提前离店仍需支付全单费用'],
    [{ paymentType: 1, payChannel: 1 }, '支付宝预授权', '成单后扣除预授权离店后向酒店支付如提前离店且消费额小于订单金额预授权余额会在离店后释放仅支持房费其他消费须在离店时自付'],
    [{ paymentType: 1, payChannel: 0 }, '', ''],
    [{ paymentType: 2 }, '到店付', '需在前台支付入住须根据酒店政策提供担保'],
    [{ paymentType: 3 }, '公司支付', '房费由公司支付其他消费须在离店时自付'],
  ])('payment %o', (order, method, note) => {
    expect(paymentMethodKey(order)).toBe(method)
    expect(paymentNoteKey(order)).toBe(note)
  })

  // Chinese dates join without spaces, other languages put one on each side of the joining word,
  // and equal dates collapse to one.
  it('shows a nightly price over several nights with both dates', () => {
    expect(nightDates('2027-05-01', '2027-05-03', 'zh-cn', '至')).toBe('05-01至05-03')
    expect(nightDates('2027-05-01', '2027-05-03', 'en-us', 'to')).toBe('May 1 to May 3')
    expect(nightDates('2027-05-01', '2027-05-01', 'zh-cn', '至')).toBe('05-01')
    expect(nightDates('2027-12-12', '2027-12-14', 'ja-jp', '〜')).toBe('12月12日 〜 12月14日')
  })

  it.each([
    ['zh-cn', '05-03'],
    ['en-us', 'May 3'],
    ['ja-jp', '5月3'],
  ])('writes a day of the stay in %s as %s, month names in the language', (language, text) => {
    // Without a third argument the Japanese pattern is 'MMMD', so '日' is missing here, whereas
    // `nightDates` passes a pattern that ends with it.
    expect(shortDate('2027-05-03', language)).toBe(text)
  })
})
