// Checks a fresh development server's first visit: the dependency optimiser knows every dependency at
// start, so the first load (with the pages loaded in the background) reloads nothing, answers no
// request with an error and logs no error. Exits 1 with what it saw otherwise.
import { createServer as createNetServer } from 'node:net'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { createServer } from 'vite'
import { chromium } from 'playwright-core'

// how long the page is watched after it first stands: the background loading and a late reload fall in it
const watchMs = Number(process.env.FIRST_LOAD_WATCH_MS || 4000)

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

const cacheDir = mkdtempSync(join(tmpdir(), 'velmora-first-load-'))
const port = await freePort()
const server = await createServer({
  cacheDir,
  logLevel: 'warn',
  clearScreen: false,
  server: { host: '127.0.0.1', port, strictPort: true },
})
let browser
const faults = []
try {
  await server.listen()
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  let loads = 0
  const started = Date.now()
  page.on('load', () => loads++)
  page.on('console', (msg) => {
    if (msg.type() === 'error') faults.push(`console error: ${msg.text()}`)
  })
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`))
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`HTTP ${response.status()} ${response.statusText()}: ${response.url()}`)
  })

  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'load', timeout: 120_000 })
  await page.waitForSelector('.kit-tab-bar', { timeout: 60_000 })
  await page.waitForTimeout(watchMs)
  if (loads !== 1) faults.push(`the page loaded ${loads} times`)
  console.log(`first load: ${Date.now() - started} ms, ${loads} load, ${faults.length} faults`)
} catch (error) {
  faults.push(String(error))
} finally {
  await browser?.close()
  await server.close()
  rmSync(cacheDir, { recursive: true, force: true })
}
for (const fault of faults) console.log(`  ${fault}`)
process.exit(faults.length ? 1 : 0)
