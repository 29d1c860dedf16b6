/*
 * Checks that a user whose stored language is English or Japanese gets the first screen without a
 * flash of Chinese and without visible jumps. A script installed before the app's own code keeps
 * watching the document and leaves its results on window; the test waits for the translated texts,
 * gives late answers time to land, and then reads both results back.
 */
import { test, expect } from '@playwright/test'
import { enUsDictionary } from '../src/lang/en-us'
import { jaJpDictionary } from '../src/lang/ja-jp'
import { watchConsole } from './support/console'
import { seedStorageOnce } from './support/session'

const TAB = 'pages/tabBar/hotel/index'
const dictionaries = { 'en-us': enUsDictionary, 'ja-jp': jaJpDictionary } as const

// Texts of the first screen whose Chinese form differs from both translations.
const FIRST_SCREEN_KEYS = ['首页', '房间数', '私人出行订酒店', '企业统一支付方案', '价格星级'] as const

test.describe('first screen in a stored language', () => {
  for (const language of ['en-us', 'ja-jp'] as const) {
    test(`shows no Chinese text and shifts no layout while the texts arrive (${language})`, async ({ page }) => {
      const errors = watchConsole(page)
      await seedStorageOnce(page, { language })
      // from the first byte on: every text the app ever draws, and every layout shift
      await page.addInitScript((chinese: string[]) => {
        const w = window as unknown as { __chineseSeen: string[]; __shift: number }
        w.__chineseSeen = []
        w.__shift = 0
        const look = () => {
          // The app element need not exist yet when the observer first fires, hence the empty
          // fallback.
          const text = document.getElementById('app')?.textContent ?? ''
          for (const c of chinese) if (text.includes(c) && !w.__chineseSeen.includes(c)) w.__chineseSeen.push(c)
        }
        // Observes the whole document because the script runs before the app element is parsed.
        // Callbacks come after each batch of DOM changes, so a text drawn and later replaced is
        // still recorded.
        new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
            // Shifts soon after user input are left out, and the rest are added up over the whole
            // visit.
            if (!entry.hadRecentInput) w.__shift += entry.value
          }
        }).observe({ type: 'layout-shift', buffered: true })
      }, [...FIRST_SCREEN_KEYS])

      await page.goto('/')
      const root = page.locator(`[data-route="${TAB}"]`)
      const dict = dictionaries[language]
      await expect(root.locator('[data-test="search"]')).toHaveText(dict['私人出行订酒店'])
      await expect(root.locator('[data-test="room-count"]')).toContainText(dict['房间数'])
      await expect(page.locator('.kit-tab-bar .kit-tab-bar__item').first()).toHaveText(dict['首页'])
      // the gateway's first answers (the destination, the brands) land in this time as well
      await page.waitForTimeout(1500)
      const seen = await page.evaluate(() => (window as unknown as { __chineseSeen: string[] }).__chineseSeen)
      const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift)
      expect(seen).toEqual([])
      expect(shift).toBeLessThanOrEqual(0.1)
      expect(errors).toEqual([])
    })
  }
})
