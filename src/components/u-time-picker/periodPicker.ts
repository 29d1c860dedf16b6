// Date rules of the period picker: text lengths per precision, the columns and month clamping.

export type Precision = 'year' | 'month' | 'day'

export const precisionLength: Record<Precision, number> = { year: 4, month: 7, day: 10 }

export function columnCount(fields: Precision): number {
  return fields === 'year' ? 1 : fields === 'month' ? 2 : 3
}

export function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** A year divisible by 400, or by 4 and not by 100. */
export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)
}

/** Days of a month (1–12); a month outside that range is taken as 31 days long. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export function yearOf(date: string): number {
  return Number(date.slice(0, 4))
}

export function monthOf(date: string): number {
  return Number(date.slice(5, 7))
}

/** Every year from the year of `start` to the year of `end`. */
export function yearColumn(start: string, end: string): number[] {
  const out: number[] = []
  for (let y = yearOf(start); y <= yearOf(end); y++) out.push(y)
  return out
}

/** The months of `year` within the range: from the start month in the start year, up to the end month in the end year. */
export function monthColumn(start: string, end: string, year: number): string[] {
  const from = year === yearOf(start) ? monthOf(start) : 1
  const to = year === yearOf(end) ? monthOf(end) : 12
  const out: string[] = []
  for (let m = Math.max(1, from); m <= Math.min(12, to); m++) out.push(pad(m))
  return out
}

export function dayColumn(year: number, month: number): string[] {
  const out: string[] = []
  for (let d = 1; d <= daysInMonth(year, month); d++) out.push(pad(d))
  return out
}

/** A month moved into the range of its year. */
export function clampMonth(start: string, end: string, year: number, month: number): number {
  if (year === yearOf(start) && month < monthOf(start)) return monthOf(start)
  if (year === yearOf(end) && month > monthOf(end)) return monthOf(end)
  return month
}

/** Wheel positions of a date: the first match in each column, 0 when there is none. */
export function indexOf(date: string, fields: Precision, years: number[], months: string[], days: string[]): number[] {
  const at = (i: number) => Math.max(0, i)
  const out = [at(years.indexOf(yearOf(date)))]
  if (fields !== 'year') out.push(at(months.indexOf(date.slice(5, 7))))
  if (fields === 'day') out.push(at(days.indexOf(date.slice(8, 10))))
  return out
}
