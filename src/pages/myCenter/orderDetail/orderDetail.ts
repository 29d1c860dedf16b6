// Rules of the order detail: the header state, the booker's buttons, and the texts chosen by payment.
import { dayjs, dayjsLocale, fillText, lookup, replaceFirst, type Dictionary, type LanguageCode } from '@/lang'
import { orderStatusKey, payChannelKey, paymentTypeKey } from '@/common/orders'

type Rec = Record<string, any>

export function headerKey(order: Rec): string {
  return order?.cancelStatus === 'P' ? '取消中' : orderStatusKey(order?.orderStatus)
}

export type DetailAction = 'confirmAmount' | 'invoice' | 'bookAgain' | 'review' | 'reimbursement'

/** The header buttons, in order; only a booker of a booked order gets them. */
export function detailButtons(order: Rec): { key: string; action: DetailAction }[] {
  if (!order?.isBooker || Number(order.orderStatus) !== 2) return []
  const over = !!order.isOverCheckOut
  const ownPayment = [1, 2].includes(Number(order.paymentType))
  const out: { key: string; action: DetailAction }[] = []
  if (!order.isConfirmConsumptionAmount) out.push({ key: '确认金额', action: 'confirmAmount' })
  out.push({ key: '发票', action: 'invoice' })
  if (over && ownPayment) out.push({ key: '再次预订', action: 'bookAgain' })
  if (over && !order.isComment && Number(order.confirmConsumptionAmountStatus) === 1) out.push({ key: '点评', action: 'review' })
  if (over && ownPayment) out.push({ key: '生成报销单', action: 'reimbursement' })
  return out
}

const FREE_BEFORE = '前可免费取消'
// the gateway's words for a rate that cannot be cancelled
const NOT_CANCELLABLE = ['不可取消', '不可以取消']

/**
 * The cancellation policy: as the gateway wrote it in "zh-cn"; else the free-cancellation text
 * around the explanation's date, and an explanation that names no date in the page's language.
 */
export function cancelPolicy(dict: Dictionary, language: string, explain: unknown): string {
  const text = String(explain ?? '').trim()
  if (language === 'zh-cn' || !text) return text
  if (text.includes(FREE_BEFORE)) return fillText(dict, '几点前可免费取消', { date: replaceFirst(text, FREE_BEFORE, '').trim() })
  if (NOT_CANCELLABLE.includes(text)) return lookup(dict, '不可以取消') || text
  return lookup(dict, text) || text
}

/**
 * A day of the stay in short form: "MM-DD" in "zh-cn", else month name and day in the language
 * ("May 3", "5月3"; `ja` ends with "日" where the text does not put it after the date).
 */
export function shortDate(date: unknown, language: string, ja = 'MMMD'): string {
  if (!date) return ''
  const d = dayjs(String(date))
  if (!d.isValid()) return ''
  if (language === 'zh-cn') return d.format('MM-DD')
  return d.locale(dayjsLocale(language as LanguageCode)).format(language === 'ja-jp' ? ja : 'MMM D')
}

export function invoiceNoteKey(paymentType: unknown): string {
  const keys: Record<number, string> = { 1: '离店后可申请电子发票签约企业可申请纸质发票', 2: '请在酒店前台索取发票', 3: '住宿费发票向公司统一开具' }
  return keys[Number(paymentType)] ?? ''
}

/** "付款方式": the channel of an online payment, else the payment type. */
export function paymentMethodKey(order: Rec): string {
  return Number(order?.paymentType) === 1 ? payChannelKey(order.payChannel) : paymentTypeKey(order?.paymentType)
}

export function paymentNoteKey(order: Rec): string {
  const type = Number(order?.paymentType)
  const mt = order?.supplierCode === 'MT'
  if (type === 3) return '房费由公司支付其他消费须在离店时自付'
  if (type === 2) return '需在前台支付入住须根据酒店政策提供担保'
  if (type !== 1) return ''
  if (Number(order.payChannel) === 2) return mt ? '在线支付如提前离店仍需支付全单费用' : '在线支付如提前离店且消费金额小于订单金额离店后退回差额'
  if (Number(order.payChannel) === 1) {
    return mt
      ? '成单后扣除预授权离店后向酒店支付如提前离店仍需支付全单费用仅支持房费其他消费须在离店时自付'
      : '成单后扣除预授权离店后向酒店支付如提前离店且消费额小于订单金额预授权余额会在离店后释放仅支持房费其他消费须在离店时自付'
  }
  return ''
}

/** The dates of a nightly price: two joined by "至" when they differ, one otherwise. */
export function nightDates(start: string, end: string, language: string, to: string): string {
  const f = (d: string) => shortDate(d, language, 'MMMD日')
  if (start === end) return f(start)
  return language === 'zh-cn' ? `${f(start)}${to}${f(end)}` : `${f(start)} ${to} ${f(end)}`
}
