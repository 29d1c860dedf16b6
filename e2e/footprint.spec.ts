/*
 * Compares the footprint page with what the gateway itself answers for the same account. The test
 * first searches the gateway for a past month with stays, then steps the page back to that month
 * while recording the months it asks for, and taps a marked province on the map to check the stays
 * listed. The recorder is attached before the page opens, so the opening request counts too.
 */
import { test, expect, type APIRequestContext } from '@playwright/test'
import { watchConsole } from './support/console'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'

const FOOTPRINT = 'pages/myCenter/footprint/index'
const pad = (n: number) => String(n).padStart(2, '0')

/** The month `back` months before now as the gateway is asked for it. */
function askedMonth(back: number): string {
  const d = new Date()
  // The day goes to 1 before the month moves: on 31 March, one month back would otherwise be 31
  // February, which rolls over into March. Going back past January lowers the year by itself.
  d.setDate(1)
  d.setMonth(d.getMonth() - back)
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月`
}

async function footprintOf(request: APIRequestContext, jwt: string, mouth: string) {
  const answer = await request.post('/gateway/user/api/Order/TravelFootprint', { data: { mouth, language: 'zh-cn' }, headers: { Authorization: `Bearer ${jwt}` } })
  return ((await answer.json()).result.travelFootprints ?? []) as { provinceName: string; citys: { cityName: string }[] }[]
}

test('the footprint walks back through the months, marks the provinces with stays and lists a tapped one', async ({ page, request }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(request, '13800000001')
  // the latest month with stays that is not the current one, within the year offered
  let back = 1
  let provinces = await footprintOf(request, session.jwt, askedMonth(back))
  // Ends at the first month with stays, or with back at 12; back then says how many taps the page
  // needs.
  while (!provinces.length && back < 12) provinces = await footprintOf(request, session.jwt, askedMonth(++back))
  expect(provinces.length).toBeGreaterThan(0)

  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/Order/TravelFootprint')) asked.push(r.postDataJSON().mouth)
  })
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto(`/#/${FOOTPRINT}`)
  const view = page.locator(`[data-route="${FOOTPRINT}"]`)
  const next = view.locator('[data-test="next-month"]')
  await expect(next).toBeDisabled()
  await expect.poll(() => asked).toEqual([askedMonth(0)])
  // The force option skips Playwright's wait for an enabled button, so the tap is tried although
  // the button is disabled.
  await next.click({ force: true })
  expect(asked).toHaveLength(1)

  for (let i = 1; i <= back; i++) await view.locator('[data-test="previous-month"]').click()
  await expect.poll(() => asked.at(-1)).toBe(askedMonth(back))
  const d = new Date()
  d.setDate(1)
  d.setMonth(d.getMonth() - back)
  // The heading shows the month unpadded: March reads 3月 here, where the request carries 03月.
  await expect(view.locator('[data-test="month"]')).toHaveText(`${d.getFullYear()}年${d.getMonth() + 1}月`)

  const map = view.locator('[data-test="map"]')
  const province = provinces[0]
  await expect.poll(async () => JSON.parse((await map.getAttribute('data-marked')) || '{}')[province.provinceName]).toBeTruthy()
  const points = JSON.parse((await map.getAttribute('data-marked'))!) as Record<string, [number, number]>
  // A province without a point on the map is tolerated, but a marked one the gateway did not
  // return fails.
  expect(Object.keys(points).sort()).toEqual(provinces.map((p) => p.provinceName).filter((n) => n in points).sort())
  const box = (await map.boundingBox())!
  // Points are measured from the map's top-left corner, so the box offset is added for the click.
  const [x, y] = points[province.provinceName]
  await page.mouse.click(box.x + x, box.y + y)
  const rows = view.locator('[data-test="stay"]')
  await expect(rows).toHaveCount(province.citys.length)
  await expect(rows.first()).toContainText(province.provinceName)

  // beside the map the list clears; so does a month change
  await page.mouse.click(box.x + 4, box.y + 4)
  await expect(rows).toHaveCount(0)
  await page.mouse.click(box.x + x, box.y + y)
  await expect(rows).toHaveCount(province.citys.length)
  await view.locator('[data-test="previous-month"]').click()
  await expect(rows).toHaveCount(0)
  expect(errors).toEqual([])
})
