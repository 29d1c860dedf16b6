// The settings page's plain rules: the language shown and what a language choice must do.
import type { LanguageEntry } from '@/store/modules/language'

export const USER_TAB = '/pages/tabBar/myCenter/index'
export const APP_ABOUT_PAGE = '/pages/myCenter/about/index'

/** The name of the current language's entry; "" when the list has none. */
export function languageName(list: readonly LanguageEntry[] | null | undefined, code: string): string {
  return (list ?? []).find((entry) => entry?.code === code)?.name ?? ''
}

/** The code to switch to for the entry at `index`, or null when nothing is to happen. */
export function switchTarget(list: readonly LanguageEntry[] | null | undefined, index: number, current: string): string | null {
  const code = (list ?? [])[index]?.code
  return typeof code === 'string' && code !== '' && code !== current ? code : null
}
