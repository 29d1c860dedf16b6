// The date library with the three app locales and the plugins the formats need.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import 'dayjs/locale/ja'
import localizedFormat from 'dayjs/plugin/localizedFormat'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { LanguageCode } from './types'

dayjs.extend(localizedFormat)
dayjs.extend(advancedFormat)
dayjs.extend(customParseFormat)

/** Date-library locale of each app language. */
export const DAYJS_LOCALES: Readonly<Record<LanguageCode, string>> = {
  'zh-cn': 'zh-cn',
  'en-us': 'en',
  'ja-jp': 'ja',
}

export function dayjsLocale(code: LanguageCode): string {
  return DAYJS_LOCALES[code] ?? 'zh-cn'
}

export { dayjs }
export default dayjs
