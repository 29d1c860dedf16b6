/*
 * Checks the platform choice against pairs of user agent and touch-point count, then the system
 * information as a DOM environment without safe areas reports it. The second part runs on the
 * environment's own window and navigator, so its expectations hold only where that user agent
 * names no phone or tablet.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfoSync, platformFromUserAgent } from './system'

describe('platform detection', () => {
  // The iPadOS row and the Mac desktop row carry the same user agent; only the touch count, 5
  // against 0, separates ios from web.
  it.each([
    ['iPhone Safari', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 5, 'ios'],
    ['iPad (old UA)', 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 5, 'ios'],
    ['iPadOS (desktop UA, touch)', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15', 5, 'ios'],
    ['WeChat on iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40', 5, 'ios'],
    ['Android Chrome', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36', 5, 'android'],
    ['Android WebView', 'Mozilla/5.0 (Linux; Android 10; HMA-AL00 Build/HUAWEIHMA-AL00; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/88.0 Mobile Safari/537.36', 5, 'android'],
    ['Mac desktop (no touch)', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15', 0, 'web'],
    ['Windows Chrome', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36', 0, 'web'],
    ['Linux headless', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36', 0, 'web'],
    ['empty', '', 0, 'web'],
  ])('%s → %s', (_label, ua, touch, platform) => {
    expect(platformFromUserAgent(ua, touch)).toBe(platform)
  })
})

describe('getSystemInfoSync', () => {
  it('answers sizes and a status-bar height of 0 where no safe area is measured', () => {
    const info = getSystemInfoSync()
    expect(info.platform).toBe('web')
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.statusBarHeight).toBe(0)
    // Padding that does not resolve to a positive number is read as 0, so all four sides are 0
    // here.
    expect(info.safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
    expect(info.pixelRatio).toBeGreaterThan(0)
    // The measuring probe is the element marked aria-hidden; it must be gone from the page once
    // the call returns.
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(0)
  })
})
