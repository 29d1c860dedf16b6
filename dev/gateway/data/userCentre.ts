// The user centre's own records: the points-mall products the user tab shows.
import type { Db, UserCentreData } from './types.ts'

/**
 * Order matters: a product's id comes from its position, so inserting a row shifts the ids after
 * it.
 */
const products: [name: string, points: number, picture: number, banner: boolean][] = [
  ['酒店通用住宿券', 3000, 3, true],
  ['商旅保温杯', 800, 7, false],
  ['机场贵宾厅体验券', 2400, 11, true],
  ['旅行收纳套装', 600, 15, false],
  ['咖啡兑换券', 200, 19, false],
]

export function emptyUserCentre(): UserCentreData {
  return { products: [] }
}

/**
 * Needs `db.userCentre` to be set already; replaces the product list, so a repeated run adds no
 * duplicates.
 */
export function seedUserCentre(db: Db): void {
  db.userCentre.products = products.map(([productName, points, picture, isShowBanner], i) => ({
    productId: 9001 + i,
    productName,
    points,
    picture,
    isShowBanner,
  }))
}
