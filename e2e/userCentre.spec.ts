/*
 * Exercises the profile, settings, message and web-view screens in a browser against the gateway.
 * Most tests fetch a session over the API, seed it into the page's storage and only then navigate,
 * so the app starts signed in without its login screen. Elements are found by route and data-test
 * name through small locator helpers, and many expected texts come from the app's own
 * dictionaries. Where console errors are watched, the watch begins before the first navigation and
 * the list must be empty at the end.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { zhCnDictionary } from '../src/lang/zh-cn'
import { enUsDictionary } from '../src/lang/en-us'
import { jaJpDictionary } from '../src/lang/ja-jp'
import { watchConsole } from './support/console'
import { freshMobile, seedStorageOnce, sessionEntries, signInByApi, stored, type SignedIn } from './support/session'

// The signed-out tests seed no language and still expect Chinese texts, so the browser's own
// locale is fixed here.
test.use({ locale: 'zh-CN' })

const USER_TAB = 'pages/tabBar/myCenter/index'
const MESSAGE_TAB = 'pages/tabBar/message/index'
const HOTEL_TAB = 'pages/tabBar/hotel/index'
const PROFILE = 'pages/myCenter/personalData/index'
const SETTING = 'pages/myCenter/setting/index'
const EMAIL = 'pages/myCenter/saveEmail/index'
const CODE = '123456'
/**
 * Two tests sign in with this account and may run at the same time, so neither can count on being
 * alone with its data.
 */
const COMPANY_MOBILE = '13800000001'

/**
 * Each dictionary is looked up by the Chinese phrase, so d['我的'] gives the expected label in
 * whichever language d holds.
 */
const dictionaries = { 'zh-cn': zhCnDictionary, 'en-us': enUsDictionary, 'ja-jp': jaJpDictionary } as const
type Lang = keyof typeof dictionaries

/** The page of `route` on screen (a page replaced by a fresh copy of itself stays below it, hidden). */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)
/**
 * Tying the name to the visible page of a route matters because pages lower in the stack stay in
 * the document, and the same name may occur on them.
 */
const field = (page: Page, route: string, name: string) => on(page, route).locator(`[data-test="${name}"]`)
/**
 * Positions used below: 0 is the hotel tab, 2 the messages and 3 the user tab.
 */
const tabItems = (page: Page) => page.locator('.kit-tab-bar .kit-tab-bar__item')
const title = (page: Page) => page.locator('.kit-nav-bar__title:visible')
const goBack = (page: Page) => page.locator('.kit-nav-bar__back:visible').click()

/** A new personal user with names the profile may save, signed in through the gateway. */
async function newUser(request: APIRequestContext): Promise<{ mobile: string; session: SignedIn }> {
  // A number of its own for each call keeps tests that run in parallel from changing each other's
  // profile.
  const mobile = freshMobile()
  const session = await signInByApi(request, mobile)
  // The user name takes the last four digits, so a number ending in 5678 gives trip5678. The names
  // must stay Latin, since the language test searches the user tab for leftover Chinese
  // characters.
  const names = { userName: `trip${mobile.slice(-4)}`, lastName: 'Lin', firstName: 'Ana', pricePreferenceSet: '', starPreferenceSet: '', language: 'zh-cn' }
  await request.post('/gateway/user/api/User/ModifyUserInfo', { data: names, headers: { Authorization: `Bearer ${session.jwt}` } })
  // The userInfo that came with the sign-in is older than the names just saved. The record is read
  // again and replaces it in the returned session, so the seeded storage matches the server.
  const info = await (await request.post('/gateway/user/api/User/QueryUserInfo', { data: { queryData: [0, 1] }, headers: { Authorization: `Bearer ${session.jwt}` } })).json()
  return { mobile, session: { ...session, userInfo: info.result.user } }
}

/**
 * Starts the app, so any session must be seeded before this call. Without one, the tab opens in
 * its signed-out state.
 */
async function openUserTab(page: Page): Promise<void> {
  await page.goto('/')
  await tabItems(page).nth(3).click()
  await expect(on(page, USER_TAB)).toBeVisible()
}

/**
 * Expects the settings screen to be open already, and serves the switches to English and Japanese:
 * any code but en-us is checked against 日本語. Waiting for the new name keeps the caller from going
 * on in the old language.
 */
async function chooseLanguage(page: Page, code: Lang): Promise<void> {
  await field(page, SETTING, 'language').click()
  await page.locator(`[data-test="language-${code}"]`).click()
  await expect(field(page, SETTING, 'language-name')).toHaveText(code === 'en-us' ? 'English' : '日本語')
}

test('the user tab follows a language switch in settings to English, then Japanese', async ({ page, request }, testInfo) => {
  const errors = watchConsole(page)
  const { session } = await newUser(request)
  await seedStorageOnce(page, sessionEntries(session))
  await openUserTab(page)
  const shots: Lang[] = []
  // Saves the picture under the test's own output folder, so parallel runs do not overwrite each
  // other, and attaches it to the report.
  const shoot = async (lang: Lang) => {
    const path = testInfo.outputPath(`user-tab-${lang}.png`)
    await page.screenshot({ path, fullPage: true })
    await testInfo.attach(`user tab ${lang}`, { path, contentType: 'image/png' })
    shots.push(lang)
  }
  // Given an array, toHaveText also checks the count and the order, so the tab bar must hold
  // exactly these four labels. The other checks cover the page itself, which has to be redrawn
  // although it was opened before the switch.
  const expectTabIn = async (lang: Lang) => {
    const d = dictionaries[lang]
    await expect(tabItems(page)).toHaveText([d['首页'], d['工作台'], d['消息'], d['我的']])
    await expect(field(page, USER_TAB, 'intro')).toHaveText(d['Velmora您的商旅管家'])
    await expect(on(page, USER_TAB)).toContainText(d['我的订单'])
    await expect(field(page, USER_TAB, 'orders-1')).toHaveText(d['预订成功'])
    await expect(field(page, USER_TAB, 'grid-diqiu')).toHaveText(d['商旅足迹'])
  }
  await expectTabIn('zh-cn')
  await shoot('zh-cn')

  await field(page, USER_TAB, 'setting').click()
  await expect(title(page)).toHaveText('设置')
  await chooseLanguage(page, 'en-us')
  await expect(title(page)).toHaveText(enUsDictionary['设置'])
  await expect(field(page, SETTING, 'logout')).toHaveText(enUsDictionary['退出登录'])
  await goBack(page)
  await expectTabIn('en-us')
  // nothing of the tab is left in Chinese (the user's own name is Latin)
  expect(await on(page, USER_TAB).innerText()).not.toMatch(/\p{Script=Han}/u)
  // This check suits English but could not be repeated for Japanese, whose kanji belong to the Han
  // script as well.
  expect(await page.locator('.kit-tab-bar').innerText()).not.toMatch(/\p{Script=Han}/u)
  await shoot('en-us')

  await field(page, USER_TAB, 'setting').click()
  await chooseLanguage(page, 'ja-jp')
  await expect(title(page)).toHaveText(jaJpDictionary['设置'])
  await goBack(page)
  await expectTabIn('ja-jp')
  await shoot('ja-jp')
  // Beyond the visible texts, the choice has to be written to storage.
  expect(await stored(page, 'language')).toBe('ja-jp')
  expect(shots).toEqual(['zh-cn', 'en-us', 'ja-jp'])
  expect(errors).toEqual([])
})

test('a new avatar and a star preference; the hotel tab then starts from the preference', async ({ page, request }) => {
  const errors = watchConsole(page)
  const { session } = await newUser(request)
  await seedStorageOnce(page, sessionEntries(session))
  await openUserTab(page)
  await field(page, USER_TAB, 'user').click()
  await expect(on(page, PROFILE)).toBeVisible()

  // The wait for the file chooser starts before the click that opens it, otherwise the event could
  // pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await field(page, PROFILE, 'avatar').click()
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
  // The address must match the upload pattern before it is read on the next line. Read earlier,
  // src could still be that of the previous picture.
  await expect(field(page, PROFILE, 'avatar-image')).toHaveAttribute('src', /\/static-host\/uploads\/\d+\.png$/)
  const avatar = await field(page, PROFILE, 'avatar-image').getAttribute('src')
  // Storage may be written slightly after the image changes, so the value is polled rather than
  // read once.
  await expect.poll(async () => (await stored<Record<string, string>>(page, 'userInfo'))?.headImage).toBe(avatar)

  await field(page, PROFILE, 'preferences').click()
  const five = zhCnDictionary['五星级及以上']
  await page.locator('.u-price-star-content__box--star', { hasText: five }).click()
  // The close icon lies outside the .u-price-star element, so the locator climbs two parents (".."
  // is the XPath parent step) to an element that holds both. A wrapper added or removed between
  // them breaks this step.
  await page.locator('.u-price-star').locator('..').locator('..').locator('.van-popup__close-icon').click()
  await expect(field(page, PROFILE, 'preference-text')).toHaveText(five)
  await field(page, PROFILE, 'save').click()
  await expect(page.locator('.van-toast')).toContainText(zhCnDictionary['保存成功'])

  await goBack(page)
  // The non-null assertion holds because src was matched against a pattern on the profile page
  // before it was read.
  await expect(field(page, USER_TAB, 'avatar')).toHaveAttribute('src', avatar!)
  await tabItems(page).nth(0).click()
  // The hotel tab has to show the preference saved on the profile, although nothing was chosen on
  // the tab itself.
  await expect(field(page, HOTEL_TAB, 'price-star')).toHaveText(five)
  expect(errors).toEqual([])
})

test('binding an e-mail address and changing it in two proved steps, a wrong code refused', async ({ page, request }) => {
  const errors = watchConsole(page)
  const { mobile, session } = await newUser(request)
  await seedStorageOnce(page, sessionEntries(session))
  await openUserTab(page)
  await field(page, USER_TAB, 'user').click()
  // Both addresses are built from the fresh mobile number, so they differ from each other and from
  // those of other users.
  const first = `a${mobile}@mail.example`
  const second = `b${mobile}@mail.example`

  // no address yet: one step binds it
  await field(page, PROFILE, 'email').click()
  await expect(field(page, EMAIL, 'heading')).toHaveText(zhCnDictionary['绑定邮箱'])
  await field(page, EMAIL, 'address').fill(first)
  await field(page, EMAIL, 'send').click()
  // Waiting for 60 on the button makes sure that the send has taken effect before a code is
  // entered.
  await expect(field(page, EMAIL, 'send')).toContainText('60')
  await field(page, EMAIL, 'code').fill(CODE)
  await field(page, EMAIL, 'confirm').click()
  await expect(field(page, PROFILE, 'email-value')).toHaveText(first)

  // a change proves the current address first
  await field(page, PROFILE, 'email').click()
  await expect(field(page, EMAIL, 'current')).toContainText(first)
  await field(page, EMAIL, 'send').click()
  await field(page, EMAIL, 'code').fill('000000')
  await field(page, EMAIL, 'confirm').click()
  await expect(page.locator('.van-toast')).toContainText('验证码错误')
  // The refused code must leave the page on its first step, with the current address still shown.
  // The right code is then entered without another send, so a wrong attempt must not use up the
  // code already sent.
  await expect(field(page, EMAIL, 'current')).toBeVisible()
  await field(page, EMAIL, 'code').fill(CODE)
  await field(page, EMAIL, 'confirm').click()
  // Both steps share one route, so the changed heading is the sign that the second has begun.
  // Filling the address before that would act on the wrong step.
  await expect(field(page, EMAIL, 'heading')).toHaveText(zhCnDictionary['更换邮箱'])
  await field(page, EMAIL, 'address').fill(second)
  await field(page, EMAIL, 'send').click()
  await field(page, EMAIL, 'code').fill(CODE)
  await field(page, EMAIL, 'confirm').click()
  await expect(field(page, PROFILE, 'email-value')).toHaveText(second)
  await expect.poll(async () => (await stored<Record<string, string>>(page, 'userInfo'))?.email).toBe(second)
  expect(errors).toEqual([])
})

test('reading a message that opens an order, then signing out', async ({ page, request }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(request, COMPANY_MOBILE)
  const auth = { Authorization: `Bearer ${session.jwt}` }
  // One order is enough, but the account must have at least one: with an empty list, reading
  // list[0].orderId throws.
  const orders = await (await request.post('/gateway/user/api/Order/GetOrderList', { data: { pageIndex: 1, pageSize: 1, queryParameter: {} }, headers: auth })).json()
  const orderId = String(orders.result.list[0].orderId)
  // The time stamp tells this message from those that earlier runs left with the same account, so
  // the filter below finds a single row.
  const title = `订单确认通知 ${Date.now()}`
  const made = await request.post('/__dev/messages', {
    data: { mobile: COMPANY_MOBILE, title, content: '您预订的酒店订单已确认。', url: `/pages/myCenter/orderDetail/index?orderId=${encodeURIComponent(orderId)}` },
  })
  expect(made.ok()).toBe(true)
  // The last three entries are there for the sign-out to clear. Without them, the null checks on
  // those keys at the end would pass even if the sign-out left such data behind.
  await seedStorageOnce(page, { ...sessionEntries(session), routeInfo: { routeIndex: 0 }, payRequest: { orderInfos: [] }, keyWordSearchHistorys: ['西湖'] })
  await page.goto('/')
  await expect(page.locator('.kit-tab-bar__badge')).toBeVisible()
  await tabItems(page).nth(2).click()
  // A locator is resolved anew at each use. The same row can therefore be checked as unread (0)
  // now and as read (1) after coming back from the order.
  const row = field(page, MESSAGE_TAB, 'message').filter({ hasText: title })
  await expect(row.locator('[data-test="message-detail"]')).toHaveText(zhCnDictionary['查看详情'])
  await expect(row.locator('[data-read]')).toHaveAttribute('data-read', '0')
  await row.click()
  const DETAIL = 'pages/myCenter/orderDetail/index'
  await expect(on(page, DETAIL)).toContainText(orderId)
  await goBack(page)
  await expect(row.locator('[data-read]')).toHaveAttribute('data-read', '1')

  // the tab's order shortcut opens the order list
  await tabItems(page).nth(3).click()
  await field(page, USER_TAB, 'orders-1').click()
  await expect(on(page, 'pages/myCenter/order/index')).toBeVisible()
  // The shortcut orders-1 must carry its number into the query, hence type=1 after the route in
  // the hash.
  await expect(page).toHaveURL(/#\/pages\/myCenter\/order\/index\?type=1$/)
  await goBack(page)
  await expect(on(page, USER_TAB)).toBeVisible()
  await field(page, USER_TAB, 'setting').click()
  await field(page, SETTING, 'logout').click()
  await expect(field(page, USER_TAB, 'signed-out')).toHaveText(zhCnDictionary['暂未登录'])
  await expect(field(page, USER_TAB, 'points-card')).toHaveCount(0)
  await expect(page.locator('.kit-tab-bar__badge')).toHaveCount(0)
  // The key is also passed as the assertion's message, so a failure names the entry that was left
  // in storage.
  for (const key of ['token', 'userInfo', 'corporateHotelBrands', 'routeInfo', 'payRequest', 'keyWordSearchHistorys']) {
    expect(await stored(page, key), key).toBeNull()
  }
  // the signed-out token is no longer accepted by the gateway
  const after = await request.post('/gateway/user/api/User/QueryUserInfo', { data: { queryData: [0, 1] }, headers: auth })
  expect(after.status()).toBe(401)
  expect(errors).toEqual([])
})

test('a pushed forced sign-out lands on the user tab in the signed-out state', async ({ page, request }) => {
  const errors = watchConsole(page)
  const { session } = await newUser(request)
  await seedStorageOnce(page, sessionEntries(session))
  // The wait is registered before the navigation that opens the push connection. It settles once
  // the response headers arrive, so a stream that stays open does not hold it up.
  const connected = page.waitForResponse((res) => res.url().includes('/__dev/push/events'))
  await page.goto('/')
  await connected
  // The id under which this page receives pushes is read only after the connection has answered,
  // and it directs the push to this page alone.
  const cid = await stored<string>(page, '__kit_push_cid__')
  await request.post('/__dev/push', { data: { cid, title: '账号已在其他设备登录', content: '请重新登录。', data: { type: 7, id: 0, url: '' } } })
  // The test never clicks the user tab, so seeing it here means that the push with type 7 brought
  // the app there.
  await expect(on(page, USER_TAB)).toBeVisible()
  await expect(field(page, USER_TAB, 'signed-out')).toBeVisible()
  expect(await stored(page, 'token')).toBeNull()
  expect(errors).toEqual([])
})

test('changing the mobile number: the current number proved, then the new one', async ({ page, request }) => {
  const errors = watchConsole(page)
  const { mobile, session } = await newUser(request)
  const next = freshMobile()
  await seedStorageOnce(page, sessionEntries(session))
  await openUserTab(page)
  await field(page, USER_TAB, 'user').click()
  await field(page, PROFILE, 'mobile').click()
  const MOBILE = 'pages/myCenter/saveMobile/index'
  // Proving the old number and entering the new one happen on the same route, so the title tells
  // the two steps apart.
  await expect(title(page)).toHaveText(zhCnDictionary['验证手机号'])
  await expect(field(page, MOBILE, 'current')).toContainText(mobile)
  await expect(field(page, MOBILE, 'picture').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await field(page, MOBILE, 'image-code').fill('1234')
  await field(page, MOBILE, 'send').click()
  await expect(field(page, MOBILE, 'send')).toContainText('60')
  await field(page, MOBILE, 'code').fill(CODE)
  await field(page, MOBILE, 'confirm').click()

  await expect(title(page)).toHaveText(zhCnDictionary['更换手机号'])
  // The first step left the button counting down. It must show its initial label again here, or a
  // code for the new number could not be requested.
  await expect(field(page, MOBILE, 'send')).toHaveText(zhCnDictionary['获取验证码'])
  await expect(field(page, MOBILE, 'area-code')).toContainText('+86')
  await field(page, MOBILE, 'phone').fill(next)
  // The picture code is asked for once per step, so the entry made for the old number does not
  // carry over.
  await field(page, MOBILE, 'image-code').fill('1234')
  await field(page, MOBILE, 'send').click()
  await field(page, MOBILE, 'code').fill(CODE)
  await field(page, MOBILE, 'confirm').click()
  await expect(field(page, PROFILE, 'mobile-value')).toHaveText(next)
  expect(errors).toEqual([])
})

test('a company user\'s business card, from the profile', async ({ page, request }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(request, COMPANY_MOBILE)
  await seedStorageOnce(page, sessionEntries(session))
  await openUserTab(page)
  await field(page, USER_TAB, 'user').click()
  await expect(field(page, PROFILE, 'company')).toContainText(String((session.userInfo.userExtend as Record<string, string>).corporateName))
  // For a company user the last name can be seen but not edited.
  await expect(field(page, PROFILE, 'last-name')).toBeDisabled()
  await field(page, PROFILE, 'card').click()
  const CARD = 'pages/myCenter/businessCard/index'
  await expect(title(page)).toHaveText(zhCnDictionary['名片'])
  await expect(field(page, CARD, 'name')).toHaveText(String(session.userInfo.realName))
  await expect(field(page, CARD, 'mobile')).toHaveText('13800000001')
  await expect(field(page, CARD, 'logo')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the web-view pages and the about screen, signed out and signed in', async ({ page, request }) => {
  const errors = watchConsole(page)
  // No session is seeded here, so the first half of this test runs signed out.
  await openUserTab(page)
  // the service introduction in the current language, without a sign-in
  await field(page, USER_TAB, 'about').click()
  const ABOUT = 'pages/app/about/index'
  await expect(title(page)).toHaveText(zhCnDictionary['关于Velmora'])
  await expect(field(page, ABOUT, 'web-view')).toHaveAttribute('src', '/webpages/about.html?lang=zh-cn')
  // The framed page writes its own query string into #lang. Reading it there proves that the page
  // loaded with the language, which the src attribute alone would not show.
  await expect(page.frameLocator(`[data-route="${ABOUT}"] iframe`).locator('#lang')).toHaveText('?lang=zh-cn')
  await goBack(page)

  // the app's own about screen and its update check
  await field(page, USER_TAB, 'setting').click()
  await field(page, SETTING, 'about').click()
  const APP_ABOUT = 'pages/myCenter/about/index'
  await expect(field(page, APP_ABOUT, 'update-label')).toHaveText(zhCnDictionary['升级新版本'])
  // Three numeric parts are required: "V 1.4.0" matches, "V 1.4" does not.
  await expect(field(page, APP_ABOUT, 'versions')).toHaveText(/^V \d+\.\d+\.\d+$/)
  await field(page, APP_ABOUT, 'check-update').click()
  await expect(page.locator('.van-toast')).toContainText(zhCnDictionary['已是最新版本'])
  await goBack(page)
  await chooseLanguage(page, 'en-us')
  await goBack(page)

  // the privacy policy keeps its own title in English
  await field(page, USER_TAB, 'login').click()
  await page.locator('.u-login__privacy:visible').click()
  await expect(title(page)).toHaveText('Velmora隐私政策')
  await expect(field(page, 'pages/app/privacyPolicy/index', 'web-view')).toHaveAttribute('src', '/webpages/privacy.html')
  await goBack(page)

  // customer service needs a sign-in
  const session = await signInByApi(request, freshMobile())
  // The app is already running, so the session is written straight into its storage. The entries
  // go in as an argument because the callback runs in the browser and cannot see the test's
  // variables, and en-us keeps the language chosen above.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, sessionEntries(session, 'en-us'))
  // Only the part after # changes, so the document is not loaded again and the running app has to
  // pick up the session from storage.
  await page.goto('/#/pages/tabBar/message/index')
  await field(page, MESSAGE_TAB, 'customer-service').click()
  const SERVICE = 'pages/message/aliCustomerService/index'
  await expect(title(page)).toHaveText(enUsDictionary['Velmora客服'])
  await expect(field(page, SERVICE, 'web-view')).toHaveAttribute('src', '/webpages/service.html?tntInstId=DEVTNT&scene=DEVSCENE')
  expect(errors).toEqual([])
})

test('coming back to the message tab after three pages asks for the first page alone', async ({ page, request }) => {
  const errors = watchConsole(page)
  const mobile = freshMobile()
  const session = await signInByApi(request, mobile)
  // With 20 rows a page, 45 messages make pages of 20, 20 and 5, so the third page is also the
  // last.
  for (let i = 1; i <= 45; i++) {
    const made = await request.post('/__dev/messages', { data: { mobile, title: `行程提醒 ${i}`, content: '您的行程有更新。' } })
    expect(made.ok()).toBe(true)
  }
  await seedStorageOnce(page, sessionEntries(session))
  const asked: number[] = []
  // The listener is attached before the first navigation, so the very first page request is
  // recorded too.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/Message/GetUserMessagePage')) asked.push(Number(r.postDataJSON()?.pageIndex))
  })
  await page.goto('/')
  await tabItems(page).nth(2).click()
  const rows = field(page, MESSAGE_TAB, 'message')
  await expect(rows).toHaveCount(20)
  // page on to the third page by scrolling to the foot
  const scroller = on(page, MESSAGE_TAB).locator('.kit-page__scroll')
  for (const count of [40, 45]) {
    // Each turn scrolls to the foot as it is at that moment. The row count is awaited before the
    // next turn, because the foot moves down only when the new rows are in.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(count)
  }
  expect(asked).toEqual([1, 2, 3])

  // Emptied in place, since the request listener keeps pushing to this same array.
  asked.length = 0
  await tabItems(page).nth(0).click()
  await expect(on(page, HOTEL_TAB)).toBeVisible()
  await tabItems(page).nth(2).click()
  await expect(on(page, MESSAGE_TAB)).toBeVisible()
  await expect.poll(() => asked.length).toBe(1)
  await expect(rows).toHaveCount(20)
  // nothing more comes in by itself
  await page.waitForTimeout(1000)
  // Still a single request after a second's pause: the return to the tab must not reload pages 2
  // and 3 to restore the 45 rows.
  expect(asked).toEqual([1])
  await expect(rows).toHaveCount(20)
  const titles = await rows.locator('.message-tab__title').allInnerTexts()
  // Twenty different titles rule out a first page that was added to old rows instead of replacing
  // them.
  expect(new Set(titles).size).toBe(20)
  expect(errors).toEqual([])
})

test('the about screen shows the registration number on its first screen', async ({ page }) => {
  await openUserTab(page)
  await field(page, USER_TAB, 'setting').click()
  await field(page, SETTING, 'about').click()
  const registration = field(page, 'pages/myCenter/about/index', 'registration')
  await expect(registration).toHaveText(/\S/)
  // A ratio of 1 asks for the whole element inside the viewport. The assertion does not scroll, so
  // the text has to fit on the screen as it opens.
  await expect(registration).toBeInViewport({ ratio: 1 })
})
