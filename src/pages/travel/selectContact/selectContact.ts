// Plain rules of the traveller picker: the query, the approver group that employees share, and
// the answer handed back to the application form.
import type { Approver, TravelPerson } from '@/common/travelPersons'
import type { PersonsAnswer } from '@/pages/travel/travelApplication/travelApplication'

/** A row of `corporatePersons`. */
export interface CorporatePerson {
  userId: number
  employeeId: string
  realName: string
  firstName: string
  lastName: string
  mobile: string
  budget: number | string
  hotelBudgetStar: number
  costcenter: string
  approvedEmployeeId: string
  /**
   * An empty string when the employee has no approver; such an employee can lead a group.
   */
  approvedUserId: number | string
  approvedUserName: string
  approvedMobile: string
}

/** A row of `queryUserContacts`, or the record of "addContactSuccess". */
export interface ContactRow {
  id: number
  realName: string
  lastName: string
  firstName: string
  areaCode: string
  mobile: string
}

/**
 * Built once from the query and then changed in place by the tap functions. The old id lists stay
 * as they came, while the select lists follow the taps; the difference between them is what counts
 * as new.
 */
export interface PickerState {
  cityId: number
  approvedEmployeeId: string
  budgetMode: number
  oldUserIds: number[]
  oldContactIds: number[]
  selectUserIds: number[]
  selectContactIds: number[]
  /** The group key, -1 while none is set; from the query it may be text. */
  approvedUserId: number | string
  /**
   * True while the group key is an employee without an approver. That employee then counts as a
   * member of the group, next to those it approves.
   */
  noApproved: boolean
  /**
   * True when the group came with the query; un-choosing employees then never clears it.
   */
  hasDefaultApproved: boolean
}

/**
 * Reads a comma-separated id list, dropping blank and non-numeric pieces: "12,,x,5" gives [12, 5].
 * Blanks go first because Number('') would turn them into 0.
 */
const ids = (text: unknown): number[] =>
  String(text ?? '')
    .split(',')
    .filter((piece) => piece.trim() !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n))

export function pickerState(query: Record<string, string | undefined>): PickerState {
  const cityId = Number(query.cityId)
  const oldUserIds = ids(query.userIds)
  const oldContactIds = ids(query.contactIds)
  const group = query.approvalUserId
  // A missing, empty or "0" approver all mean that the first tap decides the group.
  const hasDefaultApproved = group !== undefined && group !== '' && group !== '0'
  return {
    cityId: Number.isFinite(cityId) ? cityId : 0,
    approvedEmployeeId: query.approvedEmployeeId ?? '',
    budgetMode: query.budgetMode === undefined ? 1 : Number(query.budgetMode) || 1,
    oldUserIds,
    oldContactIds,
    selectUserIds: [...oldUserIds],
    selectContactIds: [...oldContactIds],
    approvedUserId: hasDefaultApproved ? group! : -1,
    noApproved: query.noApproved === 'true',
    hasDefaultApproved,
  }
}

const hasApprover = (row: CorporatePerson) => row.approvedUserId !== '' && row.approvedUserId !== null && row.approvedUserId !== undefined
/**
 * Compares as text, because a group key from the query may be "123" while the rows carry the
 * number 123.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

/** Drawn pale: a group is set and the row lies outside it. */
export function isOutside(state: PickerState, row: CorporatePerson): boolean {
  if (same(state.approvedUserId, -1)) return false
  // The leader's own row is inside too, matched by its userId; without this case the leader could
  // not be chosen.
  if (state.noApproved) return !same(row.userId, state.approvedUserId) && !same(row.approvedUserId, state.approvedUserId)
  return !same(row.approvedUserId, state.approvedUserId)
}

/** A tap on an employee row. */
export function tapEmployee(state: PickerState, row: CorporatePerson): void {
  // No group yet, so this row sets it. A row with approver 77 gives key 77 and noApproved false;
  // employee 55 without an approver gives key 55 and noApproved true.
  if (same(state.approvedUserId, -1)) {
    state.approvedUserId = hasApprover(row) ? Number(row.approvedUserId) : row.userId
    state.noApproved = !hasApprover(row)
  }
  // Checked after the group is set, so that the first tap is measured against its own group. Taps
  // on rows outside change nothing.
  if (isOutside(state, row)) return
  const at = state.selectUserIds.indexOf(row.userId)
  if (at < 0) {
    state.selectUserIds.push(row.userId)
    return
  }
  state.selectUserIds.splice(at, 1)
  if (state.hasDefaultApproved) return
  // With nobody left the group is released, and the next tap may start another.
  if (!state.selectUserIds.length) {
    state.approvedUserId = -1
    state.noApproved = false
  } else if (same(row.userId, state.approvedUserId)) {
    // The leader was un-chosen while others remain. The key stays, but the leader is now only
    // their approver and its own row falls outside the group.
    state.noApproved = false
  }
}

/**
 * Contacts have no approver, so a tap only toggles the id and leaves the group alone.
 */
export function tapContact(state: PickerState, row: ContactRow): void {
  const at = state.selectContactIds.indexOf(row.id)
  if (at < 0) state.selectContactIds.push(row.id)
  else state.selectContactIds.splice(at, 1)
}

/** The payload of "selectPersons": the newly chosen employees, then contacts, and the group's approver. */
export function confirmAnswer(state: PickerState, persons: CorporatePerson[], contacts: ContactRow[]): PersonsAnswer {
  // The key may be text from the query, while the rows sent carry it as a number.
  const key = Number(state.approvedUserId)
  // Keeps the order of the loaded list, not of the taps. A chosen id that is not among the loaded
  // persons yields no row, though it is still returned in selectUserIds.
  const newStaff =
    state.selectUserIds.length && persons.length
      ? persons.filter((p) => state.selectUserIds.includes(p.userId) && !state.oldUserIds.includes(p.userId))
      : []
  // The employee number and approver name fall back to the employee's own, which covers a group
  // leader without an approver.
  const staffRows: TravelPerson[] = newStaff.map((p) => ({
    type: 0,
    travelUserId: p.userId,
    travelEmployeeNo: p.employeeId,
    travelRealName: p.realName,
    travelFirstName: p.firstName,
    travelLastName: p.lastName,
    travelMobile: p.mobile,
    budget: p.budget,
    starBudget: p.hotelBudgetStar,
    costCenter: p.costcenter,
    approvedEmployeeId: p.approvedEmployeeId || p.employeeId,
    approvalUserId: key,
    approvalUserName: p.approvedUserName || p.realName,
    approvedMobile: p.approvedMobile,
  }))
  // Stays null when no employee is newly chosen, even if older ones are still ticked or contacts
  // were added.
  let approvalPerson: Approver | null = null
  if (newStaff.length) {
    // Any new row would do here, because the group rule gives them the same approver; the leader
    // case is handled by noApproved.
    const first = newStaff[0]
    approvalPerson = state.noApproved
      ? { approvedEmployeeId: '', approvalUserId: 0, approvalUserName: '', approvedMobile: '' }
      : {
          approvedEmployeeId: first.approvedEmployeeId,
          approvalUserId: Number(first.approvedUserId) || 0,
          approvalUserName: first.approvedUserName,
          approvedMobile: first.approvedMobile,
        }
  }
  // Same filter as for employees: contacts already in the query are not sent again, even after
  // being unticked and ticked.
  const newContacts =
    state.selectContactIds.length && contacts.length
      ? contacts.filter((c) => state.selectContactIds.includes(c.id) && !state.oldContactIds.includes(c.id))
      : []
  const contactRows: TravelPerson[] = newContacts.map((c) => ({
    type: 1,
    contactId: c.id,
    travelRealName: c.realName,
    travelFirstName: c.firstName,
    travelLastName: c.lastName,
    travelMobile: c.mobile,
  }))
  // The id lists are copied, so later taps on the state do not alter an answer already handed
  // over.
  return {
    selectPersons: [...staffRows, ...contactRows],
    approvalPerson,
    selectUserIds: [...state.selectUserIds],
    selectContactIds: [...state.selectContactIds],
  }
}

/** A contact's name: `realName`, or the family and given names. */
export const contactName = (row: ContactRow): string => row.realName || `${row.lastName ?? ''}${row.firstName ?? ''}`
