import { test, expect, type Page } from '@playwright/test'
import { watchConsole } from './support/console'
import { chooseStay, day } from './support/calendar'
import { freshMobile, seedStorageOnce, signInOnSheet, stored } from './support/session'
import dayjs from 'dayjs'

test.use({ locale: 'zh-CN' })

const HOTEL_TAB = 'pages/tabBar/hotel/index'
const USER_TAB = 'pages/tabBar/myCenter/index'
const LIST = '/pages/hotel/hotelList/index'

const pageRoot = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const tabItem = (page: Page, text: string) => page.locator('.kit-tab-bar .kit-tab-bar__item', { hasText: text })
const binding = (page: Page) => page.locator('[data-test="login-binding"]').filter({ visible: true })

test('a personal user signed in on the user tab meets the company binding from the hotel tab after choosing a city and a stay', async ({ page }) => {
  const errors = watchConsole(page)
  await seedStorageOnce(page, { language: 'zh-cn' })
  await page.goto('/')
  await expect(pageRoot(page, HOTEL_TAB)).toBeVisible()
  await tabItem(page, '我的').click()
  await pageRoot(page, USER_TAB).locator('[data-test="login"]').click()
  await signInOnSheet(page, freshMobile())
  await expect(binding(page)).toBeVisible()
  await page.locator('.kit-popup-panel', { has: binding(page) }).locator('.van-popup__close-icon').click()
  await expect(binding(page)).toHaveCount(0)

  await tabItem(page, '首页').click()
  const hotelTab = pageRoot(page, HOTEL_TAB)
  await expect(hotelTab).toBeVisible()
  const destination = pageRoot(page, 'pages/hotel/selectDestination/index')
  await hotelTab.locator('[data-test="destination"]').click()
  await expect(destination).toBeVisible()
  const city = destination.locator('[data-test="hot"] .sd-tile').first()
  const cityName = (await city.innerText()).trim()
  await city.click()
  await expect(hotelTab.locator('[data-test="destination"]')).toHaveText(cityName)
  await hotelTab.locator('[data-test="dates"]').click()
  await chooseStay(page, 2, 4, dayjs().hour() < 6 ? day(-1) : day(0))

  await hotelTab.locator('[data-test="search"]').click()
  await expect(binding(page)).toBeVisible()
  expect(await stored(page, 'backUrl')).toBe(LIST)
  expect(errors).toEqual([])
})

test("the destination picker's back arrow works while its masked city call hangs", async ({ page }) => {
  const errors = watchConsole(page)
  await seedStorageOnce(page, { language: 'zh-cn' })
  let hanging = false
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
  await expect.poll(() => hanging).toBe(true)
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  const started = Date.now()
  await picker.locator('[data-test="back"]').click({ timeout: 2000 })
  await expect(hotelTab).toBeVisible({ timeout: 2000 })
  await expect(picker).toHaveCount(0)
  expect(Date.now() - started).toBeLessThan(2000)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  expect(errors).toEqual([])
})
