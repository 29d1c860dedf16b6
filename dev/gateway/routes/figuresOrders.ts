// The nine order figures of a span of months, computed from the orders the gateway holds.
import type { Db, UserRecord } from '../data/index.ts'
import { stayNights } from './roomProducts.ts'

/** What the figures read of one order. */
export interface StayFigure {
  /** "YYYY-MM-DD" */
  checkinDate: string
  roomNights: number
  amountCents: number
  cityName: string
  /** Cancelled or failed orders count for nothing. */
  counted: boolean
  noShow: boolean
}

/** The user's orders as the figures read them: each order is one room; a booked stay that is over without a check-in is a no-show. */
export function statisticsOrdersOf(db: Db, user: UserRecord, today: string): StayFigure[] {
  return db.orders
    .filter((o) => o.userId === user.userId && !o.deleted)
    .map((o) => {
      const hotel = db.hotels.find((h) => h.hotelId === o.hotelId)
      const city = hotel ? db.cities.find((c) => c.id === hotel.cityId) : undefined
      return {
        checkinDate: o.checkinDate,
        roomNights: stayNights(o.checkinDate, o.checkoutDate).length,
        amountCents: o.amountCents,
        cityName: city?.cityName ?? '',
        counted: o.orderStatus === 2,
        noShow: o.orderStatus === 2 && o.checkoutDate <= today && !o.realCheckinTime,
      }
    })
}

const yuan = (cents: number) => Math.round(cents) / 100

/** The figures of the orders checked in from the first day of `startMonth` to the last of `endMonth`. */
export function orderFigures(orders: readonly StayFigure[], startMonth: string, endMonth: string) {
  const inSpan = orders.filter((o) => o.counted && o.checkinDate.slice(0, 7) >= startMonth && o.checkinDate.slice(0, 7) <= endMonth)
  const roomNightCount = inSpan.reduce((n, o) => n + o.roomNights, 0)
  const totalCents = inSpan.reduce((n, o) => n + o.amountCents, 0)
  const byCity = new Map<string, number>()
  for (const o of inSpan) if (o.cityName) byCity.set(o.cityName, (byCity.get(o.cityName) ?? 0) + 1)
  // the most frequent city; on a tie the one reached first
  let frequentCityName = ''
  let most = 0
  for (const [name, count] of byCity) if (count > most) [frequentCityName, most] = [name, count]
  const noShows = inSpan.filter((o) => o.noShow)
  return {
    roomNightCount,
    orderCount: inSpan.length,
    totalConsumeAmount: yuan(totalCents),
    cityCount: byCity.size,
    frequentCityName,
    avgOrderAmount: inSpan.length ? yuan(totalCents / inSpan.length) : 0,
    avgRoomNightPrice: roomNightCount ? yuan(totalCents / roomNightCount) : 0,
    noShowOrderCount: noShows.length,
    noShowConsumeAmount: yuan(noShows.reduce((n, o) => n + o.amountCents, 0)),
  }
}
