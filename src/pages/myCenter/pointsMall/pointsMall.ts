// Rules of the points mall and its product cards.
import { priceText } from '@/lang/formats'
import type { LanguageCode } from '@/lang/types'

export const USER_TAB = '/pages/tabBar/myCenter/index'
export const PRODUCT_DETAILS_PAGE = '/pages/myCenter/productDetails/index'
export const LAZY_THRESHOLD_PX = 450

/** A product of the mall (`pointsShoppings` row). */
export interface PointsProduct {
  productId: number
  productName: string
  productMainPicUrl: string
  productKeyword?: string | null
  points: number
  productPrice?: number | string | null
  isShowBanner?: boolean
}

/** The banner's products and the others, each in the answer's order. */
export function splitProducts(list: unknown): { banner: PointsProduct[]; others: PointsProduct[] } {
  const rows = Array.isArray(list) ? (list as PointsProduct[]).filter((p) => p && typeof p === 'object') : []
  return { banner: rows.filter((p) => p.isShowBanner === true), others: rows.filter((p) => p.isShowBanner !== true) }
}

/** The keyword tags of a product: its keyword text split at ",", blanks dropped. */
export function keywordTags(keywords: unknown): string[] {
  return typeof keywords === 'string' ? keywords.split(',').map((k) => k.trim()).filter(Boolean) : []
}

/** Whether a market price is given. */
export function hasPrice(price: unknown): boolean {
  return price !== null && price !== undefined && String(price).trim() !== ''
}

/** The market price after "市场价：": the language's currency mark and the amount; "" without a price. */
export function marketPrice(price: unknown, language: LanguageCode): string {
  return hasPrice(price) ? priceText(String(price).trim(), language) : ''
}
