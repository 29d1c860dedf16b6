// Days, month grids and the choice of a stay for the range calendar. Days are "YYYY-MM-DD" texts
// of local dates, which compare in calendar order as plain strings.

export interface Stay {
  /** First day (check-in); '' when none is marked. */
  before: string
  /** Last day (check-out); '' while only the first is marked. */
  after: string
}

export interface Bounds {
  /** Earliest day that can be chosen; '' for none. */
  min: string
  /** Latest day that can be chosen; '' for none. */
  max: string
}

export interface Mark {
  date: string
  info?: string
}

/** One cell of the month grid. */
export interface CalendarDay {
  fullDate: string
  year: number
  month: number
  date: number
  /** Outside the bounds: greyed, cannot be chosen. */
  disable: boolean
  isToday: boolean
  /** The first day of the stay (or the one chosen day). */
  isBefore: boolean
  /** The last day of the stay. */
  isAfter: boolean
  /** Strictly between the two ends. */
  isBetween: boolean
  mark: Mark | null
}

export type Week = Array<CalendarDay | null>

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A local date for "YYYY-MM-DD" (a time after it is ignored); null when it is no real day. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null
}

/** "YYYY-MM-DD" of a valid day text, else ''. */
export function normalizeDay(text: unknown): string {
  const day = parseDay(text)
  return day ? formatDay(day) : ''
}

export function addDays(day: string, days: number): string {
  const d = parseDay(day)
  if (!d) return ''
  return formatDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days))
}

export function isOutside(day: string, bounds: Bounds): boolean {
  return (bounds.min !== '' && day < bounds.min) || (bounds.max !== '' && day > bounds.max)
}

/**
 * The stay that an opening marks: the given days held within the bounds, with at least one
 * night. When the bounds leave no room for a night, only the first day is marked; when the
 * first day is no day at all, nothing is.
 */
export function clampStay(start: unknown, end: unknown, bounds: Bounds): Stay {
  let before = normalizeDay(start)
  if (!before) return { before: '', after: '' }
  const lastStart = bounds.max ? addDays(bounds.max, -1) : ''
  if (bounds.min && before < bounds.min) before = bounds.min
  if (lastStart && before > lastStart) before = lastStart
  if (bounds.min && before < bounds.min) {
    // no night fits between the bounds
    return { before: bounds.min, after: '' }
  }
  let after = normalizeDay(end)
  const firstEnd = addDays(before, 1)
  if (!after || after < firstEnd) after = firstEnd
  if (bounds.max && after > bounds.max) after = bounds.max
  return { before, after }
}

/**
 * A tap on `day` in range mode. The first tap (or one after a full stay) marks the first day;
 * the next marks the last day when it is later, starts again when it is earlier, and is refused
 * on the first day itself, since a stay has at least one night. Days outside the bounds change
 * nothing (`outside` tells the caller).
 */
export function chooseDay(stay: Stay, day: string, bounds: Bounds): { stay: Stay; outside: boolean } {
  if (isOutside(day, bounds)) return { stay, outside: true }
  if (!stay.before || stay.after) return { stay: { before: day, after: '' }, outside: false }
  if (day === stay.before) return { stay, outside: false }
  if (day < stay.before) return { stay: { before: day, after: '' }, outside: false }
  return { stay: { before: stay.before, after: day }, outside: false }
}

/** The confirmation record: `after` is absent while only one day is marked. */
export function confirmRecord(stay: Stay): { range: { before?: string; after?: string } } {
  const range: { before?: string; after?: string } = {}
  if (stay.before) range.before = stay.before
  if (stay.before && stay.after) range.after = stay.after
  return { range }
}

/** The weeks (Sunday first) of a month; days of the neighbouring months are empty cells. */
export function monthWeeks(
  year: number,
  month: number,
  options: { bounds: Bounds; stay: Stay; today: string; marks?: readonly Mark[] },
): Week[] {
  const { bounds, stay, today } = options
  const marks = options.marks ?? []
  const first = new Date(year, month - 1, 1)
  const length = new Date(year, month, 0).getDate()
  const cells: Array<CalendarDay | null> = Array.from({ length: first.getDay() }, () => null)
  for (let date = 1; date <= length; date++) {
    const fullDate = `${year}-${pad(month)}-${pad(date)}`
    cells.push({
      fullDate,
      year,
      month,
      date,
      disable: isOutside(fullDate, bounds),
      isToday: fullDate === today,
      isBefore: fullDate === stay.before,
      isAfter: stay.after !== '' && fullDate === stay.after,
      isBetween: stay.after !== '' && fullDate > stay.before && fullDate < stay.after,
      mark: marks.find((m) => normalizeDay(m.date) === fullDate) ?? null,
    })
  }
  while (cells.length % 7) cells.push(null)
  const weeks: Week[] = []
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7))
  return weeks
}

/** Year and month (1-12) `step` months away. */
export function shiftMonth(year: number, month: number, step: number): { year: number; month: number } {
  const d = new Date(year, month - 1 + step, 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

/** "YYYY-MM" of a day, for comparing months. */
export function monthKey(year: number, month: number): string {
  return `${year}-${pad(month)}`
}

/** Whether a whole month lies outside the bounds. */
export function monthOutside(year: number, month: number, bounds: Bounds): boolean {
  const key = monthKey(year, month)
  return (bounds.min !== '' && key < bounds.min.slice(0, 7)) || (bounds.max !== '' && key > bounds.max.slice(0, 7))
}
