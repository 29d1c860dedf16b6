/*
 * Checks the store steps of bookAgainSteps for fixed days, so the result does not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { bookAgainSteps } from './bookAgain'

describe('book again', () => {
  // Months count from 0, so 11 is December. The rows cross a year end, a leap day and, at 00:05,
  // the first minutes of a day.
  it.each([
    [new Date(2026, 11, 31, 23, 30), '2027-01-01', '2027-01-02'],
    [new Date(2028, 1, 28, 8, 0), '2028-02-29', '2028-03-01'],
    [new Date(2027, 5, 10, 0, 5), '2027-06-11', '2027-06-12'],
  ])('on %s starts a private search for one room from %s to %s', (today, checkIn, checkOut) => {
    expect(bookAgainSteps(today)).toEqual([
      ['hotelSearch/init', 2],
      ['hotelSearch/setHotelSearchRequest', { key: 'roomCount', value: 1 }],
      ['hotelSearch/setHotelSearchRequest', { key: 'checkInDate', value: checkIn }],
      ['hotelSearch/setHotelSearchRequest', { key: 'checkOutDate', value: checkOut }],
    ])
  })
})
