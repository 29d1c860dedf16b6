// The kit's range calendar as a traveller uses it in the journeys.
import { expect, type Page } from '@playwright/test'
import dayjs, { type Dayjs } from 'dayjs'

export const day = (offset: number) => dayjs().startOf('day').add(offset, 'day')

/**
 * Chooses a stay in the visible range calendar, `from` and `to` days after today; `first` is the
 * first day the calendar offers (its first month is that day's).
 */
export async function chooseStay(page: Page, from: number, to: number, first: Dayjs = day(0)): Promise<void> {
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  await expect(calendar).toBeVisible()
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
