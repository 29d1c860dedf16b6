import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, refused, registerTestPage, type GatewayScript } from '@/kit/testing'
import { navigateTo } from '@/kit/navigation'
import { showToast } from '@/kit/feedback'
import { zhCnDictionary as zh } from '@/lang/zh-cn'

vi.mock('@/kit/feedback', async (actual) => {
  const real = await actual<typeof import('@/kit/feedback')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

const FORM = 'pages/myCenter/applyInvoice/index'
const LIST = 'pages/myCenter/invoice/index'
const STATE = 'pages/myCenter/invoicedInfo/index'
const ORDER_DETAIL = 'pages/myCenter/orderDetail/index'
const USER_TAB = 'pages/tabBar/myCenter/index'
const K = {
  titles: 'user /api/Invoice/QueryUserInvoice',
  apply: 'user /api/Order/ApplyInvoice',
  modify: 'user /api/Order/ModifyApplyInvoice',
  detail: 'user /api/Order/ApplyInvoiceDetail',
}
const storage = { language: 'zh-cn', token: { value: 'jwt', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1, type: 1, corporateId: 2001, mobile: '13800000001', email: 'me@a.cn' } }
const saved = { id: 3, title: '杭州云栈科技有限公司', taxNumber: '91330100MA2ABCDE1X', bankName: '招商银行', account: '5719', address: '杭州', phone: '0571', invoiceType: 2 }
const handled = { id: 8, orderId: 'H1', hotelName: '西湖酒店', amount: 568, invoiceType: 1, invoiceTop: 1, title: '甲公司', taxNumber: '91', bankname: '', account: '', address: '', phone: '', email: 'me@a.cn', status: 1, applyDate: '2027-01-01 10:00:00', invoiceImage: '' }

const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', 'blank') })

beforeEach(() => {
  registerTestPage(ORDER_DETAIL, Blank)
  registerTestPage(USER_TAB, Blank)
  registerTestPage('pages/myCenter/order/index', Blank)
})

/** The order detail, then the application form of its order on top. */
async function openForm(query: Record<string, string>, gateway: GatewayScript = {}) {
  const m = await mountPage(ORDER_DETAIL, { storage, query: { orderId: query.orderId ?? 'H1' }, gateway: { [K.titles]: ok({ rowsCount: 1, list: [saved] }), [K.detail]: ok({ invoiceDetail: handled }), ...gateway } })
  await navigateTo({ url: `/${FORM}?${Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}` })
  await m.flush()
  const form = () => m.wrapperOf(m.pages().find((p) => p.route === FORM)!.$vm)
  const field = (name: string) => form().find(`[data-test="${name}"]`)
  const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
  return { m, form, field, toasts }
}

describe('invoice application', () => {
  it('starts from the order as a company title with the user\'s mailbox, and refuses a missing tax number or a bad mailbox', async () => {
    const { m, field, toasts } = await openForm({ orderId: 'H1', hotelName: '西湖酒店', amount: '568' })
    expect(field('hotel').text()).toBe('西湖酒店')
    expect(field('amount').text()).toBe('￥568')
    expect((field('email').element as HTMLInputElement).value).toBe('me@a.cn')
    await field('title').setValue('甲公司')
    await field('email').setValue('not-mail')
    await field('submit').trigger('click')
    await m.flush()
    expect(toasts().at(-1)).toBe(zh['请输入纳税人识别号'])
    await field('tax-number').setValue('91')
    await field('submit').trigger('click')
    await m.flush()
    expect(toasts().at(-1)).toBe(zh['请输入正确的邮箱地址'])
    await field('email').setValue('')
    await field('submit').trigger('click')
    await m.flush()
    expect(toasts().at(-1)).toBe(zh['请填写接收发票的邮箱地址'])
    expect(m.gateway.callsTo(K.apply)).toHaveLength(0)
  })

  it('"个人" hides and empties the company fields and passes without a tax number', async () => {
    const { m, field, toasts } = await openForm({ orderId: 'H1', hotelName: '西湖酒店', amount: '568' }, { [K.apply]: ok() })
    await field('title').setValue('张三')
    await field('tax-number').setValue('91')
    await field('bankname').setValue('招行')
    await field('top-2').trigger('click')
    expect(field('tax-number').exists()).toBe(false)
    await field('submit').trigger('click')
    await m.flush()
    expect(m.gateway.callsTo(K.apply)[0].body).toMatchObject({ applyInvoice: { id: 0, orderId: 'H1', invoiceTop: 2, title: '张三', taxNumber: '', bankname: '', email: 'me@a.cn', amount: 568 } })
    expect(toasts().at(-1)).toBe(zh['申请成功'])
    expect(m.top()?.route).toBe(STATE)
    await field('top-1').trigger('click')
    expect((field('tax-number').element as HTMLInputElement).value).toBe('')
  })

  it('picks a saved title from the list in pick mode, once, and keeps the mailbox', async () => {
    const { m, field } = await openForm({ orderId: 'H1', hotelName: '西湖酒店', amount: '568' })
    await field('email').setValue('other@a.cn')
    await field('pick-title').trigger('click')
    await m.flush()
    expect(m.top()?.route).toBe(LIST)
    const list = m.top()!.wrapper
    expect(list.find('[data-test="add"]').exists()).toBe(false)
    await list.find('[data-test="invoice-title"]').trigger('click')
    await m.flush()
    expect(m.top()?.route).toBe(FORM)
    expect((field('title').element as HTMLInputElement).value).toBe(saved.title)
    expect((field('tax-number').element as HTMLInputElement).value).toBe(saved.taxNumber)
    expect((field('bankname').element as HTMLInputElement).value).toBe(saved.bankName)
    expect((field('email').element as HTMLInputElement).value).toBe('other@a.cn')

    // the list's back arrow in pick mode returns to the form and hands nothing
    await field('title').setValue('改过')
    await field('pick-title').trigger('click')
    await m.flush()
    await m.top()!.wrapper.find('.u-navbar__back').trigger('click')
    await m.flush()
    expect(m.top()?.route).toBe(FORM)
    expect((field('title').element as HTMLInputElement).value).toBe('改过')
  })

  it('a change keeps the id and sends updateType 1; a refusal leaves the form as it was', async () => {
    const { m, field, toasts } = await openForm({ ...Object.fromEntries(Object.entries(handled).map(([k, v]) => [k, String(v)])) }, { [K.modify]: [refused('发票已开具，无法修改'), ok()] })
    await field('submit').trigger('click')
    await m.flush()
    expect(m.top()?.route).toBe(FORM)
    expect(m.gateway.callsTo(K.modify)[0].body).toMatchObject({ updateType: 1, orderInvoice: { id: 8, orderId: 'H1', title: '甲公司' } })
    await field('submit').trigger('click')
    await m.flush()
    expect(toasts().at(-1)).toBe(zh['修改成功'])
    expect(m.top()?.route).toBe(STATE)
  })

  it('the state page after a submission steps back past the form to a fresh order detail', async () => {
    const { m, field } = await openForm({ orderId: 'H1', hotelName: '西湖酒店', amount: '568' }, { [K.apply]: ok() })
    await field('title').setValue('甲公司')
    await field('tax-number').setValue('91')
    await field('submit').trigger('click')
    await m.flush()
    expect(m.top()?.route).toBe(STATE)
    await m.back()
    expect(m.pages().map((p) => p.route)).toEqual([ORDER_DETAIL, FORM, STATE, ORDER_DETAIL])
    expect(m.pages().at(-1)?.options).toEqual({ orderId: 'H1' })
  })
})
