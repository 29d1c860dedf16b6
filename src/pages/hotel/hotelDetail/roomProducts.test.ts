/*
 * Checks the rules that take a hotel search to a room request, a room answer to listed rows, and a
 * chosen rate plan to the reservation record. The request tests start from a search record with a
 * fixed stay and pass it through `fillRoomRequest`, whose result can serve as the previous request
 * of the next load. The later tests use small room and plan builders, so each case states only the
 * fields it is about. Expected labels are partly written out in Chinese and partly read from the
 * dictionaries, so a changed translation can fail the written-out ones.
 */
import { describe, expect, it } from 'vitest'
import { zhCnDictionary as dict } from '@/lang/zh-cn'
import { enUsDictionary } from '@/lang/en-us'
import { createDefaultHotelSearchRequest } from '@/store/modules/hotelSearch'
import { areaMealText, cancelText, fillRoomRequest, listedRooms, newRoomRequest, reservationInfo, roomFacts, type RoomType } from './roomProducts'

type Search = ReturnType<typeof createDefaultHotelSearchRequest>

/**
 * Defaults to reservation type 2, the branch that reads `priceRange`; with type 1 the price comes
 * from the trip budget instead. `advanced` is merged one level deep, so a given `priceRange`
 * replaces the whole range.
 */
function search(change: { reservationType?: number; isDisplayOverproof?: boolean; advanced?: Record<string, unknown> } = {}): Search {
  const s = createDefaultHotelSearchRequest()
  s.checkInDate = '2027-01-04'
  s.checkOutDate = '2027-01-06'
  s.reservationType = change.reservationType ?? 2
  s.isDisplayOverproof = change.isDisplayOverproof ?? false
  Object.assign(s.advancedQuery, change.advanced ?? {})
  return s
}

/**
 * Has neither `hotelStar` nor `unlimitedPrice`, which is the shape of a reload after a date
 * change.
 */
const load = { hotelId: 30001, corporateId: 2001 }

describe('the room request of a stay', () => {
  // For type 2 a range counts as unset only when both bounds are 0, so [0, 1050] is sent but [0,
  // 0] becomes null. For a trip the range runs from 0 to the budget, here 0 to 400, unless
  // over-standard hotels are shown or `budgetMode` is 2.
  it.each([
    ['a private search with [0, 0]', search({ advanced: { priceRange: { minPrice: 0, maxPrice: 0 } } }), null],
    ['a private search with [0, 1050]', search({ advanced: { priceRange: { minPrice: 0, maxPrice: 1050 } } }), { minPrice: 0, maxPrice: 1050 }],
    ['a private search with [150, 300]', search({ advanced: { priceRange: { minPrice: 150, maxPrice: 300 } } }), { minPrice: 150, maxPrice: 300 }],
    ['a trip with an amount budget of 400', search({ reservationType: 1, advanced: { budgetMode: 1, overBudgetAmount: 400 } }), { minPrice: 0, maxPrice: 400 }],
    ['a trip over its standard', search({ reservationType: 1, isDisplayOverproof: true, advanced: { budgetMode: 1, overBudgetAmount: 400 } }), null],
    ['a trip with a star budget', search({ reservationType: 1, advanced: { budgetMode: 2, starBudget: 3, overBudgetAmount: 400 } }), null],
  ])('sends for %s the price condition %j', (_, s, priceRange) => {
    const request = fillRoomRequest(newRoomRequest(), s, load)
    expect(request.productSearchCondition.priceRange).toEqual(priceRange)
    // `budgetModel` and `budgetMode` are two separate fields. The first stays 0 from
    // `newRoomRequest`, even in the rows where the search sets `budgetMode` to 1 or 2.
    expect(request.budgetModel).toBe(0)
    expect(request.roomCount).toBe(1)
  })

  it('carries the trip budget, the breakfast filter and the payment types of the search', () => {
    // Hot tag 3 is the breakfast filter, and budget mode 2 is what makes the price range null
    // below. The star level is passed as the text '4' and must come out as the number 4.
    const s = search({ reservationType: 1, advanced: { budgetMode: 2, starBudget: 3, hotTags: [3], paymentTypes: [3] } })
    expect(fillRoomRequest(newRoomRequest(), s, { ...load, hotelStar: '4' })).toMatchObject({
      corporateId: 2001,
      hotelId: 30001,
      checkInDate: '2027-01-04',
      checkOutDate: '2027-01-06',
      reservationType: 1,
      starBudget: 3,
      budgetMode: 2,
      hotelStar: 4,
      productSearchCondition: { paymentTypes: [3], isBreakfast: true, priceRange: null },
    })
    // Unset conditions go out as null, not as an empty array or a missing key.
    expect(fillRoomRequest(newRoomRequest(), search(), load).productSearchCondition).toEqual({ paymentTypes: null, priceRange: null, isBreakfast: null })
  })

  it('leaves out breakfast and price on a first load with unlimitedPrice, and applies them on the reload after a date change', () => {
    const s = search({ advanced: { hotTags: [3], priceRange: { minPrice: 150, maxPrice: 300 } } })
    // `unlimitedPrice` is tested for presence, not truth, so any non-empty value skips breakfast
    // and price. The other fields, payment types included, are still filled.
    const first = fillRoomRequest(newRoomRequest(), s, { ...load, hotelStar: '4', unlimitedPrice: 'true' })
    expect(first.productSearchCondition).toMatchObject({ isBreakfast: null, priceRange: null })
    expect(first.hotelStar).toBe(4)
    // The first request is passed as the previous one, as on a real reload. Its null conditions
    // must not stick, and its star level 4 is not kept: an absent `hotelStar` turns into NaN and
    // then 0.
    const reload = fillRoomRequest(first, s, load)
    expect(reload.productSearchCondition).toMatchObject({ isBreakfast: true, priceRange: { minPrice: 150, maxPrice: 300 } })
    expect(reload.hotelStar).toBe(0)
  })
})

/**
 * The amount doubles as `goodsId`, so plans with different amounts are also different goods.
 */
const plan = (amount: number, extra: Record<string, unknown> = {}) => ({ goodsId: amount, mealInclusive: 1, mealInclusiveNumber: 2, amount, paymentType: 1, ...extra })
const room = (id: number, goods: ReturnType<typeof plan>[], extra: Partial<RoomType> = {}): RoomType => ({
  roomTypeId: id,
  roomTypeName: `房型${id}`,
  acreage: 25,
  mainImage: `/p/${id}.png`,
  detailImages: [`/p/${id}a.png`],
  goodsDetails: goods,
  ...extra,
})
/**
 * The suffixes ?d and ?m show which converter a picture went through; the fallback carries
 * neither, because it is used as it is.
 */
const display = { detail: (u: string) => `${u}?d`, main: (u: string) => `${u}?m`, fallback: '/room.png' }

describe('the rooms of an answer', () => {
  it('drops room types without rate plans and turns pictures into display addresses, the default one for none', () => {
    // Room 2 has no plans and drops out. Room 3 has a plan but no pictures, so both of its picture
    // fields fall back.
    const rooms = listedRooms([room(1, [plan(300)]), room(2, []), room(3, [plan(500)], { detailImages: [], mainImage: '' })], display)
    expect(rooms.map((r) => r.roomTypeId)).toEqual([1, 3])
    expect(rooms[0]).toMatchObject({ mainImage: '/p/1.png?m', detailImages: ['/p/1a.png?d'] })
    expect(rooms[1]).toMatchObject({ detailImages: ['/room.png'], mainImage: '/room.png' })
    // An answer that is not an array counts as no rooms instead of throwing.
    expect(listedRooms(null, display)).toEqual([])
  })

  it('fills the meal count into the meal text and shows the room facts', () => {
    const r = room(1, [plan(300)], { bedDesc: ['1张大床', '1张沙发床'], checkinMaxNum: 2, floorPlace: '', smokeless: 2 })
    expect(areaMealText(dict, r, r.goodsDetails[0])).toBe('25m² 含2份早餐')
    // The facts have a fixed order: area, beds, guests, floor, breakfast, smoking. An empty floor
    // gives an empty value without the floor suffix, and the entry stays, so the positions do not
    // shift.
    expect(roomFacts(dict, r, r.goodsDetails[0]).map((f) => f.value)).toEqual(['25m²', '1张大床,1张沙发床', '2人', '', '含2份早餐', '允许'])
    // Index 4 is the breakfast fact; a meal code without a text leaves it empty.
    expect(roomFacts(dict, r, plan(1, { mealInclusive: 7 }))[4].value).toBe('')
  })
})

describe('the record handed to the reservation form', () => {
  it('is the whole room type as held, with the chosen plan index and the hotel facts', () => {
    const r = room(7, [plan(300), plan(420, { paymentType: 2, reservationTypes: [1], guaranteeRules: [{ star: '2027-01-04', end: '2027-01-06', chargeType: 1 }] })], { isOpen: true })
    const hotel = { hotelId: 30001, hotelName: '栖云酒店', address: '杭州市西湖区文三路1号', hotelStar: 4, description: 'x' }
    const info = reservationInfo(r, 1, hotel)
    // The exact comparison also proves that fields the rules never read, such as `isOpen`, travel
    // along.
    expect(info).toEqual({ ...r, roomIndex: 1, hotelName: '栖云酒店', hotelId: 30001, address: '杭州市西湖区文三路1号', hotelStar: 4 })
    // Despite its name, `roomIndex` points into `goodsDetails`; index 1 is the 420 plan.
    expect((info.goodsDetails as unknown[])[info.roomIndex as number]).toMatchObject({ amount: 420, paymentType: 2, reservationTypes: [1] })
    expect(info).not.toHaveProperty('description')
  })
})

describe('the cancel terms of a rate', () => {
  // Hides the outer `plan` builder within this block; the terms of each row are spread over it.
  const plan = { goodsId: 1, mealInclusive: 0, mealInclusiveNumber: 0, amount: 100, paymentType: 1 }
  // The time is cut to minutes whether it comes with a space or a T, with or without seconds. A
  // time next to `isCancelable: false` is ignored, and a missing mark reads as not cancelable.
  it.each([
    ['cancelable', { isCancelable: true, cancelableTime: '2027-01-03 18:00:00' }, `${dict['最晚取消时间']}：2027-01-03 18:00`],
    ['cancelable, time without seconds', { isCancelable: true, cancelableTime: '2027-01-03T09:05' }, `${dict['最晚取消时间']}：2027-01-03 09:05`],
    ['not cancelable', { isCancelable: false, cancelableTime: '2027-01-03 18:00:00' }, dict['不可以取消']],
    ['no mark', {}, dict['不可以取消']],
  ])('%s', (_, terms, text) => {
    expect(cancelText(dict, { ...plan, ...terms })).toBe(text)
  })

  it('speaks the page language', () => {
    expect(cancelText(enUsDictionary, { ...plan, isCancelable: true, cancelableTime: '2027-01-03 18:00' })).toBe(`${enUsDictionary['最晚取消时间']}：2027-01-03 18:00`)
    expect(cancelText(enUsDictionary, plan)).toBe(enUsDictionary['不可以取消'])
    // Rules out that the comparison above matched two empty strings.
    expect(enUsDictionary['不可以取消']).not.toBe('')
  })
})
