/*
 * Pins name masking, where 匿名 itself stays whole instead of becoming 匿*, and the thumbnail query,
 * which starts with ? on an address without one.
 */
import { describe, expect, it } from 'vitest'
import { reviewerName, reviewThumbnail } from './reviewCard'

describe('the review card', () => {
  it.each([
    ['', '匿名'],
    ['匿名', '匿名'],
    ['王小明', '王**'],
    ['李', '李'],
  ])('shows the reviewer %j as %j', (name, shown) => {
    expect(reviewerName(name)).toBe(shown)
  })

  it('asks the picture host for a 162 by 120 thumbnail', () => {
    expect(reviewThumbnail('/p/1.png')).toBe('/p/1.png?x-oss-process=image/resize,m_fill,h_120,w_162')
  })
})
