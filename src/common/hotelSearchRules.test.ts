/*
 * Exercises the hotel search rules as plain functions: fixed inputs go in, and the returned day,
 * outcome, key or write list is compared. The current time is passed in as a `Date`, so no fake
 * clock or mounted component is needed. The date cases cluster around midnight, 06:00 and the ends
 * of months and years, where a wrong bound would show first. The keyword and destination cases
 * change one input at a time against a shared starting value.
 */
import { describe, it, expect } from 'vitest'
import {
  bookAgainWrites,
  destinationKey,
  earliestCheckInDate,
  isPastStay,
  keywordAfterCityChange,
  lastKeywordChoice,
  locatedPlaceName,
  nextDay,
  nightsBetween,
} from './hotelSearchRules'
import { createDefaultHotelSearchRequest } from '@/store/modules/hotelSearch'
import type { KeywordSuggestion } from '@/store/modules/searchHistory'

/**
 * Date-time text without an offset is read as local time, so it lines up with the local midnight
 * the rule works from, whatever the time zone of the machine.
 */
const at = (text: string) => new Date(text)

describe('the 06:00 rule', () => {
  // Both bounds are exclusive: one second past midnight steps back to 03-09, while exactly
  // 00:00:00 and exactly 06:00:00 stay on 03-10. At 03:00 with the flag off the hour is not looked
  // at.
  it.each([
    ['2026-03-10T05:59:59', true, '2026-03-09'],
    ['2026-03-10T00:00:01', true, '2026-03-09'],
    ['2026-03-10T00:00:00', true, '2026-03-10'],
    ['2026-03-10T06:00:00', true, '2026-03-10'],
    ['2026-03-10T13:00:00', true, '2026-03-10'],
    ['2026-03-10T03:00:00', false, '2026-03-10'],
  ])('at %s (yesterday allowed: %s) the earliest day is %s', (now, isBeforeDay, expected) => {
    expect(earliestCheckInDate(at(now), '2026-03-10', isBeforeDay)).toBe(expected)
  })

  it('measures the night from the given first day, not from today', () => {
    // a trip whose first day is later than today: its night is not this night
    expect(earliestCheckInDate(at('2026-03-10T03:00:00'), '2026-03-15', true)).toBe('2026-03-15')
    // the first of the month steps back into the previous month
    expect(earliestCheckInDate(at('2026-03-01T01:00:00'), '2026-03-01', true)).toBe('2026-02-28')
  })
})

describe('nights', () => {
  // The 2024 rows cross a leap day: 02-28 to 03-01 counts 02-29 and gives 2. An empty date gives 0
  // instead of NaN.
  it.each([
    ['2024-01-31', '2024-02-02', 2],
    ['2024-02-28', '2024-03-01', 2],
    ['2026-12-31', '2027-01-01', 1],
    ['', '2024-02-02', 0],
    ['2024-01-31', '', 0],
  ])('%s to %s is %i', (checkIn, checkOut, nights) => {
    expect(nightsBetween(checkIn, checkOut)).toBe(nights)
  })

  it('nextDay crosses the year', () => {
    expect(nextDay('2026-12-31')).toBe('2027-01-01')
  })
})

describe('a stored stay in the past', () => {
  // Days are compared as "YYYY-MM-DD" text, which sorts like dates. At 05:00 on 03-10 the earliest
  // day is 03-09, so a stay from 03-09 is still open and one from 03-08 is past; without the flag
  // the limit is 03-10 and 03-09 is past too.
  it.each([
    ['yesterday, after 06:00', '2026-03-09', '2026-03-10T07:00:00', true, true],
    ['yesterday, before 06:00', '2026-03-09', '2026-03-10T05:00:00', true, false],
    ['yesterday, before 06:00, yesterday not allowed', '2026-03-09', '2026-03-10T05:00:00', false, true],
    ['two days back, before 06:00', '2026-03-08', '2026-03-10T05:00:00', true, true],
    ['today', '2026-03-10', '2026-03-10T23:59:00', true, false],
    ['no stay yet', '', '2026-03-10T12:00:00', true, false],
  ])('%s', (_case, checkIn, now, isBeforeDay, past) => {
    expect(isPastStay(checkIn, at(now), isBeforeDay)).toBe(past)
  })
})

/**
 * Leaving out `cityId` gives undefined, which matches no city, not even another undefined.
 */
const suggestion = (category: number, cityId?: number): KeywordSuggestion => ({
  text: 'Lakeside',
  category,
  categoryName: '',
  sourceId: 1,
  coordinate: 1,
  locations: [],
  cityId,
})

describe('the keyword after a change of city', () => {
  const kept = { clearKeyword: false, clearHotelId: false }
  const cleared = { clearKeyword: true, clearHotelId: false }
  it.each([
    ['no last choice', null, cleared],
    ['a typed text', 'Lakeside', cleared],
    ['a hotel group', suggestion(1), kept],
    ['a hotel brand', suggestion(2), kept],
    ['a hotel of the new city', suggestion(3, 7), kept],
    ['a hotel of another city', suggestion(3, 8), { clearKeyword: true, clearHotelId: true }],
    ['a hotel without a city', suggestion(3), { clearKeyword: true, clearHotelId: true }],
    ['a place', suggestion(6, 7), cleared],
  ])('%s', (_case, choice, outcome) => {
    // The new city is 7 in each row, and the keyword is non-empty because an empty one returns
    // before the choice is examined.
    expect(keywordAfterCityChange('Lakeside', choice, 7)).toEqual(outcome)
  })

  // Ids are compared as text, so "7" equals 7; a strict comparison would drop a hotel of the same
  // city.
  it('a city id from the gateway as text matches the number', () => {
    expect(keywordAfterCityChange('Lakeside', suggestion(3, 7), '7')).toEqual(kept)
  })

  it('an empty keyword is left alone', () => {
    expect(keywordAfterCityChange('', null, 7)).toEqual(kept)
  })

  it('takes the last choice, else the newest history entry', () => {
    const brand = suggestion(2)
    // A choice just made wins over the history, whose first entry is the newest.
    expect(lastKeywordChoice('typed', [brand])).toBe('typed')
    expect(lastKeywordChoice(null, [brand, 'older'])).toBe(brand)
    expect(lastKeywordChoice(null, [])).toBeNull()
  })
})

describe('located place name', () => {
  it.each([
    [1, 'People Square', '上海，People Square附近'],
    [1, undefined, '上海'],
    [0, 'People Square', '上海'],
  ])('mode %i with place %s', (mode, poi, name) => {
    expect(locatedPlaceName('上海', poi, '附近', mode)).toBe(name)
  })
})

describe('destination key', () => {
  it('changes with each destination field and the place condition, not with the dates', () => {
    const base = createDefaultHotelSearchRequest()
    const key = destinationKey(base)
    expect(destinationKey({ ...base, checkInDate: '2026-03-10' })).toBe(key)
    // Each change is applied alone to the base request, so a field dropped from the key fails its
    // own pass.
    for (const change of [{ cityId: 3 }, { address: 'x' }, { corporateAddress: 'x' }, { latitude: 1 }, { longitude: 1 }]) {
      expect(destinationKey({ ...base, ...change })).not.toBe(key)
    }
    const placed = { ...base, advancedQuery: { ...base.advancedQuery, geoQueries: [{ geoType: 1, geoName: 'x', coordinate: 1, locations: [] }] } }
    expect(destinationKey(placed)).not.toBe(key)
  })
})

describe('book again', () => {
  it('searches one room from tomorrow to the day after', () => {
    // Month 0 is January, so 23:00 on 01-31 gives 02-01 and 02-02. The order of the writes is
    // checked too, since they are dispatched in that order.
    expect(bookAgainWrites(new Date(2027, 0, 31, 23, 0))).toEqual([
      ['hotelSearch/setHotelSearchRequest', { key: 'roomCount', value: 1 }],
      ['hotelSearch/setHotelSearchRequest', { key: 'checkInDate', value: '2027-02-01' }],
      ['hotelSearch/setHotelSearchRequest', { key: 'checkOutDate', value: '2027-02-02' }],
    ])
  })
})
