// The date library with the three app locales and the format plugins the views use.
import dayjs, { type Dayjs } from 'dayjs'
import 'dayjs/locale/zh-cn'
import 'dayjs/locale/en'
import 'dayjs/locale/ja'
import localizedFormat from 'dayjs/plugin/localizedFormat'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(localizedFormat)
dayjs.extend(advancedFormat)
dayjs.extend(customParseFormat)

export const dateLocales: Record<string, string> = { 'zh-cn': 'zh-cn', 'en-us': 'en', 'ja-jp': 'ja' }

/** Sets the library's global locale from an app language code ("zh-cn", "en-us", "ja-jp"). */
export function setDateLocale(code: string): void {
  dayjs.locale(dateLocales[code] ?? 'zh-cn')
}

const localDateTime = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T\s](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/

/**
 * Reads a date value. Local date texts are built field by field so that years below 100
 * (the gateway's "0001-01-01") keep their year instead of becoming 19xx; a field out of range gives
 * an invalid date.
 */
export function parseDate(value: unknown): Dayjs {
  if (typeof value === 'string') {
    const m = localDateTime.exec(value.trim())
    if (m) {
      const [, y, mo, d, h, mi, s, ms] = m
      const date = new Date(2000, Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), Number((ms ?? '0').padEnd(3, '0')))
      date.setFullYear(Number(y))
      // strict: a field out of range ("2999-99-99 99:99:99") would roll over into another date
      const fits =
        date.getFullYear() === Number(y) &&
        date.getMonth() === Number(mo) - 1 &&
        date.getDate() === Number(d) &&
        date.getHours() === Number(h ?? 0) &&
        date.getMinutes() === Number(mi ?? 0) &&
        date.getSeconds() === Number(s ?? 0)
      return dayjs(fits ? date : Number.NaN)
    }
  }
  return dayjs(value as any)
}

export const dateLibrary = dayjs

export default dateLibrary
