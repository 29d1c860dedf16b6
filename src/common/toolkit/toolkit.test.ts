/*
 * Exercises the toolkit through `$u`, as its users reach it, with the toast, system and navigation
 * modules replaced by stubs. One hoisted object is shared between those stubs and the tests, which
 * change the platform on it or read the recorded toast. The locale and the timers are global
 * state, so they are reset after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'

/**
 * vi.mock factories are moved above the imports, so what they refer to has to be hoisted with
 * them.
 */
const kit = vi.hoisted(() => ({
  platform: 'web',
  showToast: vi.fn(),
  navigateTo: vi.fn(async (_o: unknown) => {}),
}))
vi.mock('@/kit/feedback', () => ({ showToast: kit.showToast }))
// Reads the platform at call time, so a test can switch it without loading the toolkit again.
vi.mock('@/kit/system', () => ({ getSystemInfoSync: () => ({ platform: kit.platform, language: 'zh-CN' }) }))
vi.mock('@/kit/navigation', () => ({
  navigateTo: kit.navigateTo,
  redirectTo: async () => {},
  switchTab: async () => {},
  reLaunch: async () => {},
  navigateBack: async () => {},
}))

import { $u, setDateLocale } from './index'

afterEach(() => {
  setDateLocale('zh-cn')
  vi.useRealTimers()
})

describe('queryParams', () => {
  it('encodes every name and value, with or without "?"', () => {
    expect($u.queryParams({ hotelId: 12, hotelStar: 4 })).toBe('?hotelId=12&hotelStar=4')
    expect($u.queryParams({ 'a b': 'x&y=z', url: '/pages/a/index?x=1', flag: true }, false)).toBe(
      'a%20b=x%26y%3Dz&url=%2Fpages%2Fa%2Findex%3Fx%3D1&flag=true',
    )
    // A null value keeps its name with an empty value. A list is joined with commas first and
    // encoded afterwards, which turns the comma into %2C.
    expect($u.queryParams({ none: null, list: [1, 2] }, false)).toBe('none=&list=1%2C2')
    expect($u.queryParams({})).toBe('')
  })
})

describe('guid', () => {
  it('draws from the cryptographic source and never repeats', () => {
    // The spy still calls the real function, so the ids checked below are genuine ones.
    const spy = vi.spyOn(globalThis.crypto, 'randomUUID')
    const ids = new Set(Array.from({ length: 200 }, () => $u.guid()))
    expect(spy).toHaveBeenCalledTimes(200)
    expect(ids.size).toBe(200)
    // The fixed 4 and the [89ab] are the version and variant digits of a random UUID.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})

describe('validators', () => {
  const t = $u.test
  // Card rows need both the type's pattern and the check digit. For 4111111111111111 every second
  // digit from the right is doubled: seven ones give 14 and the 4 gives 8, plus eight undoubled
  // ones makes 30, a multiple of 10. Ending in 2 the sum is 31 and the number is refused. "JCB"
  // has no pattern, so even a valid number fails.
  it.each([
    ['isEmpty', [undefined], true],
    ['isEmpty', [null], true],
    ['isEmpty', ['  '], true],
    ['isEmpty', ['a'], false],
    ['isEmpty', [0], false],
    ['mobile', ['13800000001'], true],
    ['mobile', ['12800000001'], false],
    ['mobile', ['1380000000'], false],
    ['digits', ['0912345'], true],
    ['digits', ['09-12'], false],
    ['email', ['li.ming+trip@example.com.cn'], true],
    ['email', ['li@example'], false],
    ['email', ['li @example.com'], false],
    ['enOrNum', ['Ab12'], true],
    ['enOrNum', ['Ab_1'], false],
    ['enOrNum', [''], false],
    ['isCardNumber', ['4111111111111111', 'VISA'], true],
    ['isCardNumber', ['4111 1111 1111 1111', 'VISA'], true],
    ['isCardNumber', ['4111111111111112', 'VISA'], false],
    ['isCardNumber', ['5555555555554444', 'MASTER'], true],
    ['isCardNumber', ['2221000000000009', 'MASTER'], true],
    ['isCardNumber', ['378282246310005', 'AMEX'], true],
    ['isCardNumber', ['30569309025904', 'DINERS'], true],
    ['isCardNumber', ['378282246310005', 'VISA'], false],
    ['isCardNumber', ['4111111111111111', 'JCB'], false],
  ] as [keyof typeof t, unknown[], boolean][])('%s(%j) is %s', (name, args, expected) => {
    expect((t[name] as (...a: unknown[]) => boolean)(...args)).toBe(expected)
  })
})

describe('getImageUrl', () => {
  // The flag adds the height: "hotelDetail" without it asks for w=750 alone. An unknown scene
  // leaves the address unsized, and an address that already has a query is extended with "&".
  it.each([
    ['https://img.example.com/h/1.jpg', undefined, false, 'https://img.example.com/h/1.jpg'],
    ['https://img.example.com/h/1.jpg', 'hotelList', true, 'https://img.example.com/h/1.jpg?w=240&h=240'],
    ['https://img.example.com/h/1.jpg?v=2', 'orderList', true, 'https://img.example.com/h/1.jpg?v=2&w=160&h=160'],
    ['/gateway/pictures/1.png', 'hotelDetail', false, '/gateway/pictures/1.png?w=750'],
    ['data:image/png;base64,AAAA', 'hotelList', true, 'data:image/png;base64,AAAA'],
    ['https://img.example.com/1.jpg', 'nowhere', true, 'https://img.example.com/1.jpg'],
    ['', 'hotelList', true, ''],
    [undefined, 'hotelList', true, ''],
    // only https, the own origin, blob: and data:image/ reach a picture
    ['javascript:alert(1)', 'hotelList', true, ''],
    [' JavaScript:alert(1)', undefined, false, ''],
    ['data:text/html,<script>alert(1)</script>', 'hotelList', true, ''],
    ['data:image/svg+xml;base64,AAAA', undefined, false, 'data:image/svg+xml;base64,AAAA'],
    ['http://img.example.com/1.jpg', 'hotelList', true, ''],
    ['vbscript:x', undefined, false, ''],
    ['images/hotel/3.png', undefined, false, 'images/hotel/3.png'],
    [`${location.origin}/static-host/1.png`, undefined, false, `${location.origin}/static-host/1.png`],
    ['blob:https://app.example.com/0b1c', undefined, false, 'blob:https://app.example.com/0b1c'],
  ])('getImageUrl(%j, %j, %s) is %j', (url, scene, flag, expected) => {
    expect($u.getImageUrl(url, scene, flag)).toBe(expected)
  })
})

describe('small utilities', () => {
  it('deepClone copies records, lists and dates; deepMerge merges records and replaces the rest', () => {
    const source = { a: { b: [1, { c: 2 }] }, d: new Date(0) }
    const copy = $u.deepClone(source)
    expect(copy).toEqual(source)
    // Equality alone would also hold for a shared reference, so identity is checked for the nested
    // list and the date.
    expect(copy.a.b).not.toBe(source.a.b)
    expect(copy.d).not.toBe(source.d)
    const defaults = { type: 'navigateTo', delta: 1, nested: { x: 1, y: 2 }, list: [1, 2] }
    const merged = $u.deepMerge(defaults, { type: 'switchTab', nested: { y: 3 }, list: [9] })
    expect(merged).toEqual({ type: 'switchTab', delta: 1, nested: { x: 1, y: 3 }, list: [9] })
    // The merge works on a clone of its first argument, so shared defaults survive repeated use.
    expect(defaults.nested).toEqual({ x: 1, y: 2 })
  })

  it('throttle runs the first call of a burst', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const throttled = $u.throttle(fn, 500)
    // The first call runs at once and sets the busy flag, the second is dropped for good, and the
    // timer at 500 ms clears the flag for the third.
    throttled(1)
    throttled(2)
    vi.advanceTimersByTime(500)
    throttled(3)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })

  it('trim, addUnit and random', () => {
    expect($u.trim('  a b  ')).toBe('a b')
    expect($u.trim('  a b  ', 'all')).toBe('ab')
    expect($u.trim('  a ', 'left')).toBe('a ')
    // 75 of the 750 design width is 75 * 100 / 750 = 10.
    expect($u.addUnit(75)).toBe('10vw')
    expect($u.addUnit('20', 'px')).toBe('20px')
    expect($u.addUnit('auto')).toBe('auto')
    // Both ends are included: 3 plus a whole number from 0 to 2. The draws are random, hence the
    // loop.
    for (let i = 0; i < 50; i++) expect([3, 4, 5]).toContain($u.random(3, 5))
    expect($u.zIndex.popup).toBeGreaterThan($u.zIndex.mask)
  })

  it('toast shows the text without icon', () => {
    $u.toast('请输入验证码')
    expect(kit.showToast).toHaveBeenCalledWith({ title: '请输入验证码', icon: 'none', duration: 2000 })
  })

  it('getClientType answers a type code per platform', () => {
    const codes = (['ios', 'android', 'web'] as const).map((p) => {
      kit.platform = p
      return $u.getClientType().typeCode
    })
    // Three distinct codes are required without fixing which platform has which.
    expect(new Set(codes).size).toBe(3)
    expect(codes.every((c) => Number.isInteger(c) && c > 0)).toBe(true)
  })
})

describe('dateLibrary', () => {
  it('takes the app language codes as locales', () => {
    setDateLocale('ja-jp')
    expect($u.dateLibrary.locale()).toBe('ja')
    // Set on dayjs directly, not through setDateLocale: with no "en-us" locale loaded, dayjs falls
    // back to the part before the hyphen.
    $u.dateLibrary.locale('en-us')
    expect($u.dateLibrary.locale()).toBe('en')
    expect($u.dateLibrary('2024-03-01').format('Do')).toBe('1st')
    // Adding a month to the 31st stops at the last day of February, the 29th in the leap year
    // 2024, and does not run over into March.
    expect($u.dateLibrary('2024-01-31').add(1, 'month').format('YYYY-MM-DD')).toBe('2024-02-29')
  })
})
