// Rules of the hotel filter bar: its option tables, the budget rules, the menu heads, the price
// and star chips, and the chips and choices of the location and filter menus.
import { lookup, starName } from '@/lang/lookup'
import { priceRangeText } from '@/lang/formats'
import type { Dictionary, LanguageCode } from '@/lang/types'
import type { AdvancedQuery, GeoQuery, HotelSearchRequest } from '@/store/modules/hotelSearch'
import type { HotelBrand, NamedType } from '@/store/modules/hotel'
import type { StoreWrite } from '@/common/hotelSearchRules'

export const APP_COLOR = '#ea5d29'
export const IDLE_LABEL_COLOR = '#303133'
export const IDLE_ARROW_COLOR = '#c0c4cc'
export const NO_DOT = 'transparent'

export interface Option<V = number> {
  value: V
  label: string
}

export const SORT_OPTIONS: ReadonlyArray<Option> = [
  { value: 0, label: '推荐排序' },
  { value: 1, label: '距离由近到远' },
  { value: 2, label: '价格由低到高' },
  { value: 3, label: '价格由高到低' },
  { value: 4, label: '好评优先' },
]

/** Agreement hotels, with breakfast, over the travel standard. */
export const OVER_STANDARD_TAG = 5
export const TAG_OPTIONS: ReadonlyArray<Option> = [
  { value: 4, label: '协议酒店' },
  { value: 3, label: '含早餐' },
  { value: OVER_STANDARD_TAG, label: '超标酒店' },
]

export const DISTANCE_OPTIONS: ReadonlyArray<Option> = [
  { value: 0.5, label: '五百米以内' },
  { value: 1, label: '一公里以内' },
  { value: 2, label: '二公里以内' },
  { value: 4, label: '四公里以内' },
  { value: 8, label: '八公里以内' },
  { value: 10, label: '十公里以内' },
]

export interface ScoreOption {
  label: string
  minScore: number
  maxScore: number
}

export const SCORE_OPTIONS: ReadonlyArray<ScoreOption> = [
  { label: '四点五分以上', minScore: 4.5, maxScore: 5 },
  { label: '四分以上', minScore: 4, maxScore: 5 },
  { label: '三点五分以上', minScore: 3.5, maxScore: 5 },
  { label: '三分以上', minScore: 3, maxScore: 5 },
]

export const HOTEL_BRAND_TYPES: ReadonlyArray<Option> = [
  { value: 1, label: '经济连锁' },
  { value: 2, label: '中端连锁' },
  { value: 3, label: '高端连锁' },
  { value: 4, label: '其他品牌' },
]

export const AIRPORT_TYPES: ReadonlyArray<Option> = [
  { value: 1, label: '机场' },
  { value: 2, label: '火车站' },
]

/** Left column of the location menu. */
export const LOCATION_TYPES: ReadonlyArray<Option> = [
  { value: 0, label: '距离' },
  { value: 1, label: '行政区' },
  { value: 2, label: '商圈' },
  { value: 3, label: '地铁线路' },
  { value: 4, label: '机场车站' },
]

/** Left column of the filter menu. */
export const OTHER_TYPES: ReadonlyArray<Option> = [
  { value: 7, label: '酒店类型' },
  { value: 8, label: '酒店品牌' },
  { value: 9, label: '房型' },
  { value: 10, label: '点评' },
]

/** Place types of a geo query: district, business area, subway station, airport or train station. */
export const GEO_DISTRICT = 1
export const GEO_BUSINESS = 2
export const GEO_SUBWAY = 3
export const GEO_AIRPORT = 4

// ---- budget rules ----

type BudgetRecord = Pick<HotelSearchRequest, 'reservationType' | 'isDisplayOverproof'> & {
  advancedQuery: Pick<AdvancedQuery, 'budgetMode' | 'starBudget'>
}

/**
 * The highest star level on offer: the star budget of a company trip that hides over-standard
 * hotels. A missing budget (no level from 1 to 5) limits nothing.
 */
export function maxStarOf(request: BudgetRecord): number {
  const aq = request.advancedQuery
  if (aq.budgetMode !== 2 || request.isDisplayOverproof) return 5
  const budget = Number(aq.starBudget)
  return Number.isInteger(budget) && budget >= 1 && budget <= 5 ? budget : 5
}

/** Prices are not offered on a company trip with an amount budget that hides over-standard hotels. */
export function showPriceOf(request: BudgetRecord): boolean {
  return !(request.reservationType === 1 && request.advancedQuery.budgetMode === 1 && !request.isDisplayOverproof)
}

/** The quick tags on offer: "超标酒店" only on a company trip that shows over-standard hotels. */
export function offeredTags(request: Pick<HotelSearchRequest, 'reservationType' | 'isDisplayOverproof'>): Option[] {
  const overStandard = request.reservationType === 1 && request.isDisplayOverproof === true
  return TAG_OPTIONS.filter((tag) => tag.value !== OVER_STANDARD_TAG || overStandard)
}

// ---- price and star chips ----

export interface PriceStarChip {
  title: string
  /** Position in `hotelStars`; -1 for the price chip. */
  star: number
}

/**
 * The chips of the price and star summary: the price text first when it is not empty, then one
 * per star name, in the stored order. A chip knows the star it stands for, so that a range whose
 * text is empty (0 to 1050) shifts no star.
 */
export function priceStarChips(aq: Pick<AdvancedQuery, 'priceRange' | 'hotelStars'>, language: LanguageCode, dict: Dictionary): PriceStarChip[] {
  const chips: PriceStarChip[] = []
  const range = aq.priceRange
  const price = range ? priceRangeText(Number(range.minPrice), Number(range.maxPrice), language, dict) : ''
  if (price) chips.push({ title: price, star: -1 })
  ;(aq.hotelStars ?? []).forEach((level, i) => {
    const title = starName(dict, level)
    if (title) chips.push({ title, star: i })
  })
  return chips
}

export type PriceStarRemoval = { clearPrice: true } | { clearPrice: false; hotelStars: number[] }

/** What removing the chip at `position` does: clear the price, or store the stars without that one. */
export function priceStarRemoval(
  aq: Pick<AdvancedQuery, 'priceRange' | 'hotelStars'>,
  position: number,
  language: LanguageCode,
  dict: Dictionary,
): PriceStarRemoval | null {
  const chip = priceStarChips(aq, language, dict)[position]
  if (!chip) return null
  if (chip.star < 0) return { clearPrice: true }
  return { clearPrice: false, hotelStars: aq.hotelStars.filter((_, i) => i !== chip.star) }
}

// ---- menu heads ----

export interface MenuHead {
  id: number
  label: string
  color: string
  arrowColor: string
}

export interface MenuHeadInput {
  sortType: number
  current: number
  locationTitles: string[]
  priceStarDesc: string
  showPrice: boolean
  otherTitles: string[]
}

function head(id: number, label: string, lit: boolean): MenuHead {
  return { id, label, color: lit ? APP_COLOR : IDLE_LABEL_COLOR, arrowColor: lit ? APP_COLOR : IDLE_ARROW_COLOR }
}

export function menuList(input: MenuHeadInput, dict: Dictionary): MenuHead[] {
  const sort = SORT_OPTIONS[input.sortType] ?? SORT_OPTIONS[0]
  const open = (id: number) => input.current === id
  const priceStarKey = input.showPrice ? '星级价格' : '星级'
  return [
    head(0, lookup(dict, sort.label), true),
    head(1, input.locationTitles.length ? input.locationTitles.join(',') : lookup(dict, '位置距离'), open(1) || input.locationTitles.length > 0),
    head(2, input.priceStarDesc || lookup(dict, priceStarKey), open(2) || input.priceStarDesc !== ''),
    head(3, input.otherTitles.length ? input.otherTitles.join(',') : lookup(dict, '筛选'), open(3) || input.otherTitles.length > 0),
  ]
}

// ---- chips of the location and filter menus ----

export interface ScreenChip {
  field: 'distance' | 'geoQueries' | 'hotelType' | 'brandId' | 'roomCategory' | 'scoreRange'
  title: string
  index?: number
  brandId?: number
}

export function locationDistanceScreens(
  request: Pick<HotelSearchRequest, 'advancedQuery' | 'corporateAddress'>,
  dict: Dictionary,
): ScreenChip[] {
  const aq = request.advancedQuery
  const chips: ScreenChip[] = []
  const distance = aq.distance > 0 ? DISTANCE_OPTIONS.find((o) => o.value === aq.distance) : undefined
  if (distance) chips.push({ field: 'distance', title: lookup(dict, distance.label) })
  aq.geoQueries.forEach((q, index) => {
    if (!q || q.isMap || !q.geoName || q.geoName === request.corporateAddress) return
    chips.push({ field: 'geoQueries', title: q.geoName, index })
  })
  return chips
}

export interface ReferenceLists {
  hotelTypeList: readonly NamedType[]
  hotelBrandList: readonly HotelBrand[]
  roomTypeList: readonly NamedType[]
}

export function otherScreens(aq: AdvancedQuery, lists: ReferenceLists, dict: Dictionary): ScreenChip[] {
  const chips: ScreenChip[] = []
  const hotelType = aq.hotelType > 0 ? lists.hotelTypeList.find((t) => t.id === aq.hotelType) : undefined
  if (hotelType) chips.push({ field: 'hotelType', title: hotelType.nameCn })
  for (const brand of lists.hotelBrandList) {
    if (aq.brandIds.includes(brand.id)) chips.push({ field: 'brandId', title: brand.nameCn, brandId: brand.id })
  }
  const room = aq.roomCategory > 0 ? lists.roomTypeList.find((t) => t.id === aq.roomCategory) : undefined
  if (room) chips.push({ field: 'roomCategory', title: room.nameCn })
  const minScore = aq.scoreRange?.minScore ?? 0
  const score = minScore > 0 ? SCORE_OPTIONS.find((o) => o.minScore === minScore) : undefined
  if (score) chips.push({ field: 'scoreRange', title: lookup(dict, score.label) })
  return chips
}

// ---- choices ----

/** A second tap on the value the field holds clears it; a silent write always clears. */
export interface ChipRemoval {
  writes: StoreWrite[]
  /** The map's new centre (the map page, once a place is removed). */
  coordinates?: { latitude: number; longitude: number }
}

/** What removing the condition of a location or filter chip writes, in order. */
export function chipRemoval(
  chip: ScreenChip,
  request: Pick<HotelSearchRequest, 'advancedQuery' | 'keyword' | 'latitude' | 'longitude'>,
  showMap: boolean,
): ChipRemoval {
  const query = (key: string, value: unknown): StoreWrite => ['hotelSearch/setAdvancedQuery', { key, value }]
  switch (chip.field) {
    case 'distance':
    case 'hotelType':
    case 'roomCategory':
      return { writes: [query(chip.field, 0)] }
    case 'scoreRange':
      return {
        writes: [
          ['hotelSearch/setScoreRange', { key: 'minScore', value: 0 }],
          ['hotelSearch/setScoreRange', { key: 'maxScore', value: 0 }],
        ],
      }
    case 'brandId':
      if (chip.brandId === undefined) return { writes: [] }
      return { writes: [['hotelSearch/setHotelBrands', chip.brandId], query('isSaerchGroupId', false), query('isSaerchBrandId', false)] }
    case 'geoQueries': {
      const index = chip.index ?? -1
      const places = request.advancedQuery.geoQueries
      const writes: StoreWrite[] = []
      // a keyword that named a place goes with it
      if (request.keyword && places.some((q) => q?.geoName === request.keyword)) {
        writes.push(['hotelSearch/setHotelSearchRequest', { key: 'keyword', value: '' }])
      }
      if (showMap) return { writes: [...writes, ['hotelSearch/delGeoQueries', index]] }
      // the map's own point stays when all places are cleared
      if (index === -1 && places.some((q) => !!q?.isMap)) return { writes }
      return {
        writes: [...writes, ['hotelSearch/delGeoQueries', index]],
        coordinates: { latitude: Number(request.latitude), longitude: Number(request.longitude) },
      }
    }
  }
}

/** Menu rows of an option table: the label's text, the chosen one, its dot, and what a tap does. */
export function optionRows(
  options: ReadonlyArray<Option>,
  chosen: number,
  text: (label: string) => string,
  dot: (value: number) => string,
  tap: (value: number) => void,
): { key: number; label: string; chosen: boolean; dot: string; tap: () => void }[] {
  return options.map((o) => ({ key: o.value, label: text(o.label), chosen: o.value === chosen, dot: dot(o.value), tap: () => tap(o.value) }))
}

export function toggledValue(current: unknown, value: number, silent?: boolean): number {
  return silent || current === value ? 0 : value
}

/** The score bounds a tap on `row` writes (silent: both 0). */
export function scoreWrite(row: ScoreOption | null | undefined, storedMin: number, silent?: boolean): { minScore: number; maxScore: number } {
  if (silent || !row || row.minScore === storedMin) return { minScore: 0, maxScore: 0 }
  return { minScore: row.minScore, maxScore: row.maxScore }
}

function onLine(q: GeoQuery, lineId: number): boolean {
  return !q.subwayLineId || q.subwayLineId === lineId
}

/** Position of the geo query with this type and name (on the chosen line, when it has one); -1 when none. */
export function geoQueryIndex(geoQueries: readonly GeoQuery[], type: number, name: string, lineId: number): number {
  return geoQueries.findIndex((q) => !!q && q.type === type && q.geoName === name && onLine(q, lineId))
}

export function hasGeoQueries(geoQueries: readonly GeoQuery[], type: number, name: string, lineId: number): boolean {
  return geoQueryIndex(geoQueries, type, name, lineId) >= 0
}

export interface PlaceChoice {
  name: string
  coordinate: unknown
  longitude: unknown
  latitude: unknown
  type: number
}

/** The one place condition of a chosen entry; the line and the airport type go with their columns. */
export function buildGeoQuery(place: PlaceChoice, menuIndex1: number, lineId: number, airportType: number): GeoQuery {
  return {
    type: place.type,
    subwayLineId: menuIndex1 === 3 ? lineId : 0,
    airportType: menuIndex1 === 4 ? airportType : 0,
    geoType: 1,
    geoName: place.name,
    coordinate: place.coordinate as number,
    locations: [{ lon: Number(place.longitude), lat: Number(place.latitude) }],
  }
}

export interface SubwayLine {
  id: number
  subwayLine: string
  subwayStations?: Array<{ subwayName: string; [extra: string]: unknown }>
  [extra: string]: unknown
}

/** The dot of a left or middle row: the app colour when a condition stands under it. */
export function dotColor(code: number, item: unknown, aq: AdvancedQuery, brands: readonly HotelBrand[]): string {
  const places = aq.geoQueries.filter((q) => !!q && !!q.geoName)
  let holds = false
  switch (code) {
    case 0:
      holds = aq.distance > 0
      break
    case 1:
    case 2:
    case 3:
    case 4:
      holds = places.some((q) => q.type === code)
      break
    case 5: {
      const line = item as SubwayLine | undefined
      const names = new Set((line?.subwayStations ?? []).map((s) => s.subwayName))
      holds = !!line && places.some((q) => q.type === GEO_SUBWAY && q.subwayLineId === line.id && names.has(q.geoName))
      break
    }
    case 6:
      holds = places.some((q) => q.type === GEO_AIRPORT && q.airportType === item)
      break
    case 7:
      holds = aq.hotelType > 0
      break
    case 8:
      holds = aq.brandIds.length > 0
      break
    case 9:
      holds = aq.roomCategory > 0
      break
    case 10:
      holds = (aq.scoreRange?.minScore ?? 0) > 0
      break
    case 12:
      holds = brands.some((b) => b.level === item && aq.brandIds.includes(b.id))
      break
  }
  return holds ? APP_COLOR : NO_DOT
}
