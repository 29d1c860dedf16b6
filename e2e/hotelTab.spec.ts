/*
 * Drives the built app in a browser to check the hotel tab: its first start, signing in and
 * binding a company from the search button, and a full edit of the search. Expected texts are
 * taken mostly from the app's own dictionaries and from dates computed while the test runs.
 * Storage is seeded before the first `goto`, so the app already finds the language or session when
 * it starts. Each journey then reads the tab through the locators of `tab(page)`, and ends by
 * checking that the list `watchConsole` has filled since before the first load is still empty.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { readdirSync } from 'node:fs'
import path from 'node:path'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn.js'
import 'dayjs/locale/en.js'
import advancedFormat from 'dayjs/plugin/advancedFormat.js'
import { zhCnDictionary } from '../src/lang/zh-cn'
import { enUsDictionary } from '../src/lang/en-us'
import { watchConsole } from './support/console'
import { chooseStay as chooseStayIn } from './support/calendar'
import { freshMobile, seedStorageOnce, sessionEntries, signInByApi, stored } from './support/session'

// Adds the `Do` token that the Chinese format in `barDate` uses; without the plugin dayjs would
// print the day number followed by a plain letter o.
dayjs.extend(advancedFormat)

test.use({ locale: 'zh-CN' })

const TAB = 'pages/tabBar/hotel/index'
/**
 * Starts with a slash, unlike `TAB`, because it is compared with the stored `backUrl` and set as
 * the location hash, while `TAB` is matched against `data-route` attributes.
 */
const LIST = '/pages/hotel/hotelList/index'
const COMPANY_MOBILE = '13800000001'
const PERSONAL_MOBILE = '13800000002'

type Lang = 'zh-cn' | 'en-us'
const dictionaries: Record<Lang, Readonly<Record<string, string>>> = { 'zh-cn': zhCnDictionary, 'en-us': enUsDictionary }

/**
 * Counts whole days from today's midnight in local time; a negative offset gives an earlier day,
 * as `chooseStay` needs.
 */
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day')

/** The date bar's text of a date, as the tab shows it in the language. */
function barDate(offset: number, language: Lang): string {
  // The locale is set on the one date, so dayjs's global locale stays as it was. For the fifth of
  // March, a Wednesday, this gives `3月5日` in Chinese and `Wed, Mar 5` in English.
  return language === 'zh-cn' ? day(offset).locale('zh-cn').format('MMMDo') : day(offset).locale('en').format('ddd, MMM D')
}

/** Built chunks of the page groups that have pages. */
/** The build's chunks whose names match `pattern`. */
function chunksNamed(pattern: RegExp): string[] {
  // A relative folder is resolved against the working directory, and an unset or empty `E2E_DIST`
  // means `dist`. The build has to exist already, since `readdirSync` throws on a missing folder.
  const assets = path.resolve(process.env.E2E_DIST || 'dist', 'assets')
  return readdirSync(assets).filter((f) => pattern.test(f))
}

/** Notes the moment the tab's form first shows, to compare with the page's requests. */
async function markTabStanding(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before `goto` for
  // the observer to see the first render. The function is sent to the browser as text and can't
  // reach `TAB`, which is why the selector spells the route out.
  await page.addInitScript(() => {
    const w = window as unknown as { __tabStoodAt?: number }
    const look = () => {
      // Only the first moment is kept; later changes to the document return here at once.
      if (w.__tabStoodAt !== undefined) return
      const el = document.querySelector('[data-route="pages/tabBar/hotel/index"] [data-test="destination"]')
      // An empty element doesn't count as standing: it needs visible text. `performance.now()`
      // runs on the same clock as the `startTime` of resource entries, so the two can be compared
      // directly.
      if (el && el.textContent?.trim()) w.__tabStoodAt = performance.now()
    }
    // `characterData` is needed as well as `childList`, because text may be written into a node
    // that is already in place.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

function tab(page: Page) {
  // Locators look the element up again at each use, so they stay valid across re-renders and
  // reloads. Searching under the route's root keeps out equally named fields of other pages that
  // are mounted at the same time.
  const root = page.locator(`[data-route="${TAB}"]`)
  const field = (name: string) => root.locator(`[data-test="${name}"]`)
  return { root, field }
}

async function expectTodayAndTomorrow(page: Page, language: Lang): Promise<void> {
  const { field } = tab(page)
  await expect(field('check-in')).toHaveText(barDate(0, language))
  await expect(field('check-out')).toHaveText(barDate(1, language))
  await expect(field('nights')).toHaveText(dictionaries[language]['共几晚'].replace('#num', '1'))
  // The Chinese bar names the days relative to today. For the other language the check is only
  // that none of these Chinese words has slipped into the dates.
  if (language === 'zh-cn') {
    await expect(field('check-in-week')).toHaveText('今天')
    await expect(field('check-out-week')).toHaveText('明天')
  } else {
    await expect(field('dates')).not.toContainText(/今天|明天|后天/)
  }
}

test.describe('first start', () => {
  for (const language of ['zh-cn', 'en-us'] as const) {
    test(`shows the hotel tab with the default destination and today to tomorrow, then loads what its form opens and no other page (${language})`, async ({ page }) => {
      const errors = watchConsole(page)
      const dict = dictionaries[language]
      if (language !== 'zh-cn') await seedStorageOnce(page, { language })
      await markTabStanding(page)
      await page.goto('/')
      const { field } = tab(page)
      await expect(field('destination')).toHaveText('上海')
      await expectTodayAndTomorrow(page, language)
      await expect(field('room-count')).toContainText(`${dict['房间数']} 1`)
      await expect(field('keyword')).toHaveText(dict['关键字位置酒店名'])
      await expect(field('price-star')).toHaveText(dict['价格星级'])
      await expect(field('search')).toHaveText(dict['私人出行订酒店'])
      await expect(field('payment-plan')).toHaveText(dict['企业统一支付方案'])
      // Given an array, `toHaveText` also checks the number and order of the items, so a fifth
      // entry or a swapped pair fails.
      await expect(page.locator('.kit-tab-bar .kit-tab-bar__item')).toHaveText(['首页', '工作台', '消息', '我的'].map((k) => dict[k]))
      // nobody is signed in: no recommended hotels
      await expect(field('recommended')).toHaveCount(0)
      await expect(field('background')).toHaveCSS('background-image', /images\/hotel_bg\.png/)

      const launch = chunksNamed(/^launch-[\w-]+\.js$/)
      expect(launch).toHaveLength(1)
      // Both times are null until their event has happened. The chunk's name is handed over as an
      // argument because the callback runs in the browser, outside this scope.
      const timing = () =>
        page.evaluate((name) => {
          const stood = (window as unknown as { __tabStoodAt?: number }).__tabStoodAt ?? null
          const entries = performance.getEntriesByType('resource')
          const start = entries.find((e) => e.name.endsWith(`/assets/${name}`))?.startTime ?? null
          const pages = entries.filter((e) => /\/assets\/group-/.test(e.name)).map((e) => e.name)
          return { stood, start, pages }
        }, launch[0])
      // Waits until the launch chunk appears in the resource entries; the single reading after it
      // can then rely on `start` being set.
      await expect.poll(async () => (await timing()).start).not.toBeNull()
      const { stood, start } = await timing()
      expect(stood).not.toBeNull()
      // With the form standing at 420 ms, a chunk requested at 600 ms passes and one requested at
      // 300 ms fails, as it would have competed with the first render.
      expect(start!).toBeGreaterThanOrEqual(stood!)
      // the pages the form opens are in that chunk; the pages they open load once one of them stands
      await page.waitForTimeout(1500)
      expect((await timing()).pages).toEqual([])
      // (a traveller who is not signed in meets the sign-in sheet at the search button)
      await page.evaluate((list) => (location.hash = `#${list}`), LIST)
      await expect(page.locator('[data-route="pages/hotel/hotelList/index"]')).toBeVisible()
      await expect.poll(async () => (await timing()).pages.some((name) => /group-hotel-hotelDetail-/.test(name))).toBe(true)
      expect(errors).toEqual([])
    })
  }
})

/** The area-code page: picks the row of `code` and comes back to the sheet. */
async function pickAreaCode(page: Page, code: string): Promise<void> {
  await page.locator('[data-test="login-area-code"]').click()
  const picker = page.locator('[data-route="pages/hotel/countryCode/index"]')
  // The backslash escapes the leading plus sign, so `+86` becomes `^\+86$`; the anchors keep it
  // from matching `+852`. This suits codes made of a plus sign and digits. More than one region
  // can share a code, hence the `first()` below.
  const row = picker.locator('[data-test="region"]', { has: page.locator('[data-test="area-code"]', { hasText: new RegExp(`^\\${code}$`) }) })
  await row.first().click()
  await expect(picker).toHaveCount(0)
  await expect(page.locator('[data-test="login-area-code-text"]')).toHaveText(code)
}

/** Signs in through the sheet: area code, picture code, SMS code (with its countdown), consent. */
async function signInThroughSheet(page: Page, phone: string, dict: Readonly<Record<string, string>>): Promise<void> {
  const sheet = page.locator('[data-test="login-sign-in"]')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('[data-test="login-title"]')).toHaveText(dict['登录'])
  await expect(page.locator('[data-test="login-picture-image"]')).toBeVisible()
  await pickAreaCode(page, '+852')
  // Picking a second time shows that the choice can be changed, and leaves `+86` as the code the
  // sign-in is sent with.
  await pickAreaCode(page, '+86')
  await sheet.locator('[data-test="login-phone"]').fill(phone)
  await sheet.locator('[data-test="login-image-code"]').fill('1234')
  const codeButton = sheet.locator('[data-test="login-code-button"]')
  await expect(codeButton).toHaveText(dict['获取验证码'])
  await codeButton.click()
  await expect(codeButton).toHaveText(/\d+/)
  const first = Number((await codeButton.innerText()).match(/\d+/)![0])
  // Proves that the countdown runs: if `first` was 60, the poll ends at 59 or lower. A text
  // without digits counts as `first` itself, so it keeps the poll waiting instead of passing.
  await expect.poll(async () => Number((await codeButton.innerText()).match(/\d+/)?.[0] ?? first)).toBeLessThan(first)
  await sheet.locator('[data-test="login-phone-code"]').fill('123456')
  await sheet.locator('[data-test="login-check"]').click()
  // Returns without waiting for the answer; the caller has to wait for whatever the sign-in leads
  // to, here the binding sheet.
  await sheet.locator('[data-test="login-submit"]').click()
}

function bindingSheet(page: Page): Locator {
  return page.locator('[data-test="login-binding"]')
}

test.describe('signing in from the tab', () => {
  // one number: its SMS code is kept per number, so these two take turns
  test.describe.configure({ mode: 'serial' })
  for (const language of ['zh-cn', 'en-us'] as const) {
    test(`the search button's gate signs the personal user in, who meets the company binding and stays (${language})`, async ({ page }) => {
      const errors = watchConsole(page)
      const dict = dictionaries[language]
      await seedStorageOnce(page, { language })
      await page.goto('/')
      const { field } = tab(page)
      await field('search').click()
      expect(await stored(page, 'backUrl')).toBe(LIST)
      await signInThroughSheet(page, PERSONAL_MOBILE, dict)

      const binding = bindingSheet(page)
      await expect(binding).toBeVisible()
      await expect(binding.locator('[data-test="login-title"]')).toHaveText(dict['绑定企业身份'])
      expect((await stored<{ value: string }>(page, 'token'))?.value).toBeTruthy()
      expect(await stored<{ type: number }>(page, 'userInfo')).toMatchObject({ type: 2 })
      // closing the sheet keeps the user signed in, on the tab
      await page.locator('.kit-popup-panel', { has: binding }).locator('.van-popup__close-icon').click()
      await expect(binding).toBeHidden()
      await expect(tab(page).root).toBeVisible()

      // the search button now goes straight to the binding, without a picture code
      await page.evaluate(() => localStorage.removeItem('backUrl'))
      const pictures: string[] = []
      // Registered after the sign-in, which did load a picture code, and before the second click,
      // so the list holds only what follows from that click.
      page.on('request', (r) => {
        if (r.url().includes('GetVerificationCodeImage')) pictures.push(r.url())
      })
      await field('search').click()
      await expect(bindingSheet(page)).toBeVisible()
      expect(await stored(page, 'backUrl')).toBe(LIST)
      expect(pictures).toEqual([])
      expect(errors).toEqual([])
    })
  }
})

test.describe('binding a company from the tab', () => {
  for (const language of ['zh-cn', 'en-us'] as const) {
    test(`a personal user binds a company from the search button, sees the payment methods and stays on the tab (${language})`, async ({ page, request }) => {
      const errors = watchConsole(page)
      const dict = dictionaries[language]
      // a number of its own: a binding is for good, and the journeys share one gateway
      const session = await signInByApi(request, freshMobile())
      expect(session.userInfo).toMatchObject({ type: 2 })
      await seedStorageOnce(page, sessionEntries(session, language))
      await page.goto('/')
      const { field, root } = tab(page)
      await field('search').click()
      const binding = bindingSheet(page)
      await expect(binding).toBeVisible()
      // The last eight digits of the millisecond clock make name and tax number differ between
      // runs: 1700012345678 gives 12345678. The tax number then has 7 + 8 + 3 = 18 characters.
      const tag = `${Date.now()}`.slice(-8)
      await binding.locator('[data-test="login-corporate-name"] input').fill(`云帆测试${tag}有限公司`)
      await binding.locator('[data-test="login-tax-number"] input').fill(`9133010${tag}ABC`)
      await binding.locator('[data-test="login-bind"]').click()

      const methods = page.locator('[data-test="login-payment-types"]')
      await expect(methods).toBeVisible()
      await expect(methods.locator('[data-test="login-title"]')).toHaveText(dict['企业付费方式介绍'])
      await expect(methods).toContainText(dict['企业支付宝帐户'])
      await expect(methods.locator('[data-test="login-contact"]')).toHaveText(dict['一键联系我'])
      await expect(binding).toBeHidden()
      await expect(root).toBeVisible()
      expect(page.url()).not.toContain('hotelList')
      expect(await stored(page, 'backUrl')).toBeNull()
      // The type was 2 before the binding; 1 together with a positive `corporateId` shows that the
      // stored user now belongs to a company.
      expect(await stored<{ type: number; corporateId: number }>(page, 'userInfo')).toMatchObject({ type: 1 })
      expect((await stored<{ corporateId: number }>(page, 'userInfo'))?.corporateId).toBeGreaterThan(0)
      expect(errors).toEqual([])
    })
  }
})

/** Chooses a stay in the kit's calendar, `from` and `to` days after today. */
async function chooseStay(page: Page, from: number, to: number): Promise<void> {
  // the first month shown is the one of the earliest day (yesterday before 06:00)
  await chooseStayIn(page, from, to, dayjs().hour() < 6 ? day(-1) : day(0))
}

test.describe('a company user edits the search', () => {
  test('every choice shows on the form and is stored; a new start of the app begins a fresh search', async ({ page, request }) => {
    const errors = watchConsole(page)
    const dict = dictionaries['zh-cn']
    const session = await signInByApi(request, COMPANY_MOBILE)
    await seedStorageOnce(page, sessionEntries(session))
    await page.goto('/')
    const { field, root } = tab(page)
    await expect(field('destination')).toHaveText('上海')
    await expect(field('recommended-hotel').first()).toBeVisible()

    // dates
    await field('dates').click()
    await chooseStay(page, 3, 5)
    await expect(field('check-in')).toHaveText(barDate(3, 'zh-cn'))
    await expect(field('check-out')).toHaveText(barDate(5, 'zh-cn'))
    await expect(field('nights')).toHaveText('共2晚')

    // room count
    await field('room-count').click()
    const picker = page.locator('.van-picker').filter({ visible: true })
    // The anchors matter, since a plain `3` would also match 13 or 30.
    await picker.locator('.van-picker-column__item', { hasText: /^3$/ }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(field('room-count')).toContainText(`${dict['房间数']} 3`)

    // price and stars: the launch reset put the user's preferences there
    const preferred = (await field('price-star').innerText()).trim()
    // `count()` answers at once without waiting. The clear button may be absent, and the step is
    // then skipped, as there is nothing to clear.
    if (await field('clear-price-star').count()) {
      await field('clear-price-star').click()
      await expect(field('price-star')).toHaveText(dict['价格星级'])
    }
    await field('price-star').click()
    const priceStar = page.locator('[data-test="price-star-sheet"]').filter({ visible: true })
    await expect(priceStar).toBeVisible()
    await priceStar.locator('[data-test="price-box"]', { hasText: '￥150-300' }).click()
    await priceStar.locator('[data-test="star-box"]', { hasText: dict['四星级'] }).click()
    await priceStar.locator('[data-test="confirm"]').click()
    await expect(priceStar).toBeHidden()
    await expect(field('price-star')).toHaveText(`￥150-300,${dict['四星级']}`)

    // a brand
    await field('brands').click()
    const brandPicker = page.locator('[data-test="brand-sheet"]').filter({ visible: true })
    await expect(brandPicker).toBeVisible()
    // Takes a brand that isn't active yet, so the click selects it and doesn't switch it off. The
    // name is read before the click: afterwards the brand is active, and this locator would
    // resolve to a different one.
    const brand = brandPicker.locator('[data-test="brand"]:not(.u-hotel-brand__brand--active)').filter({ visible: true }).first()
    const brandName = (await brand.locator('[data-test="brand-name"]').innerText()).trim()
    await brand.click()
    await brandPicker.locator('[data-test="confirm"]').click()
    await expect(brandPicker).toBeHidden()
    await expect(field('brands')).toContainText(brandName)

    // a city from the destination picker
    const destination = page.locator('[data-route="pages/hotel/selectDestination/index"]')
    await field('destination').click()
    await expect(destination).toBeVisible()
    await destination.locator('.van-tab', { hasText: dict['国内城市'] }).click()
    const city = destination.locator('[data-test="hot"] .sd-tile').first()
    const cityName = (await city.innerText()).trim()
    await city.click()
    await expect(root).toBeVisible()
    await expect(field('destination')).toHaveText(cityName)

    // an office of the company
    await field('destination').click()
    await expect(destination).toBeVisible()
    await destination.locator('.van-tab', { hasText: dict['公司地址'] }).click()
    const office = destination.locator('[data-test="office"]').first()
    const officeAddress = (await office.locator('[data-test="office-address"]').innerText()).trim()
    await office.click()
    await expect(root).toBeVisible()
    // Read once, after the tab is back. The office's address is held in `corporateAddress`, while
    // the form shows the record's `address`, so the two are checked separately.
    const record = await stored<Record<string, any>>(page, 'hotelSearchRequest')
    expect(record?.corporateAddress).toBe(officeAddress)
    await expect(field('destination')).toHaveText(String(record?.address))

    // the earlier choices stood while the picker covered the tab, and are in the stored record
    await expect(field('check-in')).toHaveText(barDate(3, 'zh-cn'))
    await expect(field('room-count')).toContainText(`${dict['房间数']} 3`)
    await expect(field('price-star')).toHaveText(`￥150-300,${dict['四星级']}`)
    await expect(field('brands')).toContainText(brandName)
    // `toMatchObject` ignores further fields of the record, but arrays must match in full:
    // `hotelStars` has to be exactly `[4]`, with no preferred star left beside it.
    expect(record).toMatchObject({
      checkInDate: day(3).format('YYYY-MM-DD'),
      checkOutDate: day(5).format('YYYY-MM-DD'),
      roomCount: 3,
      advancedQuery: { priceRange: { minPrice: 150, maxPrice: 300 }, hotelStars: [4] },
    })
    expect(record?.advancedQuery.geoQueries[0]).toMatchObject({ geoName: officeAddress })

    // a reload is a new start of the app: the search starts afresh, for today
    await page.reload()
    await expect(field('destination')).toHaveText('上海')
    await expectTodayAndTomorrow(page, 'zh-cn')
    await expect(field('room-count')).toContainText(`${dict['房间数']} 1`)
    // The field goes back to the text it had before the edits, which need not be the plain label,
    // as the user's preferences are applied again at launch.
    await expect(field('price-star')).toHaveText(preferred)
    expect(errors).toEqual([])
  })
})
