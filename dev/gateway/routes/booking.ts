// Booking service: the price check of a stay, the reservation that makes one order per room, and cancelling.
import { fail, say, type HandlerContext, type ResultFields, type RouteTable } from '../registry.ts'
import { markRouteBooked } from '../data/travel.ts'
import { addDays, dateTime, day, findOrder, newOrderId, yuan, type OrderRecord } from '../data/orders.ts'
import { cancelableTime, ratePlanOf, roomsLeft, stayNights, supplierOf, type StayRatePlan } from '../data/stays.ts'
import type { HotelRecord } from '../data/index.ts'
import { detailOfHotel } from '../data/hotelDetails.ts'

type Rec = Record<string, any>

/**
 * With fixed-width dates, comparing two strings with < gives calendar order. The checks and the
 * night loop below depend on that.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
const CARD_CODES = ['VISA', 'MASTER', 'AMEX', 'DINERS']

/**
 * Built only by stayOf after its checks have passed, so later code can rely on a known hotel,
 * check-out after check-in and one to five rooms.
 */
interface Stay {
  hotel: HotelRecord
  roomTypeId: number
  plan: StayRatePlan
  checkIn: string
  checkOut: string
  roomCount: number
}

/** The stay a request names, or the refusal. */
function stayOf(ctx: HandlerContext, q: Rec): Stay | ResultFields {
  // Ids pass through Number, so numeric strings match too, while a missing id becomes NaN and
  // finds nothing.
  const hotel = ctx.db.hotels.find((h) => h.hotelId === Number(q.hotelId))
  if (!hotel) return fail(say(ctx, '酒店不存在', 'Hotel not found', 'ホテルが見つかりません'))
  const roomTypeId = Number(q.roomTypeId)
  if (!hotel.roomTypeIds.includes(roomTypeId)) return fail(say(ctx, '房型不存在', 'Room type not found', '部屋タイプが見つかりません'))
  const goodsId = Number(q.goodsId)
  // a hotel with room products sells only the rate plans it lists for the room type
  const room = detailOfHotel(ctx.db, hotel.hotelId)?.rooms.find((r) => r.roomTypeId === roomTypeId)
  // The list is checked only when the hotel's details contain this room type. Otherwise a positive
  // integer is enough.
  if (!Number.isInteger(goodsId) || goodsId <= 0 || (room && !room.goodsIds.includes(goodsId))) {
    return fail(say(ctx, '价格计划不存在', 'Rate plan not found', '料金プランが見つかりません'))
  }
  const checkIn = String(q.checkInDate ?? '')
  const checkOut = String(q.checkOutDate ?? '')
  const today = day(ctx.now)
  // Check-in may be today, and a stay lasts 1 to 30 nights: from 2030-01-01 the latest check-out
  // is 2030-01-31.
  if (!DATE.test(checkIn) || !DATE.test(checkOut) || checkOut <= checkIn || checkIn < today || checkOut > addDays(checkIn, 30)) {
    return fail(say(ctx, '入住日期不正确', 'The dates of the stay are not valid', '宿泊日が正しくありません'))
  }
  const roomCount = Number(q.roomCount)
  // NaN from a missing or unreadable count fails the integer test, so it is refused with the rest.
  if (!Number.isInteger(roomCount) || roomCount < 1 || roomCount > 5) return fail(say(ctx, '房间数不正确', 'Room count not valid', '部屋数が正しくありません'))
  return { hotel, roomTypeId, plan: ratePlanOf(goodsId), checkIn, checkOut, roomCount }
}

/**
 * The plan field is what tells a stay from a refusal, so no refusal may ever carry a field of that
 * name.
 */
const isStay = (value: Stay | ResultFields): value is Stay => 'plan' in value

function isFull(ctx: HandlerContext, stay: Stay): boolean {
  // The check-out day is not a night: a stay from the 1st to the 3rd looks at the 1st and 2nd
  // only.
  for (let date = stay.checkIn; date < stay.checkOut; date = addDays(date, 1)) {
    // One night with too few rooms makes the whole stay full, and all rooms of the request must
    // fit.
    if (roomsLeft(ctx.db, stay.hotel.hotelId, stay.roomTypeId, date) < stay.roomCount) return true
  }
  return false
}

/** The checked rate: nightly prices of one room, totals over all rooms. */
function checkedRate(stay: Stay, now: Date) {
  const nights = stayNights(stay.hotel, stay.roomTypeId, stay.plan.goodsId, stay.checkIn, stay.checkOut)
  // Cents for one room over all nights. Nights of 30000 and 35000 give 65000, and two rooms are
  // charged 130000. Money stays in whole cents until yuan converts it for the answer.
  const roomCents = nights.reduce((sum, n) => sum + n.unitPriceCents, 0)
  // An empty result means no free cancellation, which makes isCancelable false.
  const cancelAt = cancelableTime(stay.plan, stay.checkIn, now)
  return {
    nights,
    roomCents,
    rate: {
      goodsId: stay.plan.goodsId,
      ratePlanName: stay.plan.ratePlanName,
      mealInclusive: stay.plan.mealInclusive,
      mealNum: stay.plan.mealInclusiveNumber,
      roomRates: nights.map((n) => ({ stayDateStart: n.dateStart, stayDateEnd: n.dateEnd, amount: yuan(n.unitPriceCents), taxAmount: 0, isoCurrency: 'CNY' })),
      totalAmount: yuan(roomCents * stay.roomCount),
      totalTaxAmount: 0,
      isoCurrency: 'CNY',
      paymentType: stay.plan.paymentType,
      isCancelable: !!cancelAt,
      cancelableTime: cancelAt,
      reservationTypes: stay.plan.reservationTypes,
      // one rule over the whole stay when the rate can be guaranteed
      guaranteeRules: stay.plan.guaranteeChargeType
        ? [{ star: stay.checkIn, end: addDays(stay.checkOut, -1), chargeType: stay.plan.guaranteeChargeType }]
        : [],
    },
  }
}

/**
 * The decrypted card. It lives only while the request runs; an order keeps just the card code and
 * the last four digits.
 */
interface Card {
  cardCode: string
  cardHolderName: string
  cardNumber: string
  cvv: string
  expirationDate: string
}

function luhn(digits: string): boolean {
  let sum = 0
  for (let i = 0; i < digits.length; i++) {
    // Counts from the right, because the Luhn check doubles every second digit starting next to
    // the last one.
    let d = Number(digits[digits.length - 1 - i])
    // Taking away 9 equals adding the two digits of the product: 7 doubles to 14 and counts as 5.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2
    sum += d
  }
  return sum % 10 === 0
}

/** The card of a guaranteed booking, read with the gateway's private key; null when it cannot be read. */
export function readCard(ctx: HandlerContext, guarantee: Rec | undefined): Card | null {
  const keys = ctx.gateway.cardKeys()
  // A card encrypted for another key could not be decrypted here, so the keys are compared first.
  // An app still holding an old key gets this refusal too.
  if (!guarantee || guarantee.publicKey !== keys.publicKey) return null
  const text = keys.decrypt(String(guarantee.paymentCard ?? ''))
  if (!text) return null
  try {
    const card = JSON.parse(text) as Card
    const month = /^(\d{2})\/(\d{2})$/.exec(String(card.expirationDate ?? ''))
    // Gives year and month as four digits: a day in April 2030 becomes 3004. The expiry 04/30 is
    // turned round to 3004 as well, so a card is good through its final month.
    const thisMonth = day(ctx.now).slice(2, 7).replace('-', '')
    const valid =
      CARD_CODES.includes(card.cardCode) &&
      /^\d{12,19}$/.test(String(card.cardNumber)) &&
      luhn(card.cardNumber) &&
      /^\d{3}$/.test(String(card.cvv)) &&
      String(card.cardHolderName ?? '').trim() !== '' &&
      !!month &&
      Number(month[1]) >= 1 &&
      Number(month[1]) <= 12 &&
      `${month[2]}${month[1]}` >= thisMonth
    return valid ? card : null
  } catch {
    // Decrypted text that is not JSON ends here, and the caller sees it like any other unreadable
    // card.
    return null
  }
}

function guestName(g: Rec): string {
  // A full name wins; otherwise last and first name are joined without a space. Blank fields give
  // '', which reserve refuses.
  return String(g?.name || `${g?.lastName ?? ''}${g?.fisrtName ?? ''}`).trim()
}

/**
 * Runs every check before the first write, so a refused request leaves orders and travel routes
 * untouched. The stay is checked and priced again here, through the same functions as the price
 * check.
 */
function reserve(ctx: HandlerContext): ResultFields {
  const q = ctx.body as Rec
  const base = (q.orderBaseInfo ?? {}) as Rec
  const stay = stayOf(ctx, base)
  if (!isStay(stay)) return stay
  const rooms = Array.isArray(q.orderRooms) ? (q.orderRooms as Rec[]) : []
  if (rooms.length !== stay.roomCount) return fail(say(ctx, '房间数与入住人不符', 'Rooms and guests do not match', '部屋数と宿泊者が一致しません'))
  if (rooms.some((r) => !Array.isArray(r.guests) || !r.guests.length || r.guests.some((g: Rec) => !guestName(g)))) {
    return fail(say(ctx, '入住人姓名不能为空', 'Every guest needs a name', '宿泊者の氏名を入力してください'))
  }
  const booker = (q.bookingPerson ?? {}) as Rec
  if (!String(booker.mobile ?? '').trim()) return fail(say(ctx, '请输入手机号', 'Enter a mobile number', '携帯番号を入力してください'))
  // The plan is derived from the goodsId, and the payment type the app sends has to agree with it.
  if (Number(base.paymentType) !== stay.plan.paymentType) return fail(say(ctx, '价格计划已变更', 'The rate plan has changed', '料金プランが変更されました'))
  // Stock is looked at again because another booking may have taken the last room since the price
  // check.
  if (isFull(ctx, stay)) return fail(say(ctx, '满房', 'Fully booked', '満室'))
  const { nights, roomCents } = checkedRate(stay, ctx.now)
  // Rounding is needed because 19.99 * 100 is slightly below 1999 in floating point. A missing
  // amount becomes NaN, which equals nothing and is refused as a changed price.
  const total = Math.round(Number(q.orderTotalPrice?.orderAmount) * 100)
  if (total !== roomCents * stay.roomCount) return fail(say(ctx, '价格已变更请重新预订', 'The price has changed, please book again', '料金が変更されました。もう一度予約してください'))

  // Only 1 asks for a guarantee; any other value, or none, counts as 2.
  const reservationType = Number(base.reservationType) === 1 ? 1 : 2
  let card: Card | null = null
  if (reservationType === 1) {
    // A guarantee needs a plan with payment type 2 that also lists reservation type 1.
    if (stay.plan.paymentType !== 2 || !stay.plan.reservationTypes.includes(1)) {
      return fail(say(ctx, '该价格不支持担保预订', 'This rate cannot be guaranteed', 'この料金は保証予約できません'))
    }
    card = readCard(ctx, q.orderGuarantees)
    if (!card) return fail(say(ctx, '无法读取信用卡信息', 'The card could not be read', 'カード情報を読み取れません'))
  }

  const now = ctx.now
  const user = ctx.user!
  const online = stay.plan.paymentType === 1
  // One order per room, each with the price of a single room, so together they add up to the
  // checked total. The night entries are copied for each order, so a change to one does not reach
  // the others.
  const orders: OrderRecord[] = rooms.map((room) => ({
    orderId: newOrderId(ctx.db, now),
    userId: user.userId,
    corporateId: user.corporateId,
    sourcecode: Number(q.sourceCode) || 0,
    supplierCode: supplierOf(stay.hotel),
    supplierOrderId: `S${now.getTime()}${room.roomNo ?? ''}`,
    reservationTime: dateTime(now),
    hotelId: stay.hotel.hotelId,
    roomTypeId: stay.roomTypeId,
    roomTypeName: String(base.roomTypeName ?? ''),
    goodsId: stay.plan.goodsId,
    planName: stay.plan.ratePlanName,
    mealIncluded: stay.plan.mealInclusive,
    mealInclusiveNumber: stay.plan.mealInclusiveNumber,
    checkinDate: stay.checkIn,
    checkoutDate: stay.checkOut,
    paymentType: stay.plan.paymentType,
    payChannel: 0,
    payStatus: online ? 'W' : '',
    // the hotel confirms at once in development; an online payment once it is paid
    orderStatus: online ? 0 : 2,
    cancelStatus: '',
    cancelReason: '',
    reservationType,
    guaranteeCard: card ? { cardCode: card.cardCode, lastDigits: card.cardNumber.slice(-4) } : null,
    amountCents: roomCents,
    nights: nights.map((n) => ({ ...n })),
    cancelableTime: cancelableTime(stay.plan, stay.checkIn, now),
    mobile: String(booker.mobile ?? ''),
    email: String(booker.email ?? ''),
    guests: (room.guests as Rec[]).map((g) => ({
      name: guestName(g),
      lastName: String(g.lastName ?? ''),
      fisrtName: String(g.fisrtName ?? ''),
      mobile: String(g.mobile ?? ''),
      userId: Number(g.userId) || 0,
    })),
    specialRequirements: String(base.specialRequirements ?? '').slice(0, 500),
    cardNumber: String(base.cardNumber ?? '').slice(0, 50),
    approvalId: Number(base.approvalId) || 0,
    isComment: false,
    isInvoice: false,
    isConfirmConsumptionAmount: false,
    consumeAmountCents: 0,
    confirmConsumptionAmountStatus: 0,
    complaintContent: '',
    isComplaintClose: false,
    realCheckinTime: '',
    realCheckoutTime: '',
    reimbursementMails: [],
    deleted: false,
  }))
  // Added together once all are built, so an error while building one stores none of them.
  ctx.db.orders.push(...orders)
  // a business trip books a route of an approved application: the route is booked from now on
  const approvalId = Number(base.approvalId) || 0
  // An approval id of 0 means the booking belongs to no business trip.
  if (approvalId) markRouteBooked(ctx.db, approvalId, Number(base.approvalRouterId) || 0)
  ctx.log(`reservation of ${orders.length} room(s) at hotel ${stay.hotel.hotelId}${card ? `, guaranteed by ${card.cardCode} ****${card.cardNumber.slice(-4)}` : ''}`)
  // The amounts are per order, in yuan, ready to be passed on to a payment request.
  return { orderInfos: orders.map((o) => ({ orderId: o.orderId, amount: yuan(o.amountCents) })) }
}

export const bookingRoutes: RouteTable = {
  // checkOrderRequest: {hotelId, roomTypeId, goodsId, checkInDate, checkOutDate, roomCount, guestCounts}
  'booking HotelOrder/CheckOrder': {
    handle(ctx) {
      const stay = stayOf(ctx, ctx.body)
      if (!isStay(stay)) return stay
      // A full room is reported as a flag rather than a refusal, so the app still receives the
      // rate.
      const full = isFull(ctx, stay)
      // roomCents covers one room, so the points below multiply it by the room count: two rooms at
      // 65000 cents give 130 points, with any fraction dropped.
      const { rate, roomCents } = checkedRate(stay, ctx.now)
      return {
        supplierCode: supplierOf(stay.hotel),
        isFullRoom: full,
        // one point for every 10 yuan of the stay
        exchangePoints: Math.floor((roomCents * stay.roomCount) / 1000),
        roomTypes: [{ roomTypeId: stay.roomTypeId, goodsDetails: [rate] }],
      }
    },
  },

  'booking HotelOrder/Reservation': { handle: reserve },

  // {clientType, corporateId, orderId, reason}: the reason is stored as the text the app sends
  'booking HotelOrder/Cancel': {
    handle(ctx) {
      const order = findOrder(ctx.db, ctx.body.orderId)
      // Another user's order gets the same answer as one that does not exist.
      if (!order || order.userId !== ctx.user!.userId) return fail(say(ctx, '订单不存在', 'Order not found', '注文が見つかりません'))
      const reason = String(ctx.body.reason ?? '').trim()
      if (!reason) return fail(say(ctx, '请选择取消原因', 'Choose a reason', '理由を選んでください'))
      // Only a confirmed order can be cancelled, and P means an earlier cancellation is still
      // waiting for its refund.
      if (order.orderStatus !== 2 || order.cancelStatus === 'P') return fail(say(ctx, '该订单不可取消', 'This order cannot be cancelled', 'この注文はキャンセルできません'))
      // Both times are text in the same format, so they compare in time order. An empty deadline
      // means no free cancellation, and the exact deadline is already too late.
      if (!order.cancelableTime || order.cancelableTime <= dateTime(ctx.now)) {
        return fail(say(ctx, '已过免费取消时间', 'Free cancellation has ended', '無料キャンセル期限を過ぎています'))
      }
      order.cancelReason = reason.slice(0, 100)
      // nothing to refund: cancelled at once; a paid order waits for its refund
      if (order.payStatus === 'S') order.cancelStatus = 'P'
      else order.orderStatus = 4
      return {}
    },
  },
}
