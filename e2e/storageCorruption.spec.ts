// Every key the app reads at start, corrupted in each way a phone's storage can be: the app still
// starts to a hotel tab the traveller can use.
import { test, expect } from '@playwright/test'

test.use({ locale: 'zh-CN' })

const TAB = '[data-route="pages/tabBar/hotel/index"]'

/** Raw texts as they would stand in storage. */
const json = (value: unknown) => JSON.stringify(value)
const BIG = json('x'.repeat(2 * 1024 * 1024))

interface Key {
  key: string
  /** A value of another JSON type than the app writes. */
  wrongType: string
  /** The app's type with fields of the wrong types or an unknown meaning. */
  wrongShape: string
}

const keys: Key[] = [
  { key: 'token', wrongType: json('eyJhbGciOi'), wrongShape: json({ value: 42, expires: { at: 'soon' } }) },
  {
    key: 'userInfo',
    wrongType: json([1, 2, 3]),
    wrongShape: json({ userId: {}, corporateId: 'abc', type: [], userExtend: 'x', corporateInfo: 5, realName: { text: 1 } }),
  },
  { key: 'corporateHotelBrands', wrongType: json({ brandIds: [1] }), wrongShape: json([{ brandIds: 'x' }, null, 5, { brandIds: [{}] }]) },
  {
    key: 'hotelSearchRequest',
    wrongType: json('上海'),
    wrongShape: json({ advancedQuery: 'x', checkInDate: 5, checkOutDate: {}, cityId: 'x', roomCount: -3, address: [], reservationType: 'y' }),
  },
  { key: 'geoPoint', wrongType: json(7), wrongShape: json({ lon: 'x', lat: {}, city: null, coordinate: [] }) },
  { key: 'config', wrongType: json(['write_log']), wrongShape: json({ api_base_url: 'x', write_log: 'yes', public_key: 5, languageList: {} }) },
  { key: 'language', wrongType: json({ code: 'en-us' }), wrongShape: json('tlh-qo') },
  { key: 'citySearchHistorys', wrongType: json({ 0: 2 }), wrongShape: json([{}, null, 'x', { cityId: 'x', cityName: 5 }]) },
  { key: 'keyWordSearchHistorys', wrongType: json('全季'), wrongShape: json([null, 5, { keyword: {} }, []]) },
  { key: 'backUrl', wrongType: json(5), wrongShape: json('javascript:alert(1)') },
  { key: '__package_info__', wrongType: json(true), wrongShape: json({ code: 'x', url: 5, version: null }) },
]

const corruptions: { name: string; raw: (k: Key) => string }[] = [
  { name: 'invalid JSON', raw: () => '{"isSuccess":tru' },
  { name: 'a wrong type', raw: (k) => k.wrongType },
  { name: 'null', raw: () => 'null' },
  { name: 'a 2 MB text', raw: () => BIG },
  { name: 'a record of the wrong shape', raw: (k) => k.wrongShape },
]

for (const k of keys) {
  test.describe(`storage key ${k.key}`, () => {
    for (const c of corruptions) {
      test(`holding ${c.name}: the app starts to a usable hotel tab`, async ({ page }) => {
        const uncaught: string[] = []
        page.on('pageerror', (e) => uncaught.push(String(e)))
        await page.addInitScript(
          ([key, raw]) => {
            if (sessionStorage.getItem('__seeded')) return
            sessionStorage.setItem('__seeded', '1')
            localStorage.setItem(key, raw)
          },
          [k.key, c.raw(k)],
        )
        await page.goto('/')
        const tab = page.locator(TAB)
        await expect(tab).toBeVisible()
        // a user record without a usable sign-in may ask for one: the traveller can close it
        const tabs = page.locator('.kit-tab-bar .kit-tab-bar__item')
        const close = page.locator('.van-popup__close-icon:visible')
        await expect(tabs.or(close).first()).toBeVisible()
        await page.waitForLoadState('networkidle')
        if (await close.count()) await close.click()
        await expect(tabs).toHaveCount(4)
        await expect(tab.locator('[data-test="destination"]')).not.toBeEmpty()
        // usable: the stay calendar opens and closes
        await tab.locator('[data-test="dates"]').click()
        const calendar = page.locator('.van-calendar:visible')
        await expect(calendar).toBeVisible()
        await expect(calendar.locator('.van-calendar__day').first()).toBeVisible()
        expect(uncaught).toEqual([])
      })
    }
  })
}
