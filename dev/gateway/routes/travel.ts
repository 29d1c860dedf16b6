// User service, Approval controller: company travel settings, budgets, colleagues with their
// approvers, and the travel applications from filing through the approver's decision.
import { companyOf, findUser, nextId, type Db, type UserRecord } from '../data/index.ts'
import { colleaguesOf, contactsOf } from '../data/contacts.ts'
import {
  approverOf,
  budgetOf,
  dayOf,
  personOf,
  refreshStatus,
  settingsOf,
  type TravelApplication,
  type TravelPerson,
  type TravelRoute,
} from '../data/travel.ts'
import { toNumber } from '../data/geo.ts'
import { fail, say, type HandlerContext, type ResultFields, type RouteTable } from '../registry.ts'
import { formatDateTime } from '../time.ts'
import { isPaging, pageOf, pagingOf } from './places.ts'

/**
 * Keeps the date part alone. Dates in this fixed-width form sort as text in calendar order, which
 * is why the handlers compare them with plain < and >.
 */
const todayOf = (now: Date) => formatDateTime(now).slice(0, 10)
/**
 * Turns anything but a string into '', so a required field needs just one falsy test, and blanks
 * alone count as missing. Trimming comes before the cut, so leading blanks do not use up the
 * limit.
 */
const text = (v: unknown, max = 200) => (typeof v === 'string' ? v.trim().slice(0, max) : '')
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Returns a refusal to hand back as it is, or null to go on. A user without a company is refused
 * first, so a request with corporateId 0 cannot match a user whose corporateId is 0.
 */
function ownCompany(ctx: HandlerContext): ResultFields | null {
  const user = ctx.user!
  if (!user.corporateId || toNumber(ctx.body.corporateId) !== user.corporateId) {
    return fail(say(ctx, '无权查看该企业信息', 'Not your company', 'この企業の情報は見られません'))
  }
  return null
}

/**
 * Joins a colleague with the approver and the budget that their level has in the given city.
 * costcenter holds a comma-separated list whose first entry is used, so 'A,B' gives 'A'. Without
 * an approver the four approver fields are empty strings, not left out.
 */
function corporatePerson(db: Db, u: UserRecord, cityId: number): Record<string, unknown> {
  const approver = approverOf(db, u)
  const { budget, hotelBudgetStar } = budgetOf(u.level, cityId)
  return {
    userId: u.userId,
    employeeId: u.employeeId,
    realName: u.realName,
    firstName: u.firstName,
    lastName: u.lastName,
    mobile: u.mobile,
    budget,
    hotelBudgetStar,
    costcenter: u.costcenter.split(',')[0] ?? '',
    approvedEmployeeId: approver?.employeeId ?? '',
    approvedUserId: approver?.userId ?? '',
    approvedUserName: approver?.realName ?? '',
    approvedMobile: approver?.mobile ?? '',
  }
}

/** The applications `user` may read: filed by or waiting on them. */
function readable(ctx: HandlerContext): TravelApplication | ResultFields {
  const id = toNumber(ctx.body.approvalId)
  const app = ctx.db.travel.applications.find((a) => a.id === id)
  const user = ctx.user!
  // A foreign application gets the same answer as a missing one, so the caller does not learn that
  // the id exists.
  if (!app || (app.applicantUserId !== user.userId && app.approvalUserId !== user.userId)) {
    return fail(say(ctx, '申请不存在', 'No such application', '申請が見つかりません'))
  }
  // Brings the stored status up to date with today before anyone tests it. The handlers that read
  // app.status after this call rely on it, for instance to refuse a decision on a lapsed
  // application.
  refreshStatus(app, todayOf(ctx.now))
  return app
}

/**
 * Tells the two results of `readable` apart by a field that a refusal does not carry. A handler
 * must return the refusal unchanged when this is false.
 */
const isApp = (v: TravelApplication | ResultFields): v is TravelApplication => typeof (v as TravelApplication).applicantUserId === 'number'

/** Status sets of the list tabs: the applicant's "pending" tab holds the lapsed ones, the approver's "decided" tab every decision. */
function statusesOf(queryType: number, status: number): number[] {
  // For the approver, any status other than 0 means the whole decided tab. Status 4 is in neither
  // of the approver's sets, so a lapsed application leaves their lists.
  if (queryType === 1) return status === 0 ? [0] : [1, 2, 3, 5]
  return status === 0 ? [0, 4] : status === 2 ? [2, 3, 5] : [1]
}

/** "YYYY-M-01" or "YYYY-MM-01" as "YYYY-MM", or null. */
function monthOf(value: unknown): string | null {
  // '2025-3-01' gives '2025-03', which can be matched as a prefix of applicantTime. A missing or
  // malformed value gives null, which the list takes as no month filter.
  const m = /^(\d{4})-(\d{1,2})/.exec(String(value ?? ''))
  return m ? `${m[1]}-${m[2].padStart(2, '0')}` : null
}

/**
 * Carries either a route or an error, never both. The three omitted fields are assigned by
 * TravelApply once the whole application has passed.
 */
interface RouteCheck {
  route?: Omit<TravelRoute, 'id' | 'approvalId' | 'status'>
  error?: string
}

/**
 * Checks one route as sent and rebuilds it from stored records. The first failure wins, in the
 * order city, dates, past check-in, travellers, and `n` is the one-based number shown in the
 * message. It takes no ids and stores nothing, so a refused application leaves no trace.
 */
function checkRoute(ctx: HandlerContext, raw: any, n: number): RouteCheck {
  const { db, user } = ctx
  const cityId = toNumber(raw?.cityId)
  const city = db.cities.find((c) => c.id === cityId)
  if (!city) return { error: say(ctx, `行程${n}请选择目的地`, `Route ${n}: choose a destination`, `行程${n}：目的地を選んでください`) }
  const checkIn = text(raw?.checkIn, 10)
  const checkOut = text(raw?.checkOut, 10)
  // The shape test must come first, since the text comparison is only valid for fixed-width dates.
  // Equal dates are refused too, so a route has at least one night.
  if (!DAY.test(checkIn) || !DAY.test(checkOut) || checkOut <= checkIn) {
    return { error: say(ctx, `行程${n}的离店日期须晚于入住日期`, `Route ${n}: check-out must be after check-in`, `行程${n}：チェックアウトはチェックイン後にしてください`) }
  }
  // A check-in today is still accepted; only earlier days are refused.
  if (checkIn < todayOf(ctx.now)) return { error: say(ctx, `行程${n}的入住日期已过`, `Route ${n}: check-in has passed`, `行程${n}：チェックイン日が過ぎています`) }
  const rows: any[] = Array.isArray(raw?.approvalRoutePersonsList) ? raw.approvalRoutePersonsList : []
  if (!rows.length) return { error: say(ctx, `行程${n}请选择同行人`, `Route ${n}: choose travellers`, `行程${n}：同行者を選んでください`) }
  const persons: TravelPerson[] = []
  // Travellers are looked up among the user's own colleagues and contacts, so an id from elsewhere
  // is answered as unknown even if such a record exists.
  const colleagues = colleaguesOf(db, user!)
  const contacts = contactsOf(db, user!)
  for (const row of rows) {
    // Only type 1 means a contact. A row with any other type, or none, is looked up as an
    // employee.
    if (toNumber(row?.type) === 1) {
      const contact = contacts.find((c) => c.id === toNumber(row?.contactId))
      if (!contact) return { error: say(ctx, '同行人不存在', 'Unknown traveller', '同行者が見つかりません') }
      // A repeated traveller is dropped without an error: A, A, B becomes two persons. Otherwise
      // one person would get two rows and count twice in a summed room budget.
      if (persons.some((p) => p.type === 1 && p.contactId === contact.id)) continue
      persons.push({
        ...emptyPerson(),
        type: 1,
        contactId: contact.id,
        travelRealName: contact.realName,
        travelFirstName: contact.firstName,
        travelLastName: contact.lastName,
        travelMobile: contact.mobile,
      })
    } else {
      const u = colleagues.find((c) => c.userId === toNumber(row?.travelUserId))
      if (!u) return { error: say(ctx, '同行人不存在', 'Unknown traveller', '同行者が見つかりません') }
      if (persons.some((p) => p.type === 0 && p.travelUserId === u.userId)) continue
      // the budget is the company's, never the one the app sends
      persons.push({ ...personOf(db, u, city.id, text(row?.costCenter) || undefined), approvalUserId: toNumber(row?.approvalUserId) || 0 })
    }
  }
  const isOffice = toNumber(raw?.coordinateType) === 1
  // The city name comes from the record, whatever was sent, and a blank address falls back to it.
  // Latitude and longitude fall back only on null or undefined, so a 0 is kept. The dates are
  // stored with a midnight time, which later comparisons have to strip.
  return {
    route: {
      destinationAddress: text(raw?.destinationAddress) || city.cityName,
      cityName: city.cityName,
      cityId: city.id,
      coordinate: raw?.coordinate === undefined || raw?.coordinate === null || raw?.coordinate === '' ? null : toNumber(raw.coordinate),
      coordinateType: isOffice ? 1 : 2,
      latitude: raw?.latitude ?? city.latitude,
      longitude: raw?.longitude ?? city.longitude,
      checkIn: `${checkIn} 00:00:00`,
      checkOut: `${checkOut} 00:00:00`,
      approvalRoutePersonsList: persons,
    },
  }
}

/**
 * Neutral values for a contact's row, on which the contact's own fields are laid. travelUserId
 * stays 0, and CheckReservation uses that to leave contacts out of the budgets. The id of 0 is
 * replaced on filing.
 */
function emptyPerson(): TravelPerson {
  return {
    id: 0,
    status: 0,
    type: 0,
    travelUserId: 0,
    contactId: 0,
    travelEmployeeNo: '',
    travelRealName: '',
    travelFirstName: '',
    travelLastName: '',
    travelMobile: '',
    budget: 0,
    starBudget: 0,
    costCenter: '',
    approvedEmployeeId: '',
    approvalUserId: 0,
    approvalUserName: '',
    approvedMobile: '',
  }
}

/** One room's budget by the company's rule for a shared room: 1 highest, 2 lowest, 3 the sum. */
export function roomBudget(values: number[], togetherRule: number): number {
  // Without this, an empty list would give Infinity or -Infinity. It happens for a room in which
  // only contacts sleep.
  if (!values.length) return 0
  if (togetherRule === 3) return values.reduce((a, b) => a + b, 0)
  // Any rule other than 2 and 3 falls back to the highest value.
  return togetherRule === 2 ? Math.min(...values) : Math.max(...values)
}

/**
 * Handlers that act on a company start with ownCompany; those that act on one application go
 * through `readable` and isApp. Both need ctx.user to be set. The applications live in
 * ctx.db.travel.applications and are changed in place, so a decision or reminder shows in the next
 * read.
 */
export const travelRoutes: RouteTable = {
  'user Approval/GetCorporateInfo': {
    handle(ctx) {
      const refused = ownCompany(ctx)
      if (refused) return refused
      const { db, user } = ctx
      const company = companyOf(db, user!)!
      const settings = settingsOf(db, company.corporateId)
      const attache = findUser(db, company.approvalAttacheUserId)
      const result: ResultFields = {}
      // A company without settings gets an answer without corporateApproval, not a refusal.
      if (settings) {
        result.corporateApproval = {
          budgetMode: settings.budgetMode,
          approvalMode: settings.approvalMode,
          isExceedStandpay: settings.isExceedStandpay,
          togetherRule: company.togetherRule,
          approvalAttache: attache?.realName ?? '',
          approvalAttacheMoblie: attache?.mobile ?? '',
          approvalAttacheEmail: attache?.email ?? '',
        }
      }
      const employeeId = text(ctx.body.approvedEmployeeId)
      // The search stays inside the company, since it matches on employeeId and corporateId
      // together. An id that matches nobody just leaves approvedInfo out.
      const approver = employeeId ? db.users.find((u) => u.corporateId === company.corporateId && u.employeeId === employeeId) : undefined
      if (approver) {
        result.approvedInfo = {
          approvedEmployeeId: approver.employeeId,
          approvedUserId: approver.userId,
          approvedUserName: approver.realName,
          approvedMobile: approver.mobile,
        }
      }
      return result
    },
  },

  'user Approval/GetPersonalBudget': {
    handle(ctx) {
      const refused = ownCompany(ctx)
      if (refused) return refused
      const u = colleaguesOf(ctx.db, ctx.user!).find((c) => c.userId === toNumber(ctx.body.userId))
      if (!u) return fail(say(ctx, '员工不存在', 'No such employee', '社員が見つかりません'))
      // No city is passed here, unlike in corporatePerson, so this answer depends on the level
      // alone.
      return budgetOf(u.level)
    },
  },

  // {cityId, corporateId, approvedEmployeeId} the whole staff; {…, refreshUserIds} those users alone
  'user Approval/GetCorporatePersons': {
    handle(ctx) {
      const refused = ownCompany(ctx)
      if (refused) return refused
      const cityId = toNumber(ctx.body.cityId) || 0
      let staff = colleaguesOf(ctx.db, ctx.user!)
      // An empty array is a filter too and gives no persons; only a missing list gives the whole
      // staff.
      if (Array.isArray(ctx.body.refreshUserIds)) {
        const ids = new Set(ctx.body.refreshUserIds.map(toNumber))
        staff = staff.filter((u) => ids.has(u.userId))
      }
      return { corporatePersons: staff.map((u) => corporatePerson(ctx.db, u, cityId)) }
    },
  },

  'user Approval/TravelApply': {
    // All checks run before the first id is drawn and before the push, so a refused application is
    // never stored in part. Keep new checks above the nextId call.
    handle(ctx) {
      const refused = ownCompany(ctx)
      if (refused) return refused
      const { db, body, now } = ctx
      const user = ctx.user!
      const settings = settingsOf(db, user.corporateId)
      if (!settings || !companyOf(db, user)?.isOpenApproval) {
        return fail(say(ctx, '企业未开通差旅审批', 'Travel approval is not enabled', '出張承認が有効ではありません'))
      }
      if (!text(body.costCenter)) return fail(say(ctx, '请输入成本中心', 'Enter a cost centre', 'コストセンターを入力してください'))
      if (!text(body.travelType)) return fail(say(ctx, '请选择出差原因', 'Choose a reason', '出張理由を選んでください'))
      const rawRoutes: any[] = Array.isArray(body.approvalRouteList) ? body.approvalRouteList : []
      if (!rawRoutes.length) return fail(say(ctx, '请添加行程', 'Add a route', '行程を追加してください'))
      const routes: NonNullable<RouteCheck['route']>[] = []
      for (const [i, raw] of rawRoutes.entries()) {
        const { route, error } = checkRoute(ctx, raw, i + 1)
        if (error) return fail(error)
        routes.push(route!)
      }
      // The mixture is tested over the travellers of all routes together, because employees on one
      // route and contacts on another are refused as well.
      const persons = routes.flatMap((r) => r.approvalRoutePersonsList)
      const staff = persons.some((p) => p.type === 0)
      if (staff && persons.some((p) => p.type === 1)) {
        return fail(say(ctx, '同行人不可同时添加企业员工和外部联系人', 'Employees and external contacts cannot travel together', '社員と外部連絡先は同時に追加できません'))
      }
      // For contacts alone an approvalUserId in the request is ignored.
      const approver = staff ? findUser(db, toNumber(body.approvalUserId)) : undefined
      if (approver && approver.corporateId !== user.corporateId) return fail(say(ctx, '审批人不存在', 'Unknown approver', '承認者が見つかりません'))
      // Over-standard booking counts only in approval mode 3, for employees, and with the switch
      // sent as a real true; the string 'true' does not count. In mode 1 the switch plays no part
      // in whether the application waits.
      const overproof = staff && settings.approvalMode === 3 && body.isBookingOverproofHotel === true
      const needsApproval = !!approver && (settings.approvalMode === 1 || overproof)
      // Drawn before the record is built, because each route stores it as its approvalId.
      const id = nextId(db, 'application', 50000)
      // A snapshot at filing time: names, modes and budgets are copied in, so later changes to the
      // settings do not alter it. Status 0 waits for the approver and leaves approvalTime empty;
      // status 2 is approved at once and carries the filing time. An over-standard reason is kept
      // only when it applies.
      const app: TravelApplication = {
        id,
        status: needsApproval ? 0 : 2,
        sourceCode: toNumber(body.sourceCode) || 0,
        applicantUserId: user.userId,
        applicantUserName: user.realName,
        applicantTime: formatDateTime(now),
        corporateId: user.corporateId,
        costCenter: text(body.costCenter, 50),
        travelType: text(body.travelType, 50),
        travelDesc: text(body.travelDesc, 100),
        budgetMode: settings.budgetMode,
        approvalMode: settings.approvalMode,
        isBookingOverproofHotel: overproof,
        overstandardReason: overproof ? text(body.overstandardReason, 50) : '',
        isTravelManager: user.isTravelManager,
        peersType: staff ? 1 : 2,
        approvedEmployeeId: approver?.employeeId ?? '',
        approvalUserId: approver?.userId ?? 0,
        approvalUserName: approver?.realName ?? '',
        approvedMobile: approver?.mobile ?? '',
        rejectReason: '',
        approvalTime: needsApproval ? '' : formatDateTime(now),
        reminders: [],
        approvalRouteList: routes.map((r) => {
          // Routes and traveller rows draw from counters of their own. An employee on two routes
          // gets two row ids, and CheckReservation looks travellers up by that row id, not by user
          // id.
          const routeId = nextId(db, 'route', 60000)
          return {
            ...r,
            id: routeId,
            approvalId: id,
            status: 0 as const,
            approvalRoutePersonsList: r.approvalRoutePersonsList.map((p) => ({ ...p, id: nextId(db, 'routePerson', 70000) })),
          }
        }),
      }
      db.travel.applications.push(app)
      ctx.log(`travel application ${id} by user ${user.userId}: ${needsApproval ? 'waits for ' + approver!.userId : 'approved at once'}`)
      return { isAutoApproval: !needsApproval, approvalId: id }
    },
  },

  // a pageParameter with queryParameter {queryType 0 own | 1 to approve, status, yearMonth}
  'user Approval/GetApprovalList': {
    handle(ctx) {
      const paging = pagingOf(ctx)
      if (!isPaging(paging)) return paging
      const q = ctx.body.queryParameter ?? {}
      // Anything but 1 is read as the user's own list.
      const queryType = toNumber(q.queryType) === 1 ? 1 : 0
      const statuses = statusesOf(queryType, toNumber(q.status) || 0)
      const month = monthOf(q.yearMonth)
      const today = todayOf(ctx.now)
      const userId = ctx.user!.userId
      // An application whose applicant is also its approver appears only in the own list. The
      // status is refreshed before it is tested, or a lapsed one would still pass as waiting. The
      // newest come first, with the higher id winning a tie; filter has made a new array, so
      // sorting leaves the stored order alone.
      const rows = ctx.db.travel.applications
        .filter((a) => (queryType === 1 ? a.approvalUserId === userId && a.applicantUserId !== userId : a.applicantUserId === userId))
        .filter((a) => {
          refreshStatus(a, today)
          return statuses.includes(a.status) && (!month || a.applicantTime.startsWith(month))
        })
        .sort((a, b) => (a.applicantTime === b.applicantTime ? b.id - a.id : a.applicantTime < b.applicantTime ? 1 : -1))
      // Counts the matches before paging, so 25 matches with a page size of 20 still report 25.
      return { rowsCount: rows.length, list: pageOf(rows, paging).map(publicApplication) }
    },
  },

  'user Approval/GetTravelApplyDetail': {
    handle(ctx) {
      const app = readable(ctx)
      return isApp(app) ? { applyDetail: publicApplication(app) } : app
    },
  },

  // {approvalId, status 1 reject | 2 approve, rejectReason}
  'user Approval/Approval': {
    handle(ctx) {
      const app = readable(ctx)
      if (!isApp(app)) return app
      // Needed although `readable` has passed, since that lets the applicant in as well.
      if (app.approvalUserId !== ctx.user!.userId) return fail(say(ctx, '您不是该申请的审批人', 'You are not the approver', 'この申請の承認者ではありません'))
      // Makes a decision final: a second one finds status 1 or 2 here and is refused, and so is
      // one on a lapsed application.
      if (app.status !== 0) return fail(say(ctx, '该申请已处理', 'Already decided', 'この申請は処理済みです'))
      const status = toNumber(ctx.body.status)
      if (status !== 1 && status !== 2) return fail(say(ctx, '审批状态无效', 'Invalid decision', '承認状態が無効です'))
      // Trimmed but not cut, so a reason that is too long is refused below instead of being
      // shortened silently. Exactly 100 characters pass.
      const reason = typeof ctx.body.rejectReason === 'string' ? ctx.body.rejectReason.trim() : ''
      if (status === 1 && !reason) return fail(say(ctx, '请输入拒绝的理由', 'Enter a reason', '却下理由を入力してください'))
      if (reason.length > 100) return fail(say(ctx, '拒绝理由不能超过100字', 'The reason is too long', '理由が長すぎます'))
      app.status = status
      // A reason sent along with an approval is dropped.
      app.rejectReason = status === 1 ? reason : ''
      app.approvalTime = formatDateTime(ctx.now)
      return {}
    },
  },

  'user Approval/DeleteTravelApply': {
    handle(ctx) {
      const app = readable(ctx)
      if (!isApp(app)) return app
      if (app.applicantUserId !== ctx.user!.userId) return fail(say(ctx, '只能删除自己的申请', 'Not your application', '自分の申請のみ削除できます'))
      // Waiting, rejected and lapsed applications may go; the approved ones must stay.
      if (![0, 1, 4].includes(app.status)) return fail(say(ctx, '已批准的申请不能删除', 'An approved application cannot be deleted', '承認済みの申請は削除できません'))
      // indexOf works because `readable` returns the stored object itself. With a copy it would
      // give -1, and splice would remove the last application instead.
      ctx.db.travel.applications.splice(ctx.db.travel.applications.indexOf(app), 1)
      return {}
    },
  },

  'user Approval/RemindApproval': {
    handle(ctx) {
      const app = readable(ctx)
      if (!isApp(app)) return app
      // Reminding makes sense only for the applicant, while the application waits and has an
      // approver to receive the message.
      if (app.applicantUserId !== ctx.user!.userId || app.status !== 0 || !app.approvalUserId) {
        return fail(say(ctx, '该申请无需提醒', 'Nothing to remind', 'リマインドは不要です'))
      }
      // One time for both records, so the entry in the application and the message to the approver
      // agree.
      const at = formatDateTime(ctx.now)
      app.reminders.push(at)
      ctx.db.messages.push({
        id: nextId(ctx.db, 'message'),
        userId: app.approvalUserId,
        title: '审批提醒',
        content: `${app.applicantUserName}提醒您审批出差申请（${app.travelType}）`,
        send_time: at,
        is_read: false,
        url: `/pages/travel/approvalDetail/index?id=${app.id}`,
      })
      return {}
    },
  },

  // {corporateId, togetherRule, approvalId, routeId, checkInDate, checkOutDate, travelerPersons}
  'user Approval/CheckReservation': {
    handle(ctx) {
      const refused = ownCompany(ctx)
      if (refused) return refused
      const app = readable(ctx)
      if (!isApp(app)) return app
      const route = app.approvalRouteList.find((r) => r.id === toNumber(ctx.body.routeId))
      // The approver can read the application too, so the applicant is tested here. The
      // application must be approved and the route itself still at status 0.
      if (app.applicantUserId !== ctx.user!.userId || app.status !== 2 || !route || route.status !== 0) {
        return fail(say(ctx, '该行程不可预订', 'This route cannot be booked', 'この行程は予約できません'))
      }
      const checkIn = text(ctx.body.checkInDate, 10)
      const checkOut = text(ctx.body.checkOutDate, 10)
      // The stay may be shorter than the route but not reach outside it: on a route from the 10th
      // to the 13th, the 11th to the 13th passes and the 12th to the 14th does not. dayOf is
      // needed because '2025-03-10' sorts before '2025-03-10 00:00:00', which would refuse a
      // check-in on the first day.
      if (!DAY.test(checkIn) || !DAY.test(checkOut) || checkOut <= checkIn || checkIn < dayOf(route.checkIn) || checkOut > dayOf(route.checkOut)) {
        return fail(say(ctx, '入住日期须在行程日期内', 'The dates must lie within the route', '日程は行程の範囲内にしてください'))
      }
      const given: any[] = Array.isArray(ctx.body.travelerPersons) ? ctx.body.travelerPersons : []
      if (!given.length) return fail(say(ctx, '每间房请至少勾选一位出差人', 'Tick a traveller for each room', '各部屋に出張者を選んでください'))
      const rooms = new Map<string, TravelPerson[]>()
      for (const g of given) {
        // Only the id is taken from the request. The budget comes from the stored row, so a
        // changed number in the request has no effect.
        const person = route.approvalRoutePersonsList.find((p) => p.id === toNumber(g?.id))
        if (!person || person.status === 1) return fail(say(ctx, '出差人不在该行程中', 'The traveller is not on this route', '出張者がこの行程にいません'))
        // Travellers without a room name share room '1'.
        const room = String(g?.roomTypeName ?? '1')
        rooms.set(room, [...(rooms.get(room) ?? []), person])
      }
      // The rule in the request comes first, then the company's, then 1, the highest.
      const rule = toNumber(ctx.body.togetherRule) || companyOf(ctx.db, ctx.user!)?.togetherRule || 1
      // Contacts carry a budget of 0, which would pull a shared room down to 0 under the lowest
      // rule.
      const staffOf = (list: TravelPerson[]) => list.filter((p) => p.travelUserId > 0)
      // Stars are not added up: under rule 3 the room takes the highest. Budgets 300 and 500 with
      // stars 3 and 4 give 800 and 4. If a second room comes to 400, the answer below is 400.
      const per = [...rooms.values()].map((list) => ({
        budget: roomBudget(staffOf(list).map((p) => p.budget), rule),
        star: roomBudget(staffOf(list).map((p) => p.starBudget), rule === 3 ? 1 : rule),
      }))
      // several rooms are searched by the lowest room budget
      return { budget: Math.min(...per.map((r) => r.budget)), starBudget: Math.min(5, Math.min(...per.map((r) => r.star))) }
    },
  },
}

/** The record the app reads back: the stored application without its bookkeeping. */
function publicApplication(app: TravelApplication): Record<string, unknown> {
  // Sends the number of reminders in place of their times. The clone keeps the answer from sharing
  // its nested routes and persons with the stored record.
  const { reminders, ...rest } = app
  return { ...structuredClone(rest), remindCount: reminders.length }
}
