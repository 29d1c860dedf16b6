/*
 * Checks the view-free rules of the hotel detail page with small tables of input and result. The
 * first groups cover what the page shows: the facts line, policy lines, button style and section
 * tabs. The later ones cover values from outside, such as telephone texts, coordinates and the id
 * in the query, where unusable input must end in an empty string or null.
 */
import { describe, expect, it } from 'vitest'
import { zhCnDictionary as dict } from '@/lang/zh-cn'
import { enUsDictionary } from '@/lang/en-us'
import { type HotelInfo, circleStyle, currentSection, dialableNumber, factsParts, hotelIdOf, hotelImageOf, mapPoint, policyLines } from './hotelDetail'

/**
 * The position is the meaning: `guestTypeIds` 2 picks the third label.
 */
const guests = ['不限制', '成人', '情侣']

describe('the facts line', () => {
  it.each<[string, HotelInfo, string[]]>([
    ['a star alone', { hotelStar: 4 }, ['四星级']],
    ['a renovation without star and opening', { renovationDate: '2020-05-01' }, ['2020年5月翻修']],
    ['all three', { hotelStar: 4, openingDate: '2012-03-01', renovationDate: '2020-05-01' }, ['四星级', '|', '2012年3月 开业', '|', '2020年5月翻修']],
    ['an opening without star', { openingDate: '2012-03-01' }, ['2012年3月 开业']],
  ])('shows %s', (_, hotel: HotelInfo, parts) => {
    // The star text is passed in by the caller, so it is left empty for a hotel without a star.
    expect(factsParts(hotel, hotel.hotelStar ? '四星级' : '', dict, 'zh-cn')).toEqual(parts)
  })

  it('writes the month in English as "MMM YYYY"', () => {
    expect(factsParts({ openingDate: '2012-03-01' }, '', enUsDictionary, 'en-us')[0]).toMatch(/^Mar 2012 /)
  })
})

describe('the check-in policy lines', () => {
  // An age of 0 counts as no age limit, not as "0岁".
  it('shows the times after their day words, the guest type and "不限制" for an age of 0', () => {
    const lines = policyLines({ checkinEarliest: '14:00', checkoutLatest: '12:00', guestTypeIds: 2, guestAgeMin: 0, description: '' }, dict, guests)
    expect(lines).toEqual([
      { label: '最早入住时间：', value: '入住日14:00' },
      { label: '最晚退房时间：', value: '离店日12:00' },
      { label: '可接受游客类型：', value: '情侣' },
      { label: '入住办理人需要年满：', value: '不限制' },
    ])
  })

  it('adds the age in years and the description when there is one; a missing policy gives empty values', () => {
    const lines = policyLines({ guestAgeMin: 18, description: '不接受宠物' }, dict, guests)
    // Skips the two times and the guest type, leaving the age and the added description line.
    expect(lines.slice(3).map((l) => l.value)).toEqual(['18岁', '不接受宠物'])
    // The age line is the exception among the empty values: a missing age becomes 0 and so reads
    // as unlimited.
    expect(policyLines(null, dict, guests).map((l) => l.value)).toEqual(['', '', '', '不限制'])
  })
})

describe('the circular buttons', () => {
  // The opacity is 0.5 minus top / 360, and icons are white only above 0.25. At 89 px it is about
  // 0.253, still white; at 90 px it is exactly 0.25, so the colour is dropped.
  it.each([
    [0, 'rgba(0, 0, 0, 0.5)', 'white'],
    [89, `rgba(0, 0, 0, ${0.5 - 89 / 360})`, 'white'],
    [90, 'rgba(0, 0, 0, 0.25)', undefined],
    [180, 'rgba(0, 0, 0, 0)', undefined],
  ])('at %i px have the background %s and icon colour %s', (top, background, color) => {
    expect(circleStyle(top)).toEqual(color ? { background, color } : { background })
  })

  it('have no style beyond 180 px', () => {
    expect(circleStyle(181)).toEqual({})
  })
})

// A section counts once its offset is strictly below the scroll position: 901 has passed 900 and
// marks tab 1. No offsets, or none passed yet, give tab 0.
it.each([
  [[], 300, 0],
  [[100], 50, 0],
  [[100, 900, 1500], 100, 0],
  [[100, 900, 1500], 901, 1],
  [[100, 900, 1500], 5000, 2],
])('with offsets %j the scroll position %i marks tab %i', (offsets, top, tab) => {
  expect(currentSection(offsets, top)).toBe(tab)
})

describe('outside input that leaves the app', () => {
  // The match ends at the first character that is no digit, space or hyphen, so the extension
  // after "转" is not dialled. A single digit is enough for a number.
  it.each([
    ['0571-88888888', '057188888888'],
    ['+86 571 8888 8888', '+8657188888888'],
    ['0571-88888888 转 8001', '057188888888'],
    ['javascript:alert(1)//1', '1'],
    ['前台', ''],
  ])('dials %j as %j', (text, number) => {
    expect(dialableNumber(text)).toBe(number)
  })

  // The empty string needs its own refusal because `Number('')` is 0, which would put the hotel on
  // the zero meridian. 200 is a finite number but lies beyond 180 degrees.
  it.each([
    ['120.13', '30.28', { longitude: 120.13, latitude: 30.28 }],
    [120.13, 30.28, { longitude: 120.13, latitude: 30.28 }],
    ['', '30.28', null],
    ['abc', '30.28', null],
    ['Infinity', '30', null],
    ['200', '30', null],
  ])('opens the map at (%j, %j) as %j', (lon, lat, point) => {
    expect(mapPoint(lon, lat)).toEqual(point)
  })
})

describe('pictures and reviews', () => {
  it('keeps the default picture while the hotel has none', () => {
    // The added "!" shows which addresses went through the display conversion: the hotel's own do,
    // the default picture does not.
    const shown = (u: string) => `${u}!`
    expect(hotelImageOf({ totalCount: 0, images: [] }, '/hotel.png', shown)).toEqual({ totalCount: 0, images: ['/hotel.png'] })
    expect(hotelImageOf(null, '/hotel.png', shown)).toEqual({ totalCount: 0, images: ['/hotel.png'] })
    expect(hotelImageOf({ totalCount: 12, images: ['/a.png'] }, '/hotel.png', shown)).toEqual({ totalCount: 12, images: ['/a.png!'] })
  })
})

describe('the hotel id of an address', () => {
  // The id is converted as a whole, so "1.5" fails as a fraction and "undefined" as not a number;
  // extra query fields play no part.
  it.each([
    [{ hotelId: '30001' }, 30001],
    [{ hotelId: '7', hotelStar: '4' }, 7],
    [{ hotelId: '' }, null],
    [{}, null],
    [{ hotelId: '0' }, null],
    [{ hotelId: '-3' }, null],
    [{ hotelId: '1.5' }, null],
    [{ hotelId: 'abc' }, null],
    [{ hotelId: 'undefined' }, null],
  ])('%j gives %s', (query, id) => {
    expect(hotelIdOf(query)).toBe(id)
  })
})
