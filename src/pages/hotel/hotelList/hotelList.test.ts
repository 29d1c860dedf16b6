/*
 * Checks the hotel list's rules as plain functions, without mounting a page: paging steps, the
 * request body, the no-result note, the row parts and the window of drawn rows. Most cases are
 * tables of inputs and results, with rows placed on both sides of each limit. The window tests
 * share one list geometry and vary the scroll position, because the window, its spacers and its
 * fixed size must agree with each other at any position.
 */
import { describe, it, expect } from 'vitest'
import { createDefaultHotelSearchRequest, type HotelSearchRequest } from '@/store/modules/hotelSearch'
import { createPageParameter } from '@/common/paging'
import { zhCnDictionary } from '@/lang/zh-cn'
import {
  FIRST_ROWS,
  OVERSCAN,
  headingNodes,
  lastPageOf,
  loadMoreStep,
  noResultText,
  rowLabels,
  rowWindow,
  searchBody,
  searchConditions,
  starPicture,
  windowBound,
  showsBackTop,
  showsPinnedHeader,
  showsNoResult,
} from './hotelList'

/**
 * Merges the advanced query separately, so a test can change one advanced field and keep the other
 * defaults.
 */
function record(change: Partial<HotelSearchRequest> = {}, advanced: Partial<HotelSearchRequest['advancedQuery']> = {}): HotelSearchRequest {
  const base = createDefaultHotelSearchRequest()
  return { ...base, ...change, advancedQuery: { ...base.advancedQuery, ...advanced } }
}

describe('paging', () => {
  // A page is the last once page number times 20 reaches the count: 21 rows need a second page,
  // and 41 rows still have more after page 2. Counts of 0 and -1 also end the paging, so nothing
  // more is asked for.
  it.each([
    [-1, 1, true],
    [0, 1, true],
    [20, 1, true],
    [21, 1, false],
    [21, 2, true],
    [41, 2, false],
  ])('rowsCount %i at page %i: last page %s', (rowsCount, pageIndex, last) => {
    expect(lastPageOf(rowsCount, 20, pageIndex)).toBe(last)
  })

  // A running load blocks everything. After a failure only a tap on the footer tries again, even
  // on the last page; reaching the end by scrolling does not. The step to the brands also needs
  // the footer.
  it.each([
    [{ lastPage: false, busy: false, failed: false, fromFooter: false }, 'next'],
    [{ lastPage: false, busy: false, failed: false, fromFooter: true }, 'next'],
    [{ lastPage: true, busy: false, failed: false, fromFooter: true }, 'brands'],
    [{ lastPage: true, busy: false, failed: false, fromFooter: false }, 'none'],
    [{ lastPage: false, busy: true, failed: false, fromFooter: true }, 'none'],
    [{ lastPage: false, busy: false, failed: true, fromFooter: true }, 'retry'],
    [{ lastPage: true, busy: false, failed: true, fromFooter: true }, 'retry'],
    [{ lastPage: false, busy: false, failed: true, fromFooter: false }, 'none'],
  ] as const)('load more %o: %s', (state, step) => {
    expect(loadMoreStep(state)).toBe(step)
  })
})

describe('the request body', () => {
  it.each([
    [0, []],
    [1, [{ propertyName: 'distance', ascending: true }]],
    [3, [{ propertyName: 'price', ascending: false }]],
    [4, [{ propertyName: 'score', ascending: false }]],
  ])('sortType %i sends %o', (sortType, sorts) => {
    const page = createPageParameter({}, 20)
    // A left-over sort order must be replaced, also by an empty list for sort type 0.
    page.sorts = [{ propertyName: 'stale', ascending: true }]
    expect(searchBody(page, record({ sortType })).sorts).toEqual(sorts)
  })

  it('sends a keyword that names the chosen place empty, and leaves the record alone', () => {
    // The place name equals the keyword, so sending both would state the same condition twice.
    const place = { geoType: 1, geoName: '国贸', coordinate: 1, locations: [] }
    const kept = record({ keyword: '国贸' }, { geoQueries: [place] })
    const body = searchBody(createPageParameter({}, 20), kept)
    expect(body.queryParameter.keyword).toBe('')
    // Only the body gets the empty keyword; the record keeps it for whatever reads it later.
    expect(kept.keyword).toBe('国贸')
    expect(searchBody(createPageParameter({}, 20), record({ keyword: '和平' }, { geoQueries: [place] })).queryParameter.keyword).toBe('和平')
    // Without a chosen place the same word is an ordinary keyword and is sent.
    expect(searchBody(createPageParameter({}, 20), record({ keyword: '国贸' })).queryParameter.keyword).toBe('国贸')
  })
})

describe('the no-result note', () => {
  const sources = (r: HotelSearchRequest, priceStarDesc = '', locationTitles: string[] = [], otherTitles: string[] = []) => ({
    record: r,
    priceStarDesc,
    locationTitles,
    otherTitles,
    dict: zhCnDictionary,
  })

  it('lists the conditions in order, a place chip equal to the keyword once', () => {
    const r = record({ keyword: '国贸' }, { hotTags: [4, 3, 5, 8] })
    // The price and star text is split at its comma into two conditions. Tag 8 has no label and is
    // left out. Only the place equal to the keyword is dropped; the repeated title from the last
    // source stays twice.
    const list = searchConditions(0, false, sources(r, '￥150-300,五星级及以上', ['3km', '国贸'], ['经济型', '经济型']))
    expect(list).toEqual(['国贸', '协议酒店', '含早餐', '超标酒店', '￥150-300', '五星级及以上', '3km', '经济型', '经济型'])
    expect(noResultText(zhCnDictionary, list.slice(0, 3))).toBe('未找到符合"国贸,协议酒店,含早餐"的酒店')
  })

  it('is empty while there are hits that fully match', () => {
    const r = record({ keyword: '国贸' })
    expect(searchConditions(5, false, sources(r))).toEqual([])
    // The same 5 hits list the conditions again once the second argument is true.
    expect(searchConditions(5, true, sources(r))).toEqual(['国贸'])
    expect(noResultText(zhCnDictionary, [])).toBe('未找到符合条件的酒店')
  })
})

describe('rows', () => {
  // Each star is 12 px wide, so 3 stars give 36, and 4.9 is cut down to 4 and gives 48. Anything
  // that is not a number in range draws no picture, so text from an answer such as '5.png?x=' does
  // not get into the address.
  it.each([
    [3, '/s/images/rate_3.png', 36],
    ['4', '/s/images/rate_4.png', 48],
    [4.9, '/s/images/rate_4.png', 48],
    [0, '', 0],
    [6, '', 0],
    [-2, '', 0],
    ['5.png?x=', '', 0],
    [null, '', 0],
  ])('star %o draws %o', (star, src, width) => {
    const nodes = headingNodes('A&B', star, '/s/')
    // The name stays plain text; the & is not escaped.
    expect(nodes[0]).toEqual({ type: 'name', text: 'A&B' })
    if (src) expect(nodes[1]).toEqual({ type: 'stars', src, width, height: 12 })
    else expect(nodes).toHaveLength(1)
    // The base is given without its trailing slash here and with it above; both must give the same
    // address.
    expect(starPicture('/s', Number(star))).toBe(src)
  })

  it('labels the tags in the order 4, 3, 5, 7 and skips other numbers', () => {
    // The result order is fixed and does not follow the input, and number 1 has no label.
    expect(rowLabels([7, 1, 5, 3, 4]).map((l) => l.key)).toEqual(['协议酒店', '含早餐', '超标酒店', '公司支付'])
    expect(rowLabels(null)).toEqual([])
  })
})

describe('list furniture', () => {
  // The top turns negative as the list scrolls up, and exactly 350 px is not yet enough.
  it.each([
    [0, false],
    [-350, false],
    [-351, true],
    [-5000, true],
  ])('with the list top at %s px the back-to-top button shows: %s', (top, shown) => {
    expect(showsBackTop(top)).toBe(shown)
  })

  // The pinned header needs both rows and a recommendation, while the note needs just one of a
  // recommendation or an empty list.
  it.each([
    // rowsCount, isRecommendHotel → pinned header, no-result note
    [12, true, true, true],
    [0, true, false, true],
    [12, false, false, false],
    [0, false, false, true],
  ])('%s rows, recommended %s: pinned header %s, no-result note %s', (rows, recommended, pinned, note) => {
    expect(showsPinnedHeader(rows, recommended)).toBe(pinned)
    expect(showsNoResult(rows, recommended)).toBe(note)
  })
})

describe('the row window', () => {
  // 200 rows of 145 px make 29,000 px, and they begin 60 px below the list's top, so a scroll
  // position counts from there.
  const list = { viewportHeight: 700, rowHeight: 145, rowCount: 200, rowsTop: 60, overscan: OVERSCAN }

  it('keeps a bounded number of rows wherever the list is scrolled, the spacers making up the rest', () => {
    const bound = windowBound(list.viewportHeight, list.rowHeight, list.overscan)
    const total = list.rowCount * list.rowHeight
    // 59 and 60 lie on either side of the first row reaching the top edge. At 29,060 the last row
    // has just left the view, and 40,000 is far past the end.
    for (const scrollTop of [0, 59, 60, 1000, 14_500, 28_000, 29_060, 40_000]) {
      const w = rowWindow({ ...list, scrollTop })
      expect(w.end - w.start).toBeLessThanOrEqual(bound)
      // Drawn rows and spacers must add up to the full height, or the scroll range would change
      // while scrolling.
      expect(w.padTop + (w.end - w.start) * list.rowHeight + w.padBottom).toBe(total)
      // the rows in view are always drawn
      const firstSeen = Math.max(0, Math.floor((scrollTop - list.rowsTop) / list.rowHeight))
      const lastSeen = Math.min(list.rowCount - 1, Math.floor((scrollTop + list.viewportHeight - list.rowsTop) / list.rowHeight))
      // Past the end no row is in view, so there is nothing to compare.
      if (firstSeen < list.rowCount) {
        expect(w.start).toBeLessThanOrEqual(firstSeen)
        expect(w.end).toBeGreaterThan(lastSeen)
      }
    }
  })

  it('starts at the top and ends at the last row', () => {
    // At the top 640 px remain for rows, which reaches into the fifth; 4 extra rows make the end
    // 9, and 200 - 9 = 191 rows go into the lower spacer.
    expect(rowWindow({ ...list, scrollTop: 0 })).toEqual({ start: 0, end: 9, padTop: 0, padBottom: 191 * 145 })
    // (28,000 - 60) / 145 is 192.7, so row 192 is the first in view and 4 extra rows bring the
    // start to 188. The end is held at 200.
    expect(rowWindow({ ...list, scrollTop: 28_000 })).toMatchObject({ start: 188, end: 200, padBottom: 0 })
  })

  it('holds at most 14 rows for a 700 px view of 145 px rows with 4 on each side', () => {
    // 700 / 145 rounds up to 5, one more row covers a view that cuts rows at both edges, and 2 × 4
    // extra rows make 14.
    expect(windowBound(700, 145, 4)).toBe(14)
    expect(windowBound(844, 120, 0)).toBe(9)
  })

  // In the middle the start is 99 - 4 = 95. At the end a start of 188 would run past row 200, so
  // the window moves back to 186 to stay full; a list of 10 rows simply gives all 10.
  it.each([
    ['at the top', 0, 200, 0, 14],
    ['in the middle', 14_500, 200, 95, 109],
    ['at the end', 28_000, 200, 186, 200],
    ['of a list shorter than the size', 0, 10, 0, 10],
  ])('a window of a given size %s holds that many rows, the ones in view among them', (_where, scrollTop, rowCount, start, end) => {
    expect(rowWindow({ ...list, rowCount, scrollTop, size: 14 })).toMatchObject({ start, end })
  })

  it('a window of a given size keeps it on every scroll step, so that a shift only hands rows on', () => {
    const size = windowBound(list.viewportHeight, list.rowHeight, list.overscan)
    let before = rowWindow({ ...list, scrollTop: 0, size })
    // Steps of 10 px are far below the row height, so the start may move by one row at most. The
    // run goes past the end of the list, where the size must still hold.
    for (let scrollTop = 10; scrollTop <= 30_000; scrollTop += 10) {
      const next = rowWindow({ ...list, scrollTop, size })
      expect(next.end - next.start).toBe(size)
      expect(Math.abs(next.start - before.start)).toBeLessThanOrEqual(1)
      before = next
    }
  })

  it('draws the first 8 rows while the row height is not measured yet (0)', () => {
    // Without a row height the scroll position cannot be turned into a row, so 3000 is ignored and
    // both spacers stay 0.
    expect(rowWindow({ ...list, rowHeight: 0, scrollTop: 3000 })).toEqual({ start: 0, end: 8, padTop: 0, padBottom: 0 })
  })

  it('draws the first rows before the list is measured, and nothing for no rows', () => {
    expect(rowWindow({ ...list, viewportHeight: 0, scrollTop: 0 })).toEqual({ start: 0, end: FIRST_ROWS, padTop: 0, padBottom: 0 })
    // An empty list wins over the scroll position, so no negative or stray range comes out.
    expect(rowWindow({ ...list, rowCount: 0, scrollTop: 500 })).toEqual({ start: 0, end: 0, padTop: 0, padBottom: 0 })
  })
})
