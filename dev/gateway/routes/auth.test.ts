// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'
import { PICTURE_CODE, SMS_CODE } from './auth.ts'

type Started = Awaited<ReturnType<typeof startGateway>>
let g: Started
afterEach(() => g?.close())

/**
 * One body serves the picture, SMS and sign-in steps, so the request id, country code and phone
 * agree between them. Each call returns a new object, which a test may change, and `fields` come
 * last so that they override the defaults.
 */
const loginRequest = (phone: string, fields: Record<string, unknown> = {}) => ({
  requestId: 'guid-1',
  countryCode: '+86',
  phone,
  phoneCode: '',
  imageCode: '',
  userEquipment: { sourcecode: 3, equipmentCode: 'cid', appid: '__VELMORA_DEV', version: '4.0.2', authorizationCode: '' },
  enumLoginType: 1,
  sourcecode: 3,
  clientType: 2,
  invitationCode: '',
  language: 'zh-cn',
  ...fields,
})

describe('sign-in sequence', () => {
  it('picture code → SMS code → MobileLogin → QueryUserInfo → RefreshToken → MobileLogout', async () => {
    g = await startGateway()
    const login = loginRequest('13800000001')
    const picture = await g.api('authorization', 'Currency/GetVerificationCodeImage', login)
    expect(picture.body.result.imgBase64String).toMatch(/^data:image\/png;base64,/)

    // The picture code is a fixed constant, so the test need not read the image it fetched. The
    // picture must still be fetched first, under the same request id.
    login.imageCode = PICTURE_CODE
    expect((await g.api('authorization', 'Currency/SendPhoneCode', login)).body.result.isSuccess).toBe(true)
    // One log line has to hold both the code and the number with its middle four digits masked, so
    // a developer can sign in without the full number being logged.
    expect(g.logs.some((l) => l.includes(SMS_CODE) && l.includes('138****0001'))).toBe(true)

    login.phoneCode = SMS_CODE
    const signIn = (await g.api('authorization', 'Authorize/MobileLogin', login)).body.result
    expect(signIn.jwt).toMatch(/^[\w-]{20,}$/)
    expect(signIn.jwtExpiresTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The token itself must not turn up in any log line written so far.
    expect(g.logs.some((l) => l.includes(signIn.jwt))).toBe(false)

    const info = (await g.api('user', 'User/QueryUserInfo', { queryData: [0, 1] }, signIn.jwt)).body.result
    expect(info.user).toMatchObject({ mobile: '13800000001', type: 1, corporateId: 2001, areaCode: '+86' })
    expect(info.user.userExtend.corporateName).toBe('杭州云栈科技有限公司')
    expect(info.corporateHotelBrands[0].brandIds.length).toBeGreaterThan(0)
    expect(info.userAgent).toEqual({ isSale: false })

    // Renewing replaces the token instead of adding a second one: the old token is refused by the
    // calls that follow, while the new one is accepted.
    const renewed = (await g.api('authorization', 'Authorize/RefreshToken', { language: 'zh-cn' }, signIn.jwt)).body.result
    expect(renewed.jwt).not.toBe(signIn.jwt)
    expect((await g.api('user', 'User/QueryUserInfo', { queryData: [0, 1] }, signIn.jwt)).status).toBe(401)
    // RefreshToken accepts an expired token, but not one that has already been exchanged, so a
    // token can be renewed just once.
    expect((await g.api('authorization', 'Authorize/RefreshToken', {}, signIn.jwt)).status).toBe(401)
    expect((await g.api('user', 'User/QueryUserInfo', { queryData: [0, 1] }, renewed.jwt)).status).toBe(200)

    expect((await g.api('authorization', 'Authorize/MobileLogout', {}, renewed.jwt)).body.result.isSuccess).toBe(true)
    // After the sign-out the token is no longer known, so the gateway answers 401 before any
    // handler result.
    expect((await g.api('user', 'Message/GetUnReadUserMessage', {}, renewed.jwt)).status).toBe(401)
  })

  it('the SMS code is spent by the sign-in', async () => {
    g = await startGateway()
    await g.signIn('13800000003')
    // signIn has already used the code of this number. The message asks for a code to be requested
    // first, which differs from the one for a wrong code.
    const again = await g.api('authorization', 'Authorize/MobileLogin', loginRequest('13800000003', { phoneCode: SMS_CODE }))
    expect(again.body.result).toMatchObject({ isSuccess: false, bizErrMsg: '请先获取验证码' })
  })

  // Each row changes what its name says in a request that otherwise fits the picture fetched
  // beforehand. The phone in the last row has ten digits, one short of a mainland mobile number.
  it.each([
    ['no picture fetched for the request', { requestId: 'never-asked', imageCode: PICTURE_CODE }, '图片验证码已失效，请刷新'],
    ['a wrong picture code', { imageCode: '9999' }, '图片验证码错误'],
    ['a number that is no mainland mobile number', { phone: '1380000000', imageCode: PICTURE_CODE }, '请输入正确的手机号'],
  ])('SendPhoneCode refuses %s', async (_name, fields, message) => {
    g = await startGateway()
    await g.api('authorization', 'Currency/GetVerificationCodeImage', loginRequest('13800000001'))
    const answer = await g.api('authorization', 'Currency/SendPhoneCode', loginRequest('13800000001', fields))
    // Exact equality also pins that a refusal carries nothing besides the flag and the message.
    expect(answer.body.result).toEqual({ isSuccess: false, bizErrMsg: message })
  })

  it('a refused picture code is spent, a new picture makes it good again', async () => {
    g = await startGateway()
    const login = loginRequest('13800000001')
    await g.api('authorization', 'Currency/GetVerificationCodeImage', login)
    // One wrong guess uses up the picture, so the correct code fails next. The SMS code behaves
    // differently: it survives a wrong guess.
    await g.api('authorization', 'Currency/SendPhoneCode', { ...login, imageCode: 'abcd' })
    expect((await g.api('authorization', 'Currency/SendPhoneCode', { ...login, imageCode: PICTURE_CODE })).body.result.isSuccess).toBe(false)
    // Fetching again under the same request id is enough to start over; no new id is needed.
    await g.api('authorization', 'Currency/GetVerificationCodeImage', login)
    expect((await g.api('authorization', 'Currency/SendPhoneCode', { ...login, imageCode: PICTURE_CODE })).body.result.isSuccess).toBe(true)
  })

  it('takes any all-digit number with another area code', async () => {
    g = await startGateway()
    // The mainland pattern applies to +86, so these eight digits pass with +852. Both codes are
    // filled in from the start because they are constants, which lets one body serve the three
    // calls.
    const login = loginRequest('91234567', { countryCode: '+852', imageCode: PICTURE_CODE, phoneCode: SMS_CODE })
    await g.api('authorization', 'Currency/GetVerificationCodeImage', login)
    expect((await g.api('authorization', 'Currency/SendPhoneCode', login)).body.result.isSuccess).toBe(true)
    expect((await g.api('authorization', 'Authorize/MobileLogin', login)).body.result.isSuccess).toBe(true)
  })

  it('refuses a wrong SMS code and keeps the right one usable', async () => {
    g = await startGateway()
    const login = loginRequest('13800000001', { imageCode: PICTURE_CODE })
    await g.api('authorization', 'Currency/GetVerificationCodeImage', login)
    await g.api('authorization', 'Currency/SendPhoneCode', login)
    // The wrong code must not use up the stored one, so the sign-in after it succeeds without a
    // second SMS.
    const wrong = await g.api('authorization', 'Authorize/MobileLogin', { ...login, phoneCode: '000000' })
    expect(wrong.body.result).toEqual({ isSuccess: false, bizErrMsg: '验证码错误' })
    expect((await g.api('authorization', 'Authorize/MobileLogin', { ...login, phoneCode: SMS_CODE })).body.result.isSuccess).toBe(true)
  })

  it('VerifyPhoneCode checks the code of the number with a token', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn('13800000001')
    const request = { requestId: 'change', countryCode: '+86', phone: '13800000001', imageCode: PICTURE_CODE, phoneCode: SMS_CODE }
    // Without a token the gateway itself refuses with 401. With one, a wrong code is a business
    // refusal inside `result`, which is why the later checks look at isSuccess instead of the
    // status.
    expect((await g.api('authorization', 'Currency/VerifyPhoneCode', request)).status).toBe(401)
    await g.api('authorization', 'Currency/GetVerificationCodeImage', request)
    await g.api('authorization', 'Currency/SendPhoneCode', request)
    // The wrong code comes first on purpose: the right one must still pass afterwards.
    expect((await g.api('authorization', 'Currency/VerifyPhoneCode', { ...request, phoneCode: '1' }, jwt)).body.result.isSuccess).toBe(false)
    expect((await g.api('authorization', 'Currency/VerifyPhoneCode', request, jwt)).body.result.isSuccess).toBe(true)
  })
})

describe('personal users and the company binding', () => {
  it('an unknown number becomes a personal user, who binds a new company', async () => {
    g = await startGateway()
    // The number belongs to no user yet, so signing in creates one, with type 2 and corporate id 0
    // until a company is bound.
    const { jwt } = await g.signIn('13912345678')
    const before = (await g.api('user', 'User/QueryUserInfo', { queryData: [0, 1] }, jwt)).body.result
    expect(before.user).toMatchObject({ mobile: '13912345678', type: 2, corporateId: 0 })
    expect(before.user.corporateInfo).toBeUndefined()
    expect(before.corporateHotelBrands).toEqual([])

    const bind = { clientType: 2, corporateName: '苏州新禾电子有限公司', corporateTaxNumber: '91320500MA1X2Y3Z4K', invitationCode: '' }
    const bound = (await g.api('user', 'User/BindCorporateIdentity', bind, jwt)).body.result
    expect(bound.isSuccess).toBe(true)
    // An id above 2002 means that a new company was created, not that the user was joined to an
    // existing one.
    expect(bound.value).toBeGreaterThan(2002)
    const after = (await g.api('user', 'User/QueryUserInfo', { queryData: [0, 1] }, jwt)).body.result
    expect(after.user).toMatchObject({ type: 1, corporateId: bound.value })
    expect(after.user.userExtend.corporateName).toBe('苏州新禾电子有限公司')
    // The same request is refused the second time because the user already has a company, whatever
    // the names and numbers say.
    expect((await g.api('user', 'User/BindCorporateIdentity', bind, jwt)).body.result.bizErrMsg).toBe('您已绑定企业身份')
  })

  it('binds the seeded personal user to a seeded company by name and tax number', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn('13800000002')
    const company = g.gateway.state.db.companies[1]
    // The tax number defaults to the company's own, so a case that gives just a name tests the
    // name against a valid number.
    const request = (corporateName: string, corporateTaxNumber = company.corporateTaxNumber) => ({
      clientType: 2,
      corporateName,
      corporateTaxNumber,
      invitationCode: '',
    })
    // The expected messages also fix the order of the checks: with both fields empty the name is
    // reported first. "123" fails on its format, and another name with the right number fails on
    // the comparison.
    const cases: [ReturnType<typeof request>, string][] = [
      [request('', ''), '请输入企业名称'],
      [request(company.corporateName, ''), '请输入企业税号'],
      [request(company.corporateName, '123'), '企业税号格式不正确'],
      [request('别的公司'), '企业名称与税号不一致'],
    ]
    // The cases can share one user because a refusal leaves the user unbound. The successful
    // binding has to come last, since a bound user is refused from then on.
    for (const [body, message] of cases) {
      expect((await g.api('user', 'User/BindCorporateIdentity', body, jwt)).body.result.bizErrMsg).toBe(message)
    }
    const bound = (await g.api('user', 'User/BindCorporateIdentity', request(company.corporateName), jwt)).body.result
    // The value is the id of the existing company, so binding by a matching name and number
    // creates no new one.
    expect(bound).toMatchObject({ isSuccess: true, value: company.corporateId })
  })
})

describe('token lifetime', () => {
  // Months count from 0, so 2 is March. The date is built in local time, and the expected texts
  // below are local too, so the test does not depend on the machine's time zone.
  const start = new Date(2026, 2, 1, 10, 0, 0).getTime()

  it('follows the gateway option; an expired token is refused but can be renewed', async () => {
    // The gateway reads the time through this variable, so assigning to it moves the clock without
    // waiting.
    let clock = start
    g = await startGateway({ tokenLifetimeSeconds: 90, now: () => clock })
    const signIn = await g.signIn('13800000001')
    expect(signIn.jwtExpiresTime).toBe('2026-03-01 10:01:30')
    // With 90 seconds of life the token still works at 89 and is refused at exactly 90: the moment
    // of expiry already counts as expired.
    clock = start + 89_000
    expect((await g.api('user', 'Message/GetUnReadUserMessage', {}, signIn.jwt)).status).toBe(200)
    clock = start + 90_000
    expect((await g.api('user', 'Message/GetUnReadUserMessage', {}, signIn.jwt)).status).toBe(401)
    const renewed = (await g.api('authorization', 'Authorize/RefreshToken', {}, signIn.jwt)).body.result
    // The new lifetime runs from the renewal, not from the first sign-in: 10:01:30 plus 90 seconds
    // is 10:03:00.
    expect(renewed.jwtExpiresTime).toBe('2026-03-01 10:03:00')
    expect((await g.api('user', 'Message/GetUnReadUserMessage', {}, renewed.jwt)).status).toBe(200)
  })

  it('changes at run time, for everyone or for one number', async () => {
    g = await startGateway({ now: () => start })
    // No lifetime is given here, so the default applies: signing in at 10:00:00 gives 12:00:00,
    // two hours.
    expect((await g.signIn('13800000001')).jwtExpiresTime).toBe('2026-03-01 12:00:00')
    expect((await g.post('/__dev/config', { tokenLifetimeSeconds: 30 })).body.tokenLifetimeSeconds).toBe(30)
    expect((await g.signIn('13800000001', 'r2')).jwtExpiresTime).toBe('2026-03-01 10:00:30')

    // A lifetime given with a number applies to that number alone: it gets 5 seconds, while the
    // next user still gets the general 30.
    await g.post('/__dev/config', { tokenLifetimeSeconds: 5, mobile: '13800000003' })
    expect((await g.signIn('13800000003')).jwtExpiresTime).toBe('2026-03-01 10:00:05')
    expect((await g.signIn('13800000004')).jwtExpiresTime).toBe('2026-03-01 10:00:30')
    // null removes the number's own lifetime. The user then falls back to the 30 seconds set at
    // run time, not to the two hours of the start.
    await g.post('/__dev/config', { tokenLifetimeSeconds: null, mobile: '13800000003' })
    expect((await g.signIn('13800000003', 'r3')).jwtExpiresTime).toBe('2026-03-01 10:00:30')

    expect((await g.post('/__dev/config', { tokenLifetimeSeconds: -1 })).status).toBe(400)
    // The refused -1 has changed nothing, and the removed entry leaves an empty record behind.
    expect((await g.request('GET', '/__dev/config')).body).toMatchObject({ tokenLifetimeSeconds: 30, lifetimeByMobile: {} })
  })
})
