/*
 * Checks the sign-in rules as plain functions, with no component, store or page stack. Tables of
 * inputs cover the field checks and the picture filter, and a table of states covers the action
 * that follows when the sheet closes. The rows with several conditions set at once fix which of
 * them wins, so a reordering of the checks in closeAction shows up here.
 */
import { describe, expect, it } from 'vitest'
import { boundUser, closeAction, isImageCodeValid, isPhoneNumberValid, pageAddress, pictureSource } from './loginRules'

describe('phone number by area code', () => {
  // The same digits can pass or fail by area code: 12800000001 is refused for +86 but accepted for
  // +1, where any run of digits will do.
  it.each([
    ['+86', '13800000001', true],
    ['+86', '12800000001', false],
    ['+86', '1380000000', false],
    ['+86', '0085212345678', false],
    ['+852', '51234567', true],
    ['+852', '0085212345678', true],
    ['+1', '12800000001', true],
    ['+852', '5123 4567', false],
    ['+852', '+85251234567', false],
    ['+81', '', false],
  ])('%s %s → %s', (code, phone, ok) => {
    expect(isPhoneNumberValid(code, phone)).toBe(ok)
  })
})

describe('picture code and picture source', () => {
  // "12 4" and "中文验证" both have length 4, so they pass the length check and are refused by the
  // character check.
  it.each([
    ['a1B2', true],
    ['1234', true],
    ['123', false],
    ['12345', false],
    ['12 4', false],
    ['中文验证', false],
  ])('picture code %j → %s', (code, ok) => {
    expect(isImageCodeValid(code)).toBe(ok)
  })

  // The pattern is anchored at both ends, so the quote in the last row refuses the whole value
  // instead of cutting it short. SVG fails because it is not among the listed raster types.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['https://elsewhere.example/code.png', false],
    ['javascript:alert(1)', false],
    ['iVBORw0KGgo=', false],
    ['data:image/png;base64,iVBOR"onerror="x', false],
  ])('picture %s shown: %s', (value, shown) => {
    expect(pictureSource(value)).toBe(shown ? value : '')
  })
})

describe('what closing the sheet opens', () => {
  // The name holds a space and an ampersand, so a query written without encoding would break into
  // the wrong parameters.
  const top = { route: 'pages/hotel/hotelDetail/index', options: { hotelId: '12', name: '西湖 & 湖滨' } }
  // Precedence runs from success to binding, back address, kept page and page on top. The binding
  // row also has a back address, yet gives the payment methods. A missing leading slash is added,
  // and the route lookup ignores the query.
  it.each([
    ['no success', { loginSuccess: false, bindLoading: false, backUrl: 'pages/hotel/hotelList/index', top }, { kind: 'none' }],
    ['a binding', { loginSuccess: true, bindLoading: true, backUrl: 'pages/hotel/hotelList/index', top }, { kind: 'paymentMethods' }],
    [
      'a back address',
      { loginSuccess: true, bindLoading: false, backUrl: 'pages/hotel/hotelList/index?cityId=3', top },
      { kind: 'back', url: '/pages/hotel/hotelList/index?cityId=3', tab: false },
    ],
    [
      'a tab page as back address',
      { loginSuccess: true, bindLoading: false, backUrl: '/pages/tabBar/message/index', top },
      { kind: 'back', url: '/pages/tabBar/message/index', tab: true },
    ],
    ['a back address outside the route table', { loginSuccess: true, bindLoading: false, backUrl: 'https://evil.example/x', top }, { kind: 'none' }],
    [
      'no back address: the page on top with its query',
      { loginSuccess: true, bindLoading: false, backUrl: '', top },
      { kind: 'relaunch', url: '/pages/hotel/hotelDetail/index?hotelId=12&name=%E8%A5%BF%E6%B9%96%20%26%20%E6%B9%96%E6%BB%A8' },
    ],
    ['no back address and no page', { loginSuccess: true, bindLoading: false, backUrl: '' }, { kind: 'none' }],
    ['no back address on the page where the gateway ended the sign-in: it stays', { loginSuccess: true, bindLoading: false, backUrl: '', top, keepPage: true }, { kind: 'none' }],
    [
      'a back address wins over keeping the page',
      { loginSuccess: true, bindLoading: false, backUrl: '/pages/myCenter/order/index', top, keepPage: true },
      { kind: 'back', url: '/pages/myCenter/order/index', tab: false },
    ],
  ])('%s', (_, state, action) => {
    expect(closeAction(state)).toEqual(action)
  })

  it('writes a page without query as its path', () => {
    // Empty options must not leave a trailing "?".
    expect(pageAddress({ route: 'pages/tabBar/hotel/index', options: {} })).toBe('/pages/tabBar/hotel/index')
  })
})

describe('the user record after a binding', () => {
  it('sets type and company identity, also where the record lacked them, and keeps the rest', () => {
    expect(boundUser({ userId: 7, type: 2, mobile: '13800000002' }, 2003)).toEqual({ userId: 7, type: 1, corporateId: 2003, mobile: '13800000002' })
    expect(boundUser({ userId: 7 }, 2003)).toEqual({ userId: 7, type: 1, corporateId: 2003 })
  })
})
