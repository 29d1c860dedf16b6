// All three dictionaries at once, by language code.
import { zhCnDictionary } from './zh-cn'
import { enUsDictionary } from './en-us'
import { jaJpDictionary } from './ja-jp'
import type { Dictionary, LanguageCode } from './types'

export { zhCnDictionary, enUsDictionary, jaJpDictionary }

/**
 * The record type demands one entry per `LanguageCode`, so a code without a dictionary fails type
 * checking; `Readonly` bars swapping entries.
 */
export const languageDictionaries: Readonly<Record<LanguageCode, Dictionary>> = {
  'zh-cn': zhCnDictionary,
  'en-us': enUsDictionary,
  'ja-jp': jaJpDictionary,
}
