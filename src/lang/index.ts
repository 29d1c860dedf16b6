import { zhCnDictionary } from './zh-cn'
import { enUsDictionary } from './en-us'
import { jaJpDictionary } from './ja-jp'
import type { Dictionary, LanguageCode } from './types'

export type { Dictionary, LanguageCode } from './types'
export { zhCnDictionary, enUsDictionary, jaJpDictionary }

/** The three dictionaries by language code. */
export const languageDictionaries: Readonly<Record<LanguageCode, Dictionary>> = {
  'zh-cn': zhCnDictionary,
  'en-us': enUsDictionary,
  'ja-jp': jaJpDictionary,
}

export const LANGUAGE_CODES: readonly LanguageCode[] = ['zh-cn', 'en-us', 'ja-jp']

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value)
}

export { loadDictionary } from './loadDictionary'
export * from './lookup'
export * from './formats'
export { setVantLanguage, setDateLanguage } from './vantLocale'
export { dayjs, dayjsLocale, DAYJS_LOCALES } from './dates'
