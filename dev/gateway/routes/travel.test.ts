// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'
import { roomBudget } from './travel.ts'

/**
 * Holds the gateway of the running test at file level, so the hook below can close it whether the
 * test passes or throws. The optional call covers a start that failed before anything was
 * assigned.
 */
let g: Awaited<ReturnType<typeof startGateway>>
afterEach(() => g?.close())

/**
 * Gives the local calendar date `offset` days from today as YYYY-MM-DD. setDate rolls over month
 * ends, so an offset of 3 on 30 January gives 2 February. The local getters matter: toISOString
 * would give the UTC day, which can be one off near midnight.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Starts a new gateway for the calling test and signs in an applicant and an approver. The
 * non-null assertions depend on the seeded data holding these mobiles, an employee of the same
 * company and a contact owned by the applicant.
 */
async function setUp() {
  g = await startGateway()
  const { db } = g.gateway.state
  const user = (mobile: string) => db.users.find((u) => u.mobile === mobile)!
  const main = user('13800000001')
  const approver = user('13800000003')
  const tokens = { main: (await g.signIn(main.mobile)).jwt, approver: (await g.signIn(approver.mobile)).jwt }
  // Unwraps the answer down to its result, so a refusal comes back as a value with isSuccess and
  // bizErrMsg. The language defaults to zh-cn because the expected messages are the Chinese ones;
  // the body is spread after it and may override it.
  const call = (who: keyof typeof tokens, path: string, body: Record<string, unknown>) =>
    g.api('user', `Approval/${path}`, { language: 'zh-cn', ...body }, tokens[who]).then((a) => a.body.result)
  const colleague = db.users.find((u) => u.role === 'employee' && u.corporateId === main.corporateId)!
  const contact = db.contacts.find((c) => c.ownerUserId === main.userId)!
  return { db, main, approver, colleague, contact, call }
}

/**
 * Dates are relative to today so the tests do not expire: route(1, 3, 2, …) checks in three days
 * from now and out five days from now. Zero nights or a negative start build the invalid routes.
 * The blank city name and address are filled from the city record on filing.
 */
function route(cityId: number, from: number, nights: number, persons: Record<string, unknown>[]) {
  return { cityId, cityName: '', destinationAddress: '', coordinateType: 2, checkIn: day(from), checkOut: day(from + nights), approvalRoutePersonsList: persons }
}

describe('travel applications', () => {
  it('stores an over-standard application for the approver, who approves it; the applicant then sees it approved', async () => {
    const { main, approver, colleague, call } = await setUp()
    const persons = [
      { type: 0, travelUserId: main.userId, budget: 1, costCenter: '研发成本中心' },
      { type: 0, travelUserId: colleague.userId },
    ]
    // The over-standard switch is what makes this application wait. The next test files for the
    // same company with an approver but without the switch, and is approved at once.
    const filed = await call('main', 'TravelApply', {
      corporateId: main.corporateId,
      costCenter: '研发成本中心',
      travelType: '参加会议',
      travelDesc: '年会',
      approvalUserId: approver.userId,
      isBookingOverproofHotel: true,
      overstandardReason: '协议酒店无房',
      approvalRouteList: [route(1, 3, 2, persons), route(5, 6, 1, persons)],
    })
    expect(filed).toMatchObject({ isSuccess: true, isAutoApproval: false })
    // queryType 1 asks for what the caller has to approve, and status 0 for the undecided part of
    // it.
    const pending = await call('approver', 'GetApprovalList', { pageIndex: 1, pageSize: 20, queryParameter: { queryType: 1, status: 0 } })
    expect(pending.list.map((a: any) => a.id)).toContain(filed.approvalId)
    const { applyDetail } = await call('main', 'GetTravelApplyDetail', { approvalId: filed.approvalId })
    expect(applyDetail).toMatchObject({ status: 0, travelType: '参加会议', overstandardReason: '协议酒店无房', approvalUserName: approver.realName })
    const [r1, r2] = applyDetail.approvalRouteList
    // budgets are the company's for the city, never the number the app sent
    expect(r1.approvalRoutePersonsList[0].budget).toBeGreaterThan(r2.approvalRoutePersonsList[0].budget)
    // Both routes send the same two persons, yet four ids are expected: an id belongs to a
    // traveller's row on one route, not to the person.
    expect(new Set([...r1.approvalRoutePersonsList, ...r2.approvalRoutePersonsList].map((p: any) => p.id)).size).toBe(4)

    // The order of these four calls counts. The first two refusals must leave the application
    // undecided, or the approval after them would fail; the last call then shows that a decision
    // cannot be replaced. The single blank sent as a reason is trimmed away and so counts as
    // missing.
    expect((await call('main', 'Approval', { approvalId: filed.approvalId, status: 2 })).isSuccess).toBe(false)
    expect((await call('approver', 'Approval', { approvalId: filed.approvalId, status: 1, rejectReason: ' ' })).bizErrMsg).toBe('请输入拒绝的理由')
    expect((await call('approver', 'Approval', { approvalId: filed.approvalId, status: 2, rejectReason: '' })).isSuccess).toBe(true)
    expect((await call('approver', 'Approval', { approvalId: filed.approvalId, status: 1, rejectReason: 'x' })).isSuccess).toBe(false)
    const approved = await call('main', 'GetApprovalList', { pageIndex: 1, pageSize: 20, queryParameter: { queryType: 0, status: 2 } })
    expect(approved.list.find((a: any) => a.id === filed.approvalId).status).toBe(2)
    const decided = await call('approver', 'GetApprovalList', { pageIndex: 1, pageSize: 20, queryParameter: { queryType: 1, status: 2 } })
    expect(decided.list.map((a: any) => a.id)).toContain(filed.approvalId)
  })

  it('approves at once without the over-standard switch, and for contacts alone', async () => {
    const { main, approver, contact, call } = await setUp()
    const base = { corporateId: main.corporateId, costCenter: 'c', travelType: '培训' }
    // Names an approver but leaves the switch out, so nothing has to wait.
    const staff = await call('main', 'TravelApply', { ...base, approvalUserId: approver.userId, approvalRouteList: [route(2, 1, 1, [{ type: 0, travelUserId: main.userId }])] })
    expect(staff.isAutoApproval).toBe(true)
    // With contacts alone no approver is looked up, which is why the detail below shows
    // approvalUserId 0 and status 2 straight after filing.
    const outside = await call('main', 'TravelApply', { ...base, approvalRouteList: [route(2, 1, 1, [{ type: 1, contactId: contact.id }])] })
    expect(outside.isAutoApproval).toBe(true)
    const { applyDetail } = await call('main', 'GetTravelApplyDetail', { approvalId: outside.approvalId })
    expect(applyDetail).toMatchObject({ status: 2, peersType: 2, approvalUserId: 0 })
    expect(applyDetail.approvalRouteList[0].approvalRoutePersonsList[0]).toMatchObject({ travelUserId: 0, contactId: contact.id, travelRealName: contact.realName })
  })

  // The rows are built while the tests are being collected, before a gateway exists, so no real
  // user id is at hand. The -1 is never looked up, because checkRoute tests the dates before the
  // travellers; with that order swapped, these rows would get the unknown-traveller message
  // instead.
  it.each([
    ['no night', [route(1, 2, 0, [{ type: 0, travelUserId: -1 }])], '行程1的离店日期须晚于入住日期'],
    ['a past check-in', [route(1, -1, 2, [{ type: 0, travelUserId: -1 }])], '行程1的入住日期已过'],
    ['no city', [route(0, 1, 1, [])], '行程1请选择目的地'],
    ['no traveller', [route(1, 1, 1, [])], '行程1请选择同行人'],
  ])('refuses a route with %s', async (_, approvalRouteList, message) => {
    const { main, call } = await setUp()
    const answer = await call('main', 'TravelApply', { corporateId: main.corporateId, costCenter: 'c', travelType: '培训', approvalRouteList })
    expect(answer.bizErrMsg).toBe(message)
  })

  it('refuses employees and contacts together, and another company', async () => {
    const { main, contact, call } = await setUp()
    // Each route is valid by itself. The mixture shows only when the travellers of both are looked
    // at together.
    const mixed = [route(1, 1, 1, [{ type: 0, travelUserId: main.userId }]), route(2, 3, 1, [{ type: 1, contactId: contact.id }])]
    expect((await call('main', 'TravelApply', { corporateId: main.corporateId, costCenter: 'c', travelType: 't', approvalRouteList: mixed })).bizErrMsg).toBe(
      '同行人不可同时添加企业员工和外部联系人',
    )
    expect((await call('main', 'GetCorporateInfo', { corporateId: 2002 })).isSuccess).toBe(false)
  })

  it('keeps pending and lapsed applications in the applicant pending tab, records reminders and deletes', async () => {
    const { db, approver, call } = await setUp()
    // The applicant's pending tab is expected to hold one waiting application, status 0, and one
    // lapsed one, status 4. The steps below use each in turn.
    const pending = await call('main', 'GetApprovalList', { pageIndex: 1, pageSize: 20, queryParameter: { queryType: 0, status: 0 } })
    expect(pending.list.map((a: any) => a.status).sort()).toEqual([0, 4])
    const open = pending.list.find((a: any) => a.status === 0)
    const lapsed = pending.list.find((a: any) => a.status === 4)
    expect((await call('main', 'RemindApproval', { approvalId: lapsed.id })).isSuccess).toBe(false)
    expect((await call('main', 'RemindApproval', { approvalId: open.id })).isSuccess).toBe(true)
    expect(db.travel.applications.find((a) => a.id === open.id)!.reminders).toHaveLength(1)
    expect(db.messages.some((m) => m.userId === approver.userId && m.url.endsWith(`id=${open.id}`))).toBe(true)
    // The approver may read the application but not delete it. This has to run before the
    // applicant's own delete, after which the record can no longer be found.
    expect((await call('approver', 'DeleteTravelApply', { approvalId: open.id })).isSuccess).toBe(false)
    expect((await call('main', 'DeleteTravelApply', { approvalId: open.id })).isSuccess).toBe(true)
    expect((await call('main', 'GetTravelApplyDetail', { approvalId: open.id })).isSuccess).toBe(false)
    // Builds the form with an unpadded month, so 2025-03 becomes 2025-3-01 while 2025-10 becomes
    // 2025-10-01. The handler has to pad it again before it can match the stored times.
    const month = day(0).slice(0, 7).replace(/-0/, '-') + '-01'
    const inMonth = await call('main', 'GetApprovalList', { pageIndex: 1, pageSize: 20, queryParameter: { queryType: 0, status: 0, yearMonth: month } })
    expect(inMonth.list.every((a: any) => a.applicantTime.startsWith(day(0).slice(0, 7)))).toBe(true)
  })

  it('answers the budget of the ticked travellers of a bookable route, by room', async () => {
    const { main, approver, colleague, call } = await setUp()
    // Filed without the switch, so it is approved at once; CheckReservation accepts approved
    // applications only.
    const filed = await call('main', 'TravelApply', {
      corporateId: main.corporateId,
      costCenter: 'c',
      travelType: 't',
      approvalUserId: approver.userId,
      approvalRouteList: [route(5, 1, 2, [{ type: 0, travelUserId: main.userId }, { type: 0, travelUserId: colleague.userId }])],
    })
    const { applyDetail } = await call('main', 'GetTravelApplyDetail', { approvalId: filed.approvalId })
    const r = applyDetail.approvalRouteList[0]
    const [a, b] = r.approvalRoutePersonsList
    // The route runs from day 1 to day 3, so the default stay fills it exactly, and day 4 below
    // lies one day past its end.
    const ask = (persons: any[], checkOutDate = day(3)) =>
      call('main', 'CheckReservation', { corporateId: main.corporateId, togetherRule: 2, approvalId: filed.approvalId, routeId: r.id, checkInDate: day(1), checkOutDate, travelerPersons: persons })
    expect((await ask([{ ...a, roomTypeName: '1' }, { ...b, roomTypeName: '1' }])).budget).toBe(Math.min(a.budget, b.budget))
    expect((await ask([{ ...a, roomTypeName: '1' }], day(4))).isSuccess).toBe(false)
    expect((await ask([{ ...a, id: 1, roomTypeName: '1' }])).isSuccess).toBe(false)
  })

  // Rule 1 takes the highest, 2 the lowest and 3 the sum. The empty row pins the answer to 0,
  // where a bare Math.max would give -Infinity.
  it.each([
    [[300, 500], 1, 500],
    [[300, 500], 2, 300],
    [[300, 500], 3, 800],
    [[], 1, 0],
  ])('a room of budgets %j under rule %i is %i', (values, rule, expected) => {
    expect(roomBudget(values, rule)).toBe(expected)
  })
})
