/*
 * Checks a mixin that keeps a separate paged list for each tab, with its own request, rows, count
 * and footer state. The host prepares the requests with dataRequestInit and then loads tab 0 with
 * getDataList; bottoms, reloads and swiper events go on from there. The hand-settled endpoint logs
 * the calls of all tabs in one array, in the order they were made, and some cases answer them in
 * another order to show which answers are kept.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountControl, pagedTable } from '@/kit/testing'
import type { ApiResponse } from '@/common/gatewayClient'
import { tabListMixin } from './tabListMixin'

interface Call {
  /**
   * Held by reference, so a test can compare it with the tab's own request. That object is used
   * again for later loads, which is why pageIndex is stored separately at the time of the call.
   */
  request: any
  pageIndex: number
  resolve(answer: ApiResponse): void
  reject(error: unknown): void
}

/**
 * Endpoints given the same array share one log, so calls can be counted across a change of
 * endpoint.
 */
function manualApi(calls: Call[] = []) {
  const api = (request: any) =>
    new Promise<ApiResponse>((resolve, reject) => calls.push({ request, pageIndex: request.pageIndex, resolve, reject }))
  return { api, calls }
}

/**
 * rowsCount decides when a tab ends: rows(300, 3, 3) is a whole table, rows(1, 20) the first of
 * five pages.
 */
const rows = (from: number, count: number, rowsCount = 100) => ({
  status: true,
  result: { rowsCount, list: Array.from({ length: count }, (_, k) => from + k) },
})

/**
 * One pair of spies serves every host that renders Tabs. Vue binds component methods, but the
 * bound ones still call these; mount clears them so that earlier cases do not count.
 */
const tabsControl = { followOffset: vi.fn(), settle: vi.fn() }

function host(api: unknown, options: { noReload?: boolean; changeFinish?: (this: any, i: number) => void; loadSuccess?: (...args: any[]) => void } = {}) {
  const Tabs = defineComponent({ methods: tabsControl, render: () => h('nav') })
  return defineComponent({
    mixins: [tabListMixin],
    data() {
      return { getDataApi: api, noReload: options.noReload ?? false, months: ['2024-01', '2024-02', '2024-03'] }
    },
    created() {
      // created runs once data is set up, so months and getDataApi can be read. The requests of
      // all three tabs are made before the first load.
      this.dataRequestInit(3)
      this.getDataList(0)
    },
    methods: {
      getQueryParameter(this: any, i: number) {
        return { status: i, month: this.months[i] }
      },
      changeFinish(this: any, i: number) {
        // Runs with the host as this, so a case can change fields such as getDataApi during a
        // switch.
        options.changeFinish?.call(this, i)
      },
      loadSuccess(...args: any[]) {
        options.loadSuccess?.(...args)
      },
    },
    render: () => h(Tabs, { ref: 'tabs' }),
  })
}

async function mount(api: unknown, options?: Parameters<typeof host>[1]) {
  tabsControl.followOffset.mockClear()
  tabsControl.settle.mockClear()
  const wrapper = mountControl(host(api, options))
  await flushPromises()
  return wrapper.vm as any
}

describe('tabListMixin paging', () => {
  it('builds one request per tab from the page query records', async () => {
    const { api, calls } = manualApi()
    const vm = await mount(api)
    expect(vm.getDataRequest).toEqual([0, 1, 2].map((i) => ({ pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { status: i, month: vm.months[i] } })))
    // The requests of tabs 1 and 2 exist by now, but only tab 0 has been sent.
    expect(calls.map((c) => c.request.queryParameter.status)).toEqual([0])
  })

  it.each([
    [40, [1, 2]],
    [41, [1, 2, 3]],
  ])('%i rows: asks pages %j, then nothing more at the bottom', async (total, pages) => {
    const { api, asked } = pagedTable(total)
    const vm = await mount(api)
    for (let i = 0; i < 5; i++) {
      vm.reachBottom()
      await flushPromises()
    }
    expect(asked).toEqual(pages)
    expect(vm.arrList[0]).toHaveLength(total)
    expect(vm.loadStatus[0]).toBe('nomore')
    expect(vm.lastPages[0]).toBe(true)
  })

  it('counts a tab as not finished before its first answer, and finished at once on 0 rows', async () => {
    const { api, calls } = manualApi()
    const vm = await mount(api)
    // Differs from lastPage in listMixin, which is true before the first answer because its count
    // is 0.
    expect(vm.lastPages.slice(0, 3)).toEqual([false, false, false])
    calls[0].resolve({ status: true, result: { rowsCount: 0, list: [] } })
    await flushPromises()
    expect(vm.lastPages[0]).toBe(true)
    expect(vm.loadStatus[0]).toBe('nomore')
    vm.reachBottom()
    expect(calls).toHaveLength(1)
  })

  it('keeps the count after a deletion and asks page 2 at the next bottom', async () => {
    const { api, calls } = manualApi()
    const vm = await mount(api)
    calls[0].resolve(rows(1, 20, 45))
    await flushPromises()
    // Leaves 17 of 20 rows. The next page follows from pageIndex, not from the number of rows, so
    // page 2 is asked and the tab holds 17 + 20 = 37, while the count stays at the answered 45.
    vm.arrList[0].splice(0, 3)
    vm.reachBottom()
    expect(calls[1].pageIndex).toBe(2)
    calls[1].resolve(rows(21, 20, 45))
    await flushPromises()
    expect(vm.arrList[0]).toHaveLength(37)
    expect(vm.rowsCountList[0]).toBe(45)
  })
})

describe('tabListMixin failures and late answers', () => {
  it.each([
    ['status false', (c: Call) => c.resolve({ status: false })],
    ['a transport failure', (c: Call) => c.reject({ errMsg: 'request:fail' })],
  ])('a failed page 2 (%s) keeps rows, count and pageIndex; the next bottom asks page 2 again', async (_, fail) => {
    const { api, calls } = manualApi()
    const vm = await mount(api)
    calls[0].resolve(rows(1, 20))
    await flushPromises()
    vm.reachBottom()
    fail(calls[1])
    await flushPromises()
    expect(vm.getDataRequest[0].pageIndex).toBe(1)
    expect(vm.loadStatus[0]).toBe('loadmore')
    expect(vm.arrList[0]).toHaveLength(20)
    expect(vm.rowsCountList[0]).toBe(100)
    vm.reachBottom()
    expect(calls[2].pageIndex).toBe(2)
  })

  it('a failed first page is asked for again, not skipped', async () => {
    const { api, calls } = manualApi()
    const vm = await mount(api)
    calls[0].reject({ errMsg: 'request:fail' })
    await flushPromises()
    expect(vm.loadStatus[0]).toBe('loadmore')
    vm.reachBottom()
    // No page has been loaded yet, so the bottom repeats page 1; only after its answer does the
    // next one ask page 2.
    expect(calls[1].pageIndex).toBe(1)
    calls[1].resolve(rows(1, 20))
    await flushPromises()
    vm.reachBottom()
    expect(calls[2].pageIndex).toBe(2)
  })

  it('drops the answer of the old month when the month changed and the tab was reloaded', async () => {
    const { api, calls } = manualApi()
    const vm = await mount(api)
    // Changed in place on the tab's request, which the reload sends as it stands.
    vm.getDataRequest[0].queryParameter.month = '2024-05'
    vm.reloadData()
    // The newer answer comes first; if the older one were still taken, rows of the old month would
    // show under the new one.
    calls[1].resolve(rows(500, 2, 2))
    await flushPromises()
    calls[0].resolve(rows(1, 20))
    await flushPromises()
    expect(calls[1].request.queryParameter.month).toBe('2024-05')
    expect(vm.arrList[0]).toEqual([500, 501])
    expect(vm.loadStatus[0]).toBe('nomore')
  })

  it('drops the answer of a tab swiped away from, and loads it afresh when it is shown again', async () => {
    const { api, calls } = manualApi()
    const seen: number[][] = []
    const vm = await mount(api, { loadSuccess: (_: unknown, tab: number, page: number) => seen.push([tab, page]) })
    // With noReload false, leaving tab 0 makes its pending answer stale: no rows, the footer back
    // at loadmore and no loadSuccess call, so seen holds just tab 1, page 1.
    vm.animationfinish({ detail: { current: 1 } })
    calls[0].resolve(rows(1, 20))
    calls[1].resolve(rows(300, 3, 3))
    await flushPromises()
    expect(vm.arrList[0]).toEqual([])
    expect(vm.loadStatus[0]).toBe('loadmore')
    expect(vm.arrList[1]).toEqual([300, 301, 302])
    expect(seen).toEqual([[1, 1]])
    vm.animationfinish({ detail: { current: 0 } })
    expect(calls[2].request).toBe(vm.getDataRequest[0])
    expect(calls[2].pageIndex).toBe(1)
  })

  it('keeps a late page of one tab apart from another tab', async () => {
    const { api, calls } = manualApi()
    // With noReload true the pending answer stays valid and goes to the tab that asked, though tab
    // 1 is current by then.
    const vm = await mount(api, { noReload: true })
    vm.animationfinish({ detail: { current: 1 } })
    calls[1].resolve(rows(300, 3, 3))
    calls[0].resolve(rows(1, 20))
    await flushPromises()
    expect(vm.arrList[0]).toHaveLength(20)
    expect(vm.arrList[1]).toEqual([300, 301, 302])
  })
})

describe('tabListMixin tab switch', () => {
  it('a tap only moves the swiper; settling runs changeFinish, then loads with what it set', async () => {
    const order: string[] = []
    const first = manualApi()
    const second = manualApi(first.calls)
    const vm = await mount(first.api, {
      changeFinish(i) {
        order.push(`changeFinish ${i}`)
        this.getDataApi = second.api
      },
    })
    // change moves swiperCurrent alone; tabsCurrent and the load wait for animationfinish.
    vm.change(2)
    expect(vm.swiperCurrent).toBe(2)
    expect(vm.tabsCurrent).toBe(0)
    expect(first.calls).toHaveLength(1)
    vm.transition({ detail: { dx: 120 } })
    expect(tabsControl.followOffset).toHaveBeenCalledWith(120)
    vm.animationfinish({ detail: { current: 2 } })
    expect(tabsControl.settle).toHaveBeenCalledWith(2)
    expect(order).toEqual(['changeFinish 2'])
    expect(vm.tabsCurrent).toBe(2)
    expect(first.calls[1].request.queryParameter.status).toBe(2)
    // Settling again on the current tab asks nothing.
    vm.animationfinish({ detail: { current: 2 } })
    expect(first.calls).toHaveLength(2)
  })

  // With noReload true the 3 rows stay and no second request goes out; with false the rows are
  // emptied at the switch and page 1 is asked again.
  it.each([
    [true, 1, [1, 2, 3]],
    [false, 2, []],
  ])('back to a tab with rows, noReload %s: %i requests in all, rows %j while it loads', async (noReload, requests, shown) => {
    const { api, calls } = manualApi()
    const vm = await mount(api, { noReload })
    calls[0].resolve(rows(1, 3, 3))
    await flushPromises()
    // animationfinish takes a bare index as well as a swiper event.
    vm.animationfinish(1)
    vm.animationfinish(0)
    expect(calls.filter((c) => c.request.queryParameter.status === 0)).toHaveLength(requests)
    expect(vm.arrList[0]).toEqual(shown)
    if (!noReload) expect(calls.at(-1)!.pageIndex).toBe(1)
  })
})

describe('tabListMixin on a page that offers only what it needs', () => {
  // no `tabs` ref, no loadSuccess, no changeFinish
  function bareHost(api: unknown, noReload = false) {
    return defineComponent({
      mixins: [tabListMixin],
      data: () => ({ getDataApi: api, noReload }),
      created() {
        this.dataRequestInit(2)
        this.getDataList(0)
      },
      methods: {
        getQueryParameter: (i: number) => ({ status: i }),
      },
      render: () => h('div'),
    })
  }

  it.each([false, true])('switches tabs without throwing and shows the rows, noReload %s', async (noReload) => {
    const { api, calls } = manualApi()
    const vm = mountControl(bareHost(api, noReload)).vm as any
    calls[0].resolve(rows(1, 3, 3))
    await flushPromises()
    expect(vm.arrList[0]).toEqual([1, 2, 3])
    vm.transition({ detail: { dx: 40 } })
    // With no tabs ref there is no control to settle, yet the switch must go through: tab 1
    // becomes current and its request goes out.
    expect(() => vm.animationfinish({ detail: { current: 1 } })).not.toThrow()
    expect(vm.tabsCurrent).toBe(1)
    calls[1].resolve(rows(7, 2, 2))
    await flushPromises()
    expect(vm.arrList[1]).toEqual([7, 8])
    expect(vm.loadStatus[1]).toBe('nomore')
  })

  it.each([false, true])('a reload replaces the tab rows with page 1, noReload %s', async (noReload) => {
    const { api, calls } = manualApi()
    const vm = mountControl(bareHost(api, noReload)).vm as any
    calls[0].resolve(rows(1, 20, 45))
    await flushPromises()
    vm.reachBottom()
    calls[1].resolve(rows(21, 20, 45))
    await flushPromises()
    expect(vm.arrList[0]).toHaveLength(40)
    // An explicit reload asks page 1 even with noReload true, and its 20 rows replace the 40
    // instead of making 60.
    vm.reloadData()
    expect(calls[2].pageIndex).toBe(1)
    calls[2].resolve(rows(1, 20, 45))
    await flushPromises()
    expect(vm.arrList[0]).toEqual(rows(1, 20).result.list)
    expect(vm.getDataRequest[0].pageIndex).toBe(1)
  })
})
