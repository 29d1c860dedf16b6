// Names of icon-only buttons for assistive technology. A name is the dictionary's text where the
// dictionary has the key; the few it lacks (its keys are fixed) stand here in each language.
import { lookup } from './lookup'
import type { Dictionary, LanguageCode } from './types'

const names: Readonly<Record<string, Readonly<Record<LanguageCode, string>>>> = {
  返回: { 'zh-cn': '返回', 'en-us': 'Back', 'ja-jp': '戻る' },
  回到顶部: { 'zh-cn': '回到顶部', 'en-us': 'Back to top', 'ja-jp': 'トップへ戻る' },
}

/** The name of an icon-only button: the dictionary's text of `key`, else this table's, else the key. */
export function accessibleName(key: string, language: LanguageCode, dict: Dictionary): string {
  return lookup(dict, key) || names[key]?.[language] || key
}
