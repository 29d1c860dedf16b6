/*
 * Walks one signed-in user from the hotel tab to the destination picker, the keyword search and
 * the hotel list, and runs the accessibility check on each screen once it is showing. The checks
 * share one page and one session, so a step starts where the last one ended, and the two side
 * pages must return to the tab before the next control can be tapped.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './support/axe'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'

test.use({ locale: 'zh-CN' })

const TAB = 'pages/tabBar/hotel/index'
const DESTINATION = 'pages/hotel/selectDestination/index'
const KEYWORD = 'pages/hotel/searchKey/index'
const LIST = 'pages/hotel/hotelList/index'

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

test('every page of the hotel search passes axe-core without a critical or serious violation', async ({ page, request }) => {
  // The limit covers the whole test, so sign-in, navigation and four scans all have to fit in
  // these 90 seconds.
  test.setTimeout(90_000)
  const session = await signInByApi(request, '13800000001')
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto('/')
  const tab = pageOf(page, TAB)
  await expect(tab.locator('[data-test="destination"]')).toHaveText('上海')
  await expectAccessible(page, 'the hotel tab')

  await tab.locator('[data-test="destination"]').click()
  const destination = pageOf(page, DESTINATION)
  await expect(destination).toBeVisible()
  await expect(destination.locator('[data-test="back"]')).toBeVisible()
  await expectAccessible(page, 'the destination picker')
  await destination.locator('[data-test="back"]').click()
  await expect(tab).toBeVisible()

  await tab.locator('[data-test="keyword"]').click()
  const keyword = pageOf(page, KEYWORD)
  await expect(keyword).toBeVisible()
  await expectAccessible(page, 'the keyword search')
  await page.goBack()
  await expect(tab).toBeVisible()

  await tab.locator('[data-test="search"]').click()
  const list = pageOf(page, LIST)
  await expect(list.locator('[data-test="row"]').first()).toBeVisible()
  await expectAccessible(page, 'the hotel list')
})
