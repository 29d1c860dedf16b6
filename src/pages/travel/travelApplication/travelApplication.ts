// Plain rules of the travel application form: the record and its routes, the start-up from the
// company's settings and the applicant's budget, destinations and dates, the travellers with their
// approver, and the checks before sending.
import { lookup, fillText } from '@/lang/lookup'
import type { Dictionary } from '@/lang/types'
import { isEmployee, noApprover, type Approver, type TravelPerson } from '@/common/travelPersons'
import type { SelectEntry } from '@/kit/popups'

export interface ApplyRoute {
  destinationAddress: string
  cityName: string
  cityId: number
  coordinate?: number
  coordinateType: number
  latitude: number | string
  longitude: number | string
  checkIn: string
  checkOut: string
  approvalRoutePersonsList: TravelPerson[]
}

export interface TravelApplyRequest extends Approver {
  sourceCode: number
  travelType: string
  travelDesc: string
  applicantUserId: number
  applicantUserName: string
  costCenter: string
  corporateId: number
  budgetMode: number
  approvalMode: number
  isBookingOverproofHotel: boolean
  overstandardReason: string
  isTravelManager: boolean
  peersType: number
  approvalRouteList: ApplyRoute[]
}

export interface CorporateApproval {
  budgetMode?: number
  approvalMode?: number
  approvalAttache?: string
  approvalAttacheMoblie?: string
  approvalAttacheEmail?: string
}

export function newRoute(): ApplyRoute {
  return {
    destinationAddress: '',
    cityName: '',
    cityId: 0,
    coordinate: 1,
    coordinateType: 2,
    latitude: '',
    longitude: '',
    checkIn: '',
    checkOut: '',
    approvalRoutePersonsList: [],
  }
}

export function newApplyRequest(): TravelApplyRequest {
  return {
    sourceCode: 0,
    travelType: '',
    travelDesc: '',
    applicantUserId: 0,
    applicantUserName: '',
    costCenter: '',
    corporateId: 0,
    ...noApprover(),
    budgetMode: 1,
    approvalMode: 1,
    isBookingOverproofHotel: false,
    overstandardReason: '',
    isTravelManager: false,
    peersType: 0,
    approvalRouteList: [newRoute()],
  }
}

export const travelTypeKeys = ['拜访客户', '参加会议', '参加展会', '培训', '其他活动'] as const
export const overstandardReasonKeys = ['目的地无符合预算酒店', '旅客指定酒店', '协议酒店无房'] as const

/** An option list whose labels are the texts of `keys` in the language of the moment. */
export function optionList(dict: Dictionary, keys: readonly string[]): SelectEntry[] {
  return keys.map((key, value) => ({ label: lookup(dict, key), value }))
}

/** One option per cost centre of the user's text, label and value alike; an empty text gives one empty option. */
export function costCenterOptions(text: unknown): SelectEntry[] {
  return String(text ?? '')
    .split(',')
    .map((piece) => ({ label: piece, value: piece }))
}

/** The record filled from the signed-in user when the page loads. */
export function fromUser(record: TravelApplyRequest, user: Record<string, any>, sourceCode: number): SelectEntry[] {
  const extend = user.userExtend ?? {}
  const costCenters = costCenterOptions(extend.costcenter)
  record.sourceCode = sourceCode
  record.applicantUserName = user.realName ?? ''
  record.applicantUserId = Number(user.userId) || 0
  record.isTravelManager = extend.isTravelManager === true
  record.costCenter = costCenters[0].label
  record.corporateId = Number(user.corporateId) || 0
  return costCenters
}

/** The answers of the start-up: null when a call failed or was refused. */
export interface StartUpAnswers {
  budget: { budget?: unknown; hotelBudgetStar?: unknown } | null
  company: { corporateApproval?: CorporateApproval; approvedInfo?: Record<string, unknown> } | null
}

/** Applies the start-up answers; answers the company's settings (empty without them). */
export function applyStartUp(record: TravelApplyRequest, user: Record<string, any>, answers: StartUpAnswers): CorporateApproval {
  const budget = Number(answers.budget?.budget) || 0
  const star = Number(answers.budget?.hotelBudgetStar) || 0
  if (!answers.company) return {}
  const settings = answers.company.corporateApproval ?? {}
  record.budgetMode = Number(settings.budgetMode) || 1
  record.approvalMode = Number(settings.approvalMode) || 1
  const info = answers.company.approvedInfo ?? {}
  const approvedUserId = Number(info.approvedUserId)
  record.approvedEmployeeId = String(info.approvedEmployeeId ?? '')
  record.approvalUserId = info.approvedUserId === '' || !Number.isFinite(approvedUserId) ? 0 : approvedUserId
  record.approvalUserName = String(info.approvedUserName ?? '')
  record.approvedMobile = String(info.approvedMobile ?? '')
  record.approvalRouteList[0].approvalRoutePersonsList.push({
    type: 0,
    travelUserId: Number(user.userId) || 0,
    travelEmployeeNo: user.employeeId ?? '',
    travelRealName: user.realName ?? '',
    travelFirstName: user.firstName ?? '',
    travelLastName: user.lastName ?? '',
    travelMobile: user.mobile ?? '',
    budget,
    starBudget: star,
    costCenter: record.costCenter,
    approvalUserId: record.approvalUserId || Number(user.userId) || 0,
  })
  return settings
}

/** The rule table of the form: the two fixed rules and four per route. */
export function travelApplyRules(routeCount: number, dict: Dictionary): Record<string, Array<Record<string, unknown>>> {
  const rule = (key: string) => [{ required: true, message: lookup(dict, key), trigger: ['change', 'blur'] }]
  const rules: Record<string, Array<Record<string, unknown>>> = { costCenter: rule('请输入成本中心'), travelType: rule('请选择出差原因') }
  for (let i = 0; i < routeCount; i++) {
    rules[`approvalRouteList_${i}_cityName`] = rule('请选择目的地')
    rules[`approvalRouteList_${i}_checkIn`] = rule('请选择入住日期')
    rules[`approvalRouteList_${i}_checkOut`] = rule('请选择离店日期')
    rules[`approvalRouteList_${i}_approvalRoutePersonsList`] = [
      { validator: (_rule: unknown, value: unknown) => Array.isArray(value) && value.length > 0, message: lookup(dict, '请选择同行人'), trigger: ['change', 'blur'] },
    ]
  }
  return rules
}

/** The record of the event "selectDestination": an office (`type` 1) or a city (`type` 2). */
export interface DestinationPick {
  type: number
  city: Record<string, any>
}

export function pickedCityId(pick: DestinationPick): number {
  return Number(pick.type === 1 ? pick.city.cityId : pick.city.id) || 0
}

/** The route's destination fields from a pick. */
export function destinationFields(pick: DestinationPick): Partial<ApplyRoute> {
  const { city } = pick
  return {
    destinationAddress: city.address || city.cityName || '',
    cityName: city.cityName ?? '',
    cityId: pickedCityId(pick),
    latitude: city.latitude ?? city.lat ?? '',
    longitude: city.longitude ?? city.lng ?? '',
    coordinate: city.coordinate,
    coordinateType: pick.type,
  }
}

/** The employee user ids of a route, in row order. */
export function employeeIds(route: ApplyRoute): number[] {
  return route.approvalRoutePersonsList.filter((p) => p.type === 0).map((p) => Number(p.travelUserId))
}

/**
 * Budgets of a refresh answer for the users the request named: each named employee of the route
 * takes its row, or 0 without one; others (added since) and contacts are left alone.
 */
export function applyBudgets(route: ApplyRoute, askedIds: number[], rows: Array<Record<string, any>>): void {
  const asked = new Set(askedIds)
  for (const person of route.approvalRoutePersonsList) {
    if (person.type !== 0 || !asked.has(Number(person.travelUserId))) continue
    const row = rows.find((r) => Number(r.userId) === Number(person.travelUserId))
    person.budget = Number(row?.budget) || 0
    person.starBudget = Number(row?.hotelBudgetStar) || 0
  }
}

/** The route's dates from the calendar: a stay of at least one night, else no check-out. */
export function stayDates(startDate: string, endDate: string): { checkIn: string; checkOut: string } {
  const checkIn = String(startDate ?? '').slice(0, 10)
  const checkOut = String(endDate ?? '').slice(0, 10)
  return { checkIn, checkOut: checkOut > checkIn ? checkOut : '' }
}

export function hasCompanyStaff(record: Pick<TravelApplyRequest, 'approvalRouteList'>): boolean {
  return record.approvalRouteList.some((r) => r.approvalRoutePersonsList.some((p) => p.type === 0))
}

/** The query of the traveller picker for route `i`. */
export function pickerQuery(record: TravelApplyRequest, i: number): Record<string, string | number> {
  const route = record.approvalRouteList[i]
  let approvalUserId = record.approvalUserId
  if (!approvalUserId) {
    const first = record.approvalRouteList.flatMap((r) => r.approvalRoutePersonsList).find((p) => p.type === 0)
    approvalUserId = Number(first?.approvalUserId) || 0
  }
  return {
    cityId: route.cityId,
    approvalUserId,
    noApproved: record.approvalUserId === 0 ? 'true' : 'false',
    approvedEmployeeId: record.approvedEmployeeId,
    userIds: employeeIds(route).join(','),
    contactIds: route.approvalRoutePersonsList
      .filter((p) => p.type === 1)
      .map((p) => p.contactId)
      .join(','),
    budgetMode: record.budgetMode,
  }
}

/** The payload of the event "selectPersons". */
export interface PersonsAnswer {
  selectPersons: TravelPerson[]
  approvalPerson: Approver | null
  selectUserIds: number[]
  selectContactIds: number[]
}

/** The route's travellers after the picker: the ones still chosen, then the new ones, employees first, each person once. */
export function mergePersons(current: TravelPerson[], answer: PersonsAnswer): TravelPerson[] {
  const userIds = new Set((answer.selectUserIds ?? []).map(Number))
  const contactIds = new Set((answer.selectContactIds ?? []).map(Number))
  const kept = current.filter((p) => (p.type === 0 ? userIds.has(Number(p.travelUserId)) : contactIds.has(Number(p.contactId))))
  const all = [...kept, ...(answer.selectPersons ?? [])]
  const seen = new Set<string>()
  const once = all.filter((p) => {
    const key = p.type === 0 ? `u${p.travelUserId}` : `c${p.contactId}`
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
  return [...once.filter((p) => p.type === 0), ...once.filter((p) => p.type !== 0)]
}

/** The approver derived again after a removal; null keeps it as it is. */
export function derivedApprover(record: TravelApplyRequest): Approver | null {
  const staff = record.approvalRouteList.flatMap((r) => r.approvalRoutePersonsList).filter((p) => p.type === 0)
  if (!staff.length) return noApprover()
  if (staff.some((p) => !p.approvedMobile)) return null
  const first = staff[0]
  return {
    approvedEmployeeId: first.approvedEmployeeId ?? '',
    approvalUserId: Number(first.approvalUserId) || 0,
    approvalUserName: first.approvalUserName ?? '',
    approvedMobile: first.approvedMobile ?? '',
  }
}

const day = (text: string) => String(text ?? '').slice(0, 10)

/** The toast of a traveller of route `r` whose stay overlaps another route's, or "". */
export function conflictText(record: TravelApplyRequest, person: TravelPerson, r: number, dict: Dictionary): string {
  const mine = record.approvalRouteList[r]
  for (const [l, other] of record.approvalRouteList.entries()) {
    if (l === r) continue
    const same = other.approvalRoutePersonsList.find((p) =>
      person.type === 0 ? p.type === 0 && p.travelUserId === person.travelUserId : p.type === 1 && p.contactId === person.contactId,
    )
    if (!same) continue
    if (day(other.checkIn) < day(mine.checkOut) && day(mine.checkIn) < day(other.checkOut)) {
      return fillText(dict, '行程中出差人的酒店入住日期存在冲突', { index: `${r + 1}、${l + 1}`, name: same.travelRealName })
    }
  }
  return ''
}

/** The first message of the traveller checks before sending, route by route and row by row; "" when all pass. */
export function travellerCheck(record: TravelApplyRequest, dict: Dictionary): string {
  const staff = hasCompanyStaff(record)
  for (const [r, route] of record.approvalRouteList.entries()) {
    for (const person of route.approvalRoutePersonsList) {
      if (person.type === 0 && record.budgetMode === 1 && !Number(person.budget)) {
        return fillText(dict, '行程中出差人的预算为零', { index: r + 1, name: person.travelRealName })
      }
      if (person.type === 1 && staff) return lookup(dict, '同行人不可同时添加企业员工和外部联系人请修改后重新提交')
      const conflict = conflictText(record, person, r, dict)
      if (conflict) return conflict
    }
  }
  return ''
}

/** What is set just before sending: employees travel with their approver, contacts alone without one. */
export function prepareSubmit(record: TravelApplyRequest): void {
  if (hasCompanyStaff(record)) {
    record.peersType = 1
    return
  }
  record.peersType = 2
  Object.assign(record, noApprover())
  record.isBookingOverproofHotel = false
  record.overstandardReason = ''
}

export { isEmployee }
