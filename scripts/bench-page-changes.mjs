// Benchmark of page changes in Chromium (not a test): from a tap to the frame after the next page
// shows, for a tab switch, opening the destination picker, opening the hotel list from the search
// button (its frame, then its first row) and going back; 10 taps each, at a phone viewport, without
// CPU throttling and then with Chromium's 4× CPU throttle. Prints the median and the worst of each.
//
// Usage, from the repository root, after a build with the development settings (as `npm test` makes it):
//   node scripts/bench-page-changes.mjs
// BENCH_DIST (default "dist") names the build folder, BENCH_PORT the preview port, BENCH_TAPS the taps
// of each change (10), CHROMIUM_PATH the browser (default /usr/bin/chromium).
import { launchBrowser, signIn, startPreview } from './bench-support.mjs'

const DIST = process.env.BENCH_DIST || 'dist'
const PORT = Number(process.env.BENCH_PORT || 4392)
const BASE = `http://127.0.0.1:${PORT}`
const TAPS = Number(process.env.BENCH_TAPS || 10)
const TAB = 'pages/tabBar/hotel/index'
const WORKBENCH = 'pages/tabBar/travel/index'
const DESTINATION = 'pages/hotel/selectDestination/index'
const LIST = 'pages/hotel/hotelList/index'

/**
 * Taps `tap` (a selector, or "back" for the browser's back) and answers the milliseconds from the tap
 * to the frame after `shown` (a selector) is on screen.
 */
async function timeChange(page, tap, shown) {
  return page.evaluate(
    ({ tap, shown }) =>
      new Promise((resolve, reject) => {
        const visible = () => {
          const el = document.querySelector(shown)
          if (!el) return false
          const r = el.getBoundingClientRect()
          return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
        }
        const started = performance.now()
        const look = () => {
          if (!visible()) return false
          observer.disconnect()
          // the frame in which the page is drawn, then the next one: it has been painted
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)))
          return true
        }
        const observer = new MutationObserver(look)
        observer.observe(document, { childList: true, subtree: true, attributes: true })
        setTimeout(() => reject(new Error(`${shown} did not show`)), 15_000)
        if (tap === 'back') history.back()
        else document.querySelector(tap)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
      }),
    { tap, shown },
  )
}

const visiblePage = (route) => `[data-route="${route}"]`
const firstRow = `[data-route="${LIST}"] [data-test="hotel-row"], [data-route="${LIST}"] .hl-row`

function summary(values) {
  const sorted = [...values].sort((a, b) => a - b)
  return `median ${sorted[Math.floor((sorted.length - 1) / 2)].toFixed(0)} ms, worst ${sorted[sorted.length - 1].toFixed(0)} ms`
}

async function settle(page) {
  await page.waitForTimeout(400)
}

async function run(browser, seed, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, seed)
  const cdp = await context.newCDPSession(page)
  await page.goto(`${BASE}/#/${TAB}`)
  await page.waitForSelector(`${visiblePage(TAB)} [data-test="search"]`)
  // the page groups load once the first screen stands; measure changes, not first loads
  await page.waitForLoadState('networkidle')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  const results = { tab: [], destination: [], listFrame: [], listRow: [], back: [] }
  const hasWorkbench = await page.evaluate(() => document.querySelectorAll('.kit-tab-bar__item, [data-test^="tab-"]').length > 1)
  for (let i = 0; i < TAPS; i++) {
    if (hasWorkbench) {
      results.tab.push(await timeChange(page, '[data-test="tab-1"], .kit-tab-bar__item:nth-child(2)', visiblePage(WORKBENCH)))
      await settle(page)
      await timeChange(page, '[data-test="tab-0"], .kit-tab-bar__item:nth-child(1)', visiblePage(TAB))
      await settle(page)
    }
    results.destination.push(await timeChange(page, `${visiblePage(TAB)} [data-test="destination"]`, visiblePage(DESTINATION)))
    await settle(page)
    await timeChange(page, 'back', `${visiblePage(TAB)} [data-test="search"]`)
    await settle(page)
    const frame = timeChange(page, `${visiblePage(TAB)} [data-test="search"]`, visiblePage(LIST))
    const row = page.evaluate(
      (selector) =>
        new Promise((resolve) => {
          const started = performance.now()
          const look = () => {
            if (!document.querySelector(selector)) return
            observer.disconnect()
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)))
          }
          const observer = new MutationObserver(look)
          observer.observe(document, { childList: true, subtree: true })
        }),
      firstRow,
    )
    results.listFrame.push(await frame)
    results.listRow.push(await row)
    await settle(page)
    results.back.push(await timeChange(page, 'back', `${visiblePage(TAB)} [data-test="search"]`))
    await settle(page)
  }
  await context.close()
  return results
}

async function main() {
  const server = await startPreview(DIST, PORT)
  let browser
  try {
    const seed = await signIn(server.base)
    browser = await launchBrowser()
    for (const throttle of [1, 4]) {
      const r = await run(browser, seed, throttle)
      console.log(`\nCPU ${throttle}×, ${TAPS} taps each, from the tap to the frame after the page shows:`)
      if (r.tab.length) console.log(`  tab switch (hotel → workbench):   ${summary(r.tab)}`)
      console.log(`  destination picker:               ${summary(r.destination)}`)
      console.log(`  hotel list, its frame:            ${summary(r.listFrame)}`)
      console.log(`  hotel list, its first row:        ${summary(r.listRow)}`)
      console.log(`  back to the hotel tab:            ${summary(r.back)}`)
    }
  } finally {
    await browser?.close()
    server.stop()
  }
}

main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})
