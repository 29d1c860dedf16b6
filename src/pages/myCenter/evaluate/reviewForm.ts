// The review form's record, tags, checks and what the photo uploads give it.

/** Review tags in display order; the same values label a review's tags everywhere. */
export const reviewTags: readonly { value: string; key: string }[] = [
  { value: '1', key: '干净卫生' },
  { value: '2', key: '交通便利' },
  { value: '3', key: '早餐丰富' },
  { value: '4', key: '设施齐全' },
  { value: '5', key: '性价比高' },
  { value: '6', key: '位置好' },
  { value: '7', key: '环境不错' },
  { value: '8', key: '服务周到' },
]

export const contentLimit = 500
export const photoLimits = { maxCount: 5, maxSize: 2_097_152, types: ['image/png', 'image/jpeg'] as string[] }

/** The five ratings with their labels, in display order. */
export const ratingRows = [
  { field: 'compositeRating', key: '酒店评分' },
  { field: 'healthRating', key: '卫生' },
  { field: 'positioRating', key: '位置' },
  { field: 'aerviceRating', key: '服务' },
  { field: 'facilitiesRating', key: '设施' },
] as const

export type RatingField = (typeof ratingRows)[number]['field']

export interface SaveHotelCommentRequest extends Record<RatingField, number> {
  orderId: string
  hotelId: number
  isAnonymous: boolean
  roomType: string
  checkin: string
  source: 'qz5'
  content: string
  tagMark: string[]
  images: string[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function requestFromQuery(query: Record<string, unknown> = {}): SaveHotelCommentRequest {
  return {
    orderId: text(query.orderId),
    hotelId: Number(query.hotelId),
    isAnonymous: false,
    roomType: text(query.roomType),
    checkin: text(query.checkin),
    source: 'qz5',
    content: '',
    compositeRating: 5,
    healthRating: 5,
    positioRating: 5,
    aerviceRating: 5,
    facilitiesRating: 5,
    tagMark: [],
    images: [],
  }
}

/** A rating as a whole number from 1 to 5. */
export function clampRating(value: unknown): number {
  const n = Math.round(Number(value))
  return Number.isFinite(n) ? Math.min(5, Math.max(1, n)) : 5
}

/** The chosen tags' values in table order, whatever order they were tapped in. */
export function tagMarks(selected: ReadonlySet<string>): string[] {
  return reviewTags.filter((t) => selected.has(t.value)).map((t) => t.value)
}

/** The message key that keeps the review from going out, or "". */
export function contentFailure(content: unknown): string {
  return text(content).trim() ? '' : '请输入评价内容'
}

/** The stored addresses of the uploads, in order, and whether every photo was stored. */
export { storedPictures as uploadedImages } from '@/common/uploadedPictures'
