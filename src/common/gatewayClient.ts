// The app's one client of the operator's gateway: sign-in step, service address, delayed loading
// indicator and the mapping of every answer to an `ApiResponse`.
// The renewal and the sign-in gate are injected (`setSignInHandlers`, done by `@/common/signIn`).
import { getStorageSync } from '@/kit/storage'
import { request as httpRequest, type RequestSuccess } from '@/kit/network'
import { showToast as kitToast, showLoading, hideLoading } from '@/kit/feedback'
import { getCurrentPages } from '@/kit/navigation'
import { kitError } from '@/kit/kitError'
import { parseDate } from '@/common/toolkit/dateLibrary'

export interface RequestOptions {
  serverName: string
  /** The endpoint path, such as "/api/Hotel/Search". */
  url: string
  data?: Record<string, any>
  noToken?: boolean
  hasHeader?: boolean
  showLoading?: boolean
  header?: Record<string, string>
  method?: 'POST'
  timeout?: number
  dataType?: string
  responseType?: string
}

export interface ApiResponse<R = any> {
  data?: unknown
  status: boolean
  result?: R
}

/** The stored sign-in, storage key "token". */
export interface TokenRecord {
  value: string
  expires: string
}

export interface RenewAnswer {
  status: boolean
  token: string
}

export interface SignInHandlers {
  renewToken(showLoading: boolean): Promise<RenewAnswer>
  showLogin(backUrl?: string): void
  /** The renewal whose new token is not stored yet, or null. */
  pendingRenewal?(): Promise<RenewAnswer> | null
  /** The gateway refused the token (HTTP 401): it is dropped with the user, and a sign-in asked for. */
  sessionEnded?(): void
}

export const TOKEN_KEY = 'token'

/** The stored token when both its fields are non-empty texts, else null. */
export function readToken(): TokenRecord | null {
  const token = getStorageSync(TOKEN_KEY)
  if (!token || typeof token !== 'object') return null
  const { value, expires } = token as Record<string, unknown>
  if (typeof value !== 'string' || !value || typeof expires !== 'string' || !expires) return null
  return { value, expires }
}

/** Milliseconds until the token expires; NaN when `expires` does not read as a date. */
export function tokenLifeLeft(token: TokenRecord, now = Date.now()): number {
  const at = parseDate(token.expires)
  return at.isValid() ? at.valueOf() - now : Number.NaN
}

/** An expiry in the past, or one that does not read as a date, counts as expired. */
export function isTokenExpired(token: TokenRecord, now = Date.now()): boolean {
  const left = tokenLifeLeft(token, now)
  return Number.isNaN(left) || left < 0
}

// Until the sign-in module registers itself: nothing can be renewed and no gate opens.
let handlers: SignInHandlers = {
  renewToken: () => Promise.resolve({ status: false, token: '' }),
  showLogin: () => {},
}

export function setSignInHandlers(next: SignInHandlers): void {
  handlers = next
}

/** What the client reads of the app's state: its store's getters, handed over when the app starts. */
export interface AppStateAccess {
  readonly i18n?: Readonly<Record<string, string>>
  readonly language?: string
  readonly config?: { api_base_url?: { pro?: unknown } }
}

let appState: AppStateAccess = {}

/** Gives the client the app's store getters (main.ts; the test setup does the same). */
export function connectAppState(getters: AppStateAccess): void {
  appState = getters
}

function dictText(key: string): string {
  const dict = appState.i18n
  const text = dict && Object.prototype.hasOwnProperty.call(dict, key) ? dict[key] : ''
  return text || key
}

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function messageOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'Error'
}

const settings = {
  loadingText: '加载中',
  loadingTime: 500,
  timer: null as ReturnType<typeof setTimeout> | null,
  loadingMask: true,
  timeout: 60000,
  dataType: 'json',
  responseType: 'text',
}

/** How often a shown indicator checks that its page is still on top. */
const PAGE_CHECK_MS = 200

/** The page on top now (its record, compared by identity), undefined before the first page. */
function topPage(): unknown {
  try {
    const pages = getCurrentPages()
    return pages[pages.length - 1]
  } catch {
    return undefined
  }
}

// The indicator belongs to the page the call started on: it ends when that page is left.
let pageWatch: ReturnType<typeof setInterval> | null = null

function watchPage(owner: unknown): void {
  stopPageWatch()
  pageWatch = setInterval(() => {
    if (topPage() !== owner) endLoading()
  }, PAGE_CHECK_MS)
}

function stopPageWatch(): void {
  if (pageWatch !== null) clearInterval(pageWatch)
  pageWatch = null
}

function startLoadingTimer(): void {
  if (settings.timer !== null) return
  const owner = topPage()
  settings.timer = setTimeout(() => {
    settings.timer = null
    if (topPage() !== owner) return
    showLoading({ title: `${dictText(settings.loadingText)}...`, mask: settings.loadingMask })
    watchPage(owner)
  }, settings.loadingTime)
}

function endLoading(): void {
  hideLoading()
  stopPageWatch()
  if (settings.timer !== null) clearTimeout(settings.timer)
  settings.timer = null
}

/** The sign-in step: the record ready to send, or false when the call is held back. */
async function interceptRequest(options: RequestOptions): Promise<RequestOptions | false> {
  options.header = {}
  if (options.noToken) return options
  const token = readToken()
  if (!token) {
    handlers.showLogin()
    return false
  }
  options.header.Authorization = `Bearer ${token.value}`
  if (options.hasHeader) return options
  // the token in storage is about to be replaced (and revoked): the call goes out with the new one
  const pending = handlers.pendingRenewal?.()
  if (pending) {
    const renewed = await pending
    if (renewed?.status && renewed.token) {
      options.header.Authorization = `Bearer ${renewed.token}`
      return options
    }
    handlers.showLogin()
    return false
  }
  if (isTokenExpired(token)) {
    const renewed = await handlers.renewToken(true)
    if (renewed?.status && renewed.token) {
      options.header.Authorization = `Bearer ${renewed.token}`
      return options
    }
    handlers.showLogin()
    return false
  }
  return options
}

/** The answer step: the platform's answer as an `ApiResponse`, with the client's toasts. */
function interceptResponse(answer: Pick<RequestSuccess, 'statusCode' | 'data'>): ApiResponse {
  const { statusCode, data } = answer
  if (statusCode === 200) {
    // a body that is no envelope (not JSON, cut short, an HTML page) cannot be read
    if (!isRecord(data) || typeof data.isSuccess !== 'boolean') {
      gatewayClient.showToast(dictText('请求失败'))
      return { data, status: false }
    }
    if (!data.isSuccess) {
      gatewayClient.showToast(messageOf(data.errMsg))
      return { data, status: false }
    }
    const result = data.result
    // a success without a result record gives callers nothing to read
    if (!isRecord(result)) {
      gatewayClient.showToast(dictText('请求失败'))
      return { data, status: false }
    }
    if (result.isSuccess !== true) {
      gatewayClient.showToast(messageOf(result.bizErrMsg))
      return { data, status: false, result }
    }
    return { data, status: true, result }
  }
  if (statusCode === 401) {
    gatewayClient.showToast(dictText('身份验证失败请重新登录'))
    if (handlers.sessionEnded) handlers.sessionEnded()
    else handlers.showLogin()
    return { data, status: false }
  }
  gatewayClient.showToast(dictText('请求失败'))
  return { data, status: false }
}

function getBaseUrl(serverName: string): string | undefined {
  const list = appState.config?.api_base_url?.pro
  if (!Array.isArray(list)) return undefined
  const entry = list.find((e) => isRecord(e) && e.name === serverName)
  return entry && typeof entry.url === 'string' ? entry.url : undefined
}

async function request(options: RequestOptions): Promise<ApiResponse> {
  const ready = await gatewayClient.interceptor.request(options)
  if (!ready) return { status: false }
  if (!isRecord(options.data)) options.data = {}
  options.data.language = appState.language
  const base = gatewayClient.getBaseUrl(options.serverName)
  if (base === undefined) throw kitError('request', `no address for the service "${options.serverName}"`)
  options.url = base + options.url
  options.method = 'POST'
  options.timeout = settings.timeout
  options.dataType = settings.dataType
  options.responseType = settings.responseType
  if (options.showLoading) startLoadingTimer()
  try {
    const answer = await httpRequest({
      url: options.url,
      data: options.data,
      header: { ...options.header },
      method: 'POST',
      timeout: options.timeout,
    })
    return gatewayClient.interceptor.response(answer)
  } catch (failure) {
    gatewayClient.showToast(dictText('请求失败'))
    throw failure
  } finally {
    if (options.showLoading) endLoading()
  }
}

export const gatewayClient = {
  config: settings,
  interceptor: {
    request: interceptRequest,
    response: interceptResponse,
  },
  getBaseUrl,
  request,
  post(options: RequestOptions): Promise<ApiResponse> {
    options.method = 'POST'
    return gatewayClient.request(options)
  },
  /** A toast of the text, no icon, 2 s. */
  showToast(text: string): void {
    kitToast({ title: text, icon: 'none', duration: 2000 })
  },
}

export default gatewayClient
