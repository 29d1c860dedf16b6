/*
 * Checks that raw star values become levels 0 to 5 and that names stay plain text in heading
 * nodes.
 */
import { describe, expect, it } from 'vitest'
import { headingNodes, starLevel, starPicture } from './hotelRow'

describe('hotel row headings', () => {
  it.each([
    [4, 4],
    ['3', 3],
    [4.7, 4],
    [6, 0],
    [-1, 0],
    ['abc', 0],
    [null, 0],
  ])('star level of %j is %i', (value, level) => {
    // Fractions are cut, not rounded, and 6 falls to 0 instead of being capped at 5.
    expect(starLevel(value)).toBe(level)
  })

  it('keeps the name as text, markup and all, and draws the stars 12 px each', () => {
    expect(headingNodes('<b onclick="x()">Inn</b>', 4, '/static-host')).toEqual([
      { type: 'name', text: '<b onclick="x()">Inn</b>' },
      { type: 'stars', src: '/static-host/images/rate_4.png', width: 48, height: 12 },
    ])
    // A star value that is not a number counts as 0, so no path is built from it.
    expect(headingNodes('Inn', '../../x', '/s/')).toEqual([{ type: 'name', text: 'Inn' }])
    expect(starPicture('/s/', 0)).toBe('')
  })
})
