// Gateway calls and fixtures of the booking and order journeys.
import type { APIRequestContext } from '@playwright/test'
import type { SignedIn } from './session'

/** A gateway call of the signed-in user; answers `result`. */
export async function api(request: APIRequestContext, session: SignedIn, path: string, body: Record<string, unknown>) {
  const answer = await request.post(`/gateway/${path}`, { data: { language: 'zh-cn', ...body }, headers: { Authorization: `Bearer ${session.jwt}` } })
  return (await answer.json()).result
}

/** A hotel of Beijing that has room type 1. */
export async function hotelWithRoomType(request: APIRequestContext, session: SignedIn) {
  const result = await api(request, session, 'hotel/api/Hotel/Search', {
    pageIndex: 1,
    pageSize: 20,
    sorts: [],
    queryParameter: { clientType: 2, cityId: 1, checkInDate: '', checkOutDate: '', reservationType: 2, roomCount: 1, advancedQuery: { roomCategory: 1 } },
  })
  return result.list[0] as { hotelId: number; hotelName: string; hotelStar: number }
}

/**
 * The room type the hotel detail hands on: rate kinds by the last digit of `goodsId`
 * (1 paid online, 2 at the hotel, 3 at the hotel with or without a guarantee card).
 */
export function reservationInfo(hotel: { hotelId: number; hotelName: string; hotelStar: number }, kind: 1 | 2 | 3) {
  const rate = {
    goodsId: 9000 + kind,
    ratePlanName: '标准价',
    paymentType: kind === 1 ? 1 : 2,
    isoCurrency: 'CNY',
    isCorporateRate: false,
    totalAmount: 300.1,
    mealInclusive: 0,
    mealInclusiveNumber: 0,
    isCancelable: true,
    cancelableTime: '2030-01-01 18:00:00',
    reservationTypes: kind === 3 ? [1, 2] : [2],
    guaranteeRules: [],
    roomRates: [],
  }
  return { roomTypeId: 1, roomTypeName: '大床房', hotelId: hotel.hotelId, hotelName: hotel.hotelName, address: '', hotelStar: hotel.hotelStar, roomIndex: 0, goodsDetails: [rate] }
}

export async function ordersOf(request: APIRequestContext, session: SignedIn, orderStatus: number) {
  return (await api(request, session, 'user/api/Order/GetOrderList', { pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { orderStatus, yearMonth: null } })).list as Record<string, any>[]
}


const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** A booking made through the gateway as the form would send it; answers the order ids. */
export async function bookByApi(request: APIRequestContext, session: SignedIn, options: { kind: 1 | 2; checkIn?: number; sourceCode?: number; hotel?: { hotelId: number } }): Promise<string[]> {
  const hotel = options.hotel ?? (await hotelWithRoomType(request, session))
  const stay = { hotelId: hotel.hotelId, roomTypeId: 1, goodsId: 9000 + options.kind, checkInDate: day(options.checkIn ?? 1), checkOutDate: day((options.checkIn ?? 1) + 1), roomCount: 1 }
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
