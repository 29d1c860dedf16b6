// Rules of the hotel detail page without a view: the hotel record's parts, the facts line, the
// check-in policy lines, the circular buttons' style, the section tabs, dialling, the map and sharing.
import { formatDate, lookup, type Dictionary, type LanguageCode } from '@/lang'

export const HOTEL_IMAGES_PAGE = '/pages/hotel/hotelImages/index'
export const HOTEL_INTRODUCTION_PAGE = '/pages/hotel/hotelIntroduction/index'
export const HOTEL_EVALUATION_PAGE = '/pages/hotel/hotelEvaluation/index'
export const HOTEL_COMPLAINT_PAGE = '/pages/hotel/hotelComplaint/index'

export interface HotelInfo {
  hotelId?: number
  hotelName?: string
  hotelStar?: number
  score?: number
  openingDate?: string
  renovationDate?: string
  address?: string
  lon?: string | number
  lat?: string | number
  telephone?: string
  description?: string
  collected?: boolean
}

export interface FacilityGroup {
  facilitiesTitle: string
  facilitiess: string[]
}

export interface CheckinPolicy {
  checkinEarliest?: string
  checkoutLatest?: string
  guestTypeIds?: number
  guestAgeMin?: number
  description?: string
}

/** The hotel id of a page's query: a whole number above 0, else null. */
export function hotelIdOf(query: Record<string, string | undefined>): number | null {
  const id = Number(query.hotelId)
  return query.hotelId && Number.isInteger(id) && id > 0 ? id : null
}

/** The hotel's own pictures: the default picture until the record has some. */
export function hotelImageOf(
  record: { totalCount?: number; images?: string[] } | null | undefined,
  fallback: string,
  toDisplay: (url: string) => string,
): { totalCount: number; images: string[] } {
  const count = Number(record?.totalCount) || 0
  if (!count || !record?.images?.length) return { totalCount: count, images: [fallback] }
  return { totalCount: count, images: record.images.map(toDisplay) }
}

/** Guest-type labels indexed by `guestTypeIds`. */
export const GUEST_TYPE_KEYS = ['不限制', '成人', '情侣'] as const

/** The facts line: star text, opening and renovation dates, with "|" between those present. */
export function factsParts(hotel: HotelInfo, starText: string, dict: Dictionary, language: LanguageCode): string[] {
  const format = language === 'en-us' ? 'MMM YYYY' : 'YYYY年M月'
  const opening = hotel.openingDate ? formatDate(hotel.openingDate, format, language) : ''
  const renovation = hotel.renovationDate ? formatDate(hotel.renovationDate, format, language) : ''
  const parts: string[] = []
  if (hotel.hotelStar && starText) parts.push(starText)
  if (opening) {
    if (parts.length) parts.push('|')
    parts.push(`${opening} ${lookup(dict, '开业')}`)
  }
  if (renovation) {
    if (parts.length) parts.push('|')
    parts.push(`${renovation}${lookup(dict, '翻修')}`)
  }
  return parts
}

export interface PolicyLine {
  label: string
  value: string
}

function isEmptyPolicy(policy: CheckinPolicy | null | undefined): boolean {
  return !policy || Object.keys(policy).length === 0
}

/** The check-in policy lines; an empty or missing policy gives the labels with empty values. */
export function policyLines(policy: CheckinPolicy | null | undefined, dict: Dictionary, guestLabels: readonly string[]): PolicyLine[] {
  const label = (key: string) => `${lookup(dict, key)}：`
  const empty = isEmptyPolicy(policy)
  const p = policy ?? {}
  const age = Number(p.guestAgeMin) || 0
  const lines: PolicyLine[] = [
    { label: label('最早入住时间'), value: empty ? '' : lookup(dict, '入住日') + (p.checkinEarliest ?? '') },
    { label: label('最晚退房时间'), value: empty ? '' : lookup(dict, '离店日') + (p.checkoutLatest ?? '') },
    { label: label('可接受游客类型'), value: empty ? '' : (guestLabels[Number(p.guestTypeIds)] ?? '') },
    { label: label('入住办理人需要年满'), value: age ? `${age}${lookup(dict, '岁')}` : lookup(dict, '不限制') },
  ]
  if (p.description) lines.push({ label: label('入住政策描述'), value: p.description })
  return lines
}

/** The circular buttons' style: a fading dark disc near the top, white icons while it is dark enough. */
export function circleStyle(scrollTop: number): { background?: string; color?: string } {
  if (scrollTop > 180) return {}
  const opacity = 0.5 - Math.max(0, scrollTop) / 360
  return opacity > 0.25 ? { background: `rgba(0, 0, 0, ${opacity})`, color: 'white' } : { background: `rgba(0, 0, 0, ${opacity})` }
}

/** Section offsets from the anchors' measured tops. */
export function sectionOffsets(tops: readonly number[], scrollTop: number, navHeight: number): number[] {
  return tops.map((top) => top + scrollTop - navHeight - 40)
}

/** The section tab that follows a scroll position: the last section that starts above it. */
export function currentSection(offsets: readonly number[], scrollTop: number): number {
  let current = 0
  offsets.forEach((offset, i) => {
    if (offset < scrollTop) current = i
  })
  return current
}

/** The first telephone number of a text, with only dialable characters; "" when there is none. */
export function dialableNumber(telephone: unknown): string {
  const m = String(telephone ?? '').match(/\+?\d[\d\s-]*\d|\d/)
  return m ? m[0].replace(/[\s-]/g, '') : ''
}

/** The hotel's position, or null unless both coordinates are finite and in range. */
export function mapPoint(lon: unknown, lat: unknown): { longitude: number; latitude: number } | null {
  if (lon === '' || lat === '' || lon === null || lat === null || lon === undefined || lat === undefined) return null
  const longitude = Number(lon)
  const latitude = Number(lat)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null
  return { longitude, latitude }
}

export interface ShareEntry {
  provider: string
  scene: string
  order: number
  icon: string
  /** Dictionary key of the entry's name. */
  name: string
}

/** Share entries for the device's providers: a WeChat chat and the timeline; others are ignored. */
export function shareEntries(providers: readonly string[]): ShareEntry[] {
  if (!providers.includes('weixin')) return []
  const entries: ShareEntry[] = [
    { provider: 'weixin', scene: 'WXSceneTimeline', order: 1, icon: 'friends-o', name: '朋友圈' },
    { provider: 'weixin', scene: 'WXSceneSession', order: 0, icon: 'wechat', name: '微信' },
  ]
  return entries.sort((a, b) => a.order - b.order)
}

/** What a share entry sends: the product's name and the hotel's, its first picture and description. */
export function shareOptions(entry: ShareEntry, dict: Dictionary, hotel: HotelInfo, imageUrl: string, href: string) {
  return {
    provider: entry.provider,
    scene: entry.scene,
    type: 0,
    title: `${lookup(dict, 'Velmora')}-${hotel.hotelName ?? ''}`,
    imageUrl,
    summary: hotel.description ?? '',
    href,
  }
}
