/*
 * Mounts the destination picker over a blank opener page with scripted gateway answers, then
 * drives it through its DOM. openPicker seeds the storage, opens the picker and waits for the
 * answers, so a test starts from a settled page unless an answer is delayed. Picks leave the
 * picker as a global event, so a test has to call listen before it taps and stop afterwards. The
 * cases go from loading and failed lists through the city page, the office page and the search
 * overlay to the pick itself and the touch handling of the index bar.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, toRaw } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, type GatewayRoute, type MountedPage, ok, refused, noAnswer } from '@/kit/testing'
import { navigateTo } from '@/kit/navigation'
import { $off, $on } from '@/kit/events'
import { getStorageSync } from '@/kit/storage'
import { zhCnDictionary } from '@/lang/zh-cn'
import IndexBar from './indexBar.vue'

const ROUTE = 'pages/hotel/selectDestination/index'
const CITIES = 'hotel /api/Communal/GetDomesticCitys'
const OFFICES = 'hotel /api/Communal/GetCorporateOffices'

const city = (id: number, cityName: string) => ({ id, cityName, latitude: 30 + id, longitude: 120 + id })
const beijing = city(1, '北京')
const lhasa = city(9, '拉萨')
const groups = [
  { letter: '热门城市', citys: [beijing, lhasa] },
  { letter: 'B', citys: [beijing, city(2, '保定')] },
  { letter: 'G', citys: [city(3, '广州'), city(4, '贵阳')] },
  { letter: 'H', citys: [city(5, '杭州')] },
]
/**
 * Two offices share 上海 with another city between them, so both the distinct city list and the
 * filter have something to prove.
 */
const offices = [
  { id: 11, name: '总部', address: '上海路1号', cityId: 21, cityName: '上海', lat: 31.2, lng: 121.4, coordinate: 1 },
  { id: 12, name: '北京分部', address: '长安街2号', cityId: 1, cityName: '北京', lat: 39.9, lng: 116.4, coordinate: 1 },
  { id: 13, name: '浦东办公室', address: '世纪大道3号', cityId: 21, cityName: '上海', lat: 31.2, lng: 121.5, coordinate: 1 },
]


const token = { value: 'tk', expires: '2099-12-31 00:00:00' }
const companyUser = { userId: 5, type: 1, corporateId: 77 }
const personalUser = { userId: 6, type: 2, corporateId: 0 }

/**
 * The page under the picker, which gives the step back after a pick somewhere to land.
 */
const Opener = defineComponent({ name: 'Opener', render: () => h('div', 'opener') })

interface Open {
  query?: string
  user?: Record<string, unknown> | null
  cities?: GatewayRoute
  offices?: GatewayRoute
  storage?: Record<string, unknown>
}

/** Opens the picker over a blank page, as its callers do. */
async function openPicker(options: Open = {}): Promise<{ app: MountedPage; picker: VueWrapper<any> }> {
  // A test's own storage is spread last, so it can replace the language or the token as well as
  // add keys.
  const storage: Record<string, unknown> = { language: 'zh-cn', token, ...options.storage }
  // Leaving user out means the company user, while null means that no userInfo is stored at all,
  // which is the visitor.
  if (options.user !== null) storage.userInfo = options.user ?? companyUser
  const app = await mountPage(Opener, {
    storage,
    gateway: { [CITIES]: options.cities ?? ok({ domesticCitysList: groups }), [OFFICES]: options.offices ?? ok({ corporateOffices: offices }) },
  })
  await navigateTo({ url: `/${ROUTE}${options.query ?? ''}` })
  // Lets the gateway answers and the redraw finish; an answer with a delay is still pending after
  // this.
  await app.flush()
  const top = app.top()
  // Stops at once when another page is on top, instead of letting later selectors fail for no
  // clear reason, and narrows top for the return below.
  if (top?.route !== ROUTE) throw new Error('the picker did not open')
  return { app, picker: top.wrapper }
}

const texts = (w: VueWrapper<any>, selector: string) => w.findAll(selector).map((e) => e.text())
/**
 * Without the tab strip the result is [], so an empty list in a test means that no tabs are drawn.
 */
const tabTitles = (w: VueWrapper<any>) => (w.find('.van-tabs__wrap').exists() ? texts(w, '.van-tab') : [])

async function type(picker: VueWrapper<any>, text: string) {
  // setValue fills the input and fires its input event, and the await lets the overlay redraw
  // before the test reads it.
  await picker.find('input').setValue(text)
}

/** Records the "selectDestination" picks and whether the picker was still open at each. */
function listen(app: MountedPage) {
  const picks: { pick: any; openRoute: string | undefined }[] = []
  // The top route is read inside the handler, at the moment of the event. Read after the test's
  // flush, it would already be the opener.
  const cb = (pick: any) => picks.push({ pick, openRoute: app.top()?.route })
  $on('selectDestination', cb)
  // $off gets the same function that was registered, so one test's listener does not collect the
  // picks of the next.
  return { picks, stop: () => $off('selectDestination', cb) }
}

describe('loading', () => {
  it('a company user gets both lists; the city page shows first with the office tab at its left', async () => {
    const { app, picker } = await openPicker()
    expect(app.gateway.callsTo(CITIES)[0].body).toMatchObject({ cityIds: [] })
    expect(app.gateway.callsTo(OFFICES)[0].body).toMatchObject({ corporateId: 77 })
    expect(tabTitles(picker)).toEqual(['公司地址', '国内城市'])
    // Index 0 is the office page and 1 the city page, so the picker has to move to 1 for the
    // cities to show first.
    expect(picker.vm.tabCurrent).toBe(1)
    expect(picker.find('.van-tab--active').text()).toBe('国内城市')
    expect(picker.vm.indexList).toEqual(['B', 'G', 'H'])
    expect(texts(picker, '[data-test=index-bar] .sd-index__item')).toEqual(['B', 'G', 'H'])
    expect(texts(picker, '[data-test=section] .sd-section__title')).toEqual(['B', 'G', 'H'])
    expect(texts(picker, '[data-test=hot] .sd-tile')).toEqual(['北京', '拉萨'])
    // Three offices give two names, because 上海 occurs twice and keeps the place of its first
    // office.
    expect(picker.vm.corporateOfficeCitys).toEqual(['上海', '北京'])
  })

  it('sets its title each time it is shown', async () => {
    const { app } = await openPicker()
    expect(app.shell.top?.ui.title).toBe(zhCnDictionary['选择目的地'])
  })

  it.each([
    ['a personal user', { user: personalUser }],
    ['a visitor', { user: null }],
    ['a company user opening it for cities only', { query: '?type=0' }],
  ])('%s sends no office request and sees no tabs', async (_, options: Open) => {
    const { app, picker } = await openPicker(options)
    // The missing tabs alone would not show this, as an empty office answer hides them too; the
    // call list proves that nothing was sent.
    expect(app.gateway.callsTo(OFFICES)).toHaveLength(0)
    expect(tabTitles(picker)).toEqual([])
    expect(picker.find('[data-test=offices]').exists()).toBe(false)
    // Two cities under B, two under G and one under H; the hot tiles carry another marker and are
    // not counted.
    expect(picker.findAll('[data-test=city]')).toHaveLength(5)
  })

  it('a company without offices shows the city page alone, not swipeable', async () => {
    const { picker } = await openPicker({ offices: ok({ corporateOffices: [] }) })
    expect(tabTitles(picker)).toEqual([])
    // Without the office page the city page is the only one, so its index is 0 here and not 1.
    expect(picker.vm.tabCurrent).toBe(0)
    expect(picker.findComponent({ name: 'van-tabs' }).props('swipeable')).toBe(false)
  })

  it.each([
    ['refused', refused('closed')],
    ['lost in transport', noAnswer],
  ])('a city list %s still draws the offices', async (_, answer) => {
    const { picker } = await openPicker({ cities: answer })
    // A failed request has to count as finished too, otherwise the page would stay at its header
    // and the offices that did arrive would not be drawn.
    expect(picker.vm.pageInit).toBe(true)
    expect(tabTitles(picker)).toEqual(['公司地址', '国内城市'])
    expect(texts(picker, '[data-test=office] .sd-office__name')).toEqual(['总部', '北京分部', '浦东办公室'])
    expect(picker.findAll('[data-test=section]')).toHaveLength(0)
    expect(picker.findAll('[data-test=hot] .sd-tile')).toHaveLength(0)
    // With no letters there is nothing to jump to, so the bar itself is gone and not just empty.
    expect(picker.find('[data-test=index-bar]').exists()).toBe(false)
  })

  it.each([
    ['refused', refused('closed')],
    ['lost in transport', noAnswer],
  ])('an office list %s still draws the cities, without tabs', async (_, answer) => {
    const { picker } = await openPicker({ offices: answer })
    expect(picker.vm.pageInit).toBe(true)
    expect(tabTitles(picker)).toEqual([])
    // The opposite case: failed offices cost only the tabs, and the five city rows are drawn as
    // usual.
    expect(picker.findAll('[data-test=city]')).toHaveLength(5)
  })

  it('draws only the header until both lists have arrived', async () => {
    // The cities answer at once and the offices 1000 ms later, so the checks before the clock
    // moves see one list arrived and one outstanding.
    const { app, picker } = await openPicker({ offices: { ...ok({ corporateOffices: offices }), delay: 1000 } })
    expect(picker.find('.sd-header input').exists()).toBe(true)
    expect(picker.find('.van-tabs').exists()).toBe(false)
    // Moves the clock to the moment the office answer is due; the flush after it lets the page
    // draw.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(tabTitles(picker)).toEqual(['公司地址', '国内城市'])
  })
})

describe('city page', () => {
  const history = [city(5, '杭州'), city(3, '广州')]
  // 苏州 is in neither the city groups nor the history, so a tile with that name can only come from
  // the stored position.
  const geoPoint = { lon: 120, lat: 30, coordinate: 1, city: city(8, '苏州') }

  it('shows the located city and the history; clearing the history empties it at once', async () => {
    const { app, picker } = await openPicker({ storage: { citySearchHistorys: history, geoPoint } })
    expect(texts(picker, '[data-test=located]')).toEqual(['苏州'])
    expect(texts(picker, '[data-test=history] .sd-tile')).toEqual(['杭州', '广州'])
    await picker.find('[data-test=clear-history]').trigger('click')
    expect(app.store.state.searchHistory.citySearchHistorys).toEqual([])
    // Store and storage are checked separately: if only the store were emptied, the old history
    // would still lie in storage.
    expect(getStorageSync('citySearchHistorys')).toEqual([])
    expect(picker.find('[data-test=history]').exists()).toBe(false)
  })

  it('for cities only: no history, the located city still shows', async () => {
    const { picker } = await openPicker({ query: '?type=0', storage: { citySearchHistorys: history, geoPoint } })
    expect(picker.find('[data-test=history]').exists()).toBe(false)
    // The query type hides the history alone; the located city does not depend on it.
    expect(texts(picker, '[data-test=located]')).toEqual(['苏州'])
  })

  it('no located city without a city name', async () => {
    const { picker } = await openPicker()
    expect(picker.find('[data-test=located]').exists()).toBe(false)
  })
})

describe('office page', () => {
  it('an office city filters the offices; "全部" shows all again', async () => {
    const { picker } = await openPicker()
    // A function instead of a fixed list, so the tiles are looked up afresh after a click has
    // redrawn them.
    const tiles = () => picker.findAll('[data-test=office-city]')
    expect(tiles().map((t) => t.text())).toEqual(['全部', '上海', '北京'])
    expect(tiles()[0].classes()).toContain('sd-tile--on')
    await tiles()[1].trigger('click')
    // 上海 leaves offices 11 and 13 in their received order; 北京分部 between them drops out.
    expect(texts(picker, '[data-test=office] .sd-office__name')).toEqual(['总部', '浦东办公室'])
    expect(tiles()[1].classes()).toContain('sd-tile--on')
    expect(tiles()[0].classes()).not.toContain('sd-tile--on')
    await tiles()[0].trigger('click')
    expect(picker.findAll('[data-test=office]')).toHaveLength(3)
  })

  it('tapping a tab makes it current', async () => {
    const { picker } = await openPicker()
    await picker.findAll('.van-tab')[0].trigger('click')
    expect(picker.vm.tabCurrent).toBe(0)
    // Calls the handler directly with the event shape of a swipe, where detail.current is the new
    // page index. The active tab has to follow it just as it follows a tap.
    picker.vm.onSwiperChange({ detail: { current: 1 } })
    await picker.vm.$nextTick()
    expect(picker.find('.van-tab--active').text()).toBe('国内城市')
  })
})

describe('search overlay', () => {
  it('lists the matching cities of the letter sections, not the hot-only ones', async () => {
    const { picker } = await openPicker()
    await type(picker, '州')
    expect(picker.find('[data-test=search]').text()).toContain(`${zhCnDictionary['搜索结果']}:`)
    expect(texts(picker, '[data-test=found]')).toEqual(['广州', '杭州'])
    await type(picker, '拉萨')
    expect(picker.findAll('[data-test=found]')).toHaveLength(0)
    // 拉萨 is in the hot group alone, and that group is not among the searched sections.
    expect(picker.find('[data-test=no-result]').exists()).toBe(true)
  })

  it.each([
    ['', '仅支持城市名称搜索其他关键字请在关键字位置酒店名栏下输入'],
    ['?type=0', '没有搜索结果'],
  ])('no result with query %j shows the text of %j', async (query, key) => {
    const { picker } = await openPicker({ query })
    await type(picker, '东京')
    expect(picker.find('[data-test=no-result]').text()).toBe(zhCnDictionary[key])
  })

  it('the clear icon hides the overlay and keeps the last results until the next input', async () => {
    const { picker } = await openPicker()
    await type(picker, '州')
    await picker.find('[data-test=clear]').trigger('click')
    expect(picker.find('[data-test=search]').exists()).toBe(false)
    expect((picker.find('input').element as HTMLInputElement).value).toBe('')
    // Clearing hides the overlay by emptying the input and does not touch the results, so
    // searchList still holds both matches while nothing of it is drawn.
    expect(picker.vm.searchList.map((c: { cityName: string }) => c.cityName)).toEqual(['广州', '杭州'])
  })

  it('finds nothing while the lists are still on their way', async () => {
    const { picker } = await openPicker({ cities: { ...ok({ domesticCitysList: groups }), delay: 1000 } })
    await type(picker, '州')
    // The sections are still empty, so even a keyword that matches two cities later finds none
    // now. The overlay works before the page below it has been drawn.
    expect(picker.find('[data-test=no-result]').exists()).toBe(true)
  })
})

describe('the pick', () => {
  it('a city row emits type 2 with the city record, then steps back', async () => {
    const { app, picker } = await openPicker()
    const { picks, stop } = listen(app)
    await picker.findAll('[data-test=city]')[1].trigger('click')
    await app.flush()
    stop()
    expect(picks).toHaveLength(1)
    // The event has to go out while the picker is still the top page, that is, before the step
    // back.
    expect(picks[0].openRoute).toBe(ROUTE)
    expect(picks[0].pick.type).toBe(2)
    // The store hands out reactive proxies, so toRaw is needed on both sides to compare the
    // records by identity. Index 1 is the B group, as the hot group comes first in this answer,
    // and its second city is 保定, the second city row.
    expect(toRaw(picks[0].pick.city)).toBe(toRaw(app.store.state.countryCity.domesticCitys[1].citys[1]))
    // One page is left, the opener, so the picker closed itself after the pick.
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/index'])
  })

  it('an office row emits type 1 with the office record', async () => {
    const { app, picker } = await openPicker()
    const { picks, stop } = listen(app)
    await picker.findAll('[data-test=office]')[2].trigger('click')
    await app.flush()
    stop()
    expect(picks.map((p) => p.pick)).toEqual([{ city: offices[2], type: 1 }])
    expect(app.pages()).toHaveLength(1)
  })

  it.each([
    ['the located city', '[data-test=located]', city(8, '苏州')],
    ['a history city', '[data-test=history] .sd-tile', city(5, '杭州')],
    ['a hot city', '[data-test=hot] .sd-tile', beijing],
  ])('%s is a city pick', async (_, selector, expected) => {
    // Every row of the table gets both a history and a position, so that each selector has a tile
    // to find. 北京 is the first hot tile, which is the one find returns.
    const { app, picker } = await openPicker({
      storage: { citySearchHistorys: [city(5, '杭州')], geoPoint: { lon: 1, lat: 2, coordinate: 1, city: city(8, '苏州') } },
    })
    const { picks, stop } = listen(app)
    await picker.find(selector).trigger('click')
    await app.flush()
    stop()
    expect(picks.map((p) => p.pick)).toEqual([{ city: expected, type: 2 }])
  })

  it('a search result is a city pick', async () => {
    const { app, picker } = await openPicker()
    const { picks, stop } = listen(app)
    // Only 贵阳 contains this character, so the first result is certain.
    await type(picker, '贵')
    await picker.find('[data-test=found]').trigger('click')
    await app.flush()
    stop()
    expect(picks.map((p) => p.pick)).toEqual([{ city: city(4, '贵阳'), type: 2 }])
  })

  it('the back icon steps back without a pick', async () => {
    const { app, picker } = await openPicker()
    const { picks, stop } = listen(app)
    await picker.find('[data-test=back]').trigger('click')
    await app.flush()
    stop()
    // An opener would take an event for a choice, so leaving by the icon must send none.
    expect(picks).toHaveLength(0)
    expect(app.pages()).toHaveLength(1)
  })
})

describe('index bar', () => {
  // the bar stands at 200 px with three letters of 20 px each
  function measure(picker: VueWrapper<any>) {
    const bar = picker.find('[data-test=index-bar]').element as HTMLElement
    // The simulated DOM has no real layout, so position and height are supplied here: 60 px over
    // three letters makes 20 px each. The spy also counts how often the bar is measured. This has
    // to be in place before the first touch.
    const rect = vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ top: 200, height: 60 } as DOMRect)
    const scroller = picker.find('[data-test=cities]').element as HTMLElement
    const offsets: Record<string, number> = { B: 300, G: 500, H: 700 }
    for (const el of picker.findAll('[data-test=section]')) {
      // An own property on the element hides the inherited offsetTop; the three values differ so
      // that a scroll target tells which section was meant.
      Object.defineProperty(el.element, 'offsetTop', { value: offsets[(el.element as HTMLElement).dataset.letter ?? ''] })
    }
    const scrolls: number[] = []
    // Records each write to scrollTop, including a repeated value, so that a second jump to the
    // same letter would show up in the list.
    Object.defineProperty(scroller, 'scrollTop', { set: (v: number) => scrolls.push(v), get: () => scrolls.at(-1) ?? 0 })
    return { rect, scrolls }
  }

  const at = (clientY: number) => ({ touches: [{ clientY }] })

  it('jumps to the letter under the finger, once per letter, with the bubble', async () => {
    const { picker } = await openPicker()
    const bar = picker.find('[data-test=index-bar]')
    const { rect, scrolls } = measure(picker)
    const index = picker.findComponent(IndexBar).vm
    await bar.trigger('touchstart', at(225))
    expect(index.itemHeight).toBe(20)
    // (225 - 200) / 20 = 1.25, which floors to 1, the letter G.
    expect(index.touchmoveIndex).toBe(1)
    expect(picker.find('[data-test=bubble]').text()).toBe('G')
    await bar.trigger('touchmove', at(235))
    await bar.trigger('touchmove', at(245))
    // 235 gives 1.75 and is still G, so no second jump follows; 245 gives 2.25, which is H at 700.
    expect(scrolls).toEqual([500, 700])
    await bar.trigger('touchmove', at(300))
    // 300 gives 5, beyond the last letter, and the bar keeps H instead of dropping to -1 or
    // scrolling again.
    expect(index.touchmoveIndex).toBe(2)
    expect(scrolls).toEqual([500, 700])
    // One measurement serves the touchstart and the three moves after it.
    expect(rect).toHaveBeenCalledTimes(1)
    await bar.trigger('touchend')
    expect(index.touchmove).toBe(false)
    // The index goes back to -1 when the finger lifts, so no letter counts as the current one and
    // the bubble disappears.
    expect(index.touchmoveIndex).toBe(-1)
    expect(picker.find('[data-test=bubble]').exists()).toBe(false)
  })
})
