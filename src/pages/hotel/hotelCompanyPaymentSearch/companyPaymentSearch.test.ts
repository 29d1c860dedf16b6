/*
 * Checks the rules of the company-payment hotel search as plain function calls, without mounting a
 * page or running a store. Store writes are compared as pairs of action and payload. `person` and
 * `route` build new fixtures on every call, so a test can tick guests or replace `orderRooms`
 * without affecting the next one. Room tests usually grow the rooms with `resizeRooms`, set
 * `checked` on the guests, and then ask `isDisabled`, `travelerPersons` or `searchBlock` about
 * that state.
 */
import { describe, expect, it } from 'vitest'
import { zhCnDictionary as d } from '@/lang/zh-cn'
import type { TravelPerson } from '@/common/travelPersons'
import type { RouteInfo } from '@/pages/travel/shared/applyDetail'
import {
  budgetWrites,
  confirmTexts,
  isDisabled,
  overproofBlock,
  resizeRooms,
  roomCountOptions,
  routeWrites,
  searchBlock,
  stayBounds,
  travelerPersons,
} from './companyPaymentSearch'

/**
 * Status 0 makes the person bookable. Tests override it with 1 to get someone whom `isDisabled`
 * refuses and `roomCountOptions` leaves out.
 */
const person = (id: number, extra: Partial<TravelPerson> = {}): TravelPerson => ({
  id,
  status: 0,
  type: 0,
  travelUserId: id,
  travelRealName: `出差人${id}`,
  travelFirstName: '',
  travelLastName: '',
  travelMobile: '',
  checked: false,
  ...extra,
})

/**
 * Guests are copies of the persons, so ticking a guest leaves `approvalRoutePersonsList` unticked.
 * `extra` is spread last and replaces whole fields; the default `coordinateType` of 1 is what
 * makes `routeWrites` set a place condition.
 */
function route(extra: Partial<RouteInfo> = {}): RouteInfo {
  const persons = [person(1), person(2)]
  return {
    id: 9,
    approvalId: 5,
    status: 0,
    destinationAddress: '文三路90号',
    cityName: '杭州',
    cityId: 5,
    coordinateType: 1,
    coordinate: 1,
    latitude: '30.27',
    longitude: '120.15',
    checkIn: '2027-03-02 00:00:00',
    checkOut: '2027-03-05 00:00:00',
    approvalRoutePersonsList: persons,
    routeIndex: 0,
    budgetMode: 1,
    approvalMode: 1,
    overstandardReason: '',
    orderRooms: [{ roomNo: 1, guests: persons.map((p) => ({ ...p })) }],
    ...extra,
  }
}

describe('the search set from the route', () => {
  // Months count from zero, so `new Date(2027, 2, 3, 10)` is 3 March. The route starts on 2 March;
  // the later of the two days wins, giving 2027-03-03, and `isBeforeDay` is true because the
  // route's own first day was passed over. On equal days it stays false.
  it.each([
    ['a route from tomorrow', new Date(2027, 2, 1, 10), '2027-03-02', false],
    ['a route that began yesterday', new Date(2027, 2, 3, 10), '2027-03-03', true],
    ['a route that begins today', new Date(2027, 2, 2, 3), '2027-03-02', false],
  ])('%s starts on its earliest day', (_, now, first, isBeforeDay) => {
    expect(stayBounds(route(), now)).toEqual({ defaultMinDate: first, maxDate: '2027-03-05', isBeforeDay })
  })

  it('sets an office route with its place condition and a city route without one', () => {
    const office = routeWrites(route({ overstandardReason: '展会价格' }), '2027-03-02')
    // The route holds its coordinates as text, '30.27', and the write must carry a number.
    expect(office).toContainEqual(['hotelSearch/setHotelSearchRequest', { key: 'latitude', value: 30.27 }])
    expect(office).toContainEqual(['hotelSearch/setHotelSearchRequest', { key: 'isDisplayOverproof', value: true }])
    expect(office).toContainEqual([
      'hotelSearch/setGeoQueries',
      { geoQueries: { geoType: 1, geoName: '文三路90号', coordinate: 1, locations: [{ lon: 120.15, lat: 30.27 }] }, index: 0 },
    ])
    // Type 2 clears slot 0, the same slot an office route fills, so a condition left from an
    // earlier search does not stay. With no reason on the route, `isDisplayOverproof` becomes
    // false.
    const city = routeWrites(route({ coordinateType: 2 }), '2027-03-02')
    expect(city).toContainEqual(['hotelSearch/delGeoQueries', 0])
    expect(city).toContainEqual(['hotelSearch/setHotelSearchRequest', { key: 'isDisplayOverproof', value: false }])
  })
})

describe('rooms and travellers', () => {
  it('offers room counts up to the bookable travellers, at most five', () => {
    expect(roomCountOptions(Array.from({ length: 6 }, (_, i) => person(i + 1))).map((o) => o.value)).toEqual([1, 2, 3, 4, 5])
    // The person with status 1 is not counted, which leaves one bookable traveller and one choice.
    expect(roomCountOptions([person(1), person(2, { status: 1 })]).map((o) => o.value)).toEqual([1])
  })

  it('disables a traveller ticked in another room, and one who cannot be booked', () => {
    const r = route()
    r.orderRooms = resizeRooms(r.orderRooms, 2, r.approvalRoutePersonsList)
    // Both rooms hold their own copy of traveller 1, so the match is by id. The guest's own room
    // is skipped, otherwise a ticked box would disable itself and could not be unticked.
    r.orderRooms[0].guests[0].checked = true
    expect(isDisabled(r.orderRooms, 1, r.orderRooms[1].guests[0])).toBe(true)
    expect(isDisabled(r.orderRooms, 0, r.orderRooms[0].guests[0])).toBe(false)
    expect(isDisabled(r.orderRooms, 1, person(3, { status: 1 }))).toBe(true)
    // Shrinking returns a shortened copy of the list, so `r.orderRooms` still has its second room
    // for the next check.
    expect(resizeRooms(r.orderRooms, 1, r.approvalRoutePersonsList)).toEqual([r.orderRooms[0]])
    expect(r.orderRooms[1]).toMatchObject({ roomNo: 2, guests: [{ id: 1, checked: false }, { id: 2, checked: false }] })
  })

  it('sends the ticked travellers room by room with their room number', () => {
    const r = route()
    r.orderRooms = resizeRooms(r.orderRooms, 2, r.approvalRoutePersonsList)
    r.orderRooms[0].guests[1].checked = true
    r.orderRooms[1].guests[0].checked = true
    // The order follows the rooms, not the ids: traveller 2 comes first because room 1 holds that
    // tick.
    expect(travelerPersons(r.orderRooms).map((p) => [p.id, p.roomTypeName])).toEqual([
      [2, '1'],
      [1, '2'],
    ])
  })

  // The room check comes first; the reason is asked for only when there is staff, the switch is on
  // and the reason is empty. The third row differs from the second only in `hasStaff`, and that
  // alone lets the search through.
  it.each([
    ['a room without a ticked traveller', [false, false], true, false, '', '每间房请至少勾选一位出差人'],
    ['the switch on without a reason', [true, false], true, true, '', '请选择您的超标原因'],
    ['contacts alone, switch on without a reason', [true, false], false, true, '', ''],
    ['a reason given', [true, false], true, true, '展会价格', ''],
  ])('%s', (_, ticks, hasStaff, on, reason, block) => {
    const r = route()
    r.orderRooms[0].guests.forEach((g, i) => (g.checked = ticks[i]))
    expect(searchBlock(r.orderRooms, hasStaff, on, reason)).toBe(block)
  })
})

describe('the budget and the confirmation', () => {
  // Mode 1 writes only the amount. Mode 2 writes the star budget and also narrows the hotel stars
  // to it, unless over-standard hotels are shown. `budgetMode` itself is written last in both
  // modes.
  it.each([
    [1, false, [['hotelSearch/setAdvancedQuery', { key: 'overBudgetAmount', value: 480 }]]],
    [2, false, [['hotelSearch/setAdvancedQuery', { key: 'starBudget', value: 4 }], ['hotelSearch/setHotelStars', [4]]]],
    [2, true, [['hotelSearch/setAdvancedQuery', { key: 'starBudget', value: 4 }]]],
  ])('budget mode %i, over-standard shown %s', (mode, shown, writes) => {
    expect(budgetWrites(mode, { budget: 480, starBudget: 4 }, shown)).toEqual([...writes, ['hotelSearch/setAdvancedQuery', { key: 'budgetMode', value: mode }]])
  })

  it('shows the switch only with employees, locked in approval mode 3', () => {
    // The arguments are budget exceeded allowed or not, staff present, and approval mode. Mode 3
    // gives 'locked' even with the first flag false, while missing staff gives null whatever the
    // flag says.
    expect([overproofBlock(true, true, 1), overproofBlock(false, true, 1), overproofBlock(false, true, 3), overproofBlock(true, false, 1)]).toEqual(['switch', null, 'locked', null])
  })

  it('asks with the traveller count and the shared-room rule, or the room count', () => {
    // One room, two travellers and rule 2, which selects the line about the lowest budget.
    // Expected texts come from the dictionary, so rewording an entry does not break the test.
    expect(confirmTexts(d, 1, 2, 2)).toEqual({
      title: d['您确认要选择房间入住人数为多人吗'].replace('#count', '2'),
      lines: [d['系统会按照房间满足几个入住人的条件进行搜索酒店'].replace('#count', '2'), d['系统会按照几人中预算最低标准的进行搜索酒店'].replace('#count', '2')],
    })
    // With more than one room the title is filled from the room count, 2, and not from the three
    // travellers.
    expect(confirmTexts(d, 2, 3, 1).title).toBe(d['您确认要同时预订多间房吗'].replace('#num', '2'))
  })
})

describe('the record of the search and the rooms, key by key', () => {
  const set = (key: string, value: unknown) => ['hotelSearch/setHotelSearchRequest', { key, value }]

  it('writes the dates, the place, the room count and the reason of the route', () => {
    const twoRooms = route({ coordinateType: 2, overstandardReason: '展会价格' })
    twoRooms.orderRooms = resizeRooms(twoRooms.orderRooms, 2, twoRooms.approvalRoutePersonsList)
    // Comparing the whole list fixes the order and rules out extra writes. The check-in is the day
    // passed in, 2027-03-03, not the route's own 2027-03-02, and the room count is the length of
    // `orderRooms`.
    expect(routeWrites(twoRooms, '2027-03-03')).toEqual([
      set('checkInDate', '2027-03-03'),
      set('checkOutDate', '2027-03-05'),
      set('cityId', 5),
      set('address', '杭州'),
      set('latitude', 30.27),
      set('longitude', 120.15),
      set('roomCount', 2),
      set('isDisplayOverproof', true),
      set('extraordinaryReason', '展会价格'),
      ['hotelSearch/delGeoQueries', 0],
    ])
    // An office route ends with two writes where a city route has the single deletion.
    expect(routeWrites(route(), '2027-03-02').slice(-2)).toEqual([expect.arrayContaining(['hotelSearch/setGeoQueries']), set('corporateAddress', '文三路90号')])
  })

  it('adds one room, numbered on and with every traveller unticked, going from one room to two', () => {
    const r = route()
    r.orderRooms[0].guests[0].checked = true
    const two = resizeRooms(r.orderRooms, 2, r.approvalRoutePersonsList)
    // Room 1 keeps its tick because existing rooms are carried over; the new room gets fresh
    // copies with `checked` set to false.
    expect(two.map((room) => [room.roomNo, room.guests.map((g) => [g.id, !!g.checked])])).toEqual([
      [1, [[1, true], [2, false]]],
      [2, [[1, false], [2, false]]],
    ])
    // An unchanged count adds and drops nothing, so the ticks survive.
    expect(resizeRooms(two, 2, r.approvalRoutePersonsList)).toEqual(two)
  })

  it('greys out in room 2 only the traveller ticked in room 1, and frees it once unticked', () => {
    const r = route()
    r.orderRooms = resizeRooms(r.orderRooms, 2, r.approvalRoutePersonsList)
    r.orderRooms[0].guests[0].checked = true
    expect(r.orderRooms[1].guests.map((g) => isDisabled(r.orderRooms, 1, g))).toEqual([true, false])
    expect(r.orderRooms[0].guests.map((g) => isDisabled(r.orderRooms, 0, g))).toEqual([false, false])
    // The disabled state is worked out from the ticks on each call, so clearing this one is enough
    // to free traveller 1 in room 2.
    r.orderRooms[0].guests[0].checked = false
    expect(r.orderRooms[1].guests.map((g) => isDisabled(r.orderRooms, 1, g))).toEqual([false, false])
  })

  it.each([
    ['room 2 without a traveller', [[true, false], [false, false]], '每间房请至少勾选一位出差人'],
    ['room 1 without a traveller', [[false, false], [false, true]], '每间房请至少勾选一位出差人'],
    ['a traveller in each room', [[true, false], [false, true]], ''],
  ])('two rooms, %s', (_, ticks, block) => {
    const r = route()
    r.orderRooms = resizeRooms(r.orderRooms, 2, r.approvalRoutePersonsList)
    // `ticks[i][k]` is guest k of room i. One empty room is enough to block the search, whichever
    // room it is.
    r.orderRooms.forEach((room, i) => room.guests.forEach((g, k) => (g.checked = ticks[i][k])))
    expect(searchBlock(r.orderRooms, true, false, '')).toBe(block)
  })

  it.each([
    [0, ['1']],
    [1, ['1']],
    [3, ['1', '2', '3']],
    [5, ['1', '2', '3', '4', '5']],
    [8, ['1', '2', '3', '4', '5']],
  ])('%i bookable travellers: room counts %j', (count, labels) => {
    // The extra person with status 1 must not change any row. With no bookable traveller the count
    // is raised to 1, and 8 is cut to 5.
    const options = roomCountOptions([...Array.from({ length: count }, (_, i) => person(i + 1)), person(99, { status: 1 })])
    expect(options).toEqual(labels.map((label) => ({ label, value: Number(label) })))
  })
})
