// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Db } from '../data/index.ts'
import { gatewayEachTest, type TestGateway } from '../testing.ts'

/**
 * Drives the hotel detail routes through a gateway and checks their answers against the records in
 * `db`. The callback given to `gatewayEachTest` fills the three shared variables, and the helpers
 * read them, so they work only once it has run. `products` sends a room product query with
 * defaults that a test overrides, and `plansOf` flattens the answer into one list of rate plans.
 * Hotels are mostly picked from the data by a property they need, not by a fixed ID.
 */
let g: TestGateway
let jwt: string
let db: Db
gatewayEachTest((signedIn) => ({ g, jwt, db } = signedIn))

/**
 * `body` is spread last and replaces whole top-level fields: passing `productSearchCondition: {
 * paymentTypes: [2] }` drops the other two conditions instead of merging with them. The default
 * token is read at each call, so it is the one assigned last.
 */
const products = (body: Record<string, unknown>, token = jwt) =>
  g.api(
    'hotel',
    'Hotel/GetHotelRoomProducts',
    {
      clientType: 2,
      corporateId: 2001,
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
      language: 'zh-cn',
      ...body,
    },
    token,
  )

/** A hotel sold on every date, with a company rate and at least two room types. */
function sellingHotel() {
  // The last digit of the goods IDs is how the company rate is found. The `!` relies on the data
  // holding such a hotel; otherwise the next line throws.
  const detail = db.hotelDetails.find((d) => !d.fullyBooked && d.rooms.length > 2 && d.rooms.some((r) => r.goodsIds.some((id) => id % 10 === 4)))!
  return db.hotels.find((h) => h.hotelId === detail.hotelId)!
}

/**
 * Rooms without plans add nothing, so an empty list means that no room has a plan to sell.
 */
const plansOf = (answer: any) => answer.body.result.hotelRoomProductDetails.flatMap((r: any) => r.goodsDetails)

describe('rate plans for a stay', () => {
  // 2027-01-04 is a Monday, 2027-01-08 a Friday
  it('prices each night by its date as the booking service checks it, the total being the sum of the nights', async () => {
    const hotel = sellingHotel()
    const weekday = plansOf(await products({ hotelId: hotel.hotelId, checkInDate: '2027-01-04', checkOutDate: '2027-01-05' }))[0]
    const friday = plansOf(await products({ hotelId: hotel.hotelId, checkInDate: '2027-01-08', checkOutDate: '2027-01-09' }))[0]
    // Thursday to Sunday makes three nights, the 7th, 8th and 9th; the day of check-out is not a
    // night.
    const three = plansOf(await products({ hotelId: hotel.hotelId, checkInDate: '2027-01-07', checkOutDate: '2027-01-10' }))[0]
    expect(friday.amount).toBeGreaterThan(weekday.amount)
    expect(three.roomRates.map((r: any) => r.stayDateStart)).toEqual(['2027-01-07', '2027-01-08', '2027-01-09'])
    // Two digits allow a difference below 0.005, because adding decimal amounts can leave a
    // floating point remainder.
    expect(three.totalAmount).toBeCloseTo(three.roomRates.reduce((s: number, r: any) => s + r.amount, 0), 2)
    expect(weekday.totalAmount).toBe(weekday.amount)

    // CheckOrder needs the room type ID, which `plansOf` drops, so the first room is fetched
    // again. `three` is the first plan of the flattened list and belongs to this room as long as
    // the room has a plan.
    const room = (await products({ hotelId: hotel.hotelId, checkInDate: '2027-01-07', checkOutDate: '2027-01-10' })).body.result.hotelRoomProductDetails[0]
    const checked = await g.api(
      'booking',
      'HotelOrder/CheckOrder',
      { hotelId: hotel.hotelId, roomTypeId: room.roomTypeId, goodsId: three.goodsId, checkInDate: '2027-01-07', checkOutDate: '2027-01-10', roomCount: 1, guestCounts: [{ ageType: 1, count: 1 }] },
      jwt,
    )
    expect(checked.body.result.roomTypes[0].goodsDetails[0]).toMatchObject({ totalAmount: three.totalAmount, paymentType: three.paymentType })
  })

  it('offers all three payment types and both booking types, guaranteed ones with their rules', async () => {
    const seen = { pay: new Set<number>(), booking: new Set<number>() }
    // One hotel need not offer every type, so the sets gather what up to forty hotels sell.
    for (const detail of db.hotelDetails.filter((d) => !d.fullyBooked).slice(0, 40)) {
      for (const plan of plansOf(await products({ hotelId: detail.hotelId, checkInDate: '2027-01-04', checkOutDate: '2027-01-05' }))) {
        seen.pay.add(plan.paymentType)
        plan.reservationTypes.forEach((t: number) => seen.booking.add(t))
        // Works in both directions: a plan with booking type 1 must carry rules, and a plan
        // without it must carry none.
        expect(plan.guaranteeRules.length > 0).toBe(plan.reservationTypes.includes(1))
      }
    }
    // Equality fails on an unexpected type as well as on a missing one. The default sort compares
    // as text, which keeps single digits in order.
    expect([...seen.pay].sort()).toEqual([1, 2, 3])
    expect([...seen.booking].sort()).toEqual([1, 2])
  })

  it('keeps company rates from a user without a company', async () => {
    const hotel = sellingHotel()
    // The second user's token matters more than the `corporateId` of 0, because the route takes
    // the company from the signed-in user.
    const personal = (await g.signIn('13800000002')).jwt
    const plans = plansOf(await products({ hotelId: hotel.hotelId, corporateId: 0, checkInDate: '2027-01-04', checkOutDate: '2027-01-05' }, personal))
    // `some` is false for an empty list, so without this line the next check would pass with no
    // plans at all.
    expect(plans.length).toBeGreaterThan(0)
    expect(plans.some((p: any) => p.paymentType === 3 || p.isCorporateRate)).toBe(false)
  })

  it('sells no rate of a full room type, and none at all in a fully booked hotel', async () => {
    // The night of 2027-01-09 is a Saturday. The checks rely on the order of the rooms: the last
    // one is expected to be full and the first one to sell.
    const withFullRoom = db.hotelDetails.find((d) => !d.fullyBooked && d.rooms.some((r) => r.fullOnSaturday))!
    const saturday = (await products({ hotelId: withFullRoom.hotelId, checkInDate: '2027-01-09', checkOutDate: '2027-01-10' })).body.result.hotelRoomProductDetails
    expect(saturday.at(-1).goodsDetails).toEqual([])
    expect(saturday[0].goodsDetails.length).toBeGreaterThan(0)
    const full = db.hotelDetails.find((d) => d.fullyBooked)!
    expect(plansOf(await products({ hotelId: full.hotelId, checkInDate: '2027-01-04', checkOutDate: '2027-01-05' }))).toEqual([])
  })

  // Each row holds a name, the condition to send and the test that every returned plan must pass.
  it.each([
    ['payment types', { paymentTypes: [2] }, (p: any) => p.paymentType === 2],
    ['breakfast', { isBreakfast: true }, (p: any) => [1, 2, 3, 5].includes(p.mealInclusive)],
    ['a price range', { priceRange: { minPrice: 0, maxPrice: 400 } }, (p: any) => p.amount <= 400],
  ])('applies the condition on %s', async (_, condition, holds) => {
    const plans = []
    for (const detail of db.hotelDetails.slice(0, 10)) {
      plans.push(...plansOf(await products({ hotelId: detail.hotelId, checkInDate: '2027-01-04', checkOutDate: '2027-01-05', productSearchCondition: condition })))
    }
    expect(plans.length).toBeGreaterThan(0)
    expect(plans.every(holds)).toBe(true)
  })

  it('marks rates over a business trip budget, and drops them unless the traveller asked to see them', async () => {
    const hotel = sellingHotel()
    const stay = { hotelId: hotel.hotelId, checkInDate: '2027-01-04', checkOutDate: '2027-01-05', reservationType: 1, budgetMode: 1 }
    const all = plansOf(await products(stay))
    // Taking the lowest amount keeps at least one plan within the budget: with plans at 300 and
    // 450 the budget is 300, and only the one at 450 may be marked.
    const budget = Math.min(...all.map((p: any) => p.amount))
    const shown = plansOf(await products({ ...stay, budget, isDisplayOverproof: true }))
    expect(shown.length).toBe(all.length)
    expect(shown.filter((p: any) => p.isOverproof).every((p: any) => p.amount > budget)).toBe(true)
    expect(plansOf(await products({ ...stay, budget })).every((p: any) => !p.isOverproof)).toBe(true)
    // The star budget lies one below the hotel's own stars. `>` binds tighter than `===`, so the
    // next line compares the mark with `hotel.star > 1`: four stars give a budget of 3 and every
    // plan marked, one star gives 0 and none marked.
    const starTrip = plansOf(await products({ ...stay, budgetMode: 2, starBudget: hotel.star ? hotel.star - 1 : 0, isDisplayOverproof: true }))
    expect(starTrip.every((p: any) => p.isOverproof === hotel.star > 1)).toBe(true)
  })

  // The third row is one night over the limit: 1 January to 1 February makes 31 nights.
  it.each([
    ['no dates', {}, '入住或离店日期格式不正确'],
    ['a check-out before the check-in', { checkInDate: '2027-01-05', checkOutDate: '2027-01-04' }, '离店日期须晚于入住日期'],
    ['a stay of 31 nights', { checkInDate: '2027-01-01', checkOutDate: '2027-02-01' }, '入住时间不能超过30晚'],
    ['an unknown hotel', { hotelId: 1, checkInDate: '2027-01-04', checkOutDate: '2027-01-05' }, '酒店不存在'],
  ])('refuses %s', async (_, body, message) => {
    // The valid hotel comes first so that a row can replace it. The date rows need it, because the
    // route looks up the hotel before it reads the stay.
    const answer = await products({ hotelId: sellingHotel().hotelId, ...body })
    expect(answer.body.result).toMatchObject({ isSuccess: false, bizErrMsg: message })
  })
})

describe('hotel record and pictures', () => {
  it('answers the record with its favourite state and the pictures by category', async () => {
    const hotel = sellingHotel()
    const info = (await g.api('hotel', 'Hotel/GetHotelInfo', { hotelId: hotel.hotelId }, jwt)).body.result
    expect(info.hotelInfo).toMatchObject({ hotelId: hotel.hotelId, hotelName: hotel.hotelName, collected: false })
    // The same token adds the favourite and asks again, since the state belongs to the signed-in
    // user.
    await g.api('user', 'Collection/AddUserCollection', { businessType: 'hotel', mainId: hotel.hotelId }, jwt)
    expect((await g.api('hotel', 'Hotel/GetHotelInfo', { hotelId: hotel.hotelId }, jwt)).body.result.hotelInfo.collected).toBe(true)

    const pictures = (await g.api('hotel', 'Hotel/GetHotelImageDetail', { hotelId: hotel.hotelId }, jwt)).body.result
    expect(pictures.totalCount).toBe(info.hotelImage.totalCount)
    expect(pictures.hotelImageDetails.reduce((s: number, c: any) => s + c.count, 0)).toBe(pictures.totalCount)
    expect(pictures.hotelImageDetails.some((c: any) => c.count > 6)).toBe(true)
    // Requests the first path from the gateway, so a path that is well formed but not served fails
    // too.
    const picture = await g.request('GET', pictures.hotelImageDetails[0].localImagePath[0])
    expect(picture.status).toBe(200)
  })
})
