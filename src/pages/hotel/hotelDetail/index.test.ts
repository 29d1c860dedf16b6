/*
 * Mounts the hotel detail page with a signed-in company user, a stored stay and stubbed answers
 * for the hotel, its rooms and its reviews. The first group follows the room list: which types are
 * shown, which answer wins after a change of dates, when the spinner appears and what booking
 * stores. The second taps the page's links and compares the page that opens. Delayed answers
 * arrive as the test moves the timers forward, so the order of date changes, flushes and timer
 * steps is part of each case.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, type GatewayCall, type MountedPage } from '@/kit/testing'

const DETAIL = 'pages/hotel/hotelDetail/index'
const INFO = 'hotel /api/Hotel/GetHotelInfo'
const ROOMS = 'hotel /api/Hotel/GetHotelRoomProducts'
const REVIEWS = 'user /api/Comment/QueryHotelCommentList'
const token = { value: 'tk', expires: '2099-12-31 00:00:00' }
/**
 * The `corporateId` here is expected again in the request for rooms.
 */
const companyUser = { userId: 5, type: 1, corporateId: 77 }
/**
 * The rooms are asked for with these dates until a case changes them.
 */
const stay = { checkInDate: '2099-05-01', checkOutDate: '2099-05-02', reservationType: 2 }

const plan = (goodsId: number, amount: number) => ({ goodsId, mealInclusive: 0, mealInclusiveNumber: 0, amount, totalAmount: amount, paymentType: 1, isCancelable: false })
/**
 * The date is written into the room name so a test can tell which request an answer belongs to.
 * The second type has no rates and should not be listed.
 */
const roomsFor = (checkInDate: string) => [
  { roomTypeId: 1, roomTypeName: `大床房 ${checkInDate}`, acreage: 25, mainImage: '/p/1.png', detailImages: [], goodsDetails: [plan(11, 300), plan(12, 360)] },
  { roomTypeId: 2, roomTypeName: '双床房', goodsDetails: [] },
]
const hotelInfo = { hotelId: 30001, hotelName: '栖云酒店(西湖店)', hotelStar: 4, address: '杭州市西湖区', description: '湖边', collected: false }

/** Answers the rooms of the dates asked for, after `delay(checkInDate)` ms. */
function roomAnswers(delay: (checkInDate: string) => number = () => 0) {
  // The delay sits beside the answer, so requests for different dates can be made to finish out of
  // order.
  return (call: GatewayCall) => {
    const checkInDate = (call.body as { checkInDate: string }).checkInDate
    return { ...ok({ hotelRoomProductDetails: roomsFor(checkInDate) }), delay: delay(checkInDate) }
  }
}

async function openDetail(query: Record<string, string>, rooms = roomAnswers()): Promise<MountedPage> {
  const app = await mountPage(DETAIL, {
    query,
    storage: { language: 'zh-cn', token, userInfo: companyUser, hotelSearchRequest: stay },
    gateway: {
      [INFO]: ok({ hotelInfo, hotelImage: { totalCount: 0, images: [] }, hotelFacilitiesServices: [], hotelCheckinPolicy: null }),
      [ROOMS]: rooms,
      [REVIEWS]: ok({ rowsCount: 0, list: [] }),
    },
  })
  await app.flush()
  return app
}

describe('the hotel detail', () => {
  // A missing id and one that is no number both stop the page before any of its three requests.
  it.each([[{}], [{ hotelId: 'abc' }]])('asks for nothing of a hotel without a usable id %j', async (query) => {
    const app = await openDetail(query as Record<string, string>)
    expect(app.gateway.callsTo(INFO)).toHaveLength(0)
    expect(app.gateway.callsTo(ROOMS)).toHaveLength(0)
    expect(app.gateway.callsTo(REVIEWS)).toHaveLength(0)
    expect(document.body.textContent).toContain('酒店ID不能为空')
  })

  it('lists the room types that have rates, with their lowest first price, and hides the spinner of a quick answer', async () => {
    const app = await openDetail({ hotelId: '30001', hotelStar: '4' })
    expect(app.gateway.callsTo(ROOMS)[0].body).toMatchObject({ hotelId: 30001, hotelStar: 4, checkInDate: '2099-05-01', corporateId: 77 })
    const rows = app.page.findAll('[data-test=room-row]')
    // Two room types are answered, but the one without rates gets no row.
    expect(rows).toHaveLength(1)
    // 300 is the lower of the two rates, 300 and 360.
    expect(rows[0].find('[data-test=room-price]').text()).toBe('￥300起')
    expect(app.page.find('[data-test=rooms-loading]').exists()).toBe(false)
    expect(app.page.find('[data-test=section-introduction]').exists()).toBe(true)
  })

  it('shows an answer for the newest dates only, whatever order the answers come in', async () => {
    // The June answer takes 2000 ms while the others come without delay, so June is asked for
    // before July but answered after it.
    const app = await openDetail({ hotelId: '30001' }, roomAnswers((d) => (d === '2099-06-01' ? 2000 : 0)))
    app.vm.changeCheckDate({ startDate: '2099-06-01', endDate: '2099-06-03' }, true)
    app.vm.changeCheckDate({ startDate: '2099-07-01', endDate: '2099-07-02' }, true)
    await app.flush()
    expect(app.page.find('[data-test=room-name]').text()).toBe('大床房 2099-07-01')
    // Lets the late June answer arrive; the name checked below must still be July's.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    // One request came from opening the page and two from the date changes, so the June request
    // was really sent and its answer ignored.
    expect(app.gateway.callsTo(ROOMS)).toHaveLength(3)
    expect(app.page.find('[data-test=room-name]').text()).toBe('大床房 2099-07-01')
    expect(app.store.getters.isUpdateList).toBe(true)
  })

  it('shows the spinner while a slow answer is awaited, and the full-house note without sections when no room has a rate', async () => {
    // The only room type has no rates, which makes the house full once the answer is in after 800
    // ms.
    const full = () => ({ ...ok({ hotelRoomProductDetails: [{ roomTypeId: 2, roomTypeName: '双床房', goodsDetails: [] }] }), delay: 800 })
    const app = await openDetail({ hotelId: '30001' }, full)
    // The steps of 499, 1 and 300 ms add up to that delay. They place the spinner's start at 500
    // ms: absent one millisecond before, present on it, gone with the answer.
    await vi.advanceTimersByTimeAsync(499)
    await app.flush()
    expect(app.page.find('[data-test=rooms-loading]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.page.find('[data-test=rooms-loading]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.page.find('[data-test=rooms-loading]').exists()).toBe(false)
    expect(app.page.find('[data-test=full-house]').exists()).toBe(true)
    expect(app.page.find('[data-test=section-introduction]').exists()).toBe(false)
  })

  it('stores the chosen rate of the room type under "reservationInfo"', async () => {
    const app = await openDetail({ hotelId: '30001' })
    // The rates are opened first, so that their book buttons can be found; the stored `isOpen`
    // reflects this.
    await app.page.find('[data-test=room-toggle]').trigger('click')
    const books = app.page.findAll('[data-test=book]')
    // Takes the second rate, which is what `roomIndex` 1 refers to below.
    await books[1].trigger('click')
    await app.flush()
    const info = JSON.parse(localStorage.getItem('reservationInfo')!)
    expect(info).toMatchObject({ roomTypeId: 1, roomIndex: 1, hotelId: 30001, hotelName: '栖云酒店(西湖店)', hotelStar: 4, isOpen: true })
    // The room type is stored with both its rates, not just the chosen one, so `roomIndex` is
    // needed to tell which was booked.
    expect(info.goodsDetails.map((p: { goodsId: number }) => p.goodsId)).toEqual([11, 12])
  })
})

describe('where the hotel detail leads', () => {
  // Unlike `openDetail`, the hotel here has a score, two pictures and one review, giving the taps
  // below something to act on. The review's id 41 is what the complaint page must receive.
  async function openFull(): Promise<MountedPage> {
    const app = await mountPage(DETAIL, {
      query: { hotelId: '30001' },
      storage: { language: 'zh-cn', token, userInfo: companyUser, hotelSearchRequest: stay },
      gateway: {
        [INFO]: ok({ hotelInfo: { ...hotelInfo, score: 4.6 }, hotelImage: { totalCount: 2, images: ['/p/a.png', '/p/b.png'] }, hotelFacilitiesServices: [], hotelCheckinPolicy: null }),
        [ROOMS]: roomAnswers(),
        [REVIEWS]: ok({ rowsCount: 1, list: [{ id: 41, content: '安静', score: 5, commentReplys: [], pictures: [] }] }),
      },
    })
    await app.flush()
    return app
  }
  // Reads the newest page of the stack and copies its options into a plain object for the
  // comparison.
  const opened = (app: MountedPage) => {
    const page = app.pages().at(-1)!
    return { route: page.route, query: { ...page.options } }
  }

  it.each([
    ['picture-count', 'pages/hotel/hotelImages/index', { hotelId: '30001' }],
    ['facilities-link', 'pages/hotel/hotelIntroduction/index', { hotelId: '30001' }],
    ['all-introduction', 'pages/hotel/hotelIntroduction/index', { hotelId: '30001' }],
    ['hotel-score', 'pages/hotel/hotelEvaluation/index', { hotelId: '30001' }],
    ['all-reviews', 'pages/hotel/hotelEvaluation/index', { hotelId: '30001' }],
    ['review-complain', 'pages/hotel/hotelComplaint/index', { id: '41' }],
  ])('a tap on %s opens %s with %j', async (tap, route, query) => {
    const app = await openFull()
    await app.page.find(`[data-test=${tap}]`).trigger('click')
    await app.flush()
    expect(opened(app)).toEqual({ route, query })
  })

  // Goes one step further than the storage check: the form that opens has to turn the stored room
  // and index into goods id 12, the second rate.
  it('"book" hands the room to the reservation form, which opens with that hotel and rate', async () => {
    const app = await openFull()
    await app.page.find('[data-test=room-toggle]').trigger('click')
    await app.page.findAll('[data-test=book]')[1].trigger('click')
    await app.flush()
    expect(opened(app).route).toBe('pages/hotel/hotelReservation/index')
    const form = app.top()!.vm
    expect(form.reservationRequest.orderBaseInfo).toMatchObject({ hotelId: 30001, hotelName: '栖云酒店(西湖店)', roomTypeId: 1, goodsId: 12 })
  })
})
