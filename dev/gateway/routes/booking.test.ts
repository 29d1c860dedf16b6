// @vitest-environment node
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'
import { addDays, day } from '../data/orders.ts'
import { unpad } from '../cardKeys.ts'

/**
 * Holds the gateway of the current test. Tests that need one assign it before using any helper,
 * since the helpers read this variable when they are called.
 */
let g: Awaited<ReturnType<typeof startGateway>>
// The optional call covers a run in which no gateway was started, for example when the unpadding
// test runs alone.
afterEach(() => g?.close())

/**
 * Worked out once when the module loads. Tomorrow leaves room for stayOf, which refuses a check-in
 * before today.
 */
const tomorrow = addDays(day(new Date()), 1)

/**
 * Starts a gateway, signs in one seeded user and returns helpers bound to that token. The db it
 * returns is the gateway's live data, so tests can read what a call stored and also prepare
 * records directly.
 */
async function setUp() {
  g = await startGateway()
  const jwt = (await g.signIn('13800000002')).jwt
  const { db } = g.gateway.state
  /** A rate plan of the kind (the last digit of its goodsId) that a hotel's room type sells. */
  const plans = (kind: number) =>
    db.hotelDetails.flatMap((d) => d.rooms.flatMap((r) => r.goodsIds.filter((id) => id % 10 === kind && !r.fullOnSaturday).map((goodsId) => ({ hotelId: d.hotelId, roomTypeId: r.roomTypeId, goodsId }))))
  // Takes the first match, so repeated bookings of one kind hit the same hotel and room type and
  // draw on the same stock.
  const plan = (kind: number) => plans(kind)[0]
  // This is the hotel of kind 2 only; compare it with orders made by book(2), not with those of
  // other kinds.
  const hotel = db.hotels.find((h) => h.hotelId === plan(2).hotelId)!
  // Unwraps the result of the answer and drops the HTTP status. Business refusals are still
  // visible as isSuccess false, but a test of a 401 has to use g.api itself.
  const call = (service: string, path: string, body: Record<string, unknown>) => g.api(service, path, body, jwt).then((a) => a.body.result)
  // By default a stay covers two nights, from tomorrow to two days later. Passing tomorrow as
  // checkOutDate gives a stay of no nights.
  const stay = (kind: number, roomCount = 1, checkOutDate = addDays(tomorrow, 2)) => ({
    ...plan(kind),
    checkInDate: tomorrow,
    checkOutDate,
    roomCount,
  })
  /** A reservation as the form sends it, priced by a check first. */
  async function book(kind: number, roomCount = 1, extra: Record<string, any> = {}) {
    // The price comes from a check of the same stay because reserve refuses a total that differs
    // from its own calculation.
    const check = await call('booking', 'HotelOrder/CheckOrder', stay(kind, roomCount))
    const rate = check.roomTypes[0].goodsDetails[0]
    // The name is left blank on purpose for guestName, which then joins the two other fields: the
    // guests become 王1, 王2 and so on. There must be one entry per room, or the reservation is
    // refused.
    const rooms = Array.from({ length: roomCount }, (_, i) => ({ roomNo: i + 1, guests: [{ lastName: '王', fisrtName: `${i + 1}`, name: '' }] }))
    return call('booking', 'HotelOrder/Reservation', {
      sourceCode: 2,
      orderBaseInfo: { ...stay(kind, roomCount), paymentType: rate.paymentType, reservationType: 2, roomTypeName: '大床房', ...extra.base },
      bookingPerson: { mobile: '13800000002', email: '' },
      orderTotalPrice: { orderAmount: rate.totalAmount },
      orderGuarantees: extra.guarantee ?? { guaranteeType: 1, publicKey: '', paymentCard: '' },
      orderRooms: rooms,
    })
  }
  // Overrides in extra.base are spread last in book, so a test can replace the payment or
  // reservation type set there.
  return { jwt, db, hotel, plan, plans, call, stay, book }
}

/**
 * Does what the app does with a guarantee card: imports the base64 DER public key, encrypts the
 * card as JSON and sends base64. Both the padding and the JSON field names must match what
 * readCard expects.
 */
function encryptCard(publicKey: string, card: Record<string, string>): string {
  const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' })
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(JSON.stringify(card))).toString('base64')
}

/**
 * The number passes the Luhn check: the leading 4 doubles to 8, seven 1s double to 14 and the
 * other eight 1s add 8, which makes 30. The expiry is compared as 3912, year before month.
 */
const card = { cardCode: 'VISA', cardHolderName: 'WANG LI', cardNumber: '4111111111111111', cvv: '123', expirationDate: '12/39' }

describe('price check and reservation', () => {
  it('prices a stay per night, totals it over the rooms in cents, and refuses bad dates', async () => {
    const { call, stay } = await setUp()
    const one = await call('booking', 'HotelOrder/CheckOrder', stay(1))
    const three = await call('booking', 'HotelOrder/CheckOrder', stay(1, 3))
    const rate = one.roomTypes[0].goodsDetails[0]
    // Two nights give two rates; the check-out day has none.
    expect(rate.roomRates).toHaveLength(2)
    // Each amount is rounded to whole cents before adding, so floating-point error in the yuan
    // amounts cannot break the comparison.
    const nightsCents = rate.roomRates.reduce((s: number, r: any) => s + Math.round(r.amount * 100), 0)
    expect(Math.round(rate.totalAmount * 100)).toBe(nightsCents)
    // The nightly rates are for one room, and only the total grows with the room count.
    expect(Math.round(three.roomTypes[0].goodsDetails[0].totalAmount * 100)).toBe(nightsCents * 3)
    expect(rate).toMatchObject({ paymentType: 1, reservationTypes: [2] })
    // Check-out on the check-in day is a stay of no nights and is refused.
    expect((await call('booking', 'HotelOrder/CheckOrder', stay(1, 1, tomorrow))).isSuccess).toBe(false)
    // a rate plan the room type does not sell
    expect((await call('booking', 'HotelOrder/CheckOrder', { ...stay(1), goodsId: stay(1).goodsId + 5 })).bizErrMsg).toBe('价格计划不存在')
  })

  it('makes one order per room that the order list then shows, and reports a full room once the stock is gone', async () => {
    const { call, book, db, hotel, stay } = await setUp()
    // Two rooms in one reservation; the answer must carry one entry for each.
    const answer = await book(2, 2)
    expect(answer.orderInfos).toHaveLength(2)
    // Status 2 finds them at once because kind 2 is not paid online. An online order would start
    // at status 0.
    const list = await call('user', 'Order/GetOrderList', { pageIndex: 1, pageSize: 20, queryParameter: { orderStatus: 2 } })
    expect(list.list.map((o: any) => o.orderId)).toEqual(expect.arrayContaining(answer.orderInfos.map((o: any) => o.orderId)))
    const made = db.orders.find((o) => o.orderId === answer.orderInfos[0].orderId)!
    expect(made).toMatchObject({ hotelId: hotel.hotelId, paymentType: 2, orderStatus: 2, sourcecode: 2 })
    let full = false
    // Each pass books one more room for the same two nights until the check reports full. The
    // limit of ten keeps the test from looping forever if the stock never runs out.
    for (let i = 0; i < 10 && !full; i++) {
      const check = await call('booking', 'HotelOrder/CheckOrder', stay(2))
      full = check.isFullRoom
      if (!full) await book(2)
    }
    expect(full).toBe(true)
    // book still gets a rate from its own price check, since a full room is only flagged there.
    // The refusal seen here therefore comes from the reservation itself.
    expect((await book(2)).bizErrMsg).toBe('满房')
  })

  it('a business-trip booking books its route of the approved application', async () => {
    const { db, book } = await setUp()
    const app = db.travel.applications[0]
    const route = app.approvalRouteList[0]
    // Puts the application and its routes in a known state, so the result does not depend on the
    // seeded values.
    app.status = 2
    for (const r of app.approvalRouteList) r.status = 0
    expect((await book(2, 1, { base: { approvalId: app.id, approvalRouterId: route.id } })).isSuccess).toBe(true)
    // The route had status 0 before the booking, so the 1 can only come from the reservation.
    expect(route.status).toBe(1)
    // reserve appends new orders, so the last element is the one just made.
    expect(db.orders.at(-1)!.approvalId).toBe(app.id)
  })

  it('refuses a total that is not the checked price', async () => {
    const { call, stay } = await setUp()
    // Everything else in this request is valid, including the payment type, so the call gets as
    // far as the price comparison. An amount of 1 is 100 cents there.
    const answer = await call('booking', 'HotelOrder/Reservation', {
      orderBaseInfo: { ...stay(1), paymentType: 1, reservationType: 2 },
      bookingPerson: { mobile: '13800000002' },
      orderTotalPrice: { orderAmount: 1 },
      orderRooms: [{ roomNo: 1, guests: [{ name: '王一' }] }],
    })
    expect(answer).toMatchObject({ isSuccess: false })
  })

  it('reads the guarantee card with its private key and keeps only its type and last digits', async () => {
    const { book, db } = await setUp()
    const publicKey = g.gateway.state.cardKeys().publicKey
    // Replaces the reservation type 2 that book sends, because readCard is called only for type 1.
    const base = { reservationType: 1 }
    // Kind 3 is used because its rate plan accepts a guarantee; a plan without that option is
    // refused before the card is looked at.
    const ok = await book(3, 1, { base, guarantee: { guaranteeType: 2, publicKey, paymentCard: encryptCard(publicKey, card) } })
    expect(ok.isSuccess).toBe(true)
    const order = db.orders.find((o) => o.orderId === ok.orderInfos[0].orderId)!
    expect(order.guaranteeCard).toEqual({ cardCode: 'VISA', lastDigits: '1111' })
    // Searches the whole serialised order, then the gateway's log, so a card number kept in an
    // unexpected field would also be found.
    expect(JSON.stringify(order)).not.toContain('4111111111111111')
    expect(g.logs.join('\n')).not.toContain('4111111111111111')

    // Three ways for a card to be unreadable: a paymentCard that encryptCard did not make, a
    // public key other than the gateway's, and a number whose Luhn sum is 31 instead of 30.
    const refusals = [
      { guaranteeType: 2, publicKey, paymentCard: 'bm90IGEgY2lwaGVy' },
      { guaranteeType: 2, publicKey: 'MIIB', paymentCard: encryptCard(publicKey, card) },
      { guaranteeType: 2, publicKey, paymentCard: encryptCard(publicKey, { ...card, cardNumber: '4111111111111112' }) },
    ]
    // All three give the same message, so the app cannot tell from it which check failed.
    for (const guarantee of refusals) expect((await book(3, 1, { base, guarantee })).bizErrMsg).toBe('无法读取信用卡信息')
  })

  it('unpads only a PKCS#1 v1.5 encryption block', () => {
    // Builds the two leading bytes, a run of nonzero filler, the zero separator and then the bytes
    // of AB.
    const block = (head: number[], fill: number) => Buffer.from([...head, ...Array(fill).fill(7), 0, 65, 66])
    // The leading bytes must be 0 and 2, followed by at least eight filler bytes before the zero.
    // The next two cases each break one of these rules: a second byte of 1, then only seven
    // fillers.
    expect(unpad(block([0, 2], 8))?.toString()).toBe('AB')
    expect(unpad(block([0, 1], 8))).toBeNull()
    expect(unpad(block([0, 2], 7))).toBeNull()
  })
})

describe('payment and order life', () => {
  it('pays an online order through a merged payment once the cashier reports success', async () => {
    const { call, book, db } = await setUp()
    // Kind 1 is paid online, so this order starts with payStatus W and orderStatus 0.
    const { orderInfos } = await book(1)
    // The id and amount of each order go back as the reservation returned them; only the business
    // type is added.
    const pay = await call('pay', 'Payment/WechatPay', { orderInfos: orderInfos.map((o: any) => ({ ...o, businessType: 0 })), payChannel: 2 })
    const params = JSON.parse(pay.apiParam)
    expect(params.notify_url).toBe(`/__dev/pay/notify/${pay.mergeOrderId}`)
    // A function, so each assertion looks the order up again in the live data.
    const order = () => db.orders.find((o) => o.orderId === orderInfos[0].orderId)!
    expect(order().payStatus).toBe('P')
    // Plays the cashier by posting to the address handed out in the payment parameters.
    expect((await g.post(params.notify_url, { result: 'success' })).body).toEqual({ status: 'S' })
    // A successful payment also confirms the order, which moves orderStatus from 0 to 2.
    expect(order()).toMatchObject({ payStatus: 'S', payChannel: 2, orderStatus: 2 })
    // a late report of the left payment does not undo it
    await call('pay', 'Payment/ModifyPayStatus', { mergeOrderId: pay.mergeOrderId, payChannelId: 2, payStatus: 0 })
    // Success is final: the failure reported afterwards for the same merged payment must leave S
    // in place.
    expect(order().payStatus).toBe('S')
  })

  it('marks a left payment failed, refuses Alipay for two orders and orders of both client families together', async () => {
    const { call, db, jwt } = await setUp()
    const user = db.users.find((u) => u.mobile === '13800000002')!
    // Online orders still open for payment: waiting or failed, and not yet confirmed.
    const unpaid = db.orders.filter((o) => o.userId === user.userId && o.paymentType === 1 && ['W', 'F'].includes(o.payStatus) && o.orderStatus <= 1)
    // Source codes up to 6 and from 7 up are the two client families. The seeded data must hold an
    // unpaid order of each.
    const [first, second] = [unpaid.find((o) => o.sourcecode <= 6)!, unpaid.find((o) => o.sourcecode >= 7)!]
    // Orders store cents while payment requests carry yuan, so 12345 cents are sent as 123.45.
    const info = (o: typeof first) => ({ orderId: o.orderId, amount: o.amountCents / 100, businessType: 0 })
    expect((await call('pay', 'Payment/WechatPay', { orderInfos: [info(first), info(second)], payChannel: 2 })).isSuccess).toBe(false)
    // Staying within one family means the refusal comes from the number of orders, not from mixed
    // clients.
    const sameFamily = unpaid.filter((o) => o.sourcecode <= 6)
    expect((await call('pay', 'Payment/AliPay', { orderInfos: sameFamily.map(info), payChannel: 1 })).isSuccess).toBe(false)
    const pay = await call('pay', 'Payment/AliPay', { orderInfos: [info(first)], payChannel: 1 })
    // For Alipay apiParam is a query string, while the WeChat one is parsed as JSON.
    expect(new URLSearchParams(pay.apiParam).get('notify_url')).toContain(pay.mergeOrderId)
    await call('pay', 'Payment/ModifyPayStatus', { mergeOrderId: pay.mergeOrderId, payChannelId: 1, payStatus: 0 })
    expect(first.payStatus).toBe('F')
    // No token is passed, so the request is refused by HTTP status rather than by a business
    // message.
    expect((await g.api('pay', 'Payment/ModifyPayStatus', { mergeOrderId: pay.mergeOrderId }, undefined)).status).toBe(401)
    expect(jwt).toBeTruthy()
  })

  it('lists by state and booking month, pages, cancels with the reason and deletes what is over', async () => {
    const { call, db } = await setUp()
    const user = db.users.find((u) => u.mobile === '13800000002')!
    const own = db.orders.filter((o) => o.userId === user.userId)
    const ask = (queryParameter: Record<string, unknown>, pageIndex = 1, pageSize = 20) => call('user', 'Order/GetOrderList', { pageIndex, pageSize, queryParameter })
    const toConfirm = await ask({ orderStatus: 0, yearMonth: null })
    // Asking for status 0 returns status 1 as well; both count as waiting for confirmation.
    expect(toConfirm.rowsCount).toBe(own.filter((o) => o.orderStatus <= 1).length)
    expect(new Set(toConfirm.list.map((o: any) => o.orderStatus))).toEqual(new Set([0, 1]))
    const sample = own[0]
    const [y, m] = sample.reservationTime.split('-')
    // The month goes out without its leading zero, so a stored 03 is sent as 3 and the service has
    // to match it anyway.
    const inMonth = await ask({ orderStatus: sample.orderStatus, yearMonth: `${y}-${Number(m)}-01` })
    expect(inMonth.list.every((o: any) => o.reservationTime.startsWith(`${y}-${m}`))).toBe(true)
    expect(inMonth.list.map((o: any) => o.orderId)).toContain(sample.orderId)
    // This is the second page with three per page. The assertion allows a shorter or empty page,
    // so it does not depend on how many orders are seeded.
    const paged = await ask({ orderStatus: 2 }, 2, 3)
    expect(paged.list.length).toBeLessThanOrEqual(3)

    // Repeats the conditions of the cancel handler. Leaving out paid orders matters: those would
    // wait for a refund instead of going straight to status 4.
    const cancellable = own.find((o) => o.orderStatus === 2 && o.cancelStatus === '' && o.cancelableTime && o.payStatus !== 'S')!
    expect((await call('booking', 'HotelOrder/Cancel', { orderId: cancellable.orderId, reason: 'Trip cancelled' })).isSuccess).toBe(true)
    expect(cancellable).toMatchObject({ orderStatus: 4, cancelReason: 'Trip cancelled' })
    // Looked up after the cancellation, when the first order has status 4 and can no longer match.
    // A confirmed stay that is still ahead must not be deletable.
    const booked = own.find((o) => o.orderStatus === 2 && o.checkinDate > day(new Date()))!
    expect((await call('user', 'Order/DeleteOrder', { orderId: booked.orderId })).isSuccess).toBe(false)
    expect((await call('user', 'Order/DeleteOrder', { orderId: cancellable.orderId })).isSuccess).toBe(true)
    // After deletion the detail call no longer finds the order, even for its owner.
    expect((await call('user', 'Order/GetOrderDetail', { orderId: cancellable.orderId })).isSuccess).toBe(false)
  })

  it('records an amount confirmation and a reimbursement form on the order', async () => {
    const { call, db } = await setUp()
    const user = db.users.find((u) => u.mobile === '13800000002')!
    // Needs an order with a consumed amount that has not been confirmed yet, since a confirmation
    // is accepted once.
    const finished = db.orders.find((o) => o.userId === user.userId && o.orderStatus === 2 && o.consumeAmountCents > 0 && !o.isConfirmConsumptionAmount)!
    const confirm = { businessType: 'hotel', orderId: finished.orderId, amount: finished.consumeAmountCents / 100, status: 2, complanContent: '金额不符' }
    expect((await call('user', 'Order/ConfirmConsumptionAmount', confirm)).isSuccess).toBe(true)
    const detail = (await call('user', 'Order/GetOrderDetail', { orderId: finished.orderId })).orderDetail
    expect(detail).toMatchObject({ isConfirmConsumptionAmount: true, confirmConsumptionAmountStatus: 2 })
    // The same request again is refused because the order is already confirmed.
    expect((await call('user', 'Order/ConfirmConsumptionAmount', confirm)).isSuccess).toBe(false)
    expect((await call('user', 'Order/SendReimbursement', { orderId: finished.orderId, receiveMail: 'no-mail', orderAmount: 1 })).isSuccess).toBe(false)
    expect((await call('user', 'Order/SendReimbursement', { orderId: finished.orderId, receiveMail: 'a@b.example', orderAmount: 1, remark: '' })).isSuccess).toBe(true)
    // Exactly one address is stored, which shows that the refused one left no trace.
    expect(finished.reimbursementMails).toEqual(['a@b.example'])
  })

  it('asks a reason for a disputed amount, takes a plain confirmation without one, and needs a token', async () => {
    const { call, db } = await setUp()
    const user = db.users.find((u) => u.mobile === '13800000002')!
    const first = db.orders.find((o) => o.userId === user.userId && o.orderStatus === 2 && o.consumeAmountCents > 0 && !o.isConfirmConsumptionAmount)
    const answer = (order: NonNullable<typeof first>, fields: Record<string, unknown>) =>
      call('user', 'Order/ConfirmConsumptionAmount', { businessType: 'hotel', orderId: order.orderId, amount: order.consumeAmountCents / 100, ...fields })
    // A single space counts as no reason when status is 2.
    expect(await answer(first!, { status: 2, complanContent: ' ' })).toMatchObject({ isSuccess: false, bizErrMsg: '请输入不确认的理由' })
    // The refusal must leave the order unconfirmed, or the plain confirmation that follows could
    // not succeed.
    expect(first!.isConfirmConsumptionAmount).toBe(false)
    expect((await answer(first!, { status: 1 })).isSuccess).toBe(true)
    // Called through g.api without a token. The order is already confirmed by now, but the token
    // check answers first.
    const anonymous = await g.api('user', 'Order/ConfirmConsumptionAmount', { businessType: 'hotel', orderId: first!.orderId, amount: 1, status: 1 })
    expect(anonymous.status).toBe(401)
  })
})

describe('people to pick guests from', () => {
  it('lists the own contacts unmasked as userId 0, then the colleagues, filtered by name or number and paged', async () => {
    // Signs in itself instead of using setUp, because it needs a different user, one with a
    // company and contacts.
    g = await startGateway()
    const jwt = (await g.signIn('13800000001')).jwt
    const { db } = g.gateway.state
    const me = db.users.find((u) => u.mobile === '13800000001')!
    const ask = (queryParameter: Record<string, unknown>, pageIndex = 1, pageSize = 20) =>
      g.api('user', 'Contacts/GetContactsAndEmployees', { pageIndex, pageSize, queryParameter }, jwt).then((a) => a.body.result)
    const all = await ask({ corporateId: me.corporateId, keyWord: '' })
    const own = db.contacts.filter((c) => c.ownerUserId === me.userId)
    // Contacts come first, in stored order and with full numbers; userId 0 marks them as people
    // without an account.
    expect(all.list.slice(0, own.length).map((p: any) => [p.userId, p.mobile])).toEqual(own.map((c) => [0, c.mobile]))
    expect(all.list.slice(own.length).every((p: any) => p.userId > 0)).toBe(true)
    // Six digits from the middle of the number, so the search has to match part of it and not just
    // its start.
    const found = await ask({ corporateId: me.corporateId, keyWord: own[0].mobile.slice(3, 9) })
    expect(found.list.map((p: any) => p.mobile)).toContain(own[0].mobile)
    // The keyword is left out here, which has to work like an empty one.
    expect((await ask({ corporateId: me.corporateId }, 2, 3)).list.length).toBeLessThanOrEqual(3)
  })
})
