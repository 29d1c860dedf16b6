/*
 * Checks the filter bar's rules as plain functions, with no component mounted and no store
 * running. Requests and queries start from the store module's default records, and each test
 * changes just the fields its rule reads. The expected texts come mostly from the Chinese
 * dictionary, either by key or as literal text where the wording itself is under test. Chips are
 * followed both ways: how a stored condition becomes a chip, and which store writes or remaining
 * values result from removing it.
 */
import { describe, it, expect } from 'vitest'
import { zhCnDictionary } from '@/lang/zh-cn'
import { enUsDictionary } from '@/lang/en-us'
import { createDefaultAdvancedQuery, createDefaultHotelSearchRequest, type AdvancedQuery, type GeoQuery } from '@/store/modules/hotelSearch'
import {
  APP_COLOR,
  IDLE_ARROW_COLOR,
  IDLE_LABEL_COLOR,
  NO_DOT,
  buildGeoQuery,
  dotColor,
  geoQueryIndex,
  AIRPORT_TYPES,
  hasGeoQueries,
  locationDistanceScreens,
  maxStarOf,
  menuList,
  offeredTags,
  otherScreens,
  priceStarChips,
  priceStarRemoval,
  scoreWrite,
  showPriceOf,
  toggledValue,
  SCORE_OPTIONS,
  chipRemoval,
} from './screenRules'

const zh = zhCnDictionary

/**
 * Fields left out give a private search (2) with over-standard hotels hidden and no budget, so a
 * case names just what differs.
 */
function record(fields: { reservationType?: number; isDisplayOverproof?: boolean; budgetMode?: number; starBudget?: number }) {
  const request = createDefaultHotelSearchRequest()
  request.reservationType = fields.reservationType ?? 2
  request.isDisplayOverproof = fields.isDisplayOverproof ?? false
  request.advancedQuery.budgetMode = fields.budgetMode ?? 0
  // The `in` test keeps an explicit undefined, which ?? would turn into 0; the case of a star
  // budget without a level depends on it.
  request.advancedQuery.starBudget = ('starBudget' in fields ? fields.starBudget : 0) as number
  return request
}

function prices(minPrice: number, maxPrice: number, hotelStars: number[]) {
  return { priceRange: { minPrice, maxPrice }, hotelStars }
}

describe('budget rules', () => {
  // The star limit drops below 5 only for budget mode 2 with over-standard hotels hidden and a
  // whole level from 1 to 5. Level 3 gives 3, while undefined, 0 and 6 fall back to 5. Prices
  // vanish only when reservation type 1, budget mode 1 and the hidden setting meet, so changing
  // any one of them brings prices back.
  it.each([
    // case, record, maxStar, showPrice, tags on offer
    ['company trip, amount budget, over-standard hidden', { reservationType: 1, budgetMode: 1 }, 5, false, [4, 3]],
    ['company trip, amount budget, over-standard shown', { reservationType: 1, budgetMode: 1, isDisplayOverproof: true }, 5, true, [4, 3, 5]],
    ['company trip, star budget 3, over-standard hidden', { reservationType: 1, budgetMode: 2, starBudget: 3 }, 3, true, [4, 3]],
    ['company trip, star budget 3, over-standard shown', { reservationType: 1, budgetMode: 2, starBudget: 3, isDisplayOverproof: true }, 5, true, [4, 3, 5]],
    ['private search, over-standard flag set', { reservationType: 2, budgetMode: 1, isDisplayOverproof: true }, 5, true, [4, 3]],
    ['private search, amount budget left over', { reservationType: 2, budgetMode: 1 }, 5, true, [4, 3]],
    ['company trip, star budget without a level', { reservationType: 1, budgetMode: 2, starBudget: undefined }, 5, true, [4, 3]],
    ['company trip, star budget 0', { reservationType: 1, budgetMode: 2, starBudget: 0 }, 5, true, [4, 3]],
    ['company trip, star budget 1, over-standard hidden', { reservationType: 1, budgetMode: 2, starBudget: 1 }, 1, true, [4, 3]],
    ['company trip, star budget 5, over-standard hidden', { reservationType: 1, budgetMode: 2, starBudget: 5 }, 5, true, [4, 3]],
    ['company trip, star budget 6', { reservationType: 1, budgetMode: 2, starBudget: 6 }, 5, true, [4, 3]],
  ])('%s', (_name, fields, maxStar, showPrice, tags) => {
    const request = record(fields)
    expect(maxStarOf(request)).toBe(maxStar)
    expect(showPriceOf(request)).toBe(showPrice)
    // The tags keep the order of their option table, hence 4, 3, 5 and not ascending values. Tag 5
    // needs both reservation type 1 and the over-standard flag, so the private search with the
    // flag set still gets two tags.
    expect(offeredTags(request).map((t) => t.value)).toEqual(tags)
  })

  it('without prices on offer and no star, the third head reads "星级"', () => {
    // An empty summary makes the head fall back to a dictionary label, and showPrice picks which
    // one. A current of -1 matches no head id, so no menu counts as open.
    const heads = menuList({ sortType: 0, current: -1, locationTitles: [], priceStarDesc: '', showPrice: false, otherTitles: [] }, zh)
    expect(heads[2].label).toBe(zh['星级'])
    const withPrice = menuList({ sortType: 0, current: -1, locationTitles: [], priceStarDesc: '', showPrice: true, otherTitles: [] }, zh)
    expect(withPrice[2].label).toBe(zh['星级价格'])
  })
})

// A chip's position on screen differs from its index in hotelStars whenever a price chip stands in
// front. Each chip therefore carries its own star index, with -1 for the price, and removal reads
// that index and not the position.
describe('price and star chips: the index shift of delPriceStar', () => {
  it('price 150-300 with stars 4 and 3: price chip first, then the star names', () => {
    const aq = prices(150, 300, [4, 3])
    expect(priceStarChips(aq, 'zh-cn', zh).map((c) => c.title)).toEqual(['￥150-300', '四星级', '三星级'])
    // the second chip is star 4: price and star 3 stay
    expect(priceStarRemoval(aq, 1, 'zh-cn', zh)).toEqual({ clearPrice: false, hotelStars: [3] })
    // Position 2 holds star index 1, so the entry 3 is filtered out and 4 remains.
    expect(priceStarRemoval(aq, 2, 'zh-cn', zh)).toEqual({ clearPrice: false, hotelStars: [4] })
    expect(priceStarRemoval(aq, 0, 'zh-cn', zh)).toEqual({ clearPrice: true })
  })

  it('no price, stars 5 and 3: the first chip is star 5', () => {
    // Without a price chip, position 0 is star index 0. Subtracting one for the price
    // unconditionally would miss the star.
    expect(priceStarRemoval(prices(0, 0, [5, 3]), 0, 'zh-cn', zh)).toEqual({ clearPrice: false, hotelStars: [3] })
  })

  it('a stored 0 to 1050 shows no price chip and shifts no star', () => {
    // This range is stored but has an empty text. Deciding the shift from the stored numbers
    // instead of the chip would remove the wrong star.
    const aq = prices(0, 1050, [5, 3])
    expect(priceStarChips(aq, 'zh-cn', zh).map((c) => c.title)).toEqual(['五星级及以上', '三星级'])
    expect(priceStarRemoval(aq, 0, 'zh-cn', zh)).toEqual({ clearPrice: false, hotelStars: [3] })
  })

  it('the chips are the pieces of the summary in English too; a position past the chips removes nothing', () => {
    // An upper bound of 1050 reads as open-ended, so 500 to 1050 becomes "CNY500+". Two chips
    // result, at positions 0 and 1, and position 2 returns null so that the caller can tell
    // "nothing to remove" from an emptied star list.
    const aq = prices(500, 1050, [2])
    expect(priceStarChips(aq, 'en-us', enUsDictionary).map((c) => c.title)).toEqual(['CNY500+', '2 star'])
    expect(priceStarRemoval(aq, 2, 'en-us', enUsDictionary)).toBeNull()
  })
})

describe('menu heads', () => {
  it('labels and colours follow the chosen conditions and the open menu', () => {
    // The sort type is used as an index into the sort table, which works because each value equals
    // its position: 2 gives 价格由低到高. The sort head is lit even with no menu open, since some order
    // is in force at all times.
    const idle = menuList({ sortType: 2, current: -1, locationTitles: [], priceStarDesc: '', showPrice: true, otherTitles: [] }, zh)
    expect(idle.map((h) => h.label)).toEqual([zh['价格由低到高'], zh['位置距离'], zh['星级价格'], zh['筛选']])
    expect(idle.map((h) => h.color)).toEqual([APP_COLOR, IDLE_LABEL_COLOR, IDLE_LABEL_COLOR, IDLE_LABEL_COLOR])
    expect(idle[1].arrowColor).toBe(IDLE_ARROW_COLOR)

    // Two separate reasons light a head here. Location and price are lit by their conditions,
    // while the filter head has no titles and is lit just because current is 3, so it keeps its
    // default label.
    const busy = menuList(
      { sortType: 0, current: 3, locationTitles: ['一公里以内', '人民广场'], priceStarDesc: '￥150-300', showPrice: true, otherTitles: [] },
      zh,
    )
    expect(busy.map((h) => h.label)).toEqual([zh['推荐排序'], '一公里以内,人民广场', '￥150-300', zh['筛选']])
    expect(busy.map((h) => h.color)).toEqual([APP_COLOR, APP_COLOR, APP_COLOR, APP_COLOR])
  })

  it('the filter head takes the accent while filters are applied, with the menu closed', () => {
    const heads = menuList({ sortType: 0, current: -1, locationTitles: [], priceStarDesc: '', showPrice: true, otherTitles: ['大床房', '4.5分以上'] }, zh)
    // Colours are written out here instead of taken from the constants, so a changed constant
    // fails the test.
    expect(heads[3]).toEqual({ id: 3, label: '大床房,4.5分以上', color: '#ea5d29', arrowColor: '#ea5d29' })
    expect(heads[1]).toEqual({ id: 1, label: zh['位置距离'], color: '#303133', arrowColor: '#c0c4cc' })
  })
})

describe('chips of the location and filter menus', () => {
  it('distance first, then places that are not the map point nor the company address', () => {
    // Three places are stored but one chip is expected. The second is skipped for its isMap flag,
    // the third because its name equals corporateAddress. The chip's index is the place's position
    // in geoQueries, not among the chips, because removal uses it on the stored list.
    const request = createDefaultHotelSearchRequest()
    request.corporateAddress = '世纪大道 100 号'
    request.advancedQuery.distance = 2
    request.advancedQuery.geoQueries = [
      { geoType: 1, geoName: '人民广场', coordinate: 1, locations: [] },
      { geoType: 1, geoName: '上海，外滩附近', coordinate: 1, locations: [], isMap: true },
      { geoType: 1, geoName: '世纪大道 100 号', coordinate: 1, locations: [] },
    ]
    expect(locationDistanceScreens(request, zh)).toEqual([
      { field: 'distance', title: zh['二公里以内'] },
      { field: 'geoQueries', title: '人民广场', index: 0 },
    ])
    request.advancedQuery.distance = 3 // not a row of the table
    // Losing the distance chip must not disturb the place chips, which are built independently of
    // it.
    expect(locationDistanceScreens(request, zh).map((c) => c.field)).toEqual(['geoQueries'])
  })

  // Option labels are dictionary keys, and the shown text can differ from the key: 0.5 finds
  // 五百米以内, which the Chinese dictionary turns into "500米以内". These literals pin the translated
  // wording.
  it.each([
    [0.5, '500米以内'],
    [1, '1公里以内'],
    [2, '2公里以内'],
    [4, '4公里以内'],
    [8, '8公里以内'],
    [10, '10公里以内'],
  ])('a distance of %s km shows the chip "%s"', (distance, title) => {
    const request = createDefaultHotelSearchRequest()
    request.advancedQuery.distance = distance
    expect(locationDistanceScreens(request, zh)).toEqual([{ field: 'distance', title }])
  })

  it.each([
    [4.5, '4.5分以上'],
    [4, '4.0分以上'],
    [3.5, '3.5分以上'],
    [3, '3.0分以上'],
  ])('a lowest score of %s shows the chip "%s" and writes up to 5', (minScore, title) => {
    const aq = createDefaultAdvancedQuery()
    aq.scoreRange = { minScore, maxScore: 5 }
    expect(otherScreens(aq, { hotelTypeList: [], hotelBrandList: [], roomTypeList: [] }, zh)).toEqual([{ field: 'scoreRange', title }])
    // The stored minimum is 0, so the tap counts as a new choice and writes both bounds. If the
    // table lacked this score, find would give undefined and scoreWrite would return zeros,
    // failing the test.
    expect(scoreWrite(SCORE_OPTIONS.find((o) => o.minScore === minScore), 0)).toEqual({ minScore, maxScore: 5 })
  })

  it('hotel type, brands in the list order, room type, score; unknown ids show nothing', () => {
    const aq = createDefaultAdvancedQuery()
    aq.hotelType = 2
    // Stored as 12, 11 but shown as 11, 12, because the loop runs over the reference list and
    // tests each brand against the stored ids. Id 99 has no row and so gives no chip.
    aq.brandIds = [12, 11, 99]
    // Room type 7 is absent from the list, which holds just 8, so the expected chips go straight
    // from brands to score.
    aq.roomCategory = 7
    aq.scoreRange = { minScore: 4.5, maxScore: 5 }
    const lists = {
      hotelTypeList: [{ id: 2, nameCn: '商务' }],
      hotelBrandList: [
        { id: 11, nameCn: '如家', level: 1 },
        { id: 12, nameCn: '全季', level: 2 },
      ],
      roomTypeList: [{ id: 8, nameCn: '大床' }],
    }
    expect(otherScreens(aq, lists, zh)).toEqual([
      { field: 'hotelType', title: '商务' },
      { field: 'brandId', title: '如家', brandId: 11 },
      { field: 'brandId', title: '全季', brandId: 12 },
      { field: 'scoreRange', title: zh['四点五分以上'] },
    ])
  })
})

describe('the hotel-type chip', () => {
  // Types are matched by id, not by position: 31 is the second row of the list. The null rows
  // cover two ways to get no chip, 0 for no type chosen and 99 for an id the list does not know.
  it.each([
    [31, '经济型'],
    [30, '商务'],
    [33, '公寓'],
    [0, null],
    [99, null],
  ])('type %i shows %s', (hotelType, title) => {
    const aq = { ...createDefaultAdvancedQuery(), hotelType }
    const lists = { hotelTypeList: [{ id: 30, nameCn: '商务' }, { id: 31, nameCn: '经济型' }, { id: 33, nameCn: '公寓' }], hotelBrandList: [], roomTypeList: [] }
    expect(otherScreens(aq, lists, zh)).toEqual(title ? [{ field: 'hotelType', title }] : [])
  })
})

describe('choices', () => {
  it('a second tap clears a value, a silent write always does', () => {
    expect(toggledValue(0, 2)).toBe(2)
    expect(toggledValue(2, 2)).toBe(0)
    // The stored 1 differs from the tapped 2, so a normal tap would write 2; silent overrides that
    // and gives 0.
    expect(toggledValue(1, 2, true)).toBe(0)
    expect(scoreWrite(SCORE_OPTIONS[1], 0)).toEqual({ minScore: 4, maxScore: 5 })
    // The row's minimum of 4 equals the stored minimum, so this is a second tap and both bounds go
    // to 0.
    expect(scoreWrite(SCORE_OPTIONS[1], 4)).toEqual({ minScore: 0, maxScore: 0 })
    expect(scoreWrite(SCORE_OPTIONS[1], 0, true)).toEqual({ minScore: 0, maxScore: 0 })
  })

  it('a station of two lines counts as chosen on its own line only', () => {
    // The second argument is the menu column: 3 keeps the line id 101 and drops the airport type 1
    // to 0. Coordinates given as strings come out as numbers.
    const lineA = buildGeoQuery({ name: '世纪大道', coordinate: 2, longitude: '121.52', latitude: '31.23', type: 3 }, 3, 101, 1)
    expect(lineA).toEqual({
      type: 3,
      subwayLineId: 101,
      airportType: 0,
      geoType: 1,
      geoName: '世纪大道',
      coordinate: 2,
      locations: [{ lon: 121.52, lat: 31.23 }],
    })
    expect(hasGeoQueries([lineA], 3, '世纪大道', 101)).toBe(true)
    expect(hasGeoQueries([lineA], 3, '世纪大道', 102)).toBe(false)
    // a place without a line matches whatever line is open
    const district = buildGeoQuery({ name: '黄浦区', coordinate: 2, longitude: 1, latitude: 2, type: 1 }, 1, 101, 1)
    expect(district.subwayLineId).toBe(0)
    expect(hasGeoQueries([district], 1, '黄浦区', 102)).toBe(true)
  })

  it('a place name of two kinds ("人民广场" a station and a business area) is told apart by its type', () => {
    const station = buildGeoQuery({ name: '人民广场', coordinate: 2, longitude: 121.47, latitude: 31.23, type: 3 }, 3, 101, 1)
    const area = buildGeoQuery({ name: '人民广场', coordinate: 2, longitude: 121.47, latitude: 31.23, type: 2 }, 2, 101, 1)
    // Both places share the name, so a search by name alone would stop at the station at index 0.
    // The type 2 moves the match on to index 1.
    expect(geoQueryIndex([station, area], 2, '人民广场', 0)).toBe(1)
    expect(geoQueryIndex([station, area], 3, '人民广场', 101)).toBe(0)
    expect(geoQueryIndex([station], 2, '人民广场', 0)).toBe(-1)
    expect(hasGeoQueries([area], 3, '人民广场', 101)).toBe(false)
  })

  it.each([
    ['airport 1', 1, '机场'],
    ['train station 2', 2, '火车站'],
  ])('the airport table: %s', (_name, value, label) => {
    expect(AIRPORT_TYPES.find((t) => t.value === value)?.label).toBe(label)
    const aq = createDefaultAdvancedQuery()
    aq.geoQueries = [{ type: 4, airportType: value, geoType: 1, geoName: 'x', coordinate: 2, locations: [] }]
    expect(dotColor(6, value, aq, [])).toBe('#ea5d29')
    // 3 - value swaps 1 and 2, so each case also checks that the other row of the airport table
    // stays dark.
    expect(dotColor(6, 3 - value, aq, [])).toBe('transparent')
    // Code 4 is the whole column and asks for place type 4 alone, whichever airport type is
    // stored.
    expect(dotColor(4, undefined, aq, [])).toBe('#ea5d29')
  })

  // In the last row the item 1 is a brand level, not a brand id: code 12 looks for a chosen brand
  // of that level, and brand 11 has level 1. The other codes in this table ignore the item.
  it.each([
    // code, item, what the record holds → dot on
    [0, undefined, { distance: 1 }],
    [1, undefined, { geoQueries: [{ type: 1, geoType: 1, geoName: '黄浦区', coordinate: 2, locations: [] }] }],
    [2, undefined, { geoQueries: [{ type: 2, geoType: 1, geoName: '人民广场', coordinate: 2, locations: [] }] }],
    [3, undefined, { geoQueries: [{ type: 3, subwayLineId: 1, geoType: 1, geoName: '人民广场', coordinate: 2, locations: [] }] }],
    [4, undefined, { geoQueries: [{ type: 4, airportType: 1, geoType: 1, geoName: '虹桥机场', coordinate: 2, locations: [] }] }],
    [7, undefined, { hotelType: 2 }],
    [8, undefined, { brandIds: [11] }],
    [9, undefined, { roomCategory: 5 }],
    [10, undefined, { scoreRange: { minScore: 3, maxScore: 5 } }],
    [12, 1, { brandIds: [11] }],
  ])('the dot of code %s shows while its condition stands, and only then', (code, item, held) => {
    const brands = [{ id: 11, nameCn: '如家', level: 1 }]
    expect(dotColor(code, item, createDefaultAdvancedQuery(), brands)).toBe('transparent')
    // Laying the held field over a fresh default record leaves it as the sole difference from the
    // check above, so the dot can come from nothing else.
    expect(dotColor(code, item, { ...createDefaultAdvancedQuery(), ...held } as AdvancedQuery, brands)).toBe('#ea5d29')
  })

  it('dots', () => {
    const aq = createDefaultAdvancedQuery()
    const station: GeoQuery = { type: 3, subwayLineId: 101, geoType: 1, geoName: '世纪大道', coordinate: 2, locations: [] }
    const airport: GeoQuery = { type: 4, airportType: 2, geoType: 1, geoName: '虹桥站', coordinate: 2, locations: [] }
    aq.geoQueries = [station, airport]
    aq.brandIds = [12]
    const brands = [
      { id: 11, nameCn: '如家', level: 1 },
      { id: 12, nameCn: '全季', level: 2 },
    ]
    // Builds a subway line with the fields that code 5 compares: its id and the names of its
    // stations.
    const line = (id: number, names: string[]) => ({ id, subwayLine: `${id}`, subwayStations: names.map((subwayName) => ({ subwayName })) })
    expect(dotColor(3, undefined, aq, brands)).toBe(APP_COLOR)
    expect(dotColor(1, undefined, aq, brands)).toBe(NO_DOT)
    expect(dotColor(0, undefined, aq, brands)).toBe(NO_DOT)
    expect(dotColor(5, line(101, ['世纪大道']), aq, brands)).toBe(APP_COLOR)
    expect(dotColor(5, line(102, ['世纪大道']), aq, brands)).toBe(NO_DOT)
    expect(dotColor(6, 2, aq, brands)).toBe(APP_COLOR)
    expect(dotColor(6, 1, aq, brands)).toBe(NO_DOT)
    expect(dotColor(8, undefined, aq, brands)).toBe(APP_COLOR)
    // Brand 12 is chosen and has level 2, so the level 2 row is lit; level 1 has just brand 11,
    // which is not chosen.
    expect(dotColor(12, 2, aq, brands)).toBe(APP_COLOR)
    expect(dotColor(12, 1, aq, brands)).toBe(NO_DOT)
  })
})

describe('chipRemoval', () => {
  // Holds just enough of a geo query for chipRemoval, which reads the name and the map flag; the
  // cast covers the fields left out.
  const place = (geoName: string, isMap = false) => ({ geoName, geoType: 1, isMap }) as unknown as GeoQuery
  // The empty default keyword keeps the keyword write out of the results unless a test supplies
  // one. The fixed latitude and longitude are the ones expected back as the new map centre.
  const request = (geoQueries: GeoQuery[], keyword = '') => ({
    ...createDefaultHotelSearchRequest(),
    keyword,
    latitude: 31.2,
    longitude: 121.5,
    advancedQuery: { ...createDefaultAdvancedQuery(), geoQueries },
  })
  // Store writes are pairs of action name and payload; this builds the pair for one advanced query
  // field.
  const advanced = (key: string, value: unknown) => ['hotelSearch/setAdvancedQuery', { key, value }]

  // Writes are compared in order. A score needs two, one per bound, and a brand is followed by
  // resetting both search flags. Without a brand id there is nothing to name in the write, so the
  // list is empty.
  it.each([
    ['distance', { field: 'distance' as const, title: '' }, [advanced('distance', 0)]],
    ['hotel type', { field: 'hotelType' as const, title: '' }, [advanced('hotelType', 0)]],
    ['room type', { field: 'roomCategory' as const, title: '' }, [advanced('roomCategory', 0)]],
    [
      'score',
      { field: 'scoreRange' as const, title: '' },
      [
        ['hotelSearch/setScoreRange', { key: 'minScore', value: 0 }],
        ['hotelSearch/setScoreRange', { key: 'maxScore', value: 0 }],
      ],
    ],
    [
      'brand, ending a search by group or brand',
      { field: 'brandId' as const, title: '', brandId: 7 },
      [['hotelSearch/setHotelBrands', 7], advanced('isSaerchGroupId', false), advanced('isSaerchBrandId', false)],
    ],
    ['brand chip without a brand', { field: 'brandId' as const, title: '' }, []],
  ])('a %s chip clears its condition', (_name, chip, writes) => {
    expect(chipRemoval(chip, request([]), true)).toEqual({ writes })
  })

  it('a place chip takes the keyword that named it; on the map it recentres, and the map point stays when all go', () => {
    const chip = { field: 'geoQueries' as const, title: '国贸', index: 0 }
    const clearKeyword = ['hotelSearch/setHotelSearchRequest', { key: 'keyword', value: '' }]
    // The keyword equals the stored place name, so it is cleared before the place is deleted. With
    // showMap true the result has no coordinates.
    expect(chipRemoval(chip, request([place('国贸')], '国贸'), true)).toEqual({ writes: [clearKeyword, ['hotelSearch/delGeoQueries', 0]] })
    // The keyword 全季 names none of the stored places and is left alone. With showMap false the
    // request's own point is returned as the new centre.
    expect(chipRemoval(chip, request([place('国贸')], '全季'), false)).toEqual({
      writes: [['hotelSearch/delGeoQueries', 0]],
      coordinates: { latitude: 31.2, longitude: 121.5 },
    })
    // A chip without an index stands for all places and is treated as index -1. As the stored list
    // contains the map point and showMap is false, no write and no centre are returned.
    const all = { field: 'geoQueries' as const, title: '' }
    expect(chipRemoval(all, request([place('地图', true)]), false)).toEqual({ writes: [] })
  })

  it('with a map point set, the × on a place chip removes that place, on the map and off it', () => {
    // Index 1 counts the map point at position 0. The rule that spares the map point applies to
    // index -1 only, so this place is still deleted; showMap decides just whether a centre comes
    // with it.
    const chip = { field: 'geoQueries' as const, title: '国贸', index: 1 }
    const places = request([place('地图', true), place('国贸')])
    expect(chipRemoval(chip, places, false)).toEqual({ writes: [['hotelSearch/delGeoQueries', 1]], coordinates: { latitude: 31.2, longitude: 121.5 } })
    expect(chipRemoval(chip, places, true)).toEqual({ writes: [['hotelSearch/delGeoQueries', 1]] })
  })
})
