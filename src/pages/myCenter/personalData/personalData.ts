// The profile's plain rules: reading and writing the preferences, the save checks and writes.
import { refusalOf } from '@/kit/upload/photoUpload'
import { PRICE_MAX, priceStarDesc } from '@/lang/formats'
import type { Dictionary, LanguageCode } from '@/lang/types'

export const MOBILE_PAGE = '/pages/myCenter/saveMobile/index'
export const EMAIL_PAGE = '/pages/myCenter/saveEmail/index'
export const CARD_PAGE = '/pages/myCenter/businessCard/index'
export const AVATAR_PATH = '/api/User/EditUserHead'

/** The avatar is checked before it is sent. */
export const avatarLimits = { maxSize: 2 * 1024 * 1024, types: ['image/png', 'image/jpeg', 'image/jpg'] } as const

export function avatarRefused(file: { type?: string; size?: number }): boolean {
  return refusalOf(file, avatarLimits) !== null
}

export const NO_PRICE: readonly [number, number] = [0, PRICE_MAX]

/** "150-300" as [150, 300]; empty or malformed gives no preference. */
export function priceOfSet(value: unknown): [number, number] {
  const m = typeof value === 'string' ? value.trim().match(/^(\d+)-(\d+)$/) : null
  return m ? [Number(m[1]), Number(m[2])] : [NO_PRICE[0], NO_PRICE[1]]
}

/** "4,5" as [5, 4]: levels 1 to 5, highest first. */
export function starsOfSet(value: unknown): number[] {
  if (typeof value !== 'string' || value.trim() === '') return []
  const levels = value
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n >= 1 && n <= 5)
  return [...new Set(levels)].sort((a, b) => b - a)
}

/** The preference text: the price part only with a price preference, the stars only with a star one. */
export function preferenceText(
  pricePreferenceSet: string,
  starPreferenceSet: string,
  price: readonly number[],
  stars: readonly number[],
  language: LanguageCode,
  dict: Dictionary,
): string {
  const range = pricePreferenceSet ? { minPrice: price[0], maxPrice: price[1] } : null
  return priceStarDesc(range, starPreferenceSet ? stars : [], language, dict)
}

/** A price choice as stored: "min-max", or "" for no price filter (the popup gives no text then). */
export function priceSetOf(range: readonly number[], text: string): string {
  return text ? `${range[0]}-${range[1]}` : ''
}

export function starSetOf(stars: readonly number[]): string {
  return [...stars].sort((a, b) => b - a).join(',')
}

function filled(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined && value !== ''
}

/** The toast key of a profile that may not be saved, or null. */
export function saveRefusal(detail: Record<string, any>): string | null {
  if (!filled(detail.userName)) return '用户名不能为空'
  if (!filled(detail.lastName) || !filled(detail.firstName)) return '姓和名不能为空'
  return null
}

export function profileRequest(detail: Record<string, any>) {
  const extend = detail.userExtend ?? {}
  return {
    userName: detail.userName,
    lastName: detail.lastName,
    firstName: detail.firstName,
    lastNameEn: detail.lastNameEn,
    firstNameEn: detail.firstNameEn,
    pricePreferenceSet: extend.pricePreferenceSet ?? '',
    starPreferenceSet: extend.starPreferenceSet ?? '',
  }
}

export interface StoreWrite {
  action: string
  payload: unknown
}

/** What a saved profile writes into the shared search record, in order. */
export function searchWrites(pricePreferenceSet: string, price: readonly number[], stars: readonly number[]): StoreWrite[] {
  const [min, max] = pricePreferenceSet ? price : [0, 0]
  return [
    { action: 'hotelSearch/setPriceRange', payload: { key: 'minPrice', value: min } },
    { action: 'hotelSearch/setPriceRange', payload: { key: 'maxPrice', value: max } },
    { action: 'hotelSearch/setHotelStars', payload: [...stars] },
  ]
}
