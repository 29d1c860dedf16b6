// Hotel service: the hotel search, keyword suggestions and places, the city of a position and the
// hotels a company recommends.
import { companyOf, type CityRecord, type Company, type Db, type HotelRecord } from '../data/index.ts'
import { distanceKm, nearest, pointOf, toNumber, type LatLng } from '../data/geo.ts'
import { fail, say, type HandlerContext, type ResultFields, type RouteTable } from '../registry.ts'
import {
  CATEGORY,
  hotelPicture,
  isCity,
  isPaging,
  matches,
  matching,
  pageOf,
  pagingOf,
  placeEntries,
  requireCity,
  suggestionOf,
  type KeywordEntry,
} from './places.ts'
import { isFavorite } from './favorites.ts'

/** Radius of a place condition without a distance of its own, km. */
export const PLACE_RADIUS_KM = 5

/**
 * The sort names a request may use. `sortOf` checks against this array and `SortField` is derived
 * from it, so the two cannot drift apart. A name added here also needs a branch in `ordered`,
 * where any field other than distance and price sorts by score.
 */
const SORT_FIELDS = ['distance', 'price', 'score'] as const
type SortField = (typeof SORT_FIELDS)[number]

interface Sort {
  field: SortField
  ascending: boolean
}

/**
 * Request data that has not been checked yet. Its values are read through `rec`, `list`, `numbers`
 * and `num`, which replace a wrong shape with an empty value.
 */
type Rec = Record<string, any>

/**
 * Null, arrays and primitives become `{}`, so a nested read such as `rec(aq.priceRange).minPrice`
 * gives undefined instead of throwing.
 */
const rec = (value: unknown): Rec => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {})
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
/**
 * Entries that do not convert to a finite number are dropped. A list with only such entries ends
 * up empty, and the filter that reads it is then not applied.
 */
const numbers = (value: unknown): number[] => list(value).map(toNumber).filter(Number.isFinite)
/**
 * Zero doubles as "not given": ids, distances, prices and scores are tested with `> 0` or for
 * truth before they take part in a search.
 */
const num = (value: unknown): number => {
  const n = toNumber(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Has three outcomes: null when no sort is sent, the sort, or a refusal. Only the first row
 * counts, so `[{ propertyName: 'price' }]` gives price ascending and a second row is ignored.
 */
function sortOf(ctx: HandlerContext): Sort | null | ResultFields {
  const sorts = ctx.body.sorts
  if (sorts !== undefined && sorts !== null && !Array.isArray(sorts)) {
    return fail(say(ctx, '排序参数不正确', 'Invalid sort', '並べ替えの指定が正しくありません'))
  }
  if (!list(sorts).length) return null
  const row = rec(list(sorts)[0])
  const field = row.propertyName
  if (!(SORT_FIELDS as readonly unknown[]).includes(field)) {
    const name = String(field ?? '')
    return fail(say(ctx, `不支持的排序字段：${name}`, `Unsupported sort field: ${name}`, `並べ替えできない項目です：${name}`))
  }
  // Only a literal `false` sorts descending; a missing or null `ascending` means ascending.
  return { field: field as SortField, ascending: row.ascending !== false }
}

/**
 * Tells a sort from a refusal by its shape. It reads properties at once, so null has to be ruled
 * out by the caller first.
 */
function isSort(value: Sort | ResultFields): value is Sort {
  return typeof (value as Sort).field === 'string' && typeof (value as Sort).ascending === 'boolean'
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Dates are optional as a pair: with both empty the search goes on, while one without the other is
 * refused because the empty one is not valid.
 */
function checkDates(ctx: HandlerContext, q: Rec): ResultFields | null {
  const { checkInDate: a, checkOutDate: b } = q
  if (!a && !b) return null
  // The pattern checks the shape only; `2024-13-01` passes it and is then refused because
  // `Date.parse` gives NaN.
  const valid = (d: unknown) => typeof d === 'string' && DAY.test(d) && !Number.isNaN(Date.parse(`${d}T00:00:00Z`))
  if (!valid(a) || !valid(b)) return fail(say(ctx, '入住或离店日期格式不正确', 'Invalid check-in or check-out date', 'チェックイン日またはチェックアウト日が正しくありません'))
  // Comparing strings is enough here, since both have passed the fixed-width year-month-day
  // pattern and so sort in date order. Equal dates are refused too, which means a stay lasts at
  // least one night.
  if (b <= a) return fail(say(ctx, '离店日期须晚于入住日期', 'The check-out date must be after the check-in date', 'チェックアウト日はチェックイン日より後にしてください'))
  return null
}

/**
 * The result of `referenceOf`. `points` must not be empty: the distance is a `Math.min` over it,
 * which would be Infinity for an empty list.
 */
interface Reference {
  points: LatLng[]
  /** What `distanceDescription` measures from. */
  from: 'place' | 'map' | 'you' | 'centre'
  /**
   * Filled for a place condition and empty otherwise; `distanceText` prints it only for 'place'.
   */
  name: string
}

/** The point that distances are measured from: the place condition, the located position, the destination, the city centre. */
function referenceOf(q: Rec, geo: Rec | undefined, city: CityRecord): Reference {
  if (geo) {
    // Locations that give no point are dropped. If none is left, the condition is passed over here
    // and the next source of a point is tried.
    const points = list(geo.locations).map((l) => pointOf(rec(l).lat, rec(l).lon)).filter((p): p is LatLng => !!p)
    if (points.length) return { points, from: geo.isMap ? 'map' : 'place', name: String(geo.geoName ?? '') }
  }
  const located = rec(q.geoPoint)
  const here = pointOf(located.lat, located.lon)
  // The located position counts only when it lies in the searched city, as distances from another
  // city would say nothing about these hotels. A position of 0, 0 is taken as not located.
  if (here && num(rec(located.city).id) === city.id && (here.latitude || here.longitude)) return { points: [here], from: 'you', name: '' }
  const destination = pointOf(q.latitude, q.longitude)
  if (destination && destination.latitude && destination.longitude) return { points: [destination], from: 'centre', name: '' }
  // The last resort needs no check, because the city record itself carries the coordinates. It
  // also guarantees at least one point.
  return { points: [city], from: 'centre', name: '' }
}

/**
 * Below 1 km the distance is shown in whole metres, from there on in kilometres with one decimal:
 * 0.35 gives "350 m" and 2.34 gives "2.3 km". Rounding comes after the choice of unit, so 0.9996
 * reads "1000 m".
 */
function distanceText(ctx: HandlerContext, ref: Reference, km: number): string {
  const zh = km < 1 ? `${Math.round(km * 1000)}米` : `${km.toFixed(1)}公里`
  const en = km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`
  const ja = km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
  switch (ref.from) {
    case 'place':
      return say(ctx, `距${ref.name}${zh}`, `${en} from ${ref.name}`, `${ref.name}から${ja}`)
    case 'map':
      return say(ctx, `距该位置${zh}`, `${en} from this place`, `この場所から${ja}`)
    case 'you':
      return say(ctx, `距您${zh}`, `${en} from you`, `現在地から${ja}`)
    default:
      return say(ctx, `距市中心${zh}`, `${en} from the centre`, `中心部から${ja}`)
  }
}

/** The hotels that a place condition without a distance names: those linked to the district, area or station, else those around it. */
function placeTest(city: CityRecord, geo: Rec, near: (h: HotelRecord) => number): (h: HotelRecord) => boolean {
  const name = String(geo.geoName ?? '')
  const type = num(geo.type)
  // For types 1 to 3 the name is looked up in the city's own data. A name that is not found does
  // not empty the result: control falls through to the radius test at the end.
  if (type === 1) {
    const district = city.districts.find((d) => d.name === name)
    if (district) return (h) => h.districtId === district.id
  }
  if (type === 2) {
    const area = city.businessAreas.find((b) => b.name === name)
    if (area) return (h) => h.businessAreaIds.includes(area.id)
  }
  if (type === 3) {
    const lineId = num(geo.subwayLineId)
    // Without a line id, the stations of this name on all lines of the city count. Several ids can
    // come out, and a hotel linked to one of them is enough.
    const ids = city.subwayLines.filter((l) => !lineId || l.id === lineId).flatMap((l) => l.stations).filter((s) => s.name === name).map((s) => s.id)
    if (ids.length) return (h) => h.stationIds.some((id) => ids.includes(id))
  }
  return (h) => near(h) <= PLACE_RADIUS_KM
}

/**
 * What `planOf` makes of one request. `searchHotels` runs the tests, while `ordered` and `rowOf`
 * reuse the distance, company and budget functions, so filter, order and displayed row agree.
 */
interface SearchPlan {
  city: CityRecord
  ref: Reference
  company: Company | undefined
  /** City, keyword and place: what a partial match keeps. */
  basic: ((h: HotelRecord) => boolean)[]
  /** The other filters. */
  advanced: ((h: HotelRecord) => boolean)[]
  /**
   * Kept apart from the filter lists because it also decides tag 5 of a row.
   */
  overBudget: (h: HotelRecord) => boolean
  companyPay: boolean
  distanceOf: (h: HotelRecord) => number
}

/**
 * Turns the request into tests without running them. A test is pushed only when its condition was
 * given, so an empty `advanced` means there is nothing to relax, which `searchHotels` relies on.
 */
function planOf(ctx: HandlerContext, q: Rec, city: CityRecord): SearchPlan {
  const { db } = ctx
  const aq = rec(q.advancedQuery)
  const geoQueries = list(aq.geoQueries).map(rec)
  // Only the first place condition with locations is used, both as the reference for distances and
  // as the place filter.
  const geo = geoQueries.find((g) => list(g.locations).length > 0)
  const ref = referenceOf(q, geo, city)
  // With several points the nearest one counts: a hotel 2 km from one and 6 km from another is at
  // 2 km.
  const distanceOf = (h: HotelRecord) => Math.min(...ref.points.map((p) => distanceKm(p, h)))
  const company = ctx.user ? companyOf(db, ctx.user) : undefined
  const basic: SearchPlan['basic'] = [(h) => h.cityId === city.id]
  const advanced: SearchPlan['advanced'] = []

  const keyword = typeof q.keyword === 'string' ? q.keyword.trim() : ''
  const hotelId = num(aq.hotelId)
  const groupId = aq.isSaerchGroupId ? num(aq.groupId) : 0
  if (hotelId > 0) basic.push((h) => h.hotelId === hotelId)
  if (groupId > 0) {
    // An unknown group yields an empty brand list, so the test matches no hotel instead of letting
    // them all through.
    const brandIds = db.hotelGroups.find((g) => g.id === groupId)?.brandIds ?? []
    basic.push((h) => brandIds.includes(h.brandId))
  }
  // A keyword that is just the name of a chosen place must not be matched against hotel names and
  // addresses as well, or hotels near the place that do not mention it would be lost.
  const namesPlace = geoQueries.some((g) => g.geoName === keyword)
  if (keyword && !hotelId && !groupId && !aq.isSaerchBrandId && !namesPlace) {
    basic.push((h) => matches(h.hotelName, keyword) || matches(h.address, keyword))
  }
  const distance = num(aq.distance)
  // A distance of its own takes the place of `placeTest`, and it works without a place condition
  // too. A distance of 3 then keeps hotels within 3 km of whichever point `referenceOf` chose.
  if (distance > 0) basic.push((h) => distanceOf(h) <= distance)
  else if (geo) basic.push(placeTest(city, geo, distanceOf))

  const brandIds = numbers(aq.brandIds)
  // With the flag the brand is a basic test and survives the fallback of `searchHotels`; without
  // it the brand is one of the filters that the fallback drops.
  if (brandIds.length) (aq.isSaerchBrandId ? basic : advanced).push((h) => brandIds.includes(h.brandId))
  const price = rec(aq.priceRange)
  const minPrice = num(price.minPrice)
  const maxPrice = num(price.maxPrice)
  // 1050 stands for "1000 and more".
  const lower = minPrice >= 1050 ? 1000 : minPrice
  // A missing or zero maximum means no upper bound. A range of 300 to 1050 therefore keeps every
  // price from 300 up, and a minimum of 1050 keeps prices from 1000 up.
  const upper = maxPrice <= 0 || maxPrice >= 1050 ? Infinity : maxPrice
  if (lower > 0 || upper < Infinity) advanced.push((h) => h.price >= lower && h.price <= upper)
  const stars = numbers(aq.hotelStars)
  if (stars.length) advanced.push((h) => stars.includes(h.star))
  const score = rec(aq.scoreRange)
  const minScore = num(score.minScore)
  const maxScore = num(score.maxScore)
  if (minScore > 0) advanced.push((h) => h.score >= minScore)
  if (maxScore > 0) advanced.push((h) => h.score <= maxScore)
  const hotelType = num(aq.hotelType)
  if (hotelType > 0) advanced.push((h) => h.hotelTypeId === hotelType)
  const roomCategory = num(aq.roomCategory)
  if (roomCategory > 0) advanced.push((h) => h.roomTypeIds.includes(roomCategory))

  const businessTrip = num(q.reservationType) === 1
  const mode = num(aq.budgetMode)
  const amount = num(aq.overBudgetAmount)
  const starBudget = num(aq.starBudget)
  // False for everything unless `reservationType` is 1. Mode 1 compares the price and mode 2 the
  // stars, a limit of 0 sets no limit, and the limit itself is still within budget: with an amount
  // of 500, a price of 500 passes and 501 is over.
  const overBudget = (h: HotelRecord) =>
    businessTrip && ((mode === 1 && amount > 0 && h.price > amount) || (mode === 2 && starBudget > 0 && h.star > starBudget))
  // As an advanced test this is dropped in the fallback, where hotels over budget can appear
  // again, marked with tag 5.
  if (businessTrip && !q.isDisplayOverproof) advanced.push((h) => !overBudget(h))
  const agreed = (h: HotelRecord) => !!company?.hotelBrandIds.includes(h.brandId)
  // Each known tag adds a test of its own, so several tags narrow the result. Other numbers are
  // ignored.
  for (const tag of numbers(aq.hotTags)) {
    if (tag === 3) advanced.push((h) => h.tags.includes(3))
    if (tag === 4) advanced.push(agreed)
    if (tag === 5) advanced.push(overBudget)
  }
  // Filters nothing; it only lets `rowOf` show tag 7.
  const companyPay = !!company && numbers(aq.paymentTypes).includes(3)
  return { city, ref, company, basic, advanced, overBudget, companyPay, distanceOf }
}

/**
 * Sorts by the chosen field or, without a sort, puts the brands agreed with the company first. The
 * sort works on a copy, so the caller's array keeps its order.
 */
function ordered(rows: HotelRecord[], sort: Sort | null, plan: SearchPlan): HotelRecord[] {
  const agreed = (h: HotelRecord) => (plan.company?.hotelBrandIds.includes(h.brandId) ? 0 : 1)
  const value = (h: HotelRecord): number => (sort?.field === 'distance' ? plan.distanceOf(h) : sort?.field === 'price' ? h.price : h.score)
  return [...rows].sort((a, b) => {
    if (sort) {
      const d = sort.ascending ? value(a) - value(b) : value(b) - value(a)
      if (d) return d
    } else {
      const d = agreed(a) - agreed(b)
      if (d) return d
    }
    // Ties end at the hotel id, which gives a fixed order. Without it, hotels of equal price could
    // change places between two page requests and be repeated or skipped.
    return a.rank - b.rank || a.hotelId - b.hotelId
  })
}

/**
 * Tags are pushed in the order 4, 3, 5, 7, and the response keeps that order. The distance comes
 * from the same plan that filtered and sorted the hotels.
 */
function rowOf(ctx: HandlerContext, plan: SearchPlan, h: HotelRecord) {
  const tags: number[] = []
  if (plan.company?.hotelBrandIds.includes(h.brandId)) tags.push(4)
  if (h.tags.includes(3)) tags.push(3)
  if (plan.overBudget(h)) tags.push(5)
  if (plan.companyPay && h.tags.includes(7)) tags.push(7)
  return {
    hotelId: h.hotelId,
    hotelName: h.hotelName,
    hotelStar: h.star,
    imageUrl: hotelPicture(ctx, h),
    collected: !!ctx.user && isFavorite(ctx.db, ctx.user.userId, h.hotelId),
    score: h.score,
    distanceDescription: distanceText(ctx, plan.ref, plan.distanceOf(h)),
    tags,
    price: h.price,
    hotelCoordinate: { lat: h.latitude, lon: h.longitude },
  }
}

/** The rows of a search: all matches, else (`isRecommendHotel`) those that meet the city, keyword and place only. */
export function searchHotels(ctx: HandlerContext, q: Rec, city: CityRecord, sort: Sort | null) {
  const plan = planOf(ctx, q, city)
  const basic = ctx.db.hotels.filter((h) => plan.basic.every((test) => test(h)))
  let rows = basic.filter((h) => plan.advanced.every((test) => test(h)))
  // The fallback needs filters to drop and hotels to show. If 12 hotels pass the basic tests and
  // none the price filter, all 12 are returned with the flag set; if no hotel passes the basic
  // tests, the result stays empty and the flag false.
  const isRecommendHotel = rows.length === 0 && plan.advanced.length > 0 && basic.length > 0
  if (isRecommendHotel) rows = basic
  return { rows: ordered(rows, sort, plan), isRecommendHotel, plan }
}

/**
 * Returns the trimmed keyword or a refusal object, so callers tell them apart with `typeof`. A
 * keyword of spaces only is refused like an empty one.
 */
function keywordOf(ctx: HandlerContext, value: unknown): string | ResultFields {
  const keyword = typeof value === 'string' ? value.trim() : ''
  return keyword || fail(say(ctx, '请输入关键字', 'Please enter a keyword', 'キーワードを入力してください'))
}

export function isCompany(value: Company | ResultFields): value is Company {
  return typeof (value as Company).corporateName === 'string' && typeof (value as Company).corporateId === 'number'
}

/** The body's `corporateId` when it is the signed-in user's company, or the refusal `what`. */
export function corporateOf(ctx: HandlerContext, db: Db, what: [string, string, string]): Company | ResultFields {
  const corporateId = num(ctx.body.corporateId)
  if (!corporateId) return fail(say(ctx, '企业编号不能为空', 'The company is missing', '企業が指定されていません'))
  // The company is looked up only when the id equals the user's own. A different company's id and
  // an id without a record get the same refusal, so the answer does not tell which it was.
  const company = ctx.user?.corporateId === corporateId ? db.companies.find((c) => c.corporateId === corporateId) : undefined
  return company ?? fail(say(ctx, ...what))
}

/**
 * Handlers return at the first refused check, and the type guards narrow the value, so the later
 * steps work with a real paging, city or company.
 */
export const hotelSearchRoutes: RouteTable = {
  'hotel Hotel/Search': {
    handle(ctx) {
      const paging = pagingOf(ctx)
      if (!isPaging(paging)) return paging
      const sort = sortOf(ctx)
      // Null is a valid outcome here, meaning the default order, and must not be returned as a
      // refusal.
      if (sort && !isSort(sort)) return sort
      const q = ctx.body.queryParameter
      if (!q || typeof q !== 'object' || Array.isArray(q)) {
        return fail(say(ctx, '查询条件不能为空', 'The search conditions are missing', '検索条件がありません'))
      }
      const city = requireCity(ctx, q.cityId)
      if (!isCity(city)) return city
      const dates = checkDates(ctx, q)
      if (dates) return dates
      // The whole result is filtered and sorted before paging, since `rowsCount` covers all pages.
      // Rows are built for the requested page only.
      const { rows, isRecommendHotel, plan } = searchHotels(ctx, q, city, sort)
      return {
        rowsCount: rows.length,
        isRecommendHotel,
        list: pageOf(rows, paging).map((h) => rowOf(ctx, plan, h)),
      }
    },
  },

  'hotel Hotel/Suggest': {
    noToken: true,
    handle(ctx) {
      const { db, body } = ctx
      const keyword = keywordOf(ctx, body.keyword)
      if (typeof keyword !== 'string') return keyword
      const city = requireCity(ctx, body.cityId)
      if (!isCity(city)) return city
      // Only an absent value gets the default of 50. A sent value must be a whole number from 1 to
      // 100, so 0, 2.5 and 101 are refused.
      const topNum = body.topNum === undefined ? 50 : toNumber(body.topNum)
      if (!Number.isInteger(topNum) || topNum < 1 || topNum > 100) {
        return fail(say(ctx, '返回条数须在1到100之间', 'topNum must be 1 to 100', '件数は1から100の間で指定してください'))
      }
      // Groups and brands belong to no single city, so they carry no location and take the id of
      // the searched city. Hotels are limited to that city and carry their position.
      const entries: KeywordEntry[] = [
        ...db.hotelGroups.map((g) => ({ text: g.name, category: CATEGORY.group, sourceId: g.id, coordinate: 0, locations: [], cityId: city.id })),
        ...db.hotelBrands.map((b) => ({ text: b.nameCn, category: CATEGORY.brand, sourceId: b.id, coordinate: 0, locations: [], cityId: city.id })),
        ...db.hotels
          .filter((h) => h.cityId === city.id)
          .map((h) => ({
            text: h.hotelName,
            category: CATEGORY.hotel,
            sourceId: h.hotelId,
            coordinate: 1,
            locations: [{ lon: h.longitude, lat: h.latitude }],
            cityId: city.id,
          })),
        ...placeEntries(db, city, false),
      ]
      return { suggestList: matching(entries, keyword).slice(0, topNum).map((e) => suggestionOf(ctx, e, keyword)) }
    },
  },

  'hotel Hotel/KeywordPOIs': {
    noToken: true,
    handle(ctx) {
      const paging = pagingOf(ctx)
      if (!isPaging(paging)) return paging
      const q = rec(ctx.body.queryParameter)
      const keyword = keywordOf(ctx, q.keyword)
      if (typeof keyword !== 'string') return keyword
      const city = requireCity(ctx, q.cityId)
      if (!isCity(city)) return city
      const found = matching(placeEntries(ctx.db, city, true), keyword)
      // The count is taken before paging, so it covers all matches of the keyword.
      return { rowsCount: found.length, list: pageOf(found, paging).map((e) => suggestionOf(ctx, e, keyword)) }
    },
  },

  'hotel Hotel/GetLocation': {
    noToken: true,
    handle(ctx) {
      const { db, body } = ctx
      const point = pointOf(body.latitude, body.longitude)
      if (!point) return fail(say(ctx, '经纬度格式不正确', 'Invalid latitude or longitude', '緯度・経度が正しくありません'))
      // Names are compared exactly, so a trailing 市 is removed first: 杭州市 becomes 杭州.
      const name = typeof body.cityName === 'string' ? body.cityName.trim().replace(/市$/, '') : ''
      const byName = num(body.queryData) === 1 && name ? db.cities.find((c) => c.cityName === name) : undefined
      // The name wins only when `queryData` is 1 and the city is known; in all other cases the
      // nearest city is the answer. The `!` relies on at least one city being in the data.
      const city = byName ?? nearest(point, db.cities)!
      return { location: { cityId: city.id, cityName: city.cityName, lat: city.latitude, lon: city.longitude } }
    },
  },

  'hotel Hotel/RecommendedProduct': {
    handle(ctx) {
      const { db } = ctx
      const company = corporateOf(ctx, db, ['无权查看该企业的推荐酒店', 'Not allowed to see this company’s hotels', 'この企業のおすすめホテルは表示できません'])
      if (!isCompany(company)) return company
      // Another position gets an empty list rather than a refusal, but only after the company
      // check has passed.
      if (num(ctx.body.advertisingPosition) !== 1) return { pecommendedProducts: [] }
      // The city of the company's first office. Without an office it is undefined, no hotel counts
      // as local, and the score alone leads the order.
      const home = db.corporateOffices.find((o) => o.corporateId === company.corporateId)?.cityId
      const agreed = db.hotels.filter((h) => company.hotelBrandIds.includes(h.brandId))
      // Hotels in the home city come first, then the higher score, then the lower id; at most
      // eight are kept.
      const picks = [...agreed]
        .sort((a, b) => Number(b.cityId === home) - Number(a.cityId === home) || b.score - a.score || a.hotelId - b.hotelId)
        .slice(0, 8)
      return { pecommendedProducts: picks.map((h) => ({ mainId: h.hotelId, mainName: h.hotelName, mainPicture: hotelPicture(ctx, h) })) }
    },
  },
}
