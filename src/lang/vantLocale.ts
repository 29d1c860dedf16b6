// Keeps the ready-made controls' own texts and the date library in the app language.
import { Locale } from 'vant/es/locale'
import vantZhCN from 'vant/es/locale/lang/zh-CN'
import { dayjs, dayjsLocale } from './dates'
import type { LanguageCode } from './types'

type VantLocale = [string, Record<string, unknown>]

// Chinese ships with the start-up code; the others load beside their dictionaries.
const loaded: Partial<Record<LanguageCode, VantLocale>> = { 'zh-cn': ['zh-CN', vantZhCN] }
let wanted: LanguageCode = 'zh-cn'

/** Loads Vant's own texts of a language (kept once loaded). */
export async function loadVantLanguage(code: LanguageCode): Promise<void> {
  if (loaded[code]) return
  if (code === 'en-us') loaded[code] = ['en-US', (await import('vant/es/locale/lang/en-US')).default]
  else if (code === 'ja-jp') loaded[code] = ['ja-JP', (await import('vant/es/locale/lang/ja-JP')).default]
}

/** The document's language tag for an app language: fonts pick their glyph forms by it. */
export const DOCUMENT_LANGUAGES: Readonly<Record<LanguageCode, string>> = { 'zh-cn': 'zh-CN', 'en-us': 'en', 'ja-jp': 'ja' }

/**
 * Switches Vant's button, calendar, list and empty texts (once they are there), and the document's
 * language, to the language.
 */
export function setVantLanguage(code: LanguageCode): void {
  wanted = code
  if (typeof document !== 'undefined') document.documentElement.lang = DOCUMENT_LANGUAGES[code] ?? 'zh-CN'
  const entry = loaded[code]
  if (entry) {
    Locale.use(...entry)
    return
  }
  loadVantLanguage(code)
    .then(() => {
      const late = loaded[code]
      if (wanted === code && late) Locale.use(...late)
    })
    .catch(() => undefined)
}

/** Switches the date library's global locale to the language. */
export function setDateLanguage(code: LanguageCode): void {
  dayjs.locale(dayjsLocale(code))
}
