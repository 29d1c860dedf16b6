import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { zhCnDictionary as zh } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'

test.use({ locale: 'zh-CN' })

// The company user (the personal user signs in through the login popup in another journey at the same
// time). Its company takes the invoices of online payments, so its order pages offer no invoice: the
// form is opened here with the query the order pages hand over.
const COMPANY = '13800000001'
const ORDERS = 'pages/myCenter/order/index'
const LIST = 'pages/myCenter/invoice/index'
const EDIT = 'pages/myCenter/invoiceEdit/index'
const FORM = 'pages/myCenter/applyInvoice/index'
const STATE = 'pages/myCenter/invoicedInfo/index'
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).filter({ visible: true })
const byTest = (page: Page, route: string, id: string) => onPage(page, route).locator(`[data-test="${id}"]`)
const toast = (page: Page) => page.locator('.van-toast__text')

/** Opens a page afresh, as a new start of the app on that address. */
async function open(page: Page, route: string, query: Record<string, string> = {}) {
  const search = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  await page.goto(`/#/${route}${search ? `?${search}` : ''}`)
  await page.reload()
}

/** A booked order of the user whose stay is over and whose amount is confirmed, not invoiced yet. */
async function invoiceableOrder(request: APIRequestContext, jwt: string) {
  const answer = await request.post('/gateway/user/api/Order/GetOrderList', {
    data: { pageIndex: 1, pageSize: 100, sorts: [], queryParameter: { orderStatus: 2, clientType: 2 }, language: 'zh-cn' },
    headers: { Authorization: `Bearer ${jwt}` },
  })
  const rows = ((await answer.json()).result?.list ?? []) as Record<string, any>[]
  const order = rows.find((o) => o.paymentType === 1 && o.isOverCheckOut && o.confirmConsumptionAmountStatus === 1 && !o.isInvoice && o.confirmConsumptionAmount > 0)
  expect(order, 'a seeded order that may be invoiced').toBeTruthy()
  return order!
}

test('a saved title is picked for an order\'s invoice, withdrawn, applied again, issued and opened', async ({ page }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(page.request, COMPANY)
  await seedStorageOnce(page, sessionEntries(session))
  const order = await invoiceableOrder(page.request, session.jwt)
  const title = `旅程测试公司${Date.now() % 100000}`

  // a new company title
  await open(page, LIST)
  await byTest(page, LIST, 'add').click()
  await byTest(page, EDIT, 'title').fill(title)
  await byTest(page, EDIT, 'tax-number').fill('91330100MA2JOURNEY')
  await byTest(page, EDIT, 'bank').fill('招商银行杭州分行')
  await byTest(page, EDIT, 'save').click()
  await expect(byTest(page, LIST, 'invoice-title').filter({ hasText: title })).toBeVisible()

  // the application of the order, its title picked from the saved ones
  const query = { orderId: order.orderId, hotelName: order.hotelName, amount: String(order.confirmConsumptionAmount) }
  await open(page, FORM, query)
  await expect(byTest(page, FORM, 'order-id')).toHaveText(order.orderId)
  await expect(byTest(page, FORM, 'amount')).toHaveText(`￥${order.confirmConsumptionAmount}`)
  await expect(byTest(page, FORM, 'email')).toHaveValue(String(session.userInfo.email))
  await byTest(page, FORM, 'pick-title').click()
  await expect(byTest(page, LIST, 'add')).toHaveCount(0)
  await byTest(page, LIST, 'invoice-title').filter({ hasText: title }).click()
  await expect(byTest(page, FORM, 'title')).toHaveValue(title)
  await expect(byTest(page, FORM, 'tax-number')).toHaveValue('91330100MA2JOURNEY')
  await expect(byTest(page, FORM, 'bankname')).toHaveValue('招商银行杭州分行')
  await byTest(page, FORM, 'submit').click()
  await expect(toast(page)).toHaveText(zh['申请成功'])
  await expect(byTest(page, STATE, 'state')).toContainText(zh['申请中'])
  await expect(byTest(page, STATE, 'row-发票抬头')).toHaveText(`${zh['发票抬头']}：${title}`)

  // withdrawn: the dialog's confirm is busy until the answer, then the order stands without application
  await byTest(page, STATE, 'withdraw').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText(zh['撤销成功'])
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(page).toHaveURL(/order\/index\?type=1$/)
  await expect(onPage(page, ORDERS)).toBeVisible()
  const detail = async () =>
    (await (await page.request.post('/gateway/user/api/Order/ApplyInvoiceDetail', { data: { orderId: order.orderId }, headers: { Authorization: `Bearer ${session.jwt}` } })).json()).result
  expect((await detail()).isSuccess).toBe(false)

  // applied again, as a personal invoice this time
  await open(page, FORM, query)
  await byTest(page, FORM, 'top-2').click()
  await expect(byTest(page, FORM, 'tax-number')).toHaveCount(0)
  await byTest(page, FORM, 'title').fill('张三')
  await byTest(page, FORM, 'submit').click()
  await expect(byTest(page, STATE, 'state')).toContainText(zh['申请中'])
  await expect(byTest(page, STATE, 'row-税号')).toHaveCount(0)

  // issued by the gateway, then opened from its file host without the bearer token
  expect((await page.request.post('/__dev/invoices/issue', { data: { orderId: order.orderId } })).status()).toBe(200)
  const downloads: { url: string; authorization?: string }[] = []
  page.on('request', (r) => {
    if (r.url().includes('/invoices/')) downloads.push({ url: r.url(), authorization: r.headers().authorization })
  })
  await open(page, STATE, { orderId: order.orderId })
  await expect(byTest(page, STATE, 'state')).toContainText(zh['已开票'])
  await expect(byTest(page, STATE, 'issued-title')).toHaveText('张三')
  const popup = page.waitForEvent('popup')
  await byTest(page, STATE, 'view').click()
  const viewer = await popup
  expect(viewer.url()).toMatch(/^blob:/)
  expect(downloads).toHaveLength(1)
  expect(downloads[0].url).toMatch(/\/static-host\/invoices\/[0-9a-f]{24}\.pdf$/)
  expect(downloads[0].authorization).toBeUndefined()
  expect(errors).toEqual([])
})
