/*
 * Mounts the company-payment trip search on a stored route with stubbed gateway answers, then
 * drives it by calling the page's own `toggle`, `selectConfirm` and `search`. Each case reads the
 * result in up to four places: the gateway calls, the stored `routeInfo`, the store's
 * `hotelSearchRequest` and the page on top. The first group follows a search through its outcomes:
 * refused budget, no budget needed, and confirmation before searching. The second covers how
 * travellers are spread over rooms. Ticks have to come before `search`, since a room without a
 * ticked traveller stops it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, refused, registerTestPage } from '@/kit/testing'
import { getStorageSync } from '@/kit/storage'
import { getLocation as locateDevice } from '@/kit/location'
import { localDay, nextDay } from '@/common/hotelSearchRules'

vi.mock('@/kit/location', () => ({ getLocation: vi.fn() }))

const SEARCH = 'pages/hotel/hotelCompanyPaymentSearch/index'
const LIST = 'pages/hotel/hotelList/index'
/**
 * One string serves both to stub an answer in `open` and to look up its calls afterwards, so the
 * two cannot drift apart.
 */
const K = { company: 'user /api/Approval/GetCorporateInfo', check: 'user /api/Approval/CheckReservation' }
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', 'blank') })

/**
 * Two fields steer the cases: a `travelUserId` of 0 makes the traveller an outside contact, and a
 * `status` other than 0 makes one who cannot be booked.
 */
const traveller = (id: number, travelUserId: number) => ({ id, status: 0, type: 0, travelUserId, travelRealName: `出差人${id}`, travelMobile: '1', budget: 300, starBudget: 3, checked: false })
/**
 * Dates are counted from today so the stay never slips into the past: check-in is tomorrow and
 * check-out two days after it. The guests of the room are copies, so ticking one leaves the entry
 * in `approvalRoutePersonsList` untouched.
 */
function routeInfo(persons: ReturnType<typeof traveller>[]) {
  const checkIn = nextDay(localDay())
  return {
    id: 9,
    approvalId: 5,
    status: 0,
    routeIndex: 1,
    destinationAddress: '',
    cityName: '北京',
    cityId: 1,
    coordinateType: 2,
    latitude: 39.9,
    longitude: 116.4,
    checkIn: `${checkIn} 00:00:00`,
    checkOut: `${nextDay(nextDay(checkIn))} 00:00:00`,
    budgetMode: 1,
    approvalMode: 1,
    overstandardReason: '',
    approvalRoutePersonsList: persons,
    orderRooms: [{ roomNo: 1, guests: persons.map((p) => ({ ...p })) }],
  }
}

beforeEach(() => {
  vi.mocked(locateDevice).mockReset()
  // Has to follow the reset, which drops earlier behaviour. With the device refusing its position,
  // the city can come from the route alone.
  vi.mocked(locateDevice).mockRejectedValue({ errMsg: 'getLocation:fail auth denied' })
  registerTestPage(LIST, Blank)
})

/**
 * Without a second argument the budget check succeeds with 420, the amount a later case expects in
 * the search request.
 */
async function open(route: ReturnType<typeof routeInfo>, check = ok({ budget: 420, starBudget: 4 })) {
  const m = await mountPage(SEARCH, {
    storage: { language: 'zh-cn', token: { value: 'jwt', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1, corporateId: 2001 }, routeInfo: route },
    gateway: { [K.company]: ok({ corporateApproval: { togetherRule: 2, isExceedStandpay: true } }), [K.check]: check },
  })
  await m.flush()
  return m
}

describe('the company-payment trip search', () => {
  it('starts on the route: its city, its first day to its last, the switch offered to employees', async () => {
    const m = await open(routeInfo([traveller(11, 7)]))
    const request = m.store.getters.hotelSearchRequest
    expect(request).toMatchObject({ cityId: 1, address: '北京', checkInDate: nextDay(localDay()), roomCount: 1, isDisplayOverproof: false })
    // `routeIndex` counts from 0, so the route's index 1 is shown as trip 2.
    expect(m.page.find('[data-test="route-heading"]').text()).toBe('行程2')
    expect(m.page.find('[data-test="overproof"]').exists()).toBe(true)
  })

  it('keeps the search and the stored route as they were when the budget is refused', async () => {
    const route = routeInfo([traveller(11, 7)])
    const m = await open(route, refused('该行程不可预订'))
    m.vm.toggle(0, 0, true)
    await m.vm.search()
    await m.flush()
    expect(m.gateway.callsTo(K.check)[0].body).toMatchObject({ togetherRule: 2, approvalId: 5, routeId: 9, travelerPersons: [{ id: 11, roomTypeName: '1' }] })
    // The tick was made on the page before the refusal; the stored copy must not have taken it
    // over.
    expect((getStorageSync('routeInfo') as any).orderRooms[0].guests[0].checked).toBe(false)
    expect(m.store.getters.hotelSearchRequest.reservationType).not.toBe(1)
    expect(m.top()!.route).toBe(SEARCH)
    expect(m.vm.searching).toBe(false)
  })

  it('takes outside contacts straight to the hotel list, without a budget', async () => {
    // Both travellers have user id 0, which is what lets the search skip the budget check.
    const m = await open(routeInfo([traveller(11, 0), traveller(12, 0)]))
    m.vm.toggle(0, 0, true)
    await m.vm.search()
    await m.flush()
    expect(m.gateway.callsTo(K.check)).toHaveLength(0)
    expect(m.top()!.route).toBe(LIST)
    expect(m.store.getters.hotelSearchRequest.reservationType).toBe(1)
    // Here the ticks are stored, unlike after a refusal: the first guest was ticked, the second
    // was not.
    expect((getStorageSync('routeInfo') as any).orderRooms[0].guests.map((g: any) => g.checked)).toEqual([true, false])
  })

  it('writes the budget and asks before searching for two travellers of one room', async () => {
    const m = await open(routeInfo([traveller(11, 7), traveller(12, 8)]))
    m.vm.toggle(0, 0, true)
    m.vm.toggle(0, 1, true)
    await m.vm.search()
    await m.flush()
    expect(m.store.getters.hotelSearchRequest).toMatchObject({ reservationType: 1, advancedQuery: { overBudgetAmount: 420, budgetMode: 1 } })
    expect(m.vm.showConfirm).toBe(true)
    // The 2 is the number of travellers ticked into the one room.
    expect(m.vm.confirm.title).toContain('2')
    expect(m.top()!.route).toBe(SEARCH)
  })
})

describe('the rooms of the trip search', () => {
  it('offers a room per bookable traveller, adds a room, greys out only the traveller ticked elsewhere and refuses an empty room', async () => {
    // The third traveller has status 1, so three people give only two room options.
    const m = await open(routeInfo([traveller(11, 7), traveller(12, 8), { ...traveller(13, 9), status: 1 }]))
    const vm = m.vm
    expect(vm.roomOptions).toEqual([{ label: '1', value: 1 }, { label: '2', value: 2 }])
    vm.selectConfirm([{ label: '2', value: 2 }])
    await m.flush()
    expect(vm.route.orderRooms.map((r: { roomNo: number }) => r.roomNo)).toEqual([1, 2])
    expect(m.store.getters.hotelSearchRequest.roomCount).toBe(2)
    vm.toggle(0, 0, true)
    await m.flush()
    const boxes = (room: number) => m.page.find(`[data-test="room-${room}"]`).findAll('[data-test="guest"]').map((b) => b.classes().includes('van-checkbox--disabled'))
    // In the second room the first traveller is greyed out because the first room has him, and the
    // third because of his status. In the first room his own box stays enabled, so he can still be
    // unticked there.
    expect(boxes(1)).toEqual([true, false, true])
    expect(boxes(0)).toEqual([false, false, true])
    // Calling `toggle` directly goes past the greyed-out box, so the handler itself has to refuse
    // the second tick.
    vm.toggle(1, 0, true)
    expect(vm.route.orderRooms[1].guests[0].checked).toBe(false)
    await vm.search()
    await m.flush()
    // The second room is still empty, and that is found before any budget is asked for.
    expect(m.gateway.callsTo(K.check)).toHaveLength(0)
    expect(document.body.textContent).toContain('每间房请至少勾选一位出差人')
  })
})
