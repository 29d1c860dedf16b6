// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'
import { ordersOf, reviewsOf, type OrderLike } from './reviewSources.ts'

let g: Awaited<ReturnType<typeof startGateway>>
afterEach(() => g?.close())

const page = (pageIndex = 1, pageSize = 20) => ({ pageIndex, pageSize, sorts: [], queryParameter: { corporateId: 0, clientType: 2 } })

/**
 * Starts a gateway, signs the user in and puts the orders straight into the store, without going
 * through a booking route. `build` receives the ids because they are known only once the gateway
 * runs.
 */
async function withOrders(mobile: string, build: (userId: number, hotelIds: number[]) => Partial<OrderLike>[]) {
  // The fixed clock makes "stay over" predictable: the current day is 2026-12-20. A date-time
  // without a zone is read as local time, and the route builds its day from local parts as well,
  // so the machine's time zone doesn't shift it.
  g = await startGateway({ now: () => new Date('2026-12-20T10:00:00').getTime() })
  const jwt = (await g.signIn(mobile)).jwt
  const db = g.gateway.state.db
  const user = db.users.find((u) => u.mobile === mobile)!
  const orders = build(user.userId, db.hotels.map((h) => h.hotelId))
  // The spread comes last, so a test names only the fields it cares about. The defaults describe
  // an unreviewed order in status 2, the status the review and footprint routes ask for.
  for (const o of orders) ordersOf(db).push({ orderId: '', userId: user.userId, hotelId: 0, roomTypeName: '大床房', checkinDate: '', checkoutDate: '', orderStatus: 2, isComment: false, deleted: false, ...o } as OrderLike)
  // Business refusals arrive in `result` as `isSuccess: false` with `bizErrMsg`, so the tests read
  // them from the same place as a success.
  const call = (path: string, body: unknown) => g.api('user', path, body, jwt).then((a) => a.body.result)
  return { jwt, db, user, call }
}

/**
 * A body the save route accepts for a finished order. The tags are out of order on purpose of the
 * later check that they come back as ['1', '3'], and `more` is spread last so that a test can
 * replace single fields.
 */
const review = (order: Partial<OrderLike>, more: Record<string, unknown> = {}) => ({
  orderId: order.orderId,
  hotelId: order.hotelId,
  isAnonymous: false,
  roomType: '大床房',
  checkin: order.checkinDate,
  source: 'qz5',
  content: '干净，安静。',
  compositeRating: 4,
  healthRating: 5,
  positioRating: 3,
  aerviceRating: 5,
  facilitiesRating: 2,
  tagMark: ['3', '1'],
  images: ['/static-host/images/hotel/3.png'],
  ...more,
})

describe('reviews of finished orders', () => {
  it('saves one review per finished order, lists and opens it for its writer, shows it to the hotel, and deletes it', async () => {
    const done = { orderId: 'H1', hotelId: 0, checkinDate: '2026-12-01', checkoutDate: '2026-12-03' }
    const { db, user, call } = await withOrders('13800000001', (_, hotels) => [{ ...done, hotelId: hotels[0] }])
    // The hotel id is known only after the gateway has started. The stored order got its own copy
    // with the real id, so `done` has to be brought in line before it is used for a request body.
    done.hotelId = db.hotels[0].hotelId
    const saved = await call('Comment/SaveHotelComment', review(done))
    expect(saved.isSuccess).toBe(true)
    // Refused because the first save set `isComment` on the order.
    expect((await call('Comment/SaveHotelComment', review(done))).bizErrMsg).toBe('该订单已评价')

    const mine = await call('Comment/QueryHotelCommentByUserId', page())
    expect(mine.rowsCount).toBe(1)
    expect(mine.list[0]).toMatchObject({ id: saved.commentId, userName: user.realName, compositeRating: 4, hotelName: db.hotels[0].hotelName })
    const detail = (await call('Comment/QueryHotelCommentDetails', { queryType: 0, isQueryImage: true, commentId: saved.commentId })).hotelComment
    expect(detail).toMatchObject({ content: '干净，安静。', tagMark: ['1', '3'], imageUrls: ['/static-host/images/hotel/3.png'], facilitiesRating: 2 })
    expect(reviewsOf(db).filter((r) => r.hotelId === done.hotelId && r.userId === user.userId)).toHaveLength(1)

    expect((await call('Comment/DeleteComment', { commentId: saved.commentId })).isSuccess).toBe(true)
    expect((await call('Comment/QueryHotelCommentByUserId', page())).rowsCount).toBe(0)
    // The review is already gone, so a repeated delete is answered as not found and not as a
    // success.
    expect((await call('Comment/DeleteComment', { commentId: saved.commentId })).isSuccess).toBe(false)
    // the order can be reviewed again
    expect((await call('Comment/SaveHotelComment', review(done))).isSuccess).toBe(true)
  })

  // Each row changes one field of an otherwise acceptable body, so the message shows which check
  // refused it. The order id cases keep the right hotel, as H1 and H2 are both in the first one.
  it.each([
    ['an unknown order', { orderId: 'H9' }, '订单不存在'],
    ['a stay not over yet', { orderId: 'H2' }, '订单完成后才能评价'],
    ['a blank text', { content: '  ' }, '请输入评价内容'],
    ['501 characters', { content: '好'.repeat(501) }, '评价内容过长'],
    ['a rating of 0', { healthRating: 0 }, '评分不正确'],
    ['the pictures filter as a tag', { tagMark: ['9'] }, '标签不正确'],
    ['a script address as a photo', { images: ['javascript:alert(1)'] }, '图片不正确'],
    ['another hotel', { hotelId: -1 }, '酒店与订单不符'],
  ])('refuses %s', async (_, change, message) => {
    // With the clock at 2026-12-20, H1 is over, while H2 ends on 2026-12-22 and can't be reviewed
    // yet.
    const { db, call } = await withOrders('13800000001', (_, hotels) => [
      { orderId: 'H1', hotelId: hotels[0], checkinDate: '2026-12-01', checkoutDate: '2026-12-03' },
      { orderId: 'H2', hotelId: hotels[0], checkinDate: '2026-12-20', checkoutDate: '2026-12-22' },
    ])
    const body = review({ orderId: 'H1', hotelId: db.hotels[0].hotelId, checkinDate: '2026-12-01' }, change)
    expect(await call('Comment/SaveHotelComment', body)).toMatchObject({ isSuccess: false, bizErrMsg: message })
  })

  it('keeps another user out of a review', async () => {
    const { db, call } = await withOrders('13800000001', (_, hotels) => [{ orderId: 'H1', hotelId: hotels[0], checkinDate: '2026-12-01', checkoutDate: '2026-12-03' }])
    const saved = await call('Comment/SaveHotelComment', review({ orderId: 'H1', hotelId: db.hotels[0].hotelId }))
    const other = (await g.signIn('13800000002')).jwt
    // Uses the real id of an existing review with the second user's token, so only the ownership
    // check can cause the refusal.
    const asOther = (path: string) => g.api('user', path, { commentId: saved.commentId, queryType: 0 }, other).then((a) => a.body.result)
    expect((await asOther('Comment/QueryHotelCommentDetails')).isSuccess).toBe(false)
    expect((await asOther('Comment/DeleteComment')).isSuccess).toBe(false)
  })
})

describe('travel footprint', () => {
  it('groups the booked stays with a night in the month by province', async () => {
    const { db, call } = await withOrders('13800000001', () => [])
    // Looks for a hotel in a city whose name starts with the given text; the seed data must hold
    // one for each city used below, otherwise the lookup throws.
    const inCity = (name: string) => db.hotels.find((h) => db.cities.find((c) => c.id === h.cityId)?.cityName.startsWith(name))!.hotelId
    const user = db.users.find((u) => u.mobile === '13800000001')!
    // only the stays of this test
    db.orders.length = 0
    const add = (o: Partial<OrderLike>) => ordersOf(db).push({ orderId: `F${ordersOf(db).length}`, userId: user.userId, roomTypeName: '', isComment: false, deleted: false, orderStatus: 2, ...o } as OrderLike)
    add({ hotelId: inCity('杭州'), checkinDate: '2026-11-03', checkoutDate: '2026-11-05' })
    // Counts for November through the single night of the 30th, although the stay ends in
    // December.
    add({ hotelId: inCity('苏州'), checkinDate: '2026-11-30', checkoutDate: '2026-12-02' })
    // Begins in October but still has the night of 1 November, so it belongs to the month as well.
    add({ hotelId: inCity('南京'), checkinDate: '2026-10-28', checkoutDate: '2026-11-02' })
    add({ hotelId: inCity('上海'), checkinDate: '2026-11-10', checkoutDate: '2026-11-11' })
    // Inside the month, but left out because its status is not 2.
    add({ hotelId: inCity('北京'), checkinDate: '2026-11-12', checkoutDate: '2026-11-13', orderStatus: 4 })
    // Leaves on 1 November, so its last night was 31 October and the stay is not counted.
    add({ hotelId: inCity('成都'), checkinDate: '2026-10-30', checkoutDate: '2026-11-01' })

    const answer = await call('Order/TravelFootprint', { mouth: '2026年11月' })
    // Provinces follow their earliest check-in: 江苏 leads through 南京 (10-28), then 杭州 (11-03) and
    // 上海 (11-10). 苏州 checks in last of the four, yet joins the 江苏 group that already exists.
    expect(answer.travelFootprints).toEqual([
      { provinceName: '江苏', citys: [expect.objectContaining({ cityName: '南京', checkIn: '2026-10-28' }), expect.objectContaining({ cityName: '苏州', checkOut: '2026-12-02' })] },
      { provinceName: '浙江', citys: [{ cityName: '杭州', checkIn: '2026-11-03', checkOut: '2026-11-05' }] },
      { provinceName: '上海', citys: [expect.objectContaining({ cityName: '上海' })] },
    ])
    // A valid month without stays gives an empty list; only a month in the wrong format, as in the
    // next check, is an error.
    expect((await call('Order/TravelFootprint', { mouth: '2026年09月' })).travelFootprints).toEqual([])
    expect((await call('Order/TravelFootprint', { mouth: '2026-11' })).isSuccess).toBe(false)
  })
})
