/*
 * Checks the test harness from the outside. Requests go through the kit's own request and
 * callFunction while a scripted gateway stands in for fetch, so each answer is checked at the
 * caller and each call in the gateway's log. Pages and controls are mounted through the harness
 * and read back by their data, text and hooks. The tests share localStorage, the location hash,
 * the timers and the journal that pages write to, so leftovers of one test can reach the next. The
 * longest test runs one journey in a real kit app and again in the harness, and wants equal
 * journals and storage.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createStore } from 'vuex'
import { mountPage, mountControl, scriptGateway, registerTestPage, resetKit } from '.'
import { request } from '../network'
import { callFunction } from '../cloud'
import { getStorageSync, setStorageSync } from '../storage'
import { createKitApp } from '../app'
import { navigateTo, navigateBack, switchTab } from '../navigation'
import { settings } from '@/common/settings'
import { journal, registerFixtures, routes, takeJournal } from '../shell/fixtures'

/**
 * Trailing slashes are cut so that the addresses built below have exactly one slash before the
 * service name.
 */
const gw = settings.gatewayBase.replace(/\/+$/, '')

// The last page test puts its own page at routes.images, so the fixtures are registered anew each
// time; takeJournal is called only to drop entries left from before.
beforeEach(() => {
  registerFixtures()
  takeJournal()
})

describe('scriptGateway', () => {
  it('answers by service and path, and cloud functions by name, logging bodies and headers', async () => {
    // In a key the first path segment after the gateway base is the service and the rest is the
    // path: `${gw}/user/api/User/QueryUserInfo` is matched by "user /api/User/QueryUserInfo".
    const gateway = scriptGateway({
      'user /api/User/QueryUserInfo': { body: { isSuccess: true, result: { name: 'Li' } } },
      'cloud getConfig': { body: { write_log: false } },
    })
    const answer = await request({
      url: `${gw}/user/api/User/QueryUserInfo`,
      data: { id: 3 },
      header: { Authorization: 'Bearer t' },
    })
    expect(answer).toMatchObject({ statusCode: 200, data: { isSuccess: true, result: { name: 'Li' } } })
    await expect(callFunction({ name: 'getConfig' })).resolves.toMatchObject({ result: { write_log: false } })
    expect(gateway.calls.map((c) => c.key)).toEqual(['user /api/User/QueryUserInfo', 'cloud getConfig'])
    // The request names no method or content type, so POST and JSON here are the defaults of
    // request. Header names are logged in lower case.
    expect(gateway.calls[0]).toMatchObject({
      service: 'user',
      path: '/api/User/QueryUserInfo',
      method: 'POST',
      body: { id: 3 },
      headers: { authorization: 'Bearer t', 'content-type': 'application/json' },
    })
  })

  it('status, answers in turn, functions of the call, and 404 for what is not scripted', async () => {
    // A list is used up one answer per call and its last entry then repeats: the three calls of A
    // get 401, success, success.
    const gateway = scriptGateway({
      'hotel /api/Hotel/A': [{ status: 401, body: { isSuccess: false } }, { body: { isSuccess: true } }],
      'hotel /api/Hotel/B': (call) => ({ body: { echo: (call.body as { n: number }).n + 1 } }),
    })
    const a = () => request({ url: `${gw}/hotel/api/Hotel/A` })
    expect((await a()).statusCode).toBe(401)
    expect((await a()).data).toEqual({ isSuccess: true })
    expect((await a()).data).toEqual({ isSuccess: true })
    expect((await request({ url: `${gw}/hotel/api/Hotel/B`, data: { n: 1 } })).data).toEqual({ echo: 2 })
    // An unscripted call still resolves, with 404, so the caller may not notice it; the unmatched
    // list is where it shows.
    const missing = await request({ url: `${gw}/booking/api/HotelOrder/X` })
    expect(missing.statusCode).toBe(404)
    expect(gateway.unmatched.map((c) => c.key)).toEqual(['booking /api/HotelOrder/X'])
    expect(gateway.callsTo('hotel /api/Hotel/A')).toHaveLength(3)
  })

  it('delays an answer on the fake clock, fails the transport, and gives way to a time-out', async () => {
    // The fake clock has to be in place before the first request, or the scripted delay would run
    // on real time.
    vi.useFakeTimers()
    scriptGateway({
      'user /api/Slow': { delay: 2000, body: { ok: 1 } },
      'user /api/Down': { fail: true },
      'user /api/Stuck': { delay: 70000, body: {} },
    })
    // The flag shows whether the answer has come without awaiting it; awaiting at 1999 ms would
    // hang, since only this test moves the clock.
    let done = false
    const slow = request({ url: `${gw}/user/api/Slow` }).then((r) => {
      done = true
      return r
    })
    await vi.advanceTimersByTimeAsync(1999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(slow).resolves.toMatchObject({ data: { ok: 1 } })

    await expect(request({ url: `${gw}/user/api/Down` })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail /) })

    const stuck = request({ url: `${gw}/user/api/Stuck` })
    // The rejection is awaited only after the clock has moved, but its handler is attached here;
    // otherwise the promise would reject during the advance with nobody listening. The time-out at
    // 60000 ms comes before the scripted answer at 70000.
    const outcome = expect(stuck).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(60000)
    await outcome
  })

  it('puts fetch back on restore and after each test', async () => {
    const original = globalThis.fetch
    const gateway = scriptGateway({})
    expect(globalThis.fetch).not.toBe(original)
    gateway.restore()
    expect(globalThis.fetch).toBe(original)
    scriptGateway({})
    resetKit()
    expect(globalThis.fetch).toBe(original)
  })
})

describe('mountPage', () => {
  const stored = defineComponent({
    data: () => ({ token: '' as unknown, fired: false }),
    onLoad() {
      this.token = getStorageSync('token')
    },
    // This timer tells which clock the page runs on: it fires by advancing the fake clock only if
    // that clock was installed before onReady.
    onReady() {
      setTimeout(() => {
        this.fired = true
      }, 1000)
    },
    render() {
      return h('p', String(this.token))
    },
  })

  it('starts from the given storage, on fake timers', async () => {
    const page = await mountPage(stored, { storage: { token: 'abc', userInfo: { id: 1 } } })
    expect(page.vm.token).toBe('abc')
    expect(page.page.text()).toBe('abc')
    expect(page.pages().map((p) => p.route)).toEqual(['pages/test/index'])
    expect(page.vm.fired).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(page.vm.fired).toBe(true)
    // This value is left behind for the next test, which begins by expecting localStorage to be
    // empty.
    setStorageSync('left', 1)
  })

  it('gives each mount an empty storage and a fresh store, unless one is passed', async () => {
    expect(localStorage.length).toBe(0)
    const first = await mountPage(stored)
    expect(first.vm.token).toBe('')
    const second = await mountPage(stored)
    expect(second.store).not.toBe(first.store)
    expect((second.vm as any).$store).toBe(second.store)
    const own = createStore({ state: { mine: true } })
    const third = await mountPage(stored, { store: own })
    expect((third.vm as any).$store.state.mine).toBe(true)
  })

  it('keeps real timers when asked', async () => {
    const page = await mountPage(stored, { realTimers: true })
    expect(vi.isFakeTimers()).toBe(false)
    expect(page.vm.fired).toBe(false)
  })

  it('mounts a route-table page with its query, and fails loudly for one that does not open', async () => {
    // The query travels through the address, so the number 5 reaches the page as the string '5',
    // and the blank is written as %20 and decoded again.
    const page = await mountPage(routes.images, { query: { id: 5, name: 'a b' } })
    expect(page.vm.query).toEqual({ id: '5', name: 'a b' })
    expect(location.hash).toBe(`#/${routes.images}?id=5&name=a%20b`)
    await expect(mountPage('pages/nowhere/index')).rejects.toThrow(/did not open/)
  })

  it('hooks and storage behave as in the app that createKitApp makes', async () => {
    registerTestPage(
      routes.images,
      defineComponent({
        // The first load records "none" and stores 1. If storage leaked from the browser run into
        // the harness run, the second would record 1 and the journals would differ.
        onLoad(query: Record<string, string>) {
          journal.push(`images.load ${query.k} ${getStorageSync('seen') || 'none'}`)
          setStorageSync('seen', (getStorageSync('seen') || 0) + 1)
        },
        onShow: () => journal.push('images.show'),
        onHide: () => journal.push('images.hide'),
        onUnload: () => journal.push('images.unload'),
        render: () => null,
      }),
    )
    async function journey(): Promise<string[]> {
      await navigateTo({ url: routes.images + '?k=v' })
      await navigateTo({ url: routes.intro })
      await navigateBack()
      await switchTab({ url: routes.my })
      return takeJournal()
    }

    // the browser's way
    localStorage.clear()
    // The hash is set before the app is created, so that it starts on the same page that mountPage
    // is given below.
    history.replaceState(null, '', `#/${routes.hotel}`)
    const el = document.body.appendChild(document.createElement('div'))
    const app = createKitApp(defineComponent({ render: () => null }))
    app.mount(el)
    for (let i = 0; i < 10; i++) await nextTick()
    // The spreads are evaluated left to right: the entries of the start are taken first, then the
    // journey runs and returns its own.
    const browser = [...takeJournal(), ...(await journey())]
    // A copy is needed because the harness run works on the same localStorage object.
    const browserStorage = { ...localStorage }
    app.unmount()
    el.remove()

    // the harness's way
    await mountPage(routes.hotel)
    const harness = [...takeJournal(), ...(await journey())]
    expect(harness).toEqual(browser)
    expect({ ...localStorage }).toEqual(browserStorage)
    // Two empty journals would also be equal; this line proves that the page's hooks really ran.
    expect(harness).toContain('images.load v none')
  })
})

describe('mountControl', () => {
  it('mounts with props, slots and a fresh store', () => {
    const control = defineComponent({
      props: { label: { type: String, default: '' } },
      render() {
        return h('div', [this.label, this.$slots.default?.(), String(!!this.$store)])
      },
    })
    const wrapper = mountControl(control, { props: { label: 'L:' }, slots: { default: () => 'slot' } })
    expect(wrapper.text()).toBe('L:slottrue')
  })
})
