// The review card's plain rules: the record it shows, the reviewer's masked name, picture thumbnails.
import { nameEncryption } from '@/common/filters'

export interface ReviewRecord {
  id: number
  userHead?: string
  userName?: string
  pubDate?: string
  roomType?: string
  content?: string
  imageUrls?: string[]
  commentReplys?: { replyContent: string }[]
}

const THUMBNAIL = 'x-oss-process=image/resize,m_fill,h_120,w_162'

/** A review picture's thumbnail address. */
export function reviewThumbnail(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${THUMBNAIL}`
}

/** The reviewer's name as shown: the first character and one "*" for each further one, else "匿名". */
export function reviewerName(userName: unknown): string {
  return nameEncryption(userName, '匿名')
}
