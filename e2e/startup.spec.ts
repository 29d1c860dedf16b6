import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { watchConsole } from './support/console'

// A pushed message reaches every app connected to the server: these journeys run one after another.
test.describe.configure({ mode: 'serial' })
test.use({ locale: 'zh-CN' })

const COMPANY_MOBILE = '13800000001'

interface SignedIn {
  jwt: string
  userInfo: Record<string, unknown>
}

/** Signs a number in through the gateway, as the login popup would, and reads its user record. */
async function signIn(request: APIRequestContext, phone: string): Promise<SignedIn> {
  const login = { requestId: `startup-${phone}-${Date.now()}`, countryCode: '+86', phone, imageCode: '1234', phoneCode: '123456', language: 'zh-cn' }
  const api = (path: string, data: unknown, token?: string) =>
    request.post(`/gateway/${path}`, { data, headers: token ? { Authorization: `Bearer ${token}` } : {} })
  await api('authorization/api/Currency/GetVerificationCodeImage', login)
  await api('authorization/api/Currency/SendPhoneCode', login)
  const answer = await (await api('authorization/api/Authorize/MobileLogin', login)).json()
  expect(answer.result?.isSuccess).toBe(true)
  const jwt: string = answer.result.jwt
  const info = await (await api('user/api/User/QueryUserInfo', { queryData: [0, 1], language: 'zh-cn' }, jwt)).json()
  return { jwt, userInfo: info.result.user }
}

/** Storage as the app finds it at start. */
async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, entries)
}

/** The gateway and cloud calls of the page, in the order they went out. */
function watchCalls(page: Page): string[] {
  const calls: string[] = []
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (path.startsWith('/gateway/') || path.startsWith('/cloud/')) calls.push(path)
  })
  return calls
}

const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test('a first start asks the cloud for the configuration, then for a newer version, and stores the configuration', async ({ page }) => {
  const errors = watchConsole(page)
  const calls = watchCalls(page)
  await page.goto('/')
  await expect(page.locator('.kit-tab-bar .kit-tab-bar__item')).toHaveText(['首页', '工作台', '消息', '我的'])
  const cloudCalls = () => calls.filter((c) => c.startsWith('/cloud/'))
  await expect.poll(() => cloudCalls().length).toBe(2)
  expect(cloudCalls()).toEqual(['/cloud/getConfig', '/cloud/check-version'])
  await expect.poll(async () => JSON.parse((await storedText(page, 'config')) ?? 'null')?.write_log).toBe(true)
  await page.waitForTimeout(300)
  // nobody is signed in: no unread count is asked for (the hotel tab's own calls aside)
  expect(cloudCalls()).toHaveLength(2)
  expect(calls.filter((c) => c.startsWith('/gateway/user/'))).toEqual([])
  expect(errors).toEqual([])
})

test('a signed-in user whose token has expired is renewed on the first gateway call', async ({ page, request }) => {
  const errors = watchConsole(page)
  const { jwt, userInfo } = await signIn(request, COMPANY_MOBILE)
  expect((await (await request.post('/__dev/expire-token', { data: { value: jwt } })).json()).expired).toBe(1)
  await seedStorage(page, { token: { value: jwt, expires: '2000-01-01 00:00:00' }, userInfo })
  const calls = watchCalls(page)
  await page.goto('/')
  await expect.poll(() => calls.filter((c) => c.startsWith('/gateway/'))[0]).toBe('/gateway/authorization/api/Authorize/RefreshToken')
  await expect.poll(() => calls).toContain('/gateway/user/api/Message/GetUnReadUserMessage')
  const token = JSON.parse((await storedText(page, 'token')) ?? 'null')
  expect(token.value).toBeTruthy()
  expect(token.value).not.toBe(jwt)
  expect(new Date(token.expires.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now())
  expect(errors).toEqual([])
})

test('a pushed forced sign-out removes the user and offers to sign in again', async ({ page, request }) => {
  const errors = watchConsole(page)
  const { jwt, userInfo } = await signIn(request, COMPANY_MOBILE)
  await seedStorage(page, { token: { value: jwt, expires: '2999-01-01 00:00:00' }, userInfo })
  const connected = page.waitForResponse((res) => res.url().includes('/__dev/push/events'))
  await page.goto('/')
  await connected
  expect(await storedText(page, 'userInfo')).not.toBeNull()
  // addressed to this app alone: other journeys run beside this one
  const cid = JSON.parse((await storedText(page, '__kit_push_cid__')) ?? '""')
  const sent = await request.post('/__dev/push', {
    data: { cid, title: '账号已在其他设备登录', content: '您的账号已在其他设备登录，请重新登录。', data: { type: 7, id: 0, url: '' } },
  })
  expect((await sent.json()).delivered).toBeGreaterThanOrEqual(1)
  await expect.poll(() => storedText(page, 'token')).toBeNull()
  expect(await storedText(page, 'userInfo')).toBeNull()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('账号已在其他设备登录')
  await expect(dialog).toContainText('您的账号已在其他设备登录，请重新登录。')
  await expect(dialog.locator('.van-dialog__confirm')).toHaveText('重新登录')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveText('关闭')
  expect(errors).toEqual([])
})
