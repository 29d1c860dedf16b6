// User service: the favourite hotels of the signed-in user.
import type { Db } from '../data/index.ts'
import { toNumber } from '../data/geo.ts'
import { detailOfHotel } from '../data/hotelDetails.ts'
import { fail, say, type RouteTable } from '../registry.ts'
import { isPaging, pageOf, pagingOf, pictureUrl } from './places.ts'

/**
 * A favourite is identified by user and hotel together. AddUserCollection relies on this test to
 * keep one row for each pair.
 */
export function isFavorite(db: Db, userId: number, hotelId: number): boolean {
  return db.favorites.some((f) => f.userId === userId && f.hotelId === hotelId)
}

/** `hotelStatus` of a favourite row: 1 on sale, 2 withdrawn. */
const ON_SALE = 1
const WITHDRAWN = 2

export const favoriteRoutes: RouteTable = {
  'user Collection/AddUserCollection': {
    handle(ctx) {
      const { db, body, user } = ctx
      if (body.businessType !== 'hotel') return fail(say(ctx, '收藏类型不正确', 'Unknown favourite type', 'お気に入りの種類が正しくありません'))
      const hotelId = toNumber(body.mainId)
      // Checked before storing, so an id that matches no hotel never becomes a favourite.
      if (!db.hotels.some((h) => h.hotelId === hotelId)) return fail(say(ctx, '酒店不存在', 'The hotel does not exist', 'ホテルが存在しません'))
      // Adding the same hotel again succeeds but changes nothing: the first addedAt stays, and so
      // does its place in the list.
      if (!isFavorite(db, user!.userId, hotelId)) db.favorites.push({ userId: user!.userId, hotelId, addedAt: ctx.now.getTime() })
      return {}
    },
  },

  'user Collection/DeleteUserCollection': {
    handle(ctx) {
      const { db, body, user } = ctx
      const hotelId = toNumber(body.mainId)
      // Adding keeps one row for each user and hotel, so removing the first match is enough.
      const at = db.favorites.findIndex((f) => f.userId === user!.userId && f.hotelId === hotelId)
      if (at < 0) return fail(say(ctx, '该酒店不在收藏中', 'This hotel is not among your favourites', 'このホテルはお気に入りにありません'))
      db.favorites.splice(at, 1)
      return {}
    },
  },

  'user Collection/QueryUserCollection': {
    handle(ctx) {
      const paging = pagingOf(ctx)
      if (!isPaging(paging)) return paging
      const { db, user } = ctx
      // filter returns a new array, so sort does not reorder db.favorites. Latest added comes
      // first; rows with the same addedAt fall back to the higher hotelId, which keeps the order
      // fixed from page to page.
      const rows = db.favorites
        .filter((f) => f.userId === user!.userId)
        .sort((a, b) => b.addedAt - a.addedAt || b.hotelId - a.hotelId)
        .flatMap((f) => {
          // A favourite whose hotel is no longer in db.hotels is dropped here, before counting, so
          // rowsCount agrees with the rows that can be listed.
          const hotel = db.hotels.find((h) => h.hotelId === f.hotelId)
          return hotel ? [hotel] : []
        })
      // A withdrawn hotel stays in the list and is marked by its hotelStatus. A hotel without
      // detail data counts as on sale, and one without pictures gets an empty mainPicture.
      return {
        rowsCount: rows.length,
        list: pageOf(rows, paging).map((h) => ({
          mainId: h.hotelId,
          mainName: h.hotelName,
          mainPicture: h.pictures.length ? pictureUrl(ctx, h.pictures[0]) : '',
          star: h.star,
          score: h.score,
          address: h.address,
          hotelStatus: detailOfHotel(db, h.hotelId)?.withdrawn ? WITHDRAWN : ON_SALE,
        })),
      }
    },
  },
}
