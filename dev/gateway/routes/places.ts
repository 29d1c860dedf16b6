// What the hotel endpoints share: the city of a request, paging, picture addresses and the
// places of a city as keyword entries.
import type { CityRecord, Db, HotelRecord } from '../data/index.ts'
import { toNumber } from '../data/geo.ts'
import { fail, say, type HandlerContext, type ResultFields } from '../registry.ts'

/** Coordinate system code of every seeded position: GCJ-02. */
export const GCJ02 = 1

export function cityById(db: Db, value: unknown): CityRecord | undefined {
  const id = toNumber(value)
  return Number.isInteger(id) && id > 0 ? db.cities.find((c) => c.id === id) : undefined
}

/** The request's city, or the refusal to answer. */
export function requireCity(ctx: HandlerContext, value: unknown): CityRecord | ResultFields {
  const city = cityById(ctx.db, value)
  if (city) return city
  if (value === undefined || value === null || value === '' || toNumber(value) === 0) {
    return fail(say(ctx, '请选择城市', 'Please choose a city', '都市を選択してください'))
  }
  return fail(say(ctx, '暂不支持该城市', 'This city is not supported', 'この都市には対応していません'))
}

export function isCity(value: CityRecord | ResultFields): value is CityRecord {
  return typeof (value as CityRecord).cityName === 'string' && Array.isArray((value as CityRecord).districts)
}

export interface Paging {
  pageIndex: number
  pageSize: number
}

/** `pageIndex` from 1 and `pageSize` 1 to 100 (20 when absent), or the refusal. */
export function pagingOf(ctx: HandlerContext): Paging | ResultFields {
  const pageIndex = ctx.body.pageIndex === undefined ? 1 : toNumber(ctx.body.pageIndex)
  const pageSize = ctx.body.pageSize === undefined ? 20 : toNumber(ctx.body.pageSize)
  if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
    return fail(say(ctx, '分页参数不正确', 'Invalid page parameters', 'ページ指定が正しくありません'))
  }
  return { pageIndex, pageSize }
}

export function isPaging(value: Paging | ResultFields): value is Paging {
  return typeof (value as Paging).pageIndex === 'number' && typeof (value as Paging).pageSize === 'number'
}

export function pageOf<T>(rows: T[], { pageIndex, pageSize }: Paging): T[] {
  return rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
}

/** The static picture host, as the gateway serves it. */
export function staticBaseOf(ctx: Pick<HandlerContext, 'gateway'>): string {
  const base = ctx.gateway.env.VITE_STATIC_BASE
  return base && base.startsWith('/') ? `${base.replace(/\/+$/, '')}/` : '/static-host/'
}

export function pictureUrl(ctx: Pick<HandlerContext, 'gateway'>, n: number): string {
  return `${staticBaseOf(ctx)}images/hotel/${n}.png`
}

export function hotelPicture(ctx: Pick<HandlerContext, 'gateway'>, hotel: HotelRecord): string {
  return pictureUrl(ctx, hotel.pictures[0])
}

/** Keyword entry categories: 1 group, 2 brand, 3 hotel; the others are places. */
export const CATEGORY = {
  group: 1,
  brand: 2,
  hotel: 3,
  district: 4,
  businessArea: 5,
  subwayStation: 6,
  subwayLine: 7,
  airport: 8,
  trainStation: 9,
  street: 10,
} as const

const categoryNames: Record<number, [string, string, string]> = {
  1: ['酒店集团', 'Hotel group', 'ホテルグループ'],
  2: ['品牌', 'Brand', 'ブランド'],
  3: ['酒店', 'Hotel', 'ホテル'],
  4: ['行政区', 'District', '行政区'],
  5: ['商圈', 'Business area', '商業エリア'],
  6: ['地铁站', 'Subway station', '地下鉄駅'],
  7: ['地铁线', 'Subway line', '地下鉄路線'],
  8: ['机场', 'Airport', '空港'],
  9: ['火车站', 'Train station', '駅'],
  10: ['道路', 'Street', '道路'],
}

export function categoryName(ctx: Pick<HandlerContext, 'language'>, category: number): string {
  const [zh, en, ja] = categoryNames[category]
  return say(ctx, zh, en, ja)
}

/** A keyword entry before it is marked: the shape of a suggestion without the marks. */
export interface KeywordEntry {
  text: string
  category: number
  sourceId: number
  coordinate: number
  locations: { lon: number; lat: number }[]
  cityId: number
}

const loc = (p: { latitude: number; longitude: number }) => ({ lon: p.longitude, lat: p.latitude })

/** The places of a city that a keyword can name; a station on several lines stands once. */
export function placeEntries(db: Db, city: CityRecord, withStreets: boolean): KeywordEntry[] {
  const entry = (text: string, category: number, sourceId: number, points: { latitude: number; longitude: number }[]): KeywordEntry => ({
    text,
    category,
    sourceId,
    coordinate: GCJ02,
    locations: points.map(loc),
    cityId: city.id,
  })
  const entries: KeywordEntry[] = []
  for (const d of city.districts) entries.push(entry(d.name, CATEGORY.district, d.id, [d]))
  for (const b of city.businessAreas) entries.push(entry(b.name, CATEGORY.businessArea, b.id, [b]))
  const stations = new Set<string>()
  for (const line of city.subwayLines) {
    for (const s of line.stations) {
      if (stations.has(s.name)) continue
      stations.add(s.name)
      entries.push(entry(s.name, CATEGORY.subwayStation, s.id, [s]))
    }
  }
  for (const line of city.subwayLines) entries.push(entry(`${city.cityName}地铁${line.name}`, CATEGORY.subwayLine, line.id, line.stations))
  for (const t of city.terminals) entries.push(entry(t.name, t.type === 1 ? CATEGORY.airport : CATEGORY.trainStation, t.id, [t]))
  if (withStreets) {
    const hotels = db.hotels.filter((h) => h.cityId === city.id)
    for (const d of city.districts) {
      d.streets.forEach((street, i) => {
        const on = hotels.filter((h) => h.districtId === d.id && h.address.includes(`${d.name}${street}`))
        entries.push(entry(`${d.name}${street}`, CATEGORY.street, d.id * 10 + i, on.length ? on : [d]))
      })
    }
  }
  return entries
}

/** Every occurrence of the keyword in the text between "<em>" and "</em>", matched without regard to case. */
export function markText(text: string, keyword: string): string {
  if (!keyword) return text
  const lower = text.toLowerCase()
  const key = keyword.toLowerCase()
  let out = ''
  let from = 0
  for (let at = lower.indexOf(key); at >= 0; at = lower.indexOf(key, from)) {
    out += `${text.slice(from, at)}<em>${text.slice(at, at + key.length)}</em>`
    from = at + key.length
  }
  return out + text.slice(from)
}

export function matches(text: string, keyword: string): boolean {
  return text.toLowerCase().includes(keyword.toLowerCase())
}

/** Entries that hold the keyword, those that start with it first, the order otherwise kept. */
export function matching(entries: KeywordEntry[], keyword: string): KeywordEntry[] {
  const found = entries.filter((e) => matches(e.text, keyword))
  const starts = (e: KeywordEntry) => (e.text.toLowerCase().startsWith(keyword.toLowerCase()) ? 0 : 1)
  return found.map((e, i) => ({ e, i })).sort((a, b) => starts(a.e) - starts(b.e) || a.i - b.i).map(({ e }) => e)
}

export function suggestionOf(ctx: Pick<HandlerContext, 'language'>, entry: KeywordEntry, keyword: string) {
  return { ...entry, text: markText(entry.text, keyword), categoryName: categoryName(ctx, entry.category) }
}
