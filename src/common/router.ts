// The router `$u.route`: address and query, the sign-in check, then the navigation on the page stack.
import { navigateTo, redirectTo, switchTab, reLaunch, navigateBack } from '@/kit/navigation'
import { findRoute, type RouteEntry } from '@/kit/manifest'
import { readToken, tokenLifeLeft } from '@/common/gatewayClient'
import { renewToken, showLogin } from '@/common/signIn'
import { deepClone, queryParams } from '@/common/toolkit/utils'

export interface RouteOptions {
  type?: string
  url?: string
  delta?: number
  animationType?: string
  animationDuration?: number
  intercept?: boolean
}

export type RouteSettings = Required<RouteOptions>

/** Under this much life left a token is renewed in the background. */
export const RENEW_AHEAD_MS = 10 * 60 * 1000

export const routeDefaults: Readonly<RouteSettings> = {
  type: 'navigateTo',
  url: '',
  delta: 1,
  animationType: 'pop-in',
  animationDuration: 300,
  intercept: true,
}

const typeNames: Record<string, string> = {
  navigateTo: 'navigateTo',
  to: 'navigateTo',
  redirectTo: 'redirectTo',
  redirect: 'redirectTo',
  switchTab: 'switchTab',
  tab: 'switchTab',
  reLaunch: 'reLaunch',
  launch: 'reLaunch',
  navigateBack: 'navigateBack',
  back: 'navigateBack',
}

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The address with "/" in front when it lacks one. */
export function addRootPath(address: string): string {
  return address.startsWith('/') ? address : `/${address}`
}

/** The address with the parameters appended as a query, every value URI-encoded. */
export function mixinParam(address: unknown, params: Record<string, unknown> = {}): string {
  if (typeof address !== 'string' || address === '') return ''
  const url = addRootPath(address)
  const pairs = queryParams(isRecord(params) ? params : {}, false)
  if (!pairs) return url
  return /\/.*\?.*=/.test(url) ? `${url}&${pairs}` : `${url}?${pairs}`
}

/** The route-table entry that a page address names, or undefined. */
export function pageEntryOf(url: string): RouteEntry | undefined {
  if (!url) return undefined
  return findRoute(url.split(/[?#]/)[0])
}

function takesUrl(type: string): boolean {
  const name = typeNames[type]
  return !!name && name !== 'navigateBack'
}

/** The sign-in check before a page opens: whether it may open now. */
export async function routeIntercept(options: RouteSettings): Promise<boolean> {
  const backUrl = pageEntryOf(options.url) ? options.url : undefined
  const token = readToken()
  if (!token) {
    showLogin(backUrl)
    return false
  }
  const left = tokenLifeLeft(token)
  if (Number.isNaN(left) || left < 0) {
    const renewed = await renewToken(true)
    if (!renewed.status) showLogin(backUrl)
    return renewed.status
  }
  if (left < RENEW_AHEAD_MS) renewToken(false).catch(() => {})
  return true
}

/** Performs the navigation of `type`; a tab page always opens by switching tabs. */
export function openPage(options: RouteSettings): Promise<void> {
  const type = typeNames[options.type]
  let opening: Promise<void>
  if (type === 'navigateBack') {
    opening = navigateBack({ delta: options.delta })
  } else if (type) {
    const entry = pageEntryOf(options.url)
    if (!entry) return Promise.resolve()
    const url = options.url
    if (entry.tabBar || type === 'switchTab') opening = switchTab({ url })
    else if (type === 'redirectTo') opening = redirectTo({ url })
    else if (type === 'reLaunch') opening = reLaunch({ url })
    else opening = navigateTo({ url, animationType: options.animationType, animationDuration: options.animationDuration })
  } else {
    return Promise.resolve()
  }
  return opening.catch(() => {})
}

function withDefaults(options: RouteOptions): RouteSettings {
  const out = { ...routeDefaults } as Record<string, unknown>
  for (const [key, value] of Object.entries(options)) if (value !== undefined) out[key] = value
  return out as RouteSettings
}

/**
 * Opens a page: `target` is a page address or a record of route options, `params` the query.
 * Resolves once the page has opened or the check has refused it.
 */
export async function route(target: string | RouteOptions, params: Record<string, unknown> = {}): Promise<void> {
  let options: RouteOptions
  if (typeof target === 'string') {
    options = { url: mixinParam(target, params), type: 'navigateTo' }
  } else if (isRecord(target)) {
    options = deepClone(target)
    options.url = mixinParam(target.url, params)
  } else {
    return
  }
  const settings = withDefaults(options)
  // only pages of the route table are opened
  if (takesUrl(settings.type) && !pageEntryOf(settings.url)) return
  try {
    if (settings.intercept === false || (await routeIntercept(settings))) await openPage(settings)
  } catch {
    // a renewal that failed in transport: the gateway client has shown its message
  }
}

export const router = { config: routeDefaults, route, addRootPath, mixinParam, routeIntercept, openPage }

export default route
