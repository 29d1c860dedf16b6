// Address checks shared by the kit's calls that open or load outside addresses.

/** `url` resolved against the page's address; null when it does not parse. */
export function resolveAddress(url: string): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  try {
    return new URL(url, globalThis.location?.href)
  } catch {
    return null
  }
}

export function isOwnOrigin(address: URL): boolean {
  const here = globalThis.location
  return !!here && (address.protocol === 'http:' || address.protocol === 'https:') && address.origin === here.origin
}

/** https, or the app's own origin. */
export function isHttpsOrOwn(url: string): boolean {
  const address = resolveAddress(url)
  return !!address && (address.protocol === 'https:' || isOwnOrigin(address))
}
