// Rules of the exchange form: quantity bounds, needed points, the button, and the record handed to
// the result page.
import type { PointsProduct } from '@/pages/myCenter/pointsMall/pointsMall'

export const RESULT_PAGE = '/pages/myCenter/productExchangeResults/index'
export const EXCHANGE_PAGE = '/pages/myCenter/productExchange/index'

/** The product record of the detail and the exchange (`pointsGoodsDetail`). */
export interface PointsGoodsDetail extends PointsProduct {
  merchantAddress?: string | null
  merchantTel?: string | null
  productDesc?: string | null
}

/** `goodsExchangeRequest`, its fields in the order they are sent. */
export interface GoodsExchangeRequest {
  location: number
  hotelName: string
  number: number
  points: number
  goodsId: number
  goodsName: string
  userPhone: string
  remarks: string
  useDate: string
}

export function newExchangeRequest(): GoodsExchangeRequest {
  return { location: 1, hotelName: '', number: 1, points: 0, goodsId: 0, goodsName: '', userPhone: '', remarks: '', useDate: '' }
}

/** The points of one unit: a whole number above 0, else 0 (no product, or one that cannot be exchanged). */
export function unitPoints(product: Partial<PointsGoodsDetail> | null | undefined): number {
  const n = Number(product?.points)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Whether a product has loaded that points can buy. */
export function isExchangeable(product: Partial<PointsGoodsDetail> | null | undefined): boolean {
  return !!product && Number(product.productId) > 0 && unitPoints(product) > 0
}

/** The highest quantity: the whole units the total covers; 1 when that is 0 or not a number. */
export function maxValue(total: number, unit: number): number {
  const n = Math.floor(Number(total) / Number(unit))
  return Number.isFinite(n) && n > 0 ? n : 1
}

export function neededPoints(quantity: number, unit: number): number {
  const n = Number(quantity) * Number(unit)
  return Number.isFinite(n) ? n : 0
}

/**
 * The exchange button is disabled with a total of 0, with more needed than the total, and until a
 * product that can be exchanged has loaded.
 */
export function disabledBtn(total: number, needed: number, product: Partial<PointsGoodsDetail> | null | undefined): boolean {
  return !(Number(total) > 0) || needed > Number(total) || !isExchangeable(product)
}

/** The redeem button of the product detail. */
export function redeemButton(userPoints: number, product: Partial<PointsGoodsDetail> | null | undefined): { disabled: boolean; key: string } {
  if (!isExchangeable(product)) return { disabled: true, key: '立即兑换' }
  const short = !(Number(userPoints) >= unitPoints(product))
  return { disabled: short, key: short ? '积分不足' : '立即兑换' }
}

/** The request as it is sent: the form's fields with the product and the user filled in. */
export function requestToSend(form: GoodsExchangeRequest, product: PointsGoodsDetail, mobile: string): GoodsExchangeRequest {
  return { ...form, location: 2, goodsId: product.productId, goodsName: product.productName, userPhone: mobile }
}

/** The query of the result page: every field as text (the router encodes each value). */
export function resultQuery(request: GoodsExchangeRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(request)) out[key] = String(value ?? '')
  return out
}
