// The invoice application form: its record, read from the query, the title-type switch, the pick
// of a saved title, its rules and the call it sends.
import type { FormRules } from '@/components/u-form/formRules'
import type { InvoiceTitle } from '@/pages/myCenter/invoice/invoiceTitle'

export const INVOICED_INFO_PAGE = '/pages/myCenter/invoicedInfo/index'

/** `applyInvoice`: the form's record, sent whole. */
export interface ApplyInvoiceRecord {
  id: number
  orderId: string
  hotelName: string
  amount: number
  invoiceType: number
  /** 1 company, 2 personal. */
  invoiceTop: number
  title: string
  taxNumber: string
  bankname: string
  account: string
  address: string
  phone: string
  email: string
}

const NUMBER_FIELDS = ['id', 'amount', 'invoiceType', 'invoiceTop'] as const
const TEXT_FIELDS = ['orderId', 'hotelName', 'title', 'taxNumber', 'bankname', 'account', 'address', 'phone', 'email'] as const
const COMPANY_FIELDS = ['taxNumber', 'bankname', 'account', 'address', 'phone'] as const

export function newApplication(): ApplyInvoiceRecord {
  return { id: 0, orderId: '', hotelName: '', amount: 0, invoiceType: 1, invoiceTop: 1, title: '', taxNumber: '', bankname: '', account: '', address: '', phone: '', email: '' }
}

const given = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/**
 * The record of a query: each field of the record with a value in the query takes it (the number
 * fields as numbers; a value that is no number keeps the default), other query fields are left
 * out; without a mailbox the user's own. A title type other than 1 or 2 stands as company.
 */
export function applicationFromQuery(query: Record<string, unknown> | null | undefined, userEmail: unknown): ApplyInvoiceRecord {
  const record = newApplication()
  const q = query ?? {}
  for (const key of NUMBER_FIELDS) {
    if (!given(q[key])) continue
    const n = Number(q[key])
    if (Number.isFinite(n)) record[key] = n
  }
  for (const key of TEXT_FIELDS) if (given(q[key])) record[key] = String(q[key])
  if (record.invoiceTop !== 1 && record.invoiceTop !== 2) record.invoiceTop = 1
  if (!record.email && typeof userEmail === 'string') record.email = userEmail
  return record
}

/** `checkInvoiceTop`: personal empties the company fields; the title stays, and nothing comes back. */
export function switchTitleType(record: ApplyInvoiceRecord, top: 1 | 2): ApplyInvoiceRecord {
  const next = { ...record, invoiceTop: top }
  if (top === 2) for (const key of COMPANY_FIELDS) next[key] = ''
  return next
}

/** `onCheckInvoice`: the picked title's fields; mailbox and title type stay. */
export function withPickedTitle(record: ApplyInvoiceRecord, picked: Partial<InvoiceTitle> | null | undefined): ApplyInvoiceRecord {
  if (!picked || typeof picked !== 'object') return record
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    ...record,
    title: text(picked.title),
    bankname: text(picked.bankName),
    taxNumber: text(picked.taxNumber),
    account: text(picked.account),
    phone: text(picked.phone),
    address: text(picked.address),
  }
}

/** The rules of the form, messages in the page's language; the tax number's only apply while its item shows. */
export function applyInvoiceRules(t: (key: string) => string, isEmail: (value: unknown) => boolean): FormRules {
  const trigger = ['change', 'blur']
  return {
    title: [{ required: true, message: t('请输入抬头名称'), trigger }],
    taxNumber: [{ required: true, message: t('请输入纳税人识别号'), trigger }],
    email: [
      { required: true, message: t('请填写接收发票的邮箱地址'), trigger },
      { validator: (_rule, value) => isEmail(value), message: t('请输入正确的邮箱地址'), trigger },
    ],
  }
}

/** What "确定开票" sends: a change of a saved application, or a new one. */
export function submission(record: ApplyInvoiceRecord):
  | { kind: 'modify'; body: { updateType: 1; orderInvoice: ApplyInvoiceRecord }; toastKey: '修改成功' }
  | { kind: 'apply'; body: { applyInvoice: ApplyInvoiceRecord }; toastKey: '申请成功' } {
  return record.id !== 0
    ? { kind: 'modify', body: { updateType: 1, orderInvoice: { ...record } }, toastKey: '修改成功' }
    : { kind: 'apply', body: { applyInvoice: { ...record } }, toastKey: '申请成功' }
}
