// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { config as builtIn } from '@/common/config'
import { startGateway } from './testing.ts'
import { compareVersions } from './cloud.ts'

/**
 * The type is derived from what startGateway resolves to, so it follows any change to that helper.
 */
type Started = Awaited<ReturnType<typeof startGateway>>
let g: Started
// Each gateway a test starts is stored in the shared `g` and closed here. The optional call covers
// a first start that failed before `g` was assigned.
afterEach(() => g?.close())

/**
 * Both versions are equal, so a case overrides just the one it is about.
 */
const versions = { appid: '__VELMORA_DEV', appVersion: '4.0.2', wgtVersion: '4.0.2' }

describe('getConfig', () => {
  it('answers one record of the built-in form with same-origin gateway addresses', async () => {
    g = await startGateway({ env: { VITE_CONSUMER_HOTLINE: '400-111-2222', VITE_PUBLIC_KEY: 'KEY' }, appVersion: '4.0.2' })
    const answer = await g.post('/cloud/getConfig')
    expect(answer.status).toBe(200)
    expect(answer.body.data).toHaveLength(1)
    const record = answer.body.data[0]
    // The sorted key lists must be equal, so a field added to or removed from the built-in
    // configuration has to change in configRecord too.
    expect(Object.keys(record).sort()).toEqual(Object.keys(builtIn).sort())
    for (const list of [record.api_base_url.pro, record.api_base_url.dev]) {
      // Both lists are checked against the built-in `pro` list, which also fixes the order of the
      // service names.
      expect(list).toEqual(builtIn.api_base_url.pro.map((s) => ({ name: s.name, url: `/gateway/${s.name}` })))
    }
    expect(record).toMatchObject({ write_log: true, consumer_hotline: '400-111-2222', version: '4.0.2' })
    // VITE_PUBLIC_KEY was set to KEY above, yet the record must carry the key made by
    // createCardKeys. A key from the environment would leave the gateway unable to decrypt the
    // cards.
    expect(record.public_key).toMatch(/^MIIBIjAN[A-Za-z0-9+/=]+$/)
    expect(record.languages.map((l: any) => l.code)).toEqual(['zh-cn', 'en-us', 'ja-jp'])
  })

  it('follows the configured gateway base', async () => {
    // The trailing slash must be gone before configRecord joins base and name with its own slash,
    // or the address would read /gw//authorization.
    g = await startGateway({ env: { VITE_GATEWAY_BASE: '/gw/' } })
    const record = (await g.post('/cloud/getConfig')).body.data[0]
    expect(record.api_base_url.pro[0]).toEqual({ name: 'authorization', url: '/gw/authorization' })
    expect((await g.api('hotel', 'Screen/QueryHotelBrand')).status).toBe(418)
    expect((await g.post('/gw/hotel/api/Screen/QueryHotelBrand', {})).status).toBe(200)
  })
})

describe('check-version', () => {
  it('answers code 0 until a test posts an update, and again after it is cleared', async () => {
    g = await startGateway()
    expect((await g.post('/cloud/check-version', versions)).body).toMatchObject({ code: 0 })
    // Code 101 is compared with wgtVersion: 4.0.3 is above 4.0.2, so the posted record comes back
    // with its fields unchanged.
    await g.post('/__dev/config', { update: { code: 101, is_silently: true, version: '4.0.3', url: '/static-host/update/p.wgt' } })
    expect((await g.post('/cloud/check-version', versions)).body).toMatchObject({
      code: 101,
      is_silently: true,
      version: '4.0.3',
      url: '/static-host/update/p.wgt',
    })
    await g.post('/__dev/config', { update: null })
    expect((await g.post('/cloud/check-version', versions)).body.code).toBe(0)
  })

  it('gives an update without address a package on the static host', async () => {
    g = await startGateway()
    // No url is posted, so the address follows packageUrl: code 102 selects the apk ending and the
    // version becomes part of the name.
    await g.post('/__dev/config', { update: { code: 102, version: '5.0.0' } })
    const answer = (await g.post('/cloud/check-version', versions)).body
    expect(answer).toMatchObject({ code: 102, url: '/static-host/update/velmora-5.0.0.apk' })
    // The answer holds a path without a host, so the gateway's own base goes in front of it.
    const res = await fetch(g.base + answer.url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
  })

  // Rows one and three run the offered version itself and get code 0. Row two shows that code 101
  // ignores the app version, even 9.0.0. Row four needs a numeric comparison: as text, 4.0.9 would
  // sort above 4.0.10 and hide the update.
  it.each([
    [101, { wgtVersion: '4.0.10', appVersion: '4.0.2' }, 0],
    [101, { wgtVersion: '4.0.2', appVersion: '9.0.0' }, 101],
    [102, { appVersion: '4.0.10' }, 0],
    [102, { appVersion: '4.0.9' }, 102],
  ])('an update %i to 4.0.10 for %o answers code %i', async (code, running, expected) => {
    g = await startGateway()
    await g.post('/__dev/config', { update: { code, version: '4.0.10' } })
    expect((await g.post('/cloud/check-version', { ...versions, ...running })).body.code).toBe(expected)
  })

  it('refuses an update record without a code', async () => {
    g = await startGateway()
    expect((await g.post('/__dev/config', { update: { version: '1' } })).status).toBe(400)
  })

  it('compares versions by their numbers', () => {
    // The third parts decide here, 10 - 9 = 1. In the next case the missing part counts as 0, and
    // in the last one 3 - 4 = -1 settles it before the later parts are read.
    expect(compareVersions('4.0.10', '4.0.9')).toBeGreaterThan(0)
    expect(compareVersions('4.0', '4.0.0')).toBe(0)
    expect(compareVersions('3.9.9', '4')).toBeLessThan(0)
  })
})

describe('addLog', () => {
  it('keeps each entry for the tests and prints one line', async () => {
    g = await startGateway()
    const entry = { level: 'Error', message: 'boom', stack: 'at x', url: 'pages/hotel/hotelList/index', fun_name: 'getConfig', version: '4.0.2', create_time: '2026-03-01 10:00:00' }
    expect((await g.post('/cloud/addLog', entry)).body).toMatchObject({ code: 0 })
    const logs = (await g.request('GET', '/__dev/logs')).body
    expect(logs).toHaveLength(1)
    // A partial match is needed because addLog adds received_at to the stored entry.
    expect(logs[0]).toMatchObject(entry)
    // The printed line joins url and fun_name with a space and leaves out the stack, which is kept
    // in the stored entry.
    expect(g.logs.filter((l) => l.includes('addLog'))).toEqual(['[gateway] addLog Error pages/hotel/hotelList/index getConfig: boom'])
  })
})
