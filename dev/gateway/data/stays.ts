// Rate plans as the booking service prices them: nightly prices of a stay, rooms left, guarantee rules.
import { hashText } from './prng.ts'
import type { Db, HotelRecord } from './types.ts'
import { addDays, dateTime, nightlyCents, type OrderNight } from './orders.ts'

export interface StayRatePlan {
  goodsId: number
  ratePlanName: string
  mealInclusive: number
  mealInclusiveNumber: number
  /** 1 online at booking, 2 at the hotel, 3 company payment. */
  paymentType: number
  /** 1 guaranteed, 2 standard. */
  reservationTypes: number[]
  /** Hours before the check-in day's 18:00 until which cancelling is free; 0 not cancellable. */
  cancelHours: number
  /** Charge type of the guarantee rule (2 full stay); 0 without one. */
  guaranteeChargeType: number
  isCorporateRate: boolean
}

/**
 * The rate plan a `goodsId` names. Its last digit says the kind: 1 paid online, 2 at the hotel,
 * 3 at the hotel with a guarantee card or without, 4 company payment; any other digit paid online.
 */
export function ratePlanOf(goodsId: number): StayRatePlan {
  const kind = goodsId % 10
  const base = { goodsId, mealInclusiveNumber: 1, isCorporateRate: false, guaranteeChargeType: 0 }
  switch (kind) {
    case 2:
      return { ...base, ratePlanName: '含早到店付', mealInclusive: 1, paymentType: 2, reservationTypes: [2], cancelHours: 18 }
    case 3:
      return { ...base, ratePlanName: '担保到店付', mealInclusive: 1, paymentType: 2, reservationTypes: [1, 2], cancelHours: 6, guaranteeChargeType: 2 }
    case 4:
      return { ...base, ratePlanName: '企业协议价', mealInclusive: 0, paymentType: 3, reservationTypes: [2], cancelHours: 24, isCorporateRate: true }
    default:
      return { ...base, ratePlanName: '标准价', mealInclusive: 0, paymentType: 1, reservationTypes: [2], cancelHours: 24 }
  }
}

export function supplierOf(hotel: HotelRecord): string {
  return hotel.hotelId % 5 === 0 ? 'MT' : 'CT'
}

/** The nights of a stay, one per date. */
export function stayNights(hotel: HotelRecord, roomTypeId: number, goodsId: number, checkIn: string, checkOut: string): OrderNight[] {
  const extra = goodsId % 10 === 3 ? 1.08 : goodsId % 10 === 2 ? 1.12 : 1
  const nights: OrderNight[] = []
  for (let date = checkIn; date < checkOut; date = addDays(date, 1)) {
    const cents = Math.round((nightlyCents(hotel, roomTypeId, date) * extra) / 10) * 10
    nights.push({ dateStart: date, dateEnd: date, unitPriceCents: cents })
  }
  return nights
}

/** Rooms of a room type still free on a night: a fixed stock per night less the rooms booked. */
export function roomsLeft(db: Db, hotelId: number, roomTypeId: number, date: string): number {
  const stock = 2 + (hashText(`${hotelId}/${roomTypeId}/${date}`) % 7)
  const taken = db.orders.filter(
    (o) =>
      !o.deleted &&
      o.hotelId === hotelId &&
      o.roomTypeId === roomTypeId &&
      o.orderStatus !== 3 &&
      o.orderStatus !== 4 &&
      o.checkinDate <= date &&
      date < o.checkoutDate,
  ).length
  return Math.max(0, stock - taken)
}

/** End of free cancellation: the hours before 18:00 of the check-in day; "" when never free, or over by `now`. */
export function cancelableTime(plan: StayRatePlan, checkIn: string, now?: Date): string {
  if (!plan.cancelHours) return ''
  const end = new Date(`${checkIn}T18:00:00`)
  end.setHours(end.getHours() - plan.cancelHours)
  return !now || end > now ? dateTime(end) : ''
}
