// Date, keyword and destination rules of the hotel search, free of any component.
import { dateLibrary as dayjs } from '@/common/toolkit/dateLibrary'
import { DATE_FORMAT } from '@/lang/formats'
import type { HotelSearchRequest } from '@/store/modules/hotelSearch'
import type { KeywordEntry } from '@/store/modules/searchHistory'

/** Until this hour (exclusive) yesterday still counts as a check-in day. */
export const LATE_NIGHT_END_HOUR = 6

/** The local day of `now` as "YYYY-MM-DD". */
export function localDay(now: Date = new Date()): string {
  return dayjs(now).format(DATE_FORMAT)
}

/** The day after `day` ("YYYY-MM-DD"). */
export function nextDay(day: string): string {
  return dayjs(day, DATE_FORMAT).add(1, 'day').format(DATE_FORMAT)
}

/**
 * The earliest check-in day the calendar offers: the day before `defaultMinDate` while `now`
 * lies strictly between that day's 00:00:00 and 06:00:00 (and the host allows it), else
 * `defaultMinDate` itself.
 */
export function earliestCheckInDate(now: Date, defaultMinDate: string, isBeforeDay: boolean): string {
  if (isBeforeDay) {
    const start = dayjs(defaultMinDate, DATE_FORMAT)
    if (start.isValid()) {
      const at = now.getTime()
      const end = start.hour(LATE_NIGHT_END_HOUR)
      if (at > start.valueOf() && at < end.valueOf()) return dayjs(now).subtract(1, 'day').format(DATE_FORMAT)
    }
  }
  return defaultMinDate
}

/** Whole days from check-in to check-out; 0 while either date is missing. */
export function nightsBetween(checkInDate: string, checkOutDate: string): number {
  const from = dayjs(checkInDate, DATE_FORMAT)
  const to = dayjs(checkOutDate, DATE_FORMAT)
  if (!checkInDate || !checkOutDate || !from.isValid() || !to.isValid()) return 0
  return to.diff(from, 'day')
}

/**
 * Whether a stored stay can no longer be booked: its check-in day lies before the earliest day
 * the calendar would offer now. An empty stay is not a past one.
 */
export function isPastStay(checkInDate: string, now: Date, isBeforeDay: boolean): boolean {
  if (!checkInDate || !dayjs(checkInDate, DATE_FORMAT).isValid()) return false
  return checkInDate < earliestCheckInDate(now, localDay(now), isBeforeDay)
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/** The keyword choice that decides a keyword's fate: the last one made, else the newest in the history. */
export function lastKeywordChoice(last: KeywordEntry | null | undefined, history: readonly KeywordEntry[] | null | undefined): KeywordEntry | null {
  if (last !== null && last !== undefined) return last
  return history?.length ? (history[0] ?? null) : null
}

export interface KeywordOutcome {
  /** The keyword becomes "". */
  clearKeyword: boolean
  /** `hotelId` becomes 0. */
  clearHotelId: boolean
}

/**
 * What a change of city does to the keyword, by the last keyword choice: a group or brand
 * keeps it, a hotel of the same city keeps it, a hotel of another city loses it with its
 * `hotelId`, and anything else (no choice, a typed text, a place) loses the keyword alone.
 */
export function keywordAfterCityChange(keyword: string, choice: KeywordEntry | null, cityId: unknown): KeywordOutcome {
  const keep: KeywordOutcome = { clearKeyword: false, clearHotelId: false }
  if (!keyword) return keep
  if (choice && typeof choice === 'object') {
    const category = Number(choice.category)
    if (category === 1 || category === 2) return keep
    if (category === 3) {
      return sameId(choice.cityId, cityId) ? keep : { clearKeyword: true, clearHotelId: true }
    }
  }
  return { clearKeyword: true, clearHotelId: false }
}

/**
 * The name of a located position: the city, or in mode 1 with a nearby place
 * "city，place" and the text of "附近".
 */
export function locatedPlaceName(city: string, poiName: string | undefined, nearbyText: string, mode: number): string {
  return mode === 1 && poiName ? `${city}，${poiName}${nearbyText}` : city
}

/** What a destination choice changes in the record, as one comparable text. */
export function destinationKey(request: HotelSearchRequest): string {
  return JSON.stringify([
    request.cityId,
    request.address,
    request.corporateAddress,
    request.latitude,
    request.longitude,
    request.advancedQuery?.geoQueries ?? [],
  ])
}

/** The message key for a position that could not be had: no permission, or no position. */
export function locationFailureKey(failure: unknown): string {
  const text = String((failure as { errMsg?: unknown } | null | undefined)?.errMsg ?? '')
  return /auth|denied|permission/i.test(text) ? '未获得定位权限' : '暂时无法获取您的位置'
}

// ---- writes of the search record, one list per user intent ----

/** One store write: an action of the search record and its payload. */
export type StoreWrite = readonly [action: string, payload: unknown]

/** A price range (0 and 0: no price condition). */
export function priceWrites(minPrice: number, maxPrice: number): StoreWrite[] {
  return [
    ['hotelSearch/setPriceRange', { key: 'minPrice', value: minPrice }],
    ['hotelSearch/setPriceRange', { key: 'maxPrice', value: maxPrice }],
  ]
}

/** "Clear price and stars": no price range and no star level. */
export function clearPriceStarWrites(): StoreWrite[] {
  return [...priceWrites(0, 0), ['hotelSearch/setHotelStars', []]]
}

/** "Book again": a search of one room from tomorrow to the day after. */
export function bookAgainWrites(now = new Date()): StoreWrite[] {
  const tomorrow = dayjs(now).add(1, 'day')
  const write = (key: string, value: unknown): StoreWrite => ['hotelSearch/setHotelSearchRequest', { key, value }]
  return [write('roomCount', 1), write('checkInDate', tomorrow.format(DATE_FORMAT)), write('checkOutDate', tomorrow.add(1, 'day').format(DATE_FORMAT))]
}

/** Applies the writes in order; a failed one is dropped (the store has reported it). */
export function applyWrites(store: { dispatch(action: string, payload?: unknown): unknown }, writes: readonly StoreWrite[]): void {
  for (const [action, payload] of writes) void Promise.resolve(store.dispatch(action, payload)).catch(() => undefined)
}
