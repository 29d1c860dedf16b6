// Push service: the installation's client id, tap ("click") and receive events,
// local notifications and the app badge.
import { getStorageSync, setStorageSync } from './storage'
import { kitError } from './kitError'
import type { PushEvent, PushMessage } from './pushMessage'

export type { PushEvent, PushMessage }

export type PushCallback = (event: PushEvent) => void

export interface LocalNotification {
  title: string
  content: string
  payload: unknown
}

const CLIENT_ID_KEY = '__kit_push_cid__'

const callbacks: PushCallback[] = []
const created: LocalNotification[] = []
let badge = 0
let autoNotification = false

function randomId(): string | null {
  const c = globalThis.crypto
  if (!c?.getRandomValues) return null
  const bytes = c.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The installation's client id, made once and kept in storage. */
export function getClientInfo(): Promise<{ cid: string }> {
  return new Promise((resolve, reject) => {
    const kept = getStorageSync(CLIENT_ID_KEY)
    if (typeof kept === 'string' && /^[0-9a-f]{32}$/.test(kept)) {
      resolve({ cid: kept })
      return
    }
    const cid = randomId()
    if (!cid) {
      reject(kitError('getClientInfo', 'push unavailable'))
      return
    }
    setStorageSync(CLIENT_ID_KEY, cid)
    resolve({ cid })
  })
}

export function onPushMessage(cb: PushCallback): void {
  if (typeof cb !== 'function' || callbacks.includes(cb)) return
  callbacks.push(cb)
  connectDevBridge()
}

/** Without a callback every handler is removed. */
export function offPushMessage(cb?: PushCallback): void {
  if (!cb) {
    callbacks.length = 0
    return
  }
  const i = callbacks.indexOf(cb)
  if (i >= 0) callbacks.splice(i, 1)
}

/** Hands a push event to the handlers (used by the notification taps and the development bridge). */
export function dispatchPushMessage(event: PushEvent): void {
  let failure: { error: unknown } | null = null
  for (const cb of [...callbacks]) {
    try {
      cb(event)
    } catch (error) {
      failure ??= { error }
    }
  }
  if (failure) throw failure.error
}

function notificationsPermitted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

/** Shows a local notification (when the browser permits it); a tap on it reaches the handlers as "click". */
export function createPushMessage(options: { title?: string; content: string; payload?: unknown }): void {
  const record: LocalNotification = { title: options.title ?? '', content: options.content ?? '', payload: options.payload }
  created.push(record)
  if (!notificationsPermitted()) return
  try {
    const n = new Notification(record.title, { body: record.content })
    n.onclick = () => {
      n.close()
      globalThis.focus?.()
      tapLocalNotification(record)
    }
  } catch {
    // Some browsers only show notifications through a service worker; the record stays.
  }
}

/** The local notifications created in this run, oldest first. */
export function getLocalNotifications(): readonly LocalNotification[] {
  return created
}

/** Acts as a tap on a local notification. */
export function tapLocalNotification(n: LocalNotification): void {
  dispatchPushMessage({ type: 'click', data: { title: n.title, content: n.content, payload: n.payload } })
}

export function setAppBadgeNumber(n: number): void {
  badge = Math.max(0, Math.floor(Number(n) || 0))
  const nav = globalThis.navigator as (Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }) | undefined
  try {
    if (badge === 0 && nav?.clearAppBadge) void nav.clearAppBadge().catch(() => {})
    else if (nav?.setAppBadge) void nav.setAppBadge(badge).catch(() => {})
  } catch {
    // badge not supported here
  }
}

export function getAppBadgeNumber(): number {
  return badge
}

/** Turns the automatic display of notifications on or off; on asks the browser for permission once. */
/** The browser asks for the notification permission only inside a user gesture: the first one. */
const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const
let permissionAskPending = false

function askPermissionOnFirstGesture(): void {
  if (permissionAskPending || typeof window === 'undefined') return
  permissionAskPending = true
  const ask = () => {
    for (const name of GESTURES) window.removeEventListener(name, ask, true)
    permissionAskPending = false
    if (!autoNotification || typeof Notification === 'undefined' || Notification.permission !== 'default') return
    try {
      void Promise.resolve(Notification.requestPermission()).catch(() => {})
    } catch {
      // permission prompt not available
    }
  }
  for (const name of GESTURES) window.addEventListener(name, ask, { capture: true, passive: true })
}

export function setAutoNotification(on: boolean): void {
  autoNotification = !!on
  if (autoNotification && typeof Notification !== 'undefined' && Notification.permission === 'default') askPermissionOnFirstGesture()
}

export function getAutoNotification(): boolean {
  return autoNotification
}

let bridgeStarted = false

/** Development and preview builds only: push messages sent by the dev server. */
function connectDevBridge(): void {
  if (bridgeStarted || import.meta.env.MODE === 'test') return
  if (import.meta.env.DEV || import.meta.env.VITE_DEV_PUSH === '1') {
    bridgeStarted = true
    // The client id lets the dev server address this app alone.
    void Promise.all([import('./devPushBridge'), getClientInfo()])
      .then(([m, { cid }]) => m.connectDevPush(`/__dev/push/events?cid=${encodeURIComponent(cid)}`, dispatchPushMessage))
      .catch(() => {})
  }
}

/** Clears handlers, notifications and the badge (tests). */
export function resetPush(): void {
  callbacks.length = 0
  created.length = 0
  badge = 0
  autoNotification = false
}
