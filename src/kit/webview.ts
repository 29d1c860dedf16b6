// Which addresses a web-view page may show.
import { settings } from '@/common/settings'
import { resolveAddress, isOwnOrigin } from './address'

/** https, the app's own origin, or an origin listed in settings.webviewOrigins. */
export function isAllowedWebviewUrl(url: string): boolean {
  const address = resolveAddress(url)
  if (!address) return false
  if (address.protocol === 'https:' || isOwnOrigin(address)) return true
  if (address.protocol !== 'http:') return false
  return settings.webviewOrigins.some((origin) => {
    try {
      return new URL(origin).origin === address.origin
    } catch {
      return false
    }
  })
}
