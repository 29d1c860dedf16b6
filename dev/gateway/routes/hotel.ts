// Hotel service: reference lists.
import type { RouteTable } from '../registry.ts'

/**
 * Answers copies of the stored hotel brands, all of them when `hotelLevel` is missing, zero or not
 * a number.
 */
export const hotelRoutes: RouteTable = {
  'hotel Screen/QueryHotelBrand': {
    noToken: true,
    handle({ db, body }) {
      const level = Number(body.hotelLevel) || 0
      return {
        hotelBrands: db.hotelBrands.filter((b) => !level || b.level === level).map((b) => ({ ...b })),
      }
    },
  },
}
