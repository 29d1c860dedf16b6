/*
 * Drives the push service through its exported functions and the development bridge through a fake
 * event source. The service holds its handlers, notification records, badge and display switch in
 * module variables shared by all the tests, so the hook after each one resets them together with
 * storage and the stubbed globals. Registering a handler opens no bridge while the mode is `test`;
 * the bridge cases therefore call `connectDevPush` themselves and collect what it hands on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createPushMessage,
  dispatchPushMessage,
  getAppBadgeNumber,
  getClientInfo,
  getLocalNotifications,
  offPushMessage,
  onPushMessage,
  resetPush,
  setAppBadgeNumber,
  setAutoNotification,
  tapLocalNotification,
  type PushEvent,
} from './push'
import { connectDevPush } from './devPushBridge'

afterEach(() => {
  resetPush()
  localStorage.clear()
  vi.unstubAllGlobals()
})

describe('client id', () => {
  it('is made once and kept across calls in a kit-private key', async () => {
    const { cid } = await getClientInfo()
    // Sixteen random bytes, each padded to two hex digits, give 32 characters; a byte of 5 becomes
    // `05`.
    expect(cid).toMatch(/^[0-9a-f]{32}$/)
    await expect(getClientInfo()).resolves.toEqual({ cid })
    expect(Object.keys(localStorage)).toEqual(['__kit_push_cid__'])
  })

  it('is replaced when the kept one is damaged', async () => {
    // With or without its quotes this value fails the 32-hex-digit pattern, so a new id is
    // generated.
    localStorage.setItem('__kit_push_cid__', '"short"')
    const { cid } = await getClientInfo()
    expect(cid).toMatch(/^[0-9a-f]{32}$/)
  })

  it('rejects with errMsg without a random source', async () => {
    // A valid kept id would resolve before the random source is consulted, so this case relies on
    // storage having been cleared.
    vi.stubGlobal('crypto', undefined)
    await expect(getClientInfo()).rejects.toEqual({ errMsg: 'getClientInfo:fail push unavailable' })
  })
})

describe('push events', () => {
  it('reaches the handlers until they are removed', () => {
    const seen: PushEvent[] = []
    const cb = (e: PushEvent) => seen.push(e)
    onPushMessage(cb)
    // The second registration of the same function is ignored, so one event gives one entry and a
    // single removal is enough.
    onPushMessage(cb)
    dispatchPushMessage({ type: 'receive', data: { payload: { title: 't', content: 'c', data: { type: 1 } } } })
    offPushMessage(cb)
    dispatchPushMessage({ type: 'receive', data: {} })
    expect(seen).toHaveLength(1)
  })

  it('records a local notification whose tap comes back as a click with the payload text', () => {
    const clicks = vi.fn()
    onPushMessage(clicks)
    const payload = JSON.stringify({ title: '订单', content: '已确认', data: { type: 1, id: 5, url: '/pages/x/index?id=5' } })
    createPushMessage({ title: '订单', content: '已确认', payload })
    // The record is stored before the permission check, so it exists even when no browser
    // notification is shown.
    const [n] = getLocalNotifications()
    expect(n).toEqual({ title: '订单', content: '已确认', payload })
    tapLocalNotification(n)
    expect(clicks).toHaveBeenCalledWith({ type: 'click', data: { title: '订单', content: '已确认', payload } })
  })

  it('shows a browser notification when permitted; its click reaches the handlers', () => {
    const made: { title: string; options: NotificationOptions; onclick: (() => void) | null; close: () => void }[] = []
    class FakeNotification {
      /**
       * The service reads this static before constructing anything; any value but `granted` would
       * leave `made` empty.
       */
      static permission = 'granted'
      onclick: (() => void) | null = null
      close = vi.fn()
      constructor(
        public title: string,
        public options: NotificationOptions,
      ) {
        made.push(this)
      }
    }
    vi.stubGlobal('Notification', FakeNotification)
    const cb = vi.fn()
    onPushMessage(cb)
    createPushMessage({ title: 'T', content: 'C', payload: '{}' })
    expect(made).toHaveLength(1)
    expect(made[0].options.body).toBe('C')
    // The service's click handler closes the notification and then dispatches the stored record,
    // which is why the fake needs `close`.
    made[0].onclick?.()
    expect(cb).toHaveBeenCalledWith({ type: 'click', data: expect.objectContaining({ payload: '{}' }) })
  })
})

describe('notification permission', () => {
  it('is asked on the first user gesture, not when notifications are turned on', () => {
    const requestPermission = vi.fn(() => Promise.resolve('granted'))
    // Listeners for a gesture are added only while the permission is `default`; the same value is
    // checked again when the gesture arrives.
    vi.stubGlobal('Notification', Object.assign(function Notification() {}, { permission: 'default', requestPermission }))
    setAutoNotification(true)
    expect(requestPermission).not.toHaveBeenCalled()
    // This gesture also clears the pending flag and the window listeners, which `resetPush` does
    // not touch.
    window.dispatchEvent(new Event('pointerdown'))
    // The first gesture removed the listeners for every gesture name, so this one finds none and
    // the count stays at 1.
    window.dispatchEvent(new Event('keydown'))
    expect(requestPermission).toHaveBeenCalledTimes(1)
  })
})

describe('app badge', () => {
  it('keeps the number and sets or clears the browser badge', () => {
    // The service chains `.catch` on the result, so the spies have to return promises.
    const setAppBadge = vi.fn(() => Promise.resolve())
    const clearAppBadge = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, setAppBadge, clearAppBadge })
    setAppBadgeNumber(2)
    expect(getAppBadgeNumber()).toBe(2)
    expect(setAppBadge).toHaveBeenCalledWith(2)
    setAppBadgeNumber(0)
    expect(clearAppBadge).toHaveBeenCalled()
    // Negative numbers are clamped: floor(-3) is -3, and the maximum of 0 and -3 is 0.
    setAppBadgeNumber(-3)
    expect(getAppBadgeNumber()).toBe(0)
  })
})

describe('development push bridge', () => {
  // Stands in for the browser's `EventSource`. The bridge creates the instance itself, so `last`
  // is how a test reaches it. `send` calls `onmessage` directly for unnamed messages, since a
  // plain `EventTarget` does not call that property, and dispatches named ones to listeners.
  class FakeSource extends EventTarget {
    static last: FakeSource
    onmessage: ((e: MessageEvent) => void) | null = null
    closed = false
    constructor(public url: string) {
      super()
      FakeSource.last = this
    }
    close() {
      this.closed = true
    }
    send(data: string, name?: string) {
      const e = new MessageEvent(name ?? 'message', { data })
      if (name) this.dispatchEvent(e)
      else this.onmessage?.(e)
    }
  }

  const payload = { title: 't', content: 'c', data: { type: 1, id: 3, url: '' } }

  it('dispatches a message as receive, and as click too when it is tapped', () => {
    const events: PushEvent[] = []
    const stop = connectDevPush('/__dev/push/events', (e) => events.push(e), FakeSource)
    expect(FakeSource.last.url).toBe('/__dev/push/events')
    FakeSource.last.send(JSON.stringify({ payload }))
    FakeSource.last.send(JSON.stringify({ payload, tap: true, aps: { badge: 3 } }))
    FakeSource.last.send('not json')
    // The first message gives one receive, the tapped one a receive and then a click, and the
    // unparsable text nothing: three events.
    expect(events.map((e) => e.type)).toEqual(['receive', 'receive', 'click'])
    // `aps` travels along with the payload, while the `tap` flag is left out of the data.
    expect(events[2].data).toEqual({ payload, aps: { badge: 3 } })
    stop?.()
    expect(FakeSource.last.closed).toBe(true)
  })

  it('takes named "push" events that carry their type, with the payload as data', () => {
    const events: PushEvent[] = []
    connectDevPush('/__dev/push/events', (e) => events.push(e), FakeSource)
    // Here the click or receive kind comes from the body, not from the event name, and `data`
    // arrives wrapped as `{ payload }`.
    FakeSource.last.send(JSON.stringify({ type: 'click', data: payload }), 'push')
    FakeSource.last.send(JSON.stringify({ type: 'receive', data: payload }), 'push')
    expect(events).toEqual([
      { type: 'click', data: { payload } },
      { type: 'receive', data: { payload } },
    ])
  })

  it('does nothing without EventSource', () => {
    expect(connectDevPush('/__dev/push/events', () => {}, undefined)).toBeNull()
  })
})
