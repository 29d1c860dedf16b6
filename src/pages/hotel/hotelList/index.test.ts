import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, registerTestPage, type GatewayAnswer, type GatewayCall, type GatewayRoute, type MountedPage, ok, refused } from '@/kit/testing'
import { navigateTo, navigateBack } from '@/kit/navigation'

const screen = vi.hoisted(() => ({ brandMenuOpened: 0, panelsAsked: 0 }))

// The filter bar is a control of its own; the list opens its brand menu and lets its panels follow the first page.
vi.mock('@/components/hotelScreen/hotelScreen.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      name: 'hotelScreen',
      props: { showMap: { type: Boolean, default: true }, deferPanels: { type: Boolean, default: false } },
      emits: ['search', 'setCoordinates'],
      methods: {
        openBrandMenu() {
          screen.brandMenuOpened++
        },
        buildWhenIdle() {
          screen.panelsAsked++
        },
      },
      render() {
        return render('div', { class: 'screen-stub' }, this.$slots.default?.())
      },
    }),
  }
})

const routeCalls = vi.hoisted(() => [] as unknown[][])
vi.mock('@/common/router', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/common/router')>()
  return {
    ...original,
    route: (...args: Parameters<typeof original.route>) => {
      routeCalls.push(args)
      return original.route(...args)
    },
  }
})

const LIST = 'pages/hotel/hotelList/index'
const SEARCH = 'hotel /api/Hotel/Search'
const token = { value: 'tk', expires: '2099-12-31 00:00:00' }
const companyUser = { userId: 5, type: 1, corporateId: 77 }

function hotelRows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    hotelId: from + i,
    hotelName: `酒店${from + i}`,
    hotelStar: (from + i) % 6,
    imageUrl: `https://img.example.com/h/${from + i}.jpg`,
    collected: false,
    score: 4.5,
    distanceDescription: '距您1.2公里',
    tags: [7, 4],
    price: 300 + i,
  }))
}


/** A search with `total` hits, answered page by page. */
function pagesOf(total: number, extra: Record<string, unknown> = {}) {
  return (call: GatewayCall): GatewayAnswer => {
    const { pageIndex, pageSize } = call.body as { pageIndex: number; pageSize: number }
    const from = (pageIndex - 1) * pageSize
    return ok({ rowsCount: total, isRecommendHotel: false, list: hotelRows(from + 1, Math.max(0, Math.min(pageSize, total - from))), ...extra })
  }
}

interface Open {
  search: GatewayRoute
  request?: Record<string, unknown>
  language?: string
}

async function openList(options: Open): Promise<MountedPage> {
  const storage: Record<string, unknown> = { language: options.language ?? 'zh-cn', token, userInfo: companyUser }
  if (options.request) storage.hotelSearchRequest = options.request
  const app = await mountPage(LIST, { storage, gateway: { [SEARCH]: options.search } })
  await app.flush()
  return app
}

const bodies = (app: MountedPage) => app.gateway.callsTo(SEARCH).map((c) => c.body as Record<string, any>)
const footer = (app: MountedPage) => app.page.find('[data-test=footer-text]').text()
const spinner = (app: MountedPage) => app.page.find('[data-test=spinner]').isVisible()

async function settle(app: MountedPage, ms = 0) {
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

beforeEach(() => {
  screen.brandMenuOpened = 0
  screen.panelsAsked = 0
  routeCalls.length = 0
})

describe('paging', () => {
  it('exactly 20 hits make one page: the list event asks for nothing, the footer opens the brand menu', async () => {
    const app = await openList({ search: pagesOf(20) })
    // the filter bar's panels follow the first page, not before it
    expect(screen.panelsAsked).toBeGreaterThan(0)
    expect(bodies(app)).toHaveLength(1)
    expect(bodies(app)[0]).toMatchObject({ pageIndex: 1, pageSize: 20, sorts: [] })
    expect(app.vm.hotelList).toHaveLength(20)
    expect(app.vm.lastPage).toBe(true)
    expect(footer(app)).toBe('修改筛选条件，查看更多酒店')
    expect(spinner(app)).toBe(false)

    app.vm.loadMore()
    await settle(app)
    expect(bodies(app)).toHaveLength(1)

    await app.page.find('[data-test=footer]').trigger('click')
    expect(screen.brandMenuOpened).toBe(1)
    expect(bodies(app)).toHaveLength(1)
  })

  it('21 hits give a second page of one row, after which the list event does nothing', async () => {
    const app = await openList({ search: pagesOf(21) })
    expect(app.vm.lastPage).toBe(false)
    expect(footer(app)).toBe('点击或上拉加载更多')
    app.vm.loadMore()
    await settle(app)
    expect(bodies(app).map((b) => b.pageIndex)).toEqual([1, 2])
    expect(app.vm.hotelList.map((r: any) => r.hotelId)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1))
    expect(footer(app)).toBe('修改筛选条件，查看更多酒店')
    app.vm.loadMore()
    await settle(app)
    expect(bodies(app)).toHaveLength(2)
  })

  it('sends the record as prepared: company, histories and a keyword that names the place sent empty', async () => {
    const request = {
      cityId: 9,
      address: '北京',
      checkInDate: '2099-05-01',
      checkOutDate: '2099-05-02',
      keyword: '国贸',
      sortType: 3,
      advancedQuery: { geoQueries: [{ geoType: 1, geoName: '国贸', coordinate: 1, locations: [] }] },
    }
    const app = await openList({ search: pagesOf(3), request })
    const [body] = bodies(app)
    expect(body.sorts).toEqual([{ propertyName: 'price', ascending: false }])
    expect(body.queryParameter).toMatchObject({ corporateId: 77, keyword: '', cityId: 9 })
    expect(app.store.getters.hotelSearchRequest.keyword).toBe('国贸')
  })

  it.each([
    ['a city search', '', ['searchHistory/addCitySearchHistory', 'searchHistory/addKeyWordSearchHistory']],
    ['a company address', '长安街2号', ['searchHistory/addKeyWordSearchHistory']],
  ])('adds to the histories with every page request: %s', async (_, corporateAddress, actions) => {
    const request = { cityId: 9, address: '北京', checkInDate: '2099-05-01', checkOutDate: '2099-05-02', keyword: '和平', corporateAddress }
    const app = await openList({ search: pagesOf(45), request })
    const dispatch = vi.spyOn(app.store, 'dispatch')
    app.vm.loadMore()
    await settle(app)
    const histories = dispatch.mock.calls.filter(([name]) => String(name).startsWith('searchHistory/'))
    expect(histories.map(([name]) => name)).toEqual(actions)
    expect(histories.map(([, value]) => value)).toEqual(corporateAddress ? ['和平'] : [9, '和平'])
  })
})

describe('the no-result note', () => {
  it('lists keyword, tags, price and chips once each, in place of #condition', async () => {
    const request = {
      cityId: 9,
      address: '北京',
      checkInDate: '2099-05-01',
      checkOutDate: '2099-05-02',
      keyword: '国贸',
      advancedQuery: {
        hotTags: [3, 9],
        priceRange: { minPrice: 150, maxPrice: 300 },
        hotelStars: [4],
        distance: 2,
        geoQueries: [{ geoName: '国贸', geoType: 2, geoCoordinate: 1, longitude: 116.4, latitude: 39.9 }],
        hotelType: 31,
      },
    }
    const app = await openList({ search: ok({ rowsCount: 0, isRecommendHotel: false, list: null }), request })
    // the chips' titles come from the same rules as the filter bar's, whose lists may come after the answer
    app.store.commit('hotel/SET_HOTELTYPELIST', [{ id: 31, nameCn: '经济型酒店' }])
    await app.flush()
    const note = '未找到符合"国贸,含早餐,￥150-300,四星级,2公里以内,经济型酒店"的酒店'
    expect(app.page.find('[data-test=no-result-text]').text()).toBe(note)
    app.vm.reload()
    await app.flush()
    expect(app.page.find('[data-test=no-result-text]').text()).toBe(note)
    expect(app.page.find('[data-test=pinned]').exists()).toBe(false)
    expect(footer(app)).toBe('修改筛选条件，查看更多酒店')
  })

  it('without conditions it says no hotel matched; with partial matches the pinned header leads the rows', async () => {
    const app = await openList({ search: pagesOf(2, { isRecommendHotel: true }) })
    expect(app.page.find('[data-test=no-result-text]').text()).toBe('未找到符合条件的酒店')
    expect(app.page.find('[data-test=pinned]').text()).toBe('以下酒店满足您的部分要求')
    expect(app.page.findAll('[data-test=row]')).toHaveLength(2)
  })
})

describe('failures', () => {
  it('a failed further page keeps its pageIndex and is offered again from the footer', async () => {
    let failNext = false
    const pages = pagesOf(45)
    const app = await openList({ search: (call) => (failNext ? refused('busy') : pages(call)) })
    failNext = true
    app.vm.loadMore()
    await settle(app)
    expect(app.vm.pageParameter.pageIndex).toBe(2)
    expect(app.vm.hotelList).toHaveLength(20)
    expect(footer(app)).toBe('请求失败')
    expect(spinner(app)).toBe(false)

    // the list's own event neither skips the page nor asks again
    app.vm.loadMore()
    await settle(app)
    expect(bodies(app).map((b) => b.pageIndex)).toEqual([1, 2])

    failNext = false
    await app.page.find('[data-test=footer]').trigger('click')
    expect(spinner(app)).toBe(true)
    await settle(app)
    expect(spinner(app)).toBe(false)
    expect(bodies(app).map((b) => b.pageIndex)).toEqual([1, 2, 2])
    expect(app.vm.hotelList).toHaveLength(40)
    expect(footer(app)).toBe('点击或上拉加载更多')
  })

  it('a failed first page shows no note and no rows, and a retry in place of the spinner', async () => {
    const app = await openList({ search: { fail: true } })
    expect(app.vm.rowsCount).toBe(-1)
    expect(app.page.find('[data-test=no-result]').exists()).toBe(false)
    expect(app.page.findAll('[data-test=row]')).toHaveLength(0)
    expect(footer(app)).toBe('请求失败')
    expect(spinner(app)).toBe(false)
    expect(screen.panelsAsked).toBeGreaterThan(0)
  })

  it('drops the late answer of a page that a reload replaced', async () => {
    let round = 0
    const app = await openList({
      search: (call) => {
        const { pageIndex } = call.body as { pageIndex: number }
        round++
        if (round === 1) return ok({ rowsCount: 45, list: hotelRows(1, 20) })
        // page 2 of the old search is slow; the new search answers first
        if (pageIndex === 2) return ok({ rowsCount: 45, list: hotelRows(21, 20) }, 1000)
        return ok({ rowsCount: 3, list: hotelRows(901, 3) }, 100)
      },
    })
    app.vm.loadMore()
    app.vm.reload()
    await settle(app, 100)
    expect(app.vm.hotelList.map((r: any) => r.hotelId)).toEqual([901, 902, 903])
    await settle(app, 1000)
    expect(app.vm.hotelList.map((r: any) => r.hotelId)).toEqual([901, 902, 903])
    expect(app.vm.rowsCount).toBe(3)
  })

  it('a second footer tap while a page loads asks for nothing more', async () => {
    const pages = pagesOf(45)
    const app = await openList({ search: (call) => ({ ...pages(call), delay: 500 }) })
    await settle(app, 500)
    app.vm.loadMore(true)
    app.vm.loadMore(true)
    await settle(app, 500)
    expect(bodies(app).map((b) => b.pageIndex)).toEqual([1, 2])
  })
})

describe('rows', () => {
  it('keeps the DOM bounded after 200 rows', async () => {
    const app = await openList({ search: pagesOf(200) })
    for (let page = 2; page <= 10; page++) {
      app.vm.loadMore()
      await settle(app)
    }
    expect(app.vm.hotelList).toHaveLength(200)
    const drawn = app.page.findAll('[data-test=row]').length
    expect(drawn).toBeGreaterThan(0)
    const list = app.page.findComponent({ name: 'LongList' }).vm as unknown as { window: { start: number; end: number } }
    expect(drawn).toBeLessThanOrEqual(list.window.end - list.window.start)
    expect(drawn).toBeLessThan(20)
  })

  it('draws name, star picture, score, labels and price, and opens the detail', async () => {
    const list = [
      { hotelId: 8, hotelName: '<b>和平</b>饭店', hotelStar: 5, imageUrl: '/img/8.jpg', collected: true, score: 4.8, distanceDescription: '近外滩', tags: [7, 9, 3, 4], price: 880 },
      { hotelId: 9, hotelName: '小旅馆', hotelStar: 0, imageUrl: '', collected: false, score: 0, distanceDescription: '', tags: [], price: 99 },
    ]
    const app = await openList({ search: ok({ rowsCount: 2, list }) })
    const [first, second] = app.page.findAll('[data-test=row]')
    expect(first.find('.hl-row__name').text()).toBe('<b>和平</b>饭店')
    expect(first.find('b').exists()).toBe(false)
    const stars = first.find('[data-test=stars]')
    expect(stars.attributes('src')).toBe('/static-host/images/rate_5.png')
    expect(stars.attributes('style')).toContain('width: 60px')
    expect(first.find('img').attributes('src')).toBe('/img/8.jpg?w=240&h=240')
    expect(first.find('[data-test=collected]').exists()).toBe(true)
    expect(first.find('[data-test=score]').text()).toBe('4.8分')
    expect(first.findAll('[data-test=label]').map((l) => l.text())).toEqual(['协议酒店', '含早餐', '公司支付'])
    expect(first.find('[data-test=price]').text()).toBe('￥880起')
    expect(second.find('[data-test=stars]').exists()).toBe(false)
    expect(second.find('.hl-row__image').exists()).toBe(false)
    expect(second.find('[data-test=score]').exists()).toBe(false)

    await first.trigger('click')
    expect(routeCalls.at(-1)).toEqual(['/pages/hotel/hotelDetail/index', { hotelId: 8, hotelStar: 5 }])
  })

  it('shows CNY and the English texts in en-us, with the title still its key', async () => {
    const app = await openList({ search: pagesOf(1), language: 'en-us' })
    expect(app.page.find('[data-test=price]').text()).toMatch(/^CNY\d+\+$/)
    expect(app.shell.top?.ui.title).toBe('酒店列表')
  })
})

describe('reloading', () => {
  it('pull-down: texts by distance, reload on release, "刷新成功" for 300 ms', async () => {
    const app = await openList({ search: pagesOf(5) })
    const vm = app.vm
    vm.onpullingdown({ pullingDistance: -20, viewHeight: 60 })
    expect([vm.refreshFlag, vm.refreshText]).toEqual([false, '下拉可以刷新'])
    vm.onrefresh()
    expect(bodies(app)).toHaveLength(1)
    vm.onpullingdown({ pullingDistance: -60, viewHeight: -60 })
    expect([vm.refreshFlag, vm.refreshText]).toEqual([true, '释放立即刷新'])
    vm.onrefresh()
    expect(vm.refreshText).toBe('正在刷新')
    await settle(app)
    expect(bodies(app).map((b) => b.pageIndex)).toEqual([1, 1])
    expect([vm.refreshing, vm.pulling, vm.refreshText]).toEqual([false, true, '刷新成功'])
    vm.onpullingdown({ pullingDistance: -90, viewHeight: 60 })
    expect(vm.refreshText).toBe('刷新成功')
    await settle(app, 300)
    expect(vm.pulling).toBe(false)
  })

  it('reloads from page 1 when shown with isUpdateList set, and clears it', async () => {
    const Other = defineComponent({ name: 'OtherPage', render: () => h('div', 'map') })
    registerTestPage('pages/test/other', Other)
    const app = await openList({ search: pagesOf(45) })
    app.vm.loadMore()
    await settle(app)
    await navigateTo({ url: '/pages/test/other' })
    await app.flush()
    await app.store.dispatch('app/setIsUpdateList', true)
    app.vm.loadMoreArmed = false
    await navigateBack()
    await settle(app)
    expect(bodies(app).map((b) => b.pageIndex)).toEqual([1, 2, 1])
    expect(app.store.getters.isUpdateList).toBe(false)
    expect(app.vm.hotelList).toHaveLength(20)
    expect(app.vm.loadMoreArmed).toBe(true)
  })

  it('a burst of filter changes reloads once, 300 ms after the last', async () => {
    const app = await openList({ search: pagesOf(5) })
    const bar = app.page.findComponent({ name: 'hotelScreen' })
    bar.vm.$emit('search')
    await settle(app, 200)
    bar.vm.$emit('search')
    await settle(app, 299)
    expect(bodies(app)).toHaveLength(1)
    await settle(app, 1)
    expect(bodies(app)).toHaveLength(2)
  })
})
