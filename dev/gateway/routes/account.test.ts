// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'
import { EMAIL_CODE } from './account.ts'
import { PICTURE_CODE, SMS_CODE } from './auth.ts'

let g: Awaited<ReturnType<typeof startGateway>>
afterEach(() => g?.close())

const PERSONAL = '13800000002'

/**
 * Reads the profile back through the API instead of the database, so the tests compare what an app
 * would be served.
 */
async function user(jwt: string) {
  return (await g.api('user', 'User/QueryUserInfo', { queryData: [0, 1] }, jwt)).body.result.user
}
/**
 * Business refusals also carry a `result`, with isSuccess false, so this unwraps accepted and
 * refused answers alike.
 */
const result = (answer: { body: any }) => answer.body.result

describe('messages', () => {
  it('pages the signed-in user\'s messages newest first, with read state and target page', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn('13800000001')
    // The user has three messages. At two a page, page 1 holds two rows and page 2 the remaining
    // one, while rowsCount stays at the total of 3.
    const page = result(await g.api('user', 'Message/GetUserMessagePage', { pageIndex: 1, pageSize: 2, queryParameter: {} }, jwt))
    expect(page.rowsCount).toBe(3)
    expect(page.list).toHaveLength(2)
    // Send times are compared as text, as the handler does. Equal times are allowed here because
    // the handler then orders by the higher id.
    expect(page.list[0].send_time >= page.list[1].send_time).toBe(true)
    // The exact key list pins what messageRow picks; the owner's userId, which the stored record
    // has, must not appear.
    expect(Object.keys(page.list[0]).sort()).toEqual(['content', 'id', 'is_read', 'send_time', 'title', 'url'])
    const last = result(await g.api('user', 'Message/GetUserMessagePage', { pageIndex: 2, pageSize: 2 }, jwt))
    expect(last.list).toHaveLength(1)
    await g.api('user', 'Message/SetUserMessageRead', { messageId: page.list[0].id }, jwt)
    const again = result(await g.api('user', 'Message/GetUserMessagePage', { pageIndex: 1, pageSize: 2 }, jwt))
    // Reading a message changes neither its time nor its id, so the same message is still first on
    // the page.
    expect(again.list[0].is_read).toBe(true)
    // Page index 0 without a page size is no valid paging; the handler returns that refusal before
    // it looks at any message.
    expect(result(await g.api('user', 'Message/GetUserMessagePage', { pageIndex: 0 }, jwt)).isSuccess).toBe(false)
  })

  it('adds a message for a user through the development endpoint', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn(PERSONAL)
    const made = await g.post('/__dev/messages', { mobile: PERSONAL, title: '订单确认', url: '/pages/myCenter/orderDetail/index?orderId=7' })
    expect(made.status).toBe(200)
    const page = result(await g.api('user', 'Message/GetUserMessagePage', { pageIndex: 1, pageSize: 20 }, jwt))
    expect(page.list.find((m: any) => m.id === made.body.id)).toMatchObject({ title: '订单确认', is_read: false })
    // No user has this number, so the endpoint answers with HTTP status 400 rather than a business
    // refusal.
    expect((await g.post('/__dev/messages', { mobile: '10000000000', title: 'x' })).status).toBe(400)
  })
})

describe('profile', () => {
  it('stores names and preferences, and refuses empty names and malformed preferences', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn(PERSONAL)
    const body = { userName: 'traveller', lastName: '王', firstName: '五', lastNameEn: 'Wang', firstNameEn: 'Wu', pricePreferenceSet: '150-300', starPreferenceSet: '5,4' }
    expect(result(await g.api('user', 'User/ModifyUserInfo', body, jwt)).isSuccess).toBe(true)
    const stored = await user(jwt)
    // The request carries no realName: the handler builds it as last name plus first name, here
    // '王' + '五'.
    expect(stored).toMatchObject({ userName: 'traveller', lastName: '王', firstName: '五', realName: '王五' })
    expect(stored.userExtend).toMatchObject({ pricePreferenceSet: '150-300', starPreferenceSet: '5,4' })
    // Each case spoils one field of the accepted body: ' ' trims to nothing, 120 is no multiple of
    // 50, 300-150 runs backwards, 6 lies outside the levels 1 to 5, and 4,4 repeats a level.
    for (const bad of [{ userName: '' }, { firstName: ' ' }, { pricePreferenceSet: '120-300' }, { pricePreferenceSet: '300-150' }, { starPreferenceSet: '6' }, { starPreferenceSet: '4,4' }]) {
      expect(result(await g.api('user', 'User/ModifyUserInfo', { ...body, ...bad }, jwt)).isSuccess).toBe(false)
    }
    // The handler validates the whole request before its first assignment, so the refused calls
    // must leave the range stored earlier.
    expect((await user(jwt)).userExtend.pricePreferenceSet).toBe('150-300')
  })

  it('keeps the registered names of a contracted company user', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn('13800000001')
    const before = await user(jwt)
    // The names sent here are valid and the call is not refused: the handler skips the locked
    // names and still stores the rest, which is why userName changes below.
    await g.api('user', 'User/ModifyUserInfo', { userName: 'nick', lastName: '甲', firstName: '乙', pricePreferenceSet: '', starPreferenceSet: '' }, jwt)
    const after = await user(jwt)
    expect(after.userName).toBe('nick')
    expect([after.lastName, after.firstName]).toEqual([before.lastName, before.firstName])
  })

  it('stores the language of the request', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn(PERSONAL)
    // The handler takes the language from the request context, so the field that selects the
    // answer's language is also the value stored.
    await g.api('user', 'User/SetUserLanguage', { language: 'ja-jp' }, jwt)
    expect((await user(jwt)).language).toBe('ja-jp')
  })
})

describe('avatar upload', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

  // Sends the form with fetch directly and sets no content type: fetch adds the multipart header
  // with its boundary itself, and a header written by hand would lack that boundary.
  async function upload(jwt: string, type: string, bytes: Buffer) {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'head.png')
    const res = await fetch(`${g.base}/gateway/user/api/User/EditUserHead`, { method: 'POST', body: form, headers: { authorization: `Bearer ${jwt}` } })
    return res.json()
  }

  it('serves the uploaded picture at the answered address and stores it as the avatar', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn(PERSONAL)
    const answer = await upload(jwt, 'image/png', png)
    expect(answer.result.isSuccess).toBe(true)
    const value: string = answer.result.value
    // The answered value is a path without a host, so the test puts the gateway's base in front of
    // it to fetch the picture.
    expect(value).toMatch(/^\/static-host\/uploads\/\d+\.png$/)
    const picture = await fetch(g.base + value)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(png)
    expect((await user(jwt)).headImage).toBe(value)
  })

  // The second buffer is 2 * 1024 * 1024 + 1 = 2,097,153 bytes, a single byte over the limit, and
  // has an accepted type, so size alone decides that case.
  it.each([
    ['a picture of another type', 'image/gif', Buffer.from('GIF89a')],
    ['a picture over 2 MB', 'image/png', Buffer.alloc(2 * 1024 * 1024 + 1)],
  ])('refuses %s', async (_name, type, bytes) => {
    g = await startGateway()
    const { jwt } = await g.signIn(PERSONAL)
    expect((await upload(jwt, type, bytes)).result.isSuccess).toBe(false)
    // The handler returns the refusal before it assigns headImage, so the avatar stays empty.
    expect((await user(jwt)).headImage).toBe('')
  })
})

describe('mobile-number change', () => {
  // Runs the picture and SMS steps for one number and returns a function that submits a code for
  // it. A test can therefore try a wrong code and then the right one without requesting another
  // SMS.
  async function smsFor(jwt: string, requestId: string, phone: string) {
    const send = { requestId, codeLength: 6, countryCode: '+86', phone }
    await g.api('authorization', 'Currency/GetVerificationCodeImage', send)
    expect(result(await g.api('authorization', 'Currency/SendPhoneCode', { ...send, imageCode: PICTURE_CODE })).isSuccess).toBe(true)
    return (phoneCode: string) => g.api('authorization', 'Currency/VerifyPhoneCode', { requestId, phoneCode, countryCode: '+86', phone }, jwt)
  }

  it('changes the number only after the current and the new number are proved with the same request id', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn(PERSONAL)
    const change = (requestId: string, phone: string) => g.api('user', 'User/EditUserPhone', { requestId, phoneCode: SMS_CODE, countryCode: '+86', phone }, jwt)
    // the new number alone is not enough
    expect(result(await (await smsFor(jwt, 'r1', '13912345678'))(SMS_CODE)).isSuccess).toBe(true)
    // Under r1 there is a proof of the new number but none of the current one, and the change
    // needs both.
    expect(result(await change('r1', '13912345678')).isSuccess).toBe(false)
    // a wrong code of the current number proves nothing
    const current = await smsFor(jwt, 'r2', PERSONAL)
    // A wrong guess does not spend the SMS code, so the right code still passes in the next call.
    expect(result(await current('000000')).bizErrMsg).toBe('验证码错误')
    expect(result(await current(SMS_CODE)).isSuccess).toBe(true)
    // The request id is part of the proof key, so the new number has to be proved again under r2;
    // its proof from r1 does not count.
    expect(result(await (await smsFor(jwt, 'r2', '13912345678'))(SMS_CODE)).isSuccess).toBe(true)
    // This number was never proved under r2, so the change is refused although the current number
    // is proved. The refusal leaves the proofs in place for the change that follows.
    expect(result(await change('r2', '13800000001')).isSuccess).toBe(false)
    expect(result(await change('r2', '13912345678')).isSuccess).toBe(true)
    expect((await user(jwt)).mobile).toBe('13912345678')
  })
})

describe('e-mail change', () => {
  const send = (jwt: string, email: string, verificationType: number) =>
    g.api('authorization', 'Currency/SendEmailCode', { codeLength: 6, verificationType, email }, jwt)
  const verify = (jwt: string, emailAddress: string, emailCode: string) => g.api('authorization', 'Currency/VerifyEmailCode', { emailAddress, emailCode }, jwt)
  // Saving relies on the proofs that `verify` stored for this user, so it succeeds after the
  // matching verify calls.
  const save = (jwt: string, emailAddress: string) => g.api('user', 'User/SaveUserMail', { emailAddress, emailCode: EMAIL_CODE }, jwt)

  it('proves the current address, then the new one, and refuses a wrong code on the way', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn(PERSONAL)
    const current: string = (await user(jwt)).email
    // Type 2 asks for a code to the current address, so any other address is refused before a code
    // is stored.
    expect(result(await send(jwt, 'someone@else.example', 2)).isSuccess).toBe(false)
    expect(result(await send(jwt, current, 2)).isSuccess).toBe(true)
    expect(result(await verify(jwt, current, '111111')).bizErrMsg).toBe('验证码错误')
    expect(result(await verify(jwt, current, EMAIL_CODE)).isSuccess).toBe(true)
    // At this point the current address is proved but the new one is not, and one proof is not
    // enough for a user who already has an address.
    expect(result(await save(jwt, 'new@mail.example')).isSuccess).toBe(false)
    expect(result(await send(jwt, 'new@mail.example', 1)).isSuccess).toBe(true)
    expect(result(await verify(jwt, 'new@mail.example', EMAIL_CODE)).isSuccess).toBe(true)
    expect(result(await save(jwt, 'new@mail.example')).isSuccess).toBe(true)
    expect((await user(jwt)).email).toBe('new@mail.example')
  })

  it('binds a first address with one proof, and refuses one that another user has', async () => {
    g = await startGateway()
    // This number signs in as a new user without an e-mail address, so there is no current address
    // to prove.
    const { jwt } = await g.signIn('13912340000')
    const taken = g.gateway.state.db.users.find((u) => u.mobile === '13800000001')!.email
    // Type 1 compares the address with those of the other users, so the clash shows when the code
    // is requested, before anything is proved.
    expect(result(await send(jwt, taken, 1)).isSuccess).toBe(false)
    expect(result(await send(jwt, 'first@mail.example', 1)).isSuccess).toBe(true)
    expect(result(await verify(jwt, 'first@mail.example', EMAIL_CODE)).isSuccess).toBe(true)
    expect(result(await save(jwt, 'first@mail.example')).isSuccess).toBe(true)
    expect((await user(jwt)).email).toBe('first@mail.example')
  })
})
