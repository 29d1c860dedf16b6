// Journeys of a hotel's pictures and introduction opened from their addresses: what only a browser's
// layout and scrolling show.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { zhCnDictionary as dict } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { seedStorageOnce, sessionEntries, signInByApi, type SignedIn } from './support/session'
import { api } from './support/booking'

test.use({ locale: 'zh-CN' })

const COMPANY_MOBILE = '13800000001'
const IMAGES = 'pages/hotel/hotelImages/index'
const INTRODUCTION = 'pages/hotel/hotelIntroduction/index'

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** A Beijing hotel with more pictures than a screen holds. */
async function hotelWithPictures(request: Parameters<typeof api>[0], session: SignedIn): Promise<number> {
  // slice(0, 10) keeps the year, month and day of the ISO string, which is in UTC; 86,400,000
  // milliseconds are one day, so the stay is one night.
  const today = new Date().toISOString().slice(0, 10)
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10)
  const search = await api(request, session, 'hotel/api/Hotel/Search', {
    pageIndex: 1,
    pageSize: 20,
    sorts: [],
    queryParameter: { clientType: 2, cityId: 1, checkInDate: today, checkOutDate: tomorrow, reservationType: 2, roomCount: 1, advancedQuery: {} },
  })
  // Hotels are asked about one at a time, so the search ends at the first that fits.
  for (const row of search.list as { hotelId: number }[]) {
    const pictures = await api(request, session, 'hotel/api/Hotel/GetHotelImageDetail', { hotelId: row.hotelId })
    // The second category is there for the tag test, which narrows the pictures to one. When no
    // answer comes back, the comparison with undefined is false and the row is skipped.
    if (pictures?.totalCount > 12 && pictures.hotelImageDetails.length > 1) return row.hotelId
  }
  throw new Error('no hotel with pictures enough to scroll')
}

/** Counts the scroll events of the page's scroll area from now on. */
async function countScrolls(area: Locator): Promise<() => Promise<number>> {
  // The counter lives on the element because the listener runs in the browser, where the test's
  // variables are out of reach. Use this once per area: a second call would add a second listener
  // and count each event twice.
  await area.evaluate((el) => {
    const host = el as HTMLElement & { scrolls?: number }
    host.scrolls = 0
    el.addEventListener('scroll', () => host.scrolls!++, { passive: true })
  })
  return () => area.evaluate((el) => (el as HTMLElement & { scrolls?: number }).scrolls ?? 0)
}

async function scrollBy(area: Locator, dy: number, steps: number): Promise<void> {
  // Small moves with a pause between them give the page a run of separate scroll events, where one
  // big jump could give a single one.
  for (let i = 0; i < steps; i++) {
    await area.evaluate((el, d) => el.scrollBy(0, d), dy)
    await area.page().waitForTimeout(30)
  }
}

test('the pictures\' tag bar stays hidden once a scroll down has settled, and shows again, tappable, on a scroll up', async ({ page, request }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(request, COMPANY_MOBILE)
  const hotelId = await hotelWithPictures(request, session)
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto(`/#/${IMAGES}?hotelId=${hotelId}`)
  const images = pageOf(page, IMAGES)
  const bar = images.locator('[data-test="image-tags"]')
  const tags = images.locator('[data-test="image-tag"]')
  // The tags carry their counts only once the pictures are known, so this also waits for content
  // that can be scrolled.
  await expect(tags.first()).toHaveText(/^全部（\d+）$/)
  const area = images.locator('.kit-page__scroll')

  // Eight steps of 80 make 640 pixels, which is why the hotel needs many pictures.
  await scrollBy(area, 80, 8)
  // Half a second lets late events of this scroll pass before counting starts; the two seconds
  // that follow are the window in which none may come.
  await page.waitForTimeout(500)
  const scrolls = await countScrolls(area)
  await page.waitForTimeout(2000)
  // nothing scrolls on its own once the user has stopped
  expect(await scrolls()).toBe(0)
  await expect(bar).toBeHidden()

  await scrollBy(area, -40, 1)
  await expect(bar).toBeVisible()
  // The bar is looked at twice, so that one which shows and then hides again fails.
  await page.waitForTimeout(400)
  await expect(bar).toBeVisible()
  await tags.nth(1).click()
  await expect(tags.nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect(images.locator('[data-test="image-category"]')).toHaveCount(1)
  expect(errors).toEqual([])
})

test('the introduction\'s tab bar stands under the navigation bar, whose back arrow takes the tap', async ({ page, request }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(request, COMPANY_MOBILE)
  const hotelId = await hotelWithPictures(request, session)
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto(`/#/${INTRODUCTION}?hotelId=${hotelId}`)
  const intro = pageOf(page, INTRODUCTION)
  await expect(intro.locator('[data-test="introduction-description"]')).not.toBeEmpty()
  const back = intro.locator('.kit-nav-bar__back')
  await expect(back).toBeVisible()
  const box = (await back.boundingBox())!
  // A covered arrow would still count as visible, so the browser is asked which element lies on
  // top at the arrow's centre. `closest` also accepts a child of the arrow, such as its icon.
  const hit = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.kit-nav-bar__back'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  )
  expect(hit).toBe(true)
  await expect(intro.locator('.kit-nav-bar')).toContainText(dict['酒店详情及设施'])

  const tabs = intro.locator('[data-test="introduction-tabs"]')
  const navBottom = await intro.locator('.kit-nav-bar').evaluate((el) => el.getBoundingClientRect().bottom)
  const tabsBox = (await tabs.boundingBox())!
  // One pixel is allowed for fractional layout sizes.
  expect(tabsBox.y).toBeGreaterThanOrEqual(navBottom - 1)
  // the first section starts right under the tabs, with no empty band
  const about = (await intro.locator('[data-test="introduction-about"]').boundingBox())!
  // The gap is the section's top less the tabs' bottom: tabs at 46 with a height of 44 end at 90,
  // so a section at 91 passes and one at 100 fails.
  expect(Math.abs(about.y - (tabsBox.y + tabsBox.height))).toBeLessThanOrEqual(2)

  await intro.locator('[data-test="introduction-tab"]').nth(2).click()
  await expect(intro.locator('[data-test="introduction-tab"]').nth(2)).toHaveAttribute('aria-current', 'true')
  // The scroll to the section may still be under way, so both boxes are measured anew on each try
  // until they meet.
  await expect(async () => {
    const policy = (await intro.locator('[data-test="introduction-policy"]').boundingBox())!
    const bar = (await tabs.boundingBox())!
    expect(Math.abs(policy.y - (bar.y + bar.height))).toBeLessThanOrEqual(2)
  }).toPass()
  expect(errors).toEqual([])
})
