/*
 * Checks the destination picker's logic on plain records, without mounting the page. One set of
 * city groups is split into letter sections and a hot group, and the search cases then run on
 * those sections, so they depend on the split. The other cases cover office filtering, the rules
 * that decide on tabs and history by user and query type, and the arithmetic of the index bar.
 */
import { describe, it, expect } from 'vitest'
import type { City, CityGroup, CorporateOffice } from '@/store/modules/countryCity'
import {
  asksOffices,
  letterIndexAt,
  noResultKey,
  officeCitys,
  officesIn,
  offersOffices,
  searchCitys,
  showsHistory,
  splitCityGroups,
} from './destination'

const city = (id: number, cityName: string): City => ({ id, cityName, latitude: id, longitude: id })
const office = (id: number, cityName: string): CorporateOffice => ({
  id,
  name: `office ${id}`,
  address: `street ${id}`,
  cityId: id * 10,
  cityName,
  lat: 1,
  lng: 2,
  coordinate: 1,
})

const lhasa = city(9, '拉萨')
/**
 * The hot group stands second on purpose, so its place in the list cannot matter. 北京 is both there
 * and under B, while 拉萨 is in the hot group alone, which the search cases rely on.
 */
const groups: CityGroup[] = [
  { letter: 'B', citys: [city(1, '北京'), city(2, '保定')] },
  { letter: '热门城市', citys: [city(1, '北京'), lhasa] },
  { letter: 'G', citys: [city(3, '广州'), city(4, '贵阳')] },
  { letter: 'H', citys: [city(5, '杭州'), city(6, 'Hangzhou'), city(7, 'hangzhou')] },
]

describe('splitCityGroups', () => {
  it('takes the hot-city group out wherever it stands and keeps the letters in order', () => {
    const out = splitCityGroups(groups)
    expect(out.hotList).toBe(groups[1])
    expect(out.list).toEqual([groups[0], groups[2], groups[3]])
    expect(out.list[0]).toBe(groups[0])
    expect(out.indexList).toEqual(['B', 'G', 'H'])
  })

  it.each([
    ['not a list', null],
    ['an answer record', { domesticCitysList: groups }],
  ])('gives nothing for %s', (_, value) => {
    expect(splitCityGroups(value)).toEqual({ list: [], indexList: [], hotList: {} })
  })

  it('skips entries that are not groups, and has no hot group when none came', () => {
    const out = splitCityGroups([null, { letter: 'X' }, groups[0]])
    // The X group has no citys array and is dropped together with its letter, so list and
    // indexList stay parallel: entry i of one belongs to entry i of the other.
    expect(out).toEqual({ list: [groups[0]], indexList: ['B'], hotList: {} })
  })
})

describe('searchCitys', () => {
  const { list } = splitCityGroups(groups)

  it.each([
    ['州', ['广州', '杭州']],
    ['Hang', ['Hangzhou']],
    ['hang', ['hangzhou']],
    ['北', ['北京']],
    ['拉萨', []],
    ['上海', []],
  ])('%j finds %j (plain, case-sensitive, in section order; hot cities not searched)', (keyword, names) => {
    expect(searchCitys(list, keyword).map((c) => c.cityName)).toEqual(names)
  })

  it('treats the keyword as plain text, not a pattern', () => {
    const odd = [{ letter: 'Z', citys: [city(1, 'a.b'), city(2, 'axb')] }]
    // As a pattern, '.' would match 'axb' too and give both ids.
    expect(searchCitys(odd, '.').map((c) => c.id)).toEqual([1])
  })

  it('hands out the list records themselves', () => {
    expect(searchCitys(list, '保定')[0]).toBe(groups[0].citys[1])
  })
})

describe('offices', () => {
  const offices = [office(1, '上海'), office(2, '北京'), office(3, '上海')]

  it('lists each office city once, in the order of its first office', () => {
    expect(officeCitys(offices)).toEqual(['上海', '北京'])
    expect(officeCitys([])).toEqual([])
  })

  it('filters by the chosen office city; none chosen shows all', () => {
    expect(officesIn(offices, '上海').map((o) => o.id)).toEqual([1, 3])
    expect(officesIn(offices, null).map((o) => o.id)).toEqual([1, 2, 3])
    expect(officesIn(offices, '广州')).toEqual([])
  })
})

describe('who gets the office tab', () => {
  const company = { type: 1, corporateId: 7 }
  it.each([
    ['company user', company, undefined, true],
    ['company user, cities only', company, '0', false],
    ['company user, another type text', company, '1', true],
    ['personal user', { type: 2, corporateId: 7 }, undefined, false],
    ['visitor', null, undefined, false],
    ['empty user record', {}, undefined, false],
    ['type as text', { type: '1' }, undefined, false],
  ])('%s, query type %j', (_, user, queryType, asked) => {
    // The user type must be the number 1, so '1' as text is refused. The query type is compared
    // with '0' alone, so '1' there still lets the offices be asked for.
    expect(asksOffices(user, queryType)).toBe(asked)
    expect(offersOffices(user, 2, queryType)).toBe(asked)
    // With no office the tab is withheld even from a user whose offices were asked for.
    expect(offersOffices(user, 0, queryType)).toBe(false)
  })
})

describe('history and no-result rules', () => {
  it.each([
    [undefined, [city(1, '北京')], true],
    [undefined, [], false],
    [undefined, '', false],
    ['0', [city(1, '北京')], false],
  ])('query type %j with history %j: shown %j', (queryType, history, shown) => {
    // The empty string stands for a history that is not a list; it is rejected before its length
    // counts.
    expect(showsHistory(queryType, history)).toBe(shown)
  })

  it('uses the short text only for cities only', () => {
    expect(noResultKey('0')).toBe('没有搜索结果')
    expect(noResultKey(undefined)).toBe('仅支持城市名称搜索其他关键字请在关键字位置酒店名栏下输入')
  })
})

describe('letterIndexAt', () => {
  // a bar at 100 px with 4 letters of 20 px each
  it.each([
    [100, 0],
    [119.9, 0],
    [120, 1],
    [179, 3],
    [180, -1],
    [99, -1],
  ])('a touch at %d is entry %d', (y, index) => {
    // At 119.9 the offset 19.9 / 20 floors to 0, and at 120 it is exactly 1. At 180 it is 4, one
    // past the last index 3, and at 99 it floors to -1, so both miss.
    expect(letterIndexAt(y, 100, 20, 4)).toBe(index)
  })

  it('finds nothing before the bar is measured', () => {
    // Dividing by a height of 0 would give Infinity, so the height is tested before the division.
    expect(letterIndexAt(110, 100, 0, 4)).toBe(-1)
  })
})
