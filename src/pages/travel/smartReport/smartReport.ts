// The smart report's plain rules: the form record, its rules, the company report's span and who may ask for it.
import { dayjs } from '@/lang/dates'
import { fill, lookup, type Dictionary } from '@/lang'
import { email } from '@/common/toolkit/test'
import { isAbsent, type FormRules } from '@/components/u-form/formRules'

export interface ReportForm {
  corporateId: number
  sourcecode: number | string
  /** 0 keyed on the booking date, 1 on the actual check-out date. */
  queryReportType: number | null
  queryReportTypeLabel: string
  startDate: string
  endDate: string
  receiveMails: string
}

export const MAILS_MAX = 100

export const DIMENSIONS = [
  { key: '订单预订日', value: 0 },
  { key: '订单真实离店日', value: 1 },
] as const

export function emptyReport(): ReportForm {
  return { corporateId: 0, sourcecode: '', queryReportType: null, queryReportTypeLabel: '', startDate: '', endDate: '', receiveMails: '' }
}

/** Every piece between the commas, exactly as typed, is a mail address. */
export function mailsValid(text: string): boolean {
  return text.split(',').every((piece) => email(piece))
}

const both = ['change', 'blur']

/** The rules handed to the form; `form` is read when a rule runs, so the start is tested against the end of the moment. */
export function reportRules(dict: Dictionary, form: ReportForm): FormRules {
  const msg = (key: string) => lookup(dict, key)
  return {
    queryReportTypeLabel: [{ required: true, message: msg('请选择查询维度'), trigger: both }],
    startDate: [
      { validator: (_r, value) => !isAbsent(value), message: msg('请选择开始时间'), trigger: both },
      { validator: (_r, value) => !form.endDate || String(value) <= form.endDate, message: msg('结束时间不得小于开始时间'), trigger: both },
    ],
    endDate: [{ required: true, message: msg('请选择结束时间'), trigger: both }],
    receiveMails: [
      { validator: (_r, value) => !isAbsent(value), message: msg('请输入接收邮箱'), trigger: both },
      { validator: (_r, value) => mailsValid(String(value ?? '')), message: msg('请输入正确的邮箱地址'), trigger: both },
    ],
  }
}

/** The day three calendar months after `day`, a shorter month clamping to its last day. */
export function threeMonthsAfter(day: string): string {
  // dayjs clamps the day of the month when it adds months (31 January + 1 month = end of February)
  return dayjs(day).add(3, 'month').format('YYYY-MM-DD')
}

/** The company report covers at most three months: an end exactly three months after the start passes. */
export function companySpanAllowed(startDate: string, endDate: string): boolean {
  return threeMonthsAfter(startDate) >= endDate
}

/** The calendar's bounds: a year back from today to today. */
export function calendarBounds(today: Date = new Date()): { minDate: string; maxDate: string } {
  const d = dayjs(today).startOf('day')
  return { minDate: d.subtract(1, 'year').format('YYYY-MM-DD'), maxDate: d.format('YYYY-MM-DD') }
}

interface ReportUser {
  type?: number
  isContract?: boolean
  userExtend?: { isTravelManager?: boolean } | null
}

/** The company button shows for a travel manager of a contracted company, on the booking-date dimension. */
export function mayOrderCompanyReport(user: ReportUser | null | undefined, queryReportType: number | null): boolean {
  return queryReportType === 0 && user?.type === 1 && user.isContract === true && user.userExtend?.isTravelManager === true
}

/** The note in place of the company button, ending in the customer hotline. */
export function hotlineText(dict: Dictionary, hotline: unknown): string {
  return fill(lookup(dict, '如果想要全公司的订单报表请联系客服'), { mobile: String(hotline ?? '') })
}
