// A traveller who uses no pointer: from the hotel tab to a reservation's submit with the keyboard alone.
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'
import { COMPANY_MOBILE, pageRoot } from './support/everyPage'

test.use({ locale: 'zh-CN', hasTouch: false, isMobile: false })

/** Presses Tab until `target` has the focus; fails when it is not reached within `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  await expect(target).toBeAttached()
  const handle = await target.elementHandle()
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    if (await page.evaluate((el) => document.activeElement === el || !!el?.contains(document.activeElement), handle)) return
  }
  throw new Error(`not reached with Tab: ${target}`)
}

/** Signs the company user in, and opens the hotel list from the hotel tab's search with the keyboard. */
async function hotelListByKeyboard(page: Page, request: APIRequestContext): Promise<Locator> {
  const session = await signInByApi(request, COMPANY_MOBILE)
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto('/')
  const tab = pageRoot(page, 'pages/tabBar/hotel/index')
  await expect(tab.locator('[data-test="destination"]')).not.toBeEmpty()
  await tabTo(page, tab.locator('[data-test="search"]'))
  await page.keyboard.press('Enter')
  const list = pageRoot(page, 'pages/hotel/hotelList/index')
  await expect(list.locator('[data-test="row"]').first()).toBeVisible()
  return list
}

test('a traveller books a room from the hotel tab to the reservation submit with the keyboard alone', async ({ page, request }) => {
  test.setTimeout(120_000)
  const list = await hotelListByKeyboard(page, request)

  await tabTo(page, list.locator('[data-test="row"]').first())
  await page.keyboard.press('Enter')
  const detail = pageRoot(page, 'pages/hotel/hotelDetail/index')
  await expect(detail.locator('[data-test="room-row"]').first()).toBeVisible()

  await tabTo(page, detail.locator('[data-test="room-row"] [data-test="book"]').first(), 200)
  await page.keyboard.press('Space')
  const form = pageRoot(page, 'pages/hotel/hotelReservation/index')
  await expect(form.locator('[data-test="submit"]')).toBeEnabled()

  // the company user books for themself: the guest's name stands; the keyboard still reaches the field
  await tabTo(page, form.locator('[data-test="guest-last-name"]').first())
  await expect(form.locator('[data-test="guest-last-name"]').first()).not.toHaveValue('')

  // the booking is not sent on: the seeded company's orders and figures stay as other journeys read them
  await page.route('**/HotelOrder/Reservation', (route) => route.abort())
  await tabTo(page, form.locator('[data-test="submit"]'))
  const sent = page.waitForRequest('**/HotelOrder/Reservation')
  await page.keyboard.press('Enter')
  expect((await sent).postDataJSON().orderBaseInfo).toMatchObject({ roomCount: 1 })
})

test('on the hotel list the keyboard turns the calendar’s months and opens the keyword search', async ({ page, request }) => {
  test.setTimeout(120_000)
  const list = await hotelListByKeyboard(page, request)

  await list.locator('[data-test="dates"]').focus()
  await page.keyboard.press('Enter')
  const title = page.locator('.range-calendar__title')
  await expect(title).toBeVisible()
  const month = await title.textContent()
  await tabTo(page, page.getByRole('button', { name: '下个月' }), 200)
  await page.keyboard.press('Enter')
  await expect(title).not.toHaveText(month ?? '')
  await page.getByRole('button', { name: '上个月' }).focus()
  await page.keyboard.press('Space')
  await expect(title).toHaveText(month ?? '')
  await page.locator('.range-calendar__cancel').focus()
  await page.keyboard.press('Enter')
  await expect(title).toBeHidden()

  await tabTo(page, list.locator('[data-test="keyword"]'))
  await page.keyboard.press('Enter')
  await expect(pageRoot(page, 'pages/hotel/searchKey/index')).toBeVisible()
})
