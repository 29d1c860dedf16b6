/**
 * The app's language codes, and a dictionary as read-only texts by key.
 */
export type LanguageCode = 'zh-cn' | 'en-us' | 'ja-jp'
export type Dictionary = Readonly<Record<string, string>>
