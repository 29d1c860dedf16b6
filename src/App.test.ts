import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

const trace = vi.hoisted(() => [] as string[])
vi.mock('@/lang/vantLocale', async (original) => {
  const real = await original<typeof import('@/lang/vantLocale')>()
  return {
    ...real,
    setDateLanguage: (code: string) => (trace.push(`date ${code}`), real.setDateLanguage(code as any)),
    setVantLanguage: (code: string) => (trace.push(`vant ${code}`), real.setVantLanguage(code as any)),
  }
})
vi.mock('@/kit/tabBar', async (original) => {
  const real = await original<typeof import('@/kit/tabBar')>()
  return { ...real, setTabBarItem: (o: { index: number; text: string }) => (trace.push(`tab ${o.index} ${o.text}`), real.setTabBarItem(o)) }
})
vi.mock('@/kit/push', async (original) => {
  const real = await original<typeof import('@/kit/push')>()
  return {
    ...real,
    setAutoNotification: (on: boolean) => (trace.push(`notifications ${on}`), real.setAutoNotification(on)),
    onPushMessage: (cb: any) => (trace.push('push handlers'), real.onPushMessage(cb)),
  }
})

import { createAppStore } from '@/store'
import { mountPage, scriptGateway } from '@/kit/testing'
import { dispatchPushMessage } from '@/kit/push'
import { dayjs } from '@/lang/dates'
import { enUsDictionary } from '@/lang/en-us'
import { appPlugin } from '@/common/appPlugin'
import App from './App.vue'

const Page = defineComponent({ render: () => h('div') })

const cloud = () => ({
  'cloud getConfig': { body: { affectedDocs: 0, data: [] } },
  'cloud check-version': { body: { code: 0, message: '' } },
})

function tracedStore(storage: Record<string, unknown>) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
  const store = createAppStore()
  const dispatch = store.dispatch
  store.dispatch = ((type: string, payload?: unknown) => {
    trace.push(payload === undefined ? `dispatch ${type}` : `dispatch ${type} ${payload}`)
    return dispatch(type, payload)
  }) as typeof store.dispatch
  return store
}

const signedIn = {
  token: { value: 'tok-1', expires: '2999-01-01 00:00:00' },
  userInfo: { userId: 5, type: 1, corporateId: 2001 },
}

function setVisible(visible: boolean) {
  Object.defineProperty(document, 'visibilityState', { value: visible ? 'visible' : 'hidden', configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  trace.length = 0
})

describe('App launch', () => {
  it('sets the locales, the tab texts, starts the three tasks without waiting, then turns push on', async () => {
    const storage = { language: 'en-us' }
    const store = tracedStore(storage)
    const gateway = scriptGateway(cloud())
    await mountPage(Page, { app: App, store, storage, gateway, plugins: [appPlugin] })
    const tabs = ['首页', '工作台', '消息', '我的'].map((key, i) => `tab ${i} ${enUsDictionary[key as keyof typeof enUsDictionary]}`)
    expect(trace.filter((t) => !t.startsWith('dispatch language/'))).toEqual([
      'date en-us',
      'vant en-us',
      ...tabs,
      'dispatch app/updateConfig',
      'dispatch hotelSearch/reset true',
      'dispatch app/updateApp true',
      'notifications true',
      'push handlers',
      'dispatch user/getUnReadUserMessage',
    ])
    expect(dayjs.locale()).toBe('en')
    await flushPromises()
    expect(gateway.calls.map((c) => c.key)).toEqual(['cloud getConfig', 'cloud check-version'])
  })

  it('launches whatever the cloud answers', async () => {
    const store = tracedStore({})
    const gateway = scriptGateway({ 'cloud getConfig': { fail: true }, 'cloud check-version': { status: 500 } })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await mountPage(Page, { app: App, store, gateway, plugins: [appPlugin] })
    await flushPromises()
    // the error log's record loads with the first error
    await vi.dynamicImportSettled()
    expect(trace).toContain('push handlers')
    expect(store.getters.config.api_base_url).toBeTruthy()
    expect(errors).toHaveBeenCalled()
  })

  it('refreshes the unread count of a signed-in user at start and on each return to the foreground', async () => {
    const store = tracedStore(signedIn)
    let count = 2
    const gateway = scriptGateway({
      ...cloud(),
      'user /api/Message/GetUnReadUserMessage': () => ({ body: { isSuccess: true, errMsg: '', result: { isSuccess: true, bizErrMsg: '', count: count++ } } }),
    })
    await mountPage(Page, { app: App, store, storage: signedIn, gateway, plugins: [appPlugin], realTimers: true })
    await flushPromises()
    expect(store.getters.unreadMessages).toBe(2)
    setVisible(false)
    setVisible(true)
    await flushPromises()
    expect(gateway.callsTo('user /api/Message/GetUnReadUserMessage')).toHaveLength(2)
    expect(store.getters.unreadMessages).toBe(3)
  })

  it('hands push events to its handlers', async () => {
    const store = tracedStore({})
    await mountPage(Page, { app: App, store, gateway: scriptGateway(cloud()), plugins: [appPlugin] })
    dispatchPushMessage({ type: 'receive', data: { payload: { title: 't', content: 'c', data: { type: 1, id: 3, url: '' } } } })
    expect(store.getters.unreadMessages).toBe(1)
  })
})
