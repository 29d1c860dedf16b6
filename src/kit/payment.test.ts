/*
 * Runs payments through the sandbox cashier mounted in the test document, then through an
 * installed stub. A sheet test starts a payment without awaiting it, waits a tick, makes a choice
 * on the sheet and only then awaits the outcome. The installed provider and the payment in
 * progress are module state shared by the tests, so a payment has to be settled before its test
 * ends, or the next one is refused. The table tests call orderAmount and notifyUrlOf directly and
 * need no sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getProvider, notifyUrlOf, orderAmount, requestPayment, setPaymentProvider, type PaymentProvider } from './payment'

/**
 * The amount sits inside the URL-encoded JSON of biz_content, so reading it takes two steps:
 * URLSearchParams undoes the encoding, then JSON.parse yields total_amount '868.00'.
 */
const alipayOrder =
  'app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&sign_type=RSA2' +
  '&biz_content=' +
  encodeURIComponent(JSON.stringify({ out_trade_no: 'M20240510001', total_amount: '868.00', subject: '酒店预订' })) +
  '&sign=abc%2Bdef'
/**
 * Carries neither an amount nor a notify_url, so the sheet has no sum to show and a choice on it
 * sends no notice.
 */
const wxpayRecord = { appid: 'wx0', partnerid: '1900', prepayid: 'wx2017', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }

function cashier() {
  return document.body.querySelector('.dev-cashier')
}

/**
 * Finds the button by its exact text. With no sheet open the find gives undefined and the click
 * throws, which fails the test.
 */
function press(label: 'Succeed' | 'Fail' | 'Cancel') {
  const button = [...document.body.querySelectorAll<HTMLButtonElement>('.dev-cashier button')].find((b) => b.textContent === label)
  button!.click()
}

// Clearing the body removes leftover elements but does not end a payment in progress; only a
// choice on the sheet sets that back to null.
afterEach(() => {
  setPaymentProvider(null)
  document.body.innerHTML = ''
})

describe('sandbox cashier', () => {
  it('offers both providers', async () => {
    await expect(getProvider()).resolves.toEqual(['alipay', 'wxpay'])
  })

  it('shows itself as the development cashier with the provider and the order amount', async () => {
    // Kept as a pending promise: awaiting it here would hang, since nothing has been pressed yet.
    const paying = requestPayment({ provider: 'alipay', orderInfo: alipayOrder })
    await nextTick()
    expect(cashier()!.textContent).toContain('Sandbox cashier (development)')
    expect(document.body.querySelector('.dev-cashier__provider')!.textContent).toBe('Alipay')
    expect(document.body.querySelector('.dev-cashier__amount')!.textContent).toBe('¥868.00')
    press('Succeed')
    await paying
  })

  it.each([
    ['Succeed', undefined],
    ['Fail', { errMsg: 'requestPayment:fail sandbox cashier reported a failure' }],
    ['Cancel', { errMsg: 'requestPayment:fail cancel' }],
  ] as const)('settles per button: %s', async (label, error) => {
    // Given as JSON text, which parseRecord turns into the record; the second payment below passes
    // the same record as an object.
    const paying = requestPayment({ provider: 'wxpay', orderInfo: JSON.stringify(wxpayRecord) })
    await nextTick()
    expect(document.body.querySelector('.dev-cashier__provider')!.textContent).toBe('WeChat Pay')
    // The record has none of total_fee, totalFee and amount, so orderAmount gives null and the
    // sheet says so in words.
    expect(document.body.querySelector('.dev-cashier__amount')!.textContent).toBe('not stated in the order')
    press(label)
    if (error) await expect(paying).rejects.toEqual(error)
    else await expect(paying).resolves.toBeUndefined()
    // onResult unmounts the app and removes its host before it settles the promise, so the sheet
    // is already gone here.
    expect(cashier()).toBeNull()
    // The next payment opens a fresh sheet.
    const next = requestPayment({ provider: 'wxpay', orderInfo: wxpayRecord })
    await nextTick()
    // This works only because onResult clears the open promise before settling; otherwise the
    // second call would be refused as in progress.
    expect(cashier()).not.toBeNull()
    press('Cancel')
    await expect(next).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
  })

  it('counts a tap on the mask as a cancel', async () => {
    const paying = requestPayment({ provider: 'wxpay', orderInfo: wxpayRecord })
    await nextTick()
    document.body.querySelector<HTMLElement>('.dev-cashier__mask')!.click()
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
  })

  it('takes one payment at a time', async () => {
    const first = requestPayment({ provider: 'wxpay', orderInfo: wxpayRecord })
    // The order itself is valid. It is refused because the first call has set the open promise
    // synchronously, so no tick is needed between the two.
    await expect(requestPayment({ provider: 'alipay', orderInfo: alipayOrder })).rejects.toEqual({
      errMsg: 'requestPayment:fail payment in progress',
    })
    await nextTick()
    // The refused call returns before it creates a host element, so the one sheet belongs to the
    // first payment.
    expect(document.body.querySelectorAll('.dev-cashier')).toHaveLength(1)
    press('Succeed')
    await first
  })

  // Each row fails its own check in invalidOrder: 'paypal' is not a listed provider, ' ' is empty
  // once trimmed, and 'prepayid=1' is not JSON, so parseRecord gives null.
  it.each([
    ['an unknown provider', { provider: 'paypal', orderInfo: 'x' }, 'requestPayment:fail provider not supported'],
    ['an empty Alipay order', { provider: 'alipay', orderInfo: ' ' }, 'requestPayment:fail invalid orderInfo'],
    ['a WeChat Pay text that is no record', { provider: 'wxpay', orderInfo: 'prepayid=1' }, 'requestPayment:fail invalid orderInfo'],
  ])('rejects %s without opening the sheet', async (_name, options, errMsg) => {
    await expect(requestPayment(options as never)).rejects.toEqual({ errMsg })
    expect(cashier()).toBeNull()
  })
})

describe('orderAmount', () => {
  // Quotes around a value are stripped first, so "0.01" reads as 0.01. A biz_content that does not
  // parse falls through to total_amount, where 12.5 becomes '12.50'. In a record total_fee counts
  // in cents, so 86800 gives '868.00', while amount is taken as it is, so 99 gives '99.00'.
  it.each([
    ['alipay', alipayOrder, '868.00'],
    ['alipay', 'partner="2088"&total_fee="0.01"&subject="x"', '0.01'],
    ['alipay', 'biz_content=not-json&total_amount=12.5', '12.50'],
    ['alipay', 'app_id=1&sign=2', null],
    ['wxpay', { ...wxpayRecord, total_fee: 86800 }, '868.00'],
    ['wxpay', JSON.stringify({ amount: 99 }), '99.00'],
    ['wxpay', wxpayRecord, null],
  ])('reads %s order %#', (provider, info, amount) => {
    // The cast only satisfies the type checker; object rows still arrive as objects.
    expect(orderAmount(provider, info as string)).toBe(amount)
  })
})

describe('setPaymentProvider', () => {
  it('hands payments to the installed provider and restores the sandbox with null', async () => {
    // Its list and its failure differ from what the sandbox gives unprompted, so the results show
    // which provider answered.
    const provider: PaymentProvider = {
      getProvider: vi.fn(async () => ['wxpay']),
      requestPayment: vi.fn(async () => Promise.reject({ errMsg: 'requestPayment:fail cancel' })),
    }
    setPaymentProvider(provider)
    await expect(getProvider()).resolves.toEqual(['wxpay'])
    await expect(requestPayment({ provider: 'wxpay', orderInfo: wxpayRecord })).rejects.toEqual({
      errMsg: 'requestPayment:fail cancel',
    })
    expect(provider.requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: wxpayRecord })
    expect(cashier()).toBeNull()
    setPaymentProvider(null)
    await expect(getProvider()).resolves.toEqual(['alipay', 'wxpay'])
  })
})

describe('sandbox notice to the development gateway', () => {
  // A path passes when its leading slash is followed by neither a slash nor a backslash.
  // '//elsewhere.example/notify' gives null because a browser reads it as an address on another
  // host.
  it.each([
    ['alipay', `${alipayOrder}&notify_url=${encodeURIComponent('/__dev/pay/notify/M1')}`, '/__dev/pay/notify/M1'],
    ['wxpay', { ...wxpayRecord, notify_url: '/__dev/pay/notify/M2' }, '/__dev/pay/notify/M2'],
    ['wxpay', JSON.stringify({ notify_url: '/__dev/pay/notify/M3' }), '/__dev/pay/notify/M3'],
    ['alipay', alipayOrder, null],
    ['wxpay', { notify_url: 'https://elsewhere.example/notify' }, null],
    ['wxpay', { notify_url: '//elsewhere.example/notify' }, null],
  ])('%s order %#: %s', (provider, order, url) => {
    expect(notifyUrlOf(provider, order as never)).toBe(url)
  })

  it('posts the outcome to the own-origin address of the order before it settles', async () => {
    // The notice reaches the global fetch through request; the stub answers it so that nothing
    // leaves the test.
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"status":"S"}', { status: 200 }))
    const paid = requestPayment({ provider: 'wxpay', orderInfo: { ...wxpayRecord, notify_url: '/__dev/pay/notify/M9' } })
    await nextTick()
    press('Succeed')
    await paid
    // onResult awaits the notice before it resolves, so the call is already recorded once paid has
    // settled.
    expect(fetched).toHaveBeenCalledTimes(1)
    expect(String(fetched.mock.calls[0][0])).toContain('/__dev/pay/notify/M9')
    expect(JSON.parse(String((fetched.mock.calls[0][1] as RequestInit).body))).toEqual({ result: 'success' })
    fetched.mockRestore()
  })
})
