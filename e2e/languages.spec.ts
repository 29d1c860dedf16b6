// Every page of the route table in the three languages, signed in, each reached as a traveller
// reaches it: no text cut or wider than its box, no Chinese in the English and Japanese screens but
// gateway data and the fixed words, no English month names in Japanese, no label taller than its
// one line, no raw key, no broken picture and no console error. A screenshot of each screen stays in
// e2e/.out/screens/<language>/.
import { test, expect, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { COMPANY_MOBILE, everyPage, routeTablePaths, startWalk, type Language, type PageEntry, type Walk } from './support/everyPage'
import { gatewayTexts, screenFindings, settingTexts, storedTexts } from './support/ownLanguage'
import { watchConsole } from './support/console'
import { devAddressBook } from '../src/kit/devAddressBook'

const LANGUAGES: Language[] = ['zh-cn', 'en-us', 'ja-jp']
const GROUPS = 4

test('the walk covers every page of the route table', () => {
  expect(everyPage.map((e) => e.route).sort()).toEqual(routeTablePaths().sort())
})

interface Session {
  context: BrowserContext
  page: Page
  walk: Walk
  errors: string[]
  gateway: Set<string>
}

async function session(browser: Browser, request: Walk['request'], language: Language, mobile: string): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 })
  const page = await context.newPage()
  const errors = watchConsole(page)
  const gateway = gatewayTexts(page)
  // the phone's address book is outside data too
  for (const contact of await devAddressBook.readAll()) gateway.add(contact.displayName)
  for (const text of settingTexts()) gateway.add(text)
  const walk = await startWalk(page, request, language, mobile)
  return { context, page, walk, errors, gateway }
}

const fileName = (route: string) => route.replace(/^pages\//, '').replace(/\/index$/, '').replace(/\//g, '-')

for (const language of LANGUAGES) {
  for (let group = 0; group < GROUPS; group++) {
    const entries = everyPage.filter((_, i) => i % GROUPS === group)
    test(`${language}: pages ${group + 1} of ${GROUPS} read as written in the language`, async ({ browser, request }) => {
      test.setTimeout(300_000)
      const sessions = new Map<string, Session>()
      const problems: string[] = []
      try {
        for (const entry of entries as PageEntry[]) {
          const mobile = entry.mobile ?? COMPANY_MOBILE
          if (!sessions.has(mobile)) sessions.set(mobile, await session(browser, request, language, mobile))
          const s = sessions.get(mobile)!
          s.errors.length = 0
          const root = await entry.open(s.walk)
          await s.page.screenshot({ path: `e2e/.out/screens/${language}/${fileName(entry.route)}.png` })
          await storedTexts(s.page, s.gateway)
          for (const f of await screenFindings(root, language, s.gateway)) problems.push(`${entry.name}: ${f.kind} "${f.text}" (${f.where})`)
          for (const e of s.errors) problems.push(`${entry.name}: console error ${e}`)
        }
      } finally {
        for (const s of sessions.values()) await s.context.close()
      }
      expect(problems).toEqual([])
    })
  }
}
