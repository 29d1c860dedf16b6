/*
 * Checks the rules before a code request on their own, then walks the mounted page through the
 * whole number change. The current number is proved by a picture code and a phone code, and only
 * then can a new number be entered and saved. The scripted gateway records the calls, which show
 * how often the picture is renewed and that both steps share one request id.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, refused, registerTestPage, type GatewayCall } from '@/kit/testing'
import { sendRefusal, type SavePhoneRequest } from './saveMobile'

/**
 * Defaults form a valid mainland request, so each case names only the field it is about.
 */
const req = (fields: Partial<SavePhoneRequest>): SavePhoneRequest => ({ requestId: 'r', phoneCode: '', countryCode: '+86', phone: '13800000002', sourcecode: 2, ...fields })

describe('checks before a code request', () => {
  // The phone rule depends on the country code: five digits pass for +852 but not for +86, and a
  // letter fails in both. A picture code takes letters of either case and digits, but 'abc' is too
  // short and 'ab-1' holds a hyphen.
  it.each([
    [req({}), '1a2B', null],
    [req({}), 'abc', '图片验证码错误'],
    [req({}), 'ab-1', '图片验证码错误'],
    [req({ phone: '12345' }), '1234', '请输入正确的手机号'],
    [req({ countryCode: '+852', phone: '98765' }), '1234', null],
    [req({ countryCode: '+852', phone: '9876x' }), '1234', '请输入正确的手机号'],
  ])('%j with picture code %s', (request, imageCode, expected) => {
    expect(sendRefusal(request, imageCode)).toBe(expected)
  })
})

const PAGE = 'pages/myCenter/saveMobile/index'
const K = {
  picture: 'authorization /api/Currency/GetVerificationCodeImage',
  send: 'authorization /api/Currency/SendPhoneCode',
  verify: 'authorization /api/Currency/VerifyPhoneCode',
  edit: 'user /api/User/EditUserPhone',
}
const token = { value: 'jwt-m', expires: '2099-01-01 00:00:00' }
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', 'profile') })
const byCode = (call: GatewayCall) => ((call.body as any).phoneCode === '123456' ? ok() : refused('验证码错误'))

describe('the mobile-number change', () => {
  it('proves the current number, refusing a wrong code, then changes to the new one', async () => {
    registerTestPage('pages/myCenter/personalData/index', Blank)
    const m = await mountPage(PAGE, {
      storage: { language: 'zh-cn', token, userInfo: { userId: 2, areaCode: '+86', mobile: '13800000002' } },
      gateway: { [K.picture]: ok({ imgBase64String: 'data:image/png;base64,iVBORw0KGgo=' }), [K.send]: ok(), [K.verify]: byCode, [K.edit]: ok() },
    })
    await m.flush()
    const find = (t: string) => m.page.find(`[data-test="${t}"]`)
    expect(find('current').text()).toContain('13800000002')
    await find('image-code').setValue('12ab')
    await find('send').trigger('click')
    await m.flush()
    expect(m.gateway.callsTo(K.send)[0].body).toMatchObject({ phone: '13800000002', countryCode: '+86', imageCode: '12ab', codeLength: 6 })
    // A sent code starts the countdown on the button, which begins at 60.
    expect(find('send').text()).toContain('60')

    await find('code').setValue('000000')
    await find('confirm').trigger('click')
    await m.flush()
    expect(find('current').exists()).toBe(true)
    // A refused code leaves the page on the first step, and by now the picture has been requested
    // twice.
    expect(m.gateway.callsTo(K.picture)).toHaveLength(2)

    await find('code').setValue('123456')
    await find('confirm').trigger('click')
    await m.flush()
    expect(find('current').exists()).toBe(false)
    expect((find('phone').element as HTMLInputElement).value).toBe('')
    expect(find('area-code').text()).toContain('+86')
    // The second step starts with a fresh button; a countdown carried over from the first would
    // hold up the code for the new number.
    expect(find('send').text()).toBe('获取验证码')
    // Moving to the second step requests another picture, so the new number gets its own picture
    // code.
    expect(m.gateway.callsTo(K.picture)).toHaveLength(3)

    await find('phone').setValue('13912345678')
    await find('image-code').setValue('5678')
    await find('send').trigger('click')
    await find('code').setValue('123456')
    await find('confirm').trigger('click')
    await m.flush()
    // A Set drops equal values, so size 1 means that the verifications and the edit carry the same
    // requestId. A new id for the second step would make it 2.
    const ids = new Set([...m.gateway.callsTo(K.verify), ...m.gateway.callsTo(K.edit)].map((c) => (c.body as any).requestId))
    expect(ids.size).toBe(1)
    await m.flush()
    expect(m.gateway.callsTo(K.edit)[0].body).toMatchObject({ phone: '13912345678', countryCode: '+86' })
    expect(m.top()!.route).toBe('pages/myCenter/personalData/index')
    // The profile is the only page left, so going back cannot return to the finished form.
    expect(m.pages()).toHaveLength(1)
  })
})
