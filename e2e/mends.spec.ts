/*
 * Drives the app in a real browser through longer journeys: a forced sign-out, a token renewal, a
 * reload, menu layout, and sign-in with company binding. A test usually obtains a session through
 * the API, seeds it into the page's storage and then navigates, because the app has to find that
 * session when it starts. Screens are located by their route attribute, and elements inside them
 * by test id. Where requests matter, a recorder collects gateway answers into a shared array that
 * the test filters later. A console watcher is started before the first navigation and its list
 * must still be empty at the end.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import { zhCnDictionary } from '../src/lang/zh-cn'
import { enUsDictionary } from '../src/lang/en-us'
import { jaJpDictionary } from '../src/lang/ja-jp'
import { watchConsole } from './support/console'
import { clippedTexts } from './support/clipped'
import { freshMobile, seedStorageOnce, sessionEntries, signInByApi, stored } from './support/session'

test.use({ locale: 'zh-CN' })

const COMPANY_MOBILE = '13800000001'
const TAB = 'pages/tabBar/hotel/index'
const USER_TAB = 'pages/tabBar/myCenter/index'
const LIST = 'pages/hotel/hotelList/index'
const KEYWORD = 'pages/hotel/searchKey/index'
/**
 * The keys double as the language codes passed to the session helper, and the language type is
 * derived from them. The language loops below are checked against that type, so a code without a
 * dictionary does not compile.
 */
const dictionaries = { 'zh-cn': zhCnDictionary, 'en-us': enUsDictionary, 'ja-jp': jaJpDictionary } as const
type Lang = keyof typeof dictionaries

/**
 * Matches every mounted page with this route. Playwright's single-element assertions fail if the
 * same route is mounted twice, so callers rely on one instance being present.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const field = (root: Locator, name: string) => root.locator(`[data-test="${name}"]`)

/** Gateway calls of the page with their answers' HTTP status and envelope flag. */
function watchGateway(page: Page) {
  // The array is handed back while still empty and fills as answers arrive. Entries stand in the
  // order their bodies were read, not the order the requests were sent; startedAt gives the
  // latter.
  const calls: { path: string; status: number; ok: boolean; authorization: string; body: Record<string, any>; startedAt: number }[] = []
  // Answers that arrived before this listener was attached are not recorded, so call the function
  // before the action under study. The listener belongs to the page object and survives a reload.
  page.on('response', async (response) => {
    const url = new URL(response.url())
    if (!url.pathname.startsWith('/gateway/')) return
    const request = response.request()
    let ok = false
    try {
      const answer = await response.json()
      // Both the outer envelope and the inner result must carry a strict true. An HTTP 200 whose
      // inner flag is false therefore counts as not ok, as does a body that is not JSON.
      ok = answer?.isSuccess === true && answer?.result?.isSuccess === true
    } catch {
      ok = false
    }
    // The entry is added after the body and the headers have been awaited, so it can appear later
    // than the screen it feeds. The prefix is cut from the path: /gateway/hotel/api/Hotel/Search
    // is kept as /hotel/api/Hotel/Search. A missing header becomes an empty string and a missing
    // body an empty object, so filters need no null checks.
    calls.push({
      path: url.pathname.replace('/gateway', ''),
      status: response.status(),
      ok,
      authorization: (await request.allHeaders()).authorization ?? '',
      body: request.postDataJSON() ?? {},
      startedAt: request.timing().startTime,
    })
  })
  return calls
}

/** Keeps a screenshot of the screen in the journey's output. */
async function keep(page: Page, name: string): Promise<void> {
  // The path lies in the running test's own output folder, so equal names in parallel tests do not
  // overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

test('a forced sign-out pushed while the keyword search is open ends on a tab whose sign-in popup opens', async ({ page, request }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(request, COMPANY_MOBILE)
  await seedStorageOnce(page, sessionEntries(session))
  // The wait is set up before navigating, since the event stream may open while the page is still
  // loading. It resolves when the response headers arrive, so it does not need the stream to end.
  const connected = page.waitForResponse((res) => res.url().includes('/__dev/push/events'))
  await page.goto('/')
  // The push below must find a listening client, so nothing is sent until the stream is open.
  await connected
  await field(pageOf(page, TAB), 'keyword').click()
  await expect(pageOf(page, KEYWORD)).toBeVisible()

  // addressed to this app alone: other journeys run beside this one
  const cid = await stored<string>(page, '__kit_push_cid__')
  // The client id read from storage addresses the push; the delivered count then proves that at
  // least one open stream received it before the dialog is looked for.
  const sent = await request.post('/__dev/push', {
    data: { cid, title: '账号已在其他设备登录', content: '请重新登录。', data: { type: 7, id: 0, url: '' } },
  })
  expect((await sent.json()).delivered).toBeGreaterThanOrEqual(1)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  // the user is on the user tab already, under the dialog
  await expect(pageOf(page, KEYWORD)).toHaveCount(0)
  await expect(pageOf(page, USER_TAB)).toBeVisible()
  // The token has to be gone before the dialog is confirmed: signing out does not depend on the
  // user's click.
  expect(await stored(page, 'token')).toBeNull()
  await dialog.locator('.van-dialog__confirm').click()
  // The visible filter leaves out sign-in sheets that are mounted but hidden, which would
  // otherwise make the locator ambiguous.
  const sheet = page.locator('.u-login__sign-in:visible')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.u-login__title')).toHaveText(zhCnDictionary['登录'])
  await expect(sheet.locator('.u-login__picture-image')).toBeVisible()
  expect(errors).toEqual([])
})

test('a page opened while a slow renewal runs sends its calls with the new token, and they succeed', async ({ page, request }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(request, COMPANY_MOBILE)
  // five minutes left: opening a page renews the token in the background
  const soon = dayjs().add(5, 'minute').format('YYYY-MM-DD HH:mm:ss')
  // The token entry comes after the spread so that it replaces the session's own one: same value,
  // nearer expiry.
  await seedStorageOnce(page, { ...sessionEntries(session), token: { value: session.jwt, expires: soon } })
  // Holds each renewal for 1.5 seconds before passing it to the server, which leaves a window in
  // which the list page opens with the renewal unfinished. The handler must be in place before the
  // first navigation, when a renewal may already start.
  await page.route('**/gateway/authorization/api/Authorize/RefreshToken', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  await page.goto('/')
  const tab = pageOf(page, TAB)
  await expect(field(tab, 'destination')).toHaveText('上海')
  // Recording starts once the hotel tab has its content, and the time is taken just before the
  // click. Comparing startedAt with that time drops calls sent earlier whose answers come in late;
  // both are milliseconds since the epoch.
  const calls = watchGateway(page)
  const opened = Date.now()
  await field(tab, 'search').click()
  const list = pageOf(page, LIST)
  await expect(list.locator('.hl-row').first()).toBeVisible({ timeout: 15_000 })

  const renewed = await stored<{ value: string }>(page, 'token')
  expect(renewed?.value).toBeTruthy()
  // A changed value shows that the renewal really took place; without this check the header
  // comparisons below could pass on the old token.
  expect(renewed?.value).not.toBe(session.jwt)
  // the list's own calls: those sent once it was asked for, but the renewal itself
  await expect.poll(() => calls.some((c) => c.path === '/hotel/api/Hotel/Search')).toBe(true)
  const pageCalls = calls.filter((c) => c.startedAt >= opened && !c.path.includes('RefreshToken') && !c.path.includes('QueryUserInfo'))
  expect(pageCalls.map((c) => c.path)).toContain('/hotel/api/Hotel/Search')
  for (const call of pageCalls) {
    expect(call.status, call.path).toBe(200)
    // calls sent without a token (the brand list) carry none
    if (call.authorization) expect(call.authorization, call.path).toBe(`Bearer ${renewed!.value}`)
  }
  // The loop above skips calls without a token, so it would accept a search sent with none. This
  // line demands the header on the search itself.
  expect(pageCalls.find((c) => c.path === '/hotel/api/Hotel/Search')?.authorization).toBe(`Bearer ${renewed!.value}`)
  // Looks at the whole recording, including the renewal and user-info calls filtered out above.
  expect(calls.filter((c) => c.status === 401)).toEqual([])
  await expect(page.getByText(zhCnDictionary['请求失败'])).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a reload on the hotel list keeps a stay of today to tomorrow and its back arrow leads to the hotel tab', async ({ page, request }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(request, COMPANY_MOBILE)
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto('/')
  await field(pageOf(page, TAB), 'search').click()
  await expect(pageOf(page, LIST).locator('.hl-row').first()).toBeVisible()

  // Attached after the first list has loaded and before the reload, so that the searches examined
  // are those of the reloaded page.
  const calls = watchGateway(page)
  await page.reload()
  const list = pageOf(page, LIST)
  await expect(list.locator('.hl-row').first()).toBeVisible()
  const today = dayjs().format('YYYY-MM-DD')
  const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD')
  await expect.poll(() => calls.filter((c) => c.path === '/hotel/api/Hotel/Search').length).toBeGreaterThan(0)
  const searches = calls.filter((c) => c.path === '/hotel/api/Hotel/Search')
  // Each search after the reload must carry the dates, not just the last one; a first request with
  // empty or old dates would fail here.
  for (const search of searches) {
    expect(search.body.queryParameter).toMatchObject({ checkInDate: today, checkOutDate: tomorrow })
    expect(search.ok).toBe(true)
  }
  await expect(field(list, 'dates')).toContainText(dayjs().format('MM-DD'))
  // the list is the only page: its back arrow goes home
  await expect(page.locator('.kit-tab-bar')).toHaveCount(0)
  await field(list, 'back').click()
  await expect(pageOf(page, TAB)).toBeVisible()
  await expect(page.locator('.kit-tab-bar')).toBeVisible()
  await expect(pageOf(page, LIST)).toHaveCount(0)
  expect(errors).toEqual([])
})

// The loop runs while the tests are being declared and yields one independent test per language.
// The const assertion keeps the literal codes, so the dictionary lookup stays typed.
for (const language of ['en-us', 'ja-jp'] as const satisfies readonly Lang[]) {
  test(`no text of the hotel list's menus is clipped (${language})`, async ({ page, request }) => {
    // Each group of four panels is clicked and measured in turn, which needs more than the usual
    // time.
    test.setTimeout(150_000)
    const errors = watchConsole(page)
    const dict = dictionaries[language]
    const session = await signInByApi(request, COMPANY_MOBILE)
    await seedStorageOnce(page, sessionEntries(session, language))
    await page.goto('/')
    // The document language shows that the seeded setting took effect, so the measurements below
    // are not made on another language's text.
    await expect(page.locator('html')).toHaveAttribute('lang', language === 'ja-jp' ? 'ja' : 'en')
    await field(pageOf(page, TAB), 'search').click()
    const list = pageOf(page, LIST)
    await expect(list.locator('.hl-row').first()).toBeVisible()
    const heads = list.locator('.hotel-screen__menu')
    // Comparing the list with an empty one, rather than its length with zero, makes a failure
    // print the clipped texts.
    expect(await clippedTexts(list)).toEqual([])
    await keep(page, `${language}-list`)

    // a chosen sort stands in the first head
    await heads.nth(0).click()
    await list.locator('[data-test="sort"]', { hasText: dict['价格由低到高'] }).click()
    await expect(heads.nth(0)).toContainText(dict['价格由低到高'])
    for (const index of [0, 1, 2, 3]) {
      const panel = list.locator(`[data-test="panel-${index}"]`)
      // a head toggles its panel (choosing a sort may already have closed the first one)
      if (!(await panel.isVisible())) await heads.nth(index).click()
      await expect(panel).toBeVisible()
      // each group of the left column, so that every middle and right column is measured too
      const groups = panel.locator('[data-test="left-row"]')
      const count = await groups.count()
      // A panel without left rows is still measured once: a count of 0 gives one pass with no
      // click, a count of 3 gives passes 0, 1 and 2, each after its own click.
      for (let g = 0; g < Math.max(1, count); g++) {
        if (count) await groups.nth(g).click({ timeout: 5_000 })
        expect(await clippedTexts(list), `menu ${index}, group ${g}`).toEqual([])
      }
      await keep(page, `${language}-menu-${index}`)
      // The second click closes the panel, so the next head starts from a closed menu.
      await heads.nth(index).click()
      await expect(panel).toBeHidden()
    }
    expect(errors).toEqual([])
  })
}

test('in Japanese a new user signs in, binds a company and searches hotels, every screen kept as a picture', async ({ page }) => {
  const errors = watchConsole(page)
  const dict = jaJpDictionary
  // Only the language is seeded and no session, so the journey starts signed out.
  await seedStorageOnce(page, { language: 'ja-jp' })
  await page.goto('/')
  const tab = pageOf(page, TAB)
  await expect(field(tab, 'search')).toHaveText(dict['私人出行订酒店'])
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja')
  await keep(page, '01-hotel-tab')

  // The same button leads to different places as the account progresses: here it opens the sign-in
  // sheet, and after binding it opens the hotel list.
  await field(tab, 'search').click()
  const sheet = page.locator('.u-login__sign-in:visible')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.u-login__picture-image')).toBeVisible()
  await expect(sheet.locator('.u-login__title')).toHaveText(dict['登录'])
  await expect(sheet.locator('.u-login__consent')).toContainText(dict['我已阅读并同意'])
  await keep(page, '02-sign-in')
  await sheet.locator('.u-login__phone').fill(freshMobile())
  await sheet.locator('.u-login__image-code').fill('1234')
  await sheet.locator('.u-login__code-button').click()
  // Digits in the button's text show that it has reacted to the code request before the phone code
  // is entered.
  await expect(sheet.locator('.u-login__code-button')).toHaveText(/\d+/)
  await sheet.locator('.u-login__phone-code').fill('123456')
  await sheet.locator('.u-login__check').click()
  await sheet.locator('.u-login__submit').click()

  const binding = page.locator('.u-login__binding')
  await expect(binding).toBeVisible()
  await expect(binding.locator('.u-login__title')).toHaveText(dict['绑定企业身份'])
  // the labels keep to one line each and the placeholders fit
  for (const name of ['corporate-name', 'tax-number', 'invitation-code']) {
    const label = binding.locator(`.u-login__${name} .van-field__label`)
    // Height divided by line height gives the number of lines: 48px at a 24px line height rounds
    // to 2 and fails. The label needs a computed line height in pixels, as the keyword normal
    // would parse to NaN.
    const lines = await label.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))
    expect(lines, name).toBe(1)
  }
  expect(await clippedTexts(binding)).toEqual([])
  await keep(page, '03-binding')
  // The last eight digits of the clock keep the company name and tax number distinct between runs.
  // For 1700000012345 the tag is 00012345, and the tax number becomes 7 + 8 + 3 = 18 characters
  // long.
  const tag = `${Date.now()}`.slice(-8)
  await binding.locator('.u-login__corporate-name input').fill(`雲帆テスト${tag}株式会社`)
  await binding.locator('.u-login__tax-number input').fill(`9133010${tag}ABC`)
  await binding.locator('.u-login__bind').click()

  const methods = page.locator('.u-login__payment-types')
  await expect(methods).toBeVisible()
  await expect(methods.locator('.u-login__title')).toHaveText(dict['企业付费方式介绍'])
  // the title stays clear of the close icon
  const panel = page.locator('.kit-popup-panel', { has: methods })
  const title = await methods.locator('.u-login__title').boundingBox()
  const close = await panel.locator('.van-popup__close-icon').boundingBox()
  // The heading's own box can be wider than its words. A range over its contents gives the
  // rectangles of the text itself, one for each line when it wraps.
  const titleText = await methods.locator('.u-login__title').evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return [...range.getClientRects()].map((r) => ({ right: r.right, top: r.top, bottom: r.bottom }))
  })
  // A bounding box is null for an element that is not visible, so this check must precede the
  // non-null uses of the icon's box.
  expect(title && close).toBeTruthy()
  for (const line of titleText) {
    // A line collides when it reaches past the icon's left edge and shares some height with it.
    // With the icon at x 340, y 10 and 20 high, a line ending at 350 and spanning 12 to 34
    // overlaps, while one starting at 32 does not.
    const overlaps = line.right > close!.x && line.top < close!.y + close!.height && line.bottom > close!.y
    expect(overlaps).toBe(false)
  }
  await keep(page, '04-payment-methods')
  await panel.locator('.van-popup__close-icon').click()
  await expect(methods).toBeHidden()

  await field(tab, 'search').click()
  const list = pageOf(page, LIST)
  await expect(list.locator('.hl-row').first()).toBeVisible()
  await expect(list.locator('.hotel-screen__menu').nth(0)).toContainText(dict['推荐排序'])
  await keep(page, '05-hotel-list')
  await list.locator('.hotel-screen__menu').nth(1).click()
  await expect(list.locator('[data-test="panel-1"]')).toBeVisible()
  await keep(page, '06-location-menu')
  expect(errors).toEqual([])
})

// An account with a fresh number has no company yet, so the search button brings up the binding
// form instead of the list. This reaches the form without going through the sign-in sheet.
for (const language of ['en-us', 'ja-jp'] as const satisfies readonly Lang[]) {
  test(`the company-binding fields fit (${language})`, async ({ page, request }) => {
    const errors = watchConsole(page)
    const session = await signInByApi(request, freshMobile())
    await seedStorageOnce(page, sessionEntries(session, language))
    await page.goto('/')
    await field(pageOf(page, TAB), 'search').click()
    const binding = page.locator('.u-login__binding')
    await expect(binding).toBeVisible()
    // Waits for the placeholder that contains a plain opening parenthesis, so the form is measured
    // with its translated hint in place.
    await expect(binding.locator('.u-login__tax-number input')).toHaveAttribute('placeholder', /\(/)
    expect(await clippedTexts(binding)).toEqual([])
    await keep(page, `${language}-binding`)
    expect(errors).toEqual([])
  })
}
