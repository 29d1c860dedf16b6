/*
 * Checks the plain rules behind both travel lists and the application detail: row footers, tabs
 * and months, the removal of a row from a paged tab, the route record for the trip search, and the
 * back key. Most cases call a pure function and compare its whole result. The paging cases instead
 * run against a small in-memory host that answers like the gateway, and the back-key cases read a
 * page stack that each test sets on a shared mock before calling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { applicantFoot, approverFoot, listBackPress, mergeById, pickedOf, tabOfQuery, yearMonthOf } from './applicationList'
import { bookingButton, decisionKey, routeInfoOf, type ApplyDetail } from './applyDetail'
import { removeRow, type PagedHost } from './listPaging'

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses must be hoisted too.
 * `pages` is replaced by the tests and read again on each `getCurrentPages` call.
 */
const kit = vi.hoisted(() => ({ pages: [] as { route: string }[], switchTab: vi.fn(async (_o: { url: string }) => {}) }))
// Spreads the real module first, so just these two functions are replaced and its other exports
// keep working.
vi.mock('@/kit/navigation', async (actual) => ({ ...(await actual<object>()), getCurrentPages: () => kit.pages, switchTab: kit.switchTab }))

describe('what a row offers, by tab and status', () => {
  // The tab is looked at before the status. Tab 2 returns with `remove` alone whatever the status,
  // while status 4 on tab 1 matches no branch and leaves every flag off. On tab 0, status 4 keeps
  // `remove` but swaps `remind` for `lapsed`.
  it.each([
    // tab, status, remove, remind, book, mark, lapsed
    [0, 0, true, true, false, '', false],
    [0, 4, true, false, false, '', true],
    [1, 2, false, false, true, '', false],
    [1, 3, false, false, false, 'done', false],
    [1, 5, false, false, false, 'expired', false],
    [1, 4, false, false, false, '', false],
    [2, 1, true, false, false, '', false],
  ])('applicant tab %i, status %i', (tab, status, remove, remind, book, mark, lapsed) => {
    expect(applicantFoot(tab, status)).toEqual({ remove, remind, book, mark, lapsed })
  })

  // On tab 0 a row that is no longer pending is not drawn at all. On the other tab, 2, 3 and 5
  // read alike, 4 has its own text, and what remains, such as 1, falls through to the rejected
  // answer.
  it.each([
    [0, 0, { drawn: true, decide: true, text: '', tone: '' }],
    [0, 2, { drawn: false, decide: false, text: '', tone: '' }],
    [1, 2, { drawn: true, decide: false, text: '审批通过', tone: 'approved' }],
    [1, 3, { drawn: true, decide: false, text: '审批通过', tone: 'approved' }],
    [1, 5, { drawn: true, decide: false, text: '审批通过', tone: 'approved' }],
    [1, 1, { drawn: true, decide: false, text: '审批拒绝', tone: 'rejected' }],
    [1, 4, { drawn: true, decide: false, text: '已失效', tone: 'lapsed' }],
  ])('approver tab %i, status %i', (tab, status, foot) => {
    expect(approverFoot(tab, status)).toEqual(foot)
  })

  // The application's status gates the button: 3 with a bookable route (0) still gives null.
  // Within an approved application, a route status outside 0 to 2 gives null as well.
  it.each([
    [2, 0, { key: '预订酒店', enabled: true }],
    [2, 1, { key: '酒店预订已完成', enabled: false }],
    [2, 2, { key: '酒店预订已过期', enabled: false }],
    [2, 9, null],
    [3, 0, null],
    [4, 0, null],
    [5, 0, null],
    [0, 0, null],
  ])('detail of status %i, route status %i', (status, routeStatus, button) => {
    expect(bookingButton(status, routeStatus)).toEqual(button)
  })

  it('names the decision of approved and rejected applications only', () => {
    // The position in the array equals the status passed in, so the two texts must stand at 1 and
    // 2.
    expect([0, 1, 2, 3, 4, 5].map(decisionKey)).toEqual(['', '拒绝', '同意', '', '', ''])
  })
})

describe('tabs and months', () => {
  it('opens on the query tab, else the first', () => {
    // The arrow function matters, because a bare `map(tabOfQuery)` would pass the array index as
    // `count`. With a count of 3, '3' is just out of range, 'x' and undefined become NaN, and '-1'
    // is below zero; all of them fall back to 0.
    expect([undefined, '1', '2', '3', 'x', '-1'].map((t) => tabOfQuery(t, 3))).toEqual([0, 1, 2, 0, 0, 0])
  })

  it('keeps a month as its first day and reads it back', () => {
    // The month is not padded with a zero, so `pickedOf` has to accept one digit as well as two.
    expect(yearMonthOf({ year: 2026, month: 3 })).toBe('2026-3-01')
    expect(yearMonthOf(null)).toBeNull()
    expect(pickedOf('2026-3-01')).toEqual({ year: 2026, month: 3 })
    expect(pickedOf(null)).toBeNull()
  })
})

describe('taking a row out of a paged tab', () => {
  const row = (id: number) => ({ id })
  // the gateway's rows after the removal: 45 held there, one of them removed
  const remaining = Array.from({ length: 45 }, (_, i) => row(i + 1)).filter((r) => r.id !== 3)
  // A tab with `loaded` rows held out of 45, whose last request was for page `pages` at 20 rows a
  // page. `asked` records the page numbers requested.
  function host(loaded: number, pages: number): PagedHost & { asked: number[] } {
    const asked: number[] = []
    return {
      asked,
      arrList: [Array.from({ length: loaded }, (_, i) => row(i + 1))],
      rowsCountList: [45],
      loadStatus: ['loadmore'],
      getDataRequest: [{ pageIndex: pages, pageSize: 20 }],
      // Answers from the list as it stands after the removal, so page 2 is ids 22 to 41 where it
      // held 21 to 40 before.
      getDataApi: async (req: { pageIndex: number }) => {
        asked.push(req.pageIndex)
        return { status: true, result: { rowsCount: remaining.length, list: remaining.slice((req.pageIndex - 1) * 20, req.pageIndex * 20) } }
      },
    }
  }

  it('asks for the current page again and adds the row that moved up, skipping none', async () => {
    const h = host(40, 2)
    // Taking out id 3 leaves 39 rows held against a count of 44, so page 2 is asked for again. It
    // brings ids 22 to 41, of which only 41 is not held yet, making 40 rows. Asking for page 3
    // next without this step would miss id 41.
    await removeRow(h, 0, 3)
    expect(h.asked).toEqual([2])
    expect(h.arrList[0].map((r) => r.id)).toEqual(remaining.slice(0, 40).map((r) => r.id))
    expect(h.rowsCountList[0]).toBe(44)
  })

  it('asks nothing when every row is loaded, and shows the empty tab after the last one', async () => {
    const h = host(1, 1)
    // The count must match the single held row. Left at 45 it would drop to 44, and the empty tab
    // would count as incomplete and send a request.
    h.rowsCountList[0] = 1
    await removeRow(h, 0, 1)
    expect(h.asked).toEqual([])
    expect(h.arrList[0]).toEqual([])
    expect(h.rowsCountList[0]).toBe(0)
  })

  it('drops the answer when the tab was reloaded meanwhile', async () => {
    const h = host(20, 1)
    // Not awaited yet: `removeRow` runs up to its own await, so the row is already out and the
    // request already sent when the next line swaps the array.
    const pending = removeRow(h, 0, 3)
    // A new array, as a reload would assign. The stale answer is recognised by array identity, so
    // changing the old array in place would not be noticed.
    h.arrList[0] = [row(99)]
    await pending
    expect(h.arrList[0]).toEqual([row(99)])
  })

  it('merges by id', () => {
    // The result is just the rows to append, not the joined list; the caller pushes them after
    // those it holds.
    expect(mergeById([row(1), row(2)], [row(2), row(3)])).toEqual([row(3)])
  })
})

describe('the route handed to the trip search', () => {
  // Builds a fresh record per call. The second route is the one under test, with one night by
  // default, and its id (2) differs from its index (1) so that the two cannot be confused.
  const detail = (checkOut = '2027-03-03 00:00:00'): ApplyDetail => ({
    id: 5,
    status: 2,
    applicantUserName: '王伟',
    costCenter: '研发',
    travelType: '培训',
    travelDesc: '',
    overstandardReason: '协议酒店无房',
    budgetMode: 1,
    approvalMode: 3,
    approvalUserName: '李娜',
    rejectReason: '',
    approvalRouteList: [
      { id: 1, approvalId: 5, status: 0, destinationAddress: '', cityName: '北京', cityId: 1, coordinateType: 2, latitude: 39.9, longitude: 116.4, checkIn: '2027-03-01 00:00:00', checkOut: '2027-03-02 00:00:00', approvalRoutePersonsList: [] },
      {
        id: 2,
        approvalId: 5,
        status: 0,
        destinationAddress: '文三路',
        cityName: '杭州',
        cityId: 5,
        coordinateType: 1,
        coordinate: 1,
        latitude: 30.2,
        longitude: 120.1,
        checkIn: '2027-03-02 00:00:00',
        checkOut,
        approvalRoutePersonsList: [
          { id: 11, status: 0, type: 0, travelUserId: 7, travelRealName: '王伟', travelFirstName: '伟', travelLastName: '王', travelMobile: '1', budget: 300 },
          { id: 12, status: 1, type: 0, travelUserId: 8, travelRealName: '李娜', travelFirstName: '娜', travelLastName: '李', travelMobile: '2', budget: 350 },
        ],
      },
    ],
  })

  it('holds the route, its place, the application modes and one room of all travellers unticked', () => {
    const d = detail()
    const info = routeInfoOf(d, 1)!
    expect(info).toMatchObject({ id: 2, approvalId: 5, routeIndex: 1, cityId: 5, coordinateType: 1, budgetMode: 1, approvalMode: 3, overstandardReason: '协议酒店无房' })
    expect(info.approvalRoutePersonsList.map((p) => [p.id, p.status, p.checked])).toEqual([
      [11, 0, false],
      [12, 1, false],
    ])
    // Compares by value: the guests are copies of the persons, so ticking one later does not
    // change the other.
    expect(info.orderRooms).toEqual([{ roomNo: 1, guests: info.approvalRoutePersonsList }])
    // the page's own record is left as it was
    expect(d.approvalRouteList[1].approvalRoutePersonsList[0]).not.toHaveProperty('checked')
  })

  // Just the date part counts. Check-in is 2027-03-02, so the same day and the day before both
  // fail the strict comparison and give null.
  it.each(['2027-03-02 00:00:00', '2027-03-01 00:00:00'])('hands on no route without a night (check-out %s)', (checkOut) => {
    expect(routeInfoOf(detail(checkOut), 1)).toBeNull()
  })
})

describe('the back key of both travel lists', () => {
  // The mock is shared by the whole file, so calls recorded by one case would otherwise show up in
  // the next. Clearing keeps its async implementation.
  beforeEach(() => kit.switchTab.mockClear())
  const list = { route: 'pages/travel/myApplication/index' }

  // The entry directly below the list decides, after leading slashes are stripped. A user-centre
  // tab two places down does not count, and a lone list has nothing below it, so both go to the
  // workbench.
  it.each([
    ['opened from the user-centre tab', '/pages/tabBar/myCenter/index', [{ route: 'pages/tabBar/myCenter/index' }, list]],
    ['opened from the user-centre tab, route with a slash', '/pages/tabBar/myCenter/index', [{ route: '/pages/tabBar/myCenter/index' }, list]],
    ['opened from the workbench', '/pages/tabBar/travel/index', [{ route: 'pages/tabBar/travel/index' }, list]],
    ['opened over the user-centre tab and another page', '/pages/tabBar/travel/index', [{ route: 'pages/tabBar/myCenter/index' }, { route: 'pages/travel/travelApplication/index' }, list]],
    ['alone in the stack', '/pages/tabBar/travel/index', [list]],
  ])('%s: switches to %s in place of stepping back', (_, url, pages) => {
    kit.pages = pages
    expect(listBackPress({ from: 'backbutton' })).toBe(true)
    // A missing event is handled like the back key, which is why the switch is expected twice
    // below.
    expect(listBackPress(undefined)).toBe(true)
    expect(kit.switchTab.mock.calls.map(([o]) => o.url)).toEqual([url, url])
  })

  it('lets a step back that the page asks for go ahead', () => {
    // The stack would lead to the user centre, so the false answer can come from the event alone.
    kit.pages = [{ route: 'pages/tabBar/myCenter/index' }, list]
    expect(listBackPress({ from: 'navigateBack' })).toBe(false)
    expect(kit.switchTab).not.toHaveBeenCalled()
  })
})
