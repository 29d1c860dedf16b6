/*
 * Checks the keyword page's rules as pure functions, with no page, store or gateway. The cases
 * follow a choice through its steps: a tapped or typed text is resolved to an entry, the previous
 * choice's writes are cleared, and the new writes are computed. The rest covers when places join
 * the suggestions and how an entry is cleaned for the history. The functions return writes as data
 * instead of applying them, so plain equality is enough and the order of the writes counts.
 */
import { describe, it, expect } from 'vitest'
import type { KeywordSuggestion } from '@/store/modules/searchHistory'
import {
  choiceWrites,
  cleanEntry,
  clearingOfPreviousChoice,
  newPlaceRows,
  placesFollowAtOnce,
  resolveChoice,
} from './keywordChoice'

/**
 * Category 9 is neither group, brand nor hotel, so an entry that leaves it alone takes the default
 * branch of choiceWrites and counts as a place.
 */
const entry = (over: Partial<KeywordSuggestion>): KeywordSuggestion => ({
  text: 'x',
  category: 9,
  categoryName: '',
  sourceId: '0',
  coordinate: 1,
  locations: [],
  cityId: 2,
  ...over,
})

describe('choiceWrites by category', () => {
  const one = [{ lon: 121.4, lat: 31.2 }]
  const two = [...one, { lon: 121.5, lat: 31.3 }]
  it.each([
    ['1 a hotel group', entry({ text: '<em>锦</em>江', category: 1, sourceId: '12' }), [
      { key: 'isSaerchGroupId', value: true },
      { key: 'groupId', value: 12 },
    ], null],
    ['2 a brand', entry({ text: '如家', category: 2, sourceId: '7' }), [
      { key: 'isSaerchBrandId', value: true },
      { key: 'brandIds', value: [7] },
    ], null],
    ['3 a hotel', entry({ text: '外滩店', category: 3, sourceId: 305 }), [{ key: 'hotelId', value: 305 }], null],
    ['a place with one location', entry({ text: '<em>人民</em>广场', category: 4, coordinate: 2, locations: one }), [], {
      geoType: 1, geoName: '人民广场', coordinate: 2, locations: one, isSearch: true,
    }],
    ['a place with two locations', entry({ text: '地铁2号线', category: 6, locations: two }), [], {
      geoType: 2, geoName: '地铁2号线', coordinate: 1, locations: two, isSearch: true,
    }],
    ['a place without locations', entry({ text: '某处', category: 0, locations: undefined as never }), [], {
      geoType: 1, geoName: '某处', coordinate: 1, locations: [], isSearch: true,
    }],
  ])('%s', (_, choice, advanced, geoQuery) => {
    const writes = choiceWrites(choice)
    expect(writes.keyword).toBe(choice.text.replace(/<\/?em>/g, ''))
    expect(writes.advanced).toEqual(advanced)
    // geoType follows the number of locations: two give 2, one or none gives 1. A missing list
    // becomes [] instead of throwing.
    expect(writes.geoQuery).toEqual(geoQuery)
  })

  it('the place condition has its own copy of the locations', () => {
    const locations = [{ lon: 1, lat: 2 }]
    const writes = choiceWrites(entry({ locations }))
    expect(writes.geoQuery?.locations).toEqual(locations)
    // toEqual would also pass for a shared array; this identity check is what proves that the
    // condition and the history entry do not hold the same list.
    expect(writes.geoQuery?.locations).not.toBe(locations)
  })
})

describe('clearingOfPreviousChoice', () => {
  const place = { geoType: 1, geoName: 'p', coordinate: 1, locations: [] }
  it.each([
    ['nothing set', { isSaerchGroupId: false, isSaerchBrandId: false, geoQueries: [] }, [{ key: 'hotelId', value: 0 }], -1],
    ['a group', { isSaerchGroupId: true, isSaerchBrandId: false, geoQueries: [] }, [
      { key: 'hotelId', value: 0 },
      { key: 'groupId', value: 0 },
      { key: 'isSaerchGroupId', value: false },
    ], -1],
    ['a brand and a searched place behind a district', { isSaerchGroupId: false, isSaerchBrandId: true, geoQueries: [place, { ...place, isSearch: true }] }, [
      { key: 'hotelId', value: 0 },
      { key: 'brandIds', value: [] },
      { key: 'isSaerchBrandId', value: false },
    ], 1],
    ['a map position only', { isSaerchGroupId: false, isSaerchBrandId: false, geoQueries: [{ ...place, isMap: true }] }, [{ key: 'hotelId', value: 0 }], -1],
  ])('%s', (_, aq, advanced, geoIndex) => {
    // hotelId is reset even when nothing was set, the group and brand pairs only when their flag
    // is true. A place counts only with isSearch: the district at 0 lacks it, so the index is 1,
    // and a map position alone gives -1.
    expect(clearingOfPreviousChoice(aq)).toEqual({ advanced, geoIndex })
  })
})

describe('resolveChoice', () => {
  const brand = entry({ text: '如家', category: 2, sourceId: 7 })
  // One plain string and one kept suggestion. The match is on the whole text, so '如家快捷' stays a
  // plain keyword although it begins with the brand's text.
  const history = ['如家快捷', brand]
  it.each([
    ['a typed text with no results yet', '汉庭', '汉庭', 0, { kind: 'noResult' }],
    ['a typed text with results', '汉庭', '汉庭', 3, { kind: 'text', text: '汉庭' }],
    ['an empty input', '', '', 0, { kind: 'text', text: '' }],
    ['a plain history chip (input empty)', '如家快捷', '', 0, { kind: 'text', text: '如家快捷' }],
    ['a typed text that a kept suggestion carries', '如家', '如家', 2, { kind: 'entry', entry: brand }],
    ['a kept suggestion still needs results for a typed text', '如家', '如家', 0, { kind: 'noResult' }],
  ])('%s', (_, choice, input, length, outcome) => {
    // The empty-list check runs before the history lookup, so '如家' gives the brand with 2 results
    // but noResult with 0. An empty input skips that check, which lets a history chip resolve
    // while the list is empty.
    expect(resolveChoice(choice, input, length, history)).toEqual(outcome)
  })

  it('an entry is taken as it is, whatever the list holds', () => {
    const row = entry({ text: '<em>汉</em>庭', category: 3 })
    expect(resolveChoice(row, '汉', 0, [])).toEqual({ kind: 'entry', entry: row })
  })
})

describe('the 19/20 suggestion rule', () => {
  it.each([
    [0, true],
    [19, true],
    [20, false],
    [50, false],
  ])('%i suggestions: places at once %s', (count, atOnce) => {
    expect(placesFollowAtOnce(count)).toBe(atOnce)
  })
})

describe('cleanEntry', () => {
  it('drops the marks and the display nodes and keeps the gateway fields', () => {
    const raw = entry({ text: '<em>如</em>家', category: 2, categoryName: '品牌', sourceId: '7', htmlNodes: [{}] })
    expect(cleanEntry(raw)).toEqual({ text: '如家', category: 2, categoryName: '品牌', sourceId: '7', coordinate: 1, locations: [], cityId: 2 })
    // The cleaned entry is a new object; the row still on screen must keep its marks.
    expect(raw.text).toBe('<em>如</em>家')
  })
})

describe('newPlaceRows', () => {
  it('adds no row whose unmarked text is in the list, and each text once', () => {
    const list = [entry({ text: '<em>人民</em>广场' })]
    const rows = [entry({ text: '人民广场' }), entry({ text: '<em>人民</em>公园', sourceId: 1 }), entry({ text: '人民公园', sourceId: 2 }), entry({ text: '人民路' })]
    // The first row equals the list's entry once unmarked, and the third repeats the second, so
    // two of four remain. Added rows keep their marks, since only the comparison uses the plain
    // text.
    expect(newPlaceRows(list, rows).map((r) => [r.text, r.sourceId])).toEqual([
      ['<em>人民</em>公园', 1],
      ['人民路', '0'],
    ])
  })
})
