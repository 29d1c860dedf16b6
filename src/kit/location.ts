// Device position in GCJ-02 from the browser's geolocation (WGS-84), and reverse geocoding
// through the configured service (the geocodeUrl setting).
import gcoord from 'gcoord'
import { kitManifest } from './manifest'
import { kitError, reasonOf } from './kitError'
import { request } from './network'

export interface Point {
  longitude: number
  latitude: number
}

/** A reverse-geocoded place. `address` is the full text; `poiName` names a nearby place, when known. */
export interface GeocodedAddress {
  address: string
  city: string
  cityCode?: string
  province?: string
  district?: string
  street?: string
  poiName?: string
}

export interface ReverseGeocodeResult extends GeocodedAddress {
  type: 'success'
}

export interface GetLocationOptions {
  /** The coordinate system of the answer; GCJ-02 is the one there is. */
  type?: 'gcj02'
  /** Also reverse-geocode the position; a failed geocoding leaves `address` out. */
  geocode?: boolean
  timeout?: number
}

export interface LocationResult extends Point {
  address?: GeocodedAddress
}

const LOCATE_TIMEOUT = 15000
const GEOCODE_TIMEOUT = 10000

export function wgs84ToGcj02(point: Point): Point {
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude, latitude }
}

export function gcj02ToWgs84(point: Point): Point {
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], gcoord.GCJ02, gcoord.WGS84)
  return { longitude, latitude }
}

function positionError(error: GeolocationPositionError | undefined): string {
  switch (error?.code) {
    case 1:
      return 'auth denied'
    case 2:
      return 'position unavailable'
    case 3:
      return 'timeout'
    default:
      return error?.message || 'position unavailable'
  }
}

function currentPosition(timeout: number): Promise<GeolocationPosition> {
  const geolocation = globalThis.navigator?.geolocation
  if (!geolocation) return Promise.reject(kitError('getLocation', 'not supported'))
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(resolve, (error) => reject(kitError('getLocation', positionError(error))), {
      enableHighAccuracy: true,
      timeout,
      maximumAge: 30000,
    })
  })
}

export async function getLocation(options: GetLocationOptions = {}): Promise<LocationResult> {
  const position = await currentPosition(options.timeout ?? LOCATE_TIMEOUT)
  const point = wgs84ToGcj02({ longitude: position.coords.longitude, latitude: position.coords.latitude })
  const result: LocationResult = { ...point }
  if (options.geocode) {
    try {
      const { type: _type, ...address } = await reverseGeocode(point)
      result.address = address
    } catch {
      // the position stands without an address
    }
  }
  return result
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Reads the service's answer: the address record itself, or wrapped in `result` or `data`. */
function addressOf(answer: unknown): GeocodedAddress | null {
  if (!answer || typeof answer !== 'object') return null
  const record = answer as Record<string, unknown>
  const wrapped = record.result ?? record.data
  const source = ('address' in record || 'city' in record || !wrapped || typeof wrapped !== 'object'
    ? record
    : wrapped) as Record<string, unknown>
  const address = text(source.address)
  const city = text(source.city)
  if (!address && !city) return null
  const out: GeocodedAddress = { address, city }
  for (const key of ['cityCode', 'province', 'district', 'street', 'poiName'] as const) {
    const value = text(source[key])
    if (value) out[key] = value
  }
  return out
}

/**
 * Asks the geocoding service for the address of a GCJ-02 point:
 * GET `geocodeUrl?longitude=..&latitude=..`, answered with `{address, city, cityCode?, poiName?, ...}`.
 */
export async function reverseGeocode(point: Point): Promise<ReverseGeocodeResult> {
  const url = kitManifest().settings.geocodeUrl
  if (!url) throw kitError('reverseGeocode', 'no geocoding service')
  if (!Number.isFinite(point?.longitude) || !Number.isFinite(point?.latitude)) {
    throw kitError('reverseGeocode', 'invalid point')
  }
  let answer
  try {
    answer = await request({
      url,
      method: 'GET',
      data: { longitude: point.longitude, latitude: point.latitude },
      timeout: GEOCODE_TIMEOUT,
    })
  } catch (thrown) {
    throw kitError('reverseGeocode', reasonOf(thrown).replace(/^request:fail /, ''))
  }
  if (answer.statusCode !== 200) throw kitError('reverseGeocode', `status ${answer.statusCode}`)
  const address = addressOf(answer.data)
  if (!address) throw kitError('reverseGeocode', 'no address')
  return { type: 'success', ...address }
}
