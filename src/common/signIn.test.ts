import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { scriptGateway, type GatewayAnswer, type GatewayCall, ok, refused } from '@/kit/testing'
import { setOneClickProvider, type OneClickProvider } from '@/kit/oneClickLogin'
import { navigateTo, reLaunch, switchTab } from '@/kit/navigation'
import { store, createAppStore } from '@/store'
import { gatewayClient } from '@/common/gatewayClient'
import { hotel } from '@/common/api/hotel'
import { enUsDictionary } from '@/lang/en-us'
import { reactive } from 'vue'
import { renewToken, signInGate, showLogin, lowerGateOfLeftPages } from '@/common/signIn'

const ui = vi.hoisted(() => ({
  layer: null as null | { kind: 'toast' | 'loading'; title: string; mask?: boolean },
  toasts: [] as string[],
  loadings: [] as string[],
  /** Sheet closings and toasts, in order. */
  events: [] as string[],
}))

vi.mock('@/kit/feedback', () => ({
  showToast: (o: { title: string }) => {
    ui.toasts.push(o.title)
    ui.events.push(`toast ${o.title}`)
    ui.layer = { kind: 'toast', title: o.title }
  },
  hideToast: () => {},
  showLoading: (o: { title?: string; mask?: boolean }) => {
    ui.loadings.push(o.title ?? '')
    ui.layer = { kind: 'loading', title: o.title ?? '', mask: o.mask }
  },
  hideLoading: () => {
    if (ui.layer?.kind === 'loading') ui.layer = null
  },
  currentFeedback: () => ui.layer?.kind ?? null,
  showModal: () => Promise.resolve({ confirm: true, cancel: false }),
}))

const stack = vi.hoisted(() => ({ pages: [] as { route: string; options: Record<string, string> }[] }))

vi.mock('@/kit/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => stack.pages,
}))

const push = vi.hoisted(() => ({ cid: 'cid-1' as string | null }))

vi.mock('@/kit/push', async (original) => ({
  ...(await original<typeof import('@/kit/push')>()),
  getClientInfo: () => (push.cid ? Promise.resolve({ cid: push.cid }) : Promise.reject({ errMsg: 'getClientInfo:fail' })),
}))

const NOW = new Date(2026, 2, 1, 10, 0, 0)
const LATER = '2026-03-01 12:00:00'
const EXPIRED = '2026-03-01 09:59:59'


const company = { id: 7, name: 'Li', corporateId: 3, type: 1 }
const userAnswer = (user: Record<string, unknown> = company) => ok({ user, corporateHotelBrands: [{ brandIds: [1, 2] }] })

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
const setToken = (value: string, expires: string) => localStorage.setItem('token', JSON.stringify({ value, expires }))
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/** Renewal that the gateway accepts once per token, as a real one does (the old token is unknown afterwards). */
function rotatingRefresh(delay = 200) {
  const spent = new Set<string>()
  return (c: GatewayCall): GatewayAnswer => {
    const token = c.headers.authorization
    if (spent.has(token)) return { status: 401, body: { isSuccess: false, errMsg: 'unknown token' } }
    spent.add(token)
    return ok({ jwt: 'new', jwtExpiresTime: LATER }, delay)
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('language', JSON.stringify('en-us'))
  store.replaceState(createAppStore().state)
  gatewayClient.config.timer = null
  Object.assign(ui, { layer: null, toasts: [], loadings: [], events: [] })
  stack.pages = [{ route: 'pages/hotel/hotelDetail/index', options: { hotelId: '12' } }]
  push.cid = 'cid-1'
})

afterEach(() => setOneClickProvider(null))

describe('renewToken', () => {
  it('stores the new token, then loads the user, the brands and the unread count', async () => {
    setToken('old', EXPIRED)
    const gw = scriptGateway({
      'authorization /api/Authorize/RefreshToken': ok({ jwt: 'new', jwtExpiresTime: LATER }),
      'user /api/User/QueryUserInfo': userAnswer(),
      'user /api/Message/GetUnReadUserMessage': ok({ count: 4 }),
    })
    await expect(renewToken(false)).resolves.toEqual({ status: true, token: 'new' })
    await settle(0)
    expect(stored('token')).toEqual({ value: 'new', expires: LATER })
    expect(gw.callsTo('user /api/User/QueryUserInfo')[0].body).toEqual({ queryData: [0, 1], language: 'en-us' })
    expect(stored('userInfo')).toEqual(company)
    expect(store.state.user.corporateHotelBrands).toEqual([{ brandIds: [1, 2] }])
    expect(store.state.user.unreadMessages).toBe(4)
    expect(ui.loadings).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  it.each([
    [true, ['refused', 'Verification failed. Please log in again!']],
    [false, ['refused']],
  ])('a refused renewal (showLoading %s) keeps the old token and user; its own message only with the indicator', async (withLoading, toasts) => {
    setToken('old', EXPIRED)
    localStorage.setItem('userInfo', JSON.stringify(company))
    store.replaceState(createAppStore().state)
    scriptGateway({ 'authorization /api/Authorize/RefreshToken': refused('refused') })
    await expect(renewToken(withLoading)).resolves.toEqual({ status: false, token: '' })
    expect(stored('token')).toEqual({ value: 'old', expires: EXPIRED })
    expect(stored('userInfo')).toEqual(company)
    expect(ui.toasts).toEqual(toasts)
    expect(ui.loadings).toEqual(withLoading ? ['Verifying identity...'] : [])
    expect(ui.layer?.kind).not.toBe('loading')
  })

  it('a renewal whose user query fails leaves the app signed out', async () => {
    setToken('old', EXPIRED)
    localStorage.setItem('userInfo', JSON.stringify(company))
    store.replaceState(createAppStore().state)
    scriptGateway({
      'authorization /api/Authorize/RefreshToken': ok({ jwt: 'new', jwtExpiresTime: LATER }),
      'user /api/User/QueryUserInfo': refused(),
    })
    await expect(renewToken(true)).resolves.toMatchObject({ status: false })
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(store.state.user.userInfo).toBeNull()
  })

  it('a transport failure rejects, hides the indicator and leaves the client\'s "请求失败"', async () => {
    setToken('old', EXPIRED)
    scriptGateway({ 'authorization /api/Authorize/RefreshToken': { fail: true } })
    await expect(renewToken(true)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(ui.layer).toEqual({ kind: 'toast', title: 'Request failed' })
  })

  it('a renewed token that is itself expired ends signed out instead of renewing again', async () => {
    setToken('old', EXPIRED)
    const gw = scriptGateway({
      'authorization /api/Authorize/RefreshToken': ok({ jwt: 'new', jwtExpiresTime: EXPIRED }),
      'user /api/User/QueryUserInfo': userAnswer(),
    })
    await expect(renewToken(false)).resolves.toMatchObject({ status: false })
    expect(gw.callsTo('authorization /api/Authorize/RefreshToken')).toHaveLength(1)
    expect(gw.callsTo('user /api/User/QueryUserInfo')).toHaveLength(0)
    expect(localStorage.getItem('token')).toBeNull()
  })
})

describe('joined renewal', () => {
  it('three calls that find one expired token share one renewal and all go out with the new token', async () => {
    setToken('old', EXPIRED)
    const gw = scriptGateway({
      'authorization /api/Authorize/RefreshToken': rotatingRefresh(),
      'user /api/User/QueryUserInfo': userAnswer(),
      'user /api/Message/GetUnReadUserMessage': ok({ count: 0 }),
      'hotel /api/Hotel/Search': ok({ list: [] }),
    })
    const calls = [hotel.search({ n: 1 }), hotel.search({ n: 2 }), hotel.search({ n: 3 })]
    await settle(50)
    expect(ui.layer).toMatchObject({ kind: 'loading', title: 'Verifying identity...' })
    await settle(200)
    const answers = await Promise.all(calls)
    expect(answers.map((a) => a.status)).toEqual([true, true, true])
    expect(gw.callsTo('authorization /api/Authorize/RefreshToken')).toHaveLength(1)
    expect(gw.callsTo('user /api/User/QueryUserInfo')).toHaveLength(1)
    const searches = gw.callsTo('hotel /api/Hotel/Search')
    expect(searches.map((c) => c.headers.authorization)).toEqual(['Bearer new', 'Bearer new', 'Bearer new'])
    expect(searches.map((c) => (c.body as { n: number }).n).sort()).toEqual([1, 2, 3])
    expect(ui.toasts).toEqual([])
    expect(ui.layer).toBeNull()
  })

  it('when the shared renewal is refused, every waiting call is held back and the gate opens', async () => {
    setToken('old', EXPIRED)
    const gw = scriptGateway({ 'authorization /api/Authorize/RefreshToken': { ...refused('refused'), delay: 100 } })
    const calls = [hotel.search({}), hotel.search({}), hotel.search({})]
    await settle(100)
    await expect(Promise.all(calls)).resolves.toEqual([{ status: false }, { status: false }, { status: false }])
    await settle(0)
    expect(gw.calls.map((c) => c.key)).toEqual(['authorization /api/Authorize/RefreshToken'])
    expect(ui.toasts).toContain('Verification failed. Please log in again!')
    expect(store.state.app.showLogin).toBe(true)
  })

  it('a call that starts during a background renewal waits for it and goes out with the new token', async () => {
    setToken('old', '2026-03-01 10:05:00')
    const revoked = new Set<string>()
    const gw = scriptGateway({
      'authorization /api/Authorize/RefreshToken': (c) => {
        revoked.add(c.headers.authorization)
        return ok({ jwt: 'new', jwtExpiresTime: LATER }, 300)
      },
      'user /api/User/QueryUserInfo': userAnswer(),
      'user /api/Message/GetUnReadUserMessage': ok({ count: 0 }),
      'hotel /api/Hotel/Search': (c) =>
        revoked.has(c.headers.authorization) ? { status: 401, body: { isSuccess: false } } : ok({ list: [] }),
    })
    const renewal = renewToken(false)
    await settle(10)
    const calls = [hotel.search({ n: 1 }), hotel.search({ n: 2 })]
    await settle(400)
    await renewal
    await expect(Promise.all(calls)).resolves.toMatchObject([{ status: true }, { status: true }])
    expect(gw.callsTo('hotel /api/Hotel/Search').map((c) => c.headers.authorization)).toEqual(['Bearer new', 'Bearer new'])
    expect(gw.callsTo('authorization /api/Authorize/RefreshToken')).toHaveLength(1)
    expect(store.state.app.showLogin).toBe(false)
  })

  it.each([
    ['without a jwt', ok({ jwtExpiresTime: LATER })],
    ['with jwt false', ok({ jwt: false, jwtExpiresTime: LATER })],
  ])('a renewal that succeeds %s is a failed one: the waiting calls are held back', async (_name, answer) => {
    setToken('old', EXPIRED)
    const gw = scriptGateway({ 'authorization /api/Authorize/RefreshToken': { ...answer, delay: 50 } })
    const calls = [hotel.search({}), hotel.search({})]
    await settle(100)
    await expect(Promise.all(calls)).resolves.toEqual([{ status: false }, { status: false }])
    expect(gw.calls.map((c) => c.key)).toEqual(['authorization /api/Authorize/RefreshToken'])
    expect(stored('token')).toEqual({ value: 'old', expires: EXPIRED })
    expect(store.state.app.showLogin).toBe(true)
  })

  it('an expiry text that does not parse counts as expired', async () => {
    setToken('old', 'next week')
    const gw = scriptGateway({
      'authorization /api/Authorize/RefreshToken': ok({ jwt: 'new', jwtExpiresTime: LATER }),
      'user /api/User/QueryUserInfo': userAnswer(),
      'user /api/Message/GetUnReadUserMessage': ok({ count: 0 }),
      'hotel /api/Hotel/Search': ok(),
    })
    await expect(hotel.search({})).resolves.toMatchObject({ status: true })
    expect(gw.callsTo('hotel /api/Hotel/Search')[0].headers.authorization).toBe('Bearer new')
  })
})

describe('the raised login flag', () => {
  it('is lowered once its page leaves the stack, and kept while that page is only covered', async () => {
    const pages = reactive([{ route: 'pages/tabBar/hotel/index', options: {} }, { route: 'pages/hotel/hotelList/index', options: {} }])
    stack.pages = pages
    const stop = lowerGateOfLeftPages()
    try {
      await signInGate()
      expect(store.state.app).toMatchObject({ showLogin: true, showLoginRoute: 'pages/hotel/hotelList/index' })
      pages.push({ route: 'pages/hotel/hotelMap/index', options: {} })
      expect(store.state.app.showLogin).toBe(true)
      pages.splice(1, 2)
      expect(store.state.app.showLogin).toBe(false)
      // raised on the page that stays: it stays raised
      await signInGate()
      pages.push({ route: 'pages/hotel/countryCode/index', options: {} })
      expect(store.state.app).toMatchObject({ showLogin: true, showLoginRoute: 'pages/tabBar/hotel/index' })
    } finally {
      stop()
    }
  })
})

describe('sign-in gate', () => {
  function provider(over: Partial<OneClickProvider> = {}) {
    const p = {
      getProvider: vi.fn(async () => ['univerify']),
      preLogin: vi.fn(async () => {}),
      login: vi.fn(async () => ({ authResult: { openid: 'o1', access_token: 'a1' } })),
      closeAuthView: vi.fn(() => void ui.events.push('close')),
      ...over,
    }
    setOneClickProvider(p)
    return p
  }

  function oneClickGateway(user: Record<string, unknown> = company, login: GatewayAnswer = ok({ jwt: 'jwt1', jwtExpiresTime: LATER })) {
    return scriptGateway({
      'authorization /api/Authorize/OauthLogin': login,
      'user /api/User/QueryUserInfo': userAnswer(user),
      'user /api/Message/GetUnReadUserMessage': ok({ count: 0 }),
    })
  }

  it.each([
    ['pages/hotel/hotelList/index', 'pages/hotel/hotelList/index'],
    [undefined, null],
  ])('without the carrier provider, backUrl %s: the popup opens on the top page', async (back, kept) => {
    localStorage.setItem('backUrl', JSON.stringify('stale'))
    showLogin(back)
    await settle(0)
    expect(store.state.app.showLogin).toBe(true)
    expect(store.state.app.showLoginRoute).toBe('pages/hotel/hotelDetail/index')
    expect(stored('backUrl')).toBe(kept)
  })

  it.each([
    ['other providers only', async () => ['weixin', 'apple']],
    ['no list', async () => 'univerify'],
    ['a failing provider query', async () => Promise.reject({ errMsg: 'getProvider:fail' })],
  ])('without the carrier among the providers (%s): the popup, and no pre-login', async (_name, getProvider) => {
    const p = provider({ getProvider: vi.fn(getProvider) as any })
    await signInGate('/pages/hotel/hotelList/index')
    expect(p.preLogin).not.toHaveBeenCalled()
    expect(p.login).not.toHaveBeenCalled()
    expect(store.state.app.showLogin).toBe(true)
  })

  it('pre-logs in with the carrier provider, then shows the sheet with its labels in the current language', async () => {
    const p = provider()
    oneClickGateway()
    await signInGate('/pages/hotel/hotelList/index')
    expect(p.preLogin).toHaveBeenCalledWith({ provider: 'univerify' })
    const style = vi.mocked(p.login).mock.calls[0][0].univerifyStyle
    expect(style.authButton).toMatchObject({ title: enUsDictionary['本机号码一键登录'], normalColor: '#ea5d29' })
    expect(style.otherLoginButton).toEqual({ visible: true, title: enUsDictionary['其他登录方式'] })
    expect(style.privacyTerms).toMatchObject({ prefix: enUsDictionary['我已阅读并同意'], suffix: enUsDictionary['并使用本机号码登录'] })
  })

  it('an unavailable pre-login goes to the popup without opening the sheet', async () => {
    const p = provider({ preLogin: vi.fn(async () => Promise.reject({ errMsg: 'preLogin:fail', code: 30005 })) })
    await signInGate('/pages/hotel/hotelList/index')
    expect(p.login).not.toHaveBeenCalled()
    expect(store.state.app.showLogin).toBe(true)
    expect(stored('backUrl')).toBe('/pages/hotel/hotelList/index')
  })

  it('the user closes the sheet (30003): no popup, backUrl untouched', async () => {
    localStorage.setItem('backUrl', JSON.stringify('/pages/myCenter/order/index'))
    const p = provider({ login: vi.fn(async () => Promise.reject({ errMsg: 'login:fail closed', code: 30003 })) })
    await signInGate()
    expect(store.state.app.showLogin).toBe(false)
    expect(stored('backUrl')).toBe('/pages/myCenter/order/index')
    expect(p.closeAuthView).not.toHaveBeenCalled()
  })

  it('the other-method button closes the sheet and opens the popup', async () => {
    const p = provider({ login: vi.fn(async () => Promise.reject({ errMsg: 'login:fail other', code: 30002 })) })
    await signInGate('/pages/hotel/hotelList/index')
    expect(p.closeAuthView).toHaveBeenCalled()
    expect(store.state.app.showLogin).toBe(true)
    expect(stored('backUrl')).toBe('/pages/hotel/hotelList/index')
  })

  it('styles the half-screen sheet and signs in with the carrier\'s answer and the push client id', async () => {
    const p = provider()
    const gw = oneClickGateway()
    await signInGate('/pages/hotel/hotelList/index')
    expect(vi.mocked(p.login).mock.calls[0][0]).toMatchObject({
      provider: 'univerify',
      univerifyStyle: {
        fullScreen: false,
        icon: { path: 'static/logo.png' },
        authButton: { title: expect.any(String) },
        privacyTerms: { defaultCheckBoxState: false },
      },
    })
    const body = gw.callsTo('authorization /api/Authorize/OauthLogin')[0]
    expect(body.headers.authorization).toBeUndefined()
    expect(body.body).toEqual({
      enumLoginType: 3,
      countryCode: '+86',
      userEquipment: { sourcecode: 3, equipmentCode: 'cid-1', appid: expect.any(String), version: expect.any(String) },
      clientType: 2,
      accessToken: 'a1',
      openId: 'o1',
      language: 'en-us',
    })
    expect(gw.callsTo('user /api/User/QueryUserInfo')[0].headers.authorization).toBe('Bearer jwt1')
    expect(stored('token')).toEqual({ value: 'jwt1', expires: LATER })
  })

  it.each<[string, string | undefined, () => void]>([
    ['opens the back address on top of the stack', 'pages/hotel/hotelList/index', () => expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/hotel/hotelList/index' })],
    ['switches tabs for a back address that is a tab page', '/pages/tabBar/message/index?x=1', () => expect(switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/message/index' })],
    ['relaunches the top page without its query when there is no back address', undefined, () => expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/hotel/hotelDetail/index' })],
    [
      'opens nothing for a back address outside the route table',
      'https://example.com/pages/x',
      () => {
        expect(navigateTo).not.toHaveBeenCalled()
        expect(reLaunch).not.toHaveBeenCalled()
      },
    ],
  ])('a company user signed in on the sheet: %s', async (_name, back, check) => {
    const p = provider()
    oneClickGateway()
    await signInGate(back)
    expect(p.closeAuthView).toHaveBeenCalled()
    expect(store.state.user.userInfo).toEqual(company)
    expect(store.state.app.showLogin).toBe(false)
    check()
  })

  it('a user without corporateId ends in the popup with the back address stored', async () => {
    provider()
    oneClickGateway({ id: 8, type: 2, corporateId: 0 })
    await signInGate('/pages/hotel/hotelList/index')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(store.state.app.showLogin).toBe(true)
    expect(stored('backUrl')).toBe('/pages/hotel/hotelList/index')
    expect(stored('token')).toMatchObject({ value: 'jwt1' })
  })

  it('a refused sign-in closes the sheet first, then shows the gateway\'s text', async () => {
    provider()
    oneClickGateway(company, refused('number not bound'))
    await signInGate()
    expect(ui.events).toEqual(['toast number not bound', 'close', 'toast number not bound'])
    expect(localStorage.getItem('token')).toBeNull()
    expect(store.state.app.showLogin).toBe(false)
  })

  it('without a push client id: "获取客户端ID失败" and no sign-in call', async () => {
    push.cid = null
    provider()
    const gw = oneClickGateway()
    await signInGate()
    expect(ui.toasts).toEqual(['Failed to get client ID'])
    expect(gw.calls).toHaveLength(0)
  })

  it('a refused user query after the sign-in removes the user again', async () => {
    provider()
    scriptGateway({
      'authorization /api/Authorize/OauthLogin': ok({ jwt: 'jwt1', jwtExpiresTime: LATER }),
      'user /api/User/QueryUserInfo': refused('no user'),
    })
    await signInGate('/pages/hotel/hotelList/index')
    expect(localStorage.getItem('token')).toBeNull()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(store.state.app.showLogin).toBe(false)
  })
})

describe('a sign-in the gateway ended', () => {
  it('a 401 drops the token with the user, so that the next call sends nothing and opens the gate again', async () => {
    setToken('dead', LATER)
    localStorage.setItem('userInfo', JSON.stringify({ id: 9, type: 2 }))
    store.replaceState(createAppStore().state)
    const gw = scriptGateway({ 'hotel /api/Hotel/Search': { status: 401, body: { isSuccess: false, errMsg: 'unknown token' } } })
    expect((await hotel.search({})).status).toBe(false)
    await settle(0)
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(store.state.user.userInfo).toBeNull()
    expect(store.state.app.showLogin).toBe(true)
    expect(await hotel.search({})).toEqual({ status: false })
    expect(gw.calls).toHaveLength(1)
  })

  it('keeps the page it ended on once, for the next sign-in there', async () => {
    const { sessionEnded, takeEndedSession } = await import('@/common/signIn')
    sessionEnded()
    await settle(0)
    expect(takeEndedSession('pages/myCenter/order/index')).toBe(false)
    sessionEnded()
    expect(takeEndedSession('/pages/hotel/hotelDetail/index')).toBe(true)
    expect(takeEndedSession('pages/hotel/hotelDetail/index')).toBe(false)
  })

  it.each([
    ['no back address: the way back to the page itself', undefined, '/pages/myCenter/cancelOrder/index?orderId=O%2012'],
    ['a back address stays', '/pages/myCenter/order/index?type=1', '/pages/myCenter/order/index?type=1'],
  ])('a page without a login sheet leads to the user tab, whose sheet opens (%s)', async (_name, back, kept) => {
    stack.pages = [
      { route: 'pages/myCenter/order/index', options: {} },
      { route: 'pages/myCenter/cancelOrder/index', options: { orderId: 'O 12' } },
    ]
    vi.mocked(switchTab).mockImplementation(async () => {
      stack.pages = [{ route: 'pages/tabBar/myCenter/index', options: {} }]
    })
    await signInGate(back)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/myCenter/index' })
    expect(store.state.app.showLogin).toBe(true)
    expect(store.state.app.showLoginRoute).toBe('pages/tabBar/myCenter/index')
    expect(stored('backUrl')).toBe(kept)
  })
})

describe('pages without a login sheet', () => {
  it('are the pages whose view carries no u-login', async () => {
    const { readFileSync } = await import('node:fs')
    const { PAGES_WITHOUT_LOGIN_SHEET } = await import('@/common/signInPages')
    const { routeTable } = await import('@/pages')
    const without = routeTable
      .map((entry) => entry.path.replace(/^\/pages\//, '').replace(/\/index$/, ''))
      .filter((folder) => !readFileSync(`src/pages/${folder}/index.vue`, 'utf8').includes('<u-login'))
    expect([...PAGES_WITHOUT_LOGIN_SHEET].sort()).toEqual(without.sort())
  })
})

describe('renewals that meet or fail', () => {
  it('two renewals asked at the same moment send one refresh and both get the new token', async () => {
    setToken('old', EXPIRED)
    const gw = scriptGateway({
      'authorization /api/Authorize/RefreshToken': rotatingRefresh(),
      'user /api/User/QueryUserInfo': userAnswer(),
      'user /api/Message/GetUnReadUserMessage': ok({ count: 0 }),
    })
    const both = Promise.all([renewToken(true), renewToken(false)])
    await settle(300)
    await expect(both).resolves.toEqual([
      { status: true, token: 'new' },
      { status: true, token: 'new' },
    ])
    expect(gw.callsTo('authorization /api/Authorize/RefreshToken')).toHaveLength(1)
    expect(ui.layer).toBeNull()
  })

  it('a renewal that throws before any toast takes its "身份验证中" indicator down', async () => {
    setToken('old', EXPIRED)
    scriptGateway({})
    const address = gatewayClient.getBaseUrl
    // the configuration has no address for the authorization service: the call throws, silently
    const spy = vi.spyOn(gatewayClient, 'getBaseUrl').mockImplementation((name) => (name === 'authorization' ? undefined : address(name)))
    const renewal = renewToken(true)
    expect(ui.layer).toMatchObject({ kind: 'loading', title: 'Verifying identity...' })
    await expect(renewal).rejects.toBeTruthy()
    expect(ui.toasts).toEqual([])
    expect(ui.layer).toBeNull()
    spy.mockRestore()
  })
})
