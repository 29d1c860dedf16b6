/*
 * Checks the review form's pure rules without mounting a page: the starting request, the text
 * check, the rating range, the tag order and the reading of upload answers. Each case feeds plain
 * values and compares the whole result, so an added or missing request field fails too.
 */
import { describe, expect, it } from 'vitest'
import { clampRating, contentFailure, requestFromQuery, tagMarks, uploadedImages } from './reviewForm'

const stored = (url: string) => ({ error: false, answer: { isSuccess: true, result: { isSuccess: true, imageUrls: [url] } } })

describe('review form', () => {
  it('builds the request from the query: order id as text, hotel id as a number, every rating 5', () => {
    expect(requestFromQuery({ orderId: '0012', hotelId: '305', checkin: '2026-12-01', roomType: '大床房' })).toEqual({
      orderId: '0012',
      hotelId: 305,
      isAnonymous: false,
      roomType: '大床房',
      checkin: '2026-12-01',
      source: 'qz5',
      content: '',
      compositeRating: 5,
      healthRating: 5,
      positioRating: 5,
      aerviceRating: 5,
      facilitiesRating: 5,
      tagMark: [],
      images: [],
    })
  })

  it.each([
    ['', '请输入评价内容'],
    ['   ', '请输入评价内容'],
    ['很好', ''],
  ])('text %j gives %j', (content, failure) => {
    expect(contentFailure(content)).toBe(failure)
  })

  // Numbers outside the range move to the nearest end, so -3 gives 1 and 7 gives 5. Text that is
  // no number falls back to 5, the starting rating.
  it.each([
    [0, 1],
    [-3, 1],
    [3, 3],
    [7, 5],
    ['x', 5],
  ])('a rating of %j is kept as %i', (value, rating) => {
    expect(clampRating(value)).toBe(rating)
  })

  it('sends the chosen tags in table order, none as an empty list', () => {
    expect(tagMarks(new Set(['3', '1']))).toEqual(['1', '3'])
    expect(tagMarks(new Set())).toEqual([])
  })

  it('takes the first address of each stored photo and tells when one failed', () => {
    expect(uploadedImages([stored('/a.png'), stored('/b.png')])).toEqual({ images: ['/a.png', '/b.png'], complete: true })
    // A photo can fail in two ways: the upload itself errs, or it is answered but the inner result
    // reports failure. Both drop out of `images` and clear `complete`, while the order of the
    // others holds.
    const failedOne = [stored('/a.png'), { error: true, answer: null }, { error: false, answer: { isSuccess: true, result: { isSuccess: false, bizErrMsg: 'x' } } }, stored('/d.png')]
    expect(uploadedImages(failedOne)).toEqual({ images: ['/a.png', '/d.png'], complete: false })
    expect(uploadedImages([])).toEqual({ images: [], complete: true })
  })
})
