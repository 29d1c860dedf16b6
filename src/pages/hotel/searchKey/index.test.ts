/*
 * Drives the keyword page through its input, rows and buttons, and checks the requests sent, the
 * rows shown and the search record kept. Each test opens the page over a blank one, so that
 * stepping back can be seen in the page stack. Typing moves the fake clock past the input delay
 * and then flushes the answers. Suggestions come first, and their number decides whether places
 * are asked for at once or on a tap. Listeners on the shared event bus are removed after each
 * test.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, type GatewayAnswer, type GatewayRoute, type MountedPage, ok } from '@/kit/testing'
import { navigateTo } from '@/kit/navigation'
import { $off, $on } from '@/kit/events'
import { getStorageSync } from '@/kit/storage'
import { zhCnDictionary } from '@/lang/zh-cn'
import { createDefaultHotelSearchRequest } from '@/store/modules/hotelSearch'

const ROUTE = 'pages/hotel/searchKey/index'
const SUGGEST = 'hotel /api/Hotel/Suggest'
const PLACES = 'hotel /api/Hotel/KeywordPOIs'

const suggestions = (list: unknown[], delay?: number) => ok({ suggestList: list }, delay)
/**
 * rowsCount is the length of this one list, not a total over several pages.
 */
const places = (list: unknown[], delay?: number) => ok({ list, rowsCount: list.length }, delay)

/**
 * The extra fields are spread last, so they override the defaults, as the square row does with its
 * locations.
 */
const row = (text: string, category: number, sourceId: unknown = 1, extra: Record<string, unknown> = {}) => ({
  text,
  category,
  categoryName: `c${category}`,
  sourceId,
  coordinate: 1,
  locations: [],
  cityId: 2,
  ...extra,
})
/**
 * The sourceId is a string on purpose: the choice tests expect the number 7 in brandIds, so the
 * conversion is covered too.
 */
const brand = row('<em>如</em>家', 2, '7')
const hotel = row('<em>如</em>家外滩店', 3, '305')
const square = row('<em>人民</em>广场', 5, 0, { locations: [{ lon: 121.47, lat: 31.23 }] })

/**
 * Callbacks waiting to be unsubscribed. splice(0) empties the list while handing them over, so no
 * callback is removed twice and none stays on the bus for the next test.
 */
const listeners: Array<() => void> = []
afterEach(() => {
  for (const cb of listeners.splice(0)) $off('selectKeyword', cb)
})

const Opener = defineComponent({ name: 'Opener', render: () => h('div', 'opener') })

interface Open {
  /**
   * A route may be one answer, an array of answers used up call by call, or a function that picks
   * the answer from the request.
   */
  suggest?: GatewayRoute
  places?: GatewayRoute
  storage?: Record<string, unknown>
  record?: Record<string, unknown>
}

/** Opens the keyword page over a blank page, as its callers do. */
async function openPage(options: Open = {}): Promise<{ app: MountedPage; page: VueWrapper<any>; events: number[] }> {
  // The city comes after the defaults and before the test's own record, so a test can override it.
  // The merge is shallow: an advancedQuery given by a test replaces the default one as a whole.
  const record = { ...createDefaultHotelSearchRequest(), cityId: 2, ...options.record }
  const app = await mountPage(Opener, {
    storage: { language: 'zh-cn', hotelSearchRequest: record, ...options.storage },
    gateway: { [SUGGEST]: options.suggest ?? suggestions([]), [PLACES]: options.places ?? places([]) },
  })
  await navigateTo({ url: `/${ROUTE}` })
  await app.flush()
  const top = app.top()
  // Stops here with a clear message if the navigation did not land, rather than letting later
  // lookups fail on the wrong page.
  if (top?.route !== ROUTE) throw new Error('the keyword page did not open')
  const events: number[] = []
  // Records how many pages are open at the moment of the event. A 2 means the event was sent while
  // the keyword page was still on the stack, before stepping back.
  const cb = () => events.push(app.pages().length)
  $on('selectKeyword', cb)
  listeners.push(cb)
  return { app, page: top.wrapper, events }
}

/**
 * The clock moves first so that due timers can send their requests, and the flush then lets the
 * answers reach the page. With 0 ms only timers that are already due run.
 */
async function settle(app: MountedPage, ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

/**
 * The default wait of 200 ms is the pause after which the page asks for suggestions. A shorter
 * wait leaves the request unsent, which several tests rely on.
 */
async function type(app: MountedPage, page: VueWrapper<any>, text: string, wait = 200) {
  await page.find('[data-test=input]').setValue(text)
  await settle(app, wait)
}

const rowTexts = (page: VueWrapper<any>) => page.findAll('[data-test=row-text]').map((r) => r.text())
const request = (app: MountedPage) => app.store.getters.hotelSearchRequest
const advanced = (app: MountedPage) => request(app).advancedQuery

describe('loading', () => {
  it('starts from the stored keyword and city and asks suggestions for it; the title is set', async () => {
    const { app, page } = await openPage({
      record: { keyword: '如家', cityId: 9 },
      storage: { token: { value: 't', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 5, corporateId: 77 } },
      suggest: suggestions([brand]),
    })
    expect((page.find('[data-test=input]').element as HTMLInputElement).value).toBe('如家')
    expect(app.shell.top?.ui.title).toBe(zhCnDictionary['关键字搜索'])
    await settle(app, 200)
    expect(app.gateway.callsTo(SUGGEST).map((c) => c.body)).toEqual([
      expect.objectContaining({ clientType: 2, keyword: '如家', cityId: 9, topNum: 50, corporateId: 77, userId: 5 }),
    ])
    // The suggestion request carries no authorization header even though a token is stored; the
    // user and company travel in the body instead.
    expect(app.gateway.callsTo(SUGGEST)[0].headers.authorization).toBeUndefined()
    expect(rowTexts(page)).toEqual(['如家'])
  })

  it('a visitor asks with user and company 0', async () => {
    const { app, page } = await openPage()
    await type(app, page, 'a')
    expect(app.gateway.callsTo(SUGGEST)[0].body).toMatchObject({ userId: 0, corporateId: 0, cityId: 2 })
  })
})

describe('suggestions', () => {
  it('typing three letters less than 200 ms apart sends one request, for the whole text', async () => {
    const { app, page } = await openPage()
    // Each letter restarts the 200 ms delay. The texts are set at 0, 150 and 300 ms, so nothing
    // has been sent at 499 ms and the single request goes out at 500 ms.
    await type(app, page, 'a', 150)
    await type(app, page, 'ab', 150)
    await type(app, page, 'abc', 199)
    expect(app.gateway.callsTo(SUGGEST)).toHaveLength(0)
    await settle(app, 1)
    expect(app.gateway.callsTo(SUGGEST).map((c) => (c.body as any).keyword)).toEqual(['abc'])
  })

  it('19 suggestions are followed at once by place page 1, appended without duplicates', async () => {
    // Nineteen is one below the 20 rows at which the page waits for a tap, so this is the largest
    // list that still brings places at once.
    const list = Array.from({ length: 19 }, (_, i) => row(`<em>a</em>${i}`, 3, i))
    // Only one of the three places survives. "a0" equals the first suggestion once the em marks
    // are dropped, although its category differs, and the last two are equal to each other, so 19
    // + 1 rows remain.
    const { app, page } = await openPage({
      suggest: suggestions(list),
      places: places([row('a0', 5), row('<em>a</em>广场', 5), row('a广场', 5)]),
    })
    await type(app, page, 'a')
    expect(app.gateway.callsTo(PLACES).map((c) => c.body)).toEqual([
      expect.objectContaining({ pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { cityId: 2, keyword: 'a' }, clientType: 2 }),
    ])
    expect(rowTexts(page)).toHaveLength(20)
    expect(rowTexts(page)[19]).toBe('a广场')
    expect(page.find('[data-test=load-more]').text()).toBe('点击加载更多')
  })

  it('20 suggestions wait: the first tap asks place page 1, the next page 2; no rows end with "没有更多了"', async () => {
    // Exactly 20 suggestions is the smallest list that holds the place request back until a tap.
    const list = Array.from({ length: 20 }, (_, i) => row(`a${i}`, 3, i))
    // The two place answers are served in turn: page 1 brings one row, making 21, and the empty
    // page 2 marks the end.
    const { app, page } = await openPage({
      suggest: suggestions(list),
      places: [places([row('p1', 5)]), places([])],
    })
    await type(app, page, 'a')
    expect(app.gateway.callsTo(PLACES)).toHaveLength(0)
    // Looked up anew on each use, so the checks read the control as it is after the latest render.
    const control = () => page.find('[data-test=load-more]')
    expect(control().text()).toBe('点击加载更多')
    await control().trigger('click')
    await settle(app)
    // a button for the keyboard while it asks for something
    expect(control().attributes('role')).toBe('button')
    await control().trigger('keydown', { key: 'Enter' })
    await settle(app)
    expect(app.gateway.callsTo(PLACES).map((c) => (c.body as any).pageIndex)).toEqual([1, 2])
    expect(rowTexts(page)).toHaveLength(21)
    expect(control().text()).toBe('没有更多了')
    expect(control().attributes('role')).toBeUndefined()
    expect(control().attributes('tabindex')).toBeUndefined()
    // A tap after the end must not send a third request, in line with the control having lost its
    // button role and its tab stop.
    await control().trigger('click')
    await settle(app)
    expect(app.gateway.callsTo(PLACES)).toHaveLength(2)
  })

  it('no suggestion and no place shows the empty state instead of the control', async () => {
    // The place request fails here rather than returning an empty list, so the test also shows
    // that a failed place request after no suggestions ends in the empty state.
    const { app, page } = await openPage({ places: { fail: true } })
    await type(app, page, 'zz')
    expect(page.find('[data-test=load-more]').exists()).toBe(false)
    expect(page.find('[data-test=empty]').exists()).toBe(true)
  })

  // Two kinds of failure: the gateway answers but the inner result is not successful, and the
  // request gets no usable answer at all. The page must treat both alike.
  it.each([
    ['refused', { body: { isSuccess: true, result: { isSuccess: false, bizErrMsg: 'no' } } }],
    ['lost in transport', { fail: true }],
  ])('a suggestion answer %s ends the loading state and says so; a tap on the control asks again', async (_, answer) => {
    const { app, page } = await openPage({ suggest: [answer as GatewayAnswer, suggestions([brand])] })
    await type(app, page, 'a')
    // A failed suggestion request must not be taken for an empty list, which would bring the place
    // request at once.
    expect(app.gateway.callsTo(PLACES)).toHaveLength(0)
    expect(rowTexts(page)).toEqual([])
    const control = page.find('[data-test=load-more]')
    expect(control.text()).toBe(zhCnDictionary['请求失败'])
    expect(control.find('.van-loading').exists()).toBe(false)
    expect(control.attributes('role')).toBe('button')
    await control.trigger('click')
    await settle(app)
    expect(app.gateway.callsTo(SUGGEST).map((c) => (c.body as { keyword: string }).keyword)).toEqual(['a', 'a'])
    expect(rowTexts(page)).toEqual(['如家'])
  })

  it('the control texts follow the language', async () => {
    const list = Array.from({ length: 20 }, (_, i) => row(`a${i}`, 3, i))
    const { app, page } = await openPage({ storage: { language: 'en-us' }, suggest: suggestions(list) })
    await type(app, page, 'a')
    expect(page.find('[data-test=load-more]').text()).toBe('Tap to load more')
  })

  it('an answer for an older text is dropped, also when it comes last', async () => {
    // Timeline: "a" is sent at 200 ms and its answer is due at 1200. "ab" is sent at 400 and
    // answered at 410. The rows are read at 500, and again at 1500 when the late answer has come
    // in.
    const { app, page } = await openPage({
      suggest: (call) =>
        (call.body as any).keyword === 'a' ? suggestions([row('old a', 3)], 1000) : suggestions([row('<em>ab</em>', 3)], 10),
      places: (call) => ((call.body as any).queryParameter.keyword === 'a' ? places([row('old place', 5)], 1000) : places([], 10)),
    })
    await type(app, page, 'a')
    await type(app, page, 'ab', 300)
    expect(rowTexts(page)).toEqual(['ab'])
    await settle(app, 1000)
    expect(app.gateway.callsTo(SUGGEST)).toHaveLength(2)
    expect(rowTexts(page)).toEqual(['ab'])
  })

  it('an answer that arrives after the text was emptied is dropped', async () => {
    const { app, page } = await openPage({ suggest: suggestions([row('a', 3)], 500) })
    await type(app, page, 'a')
    // The request leaves at 200 ms, when the text is emptied, and its answer is due at 700.
    // Waiting 600 ms passes that point.
    await type(app, page, '', 600)
    // Reads the list itself instead of the rows, so a wrongly kept answer is noticed even if no
    // rows are drawn for an empty input.
    expect(page.vm.suggestList).toEqual([])
  })

  it('marked-up texts render as text: only the em marks become highlighted spans', async () => {
    // Inserted as HTML, the img and b tags would become elements. The checks expect them as
    // literal characters, with the em parts alone turned into spans.
    const evil = row('<em>如</em>家<img src=x onerror=alert(1)>', 3)
    const { app, page } = await openPage({ suggest: suggestions([evil]), places: places([row('<em>人民</em><b>路</b>', 5)]) })
    await type(app, page, '如')
    const texts = page.findAll('[data-test=row-text]')
    expect(texts.map((t) => t.text())).toEqual(['如家<img src=x onerror=alert(1)>', '人民<b>路</b>'])
    expect(page.find('[data-test=results] img').exists()).toBe(false)
    expect(page.find('[data-test=results] b').exists()).toBe(false)
    expect(texts[0].findAll('.sk-em').map((s) => s.text())).toEqual(['如'])
    expect(texts[1].findAll('.sk-em--plain').map((s) => s.text())).toEqual(['人民'])
  })
})

describe('the choice', () => {
  // Each case gives the tapped row, the fields it must write and the geo conditions it must leave.
  // Groups, brands and hotels turn their string sourceId into a number and leave no geo condition;
  // a place writes a geo condition and no id.
  it.each([
    ['a hotel group', row('<em>锦</em>江', 1, '12'), { isSaerchGroupId: true, groupId: 12 }, []],
    ['a brand', brand, { isSaerchBrandId: true, brandIds: [7] }, []],
    ['a hotel', hotel, { hotelId: 305 }, []],
    [
      'a place',
      square,
      {},
      [{ geoType: 1, geoName: '人民广场', coordinate: 1, locations: [{ lon: 121.47, lat: 31.23 }], isSearch: true }],
    ],
  ])('tapping %s stores it, remembers it clean, emits "selectKeyword" and steps back', async (_, entry, written, geoQueries) => {
    const { app, page, events } = await openPage({ suggest: suggestions([entry]) })
    await type(app, page, 'x')
    await page.find('[data-test=row]').trigger('click')
    await app.flush()
    const plain = entry.text.replace(/<\/?em>/g, '')
    expect(request(app).keyword).toBe(plain)
    expect(advanced(app)).toMatchObject(written)
    expect(advanced(app).geoQueries).toEqual(geoQueries)
    // The whole suggestion is remembered, not just its text, so a later choice from the history
    // can set the same condition again.
    expect(app.store.getters.lastKeyWordSearch).toEqual({ ...entry, text: plain })
    expect(getStorageSync('hotelSearchRequest').keyword).toBe(plain)
    // The event must come while two pages are still open, and the step back must follow it.
    expect(events).toEqual([2])
    expect(app.pages()).toHaveLength(1)
  })

  it('a new choice first clears what the previous one set', async () => {
    // Sets a brand, a hotel and a place together, so that one new choice has to reset all three
    // kinds of condition. The other advancedQuery fields are copied from the defaults because
    // openPage does not merge them.
    const record = {
      keyword: '如家',
      advancedQuery: {
        ...createDefaultHotelSearchRequest().advancedQuery,
        isSaerchBrandId: true,
        brandIds: [7],
        hotelId: 3,
        geoQueries: [{ geoType: 1, geoName: '外滩', coordinate: 1, locations: [], isSearch: true }],
      },
    }
    const { app, page } = await openPage({ record, suggest: suggestions([square]) })
    await type(app, page, '人民')
    await page.find('[data-test=row]').trigger('click')
    expect(advanced(app)).toMatchObject({ isSaerchBrandId: false, brandIds: [], hotelId: 0 })
    expect(advanced(app).geoQueries.map((q: any) => q.geoName)).toEqual(['人民广场'])
  })

  it('a place with two locations is a geoType 2 condition', async () => {
    // One location gives geoType 1, as in the square case above, and more than one gives 2.
    const line = row('地铁2号线', 6, 0, { locations: [{ lon: 1, lat: 2 }, { lon: 3, lat: 4 }] })
    const { app, page } = await openPage({ suggest: suggestions([line]) })
    await type(app, page, '地铁')
    await page.find('[data-test=row]').trigger('click')
    expect(advanced(app).geoQueries[0]).toMatchObject({ geoType: 2, isSearch: true })
  })

  // An empty input has no results either, yet confirming it must not open the no-result dialog: it
  // counts as a search without a keyword.
  it('confirming an empty input stores an empty keyword, emits and steps back', async () => {
    const { app, page, events } = await openPage({ record: { keyword: '' } })
    await page.find('[data-test=search-form]').trigger('submit')
    await app.flush()
    expect(request(app).keyword).toBe('')
    expect(events).toEqual([2])
    expect(app.pages()).toHaveLength(1)
  })

  it('a typed text with results is stored as text', async () => {
    const { app, page, events } = await openPage({ suggest: suggestions([hotel]) })
    await type(app, page, '如家')
    await page.find('[data-test=search-form]').trigger('submit')
    await app.flush()
    expect(request(app).keyword).toBe('如家')
    // The suggested hotel merely starts with the typed text. Confirming must not pick it, so the
    // hotel id stays 0 and the remembered search is a plain string instead of a suggestion.
    expect(advanced(app).hotelId).toBe(0)
    expect(app.store.getters.lastKeyWordSearch).toBe('如家')
    expect(events).toHaveLength(1)
  })

  it('the back arrow steps back without a choice and without an event', async () => {
    const { app, page, events } = await openPage({ record: { keyword: 'k' } })
    await page.find('.u-navbar__back').trigger('click')
    await app.flush()
    expect(app.pages()).toHaveLength(1)
    expect(request(app).keyword).toBe('k')
    expect(events).toEqual([])
  })

  it('the clear button removes the stored keyword and its condition at once', async () => {
    const record = { keyword: '如家', advancedQuery: { ...createDefaultHotelSearchRequest().advancedQuery, isSaerchBrandId: true, brandIds: [7] } }
    const { app, page } = await openPage({ record })
    // No submit follows, so the store has to change through the clear button alone.
    await page.find('[data-test=clear]').trigger('click')
    await app.flush()
    expect(request(app).keyword).toBe('')
    expect(advanced(app)).toMatchObject({ isSaerchBrandId: false, brandIds: [] })
    expect((page.find('[data-test=input]').element as HTMLInputElement).value).toBe('')
  })
})

describe('the no-result dialog', () => {
  // Searched in the whole document rather than in the page wrapper, and anew on each call, since
  // the dialog comes and goes.
  const dialog = () => document.querySelector('[data-test=no-result]') as HTMLElement | null
  const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click()

  // Waits only 100 of the 200 ms before submitting, so the text is confirmed before its
  // suggestions are even asked for. Options are spread last, so a record passed by a test replaces
  // this one entirely.
  async function confirmTooEarly(options: Open = {}) {
    const opened = await openPage({ record: { keyword: '', hotelId: 0 }, suggest: suggestions([hotel]), ...options })
    await type(opened.app, opened.page, '如家', 100)
    await opened.page.find('[data-test=search-form]').trigger('submit')
    await settle(opened.app)
    return opened
  }

  it('opens when a typed text is confirmed before any result', async () => {
    const { app, page, events } = await confirmTooEarly()
    expect(page.vm.showModel).toBe(true)
    expect(dialog()?.textContent).toContain(zhCnDictionary['当前关键字未搜索到相关坐标或酒店您可以重新录入关键字进行搜索或取消搜索返回上一页'])
    expect(events).toEqual([])
    expect(app.pages()).toHaveLength(2)
  })

  it('"取消搜索" clears the keyword and steps back without the event', async () => {
    // A keyword is stored beforehand, so the empty keyword below shows that cancelling removed it
    // and did not merely skip storing the typed text.
    const { app, events } = await confirmTooEarly({ record: { keyword: '汉庭' } })
    click('[data-test=cancel-search]')
    await app.flush()
    expect(request(app).keyword).toBe('')
    expect(app.pages()).toHaveLength(1)
    expect(events).toEqual([])
  })

  it('"重新录入关键字搜索" clears the keyword, empties the input and stays on the history', async () => {
    // The stored history gives the block something to show once the input is empty again.
    const { app, page } = await confirmTooEarly({ storage: { keyWordSearchHistorys: ['汉庭'] } })
    click('[data-test=search-again]')
    await settle(app)
    expect(page.vm.showModel).toBe(false)
    expect(request(app).keyword).toBe('')
    expect((page.find('[data-test=input]').element as HTMLInputElement).value).toBe('')
    expect(page.find('[data-test=history]').exists()).toBe(true)
    expect(app.pages()).toHaveLength(2)
  })
})

describe('history', () => {
  it('a chosen suggestion enters the history once a search confirms it, and its chip chooses it again', async () => {
    const { app, page } = await openPage({ storage: { keyWordSearchHistorys: ['如家'] }, suggest: suggestions([brand]) })
    await type(app, page, '如')
    await page.find('[data-test=row]').trigger('click')
    // the hotel list confirms the choice when it searches with the keyword
    await app.store.dispatch('searchHistory/addKeyWordSearchHistory', '如家')
    const history = app.store.getters.keyWordSearchHistorys
    expect(history).toEqual([{ ...brand, text: '如家' }])
    expect(getStorageSync('keyWordSearchHistorys')).toEqual(history)

    await navigateTo({ url: `/${ROUTE}` })
    await app.flush()
    const again = app.top()!.wrapper
    // The reopened page starts with the chosen keyword, and the history shows only while the input
    // is empty. Clearing also resets the brand, so the chip's own effect can be seen afterwards.
    await again.find('[data-test=clear]').trigger('click')
    await app.flush()
    expect(advanced(app)).toMatchObject({ isSaerchBrandId: false, brandIds: [] })
    const chips = again.findAll('[data-test=history-entry]')
    expect(chips.map((c) => c.text())).toEqual(['如家'])
    await chips[0].trigger('click')
    expect(request(app).keyword).toBe('如家')
    expect(advanced(app)).toMatchObject({ isSaerchBrandId: true, brandIds: [7] })
  })

  it('a typed text equal to a kept brand suggestion sets the brand again', async () => {
    const kept = { ...brand, text: '如家' }
    // The gateway offers just the hotel, so the brand condition can come from nowhere but the kept
    // history entry.
    const { app, page } = await openPage({ storage: { keyWordSearchHistorys: [kept] }, suggest: suggestions([hotel]) })
    await type(app, page, '如家')
    await page.find('[data-test=search-form]').trigger('submit')
    expect(advanced(app)).toMatchObject({ isSaerchBrandId: true, brandIds: [7] })
    expect(app.store.getters.lastKeyWordSearch).toEqual(kept)
  })

  it('"清除记录" empties the keyword history at once and the block goes', async () => {
    const cities = [{ id: 1, cityName: '北京', latitude: 0, longitude: 0 }]
    // A plain string and a suggestion with the same text are both shown when they come from
    // storage, hence two chips. The city history is stored alongside to show that clearing leaves
    // it alone.
    const { app, page } = await openPage({ storage: { keyWordSearchHistorys: ['如家', { ...brand, text: '如家' }], citySearchHistorys: cities } })
    expect(page.findAll('[data-test=history-entry]')).toHaveLength(2)
    await page.find('[data-test=clear-history]').trigger('click')
    await app.flush()
    expect(page.find('[data-test=history]').exists()).toBe(false)
    expect(getStorageSync('keyWordSearchHistorys')).toEqual([])
    expect(getStorageSync('citySearchHistorys')).toEqual(cities)
  })

  it('the history hides while the input holds text', async () => {
    const { app, page } = await openPage({ storage: { keyWordSearchHistorys: ['如家'] } })
    expect(page.find('[data-test=history]').exists()).toBe(true)
    // With no wait the request delay has not passed, so the switch from history to results must
    // follow the text itself and not the arrival of an answer.
    await type(app, page, 'x', 0)
    expect(page.find('[data-test=history]').exists()).toBe(false)
    expect(page.find('[data-test=results]').exists()).toBe(true)
  })
})
