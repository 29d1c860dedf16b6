// Company figures: order statistics over a span of months, report requests by mail, meeting-room
// inquiries and the company's account balance.
import { companyOf, type Db, type UserRecord } from '../data/index.ts'
import { rngFor } from '../data/prng.ts'
import { fail, say, type HandlerContext, type RouteTable } from '../registry.ts'
import { day } from '../data/orders.ts'
import { orderFigures, statisticsOrdersOf } from './figuresOrders.ts'

/**
 * An accepted request. The dates keep the text the client sent, after it has passed validDay.
 */
export interface ReportRequest {
  userId: number
  kind: 'personal' | 'company'
  queryReportType: number
  startDate: string
  endDate: string
  /** Each mailbox once, in the order typed. */
  mailboxes: string[]
  receivedAt: string
}

/**
 * Extends an open record because the posted fields are kept as they came, next to the three set by
 * the server.
 */
export interface MeetingInquiry extends Record<string, unknown> {
  inquiryId: number
  userId: number
  receivedAt: string
}

interface FiguresState {
  reports: ReportRequest[]
  meetings: MeetingInquiry[]
}

/**
 * Keyed by the database object, so gateways running side by side do not share lists, and the lists
 * can be freed together with their database.
 */
const states = new WeakMap<Db, FiguresState>()

/** What this area keeps of one gateway's database. */
export function figuresOf(db: Db): FiguresState {
  // Created on first use; later calls get the same object, so what a handler pushes is still there
  // for the next one.
  let state = states.get(db)
  if (!state) states.set(db, (state = { reports: [], meetings: [] }))
  return state
}

/** A company's available balance in yuan, fixed per seed and company. */
export function balanceOf(db: Db, corporateId: number): number {
  // Drawn in cents and divided by 100, so the bounds are 50,000 and 900,000 yuan.
  return rngFor(db.seed, `balance:${corporateId}`).int(5_000_000, 90_000_000) / 100
}

/**
 * Admits only months 01 to 12 with two digits, which the string comparison of two months depends
 * on.
 */
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/
/**
 * Checks the shape only; validDay rejects days that do not exist.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
const MAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/

function validDay(text: unknown): Date | null {
  const m = DAY.exec(String(text ?? ''))
  if (!m) return null
  // Date rolls impossible days over instead of failing: 2027-02-30 becomes 2 March. Comparing
  // month and day with the input catches that and gives null.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null
}

/** The day `months` calendar months after `day`, clamped to the end of a shorter month. */
export function addMonthsClamped(day: Date, months: number): Date {
  // Taken from day 1 so that a long month cannot spill over. Month numbers past December move into
  // the next year.
  const target = new Date(day.getFullYear(), day.getMonth() + months, 1)
  // Day 0 of the following month is the last day of the target month. For 30 November 2026 plus
  // three months this is 28, so the result is 28 February 2027.
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate()
  return new Date(target.getFullYear(), target.getMonth(), Math.min(day.getDate(), last))
}

/**
 * Both report routes run through here; the company kind adds the permission check and the
 * three-month limit. Nothing is stored until every check has passed.
 */
function reportRequest(ctx: HandlerContext, kind: ReportRequest['kind']) {
  const { body, user, db, now } = ctx
  const start = validDay(body.startDate)
  const end = validDay(body.endDate)
  if (body.queryReportType !== 0 && body.queryReportType !== 1) return fail(say(ctx, '请选择查询维度', 'Choose what the report is keyed on', '照会の基準を選択してください'))
  // Equal dates pass, so a report over a single day is allowed.
  if (!start || !end || start > end) return fail(say(ctx, '查询时间无效', 'The dates are not valid', '期間が正しくありません'))
  const yearAgo = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate())
  // Both limits include their own day: yearAgo is a midnight like start, and an end of today is
  // midnight, which is not after now.
  if (start < yearAgo || end > now) return fail(say(ctx, '只能查询最近一年的订单', 'Only the last year can be reported', '直近1年のみ照会できます'))
  // A missing list splits into one empty piece, which fails the mail pattern. Pieces are not
  // trimmed, so a space after a comma is refused.
  const pieces = String(body.receiveMails ?? '').split(',')
  if (!pieces.length || pieces.some((p) => !MAIL.test(p))) return fail(say(ctx, '请输入正确的邮箱地址', 'Enter valid e-mail addresses', '正しいメールアドレスを入力してください'))
  if (kind === 'company') {
    const company = companyOf(db, user!)
    // The corporateId must be sent as a number, since it is compared without conversion.
    if (!company?.isContract || !user!.isTravelManager || body.corporateId !== user!.corporateId) {
      return fail(say(ctx, '没有导出公司报表的权限', 'You may not export the company report', '会社レポートを出力する権限がありません'))
    }
    // A start of 15 October allows an end up to and including 15 January.
    if (addMonthsClamped(start, 3) < end) return fail(say(ctx, '结束时间不可以超过开始日期三个月', 'At most three months', '3か月以内で指定してください'))
  }
  figuresOf(db).reports.push({
    userId: user!.userId,
    kind,
    queryReportType: body.queryReportType,
    startDate: body.startDate,
    endDate: body.endDate,
    mailboxes: [...new Set(pieces)],
    receivedAt: now.toISOString(),
  })
  return {}
}

/**
 * Other posted fields, such as meetingLayout, may be empty and are stored all the same.
 */
const MEETING_REQUIRED = [
  'cityName',
  'meetingType',
  'meetingDate',
  'meetingLong',
  'meetingPerson',
  'meetingPlace',
  'locationRequirement',
  'number',
  'isTeaBreakLabel',
  'guestRoomNum',
  'guestRoomBudget',
  'allBudget',
] as const

export const figuresRoutes: RouteTable = {
  // {startMouth, endMouth} "YYYY-MM": the signed-in user's orders checked in within the span.
  'user Report/GetOrderStatisticalAnalysis': {
    handle({ body, user, db, now }) {
      const first = MONTH.exec(String(body.startMouth ?? ''))
      const last = MONTH.exec(String(body.endMouth ?? ''))
      // Both strings have the fixed form YYYY-MM, so comparing them as text follows the calendar.
      // The same month twice is a valid span.
      if (!first || !last || body.startMouth > body.endMouth) return fail('查询月份无效')
      return orderFigures(statisticsOrdersOf(db, user!, day(now)), body.startMouth, body.endMouth)
    },
  },
  'user Report/GetOrderIntelligenceReport': { handle: (ctx) => reportRequest(ctx, 'personal') },
  'user Report/GetOrderIntelligenceCompanyReport': { handle: (ctx) => reportRequest(ctx, 'company') },
  'booking Meeting/PublishMeeting': {
    handle(ctx) {
      const { body, user, db, now } = ctx
      // Values are turned into text first, so 0 and false count as filled in, while null, '' and
      // blanks count as missing.
      const missing = MEETING_REQUIRED.find((field) => !String(body[field] ?? '').trim())
      if (missing) return fail(say(ctx, '会议需求不完整', 'The inquiry is incomplete', '依頼内容が不足しています'))
      if (!validDay(body.meetingDate)) return fail(say(ctx, '请选择会议日期', 'Choose the meeting date', '会議日を選択してください'))
      const state = figuresOf(db)
      // The body is spread first so that the server's own fields win over posted ones of the same
      // name. Inquiries are only added here, so length + 1 numbers them 1, 2, 3.
      const inquiry: MeetingInquiry = { ...body, inquiryId: state.meetings.length + 1, userId: user!.userId, receivedAt: now.toISOString() }
      // Removed from the copy only; ctx.body keeps its language.
      delete inquiry.language
      state.meetings.push(inquiry)
      return {}
    },
  },
  // {corporateId}: only the user's own company, and only where capital management is open.
  'user Capital/GetAccountBalance': {
    handle(ctx) {
      const { body, user, db } = ctx
      const company = companyOf(db, user as UserRecord)
      // The company test comes first because the other two read from it. A user without a company
      // is refused whatever id is sent.
      if (!company || body.corporateId !== company.corporateId || !company.isOpenCapitalManager) {
        return fail(say(ctx, '没有查看账户余额的权限', 'You may not see the balance', '残高を表示する権限がありません'))
      }
      return { companyAccountBalance: balanceOf(db, company.corporateId) }
    },
  },
}
