// Loads one dictionary on demand, so that the other languages stay in their own chunks.
import type { Dictionary, LanguageCode } from './types'

export function loadDictionary(code: LanguageCode): Promise<Dictionary> {
  switch (code) {
    case 'en-us':
      return import('./en-us').then((m) => m.enUsDictionary)
    case 'ja-jp':
      return import('./ja-jp').then((m) => m.jaJpDictionary)
    default:
      return import('./zh-cn').then((m) => m.zhCnDictionary)
  }
}
