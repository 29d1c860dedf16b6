/*
 * Exercises the arithmetic of an exchange and the record it sends, without a page. The total and
 * the unit points give the highest quantity, that quantity gives the needed points, and these
 * decide whether the button is disabled. The last case follows a filled form into the request and
 * on to the result page's query.
 */
import { describe, expect, it } from 'vitest'
import { disabledBtn, maxValue, neededPoints, newExchangeRequest, redeemButton, requestToSend, resultQuery } from './exchange'

/**
 * The cast lets a case pass text such as 'many' where a number is declared.
 */
const product = (points: unknown, productId = 7) => ({ productId, productName: '晚餐券', productMainPicUrl: '', points: points as number })

describe('exchange rules', () => {
  it.each([
    // total, unit points, highest quantity, points at that quantity, button disabled
    [1000, 300, 3, 900, false],
    [250, 300, 1, 300, true],
    [300, 300, 1, 300, false],
    [0, 300, 1, 300, true],
    [599, 100, 5, 500, false],
    [1000, 0, 1, 0, true],
  ])('with %i points and a product of %i, the quantity reaches %i and needs %i points (disabled: %s)', (total, unit, max, needed, disabled) => {
    // For 599 and 100, 5.99 is floored to 5, which needs 500. For 250 and 300 the floor is 0,
    // raised to 1, so 300 are needed and the button stays disabled. A unit of 0 divides to
    // Infinity, which also falls back to 1.
    expect(maxValue(total, unit)).toBe(max)
    expect(neededPoints(max, unit)).toBe(needed)
    expect(disabledBtn(total, neededPoints(max, unit), product(unit))).toBe(disabled)
  })

  it.each([
    ['no product yet', {}],
    ['a product of 0 points', product(0)],
    ['a product of negative points', product(-50)],
    ['a product of fractional points', product(12.5)],
    ['a product of points that are no number', product('many')],
    ['a product without id', product(100, 0)],
  ])('keeps the buttons disabled for %s', (_name, p) => {
    // With an ample total and 0 points needed, only the product check can disable the button.
    expect(disabledBtn(100000, 0, p)).toBe(true)
    expect(redeemButton(100000, p).disabled).toBe(true)
  })

  it.each([
    [500, 600, true, '积分不足'],
    [600, 600, false, '立即兑换'],
    [0, 1, true, '积分不足'],
  ])('the detail\'s redeem button with %i points on a product of %i: disabled %s, "%s"', (points, unit, disabled, key) => {
    expect(redeemButton(points, product(unit))).toEqual({ disabled, key })
  })

  it('sends location 2 with the product and the mobile, and hands every field on as text', () => {
    const form = { ...newExchangeRequest(), number: 2, points: 600, remarks: 'a&b=c 你好#1', useDate: '2027-01-03' }
    const sent = requestToSend(form, { ...product(300), productName: '晚餐券' }, '13800000001')
    // Order counts here: overwriting a spread field keeps its place, so the keys stay as
    // newExchangeRequest lists them.
    expect(Object.keys(sent)).toEqual(['location', 'hotelName', 'number', 'points', 'goodsId', 'goodsName', 'userPhone', 'remarks', 'useDate'])
    expect(sent).toMatchObject({ location: 2, goodsId: 7, goodsName: '晚餐券', userPhone: '13800000001', number: 2, points: 600 })
    expect(resultQuery(sent)).toMatchObject({ number: '2', points: '600', remarks: 'a&b=c 你好#1', hotelName: '' })
  })
})
