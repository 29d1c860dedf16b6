// The orders and hotel reviews as the review and footprint routes use them.
import type { Db, HotelReview, OrderRecord } from '../data/index.ts'
import { findOrder } from '../data/index.ts'
import { addHotelReview } from '../data/reviews.ts'

export type OrderLike = OrderRecord
export type ReviewLike = HotelReview

export { findOrder }

/**
 * Hands out the store's own array, not a copy, so sorting or changing it in a caller changes the
 * store. reviewsOf does the same.
 */
export function ordersOf(db: Db): OrderLike[] {
  return db.orders
}

export function reviewsOf(db: Db): ReviewLike[] {
  return db.hotelReviews
}

export interface WrittenReview {
  hotelId: number
  userId: number
  orderId: string
  userName: string
  userHead: string
  pubDate: Date
  roomType: string
  content: string
  imageUrls: string[]
  tags: number[]
  compositeRating: number
  healthRating: number
  positioRating: number
  aerviceRating: number
  facilitiesRating: number
}

/** Stores a review written in the app among the hotel's reviews. */
export function addReview(db: Db, review: WrittenReview): ReviewLike {
  // The four ratings go in by position (health, position, service, facilities). They are plain
  // numbers, so a swapped order would still compile.
  const record = addHotelReview(db, {
    hotelId: review.hotelId,
    userId: review.userId,
    orderId: review.orderId,
    userName: review.userName,
    userHead: review.userHead,
    roomType: review.roomType,
    content: review.content,
    imageUrls: review.imageUrls,
    tags: review.tags,
    ratings: [review.healthRating, review.positioRating, review.aerviceRating, review.facilitiesRating],
    pubDate: review.pubDate,
  })
  // The overall rating has no place in the call above, so it is set on the returned record
  // afterwards, replacing the value that record came with.
  record.compositeRating = review.compositeRating
  return record
}
