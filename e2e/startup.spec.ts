/*
 * Observes what the app does by itself around its start: fetching its configuration, renewing an
 * expired token and obeying a pushed sign-out. Listeners are attached before the page is opened,
 * since the first calls go out while it loads. The signed-in tests get a real token through the
 * API but seed it with an expiry of their own choosing, which decides whether the app has to renew
 * it.
 */
import { test, expect, type Page } from '@playwright/test'
import { watchConsole } from './support/console'
import { seedStorageOnce, signInByApi } from './support/session'

// A pushed message reaches every app connected to the server: these journeys run one after another.
test.describe.configure({ mode: 'serial' })
test.use({ locale: 'zh-CN' })

const COMPANY_MOBILE = '13800000001'

/** The gateway and cloud calls of the page, in the order they went out. */
function watchCalls(page: Page): string[] {
  // The array is returned while still empty and keeps filling as requests go out, so callers read
  // it again in their polls.
  const calls: string[] = []
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (path.startsWith('/gateway/') || path.startsWith('/cloud/')) calls.push(path)
  })
  return calls
}

/**
 * Gives the raw text, or null when the key is absent; callers parse it themselves.
 */
const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test('a first start asks the cloud for the configuration, then for a newer version, and stores the configuration', async ({ page }) => {
  const errors = watchConsole(page)
  const calls = watchCalls(page)
  await page.goto('/')
  await expect(page.locator('.kit-tab-bar .kit-tab-bar__item')).toHaveText(['首页', '工作台', '消息', '我的'])
  // A function, so that each poll filters the calls made up to that moment.
  const cloudCalls = () => calls.filter((c) => c.startsWith('/cloud/'))
  await expect.poll(() => cloudCalls().length).toBe(2)
  expect(cloudCalls()).toEqual(['/cloud/getConfig', '/cloud/check-version'])
  // An absent key is parsed as null and yields undefined, so the poll goes on until the
  // configuration is stored.
  await expect.poll(async () => JSON.parse((await storedText(page, 'config')) ?? 'null')?.write_log).toBe(true)
  // Leaves time for a third cloud call or a user call to show up before their absence is checked.
  await page.waitForTimeout(300)
  // nobody is signed in: no unread count is asked for (the hotel tab's own calls aside)
  expect(cloudCalls()).toHaveLength(2)
  expect(calls.filter((c) => c.startsWith('/gateway/user/'))).toEqual([])
  expect(errors).toEqual([])
})

test('a signed-in user whose token has expired is renewed on the first gateway call', async ({ page, request }) => {
  const errors = watchConsole(page)
  const { jwt, userInfo } = await signInByApi(request, COMPANY_MOBILE)
  expect((await (await request.post('/__dev/expire-token', { data: { value: jwt } })).json()).expired).toBe(1)
  // The past expiry matches the gateway, which has just ended the same token.
  await seedStorageOnce(page, { token: { value: jwt, expires: '2000-01-01 00:00:00' }, userInfo })
  const calls = watchCalls(page)
  await page.goto('/')
  // Takes the very first gateway call: any other call going out before the renewal would stay at
  // index 0 and fail the poll.
  await expect.poll(() => calls.filter((c) => c.startsWith('/gateway/'))[0]).toBe('/gateway/authorization/api/Authorize/RefreshToken')
  await expect.poll(() => calls).toContain('/gateway/user/api/Message/GetUnReadUserMessage')
  const token = JSON.parse((await storedText(page, 'token')) ?? 'null')
  expect(token.value).toBeTruthy()
  expect(token.value).not.toBe(jwt)
  // The stored form has a space where ISO has a T: '2030-01-01 08:00:00' becomes
  // '2030-01-01T08:00:00', read as local time.
  expect(new Date(token.expires.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now())
  expect(errors).toEqual([])
})

test('a pushed forced sign-out removes the user and offers to sign in again', async ({ page, request }) => {
  const errors = watchConsole(page)
  const { jwt, userInfo } = await signInByApi(request, COMPANY_MOBILE)
  // With an expiry this far off the token is not due for renewal, so its removal later comes from
  // the push.
  await seedStorageOnce(page, { token: { value: jwt, expires: '2999-01-01 00:00:00' }, userInfo })
  const connected = page.waitForResponse((res) => res.url().includes('/__dev/push/events'))
  await page.goto('/')
  await connected
  // Shows that the user is still stored before the push is sent.
  expect(await storedText(page, 'userInfo')).not.toBeNull()
  // addressed to this app alone: other journeys run beside this one
  const cid = JSON.parse((await storedText(page, '__kit_push_cid__')) ?? '""')
  const sent = await request.post('/__dev/push', {
    data: { cid, title: '账号已在其他设备登录', content: '您的账号已在其他设备登录，请重新登录。', data: { type: 7, id: 0, url: '' } },
  })
  expect((await sent.json()).delivered).toBeGreaterThanOrEqual(1)
  await expect.poll(() => storedText(page, 'token')).toBeNull()
  // Read once without polling: the user has to be gone by the time the token is.
  expect(await storedText(page, 'userInfo')).toBeNull()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('账号已在其他设备登录')
  await expect(dialog).toContainText('您的账号已在其他设备登录，请重新登录。')
  await expect(dialog.locator('.van-dialog__confirm')).toHaveText('重新登录')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveText('关闭')
  expect(errors).toEqual([])
})
