/*
 * Checks the complaint rules as plain functions, without mounting a page: reading the review id,
 * building the request and collecting the uploaded pictures.
 */
import { describe, expect, it } from 'vitest'
import { complaintReasonOf, complaintRequest, reviewIdOf, uploadedImages } from './hotelComplaint'

const stored = (url: string) => ({ error: false, answer: { isSuccess: true, result: { isSuccess: true, imageUrls: [url] } } })

// "12abc" and "1e3" show why the text must be digits throughout: `Number` alone would read "1e3"
// as 1000.
it.each([
  ['12', 12],
  [' 12 ', 12],
  ['', null],
  [undefined, null],
  ['abc', null],
  ['12abc', null],
  ['-3', null],
  ['0', null],
  ['1e3', null],
])('reads the review id %j as %j', (id, value) => {
  expect(reviewIdOf(id)).toBe(value)
})

describe('the complaint request', () => {
  it('sends the chosen reasons as their keys in table order', () => {
    // The set holds its entries in the opposite order, so the result proves that the table decides
    // and not the order of choosing.
    expect(complaintReasonOf(new Set(['其他', '违规违法']))).toBe('违规违法,其他')
    expect(complaintReasonOf(new Set())).toBe('')
  })

  it('goes without text and pictures as an empty text and an empty list', () => {
    expect(complaintRequest(7, new Set(['垃圾广告']), '', [])).toEqual({ hotelCommentId: 7, complaintReason: '垃圾广告', complaintContent: '', images: [] })
  })
})

describe('the uploaded pictures', () => {
  it('takes the first stored address of each picture, in order', () => {
    expect(uploadedImages([stored('/u/1.png'), stored('/u/2.png')])).toEqual(['/u/1.png', '/u/2.png'])
    expect(uploadedImages([])).toEqual([])
  })

  it.each([
    ['an error', { error: true, answer: null }],
    ['a refused envelope', { error: false, answer: { isSuccess: true, result: { isSuccess: false, bizErrMsg: 'x' } } }],
    ['no address', { error: false, answer: { isSuccess: true, result: { isSuccess: true, imageUrls: [] } } }],
  ])('reports the whole upload failed when one picture has %s', (_, failed) => {
    // The first picture was stored, yet the answer is null and not a shorter list, so a partial
    // upload cannot pass for a complete one.
    expect(uploadedImages([stored('/u/1.png'), failed])).toBeNull()
  })
})
