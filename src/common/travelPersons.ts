// The travellers of a travel application's routes, as the application pages, the picker and the
// trip search hold them, and the hotel budget text they all show.
import { getHotelStar } from '@/common/filters'
import { budgetAmountText, budgetStarText } from '@/lang/formats'
import type { Dictionary, LanguageCode } from '@/lang/types'

/** One traveller of a route: an employee (`type` 0) or an external contact (`type` 1). */
export interface TravelPerson {
  type: 0 | 1
  travelUserId?: number
  contactId?: number
  travelEmployeeNo?: string
  travelRealName: string
  travelFirstName: string
  travelLastName: string
  travelMobile: string
  budget?: number | string
  starBudget?: number
  costCenter?: string
  approvedEmployeeId?: string
  approvalUserId?: number
  approvalUserName?: string
  approvedMobile?: string
  /** Read back from the gateway: the entry's id and whether it can still be booked (1 not). */
  id?: number
  status?: number
  checked?: boolean
}

/** The approver of an application: `approvalUserId` 0 means none. */
export interface Approver {
  approvedEmployeeId: string
  approvalUserId: number
  approvalUserName: string
  approvedMobile: string
}

export const noApprover = (): Approver => ({ approvedEmployeeId: '', approvalUserId: 0, approvalUserName: '', approvedMobile: '' })

/** An employee of the company, read back or chosen: a user id above 0, or `type` 0 on the form. */
export function isEmployee(person: Pick<TravelPerson, 'type' | 'travelUserId'>): boolean {
  return person.type === 0 || Number(person.travelUserId) > 0
}

/**
 * "酒店预算" with the amount and its "元" text in budget mode 1, with a blank and the star name
 * in mode 2; "" in any other mode.
 */
export function budgetText(
  person: { budget?: unknown; starBudget?: unknown },
  budgetMode: unknown,
  dict: Dictionary,
  language: string,
): string {
  const mode = Number(budgetMode)
  if (mode === 1) return budgetAmountText(dict, language as LanguageCode, Number(person.budget) || 0)
  if (mode === 2) return budgetStarText(dict, getHotelStar(person.starBudget) ?? '')
  return ''
}
