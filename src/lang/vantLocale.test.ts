/*
 * Switches the control texts and the date library to each language in turn, then reads the result
 * back from the libraries' own global state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Locale } from 'vant/es/locale'
import { dayjs } from './dates'
import { setDateLanguage, setVantLanguage } from './vantLocale'

describe('control and date languages', () => {
  // Both settings are global to their modules, so Chinese is restored after each case.
  afterEach(() => {
    setVantLanguage('zh-cn')
    setDateLanguage('zh-cn')
  })

  it.each([
    ['en-us', 'Confirm', 'en', 'Wed'],
    ['ja-jp', '確認', 'ja', '水'],
    ['zh-cn', '确认', 'zh-cn', '周三'],
  ] as const)('%s', (code, confirm, locale, weekday) => {
    setVantLanguage(code)
    setDateLanguage(code)
    const messages = Locale.messages() as { confirm: string; vanCalendar: { weekdays: string[] } }
    expect(messages.confirm).toBe(confirm)
    expect(messages.vanCalendar.weekdays).toHaveLength(7)
    expect(dayjs.locale()).toBe(locale)
    // 2023-05-03 is a Wednesday, which each locale abbreviates differently.
    expect(dayjs('2023-05-03').format('ddd')).toBe(weekday)
  })
})
