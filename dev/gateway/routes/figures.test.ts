// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'
import { addMonthsClamped, figuresOf } from './figures.ts'
import { orderFigures, type StayFigure } from './figuresOrders.ts'

let g: Awaited<ReturnType<typeof startGateway>>
afterEach(() => g?.close())

/**
 * Builds a counted order that is not a no-show; more is spread last, so a test overrides only the
 * fields it cares about.
 */
const stay = (checkinDate: string, roomNights: number, amountCents: number, cityName: string, more: Partial<StayFigure> = {}): StayFigure => ({
  checkinDate,
  roomNights,
  amountCents,
  cityName,
  counted: true,
  noShow: false,
  ...more,
})

describe('order figures', () => {
  // For January to February the fourth order drops out because it is not counted and the fifth
  // because it falls in March. The other three remain, the no-show among them.
  const orders = [
    stay('2026-01-10', 2, 60010, '上海'),
    stay('2026-02-01', 1, 30020, '北京'),
    stay('2026-02-28', 3, 90000, '上海', { noShow: true }),
    stay('2026-02-15', 5, 99900, '上海', { counted: false }),
    stay('2026-03-01', 1, 10000, '广州'),
  ]

  it('counts the counted orders checked in within the span of whole months', () => {
    // Room nights are 2 + 1 + 3 = 6 and the amounts 60010 + 30020 + 90000 = 180030 cents, or
    // 1800.3 yuan. Divided by 3 orders that is 600.1, by 6 nights 300.05. 上海 has two of the three
    // orders. The no-show is part of the totals as well as of its own figures.
    expect(orderFigures(orders, '2026-01', '2026-02')).toEqual({
      roomNightCount: 6,
      orderCount: 3,
      totalConsumeAmount: 1800.3,
      cityCount: 2,
      frequentCityName: '上海',
      avgOrderAmount: 600.1,
      avgRoomNightPrice: 300.05,
      noShowOrderCount: 1,
      noShowConsumeAmount: 900,
    })
  })

  it('an empty span answers zeros and no city', () => {
    // With no orders the averages would be 0 / 0, so this guards against NaN in the answer.
    expect(orderFigures(orders, '2025-01', '2025-12')).toMatchObject({ orderCount: 0, avgOrderAmount: 0, avgRoomNightPrice: 0, frequentCityName: '' })
  })
})

describe('the three-month limit', () => {
  // The first three rows start on a day the target month lacks, with a February of 28 and of 29
  // days; the last needs no clamping.
  it.each([
    ['2027-01-31', '2027-04-30'],
    ['2026-11-30', '2027-02-28'],
    ['2027-11-30', '2028-02-29'],
    ['2027-01-15', '2027-04-15'],
  ])('three months after %s is %s', (start, end) => {
    // Built from its parts in local time, because new Date('2027-01-31') is read as UTC and can
    // show the day before in some time zones.
    const [y, m, d] = start.split('-').map(Number)
    const at = addMonthsClamped(new Date(y, m - 1, d), 3)
    // The joined parts have no leading zeros, so the expected text loses them too: 2028-02-29
    // becomes 2028-2-29.
    expect([at.getFullYear(), at.getMonth() + 1, at.getDate()].join('-')).toBe(end.replace(/-0/g, '-'))
  })
})

describe('figures endpoints', () => {
  // 20 January 2027, 10:00 local time, as months count from 0. The report dates below are chosen
  // around this clock, which makes 20 January 2026 the earliest start allowed.
  const now = new Date(2027, 0, 20, 10).getTime()

  it('records a report request with each mailbox once; refuses bad mailboxes and spans', async () => {
    g = await startGateway({ now: () => now })
    const jwt = (await g.signIn('13800000001')).jwt
    const body = { corporateId: 2001, queryReportType: 0, startDate: '2026-10-01', endDate: '2027-01-10', receiveMails: 'a@x.cn,b@y.com,a@x.cn' }
    const personal = await g.api('user', 'Report/GetOrderIntelligenceReport', body, jwt)
    expect(personal.body.result.isSuccess).toBe(true)
    expect(figuresOf(g.gateway.state.db).reports[0]).toMatchObject({ kind: 'personal', mailboxes: ['a@x.cn', 'b@y.com'] })
    // Each entry breaks one rule: a space before the second mailbox, an empty piece after the last
    // comma, a start more than a year back, and an end before the start of 1 October.
    for (const bad of [{ receiveMails: 'a@x.cn, b@y.com' }, { receiveMails: 'a@x.cn,' }, { startDate: '2025-12-01' }, { endDate: '2026-09-30' }]) {
      const answer = await g.api('user', 'Report/GetOrderIntelligenceReport', { ...body, ...bad }, jwt)
      expect(answer.body.result.isSuccess).toBe(false)
    }
  })

  it('the company report is for the travel manager of a contracted company, over three months at most', async () => {
    g = await startGateway({ now: () => now })
    const manager = (await g.signIn('13800000004')).jwt
    const employee = (await g.signIn('13800000001')).jwt
    // 15 October to 15 January is exactly three months, the longest span accepted.
    const body = { corporateId: 2001, queryReportType: 0, startDate: '2026-10-15', endDate: '2027-01-15', receiveMails: 'm@x.cn' }
    const ask = (token: string, change = {}) => g.api('user', 'Report/GetOrderIntelligenceCompanyReport', { ...body, ...change }, token)
    expect((await ask(manager)).body.result.isSuccess).toBe(true)
    // One day too long. 16 January is still before the fixed clock, so only the three-month rule
    // can refuse it.
    expect((await ask(manager, { endDate: '2027-01-16' })).body.result.isSuccess).toBe(false)
    // The same body the manager succeeded with, so the refusal depends on the account alone.
    expect((await ask(employee)).body.result.isSuccess).toBe(false)
  })

  it('stores a complete meeting inquiry and refuses an incomplete one', async () => {
    g = await startGateway({ now: () => now })
    const jwt = (await g.signIn('13800000002')).jwt
    // meetingLayout is left empty on purpose: it is not a required field, and the inquiry must
    // still be accepted.
    const inquiry = {
      sourcecode: 1, mobile: '13800000002', cityId: 1, cityName: '上海', meetingType: '公司年会', meetingDate: '2027-02-01', meetingLong: '一天',
      meetingPerson: '不确定', meetingRequirement: '会场,舞台', meetingLayout: '', meetingPlace: '会议中心', locationRequirement: '无要求',
      number: '2', isTeaBreak: false, isTeaBreakLabel: '不需要', guestRoomNum: '不需要', guestRoomBudget: '一百到三百', allBudget: '不确定',
    }
    expect((await g.api('booking', 'Meeting/PublishMeeting', inquiry, jwt)).body.result.isSuccess).toBe(true)
    expect((await g.api('booking', 'Meeting/PublishMeeting', { ...inquiry, allBudget: '' }, jwt)).body.result.isSuccess).toBe(false)
    // Exactly one entry with inquiryId 1 shows that the refused inquiry was not stored, and that
    // the posted fields were kept unchanged.
    expect(figuresOf(g.gateway.state.db).meetings).toEqual([expect.objectContaining({ ...inquiry, inquiryId: 1 })])
  })

  it('answers the balance of the own company where capital management is open', async () => {
    g = await startGateway({ now: () => now })
    const company = (await g.signIn('13800000001')).jwt
    const personal = (await g.signIn('13800000002')).jwt
    const own = await g.api('user', 'Capital/GetAccountBalance', { corporateId: 2001 }, company)
    // The amount is generated from the seed, so only its sign is checked.
    expect(own.body.result.companyAccountBalance).toBeGreaterThan(0)
    expect((await g.api('user', 'Capital/GetAccountBalance', { corporateId: 2002 }, company)).body.result.isSuccess).toBe(false)
    expect((await g.api('user', 'Capital/GetAccountBalance', { corporateId: 0 }, personal)).body.result.isSuccess).toBe(false)
  })
})

describe('statistics over the held orders', () => {
  it('counts the booked orders of the user that check in within the span, and follows the span asked', async () => {
    // No fixed clock is passed here, so the months asked for are counted back from the real date.
    g = await startGateway()
    const session = await g.signIn('13800000001')
    const db = g.gateway.state.db
    const user = db.users.find((u) => u.mobile === '13800000001')!
    const now = new Date()
    // Starts from day 1, because going back a month from the 31st could roll over into the wrong
    // month. A negative month index moves into the year before, so month(12) is the same month
    // last year.
    const month = (back: number) => {
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    }
    const ask = async (start: string, end: string) =>
      (await g.api('user', 'Report/GetOrderStatisticalAnalysis', { startMouth: start, endMouth: end }, session.jwt)).body.result
    const year = await ask(month(12), month(0))
    // Recounts the orders straight from the database to compare with the endpoint. Zero-padded
    // "YYYY-MM" strings sort in date order, so plain string comparison is enough.
    const booked = db.orders.filter((o) => o.userId === user.userId && o.orderStatus === 2 && o.checkinDate.slice(0, 7) >= month(12) && o.checkinDate.slice(0, 7) <= month(0))
    // Without this, an empty set of orders would let the comparisons below pass while proving
    // nothing.
    expect(booked.length).toBeGreaterThan(0)
    expect(year.orderCount).toBe(booked.length)
    // Cents are added up as whole numbers and divided once at the end, which avoids rounding
    // drift.
    expect(year.totalConsumeAmount).toBe(booked.reduce((n, o) => n + o.amountCents, 0) / 100)
    const lastMonth = await ask(month(1), month(1))
    // Last month lies inside the longer span, so it cannot hold more orders.
    expect(lastMonth.orderCount).toBeLessThanOrEqual(year.orderCount)
    expect((await ask(month(0), month(1))).isSuccess).toBe(false)
  })
})
