// Push messages: the handlers of tapped ("click") and received messages, and the forced sign-out.
// A payload is {title, content, data: {type, id, url}}; `type` 7 signs the user out.
import type { Store } from 'vuex'
import { getSystemInfoSync } from '@/kit/system'
import { setAppBadgeNumber, createPushMessage, type PushEvent, type PushMessage } from '@/kit/push'
import { reLaunch, switchTab } from '@/kit/navigation'
import { showModal } from '@/kit/feedback'
import { $u } from '@/common/toolkit'
import { user as userApi } from '@/common/api/user'
import { pageEntryOf } from '@/common/router'
import { kitManifest, type PageLoad } from '@/kit/manifest'
import { lookup } from '@/lang/lookup'
import type { Dictionary } from '@/lang/types'

export const FORCED_SIGN_OUT = 7
export const userTabUrl = '/pages/tabBar/myCenter/index'

/** The first tab, where the app starts. */
function hotelTabUrl(): string {
  return `/${kitManifest().pageConfig.entryPage}`
}

/** Where a signed-out user can sign in again: the user tab once its page exists, else the hotel tab. */
export function signInTabUrl(loaderOf: (route: string) => PageLoad | undefined = (route) => kitManifest().pageLoader(route)): string {
  return loaderOf(userTabUrl) ? userTabUrl : hotelTabUrl()
}

export interface PushPayload {
  title?: string
  content?: string
  data?: { type?: unknown; id?: unknown; url?: unknown; [extra: string]: unknown }
  [extra: string]: unknown
}

type AnyStore = Pick<Store<any>, 'dispatch' | 'getters'>

function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function text(store: AnyStore, key: string): string {
  return lookup(store.getters.i18n as Dictionary, key) || key
}

function platform(): string {
  try {
    return getSystemInfoSync().platform
  } catch {
    return ''
  }
}

/** The payload of a tapped message: a record, or the record its JSON text holds; else null. */
export function payloadOf(payload: unknown): PushPayload | null {
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      return null
    }
  }
  return isRecord(payload) ? (payload as PushPayload) : null
}

/** Whether a message's `url` names a page of the route table (nothing else is opened). */
export function isPageAddress(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '' && !!pageEntryOf(url.trim())
}

/**
 * Signs the user out, shows a tab that carries the login popup and a dialog whose confirm raises
 * the sign-in gate there.
 */
export async function forcedSignOut(store: AnyStore, title: unknown, content: unknown): Promise<void> {
  // the same sign-out as the settings page's: the gateway told, best effort, the user's data gone;
  // loaded when it happens, the start of the app does not carry it
  const { signOut } = await import('@/common/signOut')
  await signOut(store)
  // the core's own tab switch: no sign-in check for a user who has just been signed out
  const tab = signInTabUrl()
  const switched = await switchTab({ url: tab }).then(
    () => true,
    () => false,
  )
  if (!switched) await reLaunch({ url: hotelTabUrl() }).catch(() => {})
  const answer = await showModal({
    title: String(title ?? ''),
    content: String(content ?? ''),
    confirmText: text(store, '重新登录'),
    cancelText: text(store, '关闭'),
  })
  if (answer.confirm) $u.showLogin()
}

/** The user tapped a notification. */
export function onPushClick(store: AnyStore, message: PushMessage | undefined): void {
  const badge = Number(message?.aps?.badge)
  if (platform() === 'ios' && badge > 0) setAppBadgeNumber(badge - 1)
  const payload = payloadOf(message?.payload)
  const data = payload?.data
  if (!payload || !isRecord(data)) return
  if (Number(data.type) === FORCED_SIGN_OUT) {
    void forcedSignOut(store, payload.title, payload.content)
    return
  }
  const id = Number(data.id)
  if (id > 0) void userApi.setUserMessageRead({ messageId: id }).catch(() => {})
  if (isPageAddress(data.url)) void Promise.resolve($u.route(data.url.trim())).catch(() => {})
}

/** A message arrived while the app runs; a payload that comes as text is not read here. */
export function onPushReceive(store: AnyStore, message: PushMessage | undefined): void {
  const payload = message?.payload
  if (!isRecord(payload) || !isRecord(payload.data)) return
  const p = payload as PushPayload
  if (Number(p.data!.type) === FORCED_SIGN_OUT) {
    void forcedSignOut(store, p.title, p.content)
    return
  }
  void store.dispatch('user/setUnReadUserMessage', 1)
  createPushMessage({ title: String(p.title ?? ''), content: String(p.content ?? ''), payload: JSON.stringify(p) })
}

/** One handler for the kit's push events. */
export function pushHandler(store: AnyStore): (event: PushEvent) => void {
  return (event) => {
    if (event?.type === 'click') onPushClick(store, event.data)
    else if (event?.type === 'receive') onPushReceive(store, event.data)
  }
}
