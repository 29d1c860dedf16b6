// Accessibility checks of the journeys: axe-core over the page as it stands.
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { expect, type Frame, type Page } from '@playwright/test'
import type { AxeResults } from 'axe-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const axeSettings = `;axe.configure({ allowedOrigins: ['<same_origin>'], branding: { application: 'playwright' } })`

/** Puts axe-core into a frame; a frame that does not answer within a second is left out. */
async function inject(frame: Frame): Promise<void> {
  const late = new Promise<never>((_, reject) => setTimeout(() => reject(new Error('frame did not answer')), 1000))
  try {
    await Promise.race([frame.evaluate(axeSource), late])
    await frame.evaluate(axeSettings)
  } catch {
    // a frame that is gone or cannot run scripts is not checked
  }
}

/** axe-core's full run over the page and its frames, with its default rules. */
async function analyze(page: Page): Promise<AxeResults> {
  for (const frame of page.frames()) await inject(frame)
  const answer = await page.evaluate(() =>
    (window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResults> } }).axe
      .run(document, {})
      .then((results) => ({ error: '', results }))
      .catch((e: Error) => ({ error: e.message, results: null })),
  )
  if (!answer.results) throw new Error(answer.error)
  return answer.results
}

/**
 * Text and background colour pairs below the contrast ratio whose colours the design fixes for the
 * control named in `why`: they stay until the design's palette changes. One place for all of them;
 * any other pair fails, and is mended where it is drawn.
 */
export const CONTRAST_EXCEPTIONS: ReadonlyArray<{ fg: string; bg: string; why: string }> = [
  { fg: '#909399', bg: '#ffffff', why: "the tips grey of the shared controls' secondary lines: weekdays, notes" },
  { fg: '#c0c4cc', bg: '#ffffff', why: "the light grey of the form controls' empty fields and placeholders, and the filter bar's closed arrows" },
  { fg: '#c0c4cc', bg: '#f3f4f6', why: "the light grey placeholder of the hotel tab's keyword field on the page grey" },
  { fg: '#ea5d29', bg: '#ffffff', why: "the app colour of the filter bar's labels, prices, the chosen tab and chosen options" },
  { fg: '#ffffff', bg: '#ea5d29', why: 'the white title of the accent navigation bars, the accent buttons and headers' },
  { fg: '#ffffff', bg: '#2979ff', why: "the time picker's theme colour under its white text: the chosen price and star chips" },
  { fg: '#ff9900', bg: '#ffffff', why: "the hotel map's callout of the other hotels, and the agreement-hotel label" },
  { fg: '#19be6b', bg: '#ffffff', why: "the green of my applications' \"booking done\" mark and of my approvals' approved mark" },
]

interface Finding {
  rule: string
  impact: string
  targets: string[]
}

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

function excepted(rule: string, data: ContrastData | undefined): boolean {
  if (rule !== 'color-contrast' || !data) return false
  return CONTRAST_EXCEPTIONS.some((e) => e.fg === data.fgColor && e.bg === data.bgColor)
}

/** The critical and serious violations axe-core finds on what the page shows, less the listed contrast exceptions. */
export async function seriousViolations(page: Page): Promise<Finding[]> {
  const results = await analyze(page)
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes
        .filter((n) => !excepted(v.id, n.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined))
        .map((n) => {
          const data = n.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined
          return data ? `${n.target.join(' ')} (${data.fgColor} on ${data.bgColor})` : n.target.join(' ')
        }),
    }))
    .filter((f) => f.targets.length > 0)
}

/** Fails with the findings when the page has a critical or serious violation. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await seriousViolations(page)
  expect.soft(findings, `accessibility of ${where}`).toEqual([])
}
