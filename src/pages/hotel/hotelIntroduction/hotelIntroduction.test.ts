/*
 * Checks section offsets and the tab for a scroll position; a shared edge such as 512 belongs to
 * the earlier tab.
 */
import { expect, it } from 'vitest'
import { offsetsFromTops, tabAt } from './hotelIntroduction'

it('measures each section from the first one', () => {
  expect(offsetsFromTops([88, 600, 1400])).toEqual([0, 512, 1312])
})

it.each([
  [0, 0],
  [511, 0],
  [512, 0],
  [513, 1],
  [1312, 1],
  [1313, 2],
  [99999, 2],
])('marks at %i px the tab %i', (p, tab) => {
  expect(tabAt([0, 512, 1312], p)).toBe(tab)
})
