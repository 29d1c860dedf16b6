import { test, expect, type Page } from '@playwright/test'
import { zhCnDictionary as d } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { seedStorageOnce, sessionEntries, signInByApi, type SignedIn } from './support/session'
import { approvalApi, chooseOption, chooseStay, day, expectToast, pageRoot } from './support/travel'

const WORKBENCH = 'pages/tabBar/travel/index'
const FORM = 'pages/travel/travelApplication/index'
const PICKER = 'pages/travel/selectContact/index'
const DESTINATION = 'pages/hotel/selectDestination/index'
const EMPLOYEE = '13800000001'
const APPROVER = '13800000003'
const MANAGER = '13800000004'
const PERSONAL = '13800000002'

test.describe.configure({ mode: 'serial' })

async function openWorkbench(page: Page, session: SignedIn) {
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto(`/#/${WORKBENCH}`)
  await expect(pageRoot(page, WORKBENCH).locator('[data-test="tile-出差申请"]')).toBeVisible()
}

/** Picks travellers in the picker: rows whose names are given, then confirms. */
async function pickEmployees(page: Page, names: string[]) {
  const picker = pageRoot(page, PICKER)
  await expect(picker.locator('[data-test="employee"]').first()).toBeVisible()
  for (const name of names) await picker.locator('[data-test="employee"]').filter({ hasText: name }).click()
  await picker.locator('[data-test="confirm"]').click()
  await expect(pageRoot(page, FORM)).toBeVisible()
}

/** The name of the first employee the picker offers who is neither chosen nor outside the approver group. */
async function freeColleague(page: Page): Promise<string> {
  const picker = pageRoot(page, PICKER)
  await expect(picker.locator('[data-test="employee"]').first()).toBeVisible()
  const row = picker
    .locator('[data-test="employee"]:not(.person-list__row--pale)')
    .filter({ hasNot: page.locator('[data-test="chosen"]') })
    .first()
  return (await row.locator('.person-list__name').innerText()).trim()
}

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
  const officeAddress = (await office.locator('.sd-office__address').innerText()).trim()
  await office.click()
  await expect(form.locator('[data-test="route-0"] [data-test="destination"]')).toContainText(officeAddress)
  await form.locator('[data-test="route-0"] [data-test="check-in"]').click()
  await chooseStay(page, 3, 5)
  await form.locator('[data-test="route-0"] [data-test="add-person"]').click()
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
  await expect(form.locator('[data-test="route-1"] [data-test="person"]')).toHaveText([new RegExp(`^${colleagueName}，.+，${d['酒店预算']}\\d+${d['元']}`)])

  // above the standard, with a reason other than the first
  await expect(form.locator('[data-test="approver"]')).toContainText(/\d{3}\*{4}\d{4}/)
  await form.locator('[data-test="overproof"]').click()
  await expect(form.locator('[data-test="overproof-reason"]')).toContainText(d['目的地无符合预算酒店'])
  await form.locator('[data-test="overproof-reason"]').click()
  await chooseOption(page, d['协议酒店无房'])

  await form.locator('[data-test="submit"]').click()
  await expect(page.locator('[data-test="success"]')).toBeVisible()

  const list = await approvalApi(request, session.jwt, 'GetApprovalList', { pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { queryType: 0, status: 0, yearMonth: null } })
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
  expect(r1).toMatchObject({ destinationAddress: officeAddress, coordinateType: 1, checkIn: `${day(3).format('YYYY-MM-DD')} 00:00:00`, checkOut: `${day(5).format('YYYY-MM-DD')} 00:00:00` })
  expect(r2).toMatchObject({ cityName: '北京', coordinateType: 2, checkIn: `${day(6).format('YYYY-MM-DD')} 00:00:00` })
  expect(r1.approvalRoutePersonsList.map((p: any) => p.travelRealName)).toEqual([me.realName, colleagueName])
  expect(r2.approvalRoutePersonsList.map((p: any) => p.travelRealName)).toEqual([colleagueName])

  // the success dialog leads to my applications on the pending tab
  await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
  await expect(pageRoot(page, 'pages/travel/myApplication/index')).toBeVisible()
  expect(errors).toEqual([])
})

test('a travel manager adds an external contact, may not send it with employees, and sends it alone', async ({ page, request }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(request, MANAGER)
  await openWorkbench(page, session)
  await pageRoot(page, WORKBENCH).locator('[data-test="tile-出差申请"]').click()
  const form = pageRoot(page, FORM)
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
  const contactName = (await contact.locator('.person-list__name').innerText()).trim()
  await contact.click()
  await picker.locator('[data-test="confirm"]').click()
  await expect(form.locator('[data-test="route-0"] [data-test="person"]')).toHaveCount(2)

  await form.locator('[data-test="submit"]').click()
  await expectToast(page, d['同行人不可同时添加企业员工和外部联系人请修改后重新提交'])
  await form.locator('[data-test="route-0"] [data-test="person"]').first().locator('[data-test="del-person"]').click()
  await expect(form.locator('[data-test="route-0"] [data-test="person"]')).toHaveText([new RegExp(contactName)])
  await expect(form.locator('[data-test="approver"]')).toHaveCount(0)
  await form.locator('[data-test="submit"]').click()
  await expect(page.locator('[data-test="success"]')).toBeVisible()

  const list = await approvalApi(request, session.jwt, 'GetApprovalList', { pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { queryType: 0, status: 2, yearMonth: null } })
  const filed = list.list.find((a: any) => a.peersType === 2 && a.approvalRouteList[0].approvalRoutePersonsList[0].travelRealName === contactName)
  expect(filed).toMatchObject({ status: 2, approvalUserId: 0, isBookingOverproofHotel: false, overstandardReason: '' })
  expect(filed.approvalRouteList[0].approvalRoutePersonsList[0]).toMatchObject({ travelUserId: 0, contactId: expect.any(Number) })
  expect(errors).toEqual([])
})

test('a user of a company without approvals sees the contract notice', async ({ page, request }) => {
  const session = await signInByApi(request, PERSONAL)
  await openWorkbench(page, session)
  await pageRoot(page, WORKBENCH).locator('[data-test="tile-我的审批"]').click()
  const notice = page.locator('[data-test="contract-notice"]')
  await expect(notice).toBeVisible()
  await expect(notice).not.toContainText('#email')
  await notice.click()
  await expect(notice).toBeHidden()
  await expect(pageRoot(page, WORKBENCH)).toBeVisible()
})

