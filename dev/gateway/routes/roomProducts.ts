// The rate plans of a hotel for one stay: nightly prices by date and stay length, the search's
// payment-type, price and breakfast conditions, and the business-trip budget.
import type { Company, HotelDetail, HotelRecord, RatePlanRecord, RoomRecord } from '../data'
import { formatDateTime } from '../time'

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

/** The price of one night: Friday and Saturday nights cost 15% more, stays of three nights or more 5% less. */
export function nightPrice(room: RoomRecord, plan: RatePlanRecord, day: string, nights: number): number {
  const weekend = [5, 6].includes(weekday(day)) ? 1.15 : 1
  const long = nights >= 3 ? 0.95 : 1
  return Math.round(room.nightly * plan.factor * weekend * long)
}

/** Meal codes that include a breakfast. */
const BREAKFAST_MEALS = [1, 2, 3, 5]

function cancelTimeOf(checkInDate: string, hours: number): Date {
  const [y, m, d] = checkInDate.split('-').map(Number)
  return new Date(y, m - 1, d, 18 - hours, 0, 0)
}

export interface StayContext {
  hotel: HotelRecord
  detail: HotelDetail
  /** The signed-in user's company; company rates and company payment need one. */
  company: Company | undefined
  now: Date
}

/** The answer's room types for the stay; a room type none of whose plans is sold has no `goodsDetails`. */
export function roomProducts(stay: StayQuery, { hotel, detail, company, now }: StayContext, pictureUrl: (n: number) => string) {
  const nights = stayNights(stay.checkInDate, stay.checkOutDate)
  const hasSaturday = nights.some((day) => weekday(day) === 6)
  const { minPrice = 0, maxPrice = 0 } = stay.priceRange ?? {}
  const priced = minPrice > 0 || maxPrice > 0
  const upper = !priced || maxPrice >= 1050 ? Infinity : maxPrice
  const businessTrip = stay.reservationType === 1

  return detail.rooms.map((room) => {
    const full = detail.fullyBooked || (room.fullOnSaturday && hasSaturday)
    const goodsDetails = full
      ? []
      : room.plans
          .filter((plan) => (plan.paymentType !== 3 && !plan.isCorporateRate) || !!company)
          .filter((plan) => !stay.paymentTypes?.length || stay.paymentTypes.includes(plan.paymentType))
          .filter((plan) => !stay.isBreakfast || BREAKFAST_MEALS.includes(plan.mealInclusive))
          .map((plan) => {
            const roomRates = nights.map((day) => {
              const amount = nightPrice(room, plan, day, nights.length)
              const next = new Date(Date.parse(`${day}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10)
              return { stayDateStart: day, stayDateEnd: next, amount, taxAmount: Math.round(amount * 6) / 100, isoCurrency: 'CNY' }
            })
            const totalAmount = roomRates.reduce((sum, r) => sum + r.amount, 0)
            const amount = Math.round(totalAmount / nights.length)
            const cancelAt = cancelTimeOf(stay.checkInDate, plan.cancelHours)
            const isOverproof =
              businessTrip &&
              ((stay.budgetMode === 1 && stay.budget > 0 && amount > stay.budget) ||
                (stay.budgetMode === 2 && stay.starBudget > 0 && hotel.star > stay.starBudget))
            return {
              goodsId: plan.goodsId,
              ratePlanName: plan.ratePlanName,
              mealInclusive: plan.mealInclusive,
              mealInclusiveNumber: plan.mealInclusiveNumber,
              isCancelable: plan.cancelHours > 0 && cancelAt.getTime() > now.getTime(),
              cancelableTime: plan.cancelHours > 0 ? formatDateTime(cancelAt) : '',
              isCorporateRate: plan.isCorporateRate,
              isOverproof,
              amount,
              totalAmount,
              paymentType: plan.paymentType,
              isoCurrency: 'CNY',
              reservationTypes: [...plan.reservationTypes],
              guaranteeRules: plan.reservationTypes.includes(1) ? [{ star: stay.checkInDate, end: stay.checkOutDate, chargeType: 1 }] : [],
              roomRates,
            }
          })
          .filter((plan) => !priced || (plan.amount >= minPrice && plan.amount <= upper))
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
