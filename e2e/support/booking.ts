// Gateway calls and fixtures of the booking and order journeys.
import type { APIRequestContext } from '@playwright/test'
import type { SignedIn } from './session'

/** A gateway call of the signed-in user; answers `result`. */
export async function api(request: APIRequestContext, session: SignedIn, path: string, body: Record<string, unknown>) {
  const answer = await request.post(`/gateway/${path}`, { data: { language: 'zh-cn', ...body }, headers: { Authorization: `Bearer ${session.jwt}` } })
  return (await answer.json()).result
}

const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export interface FoundRate {
  hotel: { hotelId: number; hotelName: string; hotelStar: number }
  roomType: Record<string, any>
  roomIndex: number
}

/**
 * A room type and rate plan of a Beijing hotel for the stay, as the room products answer them; the
 * kind is the last digit of its `goodsId` (1 paid online, 2 at the hotel, 3 at the hotel with a
 * guarantee card or without).
 */
export async function findRate(request: APIRequestContext, session: SignedIn, kind: 1 | 2 | 3, checkIn = 0, skip = 0): Promise<FoundRate> {
  const search = await api(request, session, 'hotel/api/Hotel/Search', {
    pageIndex: 1,
    pageSize: 20,
    sorts: [],
    queryParameter: { clientType: 2, cityId: 1, checkInDate: day(checkIn), checkOutDate: day(checkIn + 1), reservationType: 2, roomCount: 1, advancedQuery: {} },
  })
  let found = 0
  for (const hotel of search.list as FoundRate['hotel'][]) {
    const products = await api(request, session, 'hotel/api/Hotel/GetHotelRoomProducts', {
      clientType: 2, corporateId: Number(session.userInfo.corporateId) || 0, hotelId: hotel.hotelId, checkInDate: day(checkIn), checkOutDate: day(checkIn + 1), roomCount: 1,
      guestCounts: [{ ageType: 1, count: 1 }], reservationType: 2, budget: 0, starBudget: 0, hotelStar: 0, budgetModel: 0, budgetMode: 0, isDisplayOverproof: false,
      productSearchCondition: { paymentTypes: null, priceRange: null, isBreakfast: null },
    })
    for (const roomType of products?.hotelRoomProductDetails ?? []) {
      const roomIndex = (roomType.goodsDetails ?? []).findIndex((g: { goodsId: number }) => g.goodsId % 10 === kind)
      if (roomIndex >= 0 && found++ >= skip) return { hotel, roomType, roomIndex }
    }
  }
  throw new Error(`no rate plan of kind ${kind}`)
}

/** The record the hotel detail stores under "reservationInfo" for a found rate. */
export function reservationInfo({ hotel, roomType, roomIndex }: FoundRate) {
  return { ...roomType, roomIndex, hotelName: hotel.hotelName, hotelId: hotel.hotelId, address: '', hotelStar: hotel.hotelStar }
}

export async function ordersOf(request: APIRequestContext, session: SignedIn, orderStatus: number) {
  return (await api(request, session, 'user/api/Order/GetOrderList', { pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { orderStatus, yearMonth: null } })).list as Record<string, any>[]
}


/** A booking made through the gateway as the form would send it; answers the order ids. */
/**
 * Books one room by the gateway's API. Without a given rate it takes the first with rooms left, and
 * the next one where the last room went to a journey running beside it in the meantime.
 */
export async function bookByApi(request: APIRequestContext, session: SignedIn, options: { kind: 1 | 2; checkIn?: number; sourceCode?: number; rate?: FoundRate }): Promise<string[]> {
  if (options.rate) return bookRate(request, session, options, options.rate)
  for (let skip = 0; ; skip++) {
    try {
      return await bookRate(request, session, options, await findRate(request, session, options.kind, options.checkIn ?? 1, skip))
    } catch (e) {
      if (skip >= 4 || !(e instanceof Error) || !e.message.includes('满房')) throw e
    }
  }
}

async function bookRate(request: APIRequestContext, session: SignedIn, options: { kind: 1 | 2; checkIn?: number; sourceCode?: number }, { hotel, roomType, roomIndex }: FoundRate): Promise<string[]> {
  const stay = { hotelId: hotel.hotelId, roomTypeId: roomType.roomTypeId, goodsId: roomType.goodsDetails[roomIndex].goodsId, checkInDate: day(options.checkIn ?? 1), checkOutDate: day((options.checkIn ?? 1) + 1), roomCount: 1 }
  const check = await api(request, session, 'booking/api/HotelOrder/CheckOrder', stay)
  const rate = check.roomTypes[0].goodsDetails[0]
  const answer = await api(request, session, 'booking/api/HotelOrder/Reservation', {
    sourceCode: options.sourceCode ?? 2,
    orderBaseInfo: { ...stay, paymentType: rate.paymentType, reservationType: 2, roomTypeName: '大床房' },
    bookingPerson: { mobile: '13900000000', email: '' },
    orderTotalPrice: { orderAmount: rate.totalAmount },
    orderGuarantees: { guaranteeType: 1, publicKey: '', paymentCard: '' },
    orderRooms: [{ roomNo: 1, guests: [{ lastName: '周', fisrtName: '游', name: '' }] }],
  })
  if (!answer.isSuccess) throw new Error(`booking refused: ${answer.bizErrMsg}`)
  return answer.orderInfos.map((o: { orderId: string }) => o.orderId)
}
