/*
 * Runs the real `log` and record builder against a faked cloud function, page stack and app info,
 * then inspects what would have left the phone. The stored `config` picks the path: with
 * `write_log` true the record is read back from the first `callFunction` call, otherwise the
 * console spy receives the error. The redaction tests turn the whole record into text and search
 * it for each sensitive value, so a leak in the message, stack, request or response fails alike.
 * They also check that harmless fields survive.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * `vi.mock` factories are lifted above the imports, so the objects they use must be created by
 * `vi.hoisted`. Tests change this one object in place, because the mocked modules keep referring
 * to it.
 */
const kit = vi.hoisted(() => ({
  pages: [] as { route: string }[],
  callFunction: vi.fn(async (_o: { name: string; data?: unknown }): Promise<any> => ({ result: {}, success: true })),
}))
vi.mock('@/kit/navigation', () => ({ getCurrentPages: () => kit.pages }))
vi.mock('@/kit/cloud', () => ({ callFunction: kit.callFunction }))
vi.mock('@/kit/runtime', () => ({ getAppInfo: () => ({ appid: 'a', version: '4.0.2', wgtVersion: '4.0.2', versionCode: 1 }) }))

import { setStorageSync, clearStorageSync } from '@/kit/storage'
import { config as builtInConfig } from '@/common/config'
import { log, type ErrorLogRecord } from './log'

let consoleError: ReturnType<typeof vi.spyOn>

/**
 * Reads the first call only, so it relies on the mock being cleared before each test, and it
 * throws when nothing was sent.
 */
function sent(): ErrorLogRecord {
  return kit.callFunction.mock.calls[0][0].data as ErrorLogRecord
}

// With storage cleared, each test starts without a stored configuration and so on the console
// path, until it stores `write_log: true` itself.
beforeEach(() => {
  clearStorageSync()
  kit.pages.length = 0
  kit.callFunction.mockClear()
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('error log', () => {
  it('writes to the console until a configuration with write_log is stored', async () => {
    // The built-in default is true, yet nothing is sent: only the stored configuration counts. The
    // two console lines come from one call with nothing stored and one with `write_log: false`.
    expect(builtInConfig.write_log).toBe(true)
    await log(new Error('boom'), {})
    setStorageSync('config', { write_log: false })
    await log(new Error('boom'), {})
    expect(kit.callFunction).not.toHaveBeenCalled()
    expect(consoleError).toHaveBeenCalledTimes(2)
  })

  it('sends one errorLogRecord with the top page, the version and the time', async () => {
    setStorageSync('config', { write_log: true })
    // The last entry is the page on top, so the hotel list and not the tab page must appear as
    // `url`.
    kit.pages.push({ route: 'pages/tabBar/hotel/index' }, { route: 'pages/hotel/hotelList/index' })
    const error = new Error('boom')
    await log(error, {}, 'getConfig')
    expect(kit.callFunction).toHaveBeenCalledTimes(1)
    expect(kit.callFunction.mock.calls[0][0].name).toBe('addLog')
    const record = sent()
    expect(record).toMatchObject({
      level: 'Error',
      message: 'boom',
      stack: error.stack,
      url: 'pages/hotel/hotelList/index',
      fun_name: 'getConfig',
      version: '4.0.2',
    })
    expect(record.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(consoleError).not.toHaveBeenCalled()
  })

  it('an error without a place, message or stack is sent without them; no page gives ""', async () => {
    setStorageSync('config', { write_log: true })
    await log({}, {})
    const record = sent()
    expect(record.url).toBe('')
    // The keys must be absent, not present with undefined, which `toHaveProperty` tells apart.
    expect(record).not.toHaveProperty('fun_name')
    expect(record).not.toHaveProperty('message')
    expect(record).not.toHaveProperty('stack')
  })

  it('never sends the Authorization header, tokens, codes, card fields or passwords', async () => {
    setStorageSync('config', { write_log: true })
    // Each entry is a value planted in the error below; the Authorization header is listed with
    // and without its "Bearer" prefix, so a half-masked header fails as well.
    const secrets = ['Bearer eyJhbGciOi.sig', 'eyJhbGciOi.sig', 'jwt-123', 'tok-456', '654321', 'Ab12', 'em-777', '4111111111111111', '123', 'ZHANG SAN', '12/29', 'RSA==', 'hunter2', 'carrier-token', 'img-data']
    const error = Object.assign(new Error('refused'), {
      request: {
        url: '/api/Authorize/MobileLogin',
        header: { Authorization: 'Bearer eyJhbGciOi.sig' },
        data: {
          phone: '13800000001',
          phoneCode: '654321',
          imageCode: 'Ab12',
          emailCode: 'em-777',
          accessToken: 'carrier-token',
          password: 'hunter2',
          orderGuarantees: { paymentCard: 'RSA==', card: { cardNumber: '4111111111111111', cvv: '123', cardHolderName: 'ZHANG SAN', expirationDate: '12/29' } },
        },
      },
      response: {
        data: { isSuccess: true, result: { isSuccess: true, jwt: 'jwt-123', jwtExpiresTime: '2099-01-01', imgBase64String: 'img-data' } },
        token: { value: 'tok-456', expires: '2099-01-01' },
        points: { value: 120 },
      },
    })
    await log(error, {})
    const text = JSON.stringify(sent())
    for (const secret of secrets) expect(text).not.toContain(secret)
    const record = sent() as any
    expect(record.request.url).toBe('/api/Authorize/MobileLogin')
    // The phone is masked by the pattern for personal field names, not by the list of secret
    // names.
    expect(record.request.data.phone).toBe('[redacted]')
    // Secret names match whole, so `jwt` is masked while `jwtExpiresTime` keeps its date.
    expect(record.response.data.result.jwtExpiresTime).toBe('2099-01-01')
    // A field called `value` is masked only when it holds text, as a token does; the number 120
    // passes.
    expect(record.response.points.value).toBe(120)
    // the caller's error keeps its own fields
    expect(error.request.header.Authorization).toBe('Bearer eyJhbGciOi.sig')
  })

  it('masks phone numbers, mail addresses, identity numbers and names of persons, wherever they stand', async () => {
    setStorageSync('config', { write_log: true })
    const personal = ['13912345678', 'li.na@velmora.test', '330106199001011234', '11010519491231002X', '李娜', 'Nadia', 'Lihua', '王伟', 'ZHANG']
    // The number stands in free text here, where no field name gives it away, so only the text
    // patterns can find it.
    const error = Object.assign(new Error('no seat for 13912345678'), {
      request: {
        url: '/api/User/ModifyUserInfo',
        data: {
          userName: '李娜',
          lastNameEn: 'Lihua',
          firstNameEn: 'Nadia',
          fisrtName: 'ZHANG',
          mobile: '13912345678',
          emailAddress: 'li.na@velmora.test',
          idCard: '330106199001011234',
          keyword: 'call +86 13912345678 or li.na@velmora.test',
          guests: [{ realName: '王伟', certificateNo: '11010519491231002X' }],
          hotelName: '全季酒店',
          cityId: 2,
          roomCount: 1,
          isSaerchGroupId: false,
        },
      },
      response: { data: { isSuccess: false, errMsg: 'user 330106199001011234 not found' } },
    })
    await log(error, {})
    const text = JSON.stringify(sent())
    for (const value of personal) expect(text).not.toContain(value)
    const record = sent() as any
    expect(record.message).toBe('no seat for [redacted]')
    // The +86 prefix is masked together with its number, leaving "call [redacted] or [redacted]".
    // `hotelName` survives although it contains "tel", because that part of the pattern is
    // anchored to the start of the name.
    expect(record.request.data).toMatchObject({ hotelName: '全季酒店', cityId: 2, roomCount: 1, isSaerchGroupId: false, keyword: 'call [redacted] or [redacted]' })
    expect(record.request.url).toBe('/api/User/ModifyUserInfo')
  })

  it("masks the names of a booking's booker, guests, card holder and contact, and keeps other names", async () => {
    setStorageSync('config', { write_log: true })
    // The bare `name` and the spelling `fisrtName` are both covered by the field pattern.
    // `bookingPerson` itself does not match, so the object is walked and masked field by field.
    const person = { name: '谢浩欣', lastName: '谢', middleName: 'Hao', fisrtName: '浩欣', mobile: '13912345678' }
    const error = Object.assign(new Error('booking refused'), {
      request: {
        url: '/api/Order/Reservation',
        data: {
          hotelName: '全季酒店',
          roomTypeName: '大床房',
          bookingPerson: person,
          orderRooms: [{ roomNo: 1, guests: [{ ...person, name: '王芳', lastName: '王', fisrtName: '芳' }] }],
          guaranteeInfo: { cardHolderName: 'WANG FANG' },
          contactName: '赵敏',
          contacts: [{ realName: '钱伟', surname: '钱' }],
        },
      },
      response: { data: { result: { user: { userName: '谢浩欣', nameEn: 'Xie Haoxin' } } } },
    })
    await log(error, {})
    const text = JSON.stringify(sent())
    // The quotes tie short values to a whole JSON string: "王" alone would also match inside longer
    // text.
    for (const value of ['谢浩欣', '浩欣', 'Hao"', '王芳', '"王"', '"芳"', 'WANG FANG', '赵敏', '钱伟', '"钱"', 'Xie Haoxin']) expect(text).not.toContain(value)
    const data = (sent() as any).request.data
    expect(data).toMatchObject({ hotelName: '全季酒店', roomTypeName: '大床房' })
    expect(data.bookingPerson).toMatchObject({ name: '[redacted]', lastName: '[redacted]', middleName: '[redacted]', fisrtName: '[redacted]' })
  })

  // A thrown text is its own message; an object gives `message` first and falls back to `errMsg`,
  // which is where kit failures put their reason.
  it.each([
    ['a kit failure', { errMsg: 'getLocation:fail auth denied' }, 'getLocation:fail auth denied'],
    ['an Error', new Error('boom'), 'boom'],
    ['a text', 'plain words', 'plain words'],
  ])('sends the reason of %s', async (_name, error, reason) => {
    setStorageSync('config', { write_log: true })
    await log(error, {}, 'where')
    expect(sent().message).toBe(reason)
  })

  // No configuration is stored, so this takes the console path, where the request is redacted
  // before printing.
  it('nor writes them to the console', async () => {
    await log(Object.assign(new Error('x'), { request: { header: { Authorization: 'Bearer secret-1' } } }), {})
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('secret-1')
  })

  it('a failing addLog ends there: no retry, no console line, no rejection', async () => {
    setStorageSync('config', { write_log: true })
    // Only the first call is rejected; a retry would succeed and show up as a second call.
    kit.callFunction.mockRejectedValueOnce({ errMsg: 'callFunction:fail offline' })
    await expect(log(new Error('boom'), {})).resolves.toBeUndefined()
    expect(kit.callFunction).toHaveBeenCalledTimes(1)
    expect(consoleError).not.toHaveBeenCalled()
  })

  // The walk remembers the objects on its current path, so meeting `request` again inside itself
  // gives "[circular]". A cycle left in place would make `JSON.stringify` throw.
  it('survives records that refer to themselves', async () => {
    setStorageSync('config', { write_log: true })
    const request: Record<string, unknown> = { url: '/x' }
    request.self = request
    await log(Object.assign(new Error('loop'), { request }), {})
    expect(JSON.parse(JSON.stringify(sent())).request).toEqual({ url: '/x', self: '[circular]' })
  })
})
