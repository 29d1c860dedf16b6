// Rules of the review complaint: the reasons, the review id, the request and the uploaded pictures.
import type { PhotoResult } from '@/kit/upload'
import { storedPictures } from '@/common/uploadedPictures'

/** The reasons in their order; they are sent as these keys in every language. */
export const COMPLAINT_REASONS = ['违规违法', '涉黄低俗', '凑字乱打', '垃圾广告', '脏话辱骂', '其他'] as const
export const CONTENT_LIMIT = 300
export const PHOTO_LIMIT = 2
export const PHOTO_MAX_BYTES = 2097152
export const PHOTO_TYPES = ['image/png', 'image/jpeg', 'image/jpg']
/** Form field of a complaint's pictures. */
export const COMPLAINT_PICTURE_SOURCE = 2

/** The review id of the query: a whole number above 0, else null. */
export function reviewIdOf(id: unknown): number | null {
  const text = typeof id === 'string' ? id.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The chosen reasons in table order, joined by ","; "" when none is chosen. */
export function complaintReasonOf(chosen: ReadonlySet<string>): string {
  return COMPLAINT_REASONS.filter((key) => chosen.has(key)).join(',')
}

/** The stored picture of each upload result, or null when any picture was not stored. */
export function uploadedImages(results: readonly PhotoResult[]): string[] | null {
  const { images, complete } = storedPictures(results)
  return complete ? images : null
}

export function complaintRequest(hotelCommentId: number, reasons: ReadonlySet<string>, content: string, images: string[]) {
  return { hotelCommentId, complaintReason: complaintReasonOf(reasons), complaintContent: content, images }
}
