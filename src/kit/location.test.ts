/*
 * Runs the conversion, positioning and reverse geocoding code for real and replaces only the
 * browser globals beneath it. fakeGeolocation stubs navigator and answerFetch stubs fetch, so a
 * test first picks an outcome and then checks what getLocation or reverseGeocode makes of it. The
 * hooks set a geocoding address on the shared settings object before each test, then restore it
 * and drop the stubs, which keeps one test's set-up out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtureSettings as settings, useFixtureApp } from '@/kit/shell/fixtures'
import { gcj02ToWgs84, getLocation, reverseGeocode, wgs84ToGcj02 } from './location'

useFixtureApp()

/** Distance in metres between two points (equirectangular, fine at this scale). */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  // Degrees of longitude shrink with the cosine of the latitude, about 0.855 at 31.23. A step of
  // 0.001 degrees is thus some 95 m eastwards but 111 m northwards.
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad)
  const y = (b.latitude - a.latitude) * rad
  return Math.hypot(x, y) * 6371000
}

/**
 * Calls back synchronously. `coords` wins over `error`, and with neither given the call fails with
 * code 2. The message stays empty, so the expected texts can only come from the code.
 */
function fakeGeolocation(outcome: { coords?: { latitude: number; longitude: number }; error?: number }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (outcome.coords) ok({ coords: { ...outcome.coords, accuracy: 20 } } as GeolocationPosition)
    else fail({ code: outcome.error ?? 2, message: '' } as GeolocationPositionError)
  })
  vi.stubGlobal('navigator', { ...globalThis.navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

function answerFetch(status: number, body: unknown) {
  // Builds a new Response per call, because a response body can be read only once.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/**
 * Read while the module loads, before beforeEach overwrites the setting, so afterEach has the
 * original to put back.
 */
const geocodeUrl = settings.geocodeUrl

beforeEach(() => {
  settings.geocodeUrl = '/geo/regeo'
})

afterEach(() => {
  settings.geocodeUrl = geocodeUrl
  vi.unstubAllGlobals()
})

describe('coordinate conversion', () => {
  it.each([
    ['People’s Square', 31.2304, 121.4737],
    ['Pudong airport', 31.1443, 121.8083],
    ['Jiading', 31.3838, 121.2506],
  ])('round-trips %s within a metre', (_name, latitude, longitude) => {
    const wgs = { latitude, longitude }
    const gcj = wgs84ToGcj02(wgs)
    // GCJ-02 is offset by a few hundred metres in Shanghai.
    expect(metres(wgs, gcj)).toBeGreaterThan(100)
    // Both distances start from the same WGS-84 point. The check above keeps a pair of functions
    // that change nothing from passing this one.
    expect(metres(wgs, gcj02ToWgs84(gcj))).toBeLessThan(1)
  })
})

describe('getLocation', () => {
  it('answers the browser position in GCJ-02', async () => {
    fakeGeolocation({ coords: { latitude: 31.2304, longitude: 121.4737 } })
    const result = await getLocation({ type: 'gcj02' })
    const expected = wgs84ToGcj02({ latitude: 31.2304, longitude: 121.4737 })
    // Nine digits allow a difference below 5e-10 degrees, far less than a millimetre, so an
    // unconverted or swapped coordinate fails.
    expect(result.latitude).toBeCloseTo(expected.latitude, 9)
    expect(result.longitude).toBeCloseTo(expected.longitude, 9)
    expect(result.address).toBeUndefined()
  })

  it.each([
    [1, 'getLocation:fail auth denied'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('rejects error code %i with {errMsg}', async (code, errMsg) => {
    fakeGeolocation({ error: code })
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg })
  })

  it('rejects when the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', { userAgent: 'test' })
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })

  it('adds the geocoded address of the converted point', async () => {
    fakeGeolocation({ coords: { latitude: 31.2304, longitude: 121.4737 } })
    const fetch = answerFetch(200, { address: '上海市黄浦区人民大道', city: '上海市', poiName: '人民广场' })
    const result = await getLocation({ type: 'gcj02', geocode: true })
    expect(result.address).toEqual({ address: '上海市黄浦区人民大道', city: '上海市', poiName: '人民广场' })
    // The service address is relative and URL needs a base to parse it; only the query is read.
    const url = new URL(String(fetch.mock.calls[0][0]), 'http://localhost')
    // Compares with the answered point, not the browser's: geocoding the raw WGS-84 position would
    // be off by far more than nine digits allow.
    expect(Number(url.searchParams.get('latitude'))).toBeCloseTo(result.latitude, 9)
    expect(Number(url.searchParams.get('longitude'))).toBeCloseTo(result.longitude, 9)
  })

  it('keeps the position when the geocoding fails', async () => {
    fakeGeolocation({ coords: { latitude: 31.2304, longitude: 121.4737 } })
    // Status 500 makes reverseGeocode throw, and getLocation catches that and leaves `address`
    // unset.
    answerFetch(500, {})
    const result = await getLocation({ type: 'gcj02', geocode: true })
    expect(result.latitude).toBeGreaterThan(31)
    expect(result.address).toBeUndefined()
  })
})

describe('reverseGeocode', () => {
  it('GETs the service with the point and answers the address', async () => {
    const fetch = answerFetch(200, { address: '上海市浦东新区世纪大道', city: '上海市', cityCode: '021' })
    await expect(reverseGeocode({ latitude: 31.23, longitude: 121.5 })).resolves.toEqual({
      type: 'success',
      address: '上海市浦东新区世纪大道',
      city: '上海市',
      cityCode: '021',
    })
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    // Longitude comes first because the query follows the key order of the `data` object in
    // reverseGeocode.
    expect(url).toBe('/geo/regeo?longitude=121.5&latitude=31.23')
    expect(init.method).toBe('GET')
  })

  it('reads an address wrapped in a result record', async () => {
    // With neither `address` nor `city` at the top level, addressOf reads the record inside
    // `result`.
    answerFetch(200, { result: { address: 'x路1号', city: '苏州市' } })
    await expect(reverseGeocode({ latitude: 31.3, longitude: 120.6 })).resolves.toMatchObject({ city: '苏州市' })
  })

  // The set-ups are functions because the table is built before beforeEach runs; an address
  // cleared right here would be set again before the test.
  it.each([
    ['no service configured', () => (settings.geocodeUrl = ''), 'reverseGeocode:fail no geocoding service'],
    ['an error status', () => answerFetch(502, {}), 'reverseGeocode:fail status 502'],
    ['an empty answer', () => answerFetch(200, {}), 'reverseGeocode:fail no address'],
    [
      'a transport failure',
      () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline')))),
      'reverseGeocode:fail offline',
    ],
  ])('rejects on %s', async (_name, arrange, errMsg) => {
    arrange()
    await expect(reverseGeocode({ latitude: 31.23, longitude: 121.5 })).rejects.toEqual({ errMsg })
  })
})
