/*
 * Pins the display filters by tables of input and expected text. Two pieces of shared state shape
 * the results: the date locale, which dateFormat follows, and the store's language, which
 * getHotelStar follows. Some tests switch them, so both are set back to Chinese before each test.
 * Masking and brand names are checked by their arguments alone.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/kit/tabBar', () => ({ setTabBarBadge: async () => {}, removeTabBarBadge: async () => {}, setTabBarItem: async () => {} }))
vi.mock('@/kit/navigation', () => ({ getCurrentPages: () => [], navigateTo: async () => {} }))

import { store } from '@/store'
import { enUsDictionary } from '@/lang/en-us'
import { setDateLocale } from '@/common/toolkit/dateLibrary'
import { dateFormat, getHotelStar, mobileEncryption, nameEncryption, getHotelBrandName } from './filters'

beforeEach(async () => {
  setDateLocale('zh-cn')
  // Awaited, so the language is in place before a test reads a name.
  await store.dispatch('language/languageSetting', 'zh-cn')
})

describe('dateFormat', () => {
  // The fallback '-' replaces an empty value but not an unreadable one, which gives an empty text.
  // Year 1 dates come out empty in the formats that show the year, while 'MM-DD' still prints
  // '01-01'.
  it.each([
    ['0001-01-01', 'YYYY-MM-DD', undefined, ''],
    ['0001-01-01T00:00:00', 'YYYY-MM-DD HH:mm', undefined, ''],
    ['0001-01-01', 'MM-DD', undefined, '01-01'],
    ['0001-01-01 00:00:00', undefined, undefined, ''],
    ['2024-03-05T14:30:00', 'YYYY-MM-DD HH:mm', undefined, '2024-03-05 14:30'],
    ['2024-03-05', undefined, undefined, '2024-03-05'],
    ['', 'YYYY-MM-DD', '-', '-'],
    [null, 'YYYY-MM-DD', undefined, ''],
    ['not a date', 'YYYY-MM-DD', '-', ''],
  ])('dateFormat(%j, %j, %j) is %j', (value, format, fallback, expected) => {
    expect(dateFormat(value, format, fallback)).toBe(expected)
  })

  it('follows the date locale in month and day names', () => {
    expect(dateFormat('2024-03-01', 'MMMDo')).toBe('3月1日')
    // Takes effect for the calls that follow, within the same test; no reload of the filters is
    // needed.
    setDateLocale('en-us')
    expect(dateFormat('2024-03-01', 'MMM D')).toBe('Mar 1')
    expect(dateFormat('2024-03-01', 'MMMDo')).toBe('Mar1st')
    setDateLocale('ja-jp')
    expect(dateFormat('2024-03-01', 'll')).toBe('2024年3月1日')
  })
})

describe('getHotelStar', () => {
  it('names levels 1 to 5 in the language current at the call', async () => {
    // map also passes the index and the array, so this holds only while getHotelStar is unaffected
    // by extra arguments.
    expect([1, 2, 3, 4, 5].map(getHotelStar)).toEqual(['经济型', '二星级', '三星级', '四星级', '五星级'])
    await store.dispatch('language/languageSetting', 'en-us')
    // Compared with the dictionary entry, so rewording the translation does not break the test.
    expect(getHotelStar(3)).toBe(enUsDictionary['三星级'])
  })

  it('gives an empty text for 0 or none and nothing for other levels', () => {
    expect(getHotelStar(0)).toBe('')
    expect(getHotelStar('')).toBe('')
    expect(getHotelStar(undefined)).toBe('')
    // A level above 5 gives undefined, not the empty text that 0 gives.
    expect(getHotelStar(6)).toBeUndefined()
  })
})

describe('masking', () => {
  // Only the 11-digit number is masked, keeping its first 3 and last 4 digits; with a +86 prefix
  // or 10 digits the input comes back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+8613812345678'],
    ['1381234567', '1381234567'],
    ['', ''],
    [undefined, ''],
  ])('mobileEncryption(%j) is %j', (input, expected) => {
    expect(mobileEncryption(input)).toBe(expected)
  })

  // The first character stays and each later one becomes a star, so 'Anna' gives 'A***'. A name
  // that is empty or equals the placeholder yields the placeholder unmasked.
  it.each([
    ['张三丰', undefined, '张**'],
    ['张', undefined, '张'],
    ['Anna', '匿名', 'A***'],
    ['', '匿名', '匿名'],
    ['匿名', '匿名', '匿名'],
    ['', undefined, ''],
  ])('nameEncryption(%j, %j) is %j', (name, placeholder, expected) => {
    expect(nameEncryption(name, placeholder)).toBe(expected)
  })
})

describe('getHotelBrandName', () => {
  const brands = [
    { id: 1, nameCn: '如家', level: 1 },
    { id: 2, nameCn: '汉庭', level: 1 },
    { id: 5, nameCn: '全季', level: 2 },
  ]

  it('joins the chosen brands in the brand list order', () => {
    // Chosen as 5, 1 but joined as 1, 5, because the brand list sets the order and the selection
    // does not.
    expect(getHotelBrandName([5, 1], brands, '酒店品牌')).toBe('如家,全季')
  })

  it('gives the fallback for unknown ids, no ids or no brand list', () => {
    expect(getHotelBrandName([9, 10], brands, '酒店品牌')).toBe('酒店品牌')
    expect(getHotelBrandName([], brands, '酒店品牌')).toBe('酒店品牌')
    expect(getHotelBrandName([1], [], '酒店品牌')).toBe('酒店品牌')
  })
})
