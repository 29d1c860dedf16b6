/*
 * Covers the language lookup rules first, then the mounted settings page with a scripted gateway.
 * A language choice has to reach the store, local storage, the visible texts and, for a signed-in
 * user, the gateway and the user record. Signing out has to clear the user's data and end on the
 * user tab whatever the gateway answers. The helpers open the page signed in or out and make a
 * choice the way a user would.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, noAnswer, ok, refused, type GatewayRoute } from '@/kit/testing'
import * as navigationBar from '@/kit/navigationBar'
import { userStorageKeys } from '@/common/signOut'
import { languageName, switchTarget } from './setting'

/**
 * Order matters, because switchTarget takes a position: 1 is en-us, 0 is the current zh-cn, and 5
 * lies past the end.
 */
const list = [
  { code: 'zh-cn', name: '简体中文' },
  { code: 'en-us', name: 'English' },
  { code: 'ja-jp', name: '日本語' },
]

describe('language entries', () => {
  it('names the current language, or nothing when the list lacks it', () => {
    expect(languageName(list, 'ja-jp')).toBe('日本語')
    expect(languageName(list, 'fr-fr')).toBe('')
    expect(languageName(null, 'zh-cn')).toBe('')
  })

  it('switches only to another listed language', () => {
    expect(switchTarget(list, 1, 'zh-cn')).toBe('en-us')
    expect(switchTarget(list, 0, 'zh-cn')).toBeNull()
    expect(switchTarget(list, 5, 'zh-cn')).toBeNull()
  })
})

const PAGE = 'pages/myCenter/setting/index'
const K = {
  language: 'user /api/User/SetUserLanguage',
  logout: 'authorization /api/Authorize/MobileLogout',
  brands: 'hotel /api/Screen/QueryHotelBrand',
  points: 'user /api/Points/GetUserPointsTotal',
  shopping: 'user /api/Points/GetPointsShopping',
}
const token = { value: 'jwt-set', expires: '2099-01-01 00:00:00' }
const user = { userId: 3, userName: 'Li', language: 'zh-cn', type: 2 }

async function open(signedIn: boolean, extra: Record<string, GatewayRoute> = {}) {
  const storage: Record<string, unknown> = { language: 'zh-cn' }
  // The user is copied so that a language change in one test cannot reach the shared record.
  if (signedIn) Object.assign(storage, { token, userInfo: { ...user }, routeInfo: { routeIndex: 0 }, payRequest: { orderInfos: [] } })
  // The extra routes are spread last, so a test can replace a default answer, such as a refusal
  // for the language call.
  const m = await mountPage(PAGE, {
    storage,
    gateway: { [K.language]: ok(), [K.logout]: ok(), [K.brands]: ok({ hotelBrands: [] }), [K.points]: ok({ value: 0 }), [K.shopping]: ok({ pointsShoppings: [] }), ...extra },
  })
  await m.flush()
  return m
}

async function choose(m: Awaited<ReturnType<typeof open>>, code: string) {
  await m.page.find('[data-test="language"]').trigger('click')
  await m.flush()
  await m.root.find(`[data-test="language-${code}"]`).trigger('click')
  await m.flush()
}

describe('the settings page', () => {
  it('choosing the current language does nothing', async () => {
    const m = await open(true)
    await choose(m, 'zh-cn')
    // This counts calls to any route, so it also holds that opening the page requests nothing by
    // itself.
    expect(m.gateway.calls).toHaveLength(0)
  })

  it('switches the language: texts, title and record follow, the brands load once more', async () => {
    // The spy is set before mounting and so sees the title set on opening too, which is why only
    // the last call is compared.
    const title = vi.spyOn(navigationBar, 'setNavigationBarTitle')
    const m = await open(true)
    await choose(m, 'en-us')
    expect(m.store.getters.language).toBe('en-us')
    // Values are stored as JSON, so the quotes belong to the stored text.
    expect(localStorage.getItem('language')).toBe('"en-us"')
    expect(m.page.find('[data-test="language-name"]').text()).toBe('English')
    expect(m.page.find('[data-test="logout"]').text()).toBe('Log Out')
    expect(title).toHaveBeenLastCalledWith({ title: 'Settings' })
    expect(m.gateway.callsTo(K.brands)).toHaveLength(1)
    // toEqual compares the whole body, so an additional field would fail here.
    expect(m.gateway.callsTo(K.language)[0].body).toEqual({ language: 'en-us' })
    expect(m.store.getters.userInfo.language).toBe('en-us')
  })

  it('keeps the stored record\'s language when the gateway refuses it, and sends nothing while signed out', async () => {
    const m = await open(true, { [K.language]: refused('no') })
    await choose(m, 'ja-jp')
    expect(m.store.getters.language).toBe('ja-jp')
    // The two languages part after a refusal: the app already shows ja-jp, while the user record
    // keeps zh-cn because the gateway did not take the change.
    expect(m.store.getters.userInfo.language).toBe('zh-cn')
    const out = await open(false)
    expect(out.page.find('[data-test="logout"]').exists()).toBe(false)
    await choose(out, 'en-us')
    // Without a user there is no record to update, so the choice stays on the device, yet the app
    // still switches.
    expect(out.gateway.callsTo(K.language)).toHaveLength(0)
    expect(out.store.getters.language).toBe('en-us')
  })

  // Signing out must not hang on the gateway: a lost answer has to leave the same state as an
  // accepted one.
  it.each([
    ['accepts', ok()],
    ['gives no answer', noAnswer],
  ])('signs out to the user tab, with no user data left, when the gateway %s', async (_name, answer) => {
    const m = await open(true, { [K.logout]: answer })
    await m.page.find('[data-test="logout"]').trigger('click')
    await m.flush()
    await m.flush()
    expect(m.top()!.route).toBe('pages/tabBar/myCenter/index')
    // A single page is left, so going back cannot reopen the settings of the user who signed out.
    expect(m.pages()).toHaveLength(1)
    // The second argument of expect is the failure message, so a leftover entry is named by its
    // key.
    for (const key of userStorageKeys) expect(localStorage.getItem(key), key).toBeNull()
    expect(m.top()!.wrapper.find('[data-test="signed-out"]').exists()).toBe(true)
  })
})
