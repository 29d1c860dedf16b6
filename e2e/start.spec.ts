/*
 * Opens the app with empty storage and with a stored language, and checks the tab texts and a
 * console without errors.
 */
import { test, expect } from '@playwright/test'
import { watchConsole } from './support/console'

test('a fresh profile opens the app with its four tabs and no console error', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto('/')
  const tabs = page.locator('.kit-tab-bar .kit-tab-bar__item')
  await expect(tabs).toHaveCount(4)
  await expect(tabs).toHaveText(['首页', '工作台', '消息', '我的'])
  // Gives late errors half a second to reach the console.
  await page.waitForTimeout(500)
  expect(errors).toEqual([])
})

test('a stored language loads its dictionary before the tab texts are set', async ({ page }) => {
  const errors = watchConsole(page)
  // Init scripts run before the page's own, so the first start already finds the language.
  await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('en-us')))
  await page.goto('/')
  await expect(page.locator('.kit-tab-bar .kit-tab-bar__item')).toHaveText(['Home', 'Workspace', 'Messages', 'Me'])
  expect(errors).toEqual([])
})
