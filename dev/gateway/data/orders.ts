// Hotel orders: the ones bookings make and a seeded set per sign-in user in every state.
// Amounts are kept in whole cents; the answers turn them into yuan.
import type { Rng } from './prng.ts'
import type { CancelStatus, Db, HotelRecord, MergedPayment, OrderGuest, OrderNight, OrderRecord, OrderStatus, PayStatus, UserRecord } from './types.ts'
import { nextId } from './ids.ts'
import { roomTypes } from './hotels.ts'

export type { CancelStatus, MergedPayment, OrderGuest, OrderNight, OrderRecord, OrderStatus, PayStatus }

/** The states an asked `orderStatus` stands for: 0 (and 1) to be confirmed holds both. */
export const STATES_ASKED: Record<number, OrderStatus[]> = { 0: [0, 1], 1: [0, 1], 2: [2], 3: [3], 4: [4] }

const pad = (n: number) => String(n).padStart(2, '0')
export const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const dateTime = (d: Date) => `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

export function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00`)
  d.setDate(d.getDate() + days)
  return day(d)
}

/** Yuan of a cent amount, as a number with at most two decimals. */
export const yuan = (cents: number) => Math.round(cents) / 100

/** A new order number: "H", the booking day and a running number. */
export function newOrderId(db: Db, when: Date): string {
  return `H${day(when).replace(/-/g, '')}${String(nextId(db, 'order', 100000))}`
}

export function findOrder(db: Db, orderId: unknown): OrderRecord | undefined {
  return db.orders.find((o) => o.orderId === String(orderId ?? '') && !o.deleted)
}

export interface OrderQuery {
  /** States to keep; all when absent. */
  states?: readonly OrderStatus[]
  /** "YYYY-MM": the month of the booking time. */
  month?: string
}

/** The orders a user booked, newest booking first; deleted ones are gone. */
export function ordersOfUser(db: Db, userId: number, query: OrderQuery = {}): OrderRecord[] {
  return db.orders
    .filter((o) => o.userId === userId && !o.deleted)
    .filter((o) => !query.states || query.states.includes(o.orderStatus))
    .filter((o) => !query.month || o.reservationTime.startsWith(query.month))
    .sort((a, b) => (a.reservationTime < b.reservationTime ? 1 : a.reservationTime > b.reservationTime ? -1 : b.orderId.localeCompare(a.orderId)))
}

/** The check-out day is past (the check-out day itself still counts as the stay). */
export function isOverCheckOut(order: OrderRecord, today: string): boolean {
  return order.checkoutDate < today
}

/** A booked order may be cancelled while its free cancellation lasts and no cancellation runs. */
export function isAllowedCancel(order: OrderRecord, now: Date): boolean {
  return order.orderStatus === 2 && order.cancelStatus === '' && !!order.cancelableTime && order.cancelableTime > dateTime(now)
}

/** Nightly price of a room type in cents: the hotel's price, the room type and weekend nights dearer. */
export function nightlyCents(hotel: HotelRecord, roomTypeId: number, date: string): number {
  const factor = [1, 1, 1.06, 2.1, 1.5, 0.92, 1.35][roomTypeId] ?? 1
  const weekday = new Date(`${date}T00:00:00`).getDay()
  const weekend = weekday === 5 || weekday === 6 ? 1.1 : 1
  // tenths of a yuan, so that sums of nights show why cents are added as integers
  return Math.round(hotel.price * factor * weekend * 10) * 10 + 10
}

// ---- seed ----

interface SeedShape {
  orderStatus: OrderStatus
  paymentType: number
  payStatus: PayStatus
  payChannel?: number
  /** Check-in relative to today. */
  checkin: number
  nights: number
  sourcecode?: number
  supplierCode?: string
  cancelStatus?: CancelStatus
  confirmed?: 0 | 1 | 2
  consume?: boolean
  invoice?: boolean
  comment?: boolean
  noShow?: boolean
  cancelable?: boolean
}

/** One of each state the order tables name, plus unpaid online payments of both client families. */
const shapes: SeedShape[] = [
  { orderStatus: 0, paymentType: 1, payStatus: 'W', checkin: 5, nights: 2, sourcecode: 2, cancelable: true },
  { orderStatus: 0, paymentType: 1, payStatus: 'F', payChannel: 2, checkin: 9, nights: 1, sourcecode: 3, supplierCode: 'MT' },
  { orderStatus: 1, paymentType: 1, payStatus: 'W', checkin: 12, nights: 1, sourcecode: 8 },
  { orderStatus: 0, paymentType: 1, payStatus: 'W', checkin: 16, nights: 3, sourcecode: 9, supplierCode: 'MT' },
  { orderStatus: 0, paymentType: 2, payStatus: '', checkin: 7, nights: 1, sourcecode: 2 },
  // booked, still to come: cancellable, one with a cancellation under way, one whose cancellation failed
  { orderStatus: 2, paymentType: 2, payStatus: '', checkin: 3, nights: 2, cancelable: true },
  { orderStatus: 2, paymentType: 1, payStatus: 'S', payChannel: 2, checkin: 10, nights: 1, cancelable: true, cancelStatus: 'P' },
  { orderStatus: 2, paymentType: 3, payStatus: '', checkin: 6, nights: 1, cancelStatus: 'F' },
  // finished stays: amount to confirm, confirmed with an invoice, disputed, confirmed at 0, a no-show
  { orderStatus: 2, paymentType: 1, payStatus: 'S', payChannel: 1, checkin: -6, nights: 2, consume: true },
  { orderStatus: 2, paymentType: 1, payStatus: 'S', payChannel: 2, checkin: -20, nights: 1, consume: true, confirmed: 1, invoice: true, comment: true },
  { orderStatus: 2, paymentType: 2, payStatus: '', checkin: -35, nights: 2, consume: true, confirmed: 2 },
  { orderStatus: 2, paymentType: 1, payStatus: 'S', payChannel: 2, checkin: -12, nights: 1, confirmed: 1 },
  { orderStatus: 2, paymentType: 2, payStatus: '', checkin: -9, nights: 1, noShow: true },
  { orderStatus: 3, paymentType: 2, payStatus: '', checkin: -2, nights: 1 },
  { orderStatus: 3, paymentType: 1, payStatus: 'F', payChannel: 1, checkin: 20, nights: 1 },
  { orderStatus: 4, paymentType: 1, payStatus: 'S', payChannel: 2, checkin: 4, nights: 2 },
  { orderStatus: 4, paymentType: 2, payStatus: '', checkin: -40, nights: 1 },
]

function seedOrder(db: Db, rng: Rng, user: UserRecord, shape: SeedShape, today: Date): OrderRecord {
  const cityHotels = db.hotels.filter((h) => h.cityId === rng.int(1, 6))
  const hotel = rng.pick(cityHotels.length ? cityHotels : db.hotels)
  const roomTypeId = rng.pick(hotel.roomTypeIds.length ? hotel.roomTypeIds : [1])
  const checkinDate = addDays(day(today), shape.checkin)
  const checkoutDate = addDays(checkinDate, shape.nights)
  const booked = new Date(today)
  booked.setDate(booked.getDate() + Math.min(shape.checkin, 0) - rng.int(1, 20))
  booked.setHours(rng.int(8, 22), rng.int(0, 59), rng.int(0, 59))
  const nights: OrderNight[] = Array.from({ length: shape.nights }, (_, i) => {
    const date = addDays(checkinDate, i)
    return { dateStart: date, dateEnd: date, unitPriceCents: nightlyCents(hotel, roomTypeId, date) }
  })
  const amountCents = nights.reduce((sum, n) => sum + n.unitPriceCents, 0)
  const name = user.realName || `${user.lastName}${user.firstName}`
  const over = checkoutDate < day(today)
  const consumeCents = shape.consume ? amountCents - (rng.chance(0.5) ? 0 : rng.int(1, 9) * 1000) : 0
  const cancelDay = new Date(`${addDays(checkinDate, -1)}T18:00:00`)
  return {
    orderId: newOrderId(db, booked),
    userId: user.userId,
    corporateId: user.corporateId,
    sourcecode: shape.sourcecode ?? rng.pick([1, 2, 3]),
    supplierCode: shape.supplierCode ?? rng.pick(['CT', 'EL', 'JL']),
    supplierOrderId: `S${rng.digits(12)}`,
    reservationTime: dateTime(booked),
    hotelId: hotel.hotelId,
    roomTypeId,
    roomTypeName: roomTypes.find((r) => r.id === roomTypeId)?.nameCn ?? '大床房',
    goodsId: 0,
    planName: '标准价',
    mealIncluded: rng.pick([0, 0, 1, 3]),
    mealInclusiveNumber: rng.pick([1, 2]),
    checkinDate,
    checkoutDate,
    paymentType: shape.paymentType,
    payChannel: shape.payChannel ?? 0,
    payStatus: shape.payStatus,
    orderStatus: shape.orderStatus,
    cancelStatus: shape.cancelStatus ?? '',
    cancelReason: shape.cancelStatus || shape.orderStatus === 4 ? '行程取消' : '',
    reservationType: 2,
    guaranteeCard: null,
    amountCents,
    nights,
    cancelableTime: shape.cancelable ? dateTime(cancelDay) : '',
    mobile: user.mobile,
    email: user.email,
    guests: [{ name, lastName: user.lastName, fisrtName: user.firstName, mobile: user.mobile, userId: user.userId }],
    specialRequirements: rng.chance(0.3) ? '尽量安排高楼层' : '',
    cardNumber: '',
    approvalId: 0,
    isComment: !!shape.comment,
    isInvoice: !!shape.invoice,
    isConfirmConsumptionAmount: !!shape.confirmed,
    consumeAmountCents: over && !shape.noShow ? (consumeCents || (shape.confirmed ? 0 : amountCents)) : 0,
    confirmConsumptionAmountStatus: shape.confirmed ?? 0,
    complaintContent: shape.confirmed === 2 ? '实际未使用早餐' : '',
    isComplaintClose: false,
    realCheckinTime: over && !shape.noShow ? `${checkinDate} 15:${pad(rng.int(0, 59))}:00` : '',
    realCheckoutTime: over && !shape.noShow ? `${checkoutDate} 11:${pad(rng.int(0, 59))}:00` : '',
    reimbursementMails: [],
    deleted: false,
  }
}

/** Orders of the company user and the personal user; the company user's also spread over 21 more months. */
export function seedOrders(db: Db, rng: Rng, today: Date): void {
  for (const role of ['company', 'personal'] as const) {
    const user = db.users.find((u) => u.role === role)
    if (!user) continue
    for (const shape of shapes) db.orders.push(seedOrder(db, rng, user, shape, today))
  }
  const main = db.users.find((u) => u.role === 'company')
  if (!main) return
  // older finished stays, one a month back over two years: the lists page through them
  for (let m = 2; m <= 22; m++) {
    const order = seedOrder(db, rng, main, { orderStatus: 2, paymentType: rng.pick([1, 2]), payStatus: '', checkin: -30 * m, nights: rng.int(1, 3), consume: true, confirmed: 1, invoice: rng.chance(0.5), comment: rng.chance(0.5) }, today)
    if (order.paymentType === 1) Object.assign(order, { payStatus: 'S', payChannel: rng.pick([1, 2]) })
    db.orders.push(order)
  }
}
