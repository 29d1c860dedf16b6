// Payments through Alipay (an order text) and WeChat Pay (a parameter record).
// The browser has no payment app: its provider is the development sandbox cashier, a sheet on
// which the tester lets the payment succeed, fail or be cancelled. A native shell or a test
// installs a provider of its own with setPaymentProvider.
import { createApp } from 'vue'
import { kitError, type KitError } from './kitError'
import { request } from './network'
import DevCashier, { type CashierOutcome } from './payment/DevCashier.vue'

export type PaymentProviderName = 'alipay' | 'wxpay'

export interface RequestPaymentOptions {
  provider: PaymentProviderName
  /** Alipay: the order text as the gateway gave it. WeChat Pay: the parameter record (or its JSON text). */
  orderInfo: string | Record<string, unknown>
}

export interface PaymentProvider {
  /** The payment providers the phone offers, in its order. */
  getProvider(): Promise<string[]>
  /** Resolves on success; rejects {errMsg: 'requestPayment:fail cancel'} on a cancel, {errMsg: 'requestPayment:fail ...'} otherwise. */
  requestPayment(options: RequestPaymentOptions): Promise<void>
}

export const CANCEL_ERRMSG = 'requestPayment:fail cancel'

const providers: PaymentProviderName[] = ['alipay', 'wxpay']

function quoted(value: string | null): string | null {
  return value === null ? null : value.replace(/^"(.*)"$/, '$1')
}

function money(value: unknown, cents = false): string | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || n < 0) return null
  return (cents ? n / 100 : n).toFixed(2)
}

/** The amount an order states, as text with two decimals; null when it states none. */
export function orderAmount(provider: string, orderInfo: RequestPaymentOptions['orderInfo']): string | null {
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    const params = new URLSearchParams(orderInfo)
    const biz = quoted(params.get('biz_content'))
    if (biz) {
      try {
        const amount = money((JSON.parse(biz) as Record<string, unknown>)?.total_amount)
        if (amount) return amount
      } catch {
        // not a JSON record
      }
    }
    return money(quoted(params.get('total_amount'))) ?? money(quoted(params.get('total_fee')))
  }
  const record = typeof orderInfo === 'string' ? parseRecord(orderInfo) : orderInfo
  if (!record) return null
  return money(record.total_fee, true) ?? money(record.totalFee, true) ?? money(record.amount)
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

function invalidOrder(options: RequestPaymentOptions): KitError | null {
  if (!providers.includes(options?.provider)) return kitError('requestPayment', 'provider not supported')
  const info = options.orderInfo
  if (options.provider === 'alipay') {
    return typeof info === 'string' && info.trim() ? null : kitError('requestPayment', 'invalid orderInfo')
  }
  const record = typeof info === 'string' ? parseRecord(info) : info
  return record && typeof record === 'object' ? null : kitError('requestPayment', 'invalid orderInfo')
}

/**
 * The development notice address an order carries (`notify_url`), where the sandbox tells the
 * development gateway how the payment ended, as a payment platform tells its merchant. Only an
 * address of the app's own origin (a path) is taken.
 */
export function notifyUrlOf(provider: string, orderInfo: RequestPaymentOptions['orderInfo']): string | null {
  let url: unknown = null
  if (provider === 'alipay' && typeof orderInfo === 'string') url = quoted(new URLSearchParams(orderInfo).get('notify_url'))
  else {
    const record = typeof orderInfo === 'string' ? parseRecord(orderInfo) : orderInfo
    url = record?.notify_url
  }
  return typeof url === 'string' && /^\/(?![/\\])/.test(url) ? url : null
}

let open: Promise<void> | null = null

/** Shows the sandbox cashier and settles with the tester's choice. */
function sandboxPayment(options: RequestPaymentOptions): Promise<void> {
  if (open) return Promise.reject(kitError('requestPayment', 'payment in progress'))
  const host = document.createElement('div')
  host.className = 'kit-dev-cashier'
  document.body.appendChild(host)
  open = new Promise<void>((resolve, reject) => {
    const app = createApp(DevCashier, {
      provider: options.provider,
      amount: orderAmount(options.provider, options.orderInfo),
      async onResult(outcome: CashierOutcome) {
        app.unmount()
        host.remove()
        const notifyUrl = notifyUrlOf(options.provider, options.orderInfo)
        if (notifyUrl) await request({ url: notifyUrl, data: { result: outcome } }).catch(() => undefined)
        open = null
        if (outcome === 'success') resolve()
        else if (outcome === 'cancel') reject({ errMsg: CANCEL_ERRMSG })
        else reject(kitError('requestPayment', 'sandbox cashier reported a failure'))
      },
    })
    app.mount(host)
  })
  return open
}

const sandboxProvider: PaymentProvider = {
  getProvider: () => Promise.resolve([...providers]),
  requestPayment: sandboxPayment,
}

let current: PaymentProvider = sandboxProvider

/** Installs a provider (a native shell, or a scripted one in tests); `null` restores the sandbox cashier. */
export function setPaymentProvider(impl: PaymentProvider | null): void {
  current = impl ?? sandboxProvider
}

export function getProvider(): Promise<string[]> {
  return current.getProvider()
}

export function requestPayment(options: RequestPaymentOptions): Promise<void> {
  const invalid = invalidOrder(options)
  if (invalid) return Promise.reject(invalid)
  return current.requestPayment(options)
}
