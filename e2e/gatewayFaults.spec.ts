// Every built page's main action against every gateway fault: the page stays alive, keeps what the
// user typed, says what went wrong in its language, ends its loading states, and works again once
// the fault is lifted, without a restart.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { faults, injectFault } from './support/faults'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'

test.use({ locale: 'zh-CN' })

const COMPANY = '13800000001'
const MANAGER = '13800000004'

/**
 * A page is found by its route, so a lookup inside it cannot hit an element with the same
 * data-test on another page still in the document.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const byTest = (scope: Page | Locator, id: string) => scope.locator(`[data-test="${id}"]`)

interface Target {
  name: string
  /** Signed in as this number; anonymous when absent. */
  mobile?: string
  /** The page the journey starts on (route without the leading "/"). */
  start: string
  /** The page whose call the fault hits. */
  route: string
  /** The gateway path of the main action's call. */
  path: RegExp
  /** What the user types or picks before the action. */
  prepare?(page: Page): Promise<void>
  /** The main action: what sends the call. */
  act(page: Page): Promise<void>
  /** What the user typed or picked is still there. */
  kept?(page: Page): Promise<void>
  /** The action again, once the fault is lifted (defaults to `act`). */
  retry?(page: Page): Promise<void>
}

const tabBarItem = (page: Page, text: string) => page.locator('.kit-tab-bar .kit-tab-bar__item', { hasText: text })
const LIST = 'pages/hotel/hotelList/index'
const USER_TAB = 'pages/tabBar/myCenter/index'
const DETAIL = 'pages/hotel/hotelDetail/index'
/** The first hotel of the list that has a score, and so its reviews. */
const firstRow = (page: Page) => byTest(pageOf(page, LIST), 'row').filter({ has: page.locator('[data-test="score"]') }).first()

/** Back to the page before, and the same tap again. */
const backAndTap = (target: (page: Page) => Locator) => async (page: Page) => {
  // The target page is left first, so the tap opens it again and its loading call is sent anew.
  await page.goBack()
  await target(page).click()
}

/** From the hotel list to the first hotel's detail, once the list has its rows. */
async function openFirstHotel(page: Page): Promise<void> {
  await firstRow(page).click()
  // Waiting for the name lets the detail load before the fault is placed, so the fault meets the
  // page opened from it.
  await expect(byTest(pageOf(page, DETAIL), 'hotel-name')).not.toBeEmpty()
}

/**
 * One row per action: start and prepare lead up to it unharmed, act sends the call under the
 * fault, and path picks that call out. The loop at the end crosses the rows with the faults, so a
 * new row adds a whole set of tests. A retry is needed wherever repeating act would not send the
 * call again.
 */
const targets: Target[] = [
  {
    name: 'keyword search: suggestions',
    start: 'pages/hotel/searchKey/index',
    route: 'pages/hotel/searchKey/index',
    path: /\/Hotel\/Suggest$/,
    act: (page) => byTest(page, 'input').fill('全季'),
    kept: async (page) => expect(byTest(page, 'input')).toHaveValue(/^全季/),
    // Types a longer text than act did, so the input's value really changes; the old text filled
    // again would leave it as it was.
    retry: (page) => byTest(page, 'input').fill('全季酒店'),
  },
  {
    name: 'hotel list: the search',
    mobile: COMPANY,
    start: 'pages/tabBar/hotel/index',
    route: 'pages/hotel/hotelList/index',
    path: /\/Hotel\/Search$/,
    act: (page) => byTest(pageOf(page, 'pages/tabBar/hotel/index'), 'search').click(),
    // The list is already open at this point, so the second search is asked from the list's footer
    // instead of the tab's button.
    retry: (page) => byTest(pageOf(page, 'pages/hotel/hotelList/index'), 'footer').click(),
  },
  {
    name: 'sign-in popup: the sign-in',
    start: 'pages/tabBar/hotel/index',
    route: 'pages/tabBar/hotel/index',
    path: /\/Authorize\/MobileLogin$/,
    // The form is filled in full before the fault is placed, so the steps leading up to the
    // sign-in run normally and only the sign-in itself is hit.
    prepare: async (page) => {
      await byTest(page, 'meeting').click()
      await page.locator('input[placeholder="请输入手机号"]:visible').fill('13800000002')
      await page.locator('input[placeholder="请输入图片验证码"]:visible').fill('1234')
      await page.getByRole('button', { name: '获取验证码' }).click()
      await page.locator('input[placeholder="请输入验证码"]:visible').fill('123456')
      await page.locator('.van-popup:visible .van-checkbox').first().click()
    },
    // The exact option keeps longer button names that merely contain 登录 from matching. Without a
    // retry, the same button is pressed again in the form that stayed open.
    act: (page) => page.getByRole('button', { name: '登录', exact: true }).click(),
    kept: async (page) => expect(page.locator('input[placeholder="请输入手机号"]:visible')).toHaveValue('13800000002'),
  },
  {
    name: 'statistics: the figures',
    mobile: COMPANY,
    start: 'pages/tabBar/travel/index',
    route: 'pages/travel/statisticalAnalysis/index',
    path: /\/Report\/GetOrderStatisticalAnalysis$/,
    act: (page) => byTest(page, 'tile-统计分析').click(),
    retry: backAndTap((page) => byTest(page, 'tile-统计分析')),
  },
  {
    name: 'smart report: the personal report',
    mobile: MANAGER,
    start: 'pages/tabBar/travel/index',
    route: 'pages/travel/smartReport/index',
    path: /\/Report\/GetOrderIntelligenceReport$/,
    // Opens the report page and completes it here, so the only thing left for act is the button
    // that sends the call.
    prepare: async (page) => {
      await byTest(page, 'tile-智能报表').click()
      const report = pageOf(page, 'pages/travel/smartReport/index')
      await byTest(report, 'dimension').click()
      const picker = page.locator('.van-picker:visible')
      await picker.locator('.van-picker__confirm').click()
      // Confirms each calendar without picking a day, which relies on one being preselected.
      for (const field of ['start-date', 'end-date']) {
        await byTest(report, field).click()
        await page.locator('.van-calendar:visible .van-calendar__confirm').click()
      }
      await byTest(report, 'mails').locator('textarea').fill('me@velmora.test')
    },
    act: (page) => byTest(page, 'personal-report').click(),
    kept: async (page) => expect(byTest(page, 'mails').locator('textarea')).toHaveValue('me@velmora.test'),
  },
  {
    name: 'hotel tab: the recommended hotels, asked again when the tab shows again',
    mobile: COMPANY,
    start: 'pages/tabBar/travel/index',
    route: 'pages/tabBar/hotel/index',
    path: /\/Hotel\/RecommendedProduct$/,
    act: (page) => tabBarItem(page, '首页').click(),
    // The tab has to be left and shown again, since a tap on the tab already shown would not bring
    // it into view anew.
    retry: async (page) => {
      await tabBarItem(page, '工作台').click()
      await tabBarItem(page, '首页').click()
    },
  },
  {
    name: 'brand picker: the brands, asked again when the picker opens',
    mobile: COMPANY,
    start: 'pages/tabBar/travel/index',
    route: 'pages/tabBar/hotel/index',
    path: /\/Screen\/QueryHotelBrand$/,
    // Showing the tab sends the first call for the brands; opening the picker is then enough to
    // ask again.
    act: (page) => tabBarItem(page, '首页').click(),
    retry: (page) => byTest(pageOf(page, 'pages/tabBar/hotel/index'), 'brands').click(),
  },
  {
    name: 'location filter: the districts, asked again when the menu opens',
    mobile: COMPANY,
    start: 'pages/tabBar/hotel/index',
    route: LIST,
    path: /\/Screen\/QueryDistrictsCache$/,
    act: (page) => byTest(pageOf(page, 'pages/tabBar/hotel/index'), 'search').click(),
    // The second entry of the menu, counted from 0, is the one whose opening asks for the
    // districts.
    retry: (page) => byTest(pageOf(page, LIST), 'menu').nth(1).click(),
  },
  {
    name: 'destination picker: the cities',
    start: 'pages/tabBar/hotel/index',
    route: 'pages/hotel/selectDestination/index',
    path: /\/Communal\/GetDomesticCitys$/,
    act: (page) => byTest(pageOf(page, 'pages/tabBar/hotel/index'), 'destination').click(),
    retry: backAndTap((page) => byTest(pageOf(page, 'pages/tabBar/hotel/index'), 'destination')),
  },
  {
    name: 'hotel map: the search',
    mobile: COMPANY,
    start: LIST,
    route: 'pages/hotel/hotelMap/index',
    path: /\/Hotel\/Search$/,
    // The list and the map search at the same path. Waiting for a row makes sure the list's own
    // search is over, so the call that is counted and hit is the map's.
    prepare: async (page) => {
      await expect(firstRow(page)).toBeVisible()
    },
    act: (page) => byTest(pageOf(page, LIST), 'map').click(),
    retry: backAndTap((page) => byTest(pageOf(page, LIST), 'map')),
  },
  {
    name: 'hotel detail: the hotel',
    mobile: COMPANY,
    start: LIST,
    route: DETAIL,
    path: /\/Hotel\/GetHotelInfo$/,
    // The row must be there before act can tap it; the list's search has a different path from the
    // detail's call, so the fault leaves it alone.
    prepare: async (page) => {
      await expect(firstRow(page)).toBeVisible()
    },
    act: (page) => firstRow(page).click(),
    retry: backAndTap((page) => firstRow(page)),
  },
  {
    name: 'hotel reviews: the rating',
    mobile: COMPANY,
    start: LIST,
    route: 'pages/hotel/hotelEvaluation/index',
    path: /\/Comment\/QueryHotelCompositeRating$/,
    prepare: openFirstHotel,
    act: (page) => byTest(pageOf(page, DETAIL), 'hotel-score').click(),
    retry: backAndTap((page) => byTest(pageOf(page, DETAIL), 'hotel-score')),
  },
  {
    name: 'hotel pictures: the pictures',
    mobile: COMPANY,
    start: LIST,
    route: 'pages/hotel/hotelImages/index',
    path: /\/Hotel\/GetHotelImageDetail$/,
    prepare: openFirstHotel,
    act: (page) => byTest(pageOf(page, DETAIL), 'picture-count').click(),
    retry: backAndTap((page) => byTest(pageOf(page, DETAIL), 'picture-count')),
  },
  {
    name: 'sign-in sheet: the area codes',
    start: 'pages/tabBar/hotel/index',
    route: 'pages/hotel/countryCode/index',
    path: /\/User\/GetCountryRegionsAsnyc$/,
    // The area code belongs to the sign-in popup, so the popup is opened first and act taps the
    // code shown in it.
    prepare: (page) => byTest(page, 'meeting').click(),
    act: (page) => page.locator('[data-test="login-area-code"]:visible').click(),
    retry: backAndTap((page) => page.locator('[data-test="login-area-code"]:visible')),
  },
  {
    name: 'orders: the order list',
    mobile: COMPANY,
    start: USER_TAB,
    route: 'pages/myCenter/order/index',
    path: /\/Order\/GetOrderList$/,
    act: (page) => byTest(pageOf(page, USER_TAB), 'orders-1').click(),
    retry: backAndTap((page) => byTest(pageOf(page, USER_TAB), 'orders-1')),
  },
  {
    name: 'favourites: the favourite hotels',
    mobile: COMPANY,
    start: USER_TAB,
    route: 'pages/myCenter/favorites/index',
    path: /\/Collection\/QueryUserCollection$/,
    act: (page) => byTest(pageOf(page, USER_TAB), 'grid-heart').click(),
    retry: backAndTap((page) => byTest(pageOf(page, USER_TAB), 'grid-heart')),
  },
  {
    name: 'my reviews: the reviews',
    mobile: COMPANY,
    start: USER_TAB,
    route: 'pages/myCenter/myEvaluate/index',
    path: /\/Comment\/QueryHotelCommentByUserId$/,
    act: (page) => byTest(pageOf(page, USER_TAB), 'grid-wodepingjia').click(),
    retry: backAndTap((page) => byTest(pageOf(page, USER_TAB), 'grid-wodepingjia')),
  },
  {
    name: 'invoice titles: the titles',
    mobile: COMPANY,
    start: USER_TAB,
    route: 'pages/myCenter/invoice/index',
    path: /\/Invoice\/QueryUserInvoice$/,
    act: (page) => byTest(pageOf(page, USER_TAB), 'grid-fapiao').click(),
    retry: backAndTap((page) => byTest(pageOf(page, USER_TAB), 'grid-fapiao')),
  },
  {
    name: 'footprint: the stays of the month',
    mobile: COMPANY,
    start: USER_TAB,
    route: 'pages/myCenter/footprint/index',
    path: /\/Order\/TravelFootprint$/,
    act: (page) => byTest(pageOf(page, USER_TAB), 'grid-diqiu').click(),
    retry: backAndTap((page) => byTest(pageOf(page, USER_TAB), 'grid-diqiu')),
  },
  {
    name: 'points mall: the products',
    mobile: COMPANY,
    start: USER_TAB,
    route: 'pages/myCenter/pointsMall/index',
    path: /\/Points\/GetPointsShopping$/,
    act: (page) => byTest(pageOf(page, USER_TAB), 'points-mall').click(),
    retry: backAndTap((page) => byTest(pageOf(page, USER_TAB), 'points-mall')),
  },
  {
    name: 'my applications: the applications',
    mobile: MANAGER,
    start: USER_TAB,
    route: 'pages/travel/myApplication/index',
    path: /\/Approval\/GetApprovalList$/,
    act: (page) => byTest(pageOf(page, USER_TAB), 'grid-shenqing').click(),
    retry: backAndTap((page) => byTest(pageOf(page, USER_TAB), 'grid-shenqing')),
  },
  {
    name: 'my approvals: the applications to approve',
    mobile: MANAGER,
    start: USER_TAB,
    route: 'pages/travel/myApproval/index',
    path: /\/Approval\/GetApprovalList$/,
    // Applications and approvals call the same path; the tile tapped and the page it opens tell
    // the two rows apart.
    act: (page) => byTest(pageOf(page, USER_TAB), 'grid-shenpi').click(),
    retry: backAndTap((page) => byTest(pageOf(page, USER_TAB), 'grid-shenpi')),
  },
  {
    name: 'account balance: the balance',
    mobile: COMPANY,
    start: 'pages/tabBar/travel/index',
    route: 'pages/travel/accountBalance/index',
    path: /\/Capital\/GetAccountBalance$/,
    act: (page) => byTest(page, 'tile-账户余额').click(),
    // The page offers its own retry button, so this row asks again in place, without going back.
    retry: (page) => byTest(page, 'balance-retry').click(),
  },
]

/** Texts of the visible toasts. */
async function toasts(page: Page): Promise<string[]> {
  return page.locator('.van-toast:visible .van-toast__text').allInnerTexts()
}

/** A failure message the user can read: a toast in the page's language, or the sign-in popup. */
async function toldTheUser(page: Page): Promise<boolean> {
  // The popup counts as an answer by itself, with no toast needed beside it.
  if (await page.locator('.u-login:visible').count()) return true
  // One Chinese character is enough: 网络异常 passes, while a raw "Network Error" does not.
  return (await toasts(page)).some((t) => /[\u4e00-\u9fff]/.test(t))
}

for (const target of targets) {
  test.describe(target.name, () => {
    for (const fault of faults) {
      test(`survives ${fault.name}`, async ({ page }) => {
        const uncaught: string[] = []
        // Attached before the first navigation so that errors thrown while the page starts are
        // caught as well.
        page.on('pageerror', (e) => uncaught.push(String(e)))
        // The fake clock must be in place before the page loads, or timers the app has already set
        // would escape the later jump.
        if (fault.hangs) await page.clock.install()
        if (target.mobile) await seedStorageOnce(page, sessionEntries(await signInByApi(page.request, target.mobile)))
        else await seedStorageOnce(page, { language: 'zh-cn' })
        await page.goto(`/#/${target.start}`)
        await expect(pageOf(page, target.start)).toBeVisible()
        await target.prepare?.(page)
        let calls = 0
        // Counting starts after prepare, so calls made on the way do not pass for the action's
        // own.
        page.on('request', (r) => {
          if (target.path.test(new URL(r.url()).pathname)) calls++
        })
        // Placed between prepare and act: earlier, it could spoil the journey; later, the call
        // might already have been answered.
        const lift = await injectFault(page, target.path, fault)
        await target.act(page)
        await expect.poll(() => calls, { message: 'the action sent its call' }).toBeGreaterThan(0)
        // Jumps 65 seconds ahead in the page's clock, so a timeout due within them fires without
        // the test waiting. It comes after the poll because the call must be under way for its
        // timeout to run.
        if (fault.hangs) await page.clock.fastForward('01:05')
        await expect.poll(() => toldTheUser(page), { message: 'the user is told', timeout: 10_000 }).toBe(true)

        // alive: the page stands with content, and every loading state has ended
        const view = pageOf(page, target.route)
        await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 10_000 })
        // a refused token ends in a sign-in sheet: the page's own, or the user tab's for a page without one
        const sheet = page.locator('[data-test="login-sign-in"], [data-test="login-binding"]').filter({ visible: true })
        if (fault.name === 'HTTP 401') await expect(sheet.first()).toBeVisible()
        // With a sheet open the user may stand on another page, so the target page is checked only
        // when there is none; a blank page fails even if it is visible.
        if (!(await sheet.count())) {
          await expect(view).toBeVisible()
          expect((await view.innerText()).trim().length).toBeGreaterThan(0)
        }
        await target.kept?.(page)
        expect(uncaught).toEqual([])

        // once the fault is lifted the same action works, without a restart
        await lift()
        // The journey now stands at a sign-in sheet, so this fault ends without a retry.
        if (fault.name === 'HTTP 401') return
        // Gives a leftover toast up to five seconds to go; the catch keeps a longer-lived one from
        // failing the test here.
        await page.locator('.van-toast:visible').first().waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined)
        // The wait is registered before the action and awaited after it, so a quick answer cannot
        // slip by.
        const answered = page.waitForResponse((r) => target.path.test(new URL(r.url()).pathname) && r.status() === 200)
        await (target.retry ?? target.act)(page)
        const answer = await (await answered).json()
        // Status 200 alone does not prove success, so the flag in the body is checked too.
        expect(answer.isSuccess).toBe(true)
        expect(uncaught).toEqual([])
      })
    }
  })
}
