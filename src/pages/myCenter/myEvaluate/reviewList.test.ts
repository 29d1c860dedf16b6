/*
 * Checks the list arithmetic after a deletion and the back key's target with plain data, no page
 * mounted. A small paged server stands beside the list, and a loop plays the load-more steps by
 * joining afterDelete and unseenRows until the counts agree.
 */
import { describe, expect, it } from 'vitest'
import { afterDelete, backTarget, unseenRows } from './reviewList'

/**
 * Both ends are included: rows(1, 20) holds 20 reviews.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }))

/** A gateway of `total` reviews with ids 1…total, paged by 20, after removing `gone`. */
function server(total: number, gone: number[]) {
  // Removal comes before paging, so rows behind the deleted one move up, which is the shift the
  // list has to make good.
  const left = rows(1, total).filter((r) => !gone.includes(r.id))
  return (pageIndex: number) => left.slice((pageIndex - 1) * 20, pageIndex * 20)
}

describe('my reviews after a deletion', () => {
  it('removes the review by its id and leaves an empty list when it was the only one', () => {
    expect(afterDelete([{ id: 7 }], 1, 1, 7)).toEqual({ rows: [], rowsCount: 0, pageIndex: 1, loadNext: false })
    // An id that is not in the list changes nothing, the count included.
    expect(afterDelete([{ id: 7 }], 1, 1, 8)).toEqual({ rows: [{ id: 7 }], rowsCount: 1, pageIndex: 1, loadNext: false })
  })

  it('with exactly 20 reviews loads nothing more', () => {
    // 19 rows are left and the count is 19 too, so there is nothing to fetch although the page is
    // no longer full.
    expect(afterDelete(rows(1, 20), 20, 1, 5)).toMatchObject({ rowsCount: 19, loadNext: false })
  })

  it.each([
    ['25 reviews, page 1 shown', 25, 1, 5],
    ['45 reviews, two pages shown', 45, 2, 30],
    ['45 reviews, two pages shown, the first row deleted', 45, 2, 1],
  ])('%s: paging on skips no review', (_, total, pages, deleted) => {
    const ask = server(total, [deleted])
    const shown = rows(1, pages * 20)
    // With 45 reviews and 30 deleted, 39 of 44 rows are left, so the page steps back to floor(39 /
    // 20) = 1. Page 2 then comes again with 21 to 29 and 31 to 41, of which just 41 is new. With
    // 25 reviews the page becomes 0 and page 1 is asked again.
    let state = afterDelete(shown, total, pages, deleted)
    let list = state.rows
    let page = state.pageIndex
    // load-more until the gateway has nothing more, as the list does
    while (list.length < state.rowsCount) {
      page += 1
      // Page 1 replaces the list, while a later page adds the rows not yet shown; a plain concat
      // would double the overlap.
      list = page === 1 ? ask(1) : list.concat(unseenRows(list, ask(page)))
    }
    expect(list.map((r) => r.id)).toEqual(rows(1, total).map((r) => r.id).filter((id) => id !== deleted))
    if (total === 25) expect(state.loadNext).toBe(true)
    state = afterDelete(list, state.rowsCount, page, list[0].id)
    // A second deletion from the fully loaded list must take away exactly one row.
    expect(state.rows).toHaveLength(list.length - 1)
  })
})

describe('my reviews back key', () => {
  const form = { route: 'pages/myCenter/evaluate/index', options: { orderId: 'H12' } }
  const mine = { route: 'pages/myCenter/myEvaluate/index' }
  it.each([
    ['from the user-centre tab', [{ route: 'pages/tabBar/myCenter/index' }, mine], null],
    ['from a review form the order detail opened', [{ route: 'pages/myCenter/orderDetail/index' }, form, mine], { url: '/pages/myCenter/orderDetail/index', params: { orderId: 'H12' } }],
    ['from a review form the order list opened', [{ route: 'pages/myCenter/order/index' }, form, mine], { url: '/pages/myCenter/order/index', params: { type: 1 } }],
  ])('%s', (_, stack, target) => {
    // The current page is last in the stack. Without a review form directly below it the answer is
    // null; otherwise the page under the form is opened, with the form's own orderId when that is
    // the order detail.
    expect(backTarget(stack)).toEqual(target)
  })
})
