// Display filters: dates, star levels, masked numbers and names, brand names. They never throw.
import { store } from '@/store'
import { parseDate } from '@/common/toolkit/dateLibrary'

const missingDate = '0001-01-01'

function lookup(key: string): string {
  const dict = store.getters.i18n as Readonly<Record<string, string>>
  return dict && Object.prototype.hasOwnProperty.call(dict, key) ? dict[key] : ''
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The value formatted with `format` (unchanged without one); the gateway's "0001-01-01" gives "". */
export function dateFormat(value: unknown, format?: string, fallback?: string): string {
  try {
    if (isBlank(value)) return fallback ?? ''
    let text: string
    if (format) {
      const date = parseDate(value)
      if (!date.isValid()) return ''
      text = date.format(format)
    } else {
      text = String(value)
    }
    return text.includes(missingDate) ? '' : text
  } catch {
    return ''
  }
}

const starKeys = ['经济型', '二星级', '三星级', '四星级', '五星级']

/** The name of a star level 1 to 5 in the current language; "" for 0 or none. */
export function getHotelStar(level: unknown): string | undefined {
  if (isBlank(level) || level === 0 || level === '0') return ''
  const n = Number(level)
  if (!Number.isInteger(n) || n < 1 || n > 5) return undefined
  return lookup(starKeys[n - 1])
}

/** An eleven-digit number with its middle four digits masked; other texts unchanged. */
export function mobileEncryption(mobile: unknown): string {
  if (isBlank(mobile)) return ''
  const text = String(mobile)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** The first character and one "*" for each further one; an empty name or the placeholder gives the placeholder. */
export function nameEncryption(name: unknown, placeholder?: string): string {
  if (isBlank(name) || name === placeholder) return placeholder ?? ''
  const chars = Array.from(String(name))
  return chars[0] + '*'.repeat(chars.length - 1)
}

export interface BrandName {
  id: unknown
  nameCn: string
}

/** The names of the chosen brands, in the brand list's order, joined by ","; else the fallback. */
export function getHotelBrandName(ids: unknown, brands: unknown, fallback?: string): string | undefined {
  if (!Array.isArray(ids) || !ids.length || !Array.isArray(brands)) return fallback
  const names = (brands as BrandName[]).filter((b) => b && ids.includes(b.id)).map((b) => b.nameCn)
  return names.length ? names.join(',') : fallback
}

export const filters = { dateFormat, getHotelStar, mobileEncryption, nameEncryption, getHotelBrandName }

export type Filters = typeof filters

export default filters
