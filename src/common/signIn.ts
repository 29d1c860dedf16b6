// Keeping the sign-in alive and asking for one: `renewToken` and the sign-in gate `showLogin`.
// Loading this module hands both to the gateway client.
import { watch } from 'vue'
import { setStorageSync, removeStorageSync } from '@/kit/storage'
import { showLoading, hideLoading, showToast } from '@/kit/feedback'
import { getCurrentPages, navigateTo, switchTab, reLaunch, type KitPage } from '@/kit/navigation'
import {
  ONE_CLICK_PROVIDER,
  USER_CLOSED_CODE,
  getProvider,
  preLogin,
  login,
  closeAuthView,
  type OneClickAuthResult,
  type UniverifyStyle,
} from '@/kit/oneClickLogin'
import { getClientInfo } from '@/kit/push'
import { getAppInfo } from '@/kit/runtime'
import { store } from '@/store'
import { auth } from '@/common/api/auth'
import { user } from '@/common/api/user'
import { settings } from '@/common/settings'
import { getClientType } from '@/common/toolkit/clientType'
import { setSignInHandlers, TOKEN_KEY, type ApiResponse, type RenewAnswer } from '@/common/gatewayClient'
import { findRoute, kitManifest } from '@/kit/manifest'
import { ignoreFailure } from '@/common/failure'

export type { RenewAnswer }

export const BACK_URL_KEY = 'backUrl'

function text(key: string): string {
  const dict = store.getters.i18n as Readonly<Record<string, string>> | undefined
  return (dict && Object.prototype.hasOwnProperty.call(dict, key) ? dict[key] : '') || key
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 })
}

/** Stores what a sign-in or renewal answered; false when it carries no token. */
function storeToken(result: Record<string, any> | undefined): string | false {
  const jwt = result?.jwt
  if (typeof jwt !== 'string' || jwt === '') return false
  setStorageSync(TOKEN_KEY, { value: jwt, expires: String(result?.jwtExpiresTime ?? '') })
  return jwt
}

/** The user's record, brands and unread count after a sign-in; false when the query is refused. */
async function loadUser(): Promise<Record<string, any> | false> {
  const answer: ApiResponse = await user.queryUserInfo({ queryData: [0, 1] })
  if (!answer.status) {
    ignoreFailure(store.dispatch('user/removeUserInfo'))
    return false
  }
  const result = answer.result ?? {}
  ignoreFailure(store.dispatch('user/setUserInfo', { userInfo: result.user }))
  ignoreFailure(store.dispatch('user/setCorporateHotelBrands', result.corporateHotelBrands))
  ignoreFailure(store.dispatch('user/getUnReadUserMessage'))
  return isRecord(result.user) ? result.user : {}
}

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

// ---- renewal ----

const failedRenewal: RenewAnswer = { status: false, token: '' }

interface Renewal {
  promise: Promise<RenewAnswer>
  /** The new token is stored and the user query runs with it. */
  refreshed: boolean
}

/** The one renewal in flight; every caller that finds the token expired meanwhile waits for it. */
let inflight: Renewal | null = null

async function runRenewal(renewal: Renewal): Promise<RenewAnswer> {
  const answer = await auth.refreshToken()
  if (!answer.status) return failedRenewal
  const jwt = storeToken(answer.result)
  if (!jwt) return failedRenewal
  renewal.refreshed = true
  return (await loadUser()) ? { status: true, token: jwt } : failedRenewal
}

function sharedRenewal(): Promise<RenewAnswer> {
  // A caller that finds the token expired after it was replaced holds the new token: it is no good.
  if (inflight?.refreshed) return Promise.resolve(failedRenewal)
  if (!inflight) {
    const renewal: Renewal = { promise: Promise.resolve(failedRenewal), refreshed: false }
    renewal.promise = runRenewal(renewal).finally(() => {
      if (inflight === renewal) inflight = null
    })
    inflight = renewal
  }
  return inflight.promise
}

/** The renewal in flight until its new token is stored; calls that start meanwhile wait for it. */
export function pendingRenewal(): Promise<RenewAnswer> | null {
  return inflight && !inflight.refreshed ? inflight.promise : null
}

/**
 * Renews the stored token with the authorization service and reloads the user's record.
 * `withLoading` shows the masked indicator of "身份验证中" and, on failure, a message.
 */
export async function renewToken(withLoading = false): Promise<RenewAnswer> {
  if (withLoading) showLoading({ title: text('身份验证中'), mask: true })
  let answer: RenewAnswer
  try {
    answer = await sharedRenewal()
  } catch (failure) {
    if (withLoading) hideLoading()
    throw failure
  }
  if (withLoading) {
    hideLoading()
    if (!answer.status) toast(text('身份验证失败请重新登录'))
  }
  return { ...answer }
}

// ---- the gate ----

/** Opens a page address after a sign-in: only pages of the route table, tab pages by switching tabs. */
export function openAfterSignIn(address: string): Promise<void> {
  const url = address.startsWith('/') ? address : `/${address}`
  const entry = findRoute(url.split(/[?#]/)[0])
  if (!entry) return Promise.resolve()
  const opening = entry.tabBar ? switchTab({ url: entry.path }) : navigateTo({ url })
  return opening.catch(() => {})
}

function sheetStyle(): UniverifyStyle {
  const accent = kitManifest().pageConfig.tabBar.selectedColor
  return {
    fullScreen: false,
    icon: { path: 'static/logo.png' },
    authButton: { normalColor: accent, highlightColor: accent, title: text('本机号码一键登录') },
    otherLoginButton: { visible: true, title: text('其他登录方式') },
    privacyTerms: {
      defaultCheckBoxState: false,
      prefix: text('我已阅读并同意'),
      suffix: text('并使用本机号码登录'),
      privacyItems: settings.privacyUrl ? [{ url: settings.privacyUrl, title: text('Velmora隐私政策') }] : [],
    },
  }
}

function topPage(): KitPage | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

function raisePopup(backUrl: string): void {
  ignoreFailure(store.dispatch('app/setShowLogin', true))
  if (backUrl) setStorageSync(BACK_URL_KEY, backUrl)
  else removeStorageSync(BACK_URL_KEY)
}

/**
 * The login popup takes over: the store flag, and the back address under "backUrl". A page
 * without a popup hands over to the user tab's, with the way back to itself (or to `backUrl`).
 */
async function popupFallback(backUrl: string): Promise<void> {
  raisePopup(backUrl)
  const top = topPage()
  if (!top) return
  // the list of pages without a popup loads with the first sign-in asked for
  const pages = await import('@/common/signInPages').catch(() => null)
  if (!pages || pages.carriesLoginSheet(top.route) || topPage() !== top) return
  await switchTab({ url: pages.USER_TAB }).catch(() => {})
  raisePopup(backUrl || pages.pageAddress(top))
}

async function clientId(): Promise<string> {
  try {
    const info = await getClientInfo()
    return typeof info?.cid === 'string' ? info.cid : ''
  } catch {
    return ''
  }
}

async function oneClickSignIn(backUrl: string, carrier: OneClickAuthResult): Promise<void> {
  const cid = await clientId()
  if (!cid) {
    closeAuthView()
    toast(text('获取客户端ID失败'))
    return
  }
  const app = getAppInfo()
  let answer: ApiResponse
  try {
    answer = await auth.oauthLogin({
      enumLoginType: 3,
      countryCode: '+86',
      userEquipment: { sourcecode: getClientType().typeCode, equipmentCode: cid, appid: app.appid, version: app.version },
      clientType: 2,
      accessToken: carrier?.authResult?.access_token,
      openId: carrier?.authResult?.openid,
    })
  } catch {
    closeAuthView()
    return
  }
  if (!answer.status || !storeToken(answer.result)) {
    closeAuthView()
    const body = isRecord(answer.data) ? answer.data : {}
    const message = answer.result?.bizErrMsg || body.errMsg
    if (typeof message === 'string' && message) toast(message)
    return
  }
  let record: Record<string, any> | false
  try {
    record = await loadUser()
  } catch {
    closeAuthView()
    return
  }
  closeAuthView()
  if (!record) return
  if (!record.corporateId) {
    await popupFallback(backUrl)
    return
  }
  if (backUrl) {
    await openAfterSignIn(backUrl)
    return
  }
  const pages = getCurrentPages()
  if (pages.length) await reLaunch({ url: `/${pages[pages.length - 1].route.replace(/^\/+/, '')}` }).catch(() => {})
}

/** The whole gate sequence; resolves when it has run its course. */
export async function signInGate(backUrl?: string): Promise<void> {
  const back = typeof backUrl === 'string' ? backUrl : ''
  let providers: unknown
  try {
    providers = await getProvider()
  } catch {
    providers = []
  }
  if (!Array.isArray(providers) || !providers.includes(ONE_CLICK_PROVIDER)) return popupFallback(back)
  try {
    await preLogin({ provider: ONE_CLICK_PROVIDER })
  } catch {
    return popupFallback(back)
  }
  let carrier: OneClickAuthResult
  try {
    carrier = await login({ provider: ONE_CLICK_PROVIDER, univerifyStyle: sheetStyle() })
  } catch (failure) {
    if (Number((failure as { code?: unknown })?.code) === USER_CLOSED_CODE) return
    closeAuthView()
    return popupFallback(back)
  }
  await oneClickSignIn(back, carrier)
}

/**
 * Lowers the raised login flag once the page it was raised for is off the page stack: a page
 * without a login popup (or one that was closed) leaves no raised flag behind for later pages.
 * A page covered by another one keeps it, so that its popup shows again when it is on top.
 * Returns the function that stops following.
 */
export function lowerGateOfLeftPages(): () => void {
  return watch(
    () => {
      if (!store.getters.showLogin) return true
      const route = String(store.getters.showLoginRoute ?? '').replace(/^\/+/, '')
      return getCurrentPages().some((page) => page.route.replace(/^\/+/, '') === route)
    },
    (onStack) => {
      if (!onStack) ignoreFailure(store.dispatch('app/setShowLogin', false))
    },
    { flush: 'sync' },
  )
}

/** The sign-in gate `$u.showLogin(backUrl)`: returns at once, the rest runs in the background. */
export function showLogin(backUrl?: string): void {
  ignoreFailure(signInGate(backUrl))
}

// The page on top when the gateway last refused the token ("" when none since the last sign-in).
let endedOn = ''

const routeOf = (page: { route: string } | undefined) => (page ? page.route.replace(/^\/+/, '') : '')

/**
 * The gateway refused the token: it is not sent again (it goes with the user), and a sign-in is
 * asked for. The page the user was on stays after that sign-in, with what they typed.
 */
export function sessionEnded(): void {
  endedOn = routeOf(topPage())
  ignoreFailure(store.dispatch('user/removeUserInfo'))
  showLogin()
}

/** After a sign-in: whether `route` is the page the gateway ended the sign-in on. Asked once. */
export function takeEndedSession(route: string): boolean {
  const kept = endedOn !== '' && endedOn === route.replace(/^\/+/, '')
  endedOn = ''
  return kept
}

setSignInHandlers({ renewToken, showLogin, pendingRenewal, sessionEnded })
