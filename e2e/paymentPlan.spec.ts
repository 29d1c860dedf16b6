// Journey of the payment plan page: the configured page in the app's language.
import { test, expect } from '@playwright/test'
import { enUsDictionary } from '../src/lang/en-us'
import { freshMobile, seedStorageOnce, sessionEntries, signInByApi } from './support/session'

// The language is seeded with the session before the app starts, so both the frame's address and
// the title depend on it.
test('the hotel tab opens the payment plan in a web view with the language in its address', async ({ page, request }) => {
  const session = await signInByApi(request, freshMobile())
  await seedStorageOnce(page, sessionEntries(session, 'en-us'))
  await page.goto('/')
  await page.locator('[data-route="pages/tabBar/hotel/index"] [data-test="payment-plan"]').click()
  const plan = page.locator('[data-route="pages/hotel/paymentPlan/index"]')
  // The pattern is anchored at its end, so nothing may follow the language code; the host before
  // the path is left open.
  await expect(plan.locator('iframe')).toHaveAttribute('src', /\/webpages\/payment-plan\.html\?lang=en-us$/)
  await expect(plan.locator('.kit-nav-bar__title')).toHaveText(enUsDictionary['付款方案'])
})
