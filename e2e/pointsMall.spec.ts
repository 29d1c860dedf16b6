/*
 * Plays the points journeys as a user sees them: exchanging a product, meeting one that costs too
 * much, and going through the withdrawal screens. Each test signs in a fresh account, seeds its
 * session and opens the starting route directly by its hash. Elements are found by route plus test
 * id, because several pages can be mounted at once. The exchange test remembers the points total
 * beforehand and compares it with the mall and the history afterwards.
 */
import { test, expect, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import { zhCnDictionary as zh } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { freshMobile, seedStorageOnce, sessionEntries, signInByApi } from './support/session'

test.use({ locale: 'zh-CN' })

const MALL = 'pages/myCenter/pointsMall/index'
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Scoping by route keeps equal test ids on different mounted pages apart.
 */
const byTest = (page: Page, route: string, id: string) => onPage(page, route).locator(`[data-test="${id}"]`)

/**
 * The session has to be in storage before the navigation, since the app starts on the given route
 * at once.
 */
async function openAs(page: Page, mobile: string, route: string) {
  const session = await signInByApi(page.request, mobile)
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto(`/#/${route}`)
}

/** The number in "现有积分：1234积分". */
async function totalOf(page: Page): Promise<number> {
  // Reads the last mounted mall, because going back after an exchange leaves two of them in the
  // document.
  const text = (await byTest(page, MALL, 'points-total').last().textContent()) ?? ''
  // Takes the first run of digits. Text without any gives NaN, which satisfies neither comparison
  // in the polls, so they simply try again.
  return Number(/(\d+)/.exec(text)?.[1])
}

test('a product is exchanged for points: the result shows what was sent, the mall\'s total drops, the history lists it', async ({ page }) => {
  const errors = watchConsole(page)
  await openAs(page, freshMobile(), MALL)
  await expect(byTest(page, MALL, 'banner-item').first()).toBeVisible()
  await expect(byTest(page, MALL, 'points-total')).toHaveText(/\d+/)
  // Waits for a total above zero before storing it, so that a placeholder zero shown during
  // loading is not taken as the starting value.
  await expect.poll(() => totalOf(page)).toBeGreaterThan(0)
  const before = await totalOf(page)

  // the cheapest card of the columns: 洗衣服务券, 80 points, no market price
  const card = byTest(page, MALL, 'product').filter({ hasText: '洗衣服务券' })
  await expect(card.locator('[data-test="product-price"]')).toHaveCount(0)
  await card.click()
  const DETAIL = 'pages/myCenter/productDetails/index'
  await expect(byTest(page, DETAIL, 'product-name')).toHaveText('洗衣服务券')
  await expect(byTest(page, DETAIL, 'rich-text').locator('p')).toHaveText('入住期间洗衣服务一次（限5件）。')
  await expect(byTest(page, DETAIL, 'redeem')).toHaveText(zh['立即兑换'])
  await byTest(page, DETAIL, 'redeem').click()

  const FORM = 'pages/myCenter/productExchange/index'
  await expect(byTest(page, FORM, 'exchange')).toHaveText(zh['确认兑换'])
  // One press raises the quantity from 1 to 2, and 2 × 80 makes the 160 points expected here and
  // on the later screens.
  await byTest(page, FORM, 'quantity-plus').click()
  await expect(byTest(page, FORM, 'needed-points')).toHaveText(`160${zh['积分']}`)
  // A first attempt without a date must be refused with a prompt and must keep the form open.
  await byTest(page, FORM, 'exchange').click()
  await expect(page.locator('.van-toast__text')).toHaveText(zh['请选择使用日期'])
  await byTest(page, FORM, 'use-date').click()
  const calendar = page.locator('.van-calendar:visible')
  const tomorrow = dayjs().add(1, 'day')
  // The calendar stacks its months, so tomorrow lies in the first block unless the month changes:
  // on 31 January it is day 1 of the second block. The anchored pattern keeps 1 from also matching
  // 10 or 21, and disabled days are left out.
  await calendar
    .locator('.van-calendar__month')
    .nth(tomorrow.month() === dayjs().month() ? 0 : 1)
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${tomorrow.date()}$`) })
    .first()
    .click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(byTest(page, FORM, 'use-date-value')).toHaveText(tomorrow.format('YYYY-MM-DD'))
  // The ampersand and spaces are there on purpose: the result page can take its values from its
  // address, where an unescaped ampersand would cut the remark short.
  await byTest(page, FORM, 'remarks').locator('textarea').fill('前台取件 & 下午送回')
  await byTest(page, FORM, 'exchange').click()

  const RESULT = 'pages/myCenter/productExchangeResults/index'
  await expect(byTest(page, RESULT, 'line-商品名称')).toHaveText(`${zh['商品名称']}：洗衣服务券`)
  await expect(byTest(page, RESULT, 'line-数量')).toHaveText(`${zh['数量']}：2${zh['份']}`)
  await expect(byTest(page, RESULT, 'line-消耗积分')).toHaveText(`${zh['消耗积分']}：160${zh['积分']}`)
  await expect(byTest(page, RESULT, 'line-备注')).toHaveText(`${zh['备注']}：前台取件 & 下午送回`)
  // The form is no longer mounted, so going back cannot land on it and repeat the exchange.
  await expect(onPage(page, FORM)).toHaveCount(0)

  // the back key opens the mall anew, with the total after the exchange
  await page.goBack()
  // The mall from the start is still mounted beneath the new one, which is why the total is read
  // from the last match.
  await expect(onPage(page, MALL)).toHaveCount(2)
  // Polled because the new total arrives after the page is shown; a start of 1000 would have to
  // end at 840.
  await expect.poll(() => totalOf(page)).toBe(before - 160)

  await page.goto('/#/pages/myCenter/pointsRecord/index')
  const RECORD = 'pages/myCenter/pointsRecord/index'
  // The newest entry is expected on top, with the cost as a negative number.
  const first = byTest(page, RECORD, 'record').first()
  await expect(first.locator('[data-test="record-points"]')).toHaveText('-160')
  await expect(first.locator('[data-test="record-title"]')).toContainText('积分兑换洗衣服务券')
  await expect(first.locator('[data-test="record-status"]')).toHaveText(zh['兑换处理中'])
  expect(errors).toEqual([])
})

test('a product the points do not cover cannot be redeemed', async ({ page }) => {
  const errors = watchConsole(page)
  await openAs(page, freshMobile(), MALL)
  // Opens the third banner item, whose price in points is above what a new account holds.
  await byTest(page, MALL, 'banner-item').nth(2).click()
  const DETAIL = 'pages/myCenter/productDetails/index'
  await expect(byTest(page, DETAIL, 'product-name')).toHaveText('豪华客房一晚')
  await expect(byTest(page, DETAIL, 'redeem')).toHaveText(zh['积分不足'])
  // Besides the changed label, the button itself must be disabled, so the form cannot be reached
  // from here.
  await expect(byTest(page, DETAIL, 'redeem')).toBeDisabled()
  await expect(byTest(page, DETAIL, 'market-price')).toHaveText(`${zh['市场价']}：￥1280`)
  expect(errors).toEqual([])
})

test('the withdrawal screens lead from the application to its check, its success and the list', async ({ page }) => {
  const errors = watchConsole(page)
  await openAs(page, freshMobile(), 'pages/myCenter/withdrawalApplication/index')
  const APPLY = 'pages/myCenter/withdrawalApplication/index'
  await expect(byTest(page, APPLY, 'points')).toHaveText('83333')
  await byTest(page, APPLY, 'account').fill('someone@example.com')
  await byTest(page, APPLY, 'submit').click()
  const CHECK = 'pages/myCenter/withdrawalVerification/index'
  // Checks the form of the number, eleven digits and nothing else, because the account's number is
  // generated for each run.
  await expect(byTest(page, CHECK, 'mobile')).toHaveText(/^\d{11}$/)
  await byTest(page, CHECK, 'confirm').click()
  const DONE = 'pages/myCenter/withdrawalResults/index'
  await expect(byTest(page, DONE, 'status')).toHaveText(zh['提现成功'])
  // The amount is compared as displayed, with a single decimal and no padding zero.
  await expect(byTest(page, DONE, 'withdrawn')).toHaveText('￥833.3')
  await byTest(page, DONE, 'details-link').click()
  await expect(onPage(page, 'pages/myCenter/withdrawalDetails/index')).toBeVisible()
  expect(errors).toEqual([])
})
