// "Book again" of a hotel (favourites, order detail): a fresh private search for one room from
// tomorrow to the day after, then the hotel's detail page.
import { dateLibrary } from '@/common/toolkit/dateLibrary'
import { DATE_FORMAT } from '@/lang/formats'

export const HOTEL_DETAIL_PAGE = '/pages/hotel/hotelDetail/index'

export type StoreStep = [action: string, payload: unknown]

/** The store actions, in order, that set the search up from `today`. */
export function bookAgainSteps(today: Date = new Date()): StoreStep[] {
  const day = dateLibrary(today).startOf('day')
  return [
    ['hotelSearch/init', 2],
    ['hotelSearch/setHotelSearchRequest', { key: 'roomCount', value: 1 }],
    ['hotelSearch/setHotelSearchRequest', { key: 'checkInDate', value: day.add(1, 'day').format(DATE_FORMAT) }],
    ['hotelSearch/setHotelSearchRequest', { key: 'checkOutDate', value: day.add(2, 'day').format(DATE_FORMAT) }],
  ]
}

/** The hotel detail's query of a booking again. */
export function bookAgainQuery(hotelId: unknown): Record<string, unknown> {
  return { hotelId, unlimitedPrice: true }
}
