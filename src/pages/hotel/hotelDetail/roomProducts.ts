// Rules of the room types and rate plans: the request for a stay with the search's conditions and
// the company-trip budget, the rooms listed from an answer, the rows' texts and the hand-off record.
import { formatDate, DATE_MINUTE_FORMAT, lookup, mealText, type Dictionary } from '@/lang'
import type { HotelSearchRequest } from '@/store/modules/hotelSearch'
import type { HotelInfo } from './hotelDetail'

export const HOTEL_RESERVATION_PAGE = '/pages/hotel/hotelReservation/index'
export const RESERVATION_INFO_KEY = 'reservationInfo'
/** Milliseconds before a room load shows its spinner. */
export const ROOM_SPINNER_DELAY = 500
/** Hot-tag code of the breakfast-included filter. */
const BREAKFAST_TAG = 3

export interface PriceRange {
  minPrice: number
  maxPrice: number
}

export interface RoomRequest {
  clientType: 2
  corporateId: number
  hotelId: number
  checkInDate: string
  checkOutDate: string
  roomCount: 1
  guestCounts: { ageType: number; count: number }[]
  reservationType: number
  budget: number
  starBudget: number
  hotelStar: number
  budgetModel: 0
  budgetMode: number
  isDisplayOverproof: boolean
  productSearchCondition: { paymentTypes: number[] | null; priceRange: PriceRange | null; isBreakfast: true | null }
}

export interface RatePlan {
  goodsId: number
  ratePlanName?: string
  mealInclusive: number
  mealInclusiveNumber: number
  isCancelable?: boolean
  cancelableTime?: string
  isCorporateRate?: boolean
  isOverproof?: boolean
  amount: number
  totalAmount?: number
  paymentType: number
  isoCurrency?: string
  [more: string]: unknown
}

export interface RoomType {
  roomTypeId: number
  roomTypeName: string
  acreage?: number
  mainImage?: string
  detailImages?: string[]
  bedDesc?: string[]
  checkinMaxNum?: number
  floorPlace?: string
  smokeless?: number
  roomFacilitiesServices?: { facilitiesTitle: string; facilitiess: string[] }[]
  isOpen?: boolean
  goodsDetails: RatePlan[]
  [more: string]: unknown
}

export function newRoomRequest(): RoomRequest {
  return {
    clientType: 2,
    corporateId: 0,
    hotelId: 0,
    checkInDate: '',
    checkOutDate: '',
    roomCount: 1,
    guestCounts: [{ ageType: 1, count: 1 }],
    reservationType: 2,
    budget: 0,
    starBudget: 0,
    hotelStar: 0,
    budgetModel: 0,
    budgetMode: 0,
    isDisplayOverproof: false,
    productSearchCondition: { paymentTypes: null, priceRange: null, isBreakfast: null },
  }
}

export interface RoomLoad {
  hotelId: number
  /** The hotel's star level as the query gave it; 0 or absent for a reload after a date change. */
  hotelStar?: unknown
  /** Present and not empty: the conditions of the previous load stand. */
  unlimitedPrice?: unknown
  corporateId: number
}

/** The request of one load: the search's stay and budget; its conditions unless `unlimitedPrice`. */
export function fillRoomRequest(previous: RoomRequest, search: HotelSearchRequest, load: RoomLoad): RoomRequest {
  const aq = search.advancedQuery
  const star = Number(load.hotelStar)
  const request: RoomRequest = {
    ...previous,
    corporateId: load.corporateId,
    hotelId: load.hotelId,
    checkInDate: search.checkInDate,
    checkOutDate: search.checkOutDate,
    budget: Number(aq.overBudgetAmount) || 0,
    starBudget: Number(aq.starBudget) || 0,
    hotelStar: Number.isFinite(star) ? star : 0,
    budgetMode: Number(aq.budgetMode) || 0,
    isDisplayOverproof: !!search.isDisplayOverproof,
    reservationType: search.reservationType,
    productSearchCondition: {
      ...previous.productSearchCondition,
      paymentTypes: aq.paymentTypes?.length ? [...aq.paymentTypes] : null,
    },
  }
  const unlimited = load.unlimitedPrice !== undefined && load.unlimitedPrice !== null && load.unlimitedPrice !== ''
  if (unlimited) return request
  const condition = request.productSearchCondition
  condition.isBreakfast = aq.hotTags?.includes(BREAKFAST_TAG) ? true : null
  if (search.reservationType === 2) {
    const range = aq.priceRange
    condition.priceRange = range && (Number(range.minPrice) !== 0 || Number(range.maxPrice) !== 0) ? { minPrice: range.minPrice, maxPrice: range.maxPrice } : null
  } else {
    condition.priceRange = request.isDisplayOverproof || request.budgetMode === 2 ? null : { minPrice: 0, maxPrice: request.budget }
  }
  return request
}

/** The rooms of an answer that have rate plans, with their pictures as display addresses (the default one for none). */
export function listedRooms(
  answer: unknown,
  display: { detail: (url: string) => string; main: (url: string) => string; fallback: string },
): RoomType[] {
  const rooms = Array.isArray(answer) ? (answer as RoomType[]) : []
  return rooms
    .filter((room) => Array.isArray(room?.goodsDetails) && room.goodsDetails.length > 0)
    .map((room) => ({
      ...room,
      detailImages: room.detailImages?.length ? room.detailImages.map(display.detail) : [display.fallback],
      // a room type without a picture shows the default one rather than a broken image
      mainImage: room.mainImage ? display.main(room.mainImage) : display.fallback,
    }))
}

export const PAYMENT_TYPE_KEYS: Readonly<Record<number, string>> = { 1: '随心住', 2: '到店付', 3: '公司支付' }

export function paymentLabel(dict: Dictionary, paymentType: number): string {
  const key = PAYMENT_TYPE_KEYS[paymentType]
  return key ? lookup(dict, key) : ''
}

export function cancelText(dict: Dictionary, plan: RatePlan): string {
  if (!plan.isCancelable) return lookup(dict, '不可以取消')
  return `${lookup(dict, '最晚取消时间')}：${formatDate(plan.cancelableTime, DATE_MINUTE_FORMAT)}`
}

/** Keys of a plan's small tags. */
export function planTags(plan: RatePlan): string[] {
  const tags: string[] = []
  if (plan.isCorporateRate) tags.push('企业协议价')
  if (plan.isOverproof) tags.push('超标酒店')
  return tags
}

/** "m²" area and the plan's meal text, as the rows show them. */
export function areaMealText(dict: Dictionary, room: RoomType, plan: RatePlan | undefined): string {
  const area = room.acreage ? `${room.acreage}m²` : ''
  const meal = plan ? mealText(dict, plan.mealInclusive, plan.mealInclusiveNumber) : ''
  return [area, meal].filter(Boolean).join(' ')
}

/** The six facts of the room-information popup. */
export function roomFacts(dict: Dictionary, room: RoomType, plan: RatePlan | undefined): { label: string; value: string }[] {
  return [
    { label: lookup(dict, '面积'), value: room.acreage ? `${room.acreage}m²` : '' },
    { label: lookup(dict, '床型'), value: (room.bedDesc ?? []).join(',') },
    { label: lookup(dict, '可住'), value: room.checkinMaxNum ? `${room.checkinMaxNum}${lookup(dict, '人')}` : '' },
    { label: lookup(dict, '楼层'), value: room.floorPlace ? `${room.floorPlace}${lookup(dict, '层')}` : '' },
    { label: lookup(dict, '早餐'), value: plan ? mealText(dict, plan.mealInclusive, plan.mealInclusiveNumber) : '' },
    { label: lookup(dict, '吸烟'), value: lookup(dict, room.smokeless === 2 ? '允许' : '禁止') },
  ]
}

/** The "reservationInfo" record: the room type as held, with the chosen plan's index and the hotel's facts. */
export function reservationInfo(room: RoomType, roomIndex: number, hotel: HotelInfo): Record<string, unknown> {
  return { ...room, roomIndex, hotelName: hotel.hotelName, hotelId: hotel.hotelId, address: hotel.address, hotelStar: hotel.hotelStar }
}
