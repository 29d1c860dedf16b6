import { test, expect } from '@playwright/test'
import { watchConsole } from './support/console'

test('a fresh profile opens the app with its four tabs and no console error', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto('/')
  const tabs = page.locator('.kit-tab-bar .kit-tab-bar__item')
  await expect(tabs).toHaveCount(4)
  await expect(tabs.nth(0)).toBeVisible()
  await page.waitForTimeout(500)
  expect(errors).toEqual([])
})
