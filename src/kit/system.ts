// System information: platform from the user agent, window and screen sizes, safe-area insets.
export type Platform = 'ios' | 'android' | 'web'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: Platform
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** Height of the phone's status bar over the page: the safe-area inset at the top. */
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  language: string
  pixelRatio: number
}

/** iPadOS reports a desktop Mac user agent; its touch points tell it apart. */
export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): Platform {
  // Android is tested first, so a user agent that names both Android and an iPhone counts as
  // android.
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // With a Macintosh user agent, 5 touch points give ios, while 0 or 1 falls through to web.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  return 'web'
}

/**
 * Insets from the last measurement; null makes the next read measure again.
 */
let insets: SafeAreaInsets | null = null

/**
 * Turns a computed length into whole pixels: "47.6px" gives 48, while "", "auto" and negative
 * lengths give 0.
 */
function px(value: string): number {
  const n = parseFloat(value)
  return Number.isFinite(n) && n > 0 ? Math.round(n) : 0
}

/** Measures the CSS safe-area insets with a hidden probe element. */
function measureInsets(): SafeAreaInsets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return zero
  const host = document.body ?? document.documentElement
  if (!host) return zero
  const probe = document.createElement('div')
  probe.setAttribute('aria-hidden', 'true')
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);' +
    'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px)'
  // The probe has to be in the document before its style is read, since a detached element has no
  // resolved padding.
  host.appendChild(probe)
  try {
    const style = getComputedStyle(probe)
    return {
      top: px(style.paddingTop),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
      right: px(style.paddingRight),
    }
  } finally {
    // Runs after the result object is built, and also when reading the style throws, so no probe
    // stays behind.
    probe.remove()
  }
}

/**
 * Measures once and then answers from the cache until the window is resized or rotated. Without a
 * window no listener is set, so the zeros stay cached.
 */
function safeAreaInsets(): SafeAreaInsets {
  if (!insets) {
    insets = measureInsets()
    if (typeof window !== 'undefined') {
      // Drops the cache and takes off both listeners, whichever event came first. The next
      // measurement adds a new pair, so listeners do not pile up.
      const forget = () => {
        insets = null
        window.removeEventListener('resize', forget)
        window.removeEventListener('orientationchange', forget)
      }
      window.addEventListener('resize', forget)
      window.addEventListener('orientationchange', forget)
    }
  }
  // A copy, so a caller that changes its result does not alter the cached insets.
  return { ...insets }
}

/**
 * Outside a browser the sizes are 0 and the pixel ratio 1. Missing screen sizes fall back to the
 * window's inner sizes. Everything but the insets is read anew on each call.
 */
export function getSystemInfoSync(): SystemInfo {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  const win = typeof window !== 'undefined' ? window : undefined
  const safe = safeAreaInsets()
  return {
    platform: platformFromUserAgent(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0),
    windowWidth: win?.innerWidth ?? 0,
    windowHeight: win?.innerHeight ?? 0,
    screenWidth: win?.screen?.width ?? win?.innerWidth ?? 0,
    screenHeight: win?.screen?.height ?? win?.innerHeight ?? 0,
    statusBarHeight: safe.top,
    safeAreaInsets: safe,
    language: nav?.language ?? 'zh-CN',
    pixelRatio: win?.devicePixelRatio || 1,
  }
}

/** The status bar's height in px; 0 where it cannot be read. */
export function statusBarHeight(): number {
  try {
    return getSystemInfoSync().statusBarHeight || 0
  } catch {
    return 0
  }
}
