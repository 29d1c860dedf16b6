// One-click sign-in with the phone's own number through the carrier.
// The browser has no carrier provider: getProvider answers [] and the sign-in calls reject,
// so callers take their "not available" road. A native shell or a test installs a provider.
import { kitError, type KitError } from './kitError'

/** The provider name of the carrier's one-click sign-in. */
export const ONE_CLICK_PROVIDER = 'univerify'

export interface UniverifyStyle {
  fullScreen?: boolean
  icon?: { path: string }
  authButton?: { normalColor?: string; highlightColor?: string; disabledColor?: string; textColor?: string; title?: string }
  otherLoginButton?: { visible?: boolean; normalColor?: string; textColor?: string; title?: string }
  privacyTerms?: {
    defaultCheckBoxState?: boolean
    textColor?: string
    termsColor?: string
    prefix?: string
    suffix?: string
    privacyItems?: { url: string; title: string }[]
  }
  [setting: string]: unknown
}

export interface OneClickAuthResult {
  authResult: { openid: string; access_token: string }
}

/** A failure of the sheet: `code` 30003 when the user closed it. */
export interface OneClickError extends KitError {
  code: number
}

export interface OneClickProvider {
  getProvider(): Promise<string[]>
  preLogin(options: { provider: string }): Promise<void>
  login(options: { provider: string; univerifyStyle: UniverifyStyle }): Promise<OneClickAuthResult>
  closeAuthView(): void
}

/** Code of a sheet that the user closed. */
export const USER_CLOSED_CODE = 30003
/** Code used when no one-click sign-in is available. */
export const NOT_AVAILABLE_CODE = 30005

function unavailable(call: string): OneClickError {
  return kitError(call, 'one-click sign-in not available', NOT_AVAILABLE_CODE) as OneClickError
}

const browserProvider: OneClickProvider = {
  getProvider: () => Promise.resolve([]),
  preLogin: () => Promise.reject(unavailable('preLogin')),
  login: () => Promise.reject(unavailable('login')),
  closeAuthView: () => {},
}

let current: OneClickProvider = browserProvider

/** Installs a provider (a native shell, or a scripted one in tests); `null` restores the browser's. */
export function setOneClickProvider(impl: OneClickProvider | null): void {
  current = impl ?? browserProvider
}

export function getProvider(): Promise<string[]> {
  return current.getProvider()
}

export function preLogin(options: { provider: string }): Promise<void> {
  return current.preLogin(options)
}

export function login(options: { provider: string; univerifyStyle: UniverifyStyle }): Promise<OneClickAuthResult> {
  return current.login(options)
}

export function closeAuthView(): void {
  current.closeAuthView()
}
