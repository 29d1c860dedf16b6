// Sign-in and storage helpers of the journeys.
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export interface SignedIn {
  jwt: string
  userInfo: Record<string, unknown>
  corporateHotelBrands: unknown
}

/**
 * Signs a number in through the gateway, as the login popup would, and reads its user record.
 * Journeys run side by side and an SMS code is used once, so a refused sign-in is tried again.
 */
export async function signInByApi(request: APIRequestContext, phone: string, tries = 4): Promise<SignedIn> {
  let last: unknown
  for (let i = 0; i < tries; i++) {
    try {
      return await signInOnce(request, phone)
    } catch (error) {
      last = error
      await new Promise((resolve) => setTimeout(resolve, 150 + Math.random() * 350))
    }
  }
  throw last
}

async function signInOnce(request: APIRequestContext, phone: string): Promise<SignedIn> {
  const login = { requestId: `journey-${phone}-${Date.now()}-${Math.random()}`, countryCode: '+86', phone, imageCode: '1234', phoneCode: '123456', language: 'zh-cn' }
  const api = (path: string, data: unknown, token?: string) =>
    request.post(`/gateway/${path}`, { data, headers: token ? { Authorization: `Bearer ${token}` } : {} })
  await api('authorization/api/Currency/GetVerificationCodeImage', login)
  await api('authorization/api/Currency/SendPhoneCode', login)
  const answer = await (await api('authorization/api/Authorize/MobileLogin', login)).json()
  expect(answer.result?.isSuccess).toBe(true)
  const jwt: string = answer.result.jwt
  const info = await (await api('user/api/User/QueryUserInfo', { queryData: [0, 1], language: 'zh-cn' }, jwt)).json()
  return { jwt, userInfo: info.result.user, corporateHotelBrands: info.result.corporateHotelBrands ?? [] }
}

/** Storage as the app finds it at its first start; a reload of the browser page keeps what the app stored since. */
export async function seedStorageOnce(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, entries)
}

/** A signed-in session in storage, the way the login popup leaves it. */
export function sessionEntries(session: SignedIn, language = 'zh-cn'): Record<string, unknown> {
  return {
    language,
    token: { value: session.jwt, expires: '2999-01-01 00:00:00' },
    userInfo: session.userInfo,
    corporateHotelBrands: session.corporateHotelBrands,
  }
}

/** A mainland mobile number the gateway has not seen: it signs in as a new personal user. */
export function freshMobile(): string {
  const tail = String(Date.now() % 1e7).padStart(7, '0') + String(Math.floor(Math.random() * 10))
  return `139${tail}`
}

/** The stored value of a key, decoded. */
export async function stored<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key)
  return text === null ? null : (JSON.parse(text) as T)
}

/** Signs in on the open login sheet with the development gateway's codes. */
export async function signInOnSheet(page: Page, phone: string): Promise<void> {
  const sheet = page.locator('[data-test="login-sign-in"]').filter({ visible: true })
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('[data-test="login-picture-image"]')).toBeVisible()
  await sheet.locator('[data-test="login-phone"]').fill(phone)
  await sheet.locator('[data-test="login-image-code"]').fill('1234')
  await sheet.locator('[data-test="login-code-button"]').click()
  await expect(sheet.locator('[data-test="login-code-button"]')).toHaveText(/\d+/)
  await sheet.locator('[data-test="login-phone-code"]').fill('123456')
  await sheet.locator('[data-test="login-check"]').click()
  await sheet.locator('[data-test="login-submit"]').click()
}
