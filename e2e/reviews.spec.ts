/*
 * Takes one review through its life in the browser: refused while empty, published with tags, a
 * rating and a photo, read back in the user's list, its detail and the hotel's page, then deleted.
 * The order is looked up through the gateway with the same session that is seeded into the page,
 * so both belong to one user. The steps share that page and build on each other: the text typed in
 * the second step is what the later ones search for.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { zhCnDictionary } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'

const dict = zhCnDictionary
const FORM = 'pages/myCenter/evaluate/index'
const MINE = 'pages/myCenter/myEvaluate/index'
const DETAIL = 'pages/myCenter/evaluateDetail/index'
/**
 * Matches a page only while it is displayed; one that is in the DOM but hidden does not count.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

/**
 * Adds the token and the language to each call and unwraps `result`. A `language` inside `data`
 * would win, as it is spread last.
 */
async function post(request: APIRequestContext, jwt: string, path: string, data: unknown) {
  const answer = await request.post(`/gateway/user/api/${path}`, { data: { language: 'zh-cn', ...(data as object) }, headers: { Authorization: `Bearer ${jwt}` } })
  return (await answer.json()).result
}

/** A booked order of the user whose stay is over and that has no review yet. */
async function finishedOrder(request: APIRequestContext, jwt: string) {
  // Cut to YYYY-MM-DD, where text order is date order: '2024-05-09' < '2024-05-10'. The day is
  // that of UTC.
  const today = new Date().toISOString().slice(0, 10)
  // Reads at most four pages of 20, so 80 orders, before giving up.
  for (let pageIndex = 1; pageIndex < 5; pageIndex++) {
    const result = await post(request, jwt, 'Order/GetOrderList', { pageIndex, pageSize: 20, sorts: [], queryParameter: { orderStatus: 2, yearMonth: null, corporateId: 0, clientType: 2 } })
    // The strict comparison leaves out a stay that ends today. A missing date becomes 'undefined',
    // which sorts after the digits and is passed over too.
    const order = (result.list ?? []).find((o: any) => !o.isComment && String(o.checkoutDate).slice(0, 10) < today)
    if (order) return order
  }
  throw new Error('no finished order to review')
}

test('a finished order is reviewed with a photo, shows in my reviews and the hotel\'s reviews, and is deleted', async ({ page, request }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(request, '13800000001')
  const order = await finishedOrder(request, session.jwt)
  // The timestamp sets this review apart from those of earlier runs, so the card found by its text
  // is this one.
  const text = `房间安静，早餐丰富。${Date.now()}`
  await seedStorageOnce(page, sessionEntries(session))
  const query = new URLSearchParams({ orderId: order.orderId, hotelId: String(order.hotelId), checkin: String(order.checkinDate), roomType: String(order.roomTypeName ?? '') })
  await page.goto(`/#/${FORM}?${query}`)
  const form = shown(page, FORM)

  await test.step('an empty text is refused', async () => {
    await form.locator('[data-test="publish"]').click()
    await expect(page.locator('.van-toast', { hasText: dict['请输入评价内容'] })).toBeVisible()
  })

  await test.step('text, two tags, a rating and a photo are published', async () => {
    await form.locator('[data-test="content"] textarea').fill(text)
    // Clicked in the reverse of the order in which the detail lists them later, so the order of
    // clicks must not carry over.
    await form.locator('[data-test="tag"]', { hasText: dict['早餐丰富'] }).click()
    await form.locator('[data-test="tag"]', { hasText: dict['干净卫生'] }).click()
    // `nth` counts from zero, so index 3 is the fourth star and the rating reads 4.
    await form.locator('[data-test="rating-positioRating"] .van-rate__item').nth(3).click()
    await expect(form.locator('[data-test="rating-positioRating"]')).toContainText('4')
    await form.locator('.van-uploader__input').setInputFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG })
    await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
    // Set up before the click, since a request that went out earlier would be missed.
    const saved = page.waitForRequest('**/Comment/SaveHotelComment')
    await form.locator('[data-test="publish"]').click()
    const body = (await saved).postDataJSON()
    // The composite rating of 5 is sent although the test never touches it; only the position
    // rating was set, to 4.
    expect(body).toMatchObject({ orderId: order.orderId, hotelId: Number(order.hotelId), tagMark: ['1', '3'], positioRating: 4, compositeRating: 5, source: 'qz5' })
    expect(body.images).toHaveLength(1)
    await page.locator('.kit-modal .van-dialog__confirm:visible', { hasText: dict['查看评价'] }).click()
  })

  const mine = shown(page, MINE)
  // A locator is resolved at each use, so this one also serves after the later navigations and for
  // the count of zero at the end.
  const card = mine.locator('[data-test="review"]', { hasText: text })
  await test.step('my reviews lists it; its detail shows the photo, tags and ratings', async () => {
    await expect(card).toBeVisible()
    await card.locator('[data-test="review-hotel"]').click()
    const detail = shown(page, DETAIL)
    await expect(detail.locator('[data-test="detail-content"]')).toHaveText(text)
    // An array makes the check cover the number and the order of the tags.
    await expect(detail.locator('[data-test="detail-tag"]')).toHaveText([dict['干净卫生'], dict['早餐丰富']])
    await expect(detail.locator('[data-test="detail-photo"]')).toHaveCount(1)
    await page.goBack()
    await expect(mine).toBeVisible()
  })

  await test.step('the hotel\'s reviews show it', async () => {
    await page.goto(`/#/pages/hotel/hotelEvaluation/index?hotelId=${order.hotelId}`)
    await expect(shown(page, 'pages/hotel/hotelEvaluation/index')).toContainText(text)
  })

  await test.step('deleted, it leaves my reviews', async () => {
    await page.goto(`/#/${MINE}`)
    await card.locator('[data-test="review-delete"]').click()
    await page.locator('.kit-modal .van-dialog__confirm:visible').click()
    await expect(page.locator('.van-toast', { hasText: dict['删除成功'] })).toBeVisible()
    await expect(card).toHaveCount(0)
  })
  expect(errors).toEqual([])
})
