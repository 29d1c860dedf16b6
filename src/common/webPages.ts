// Addresses of the web-view pages: the configured about and customer-service pages and the privacy
// policy. Only addresses a web view may show (https, or the app's own origin) are handed on.
import { isAllowedWebviewUrl } from '@/kit/webview'
import { settings } from '@/common/settings'
import { withLang } from '@/lang/formats'
import type { LanguageCode } from '@/lang/types'

type ConfigRecord = Record<string, unknown> | null | undefined

function shown(url: unknown): string {
  return typeof url === 'string' && url.trim() !== '' && isAllowedWebviewUrl(url.trim()) ? url.trim() : ''
}

/** The about page in the current language ("?lang=", or "&lang=" after a query); "" when not allowed. */
export function aboutAddress(config: ConfigRecord, language: LanguageCode): string {
  const url = shown(config?.about_url)
  return url ? withLang(url, language) : ''
}

/** The configured chat page, else the fallback setting. */
export function customerServiceAddress(config: ConfigRecord, fallback = settings.onlineServiceFallbackUrl): string {
  return shown(config?.online_service_url) || shown(fallback)
}

export function privacyAddress(url = settings.privacyUrl): string {
  return shown(url)
}
