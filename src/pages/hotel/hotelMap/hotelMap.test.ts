/*
 * Exercises the hotel map's helpers as plain functions, without mounting a page: banner wording,
 * marker building and highlighting, the search centre, region events, a timed guard and a search
 * from the device's position. Most cases pass literal input and compare the returned value. The
 * guard and the device search are also judged by what they write into the object passed to them,
 * so those tests build a new object for each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { zhCnDictionary } from '@/lang/zh-cn'
import { enUsDictionary } from '@/lang/en-us'
import { createDefaultHotelSearchRequest } from '@/store/modules/hotelSearch'
import {
  bannerText,
  buildMarkers,
  deviceSearch,
  highlightMarkers,
  regionKind,
  searchCentre,
  setDisable,
  type Guarded,
  type HotelListItem,
} from './hotelMap'

/**
 * The defaults give a hotel a usable position and a price that both follow from its id: hotel 2
 * costs 102 and lies at latitude 31.02. `extra` is spread last, so even an explicit `undefined`
 * replaces a default.
 */
function row(hotelId: number, extra: Partial<HotelListItem> = {}): HotelListItem {
  return {
    hotelId,
    hotelName: `酒店${hotelId}`,
    hotelStar: 0,
    imageUrl: '',
    collected: false,
    score: 0,
    distanceDescription: '',
    tags: [],
    price: 100 + hotelId,
    hotelCoordinate: { lat: 31 + hotelId / 100, lon: 121 },
    ...extra,
  }
}

describe('bannerText', () => {
  // `null` and the empty string are different results here, and `toBe` keeps them apart: -1 hits
  // gives `null`, while 35 hits with 12 rows gives ''.
  it.each([
    [-1, 0, null],
    [35, 20, '共35家酒店，展示前20家'],
    [7, 7, '共7家酒店'],
    [20, 20, '共20家酒店'],
    [0, 0, '未找到符合条件的酒店'],
    // over 20 hits but fewer rows: an empty banner
    [35, 12, ''],
  ])('rowsCount %i with %i rows gives %j', (rowsCount, rows, text) => {
    expect(bannerText(zhCnDictionary, rowsCount, rows)).toBe(text)
  })

  it('counts the rows, not the hits, at 20 or fewer', () => {
    expect(bannerText(zhCnDictionary, 9, 7)).toBe('共7家酒店')
    expect(bannerText(enUsDictionary, 35, 20)).toBe('A total of 35 hotels, showing the top 20')
  })
})

describe('buildMarkers', () => {
  it('gives rows without a usable position no marker and keeps the row order', () => {
    const rows = [
      row(1),
      row(2, { hotelCoordinate: undefined }),
      row(3, { hotelCoordinate: null }),
      row(4, { hotelCoordinate: { lat: '', lon: 121 } }),
      row(5, { hotelCoordinate: { lat: 'north', lon: 121 } }),
      row(6, { hotelCoordinate: { lat: 0, lon: 0 } }),
      row(7, { hotelCoordinate: { lat: '31.5', lon: '121.2' } }),
    ]
    // Only hotels 1 and 7 remain. A blank latitude needs its own rejection, because `Number('')`
    // is 0 and would pass as a number; the pair 0, 0 also counts as no position. Numeric strings
    // are accepted and come out as numbers.
    const markers = buildMarkers(rows, zhCnDictionary, 7)
    expect(markers.map((m) => m.id)).toEqual([1, 7])
    expect(markers[1]).toMatchObject({ latitude: 31.5, longitude: 121.2, width: 20, height: 20, title: '酒店7' })
  })

  it('writes the price callout with "￥" in every language and highlights the current hotel only', () => {
    const rows = [row(1, { price: 199 }), row(2, { price: 88 })]
    const [first, second] = buildMarkers(rows, enUsDictionary, 1)
    expect(first.callout).toEqual({
      content: '￥199+',
      color: '#ffffff',
      bgColor: '#ea5d29',
      fontSize: 14,
      borderRadius: 4,
      padding: 6,
      display: 'ALWAYS',
    })
    expect(second.callout).toMatchObject({ content: '￥88+', color: '#ff9900', bgColor: '#ffffff' })

    // Highlighting works on finished markers: the colours swap from hotel 1 to hotel 2 while the
    // price text stays, so neither rows nor dictionary are needed again.
    const moved = highlightMarkers([first, second], 2)
    expect(moved.map((m) => m.callout?.color)).toEqual(['#ff9900', '#ffffff'])
    expect(moved[1].callout?.content).toBe('￥88+')
  })
})


describe('searchCentre', () => {
  const request = { ...createDefaultHotelSearchRequest(), latitude: 31.23, longitude: 121.47 }
  // The record keeps its own coordinates beside the place, so a result shows which source won.
  // With an empty `locations` the place has no point to offer and the record's 31.23, 121.47 is
  // used.
  const place = (locations: { lon: number; lat: number }[]) => ({
    ...request,
    advancedQuery: { ...request.advancedQuery, geoQueries: [{ geoType: 1, geoName: 'p', coordinate: 1, locations }] },
  })

  it('takes the first location of the first place, else the record', () => {
    expect(searchCentre(place([{ lon: 116.4, lat: 39.9 }, { lon: 1, lat: 1 }]))).toEqual({ latitude: 39.9, longitude: 116.4 })
    expect(searchCentre(request)).toEqual({ latitude: 31.23, longitude: 121.47 })
    expect(searchCentre(place([]))).toEqual({ latitude: 31.23, longitude: 121.47 })
  })
})

describe('regionKind', () => {
  it('reads the event type on Android and detail.type elsewhere', () => {
    // The two types disagree on purpose, so reading the wrong one fails the test.
    const event = { type: 'begin' as const, detail: { type: 'end' as const } }
    expect(regionKind(event, 'android')).toBe('begin')
    expect(regionKind(event, 'ios')).toBe('end')
    expect(regionKind({ type: 'end' }, 'web')).toBe('')
  })
})

describe('setDisable', () => {
  // Runs even when an assertion throws, so fake timers can't leak into later tests.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('holds for 500 ms after the last start', () => {
    vi.useFakeTimers()
    const host: Guarded = { disable: false, timer2: null }
    setDisable(host)
    expect(host.disable).toBe(true)
    vi.advanceTimersByTime(300)
    // The second start at 300 ms must cancel the first timer, which would otherwise release the
    // guard at 500 ms. The checks fall at 799 ms, still held, and 800 ms, released.
    setDisable(host)
    vi.advanceTimersByTime(499)
    expect(host.disable).toBe(true)
    vi.advanceTimersByTime(1)
    expect(host.disable).toBe(false)
    expect(host.timer2).toBeNull()
  })
})

describe('deviceSearch', () => {
  const fresh = () => ({ queryData: 0, latitude: 0 as number | string, longitude: 0 as number | string, cityName: '', cityId: 0 })

  it.each([
    ['with an address: the place near the point, and its city', { address: '西湖区北山街', city: '杭州', poiName: '西湖' }, '杭州，西湖附近', 1, '杭州'],
    ['without an address: no place text, the city unknown', undefined, null, 0, ''],
  ])('%s', (_name, address, placeText, queryData, cityName) => {
    // `deviceSearch` writes into `ask`: the numeric coordinates become strings, and `queryData` is
    // 1 only in the case with an address. `cityId` stays 0 even when the city's name is known.
    const ask = fresh()
    const found = deviceSearch({ latitude: 30.25, longitude: 120.15, address }, ask, '附近')
    expect(found.placeText).toBe(placeText)
    expect(found.condition).toMatchObject({ isMap: true, geoType: 1, coordinate: 1, geoName: placeText ?? '', locations: [{ lon: 120.15, lat: 30.25 }] })
    expect(found.point).toMatchObject({ lon: 120.15, lat: 30.25, coordinate: 1, city: { cityName } })
    expect(ask).toMatchObject({ latitude: '30.25', longitude: '120.15', queryData, cityName, cityId: 0 })
  })
})
