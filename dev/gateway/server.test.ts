// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from './testing.ts'
import { createRegistry, fail, gatewayError, isRaw } from './registry.ts'

/**
 * Derived from the helper's return value, so it follows when startGateway gains or loses a member.
 */
type Started = Awaited<ReturnType<typeof startGateway>>
let g: Started
// Each test assigns a fresh gateway to g, and this closes the last one assigned; a test that
// started two would leave the first listening. The ?. covers a first start that failed.
afterEach(() => g?.close())

describe('gateway envelope and routing', () => {
  // There are two isSuccess flags: the outer one speaks for the gateway, the inner one for the
  // business result. A refusal therefore keeps HTTP 200 and an outer true.
  it('wraps a handler result in the envelope and reports business refusals inside result', async () => {
    g = await startGateway()
    const ok = await g.api('hotel', 'Screen/QueryHotelBrand', { hotelLevel: 3, language: 'zh-cn' })
    expect(ok.status).toBe(200)
    expect(ok.body).toMatchObject({ isSuccess: true, errMsg: '', result: { isSuccess: true, bizErrMsg: '' } })
    // Needed because every() on the next line is also true for an empty list.
    expect(ok.body.result.hotelBrands.length).toBeGreaterThan(0)
    expect(ok.body.result.hotelBrands.every((b: any) => b.level === 3 && b.nameCn && b.id)).toBe(true)

    // No language is sent, so the gateway falls back to zh-cn and the refusal is expected in
    // Chinese.
    const refused = await g.api('authorization', 'Currency/SendPhoneCode', { requestId: 'r1', phone: '123', imageCode: '1234' })
    expect(refused.status).toBe(200)
    expect(refused.body).toEqual({ isSuccess: true, errMsg: '', result: { isSuccess: false, bizErrMsg: '请输入正确的手机号' } })
  })

  it('answers business texts in the language of the body', async () => {
    g = await startGateway()
    const refused = await g.api('authorization', 'Currency/SendPhoneCode', { phone: '1', language: 'en-us' })
    expect(refused.body.result.bizErrMsg).toBe('Please enter a valid mobile number')
  })

  // The GET row names an existing endpoint, so its 405 comes from the method. In the "unknown
  // service" row the action exists under user, so only the service name can cause the 404.
  it.each([
    ['unknown action', 'POST', '/gateway/user/api/User/NoSuchThing', 404],
    ['unknown service', 'POST', '/gateway/travel/api/User/QueryUserInfo', 404],
    ['GET on an endpoint', 'GET', '/gateway/hotel/api/Screen/QueryHotelBrand', 405],
    ['unknown cloud function', 'POST', '/cloud/noSuchFunction', 404],
    ['unknown picture', 'GET', '/static-host/images/nothing.png', 404],
    ['unknown development endpoint', 'POST', '/__dev/nothing', 404],
  ])('%s → HTTP %i', async (_name, method, path, status) => {
    g = await startGateway()
    // fetch throws when a GET carries a body, so none is passed for that method.
    const answer = await g.request(method, path, method === 'GET' ? undefined : {})
    expect(answer.status).toBe(status)
  })

  it('refuses a body that is not a JSON record', async () => {
    g = await startGateway()
    // Uses fetch directly because the request helper runs JSON.stringify on its body and could not
    // send broken JSON.
    const res = await fetch(`${g.base}/gateway/hotel/api/Screen/QueryHotelBrand`, { method: 'POST', body: '[1,' })
    expect(res.status).toBe(400)
    // This one is valid JSON, but a list instead of a record.
    const list = await g.post('/gateway/hotel/api/Screen/QueryHotelBrand', [1, 2])
    expect(list.status).toBe(400)
  })

  // Status 418 comes from the next callback in startGateway, so it proves the gateway passed the
  // request on. "/gatewayx" only shares its beginning with the base path, and "/cloud/a/b" has one
  // segment too many for a function name.
  it('hands every other address to the next handler', async () => {
    g = await startGateway()
    for (const path of ['/', '/pages/tabBar/hotel/index', '/gatewayx/user/api/A/B', '/cloud/a/b']) {
      // The path is given as the message, so a failure inside the loop names the address.
      expect((await g.request('GET', path)).status, path).toBe(418)
    }
  })
})

describe('bearer token check', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_name, token) => {
    g = await startGateway()
    const answer = await g.api('user', 'User/QueryUserInfo', { queryData: [0, 1] }, token)
    expect(answer.status).toBe(401)
  })

  it('answers 401 for a header that is not "Bearer <value>"', async () => {
    // The token is a valid one sent without the "Bearer " prefix, which leaves the header's form
    // as the only reason for a 401. The api helper would add the prefix.
    g = await startGateway()
    const { jwt } = await g.signIn('13800000001')
    const res = await fetch(`${g.base}/gateway/user/api/User/QueryUserInfo`, {
      method: 'POST',
      headers: { authorization: jwt, 'content-type': 'application/json' },
      body: '{}',
    })
    expect(res.status).toBe(401)
  })

  it('answers 401 for a token marked expired, and still renews it', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn('13800000001')
    // Shows that the token works first, so the 401 after the expiry can only come from the expiry.
    expect((await g.api('user', 'Message/GetUnReadUserMessage', {}, jwt)).status).toBe(200)
    expect((await g.post('/__dev/expire-token', { value: jwt })).body).toEqual({ expired: 1 })
    expect((await g.api('user', 'Message/GetUnReadUserMessage', {}, jwt)).status).toBe(401)
    // The same expired token is accepted here, and the new one must then pass an ordinary
    // endpoint.
    const renewed = await g.api('authorization', 'Authorize/RefreshToken', {}, jwt)
    expect(renewed.body.result.isSuccess).toBe(true)
    expect((await g.api('user', 'Message/GetUnReadUserMessage', {}, renewed.body.result.jwt)).status).toBe(200)
  })

  it('serves sign-in endpoints without a token', async () => {
    g = await startGateway()
    const answer = await g.api('authorization', 'Currency/GetVerificationCodeImage', { requestId: 'abc' })
    expect(answer.status).toBe(200)
    expect(answer.body.result.imgBase64String).toMatch(/^data:image\/png;base64,iVBORw0KGgo/)
  })
})

describe('route registry', () => {
  const handle = () => ({})
  it('rejects keys that are not "service Controller/Action" and keys given twice', () => {
    expect(() => createRegistry([{ 'hotel Hotel/Search': { handle } }])).not.toThrow()
    expect(() => createRegistry([{ 'hotel /api/Hotel/Search': { handle } }])).toThrow(/not "service/)
    expect(() => createRegistry([{ 'travel Hotel/Search': { handle } }])).toThrow(/not "service/)
    // The two equal keys sit in separate tables, because within one object literal the later key
    // would simply replace the earlier one.
    expect(() => createRegistry([{ 'hotel Hotel/Search': { handle } }, { 'hotel Hotel/Search': { handle } }])).toThrow(/twice/)
  })

  // A handler may have result fields that happen to be called status and body. An extra field, or
  // a status that is not a number, must keep such an object an ordinary result.
  it('tells raw replies from result fields', () => {
    expect(isRaw(gatewayError('down', 503))).toBe(true)
    expect(isRaw(fail('no'))).toBe(false)
    expect(isRaw({ status: 1, body: 2, list: [] })).toBe(false)
    expect(isRaw({ status: 'x', body: 2 })).toBe(false)
  })
})
