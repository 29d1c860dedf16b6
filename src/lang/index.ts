// The language helpers. The dictionaries are not imported here: they load through `loadDictionary`
// (or `@/lang/dictionaries` where all three are wanted at once).
export type { Dictionary, LanguageCode } from './types'
export { LANGUAGE_CODES, isLanguageCode, loadDictionary, loadedDictionary } from './loadDictionary'
export * from './lookup'
export * from './formats'
export { setVantLanguage, setDateLanguage } from './vantLocale'
export { dayjs, dayjsLocale, DAYJS_LOCALES } from './dates'
