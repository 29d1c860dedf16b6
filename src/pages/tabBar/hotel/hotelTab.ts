// Plain rules of the hotel tab.
import { dateBarText } from '@/lang/formats'
import type { LanguageCode } from '@/lang/types'

export const HOTEL_LIST_PAGE = '/pages/hotel/hotelList/index'
export const HOTEL_DETAIL_PAGE = '/pages/hotel/hotelDetail/index'
export const PAYMENT_PLAN_PAGE = '/pages/hotel/paymentPlan/index'
export const MEETING_ROOM_PAGE = '/pages/travel/meetingRoom/index'
export const BACK_URL_KEY = 'backUrl'
export const BACKGROUND_PICTURE = 'images/hotel_bg.png'
/** Pictures of the recommended hotels start loading this far below the view. */
export const LAZY_THRESHOLD_PX = 450
/** The back-to-top button shows once the page has scrolled this far. */
export const BACK_TOP_FROM_PX = 400

export interface RoomCountRow {
  label: number
  value: number
}

export const roomCountRows = (): RoomCountRow[] => [1, 2, 3, 4, 5].map((n) => ({ label: n, value: n }))

export interface RecommendedHotel {
  mainId: number
  mainName: string
  mainPicture: string
  [extra: string]: unknown
}

export interface DateBarPart {
  date: string
  /** The day word; only "zh-cn" shows one. */
  week: string
}

/** The two dates of the form's date bar in the language's layout. */
export function dateBarParts(
  checkInDate: string,
  checkOutDate: string,
  language: LanguageCode,
  checkInWeek: string,
  checkOutWeek: string,
): [DateBarPart, DateBarPart] {
  const zh = language === 'zh-cn'
  return [
    { date: dateBarText(checkInDate, language), week: zh ? checkInWeek : '' },
    { date: dateBarText(checkOutDate, language), week: zh ? checkOutWeek : '' },
  ]
}
