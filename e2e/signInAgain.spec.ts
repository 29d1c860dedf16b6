/*
 * Checks how the app asks for a sign-in or a company binding in the middle of a journey and what
 * survives the interruption. The journeys of the describe block share one path: sign in through
 * the API, seed the session, open a page, have the gateway refuse the token, act, sign in again on
 * the sheet and find a different token stored. The refusal comes after the page has opened, so
 * that it meets the user's own action. The two tests before it start without a session: one signs
 * in by hand, the other stays signed out.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { watchConsole } from './support/console'
import { chooseStay, day } from './support/calendar'
import { freshMobile, seedStorageOnce, sessionEntries, signInByApi, signInOnSheet, stored, type SignedIn } from './support/session'
import { api, bookByApi, findRate, reservationInfo } from './support/booking'
import dayjs from 'dayjs'

test.use({ locale: 'zh-CN' })

const HOTEL_TAB = 'pages/tabBar/hotel/index'
const USER_TAB = 'pages/tabBar/myCenter/index'
/**
 * Has a leading slash, unlike the tab routes, because it is compared with the stored `backUrl` and
 * not used in a `data-route` selector.
 */
const LIST = '/pages/hotel/hotelList/index'

/** Console errors but the browser's own line for each refused (401) call, which these journeys cause. */
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 401/.test(e))

/**
 * Also matches a hidden page, so a count of zero here means that the page has left the DOM.
 */
const pageRoot = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const tabItem = (page: Page, text: string) => page.locator('.kit-tab-bar .kit-tab-bar__item', { hasText: text })
/**
 * Filtered by visibility, so a count of zero passes whether the screen is hidden or removed.
 */
const binding = (page: Page) => page.locator('[data-test="login-binding"]').filter({ visible: true })
const signInScreen = (page: Page) => page.locator('[data-test="login-sign-in"]').filter({ visible: true })

/** The development gateway ends the sign-in: the token is refused from now on. */
async function revoke(request: APIRequestContext, jwt: string): Promise<void> {
  // The count must be exactly 1: had no token been hit, the journey would go on signed in and
  // never meet the refusal.
  expect((await (await request.post('/__dev/expire-token', { data: { value: jwt } })).json()).expired).toBe(1)
}

/** A new number with a company of its own, as the binding makes one. */
async function newCompanyUser(request: APIRequestContext): Promise<{ mobile: string; session: SignedIn }> {
  const mobile = freshMobile()
  const first = await signInByApi(request, mobile)
  // The last eight digits of the mobile tie the tax number to the user: 13812345678 gives
  // 9133010012345678JR, 18 characters.
  const tax = `91330100${mobile.slice(-8)}JR`
  const bound = await api(request, first, 'user/api/User/BindCorporateIdentity', { clientType: 2, corporateName: `旅程${mobile.slice(-6)}有限公司`, corporateTaxNumber: tax, invitationCode: '' })
  expect(bound.isSuccess).toBe(true)
  // Signs in a second time so that the returned session dates from after the binding; `first` was
  // obtained before the company existed.
  return { mobile, session: await signInByApi(request, mobile) }
}

/** The stored token after a new sign-in: not the refused one. */
async function expectNewToken(page: Page, refused: string): Promise<string> {
  // Polls because the token is stored some time after the sheet is submitted. While none is
  // stored, `?? refused` makes the value equal to the refused one, so an absent token does not
  // pass for a new one. That is also why the `!` below holds.
  await expect.poll(async () => (await stored<{ value: string }>(page, 'token'))?.value ?? refused).not.toBe(refused)
  return (await stored<{ value: string }>(page, 'token'))!.value
}

test('a personal user signed in on the user tab meets the company binding from the hotel tab after choosing a city and a stay', async ({ page }) => {
  const errors = watchConsole(page)
  await seedStorageOnce(page, { language: 'zh-cn' })
  await page.goto('/')
  await expect(pageRoot(page, HOTEL_TAB)).toBeVisible()
  await tabItem(page, '我的').click()
  await pageRoot(page, USER_TAB).locator('[data-test="login"]').click()
  await signInOnSheet(page, freshMobile())
  await expect(binding(page)).toBeVisible()
  // Closing the sheet leaves a user who is signed in but has no company, the state that the search
  // further down has to meet. The panel is picked by its content, so the close icon of another
  // popup is not hit.
  await page.locator('.kit-popup-panel', { has: binding(page) }).locator('.van-popup__close-icon').click()
  await expect(binding(page)).toHaveCount(0)

  await tabItem(page, '首页').click()
  const hotelTab = pageRoot(page, HOTEL_TAB)
  await expect(hotelTab).toBeVisible()
  const destination = pageRoot(page, 'pages/hotel/selectDestination/index')
  await hotelTab.locator('[data-test="destination"]').click()
  await expect(destination).toBeVisible()
  const city = destination.locator('[data-test="hot"] .sd-tile').first()
  // Read before the click, because choosing a city leaves the picker and its tiles.
  const cityName = (await city.innerText()).trim()
  await city.click()
  await expect(hotelTab.locator('[data-test="destination"]')).toHaveText(cityName)
  await hotelTab.locator('[data-test="dates"]').click()
  // Before six in the morning the stay is counted from `day(-1)`, from then on from `day(0)`: at
  // 05:30 the first applies, at 06:00 the second.
  await chooseStay(page, 2, 4, dayjs().hour() < 6 ? day(-1) : day(0))

  await hotelTab.locator('[data-test="search"]').click()
  await expect(binding(page)).toBeVisible()
  // The list that the search was heading for is remembered while the binding stands in the way.
  expect(await stored(page, 'backUrl')).toBe(LIST)
  expect(errors).toEqual([])
})

test("the destination picker's back arrow works while its masked city call hangs", async ({ page }) => {
  const errors = watchConsole(page)
  await seedStorageOnce(page, { language: 'zh-cn' })
  let hanging = false
  // The handler neither fulfils nor continues the route, so the browser's call stays pending for
  // the rest of the test.
  await page.route('**/api/Communal/GetDomesticCitys', async () => {
    hanging = true
    // never answered: the loading mask stays
  })
  await page.goto('/')
  const hotelTab = pageRoot(page, HOTEL_TAB)
  await expect(hotelTab).toBeVisible()
  await hotelTab.locator('[data-test="destination"]').click()
  const picker = pageRoot(page, 'pages/hotel/selectDestination/index')
  await expect(picker).toBeVisible()
  // Waits until the call is really pending and its mask is up; a click before that would test the
  // arrow without the mask.
  await expect.poll(() => hanging).toBe(true)
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  const started = Date.now()
  // A click waits until its target can receive pointer events, so a mask lying over the arrow
  // would make it run into the timeout.
  await picker.locator('[data-test="back"]').click({ timeout: 2000 })
  await expect(hotelTab).toBeVisible({ timeout: 2000 })
  await expect(picker).toHaveCount(0)
  // Bounds the steps together: a click of 1.5 s and a page change of 1.5 s would each keep their
  // own limit but fail here with 3 s.
  expect(Date.now() - started).toBeLessThan(2000)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  expect(errors).toEqual([])
})

test.describe('after the gateway ends a sign-in', () => {
  test('a new personal user is asked for phone and code again, signs in and meets the company binding; the refused token is gone', async ({ page, request }) => {
    const errors = watchConsole(page)
    const mobile = freshMobile()
    const session = await signInByApi(request, mobile)
    await seedStorageOnce(page, sessionEntries(session))
    await page.goto('/#/pages/myCenter/personalData/index')
    const profile = pageRoot(page, 'pages/myCenter/personalData/index')
    await expect(profile.locator('[data-test="user-name"]')).toBeVisible()
    // Ended once the profile is displayed, so the page loads with a valid token and it is the save
    // that is refused.
    await revoke(request, session.jwt)
    await profile.locator('[data-test="user-name"]').fill('新名字')
    await profile.locator('[data-test="last-name"]').fill('新')
    await profile.locator('[data-test="first-name"]').fill('名字')
    await profile.locator('[data-test="save"]').click()
    await expect(page.locator('.van-toast')).toContainText('身份验证失败，请重新登录！')
    await expect(signInScreen(page)).toBeVisible()
    // Checked before the new sign-in, which would otherwise overwrite the refused token and hide
    // that it had been left in storage.
    expect(await stored(page, 'token')).toBeNull()
    await signInOnSheet(page, mobile)
    // This number has never been bound to a company, so the binding follows the sign-in.
    await expect(binding(page)).toBeVisible()
    await expectNewToken(page, session.jwt)
    expect(unexpected(errors)).toEqual([])
  })

  test('the company binding screen that meets a refused token turns to the sign-in screen', async ({ page, request }) => {
    const errors = watchConsole(page)
    const mobile = freshMobile()
    const session = await signInByApi(request, mobile)
    await seedStorageOnce(page, sessionEntries(session))
    await page.goto('/')
    const hotelTab = pageRoot(page, HOTEL_TAB)
    await hotelTab.locator('[data-test="search"]').click()
    await expect(binding(page)).toBeVisible()
    // The binding screen is already open here, so its own submit is the call that meets the
    // refusal.
    await revoke(request, session.jwt)
    await binding(page).locator('[data-test="login-corporate-name"] input').fill('旅程测试有限公司')
    await binding(page).locator('[data-test="login-tax-number"] input').fill(`91330100${mobile.slice(-8)}JR`)
    await binding(page).locator('[data-test="login-bind"]').click()
    await expect(signInScreen(page)).toBeVisible()
    await signInOnSheet(page, mobile)
    // The refused submit bound nothing, so the same number is asked for its company once more.
    await expect(binding(page)).toBeVisible()
    await expectNewToken(page, session.jwt)
    expect(unexpected(errors)).toEqual([])
  })

  test('the profile keeps the typed name across the sign-in, and the next save sends it', async ({ page, request }) => {
    const errors = watchConsole(page)
    // With a company bound beforehand, no binding screen follows the second sign-in and the user
    // returns straight to the form.
    const { mobile, session } = await newCompanyUser(request)
    await seedStorageOnce(page, sessionEntries(session))
    await page.goto('/#/pages/myCenter/personalData/index')
    const profile = pageRoot(page, 'pages/myCenter/personalData/index')
    await expect(profile.locator('[data-test="user-name"]')).toBeVisible()
    await revoke(request, session.jwt)
    await profile.locator('[data-test="user-name"]').fill('改过的名字')
    await profile.locator('[data-test="last-name"]').fill('改')
    await profile.locator('[data-test="first-name"]').fill('名字')
    await profile.locator('[data-test="save"]').click()
    await signInOnSheet(page, mobile)
    await expect(signInScreen(page)).toHaveCount(0)
    await expectNewToken(page, session.jwt)
    await expect(profile.locator('[data-test="user-name"]')).toHaveValue('改过的名字')
    // Registered after the first save was refused, so the request it catches is the one sent by
    // the retry.
    const sent = page.waitForRequest('**/api/User/ModifyUserInfo')
    await profile.locator('[data-test="save"]').click()
    expect((await sent).postDataJSON()).toMatchObject({ userName: '改过的名字', lastName: '改', firstName: '名字' })
    await expect(page.locator('.van-toast')).toContainText('保存成功')
    expect(unexpected(errors)).toEqual([])
  })

  test('the reservation form keeps the typed guest and request across the sign-in, and the retry books them', async ({ page, request }) => {
    const errors = watchConsole(page)
    const { mobile, session } = await newCompanyUser(request)
    const rate = await findRate(request, session, 2)
    // The form is opened by its address, without a search before it, so the chosen rate has to be
    // placed in storage.
    await seedStorageOnce(page, { ...sessionEntries(session), reservationInfo: reservationInfo(rate) })
    const FORM = 'pages/hotel/hotelReservation/index'
    await page.goto(`/#/${FORM}`)
    const form = pageRoot(page, FORM)
    // Typing starts once the button is enabled, which the form reaches with the seeded rate and no
    // guest entered.
    await expect(form.locator('[data-test="submit"]')).toBeEnabled()
    await form.locator('[data-test="guest-last-name"]').fill('赵')
    await form.locator('[data-test="guest-first-name"]').fill('小雨')
    await form.locator('[data-test="special-requirements"]').fill('高楼层')
    await revoke(request, session.jwt)
    await form.locator('[data-test="submit"]').click()
    await signInOnSheet(page, mobile)
    await expect(signInScreen(page)).toHaveCount(0)
    await expectNewToken(page, session.jwt)
    await expect(form.locator('[data-test="guest-last-name"]')).toHaveValue('赵')
    await expect(form.locator('[data-test="special-requirements"]')).toHaveValue('高楼层')
    await expect(form.locator('[data-test="submit"]')).toBeEnabled()
    // Waiting from here on leaves out the refused first attempt, so the body below is that of the
    // retry.
    const sent = page.waitForRequest('**/HotelOrder/Reservation')
    await form.locator('[data-test="submit"]').click()
    const body = (await sent).postDataJSON()
    // `fisrtName` is the key the request carries; spelled otherwise, the match would fail.
    expect(body.orderRooms[0].guests[0]).toMatchObject({ lastName: '赵', fisrtName: '小雨' })
    // The request text may stand in either of two places: the one in `orderBaseInfo` is preferred,
    // and the top level is read when that is null or missing.
    expect(body.orderBaseInfo.specialRequirements ?? body.specialRequirements).toBe('高楼层')
    await expect(page.locator('[data-test="booking-success"]')).toBeVisible()
    expect(unexpected(errors)).toEqual([])
  })

  test('the invoice title keeps its four fields across the sign-in, and the retry saves them', async ({ page, request }) => {
    const errors = watchConsole(page)
    const { mobile, session } = await newCompanyUser(request)
    await seedStorageOnce(page, sessionEntries(session))
    const EDIT = 'pages/myCenter/invoiceEdit/index'
    await page.goto(`/#/${EDIT}`)
    const edit = pageRoot(page, EDIT)
    await expect(edit.locator('[data-test="title"]')).toBeVisible()
    await revoke(request, session.jwt)
    // The keys are the `data-test` names of the fields, so one record serves to fill them and to
    // check them after the sign-in.
    const typed = { title: '旅程发票抬头', 'tax-number': '91330100MA2KEEP01', bank: '招商银行', account: '6225880112345678' }
    for (const [field, value] of Object.entries(typed)) await edit.locator(`[data-test="${field}"]`).fill(value)
    await edit.locator('[data-test="save"]').click()
    await signInOnSheet(page, mobile)
    await expect(signInScreen(page)).toHaveCount(0)
    await expectNewToken(page, session.jwt)
    for (const [field, value] of Object.entries(typed)) await expect(edit.locator(`[data-test="${field}"]`)).toHaveValue(value)
    const sent = page.waitForRequest('**/api/Invoice/SaveUserInvoice')
    await edit.locator('[data-test="save"]').click()
    // The request uses other names than the fields: `tax-number` is sent as `taxNumber` and `bank`
    // as `bankName`.
    expect((await sent).postDataJSON().userInvoice).toMatchObject({ title: typed.title, taxNumber: typed['tax-number'], bankName: typed.bank, account: typed.account })
    expect(unexpected(errors)).toEqual([])
  })

  test('cancel order leads to the user tab to sign in, then back to the cancellation of the same order', async ({ page, request }) => {
    const errors = watchConsole(page)
    const { mobile, session } = await newCompanyUser(request)
    const [orderId] = await bookByApi(request, session, { kind: 2 })
    await seedStorageOnce(page, sessionEntries(session))
    const CANCEL = 'pages/myCenter/cancelOrder/index'
    await page.goto(`/#/${CANCEL}?orderId=${orderId}`)
    const cancel = pageRoot(page, CANCEL)
    await expect(cancel).toBeVisible()
    await revoke(request, session.jwt)
    // Exact matching keeps longer texts that contain these words from being clicked.
    await cancel.getByText('行程取消', { exact: true }).click()
    await cancel.getByText('确定取消', { exact: true }).click()
    // Here the refusal leaves the page for the user tab, where the other forms stay in place under
    // the sheet.
    await expect(pageRoot(page, USER_TAB)).toBeVisible()
    await signInOnSheet(page, mobile)
    await expectNewToken(page, session.jwt)
    await expect(pageRoot(page, CANCEL)).toBeVisible()
    // The route lives in the hash, which changes without a page load, so it is polled. The order's
    // id in it proves that the return leads to the same order.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(`orderId=${orderId}`)
    const again = pageRoot(page, CANCEL)
    // The reason is picked anew before the second confirmation, and the request must carry it.
    await again.getByText('行程取消', { exact: true }).click()
    const sent = page.waitForRequest('**/HotelOrder/Cancel')
    await again.getByText('确定取消', { exact: true }).click()
    // The id is compared as text, since the match is strict about types: 123 would not equal
    // '123'.
    expect((await sent).postDataJSON()).toMatchObject({ orderId: String(orderId), reason: '行程取消' })
    expect(unexpected(errors)).toEqual([])
  })
})
