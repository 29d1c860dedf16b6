// The statistics page's plain rules: the span offered, the figures and how each one reads.
import { dayjs } from '@/lang/dates'
import { priceText } from '@/lang/formats'
import type { LanguageCode } from '@/lang'

export interface OrderFigures {
  roomNightCount?: number
  orderCount?: number
  totalConsumeAmount?: number
  cityCount?: number
  frequentCityName?: string
  avgOrderAmount?: number
  avgRoomNightPrice?: number
  noShowOrderCount?: number
  noShowConsumeAmount?: number
}

export type FigureField = keyof OrderFigures

/** The figures: field, label key, and whether it is an amount. */
export const FIGURES: readonly { field: FigureField; label: string; amount: boolean }[] = [
  { field: 'roomNightCount', label: '总间夜数', amount: false },
  { field: 'orderCount', label: '总订单数', amount: false },
  { field: 'totalConsumeAmount', label: '总消费金额', amount: true },
  { field: 'cityCount', label: '出差城市数量', amount: false },
  { field: 'frequentCityName', label: '出差频繁城市', amount: false },
  { field: 'avgOrderAmount', label: '入住酒店平均订单金额', amount: true },
  { field: 'avgRoomNightPrice', label: '入住酒店平均间夜价格', amount: true },
  { field: 'noShowOrderCount', label: 'noshow订单数', amount: false },
  { field: 'noShowConsumeAmount', label: 'noshow订单消费金额', amount: true },
]

/** The first three figures stand in the card in "zh-cn" and lead the rows elsewhere. */
export const CARD_FIGURES = 3

/** The months offered: the current month a year back to the current month, "YYYY-MM". */
export function monthBounds(now: Date = new Date()): { start: string; end: string } {
  const end = dayjs(now).startOf('month')
  return { start: end.subtract(1, 'year').format('YYYY-MM'), end: end.format('YYYY-MM') }
}

/** A figure as shown: an amount with the language's currency mark, anything else as sent. */
export function figureText(figures: OrderFigures, field: FigureField, amount: boolean, language: LanguageCode): string {
  const value = figures[field]
  if (amount) return priceText((value as number | undefined) ?? '', language)
  return value === undefined || value === null ? '' : String(value)
}

/** The request body of a span; the same whatever the language. */
export function spanBody(span: readonly [string, string]): { startMouth: string; endMouth: string } {
  return { startMouth: span[0], endMouth: span[1] }
}
