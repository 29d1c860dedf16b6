/*
 * Exercises the hotel search mixin through small host components mounted on a real app store,
 * while the device position, the router and the gateway's answers are faked. A test fixes the
 * clock, mounts a host, calls the mixin's methods and then reads the outcome from the store, the
 * emitted events or the spies. The clock has to be set before mounting, because the mixin works
 * out today's date while the host is being created. Location tests hold back the device's or the
 * gateway's answer so that other actions can happen in between. The spies live at module level and
 * are emptied before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountControl, mountPage, scriptGateway, type GatewayAnswer, type GatewayCall } from '@/kit/testing'
import { $emit } from '@/kit/events'
import { getLocation as locateDevice, type LocationResult } from '@/kit/location'
import { route } from '@/common/router'
import { createAppStore } from '@/store'
import { createDefaultHotelSearchRequest, type GeoQuery } from '@/store/modules/hotelSearch'
import { hotelSearchMixin, RELOAD_DELAY } from './hotelSearchMixin'

// The mixin loads this module with a dynamic import at the first lookup; the mock replaces it
// there as well, so each location test has to supply its own device answer.
vi.mock('@/kit/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/common/router', () => ({ route: vi.fn(() => Promise.resolve()) }))

/**
 * Key under which the scripted gateway registers its answer to the city lookup.
 */
const LOCATION = 'hotel /api/Hotel/GetLocation'

/**
 * Kept outside the component so that a call can be checked whichever Calendar instance received
 * it.
 */
const calendarOpen = vi.fn()
const calendarPreset = vi.fn()
const Calendar = defineComponent({
  methods: {
    // The mixin calls `open` when selectDate gets useOpen, and `setDefaultDate` when it shows the
    // calendar itself; separate spies tell the two paths apart.
    open: (a: string, b: string) => calendarOpen(a, b),
    setDefaultDate: (a: string, b: string) => calendarPreset(a, b),
  },
  render: () => h('div'),
})

/** A host like the hotel tab: a calendar, no reload. */
const FormHost = defineComponent({
  name: 'FormHost',
  mixins: [hotelSearchMixin],
  render() {
    // The calendar, and with it the ref, exists only after showCalendar has been rendered, so the
    // preset can reach it no earlier than the next tick.
    return h('div', [this.showCalendar ? h(Calendar, { ref: 'calendar' }) : null])
  },
})

/** A host like the hotel list: reload and an always present calendar. */
const ListHost = defineComponent({
  name: 'ListHost',
  mixins: [hotelSearchMixin],
  data: () => ({ reloads: 0 }),
  methods: {
    // The mere presence of this method moves reloadSearch from emitting "search" at once to the
    // delayed reload; the counter shows how many reloads really ran.
    reload() {
      this.reloads++
    },
  },
  render: () => h('div', [h(Calendar, { ref: 'calendar' })]),
})

/**
 * Expected texts such as '上海，人民广场附近' come from the Chinese dictionary, so both the dictionary and
 * the language are set before anything mounts.
 */
function zhStore() {
  const store = createAppStore()
  store.commit('language/SET_I18N', 'zh-cn')
  store.commit('language/SET_LANGUAGE', 'zh-cn')
  return store
}

/**
 * Fake timers and the clock come before the mount, since the mixin's data() reads today's date.
 * The times carry no zone and are therefore parsed as local time, so the expected days hold in
 * whatever zone the tests run. Pass a store to let two hosts share one record; `request` is a
 * function so that each call reads the record as it is then.
 */
function mountAt(time: string, host = FormHost as any, store = zhStore()) {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(time))
  const w = mountControl(host, { store })
  return { w, vm: w.vm as any, store, request: () => store.getters.hotelSearchRequest }
}

/**
 * A lookup awaits the dynamic import, the device and then the gateway, so a single flush could
 * leave it halfway.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/**
 * The position is given as strings and is rounder than the device's (31.23 against 31.2304), so an
 * assertion shows both the conversion to numbers and which source a value came from.
 */
const locationAnswer = (cityId: number, cityName: string): GatewayAnswer => ({
  body: { isSuccess: true, result: { isSuccess: true, location: { cityId, cityName, lat: '31.23', lon: '121.47' } } },
})

/** The gateway's location answer, held until the test releases it. */
function heldLocation() {
  // Does nothing until the gateway has been asked; a test must settle first, or its release is
  // lost and the lookup never ends.
  let release: (answer: GatewayAnswer) => void = () => {}
  const calls: GatewayCall[] = []
  const gateway = scriptGateway({
    [LOCATION]: (call) => {
      calls.push(call)
      // Each call overwrites `release`, so only the latest request can be answered through this
      // helper.
      return new Promise<GatewayAnswer>((resolve) => (release = resolve))
    },
  })
  // The wrapper looks up `release` when it is called; handing out the variable itself would fix it
  // to the initial no-op.
  return { gateway, calls, release: (answer: GatewayAnswer) => release(answer) }
}

/**
 * Without an address the mixin takes the city name as empty and relies on the gateway for it.
 */
const device = (address?: LocationResult['address']): LocationResult => ({ longitude: 121.4737, latitude: 31.2304, address })

beforeEach(() => {
  calendarOpen.mockReset()
  calendarPreset.mockReset()
  // A reset also drops the device answer set by the previous test, so none carries over.
  vi.mocked(locateDevice).mockReset()
  // Cleared rather than reset: only the recorded calls need to go, while the resolving
  // implementation from the mock above stays in use.
  vi.mocked(route).mockClear()
})

describe('selectDate and the earliest day', () => {
  // Yesterday is offered only between the two limits: one second before 06:00 still gives the 9th,
  // while exactly midnight and exactly 06:00 both give the 10th.
  it.each([
    ['2026-03-10T05:59:59', '2026-03-09'],
    ['2026-03-10T00:00:00', '2026-03-10'],
    ['2026-03-10T06:00:00', '2026-03-10'],
  ])('opened at %s offers %s first', (time, minDate) => {
    const { vm } = mountAt(time, ListHost)
    vm.selectDate(false, true)
    expect(vm.minDate).toBe(minDate)
  })

  it('with isBeforeDay cleared always starts at defaultMinDate', () => {
    const { vm } = mountAt('2026-03-10T03:00:00', ListHost)
    // At 03:00 yesterday would otherwise come first, so the 10th can only result from the cleared
    // flag.
    vm.isBeforeDay = false
    vm.selectDate(false, true)
    expect(vm.minDate).toBe('2026-03-10')
  })

  it('takes today afresh on a host that stayed open past midnight', () => {
    const { vm } = mountAt('2026-03-09T23:00:00', ListHost)
    // The clock moves on without a new mount. defaultMinDate still equals the day the mixin noted
    // for this instance (the 9th), which is how selectDate knows it may replace it with the 10th.
    vi.setSystemTime(new Date('2026-03-10T09:00:00'))
    vm.selectDate(false, true)
    expect(vm.defaultMinDate).toBe('2026-03-10')
    expect(vm.minDate).toBe('2026-03-10')
  })

  it("keeps a host's own first day", () => {
    const { vm } = mountAt('2026-03-10T09:00:00', ListHost)
    // This value differs from the day the mixin noted (the 10th), so selectDate takes it for the
    // host's own and leaves it alone, even on a later day.
    vm.defaultMinDate = '2026-03-20'
    vi.setSystemTime(new Date('2026-03-11T09:00:00'))
    vm.selectDate(false, true)
    expect(vm.minDate).toBe('2026-03-20')
  })

  it('opens the calendar with the stay, or presets it once it is shown; a business trip is locked', async () => {
    const { vm, store } = mountAt('2026-03-10T09:00:00', FormHost)
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'checkInDate', value: '2026-03-12' })
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'checkOutDate', value: '2026-03-14' })
    vm.selectDate()
    expect(vm.showCalendar).toBe(true)
    // showCalendar is set at once, but the calendar is mounted and preset only in the following
    // tick.
    await settle()
    expect(calendarPreset).toHaveBeenCalledWith('2026-03-12', '2026-03-14')

    // A second host on the same store: it reads the stay that was set through the first.
    const list = mountAt('2026-03-10T09:00:00', ListHost, store).vm
    // Makes the record a business trip, reservationType 1. The dates expected below show that the
    // stay survives this.
    await store.dispatch('hotelSearch/init', 1)
    // The lock needs both a business trip and the first argument; the same call with false, below,
    // opens the calendar.
    list.selectDate(true, true)
    expect(calendarOpen).not.toHaveBeenCalled()
    list.selectDate(false, true)
    expect(calendarOpen).toHaveBeenCalledWith('2026-03-12', '2026-03-14')
  })
})

describe('reloadSearch', () => {
  it('three calls within 300 ms reload once, 300 ms after the last', () => {
    const { vm } = mountAt('2026-03-10T09:00:00', ListHost)
    // The calls fall at 0, 100 and 200 ms, each cancelling the timer before it, so the reload is
    // due at 500 ms: nothing at 499, one reload at 500.
    vm.reloadSearch()
    vi.advanceTimersByTime(100)
    vm.reloadSearch()
    vi.advanceTimersByTime(100)
    vm.reloadSearch()
    vi.advanceTimersByTime(RELOAD_DELAY - 1)
    expect(vm.reloads).toBe(0)
    vi.advanceTimersByTime(1)
    expect(vm.reloads).toBe(1)
    expect(vm.timer).toBeNull()
    // Long enough for the first two timers to fire had they merely been left pending instead of
    // cancelled.
    vi.advanceTimersByTime(1000)
    expect(vm.reloads).toBe(1)
  })

  it('a host without reload tells its parent at once', () => {
    const { w, vm } = mountAt('2026-03-10T09:00:00', FormHost)
    // Without a reload method there is no timer and no merging of calls, so two calls give two
    // events without the clock moving.
    vm.reloadSearch()
    vm.reloadSearch()
    expect(w.emitted('search')).toHaveLength(2)
  })

  it('an unmounted host neither reloads nor keeps listening', () => {
    const { w, vm } = mountAt('2026-03-10T09:00:00', ListHost)
    // Leaves two things behind for unmounting to undo: the keyword listener from goSearch and the
    // pending timer from reloadSearch.
    vm.goSearch()
    vm.reloadSearch()
    w.unmount()
    vi.advanceTimersByTime(RELOAD_DELAY)
    // A listener still registered would start a new timer here, which is why the clock is advanced
    // a second time before counting.
    $emit('selectKeyword')
    vi.advanceTimersByTime(RELOAD_DELAY)
    expect(vm.reloads).toBe(0)
  })
})

describe('changeCheckDate', () => {
  it('unchanged dates neither store nor reload; new ones do, and mark the list stale on request', async () => {
    const { vm, store, request } = mountAt('2026-03-10T09:00:00', ListHost)
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'checkInDate', value: '2026-03-12' })
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'checkOutDate', value: '2026-03-14' })
    // With the stored copy removed, only a new write can bring it back; finding null afterwards
    // shows that the unchanged range dispatched nothing.
    localStorage.removeItem('hotelSearchRequest')
    vm.changeCheckDate({ startDate: '2026-03-12', endDate: '2026-03-14' }, true)
    vi.advanceTimersByTime(RELOAD_DELAY)
    expect(localStorage.getItem('hotelSearchRequest')).toBeNull()
    expect(vm.reloads).toBe(0)
    // The stale mark was requested, but changeCheckDate returns on equal dates before it gets that
    // far.
    expect(store.getters.isUpdateList).toBe(false)

    vm.changeCheckDate({ startDate: '2026-03-13', endDate: '2026-03-15' }, true)
    // Only the reload waits for the clock; the dates are in the record as soon as the call
    // returns.
    vi.advanceTimersByTime(RELOAD_DELAY)
    expect(request()).toMatchObject({ checkInDate: '2026-03-13', checkOutDate: '2026-03-15' })
    expect(vm.nights).toBe(2)
    expect(vm.reloads).toBe(1)
    expect(store.getters.isUpdateList).toBe(true)
  })

  it("reloads the hotel detail's room offers for its hotel", () => {
    const rooms = vi.fn()
    const Detail = defineComponent({
      mixins: [hotelSearchMixin],
      // changeCheckDate passes hotelInfo.hotelId to getHotelRoomProducts when the host has that
      // method; no other registration is needed.
      data: () => ({ hotelInfo: { hotelId: 88 } }),
      methods: { getHotelRoomProducts: rooms },
      render: () => h('div'),
    })
    const { vm } = mountAt('2026-03-10T09:00:00', Detail)
    vm.changeCheckDate({ startDate: '2026-03-13', endDate: '2026-03-15' })
    expect(rooms).toHaveBeenCalledWith(88)
  })
})

describe('a stored stay in the past, when the page shows', () => {
  const StayPage = defineComponent({ name: 'StayPage', mixins: [hotelSearchMixin], render: () => h('div') })

  // Mounts a page over a stored record and returns the record as the mixin left it. The clock is
  // set first, because both the repair of a missing stay and the check for a past one compare with
  // today. Type 2 stands for a private stay here; type 1 is exempt from being moved.
  async function showWith(time: string, checkInDate: string, checkOutDate: string, reservationType = 2) {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(time))
    const stored = { ...createDefaultHotelSearchRequest(), checkInDate, checkOutDate, reservationType }
    const mounted = await mountPage(StayPage, { storage: { hotelSearchRequest: stored } })
    return mounted.store.getters.hotelSearchRequest
  }

  it('moves to today and tomorrow', async () => {
    expect(await showWith('2026-03-10T07:00:00', '2026-03-08', '2026-03-09')).toMatchObject({
      checkInDate: '2026-03-10',
      checkOutDate: '2026-03-11',
    })
  })

  // ensureStay acts when the nights are not above 0, and keeps a usable check-in: the 12th without
  // a check-out, or with a check-out on the same day (0 nights), becomes 12th to 13th. An empty or
  // unreadable check-in falls back to today, giving 10th to 11th.
  it.each([
    ['no dates', '', '', '2026-03-10', '2026-03-11'],
    ['no check-out', '2026-03-12', '', '2026-03-12', '2026-03-13'],
    ['a check-out before the check-in', '2026-03-12', '2026-03-12', '2026-03-12', '2026-03-13'],
    ['a check-in that is no date', 'soon', '', '2026-03-10', '2026-03-11'],
  ])('a record with %s takes a one-night stay', async (_name, checkIn, checkOut, checkInDate, checkOutDate) => {
    expect(await showWith('2026-03-10T07:00:00', checkIn, checkOut)).toMatchObject({ checkInDate, checkOutDate })
  })

  it('stays when yesterday may still be booked (before 06:00), or on a business trip', async () => {
    // At 05:00 on the 10th a check-in on the 9th does not yet count as past, so the stay is left
    // as it was.
    expect(await showWith('2026-03-10T05:00:00', '2026-03-09', '2026-03-10')).toMatchObject({ checkInDate: '2026-03-09' })
    // Same clock and dates as the stay that was moved above; only the reservation type differs,
    // and moveStaleStay returns on it before looking at the date.
    expect(await showWith('2026-03-10T07:00:00', '2026-03-08', '2026-03-09', 1)).toMatchObject({ checkInDate: '2026-03-08' })
  })
})

describe('getLocation', () => {
  it('mode 1 writes the place, address, city and position together, after the gateway placed it', async () => {
    const held = heldLocation()
    vi.mocked(locateDevice).mockResolvedValue(device({ address: '人民大道', city: '上海', poiName: '人民广场' }))
    const { vm, request, store } = mountAt('2026-03-10T09:00:00')
    // Taken as text, because a reference to the record would change along with it and prove
    // nothing.
    const before = JSON.stringify(request())
    const done = vm.getLocation(1)
    // Brings the lookup to the point where the gateway has been asked and has not answered.
    await settle()
    // queryData is 1 because the device supplied a city name; the coordinates are sent as text.
    expect(held.calls[0].body).toMatchObject({ queryData: 1, cityName: '上海', cityId: 0, latitude: '31.2304', longitude: '121.4737' })
    expect(JSON.stringify(request())).toBe(before)

    held.release(locationAnswer(2, '上海'))
    await done
    // The record's position is the gateway's (31.23), while the place below and geoPoint keep the
    // device's finer one (31.2304).
    expect(request()).toMatchObject({ cityId: 2, address: '上海，人民广场附近', latitude: 31.23, longitude: 121.47 })
    expect(request().advancedQuery.geoQueries).toEqual([
      { isMap: true, geoType: 1, geoName: '上海，人民广场附近', coordinate: 1, locations: [{ lon: 121.4737, lat: 31.2304 }] },
    ])
    expect(store.getters.geoPoint).toEqual({
      lon: 121.4737,
      lat: 31.2304,
      coordinate: 1,
      city: { id: 2, cityName: '上海', latitude: 31.23, longitude: 121.47 },
    })
  })

  it("mode 1 without the device's address takes the gateway's city name and adds no place", async () => {
    scriptGateway({ [LOCATION]: locationAnswer(5, '杭州') })
    // No address means no city name, so there is no place name to build and the address falls back
    // to the gateway's city.
    vi.mocked(locateDevice).mockResolvedValue(device())
    const { vm, request } = mountAt('2026-03-10T09:00:00')
    await vm.getLocation(1)
    expect(request()).toMatchObject({ cityId: 5, address: '杭州' })
    expect(request().advancedQuery.geoQueries).toEqual([])
  })

  it('mode 0 removes the place; mode 2 changes only the position and geoPoint', async () => {
    scriptGateway({ [LOCATION]: locationAnswer(5, '杭州') })
    vi.mocked(locateDevice).mockResolvedValue(device({ address: '', city: '杭州', poiName: '西湖' }))
    const { vm, request, store } = mountAt('2026-03-10T09:00:00')
    const place: GeoQuery = { geoType: 1, geoName: 'Office', coordinate: 1, locations: [] }
    // A place is present beforehand so that mode 2 can be seen to keep it and mode 0 to remove it.
    await store.dispatch('hotelSearch/setGeoQueries', { geoQueries: place, index: 0 })
    await vm.getLocation(2)
    // City 2 and its name are what the record held before the lookup; the gateway's city 5 goes
    // only into geoPoint, because mode 2 returns once the position is written and the keyword
    // checked.
    expect(request()).toMatchObject({ cityId: 2, address: '上海', latitude: 31.23, longitude: 121.47 })
    expect(request().advancedQuery.geoQueries).toEqual([place])
    expect(store.getters.geoPoint.city.id).toBe(5)

    await vm.getLocation(0)
    // The device did name a point of interest, yet in mode 0 the address is the city alone.
    expect(request()).toMatchObject({ cityId: 5, address: '杭州' })
    expect(request().advancedQuery.geoQueries).toEqual([])
  })

  it('a failed lookup or a refused location changes nothing and shows nothing from the mixin', async () => {
    const { vm, request, store } = mountAt('2026-03-10T09:00:00')
    const before = JSON.stringify([request(), store.getters.geoPoint])
    // First failure: the device refuses, and the lookup ends before the gateway is asked.
    vi.mocked(locateDevice).mockRejectedValue({ errMsg: 'getLocation:fail auth denied' })
    await vm.getLocation(0)
    // Second failure: the gateway reports success but gives no location, which is treated like no
    // answer.
    const gateway = scriptGateway({ [LOCATION]: { body: { isSuccess: true, result: { isSuccess: true } } } })
    vi.mocked(locateDevice).mockResolvedValue(device({ address: 'x', city: '上海' }))
    await vm.getLocation(1)
    gateway.set(LOCATION, { fail: true })
    await vm.getLocation(1)
    // One request for each lookup in which the device gave a position; it shows that the last two
    // cases failed at the gateway and not earlier.
    expect(gateway.calls).toHaveLength(2)
    expect(JSON.stringify([request(), store.getters.geoPoint])).toBe(before)
  })

  it('a destination picked before the answer arrives stands', async () => {
    const held = heldLocation()
    vi.mocked(locateDevice).mockResolvedValue(device({ address: '人民大道', city: '上海', poiName: '人民广场' }))
    const { vm, request, store } = mountAt('2026-03-10T09:00:00')
    const done = vm.getLocation(1)
    await settle()
    // Raises the mixin's count of choices while the gateway's answer is pending; the lookup
    // compares that count before it writes a destination.
    vm.selectDestination({ type: 2, city: { id: 9, cityName: '北京', latitude: '39.9', longitude: '116.4' } })

    held.release(locationAnswer(2, '上海'))
    await done
    expect(request()).toMatchObject({ cityId: 9, address: '北京', latitude: 39.9, longitude: 116.4, corporateAddress: '' })
    expect(request().advancedQuery.geoQueries).toEqual([])
    // the device's own position is still recorded
    expect(store.getters.geoPoint.city).toMatchObject({ id: 2, cityName: '上海' })
  })

  it.each([
    [{ errMsg: 'getLocation:fail auth denied' }, '未获得定位权限'],
    [{ errMsg: 'getLocation:fail position unavailable' }, '暂时无法获取您的位置'],
  ])('the button says why no position came (%j); the load stays quiet', async (failure, text) => {
    vi.mocked(locateDevice).mockRejectedValue(failure)
    const { vm } = mountAt('2026-03-10T09:00:00')
    const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((el) => el.textContent)
    // The quiet load runs first: once the button has shown its message, the absence of that text
    // could no longer be checked.
    await vm.getLocation(0)
    await settle()
    expect(toasts()).not.toContain(text)
    await vm.getLocation(1)
    await settle()
    expect(toasts()).toContain(text)
  })

  it('a destination picked while the position is still being found stands', async () => {
    scriptGateway({ [LOCATION]: locationAnswer(2, '上海') })
    let located: (result: LocationResult) => void = () => {}
    // Here it is the device that is held back. The lookup notes the current destination before
    // asking the device; noted any later, the pick below would look like the starting state and be
    // overwritten.
    vi.mocked(locateDevice).mockReturnValue(new Promise<LocationResult>((resolve) => (located = resolve)))
    const { vm, request } = mountAt('2026-03-10T09:00:00')
    const done = vm.getLocation(0)
    await settle()
    vm.selectDestination({ type: 2, city: { id: 9, cityName: '北京', latitude: '39.9', longitude: '116.4' } })
    located(device({ address: '人民大道', city: '上海市', poiName: '人民广场' }))
    await done
    expect(request()).toMatchObject({ cityId: 9, address: '北京', latitude: 39.9, longitude: 116.4 })
  })

  it('mode 2 drops a keyword that no longer fits the city', async () => {
    scriptGateway({ [LOCATION]: locationAnswer(5, '杭州') })
    vi.mocked(locateDevice).mockResolvedValue(device({ address: 'x', city: '杭州' }))
    const { vm, request, store } = mountAt('2026-03-10T09:00:00')
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'keyword', value: '外滩' })
    await store.dispatch('searchHistory/setLastKeyWordSearch', { category: 5, name: '外滩', cityId: 2 })
    await vm.getLocation(2)
    // Mode 2 leaves the city at 2, the very city of the remembered choice, and the keyword still
    // goes, because resetKeyWord runs on this path too.
    expect(request()).toMatchObject({ keyword: '', cityId: 2 })
  })

  it('an earlier lookup answering last does not undo a later one', async () => {
    // Collects one resolver per request, in the order asked, so the answers can be given in
    // reverse.
    const answers: Array<(a: GatewayAnswer) => void> = []
    scriptGateway({ [LOCATION]: () => new Promise<GatewayAnswer>((resolve) => answers.push(resolve)) })
    vi.mocked(locateDevice).mockResolvedValue(device({ address: 'x', city: '杭州', poiName: '西湖' }))
    const { vm, request, store } = mountAt('2026-03-10T09:00:00')
    const first = vm.getLocation(0)
    // Lets the first lookup reach the gateway before the second starts, so that answers[0] surely
    // belongs to it.
    await settle()
    const second = vm.getLocation(1)
    await settle()
    answers[1](locationAnswer(5, '杭州'))
    await second
    // The older lookup is no longer the newest turn, so its answer is dropped whole: in mode 0 it
    // would have removed the place, and it would have set geoPoint to city 2.
    answers[0](locationAnswer(2, '上海'))
    await first
    expect(request()).toMatchObject({ cityId: 5, address: '杭州，西湖附近' })
    expect(request().advancedQuery.geoQueries).toHaveLength(1)
    expect(store.getters.geoPoint.city.id).toBe(5)
  })
})

describe('destination', () => {
  const office = { id: 1, name: 'HQ', address: '世纪大道100号', cityId: 2, cityName: '上海', lat: '31.2', lng: '121.5', coordinate: 3 }

  it('opens the picker without the sign-in check, listening once; not on a business trip', async () => {
    const { w, vm, store } = mountAt('2026-03-10T09:00:00')
    vm.goSelectDestination()
    // Opening twice must not register two listeners; goSelectDestination removes its listener
    // before adding it.
    vm.goSelectDestination()
    expect(route).toHaveBeenLastCalledWith({ url: '/pages/hotel/selectDestination/index', intercept: false })
    $emit('selectDestination', { type: 2, city: { id: 9, cityName: '北京', latitude: 39.9, longitude: 116.4 } })
    // The first pick has already removed the listener, so this one goes unheard and the city stays
    // 9.
    $emit('selectDestination', { type: 2, city: { id: 3, cityName: '广州', latitude: 23.1, longitude: 113.3 } })
    expect(store.getters.hotelSearchRequest.cityId).toBe(9)
    // One event only, with latitude before longitude.
    expect(w.emitted('setCoordinates')).toEqual([[39.9, 116.4]])
    expect(store.state.searchHistory.lastCitySearch).toMatchObject({ id: 9 })

    await store.dispatch('hotelSearch/init', 1)
    vm.goSelectDestination()
    // Still the two calls from the start: on a business trip the method returns before navigating.
    expect(route).toHaveBeenCalledTimes(2)
  })

  it('an office sets its place and address and keeps the position', async () => {
    const { w, vm, request, store } = mountAt('2026-03-10T09:00:00')
    // A marker value: an office pick does not write the record's position, so it must still be 1
    // afterwards, although the event carries the office's own coordinates.
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'latitude', value: 1 })
    vm.selectDestination({ type: 1, city: office })
    expect(request()).toMatchObject({ cityId: 2, address: '上海', corporateAddress: '世纪大道100号', latitude: 1 })
    expect(request().advancedQuery.geoQueries).toEqual([
      { geoType: 1, geoName: '世纪大道100号', coordinate: 3, locations: [{ lon: 121.5, lat: 31.2 }] },
    ])
    expect(w.emitted('setCoordinates')).toEqual([[31.2, 121.5]])
    // Only a city pick is remembered as the last city search.
    expect(store.state.searchHistory.lastCitySearch).toBeNull()
  })

  it('a hotel keyword of another city is cleared with its hotel; a brand keyword survives', async () => {
    const { vm, request, store } = mountAt('2026-03-10T09:00:00')
    // A choice of category 3, a hotel, in city 2; it is dropped as soon as the record moves to
    // another city.
    const hotelChoice = { text: 'Lakeside', category: 3, categoryName: '', sourceId: 5, coordinate: 1, locations: [], cityId: 2 }
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'keyword', value: 'Lakeside' })
    await store.dispatch('hotelSearch/setAdvancedQuery', { key: 'hotelId', value: 5 })
    await store.dispatch('searchHistory/setLastKeyWordSearch', hotelChoice)
    vm.selectDestination({ type: 2, city: { id: 9, cityName: '北京', latitude: 39.9, longitude: 116.4 } })
    expect(request()).toMatchObject({ keyword: '' })
    expect(request().advancedQuery.hotelId).toBe(0)

    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'keyword', value: 'Brand' })
    // Same choice with category 2, a brand. Its cityId 2 does not match city 3 either, but a brand
    // keyword is not tied to a city.
    await store.dispatch('searchHistory/setLastKeyWordSearch', { ...hotelChoice, text: 'Brand', category: 2 })
    vm.selectDestination({ type: 2, city: { id: 3, cityName: '广州', latitude: 23.1, longitude: 113.3 } })
    expect(request().keyword).toBe('Brand')
  })
})

describe('the record as sent', () => {
  it('queryParameter only reads; prepareSearchRequest sets geoPoint for the located city and the company', async () => {
    const { vm, store } = mountAt('2026-03-10T09:00:00')
    const located = { lon: 121.47, lat: 31.23, coordinate: 1, city: { id: 9, cityName: '北京', latitude: 39.9, longitude: 116.4 } }
    await store.dispatch('hotelSearch/setGeoPoint', located)
    await store.dispatch('user/setUserInfo', { userInfo: { corporateId: 42, type: 1 } })
    // The searched city is now the located one (9) and there is no place condition, the two things
    // geoPoint depends on.
    vm.selectDestination({ type: 2, city: located.city })
    // Reading the record changes nothing: position and company stay unset until
    // prepareSearchRequest runs.
    expect(vm.queryParameter.geoPoint).toBeNull()
    expect(vm.queryParameter.corporateId).toBe(0)

    const sent = vm.prepareSearchRequest()
    // Identity, not equality: the caller gets the store's own record and not a copy.
    expect(sent).toBe(store.getters.hotelSearchRequest)
    expect(sent.geoPoint).toEqual(located)
    expect(sent.corporateId).toBe(42)

    // The city is still 9, but an office adds a place condition, and that alone sets geoPoint back
    // to null.
    vm.selectDestination({ type: 1, city: { id: 1, name: 'HQ', address: 'a', cityId: 9, cityName: '北京', lat: 1, lng: 2, coordinate: 1 } })
    expect(vm.prepareSearchRequest().geoPoint).toBeNull()
  })
})

describe('texts', () => {
  it('price and stars, weekday words and nights follow the record', async () => {
    const { vm, store } = mountAt('2026-03-10T09:00:00')
    await store.dispatch('hotelSearch/setPriceRange', { key: 'minPrice', value: 150 })
    await store.dispatch('hotelSearch/setPriceRange', { key: 'maxPrice', value: 300 })
    await store.dispatch('hotelSearch/setHotelStars', [5, 3])
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'checkInDate', value: '2026-03-09' })
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'checkOutDate', value: '2026-03-10' })
    expect(vm.priceStarDesc).toBe('￥150-300,五星级及以上,三星级')
    // The check-out day is the clock's today, and even so the check-out text must not say so.
    expect(vm.checkOutWeek).not.toBe('今天')
    expect(vm.nights).toBe(1)
  })
})
