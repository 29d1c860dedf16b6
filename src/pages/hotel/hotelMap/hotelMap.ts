// Hotel map logic without a view: the banner, the price markers,
// the map centre of a search, the place text of a located point and the guard after own moves.
import type { MapMarker, MapPoint, MarkerText, RegionChange } from '@/kit/map'
import { fillText, lookup, markerPriceText, type Dictionary } from '@/lang'
import type { GeoPoint, GeoQuery, HotelSearchRequest } from '@/store/modules/hotelSearch'
import type { LocationResult } from '@/kit/location'
import { getImageUrl } from '@/common/toolkit/imageUrl'
import { headingNodes } from '@/common/hotelRow'
import { locatedPlaceName } from '@/common/hotelSearchRules'
import { settings } from '@/common/settings'
import markerIcon from './map.svg'
import type { HeadingNode, HotelListItem as HotelRowItem } from '@/common/hotelRow'

/** Hotels a map answer shows at most. */
export const MAP_PAGE_SIZE = 20

/** How long region changes are ignored after the page has moved the map itself, ms. */
export const GUARD_MS = 500

export const HIGHLIGHT_CALLOUT = { color: '#ffffff', bgColor: '#ea5d29' } as const
export const PLAIN_CALLOUT = { color: '#ff9900', bgColor: '#ffffff' } as const

export interface HotelCoordinate {
  lat: number | string
  lon: number | string
}

/** A row of the search answer, as the map uses it. */
export interface HotelListItem extends HotelRowItem {
  hotelCoordinate?: HotelCoordinate | null
  nodes?: HeadingNode[]
}

/**
 * The banner over the map: null before the first answer (`rowsCount` -1), else the text for the
 * hits; over 20 hits with fewer than 20 rows gives the empty text.
 */
export function bannerText(dict: Dictionary, rowsCount: number, rows: number): string | null {
  if (rowsCount === -1) return null
  if (rows === 0) return lookup(dict, '未找到符合条件的酒店')
  if (rowsCount > MAP_PAGE_SIZE && rows === MAP_PAGE_SIZE) return fillText(dict, '共几家酒店展示前二十家', { num: rowsCount })
  if (rowsCount <= MAP_PAGE_SIZE) return fillText(dict, '共几家酒店', { num: rows })
  return ''
}

function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The row's position; none when a coordinate is missing, not a number, or both are 0. */
export function hotelPoint(row: Pick<HotelListItem, 'hotelCoordinate'>): MapPoint | null {
  const c = row?.hotelCoordinate
  const latitude = coordinate(c?.lat)
  const longitude = coordinate(c?.lon)
  if (latitude === null || longitude === null || (latitude === 0 && longitude === 0)) return null
  return { latitude, longitude }
}

function callout(content: string, highlighted: boolean): MarkerText {
  return {
    content,
    ...(highlighted ? HIGHLIGHT_CALLOUT : PLAIN_CALLOUT),
    fontSize: 14,
    borderRadius: 4,
    padding: 6,
    display: 'ALWAYS',
  }
}

/** One marker per row that has a position, in row order; the marker of `currentId` is highlighted. */
export function buildMarkers(rows: readonly HotelListItem[], dict: Dictionary, currentId?: number): MapMarker[] {
  const markers: MapMarker[] = []
  for (const row of rows) {
    const point = hotelPoint(row)
    if (!point) continue
    markers.push({
      id: row.hotelId,
      ...point,
      iconPath: markerIcon,
      width: 20,
      height: 20,
      title: String(row.hotelName ?? ''),
      callout: callout(markerPriceText(dict, row.price ?? ''), row.hotelId === currentId),
      zIndex: row.hotelId === currentId ? 1 : 0,
    })
  }
  return markers
}

/** The same markers with the callout colours of `currentId` highlighted and all others plain. */
export function highlightMarkers(markers: readonly MapMarker[], currentId: number | undefined): MapMarker[] {
  return markers.map((m) => ({ ...m, callout: callout(m.callout?.content ?? '', m.id === currentId), zIndex: m.id === currentId ? 1 : 0 }))
}


/** The first location of the first place condition, else the record's own coordinates. */
export function searchCentre(request: Pick<HotelSearchRequest, 'latitude' | 'longitude' | 'advancedQuery'>): MapPoint {
  const first: GeoQuery | undefined = request.advancedQuery?.geoQueries?.[0]
  const location = first?.locations?.[0]
  if (location) return { latitude: Number(location.lat), longitude: Number(location.lon) }
  return { latitude: Number(request.latitude), longitude: Number(request.longitude) }
}

/** The kind of a region change: the event's own `type` on Android, `detail.type` elsewhere. */
export function regionKind(event: Partial<RegionChange> & { detail?: Partial<RegionChange> }, platform: string): string {
  return (platform === 'android' ? event?.type : event?.detail?.type) ?? ''
}

/** The place condition that the map writes for a point. */
export function mapGeoQuery(geoName: string, point: MapPoint): GeoQuery {
  return { isMap: true, geoType: 1, geoName, coordinate: 1, locations: [{ lon: point.longitude, lat: point.latitude }] }
}

export interface Guarded {
  disable: boolean
  timer2: ReturnType<typeof setTimeout> | null
}

/** Ignores region changes for the next 500 ms; a new start replaces a running one. */
export function setDisable(host: Guarded, ms = GUARD_MS): void {
  host.disable = true
  if (host.timer2) clearTimeout(host.timer2)
  host.timer2 = setTimeout(() => {
    host.disable = false
    host.timer2 = null
  }, ms)
}

/** Ends the guard and its timer, for a page that goes away. */
export function stopGuard(host: Guarded): void {
  if (host.timer2) clearTimeout(host.timer2)
  host.timer2 = null
  host.disable = false
}

/** A row of the answer as the page shows it: its display picture and its heading's nodes. */
export function prepareRow(row: HotelListItem): HotelListItem {
  return {
    ...row,
    hotelStar: Number(row.hotelStar) || 0,
    tags: Array.isArray(row.tags) ? row.tags : [],
    imageUrl: getImageUrl(row.imageUrl, 'hotelList', true),
    nodes: headingNodes(row.hotelName, row.hotelStar, settings.staticBase),
  }
}

/** The request that turns a point into a city: one record for the page's life, each use sets some fields. */
export interface LocationRequest {
  queryData: number
  latitude: number | string
  longitude: number | string
  cityName: string
  cityId: number
  [extra: string]: unknown
}

/**
 * A search around the phone's position: the located point and the place condition, with the place
 * text ("<place> 附近") when the position has an address, else null. Writes the position (and the
 * city, when known) into `ask`.
 */
export function deviceSearch(device: LocationResult, ask: LocationRequest, nearby: string): { point: GeoPoint; condition: GeoQuery; placeText: string | null } {
  ask.latitude = String(device.latitude)
  ask.longitude = String(device.longitude)
  const point: GeoPoint = { lon: device.longitude, lat: device.latitude, coordinate: 1, city: { id: 0, cityName: '', latitude: 0, longitude: 0 } }
  const condition = mapGeoQuery('', device)
  const address = device.address
  if (!address) return { point, condition, placeText: null }
  const placeText = locatedPlaceName(address.city, address.poiName, nearby, 1)
  condition.geoName = placeText
  point.city.cityName = address.city
  ask.queryData = 1
  ask.cityName = address.city
  return { point, condition, placeText }
}
