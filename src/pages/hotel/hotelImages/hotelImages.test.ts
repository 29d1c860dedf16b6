/*
 * Checks which pictures of a category show, how many the link promises, and when the tag bar
 * appears. Two categories built once by `categoriesOf` serve all the picture tests, so no test may
 * change them.
 */
import { describe, expect, it } from 'vitest'
import { ALL, barShown, categoriesOf, categoryShown, moreCount, shownPictures, type Choice } from './hotelImages'

const urls = (n: number) => Array.from({ length: n }, (_, i) => `/p/${i}.png`)
/**
 * The second category claims 10 pictures but has only 7 addresses, which keeps `count` and the
 * list apart.
 */
const [rooms, outside] = categoriesOf(
  [
    { title: '客房', count: 9, localImagePath: urls(9) },
    { title: '外观', count: 10, localImagePath: urls(7) },
  ],
  (u) => `${u}?d`,
)
const roomsChosen: Choice = { all: false, title: '客房' }

describe('the pictures of a category', () => {
  it('shows six of nine under "全部" with a link to three more, and all nine once unfolded', () => {
    expect(shownPictures(ALL, rooms)).toHaveLength(6)
    expect(moreCount(ALL, rooms)).toBe(3)
    // A copy, so the shared category stays folded for the later tests.
    const unfolded = { ...rooms, unfolded: true }
    expect(shownPictures(ALL, unfolded)).toHaveLength(9)
    expect(moreCount(ALL, unfolded)).toBe(0)
  })

  it('shows all of a chosen category without a link, and hides the others', () => {
    expect(shownPictures(roomsChosen, rooms)).toHaveLength(9)
    expect(moreCount(roomsChosen, rooms)).toBe(0)
    expect(categoryShown(roomsChosen, outside)).toBe(false)
    expect(shownPictures(ALL, rooms)).toHaveLength(6)
  })

  it('counts the link from `count`, even when fewer addresses came', () => {
    // 10 - 6 = 4, although only one more address exists.
    expect(moreCount(ALL, outside)).toBe(4)
    expect(shownPictures(ALL, outside)[0]).toBe('/p/0.png?d')
  })
})

// Scrolling up by a single pixel is enough.
it.each([
  [0, 300, true],
  [400, 300, false],
  [299, 300, true],
])('at %i after %i the tag bar shows: %s', (top, last, shown) => {
  expect(barShown(top, last)).toBe(shown)
})
