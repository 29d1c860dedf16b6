// User service: a hotel's reviews by tag, its rating summary and complaints about reviews; the
// picture upload (hotel service) that complaints take their pictures from.
import { nextId, type HotelReview } from '../data/index.ts'
import { toNumber } from '../data/geo.ts'
import { reviewTags, WITH_PICTURES_TAG } from '../data/reviews.ts'
import { formatDateTime } from '../time.ts'
import { fail, say, type HandlerContext, type ResultFields, type RouteTable } from '../registry.ts'
import { isPaging, pageOf, pagingOf, staticBaseOf } from './places.ts'

/** The complaint reasons, sent as these keys whatever the language. */
export const COMPLAINT_REASONS = ['违规违法', '涉黄低俗', '凑字乱打', '垃圾广告', '脏话辱骂', '其他'] as const
export const COMPLAINT_TEXT_LIMIT = 300
export const COMPLAINT_PICTURE_LIMIT = 2
/**
 * 2097152 bytes; a picture of exactly this size is still accepted.
 */
export const PICTURE_BYTES_LIMIT = 2 * 1024 * 1024
/**
 * Maps the accepted content types to the extension of the stored address. The keys are lower case
 * because keepPicture lowers the type before the lookup; a type not listed here is refused.
 */
const PICTURE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg' }

/** A picture address as the app receives it: a path without a leading "/" lies below the picture host. */
function addressOf(ctx: Pick<HandlerContext, 'gateway'>, path: string): string {
  return /^(\/|https?:)/.test(path) ? path : staticBaseOf(ctx) + path
}

function newestFirst(a: HotelReview, b: HotelReview): number {
  // Reviews of the same date fall back to the higher id first. Without this second key their order
  // would hang on the store's order.
  return a.pubDate < b.pubDate ? 1 : a.pubDate > b.pubDate ? -1 : b.id - a.id
}

/**
 * Both the list and the summary counts go through this test, which keeps a tag's count equal to
 * the rows its filter shows. Tag 0 matches every review, and the picture tag is worked out from
 * the images instead of being read from the stored tags.
 */
export function hasTag(review: HotelReview, tag: number): boolean {
  if (tag === 0) return true
  if (tag === WITH_PICTURES_TAG) return review.imageUrls.length > 0
  return review.tags.includes(tag)
}

/**
 * One decimal, halves upwards: 4.25 becomes 42.5, then 43, then 4.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10

/**
 * The overall rating is the mean of the four averages after they were rounded, not of the reviews'
 * own compositeRating. Averages of 4.5, 4, 4 and 5 give 17.5 / 4 = 4.375, answered as 4.4.
 */
export function ratingSummary(reviews: HotelReview[]): Record<string, number> {
  // No reviews gives 0; dividing by the empty length would give NaN, which JSON turns into null.
  const average = (pick: (r: HotelReview) => number) => (reviews.length ? round1(reviews.reduce((s, r) => s + pick(r), 0) / reviews.length) : 0)
  const health = average((r) => r.healthRating)
  const position = average((r) => r.positioRating)
  const service = average((r) => r.aerviceRating)
  const facilities = average((r) => r.facilitiesRating)
  const summary: Record<string, number> = {
    compositeRating: reviews.length ? round1((health + position + service + facilities) / 4) : 0,
    healthRating: health,
    positioRating: position,
    aerviceRating: service,
    facilitiesRating: facilities,
    hasImage: reviews.filter((r) => hasTag(r, WITH_PICTURES_TAG)).length,
  }
  // Adds one count per known tag under that tag's field name. A review that repeats a code counts
  // once, because it is the reviews that are counted and not their tags.
  for (const [code, field] of reviewTags) summary[field] = reviews.filter((r) => hasTag(r, code)).length
  return summary
}

/**
 * Gives null for a value that is no whole number and for an id without a hotel, so callers have
 * one check for both.
 */
function hotelIdOf(ctx: HandlerContext, value: unknown): number | null {
  const id = toNumber(value)
  return Number.isInteger(id) && ctx.db.hotels.some((h) => h.hotelId === id) ? id : null
}

/**
 * Keeps the picture of the form's field "file" (png or jpeg, at most 2 MB) among the uploaded
 * pictures, which the static host serves by address; answers its address or the refusal.
 */
export function keepPicture(ctx: HandlerContext, pictureSource: string, mainId: string): string | ResultFields {
  const file = ctx.files?.find((f) => f.name === 'file')
  // An empty file is treated like a missing one.
  if (!file || !file.data.length) return fail(say(ctx, '请选择图片', 'Please choose a picture', '画像を選択してください'))
  // A missing content type becomes an empty string, finds no extension and is refused as an
  // unsupported type.
  const extension = PICTURE_TYPES[(file.contentType ?? '').toLowerCase()]
  if (!extension) return fail(say(ctx, '图片格式不正确', 'Unsupported picture type', '画像の形式が正しくありません'))
  if (file.data.length > PICTURE_BYTES_LIMIT) return fail(say(ctx, '图片不能超过2MB', 'The picture may be at most 2 MB', '画像は2MBまでです'))
  // The id is drawn after all the checks, so a refused picture uses up no number.
  const id = nextId(ctx.db, 'upload', 0)
  // Built from the id and the mapped extension alone; the file name sent by the client plays no
  // part, and two uploads cannot collide while ids are unique.
  const url = `${staticBaseOf(ctx)}uploads/${id}.${extension}`
  // The owner and the address are kept together because SaveCommentComplaint later looks for a
  // picture by both. The "!" on the user holds because the route takes no call without a sign-in.
  ctx.db.pictureUploads.push({
    id,
    userId: ctx.user!.userId,
    pictureSource,
    mainId,
    contentType: file.contentType === 'image/png' ? 'image/png' : 'image/jpeg',
    bytes: Buffer.from(file.data),
    url,
  })
  return url
}

const unknownHotel = (ctx: HandlerContext) => fail(say(ctx, '酒店不存在', 'The hotel does not exist', 'ホテルが存在しません'))

export const reviewRoutes: RouteTable = {
  'user Comment/QueryHotelCommentList': {
    handle(ctx) {
      const paging = pagingOf(ctx)
      // pagingOf answers either the paging or a refusal, and a refusal is passed on unchanged.
      if (!isPaging(paging)) return paging
      const q = ctx.body.queryParameter && typeof ctx.body.queryParameter === 'object' ? ctx.body.queryParameter : {}
      const hotelId = hotelIdOf(ctx, q.hotelId)
      if (hotelId === null) return unknownHotel(ctx)
      const tag = q.tagBy === undefined ? 0 : toNumber(q.tagBy)
      // A code inside the range that no review carries is not an error; it answers an empty list
      // with rowsCount 0.
      if (!Number.isInteger(tag) || tag < 0 || tag > WITH_PICTURES_TAG) return fail(say(ctx, '点评标签不正确', 'Unknown review tag', 'レビュータグが正しくありません'))
      // filter makes a new array, so the sort does not reorder the store's reviews.
      const rows = ctx.db.hotelReviews.filter((r) => r.hotelId === hotelId && hasTag(r, tag)).sort(newestFirst)
      // isPage false: every row at once
      const page = q.isPage === false ? rows : pageOf(rows, paging)
      // rowsCount counts all matching reviews, not those of the page, so the app can tell whether
      // more follow.
      return {
        rowsCount: rows.length,
        list: page.map((r) => ({
          id: r.id,
          hotelId: r.hotelId,
          userHead: r.userHead ? addressOf(ctx, r.userHead) : '',
          userName: r.userName,
          pubDate: r.pubDate,
          roomType: r.roomType,
          content: r.content,
          imageUrls: r.imageUrls.map((u) => addressOf(ctx, u)),
          commentReplys: r.replies.map((replyContent) => ({ replyContent })),
        })),
      }
    },
  },

  'user Comment/QueryHotelCompositeRating': {
    handle(ctx) {
      const hotelId = hotelIdOf(ctx, ctx.body.hotelId)
      if (hotelId === null) return unknownHotel(ctx)
      return ratingSummary(ctx.db.hotelReviews.filter((r) => r.hotelId === hotelId))
    },
  },

  'user Comment/SaveCommentComplaint': {
    handle(ctx) {
      const { db, body, user } = ctx
      const review = db.hotelReviews.find((r) => r.id === toNumber(body.hotelCommentId))
      if (!review) return fail(say(ctx, '点评不存在', 'The review does not exist', 'レビューが存在しません'))
      // Empty parts are dropped: "其他," leaves one reason, while "," or a value that is no text
      // leaves none and is refused below.
      const reasons = typeof body.complaintReason === 'string' ? body.complaintReason.split(',').filter(Boolean) : []
      if (!reasons.length) return fail(say(ctx, '请选择投诉原因', 'Please choose a reason', '苦情の理由を選択してください'))
      if (reasons.some((r) => !(COMPLAINT_REASONS as readonly string[]).includes(r))) {
        return fail(say(ctx, '投诉原因不正确', 'Unknown complaint reason', '苦情の理由が正しくありません'))
      }
      const content = typeof body.complaintContent === 'string' ? body.complaintContent : ''
      // Spreading counts code points, so an emoji made of one code point counts as one character
      // where length would count two.
      if ([...content].length > COMPLAINT_TEXT_LIMIT) return fail(say(ctx, '投诉理由不能超过300字', 'The reason may have at most 300 characters', '理由は300文字以内です'))
      // Anything but a list is read as no pictures, and a complaint without pictures is valid.
      const images: unknown[] = Array.isArray(body.images) ? body.images : []
      if (images.length > COMPLAINT_PICTURE_LIMIT) return fail(say(ctx, '最多上传2张图片', 'At most 2 pictures', '画像は2枚までです'))
      // A picture must have been uploaded by the same user, and its address must match exactly as
      // keepPicture answered it. An outside address and another user's upload get the same
      // refusal.
      const own = (url: unknown) => db.pictureUploads.some((u) => u.url === url && u.userId === user!.userId)
      if (!images.every(own)) return fail(say(ctx, '图片不存在', 'Unknown picture', '画像が存在しません'))
      const complaint = {
        id: nextId(db, 'complaint', 0),
        userId: user!.userId,
        hotelCommentId: review.id,
        complaintReason: reasons.join(','),
        complaintContent: content,
        images: images as string[],
        createdAt: formatDateTime(ctx.now),
      }
      db.commentComplaints.push(complaint)
      ctx.log(`complaint ${complaint.id} about review ${review.id}: ${complaint.complaintReason}`)
      return { value: complaint.id }
    },
  },

  'hotel Communal/UploadPicture': {
    handle(ctx) {
      const kept = keepPicture(ctx, String(ctx.body.PictureSource ?? ''), String(ctx.body.MainId ?? ''))
      // A string is the address of the stored picture; anything else is the refusal, which is
      // answered as it is.
      if (typeof kept !== 'string') return kept
      const url = kept
      return { imageUrls: [url] }
    },
  },
}
