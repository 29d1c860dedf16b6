// The code tables of a hotel order and the rules the order list, the order detail and cancel
// order share: labels, batch-payment families, what can be paid, the invoice rule.

type Rec = Record<string, any>

/** Dictionary keys of the order's states. */
export function orderStatusKey(status: unknown): string {
  const keys: Record<number, string> = { 0: '待确认', 1: '待确认', 2: '预订成功', 3: '预订失败', 4: '已取消' }
  return keys[Number(status)] ?? ''
}

export function payStatusKey(status: unknown): string {
  const keys: Record<string, string> = { W: '待支付', P: '支付中', S: '支付成功', F: '支付失败' }
  return keys[String(status ?? '')] ?? ''
}

export function paymentTypeKey(type: unknown): string {
  const keys: Record<number, string> = { 1: '随心住', 2: '到店付', 3: '公司支付' }
  return keys[Number(type)] ?? ''
}

export function payChannelKey(channel: unknown): string {
  const keys: Record<number, string> = { 1: '支付宝预授权', 2: '微信付款' }
  return keys[Number(channel)] ?? ''
}

export function cancelStatusKey(status: unknown): string {
  const keys: Record<string, string> = { P: '取消中', F: '取消失败' }
  return keys[String(status ?? '')] ?? ''
}

/** "已确认" or "不确认", only once the amount has been answered. */
export function confirmStatusKey(order: Rec): string {
  if (!order?.isConfirmConsumptionAmount) return ''
  const keys: Record<number, string> = { 1: '已确认', 2: '不确认' }
  return keys[Number(order.confirmConsumptionAmountStatus)] ?? ''
}

/** Client family of batch payment: 1 for codes 1 to 6, 2 for 7 to 12, 0 for neither. */
export function sourceFamily(code: unknown): 0 | 1 | 2 {
  const n = Number(code)
  return n >= 1 && n <= 6 ? 1 : n >= 7 && n <= 12 ? 2 : 0
}

/** An unpaid online payment of the booker that can still be paid. */
export function isPayableOrder(row: Rec): boolean {
  return !!row?.isBooker && Number(row.paymentType) === 1 && !row.isOverCheckOut && (row.payStatus === 'W' || row.payStatus === 'F')
}

export interface FamilyCounts {
  first: number
  second: number
}

export function familyCounts(rows: Rec[]): FamilyCounts {
  const counts = { first: 0, second: 0 }
  for (const row of rows) {
    if (!isPayableOrder(row)) continue
    const family = sourceFamily(row.sourcecode)
    if (family === 1) counts.first += 1
    else if (family === 2) counts.second += 1
  }
  return counts
}

/** The family a selection pays: that of the selected orders (the first when any is of it), else by the counts. */
export function selectionFamily(selected: Rec[], counts: FamilyCounts): 1 | 2 {
  if (selected.length) return selected.some((r) => sourceFamily(r.sourcecode) === 1) ? 1 : 2
  return counts.first > 0 && counts.second === 0 ? 1 : 2
}

/**
 * Whether a row's box is disabled: outside the family of the selection. A ticked box is never
 * disabled, so a selection can always be undone.
 */
export function isBoxDisabled(row: Rec, selected: Rec[]): boolean {
  if (!selected.length || row?.checked) return false
  const families = new Set(selected.map((r) => sourceFamily(r.sourcecode)))
  if (families.has(1)) return sourceFamily(row.sourcecode) !== 1
  if (families.has(2)) return sourceFamily(row.sourcecode) !== 2
  return true
}

/** Whole cents of yuan amounts, added; shown with exactly two decimals. */
export function sumAmount(amounts: unknown[]): string {
  const cents = amounts.reduce<number>((sum, a) => sum + Math.round((Number(a) || 0) * 100), 0)
  return (cents / 100).toFixed(2)
}

/** The booking time text as milliseconds (read as the phone's local time). */
export function timeMillis(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(String(text ?? ''))
  if (!m) return NaN
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)).getTime()
}

export interface OrderPayRequest {
  reservationTime?: number
  supplierCode?: string
  orderInfos: { orderId: string; amount: number; businessType: 0 }[]
}

const info = (row: Rec) => ({ orderId: String(row.orderId), amount: Number(row.orderAmount), businessType: 0 as const })

export function singlePayRequest(row: Rec): OrderPayRequest {
  return { orderInfos: [info(row)], supplierCode: String(row.supplierCode ?? ''), reservationTime: timeMillis(row.reservationTime) }
}

/** The selected orders in selection order; "MT" only when every one is of that supplier. */
export function batchPayRequest(orderIds: string[], rows: Rec[]): OrderPayRequest {
  const chosen = orderIds.map((id) => rows.find((r) => String(r.orderId) === id)).filter((r): r is Rec => !!r)
  const request: OrderPayRequest = { orderInfos: chosen.map(info) }
  if (chosen.every((r) => r.supplierCode === 'MT')) request.supplierCode = 'MT'
  return request
}

export type InvoiceStep = { notice: string } | { page: 'invoicedInfo'; query: Rec } | { page: 'applyInvoice'; query: Rec }

/** What the invoice button does for an order: a notice, the invoice state, or the application form. */
export function invoiceEligibility(order: Rec, user: Rec | null | undefined): InvoiceStep {
  const type = Number(order?.paymentType)
  if (type === 1) {
    const company = user?.corporateInfo
    if (company && Number(company.prepayInvoiceset) === 0) return { notice: '住宿费发票向公司统一开具' }
    if (!order.isOverCheckOut) return { notice: '开票需要过了离店日才可开具' }
    if (!order.isConfirmConsumptionAmount) return { notice: '需要离店后进行消费金额确认操作才可开具发票' }
    if (Number(order.confirmConsumptionAmountStatus) !== 1) return { notice: '消费金额不确认系统无法开具发票请先确认消费金额或者联系在线客服申请开票' }
    if (!Number(order.confirmConsumptionAmount)) return { notice: '你的消费金额为零无法开具发票' }
  }
  if (type === 2) return { notice: '请联系酒店方开发票' }
  if (type === 3) return { notice: '住宿费发票向公司统一开具' }
  if (order?.isInvoice) return { page: 'invoicedInfo', query: { orderId: order.orderId } }
  return { page: 'applyInvoice', query: { orderId: order?.orderId, hotelName: order?.hotelName, amount: order?.confirmConsumptionAmount } }
}

/** Rows of `incoming` not yet among `rows` (by order id) appended: a page asked again after a removal skips nothing. */
export function mergeById<T extends Rec>(rows: T[], incoming: T[]): T[] {
  const known = new Set(rows.map((r) => String(r.orderId)))
  return [...rows, ...incoming.filter((r) => !known.has(String(r.orderId)))]
}
