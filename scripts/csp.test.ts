/*
 * Runs cacheControl over a table of addresses: hashed assets, the page itself, and paths left to
 * the host's default, which answer null.
 */
import { describe, expect, it } from 'vitest'
import { cacheControl } from './csp'

// The query and fragment are cut off before matching, so `/?lang=en#/pages/hotel/hotelList/index`
// counts as `/`.
describe('cache lifetime of the built app', () => {
  it.each([
    ['/assets/index-BWinKM7P.js', 'public, max-age=31536000, immutable'],
    ['/assets/launch-B7FN-lP1.css', 'public, max-age=31536000, immutable'],
    ['/assets/hotel-Dh7r3ig1.svg?v=2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/?lang=en#/pages/hotel/hotelList/index', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/webpages/about.html', null],
    ['/gateway/hotel/api/Hotel/QueryHotelList', null],
    ['/static-host/images/hotel_bg.png', null],
  ])('%s: %s', (path, expected) => {
    expect(cacheControl(path)).toBe(expected)
  })
})
