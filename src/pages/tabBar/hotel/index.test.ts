/*
 * Mounts the hotel tab with scripted gateway answers and seeded storage, drives it by taps and
 * store dispatches, and reads back the rendered text, the hotelSearchRequest record and the
 * recorded gateway calls. The tests start from openTab, after beforeEach has made the device
 * position fail and registered the pages the tab can lead to. The search record lives in the
 * store, so tests also change it from outside the tab, as another page would. Expected dates are
 * computed from the current clock with localDay and nextDay, so the suite holds on any day. The
 * last suite needs no page and calls dateBarParts directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, registerTestPage, type GatewayScript, type MountedPage, ok } from '@/kit/testing'
import { getLocation as locateDevice } from '@/kit/location'
import { navigateTo } from '@/kit/navigation'
import { getStorageSync } from '@/kit/storage'
import { localDay, nextDay } from '@/common/hotelSearchRules'
import { store as appStore } from '@/store'
import { clearUserData } from '@/common/signOut'
import { dateBarText } from '@/lang/formats'
import { dateBarParts } from './hotelTab'

// Vitest hoists this call above the imports, so the tab's own import of the module receives the
// mock as well. The factory replaces the whole module: another export the page came to use would
// have to be added here.
vi.mock('@/kit/location', () => ({ getLocation: vi.fn() }))

const TAB = 'pages/tabBar/hotel/index'
const LIST = 'pages/hotel/hotelList/index'
const DETAIL = 'pages/hotel/hotelDetail/index'
const KEYWORD = 'pages/hotel/searchKey/index'
const OTHER = 'pages/hotel/hotelCompanyPaymentSearch/index'

/**
 * Each key is the service name, a space and the path. The same strings script the answers and look
 * up the recorded calls, so both uses have to match exactly.
 */
const K = {
  brands: 'hotel /api/Screen/QueryHotelBrand',
  location: 'hotel /api/Hotel/GetLocation',
  recommended: 'hotel /api/Hotel/RecommendedProduct',
  picture: 'authorization /api/Currency/GetVerificationCodeImage',
}


/**
 * The brand test picks 12 before 11 and still expects "如家,全季", the order of this list and not the
 * order of picking.
 */
const brands = [
  { id: 11, nameCn: '如家', level: 1 },
  { id: 12, nameCn: '全季', level: 2 },
]
/**
 * Three hotels make the two columns uneven: 501 and 503 stand in the first, 502 in the second. The
 * tiles are therefore found in the order 501, 503, 502.
 */
const recommended = [
  { mainId: 501, mainName: '西湖酒店', mainPicture: 'https://pic.example/h/501.png' },
  { mainId: 502, mainName: '外滩酒店', mainPicture: 'https://pic.example/h/502.png' },
  { mainId: 503, mainName: '钱塘酒店', mainPicture: 'https://pic.example/h/503.png' },
]

const token = { value: 'jwt-hotel-tab', expires: '2099-01-01 00:00:00' }
/**
 * The two users differ in type and company: 2001 is the corporateId expected in the request for
 * recommended hotels, while the user with corporateId 0 is expected to cause no such request.
 */
const companyUser = { userId: 1, type: 1, corporateId: 2001, mobile: '13800000001' }
const personalUser = { userId: 2, type: 2, corporateId: 0, mobile: '13800000002' }

/**
 * The extra answers are spread last, so a test can replace a default under the same key, as the
 * refused-answer test does for the recommended hotels.
 */
function script(extra: GatewayScript = {}): GatewayScript {
  return {
    [K.brands]: ok({ hotelBrands: brands }),
    [K.location]: ok({ location: { cityId: 9, cityName: '杭州', lat: 30.27, lon: 120.15 } }),
    [K.recommended]: ok({ pecommendedProducts: recommended }),
    [K.picture]: ok({ imgBase64String: 'data:image/png;base64,iVBORw0KGgo=' }),
    ...extra,
  }
}

const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank' }, 'blank') })

beforeEach(() => {
  // no position: the destination stays the stored one
  vi.mocked(locateDevice).mockReset()
  vi.mocked(locateDevice).mockRejectedValue({ errMsg: 'getLocation:fail auth denied' })
  // The tests check the route on top after a tap, so the target pages must be registered before
  // the tab navigates.
  for (const route of [LIST, DETAIL, KEYWORD, OTHER]) registerTestPage(route, Blank)
})

interface TabOptions {
  user?: Record<string, unknown>
  storage?: Record<string, unknown>
  gateway?: GatewayScript
  store?: typeof appStore
}

/**
 * Storage is filled before mounting because the tab takes its language and user at load. A test's
 * own storage overrides the default language, and token and userInfo are written together or not
 * at all. The flush lets the answers to the load requests arrive before the caller looks at the
 * page.
 */
async function openTab(options: TabOptions = {}) {
  const storage: Record<string, unknown> = { language: 'zh-cn', ...options.storage }
  if (options.user) Object.assign(storage, { token, userInfo: options.user })
  const m = await mountPage(TAB, { gateway: script(options.gateway), storage, store: options.store })
  await m.flush()
  return m
}

/**
 * Returns the wrapper, not its text. For an absent element only exists() can be asked; text() or
 * classes() would throw.
 */
const text = (m: MountedPage, test: string) => m.page.find(`[data-test="${test}"]`)
/**
 * A function rather than a saved value, so each check reads the record as it stands after the
 * latest dispatch or tap.
 */
const request = (m: MountedPage) => m.store.getters.hotelSearchRequest

describe('hotel tab form', () => {
  it('shows the stored destination and a stay of today to tomorrow with the day words in "zh-cn"', async () => {
    const m = await openTab()
    const today = localDay()
    const tomorrow = nextDay(today)
    expect(request(m)).toMatchObject({ checkInDate: today, checkOutDate: tomorrow, reservationType: 2 })
    expect(text(m, 'destination').text()).toBe('上海')
    expect(text(m, 'check-in').text()).toBe(dateBarText(today, 'zh-cn'))
    expect(text(m, 'check-in-week').text()).toBe('今天')
    expect(text(m, 'check-out').text()).toBe(dateBarText(tomorrow, 'zh-cn'))
    expect(text(m, 'check-out-week').text()).toBe('明天')
    expect(text(m, 'nights').text()).toBe('共1晚')
    // Without a choice a row shows its label with the "--empty" class, so tests tell a chosen
    // value from the label by that class.
    expect(text(m, 'keyword').classes()).toContain('hotel-tab__value--empty')
    expect(text(m, 'price-star').text()).toBe(m.store.getters.i18n['价格星级'])
    expect(text(m, 'brands').text()).toBe(m.store.getters.i18n['酒店品牌'])
    expect(text(m, 'room-count').text()).toContain('1')
    // signed out: no recommended hotels asked for
    expect(m.gateway.callsTo(K.recommended)).toHaveLength(0)
    // The brand list is needed by the form itself, so it is asked for once even with nobody signed
    // in.
    expect(m.gateway.callsTo(K.brands)).toHaveLength(1)
  })

  it.each(['en-us', 'ja-jp'] as const)('in "%s" shows the dates without day words and the nights', async (language) => {
    const m = await openTab({ storage: { language } })
    const today = localDay()
    expect(text(m, 'check-in').text()).toBe(dateBarText(today, language))
    // dateBarParts gives '' as the day word in these languages, and the element is then expected
    // to be missing, not merely blank.
    expect(text(m, 'check-in-week').exists()).toBe(false)
    expect(text(m, 'check-out-week').exists()).toBe(false)
    expect(m.page.text()).not.toMatch(/今天|明天|后天/)
    expect(text(m, 'nights').text()).toBe(m.store.getters.i18n['共几晚'].replace('#num', '1'))
  })

  it('locates the device at load: a located city becomes the destination', async () => {
    // Must be set before openTab, because the position is asked for at load; it overrides the
    // rejection from beforeEach. The cast lets a partial position stand in for the full result
    // type.
    vi.mocked(locateDevice).mockResolvedValue({ latitude: 30.27, longitude: 120.15, address: { city: '杭州', poiName: '' } } as never)
    const m = await openTab()
    // Advancing by 0 ms runs the timers that are already due, which a flush of promises alone
    // would not guarantee.
    await vi.advanceTimersByTimeAsync(0)
    await m.flush()
    expect(m.gateway.callsTo(K.location)).toHaveLength(1)
    expect(text(m, 'destination').text()).toBe('杭州')
    // The device gives only coordinates and a city name. The id 9 can come only from the scripted
    // GetLocation answer, so this proves that the answer reached the record.
    expect(request(m).cityId).toBe(9)
  })

  it('shows the price and star summary and the chosen brands, each with a clear icon', async () => {
    const m = await openTab()
    await m.store.dispatch('hotelSearch/setPriceRange', { key: 'minPrice', value: 150 })
    await m.store.dispatch('hotelSearch/setPriceRange', { key: 'maxPrice', value: 300 })
    await m.store.dispatch('hotelSearch/setHotelStars', [5, 3])
    await m.store.dispatch('hotelSearch/setHotelBrands', 12)
    await m.store.dispatch('hotelSearch/setHotelBrands', 11)
    await m.flush()
    // The prices 150 and 300 make the range, and the stars [5, 3] follow in that order: 5 reads as
    // "五星级及以上" and 3 as "三星级".
    expect(text(m, 'price-star').text()).toBe('￥150-300,五星级及以上,三星级')
    expect(text(m, 'brands').text()).toBe('如家,全季')
    expect(text(m, 'brands').classes()).not.toContain('hotel-tab__value--empty')

    await text(m, 'clear-price-star').trigger('click')
    await m.flush()
    // A range of 0 to 0 with no stars is the state without a choice, which is why the clear icon
    // goes too.
    expect(request(m).advancedQuery).toMatchObject({ priceRange: { minPrice: 0, maxPrice: 0 }, hotelStars: [] })
    expect(text(m, 'clear-price-star').exists()).toBe(false)
  })

  it('clears brands that came from a brand keyword and leaves the keyword; unknown brand ids read as "酒店品牌" with a clear icon', async () => {
    const m = await openTab()
    await m.store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'keyword', value: '全季' })
    // Id 999 is not in the scripted brand list, so there is no name to show. The row falls back to
    // its label but does not count as empty, which keeps the clear icon within reach.
    await m.store.dispatch('hotelSearch/setAdvancedQuery', { key: 'brandIds', value: [999] })
    await m.store.dispatch('hotelSearch/setAdvancedQuery', { key: 'isSaerchBrandId', value: true })
    await m.flush()
    expect(text(m, 'brands').text()).toBe(m.store.getters.i18n['酒店品牌'])
    expect(text(m, 'brands').classes()).not.toContain('hotel-tab__value--empty')
    expect(text(m, 'keyword').text()).toBe('全季')

    await text(m, 'clear-brands').trigger('click')
    await m.flush()
    expect(request(m).advancedQuery.brandIds).toEqual([])
    // Clearing empties brandIds alone; the flag and the keyword stay as they were.
    expect(request(m).advancedQuery.isSaerchBrandId).toBe(true)
    expect(request(m).keyword).toBe('全季')
    expect(text(m, 'clear-brands').exists()).toBe(false)
  })

  it('opens the calendar with the stay preset from today on; a new stay from it is stored', async () => {
    const m = await openTab()
    // past 06:00 the earliest day is today. The clock only moves forward: Vue drops an event
    // stamped before its handler was attached, so a clock set back would swallow the tap.
    const noon = new Date()
    // At 15:00 the clock moves to noon tomorrow, at 09:00 to noon today. Either way it goes
    // forward and ends well past 06:00.
    if (noon.getHours() >= 12) noon.setDate(noon.getDate() + 1)
    noon.setHours(12, 0, 0, 0)
    vi.setSystemTime(noon)
    await text(m, 'dates').trigger('click')
    await m.flush()
    const calendar = m.page.findComponent({ name: 'PopupCalendar' })
    expect(calendar.props()).toMatchObject({ show: true, mode: 'range', minDate: localDay(), hideTabBar: true })
    // Compared with the moved clock: after a jump to the next day the stay chosen at load is a day
    // old, yet the presets have to start at the new today.
    expect(calendar.vm.presetDates.map((d: Date) => localDay(d))).toEqual([localDay(), nextDay(localDay())])
    // Two days after today, hence "后天" below; the end lies two days later again, hence two nights.
    const start = nextDay(nextDay(localDay()))
    calendar.vm.$emit('change', { startDate: start, endDate: nextDay(nextDay(start)) })
    await m.flush()
    expect(request(m)).toMatchObject({ checkInDate: start, checkOutDate: nextDay(nextDay(start)) })
    expect(text(m, 'check-in-week').text()).toBe('后天')
    expect(text(m, 'nights').text()).toBe('共2晚')
  })

  it('opens the price and star picker and the brand picker from their rows', async () => {
    const m = await openTab()
    await text(m, 'price-star').trigger('click')
    await text(m, 'brands').trigger('click')
    await m.flush()
    expect(m.page.findComponent({ name: 'UPriceStar' }).props()).toMatchObject({ value: true, hideTabBar: true })
    expect(m.page.findComponent({ name: 'UHotelBrand' }).props('value')).toBe(true)
    // The picker asks to be closed by emitting input with false, and the tab's own flag has to
    // follow, or the sheet would stay open.
    m.page.findComponent({ name: 'UHotelBrand' }).vm.$emit('input', false)
    await m.flush()
    expect(m.vm.showHotelBrand).toBe(false)
  })

  it('shows the back-to-top button once the page has scrolled down; a tap scrolls back up', async () => {
    const m = await openTab()
    const scroller = document.querySelector<HTMLElement>(`[data-route="${TAB}"] .kit-page__scroll`)!
    // The button is in the page from the start and merely hidden, so the check is on visibility
    // and not on existence.
    expect(text(m, 'back-top').isVisible()).toBe(false)
    scroller.scrollTop = 900
    // The event is sent by hand so that the page takes over the new position at once. 900 is above
    // the 400 of BACK_TOP_FROM_PX.
    scroller.dispatchEvent(new Event('scroll'))
    await m.flush()
    expect(m.vm.scrollTop).toBe(900)
    expect(text(m, 'back-top').isVisible()).toBe(true)
    await text(m, 'back-top').trigger('click')
    // the scrolling code loads at the first tap
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(0), { timeout: 2000, interval: 50 })
  })

  it('takes a room count from the select and presets the select with it', async () => {
    const m = await openTab()
    // The select hands over the chosen rows as an array of label and value, while its preset is an
    // array of plain values, so 3 comes back as [3].
    m.vm.selectRoomCount([{ label: 3, value: 3 }])
    await m.flush()
    expect(request(m).roomCount).toBe(3)
    expect(m.vm.selectDefaultValue).toEqual([3])
    expect(text(m, 'room-count').text()).toContain('3')
  })

  it('opens the keyword page without the sign-in check and shows the keyword that page stored', async () => {
    const m = await openTab()
    await text(m, 'keyword').trigger('click')
    await m.flush()
    expect(m.top()?.route).toBe(KEYWORD)
    // Written to the store while the keyword page is on top, which is how the choice travels back
    // to the tab.
    await m.store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'keyword', value: '西湖' })
    await m.back()
    expect(m.top()?.route).toBe(TAB)
    expect(text(m, 'keyword').text()).toBe('西湖')
    expect(text(m, 'clear-keyword').exists()).toBe(true)
  })

  it('after a business-trip search turns the record back into a private booking for today; after a private one keeps the dates', async () => {
    const m = await openTab()
    // Three days ahead, so kept dates cannot be confused with a fresh stay from today.
    const later = nextDay(nextDay(nextDay(localDay())))
    await m.store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'checkInDate', value: later })
    await m.store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'checkOutDate', value: nextDay(later) })
    await navigateTo({ url: `/${OTHER}` })
    await m.flush()
    await m.back()
    expect(request(m)).toMatchObject({ checkInDate: later, reservationType: 2 })

    await navigateTo({ url: `/${OTHER}` })
    await m.flush()
    // Dispatched while the other page is on top, because the tab looks at the record on its
    // return. Type 1 marks the business trip; coming back has to reset it to type 2 with today's
    // dates, whereas the first return above found type 2 and left the dates alone.
    await m.store.dispatch('hotelSearch/init', 1)
    await m.back()
    expect(request(m)).toMatchObject({ checkInDate: localDay(), checkOutDate: nextDay(localDay()), reservationType: 2 })
  })

  it('after a sign-out on another page shows a stay of today to tomorrow again', async () => {
    const m = await openTab({ user: companyUser })
    await navigateTo({ url: `/${OTHER}` })
    await m.flush()
    await clearUserData(m.store as typeof appStore)
    await m.back()
    await m.flush()
    expect(request(m)).toMatchObject({ checkInDate: localDay(), checkOutDate: nextDay(localDay()) })
    expect(text(m, 'check-in').text()).toBe(dateBarText(localDay(), 'zh-cn'))
    expect(text(m, 'nights').text()).toBe('共1晚')
  })
})

describe('search button', () => {
  it('raises the sign-in gate for a signed-out user, with the hotel list to open afterwards', async () => {
    // the gate works on the app's own store
    const m = await openTab({ store: appStore })
    try {
      await text(m, 'search').trigger('click')
      await m.flush()
      expect(m.top()?.route).toBe(TAB)
      expect(m.store.getters.showLogin).toBe(true)
      expect(getStorageSync('backUrl')).toBe(`/${LIST}`)
      expect(document.body.querySelector('.u-login__sign-in')).not.toBeNull()
    } finally {
      // The app's store outlives this test, so a gate left open would show up in later tests;
      // finally closes it even when an expectation fails.
      await appStore.dispatch('app/setShowLogin', false)
    }
  })

  it('opens the company binding for a personal user, who stays on the tab', async () => {
    const m = await openTab({ user: personalUser })
    // Starts from a business-trip record, so the type 2 expected below shows that the tap converts
    // the record even though the gate then stops the navigation.
    await m.store.dispatch('hotelSearch/init', 1)
    await text(m, 'search').trigger('click')
    await m.flush()
    expect(request(m).reservationType).toBe(2)
    expect(m.top()?.route).toBe(TAB)
    expect(m.store.getters.showLogin).toBe(true)
    expect(getStorageSync('backUrl')).toBe(`/${LIST}`)
    expect(document.body.querySelector('.u-login__binding')).not.toBeNull()
    expect(m.gateway.callsTo(K.picture)).toHaveLength(0)
    // a personal user has no company: no recommended hotels
    expect(m.gateway.callsTo(K.recommended)).toHaveLength(0)
  })

  it('opens the hotel list for a company user', async () => {
    const m = await openTab({ user: companyUser })
    await text(m, 'search').trigger('click')
    await m.flush()
    expect(m.top()?.route).toBe(LIST)
    expect(m.store.getters.showLogin).toBe(false)
  })
})

describe('recommended hotels', () => {
  it('asks for the company\'s hotels and shows them in two columns with sized pictures', async () => {
    const m = await openTab({ user: companyUser })
    const [call] = m.gateway.callsTo(K.recommended)
    expect(call.body).toMatchObject({ corporateId: 2001, clientType: 2, advertisingPosition: 1 })
    // The token goes out with the scheme word in front, taken from the seeded storage record.
    expect(call.headers.authorization).toBe(`Bearer ${token.value}`)
    const tiles = m.page.findAll('[data-test="recommended-hotel"]')
    expect(tiles.map((t) => t.text())).toEqual(['西湖酒店', '钱塘酒店', '外滩酒店'])
    expect(m.vm.pecommendedProducts[0].mainPicture).toBe('https://pic.example/h/501.png?w=240&h=240')
  })

  it('a refused answer leaves the tiles empty', async () => {
    const m = await openTab({ user: companyUser, gateway: { [K.recommended]: { body: { isSuccess: false, errMsg: '服务繁忙' } } } })
    // One call was made, so the missing tiles come from the refusal and not from a request that
    // was never sent.
    expect(m.gateway.callsTo(K.recommended)).toHaveLength(1)
    expect(m.page.findAll('[data-test="recommended-hotel"]')).toHaveLength(0)
  })

  it('opens the hotel detail after making the record a private booking of one room from tomorrow', async () => {
    const m = await openTab({ user: companyUser })
    await m.store.dispatch('hotelSearch/init', 1)
    await m.store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'roomCount', value: 4 })
    // Index 1 is the second tile of the first column, hotel 503, not the second hotel of the
    // answer.
    await m.page.findAll('[data-test="recommended-hotel"]')[1].trigger('click')
    await m.flush()
    const tomorrow = nextDay(localDay())
    // Type 1 and four rooms were set beforehand so the reset is visible. The stay starts tomorrow
    // here, unlike the form's own default of today.
    expect(request(m)).toMatchObject({ reservationType: 2, roomCount: 1, checkInDate: tomorrow, checkOutDate: nextDay(tomorrow) })
    expect(m.top()?.route).toBe(DETAIL)
    expect(m.pages().at(-1)?.options).toEqual({ hotelId: '503', unlimitedPrice: 'true' })
  })
})

describe('tab rules', () => {
  it('gives day words only in "zh-cn"', () => {
    expect(dateBarParts('2024-01-31', '2024-02-02', 'zh-cn', '周三', '周五').map((p) => p.week)).toEqual(['周三', '周五'])
    // The English words passed in are dropped, since the date text already carries the weekday.
    expect(dateBarParts('2024-01-31', '2024-02-02', 'en-us', 'Wed', 'Fri')).toEqual([
      { date: 'Wed, Jan 31', week: '' },
      { date: 'Fri, Feb 2', week: '' },
    ])
  })
})
