// Helpers of the corporate travel journeys: the gateway's records and the kit's pickers.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import dayjs from 'dayjs'

export const day = (offset: number) => dayjs().startOf('day').add(offset, 'day')

/** A call of the user service's Approval controller with a journey's token; answers `result`. */
export async function approvalApi(request: APIRequestContext, jwt: string, action: string, body: Record<string, unknown>): Promise<any> {
  const answer = await request.post(`/gateway/user/api/Approval/${action}`, { data: { language: 'zh-cn', ...body }, headers: { Authorization: `Bearer ${jwt}` } })
  return (await answer.json()).result
}

/** Chooses a stay in the visible range calendar, `from` and `to` days after today (the earliest day is today). */
export async function chooseStay(page: Page, from: number, to: number): Promise<void> {
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  await expect(calendar).toBeVisible()
  const first = day(0)
  for (const offset of [from, to]) {
    const target = day(offset)
    const month = calendar.locator('.van-calendar__month').nth(target.diff(first.startOf('month'), 'month'))
    await month.scrollIntoViewIfNeeded()
    await month
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${target.date()}(\\D|$)`) })
      .first()
      .click()
  }
  await calendar.locator('.van-calendar__confirm').click()
  await expect(calendar).toBeHidden()
}

/** Picks the option of the visible select whose text is `label`, and confirms. */
export async function chooseOption(page: Page, label: string): Promise<void> {
  const picker = page.locator('.van-picker').filter({ visible: true })
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item').filter({ hasText: label }).first().click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/** The root of a page of the stack by its route. */
export const pageRoot = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The newest toast's text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').filter({ visible: true }).filter({ hasText: text })).toBeVisible()
}
