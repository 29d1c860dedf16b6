// Builds the Content-Security-Policy of index.html from the deployment settings.
function originOf(address: string | undefined): string | null {
  if (!address) return null
  if (address.startsWith('/')) return null // same origin
  try {
    const u = new URL(address.replace(/\{[a-z]\}/g, 'a'))
    return u.origin
  } catch {
    return null
  }
}

function unique(items: (string | null)[]): string[] {
  return [...new Set(items.filter((x): x is string => !!x))]
}

export function contentSecurityPolicy(env: Record<string, string>, dev: boolean): string {
  const tile = originOf(env.VITE_TILE_URL)
  const statics = originOf(env.VITE_STATIC_BASE)
  const connect = unique([
    originOf(env.VITE_GATEWAY_BASE),
    originOf(env.VITE_CLOUD_BASE),
    originOf(env.VITE_GEOCODE_URL),
    originOf(env.VITE_PICTURE_UPLOAD_URL),
    originOf(env.VITE_ICONFONT_URL),
    tile,
  ])
  const frames = unique([
    originOf(env.VITE_ONLINE_SERVICE_URL),
    originOf(env.VITE_ONLINE_SERVICE_FALLBACK_URL),
    originOf(env.VITE_ABOUT_URL),
    originOf(env.VITE_PAYMENT_PLAN_URL),
    originOf(env.VITE_PRIVACY_URL),
    ...(env.VITE_WEBVIEW_ORIGINS || '').split(',').map((s) => originOf(s.trim())),
  ])
  const fonts = unique([originOf(env.VITE_ICONFONT_URL)])
  const directives = [
    `default-src 'self'`,
    `script-src 'self'`,
    // The dev server's hot reload injects <style> elements.
    `style-src 'self'${dev ? " 'unsafe-inline'" : ''}`,
    `img-src ${['\'self\'', 'data:', 'blob:', ...unique([statics, tile])].join(' ')}`,
    `font-src ${['\'self\'', 'data:', ...fonts].join(' ')}`,
    `connect-src ${['\'self\'', ...connect, ...(dev ? ['ws:'] : [])].join(' ')}`,
    `frame-src ${['\'self\'', ...frames].join(' ')}`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'self'`,
  ]
  return directives.join('; ')
}

/** The policy of a built page's `<meta http-equiv="Content-Security-Policy">`, or null. */
export function policyOfPage(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)
  return meta ? meta[1].replace(/&#39;|&apos;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null
}

/**
 * The headers a host sends with every answer: the built page's own policy with `frame-ancestors`
 * (which a `<meta>` policy cannot carry), no type sniffing, and no full address as referrer to
 * other origins.
 */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  }
}

/**
 * How long a browser keeps an answer of the built app: the files under /assets/ carry their
 * content's hash in their names, so they are kept for a year and never asked again; the page
 * (index.html, and any address the app's history shows) is asked again each time, so that a new
 * build is seen at the next start. Anything else keeps the host's default.
 */
export function cacheControl(path: string): string | null {
  const pathname = path.split(/[?#]/)[0]
  if (pathname.startsWith('/assets/')) return 'public, max-age=31536000, immutable'
  if (pathname === '/' || pathname === '/index.html') return 'no-cache'
  return null
}
