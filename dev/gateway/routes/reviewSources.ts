// The orders and hotel reviews as the review and footprint routes read them, until the seeded
// collections of `data/orders.ts` and `data/reviews.ts` are in.
import type { Db } from '../data'
import { nextId } from '../data'

export interface OrderLike {
  orderId: string
  userId: number
  hotelId: number
  roomTypeName: string
  checkinDate: string
  checkoutDate: string
  /** 2 booked. */
  orderStatus: number
  isComment: boolean
  deleted: boolean
}

export interface ReviewLike {
  id: number
  hotelId: number
  userId: number
  orderId?: string
  userName: string
  userHead: string
  pubDate: string
  roomType: string
  content: string
  imageUrls: string[]
  tags: number[]
  compositeRating?: number
  healthRating: number
  positioRating: number
  aerviceRating: number
  facilitiesRating: number
  replies: string[]
}

type Holder = Db & { orders?: OrderLike[]; hotelReviews?: ReviewLike[] }

export function ordersOf(db: Db): OrderLike[] {
  const holder = db as Holder
  holder.orders ??= []
  return holder.orders
}

export function findOrder(db: Db, orderId: unknown): OrderLike | undefined {
  return ordersOf(db).find((o) => o.orderId === String(orderId ?? '') && !o.deleted)
}

export function reviewsOf(db: Db): ReviewLike[] {
  const holder = db as Holder
  holder.hotelReviews ??= []
  return holder.hotelReviews
}

export function addReview(db: Db, review: Omit<ReviewLike, 'id' | 'replies'>): ReviewLike {
  const record: ReviewLike = { id: nextId(db, 'review', 90000), replies: [], ...review }
  reviewsOf(db).push(record)
  return record
}
