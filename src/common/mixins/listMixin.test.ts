/*
 * Mounts pages that use the paged list mixin and checks which pages are asked for, which rows are
 * kept and what the footer shows. Plain paging runs against a table that answers by itself;
 * failures and late answers use an endpoint whose promises the test settles by hand, in the order
 * the case needs. The mixin takes answers over in promise callbacks, so flushPromises must run
 * between settling a call and looking at the page.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, pagedTable } from '@/kit/testing'
import type { ApiResponse } from '@/common/gatewayClient'
import { callHook } from '@/kit/hooks'
import { listMixin } from './listMixin'

interface Call {
  pageIndex: number
  query: Record<string, any>
  resolve(answer: ApiResponse): void
  reject(error: unknown): void
}

/** An endpoint whose answers the test gives, one call at a time. */
function manualApi() {
  const calls: Call[] = []
  const api = (request: any) =>
    new Promise<ApiResponse>((resolve, reject) => {
      // The mixin sends one pageParameter object and changes its pageIndex in place, so page
      // number and condition are copied at the moment of the call; a kept reference would show
      // later values.
      calls.push({ pageIndex: request.pageIndex, query: { ...request.queryParameter }, resolve, reject })
    })
  return { api, calls }
}

function page(api: unknown, extra: Record<string, any> = {}) {
  return defineComponent({
    mixins: [listMixin],
    data() {
      // extra is spread last, so a field of the same name wins. A request sent before the page's
      // own onLoad would carry this hotelId 0.
      return { getListDataApi: api, queryParameter: { hotelId: 0 } as Record<string, any>, ...extra }
    },
    onLoad(query: Record<string, string>) {
      // the page's own load handling sets its condition after the mixin's
      if (query.hotelId) this.queryParameter.hotelId = Number(query.hotelId)
    },
    render: () => h('div'),
  })
}

/**
 * rowsCount stays 100 whatever count is, so a short answer does not end the list: page20(1, 3)
 * gives rows 1 to 3 of five pages.
 */
const page20 = (from: number, count = 20) => ({
  status: true,
  result: { rowsCount: 100, list: Array.from({ length: count }, (_, k) => from + k) },
})

describe('listMixin paging', () => {
  // At 20 rows a page, 40 rows end exactly on page 2, while 41 need a third page for the last row.
  // An empty table is still asked once, on page load.
  it.each([
    [40, [1, 2]],
    [41, [1, 2, 3]],
    [0, [1]],
  ])('%i rows: asks pages %j, then nothing more at the bottom', async (total, pages) => {
    const { api, asked } = pagedTable(total)
    const { vm } = await mountPage(page(api))
    await flushPromises()
    for (let i = 0; i < 5; i++) {
      vm.loadmore()
      await flushPromises()
    }
    expect(asked).toEqual(pages)
    expect(vm.listData).toHaveLength(total)
    // For 0 rows the index is -1, which reads as undefined, hence the fallback.
    expect(vm.listData[total - 1]).toBe(total || undefined)
    expect(vm.loadMoreStatus).toBe('nomore')
    expect(vm.lastPage).toBe(true)
  })

  it('loads on page load with the query as the page left it; a bottom before the first answer asks nothing', async () => {
    const { api, calls } = manualApi()
    const { vm } = await mountPage(page(api), { query: { hotelId: 7 } })
    expect(calls.map((c) => c.query)).toEqual([{ hotelId: 7 }])
    expect(vm.loadMoreStatus).toBe('loading')
    // rowsCount is still 0, so lastPage holds and loadmore returns early; otherwise pageIndex
    // would move to 2 with page 1 still on its way.
    expect(vm.lastPage).toBe(true)
    vm.loadmore()
    expect(calls).toHaveLength(1)
  })

  it('without an endpoint asks nothing until the page sets one and loads itself', async () => {
    const { api, calls } = manualApi()
    const { vm } = await mountPage(page(null))
    await flushPromises()
    expect(vm.loadMoreStatus).toBe('loadmore')
    vm.getListDataApi = api
    vm.getListData()
    expect(calls).toHaveLength(1)
  })

  it('takes a missing list as empty, on the first page and on later ones', async () => {
    const { api, calls } = manualApi()
    const { vm } = await mountPage(page(api))
    // 30 rows make two pages, so the list goes on after an empty page 1 and ends on page 2.
    calls[0].resolve({ status: true, result: { rowsCount: 30 } })
    await flushPromises()
    expect(vm.listData).toEqual([])
    vm.loadmore()
    calls[1].resolve({ status: true, result: { rowsCount: 30, list: null } })
    await flushPromises()
    expect(vm.listData).toEqual([])
    expect(vm.loadMoreStatus).toBe('nomore')
  })

  it('hands the answer to loadSuccess before it takes the rows over', async () => {
    const seen: unknown[] = []
    const { api, calls } = manualApi()
    const Host = defineComponent({
      extends: page(api),
      methods: {
        // A length of 0 shows the new rows are not in yet. The replaced list counts because the
        // mixin reads the rows from this same object after the call.
        loadSuccess(this: any, result: any) {
          seen.push(this.listData.length)
          result.list = result.list.map((n: number) => n * 10)
        },
      },
    })
    const { vm } = await mountPage(Host)
    calls[0].resolve(page20(1, 2))
    await flushPromises()
    expect(seen).toEqual([0])
    expect(vm.listData).toEqual([10, 20])
  })
})

describe('listMixin failures and late answers', () => {
  it.each([
    ['an answer with status false', (c: Call) => c.resolve({ status: false })],
    ['a transport failure', (c: Call) => c.reject({ errMsg: 'request:fail timeout' })],
  ])('%s on page 2 keeps rows and pageIndex, puts the footer back, and the next bottom asks page 2 again', async (_, fail) => {
    const { api, calls } = manualApi()
    const { vm } = await mountPage(page(api))
    calls[0].resolve(page20(1))
    await flushPromises()
    vm.loadmore()
    // pageIndex goes up before the answer, so a failure must take it back to 1; left at 2, the
    // next bottom would ask page 3 and skip page 2.
    expect(vm.pageParameter.pageIndex).toBe(2)
    fail(calls[1])
    await flushPromises()
    expect(vm.pageParameter.pageIndex).toBe(1)
    expect(vm.loadMoreStatus).toBe('loadmore')
    expect(vm.listData).toHaveLength(20)
    expect(vm.rowsCount).toBe(100)
    vm.loadmore()
    expect(calls[2].pageIndex).toBe(2)
  })

  it('ends the refresh state on a failure as on an answer', async () => {
    const { api, calls } = manualApi()
    const { vm } = await mountPage(page(api))
    calls[0].resolve(page20(1))
    await flushPromises()
    vm.onRefresh()
    // Returns at once because triggered is already true, so the refresh adds one call to that of
    // the page load.
    vm.onRefresh()
    expect(calls).toHaveLength(2)
    expect(vm.triggered).toBe(true)
    calls[1].reject({ errMsg: 'request:fail' })
    await flushPromises()
    expect(vm.triggered).toBe(false)
    expect(vm.loadMoreStatus).toBe('loadmore')
  })

  it('drops a later page that answers after a reload started', async () => {
    const { api, calls } = manualApi()
    const { vm } = await mountPage(page(api))
    calls[0].resolve(page20(1))
    await flushPromises()
    vm.loadmore() // page 2 on its way
    // The reload raises the list's generation from 1 to 2. Page 2 was sent under 1, so its answer
    // is ignored; taken over, it would append 21 to 40 behind 500 to 519.
    vm.reload() // page 1 again
    calls[2].resolve(page20(500))
    await flushPromises()
    calls[1].resolve(page20(21))
    await flushPromises()
    expect(vm.listData).toEqual(page20(500).result.list)
    expect(vm.pageParameter.pageIndex).toBe(1)
    expect(vm.loadMoreStatus).toBe('loadmore')
  })

  it('drops an older reload that answers after a newer one, and its failure too', async () => {
    const { api, calls } = manualApi()
    const { vm } = await mountPage(page(api))
    vm.reload()
    calls[1].resolve(page20(1, 3))
    await flushPromises()
    calls[0].reject({ errMsg: 'request:fail' })
    await flushPromises()
    expect(vm.listData).toEqual([1, 2, 3])
    expect(vm.loadMoreStatus).toBe('loadmore')
  })
})

describe('listMixin page hooks', () => {
  it('asks the next page at the bottom and starts again from page 1 on a pull-down, replacing the rows', async () => {
    const { api, calls } = manualApi()
    const { vm } = await mountPage(page(api))
    calls[0].resolve(page20(1))
    await flushPromises()
    callHook(vm, 'onReachBottom')
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2])
    calls[1].resolve(page20(21))
    await flushPromises()
    expect(vm.listData).toHaveLength(40)
    expect(vm.listData[39]).toBe(40)
    callHook(vm, 'onPullDownRefresh')
    expect(calls.map((c) => c.pageIndex)).toEqual([1, 2, 1])
    calls[2].resolve(page20(101, 3))
    await flushPromises()
    expect(vm.listData).toEqual([101, 102, 103])
    expect(vm.pageParameter.pageIndex).toBe(1)
    // The pull-down put pageIndex back to 1, so this asks 2, not 3.
    callHook(vm, 'onReachBottom')
    expect(calls[3].pageIndex).toBe(2)
  })
})
