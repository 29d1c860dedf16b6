// Every built page against a gateway whose texts carry hostile markup and addresses: no script
// runs, no markup of the gateway's becomes an element, no inline handler or javascript:/data:text
// address reaches the DOM.
import { test, expect, type Page } from '@playwright/test'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'

test.use({ locale: 'zh-CN' })

const COMPANY = '13800000001'
const MANAGER = '13800000004'

interface Walk {
  name: string
  mobile?: string
  /** Route and query of each page, in the order the traveller opens them. */
  pages: (hotelId: number) => string[]
  /** What the traveller does on a page to make it show the gateway's texts. */
  act?: Record<string, (page: Page) => Promise<void>>
}

/**
 * Each walk becomes one test under one account. An act is keyed by the route without its query and
 * runs once that page is visible.
 */
const walks: Walk[] = [
  {
    name: 'the hotel tab, destination picker, keyword search, list and map',
    mobile: COMPANY,
    pages: () => [
      'pages/tabBar/hotel/index',
      'pages/hotel/selectDestination/index',
      'pages/hotel/searchKey/index',
      'pages/hotel/hotelList/index',
      'pages/hotel/hotelMap/index',
    ],
    act: {
      'pages/hotel/searchKey/index': async (page) => {
        await page.locator('[data-test="input"]').fill('全季')
        await page.waitForResponse((r) => r.url().endsWith('/Hotel/Suggest'))
      },
    },
  },
  {
    name: 'a hotel: detail, pictures, introduction, reviews',
    mobile: COMPANY,
    pages: (id) => [
      `pages/hotel/hotelDetail/index?hotelId=${id}`,
      `pages/hotel/hotelImages/index?hotelId=${id}`,
      `pages/hotel/hotelIntroduction/index?hotelId=${id}`,
      `pages/hotel/hotelEvaluation/index?hotelId=${id}`,
    ],
  },
  {
    name: 'the workbench and its company pages',
    mobile: MANAGER,
    pages: () => [
      'pages/tabBar/travel/index',
      'pages/travel/statisticalAnalysis/index',
      'pages/travel/accountBalance/index',
      'pages/travel/smartReport/index',
      'pages/travel/meetingRoom/index',
      'pages/travel/travelApplication/index',
      'pages/travel/selectContact/index?cityId=1',
      'pages/travel/myApplication/index?type=1',
      'pages/travel/myApproval/index',
    ],
  },
  {
    name: 'the user tab, the user centre and the messages',
    mobile: COMPANY,
    pages: () => [
      'pages/tabBar/myCenter/index',
      'pages/myCenter/contacts/index',
      'pages/myCenter/myEvaluate/index',
      'pages/myCenter/footprint/index',
      'pages/myCenter/order/index',
      'pages/myCenter/favorites/index',
      'pages/myCenter/invoice/index',
      'pages/myCenter/pointsMall/index',
      'pages/myCenter/pointsRecord/index',
      'pages/myCenter/personalData/index',
      'pages/myCenter/setting/index',
      'pages/tabBar/message/index',
    ],
  },
  {
    name: 'signed out: the area codes and the sign-in sheet',
    pages: () => ['pages/hotel/countryCode/index', 'pages/tabBar/hotel/index'],
    act: {
      'pages/tabBar/hotel/index': async (page) => {
        await page.locator('[data-test="meeting"]').click()
        await expect(page.locator('input[placeholder="请输入手机号"]:visible')).toBeVisible()
        await page.waitForResponse((r) => r.url().endsWith('/Currency/GetVerificationCodeImage'))
      },
    },
  },
]

/** What of the gateway's markup reached the DOM: parsed elements, handlers, addresses, scripts. */
async function domFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    // Leading blanks and letter case are ignored, so " JavaScript:x" is found, while
    // data:image/png is let through.
    const unsafeAddress = /^\s*(javascript:|vbscript:|data:text)/i
    for (const el of Array.from(document.querySelectorAll('*'))) {
      const tag = el.tagName.toLowerCase()
      // Markup shown as plain text leaves no element, so an element with this attribute means the
      // gateway's text was parsed as HTML.
      if (el.hasAttribute('data-hostile')) found.push(`parsed <${tag}>`)
      if (['iframe', 'object', 'embed', 'frame'].includes(tag)) found.push(`foreign <${tag}>`)
      // the app's own scripts stand in the head of index.html
      if (tag === 'script' && !el.closest('head')) found.push('foreign <script>')
      for (const attr of Array.from(el.attributes)) {
        // An inline handler counts even if it never fires. Listeners added with addEventListener
        // leave no attribute and are not reported.
        if (/^on/i.test(attr.name)) found.push(`<${tag} ${attr.name}>`)
        // The test covers the attributes of an element alike, not just href and src; the value is
        // cut to 40 characters to keep the report readable.
        if (unsafeAddress.test(attr.value)) found.push(`<${tag} ${attr.name}="${attr.value.slice(0, 40)}">`)
      }
    }
    return found
  })
}

for (const walk of walks) {
  test(`hostile gateway texts: ${walk.name}`, async ({ page, context, baseURL }) => {
    test.setTimeout(90_000)
    // The cookie sits on the context, which page.request shares, so it goes out with the sign-in
    // call as well as the page's own requests.
    await context.addCookies([{ name: 'velmora-hostile', value: '1', url: baseURL! }])
    const dialogs: string[] = []
    const uncaught: string[] = []
    let placed = 0
    let hotelId = 0
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      // With a listener attached, Playwright leaves the dialog open until it is answered, which
      // would block the page.
      void d.dismiss()
    })
    page.on('pageerror', (e) => uncaught.push(String(e)))
    page.on('response', (r) => {
      // An answer without the header adds 0 to the sum.
      placed += Number(r.headers()['x-hostile-placed'] ?? 0)
    })
    if (walk.mobile) await seedStorageOnce(page, sessionEntries(await signInByApi(page.request, walk.mobile)))
    else await seedStorageOnce(page, { language: 'zh-cn' })

    // The 1 is a throwaway id: the addresses are built here only to see whether they contain a
    // hotel.
    const needsHotel = walk.pages(1).some((p) => p.includes('hotelId='))
    if (needsHotel) {
      // The response wait is set up before the navigation that triggers it; the id then comes from
      // a hotel the gateway really lists.
      const searched = page.waitForResponse((r) => r.url().endsWith('/Hotel/Search'))
      await page.goto('/#/pages/hotel/hotelList/index')
      hotelId = Number((await (await searched).json()).result.list[0].hotelId)
      expect(hotelId).toBeGreaterThan(0)
    }
    // what each page let through, so that one run names every page at fault
    const findings: Record<string, string[]> = {}
    let executions = 0
    for (const address of walk.pages(hotelId)) {
      const route = address.split('?')[0]
      // Between these addresses only the hash changes, so the document and its window stay. A
      // script that ran once may be counted on several pages, which does not matter because only a
      // sum of 0 passes.
      await page.goto(`/#/${address}`)
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible()
      // Runs before the idle wait so that the texts it brings in are part of the scan.
      await walk.act?.[route]?.(page)
      await page.waitForLoadState('networkidle')
      // The scan sees the DOM at a single moment, so late rendering gets another 300 ms after the
      // network falls quiet.
      await page.waitForTimeout(300)
      const found = await domFindings(page)
      if (found.length) findings[route] = found
      executions += await page.evaluate(() => (window as { __hostile?: number }).__hostile ?? 0)
    }
    expect(executions, 'hostile scripts that ran').toBe(0)
    expect(findings).toEqual({})
    expect(dialogs).toEqual([])
    expect(uncaught).toEqual([])
    // Guards against an empty pass: with no hostile text delivered, the checks above would succeed
    // and prove nothing.
    expect(placed, 'hostile texts placed').toBeGreaterThan(0)
    test.info().annotations.push({ type: 'hostile texts placed', description: String(placed) })
  })
}
