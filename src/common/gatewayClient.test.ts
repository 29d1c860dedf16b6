import { describe, it, expect, vi, beforeEach } from 'vitest'
import { scriptGateway, type GatewayAnswer, ok } from '@/kit/testing'
import { store, createAppStore } from '@/store'
import { gatewayClient, isTokenExpired, type RequestOptions } from '@/common/gatewayClient'
import { hotel } from '@/common/api/hotel'
import '@/common/signIn'

// The kit's one feedback layer: a toast or the loading indicator, each replacing the other.
const ui = vi.hoisted(() => ({
  layer: null as null | { kind: 'toast' | 'loading'; title: string; mask?: boolean },
  toasts: [] as { title: string; icon?: string; duration?: number }[],
  loadings: [] as { title?: string; mask?: boolean }[],
}))

vi.mock('@/kit/feedback', () => ({
  showToast: (o: { title: string; icon?: string; duration?: number }) => {
    ui.toasts.push(o)
    ui.layer = { kind: 'toast', title: o.title }
  },
  hideToast: () => {
    if (ui.layer?.kind === 'toast') ui.layer = null
  },
  showLoading: (o: { title?: string; mask?: boolean }) => {
    ui.loadings.push(o)
    ui.layer = { kind: 'loading', title: o.title ?? '', mask: o.mask }
  },
  hideLoading: () => {
    if (ui.layer?.kind === 'loading') ui.layer = null
  },
  currentFeedback: () => ui.layer?.kind ?? null,
  showModal: () => Promise.resolve({ confirm: true, cancel: false }),
}))

// The page stack as the client sees it: each record compared by identity.
const nav = vi.hoisted(() => ({ pages: [] as { route: string }[] }))

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  getCurrentPages: () => nav.pages,
}))

const NOW = new Date(2026, 2, 1, 10, 0, 0)
const LATER = '2026-03-01 12:00:00'
const EXPIRED = '2026-03-01 09:59:59'


function setToken(value: string, expires: string): void {
  localStorage.setItem('token', JSON.stringify({ value, expires }))
}

const storedToken = () => JSON.parse(localStorage.getItem('token') ?? 'null')

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

function call(options: Partial<RequestOptions> = {}) {
  return gatewayClient.post({ serverName: 'hotel', url: '/api/Hotel/Search', ...options })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  localStorage.clear()
  localStorage.setItem('language', JSON.stringify('en-us'))
  store.replaceState(createAppStore().state)
  gatewayClient.config.timer = null
  ui.layer = null
  ui.toasts.length = 0
  ui.loadings.length = 0
})

describe('sign-in step', () => {
  it('sends a noToken call without Authorization while a user is signed in', async () => {
    setToken('t1', LATER)
    const gw = scriptGateway({ 'hotel /api/Hotel/Suggest': ok() })
    await expect(hotel.suggest({ keyword: 'a' })).resolves.toMatchObject({ status: true })
    expect(gw.calls[0].headers.authorization).toBeUndefined()
  })

  it.each([
    ['no token', null],
    ['a token without expires', { value: 't1', expires: '' }],
    ['a token without value', { value: '', expires: LATER }],
  ])('holds the call back with %s: status false alone, nothing sent, no indicator, the gate opens', async (_name, token) => {
    if (token) localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('backUrl', JSON.stringify('/pages/hotel/hotelList/index'))
    const gw = scriptGateway({})
    const answer = await call({ showLoading: true })
    expect(answer).toEqual({ status: false })
    await settle(1000)
    expect(gw.calls).toHaveLength(0)
    expect(ui.loadings).toHaveLength(0)
    expect(ui.toasts).toHaveLength(0)
    expect(store.state.app.showLogin).toBe(true)
    expect(localStorage.getItem('backUrl')).toBeNull()
  })

  it('sends a hasHeader call with an expired token as it is, without renewing', async () => {
    setToken('old', EXPIRED)
    const gw = scriptGateway({ 'authorization /api/Authorize/MobileLogout': ok() })
    await expect(call({ serverName: 'authorization', url: '/api/Authorize/MobileLogout', hasHeader: true })).resolves.toMatchObject({ status: true })
    expect(gw.calls.map((c) => c.key)).toEqual(['authorization /api/Authorize/MobileLogout'])
    expect(gw.calls[0].headers.authorization).toBe('Bearer old')
  })

  it('drops the caller\'s headers and sends Authorization alone, as a POST to the service address', async () => {
    setToken('t1', LATER)
    const gw = scriptGateway({ 'hotel /api/Hotel/Search': ok() })
    const options: RequestOptions = { serverName: 'hotel', url: '/api/Hotel/Search', header: { 'X-Trace': '1', Authorization: 'Bearer forged' } }
    await gatewayClient.post(options)
    const sent = gw.calls[0]
    expect(sent.method).toBe('POST')
    expect(sent.headers.authorization).toBe('Bearer t1')
    expect(sent.headers['x-trace']).toBeUndefined()
    expect(options).toMatchObject({ method: 'POST', timeout: 60000, dataType: 'json', responseType: 'text' })
    expect(options.url).toMatch(/\/hotel\/api\/Hotel\/Search$/)
  })

  it('waits for the renewal of a token that expired a second ago, under "身份验证中", and sends the renewed one', async () => {
    setToken('old', EXPIRED)
    const gw = scriptGateway({
      'authorization /api/Authorize/RefreshToken': ok({ jwt: 'new', jwtExpiresTime: LATER }, 300),
      'user /api/User/QueryUserInfo': ok({ user: { id: 7, corporateId: 3 }, corporateHotelBrands: [] }),
      'user /api/Message/GetUnReadUserMessage': ok({ count: 0 }),
      'hotel /api/Hotel/Search': ok({ list: [] }),
    })
    const pending = call()
    await settle(100)
    expect(ui.layer).toEqual({ kind: 'loading', title: 'Verifying identity...', mask: true })
    expect(gw.callsTo('hotel /api/Hotel/Search')).toHaveLength(0)
    await settle(300)
    await expect(pending).resolves.toMatchObject({ status: true })
    expect(gw.callsTo('authorization /api/Authorize/RefreshToken')[0].headers.authorization).toBe('Bearer old')
    expect(gw.callsTo('user /api/User/QueryUserInfo')[0].headers.authorization).toBe('Bearer new')
    expect(gw.callsTo('hotel /api/Hotel/Search')[0].headers.authorization).toBe('Bearer new')
    expect(storedToken()).toEqual({ value: 'new', expires: LATER })
    expect(ui.layer).toBeNull()
  })

  it('reads an expiry that does not parse as expired', () => {
    expect(isTokenExpired({ value: 't', expires: 'soon' })).toBe(true)
    expect(isTokenExpired({ value: 't', expires: '2999-99-99 99:99:99' })).toBe(true)
    expect(isTokenExpired({ value: 't', expires: LATER })).toBe(false)
    expect(isTokenExpired({ value: 't', expires: EXPIRED })).toBe(true)
  })
})

describe('body and address', () => {
  it('sends a body of `language` alone without data, and writes `language` into the caller\'s record', async () => {
    setToken('t1', LATER)
    const gw = scriptGateway({ 'hotel /api/Hotel/Search': ok() })
    await call()
    const record: Record<string, unknown> = { pageIndex: 1 }
    await call({ data: record })
    expect(gw.calls[0].body).toEqual({ language: 'en-us' })
    expect(record).toEqual({ pageIndex: 1, language: 'en-us' })
    expect(gw.calls[1].body).toEqual(record)
  })

  it('rejects a service the configuration lacks before sending, without a toast', async () => {
    setToken('t1', LATER)
    const gw = scriptGateway({})
    await expect(call({ serverName: 'nowhere', showLoading: true })).rejects.toMatchObject({ errMsg: expect.stringContaining('nowhere') })
    await settle(1000)
    expect(gw.calls).toHaveLength(0)
    expect(ui.toasts).toHaveLength(0)
    expect(ui.loadings).toHaveLength(0)
  })
})

describe('loading timer', () => {
  beforeEach(() => setToken('t1', LATER))

  it('a background call (no loading asked) that takes 2 s raises no indicator', async () => {
    scriptGateway({ 'hotel /api/Hotel/Search': ok({}, 2000) })
    const pending = call({})
    await settle(1000)
    expect(ui.loadings).toHaveLength(0)
    expect(gatewayClient.config.timer).toBeNull()
    await settle(1000)
    await expect(pending).resolves.toMatchObject({ status: true })
    expect(ui.loadings).toHaveLength(0)
  })

  it('shows nothing for an answer after 300 ms', async () => {
    scriptGateway({ 'hotel /api/Hotel/Search': ok({}, 300) })
    const pending = call({ showLoading: true })
    await settle(300)
    await expect(pending).resolves.toMatchObject({ status: true })
    await settle(1000)
    expect(ui.loadings).toHaveLength(0)
  })

  it('shows "加载中..." from 500 ms until an answer after 800 ms', async () => {
    scriptGateway({ 'hotel /api/Hotel/Search': ok({}, 800) })
    const pending = call({ showLoading: true })
    await settle(499)
    expect(ui.layer).toBeNull()
    await settle(1)
    expect(ui.layer).toEqual({ kind: 'loading', title: 'Loading......', mask: true })
    await settle(300)
    await expect(pending).resolves.toMatchObject({ status: true })
    expect(ui.layer).toBeNull()
    expect(gatewayClient.config.timer).toBeNull()
  })

  it('ends with the page it was shown for, and never shows for a page already left', async () => {
    const list = { route: 'pages/hotel/hotelList/index' }
    nav.pages = [{ route: 'pages/tabBar/hotel/index' }, list]
    scriptGateway({ 'hotel /api/Hotel/Search': ok({}, 30000) })
    const pending = call({ showLoading: true })
    await settle(600)
    expect(ui.layer?.kind).toBe('loading')
    nav.pages = nav.pages.slice(0, 1)
    await settle(200)
    expect(ui.layer).toBeNull()
    await settle(30000)
    await expect(pending).resolves.toMatchObject({ status: true })

    nav.pages = [...nav.pages, list]
    const early = call({ showLoading: true })
    await settle(100)
    nav.pages = nav.pages.slice(0, 1)
    await settle(30000)
    await expect(early).resolves.toMatchObject({ status: true })
    expect(ui.loadings).toHaveLength(1)
    nav.pages = []
  })

  it('shows nothing for two calls 100 ms apart, the first answered after 200 ms, the second after 5 s', async () => {
    scriptGateway({ 'hotel /api/Hotel/A': ok({}, 200), 'hotel /api/Hotel/B': ok({}, 5000) })
    const first = call({ url: '/api/Hotel/A', showLoading: true })
    await settle(100)
    const second = call({ url: '/api/Hotel/B', showLoading: true })
    await settle(6000)
    await expect(first).resolves.toMatchObject({ status: true })
    await expect(second).resolves.toMatchObject({ status: true })
    expect(ui.loadings).toHaveLength(0)
  })

  it('a call started while the indicator shows starts a fresh timer, which the next completion cancels', async () => {
    scriptGateway({ 'hotel /api/Hotel/A': ok({}, 700), 'hotel /api/Hotel/B': ok({}, 3000), 'hotel /api/Hotel/C': ok({}, 50) })
    void call({ url: '/api/Hotel/A', showLoading: true })
    await settle(600)
    expect(ui.loadings).toHaveLength(1)
    void call({ url: '/api/Hotel/B', showLoading: true })
    // a call without showLoading neither hides nor cancels anything
    const quick = call({ url: '/api/Hotel/C' })
    await settle(50)
    await expect(quick).resolves.toMatchObject({ status: true })
    expect(ui.layer?.kind).toBe('loading')
    await settle(50) // A answers at 700
    expect(ui.layer).toBeNull()
    await settle(4000)
    expect(ui.loadings).toHaveLength(1)
  })
})

describe('answer step', () => {
  beforeEach(() => setToken('t1', LATER))

  it.each<[string, GatewayAnswer, string | null, Record<string, unknown>]>([
    ['200, isSuccess false without errMsg', { body: { isSuccess: false } }, 'Error', { data: { isSuccess: false }, status: false }],
    ['200, isSuccess false with errMsg', { body: { isSuccess: false, errMsg: 'closed' } }, 'closed', { data: { isSuccess: false, errMsg: 'closed' }, status: false }],
    ['200, a body that is not JSON', { body: 'oops' }, 'Request failed', { data: 'oops', status: false }],
    ['200, a record without the flag', { body: { result: { isSuccess: true } } }, 'Request failed', { status: false }],
    [
      '200, result.isSuccess false without bizErrMsg',
      { body: { isSuccess: true, result: { isSuccess: false } } },
      'Error',
      { data: { isSuccess: true, result: { isSuccess: false } }, status: false, result: { isSuccess: false } },
    ],
    [
      '200, result.isSuccess false with bizErrMsg',
      { body: { isSuccess: true, result: { isSuccess: false, bizErrMsg: 'full' } } },
      'full',
      { status: false, result: { isSuccess: false, bizErrMsg: 'full' } },
    ],
    ['200, isSuccess true without result', { body: { isSuccess: true } }, 'Request failed', { data: { isSuccess: true }, status: false }],
    [
      '200, both flags true',
      { body: { isSuccess: true, result: { isSuccess: true, value: 5 } } },
      null,
      { status: true, result: { isSuccess: true, value: 5 } },
    ],
    ['500', { status: 500, body: 'Server Error' }, 'Request failed', { data: 'Server Error', status: false }],
  ])('%s', async (_name, answer, toast, expected) => {
    scriptGateway({ 'hotel /api/Hotel/Search': answer })
    const response = await call()
    expect(response).toMatchObject(expected)
    if (!('result' in expected)) expect(response).not.toHaveProperty('result')
    expect(ui.toasts).toEqual(toast === null ? [] : [{ title: toast, icon: 'none', duration: 2000 }])
    expect(store.state.app.showLogin).toBe(false)
  })

  it('HTTP 401: the user is told, the refused token goes with the user, and the gate opens with no back address', async () => {
    localStorage.setItem('backUrl', JSON.stringify('/pages/hotel/hotelList/index'))
    scriptGateway({ 'hotel /api/Hotel/Search': { status: 401, body: { isSuccess: false, errMsg: 'expired' } } })
    const response = await call()
    await settle(0)
    expect(response).toEqual({ data: { isSuccess: false, errMsg: 'expired' }, status: false })
    expect(ui.toasts.map((t) => t.title)).toEqual(['Verification failed. Please log in again!'])
    expect(store.state.app.showLogin).toBe(true)
    expect(localStorage.getItem('backUrl')).toBeNull()
    expect(storedToken()).toBeNull()
    expect(store.state.user.userInfo).toBeNull()
  })

  it('no answer within 60 s: the toast of "请求失败", a rejection, and the indicator hidden', async () => {
    scriptGateway({ 'hotel /api/Hotel/Search': ok({}, 120000) })
    const pending = call({ showLoading: true })
    const outcome = pending.then(
      () => 'resolved',
      (e) => e,
    )
    await settle(59999)
    expect(ui.layer?.kind).toBe('loading')
    await settle(1)
    await expect(outcome).resolves.toEqual({ errMsg: 'request:fail timeout' })
    expect(ui.toasts).toEqual([{ title: 'Request failed', icon: 'none', duration: 2000 }])
    expect(ui.layer).toEqual({ kind: 'toast', title: 'Request failed' })
    expect(gatewayClient.config.timer).toBeNull()
  })

  it('a transport failure rejects with the platform\'s record after the toast', async () => {
    scriptGateway({ 'hotel /api/Hotel/Search': { fail: 'offline' } })
    await expect(call()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(ui.toasts.map((t) => t.title)).toEqual(['Request failed'])
  })
})

describe('the page watch of an ended indicator', () => {
  beforeEach(() => setToken('t1', LATER))

  it('stops with its indicator, so the indicator of a call on the next page shows and stays', async () => {
    const list = { route: 'pages/hotel/hotelList/index' }
    const detail = { route: 'pages/hotel/hotelDetail/index' }
    nav.pages = [list]
    scriptGateway({ 'hotel /api/Hotel/A': ok({}, 600), 'hotel /api/Hotel/B': ok({}, 2000) })
    const first = call({ url: '/api/Hotel/A', showLoading: true })
    await settle(600)
    await expect(first).resolves.toMatchObject({ status: true })
    expect([ui.loadings.length, ui.layer]).toEqual([1, null])
    nav.pages = [list, detail]
    const later = call({ url: '/api/Hotel/B', showLoading: true })
    await settle(500)
    expect(ui.layer?.kind).toBe('loading')
    await settle(1000)
    expect(ui.layer?.kind).toBe('loading')
    expect(ui.loadings).toHaveLength(2)
    await settle(500)
    await expect(later).resolves.toMatchObject({ status: true })
    expect(ui.layer).toBeNull()
    nav.pages = []
  })
})
