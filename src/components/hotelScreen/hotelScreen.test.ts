/*
 * Drives the mounted hotel search bar by taps and compares the search record in the store, the
 * texts of chips and menu heads, and the emitted search and setCoordinates events. Cases start
 * from mountBar, except the one that wraps the bar in a host component. Search counts stand beside
 * the record checks, so a change that writes the record silently, or announces it twice, shows up.
 * Menus go by position: 0 sort, 1 location and distance, 2 price and star, 3 filter.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountControl, scriptGateway } from '@/kit/testing'
import * as router from '@/common/router'
import type { GeoQuery } from '@/store/modules/hotelSearch'
import { zhCnDictionary as zh } from '@/lang/zh-cn'
import HotelScreen from './hotelScreen.vue'
import { SHANGHAI, TOKEN, screenAnswers, screenScript, settle, zhStore } from './screenFixtures'

type Store = ReturnType<typeof zhStore>

/**
 * What a case may vary. prepare gets the store after the default stay and point are written and
 * before the bar is mounted, so it can override them and the bar starts from the result.
 */
interface Setup {
  showMap?: boolean
  deferPanels?: boolean
  prepare?: (store: Store) => void
}

/**
 * Mounts the bar on a fresh set of search values and waits for the scripted answers to arrive.
 * request, aq and searches are functions because they must be read again after each tap; a value
 * taken once could show the state before it.
 */
async function mountBar(setup: Setup = {}) {
  const store = zhStore()
  store.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'checkInDate', value: '2027-01-05' })
  store.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'checkOutDate', value: '2027-01-07' })
  // This point, 31.2 and 121.4, is what the map-page cases expect back when a chosen place is
  // removed.
  store.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'latitude', value: 31.2 })
  store.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'longitude', value: 121.4 })
  setup.prepare?.(store)
  // The callback ignores the city id, so any city gets the Shanghai lists.
  const gateway = scriptGateway(screenScript((_cityId, list) => screenAnswers(SHANGHAI)[list]))
  // Only what a case sets is passed on. Cases that leave showMap out therefore run on the
  // component's own default, which shows the map button.
  const props = { ...(setup.showMap === undefined ? {} : { showMap: setup.showMap }), ...(setup.deferPanels ? { deferPanels: true } : {}) }
  const w = mountControl(HotelScreen, { store, gateway, storage: TOKEN, props, slots: { default: () => h('div', { class: 'host-content' }) } })
  await settle()
  const vm = w.vm as any
  const request = () => store.getters.hotelSearchRequest
  const aq = () => request().advancedQuery
  // emitted() has no entry for an event until it first fires, hence the 0.
  const searches = () => w.emitted('search')?.length ?? 0
  return { w, vm, store, gateway, request, aq, searches }
}

/**
 * Looks the rows up anew on each call, within one panel, because a tap in the left or center
 * column changes what the right column lists.
 */
const rows = (w: VueWrapper<any>, panel: number, column: 'left' | 'center' | 'right') => w.findAll(`[data-test="panel-${panel}"] [data-test="${column}-row"]`)
const rowTexts = (w: VueWrapper<any>, panel: number, column: 'left' | 'center' | 'right') => rows(w, panel, column).map((r) => r.text())
/**
 * Taps the first row whose text equals the label. The row must already be listed, so the left and
 * center choices come before a right one. A missing row throws with the texts actually shown,
 * which tells a wrong column from a wrong label.
 */
async function tapRow(w: VueWrapper<any>, panel: number, column: 'left' | 'center' | 'right', label: string) {
  const row = rows(w, panel, column).find((r) => r.text() === label)
  if (!row) throw new Error(`no ${column} row "${label}" in panel ${panel}: ${rowTexts(w, panel, column).join(' | ')}`)
  await row.trigger('click')
}
const chipTexts = (w: VueWrapper<any>, kind: string) => w.findAll(`[data-test="${kind}"]`).map((c) => c.text())
const menuLabels = (w: VueWrapper<any>) => w.findAll('[data-test="menu"]').map((m) => m.text())

/**
 * The head is a toggle: calling this again for the open menu closes it.
 */
async function openMenu(w: VueWrapper<any>, id: number) {
  await w.findAll('[data-test="menu"]')[id].trigger('click')
}

describe('hotelScreen: frame and header', () => {
  it('shows the destination, the stay dates with 住 and 离, the keyword hint, and the host content', async () => {
    const { w } = await mountBar()
    expect(w.find('[data-test="address"]').text()).toBe('上海')
    // The header drops the year, so 2027-01-05 shows as 01-05. With no keyword or filter set, the
    // keyword field shows its hint and the menu heads show their plain names.
    expect(w.find('[data-test="dates"]').text()).toBe('住01-05离01-07')
    expect(w.find('[data-test="keyword"]').text()).toBe(zh['关键字位置酒店名'])
    expect(w.find('.host-content').exists()).toBe(true)
    expect(w.find('[data-test="map"]').exists()).toBe(true)
    expect(menuLabels(w)).toEqual(['推荐排序', '位置距离', '星级价格', '筛选'])
  })

  it('the map page has no map button; the list page opens the map and closes the open menu', async () => {
    const map = await mountBar({ showMap: false })
    expect(map.w.find('[data-test="map"]').exists()).toBe(false)

    // The stub resolves without navigating, so the bar stays mounted and its state can be read
    // after the tap.
    const spy = vi.spyOn(router, 'route').mockResolvedValue()
    const { w, vm } = await mountBar()
    await openMenu(w, 0)
    expect(vm.current).toBe(0)
    await w.find('[data-test="map"]').trigger('click')
    // current holds the position of the open menu, and -1 means that none is open.
    expect(vm.current).toBe(-1)
    expect(spy).toHaveBeenCalledWith('/pages/hotel/hotelMap/index')
    spy.mockRestore()
  })

  it('on a company trip, tapping the destination or the dates does nothing', async () => {
    const spy = vi.spyOn(router, 'route').mockResolvedValue()
    // reservationType 1 makes this a company trip. The route spy watches the destination tap, and
    // the calendar's open watches the dates tap.
    const { w, vm } = await mountBar({ prepare: (s) => s.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'reservationType', value: 1 }) })
    const calendar = vm.$refs.calendar
    const open = vi.spyOn(calendar, 'open')
    await w.find('[data-test="address"]').trigger('click')
    await w.find('[data-test="dates"]').trigger('click')
    expect(spy).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    spy.mockRestore()
  })

  it('the dates open the calendar at the stored stay; a confirmation without the second day changes nothing', async () => {
    const { w, vm, request, searches } = await mountBar()
    const open = vi.spyOn(vm.$refs.calendar, 'open')
    await w.find('[data-test="dates"]').trigger('click')
    expect(open).toHaveBeenCalledWith('2027-01-05', '2027-01-07')

    // A confirmation with the first day alone must be dropped whole. Writing just the check-in
    // would put 2027-01-10 after the stored check-out of 2027-01-07.
    vm.checkDateConfirm({ range: { before: '2027-01-10' } })
    expect(request()).toMatchObject({ checkInDate: '2027-01-05', checkOutDate: '2027-01-07' })
    expect(searches()).toBe(0)

    vm.checkDateConfirm({ range: { before: '2027-01-10', after: '2027-01-12' } })
    expect(request()).toMatchObject({ checkInDate: '2027-01-10', checkOutDate: '2027-01-12' })
    // Both dates are written but announced together: one search for the pair, not one for each
    // date.
    expect(searches()).toBe(1)
  })

  it('clearing the keyword empties it and announces search', async () => {
    const { w, request, searches } = await mountBar({
      prepare: (s) => s.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'keyword', value: '外滩' }),
    })
    expect(w.find('[data-test="keyword"]').text()).toBe('外滩')
    await w.find('[data-test="clear-keyword"]').trigger('click')
    expect(request().keyword).toBe('')
    expect(searches()).toBe(1)
  })

  it('the keyword is a button that Enter and Space open; its clear is a button of its own beside it', async () => {
    const spy = vi.spyOn(router, 'route').mockResolvedValue()
    const { w, request } = await mountBar({
      prepare: (s) => s.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'keyword', value: '外滩' }),
    })
    const keyword = w.find('[data-test="keyword"]')
    expect(keyword.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await keyword.trigger('keydown', { key: 'Enter' })
    // Keyboard events report the Space bar as a key holding one blank character.
    await keyword.trigger('keydown', { key: ' ' })
    expect(spy).toHaveBeenCalledTimes(2)
    const clear = w.find('[data-test="clear-keyword"]')
    expect(clear.element.tagName).toBe('BUTTON')
    expect(clear.attributes()).toMatchObject({ type: 'button', 'aria-label': zh['清除'] })
    // If the clear button sat inside the keyword element, its click would bubble up and open the
    // keyword page as well. The route count staying at 2 after the click checks the same thing
    // from the outside.
    expect(keyword.element.contains(clear.element)).toBe(false)
    await clear.trigger('click')
    expect(request().keyword).toBe('')
    expect(spy).toHaveBeenCalledTimes(2)
    spy.mockRestore()
  })

  it('a menu head opens its menu, a second tap or the mask closes it; menus 1 and 3 leave 100px at the bottom', async () => {
    const { w, vm } = await mountBar()
    await openMenu(w, 1)
    expect(vm.current).toBe(1)
    expect((w.find('[data-test="panel-1"]').element as HTMLElement).style.bottom).toBe('100px')
    await openMenu(w, 1)
    expect(vm.current).toBe(-1)
    await openMenu(w, 0)
    // An empty inline value means that no offset was set at all for this menu, unlike the 100px of
    // menu 1.
    expect((w.find('[data-test="panel-0"]').element as HTMLElement).style.bottom).toBe('')
    await w.find('[data-test="mask"]').trigger('click')
    expect(vm.current).toBe(-1)
  })
})

describe('hotelScreen: sort, tags, price and star', () => {
  it('a sort choice writes sortType and announces search; the chosen sort again does nothing; the panel stays open', async () => {
    const { w, vm, request, searches } = await mountBar()
    await openMenu(w, 0)
    const sorts = () => w.findAll('[data-test="sort"]')
    expect(sorts().map((s) => s.text())).toEqual(['推荐排序', '距离由近到远', '价格由低到高', '价格由高到低', '好评优先'])
    // The third entry is 价格由低到高, and the value it writes is 2. The menu head then takes over the
    // label of the chosen order, while the panel stays open.
    await sorts()[2].trigger('click')
    expect(request().sortType).toBe(2)
    expect(searches()).toBe(1)
    expect(vm.current).toBe(0)
    expect(menuLabels(w)[0]).toBe('价格由低到高')

    // Choosing the same order again changes nothing in the record, so the count must stay at 1 and
    // no needless search starts.
    await sorts()[2].trigger('click')
    expect(searches()).toBe(1)
  })

  it('a tag toggles its value in hotTags and announces search each time', async () => {
    const { w, aq, searches } = await mountBar()
    expect(chipTexts(w, 'tag')).toEqual(['协议酒店', '含早餐'])
    await w.findAll('[data-test="tag"]')[1].trigger('click')
    // The second tag, 含早餐, stores 3: hotTags holds the tags' own values, not their positions in
    // the list.
    expect(aq().hotTags).toEqual([3])
    await w.findAll('[data-test="tag"]')[1].trigger('click')
    expect(aq().hotTags).toEqual([])
    expect(searches()).toBe(2)
  })

  it('price 150-300 with stars 4 and 3: removing the second chip leaves price and star 3, the first then clears the price', async () => {
    const { w, aq, searches } = await mountBar({
      prepare: (s) => {
        s.commit('hotelSearch/SET_PRICERANGE', { key: 'minPrice', value: 150 })
        s.commit('hotelSearch/SET_PRICERANGE', { key: 'maxPrice', value: 300 })
        s.commit('hotelSearch/SET_HOTELSTARS', [4, 3])
      },
    })
    // The price chip comes first and the stars follow as they stand in the record, [4, 3]. The
    // menu head joins the same texts with commas.
    expect(chipTexts(w, 'price-star-chip')).toEqual(['￥150-300', '四星级', '三星级'])
    expect(menuLabels(w)[2]).toBe('￥150-300,四星级,三星级')
    // Position 1 is 四星级, so stars go from [4, 3] to [3] and the price is untouched. Position 0 is
    // still the price chip afterwards, and closing it sets both bounds to 0, the record's form of
    // no price range.
    await w.findAll('[data-test="price-star-chip"]')[1].trigger('click')
    expect(aq().priceRange).toEqual({ minPrice: 150, maxPrice: 300 })
    expect(aq().hotelStars).toEqual([3])
    await w.findAll('[data-test="price-star-chip"]')[0].trigger('click')
    expect(aq().priceRange).toEqual({ minPrice: 0, maxPrice: 0 })
    expect(aq().hotelStars).toEqual([3])
    expect(searches()).toBe(2)
  })

  it('the price and star panel passes on its search; its reset clears the record and announces search once', async () => {
    const { w, aq, searches } = await mountBar({ prepare: (s) => s.commit('hotelSearch/SET_HOTELSTARS', [5]) })
    await openMenu(w, 2)
    const stars = () => w.findAll('[data-test="panel-2"] .u-price-star-content__box--star')
    // The third box stands for star 3, which joins the 5 written before mounting and gives [5, 3].
    await stars()[2].trigger('click')
    expect(aq().hotelStars).toEqual([5, 3])
    expect(searches()).toBe(1)
    await w.find('[data-test="panel-2"] [data-test="reset"]').trigger('click')
    expect(aq().hotelStars).toEqual([])
    expect(aq().priceRange).toEqual({ minPrice: 0, maxPrice: 0 })
    // Reset empties the stars and both price bounds but adds one search, from 1 to 2. It leaves
    // the panel open, which is why the confirm button can still be tapped next.
    expect(searches()).toBe(2)
    await w.find('[data-test="panel-2"] [data-test="confirm"]').trigger('click')
    expect(w.find('[data-test="panel-2"]').exists()).toBe(false)
  })

  it('a company trip with a star budget of 3 greys the higher stars; with an amount budget prices are not offered', async () => {
    const star = await mountBar({
      prepare: (s) => {
        s.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'reservationType', value: 1 })
        // budgetMode 2 limits the trip by stars. With a starBudget of 3, the boxes above it are
        // greyed, while three stars and below stay open to choice.
        s.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'budgetMode', value: 2 })
        s.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'starBudget', value: 3 })
      },
    })
    await openMenu(star.w, 2)
    expect(star.w.findAll('[data-test="panel-2"] .u-price-star-content__box--disabled').map((b) => b.text())).toEqual(['四星级', '五星级及以上'])

    const amount = await mountBar({
      prepare: (s) => {
        s.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'reservationType', value: 1 })
        s.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'budgetMode', value: 1 })
      },
    })
    // With budgetMode 1 the head reads 星级 instead of 星级价格, in step with the panel, which keeps its
    // star part and leaves out the price part.
    expect(menuLabels(amount.w)[2]).toBe('星级')
    await openMenu(amount.w, 2)
    expect(amount.w.find('[data-test="panel-2"] .u-price-star-content__price').exists()).toBe(false)
    expect(amount.w.find('[data-test="panel-2"] .u-price-star-content__star').exists()).toBe(true)
  })
})

describe('hotelScreen: location and distance menu', () => {
  it('distance: a choice writes it, a second tap clears it; each announces search', async () => {
    const { w, aq, searches } = await mountBar()
    await openMenu(w, 1)
    expect(rowTexts(w, 1, 'left')).toEqual(['距离', '行政区', '商圈', '地铁线路', '机场车站'])
    await tapRow(w, 1, 'right', zh['一公里以内'])
    // The distance is stored in kilometres: 一公里以内 writes 1, and 五百米以内 corresponds to 0.5. A value
    // of 0 means no limit, which is what the second tap writes.
    expect(aq().distance).toBe(1)
    expect(chipTexts(w, 'screen-chip')).toEqual([zh['一公里以内']])
    expect(menuLabels(w)[1]).toBe(zh['一公里以内'])
    await tapRow(w, 1, 'right', zh['一公里以内'])
    expect(aq().distance).toBe(0)
    expect(searches()).toBe(2)
  })

  it('one place at a time: a business area replaces a district; tapping it again removes it and a keyword of its name', async () => {
    const { w, aq, request, store, searches } = await mountBar()
    await openMenu(w, 1)
    await tapRow(w, 1, 'left', '行政区')
    await tapRow(w, 1, 'right', '黄浦区')
    // The whole entry is compared, because it also has to say what the place is not: subwayLineId
    // and airportType stay 0 for a district. Its type is 1, where a business area has 2.
    expect(aq().geoQueries).toEqual([
      { type: 1, subwayLineId: 0, airportType: 0, geoType: 1, geoName: '黄浦区', coordinate: 2, locations: [{ lon: 121.48, lat: 31.22 }] },
    ])
    await tapRow(w, 1, 'left', '商圈')
    await tapRow(w, 1, 'right', '陆家嘴')
    expect(aq().geoQueries.map((q: GeoQuery) => [q.type, q.geoName])).toEqual([[2, '陆家嘴']])
    expect(chipTexts(w, 'screen-chip')).toEqual(['陆家嘴'])

    // This direct commit gives the keyword the chosen area's name and announces nothing. The three
    // searches counted below are the district, the business area and its removal.
    store.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'keyword', value: '陆家嘴' })
    await tapRow(w, 1, 'right', '陆家嘴')
    expect(aq().geoQueries).toEqual([])
    expect(request().keyword).toBe('')
    expect(searches()).toBe(3)
  })

  it('a place chosen on the keyword page is replaced by a district; the keyword stays', async () => {
    // A place from the keyword page carries isSearch and no type, yet it gets a chip like one
    // picked in the menu.
    const fromKeyword: GeoQuery = { geoType: 1, geoName: '外滩', coordinate: 1, locations: [{ lon: 121.49, lat: 31.24 }], isSearch: true }
    const { w, aq, request } = await mountBar({
      prepare: (s) => {
        s.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'keyword', value: '外滩' })
        s.commit('hotelSearch/SET_GEOQUERIES', { geoQueries: fromKeyword, index: 0 })
      },
    })
    expect(chipTexts(w, 'screen-chip')).toEqual(['外滩'])
    await openMenu(w, 1)
    await tapRow(w, 1, 'left', '行政区')
    await tapRow(w, 1, 'right', '浦东新区')
    expect(aq().geoQueries.map((q: GeoQuery) => q.geoName)).toEqual(['浦东新区'])
    // Replacing a place differs from removing it. Tapping a chosen place off also empties a
    // keyword of the same name, whereas here 外滩 stays although its place has given way to 浦东新区.
    expect(request().keyword).toBe('外滩')
  })

  it('a station of two lines shows as chosen on its own line only, and carries that line', async () => {
    const { w, aq } = await mountBar()
    await openMenu(w, 1)
    await tapRow(w, 1, 'left', '地铁线路')
    expect(rowTexts(w, 1, 'center')).toEqual(['2号线', '4号线'])
    // No line has been tapped yet, so the station comes from the first one, 2号线, and is stored
    // with that line's id, 101.
    await tapRow(w, 1, 'right', '世纪大道')
    expect(aq().geoQueries[0]).toMatchObject({ type: 3, subwayLineId: 101, airportType: 0, geoName: '世纪大道' })
    // A chosen row is recognised by the icon inside it.
    const chosen = () => w.findAll('[data-test="panel-1"] [data-test="right-row"]').filter((r) => r.find('.kit-icon').exists()).map((r) => r.text())
    expect(chosen()).toEqual(['世纪大道'])
    await tapRow(w, 1, 'center', '4号线')
    expect(rowTexts(w, 1, 'right')).toEqual(['世纪大道', '浦电路'])
    // 世纪大道 is listed under 4号线 too. Matching by name alone would mark it there as well; the stored
    // subwayLineId keeps the mark on the line it was picked from.
    expect(chosen()).toEqual([])
  })

  it('airports and train stations by type; the place carries its airport type', async () => {
    const { w, aq } = await mountBar()
    await openMenu(w, 1)
    await tapRow(w, 1, 'left', '机场车站')
    // The airports show before any center row is tapped, so they are the starting choice of this
    // column.
    expect(rowTexts(w, 1, 'right')).toEqual(['虹桥机场'])
    await tapRow(w, 1, 'center', '火车站')
    expect(rowTexts(w, 1, 'right')).toEqual(['上海虹桥站'])
    await tapRow(w, 1, 'right', '上海虹桥站')
    // The type 4 marks the airport and station group, and airportType 2 goes with 火车站 inside it.
    expect(aq().geoQueries[0]).toMatchObject({ type: 4, subwayLineId: 0, airportType: 2, geoName: '上海虹桥站' })
  })

  it('on the map page a place choice and its removal recentre the map', async () => {
    const { w } = await mountBar({ showMap: false })
    await openMenu(w, 1)
    await tapRow(w, 1, 'left', '行政区')
    await tapRow(w, 1, 'right', '黄浦区')
    await tapRow(w, 1, 'right', '黄浦区')
    // The event passes latitude first, although the stored location lists lon first: lon 121.48
    // and lat 31.22 arrive as 31.22, 121.48. Removing the district sends the record's own latitude
    // and longitude, 31.2 and 121.4.
    expect(w.emitted('setCoordinates')).toEqual([
      [31.22, 121.48],
      [31.2, 121.4],
    ])
  })

  it("on the map page, reset with the map's own point clears the distance and keeps the places", async () => {
    // isMap marks the entry as the map's own point. Reset must leave such an entry in place, so
    // only the distance of 2 goes, and the map does not move.
    const own: GeoQuery = { geoType: 1, geoName: '上海', coordinate: 1, locations: [{ lon: 121.4, lat: 31.2 }], isMap: true }
    const { w, aq, searches } = await mountBar({
      showMap: false,
      prepare: (s) => {
        s.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'distance', value: 2 })
        s.commit('hotelSearch/SET_GEOQUERIES', { geoQueries: own, index: 0 })
      },
    })
    await openMenu(w, 1)
    await w.find('[data-test="panel-1"] [data-test="reset"]').trigger('click')
    expect(aq().distance).toBe(0)
    expect(aq().geoQueries).toEqual([own])
    expect(w.emitted('setCoordinates')).toBeUndefined()
    expect(searches()).toBe(1)
  })

  it('on the map page, reset without such a point removes the places and recentres on the record', async () => {
    // locations is empty, so the point expected after the reset can come only from the latitude
    // and longitude of the record.
    const place: GeoQuery = { type: 1, geoType: 1, geoName: '黄浦区', coordinate: 2, locations: [] }
    const { w, aq } = await mountBar({ showMap: false, prepare: (s) => s.commit('hotelSearch/SET_GEOQUERIES', { geoQueries: place, index: 0 }) })
    await openMenu(w, 1)
    await w.find('[data-test="panel-1"] [data-test="reset"]').trigger('click')
    expect(aq().geoQueries).toEqual([])
    expect(w.emitted('setCoordinates')).toEqual([[31.2, 121.4]])
  })
})

describe('hotelScreen: filter menu', () => {
  it('hotel type and room type toggle; a score writes both bounds; each announces search', async () => {
    const { w, aq, searches } = await mountBar()
    await openMenu(w, 3)
    expect(rowTexts(w, 3, 'left')).toEqual(['酒店类型', '酒店品牌', '房型', '点评'])
    await tapRow(w, 3, 'right', '度假型')
    expect(aq().hotelType).toBe(2)
    await tapRow(w, 3, 'right', '度假型')
    // Hotel type holds a single value with 0 for none, so the second tap on the same row writes 0.
    expect(aq().hotelType).toBe(0)
    await tapRow(w, 3, 'left', '房型')
    await tapRow(w, 3, 'right', '大床房')
    expect(aq().roomCategory).toBe(5)
    await tapRow(w, 3, 'left', '点评')
    await tapRow(w, 3, 'right', zh['四分以上'])
    // 四分以上 is stored as a range from 4 to 5; both bounds have to be written for the condition to
    // be complete.
    expect(aq().scoreRange).toEqual({ minScore: 4, maxScore: 5 })
    expect(chipTexts(w, 'screen-chip')).toEqual(['大床房', zh['四分以上']])
    expect(menuLabels(w)[3]).toBe(`大床房,${zh['四分以上']}`)
    // The four are hotel type on, hotel type off, room type and score. Taps in the left column
    // only switch lists and add nothing.
    expect(searches()).toBe(4)
    // closing the room-type chip clears that filter alone
    await w.findAll('[data-test="screen-chip"]')[0].trigger('click')
    expect(aq().roomCategory).toBe(0)
    expect(aq().scoreRange).toEqual({ minScore: 4, maxScore: 5 })
    expect(chipTexts(w, 'screen-chip')).toEqual([zh['四分以上']])
    expect(searches()).toBe(5)
  })

  it('a brand ends a keyword search by group or brand; its chip removes only that brand', async () => {
    const { w, aq, searches } = await mountBar({
      prepare: (s) => {
        s.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'isSaerchGroupId', value: true })
        s.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'isSaerchBrandId', value: true })
      },
    })
    await openMenu(w, 3)
    await tapRow(w, 3, 'left', '酒店品牌')
    expect(rowTexts(w, 3, 'center')).toEqual(['经济连锁', '中端连锁', '高端连锁', '其他品牌'])
    expect(rowTexts(w, 3, 'right')).toEqual(['如家', '汉庭'])
    await tapRow(w, 3, 'right', '如家')
    await tapRow(w, 3, 'right', '汉庭')
    // Brands add up instead of replacing one another, giving [11, 12]. Both flags were true before
    // the first tap and must be false afterwards.
    expect(aq()).toMatchObject({ brandIds: [11, 12], isSaerchGroupId: false, isSaerchBrandId: false })
    expect(chipTexts(w, 'screen-chip')).toEqual(['如家', '汉庭'])

    // The count is taken just before the tap and compared with greater-than, so the case asks for
    // at least one announcement without fixing how many.
    const before = searches()
    await w.findAll('[data-test="screen-chip"]')[0].trigger('click')
    expect(aq().brandIds).toEqual([12])
    expect(searches()).toBeGreaterThan(before)
  })

  it('reset removes type, all brands, score and room type and announces search once', async () => {
    const { w, aq, searches } = await mountBar({
      prepare: (s) => {
        s.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'hotelType', value: 1 })
        s.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'roomCategory', value: 6 })
        // The level on display offers 11 and 12 only, so 21 and 900 check that reset empties the
        // whole list and not just the brands in view.
        s.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'brandIds', value: [11, 21, 900] })
        s.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'isSaerchBrandId', value: true })
        s.commit('hotelSearch/SET_SCORERANGE', { key: 'minScore', value: 4.5 })
        s.commit('hotelSearch/SET_SCORERANGE', { key: 'maxScore', value: 5 })
      },
    })
    await openMenu(w, 3)
    await w.find('[data-test="panel-3"] [data-test="reset"]').trigger('click')
    expect(aq()).toMatchObject({ hotelType: 0, roomCategory: 0, brandIds: [], isSaerchBrandId: false, scoreRange: { minScore: 0, maxScore: 0 } })
    expect(chipTexts(w, 'screen-chip')).toEqual([])
    // Several conditions are cleared together, yet the host hears of it once and so searches once.
    expect(searches()).toBe(1)
  })

  it('the score and distance chips clear their condition and announce search', async () => {
    const { w, aq, searches } = await mountBar({
      prepare: (s) => {
        s.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'distance', value: 0.5 })
        s.commit('hotelSearch/SET_SCORERANGE', { key: 'minScore', value: 3 })
        s.commit('hotelSearch/SET_SCORERANGE', { key: 'maxScore', value: 5 })
      },
    })
    expect(chipTexts(w, 'screen-chip')).toEqual([zh['五百米以内'], zh['三分以上']])
    // The chips are closed from the back: with the score gone, the distance is still at position
    // 0. In the other order the score would have moved up to 0.
    await w.findAll('[data-test="screen-chip"]')[1].trigger('click')
    expect(aq().scoreRange).toEqual({ minScore: 0, maxScore: 0 })
    await w.findAll('[data-test="screen-chip"]')[0].trigger('click')
    expect(aq().distance).toBe(0)
    expect(chipTexts(w, 'screen-chip')).toEqual([])
    expect(searches()).toBe(2)
  })

  it("the list page's footer leads to the first brand level", async () => {
    const { w, vm } = await mountBar()
    // Starts away from the first level, so the check below shows that openBrandMenu itself goes
    // back to 经济连锁.
    vm.brandType = 2
    vm.openBrandMenu()
    // The method is called directly, without a trigger to await, so the panel needs time to render
    // before its rows are read.
    await settle()
    expect(vm.current).toBe(3)
    expect(rows(w, 3, 'left').find((r) => r.classes('menu-columns__row--chosen'))?.text()).toBe('酒店品牌')
    expect(rows(w, 3, 'center').find((r) => r.classes('menu-columns__row--chosen'))?.text()).toBe('经济连锁')
  })
})

describe('hotelScreen: hosting', () => {
  it('a host listens with @search and @set-coordinates', async () => {
    const onSearch = vi.fn()
    const onSet = vi.fn()
    const Host = defineComponent({
      render: () => h(HotelScreen, { ref: 'hotelScreen', showMap: false, onSearch, onSetCoordinates: onSet }),
    })
    const store = zhStore()
    const gateway = scriptGateway(screenScript((_c, list) => screenAnswers(SHANGHAI)[list]))
    const w = mountControl(Host, { store, gateway, storage: TOKEN })
    await settle()
    const bar = w.findComponent(HotelScreen)
    await bar.findAll('[data-test="menu"]')[1].trigger('click')
    await tapRow(bar, 1, 'left', '行政区')
    await tapRow(bar, 1, 'right', '黄浦区')
    // Opening the menu and choosing the left row are silent; only the district itself is
    // announced.
    expect(onSearch).toHaveBeenCalledTimes(1)
    expect(onSet).toHaveBeenCalledWith(31.22, 121.48)
  })

  it('a host that defers the panels gets the reference lists at the idle moment after it says so, or when a menu opens', async () => {
    // Counts the gateway calls for reference lists by their shared path, so a load of any one of
    // them shows up.
    const lists = (gateway: { calls: { key: string }[] }) => gateway.calls.filter((c) => c.key.startsWith('hotel /api/Screen/')).length
    const late = await mountBar({ deferPanels: true })
    // mountBar has already waited for things to settle, so 0 means that the lists were held back,
    // not that they were still on their way.
    expect(lists(late.gateway)).toBe(0)
    expect(late.w.find('[data-test="panel-1"] [data-test="left-row"]').exists()).toBe(false)
    late.vm.buildWhenIdle()
    // The second call must not queue another load, which the single brand request below confirms.
    late.vm.buildWhenIdle()
    // The longer wait leaves room for the idle moment to come, since buildWhenIdle only asks for
    // the work to be done then.
    await settle(1000)
    expect(late.gateway.callsTo('hotel /api/Screen/QueryHotelBrand')).toHaveLength(1)
    await openMenu(late.w, 1)
    expect(rowTexts(late.w, 1, 'left').length).toBeGreaterThan(0)

    // a menu opened before then is built at once
    const early = await mountBar({ deferPanels: true })
    await openMenu(early.w, 3)
    await settle()
    expect(early.gateway.callsTo('hotel /api/Screen/QueryHotelBrand')).toHaveLength(1)
    expect(rowTexts(early.w, 3, 'left').length).toBeGreaterThan(0)
    // Waits past the time in which an idle load could run, to show that lists loaded by opening a
    // menu are not requested again.
    await settle(1000)
    expect(early.gateway.callsTo('hotel /api/Screen/QueryHotelBrand')).toHaveLength(1)
  })
})
