// The user tab's plain rules: the products of the points card and the tables of its entries.
import { safePictureUrl } from '@/common/toolkit/imageUrl'

export const SETTING_PAGE = '/pages/myCenter/setting/index'
export const PROFILE_PAGE = '/pages/myCenter/personalData/index'
export const ABOUT_PAGE = '/pages/app/about/index'
export const POINTS_MALL_PAGE = '/pages/myCenter/pointsMall/index'
export const POINTS_RECORD_PAGE = '/pages/myCenter/pointsRecord/index'
export const PRODUCT_PAGE = '/pages/myCenter/productDetails/index'
export const ORDER_PAGE = '/pages/myCenter/order/index'

/** The word after the points: "分" in "zh-cn", where it is not read as a score; the points text elsewhere. */
export function pointsUnitKey(language: string): string {
  return language === 'zh-cn' ? '分' : '积分'
}

/** The picture host scales and crops product pictures to the card's cell. */
export const PRODUCT_PICTURE_QUERY = '?x-oss-process=image/resize,m_fill,h_120,w_200'

export interface PointsProduct {
  productId: number | string
  productMainPicUrl?: string
  isShowBanner?: boolean
  [extra: string]: unknown
}

/**
 * At most two products, in the list's order: banner products first; others fill up only when the
 * list holds at least two products.
 */
export function pickCardProducts(list: readonly PointsProduct[] | null | undefined): PointsProduct[] {
  const rows = Array.isArray(list) ? list.filter((p) => p && typeof p === 'object') : []
  const picked = rows.filter((p) => p.isShowBanner === true).slice(0, 2)
  if (picked.length < 2 && rows.length >= 2) {
    for (const p of rows) {
      if (picked.length >= 2) break
      if (p.isShowBanner !== true) picked.push(p)
    }
  }
  return picked
}

export function productPicture(url: unknown): string {
  const address = safePictureUrl(url)
  return address !== '' ? address + PRODUCT_PICTURE_QUERY : ''
}

export interface Shortcut {
  key: string
  icon: string
  type: number
}

/** The orders card: one shortcut per tab of the order list. */
export const orderShortcuts: readonly Shortcut[] = [
  { key: '待确认', icon: 'icon-', type: 0 },
  { key: '预订成功', icon: 'success', type: 1 },
  { key: '预订失败', icon: 'shibai', type: 2 },
  { key: '已取消', icon: 'quxiao', type: 3 },
]

export interface GridEntry {
  key: string
  icon: string
  url: string
  /** The two workbench entries go through the contract gate. */
  gated: boolean
  /** Colour variable of the circle. */
  tint: string
}

export const serviceGrid: readonly GridEntry[] = [
  { key: '我的申请', icon: 'shenqing', url: '/pages/travel/myApplication/index?type=1', gated: true, tint: '--app-grid-1' },
  { key: '我的审批', icon: 'shenpi', url: '/pages/travel/myApproval/index', gated: true, tint: '--app-grid-2' },
  { key: '我的收藏', icon: 'heart', url: '/pages/myCenter/favorites/index', gated: false, tint: '--app-grid-3' },
  { key: '我的评价', icon: 'wodepingjia', url: '/pages/myCenter/myEvaluate/index', gated: false, tint: '--app-grid-4' },
  { key: '发票抬头', icon: 'fapiao', url: '/pages/myCenter/invoice/index', gated: false, tint: '--app-grid-5' },
  { key: '常用联系人', icon: 'lianxiren1', url: '/pages/myCenter/contacts/index', gated: false, tint: '--app-grid-6' },
  { key: '商旅足迹', icon: 'diqiu', url: '/pages/myCenter/footprint/index', gated: false, tint: '--app-grid-7' },
]

/** The workbench entries go through the workbench tab's own gate, and share its contract notice. */
export { contractNotice, tileGate as workbenchGate } from '@/pages/tabBar/travel/workbench'

