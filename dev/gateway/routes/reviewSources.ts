// The orders and hotel reviews as the review and footprint routes read them; the reviews until the
// seeded collection of the hotel reviews is in.
import type { Db, OrderRecord } from '../data'
import { findOrder as findSeededOrder, nextId } from '../data'

export type OrderLike = OrderRecord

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

type Holder = Db & { hotelReviews?: ReviewLike[] }

export function ordersOf(db: Db): OrderLike[] {
  return db.orders
}

export const findOrder = findSeededOrder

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
