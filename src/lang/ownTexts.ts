// Texts the app needs that the dictionaries lack (their keys are fixed): the names of a few
// icon-only buttons (the calendar's month arrows among them), the two location failures and the retry of a failed load. A dictionary text of the same key wins.
import { lookup } from './lookup'
import type { Dictionary, LanguageCode } from './types'

/** Texts by key, one per language. */
export type OwnTexts = Readonly<Record<string, Readonly<Record<LanguageCode, string>>>>

const texts: OwnTexts = {
  返回: { 'zh-cn': '返回', 'en-us': 'Back', 'ja-jp': '戻る' },
  回到顶部: { 'zh-cn': '回到顶部', 'en-us': 'Back to top', 'ja-jp': 'トップへ戻る' },
  未获得定位权限: { 'zh-cn': '未获得定位权限', 'en-us': 'Location access is not allowed', 'ja-jp': '位置情報の利用が許可されていません' },
  暂时无法获取您的位置: { 'zh-cn': '暂时无法获取您的位置', 'en-us': 'Your location is not available right now', 'ja-jp': '現在地を取得できませんでした' },
  重试: { 'zh-cn': '重试', 'en-us': 'Try again', 'ja-jp': '再試行' },
  上个月: { 'zh-cn': '上个月', 'en-us': 'Previous month', 'ja-jp': '前の月' },
  下个月: { 'zh-cn': '下个月', 'en-us': 'Next month', 'ja-jp': '次の月' },
}

/** The dictionary's text of `key`, else the table's in the language, else "". */
export function tableText(table: OwnTexts, key: string, language: LanguageCode, dict: Dictionary): string {
  return lookup(dict, key) || table[key]?.[language] || ''
}

/** The dictionary's text of `key`, else this table's in the language, else "". */
export function ownText(key: string, language: LanguageCode, dict: Dictionary): string {
  return tableText(texts, key, language, dict)
}

/** The name of an icon-only button: its text as above, else the key itself. */
export function accessibleName(key: string, language: LanguageCode, dict: Dictionary): string {
  return ownText(key, language, dict) || key
}
