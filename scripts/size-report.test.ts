/*
 * Calls the plugin's generateBundle hook directly on a made-up bundle and checks the printed
 * report and the errors raised. The size of the launch chunk and the launch budget vary from test
 * to test, while the entry budgets stay wide enough not to trip. The error function is a mock that
 * returns, so the hook runs on after a failed budget.
 */
import { randomBytes } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sizeReport } from './size-report'

// Random text does not compress: its gzipped size is about its length.
const text = (kb: number) => randomBytes(kb * 1024).toString('base64').slice(0, kb * 1024)

/**
 * Base64 carries six bits in each character, so gzip brings this text to about three quarters of
 * its length. With an 8 KB launch chunk the six launch files hold 23 KB of text, which fits the 20
 * KB budget once compressed.
 */
function bundle(launchKb: number) {
  const chunk = (fileName: string, kb: number, extra: object = {}) => ({ type: 'chunk', fileName, code: text(kb), imports: [], ...extra })
  const css = (fileName: string, kb: number) => ({ type: 'asset', fileName, source: text(kb) })
  const items = [
    chunk('assets/index.js', 10, { isEntry: true, viteMetadata: { importedCss: new Set(['assets/index.css']) } }),
    css('assets/index.css', 1),
    chunk('assets/first.js', 2, { facadeModuleId: '/app/src/pages/first.vue', imports: ['assets/index.js'] }),
    chunk('assets/launch.js', launchKb, { name: 'launch', imports: ['assets/index.js', 'assets/shared.js'], viteMetadata: { importedCss: new Set(['assets/launch.css']) } }),
    chunk('assets/shared.js', 1),
    css('assets/launch.css', 1),
    chunk('assets/group-hotel-detail.js', 40, { facadeModuleId: '/app/src/pages/hotel/detail.vue' }),
  ]
  return Object.fromEntries(items.map((i) => [i.fileName, i]))
}

function run(launchKb: number, budget = { bytes: 20 * 1024, files: 6 }) {
  const plugin = sizeReport({
    firstPage: '/src/pages/first.vue',
    entryBudgetJs: 20 * 1024,
    entryBudgetCss: 5 * 1024,
    launchChunk: 'launch',
    launchBudget: budget,
    groups: ['hotel'],
  })
  const error = vi.fn()
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  ;(plugin.generateBundle as unknown as (this: object, o: object, b: object) => void).call({ error }, {}, bundle(launchKb))
  // The hook prints its whole report in one console.log call, so the first argument of the first
  // call holds every line.
  return { error, printed: String(log.mock.calls[0]?.[0] ?? '') }
}

// Takes the console.log spy away, so that the first recorded call belongs to the current run.
afterEach(() => vi.restoreAllMocks())

describe('size report', () => {
  it('names every file a launch loads before the first tap, and not the pages opened later', () => {
    const { error, printed } = run(8)
    expect(error).not.toHaveBeenCalled()
    expect(printed).toMatch(/a launch loads before the first tap: [\d.]+ KB gzip in 6 files/)
    for (const f of ['index.js', 'index.css', 'first.js', 'launch.js', 'launch.css', 'shared.js']) expect(printed).toContain(`assets/${f}`)
    // No launch file imports this chunk, so it must have no size row.
    expect(printed).not.toMatch(/^\s+[\d.]+ KB\s+assets\/group-hotel-detail\.js/m)
  })

  // Each row breaks one limit only: 35 KB of text is too many bytes in an allowed six files, and
  // the 8 KB case fits in bytes but has six files where five are allowed.
  it.each([
    ['its bytes', 20, { bytes: 20 * 1024, files: 6 }, /^launch over budget: [\d.]+ KB in 6 files \(max 20\.0 KB in 6 files\)$/],
    ['its files', 8, { bytes: 20 * 1024, files: 5 }, /^launch over budget: [\d.]+ KB in 6 files \(max 20\.0 KB in 5 files\)$/],
  ])('fails the build when a launch exceeds %s', (_what, launchKb, budget, message) => {
    expect(run(launchKb, budget).error).toHaveBeenCalledWith(expect.stringMatching(message))
  })
})
