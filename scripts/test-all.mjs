// Runs every check CI runs: lint, type check, unit tests, build, browser journeys.
// Ends with one line "N passed, N failed" over all tests (each static step counts as one).
import { spawnSync } from 'node:child_process'
import { readFileSync, existsSync, rmSync } from 'node:fs'
import { parseEnv } from 'node:util'
import { createServer } from 'node:net'

let passed = 0
let failed = 0

// The journeys run a production build against the development gateway: build it with its settings.
const localGateway = parseEnv(readFileSync('.env.development', 'utf8'))
const e2ePort = Number(process.env.E2E_PORT || 4317)

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env } })
  return r.status === 0
}

function step(label, cmd, args, env) {
  const ok = run(label, cmd, args, env)
  if (ok) passed++
  else failed++
  return ok
}

/** The Chromium the journeys drive (as playwright.config.ts finds it), or '' when there is none. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : ''
  const found = spawnSync('/bin/sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' })
  return found.status === 0 ? found.stdout.trim() : ''
}

/** Whether nothing listens on the journeys' port yet. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

function countJson(file, countFn) {
  if (!existsSync(file)) return false
  try {
    countFn(JSON.parse(readFileSync(file, 'utf8')))
    return true
  } catch {
    return false
  }
}

step('lint', 'npx', ['eslint', '.'])
step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])

rmSync('e2e/.out', { recursive: true, force: true })
const unitOk = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=e2e/.out/unit.json'])
const unitCounted = countJson('e2e/.out/unit.json', (j) => {
  passed += j.numPassedTests
  failed += j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0)
})
if (!unitCounted && !unitOk) failed++

// a fresh development server's first visit: no reload, no failed request, no console error
if (chromiumPath()) step('first load of the development server', 'node', ['scripts/check-first-load.mjs'])

const built = step('build', 'npx', ['vite', 'build'], localGateway)
if (built && !chromiumPath()) {
  console.log('\n=== browser journeys: not run, Chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH; .ci/run installs it')
  failed++
} else if (built && !(await portFree(e2ePort))) {
  console.log(`\n=== browser journeys: not run, port ${e2ePort} is taken: stop what serves it, or set another port in E2E_PORT`)
  failed++
} else if (built) {
  const e2eOk = run('browser journeys', 'npx', ['playwright', 'test'])
  const e2eCounted = countJson('e2e/.out/results.json', (j) => {
    passed += j.stats.expected + (j.stats.flaky ?? 0)
    failed += j.stats.unexpected
  })
  if (!e2eCounted && !e2eOk) failed++
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
