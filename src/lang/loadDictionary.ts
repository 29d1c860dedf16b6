// Dictionaries by language: each loads on demand in a chunk of its own (the stored language's is
// preloaded by index.html) and is kept once loaded.
import { loadVantLanguage } from './vantLocale'
import type { Dictionary, LanguageCode } from './types'

export const LANGUAGE_CODES: readonly LanguageCode[] = ['zh-cn', 'en-us', 'ja-jp']

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value)
}

const loaded: Partial<Record<LanguageCode, Dictionary>> = {}

/** The dictionary of a language when it has been loaded. */
export function loadedDictionary(code: LanguageCode): Dictionary | undefined {
  return loaded[code]
}

function importDictionary(code: LanguageCode): Promise<Dictionary> {
  switch (code) {
    case 'en-us':
      return import('./en-us').then((m) => m.enUsDictionary)
    case 'ja-jp':
      return import('./ja-jp').then((m) => m.jaJpDictionary)
    default:
      return import('./zh-cn').then((m) => m.zhCnDictionary)
  }
}

export async function loadDictionary(code: LanguageCode): Promise<Dictionary> {
  const known = loaded[code]
  if (known) return known
  // the controls' own texts come in the same round trip
  const [dictionary] = await Promise.all([importDictionary(code), loadVantLanguage(code).catch(() => undefined)])
  loaded[code] = dictionary
  return dictionary
}
