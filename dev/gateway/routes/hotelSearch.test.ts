// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Db, HotelRecord } from '../data/index.ts'
import { gatewayEachTest, type TestGateway } from '../testing.ts'

/**
 * Runs hotel search, keyword suggestions, location and recommendations against a gateway and
 * compares the answers with results worked out from `db`. The callback of `gatewayEachTest`
 * assigns the gateway, token and database that the helpers read. A search starts from
 * `blankQuery`, which sets no filter beyond city and stay; a test changes it through a callback,
 * `search` sends one page, and `allRows` repeats that until it has every row. Most filter tests
 * then count the matching hotels in the data themselves, so a hotel wrongly left out is noticed as
 * well as one wrongly returned.
 */
let g: TestGateway
let jwt: string
let db: Db
gatewayEachTest((signedIn) => ({ g, jwt, db } = signedIn))

/** Haversine, kept apart from the gateway's own. */
function km(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  // Turns degrees into radians, which `Math.sin` and `Math.cos` expect.
  const r = Math.PI / 180
  const h = Math.sin(((b.lat - a.lat) * r) / 2) ** 2 + Math.cos(a.lat * r) * Math.cos(b.lat * r) * Math.sin(((b.lon - a.lon) * r) / 2) ** 2
  // In the haversine formula the factor before the arcsine is the diameter of the sphere. It is in
  // kilometres here, so results compare directly with the `distance` of a query. Two equal points
  // give `h` = 0 and so 0 km.
  return 12742 * Math.asin(Math.sqrt(h))
}

/**
 * A function and not a constant, because tests edit the nested objects in place and each search
 * needs its own. The casts give the empty arrays an element type, so that tests can assign to
 * them.
 */
const blankQuery = () => ({
  clientType: 2,
  corporateId: 2001,
  corporateAddress: '',
  address: '上海',
  cityId: 2,
  latitude: 0,
  longitude: 0,
  checkInDate: '2027-01-02',
  checkOutDate: '2027-01-03',
  keyword: '',
  geoPoint: null,
  isBasicSearch: true,
  reservationType: 2,
  advancedQuery: {
    hotTags: [] as number[],
    overBudgetAmount: 0,
    starBudget: 0,
    budgetMode: 0,
    geoQueries: [] as Record<string, unknown>[],
    isSaerchGroupId: false,
    groupId: 0,
    isSaerchBrandId: false,
    brandIds: [] as number[],
    hotelId: 0,
    hotelType: 0,
    paymentTypes: [] as number[],
    roomCategory: 0,
    priceRange: { minPrice: 0, maxPrice: 0 },
    hotelStars: [] as number[],
    scoreRange: { minScore: 0, maxScore: 0 },
    distance: 0,
  },
  sortType: 0,
  roomCount: 1,
})
/**
 * Derived from the blank query, so a misspelt field in a test's change does not compile.
 */
type Query = ReturnType<typeof blankQuery>

/**
 * `change` edits the query in place and its result is ignored, so a caller may pass a bare
 * assignment. `page` is spread over the outer body last: a `queryParameter` in it replaces the
 * changed query as a whole. An undefined token falls back to `jwt`, but an empty string does not.
 */
async function search(change: (q: Query) => void = () => {}, page: Record<string, unknown> = {}, token: string | undefined = jwt) {
  const q = blankQuery()
  change(q)
  return g.api('hotel', 'Hotel/Search', { pageIndex: 1, pageSize: 20, sorts: [], queryParameter: q, language: 'zh-cn', ...page }, token)
}

/** All rows of a search, page by page. */
async function allRows(change: (q: Query) => void, sorts: unknown[] = []) {
  const rows: any[] = []
  for (let pageIndex = 1; ; pageIndex++) {
    const { result } = (await search(change, { pageIndex, sorts })).body
    expect(result.isSuccess).toBe(true)
    rows.push(...result.list)
    // The only way out of the loop, so the pages must add up to `rowsCount`. With 45 rows it takes
    // three requests; an empty result ends after the first, as 0 >= 0. The `result` handed back is
    // that of the last page.
    if (rows.length >= result.rowsCount) return { rows, result }
  }
}

/**
 * A function, because `db` is assigned only when a test runs and the paging test replaces
 * `db.hotels`. City 2 is the one the blank query asks for.
 */
const shanghai = () => db.hotels.filter((h) => h.cityId === 2)

describe('hotel search paging', () => {
  // Each row holds the number of hotels left in the city and the size of each page asked for. A
  // page past the end is an empty list, not a refusal: 21 hotels give 20, 1 and then 0.
  it.each([
    [21, [20, 1, 0]],
    [20, [20, 0]],
    [0, [0]],
  ])('with %i hotels in the city answers pages of %j and the whole count', async (count, sizes) => {
    // The city needs at least 21 hotels in the data, or the first row could not reach its count.
    const keep = new Set(shanghai().slice(0, count).map((h) => h.hotelId))
    // Hotels of other cities stay, so a search that ignored the city would answer a wrong count.
    db.hotels = db.hotels.filter((h) => h.cityId !== 2 || keep.has(h.hotelId))
    const ids = new Set<number>()
    for (const [i, size] of sizes.entries()) {
      const { result } = (await search(undefined, { pageIndex: i + 1 })).body
      expect(result).toMatchObject({ isSuccess: true, rowsCount: count, isRecommendHotel: false })
      expect(result.list).toHaveLength(size)
      for (const row of result.list) ids.add(row.hotelId)
    }
    // The page sizes add up to the count, so a hotel repeated on two pages would leave another one
    // out of the set and fail here.
    expect(ids).toEqual(keep)
  })

  it('answers rows in the shape the list reads, with pictures the static host draws', async () => {
    const { result } = (await search()).body
    const row = result.list[0]
    // Compares the full list of keys, so an additional field fails just as a missing one does.
    expect(Object.keys(row).sort()).toEqual(
      ['collected', 'distanceDescription', 'hotelCoordinate', 'hotelId', 'hotelName', 'hotelStar', 'imageUrl', 'price', 'score', 'tags'].sort(),
    )
    expect(row.imageUrl).toMatch(/^\/static-host\/images\/hotel\/\d+\.png$/)
    expect(row.distanceDescription).toMatch(/^距市中心\d/)
    const picture = await fetch(g.base + row.imageUrl)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  // Each object goes over the outer body of the request. `blankQuery()` is called while the tests
  // are being collected, before `db` and `jwt` are set, which works because it reads neither.
  it.each([
    ['a page index of 0', { pageIndex: 0 }, '分页参数不正确'],
    ['a page size of 500', { pageSize: 500 }, '分页参数不正确'],
    ['an unknown sort', { sorts: [{ propertyName: 'stars', ascending: true }] }, '不支持的排序字段：stars'],
    ['no query', { queryParameter: null }, '查询条件不能为空'],
    ['an unknown city', { queryParameter: { ...blankQuery(), cityId: 999 } }, '暂不支持该城市'],
    ['no city', { queryParameter: { ...blankQuery(), cityId: 0 } }, '请选择城市'],
    ['check-out before check-in', { queryParameter: { ...blankQuery(), checkOutDate: '2027-01-01' } }, '离店日期须晚于入住日期'],
    ['a bad date', { queryParameter: { ...blankQuery(), checkInDate: '2027/01/02' } }, '入住或离店日期格式不正确'],
  ])('refuses %s', async (_name, page, bizErrMsg) => {
    const { body } = await search(undefined, page)
    // The outer `isSuccess` stays true for a refused search; the inner flag and message carry the
    // refusal.
    expect(body).toMatchObject({ isSuccess: true, result: { isSuccess: false, bizErrMsg } })
  })

  it('needs a signed-in user', async () => {
    // The empty string is deliberate: undefined would bring back the default token and sign the
    // user in.
    expect((await search(undefined, {}, '')).status).toBe(401)
  })
})

describe('hotel search order', () => {
  const people = { lat: 31.2321, lon: 121.4737 }

  it('sorts by the real distance from the place condition, nearest first', async () => {
    const { rows } = await allRows(
      (q) => {
        // The condition gives the centre and `distance` the radius, so the two lines belong
        // together.
        q.advancedQuery.geoQueries = [{ geoType: 1, geoName: '人民广场附近', coordinate: 1, locations: [people], isSearch: true }]
        q.advancedQuery.distance = 10
      },
      [{ propertyName: 'distance', ascending: true }],
    )
    const distances = rows.map((r) => km(people, r.hotelCoordinate))
    // More than 20 rows means at least two pages, so the order is also checked across a page
    // border.
    expect(distances.length).toBeGreaterThan(20)
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(Math.max(...distances)).toBeLessThanOrEqual(10)
    // The checks above see only the rows that came back. This counts the hotels in the circle from
    // the data, so a missing one shows up.
    const within = shanghai().filter((h) => km(people, { lat: h.latitude, lon: h.longitude }) <= 10)
    expect(rows).toHaveLength(within.length)
    // Accepts whole metres, such as 350米, or kilometres with one decimal, such as 1.2公里.
    expect(rows[0].distanceDescription).toMatch(/^距人民广场附近\d+(米|\.\d公里)$/)
  })

  it('measures from the located position when there is no place condition', async () => {
    const here = { lat: 31.1938, lon: 121.4374 }
    // `geoPoint` has the type null in `Query`, hence the cast. No `distance` is set, so the
    // position serves only as the origin of the measurement.
    const { rows } = await allRows(
      (q) => (q.geoPoint = { lon: here.lon, lat: here.lat, coordinate: 1, city: { id: 2, cityName: '上海', latitude: 31.23, longitude: 121.47 } } as any),
      [{ propertyName: 'distance', ascending: true }],
    )
    const distances = rows.map((r) => km(here, r.hotelCoordinate))
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(rows[0].distanceDescription).toMatch(/^距您/)
  })

  // Negating the key turns a descending order into an ascending one, so one comparison serves all
  // rows. Hotels with equal keys pass in either order.
  it.each([
    ['price', true, (r: any) => r.price],
    ['price', false, (r: any) => -r.price],
    ['score', false, (r: any) => -r.score],
  ])('sorts by %s, ascending %s', async (propertyName, ascending, key) => {
    const { rows } = await allRows(() => {}, [{ propertyName, ascending }])
    const keys = rows.map(key)
    expect(rows).toHaveLength(shanghai().length)
    expect(keys).toEqual([...keys].sort((a, b) => a - b))
  })
})

describe('hotel search filters', () => {
  const count = (test: (h: HotelRecord) => boolean) => shanghai().filter(test).length

  // A maximum of 1050 sets no upper limit, and a minimum of 1050 counts as 1000. A hotel at 1020
  // is therefore kept by the third, fourth and fifth rows, and one at 2000 as well.
  it.each([
    ['300 to 600', 300, 600, (p: number) => p >= 300 && p <= 600],
    ['up to 300', 0, 300, (p: number) => p <= 300],
    ['1000 and more', 1000, 1050, (p: number) => p >= 1000],
    ['above 1000 (1050 to 1050)', 1050, 1050, (p: number) => p >= 1000],
    ['none (0 to 1050)', 0, 1050, () => true],
  ])('keeps prices %s', async (_name, minPrice, maxPrice, keep) => {
    const { rows, result } = await allRows((q) => (q.advancedQuery.priceRange = { minPrice, maxPrice }))
    // Rules out the fallback to recommended hotels, which drops filters and would make the checks
    // below meaningless.
    expect(result.isRecommendHotel).toBe(false)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => keep(r.price))).toBe(true)
    expect(rows).toHaveLength(count((h) => keep(h.price)))
  })

  // `it.each` spreads each row into arguments, so a list argument needs brackets of its own:
  // `[[5]]` passes `[5]` as `stars`.
  it.each([[[5]], [[4, 3]], [[1]]])('keeps stars %j', async (stars) => {
    const { rows } = await allRows((q) => (q.advancedQuery.hotelStars = stars))
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => stars.includes(r.hotelStar))).toBe(true)
    expect(rows).toHaveLength(count((h) => stars.includes(h.star)))
  })

  it('combines brands, score, hotel type and room type', async () => {
    // Taking the filters from a real hotel makes sure that at least one hotel meets all of them.
    const sample = shanghai()[0]
    const { rows } = await allRows((q) => {
      q.advancedQuery.brandIds = [sample.brandId]
      // The lower bound must not shut out the sample itself: a score of 4.6 gives 3, a score of
      // 2.5 gives 2.5.
      q.advancedQuery.scoreRange = { minScore: Math.min(sample.score, 3), maxScore: 5 }
      q.advancedQuery.hotelType = sample.hotelTypeId
      // Expected to remove no hotel, since the list worked out below takes no account of it.
      q.advancedQuery.roomCategory = 1
    })
    const expected = shanghai().filter((h) => h.brandId === sample.brandId && h.hotelTypeId === sample.hotelTypeId && h.score >= Math.min(sample.score, 3))
    // Both sides are sorted as text, which need not be numeric order but is the same for both. The
    // order of the rows is not tested here.
    expect(rows.map((r) => r.hotelId).sort()).toEqual(expected.map((h) => h.hotelId).sort())
  })

  // Both rows send the same coordinates, so the result has to come from belonging to the named
  // district or business area, not from the distance.
  it.each([
    [1, '静安区', (h: HotelRecord, c: any) => h.districtId === c.districts.find((d: any) => d.name === '静安区').id],
    [2, '陆家嘴', (h: HotelRecord, c: any) => h.businessAreaIds.includes(c.businessAreas.find((b: any) => b.name === '陆家嘴').id)],
  ])('keeps the hotels of a place of type %i (%s)', async (type, geoName, keep) => {
    const city = db.cities.find((c) => c.id === 2)!
    const { rows } = await allRows((q) => {
      q.advancedQuery.geoQueries = [{ type, subwayLineId: 0, airportType: 0, geoType: 1, geoName, coordinate: 1, locations: [{ lon: 121.45, lat: 31.23 }] }]
    })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.map((r) => r.hotelId).sort()).toEqual(shanghai().filter((h) => keep(h, city)).map((h) => h.hotelId).sort())
  })

  it('searches a keyword in names and addresses, but not a keyword that names the chosen place', async () => {
    const { rows } = await allRows((q) => (q.keyword = '南京西路'))
    expect(rows.length).toBeGreaterThan(0)
    // Rows carry no address, so it is looked up by hotel ID.
    const byId = new Map(db.hotels.map((h) => [h.hotelId, h]))
    expect(rows.every((r) => `${r.hotelName}${byId.get(r.hotelId)!.address}`.includes('南京西路'))).toBe(true)
    // Here the keyword repeats the name of the chosen place. Were it still searched as text, only
    // hotels with that name in their name or address would remain, so the larger count is taken as
    // the sign that it is not.
    const named = await allRows((q) => {
      q.keyword = '外滩'
      q.advancedQuery.geoQueries = [{ geoType: 1, geoName: '外滩', coordinate: 1, locations: [{ lon: 121.49, lat: 31.24 }], isSearch: true }]
    })
    expect(named.rows.length).toBeGreaterThan(rows.length)
  })

  it('marks agreement hotels of the company and keeps only them with tag 4', async () => {
    // Agreement goes by brand: a hotel counts when the company lists its `brandId`.
    const agreed = new Set(db.companies.find((c) => c.corporateId === 2001)!.hotelBrandIds)
    const { rows } = await allRows((q) => (q.advancedQuery.hotTags = [4]))
    expect(rows.length).toBe(count((h) => agreed.has(h.brandId)))
    expect(rows.every((r) => r.tags.includes(4))).toBe(true)
  })

  it('hides hotels over a business trip budget unless asked to show them, tagged 5', async () => {
    // `show` picks the variant and the inner function edits the query. `isDisplayOverproof` is not
    // a field of the blank query, hence the cast.
    const trip = (show: boolean) => (q: Query) => {
      q.reservationType = 1
      q.advancedQuery.budgetMode = 1
      q.advancedQuery.overBudgetAmount = 500
      ;(q as any).isDisplayOverproof = show
    }
    const inBudget = await allRows(trip(false))
    // The budget is inclusive, so a hotel at exactly 500 stays and goes without the tag.
    expect(inBudget.rows.every((r) => r.price <= 500 && !r.tags.includes(5))).toBe(true)
    const all = await allRows(trip(true))
    expect(all.rows).toHaveLength(shanghai().length)
    expect(all.rows.filter((r) => r.tags.includes(5)).every((r) => r.price > 500)).toBe(true)
  })

  it('answers the hotels that meet the place only, as recommended, when nothing meets every filter', async () => {
    const { rows, result } = await allRows((q) => {
      // No hotel of the city is expected to cost 50 or less, so nothing meets the filter. The city
      // is the only place given, which is why the fallback answers all its hotels.
      q.advancedQuery.priceRange = { minPrice: 0, maxPrice: 50 }
    })
    expect(result.isRecommendHotel).toBe(true)
    expect(rows).toHaveLength(shanghai().length)
    // A keyword without a match is not relaxed in the same way: the list stays empty and is not
    // marked as recommended.
    const none = (await search((q) => (q.keyword = '不存在的酒店名'))).body.result
    expect(none).toMatchObject({ rowsCount: 0, isRecommendHotel: false, list: [] })
  })
})

describe('keyword suggestions and places', () => {
  const suggest = (body: Record<string, unknown>) =>
    g.api('hotel', 'Hotel/Suggest', { clientType: 2, keyword: '', cityId: 2, topNum: 50, corporateId: 0, userId: 0, ...body })

  it('wraps each matched part in <em> marks and names the category', async () => {
    const { suggestList } = (await suggest({ keyword: '人民' })).body.result
    expect(suggestList.length).toBeGreaterThan(1)
    for (const s of suggestList) {
      expect(s.text).toContain('<em>人民</em>')
      expect(s.text.replace(/<\/?em>/g, '')).toContain('人民')
      // Removing the marked parts must leave neither a stray tag nor an unmarked match, so every
      // occurrence has to be marked, not just the first.
      expect(s.text.replace(/<em>人民<\/em>/g, '')).not.toMatch(/<\/?em>|人民/)
    }
    const square = suggestList.find((s: any) => s.text === '<em>人民</em>广场')
    expect(square).toMatchObject({ coordinate: 1, cityId: 2, categoryName: '商圈' })
    // Categories 1 to 3 are group, brand and hotel in these tests, so a place lies above 3.
    expect(square.category).toBeGreaterThan(3)
    expect(square.locations).toEqual([{ lon: 121.4737, lat: 31.2321 }])
  })

  it.each([
    ['a group', '栖云', 1, '酒店集团'],
    ['a brand', '云麓', 2, '品牌'],
    ['a line with several stations', '地铁2号', 7, '地铁线'],
  ])('suggests %s', async (_name, keyword, category, categoryName) => {
    const { suggestList } = (await suggest({ keyword })).body.result
    const entry = suggestList.find((s: any) => s.category === category)
    expect(entry).toMatchObject({ categoryName })
    expect(entry.text).toContain(`<em>${keyword}</em>`)
    if (category === 7) expect(entry.locations.length).toBeGreaterThan(1)
  })

  it('matches without regard to case, keeps the text as it is and obeys topNum', async () => {
    const { suggestList } = (await suggest({ keyword: 'sm', cityId: 12 })).body.result
    // The mark goes around the stored letters: typing `sm` gives back `SM`, not the lower case
    // input.
    expect(suggestList.map((s: any) => s.text)).toContain('<em>SM</em>城市广场')
    expect((await suggest({ keyword: '酒店', topNum: 3 })).body.result.suggestList).toHaveLength(3)
  })

  it('names a hotel by its id, so a search for it answers that hotel alone', async () => {
    const hotel = shanghai()[5]
    const { suggestList } = (await suggest({ keyword: hotel.hotelName })).body.result
    const entry = suggestList.find((s: any) => s.category === 3)
    expect(entry).toMatchObject({ sourceId: hotel.hotelId, text: `<em>${hotel.hotelName}</em>`, categoryName: '酒店' })
    const { result } = (await search((q) => {
      q.keyword = hotel.hotelName
      // `sourceId` links the two routes. With the ID set, other hotels that share the name or part
      // of it must not appear.
      q.advancedQuery.hotelId = entry.sourceId
    })).body
    expect(result.list.map((r: any) => r.hotelId)).toEqual([hotel.hotelId])
  })

  it.each([
    ['no keyword', { keyword: '' }, '请输入关键字'],
    ['an unknown city', { keyword: '酒店', cityId: 77 }, '暂不支持该城市'],
  ])('refuses %s', async (_name, body, bizErrMsg) => {
    expect((await suggest(body)).body.result).toMatchObject({ isSuccess: false, bizErrMsg })
  })

  it('pages the places of a keyword, streets with the positions of their hotels', async () => {
    const pois = (pageIndex: number, keyword = '路') =>
      g.api('hotel', 'Hotel/KeywordPOIs', { pageIndex, pageSize: 10, sorts: [], queryParameter: { cityId: 2, keyword }, clientType: 2, corporateId: 0, userId: 0 })
    const first = (await pois(1)).body.result
    expect(first.rowsCount).toBeGreaterThan(10)
    // The upper bound makes two pages of ten enough to hold every place, which the checks on the
    // second page depend on.
    expect(first.rowsCount).toBeLessThanOrEqual(20)
    expect(first.list).toHaveLength(10)
    const second = (await pois(2)).body.result
    expect(second.list).toHaveLength(first.rowsCount - 10)
    // As many different texts as rows means that no place appears twice across the two pages.
    expect(new Set([...first.list, ...second.list].map((p: any) => p.text)).size).toBe(first.rowsCount)
    expect([...first.list, ...second.list].every((p: any) => p.category > 3 && p.text.includes('<em>路</em>'))).toBe(true)
    const street = (await pois(1, '南京西路')).body.result.list.find((p: any) => p.categoryName === '道路')
    // The district stands in front of the street name and stays outside the mark, as it is not
    // part of the keyword.
    expect(street.text).toBe('静安区<em>南京西路</em>')
    const onStreet = shanghai().filter((h) => h.address.includes('静安区南京西路'))
    // One position for each hotel on the street, but never fewer than one: three hotels give 3,
    // and none would still give 1.
    expect(street.locations).toHaveLength(Math.max(1, onStreet.length))
  })
})

describe('location of a position', () => {
  const locate = (body: Record<string, unknown>) => g.api('hotel', 'Hotel/GetLocation', { queryData: 0, cityName: '', cityId: 0, ...body })

  // The second row sends the position of the first with another city's name; with `queryData` 1
  // the name wins, and 杭州市 finds the stored 杭州. The third shows that a position far from every
  // stored city still gets the nearest one. Coordinates are accepted as text and as numbers.
  it.each([
    ['the nearest city of a position', { latitude: '30.66', longitude: '104.07' }, 6, '成都'],
    ['the city the phone named', { queryData: 1, latitude: '30.66', longitude: '104.07', cityName: '杭州市' }, 5, '杭州'],
    ['the nearest city of a position beyond the seeded ones', { latitude: 45.75, longitude: 126.63 }, 1, '北京'],
  ])('answers %s with its centre', async (_name, body, cityId, cityName) => {
    const { location } = (await locate(body)).body.result
    const city = db.cities.find((c) => c.id === cityId)!
    // The coordinates are those of the city's centre, not the position that was sent.
    expect(location).toEqual({ cityId, cityName, lat: city.latitude, lon: city.longitude })
  })

  it('refuses a position that is not one', async () => {
    expect((await locate({ latitude: 'north', longitude: '121' })).body.result).toMatchObject({ isSuccess: false, bizErrMsg: '经纬度格式不正确' })
  })
})

describe('recommended hotels', () => {
  it('gives a company user agreement hotels of the company, home city first', async () => {
    const company = db.companies.find((c) => c.corporateId === 2001)!
    const { pecommendedProducts } = (await g.api('hotel', 'Hotel/RecommendedProduct', { corporateId: 2001, clientType: 2, advertisingPosition: 1 }, jwt)).body.result
    expect(pecommendedProducts.length).toBeGreaterThan(0)
    for (const p of pecommendedProducts) {
      const hotel = db.hotels.find((h) => h.hotelId === p.mainId)!
      // Tested for each row, so one hotel of a brand outside the company's list is enough to fail.
      expect(company.hotelBrandIds).toContain(hotel.brandId)
      expect(p).toEqual({ mainId: hotel.hotelId, mainName: hotel.hotelName, mainPicture: `/static-host/images/hotel/${hotel.pictures[0]}.png` })
    }
    // Only the first row has to lie in the home city, which is city 5 here; later rows may lie
    // elsewhere.
    expect(db.hotels.find((h) => h.hotelId === pecommendedProducts[0].mainId)!.cityId).toBe(5)
  })

  it('refuses another company and a missing one', async () => {
    // The token stays that of the user whose company is 2001, so 2002 is refused as another
    // company's and 0 as a missing number.
    const ask = (corporateId: number) => g.api('hotel', 'Hotel/RecommendedProduct', { corporateId, clientType: 2, advertisingPosition: 1 }, jwt)
    expect((await ask(2002)).body.result).toMatchObject({ isSuccess: false, bizErrMsg: '无权查看该企业的推荐酒店' })
    expect((await ask(0)).body.result).toMatchObject({ isSuccess: false, bizErrMsg: '企业编号不能为空' })
  })
})
