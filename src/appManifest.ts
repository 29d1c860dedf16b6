// What the app hands the kit at start (installKit in main.ts; the test harness does the same).
import type { ComponentPublicInstance } from 'vue'
import type { KitManifest } from '@/kit/manifest'
import { accentColor, pageConfig, pageLoader, preloadPages, routeTable } from '@/pages'
import { settings } from '@/common/settings'
import { titleText } from '@/lang/lookup'
import { accessibleName } from '@/lang/ownTexts'
import type { LanguageCode } from '@/lang/types'

const pictures = import.meta.glob<string>('./static/*.svg', { eager: true, query: '?url', import: 'default' })

/** The current dictionary of the component's store (none outside a store). */
function dictionaryOf(host: ComponentPublicInstance): Readonly<Record<string, string>> | undefined {
  // `in` reads the instance without Vue's warning for a missing property.
  const dict = host && '$store' in host ? host.$store?.getters?.i18n : undefined
  return dict && typeof dict === 'object' ? dict : undefined
}

export const appManifest: KitManifest = {
  pageConfig,
  routeTable,
  pageLoader,
  preloadGroups: preloadPages,
  pictureUrl: (path) => pictures[`./${path.replace(/^\/+/, '')}`] ?? '',
  // the settings object itself, so that what changes it (a test) reaches the kit
  settings,
  accentColor,
  text(key, host) {
    const dict = dictionaryOf(host)
    if (!dict) return key
    const language = (host as { $store?: { getters?: { language?: LanguageCode } } }).$store?.getters?.language
    // the kit's icon-only buttons (the navigation bar's back arrow) are named like the app's
    return language ? accessibleName(key, language, dict) || titleText(dict, key) : titleText(dict, key)
  },
}
