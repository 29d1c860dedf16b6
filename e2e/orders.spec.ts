// Journeys of the order list, the order detail and cancel order.
import { test, expect, type Page } from '@playwright/test'
import { zhCnDictionary as dict } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { freshMobile, seedStorageOnce, sessionEntries, signInByApi } from './support/session'
import { api, bookByApi, ordersOf } from './support/booking'

const ORDERS = 'pages/myCenter/order/index'
const DETAIL = 'pages/myCenter/orderDetail/index'
const CANCEL = 'pages/myCenter/cancelOrder/index'
const PAYMENT = 'pages/hotel/payment/index'

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/**
 * Every test gets an account of its own, so counts and tabs hold just the orders it books. Storage
 * is seeded here, before the caller navigates, and the session is returned for direct API calls.
 */
async function signedIn(page: Page, request: Parameters<typeof signInByApi>[0]) {
  const session = await signInByApi(request, freshMobile())
  await seedStorageOnce(page, sessionEntries(session))
  return session
}

/** A horizontal swipe over an element, as a finger would make it. */
async function swipe(page: Page, selector: string, dx: number) {
  // The box is null for an element that is not visible; callers wait for the element first.
  const box = (await page.locator(selector).first().boundingBox())!
  // Starts in the middle but at most 200px below the top, so the point does not fall under the
  // screen's edge on a long list: a height of 3000 gives 200, a height of 120 gives 60.
  const y = box.y + Math.min(box.height / 2, 200)
  const x0 = box.x + box.width / 2
  // Touch events are sent through the DevTools protocol, which works in Chromium-based browsers
  // only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  // Eight equal moves let the page see a drag instead of a jump: a dx of 260 advances 32.5px each
  // time and ends exactly at 260.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] })
  // The protocol requires an empty list of touch points for the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('orders', () => {
  test('a new booking stands in the booked tab; the month filter and a swipe show the right orders', async ({ page, request }) => {
    const errors = watchConsole(page)
    const session = await signedIn(page, request)
    // The two kinds land in different tabs, which lets the test tell the tabs apart by which order
    // each one shows.
    const [booked] = await bookByApi(request, session, { kind: 2 })
    const [unpaid] = await bookByApi(request, session, { kind: 1 })
    await page.goto(`/#/${ORDERS}?type=1`)
    const list = pageOf(page, ORDERS)
    await expect(list.locator(`[data-test="tab-1"] [data-test="order-${booked}"]`)).toBeVisible()

    // a swipe to the right goes back to the first tab, which holds the unpaid order
    const asked = page.waitForRequest((r) => r.url().endsWith('/Order/GetOrderList') && r.postDataJSON().queryParameter.orderStatus === 0)
    await swipe(page, '[data-test="tab-1"]', 260)
    await asked
    await expect(list.locator(`[data-test="tab-0"] [data-test="order-${unpaid}"]`)).toBeVisible()
    await expect(list.locator(`[data-test="order-${unpaid}"] [data-test="pay-status"]`)).toHaveText(`${dict['支付状态']}：${dict['待支付']}`)

    // a month two years back holds nothing; "清除" shows all again
    await list.locator('[data-test="month"]').click()
    const firstYear = new Date().getFullYear() - 2
    await page.locator('.van-picker').getByRole('button', { name: `${firstYear}年` }).click()
    // Gives the picker's wheel time to settle on the clicked year before it is confirmed.
    await page.waitForTimeout(400)
    // Picks out the filtered request by its non-empty month, since list requests without a filter
    // go to the same address.
    const older = page.waitForRequest((r) => r.url().endsWith('/Order/GetOrderList') && !!r.postDataJSON().queryParameter.yearMonth)
    await page.locator('.van-picker__confirm').click()
    const month = (await older).postDataJSON().queryParameter.yearMonth as string
    expect(month.startsWith(`${firstYear}-`)).toBe(true)
    // A month travels as the date of its first day, in the form 2024-05-01.
    expect(month).toMatch(/^\d{4}-\d{2}-01$/)
    await expect(list.locator('[data-test="tab-0"] .van-empty')).toBeVisible()
    await list.locator('[data-test="month"]').click()
    await page.locator('.van-picker__cancel').click()
    // Clearing also restores the prompt in place of the chosen month, and the unpaid order comes
    // back.
    await expect(list.locator('[data-test="month"]')).toHaveText(dict['请选择日期查询'])
    await expect(list.locator(`[data-test="tab-0"] [data-test="order-${unpaid}"]`)).toBeVisible()
    expect(errors).toEqual([])
  })

  test('two unpaid orders are paid together through the sandbox cashier', async ({ page, request }) => {
    const session = await signedIn(page, request)
    // each stay books a rate found with rooms left on its own dates, which other journeys also book
    const ids = [...(await bookByApi(request, session, { kind: 1 })), ...(await bookByApi(request, session, { kind: 1, checkIn: 3 }))]
    // an order of the other client family cannot join them
    const [other] = await bookByApi(request, session, { kind: 1, checkIn: 5, sourceCode: 8 })
    await page.goto(`/#/${ORDERS}`)
    const list = pageOf(page, ORDERS)
    await expect(list.locator('[data-test="batch-bar"]')).toBeVisible()
    // The first choice fixes which orders may join: after it, the checkbox of the third order is
    // disabled. Selecting all then counts 2, not 3.
    await list.locator(`[data-test="order-${ids[0]}"] [data-test="order-check"]`).click()
    await expect(list.locator(`[data-test="order-${other}"] .van-checkbox--disabled`)).toBeVisible()
    await list.locator('[data-test="check-all"]').click()
    await expect(list.locator('[data-test="check-all"]')).toContainText(dict['已选几笔订单'].replace('#num', '2'))
    const rows = (await ordersOf(request, session, 0)).filter((o) => ids.includes(o.orderId))
    // Sums in whole cents to avoid floating-point drift: 0.1 and 0.2 become 10 + 20 = 30 and show
    // as ￥0.30. The amounts come from the server, so the page's total is checked against an
    // independent source.
    const cents = rows.reduce((s, o) => s + Math.round(o.orderAmount * 100), 0)
    await expect(list.locator('[data-test="batch-total"]')).toHaveText(`￥${(cents / 100).toFixed(2)}`)
    await list.locator('[data-test="batch-pay"]').click()
    const payment = pageOf(page, PAYMENT)
    await expect(payment.locator('[data-test="channel-wxpay"]')).toHaveAttribute('aria-checked', 'true')
    await expect(payment.locator('[data-test="channel-alipay"]')).toHaveCount(0)
    await expect(payment.locator('.u-payment-countdown')).toHaveCount(0)
    await payment.locator('[data-test="pay"]').click()
    await page.locator('.dev-cashier__succeed').click()
    await expect(page.locator('[data-test="pay-success"]')).toBeVisible()
    // Read back from the server and narrowed to the two ids. The exact array also fails if one of
    // them is absent from this status.
    const paid = (await ordersOf(request, session, 2)).filter((o) => ids.includes(o.orderId))
    expect(paid.map((o) => o.payStatus)).toEqual(['S', 'S'])
  })

  test('an order is cancelled with a reason and then stands as cancelled', async ({ page, request }) => {
    const session = await signedIn(page, request)
    const [orderId] = await bookByApi(request, session, { kind: 2, checkIn: 2 })
    await page.goto(`/#/${ORDERS}?type=1`)
    const list = pageOf(page, ORDERS)
    await list.locator(`[data-test="order-${orderId}"] [data-test="order-取消"]`).click()
    const cancel = pageOf(page, CANCEL)
    // Submitting without a reason must show a prompt and leave the form open for the steps that
    // follow.
    await cancel.locator('[data-test="cancel-submit"]').click()
    await expect(page.locator('.van-toast')).toContainText(dict['请选择取消原因'])
    // Picks the second reason and then the first: the choice has to move, leaving one marked. The
    // first reason is the text expected from the server at the end.
    await cancel.locator('[data-test="cancel-reason"]').nth(1).click()
    await cancel.locator('[data-test="cancel-reason"]').first().click()
    await expect(cancel.locator('.cancel-order__reason--on')).toHaveCount(1)
    await cancel.locator('[data-test="cancel-submit"]').click()
    await expect(page.locator('[data-test="cancel-done"]')).toBeVisible()
    await page.locator('.kit-modal .van-dialog__confirm').click()
    // Returning may mount another list while the earlier one remains in the document, so the last
    // one is used.
    const again = pageOf(page, ORDERS).last()
    await expect(again.locator('[data-test="tab-1"]')).toBeVisible()
    await expect(page).toHaveURL(/order\/index\?type=1/)
    // The order must leave the booked tab as well as appear in the cancelled one.
    await expect(again.locator(`[data-test="tab-1"] [data-test="order-${orderId}"]`)).toHaveCount(0)
    await again.locator('.van-tab', { hasText: dict['已取消'] }).click()
    await expect(again.locator(`[data-test="tab-3"] [data-test="order-${orderId}"]`)).toBeVisible()
    // The server's own record confirms that the status and the reason text were stored, not merely
    // displayed.
    const detail = (await api(request, session, 'user/api/Order/GetOrderDetail', { orderId })).orderDetail
    expect(detail).toMatchObject({ orderStatus: 4, cancelReason: dict['行程取消'] })
  })

  test('the amount confirmed on the detail sends the list back to a reload', async ({ page, request }) => {
    const session = await signedIn(page, request)
    const [orderId] = await bookByApi(request, session, { kind: 2, checkIn: 2 })
    await page.goto(`/#/${ORDERS}?type=1`)
    const list = pageOf(page, ORDERS)
    // A locator is evaluated anew at each use, so this one still finds the row after the list has
    // been reloaded.
    const row = list.locator(`[data-test="order-${orderId}"]`)
    await expect(row.locator('[data-test="order-确认金额"]')).toBeVisible()
    await row.locator('[data-test="order-body"]').click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('[data-test="detail-state"]')).toHaveText(dict['预订成功'])
    await detail.locator('[data-test="detail-确认金额"]').click()
    await detail.locator('.u-confirm-amount__confirm').click()
    await expect(detail.locator('[data-test="detail-确认金额"]')).toHaveCount(0)
    // Created before going back, as the list may ask for its orders immediately. If it kept its
    // old rows without a request, the wait below would time out.
    const reload = page.waitForRequest((r) => r.url().endsWith('/Order/GetOrderList'))
    await page.goBack()
    await reload
    await expect(row.locator('[data-test="order-确认金额"]')).toHaveCount(0)
    // The flag is read from the server to show that the confirmation was saved there too.
    expect((await api(request, session, 'user/api/Order/GetOrderDetail', { orderId })).orderDetail.isConfirmConsumptionAmount).toBe(true)
  })
})
