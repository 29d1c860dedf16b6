/*
 * Opens user-centre pages one after another in a single signed-in browser and runs an
 * accessibility check on each. A table pairs each address with a selector that marks the page as
 * loaded, and two more visits are added at run time. One of these needs the id of an invoiced
 * order, which is first looked up through the gateway with the same session.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './support/axe'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'

test.use({ locale: 'zh-CN' })

/**
 * Takes the last match, so that the most recently mounted instance is used if a route is present
 * more than once.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

/** Each page opened afresh, with what it shows once its answer is in. */
const pages: [route: string, ready: string][] = [
  ['pages/myCenter/pointsMall/index', '[data-test="product"]'],
  ['pages/myCenter/productDetails/index?productId=1001', '[data-test="rich-text"]'],
  ['pages/myCenter/productExchange/index?productId=1001', '[data-test="exchange"]:not([disabled])'],
  ['pages/myCenter/productExchangeResults/index?goodsName=x&number=1&points=80&useDate=2099-01-01&remarks=r', '[data-test="line-备注"]'],
  ['pages/myCenter/pointsRecord/index', '[data-test="record"]'],
  ['pages/myCenter/withdrawalApplication/index', '[data-test="submit"]'],
  ['pages/myCenter/withdrawalVerification/index', '[data-test="confirm"]'],
  ['pages/myCenter/withdrawalResults/index', '[data-test="status"]'],
  ['pages/myCenter/invoice/index', '[data-test="invoice-title"]'],
  ['pages/myCenter/invoiceInfo/index?id=1&title=A&taxNumber=B&invoiceType=2', '[data-test="edit"]'],
  ['pages/myCenter/invoiceEdit/index', '[data-test="save"]'],
  ['pages/myCenter/applyInvoice/index?orderId=H1&hotelName=x&amount=1', '[data-test="submit"]'],
  ['pages/myCenter/favorites/index', '[data-test="favorite"]'],
]

test('the user-centre pages of points, withdrawals, invoices and favourites pass axe-core', async ({ page, request }) => {
  // Fifteen pages are loaded and analysed within this one test.
  test.setTimeout(120_000)
  const session = await signInByApi(request, '13800000001')
  await seedStorageOnce(page, sessionEntries(session))
  const orders = await request.post('/gateway/user/api/Order/GetOrderList', {
    data: { pageIndex: 1, pageSize: 100, sorts: [], queryParameter: { orderStatus: 2, clientType: 2 }, language: 'zh-cn' },
    headers: { Authorization: `Bearer ${session.jwt}` },
  })
  const invoiced = ((await orders.json()).result.list as { orderId: string; isInvoice: boolean }[]).find((o) => o.isInvoice)
  // Stops with a readable message when the first hundred orders hold no invoiced one, before the
  // id is used in an address.
  expect(invoiced, 'a seeded invoiced order').toBeTruthy()
  const visits: [string, string][] = [...pages, [`pages/myCenter/invoicedInfo/index?orderId=${invoiced!.orderId}`, '[data-test="state"]'], ['pages/myCenter/withdrawalDetails/index', '.withdrawal-details']]
  for (const [address, ready] of visits) {
    // The route attribute holds the bare path, so the query is cut off: invoiceInfo/index?id=1 is
    // looked up as invoiceInfo/index.
    const route = address.split('?')[0]
    await page.goto(`/#/${address}`)
    // A change of the hash alone does not load a new document. The reload starts the app afresh on
    // this address, with no earlier pages beneath it.
    await page.reload()
    // Asks for presence in the document rather than visibility, so a marker without a visible box
    // is enough.
    await expect(onPage(page, route).locator(ready).first()).toBeAttached()
    // buttons fade in when they turn usable: look at them once they stand
    await page.waitForTimeout(300)
    await expectAccessible(page, route)
  }
})
