// User service: the points total, the points mall (products, exchange) and the points history.
import { formatDateTime } from '../time.ts'
import type { Db, PointsProduct, UserRecord } from '../data/index.ts'
import { findProduct, pointsAccountOf } from '../data/points.ts'
import { fail, say, type HandlerContext, type RouteTable } from '../registry.ts'
import { isPaging, pageOf, pagingOf, staticBaseOf } from './places.ts'

/** A user's points total; the account is opened on first use. */
export function pointsTotalOf(db: Db, user: UserRecord, now = new Date()): number {
  return pointsAccountOf(db, user, now).balance
}

function pictureOf(ctx: HandlerContext, p: PointsProduct): string {
  return `${staticBaseOf(ctx)}images/hotel/${p.picture}.png`
}

/**
 * Shared by the list and the detail answer, so both describe a product alike; a missing price
 * becomes empty text.
 */
function shopRow(ctx: HandlerContext, p: PointsProduct) {
  return {
    productId: p.productId,
    productName: p.productName,
    productMainPicUrl: pictureOf(ctx, p),
    productKeyword: p.productKeyword,
    points: p.points,
    productPrice: p.productPrice ?? '',
    isShowBanner: p.isShowBanner,
  }
}

/**
 * Month and day need two digits, so "2024-3-1" does not match.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** "YYYY-MM-DD" of a real day on or after `today`. */
function usableDay(value: unknown, today: Date): boolean {
  const m = typeof value === 'string' ? DAY.exec(value) : null
  if (!m) return false
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // Date rolls impossible days over: "2024-02-30" becomes 1 March, whose month differs from the
  // one asked for, and is refused. Month 13 turns into January and fails in the same way.
  if (day.getMonth() !== Number(m[2]) - 1) return false
  // A copy, because `setHours` changes the date in place and the caller still needs `now` for the
  // record's time.
  const start = new Date(today)
  start.setHours(0, 0, 0, 0)
  // Both sides are local midnights, so today itself is accepted.
  return day >= start
}

export const pointsRoutes: RouteTable = {
  // The app asks with {locationType 2, operationType 3}: the total the user can spend.
  'user Points/GetUserPointsTotal': {
    handle({ db, user, now }) {
      return { value: pointsTotalOf(db, user!, now) }
    },
  },

  'user Points/GetPointsShopping': {
    handle(ctx) {
      return { pointsShoppings: ctx.db.points.products.map((p) => shopRow(ctx, p)) }
    },
  },

  // {productId: [id]}
  'user Points/GetPointsGoodsDetail': {
    handle(ctx) {
      const ids = ctx.body.productId
      // Anything but an array with one id counts as an unknown product.
      const product = Array.isArray(ids) && ids.length === 1 ? findProduct(ctx.db, ids[0]) : undefined
      if (!product) return fail(say(ctx, '商品不存在', 'The product does not exist', '商品が存在しません'))
      return {
        pointsGoodsDetail: {
          ...shopRow(ctx, product),
          merchantAddress: product.merchantAddress,
          merchantTel: product.merchantTel,
          productDesc: product.productDesc,
        },
      }
    },
  },

  // goodsExchangeRequest: {location, hotelName, number, points, goodsId, goodsName, userPhone, remarks, useDate}
  'user Points/GoodsExchange': {
    // All checks run before the balance is touched, so a refusal leaves it unchanged. The test
    // relies on their order: quantity is checked before points, and points before the day.
    handle(ctx) {
      const { body, db, now } = ctx
      const user = ctx.user!
      const product = findProduct(db, body.goodsId)
      if (!product) return fail(say(ctx, '商品不存在', 'The product does not exist', '商品が存在しません'))
      const count = Number(body.number)
      if (!Number.isInteger(count) || count < 1) return fail(say(ctx, '兑换数量不正确', 'Invalid quantity', '数量が正しくありません'))
      // The cost comes from the stored price; the points sent by the client only have to agree
      // with it. Two pieces at 300 must arrive as 600.
      const cost = count * product.points
      if (Number(body.points) !== cost) return fail(say(ctx, '兑换积分不正确', 'The points do not match the product', 'ポイントが一致しません'))
      if (!usableDay(body.useDate, now)) return fail(say(ctx, '请选择使用日期', 'Please choose a day of use', 'ご利用日を選択してください'))
      if (String(body.remarks ?? '').length > 200) return fail(say(ctx, '备注过长', 'The remark is too long', '備考が長すぎます'))
      const account = pointsAccountOf(db, user, now)
      // A balance equal to the cost is enough and ends at 0.
      if (account.balance < cost) return fail(say(ctx, '积分不足', 'Not enough points', 'ポイントが足りません'))
      // Nothing is awaited between the check and this line, so no other request can spend the same
      // points in between.
      account.balance -= cost
      // Appended at the end, which the history relies on to show the newest first. The id follows
      // the length, so it stays unique only as long as records are not removed.
      account.records.push({
        id: account.records.length + 1,
        title: `积分兑换${product.productName}×${count}`,
        points: -cost,
        opdate: formatDateTime(now),
        operationType: 3,
        status: '兑换处理中',
      })
      return { value: account.balance }
    },
  },

  // a pageParameter with queryParameter {locationType 2, operationType [1, 3, 4]}; newest first
  'user Points/GetUserPointsRecord': {
    handle(ctx) {
      const paging = pagingOf(ctx)
      if (!isPaging(paging)) return paging
      const types = ctx.body.queryParameter?.operationType
      // A missing or empty list means no filter. `Number` lets types sent as text match the stored
      // numbers.
      const wanted = Array.isArray(types) && types.length ? new Set(types.map(Number)) : null
      // Copied first, because `reverse` works in place and would turn the stored history round on
      // each request. The final step leaves out the record's id.
      const rows = [...pointsAccountOf(ctx.db, ctx.user!, ctx.now).records]
        .reverse()
        .filter((r) => !wanted || wanted.has(r.operationType))
        .map(({ title, points, opdate, operationType, status }) => ({ title, points, opdate, operationType, status }))
      // Counted after the filter but before paging, so the client can work out the number of
      // pages.
      return { rowsCount: rows.length, list: pageOf(rows, paging) }
    },
  },
}
