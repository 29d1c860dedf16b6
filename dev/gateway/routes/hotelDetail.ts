// Hotel service: one hotel's record, its pictures by category and its rate plans for a stay.
import { companyOf, type Db, type HotelDetail, type HotelRecord } from '../data/index.ts'
import { toNumber } from '../data/geo.ts'
import { detailOfHotel } from '../data/hotelDetails.ts'
import { fail, say, type HandlerContext, type ResultFields, type RouteTable } from '../registry.ts'
import { isFavorite } from './favorites.ts'
import { pictureUrl } from './places.ts'
import { roomProducts, stayNights, type StayQuery } from './roomProducts.ts'

/**
 * Answers one hotel's record, its pictures or its priced rooms, starting from the ID in the body.
 * Refusals are return values, not exceptions: `requireHotel` gives either the hotel with its
 * detail or a refusal, and `isFound` tells them apart so that the handler can pass the refusal on.
 * The room product handler does the same with `stayOf` and `isStay` before it hands hotel, stay
 * and company to `roomProducts`.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/** The longest stay that is priced. */
export const MAX_NIGHTS = 30

interface FoundHotel {
  hotel: HotelRecord
  detail: HotelDetail
}

/** The body's hotel, or the refusal. */
export function requireHotel(ctx: HandlerContext, db: Db, value: unknown): FoundHotel | ResultFields {
  const id = toNumber(value)
  const hotel = Number.isInteger(id) && id > 0 ? db.hotels.find((h) => h.hotelId === id) : undefined
  const detail = hotel && detailOfHotel(db, hotel.hotelId)
  if (!hotel || !detail) {
    // `!id` holds for 0 and NaN, which are reported as a missing ID. Values such as -3 or 12.5
    // skip the lookup above and are reported as a hotel that does not exist.
    if (!id) return fail(say(ctx, '酒店ID不能为空', 'The hotel ID is missing', 'ホテルIDがありません'))
    return fail(say(ctx, '酒店不存在', 'The hotel does not exist', 'ホテルが存在しません'))
  }
  return { hotel, detail }
}

export function isFound(value: FoundHotel | ResultFields): value is FoundHotel {
  return !!(value as FoundHotel).hotel && !!(value as FoundHotel).detail
}

/**
 * Whatever is not a finite number becomes 0, so NaN cannot reach the pricing.
 */
const num = (value: unknown) => {
  const n = toNumber(value)
  return Number.isFinite(n) ? n : 0
}

function stayOf(ctx: HandlerContext): StayQuery | ResultFields {
  const b = ctx.body
  // The pattern checks the form and `Date.parse` the value: `2027/01/02` fails the first,
  // `2027-13-01` the second.
  const valid = (d: unknown): d is string => typeof d === 'string' && DAY.test(d) && !Number.isNaN(Date.parse(`${d}T00:00:00Z`))
  if (!valid(b.checkInDate) || !valid(b.checkOutDate)) {
    return fail(say(ctx, '入住或离店日期格式不正确', 'Invalid check-in or check-out date', 'チェックイン日またはチェックアウト日が正しくありません'))
  }
  // Needs the date check above, as `stayNights` gets both strings unchecked. From 2027-01-01, a
  // check-out on 01-31 makes 30 nights and passes, while 02-01 makes 31 and is refused.
  const nights = stayNights(b.checkInDate, b.checkOutDate).length
  if (nights < 1) return fail(say(ctx, '离店日期须晚于入住日期', 'The check-out date must be after the check-in date', 'チェックアウト日はチェックイン日より後にしてください'))
  if (nights > MAX_NIGHTS) return fail(say(ctx, '入住时间不能超过30晚', 'A stay cannot exceed 30 nights', '宿泊は30泊までです'))
  // A missing or null condition becomes an empty object, so the reads below give undefined instead
  // of throwing.
  const c = b.productSearchCondition && typeof b.productSearchCondition === 'object' ? b.productSearchCondition : {}
  const range = c.priceRange && typeof c.priceRange === 'object' ? c.priceRange : null
  // Odd optional fields are normalised, not refused: a missing reservation type becomes 2, a
  // missing list or range null. `isBreakfast: false` also becomes null, so it does not ask for
  // rooms without breakfast.
  return {
    checkInDate: b.checkInDate,
    checkOutDate: b.checkOutDate,
    reservationType: num(b.reservationType) || 2,
    budget: num(b.budget),
    starBudget: num(b.starBudget),
    budgetMode: num(b.budgetMode),
    isDisplayOverproof: b.isDisplayOverproof === true,
    paymentTypes: Array.isArray(c.paymentTypes) ? c.paymentTypes.map(num) : null,
    priceRange: range ? { minPrice: num(range.minPrice), maxPrice: num(range.maxPrice) } : null,
    isBreakfast: c.isBreakfast === true ? true : null,
  }
}

/**
 * `stayOf` sets both fields with these types on each stay it returns, so a stay passes this test.
 */
function isStay(value: StayQuery | ResultFields): value is StayQuery {
  return typeof (value as StayQuery).checkInDate === 'string' && typeof (value as StayQuery).budgetMode === 'number'
}

export const hotelDetailRoutes: RouteTable = {
  'hotel Hotel/GetHotelInfo': {
    handle(ctx) {
      const found = requireHotel(ctx, ctx.db, ctx.body.hotelId)
      if (!isFound(found)) return found
      const { hotel, detail } = found
      // Flattened over all categories, so `totalCount` covers every picture while `images` stops
      // at ten.
      const pictures = detail.pictureCategories.flatMap((c) => c.pictures)
      // Empty dates become undefined, which JSON leaves out. Facilities and policy are copied, so
      // changing the answer's lists or policy fields does not touch the stored record.
      return {
        hotelInfo: {
          hotelId: hotel.hotelId,
          hotelName: hotel.hotelName,
          hotelStar: hotel.star,
          score: hotel.score,
          openingDate: detail.openingDate || undefined,
          renovationDate: detail.renovationDate || undefined,
          address: hotel.address,
          lon: String(hotel.longitude),
          lat: String(hotel.latitude),
          telephone: detail.telephone,
          description: detail.description,
          collected: isFavorite(ctx.db, ctx.user!.userId, hotel.hotelId),
        },
        hotelImage: { totalCount: pictures.length, images: pictures.slice(0, 10).map((n) => pictureUrl(ctx, n)) },
        hotelFacilitiesServices: detail.facilities.map((g) => ({ facilitiesTitle: g.facilitiesTitle, facilitiess: [...g.facilitiess] })),
        hotelCheckinPolicy: detail.policy ? { ...detail.policy } : null,
      }
    },
  },

  'hotel Hotel/GetHotelImageDetail': {
    handle(ctx) {
      const found = requireHotel(ctx, ctx.db, ctx.body.hotelId)
      if (!isFound(found)) return found
      const categories = found.detail.pictureCategories
      return {
        totalCount: categories.reduce((sum, c) => sum + c.pictures.length, 0),
        hotelImageDetails: categories.map((c) => ({ title: c.title, count: c.pictures.length, localImagePath: c.pictures.map((n) => pictureUrl(ctx, n)) })),
      }
    },
  },

  'hotel Hotel/GetHotelRoomProducts': {
    handle(ctx) {
      const found = requireHotel(ctx, ctx.db, ctx.body.hotelId)
      if (!isFound(found)) return found
      // Read after the hotel, so a request that is wrong in both gets the hotel's refusal.
      const stay = stayOf(ctx)
      if (!isStay(stay)) return stay
      // Comes from the signed-in user; a `corporateId` in the body has no influence here.
      const company = companyOf(ctx.db, ctx.user!)
      return {
        hotelRoomProductDetails: roomProducts(stay, { ...found, db: ctx.db, company, now: ctx.now }, (n) => pictureUrl(ctx, n)),
      }
    },
  },
}
