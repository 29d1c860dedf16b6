// Every control that sends a request, tapped twice within 60 ms at the same spot: one request goes
// out, and the second tap does not land on whatever the first one brought up under the finger.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { freshMobile, seedStorageOnce, sessionEntries, signInByApi } from './support/session'

test.use({ locale: 'zh-CN' })

const COMPANY = '13800000001'
const MANAGER = '13800000004'

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const byTest = (scope: Page | Locator, id: string) => scope.locator(`[data-test="${id}"]`)

interface Control {
  name: string
  mobile?: string
  start: string
  /** The gateway path of the request the control sends. */
  path: RegExp
  prepare?(page: Page): Promise<Locator>
  /** Defaults to the control found by `prepare`. */
  control?(page: Page): Locator
  /** What else must hold after the double tap. */
  after?(page: Page, calls: (path: RegExp) => number): Promise<void>
}

async function fillSignIn(page: Page, mobile: string): Promise<void> {
  await byTest(page, 'meeting').click()
  await page.locator('input[placeholder="请输入手机号"]:visible').fill(mobile)
  await page.locator('input[placeholder="请输入图片验证码"]:visible').fill('1234')
  // the picture code belongs to the sheet's request once its picture has come
  await expect(page.locator('.u-login__picture-image:visible')).toBeVisible()
}

const controls: Control[] = [
  {
    name: 'the hotel search of the hotel tab',
    mobile: COMPANY,
    start: 'pages/tabBar/hotel/index',
    path: /\/Hotel\/Search$/,
    prepare: async (page) => byTest(pageOf(page, 'pages/tabBar/hotel/index'), 'search'),
    after: async (page) => {
      // one list, and nothing opened from the list under the finger
      await expect(pageOf(page, 'pages/hotel/hotelList/index')).toHaveCount(1)
      await expect(pageOf(page, 'pages/hotel/hotelDetail/index')).toHaveCount(0)
    },
  },
  {
    name: 'the SMS code of the sign-in sheet',
    start: 'pages/tabBar/hotel/index',
    path: /\/Currency\/SendPhoneCode$/,
    prepare: async (page) => {
      await fillSignIn(page, '13800000002')
      return page.getByRole('button', { name: '获取验证码' })
    },
  },
  {
    name: 'the sign-in of a personal user, whose binding screen follows',
    start: 'pages/tabBar/hotel/index',
    path: /\/Authorize\/MobileLogin$/,
    prepare: async (page) => {
      await fillSignIn(page, freshMobile())
      await page.getByRole('button', { name: '获取验证码' }).click()
      await expect(page.getByRole('button', { name: /重新获取/ })).toBeVisible()
      await page.locator('input[placeholder="请输入验证码"]:visible').fill('123456')
      await page.locator('.van-popup:visible .van-checkbox').first().click()
      return page.getByRole('button', { name: '登录', exact: true })
    },
    after: async (page, calls) => {
      await expect(page.locator('.u-login__binding:visible')).toBeVisible()
      // the second tap did not confirm the binding that appeared under it
      await page.waitForTimeout(500)
      expect(calls(/\/User\/BindCorporateIdentity$/)).toBe(0)
      await expect(page.locator('.van-toast:visible', { hasText: '请输入企业名称' })).toHaveCount(0)
    },
  },
  {
    name: 'the personal report of the smart report',
    mobile: MANAGER,
    start: 'pages/travel/smartReport/index',
    path: /\/Report\/GetOrderIntelligenceReport$/,
    prepare: async (page) => {
      const report = pageOf(page, 'pages/travel/smartReport/index')
      await byTest(report, 'dimension').click()
      await page.locator('.van-picker:visible .van-picker__confirm').click()
      for (const field of ['start-date', 'end-date']) {
        await byTest(report, field).click()
        await page.locator('.van-calendar:visible .van-calendar__confirm').click()
      }
      await byTest(report, 'mails').locator('textarea').fill('me@velmora.test')
      return byTest(report, 'personal-report')
    },
  },
  {
    name: 'the save of a new contact',
    // a number of its own: the contacts journeys read the company user's list meanwhile
    mobile: freshMobile(),
    start: 'pages/myCenter/contactEdit/index',
    path: /\/Contacts\/SaveUserContacts$/,
    prepare: async (page) => {
      const form = pageOf(page, 'pages/myCenter/contactEdit/index')
      await byTest(form, 'last-name').fill('周')
      await byTest(form, 'first-name').fill(`双击${Date.now() % 1000}`)
      await byTest(form, 'mobile').fill('13912340000')
      return byTest(form, 'save')
    },
  },
]

/**
 * Two taps 30 ms apart at the centre of the control, as a quick finger makes them: the browser counts
 * the second one as the second of a burst.
 */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded()
  // visible, steady and not covered (a closing popup): then the two taps
  await control.click({ trial: true })
  const box = await control.boundingBox()
  if (!box) throw new Error('the control is not on screen')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down({ clickCount: 1 })
  await page.mouse.up({ clickCount: 1 })
  await page.waitForTimeout(30)
  await page.mouse.down({ clickCount: 2 })
  await page.mouse.up({ clickCount: 2 })
}

for (const c of controls) {
  test(`a double tap on ${c.name} sends one request`, async ({ page }) => {
    const uncaught: string[] = []
    page.on('pageerror', (e) => uncaught.push(String(e)))
    if (c.mobile) await seedStorageOnce(page, sessionEntries(await signInByApi(page.request, c.mobile)))
    else await seedStorageOnce(page, { language: 'zh-cn' })
    await page.goto(`/#/${c.start}`)
    await expect(pageOf(page, c.start)).toBeVisible()
    const control = (await c.prepare?.(page)) ?? c.control!(page)
    await expect(control).toBeVisible()
    const sent: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/gateway/')) sent.push(new URL(r.url()).pathname)
    })
    const calls = (path: RegExp) => sent.filter((p) => path.test(p)).length
    await doubleTap(page, control)
    await expect.poll(() => calls(c.path)).toBeGreaterThan(0)
    await page.waitForTimeout(800)
    expect(calls(c.path)).toBe(1)
    await c.after?.(page, calls)
    expect(uncaught).toEqual([])
  })
}
