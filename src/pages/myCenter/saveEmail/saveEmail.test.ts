/*
 * Drives the mounted e-mail page through its data-test elements against a scripted gateway. A user
 * with a stored address proves it with a code before entering a new one, while a user without one
 * binds an address directly. Both paths send a code, type it and confirm, and the request bodies
 * show which kind of code was asked for.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, refused, registerTestPage, type GatewayCall } from '@/kit/testing'

const PAGE = 'pages/myCenter/saveEmail/index'
const K = {
  send: 'authorization /api/Currency/SendEmailCode',
  verify: 'authorization /api/Currency/VerifyEmailCode',
  save: 'user /api/User/SaveUserMail',
}
const token = { value: 'jwt-e', expires: '2099-01-01 00:00:00' }
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', 'profile') })
/**
 * The answer depends on the typed code alone, so one route serves both the refused and the
 * accepted attempt of a test.
 */
const byCode = (call: GatewayCall) => ((call.body as any).emailCode === '123456' ? ok() : refused('验证码错误'))

async function open(email: string) {
  // The finished change leads to this route, so a blank page is registered there before mounting.
  registerTestPage('pages/myCenter/personalData/index', Blank)
  const m = await mountPage(PAGE, {
    storage: { language: 'zh-cn', token, userInfo: { userId: 2, email } },
    gateway: { [K.send]: ok(), [K.verify]: byCode, [K.save]: ok() },
  })
  await m.flush()
  const find = (t: string) => m.page.find(`[data-test="${t}"]`)
  // One whole attempt: request a code, type it, confirm. The address has to be in place
  // beforehand, since the first click already sends it.
  const step = async (code: string) => {
    await find('send').trigger('click')
    await m.flush()
    await find('code').setValue(code)
    await find('confirm').trigger('click')
    await m.flush()
  }
  return { m, find, step }
}

describe('the e-mail change', () => {
  it('proves the current address, refusing a wrong code, then stores the new one', async () => {
    const { m, find, step } = await open('old@mail.example')
    expect(find('current').text()).toContain('old@mail.example')
    await step('111111')
    expect(find('current').exists()).toBe(true)
    expect(m.gateway.callsTo(K.send)[0].body).toMatchObject({ email: 'old@mail.example', verificationType: 2 })
    ;(m.page.vm as any).countdown('reset')
    // The step goes on with another code and no new send, so the send count stays at 1 until the
    // new address.
    await find('code').setValue('123456')
    await find('confirm').trigger('click')
    await m.flush()
    expect(find('heading').text()).toBe('更换邮箱')
    expect((find('address').element as HTMLInputElement).value).toBe('')
    await find('address').setValue('not-an-address')
    await find('send').trigger('click')
    await m.flush()
    // Still the one send of the first step: a malformed address must not reach the gateway.
    expect(m.gateway.callsTo(K.send)).toHaveLength(1)
    await find('address').setValue('new@mail.example')
    await step('123456')
    // The type tells the two steps apart: 2 for the stored address before, 1 for the new one now.
    expect(m.gateway.callsTo(K.send)[1].body).toMatchObject({ email: 'new@mail.example', verificationType: 1 })
    expect(m.gateway.callsTo(K.save)[0].body).toMatchObject({ emailAddress: 'new@mail.example', emailCode: '123456' })
    expect(m.top()!.route).toBe('pages/myCenter/personalData/index')
  })

  it('binds a first address in one step, with codes for a new address', async () => {
    const { m, find, step } = await open('')
    expect(find('heading').text()).toBe('绑定邮箱')
    await find('address').setValue('first@mail.example')
    await step('123456')
    expect(m.gateway.callsTo(K.send)[0].body).toMatchObject({ verificationType: 1 })
    expect(m.gateway.callsTo(K.save)).toHaveLength(1)
  })
})
