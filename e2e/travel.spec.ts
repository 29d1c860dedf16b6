/*
 * These browser journeys check corporate travel applications from the workbench to the reservation
 * form, comparing what the screens show with what the gateway holds. A journey signs in through
 * the API, seeds that session into storage and then works through the pages of the app's stack,
 * each found by its route. The first two tests stand alone: one sends an application for an
 * external contact, the other meets the contract notice. The last four run in order and share ids
 * and a name through variables: an application is filed, approved and booked, and a second one is
 * rejected and then looked at by its applicant.
 */
import { test, expect, type Page } from '@playwright/test'
import { zhCnDictionary as d } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { freshMobile, seedStorageOnce, sessionEntries, signInByApi, stored, type SignedIn } from './support/session'
import { approvalApi, chooseOption, chooseStay, day, expectToast, pageRoot } from './support/travel'

/**
 * These strings serve twice: as the hash path to open and as the data-route value that pageRoot
 * matches in full, so a change of route in the app has to be repeated here letter for letter.
 */
const WORKBENCH = 'pages/tabBar/travel/index'
const FORM = 'pages/travel/travelApplication/index'
const PICKER = 'pages/travel/selectContact/index'
const DESTINATION = 'pages/hotel/selectDestination/index'
/**
 * Unlike the numbers from freshMobile, these three are fixed accounts whose roles the journeys
 * rely on: the first files and books, the second decides, and the third may add external contacts.
 */
const EMPLOYEE = '13800000001'
const APPROVER = '13800000003'
const MANAGER = '13800000004'
const MY_APPLICATIONS = 'pages/travel/myApplication/index'
const MY_APPROVALS = 'pages/travel/myApproval/index'
const APPLICATION_DETAIL = 'pages/travel/applicationDetail/index'
const APPROVAL_DETAIL = 'pages/travel/approvalDetail/index'
const TRIP_SEARCH = 'pages/hotel/hotelCompanyPaymentSearch/index'
const HOTEL_LIST = 'pages/hotel/hotelList/index'
const HOTEL_DETAIL = 'pages/hotel/hotelDetail/index'
const RESERVATION = 'pages/hotel/hotelReservation/index'

async function openWorkbench(page: Page, session: SignedIn) {
  // Seeding has to come before goto, because an init script runs on navigations that start after
  // it is registered. Done the other way round, the app would start without the token and user
  // record.
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto(`/#/${WORKBENCH}`)
  // Waiting for a tile means the callers can click on the workbench straight away.
  await expect(pageRoot(page, WORKBENCH).locator('[data-test="tile-出差申请"]')).toBeVisible()
}

/** Picks travellers in the picker: rows whose names are given, then confirms. */
async function pickEmployees(page: Page, names: string[]) {
  const picker = pageRoot(page, PICKER)
  await expect(picker.locator('[data-test="employee"]').first()).toBeVisible()
  // hasText matches part of a row's text, and click insists on a single match. A name contained in
  // another employee's row would therefore stop the test instead of picking the wrong person.
  for (const name of names) await picker.locator('[data-test="employee"]').filter({ hasText: name }).click()
  await picker.locator('[data-test="confirm"]').click()
  // The callers go on with locators of the form, so the helper ends when the form is showing
  // again.
  await expect(pageRoot(page, FORM)).toBeVisible()
}

/** The name of the first employee the picker offers who is neither chosen nor outside the approver group. */
async function freeColleague(page: Page): Promise<string> {
  const picker = pageRoot(page, PICKER)
  await expect(picker.locator('[data-test="employee"]').first()).toBeVisible()
  // Two kinds of row are passed over: those with the pale class and those that hold a chosen mark.
  // The first row left gives the name, so the result depends on the gateway's employees and on who
  // is already on the route.
  const row = picker
    .locator('[data-test="employee"]:not(.person-list__row--pale)')
    .filter({ hasNot: page.locator('[data-test="chosen"]') })
    .first()
  // The trimmed name goes back into row filters and into a pattern anchored at the start of the
  // text, where stray white space would spoil the match.
  return (await row.locator('.person-list__name').innerText()).trim()
}

test('a travel manager adds an external contact, may not send it with employees, and sends it alone', async ({ page, request }) => {
  // Watching starts before the page is opened, so the comparison with an empty list at the end
  // also covers the app's first load.
  const errors = watchConsole(page)
  const session = await signInByApi(request, MANAGER)
  await openWorkbench(page, session)
  await pageRoot(page, WORKBENCH).locator('[data-test="tile-出差申请"]').click()
  const form = pageRoot(page, FORM)
  // The form starts with one person already on the route. The later count of two and the removal
  // of the first person both build on this.
  await expect(form.locator('[data-test="route-0"] [data-test="person"]')).toHaveCount(1)
  await form.locator('[data-test="travel-type"]').click()
  await chooseOption(page, d['培训'])
  await form.locator('[data-test="route-0"] [data-test="destination"]').click()
  await pageRoot(page, DESTINATION).locator('.van-tab').filter({ hasText: d['公司地址'] }).click()
  await pageRoot(page, DESTINATION).locator('[data-test="office"]').first().click()
  await form.locator('[data-test="route-0"] [data-test="check-in"]').click()
  await chooseStay(page, 2, 4)
  await form.locator('[data-test="route-0"] [data-test="add-person"]').click()
  const picker = pageRoot(page, PICKER)
  await picker.getByText(d['外部联系人'], { exact: true }).click()
  const contact = picker.locator('[data-test="contact"]').first()
  await expect(contact).toBeVisible()
  // The name is read while the picker is still open, since it is needed after confirming, both for
  // the form and for finding the record at the gateway.
  const contactName = (await contact.locator('.person-list__name').innerText()).trim()
  await contact.click()
  await picker.locator('[data-test="confirm"]').click()
  await expect(form.locator('[data-test="route-0"] [data-test="person"]')).toHaveCount(2)

  // With an employee and an external contact on the same route, the form must refuse with a toast
  // and keep its entries, because the next steps correct this very form.
  await form.locator('[data-test="submit"]').click()
  await expectToast(page, d['同行人不可同时添加企业员工和外部联系人请修改后重新提交'])
  // The first person is the one the form started with, so removing it leaves the contact alone on
  // the route.
  await form.locator('[data-test="route-0"] [data-test="person"]').first().locator('[data-test="del-person"]').click()
  // An array of one pattern also fixes the number of persons at one; a plain pattern would not
  // state that as clearly.
  await expect(form.locator('[data-test="route-0"] [data-test="person"]')).toHaveText([new RegExp(contactName)])
  // Without an employee among the travellers no approver is shown, which agrees with the
  // approvalUserId of 0 expected from the gateway below.
  await expect(form.locator('[data-test="approver"]')).toHaveCount(0)
  await form.locator('[data-test="submit"]').click()
  await expect(page.locator('[data-test="success"]')).toBeVisible()

  // This application is looked up under status 2 straight after sending, as nobody has to decide
  // on it. The employee's application further down has an approver and is looked up under status
  // 0.
  const list = await approvalApi(request, session.jwt, 'GetApprovalList', { pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { queryType: 0, status: 2, yearMonth: null } })
  // The test on peersType comes first, so the nested route and person are read just for
  // applications of external contacts. If nothing matches, filed is undefined and the next
  // expectation fails.
  const filed = list.list.find((a: any) => a.peersType === 2 && a.approvalRouteList[0].approvalRoutePersonsList[0].travelRealName === contactName)
  expect(filed).toMatchObject({ status: 2, approvalUserId: 0, isBookingOverproofHotel: false, overstandardReason: '' })
  // An external traveller has no user id, so travelUserId is 0 and the contactId identifies the
  // person.
  expect(filed.approvalRouteList[0].approvalRoutePersonsList[0]).toMatchObject({ travelUserId: 0, contactId: expect.any(Number) })
  expect(errors).toEqual([])
})

test('a user of a company without approvals sees the contract notice', async ({ page, request }) => {
  // a new user bound to a new company: one that has not signed up for approvals
  const mobile = freshMobile()
  const first = await signInByApi(request, mobile)
  // The last eight digits are all that varies in a fresh mobile number after its 139, so a new
  // number gives a new tax number: 13912345678 becomes 91330106MA12345678.
  const tax = `91330106MA${mobile.slice(-8)}`
  const bound = await request.post('/gateway/user/api/User/BindCorporateIdentity', {
    data: { corporateName: `旅程测试${mobile.slice(-4)}有限公司`, corporateTaxNumber: tax, language: 'zh-cn' },
    headers: { Authorization: `Bearer ${first.jwt}` },
  })
  expect((await bound.json()).result.isSuccess).toBe(true)
  // The record that came with the sign-in dates from before the binding and does not know the
  // company. It is read again with the same token, and the copy below replaces just the userInfo.
  const info = await (await request.post('/gateway/user/api/User/QueryUserInfo', { data: { queryData: [0, 1] }, headers: { Authorization: `Bearer ${first.jwt}` } })).json()
  const session = { ...first, userInfo: info.result.user }
  // This is the precondition of the journey: if the company had approvals open, the missing notice
  // would point to the wrong cause.
  expect(session.userInfo).toMatchObject({ type: 1, isOpenApproval: false })
  await openWorkbench(page, session)
  await pageRoot(page, WORKBENCH).locator('[data-test="tile-我的审批"]').click()
  const notice = page.locator('[data-test="contract-notice"]')
  await expect(notice).toBeVisible()
  // The text has a place for an email address, and seeing the mark itself would mean it was not
  // filled in.
  await expect(notice).not.toContainText('#email')
  // A click on the notice closes it, and the user stays on the workbench instead of reaching the
  // approvals.
  await notice.click()
  await expect(notice).toBeHidden()
  await expect(pageRoot(page, WORKBENCH)).toBeVisible()
})

// Serial mode keeps the order and skips the remaining tests once one fails, which they need
// because they use the application filed by the first. Each test still gets a fresh page and signs
// in anew; what passes between them is the gateway's data and the variables of this block.
test.describe.serial('one application from filing to the reservation form', () => {
  // Zero stands for not filed yet. The tests that need the id check that it is above zero before
  // they do anything else.
  let filedId = 0
  let colleagueName = ''

  test('the employee files two routes with a colleague, above the standard with a reason; the gateway holds every field', async ({ page, request }) => {
    const errors = watchConsole(page)
    const session = await signInByApi(request, EMPLOYEE)
    const me = session.userInfo as any
    await openWorkbench(page, session)
    await pageRoot(page, WORKBENCH).locator('[data-test="tile-出差申请"]').click()
    const form = pageRoot(page, FORM)
    await expect(form.locator('[data-test="applicant"]')).toHaveValue(me.realName)
    await expect(form.locator('[data-test="route-0"] [data-test="person"]')).toHaveCount(1)

    await form.locator('[data-test="travel-type"]').click()
    await chooseOption(page, d['参加会议'])
    await form.locator('[data-test="remark"]').fill('行业年会')

    // route 1: a company office, the applicant and a colleague
    await form.locator('[data-test="route-0"] [data-test="destination"]').click()
    await pageRoot(page, DESTINATION).locator('.van-tab').filter({ hasText: d['公司地址'] }).click()
    const office = pageRoot(page, DESTINATION).locator('[data-test="office"]').first()
    // The address is read before the click leaves the destination page, and is compared later with
    // both the form and the stored route.
    const officeAddress = (await office.locator('.sd-office__address').innerText()).trim()
    await office.click()
    await expect(form.locator('[data-test="route-0"] [data-test="destination"]')).toContainText(officeAddress)
    await form.locator('[data-test="route-0"] [data-test="check-in"]').click()
    // The two numbers are day offsets: 3 and 5 must come back from the gateway as the dates day(3)
    // and day(5).
    await chooseStay(page, 3, 5)
    await form.locator('[data-test="route-0"] [data-test="add-person"]').click()
    // The name is kept outside this test because the booking test expects the same colleague on
    // the reservation form.
    colleagueName = await freeColleague(page)
    await pickEmployees(page, [colleagueName])
    await expect(form.locator('[data-test="route-0"] [data-test="person"]')).toHaveCount(2)

    // route 2: a city, the colleague alone
    await form.locator('[data-test="route-0"] [data-test="add-route"]').click()
    await form.locator('[data-test="route-1"] [data-test="destination"]').click()
    await pageRoot(page, DESTINATION).locator('[data-test="hot"] .sd-tile').filter({ hasText: '北京' }).click()
    await expect(form.locator('[data-test="route-1"] [data-test="destination"]')).toContainText('北京')
    await form.locator('[data-test="route-1"] [data-test="check-in"]').click()
    await chooseStay(page, 6, 7)
    await form.locator('[data-test="route-1"] [data-test="add-person"]').click()
    await pickEmployees(page, [colleagueName])
    // The added route does not start with the applicant, so the colleague is its one person. The
    // pattern asks for the name at the very start, some text between full-width commas, then the
    // budget label, digits and the currency word.
    await expect(form.locator('[data-test="route-1"] [data-test="person"]')).toHaveText([new RegExp(`^${colleagueName}，.+，${d['酒店预算']}\\d+${d['元']}`)])

    // above the standard, with a reason other than the first
    await expect(form.locator('[data-test="approver"]')).toContainText(/\d{3}\*{4}\d{4}/)
    await form.locator('[data-test="overproof"]').click()
    // Turning the switch on fills in a first reason by itself. Choosing a different one shows that
    // the record carries the user's choice and not this default.
    await expect(form.locator('[data-test="overproof-reason"]')).toContainText(d['目的地无符合预算酒店'])
    await form.locator('[data-test="overproof-reason"]').click()
    await chooseOption(page, d['协议酒店无房'])

    await form.locator('[data-test="submit"]').click()
    await expect(page.locator('[data-test="success"]')).toBeVisible()

    const list = await approvalApi(request, session.jwt, 'GetApprovalList', { pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { queryType: 0, status: 0, yearMonth: null } })
    // The remark typed above serves as the search key, since the page does not hand the new id to
    // the test.
    const filed = list.list.find((a: any) => a.travelDesc === '行业年会' && a.status === 0)
    expect(filed).toBeTruthy()
    filedId = filed.id
    const { applyDetail } = await approvalApi(request, session.jwt, 'GetTravelApplyDetail', { approvalId: filedId })
    expect(applyDetail).toMatchObject({
      applicantUserId: me.userId,
      costCenter: me.userExtend.costcenter.split(',')[0],
      travelType: d['参加会议'],
      isBookingOverproofHotel: true,
      overstandardReason: d['协议酒店无房'],
      peersType: 1,
      budgetMode: 1,
      approvalMode: 3,
      sourceCode: expect.any(Number),
    })
    expect(applyDetail.approvalUserId).toBeGreaterThan(0)
    const [r1, r2] = applyDetail.approvalRouteList
    // Days are sent without a time of day and come back at midnight. The office of this route is
    // stored with coordinateType 1, the city of the next with 2.
    expect(r1).toMatchObject({ destinationAddress: officeAddress, coordinateType: 1, checkIn: `${day(3).format('YYYY-MM-DD')} 00:00:00`, checkOut: `${day(5).format('YYYY-MM-DD')} 00:00:00` })
    expect(r2).toMatchObject({ cityName: '北京', coordinateType: 2, checkIn: `${day(6).format('YYYY-MM-DD')} 00:00:00` })
    // The order counts here: the applicant was on the route before the colleague was added, and
    // the reservation form later lists the guests in this same order.
    expect(r1.approvalRoutePersonsList.map((p: any) => p.travelRealName)).toEqual([me.realName, colleagueName])
    expect(r2.approvalRoutePersonsList.map((p: any) => p.travelRealName)).toEqual([colleagueName])

    // the success dialog leads to my applications on the pending tab
    await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
    const mine = pageRoot(page, MY_APPLICATIONS)
    await expect(mine.locator(`[data-test="tab-0"] [data-id="${filedId}"]`)).toBeVisible()
    await expect(mine.locator(`[data-id="${filedId}"] [data-test="route-heading"]`)).toHaveCount(2)
    // the back key leads to the workbench, not back to the form
    await page.goBack()
    await expect(pageRoot(page, WORKBENCH)).toBeVisible()
    expect(errors).toEqual([])
  })

  // Set by the approver's test and read again by the last one, so it lives in the block like
  // filedId.
  let rejectedId = 0

  test('the approver approves the application in its detail and rejects another from the list', async ({ page, request }) => {
    expect(filedId).toBeGreaterThan(0)
    const errors = watchConsole(page)
    // The employee signs in for the API alone, to file the second application; the browser gets
    // the approver's session.
    const employee = await signInByApi(request, EMPLOYEE)
    const me = employee.userInfo as any
    const session = await signInByApi(request, APPROVER)
    // This application skips the form, as the filing screens are covered above. It names the
    // signed-in approver directly, so it lands in the list this test opens.
    const other = await approvalApi(request, employee.jwt, 'TravelApply', {
      corporateId: me.corporateId,
      costCenter: '研发成本中心',
      travelType: d['培训'],
      travelDesc: '待拒绝的培训',
      approvalUserId: (session.userInfo as any).userId,
      isBookingOverproofHotel: true,
      overstandardReason: d['旅客指定酒店'],
      approvalRouteList: [{ cityId: 6, checkIn: day(9).format('YYYY-MM-DD'), checkOut: day(10).format('YYYY-MM-DD'), approvalRoutePersonsList: [{ type: 0, travelUserId: me.userId }] }],
    })
    rejectedId = other.approvalId
    // An application approved by itself would leave nothing to reject.
    expect(other.isAutoApproval).toBe(false)

    await openWorkbench(page, session)
    await pageRoot(page, WORKBENCH).locator('[data-test="tile-我的审批"]').click()
    const list = pageRoot(page, MY_APPROVALS)
    await list.locator(`[data-id="${filedId}"]`).click()
    const detail = pageRoot(page, APPROVAL_DETAIL)
    await expect(detail.locator('[data-test="overstandard"]')).toContainText(d['协议酒店无房'])
    // No decision is shown before the approval. Afterwards the decision appears and the button
    // goes, so the application cannot be approved twice from this page.
    await expect(detail.locator('[data-test="decision"]')).toHaveCount(0)
    await detail.locator('[data-test="approve"]').click()
    await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
    await expect(detail.locator('[data-test="decision"]')).toContainText(d['同意'])
    await expect(detail.locator('[data-test="approve"]')).toHaveCount(0)

    // back in the list: reject the other one, a reason is needed
    await page.goBack()
    const row = list.locator(`[data-id="${rejectedId}"]`)
    await row.locator('[data-test="reject"]').click()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    // Confirming with an empty reason must bring the toast and leave the dialog open, so that the
    // reason can be typed into the same dialog.
    await dialog.locator('.van-dialog__confirm').click()
    await expectToast(page, d['请输入拒绝的理由'])
    await expect(dialog).toBeVisible()
    await dialog.locator('[data-test="reject-reason"]').fill('培训改为线上')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(dialog).toBeHidden()
    // The locator is evaluated anew each time, so a count of zero means the rejected row has left
    // the list without a reload by the test.
    await expect(row).toHaveCount(0)
    // The gateway is asked as well, because a row missing from the screen does not prove that the
    // decision and its reason were stored.
    const { applyDetail } = await approvalApi(request, session.jwt, 'GetTravelApplyDetail', { approvalId: rejectedId })
    expect(applyDetail).toMatchObject({ status: 1, rejectReason: '培训改为线上' })
    expect(errors).toEqual([])
  })

  test('the employee sees it approved and books its first route through the trip search and the hotel list to a reservation of its travellers', async ({ page, request }) => {
    expect(filedId).toBeGreaterThan(0)
    const errors = watchConsole(page)
    const session = await signInByApi(request, EMPLOYEE)
    const me = session.userInfo as any
    await openWorkbench(page, session)
    await pageRoot(page, WORKBENCH).locator('[data-test="tile-我的申请"]').click()
    const mine = pageRoot(page, MY_APPLICATIONS)
    // opened on the approved tab
    await mine.locator(`[data-test="tab-1"] [data-id="${filedId}"] [data-test="book"]`).click()
    const detail = pageRoot(page, APPLICATION_DETAIL)
    await expect(detail.locator('[data-test="decision"]')).toContainText(d['同意'])
    await expect(detail.locator('[data-test="book"]')).toHaveCount(2)
    await detail.locator('[data-test="detail-route-0"] [data-test="book"]').click()

    const search = pageRoot(page, TRIP_SEARCH)
    // Headings count routes from 1 while the data-test names and the stored routeIndex count from
    // 0, so detail-route-0 opens the trip numbered 1.
    await expect(search.locator('[data-test="route-heading"]')).toHaveText(`${d['行程']}1`)
    await expect(search.locator('[data-test="check-in"]')).toContainText(day(3).format('YYYY-MM-DD'))
    await expect(search.locator('[data-test="check-out"]')).toContainText(day(5).format('YYYY-MM-DD'))
    // approved above the standard: the switch is on and locked, with the application's reason
    await expect(search.locator('[data-test="reason"]')).toContainText(d['协议酒店无房'])
    // The first search is made with no guest ticked and must be refused; the same button works
    // once both travellers are ticked.
    await search.locator('[data-test="search"]').click()
    await expectToast(page, d['每间房请至少勾选一位出差人'])
    const guests = search.locator('[data-test="room-0"] [data-test="guest"]')
    await expect(guests).toHaveCount(2)
    await guests.nth(0).click()
    await guests.nth(1).click()
    await search.locator('[data-test="search"]').click()
    await expect(page.locator('[data-test="confirm-line"]').first()).toContainText('2')
    await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
    await expect(pageRoot(page, HOTEL_LIST)).toBeVisible()

    // The records are read once the hotel list is showing, when the search has gone through, and
    // not while the dialog is still open.
    const searchRecord = await stored<any>(page, 'hotelSearchRequest')
    const routeInfo = await stored<any>(page, 'routeInfo')
    // The expected route, budgets and travellers are taken from the gateway, so the test does not
    // depend on the amounts set for these accounts.
    const { applyDetail } = await approvalApi(request, session.jwt, 'GetTravelApplyDetail', { approvalId: filedId })
    const route = applyDetail.approvalRouteList[0]
    const budgets = route.approvalRoutePersonsList.map((p: any) => p.budget)
    expect(searchRecord).toMatchObject({
      reservationType: 1,
      cityId: route.cityId,
      checkInDate: day(3).format('YYYY-MM-DD'),
      checkOutDate: day(5).format('YYYY-MM-DD'),
      isDisplayOverproof: true,
      extraordinaryReason: d['协议酒店无房'],
    })
    // the company shares a room at the highest budget of its travellers
    expect(searchRecord.advancedQuery).toMatchObject({ budgetMode: 1, overBudgetAmount: Math.max(...budgets) })
    expect(routeInfo).toMatchObject({ id: route.id, approvalId: filedId, routeIndex: 0 })
    // The list of rooms is compared strictly, so a second room would fail, while a guest may carry
    // more fields than the ones named. The room is number 1 here although the search page calls it
    // room-0.
    expect(routeInfo.orderRooms).toEqual([
      { roomNo: 1, guests: route.approvalRoutePersonsList.map((p: any) => expect.objectContaining({ id: p.id, travelRealName: p.travelRealName, checked: true })) },
    ])
    expect(routeInfo.orderRooms[0].guests.map((g: any) => g.travelRealName)).toEqual([me.realName, colleagueName])

    // on to a hotel of the list and a rate of it: the reservation form's guests are the route's travellers
    await pageRoot(page, HOTEL_LIST).locator('[data-test="row"]').first().click()
    await pageRoot(page, HOTEL_DETAIL).locator('[data-test="room-row"] [data-test="book"]').first().click()
    const reservation = pageRoot(page, RESERVATION)
    const lastNames = reservation.locator('[data-test="room-1"] [data-test="guest-last-name"]')
    // The count is settled before the loop, which pairs name fields and travellers by position and
    // would not notice an extra field.
    await expect(lastNames).toHaveCount(2)
    const travellers = route.approvalRoutePersonsList
    for (const [i, p] of travellers.entries()) {
      await expect(lastNames.nth(i)).toHaveValue(p.travelLastName)
      await expect(reservation.locator('[data-test="room-1"] [data-test="guest-first-name"]').nth(i)).toHaveValue(p.travelFirstName)
    }
    // The names come from the approved application, so the guest's name field is locked.
    await expect(lastNames.first()).toBeDisabled()
    expect(errors).toEqual([])
  })

  test('a rejected application shows its state to the employee', async ({ page, request }) => {
    // The rejection happened in the approver's test, and without its id there is no row to look
    // for.
    expect(rejectedId).toBeGreaterThan(0)
    const session = await signInByApi(request, EMPLOYEE)
    await openWorkbench(page, session)
    await pageRoot(page, WORKBENCH).locator('[data-test="tile-我的申请"]').click()
    const mine = pageRoot(page, MY_APPLICATIONS)
    // The page does not open on the rejected tab, so it has to be chosen first; its rows stand
    // under tab-2, beside tab-0 for pending and tab-1 for approved.
    await mine.locator('.van-tab').filter({ hasText: d['已拒绝'] }).click()
    await mine.locator(`[data-test="tab-2"] [data-id="${rejectedId}"]`).click()
    const detail = pageRoot(page, APPLICATION_DETAIL)
    await expect(detail.locator('[data-test="decision"]')).toContainText(d['拒绝'])
    await expect(detail.locator('[data-test="reject-reason"]')).toContainText('培训改为线上')
    // A rejected application offers no booking, whereas the approved one had a button for each
    // route.
    await expect(detail.locator('[data-test="book"]')).toHaveCount(0)
  })
})
