/*
 * Checks the pure rules of the payment module directly, then drives the mounted payment page
 * against a fake gateway and a fake cashier. The pay request goes into storage before the page
 * mounts, and the cashier's outcome is picked by the test. The page tests call payNow, then read
 * what reached the gateway, what reached the cashier, and the busy flag. The payment provider is
 * shared module state, so it is set before paying and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, noAnswer, type GatewayCall } from '@/kit/testing'
import { setPaymentProvider, CANCEL_ERRMSG, type PaymentProvider } from '@/kit/payment'
import { navigateTo } from '@/kit/navigation'
import { readPayRequest, channelsFor } from './payment'

const PAYMENT = 'pages/hotel/payment/index'
const First = defineComponent({ name: 'FirstPage', render: () => h('div', 'first') })
const WECHAT = 'pay /api/Payment/WechatPay'
const ALIPAY = 'pay /api/Payment/AliPay'
const MODIFY = 'pay /api/Payment/ModifyPayStatus'

/**
 * Returns the live array that requestPayment fills, so a test can read it after paying. An empty
 * array shows that the cashier was not opened.
 */
function provider(outcome: 'success' | 'cancel' | 'open' = 'success') {
  const paid: unknown[] = []
  const impl: PaymentProvider = {
    getProvider: () => Promise.resolve(['alipay', 'wxpay', 'appleiap']),
    requestPayment: (options) => {
      paid.push(options)
      // 'open': the cashier stays open until the test ends
      if (outcome === 'open') return new Promise(() => undefined)
      return outcome === 'success' ? Promise.resolve() : Promise.reject({ errMsg: CANCEL_ERRMSG })
    },
  }
  setPaymentProvider(impl)
  return paid
}

afterEach(() => setPaymentProvider(null))

/**
 * The flush lets the page finish its pending start-up work before a test reads its state.
 */
async function openPayment(payRequest: unknown, gateway: Record<string, unknown>) {
  const m = await mountPage(PAYMENT, {
    gateway: gateway as never,
    storage: { token: { value: 't', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1, corporateId: 9 }, payRequest },
  })
  await m.flush()
  return m
}

const one = { reservationTime: Date.now(), supplierCode: 'CT', orderInfos: [{ orderId: 'H1', amount: 0.1, businessType: 0 }] }
const body = (c: GatewayCall) => c.body as Record<string, any>

describe('payment rules', () => {
  it('reads the stored record: orders, a sum in cents, refusals', () => {
    // Each amount is rounded to cents before adding, so 10 + 20 gives exactly 30, while 0.1 + 0.2
    // in floating point gives 0.30000000000000004.
    expect(readPayRequest({ orderInfos: [{ amount: 0.1 }, { amount: 0.2 }] })).toMatchObject({ cents: 30, reservationTime: null, supplierCode: null })
    expect(readPayRequest('')).toEqual({ refusal: '请至少勾选一笔订单进行支付' })
    expect(readPayRequest({ orderInfos: [{ amount: 0 }, { amount: -0 }] })).toEqual({ refusal: '支付金额必须大于零' })
  })

  it('offers Alipay for one order only, in the order the phone lists its providers', () => {
    expect(channelsFor(['alipay', 'wxpay'], 1, null).map((c) => c.payChannel)).toEqual([1, 2])
    // Three orders drop Alipay although the phone lists it. The text prefix tells the 'MT' WeChat
    // note from the other one, which differs right after "如提前离店".
    expect(channelsFor(['wxpay', 'alipay'], 3, 'MT').map((c) => [c.payChannel, c.noteKey.startsWith('在线支付如提前离店仍需')])).toEqual([[2, true]])
  })
})

describe('payment page', () => {
  it('pays one order through the chosen channel, then keeps the button disabled', async () => {
    const paid = provider()
    const m = await openPayment(one, { [ALIPAY]: ok({ mergeOrderId: 'M1', apiParam: 'app_id=1&biz_content=%7B%7D' }) })
    expect(m.vm.channels.map((c: { payChannel: number }) => c.payChannel)).toEqual([1, 2])
    expect(m.vm.chosen).toBe(1)
    await m.vm.payNow()
    await m.flush()
    expect(body(m.gateway.callsTo(ALIPAY)[0])).toMatchObject({ payChannel: 1, corporateId: 9, clientType: 2, jsCode: '', orderInfos: one.orderInfos })
    expect(paid).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%7D' }])
    expect(m.vm.showSuccess).toBe(true)
    expect(m.vm.busy).toBe(false)
    // A second call after success must send nothing. Busy is already false here, so the busy flag
    // alone cannot be what blocks it.
    await m.vm.payNow()
    expect(m.gateway.callsTo(ALIPAY)).toHaveLength(1)
  })

  it('ends the busy state and reports the payment when the WeChat parameters do not read as JSON', async () => {
    const paid = provider()
    // Two orders leave WeChat as the one channel, and '<xml>' makes wechatParams return null, so
    // the cashier is not reached. The record has no reservationTime, which reads as null.
    const m = await openPayment({ orderInfos: [one.orderInfos[0], { orderId: 'H2', amount: 0.2, businessType: 0 }] }, { [WECHAT]: ok({ mergeOrderId: 'M2', apiParam: '<xml>' }), [MODIFY]: ok() })
    expect(m.vm.reservationTime).toBeNull()
    expect(m.vm.amountText).toBe('0.30')
    await m.vm.payNow()
    await m.flush()
    expect(paid).toEqual([])
    expect(m.vm.busy).toBe(false)
    expect(body(m.gateway.callsTo(MODIFY)[0])).toMatchObject({ mergeOrderId: 'M2', payChannelId: 2, payStatus: 0 })
  })

  it('ends the busy state when the payment request gets no answer', async () => {
    provider()
    const m = await openPayment(one, { [ALIPAY]: noAnswer })
    await m.vm.payNow()
    await m.flush()
    expect(m.vm.busy).toBe(false)
    expect(m.vm.mergeOrderId).toBe('')
  })

  it('checks for a payment left unfinished only when the page is shown again after being hidden', async () => {
    provider('open')
    const m = await openPayment(one, { [ALIPAY]: ok({ mergeOrderId: 'M4', apiParam: 'x=1' }), [MODIFY]: ok() })
    // Not awaited, because the 'open' cashier promise never settles and waiting for the payment
    // could hang the test.
    void m.vm.payNow()
    await m.flush()
    // a payment started right after the first show: the cashier is still open
    await vi.advanceTimersByTimeAsync(1600)
    expect(m.gateway.callsTo(MODIFY)).toHaveLength(0)
    expect(m.vm.busy).toBe(true)
    m.shell.appHidden()
    m.shell.appShown()
    // The check falls between 1400 and 1600 ms after the page is shown again: nothing is sent at
    // 1400, and one report is there 200 ms later.
    await vi.advanceTimersByTimeAsync(1400)
    expect(m.gateway.callsTo(MODIFY)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    await m.flush()
    expect(m.gateway.callsTo(MODIFY).map((c) => body(c).mergeOrderId)).toEqual(['M4'])
    expect(m.vm.busy).toBe(false)
  })

  it('reports a cancelled payment, and once more on the back key, with the same payment id', async () => {
    provider('cancel')
    // A plain page is mounted first so that the payment page has a page below it when the back key
    // is pressed. The test still expects to land on the order list, not on that page.
    const first = await mountPage(First, { storage: { token: { value: 't', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1 }, payRequest: one }, gateway: { [ALIPAY]: ok({ mergeOrderId: 'M3', apiParam: 'x=1' }), [MODIFY]: ok() } as never })
    await navigateTo({ url: `/${PAYMENT}` })
    await first.flush()
    const page = first.top()!.vm
    await page.payNow()
    await first.flush()
    expect(first.gateway.callsTo(MODIFY)).toHaveLength(1)
    await first.back()
    await vi.advanceTimersByTimeAsync(50)
    await first.flush()
    expect(first.gateway.callsTo(MODIFY).map((c) => body(c).mergeOrderId)).toEqual(['M3', 'M3'])
    expect(first.top()?.route).toBe('pages/myCenter/order/index')
  })
})
