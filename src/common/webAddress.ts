// Configured web pages shown in web views, with the app's language in their query.

/** `url` with "lang=<code>" added: after "?", or after "&" when the address already has a query. */
export function withLanguage(url: unknown, language: string): string {
  const address = String(url ?? '').trim()
  if (!address) return ''
  const hash = address.indexOf('#')
  const base = hash >= 0 ? address.slice(0, hash) : address
  const tail = hash >= 0 ? address.slice(hash) : ''
  return `${base}${base.includes('?') ? '&' : '?'}lang=${encodeURIComponent(language)}${tail}`
}
