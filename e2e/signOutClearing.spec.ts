// After a sign-in, a search and a sign-out, the phone keeps nothing of that user, and the gateway
// was told of the sign-out.
import { test, expect, type Page } from '@playwright/test'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'

test.use({ locale: 'zh-CN' })

const COMPANY = '13800000001'
const TAB = 'pages/tabBar/hotel/index'
const LIST = 'pages/hotel/hotelList/index'
const KEYWORD = 'pages/hotel/searchKey/index'

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** Storage keys of the app that hold no user's data (language, settings, the kit's own). */
const neutralKeys = /^(language|config|__kit_|__package_info__)/

/**
 * Runs inside the page and copies its `localStorage` as raw texts, so the result is a snapshot
 * that later writes do not change.
 */
async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])))
}

test('a forced sign-out after a search leaves no data of the user on the phone, and tells the gateway', async ({ page, request }) => {
  const session = await signInByApi(request, COMPANY)
  const user = session.userInfo as { userId: number; corporateId: number; mobile: string }
  // located earlier in Hangzhou
  const geoPoint = { lon: 120.1551, lat: 30.2741, coordinate: 1, city: { id: 5, cityName: '杭州', latitude: 30.27, longitude: 120.16 } }
  // A located city is seeded as well, so that the sign-out has a position to clear besides the
  // session and the search.
  await seedStorageOnce(page, { ...sessionEntries(session), geoPoint })
  const logouts: string[] = []
  page.on('request', (r) => {
    // A call without the header is recorded as an empty text, so it still counts among the
    // sign-outs.
    if (r.url().endsWith('/Authorize/MobileLogout')) logouts.push(r.headers().authorization ?? '')
  })
  // Awaited before anything else, because a push sent while the app is not connected would not
  // reach it.
  const connected = page.waitForResponse((res) => res.url().includes('/__dev/push/events'))
  await page.goto(`/#/${TAB}`)
  await connected
  const tab = pageOf(page, TAB)

  // a keyword searched, the hotels listed
  await tab.locator('[data-test="keyword"]').click()
  const keywordPage = pageOf(page, KEYWORD)
  await keywordPage.locator('[data-test="input"]').fill('陆家嘴')
  await keywordPage.locator('[data-test="row"]').first().click()
  await expect(keywordPage).toHaveCount(0)
  await tab.locator('[data-test="search"]').click()
  await expect(pageOf(page, LIST)).toBeVisible()
  // Lets the list's calls finish, so that what they store is in the snapshot.
  await page.waitForLoadState('networkidle')
  const before = await storage(page)
  // Proves that the data was there; without this, the empty result at the end could mean that
  // nothing had ever been stored.
  expect(Object.keys(before)).toEqual(expect.arrayContaining(['token', 'userInfo', 'hotelSearchRequest', 'keyWordSearchHistorys', 'geoPoint']))

  const cid = JSON.parse(before.__kit_push_cid__ ?? '""')
  const sent = await request.post('/__dev/push', { data: { cid, title: '账号已在其他设备登录', content: '请重新登录。', data: { type: 7, id: 0, url: '' } } })
  expect((await sent.json()).delivered).toBeGreaterThanOrEqual(1)
  await expect(page.locator('.van-dialog')).toBeVisible()
  await expect.poll(() => logouts.length, { message: 'the gateway is told' }).toBe(1)
  // The call must still carry the user's token, although the same sign-out removes it from
  // storage.
  expect(logouts[0]).toBe(`Bearer ${session.jwt}`)

  const after = await storage(page)
  const userKeys = Object.keys(after).filter((k) => !neutralKeys.test(k))
  expect(userKeys, 'keys left with user data').toEqual([])
  const left = JSON.stringify(after)
  // The filter above goes by key names; this looks through the contents too, so the token or the
  // keyword would also be found under a neutral key.
  for (const mark of [session.jwt, user.mobile, `"corporateId":${user.corporateId}`, '陆家嘴', '杭州']) expect(left).not.toContain(mark)
})
