import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, refused, registerTestPage, type GatewayScript } from '@/kit/testing'
import { showToast } from '@/kit/feedback'
import { openDocument } from '@/kit/document'
import { zhCnDictionary as zh } from '@/lang/zh-cn'
import { enUsDictionary as en } from '@/lang/en-us'

vi.mock('vant/es/dialog/style/index', () => ({}))
vi.mock('@/kit/feedback', async (actual) => {
  const real = await actual<typeof import('@/kit/feedback')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})
vi.mock('@/kit/document', async (actual) => {
  const real = await actual<typeof import('@/kit/document')>()
  return { ...real, openDocument: vi.fn(() => Promise.resolve()) }
})

const STATE = 'pages/myCenter/invoicedInfo/index'
const ORDERS = 'pages/myCenter/order/index'
const K = { detail: 'user /api/Order/ApplyInvoiceDetail', modify: 'user /api/Order/ModifyApplyInvoice' }
const storage = (language = 'zh-cn') => ({ language, token: { value: 'jwt-secret', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1, type: 1, corporateId: 2001 } })
const detail = (extra: Record<string, unknown> = {}) => ({ id: 8, orderId: 'H1', amount: 568, invoiceType: 1, invoiceTop: 1, title: '甲公司', taxNumber: '91', email: 'me@a.cn', status: 1, applyDate: '2027-01-01 10:00:00', invoiceImage: '', ...extra })
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', 'blank') })

beforeEach(() => registerTestPage(ORDERS, Blank))

async function openState(record: Record<string, unknown> | null, gateway: GatewayScript = {}, language = 'zh-cn') {
  const m = await mountPage(STATE, { storage: storage(language), query: record ? { orderId: 'H1' } : {}, gateway: { [K.detail]: ok({ invoiceDetail: record }), ...gateway } })
  await m.flush()
  const find = (name: string) => m.page.find(`[data-test="${name}"]`)
  const dialogButton = (which: 'confirm' | 'cancel') => document.querySelector(`.van-dialog__${which}`) as HTMLButtonElement
  return { m, find, dialogButton }
}

describe('invoice state page', () => {
  it('never asks without an order number', async () => {
    const { m, find } = await openState(null)
    expect(m.gateway.callsTo(K.detail)).toHaveLength(0)
    expect(find('state').exists()).toBe(false)
  })

  it.each([
    [1, true, true],
    [2, true, false],
    [3, false, false],
    [0, false, false],
  ])('with status %i shows a card: %s, the handling buttons: %s', async (status, card, buttons) => {
    const { find } = await openState(detail({ status }))
    expect(find('state').exists()).toBe(card)
    expect(find('withdraw').exists()).toBe(buttons)
  })

  it('shows the tax number only for a company title, and the amount with "元" in the language\'s place', async () => {
    const company = await openState(detail())
    expect(company.find('row-税号').exists()).toBe(true)
    expect(company.find('row-开票金额').text()).toBe(`${zh['开票金额']}：568${zh['元']}`)
    const personal = await openState(detail({ invoiceTop: 2, taxNumber: '' }), {}, 'en-us')
    expect(personal.find('row-税号').exists()).toBe(false)
    expect(personal.find('row-开票金额').text()).toBe(`${en['开票金额']}：${en['元']}568`)
  })

  it('cancelling the withdraw dialog ends the busy state and sends nothing', async () => {
    const { m, find, dialogButton } = await openState(detail())
    await find('withdraw').trigger('click')
    await m.flush()
    expect(m.vm.withdrawing).toBe(true)
    dialogButton('cancel').click()
    await m.flush()
    expect(m.vm.withdrawing).toBe(false)
    expect(m.gateway.callsTo(K.modify)).toHaveLength(0)
  })

  it('a withdrawal sends the detail as received, then opens the booked orders; a refusal frees the button', async () => {
    const { m, find, dialogButton } = await openState(detail(), { [K.modify]: [refused('发票已开具'), ok()] })
    for (const answer of ['refused', 'ok']) {
      await find('withdraw').trigger('click')
      await m.flush()
      dialogButton('confirm').click()
      await m.flush()
      expect(m.vm.withdrawing).toBe(false)
      expect(m.vm.confirmShow).toBe(false)
      if (answer === 'refused') expect(m.top()?.route).toBe(STATE)
    }
    expect(m.gateway.callsTo(K.modify)[1].body).toMatchObject({ updateType: 2, orderInvoice: detail() })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain(zh['撤销成功'])
    expect(m.top()?.route).toBe(ORDERS)
    expect(m.pages().at(-1)?.options).toEqual({ type: '1' })
  })

  it('opens an issued invoice from its file host without the bearer token, and reports a failed download', async () => {
    vi.mocked(openDocument).mockClear()
    const file = { body: '%PDF-1.4', headers: { 'content-type': 'application/pdf' } }
    const { m, find } = await openState(detail({ status: 2, invoiceImage: '/static-host/invoices/abc.pdf' }), { '/static-host/invoices/abc.pdf': [file, { status: 404, body: 'none' }] })
    await find('view').trigger('click')
    await m.flush()
    const [download] = m.gateway.callsTo('/static-host/invoices/abc.pdf')
    expect(download.method).toBe('GET')
    expect(download.headers.authorization).toBeUndefined()
    expect(openDocument).toHaveBeenCalledWith(expect.objectContaining({ filePath: expect.stringMatching(/^blob:/) }))
    await find('view').trigger('click')
    await m.flush()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain(zh['下载发票失败'])
    expect(openDocument).toHaveBeenCalledTimes(1)
  })

  it('refuses to open an invoice address that is not https, own or a document', async () => {
    vi.mocked(openDocument).mockClear()
    for (const invoiceImage of ['http://evil.example/a.pdf', 'javascript:alert(1)', 'https://files.example.com/a.html']) {
      vi.mocked(showToast).mockClear()
      const { m, find } = await openState(detail({ status: 2, invoiceImage }))
      await find('view').trigger('click')
      await m.flush()
      expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual([zh['下载发票失败']])
      expect(m.gateway.calls.filter((c) => c.method === 'GET')).toHaveLength(0)
    }
    expect(openDocument).not.toHaveBeenCalled()
  })
})
