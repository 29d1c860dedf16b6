// Rules of the order list: the tabs, the row buttons, the month filter.
import dayjs from 'dayjs'

type Rec = Record<string, any>

/** Tab names (dictionary keys) and the `orderStatus` each asks for. */
export const TABS = [
  { name: '待确认', orderStatus: 0 },
  { name: '预订成功', orderStatus: 2 },
  { name: '预订失败', orderStatus: 3 },
  { name: '已取消', orderStatus: 4 },
] as const

/** The tab of the query's `type`: 0 to 3, anything else 0. */
export function tabOf(type: unknown): number {
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n <= 3 && String(type ?? '').trim() !== '' ? n : 0
}

/** 'pay' single payment, 'label' a state in button form, a number a row operation. */
export type RowAction = 'pay' | 'label' | 0 | 1 | 2 | 3 | 4

export interface RowButton {
  key: string
  action: RowAction
}

/** The buttons of a row in a tab; only the booker gets any. */
export function rowButtons(tab: number, row: Rec): RowButton[] {
  if (!row?.isBooker) return []
  const over = !!row.isOverCheckOut
  const out: RowButton[] = []
  if (tab === 0) {
    if (Number(row.paymentType) === 1 && !over && (row.payStatus === 'W' || row.payStatus === 'F')) out.push({ key: row.payStatus === 'W' ? '去支付' : '重新支付', action: 'pay' })
    if (over) out.push({ key: '删除', action: 0 })
  } else if (tab === 1) {
    out.push({ key: '开发票', action: 3 })
    if (over && !row.isComment && Number(row.confirmConsumptionAmountStatus) === 1) out.push({ key: '去评价', action: 2 })
    if (row.isAllowedCancel && row.cancelStatus !== 'F') out.push({ key: '取消', action: 1 })
    if (row.cancelStatus === 'P') out.push({ key: '取消中', action: 'label' })
    if (row.cancelStatus === 'F') out.push({ key: '取消失败', action: 'label' })
    if (!row.isConfirmConsumptionAmount) out.push({ key: '确认金额', action: 4 })
    if (over) out.push({ key: '删除', action: 0 })
  } else {
    out.push({ key: '删除', action: 0 })
  }
  return out
}

/** The month filter's request value: the first day of the month. */
export function yearMonthValue(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}-01`
}

/** The month bar: "MMM YYYY" in English, "YYYY年M月" otherwise; "" without a month. */
export function monthText(yearMonth: string | null, language: string): string {
  if (!yearMonth) return ''
  const d = dayjs(yearMonth)
  if (!d.isValid()) return ''
  return language === 'en-us' ? d.locale('en').format('MMM YYYY') : `${d.year()}年${d.month() + 1}月`
}
