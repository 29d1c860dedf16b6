import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, registerTestPage, type GatewayScript } from '@/kit/testing'
import { navigateTo } from '@/kit/navigation'
import { showToast } from '@/kit/feedback'
import { zhCnDictionary as zh } from '@/lang/zh-cn'

vi.mock('vant/es/dialog/style/index', () => ({}))
vi.mock('@/kit/feedback', async (actual) => {
  const real = await actual<typeof import('@/kit/feedback')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

const LIST = 'pages/myCenter/invoice/index'
const INFO = 'pages/myCenter/invoiceInfo/index'
const EDIT = 'pages/myCenter/invoiceEdit/index'
const USER_TAB = 'pages/tabBar/myCenter/index'
const K = { list: 'user /api/Invoice/QueryUserInvoice', save: 'user /api/Invoice/SaveUserInvoice', remove: 'user /api/Invoice/DeleteUserInvoice' }
const storage = { language: 'zh-cn', token: { value: 'jwt', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1, type: 1, corporateId: 2001 } }
const saved = { id: 3, title: 'A&B 公司', taxNumber: '91330100MA2ABCDE1X', bankName: '招商银行', account: '5719', address: '杭州', phone: '0571', invoiceType: 2 }
const Tab = defineComponent({ name: 'UserTab', render: () => h('div', 'user tab') })

beforeEach(() => registerTestPage(USER_TAB, Tab))

async function openAt(route: string, gateway: GatewayScript = {}, query = '') {
  const m = await mountPage(USER_TAB, { storage, gateway: { [K.list]: ok({ rowsCount: 1, list: [saved] }), ...gateway } })
  await navigateTo({ url: `/${route}${query}` })
  await m.flush()
  const top = () => m.top()!.wrapper
  const find = (name: string) => top().find(`[data-test="${name}"]`)
  return { m, top, find }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('invoice titles', () => {
  it('in manage mode a row opens its detail; the back arrow goes to the user tab, the phone\'s back key one page back', async () => {
    const { m, find } = await openAt(LIST)
    expect(find('add').exists()).toBe(true)
    await find('invoice-title').trigger('click')
    await m.flush()
    expect(m.top()?.route).toBe(INFO)
    expect(m.pages().at(-1)?.options).toMatchObject({ id: '3', title: 'A&B 公司' })
    expect(find('row-发票抬头').text()).toBe(`${zh['发票抬头']}：A&B 公司`)
    // a fresh list on top of the detail: the phone's back key returns to the detail
    await navigateTo({ url: `/${LIST}` })
    await m.flush()
    await m.back()
    expect(m.top()?.route).toBe(INFO)
    await navigateTo({ url: `/${LIST}` })
    await m.flush()
    await find('add').trigger('click')
    await m.flush()
    await m.back()
    await m.top()!.wrapper.find('.u-navbar__back').trigger('click')
    await m.flush()
    expect(m.pages().map((p) => p.route)).toEqual([USER_TAB])
  })

  it('an empty list shows the empty state and no load-more line', async () => {
    const { find } = await openAt(LIST, { [K.list]: ok({ rowsCount: 0, list: [] }) })
    expect(find('empty').exists()).toBe(true)
    expect(find('invoice-title').exists()).toBe(false)
    expect(find('load-more-nomore').exists()).toBe(false)
  })

  it('a new title is checked before it is sent, with id 0 and type 2, then a fresh list opens', async () => {
    const { m, find } = await openAt(EDIT, { [K.save]: ok({ value: 9 }) })
    expect((find('tax-number').element as HTMLInputElement).maxLength).toBe(20)
    await find('save').trigger('click')
    await m.flush()
    expect(toasts().at(-1)).toBe(zh['请输入抬头名称'])
    await find('title').setValue('乙公司')
    await find('save').trigger('click')
    await m.flush()
    expect(toasts().at(-1)).toBe(zh['请输入纳税人识别号'])
    expect(m.gateway.callsTo(K.save)).toHaveLength(0)
    await find('tax-number').setValue('9133')
    await find('save').trigger('click')
    await m.flush()
    expect(m.gateway.callsTo(K.save)[0].body).toMatchObject({ userInvoice: { id: 0, title: '乙公司', taxNumber: '9133', invoiceType: 2, bankName: '' } })
    expect(m.pages().map((p) => p.route)).toEqual([USER_TAB, EDIT, LIST])
  })

  it('editing from the detail keeps the title\'s id; cancelling a delete keeps it, confirming deletes it', async () => {
    const { m, find } = await openAt(INFO, { [K.save]: ok(), [K.remove]: ok() }, `?${Object.entries(saved).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`)
    await find('edit').trigger('click')
    await m.flush()
    expect(m.top()?.route).toBe(EDIT)
    await find('save').trigger('click')
    await m.flush()
    expect(m.gateway.callsTo(K.save)[0].body).toMatchObject({ userInvoice: { ...saved } })
    await m.back()
    await m.back()
    expect(m.top()?.route).toBe(INFO)

    await find('delete').trigger('click')
    await m.flush()
    ;(document.querySelector('.van-dialog__cancel') as HTMLButtonElement).click()
    await m.flush()
    expect(m.gateway.callsTo(K.remove)).toHaveLength(0)
    await find('delete').trigger('click')
    await m.flush()
    ;(document.querySelector('.van-dialog__confirm') as HTMLButtonElement).click()
    await m.flush()
    expect(m.gateway.callsTo(K.remove)[0].body).toMatchObject({ invoiceIds: [3] })
    expect(m.top()?.route).toBe(LIST)
  })
})
