/*
 * Checks that tiles alternate between the columns, left first, and that no tiles still give two
 * columns.
 */
import { describe, expect, it } from 'vitest'
import { waterfallColumns } from './waterfall'

describe('the waterfall', () => {
  it('deals the tiles into two columns in turn', () => {
    expect(waterfallColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
    expect(waterfallColumns([])).toEqual([[], []])
  })
})
