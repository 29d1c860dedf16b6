// Corporate travel: each company's approval settings, hotel budgets by staff level and city, and the
// travel applications with their routes and travellers, as filed and decided.
import type { Db, TravelApplication, TravelData, TravelPerson, TravelRoute, TravelSettings, UserRecord } from './types.ts'
import { nextId } from './ids.ts'
import { formatDateTime } from '../time.ts'

export type { TravelApplication, TravelData, TravelPerson, TravelRoute, TravelSettings }

// Hotel budgets by staff level: an amount a night and a star level; cities scale the amount.
const levelBudgets: Record<string, { budget: number; star: number }> = {
  P5: { budget: 300, star: 3 },
  P6: { budget: 350, star: 3 },
  P7: { budget: 450, star: 4 },
  M1: { budget: 550, star: 4 },
  M2: { budget: 700, star: 5 },
}
const fallbackBudget = { budget: 250, star: 2 }
/** Cities where the amount is higher: 北京, 上海, 广州, 深圳, 三亚. */
const dearCities: Record<number, number> = { 1: 1.2, 2: 1.2, 3: 1.1, 4: 1.1, 13: 1.3 }

/** The hotel budget of a member of staff of `level` in city `cityId` (0: no city). */
export function budgetOf(level: string, cityId = 0): { budget: number; hotelBudgetStar: number } {
  const base = levelBudgets[level] ?? fallbackBudget
  const factor = dearCities[cityId] ?? 1
  return { budget: Math.round((base.budget * factor) / 10) * 10, hotelBudgetStar: base.star }
}

export function settingsOf(db: Db, corporateId: number): TravelSettings | undefined {
  return db.travel.settings.find((s) => s.corporateId === corporateId)
}

/** The approver named by `user`'s record, when that person is a user of the same company. */
export function approverOf(db: Db, user: UserRecord): UserRecord | undefined {
  if (!user.approvedEmployeeId) return undefined
  return db.users.find((u) => u.corporateId === user.corporateId && u.employeeId === user.approvedEmployeeId)
}

const day = (today: Date, offset: number) => {
  const d = new Date(today)
  d.setDate(d.getDate() + offset)
  return formatDateTime(d).slice(0, 10) + ' 00:00:00'
}

/** "YYYY-MM-DD" of a date text. */
export const dayOf = (text: string): string => String(text ?? '').slice(0, 10)

/**
 * Moves an application on with the calendar: a pending one whose first stay has begun is no longer
 * valid; an approved route whose last day has passed unbooked is expired; an approved application
 * whose routes are all booked is booked, and one with no route left to book expires.
 */
export function refreshStatus(app: TravelApplication, today: string): void {
  const first = app.approvalRouteList.map((r) => dayOf(r.checkIn)).sort()[0] ?? ''
  if (app.status === 0 && first && first < today) app.status = 4
  if (app.status !== 2) return
  for (const route of app.approvalRouteList) if (route.status === 0 && dayOf(route.checkOut) <= today) route.status = 2
  if (app.approvalRouteList.every((r) => r.status === 1)) app.status = 3
  else if (app.approvalRouteList.every((r) => r.status !== 0)) app.status = 5
}

/** A route of an approved application is booked (the booking service calls this). */
export function markRouteBooked(db: Db, approvalId: number, routeId: number): boolean {
  const app = db.travel.applications.find((a) => a.id === approvalId)
  const route = app?.approvalRouteList.find((r) => r.id === routeId)
  if (!app || !route || app.status !== 2 || route.status !== 0) return false
  route.status = 1
  if (app.approvalRouteList.every((r) => r.status === 1)) app.status = 3
  return true
}

export function personOf(db: Db, u: UserRecord, cityId: number, costCenter?: string): TravelPerson {
  const approver = approverOf(db, u)
  const { budget, hotelBudgetStar } = budgetOf(u.level, cityId)
  return {
    id: 0,
    status: 0,
    type: 0,
    travelUserId: u.userId,
    contactId: 0,
    travelEmployeeNo: u.employeeId,
    travelRealName: u.realName,
    travelFirstName: u.firstName,
    travelLastName: u.lastName,
    travelMobile: u.mobile,
    budget,
    starBudget: hotelBudgetStar,
    costCenter: costCenter ?? u.costcenter.split(',')[0] ?? '',
    approvedEmployeeId: approver?.employeeId ?? u.employeeId,
    approvalUserId: approver?.userId ?? u.userId,
    approvalUserName: approver?.realName ?? u.realName,
    approvedMobile: approver?.mobile ?? '',
  }
}

interface SeedRoute {
  cityId: number
  from: number
  nights: number
  status?: TravelRoute['status']
}

function seedApplication(
  db: Db,
  today: Date,
  applicant: UserRecord,
  o: { filed: number; status: TravelApplication['status']; travelType: string; routes: SeedRoute[]; rejectReason?: string; travelDesc?: string },
): void {
  const approver = approverOf(db, applicant)
  const settings = settingsOf(db, applicant.corporateId)
  const id = nextId(db, 'application', 50000)
  const filed = new Date(today)
  filed.setDate(filed.getDate() + o.filed)
  filed.setHours(9, 30 + (id % 20), 0)
  const app: TravelApplication = {
    id,
    status: o.status,
    sourceCode: 2,
    applicantUserId: applicant.userId,
    applicantUserName: applicant.realName,
    applicantTime: formatDateTime(filed),
    corporateId: applicant.corporateId,
    costCenter: applicant.costcenter.split(',')[0] ?? '',
    travelType: o.travelType,
    travelDesc: o.travelDesc ?? '',
    budgetMode: settings?.budgetMode ?? 1,
    approvalMode: settings?.approvalMode ?? 1,
    isBookingOverproofHotel: false,
    overstandardReason: '',
    isTravelManager: applicant.isTravelManager,
    peersType: 1,
    approvedEmployeeId: approver?.employeeId ?? '',
    approvalUserId: approver?.userId ?? 0,
    approvalUserName: approver?.realName ?? '',
    approvedMobile: approver?.mobile ?? '',
    rejectReason: o.rejectReason ?? '',
    approvalTime: o.status === 0 ? '' : formatDateTime(new Date(filed.getTime() + 3600_000)),
    reminders: [],
    approvalRouteList: [],
  }
  for (const r of o.routes) {
    const city = db.cities.find((c) => c.id === r.cityId)!
    const person = personOf(db, applicant, r.cityId)
    app.approvalRouteList.push({
      id: nextId(db, 'route', 60000),
      approvalId: id,
      status: r.status ?? 0,
      destinationAddress: city.cityName,
      cityName: city.cityName,
      cityId: city.id,
      coordinate: null,
      coordinateType: 2,
      latitude: city.latitude,
      longitude: city.longitude,
      checkIn: day(today, r.from),
      checkOut: day(today, r.from + r.nights),
      approvalRoutePersonsList: [{ ...person, id: nextId(db, 'routePerson', 70000) }],
    })
  }
  db.travel.applications.push(app)
}

export function seedTravel(db: Db, today: Date): void {
  db.travel.settings.push(
    { corporateId: 2001, budgetMode: 1, approvalMode: 3, isExceedStandpay: true },
    { corporateId: 2002, budgetMode: 2, approvalMode: 1, isExceedStandpay: false },
  )
  const main = db.users.find((u) => u.role === 'company' && u.corporateId === 2001)
  const colleague = db.users.find((u) => u.role === 'employee' && u.corporateId === 2001)
  if (!main || !colleague) return
  seedApplication(db, today, main, { filed: -20, status: 2, travelType: '参加展会', routes: [{ cityId: 2, from: -12, nights: 3, status: 1 }] })
  seedApplication(db, today, main, { filed: -9, status: 1, travelType: '培训', routes: [{ cityId: 6, from: 5, nights: 2 }], rejectReason: '培训安排已取消' })
  seedApplication(db, today, main, { filed: -6, status: 0, travelType: '拜访客户', travelDesc: '拜访华东区客户', routes: [{ cityId: 7, from: -2, nights: 2 }] })
  seedApplication(db, today, main, { filed: -2, status: 0, travelType: '参加会议', routes: [{ cityId: 1, from: 10, nights: 2 }] })
  seedApplication(db, today, colleague, { filed: -1, status: 0, travelType: '拜访客户', routes: [{ cityId: 3, from: 7, nights: 1 }] })
}
