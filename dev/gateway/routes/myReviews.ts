// User service: reviews written from finished orders (listed, opened, deleted by their writer; the
// hotel's reviews show them too) and the travel footprint of a month from the user's stays.
import type { Db, UserRecord } from '../data/index.ts'
import { fail, say, type HandlerContext, type RouteTable } from '../registry.ts'
import { isPaging, pageOf, pagingOf, pictureUrl, staticBaseOf } from './places.ts'
import { addReview, findOrder, ordersOf, reviewsOf, type ReviewLike } from './reviewSources.ts'

const CONTENT_LIMIT = 500
const PHOTO_LIMIT = 5
/**
 * The order matters: the save route unpacks the checked ratings by position.
 */
const ratingFields = ['compositeRating', 'healthRating', 'positioRating', 'aerviceRating', 'facilitiesRating'] as const

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, zero-padded so that comparing two such strings as text also
 * compares the dates.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Numeric strings pass, so "4" gives 4. Values such as 0, 4.5 or 6 give null, and so does a
 * missing one, since it turns into NaN.
 */
function rating(value: unknown): number | null {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null
}

/** A picture address the gateway can have handed out: a path of this origin. */
function ownPicture(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//') && !/[\s"'<>]/.test(value)
}

/**
 * Matches id and owner together, so someone else's review looks the same to the caller as one that
 * doesn't exist. A missing `commentId` becomes NaN, which equals no id.
 */
function reviewOfUser(ctx: HandlerContext): ReviewLike | undefined {
  const id = Number(ctx.body.commentId)
  return reviewsOf(ctx.db).find((r) => r.id === id && r.userId === ctx.user!.userId)
}

function notFound(ctx: HandlerContext) {
  return fail(say(ctx, '评价不存在', 'The review does not exist', 'レビューが存在しません'))
}

/** The short name of a province, as the map names it ("浙江省" → "浙江", "北京市" → "北京"). */
export function provinceShortName(province: string): string {
  // The match starts as far left as possible, so "广西壮族自治区" loses "壮族自治区" and not just "自治区",
  // leaving "广西". A name without such an ending is returned unchanged.
  return province.replace(/(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/, '')
}

/**
 * A review whose hotel can't be found still gets a row, with empty strings for the hotel's fields.
 * A star value of 0 is sent as an empty string too.
 */
function hotelRow(ctx: HandlerContext, db: Db, hotelId: number) {
  const hotel = db.hotels.find((h) => h.hotelId === hotelId)
  return {
    hotelName: hotel?.hotelName ?? '',
    address: hotel?.address ?? '',
    hotelStar: hotel?.star ? hotel.star : '',
    hotelImageUrl: hotel?.pictures?.length ? pictureUrl(ctx, hotel.pictures[0]) : '',
  }
}

/** Months asked as "YYYY年MM月". */
function monthOf(value: unknown): { start: string; end: string } | null {
  const m = /^(\d{4})年(\d{2})月$/.exec(String(value ?? ''))
  if (!m) return null
  const year = Number(m[1])
  const month = Number(m[2])
  // The pattern lets any two digits through, so "13月" has to be stopped here.
  if (month < 1 || month > 12) return null
  // `Date` counts months from 0, so the 1-based `month` points at the following month, and day 0
  // of that is the last day of the one asked for: (2026, 11, 0) is 30 November.
  const last = new Date(year, month, 0).getDate()
  return { start: `${m[1]}-${m[2]}-01`, end: `${m[1]}-${m[2]}-${pad(last)}` }
}

/**
 * Returns the provinces in order of their earliest counted stay, because the map keeps insertion
 * order and the stays are sorted by check-in first.
 */
export function footprintOf(db: Db, user: UserRecord, month: { start: string; end: string }) {
  const provinces = new Map<string, { cityName: string; checkIn: string; checkOut: string }[]>()
  // Dates are compared as YYYY-MM-DD text. For November 2026, a stay from 10-28 to 11-02 passes,
  // while one ending on 11-01 fails the strict check-out test, as nobody sleeps there on the day
  // of departure.
  const stays = ordersOf(db)
    .filter((o) => o.userId === user.userId && !o.deleted && o.orderStatus === 2)
    // a stay counts in each month in which one of its nights falls
    .filter((o) => o.checkinDate <= month.end && o.checkoutDate > month.start)
    .sort((a, b) => (a.checkinDate < b.checkinDate ? -1 : a.checkinDate > b.checkinDate ? 1 : 0))
  for (const order of stays) {
    const hotel = db.hotels.find((h) => h.hotelId === order.hotelId)
    const city = hotel && db.cities.find((c) => c.id === hotel.cityId)
    // A stay whose hotel or city can't be found has no province to go under and is left out.
    if (!city) continue
    const name = provinceShortName(city.province)
    const list = provinces.get(name) ?? []
    // One entry per stay, so a city visited twice in the month appears twice.
    list.push({ cityName: city.cityName.replace(/市$/, ''), checkIn: order.checkinDate, checkOut: order.checkoutDate })
    provinces.set(name, list)
  }
  return [...provinces].map(([provinceName, citys]) => ({ provinceName, citys }))
}

export const myReviewRoutes: RouteTable = {
  'user Comment/SaveHotelComment': {
    handle(ctx) {
      // None of the routes in this table sets `noToken`; the handlers count on a signed-in user
      // being present.
      const user = ctx.user!
      const b = ctx.body
      const order = findOrder(ctx.db, b.orderId)
      // Another user's order gets the same answer as an unknown one.
      if (!order || order.userId !== user.userId) return fail(say(ctx, '订单不存在', 'The order does not exist', '注文が存在しません'))
      // The day of check-out already counts as finished: on 2026-12-20 a stay ending that day can
      // be reviewed, one ending on 12-22 can't.
      if (order.orderStatus !== 2 || order.checkoutDate > dayOf(ctx.now)) return fail(say(ctx, '订单完成后才能评价', 'Orders can be reviewed after the stay', '宿泊後にレビューできます'))
      if (order.isComment) return fail(say(ctx, '该订单已评价', 'This order has been reviewed', 'この注文はレビュー済みです'))
      if (Number(b.hotelId) !== order.hotelId) return fail(say(ctx, '酒店与订单不符', 'The hotel does not match the order', 'ホテルが注文と一致しません'))
      // Anything that isn't a string is treated as blank and refused by the next check.
      const content = typeof b.content === 'string' ? b.content.trim() : ''
      if (!content) return fail(say(ctx, '请输入评价内容', 'Please write your review', 'レビューを入力してください'))
      // Spreading counts code points, so an emoji stored as two UTF-16 units takes one of the 500
      // places and not two.
      if ([...content].length > CONTENT_LIMIT) return fail(say(ctx, '评价内容过长', 'The review is too long', 'レビューが長すぎます'))
      const ratings = ratingFields.map((f) => rating(b[f]))
      if (ratings.some((r) => r === null)) return fail(say(ctx, '评分不正确', 'Invalid rating', '評価が正しくありません'))
      // Tags are optional: a value that is not an array means none. The entries may arrive as
      // strings and are turned into numbers for the range check.
      const tags = Array.isArray(b.tagMark) ? b.tagMark.map(Number) : []
      if (tags.some((t: number) => !Number.isInteger(t) || t < 1 || t > 8)) return fail(say(ctx, '标签不正确', 'Invalid tag', 'タグが正しくありません'))
      const images = Array.isArray(b.images) ? b.images : []
      if (images.length > PHOTO_LIMIT || !images.every(ownPicture)) return fail(say(ctx, '图片不正确', 'Invalid picture', '画像が正しくありません'))
      // The cast holds because a null rating has already been refused above.
      const [compositeRating, healthRating, positioRating, aerviceRating, facilitiesRating] = ratings as number[]
      // Hotel, room type and order id come from the stored order, not from the request. An
      // anonymous review hides name and picture but keeps `userId`, so its writer can still list,
      // open and delete it. Tags are stored without duplicates in ascending order: ['3', '1', '3']
      // becomes [1, 3].
      const review = addReview(ctx.db, {
        hotelId: order.hotelId,
        userId: user.userId,
        orderId: order.orderId,
        userName: b.isAnonymous === true ? say(ctx, '匿名', 'Anonymous', '匿名') : user.realName,
        userHead: b.isAnonymous === true ? '' : user.headImage,
        pubDate: ctx.now,
        roomType: order.roomTypeName,
        content,
        imageUrls: images,
        tags: [...new Set<number>(tags)].sort((x, y) => x - y),
        compositeRating,
        healthRating,
        positioRating,
        aerviceRating,
        facilitiesRating,
      })
      // Set only once the review is stored; from here on a second save for this order is refused
      // until the review is deleted.
      order.isComment = true
      return { commentId: review.id }
    },
  },

  'user Comment/QueryHotelCommentByUserId': {
    handle(ctx) {
      const paging = pagingOf(ctx)
      // `pagingOf` gives either the paging or an answer to send back as it is.
      if (!isPaging(paging)) return paging
      // Newest first, and the higher id first when two reviews have the same `pubDate`. `filter`
      // makes a new array, so sorting doesn't reorder the stored reviews.
      const rows = reviewsOf(ctx.db)
        .filter((r) => r.userId === ctx.user!.userId)
        .sort((a, b) => (a.pubDate < b.pubDate ? 1 : a.pubDate > b.pubDate ? -1 : b.id - a.id))
        .map((r) => ({ id: r.id, userName: r.userName, pubDate: r.pubDate, content: r.content, compositeRating: r.compositeRating ?? r.healthRating, ...hotelRow(ctx, ctx.db, r.hotelId) }))
      // `rowsCount` is the number of the user's reviews before the page is cut out.
      return { rowsCount: rows.length, list: pageOf(rows, paging) }
    },
  },

  'user Comment/QueryHotelCommentDetails': {
    handle(ctx) {
      const review = reviewOfUser(ctx)
      if (!review) return notFound(ctx)
      // Prefix for stored picture addresses without a leading slash; those starting with "/" are
      // sent unchanged.
      const base = staticBaseOf(ctx)
      return {
        hotelComment: {
          id: review.id,
          userName: review.userName,
          pubDate: review.pubDate,
          roomType: review.roomType,
          content: review.content,
          imageUrls: review.imageUrls.map((u) => (u.startsWith('/') ? u : `${base}${u}`)),
          tagMark: review.tags.map(String),
          compositeRating: review.compositeRating ?? review.healthRating,
          healthRating: review.healthRating,
          positioRating: review.positioRating,
          aerviceRating: review.aerviceRating,
          facilitiesRating: review.facilitiesRating,
        },
      }
    },
  },

  // The order may be reviewed again once its review is gone.
  'user Comment/DeleteComment': {
    handle(ctx) {
      const review = reviewOfUser(ctx)
      if (!review) return notFound(ctx)
      const list = reviewsOf(ctx.db)
      list.splice(list.indexOf(review), 1)
      // A review without an order id has no order to release.
      const order = review.orderId ? findOrder(ctx.db, review.orderId) : undefined
      if (order) order.isComment = false
      return {}
    },
  },

  'user Order/TravelFootprint': {
    handle(ctx) {
      // The request field is really spelled `mouth`; reading `month` here would find nothing.
      const month = monthOf(ctx.body.mouth)
      if (!month) return fail(say(ctx, '月份不正确', 'Invalid month', '月が正しくありません'))
      return { travelFootprints: footprintOf(ctx.db, ctx.user!, month) }
    },
  },
}
