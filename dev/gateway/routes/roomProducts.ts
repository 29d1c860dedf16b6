// The rate plans of a hotel for one stay, priced as the booking service prices them (nightly prices
// by date, the rooms left), with the search's payment-type, price and breakfast conditions and the
// business-trip budget.
import type { Company, Db, HotelDetail, HotelRecord } from '../data/index.ts'
import { addDays, yuan } from '../data/orders.ts'
import { cancelableTime, ratePlanOf, roomsLeft, stayNights as priceNights } from '../data/stays.ts'
import { formatDateTime } from '../time.ts'

const DAY_MS = 86400000

export interface StayQuery {
  checkInDate: string
  checkOutDate: string
  /** 1 business trip of an approved application, 2 private booking. */
  reservationType: number
  budget: number
  starBudget: number
  /** 0 none, 1 amount, 2 star level. */
  budgetMode: number
  isDisplayOverproof: boolean
  paymentTypes: number[] | null
  priceRange: { minPrice: number; maxPrice: number } | null
  isBreakfast: boolean | null
}

/** "YYYY-MM-DD" of the nights of a stay, in order. */
export function stayNights(checkInDate: string, checkOutDate: string): string[] {
  const start = Date.parse(`${checkInDate}T00:00:00Z`)
  const end = Date.parse(`${checkOutDate}T00:00:00Z`)
  const nights: string[] = []
  for (let t = start; t < end; t += DAY_MS) nights.push(new Date(t).toISOString().slice(0, 10))
  return nights
}

const weekday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay()

/** Meal codes that include a breakfast. */
const BREAKFAST_MEALS = [1, 2, 3, 5]

export interface StayContext {
  db: Db
  hotel: HotelRecord
  detail: HotelDetail
  /** The signed-in user's company; company rates and company payment need one. */
  company: Company | undefined
  now: Date
}

/** The answer's room types for the stay; a room type none of whose plans is sold has no `goodsDetails`. */
export function roomProducts(stay: StayQuery, { db, hotel, detail, company, now }: StayContext, pictureUrl: (n: number) => string) {
  const nights = stayNights(stay.checkInDate, stay.checkOutDate)
  const hasSaturday = nights.some((day) => weekday(day) === 6)
  const { minPrice = 0, maxPrice = 0 } = stay.priceRange ?? {}
  const hasRange = minPrice > 0 || maxPrice > 0
  const upper = !hasRange || maxPrice >= 1050 ? Infinity : maxPrice
  const businessTrip = stay.reservationType === 1

  return detail.rooms.map((room) => {
    const soldOut = nights.some((day) => roomsLeft(db, hotel.hotelId, room.roomTypeId, day) < 1)
    const full = detail.fullyBooked || (room.fullOnSaturday && hasSaturday) || soldOut
    const goodsDetails = full
      ? []
      : room.goodsIds
          .map(ratePlanOf)
          .filter((plan) => (plan.paymentType !== 3 && !plan.isCorporateRate) || !!company)
          .filter((plan) => !stay.paymentTypes?.length || stay.paymentTypes.includes(plan.paymentType))
          .filter((plan) => !stay.isBreakfast || BREAKFAST_MEALS.includes(plan.mealInclusive))
          .map((plan) => {
            const nightPrices = priceNights(hotel, room.roomTypeId, plan.goodsId, stay.checkInDate, stay.checkOutDate)
            const roomCents = nightPrices.reduce((sum, n) => sum + n.unitPriceCents, 0)
            const amount = yuan(roomCents / nightPrices.length)
            const cancelAt = cancelableTime(plan, stay.checkInDate)
            const isOverproof =
              businessTrip &&
              ((stay.budgetMode === 1 && stay.budget > 0 && amount > stay.budget) ||
                (stay.budgetMode === 2 && stay.starBudget > 0 && hotel.star > stay.starBudget))
            return {
              goodsId: plan.goodsId,
              ratePlanName: plan.ratePlanName,
              mealInclusive: plan.mealInclusive,
              mealInclusiveNumber: plan.mealInclusiveNumber,
              isCancelable: !!cancelAt && cancelAt > formatDateTime(now),
              cancelableTime: cancelAt,
              isCorporateRate: plan.isCorporateRate,
              isOverproof,
              amount,
              totalAmount: yuan(roomCents),
              paymentType: plan.paymentType,
              isoCurrency: 'CNY',
              reservationTypes: [...plan.reservationTypes],
              // the booking service's rule: one over the whole stay when the rate can be guaranteed
              guaranteeRules: plan.guaranteeChargeType ? [{ star: stay.checkInDate, end: addDays(stay.checkOutDate, -1), chargeType: plan.guaranteeChargeType }] : [],
              roomRates: nightPrices.map((n) => ({ stayDateStart: n.dateStart, stayDateEnd: n.dateEnd, amount: yuan(n.unitPriceCents), taxAmount: 0, isoCurrency: 'CNY' })),
            }
          })
          .filter((plan) => !hasRange || (plan.amount >= minPrice && plan.amount <= upper))
          .filter((plan) => !plan.isOverproof || stay.isDisplayOverproof)
    const pictures = room.pictures.map(pictureUrl)
    return {
      roomTypeId: room.roomTypeId,
      roomTypeName: room.roomTypeName,
      acreage: room.acreage,
      mainImage: pictures[0] ?? '',
      detailImages: pictures,
      bedDesc: [...room.bedDesc],
      checkinMaxNum: room.checkinMaxNum,
      floorPlace: room.floorPlace,
      smokeless: room.smokeless,
      roomFacilitiesServices: room.roomFacilitiesServices.map((g) => ({ facilitiesTitle: g.facilitiesTitle, facilitiess: [...g.facilitiess] })),
      goodsDetails,
    }
  })
}
