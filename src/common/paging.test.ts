/*
 * Checks the paging rules as plain functions, with no component or gateway. A single list ends by
 * page number and a tab by the number of rows loaded, so the two rules have separate tables. The
 * rest covers broken answers, the initial request and the sort rows.
 */
import { describe, it, expect } from 'vitest'
import { createPageParameter, isLastPage, isTabFinished, listSorts, rowsCountOf, rowsOf, sortsFor } from './paging'

describe('end of a paged list', () => {
  // [rowsCount, pageIndex, single list at its end]
  it.each([
    [0, 1, true],
    [40, 1, false],
    [40, 2, true],
    [41, 2, false],
    [41, 3, true],
    [20, 1, true],
    [21, 1, false],
  ])('single list: %i rows, page %i → last page %s', (rowsCount, pageIndex, last) => {
    // With 20 rows a page, 41 rows make ceil(41 / 20) = 3 pages, so page 2 is not the last but
    // page 3 is.
    expect(isLastPage(rowsCount, 20, pageIndex)).toBe(last)
  })

  it('counts a list without pages, or with a broken page size, as finished', () => {
    expect(isLastPage(undefined, 20, 1)).toBe(true)
    // A page size of 0 is caught before the division.
    expect(isLastPage(50, 0, 1)).toBe(true)
  })

  // [rowsCount, rows loaded, tab at its end]
  it.each([
    [1, 0, false],
    [0, 0, true],
    [40, 20, false],
    [40, 40, true],
    [41, 40, false],
    [41, 41, true],
    [45, 17, false],
  ])('tab: count %i with %i rows loaded → finished %s', (rowsCount, loaded, finished) => {
    // The row with count 1 and nothing loaded is a tab's starting state in tabListMixin, which
    // must not count as finished.
    expect(isTabFinished(rowsCount, loaded)).toBe(finished)
  })

  it('reads a missing list as none and a broken count as 0', () => {
    expect(rowsOf({ rowsCount: 3 })).toEqual([])
    expect(rowsOf({ rowsCount: 3, list: null })).toEqual([])
    expect(rowsCountOf({ rowsCount: 'x' as unknown as number, list: [] })).toBe(0)
    expect(rowsCountOf(undefined)).toBe(0)
  })
})

describe('paged request and sort rows', () => {
  it('starts at page 1 with 20 rows, no sort and the query record itself', () => {
    const query = { hotelId: 9 }
    const request = createPageParameter(query)
    expect(request).toEqual({ pageIndex: 1, pageSize: 20, sorts: [], queryParameter: query })
    expect(request.queryParameter).toBe(query)
  })

  it.each([
    [0, []],
    [1, [{ propertyName: 'distance', ascending: true }]],
    [2, [{ propertyName: 'price', ascending: true }]],
    [3, [{ propertyName: 'price', ascending: false }]],
    [4, [{ propertyName: 'score', ascending: false }]],
    [9, []],
  ])('sortType %i sends %j', (sortType, rows) => {
    expect(sortsFor(sortType)).toEqual(rows)
  })

  // Object.freeze on the table is shallow, so only the copying in sortsFor protects the rows
  // inside it.
  it('hands out copies, so a request cannot change the table', () => {
    const rows = sortsFor(3)
    rows[0].ascending = true
    expect(listSorts[3][0].ascending).toBe(false)
  })
})
