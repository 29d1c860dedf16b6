/*
 * Drives the app's update page in a browser while the version check is answered by a stub. Both
 * tests install that stub before the first navigation, because the app makes the check as it
 * starts. One test follows the update button through a full reload, the other closes the page and
 * goes on to the tabs.
 */
import { test, expect } from '@playwright/test'
import { watchConsole } from './support/console'

// The version check is answered for this page alone, so that journeys beside it start as usual.
const update = {
  code: 102,
  is_silently: false,
  version: '9.9.9',
  title: '发现新版本',
  contents: '1. 酒店地图更顺滑\n2. 修复已知问题',
  url: '/static-host/update/velmora-9.9.9.apk',
}

test('a newer version opens the update page, whose button reloads the app from its own origin', async ({ page }) => {
  const errors = watchConsole(page)
  let checks = 0
  await page.route('**/cloud/check-version', (route) => {
    checks++
    // after the reload the app is up to date
    return route.fulfill({ json: checks === 1 ? update : { code: 0, message: '已是最新版本' } })
  })
  await page.goto('/')
  const card = page.locator('[data-test="update-card"]')
  await expect(card).toBeVisible()
  await expect(card.locator('[data-test="update-version"]')).toHaveText('V9.9.9')
  await expect(card.locator('[data-test="update-notes"]')).toContainText('修复已知问题')
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('__package_info__'))) ?? 'null')).toMatchObject({ version: '9.9.9' })

  const origin = new URL(page.url()).origin
  // The wait for the load event is set up before the click. Begun afterwards, it could miss a
  // quick reload and run into the timeout.
  const reloaded = page.waitForEvent('load')
  await card.locator('[data-test="update-button"]').click()
  await reloaded
  await expect(page.locator('.kit-tab-bar .kit-tab-bar__item').first()).toBeVisible()
  await expect(page.locator('[data-test="update-card"]')).toHaveCount(0)
  expect(new URL(page.url()).origin).toBe(origin)
  // Two checks: the first start was offered 9.9.9, the reloaded one got code 0 and so shows no
  // card.
  expect(checks).toBe(2)
  expect(errors).toEqual([])
})

test('the update page can be closed when the update is not forced', async ({ page }) => {
  await page.route('**/cloud/check-version', (route) => route.fulfill({ json: update }))
  await page.goto('/')
  const card = page.locator('[data-test="update-card"]')
  await expect(card).toBeVisible()
  await card.locator('[data-test="update-close"]').click()
  await expect(card).toBeHidden()
  await expect(page.locator('.kit-tab-bar')).toBeVisible()
})
