// Which addresses a web-view page may show.
import { kitManifest } from './manifest'
import { resolveAddress, isOwnOrigin } from './address'

/** https, the app's own origin, or an origin listed in the webviewOrigins setting. */
export function isAllowedWebviewUrl(url: string): boolean {
  const address = resolveAddress(url)
  if (!address) return false
  if (address.protocol === 'https:' || isOwnOrigin(address)) return true
  if (address.protocol !== 'http:') return false
  return kitManifest().settings.webviewOrigins.some((origin) => {
    try {
      return new URL(origin).origin === address.origin
    } catch {
      return false
    }
  })
}
