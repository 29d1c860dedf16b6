// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'

/**
 * Checks the reverse geocoding endpoint with HTTP requests to a gateway started for each test and
 * closed afterwards. One test covers the content of the answer, the other the refusals and the
 * configurable path.
 */
let g: Awaited<ReturnType<typeof startGateway>>
afterEach(() => g?.close())

describe('reverse geocoding', () => {
  // Each row holds a label, longitude, latitude and the fields that must match; fields left out
  // are not compared with a fixed value. The point at sea still gets a city, but no place name.
  it.each([
    ['People’s Square', 121.4737, 31.2304, { city: '上海市', province: '上海市', cityCode: '021', district: '黄浦区', poiName: '人民广场' }],
    ['West Lake', 120.155, 30.259, { city: '杭州市', province: '浙江省', cityCode: '0571', poiName: '湖滨' }],
    ['far out at sea', 119.5, 23, { city: '厦门市', poiName: '' }],
  ])('answers the address at %s in the nearest city', async (_name, longitude, latitude, expected) => {
    g = await startGateway()
    const { status, body } = await g.request('GET', `/gateway-geo/regeo?longitude=${longitude}&latitude=${latitude}`)
    expect(status).toBe(200)
    expect(body).toMatchObject(expected)
    // Sorted, so the exact set of fields is checked whatever their order.
    expect(Object.keys(body).sort()).toEqual(['address', 'city', 'cityCode', 'district', 'poiName', 'province', 'street'])
    // Where province and city are the same, as for 上海市, the name stands only once in the address.
    expect(body.address).toBe(`${body.province === body.city ? '' : body.province}${body.city}${body.district}${body.street}`)
  })

  it('refuses a missing position and other methods, and follows the configured address', async () => {
    g = await startGateway({ env: { VITE_GEOCODE_URL: '/geo/regeo' } })
    expect((await g.request('GET', '/geo/regeo?longitude=121.47')).status).toBe(400)
    expect((await g.request('GET', '/geo/regeo?longitude=abc&latitude=31')).status).toBe(400)
    // The position is valid here, so the 405 is due to the method alone.
    expect((await g.request('POST', '/geo/regeo?longitude=121.47&latitude=31.23', {})).status).toBe(405)
    expect((await g.request('GET', '/geo/regeo?longitude=121.47&latitude=31.23')).body.city).toBe('上海市')
    // Once another path is configured, the usual one no longer answers with an address.
    expect((await g.request('GET', '/gateway-geo/regeo?longitude=121.47&latitude=31.23')).status).toBe(418)
  })
})
