// The message tab's plain rules: which page a message may open, and what a tap on a row does.
import { isPageAddress } from '@/common/pushMessages'

export const CUSTOMER_SERVICE_PAGE = '/pages/message/aliCustomerService/index'

export interface MessageRow {
  id: number
  title: string
  content: string
  send_time: string
  is_read: boolean
  url: string
  [extra: string]: unknown
}

/** The page a message points to, when its address names a page of the route table; else null. */
export function messageTarget(url: unknown): string | null {
  return isPageAddress(url) ? url.trim() : null
}

export interface TapOutcome {
  /** Mark the row read: one read request, the unread count lowered by one. */
  markRead: boolean
  open: string | null
}

export function tapOutcome(row: Pick<MessageRow, 'is_read' | 'url'>): TapOutcome {
  return { markRead: row.is_read !== true, open: messageTarget(row.url) }
}
