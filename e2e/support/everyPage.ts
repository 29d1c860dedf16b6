// Every page of the route table, each brought up the way a traveller reaches it: the tab pages and the
// pages without context from their address, the others by taps from the page they are opened from,
// over the development gateway's seeded data, signed in as the company user.
import { readFileSync } from 'node:fs'
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { seedStorageOnce, sessionEntries, signInByApi, type SignedIn } from './session'

export type Language = 'zh-cn' | 'en-us' | 'ja-jp'

export interface Walk {
  page: Page
  request: APIRequestContext
  session: SignedIn
  language: Language
}

export interface PageEntry {
  /** The route path, as in the route table, without its leading slash. */
  route: string
  /** What the page is, for messages. */
  name: string
  /** Whose page it is, when not the company user's: the approver's approvals, a personal user's contact changes. */
  mobile?: string
  /** Brings the page up and answers its root once what it shows stands. */
  open: (walk: Walk) => Promise<Locator>
}

export const COMPANY_MOBILE = '13800000001'
export const PERSONAL_MOBILE = '13800000002'
export const APPROVER_MOBILE = '13800000003'

/** The route paths of the route table, read from its source. */
export function routeTablePaths(): string[] {
  const source = readFileSync(new URL('../../src/pages.ts', import.meta.url), 'utf8')
  return [...source.matchAll(/\{\s*path:\s*'\/([^']+)'/g)].map((m) => m[1])
}

/** Signs the entry's user (the company user by default) in through the gateway and seeds the session in the language asked for. */
export async function startWalk(page: Page, request: APIRequestContext, language: Language = 'zh-cn', mobile = COMPANY_MOBILE): Promise<Walk> {
  const session = await signInByApi(request, mobile)
  await seedStorageOnce(page, sessionEntries(session, language))
  return { page, request, session, language }
}

export const pageRoot = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

/** Opens an address afresh: the page stands alone on the stack, as after a reload. */
async function visit(page: Page, address: string): Promise<void> {
  await page.goto(`/#/${address}`)
  await page.reload()
}

/** Waits for the page of the route to stand, and for `ready` inside it when given. */
async function standing(page: Page, route: string, ready?: string): Promise<Locator> {
  const root = pageRoot(page, route)
  await expect(root).toBeVisible()
  if (ready) await expect(root.locator(ready).first()).toBeVisible()
  // transitions and buttons that fade in once usable
  await page.waitForTimeout(350)
  return root
}

/** A page with no context: opened from its address. */
function direct(route: string, name: string, ready?: string, query = ''): PageEntry {
  return {
    route,
    name,
    open: async ({ page }) => {
      await visit(page, query ? `${route}?${query}` : route)
      return standing(page, route, ready)
    },
  }
}

/** A page reached by a tap on the page it is opened from. */
function tapped(route: string, name: string, from: string, tap: string | ((parent: Locator, walk: Walk) => Promise<void>), ready?: string, mobile?: string): PageEntry {
  return {
    route,
    name,
    mobile,
    open: async (walk) => {
      const parent = await entryOf(from).open(walk)
      if (typeof tap === 'string') await parent.locator(tap).first().click()
      else await tap(parent, walk)
      return standing(walk.page, route, ready)
    },
  }
}

/** A gateway call of the walk's user; answers `result`. */
async function call(walk: Walk, path: string, body: Record<string, unknown>): Promise<any> {
  const answer = await walk.request.post(`/gateway/${path}`, { data: { language: 'zh-cn', ...body }, headers: { Authorization: `Bearer ${walk.session.jwt}` } })
  return (await answer.json()).result
}

const dayAfter = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)

/** An application of the company user, approved by the approver, with a route still to book; answers its id. */
async function approvedApplication(walk: Walk): Promise<number> {
  const me = walk.session.userInfo as Record<string, any>
  const approver = await signInByApi(walk.request, APPROVER_MOBILE)
  const filed = await call(walk, 'user/api/Approval/TravelApply', {
    corporateId: me.corporateId,
    costCenter: '销售成本中心',
    travelType: '拜访客户',
    travelDesc: '',
    approvalUserId: (approver.userInfo as Record<string, any>).userId,
    isBookingOverproofHotel: false,
    overstandardReason: '',
    approvalRouteList: [{ cityId: 1, checkIn: dayAfter(20), checkOut: dayAfter(21), approvalRoutePersonsList: [{ type: 0, travelUserId: me.userId }] }],
  })
  if (!filed.isAutoApproval) await call({ ...walk, session: approver }, 'user/api/Approval/Approval', { approvalId: filed.approvalId, status: 2, rejectReason: '' })
  return filed.approvalId
}

/** Makes sure the user has a review of their own: one of a finished order, published through the gateway. */
async function ownReview(walk: Walk): Promise<void> {
  const mine = await call(walk, 'user/api/Comment/QueryHotelCommentByUserId', { pageIndex: 1, pageSize: 1, sorts: [], queryParameter: {} })
  if (mine?.rowsCount > 0) return
  const today = new Date().toISOString().slice(0, 10)
  const orders = await call(walk, 'user/api/Order/GetOrderList', { pageIndex: 1, pageSize: 50, sorts: [], queryParameter: { orderStatus: 2, yearMonth: null, corporateId: 0, clientType: 2 } })
  const order = (orders.list ?? []).find((o: any) => !o.isComment && String(o.checkoutDate).slice(0, 10) < today)
  if (!order) throw new Error('no finished order to review')
  await call(walk, 'user/api/Comment/SaveHotelComment', {
    orderId: order.orderId, hotelId: Number(order.hotelId), content: '房间安静，早餐丰富。', tagMark: [1], images: [], isAnonymous: false,
    compositeRating: 5, healthRating: 5, positioRating: 5, aerviceRating: 5, facilitiesRating: 5, source: 'qz5',
  })
}

/** Taps the invoice button of the first booked order whose tap leads to the route. */
async function invoiceOf(orders: Locator, walk: Walk, route: string): Promise<void> {
  const page = walk.page
  const list = await call(walk, 'user/api/Order/GetOrderList', { pageIndex: 1, pageSize: 10, sorts: [], queryParameter: { orderStatus: 2, yearMonth: null, corporateId: 0, clientType: 2 } })
  for (const order of list.list ?? []) {
    if (!!order.isInvoice !== route.includes('invoicedInfo') || [2, 3].includes(Number(order.paymentType))) continue
    const button = orders.locator(`[data-test="tab-1"] [data-test="order-${order.orderId}"] [data-test="order-开发票"]`)
    if ((await button.count()) === 0) continue
    await button.click()
    if (await pageRoot(page, route).waitFor({ timeout: 1500 }).then(() => true, () => false)) return
    // a notice says why this order has no invoice here
    const notice = page.locator('.van-dialog__confirm').filter({ visible: true })
    if (await notice.count()) await notice.first().click()
    await expect(page.locator('.van-dialog').filter({ visible: true })).toHaveCount(0)
  }
  throw new Error(`no order leads to ${route}`)
}

const TAB_HOTEL = 'pages/tabBar/hotel/index'
const TAB_TRAVEL = 'pages/tabBar/travel/index'
const TAB_MESSAGE = 'pages/tabBar/message/index'
const TAB_MINE = 'pages/tabBar/myCenter/index'

export const everyPage: PageEntry[] = [
  {
    route: TAB_HOTEL,
    name: 'the hotel tab',
    open: async ({ page }) => {
      await page.goto('/')
      const root = await standing(page, TAB_HOTEL, '[data-test="destination"]')
      await expect(root.locator('[data-test="destination"]')).not.toBeEmpty()
      return root
    },
  },
  direct(TAB_TRAVEL, 'the workbench tab', '[data-test^="tile-"]'),
  direct(TAB_MESSAGE, 'the message tab', '[data-test="customer-service"]'),
  direct(TAB_MINE, 'the user-centre tab', '[data-test="user-name"]'),

  // hotel search and booking
  tapped('pages/hotel/selectDestination/index', 'the destination picker', TAB_HOTEL, '[data-test="destination"]', '[data-test="back"]'),
  tapped('pages/hotel/searchKey/index', 'the keyword search', TAB_HOTEL, '[data-test="keyword"]'),
  tapped('pages/hotel/hotelList/index', 'the hotel list', TAB_HOTEL, '[data-test="search"]', '[data-test="row"]'),
  tapped('pages/hotel/hotelMap/index', 'the hotel map', 'pages/hotel/hotelList/index', '[data-test="map"]'),
  tapped('pages/hotel/hotelDetail/index', 'the hotel detail', 'pages/hotel/hotelList/index', '[data-test="row"]', '[data-test="room-row"]'),
  tapped('pages/hotel/hotelImages/index', 'the hotel pictures', 'pages/hotel/hotelDetail/index', '[data-test="picture-count"]'),
  tapped('pages/hotel/hotelIntroduction/index', 'the hotel introduction', 'pages/hotel/hotelDetail/index', '[data-test="all-introduction"]'),
  tapped('pages/hotel/hotelEvaluation/index', 'the hotel reviews', 'pages/hotel/hotelDetail/index', '[data-test="all-reviews"]', '[data-test="review-complain"]'),
  tapped('pages/hotel/hotelComplaint/index', 'the review complaint', 'pages/hotel/hotelEvaluation/index', '[data-test="review-complain"]'),
  tapped('pages/hotel/hotelReservation/index', 'the reservation form', 'pages/hotel/hotelDetail/index', '[data-test="book"]', '[data-test="submit"]:not([disabled])'),
  tapped('pages/hotel/countryCode/index', 'the country codes', 'pages/hotel/hotelReservation/index', '[data-test="area-code"]'),
  tapped('pages/myCenter/selectContact/index', 'the booking traveller picker', 'pages/hotel/hotelReservation/index', '[data-test="pick-guest"]'),
  tapped('pages/hotel/paymentPlan/index', 'the payment plans', TAB_HOTEL, '[data-test="payment-plan"]'),
  tapped('pages/travel/meetingRoom/index', 'the meeting-room request', TAB_HOTEL, '[data-test="meeting"]'),
  tapped('pages/hotel/payment/index', 'the payment', 'pages/myCenter/order/index', async (orders) => {
    await orders.locator('[data-test="tab-0"] [data-test="order-去支付"]').first().click()
  }),
  {
    route: 'pages/hotel/hotelCompanyPaymentSearch/index',
    name: 'the company-payment hotel search',
    open: async (walk) => {
      const id = await approvedApplication(walk)
      const workbench = await entryOf(TAB_TRAVEL).open(walk)
      await workbench.locator('[data-test="tile-我的申请"]').click()
      await pageRoot(walk.page, 'pages/travel/myApplication/index').locator(`[data-test="tab-1"] [data-id="${id}"] [data-test="book"]`).click()
      await pageRoot(walk.page, 'pages/travel/applicationDetail/index').locator('[data-test="book"]').first().click()
      return standing(walk.page, 'pages/hotel/hotelCompanyPaymentSearch/index', '[data-test="search"]')
    },
  },

  // corporate travel
  tapped('pages/travel/travelApplication/index', 'the travel application', TAB_TRAVEL, '[data-test="tile-出差申请"]'),
  tapped('pages/travel/selectContact/index', 'the fellow-traveller picker', 'pages/travel/travelApplication/index', '[data-test="add-person"]'),
  tapped('pages/travel/myApplication/index', 'my applications', TAB_TRAVEL, '[data-test="tile-我的申请"]', '[data-test="application"]'),
  tapped('pages/travel/applicationDetail/index', 'the application detail', 'pages/travel/myApplication/index', '[data-test="tab-1"] [data-test="application"]'),
  tapped('pages/travel/myApproval/index', 'my approvals', TAB_TRAVEL, '[data-test="tile-我的审批"]', '[data-test="application"]', APPROVER_MOBILE),
  tapped('pages/travel/approvalDetail/index', 'the approval detail', 'pages/travel/myApproval/index', '[data-test="tab-0"] [data-test="application"]', undefined, APPROVER_MOBILE),
  tapped('pages/travel/statisticalAnalysis/index', 'the statistics', TAB_TRAVEL, '[data-test="tile-统计分析"]'),
  tapped('pages/travel/smartReport/index', 'the smart report', TAB_TRAVEL, '[data-test="tile-智能报表"]'),
  tapped('pages/travel/accountBalance/index', 'the account balance', TAB_TRAVEL, '[data-test="tile-账户余额"]'),

  // messages and the app
  tapped('pages/message/aliCustomerService/index', 'the customer service', TAB_MESSAGE, '[data-test="customer-service"]'),
  {
    route: 'pages/app/update/index',
    name: 'the update page',
    open: async ({ page }) => {
      await page.route('**/cloud/check-version', (route) =>
        route.fulfill({ json: { code: 102, is_silently: false, version: '9.9.9', title: '发现新版本', contents: '1. 修复已知问题', url: '/static-host/update/velmora-9.9.9.apk' } }),
      )
      await page.goto('/')
      await expect(page.locator('[data-test="update-card"]')).toBeVisible()
      await page.waitForTimeout(350)
      await page.unroute('**/cloud/check-version')
      return pageRoot(page, 'pages/app/update/index')
    },
  },
  tapped('pages/app/about/index', 'about the app', TAB_MINE, '[data-test="about"]'),
  direct('pages/app/privacyPolicy/index', 'the privacy policy'),

  // the user centre
  tapped('pages/myCenter/setting/index', 'the settings', TAB_MINE, '[data-test="setting"]', '[data-test="logout"]'),
  tapped('pages/myCenter/about/index', 'about, from the settings', 'pages/myCenter/setting/index', '[data-test="about"]'),
  tapped('pages/myCenter/personalData/index', 'the personal data', TAB_MINE, '[data-test="user"]', '[data-test="save"]'),
  // a company's contract fixes its staff's mobile and e-mail: a personal user changes them
  tapped('pages/myCenter/saveMobile/index', 'the mobile change', 'pages/myCenter/personalData/index', '[data-test="mobile"]', undefined, PERSONAL_MOBILE),
  tapped('pages/myCenter/saveEmail/index', 'the e-mail binding', 'pages/myCenter/personalData/index', '[data-test="email"]', undefined, PERSONAL_MOBILE),
  tapped('pages/myCenter/businessCard/index', 'the business card', 'pages/myCenter/personalData/index', '[data-test="card"]'),
  tapped('pages/myCenter/pointsMall/index', 'the points mall', TAB_MINE, '[data-test="points-mall"]', '[data-test="product"]'),
  tapped('pages/myCenter/pointsRecord/index', 'the points record', TAB_MINE, '[data-test="points"]', '[data-test="record"]'),
  tapped('pages/myCenter/productDetails/index', 'the product details', 'pages/myCenter/pointsMall/index', '[data-test="product"]', '[data-test="rich-text"]'),
  tapped('pages/myCenter/productExchange/index', 'the product exchange', 'pages/myCenter/productDetails/index', '[data-test="redeem"]', '[data-test="exchange"]:not([disabled])'),
  // the results follow a spent exchange: opened with what the exchange hands on, no points spent
  direct('pages/myCenter/productExchangeResults/index', 'the exchange results', '[data-test="line-备注"]', 'goodsName=x&number=1&points=80&useDate=2099-01-01&remarks=r'),
  tapped('pages/myCenter/order/index', 'the order list', TAB_MINE, '[data-test="orders-0"]', '[data-test^="order-"]'),
  tapped('pages/myCenter/orderDetail/index', 'the order detail', 'pages/myCenter/order/index', '[data-test="order-body"]', '[data-test="detail-state"]'),
  tapped('pages/myCenter/cancelOrder/index', 'the order cancellation', 'pages/myCenter/bookedOrders', '[data-test="tab-1"] [data-test="order-取消"]'),
  tapped('pages/myCenter/evaluate/index', 'the review form', 'pages/myCenter/bookedOrders', '[data-test="tab-1"] [data-test="order-去评价"]'),
  {
    ...tapped('pages/myCenter/myEvaluate/index', 'my reviews', TAB_MINE, '[data-test="grid-wodepingjia"]', '[data-test="review"]'),
    open: async (walk) => {
      await ownReview(walk)
      const mine = await entryOf(TAB_MINE).open(walk)
      await mine.locator('[data-test="grid-wodepingjia"]').click()
      return standing(walk.page, 'pages/myCenter/myEvaluate/index', '[data-test="review"]')
    },
  },
  tapped('pages/myCenter/evaluateDetail/index', 'the review detail', 'pages/myCenter/myEvaluate/index', '[data-test="review-hotel"]'),
  tapped('pages/myCenter/favorites/index', 'the favourites', TAB_MINE, '[data-test="grid-heart"]', '[data-test="favorite"]'),
  tapped('pages/myCenter/footprint/index', 'the travel footprint', TAB_MINE, '[data-test="grid-diqiu"]'),
  tapped('pages/myCenter/invoice/index', 'the invoice titles', TAB_MINE, '[data-test="grid-fapiao"]', '[data-test="invoice-title"]'),
  tapped('pages/myCenter/invoiceInfo/index', 'an invoice title', 'pages/myCenter/invoice/index', '[data-test="invoice-title"]', '[data-test="edit"]'),
  tapped('pages/myCenter/invoiceEdit/index', 'the invoice-title form', 'pages/myCenter/invoice/index', '[data-test="add"]', '[data-test="save"]'),
  tapped('pages/myCenter/invoicedInfo/index', 'an order\'s invoice', 'pages/myCenter/bookedOrders', (orders, walk) => invoiceOf(orders, walk, 'pages/myCenter/invoicedInfo/index'), '[data-test="state"]', PERSONAL_MOBILE),
  // the seeded orders that may be invoiced all have their invoice: the form opens as an order's button opens it
  direct('pages/myCenter/applyInvoice/index', 'the invoice application', '[data-test="submit"]', 'orderId=H1&hotelName=x&amount=1'),
  tapped('pages/myCenter/contacts/index', 'the contacts', TAB_MINE, '[data-test="grid-lianxiren1"]', '[data-test="contact-row"]'),
  tapped('pages/myCenter/contactEdit/index', 'the contact form', 'pages/myCenter/contacts/index', '[data-test="add-by-hand"]'),
  tapped('pages/myCenter/mobileContacts/index', 'the phone book', 'pages/myCenter/contacts/index', '[data-test="add-from-book"]'),
  // no page links the withdrawal: it opens from its address, its next pages by taps
  direct('pages/myCenter/withdrawalApplication/index', 'the withdrawal application', '[data-test="submit"]'),
  tapped('pages/myCenter/withdrawalVerification/index', 'the withdrawal verification', 'pages/myCenter/withdrawalApplication/index', '[data-test="submit"]', '[data-test="confirm"]'),
  direct('pages/myCenter/withdrawalResults/index', 'the withdrawal results', '[data-test="status"]'),
  direct('pages/myCenter/withdrawalDetails/index', 'the withdrawal details', '.withdrawal-details'),
]

/** Steps that are no page of their own: the order list on its booked tab. */
const steps: PageEntry[] = [
  {
    route: 'pages/myCenter/bookedOrders',
    name: 'the booked orders',
    open: async (walk) => {
      const mine = await entryOf(TAB_MINE).open(walk)
      await mine.locator('[data-test="orders-1"]').click()
      return standing(walk.page, 'pages/myCenter/order/index', '[data-test="tab-1"] [data-test="order-body"]')
    },
  },
]

export function entryOf(route: string): PageEntry {
  const entry = [...everyPage, ...steps].find((e) => e.route === route)
  if (!entry) throw new Error(`no entry for ${route}`)
  return entry
}
