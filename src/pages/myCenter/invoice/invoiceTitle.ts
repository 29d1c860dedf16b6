// Invoice titles: the record, its form rules, and reading it from a page query.
import type { FormRules } from '@/components/u-form/formRules'

export const INVOICE_LIST_PAGE = '/pages/myCenter/invoice/index'
export const INVOICE_INFO_PAGE = '/pages/myCenter/invoiceInfo/index'
export const INVOICE_EDIT_PAGE = '/pages/myCenter/invoiceEdit/index'
export const APPLY_INVOICE_ROUTE = 'pages/myCenter/applyInvoice/index'
export const USER_TAB = '/pages/tabBar/myCenter/index'
export const CHECK_INVOICE_EVENT = 'onCheckInvoice'
export const TAX_NUMBER_MAX = 20

/** `saveUserInvoiceRequest`: a saved title, a row of the list, the form's record. */
export interface InvoiceTitle {
  id: number
  title: string
  taxNumber: string
  bankName: string
  account: string
  address: string
  phone: string
  /** 2: company. */
  invoiceType: number
}

const TEXT_FIELDS = ['title', 'taxNumber', 'bankName', 'account', 'address', 'phone'] as const

export function newInvoiceTitle(): InvoiceTitle {
  return { id: 0, title: '', taxNumber: '', bankName: '', account: '', address: '', phone: '', invoiceType: 2 }
}

function integer(value: unknown, fallback: number): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : fallback
}

/** The title a query stands for: without `id` a new one; with it every field from the query (absent ones empty). */
export function titleFromQuery(query: Record<string, unknown> | null | undefined): InvoiceTitle {
  if (!query || query.id === undefined || query.id === '') return newInvoiceTitle()
  const record = newInvoiceTitle()
  for (const key of TEXT_FIELDS) record[key] = typeof query[key] === 'string' ? (query[key] as string) : ''
  record.id = integer(query.id, 0)
  record.invoiceType = integer(query.invoiceType, 2)
  return record
}

/** The record as a query: only its own fields, each as text. */
export function titleQuery(title: Partial<InvoiceTitle>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of ['id', ...TEXT_FIELDS, 'invoiceType'] as const) out[key] = String(title[key] ?? '')
  return out
}

/** `saveUserInvoiceRules`, with the messages in the page's language. */
export function saveUserInvoiceRules(t: (key: string) => string): FormRules {
  const required = (key: string) => ({ required: true, message: t(key), trigger: ['change', 'blur'] })
  return { title: [required('请输入抬头名称')], taxNumber: [required('请输入纳税人识别号')] }
}

/** The six rows of the detail: label key and value. */
export function titleRows(title: Partial<InvoiceTitle>): { key: string; value: string }[] {
  return [
    { key: '发票抬头', value: title.title ?? '' },
    { key: '税号', value: title.taxNumber ?? '' },
    { key: '开户银行', value: title.bankName ?? '' },
    { key: '银行账户', value: title.account ?? '' },
    { key: '电话号码', value: title.phone ?? '' },
    { key: '单位地址', value: title.address ?? '' },
  ]
}

/**
 * The list's back step: the phone's back key steps back; a back step of the app's own goes ahead
 * only onto the invoice application, and otherwise becomes a switch to the user-centre tab.
 */
export function listBackStep(from: string | undefined, belowRoute: string | undefined): 'proceed' | 'userTab' {
  if (from !== 'navigateBack') return 'proceed'
  return (belowRoute ?? '').replace(/^\/+/, '') === APPLY_INVOICE_ROUTE ? 'proceed' : 'userTab'
}
