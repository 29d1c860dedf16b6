// Plain rules of the two lists of travel applications (the applicant's and the approver's): tabs,
// month filter, what each row offers, and keeping the paging whole after a row is taken out.
import type { Dictionary } from '@/lang/types'
import { switchTab, getCurrentPages } from '@/kit/navigation'
import { ignoreFailure } from '@/common/failure'

export interface ListTab {
  name: string
  status: number
}

export const applicantTabs: readonly ListTab[] = [
  { name: '待审批', status: 0 },
  { name: '已批准', status: 2 },
  { name: '已拒绝', status: 1 },
]

export const approverTabs: readonly ListTab[] = [
  { name: '待审批', status: 0 },
  { name: '已审批', status: 2 },
]

/** The tab a query opens on: 0, 1 or 2; 0 when absent or not one. */
export function tabOfQuery(type: unknown, count: number): number {
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

/** The list request's month: the first day of the picked month, or null for all months. */
export function yearMonthOf(picked: { year: number; month: number } | null): string | null {
  return picked ? `${picked.year}-${picked.month}-01` : null
}

/** The picked month of a stored `yearMonth`, for the picker to open on. */
export function pickedOf(yearMonth: string | null): { year: number; month: number } | null {
  const m = /^(\d{4})-(\d{1,2})/.exec(yearMonth ?? '')
  return m ? { year: Number(m[1]), month: Number(m[2]) } : null
}

export interface ApplicationRoute {
  destinationAddress?: string
  cityName?: string
  checkIn?: string
  checkOut?: string
}

export interface ApplicationRow {
  id: number
  applicantUserName: string
  costCenter: string
  applicantTime: string
  travelType: string
  travelDesc: string
  status: number
  approvalRouteList: ApplicationRoute[]
}

export const destinationOf = (route: ApplicationRoute): string => route.destinationAddress || route.cityName || ''

/** What the foot of a row of the applicant's list holds. */
export interface ApplicantFoot {
  remove: boolean
  remind: boolean
  book: boolean
  /** A text in green ("done") or the app colour ("expired"). */
  mark: '' | 'done' | 'expired'
  /** The "no longer valid" layer over the whole row. */
  lapsed: boolean
}

export function applicantFoot(tab: number, status: number): ApplicantFoot {
  const foot: ApplicantFoot = { remove: false, remind: false, book: false, mark: '', lapsed: false }
  if (tab === 0) return { ...foot, remove: true, remind: status === 0, lapsed: status === 4 }
  if (tab === 2) return { ...foot, remove: true }
  if (status === 2) foot.book = true
  else if (status === 3) foot.mark = 'done'
  else if (status === 5) foot.mark = 'expired'
  return foot
}

export const markKeys = { done: '酒店预订已完成', expired: '酒店预订已过期' } as const

/** How a decided application reads to its approver; its colour goes with the tone. */
export type DecisionTone = '' | 'approved' | 'rejected' | 'lapsed'

/**
 * The approver's list: the pending tab draws only pending rows; the decided tab says how. An
 * application approved and then booked (3) or whose booking expired (5) was approved all the same.
 */
export function approverFoot(tab: number, status: number): { drawn: boolean; decide: boolean; text: string; tone: DecisionTone } {
  if (tab === 0) return { drawn: status === 0, decide: status === 0, text: '', tone: '' }
  if (status === 2 || status === 3 || status === 5) return { drawn: true, decide: false, text: '审批通过', tone: 'approved' }
  if (status === 4) return { drawn: true, decide: false, text: '已失效', tone: 'lapsed' }
  return { drawn: true, decide: false, text: '审批拒绝', tone: 'rejected' }
}

/** The month filter's text: "MMM YYYY" in English, "YYYY年M月" otherwise, or the prompt. */
export function monthLine(yearMonth: string | null, language: string, dict: Dictionary, format: (value: string, pattern: string) => string): string {
  if (!yearMonth) return dict['请选择日期查询'] ?? ''
  return format(yearMonth, language === 'en-us' ? 'MMM YYYY' : 'YYYY年M月')
}

/** Rows of a page asked for again after a removal, put after the rows held: only those not held yet. */
export function mergeById<T extends { id: unknown }>(held: T[], page: T[]): T[] {
  const ids = new Set(held.map((r) => r.id))
  return page.filter((r) => !ids.has(r.id))
}

/**
 * The back key of the lists: back to the user-centre tab when it lies just below, else to the
 * workbench; a step back asked for by the app itself goes through.
 */
export function listBackPress(event: { from?: string } | undefined): boolean {
  if (event?.from === 'navigateBack') return false
  let pages: ReturnType<typeof getCurrentPages> = []
  try {
    pages = getCurrentPages()
  } catch {
    pages = []
  }
  const below = pages.length > 1 ? pages[pages.length - 2].route.replace(/^\/+/, '') : ''
  const url = below === 'pages/tabBar/myCenter/index' ? '/pages/tabBar/myCenter/index' : '/pages/tabBar/travel/index'
  ignoreFailure(switchTab({ url }))
  return true
}
