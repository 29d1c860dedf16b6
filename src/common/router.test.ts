/*
 * Runs `route` against the real store, gateway client and sign-in code, with only feedback and
 * page navigation replaced by recorders and the gateway answers scripted. The expiry of the token
 * in localStorage, measured against a fixed fake clock, decides whether a page opens at once,
 * waits for a renewal or is refused. Results are read from the recorded navigations, the store's
 * gate flag, the stored back address and the feedback layer. The store and gateway client are
 * shared by the tests, so each test starts from a reset.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { scriptGateway, type GatewayAnswer, ok } from '@/kit/testing'
import { navigateTo, redirectTo, switchTab, reLaunch, navigateBack } from '@/kit/navigation'
import { store, createAppStore } from '@/store'
import { gatewayClient } from '@/common/gatewayClient'
import { route, mixinParam } from '@/common/router'
import { $u } from '@/common/toolkit'

/**
 * `vi.mock` calls are hoisted above the imports, so the record their factories close over is
 * hoisted too and exists before a mocked module loads.
 */
const ui = vi.hoisted(() => ({ layer: null as null | { kind: string; title: string }, loadings: [] as string[] }))

vi.mock('@/kit/feedback', () => ({
  showToast: (o: { title: string }) => void (ui.layer = { kind: 'toast', title: o.title }),
  hideToast: () => {},
  showLoading: (o: { title?: string }) => {
    // `loadings` keeps each title after the indicator is hidden, so a test can prove that none was
    // ever shown.
    ui.loadings.push(o.title ?? '')
    ui.layer = { kind: 'loading', title: o.title ?? '' }
  },
  hideLoading: () => {
    // Clears only a loading layer; a toast that has taken its place stays visible to the test.
    if (ui.layer?.kind === 'loading') ui.layer = null
  },
  currentFeedback: () => ui.layer?.kind ?? null,
  showModal: () => Promise.resolve({ confirm: true, cancel: false }),
}))

// The mocks must return promises, because `openPage` chains `.catch` on the result.
vi.mock('@/kit/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [{ route: 'pages/tabBar/hotel/index', options: {} }],
}))

const NOW = new Date(2026, 2, 1, 10, 0, 0)
/**
 * Formats a local time relative to NOW: -5 gives "2026-03-01 09:55:00" and 120 gives "2026-03-01
 * 12:00:00".
 */
const inMinutes = (m: number) => {
  const d = new Date(NOW.getTime() + m * 60000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}


const setToken = (expires: string) => localStorage.setItem('token', JSON.stringify({ value: 'old', expires }))
/**
 * Gives null when no back address is stored.
 */
const backUrl = () => JSON.parse(localStorage.getItem('backUrl') ?? 'null')
/**
 * The async variant also lets pending promises run, so `settle(0)` is useful without moving the
 * clock.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
/**
 * `opened` lists calls in the order of these keys, not by time; an expectation with several calls
 * must follow this order.
 */
const navigation = { navigateTo, redirectTo, switchTab, reLaunch, navigateBack }
/** Every navigation made, as [call, options]. */
const opened = () =>
  Object.entries(navigation).flatMap(([name, fn]) => vi.mocked(fn).mock.calls.map((c) => [name, (c as unknown[])[0]]))

/**
 * By default the renewal grants the token "new" for two hours; a test passes another answer to
 * have it refused or fail.
 */
function renewal(refresh: GatewayAnswer = ok({ jwt: 'new', jwtExpiresTime: inMinutes(120) }, 200)) {
  return scriptGateway({
    'authorization /api/Authorize/RefreshToken': refresh,
    'user /api/User/QueryUserInfo': ok({ user: { id: 1, corporateId: 2 }, corporateHotelBrands: [] }),
    'user /api/Message/GetUnReadUserMessage': ok({ count: 0 }),
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.clearAllMocks()
  localStorage.clear()
  // Set before the store state is built, since the indicator and toast titles expected below are
  // the English ones.
  localStorage.setItem('language', JSON.stringify('en-us'))
  store.replaceState(createAppStore().state)
  // A timer handle left in the shared client would otherwise carry over into the next test.
  gatewayClient.config.timer = null
  ui.layer = null
  ui.loadings = []
})

describe('mixinParam', () => {
  // The cases cover a missing leading slash, an address that already has a query (joined with
  // "&"), no parameters (no "?"), reserved characters, and an empty address, which stays empty
  // whatever the parameters.
  it.each<[string, Record<string, unknown>, string]>([
    ['pages/hotel/hotelDetail/index', { hotelId: 12, hotelStar: 4 }, '/pages/hotel/hotelDetail/index?hotelId=12&hotelStar=4'],
    ['/pages/hotel/selectDestination/index?type=0', { cityId: 2 }, '/pages/hotel/selectDestination/index?type=0&cityId=2'],
    ['/pages/hotel/searchKey/index', {}, '/pages/hotel/searchKey/index'],
    ['/pages/hotel/searchKey/index', { keyWord: 'a&b=c 酒店' }, '/pages/hotel/searchKey/index?keyWord=a%26b%3Dc%20%E9%85%92%E5%BA%97'],
    ['', { a: 1 }, ''],
  ])('%s with %o gives %s', (address, params, expected) => {
    expect(mixinParam(address, params)).toBe(expected)
  })
})

describe('route', () => {
  it('pushes a text target with its query and the pop-in animation of 300 ms', async () => {
    // 60 minutes is above the 10-minute renewal limit, so no gateway answer needs scripting.
    setToken(inMinutes(60))
    await $u.route('pages/hotel/hotelDetail/index', { hotelId: 12, hotelStar: 4 })
    expect(opened()).toEqual([
      ['navigateTo', { url: '/pages/hotel/hotelDetail/index?hotelId=12&hotelStar=4', animationType: 'pop-in', animationDuration: 300 }],
    ])
  })

  // Storage holds no token here, so the gate would be raised if the check ran.
  it('switches tabs with intercept false without looking at the token', async () => {
    await route({ url: '/pages/tabBar/myCenter/index', intercept: false, type: 'switchTab' })
    expect(opened()).toEqual([['switchTab', { url: '/pages/tabBar/myCenter/index' }]])
    expect(store.state.app.showLogin).toBe(false)
  })

  it('without a token opens nothing and raises the gate with the target and its query as back address', async () => {
    await route('/pages/myCenter/order/index', { type: 0 })
    await settle(0)
    expect(opened()).toEqual([])
    expect(store.state.app.showLogin).toBe(true)
    expect(backUrl()).toBe('/pages/myCenter/order/index?type=0')
  })

  it.each([
    ['signed in', true, [['navigateBack', { delta: 1 }]]],
    ['signed out', false, []],
  ])('a record holding only type "navigateBack", %s', async (_name, signedIn, expected) => {
    // A step back has no address to return to, so the gate must also remove an older back address
    // rather than keep it.
    localStorage.setItem('backUrl', JSON.stringify('stale'))
    if (signedIn) setToken(inMinutes(60))
    await route({ type: 'navigateBack' })
    await settle(0)
    expect(opened()).toEqual(expected)
    expect(store.state.app.showLogin).toBe(!signedIn)
    if (!signedIn) expect(backUrl()).toBeNull()
  })

  // An unknown type takes no url, so it passes the route-table guard and reaches the sign-in
  // check, which refuses it for want of a token.
  it('a type outside the table opens nothing, after the check', async () => {
    await route({ url: '/pages/hotel/hotelDetail/index', type: 'jump' })
    await settle(0)
    expect(opened()).toEqual([])
    expect(store.state.app.showLogin).toBe(true)
  })
})

describe('sign-in check by expiry', () => {
  it('a token that expires in 5 minutes: the page opens at once and a silent renewal runs', async () => {
    setToken(inMinutes(5))
    const gw = renewal()
    await route('/pages/hotel/hotelDetail/index')
    // Checked before any timer advances: the renewal is started but not awaited.
    expect(opened()).toHaveLength(1)
    await settle(0)
    expect(gw.callsTo('authorization /api/Authorize/RefreshToken')).toHaveLength(1)
    await settle(300)
    expect(JSON.parse(localStorage.getItem('token')!).value).toBe('new')
    expect(ui.loadings).toEqual([])
  })

  // Just above the limit: 11 minutes left is more than 10, so the gateway is not called.
  it('a token with 11 minutes left is not renewed', async () => {
    setToken(inMinutes(11))
    const gw = renewal()
    await route('/pages/hotel/hotelDetail/index')
    await settle(500)
    expect(opened()).toHaveLength(1)
    expect(gw.calls).toHaveLength(0)
  })

  it('a token that expired 5 minutes ago: the page opens only after the renewal, under its indicator', async () => {
    setToken(inMinutes(-5))
    renewal()
    // Not awaited yet: the renewal waits on fake timers that only `settle` advances, so awaiting
    // here would hang.
    const done = route('/pages/hotel/hotelDetail/index')
    await settle(100)
    expect(opened()).toEqual([])
    expect(ui.layer).toEqual({ kind: 'loading', title: 'Verifying identity...' })
    await settle(200)
    await done
    expect(opened()).toHaveLength(1)
  })

  it('a refused renewal opens nothing and raises the gate with the target as back address', async () => {
    setToken(inMinutes(-5))
    // The outer `isSuccess` is true; the inner false alone makes this a refusal.
    renewal({ body: { isSuccess: true, result: { isSuccess: false } } })
    await route('/pages/hotel/hotelDetail/index', { hotelId: 3 })
    await settle(0)
    expect(opened()).toEqual([])
    expect(backUrl()).toBe('/pages/hotel/hotelDetail/index?hotelId=3')
  })

  // Here `renewToken` rejects instead of returning a false status, so `route` catches the error
  // and the toast is all the user sees.
  it('a renewal that fails in transport opens nothing and does not reject', async () => {
    setToken(inMinutes(-5))
    renewal({ fail: true })
    await expect(route('/pages/hotel/hotelDetail/index')).resolves.toBeUndefined()
    expect(opened()).toEqual([])
    expect(ui.layer).toEqual({ kind: 'toast', title: 'Request failed' })
  })

  it('a background renewal and a gateway call that find the same token share one renewal', async () => {
    setToken(inMinutes(5))
    const gw = renewal()
    gw.set('hotel /api/Hotel/Search', ok())
    await route('/pages/hotel/hotelDetail/index')
    // The token ends at 10:05 and the clock jumps to 10:06 without firing timers. The background
    // renewal is thus still pending when the search finds the token expired, and the search must
    // join it rather than send a second one.
    vi.setSystemTime(new Date(NOW.getTime() + 6 * 60000))
    const search = gatewayClient.post({ serverName: 'hotel', url: '/api/Hotel/Search' })
    await settle(300)
    await expect(search).resolves.toMatchObject({ status: true })
    expect(gw.callsTo('authorization /api/Authorize/RefreshToken')).toHaveLength(1)
    expect(gw.callsTo('hotel /api/Hotel/Search')[0].headers.authorization).toBe('Bearer new')
  })
})

describe('targets', () => {
  // Runs after the outer `beforeEach`, which clears storage, so the token survives into each test.
  beforeEach(() => setToken(inMinutes(60)))

  // The tab flag of the table entry outranks the requested type, including the short names
  // "redirect" and "launch"; the query is kept.
  it.each([
    ['navigateTo', { url: '/pages/tabBar/message/index?from=menu' }],
    ['redirectTo', { url: '/pages/tabBar/message/index?from=menu', type: 'redirect' }],
    ['reLaunch', { url: 'pages/tabBar/message/index?from=menu', type: 'launch' }],
  ])('a tab page asked with %s opens with switchTab', async (_type, target) => {
    await route(target)
    expect(opened()).toEqual([['switchTab', { url: '/pages/tabBar/message/index?from=menu' }]])
  })

  it.each(['/pages/nowhere/index', 'https://example.com/pages/hotel/hotelDetail/index', 'javascript:alert(1)'])(
    'a target outside the route table (%s) is not opened, and raises no gate',
    async (url) => {
      // Without a token, a silent gate proves that the table guard comes before the sign-in check.
      // The second call shows that the guard also holds with `intercept` false.
      localStorage.removeItem('token')
      await route(url)
      await route({ url, type: 'redirectTo', intercept: false })
      await settle(0)
      expect(opened()).toEqual([])
      expect(store.state.app.showLogin).toBe(false)
    },
  )

  it('keeps the other types: redirect and relaunch to plain pages', async () => {
    await route({ url: '/pages/hotel/hotelList/index', type: 'redirectTo' })
    await route({ url: '/pages/hotel/hotelList/index', type: 'reLaunch' })
    expect(opened()).toEqual([
      ['redirectTo', { url: '/pages/hotel/hotelList/index' }],
      ['reLaunch', { url: '/pages/hotel/hotelList/index' }],
    ])
  })
})
