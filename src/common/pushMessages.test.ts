import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const kit = vi.hoisted(() => ({
  platform: 'ios',
  switchTab: vi.fn((_o: { url: string }) => Promise.resolve()),
  reLaunch: vi.fn((_o: { url: string }) => Promise.resolve()),
  showModal: vi.fn((_o: Record<string, unknown>) => Promise.resolve({ confirm: false, cancel: true })),
}))
vi.mock('@/kit/system', async (original) => ({
  ...(await original<typeof import('@/kit/system')>()),
  getSystemInfoSync: () => ({ platform: kit.platform, language: 'zh-CN' }),
}))
vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  switchTab: kit.switchTab,
  reLaunch: kit.reLaunch,
}))
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showModal: kit.showModal,
}))

import { getAppBadgeNumber, getLocalNotifications, resetPush, setAppBadgeNumber, tapLocalNotification } from '@/kit/push'
import { getStorageSync, setStorageSync, clearStorageSync } from '@/kit/storage'
import { createAppStore } from '@/store'
import { $u } from '@/common/toolkit'
import { user } from '@/common/api/user'
import { auth } from '@/common/api/auth'
import { enUsDictionary } from '@/lang/en-us'
import { onPushClick, onPushReceive, signInTabUrl } from './pushMessages'

/** The sign-out module is loaded when a sign-out comes: wait for it, then for what follows. */
async function settled(): Promise<void> {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

const order = { title: '订单确认通知', content: '您的订单已确认', data: { type: 1, id: 12, url: '/pages/myCenter/order/index?type=0' } }
const signOut = { title: '账号已在别处登录', content: '请重新登录', data: { type: 7, id: 30, url: '/pages/myCenter/order/index' } }

let route: ReturnType<typeof vi.fn>
let showLogin: ReturnType<typeof vi.fn>
let markRead: ReturnType<typeof vi.fn>
let logout: ReturnType<typeof vi.fn>

function signedInStore() {
  setStorageSync('token', { value: 'tok', expires: '2999-01-01 00:00:00' })
  setStorageSync('userInfo', { userId: 5, type: 1, corporateId: 2001 })
  setStorageSync('corporateHotelBrands', [{ brandIds: [3] }])
  setStorageSync('keyWordSearchHistorys', ['西湖'])
  setStorageSync('geoPoint', { lon: 120.1, lat: 30.2, coordinate: 1, city: { id: 5, cityName: '杭州', latitude: 30.2, longitude: 120.1 } })
  return createAppStore()
}

beforeEach(() => {
  clearStorageSync()
  resetPush()
  kit.platform = 'ios'
  kit.switchTab.mockReset().mockResolvedValue(undefined)
  kit.reLaunch.mockClear()
  kit.showModal.mockReset().mockResolvedValue({ confirm: false, cancel: true })
  route = vi.spyOn($u, 'route').mockResolvedValue(undefined) as any
  showLogin = vi.spyOn($u, 'showLogin').mockReturnValue(undefined) as any
  markRead = vi.spyOn(user, 'setUserMessageRead').mockResolvedValue({ status: true }) as any
  logout = vi.spyOn(auth, 'mobileLogout').mockResolvedValue({ status: true }) as any
})
afterEach(() => vi.restoreAllMocks())

describe('tapped push messages', () => {
  it.each([
    ['ios', 3, 2],
    ['ios', 1, 0],
    ['ios', undefined, 9],
    ['ios', 0, 9],
    ['android', 3, 9],
  ])('on %s a badge of %s leaves the app badge at %i', (platform, badge, left) => {
    kit.platform = platform
    setAppBadgeNumber(9)
    onPushClick(createAppStore(), { payload: order, ...(badge === undefined ? {} : { aps: { badge } }) })
    expect(getAppBadgeNumber()).toBe(left)
  })

  it.each([
    ['a record', order],
    ['JSON text', JSON.stringify(order)],
  ])('with the payload as %s marks the message read and opens its page', (_, payload) => {
    onPushClick(createAppStore(), { payload })
    expect(markRead).toHaveBeenCalledWith({ messageId: 12 })
    expect(route).toHaveBeenCalledWith('/pages/myCenter/order/index?type=0')
  })

  it.each([
    ['an outside address', 'https://elsewhere.example/pages/myCenter/order/index'],
    ['a page not in the route table', '/pages/secret/index'],
    ['a script address', 'javascript:alert(1)'],
  ])('does not open %s, but still marks the message read', (_, url) => {
    onPushClick(createAppStore(), { payload: { ...order, data: { ...order.data, url } } })
    expect(markRead).toHaveBeenCalledWith({ messageId: 12 })
    expect(route).not.toHaveBeenCalled()
  })

  it.each([
    ['id 0 and an empty url', { payload: { title: 't', content: 'c', data: { type: 1, id: 0, url: '' } } }],
    ['text that is not JSON', { payload: '{"data": ' }],
    ['no data', { payload: { title: 't', content: 'c' } }],
    ['no payload', {}],
  ])('with %s does nothing', (_, message) => {
    const store = signedInStore()
    onPushClick(store, message)
    expect(markRead).not.toHaveBeenCalled()
    expect(route).not.toHaveBeenCalled()
    expect(kit.showModal).not.toHaveBeenCalled()
    expect(store.getters.unreadMessages).toBe(0)
  })

  it.each([
    [true, '/pages/tabBar/myCenter/index'],
    [false, '/pages/tabBar/hotel/index'],
  ])('a forced sign-out goes to the user tab when its page exists (%s): %s', (exists, url) => {
    expect(signInTabUrl((route) => (exists || !route.includes('myCenter') ? () => Promise.resolve({}) : undefined))).toBe(url)
  })

  it('a tab switch that fails relaunches on the hotel tab before the dialog', async () => {
    kit.switchTab.mockRejectedValueOnce({ errMsg: 'switchTab:fail' })
    onPushClick(signedInStore(), { payload: signOut })
    await settled()
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/tabBar/hotel/index' })
    expect(kit.reLaunch.mock.invocationCallOrder[0]).toBeLessThan(kit.showModal.mock.invocationCallOrder[0])
  })

  it('type 7 signs out, shows the sign-in tab and the dialog, and neither marks read nor opens', async () => {
    const store = signedInStore()
    await store.dispatch('language/languageSetting', 'en-us')
    onPushClick(store, { payload: JSON.stringify(signOut) })
    await settled()
    expect(store.getters.userInfo).toBeNull()
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    // the settings page's sign-out: the gateway told, the searches and the position gone too
    expect(logout).toHaveBeenCalledTimes(1)
    for (const key of ['keyWordSearchHistorys', 'geoPoint', 'hotelSearchRequest']) expect(getStorageSync(key), key).toBe('')
    expect(store.getters.keyWordSearchHistorys).toEqual([])
    expect(kit.switchTab).toHaveBeenCalledWith({ url: signInTabUrl() })
    expect(kit.showModal).toHaveBeenCalledWith({
      title: signOut.title,
      content: signOut.content,
      confirmText: enUsDictionary['重新登录'],
      cancelText: enUsDictionary['关闭'],
    })
    expect(kit.switchTab.mock.invocationCallOrder[0]).toBeLessThan(kit.showModal.mock.invocationCallOrder[0])
    expect(markRead).not.toHaveBeenCalled()
    expect(route).not.toHaveBeenCalled()
    expect(showLogin).not.toHaveBeenCalled()
  })

  it('the dialog\'s "重新登录" raises the sign-in gate without a back address', async () => {
    kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
    onPushClick(signedInStore(), { payload: signOut })
    await settled()
    expect(showLogin).toHaveBeenCalledWith()
  })
})

describe('received push messages', () => {
  it('raise the unread count by one, also signed out, and show a local notification that opens the page when tapped', async () => {
    const store = createAppStore()
    onPushReceive(store, { payload: order })
    expect(store.getters.unreadMessages).toBe(1)
    const [note] = getLocalNotifications()
    expect(note).toEqual({ title: order.title, content: order.content, payload: JSON.stringify(order) })
    expect(route).not.toHaveBeenCalled()
    const onPush = (e: any) => (e.type === 'click' ? onPushClick(store, e.data) : onPushReceive(store, e.data))
    const { onPushMessage } = await import('@/kit/push')
    onPushMessage(onPush)
    tapLocalNotification(note)
    expect(route).toHaveBeenCalledWith(order.data.url)
  })

  it('type 7 signs the user out instead', async () => {
    const store = signedInStore()
    onPushReceive(store, { payload: signOut })
    await settled()
    expect(store.getters.userInfo).toBeNull()
    expect(store.getters.unreadMessages).toBe(0)
    expect(getLocalNotifications()).toHaveLength(0)
    expect(kit.showModal).toHaveBeenCalledTimes(1)
  })

  it('ignore a payload that comes as text', () => {
    const store = createAppStore()
    onPushReceive(store, { payload: JSON.stringify(order) })
    expect(store.getters.unreadMessages).toBe(0)
    expect(getLocalNotifications()).toHaveLength(0)
  })
})
