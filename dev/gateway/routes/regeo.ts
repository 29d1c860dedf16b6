// The reverse geocoding that the kit asks for a position: GET <geocode address>?longitude=..&latitude=..,
// answered with the address in the nearest seeded city.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Db } from '../data/index.ts'
import { distanceKm, nearest, pointOf, type LatLng } from '../data/geo.ts'
import { sendJson } from '../http.ts'

export const DEFAULT_GEOCODE_PATH = '/gateway-geo/regeo'

/** Within this distance a place gives the address its `poiName`, km. */
const POI_RADIUS_KM = 3

export interface RegeoAddress {
  address: string
  city: string
  cityCode: string
  province: string
  district: string
  street: string
  poiName: string
}

/**
 * Only a value that begins with "/" is taken, since this server can answer just its own paths; an
 * absolute URL or an unset variable gives the default. Trailing slashes are dropped, so "/geo/"
 * becomes "/geo".
 */
export function geocodePath(env: Record<string, string>): string {
  const url = env.VITE_GEOCODE_URL
  return url && url.startsWith('/') ? url.replace(/\/+$/, '') : DEFAULT_GEOCODE_PATH
}

/**
 * Narrows the position step by step: the nearest city, the nearest of its districts, then the
 * nearest hotel of that district. The two "!" rely on seeded data with at least one city and a
 * district in each.
 */
export function regeo(db: Db, point: LatLng): RegeoAddress {
  const city = nearest(point, db.cities)!
  const district = nearest(point, city.districts)!
  const hotel = nearest(
    point,
    db.hotels.filter((h) => h.districtId === district.id),
  )
  // The hotel's street counts only when its address holds the district name directly followed by
  // that street; without a hotel or a match the district's first street stands in.
  const street = (hotel && district.streets.find((s) => hotel.address.includes(`${district.name}${s}`))) || district.streets[0]
  const places = [...city.businessAreas, ...city.subwayLines.flatMap((l) => l.stations), ...city.terminals]
  const poi = nearest(point, places)
  // A place exactly 3 km away still gives its name; beyond that the field is an empty string.
  const poiName = poi && distanceKm(point, poi) <= POI_RADIUS_KM ? poi.name : ''
  const cityName = `${city.cityName}市`
  const province = city.province
  // When the province equals the city name with its 市, the address leaves the province out, so
  // that the same name does not appear twice in a row.
  return {
    address: `${province === cityName ? '' : province}${cityName}${district.name}${street}`,
    city: cityName,
    cityCode: city.cityCode,
    province,
    district: district.name,
    street,
    poiName,
  }
}

export function serveRegeo(req: IncomingMessage, res: ServerResponse, db: Db): void {
  if (req.method !== 'GET') return sendJson(res, 405, { errMsg: 'Method not allowed' })
  const query = new URL(req.url ?? '/', 'http://localhost').searchParams
  const point = pointOf(query.get('latitude'), query.get('longitude'))
  if (!point) return sendJson(res, 400, { errMsg: 'longitude and latitude must be numbers' })
  sendJson(res, 200, regeo(db, point))
}
