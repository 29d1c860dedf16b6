// Guest reviews of the hotels, with tags, pictures and hotel replies. Reviews written later (from a
// finished order) go into the same store through addHotelReview.
import { formatDateTime } from '../time.ts'
import { nextId } from './ids.ts'
import { givenParts, surnames } from './names.ts'
import type { Rng } from './prng.ts'
import type { Db, HotelReview } from './types.ts'

/** Review tag codes with the field of the rating summary that counts them. */
export const reviewTags: readonly [code: number, countField: string][] = [
  [1, 'hygiene'],
  [2, 'traffic'],
  [3, 'breakfast'],
  [4, 'facilities'],
  [5, 'benefits'],
  [6, 'position'],
  [7, 'environment'],
  [8, 'service'],
]

/** The tag "with pictures": counted from the reviews' pictures. */
export const WITH_PICTURES_TAG = 9

const phrases: [tag: number, text: string][] = [
  [1, '房间干净整洁，床品很舒服。'],
  [2, '离地铁站很近，出行方便。'],
  [3, '早餐品种丰富，味道不错。'],
  [4, '设施比较新，健身房很好用。'],
  [5, '价格实惠，性价比很高。'],
  [6, '位置很好，周边吃饭购物都方便。'],
  [7, '环境安静，晚上休息得很好。'],
  [8, '前台服务热情，办理入住很快。'],
]

const plainPhrases = ['出差第二次入住了，整体满意。', '隔音一般，其他都还可以。', '下次来还会选择这里。', '房间比图片略小一点。']

const replies = ['感谢您的入住与好评，期待您再次光临！', '感谢您的宝贵意见，我们会继续改进服务。']

export interface NewReview {
  hotelId: number
  userId: number
  orderId?: string
  userName: string
  userHead?: string
  roomType: string
  content: string
  /** Picture addresses; a path without a leading "/" lies below the static picture host. */
  imageUrls?: string[]
  tags?: number[]
  /** Sub-ratings 1 to 5, in the order cleanliness, location, service, facilities. */
  ratings: [number, number, number, number]
  pubDate: Date
}

/** Adds a review to the store and answers it. */
export function addHotelReview(db: Db, review: NewReview): HotelReview {
  const record: HotelReview = {
    id: nextId(db, 'review', 90000),
    hotelId: review.hotelId,
    userId: review.userId,
    ...(review.orderId ? { orderId: review.orderId } : {}),
    userName: review.userName,
    userHead: review.userHead ?? '',
    pubDate: formatDateTime(review.pubDate),
    roomType: review.roomType,
    content: review.content,
    imageUrls: [...(review.imageUrls ?? [])],
    tags: [...new Set(review.tags ?? [])].filter((t) => reviewTags.some(([code]) => code === t)).sort((a, b) => a - b),
    healthRating: review.ratings[0],
    positioRating: review.ratings[1],
    aerviceRating: review.ratings[2],
    facilitiesRating: review.ratings[3],
    replies: [],
  }
  db.hotelReviews.push(record)
  return record
}

function guestName(rng: Rng): string {
  if (rng.chance(0.15)) return rng.chance(0.5) ? '匿名' : ''
  return rng.pick(surnames)[0] + rng.pick(givenParts)[0] + (rng.chance(0.5) ? rng.pick(givenParts)[0] : '')
}

export function seedReviews(db: Db, rng: Rng, today: Date): void {
  for (const hotel of db.hotels) {
    // a hotel without a score has no reviews
    if (!hotel.score) continue
    const detail = db.hotelDetails.find((d) => d.hotelId === hotel.hotelId)
    const count = rng.int(2, 26)
    for (let i = 0; i < count; i++) {
      const tags = rng.sample(phrases, rng.int(0, 3)).sort((a, b) => a[0] - b[0])
      const picture = 650000 + (hotel.hotelId % 10000) * 90 + i * 3
      const day = new Date(today.getTime() - rng.int(1, 400) * 86400000 - rng.int(0, 86399) * 1000)
      const base = Math.round(hotel.score)
      const rating = () => Math.max(1, Math.min(5, base + rng.int(-1, 1)))
      const review = addHotelReview(db, {
        hotelId: hotel.hotelId,
        userId: 0,
        userName: guestName(rng),
        roomType: detail ? rng.pick(detail.rooms).roomTypeName : '标准间',
        content: tags.map(([, text]) => text).join('') + rng.pick(plainPhrases),
        imageUrls: rng.chance(0.3) ? Array.from({ length: rng.int(1, 3) }, (_, k) => `images/hotel/${picture + k}.png`) : [],
        tags: tags.map(([tag]) => tag),
        ratings: [rating(), rating(), rating(), rating()],
        pubDate: day,
      })
      if (rng.chance(0.35)) review.replies.push(rng.pick(replies))
    }
  }
}
