// The invoice state page: which card it shows, where its back step leads, and which invoice
// addresses it opens (and with what).
import { resolveAddress, isOwnOrigin } from '@/kit/address'

export const APPLY_INVOICE_ROUTE = 'pages/myCenter/applyInvoice/index'
export const INVOICED_INFO_ROUTE = 'pages/myCenter/invoicedInfo/index'
export const ORDER_DETAIL_ROUTE = 'pages/myCenter/orderDetail/index'
export const ORDER_LIST_PAGE = '/pages/myCenter/order/index'

/** `invoiceDetail` of the state request. */
export interface InvoiceDetail {
  id: number
  orderId: string
  amount: number | string
  invoiceTop: number
  title: string
  taxNumber?: string
  /** 1 being handled, 2 issued. */
  status: number
  applyDate?: string
  invoiceImage?: string
  [field: string]: unknown
}

export type StateView = 'handling' | 'issued' | 'none'

export function stateView(detail: Partial<InvoiceDetail> | null | undefined): StateView {
  const status = Number(detail?.status)
  return status === 1 ? 'handling' : status === 2 ? 'issued' : 'none'
}

/** The detail as the query of a change: every field as text. */
export function changeQuery(detail: Partial<InvoiceDetail>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(detail)) {
    if (value === null || value === undefined || typeof value === 'object') continue
    out[key] = String(value)
  }
  return out
}

const DOCUMENT_PATH = /\.(pdf|png|jpe?g|gif|webp)$/i

export interface InvoiceAddress {
  url: string
  /** Whether the address is the gateway's, the only host the bearer token may go to. */
  gateway: boolean
}

/**
 * An issued invoice opens only from https or the app's own origin, and only as a PDF or a picture;
 * null for any other address.
 */
export function invoiceAddress(value: unknown, gatewayBase: string): InvoiceAddress | null {
  const address = typeof value === 'string' ? resolveAddress(value) : null
  if (!address || (address.protocol !== 'https:' && !isOwnOrigin(address))) return null
  if (address.username || address.password || !DOCUMENT_PATH.test(address.pathname)) return null
  const base = resolveAddress(gatewayBase.replace(/\/*$/, '/'))
  const gateway = !!base && address.origin === base.origin && address.pathname.startsWith(base.pathname)
  return { url: address.href, gateway }
}

export interface StackPage {
  route: string
  options: Record<string, string>
}

/**
 * The back step of the state page: with the application form below, the page under the form (past
 * any earlier state page and form of the same flow) is opened afresh: the order detail with the
 * form's order number, any other page with {type 1}; the order list when there is none.
 */
export function stateBackStep(stack: StackPage[]): { proceed: true } | { proceed: false; url: string; query: Record<string, string> } {
  const below = stack[stack.length - 2]
  if (!below || below.route.replace(/^\/+/, '') !== APPLY_INVOICE_ROUTE) return { proceed: true }
  const orderId = below.options?.orderId ?? ''
  for (let i = stack.length - 3; i >= 0; i--) {
    const route = stack[i].route.replace(/^\/+/, '')
    if (route === APPLY_INVOICE_ROUTE || route === INVOICED_INFO_ROUTE) continue
    if (route === ORDER_DETAIL_ROUTE) return { proceed: false, url: `/${route}`, query: { orderId } }
    return { proceed: false, url: `/${route}`, query: { type: '1' } }
  }
  return { proceed: false, url: ORDER_LIST_PAGE, query: { type: '1' } }
}
