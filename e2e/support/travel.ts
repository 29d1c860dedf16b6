// Helpers of the corporate travel journeys: the gateway's records and the kit's pickers.
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export { chooseStay, day } from './calendar'

/** A call of the user service's Approval controller with a journey's token; answers `result`. */
export async function approvalApi(request: APIRequestContext, jwt: string, action: string, body: Record<string, unknown>): Promise<any> {
  const answer = await request.post(`/gateway/user/api/Approval/${action}`, { data: { language: 'zh-cn', ...body }, headers: { Authorization: `Bearer ${jwt}` } })
  return (await answer.json()).result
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
