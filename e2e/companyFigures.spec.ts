/*
 * Drives the order statistics, the report orders, the meeting inquiry and the account balance
 * through their pages, as users with different rights. Each test signs in through the API, seeds
 * the session and opens a tab, then works the controls by their test ids. Where a request matters,
 * a listener attached before the page opens collects the bodies, so the test can compare what was
 * sent with what was chosen. The two picker helpers act on whichever list or calendar is visible,
 * so the caller has to open it first.
 */
import { test, expect, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import { zhCnDictionary as zh } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'

test.use({ locale: 'zh-CN' })

const EMPLOYEE = '13800000001'
const PERSONAL = '13800000002'
const TRAVEL_MANAGER = '13800000004'

/**
 * Request listeners must be attached before this call, since the navigation at its end already
 * starts the page's own requests.
 */
async function openAs(page: Page, mobile: string, route: string) {
  const session = await signInByApi(page.request, mobile)
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto(`/#/${route}`)
}

const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const toast = (page: Page) => page.locator('.van-toast__text')

/** Picks the option of the open bottom list whose text is `label`, and confirms. */
async function pickListOption(page: Page, label: string) {
  const picker = page.locator('.van-picker:visible')
  // A plain string matches any option that contains it, so the first match is taken.
  await picker.locator('.van-picker-column__item', { hasText: label }).first().click()
  // Gives the wheel time to come to rest on the tapped option before it is confirmed.
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
}

/** Taps a day of the open calendar, whose first month is `first`'s, and confirms. */
async function pickCalendarDay(page: Page, date: dayjs.Dayjs, first: dayjs.Dayjs) {
  const calendar = page.locator('.van-calendar:visible')
  // Both dates are moved to the start of their month because a difference in months is cut to
  // whole months: 31 January to 1 March would count 1, not 2. With a calendar that begins in May
  // 2024, a day in April 2025 is found at index 11.
  const month = calendar.locator('.van-calendar__month').nth(date.startOf('month').diff(first.startOf('month'), 'month'))
  // The anchored number keeps day 3 from matching 13 or 30, and disabled days are left out.
  await month.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${date.date()}$`) }).first().click()
  await calendar.locator('.van-calendar__confirm').click()
}

test('statistics of a span: the figures follow the span chosen', async ({ page }) => {
  const errors = watchConsole(page)
  const asked: Record<string, string>[] = []
  page.on('request', (r) => {
    if (r.url().includes('GetOrderStatisticalAnalysis')) asked.push(r.postDataJSON())
  })
  await openAs(page, EMPLOYEE, 'pages/tabBar/travel/index')
  await byTest(page, 'tile-统计分析').click()
  const now = dayjs()
  // Before anything is picked, the span is the current month alone.
  await expect(byTest(page, 'span')).toHaveText(`${now.format('YYYY年M月')} ${zh['汇总']}`)
  await expect(byTest(page, 'figure-totalConsumeAmount')).toHaveText(/^￥\d/)
  // the span from last month on
  const from = now.subtract(1, 'month')
  await byTest(page, 'span').click()
  const sheet = page.locator('[data-test="time-picker"]')
  await sheet.locator('[data-test="start-box"]').click()
  const columns = sheet.locator('.van-picker-column')
  await columns.nth(0).locator('.van-picker-column__item', { hasText: String(from.year()) }).click()
  await page.waitForTimeout(300)
  // month() counts from zero, hence the 1 added. The pattern accepts both 6 and 06. For January it
  // would also match 10, 11 and 12, so first() relies on January standing before them.
  await columns.nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^0?${from.month() + 1}`) }).first().click()
  await page.waitForTimeout(300)
  await sheet.locator('[data-test="time-confirm"]').click()
  // The year is repeated only when the span crosses a new year: February to March 2025 reads
  // 2025年2月-3月, while December 2024 to January 2025 reads 2024年12月-2025年1月.
  const title = from.year() === now.year() ? `${from.format('YYYY年M月')}-${now.format('M月')}` : `${from.format('YYYY年M月')}-${now.format('YYYY年M月')}`
  await expect(byTest(page, 'span')).toHaveText(`${title} ${zh['汇总']}`)
  // Polled because the request for the new span may still be on its way, and the last entry is
  // until then the one for the opening month.
  await expect.poll(() => asked.at(-1)).toMatchObject({ startMouth: from.format('YYYY-MM'), endMouth: now.format('YYYY-MM') })
  expect(errors).toEqual([])
})

test('a personal report goes to two mailboxes; the travel manager orders the company report', async ({ page }) => {
  const errors = watchConsole(page)
  const sent: Record<string, unknown>[] = []
  // The URL is kept beside the body because the two report paths share this beginning and are told
  // apart by their last segment.
  page.on('request', (r) => {
    if (r.url().includes('GetOrderIntelligence')) sent.push({ url: r.url(), ...r.postDataJSON() })
  })
  await openAs(page, TRAVEL_MANAGER, 'pages/tabBar/travel/index')
  await byTest(page, 'tile-智能报表').click()
  // untouched: the first rule's message, nothing sent
  await byTest(page, 'personal-report').click()
  await expect(toast(page)).toHaveText(zh['请选择查询维度'])
  // The company button is absent until a dimension has been chosen, and is expected right after
  // that choice.
  await expect(byTest(page, 'company-report')).toHaveCount(0)
  await byTest(page, 'dimension').click()
  await pickListOption(page, zh['订单预订日'])
  await expect(byTest(page, 'company-report')).toBeVisible()
  const today = dayjs().startOf('day')
  const start = today.subtract(1, 'month')
  await byTest(page, 'start-date').click()
  // The last argument is the month the calendar begins with, here one year back. Last month is
  // therefore at index 11 and today at index 12.
  await pickCalendarDay(page, start, today.subtract(1, 'year'))
  await byTest(page, 'end-date').click()
  await pickCalendarDay(page, today, today.subtract(1, 'year'))
  await byTest(page, 'mails').locator('textarea').fill('me@velmora.test,boss@velmora.test')
  await byTest(page, 'personal-report').click()
  await expect(toast(page)).toHaveText(zh['提交成功'])
  await byTest(page, 'company-report').click()
  await expect(toast(page)).toHaveText(zh['提交成功'])
  // Comparing the whole list also proves that the first tap on the untouched form sent nothing, as
  // it would stand here as an extra entry.
  expect(sent.map((s) => String(s.url).split('/').pop())).toEqual(['GetOrderIntelligenceReport', 'GetOrderIntelligenceCompanyReport'])
  expect(sent[0]).toMatchObject({
    queryReportType: 0,
    startDate: start.format('YYYY-MM-DD'),
    endDate: today.format('YYYY-MM-DD'),
    receiveMails: 'me@velmora.test,boss@velmora.test',
  })
  expect(errors).toEqual([])
})

test('a meeting inquiry sent from the hotel tab shows the call-back dialog', async ({ page }) => {
  const errors = watchConsole(page)
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes('PublishMeeting')) sent.push(r.postDataJSON())
  })
  await openAs(page, PERSONAL, 'pages/tabBar/hotel/index')
  await byTest(page, 'meeting').click()
  await byTest(page, 'send').click()
  await expect(toast(page)).toHaveText(zh['请选择开会城市'])
  await byTest(page, 'city').click()
  await byTest(page, 'hot').locator('.sd-tile', { hasText: '北京' }).first().click()
  await expect(byTest(page, 'city')).toHaveText(/北京/)
  await byTest(page, 'date').click()
  // This calendar begins with the current month. Three days on can fall into the next one: 30 May
  // gives 2 June, at index 1.
  await pickCalendarDay(page, dayjs().add(3, 'day'), dayjs())
  // The first value completes the test id of the field; the second is both the option to pick and
  // the text the field must show afterwards.
  const picks: [string, string][] = [
    ['meetingType', zh['公司年会']],
    ['meetingLong', zh['一天']],
    ['meetingPerson', zh['不确定']],
    ['meetingPlace', zh['会议中心']],
    ['locationRequirement', zh['无要求']],
    ['number', zh['六以上']],
    ['guestRoomNum', '1-5'],
    ['guestRoomBudget', zh['三百到五百']],
    ['allBudget', zh['不确定']],
  ]
  for (const [field, label] of picks) {
    await byTest(page, `select-${field}`).click()
    await pickListOption(page, label)
    await expect(byTest(page, `select-${field}`)).toHaveText(new RegExp(label))
  }
  await byTest(page, 'need-1').click()
  await byTest(page, 'need-0').click()
  await byTest(page, 'layout-5').click()
  await byTest(page, 'tea-no').click()
  await byTest(page, 'send').click()
  await expect(byTest(page, 'meeting-sent')).toBeVisible()
  await expect(byTest(page, 'meeting-sent')).toContainText(zh['我们会24小时内与你联系请留意来电'])
  // The first entry has to be the completed inquiry, so this also shows that the tap refused for
  // want of a city sent no request. Labels travel as text, and the two needs as one string joined
  // by a comma.
  expect(sent[0]).toMatchObject({
    cityName: '北京',
    meetingType: zh['公司年会'],
    number: zh['六以上'],
    meetingRequirement: `${zh['舞台']},${zh['会场']}`,
    meetingLayout: zh['宴会式布局'],
    isTeaBreak: false,
    isTeaBreakLabel: '不需要',
    mobile: PERSONAL,
  })
  expect(errors).toEqual([])
})

test('the account balance shows for a user who may see it', async ({ page }) => {
  const errors = watchConsole(page)
  await openAs(page, EMPLOYEE, 'pages/tabBar/travel/index')
  await byTest(page, 'tile-账户余额').click()
  await expect(page.getByText(`${zh['账户可用余额']}(元)`)).toBeVisible()
  // Accepts 1200, 1200.5 and 1200.50, but no currency sign, thousands separator or minus.
  await expect(byTest(page, 'balance')).toHaveText(/^\d+(\.\d{1,2})?$/)
  expect(errors).toEqual([])
})
