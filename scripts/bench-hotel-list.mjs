// Benchmark of the hotel list in Chromium (not a test): loads 500 rows into the list and prints
//   - the time from the first search answer to the first page's rows on screen,
//   - the DOM node count (and rows in the DOM) after 500 rows,
//   - the frame times while the list is scrolled from top to bottom (40 px a frame, then by wheel gestures).
//
// Usage, from the repository root, after a build with the development settings:
//   env $(grep -v '^#' .env.development | xargs) VITE_CONFIG_NATIVE_IGNORE_WARNING=true npx vite build
//   node scripts/bench-hotel-list.mjs
// BENCH_DIST (default "dist") names the build folder, BENCH_PORT the preview port, CHROMIUM_PATH the
// browser (default /usr/bin/chromium). The search is answered through page.route with 500 generated
// rows, 20 a page; everything else goes to the development gateway of the preview server.
// BENCH_SCREENSHOT=file.png saves the first page as drawn. BENCH_CPU=4 slows the page's CPU that many
// times (Chromium's CPU throttle; 4 is the Lighthouse mobile profile).
import { launchBrowser, signIn, startPreview } from './bench-support.mjs'

const DIST = process.env.BENCH_DIST || 'dist'
const PORT = Number(process.env.BENCH_PORT || 4391)
const BASE = `http://127.0.0.1:${PORT}`
const CPU = Math.max(1, Number(process.env.BENCH_CPU) || 1)
const TOTAL = 500
const PAGE_SIZE = 20
const LIST_ROUTE = 'pages/hotel/hotelList/index'
const FOOTER_END = '修改筛选条件，查看更多酒店'

const picture =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="250"><rect width="200" height="250" fill="#d8dde6"/></svg>')
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

function hotel(n) {
  return {
    hotelId: n,
    hotelName: `测试酒店 ${n} 号店（市中心）`,
    hotelStar: n % 6,
    imageUrl: picture,
    collected: n % 7 === 0,
    score: n % 5 === 0 ? 0 : 4 + (n % 10) / 10,
    distanceDescription: `距市中心${(n % 30) / 10 + 0.5}公里`,
    tags: [4, 3, 5, 7].filter((_, i) => (n >> i) & 1),
    price: 200 + ((n * 37) % 900),
  }
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  const mean = sorted.reduce((s, v) => s + v, 0) / (sorted.length || 1)
  return { frames: sorted.length, mean, p50: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] ?? 0 }
}

const ms = (v) => `${v.toFixed(1)} ms`

async function main() {
  const server = await startPreview(DIST, PORT)
  let browser
  try {
    const seed = await signIn(server.base)
    browser = await launchBrowser()
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
    const errors = []
    page.on('pageerror', (error) => errors.push(String(error)))
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))

    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
      // times of the search answers and of the first rows in the DOM, on the page's clock
      const bench = { answers: [], firstRows: 0, firstPainted: 0 }
      window.__bench = bench
      const original = window.fetch.bind(window)
      window.fetch = async (...args) => {
        const response = await original(...args)
        const url = String(args[0] instanceof Request ? args[0].url : args[0])
        if (url.includes('/api/Hotel/Search')) bench.answers.push(performance.now())
        return response
      }
      new MutationObserver(() => {
        if (bench.firstRows || !bench.answers.length) return
        if (document.querySelectorAll('.hl-row').length) {
          bench.firstRows = performance.now()
          requestAnimationFrame(() => requestAnimationFrame(() => (bench.firstPainted = performance.now())))
        }
      }).observe(document, { childList: true, subtree: true })
    }, seed)

    const asked = []
    await page.route('**/gateway/hotel/api/Hotel/Search', async (route) => {
      const body = JSON.parse(route.request().postData() || '{}')
      const pageIndex = Number(body.pageIndex) || 1
      const size = Number(body.pageSize) || PAGE_SIZE
      asked.push(pageIndex)
      const from = (pageIndex - 1) * size
      const list = Array.from({ length: Math.max(0, Math.min(size, TOTAL - from)) }, (_, i) => hotel(from + i + 1))
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ isSuccess: true, result: { isSuccess: true, rowsCount: TOTAL, isRecommendHotel: false, list } }),
      })
    })
    await page.route('**/static-host/**', (route) => route.fulfill({ contentType: 'image/png', body: onePixelPng }))

    await page.goto(`${BASE}/#/${LIST_ROUTE}`)
    await page.waitForFunction(() => window.__bench.firstPainted > 0, null, { timeout: 20_000 })
    const first = await page.evaluate(() => ({
      render: window.__bench.firstRows - window.__bench.answers[0],
      painted: window.__bench.firstPainted - window.__bench.answers[0],
      rows: document.querySelectorAll('.hl-row').length,
    }))
    if (process.env.BENCH_SCREENSHOT) await page.screenshot({ path: process.env.BENCH_SCREENSHOT })
    // let the page's own start-up (a stay moved to today reloads once, debounced) settle
    await page.waitForTimeout(800)

    const list = page.locator('.long-list')
    const footer = page.locator('.long-list__footer-text')
    for (let guard = 0; guard < TOTAL / PAGE_SIZE + 10; guard++) {
      if ((await footer.textContent())?.trim() === FOOTER_END) break
      const before = asked.length
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForFunction((n) => window.__bench.answers.length > n, before, { timeout: 10_000 }).catch(() => {})
      await page.waitForTimeout(50)
    }
    const loaded = await page.evaluate(() => {
      const el = document.querySelector('.long-list')
      return {
        footer: document.querySelector('.long-list__footer-text')?.textContent?.trim(),
        scrollHeight: el.scrollHeight,
        rowsInDom: document.querySelectorAll('.hl-row').length,
        nodes: document.getElementsByTagName('*').length,
      }
    })

    // frame times while the list scrolls from top to bottom at 40 px a frame
    await list.evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(300)
    const scroll = await list.evaluate(
      (el) =>
        new Promise((resolve) => {
          const frames = []
          let maxRows = 0
          let last = performance.now()
          const step = (now) => {
            frames.push(now - last)
            last = now
            maxRows = Math.max(maxRows, document.querySelectorAll('.hl-row').length)
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
              resolve({ frames: frames.slice(1), maxRows, nodes: document.getElementsByTagName('*').length })
              return
            }
            el.scrollTop += 40
            requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
    )
    const frame = stats(scroll.frames)

    // the same with scroll gestures that the browser scrolls itself
    await list.evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(300)
    await page.evaluate(() => {
      const record = { frames: [], maxRows: 0, running: true }
      window.__fling = record
      let last = performance.now()
      const step = (now) => {
        record.frames.push(now - last)
        last = now
        record.maxRows = Math.max(record.maxRows, document.querySelectorAll('.hl-row').length)
        if (record.running) requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })
    const box = await list.boundingBox()
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -Math.round(box.height * 0.6),
      repeatCount: 40,
      repeatDelayMs: 0,
      speed: 3000,
      // headless Chromium here scrolls no element by synthetic touch gestures: wheel gestures instead
      gestureSourceType: 'mouse',
    })
    const fling = await page.evaluate(() => {
      window.__fling.running = false
      const el = document.querySelector('.long-list')
      return { frames: window.__fling.frames.slice(1), maxRows: window.__fling.maxRows, scrolled: el.scrollTop }
    })
    const flingFrame = stats(fling.frames)

    console.log(`hotel list benchmark (${TOTAL} rows, Chromium ${browser.version()}, 390x844, CPU ${CPU === 1 ? 'not throttled' : `${CPU}x slower`})`)
    console.log(`first page: ${first.rows} rows in the DOM ${ms(first.render)} after the answer, painted after ${ms(first.painted)}`)
    console.log(`after ${TOTAL} rows (${asked.length} search requests, footer "${loaded.footer}"): ${loaded.nodes} DOM elements, ${loaded.rowsInDom} rows in the DOM, list height ${loaded.scrollHeight} px`)
    console.log(
      `scrolling top to bottom: ${frame.frames} frames, mean ${ms(frame.mean)}, p50 ${ms(frame.p50)}, p95 ${ms(frame.p95)}, max ${ms(frame.max)}; at most ${scroll.maxRows} rows and ${scroll.nodes} elements in the DOM`,
    )
    console.log(
      `wheel scroll gestures (${Math.round(fling.scrolled)} px): ${flingFrame.frames} frames, mean ${ms(flingFrame.mean)}, p95 ${ms(flingFrame.p95)}, max ${ms(flingFrame.max)}; at most ${fling.maxRows} rows in the DOM`,
    )
    if (errors.length) console.log(`page errors: ${errors.length}\n  ${errors.slice(0, 5).join('\n  ')}`)
  } finally {
    await browser?.close()
    server.stop()
  }
}

main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})
