// Keeps the ready-made controls' own texts and the date library in the app language.
import { Locale } from 'vant'
import vantZhCN from 'vant/es/locale/lang/zh-CN'
import vantEnUS from 'vant/es/locale/lang/en-US'
import vantJaJP from 'vant/es/locale/lang/ja-JP'
import { dayjs, dayjsLocale } from './dates'
import type { LanguageCode } from './types'

const VANT_LOCALES: Readonly<Record<LanguageCode, [string, Record<string, unknown>]>> = {
  'zh-cn': ['zh-CN', vantZhCN],
  'en-us': ['en-US', vantEnUS],
  'ja-jp': ['ja-JP', vantJaJP],
}

/** The document's language tag for an app language: fonts pick their glyph forms by it. */
export const DOCUMENT_LANGUAGES: Readonly<Record<LanguageCode, string>> = { 'zh-cn': 'zh-CN', 'en-us': 'en', 'ja-jp': 'ja' }

/** Switches Vant's button, calendar, list and empty texts, and the document's language, to the language. */
export function setVantLanguage(code: LanguageCode): void {
  const [name, messages] = VANT_LOCALES[code] ?? VANT_LOCALES['zh-cn']
  Locale.use(name, messages)
  if (typeof document !== 'undefined') document.documentElement.lang = DOCUMENT_LANGUAGES[code] ?? 'zh-CN'
}

/** Switches the date library's global locale to the language. */
export function setDateLanguage(code: LanguageCode): void {
  dayjs.locale(dayjsLocale(code))
}
