/*
 * Checks parseDate by formatting what it reads and by asking whether refused texts give an invalid
 * date.
 */
import { describe, expect, it } from 'vitest'
import { parseDate } from './dateLibrary'

describe('parseDate', () => {
  it.each([
    ['2026-03-05', '2026-03-05 00:00:00'],
    ['2026-3-5 7:08', '2026-03-05 07:08:00'],
    ['2026-12-31T23:59:59.5', '2026-12-31 23:59:59'],
    ['0001-01-01 00:00:00', '0001-01-01 00:00:00'],
    ['2028-02-29', '2028-02-29 00:00:00'],
  ])('reads %s', (text, shown) => {
    expect(parseDate(text).format('YYYY-MM-DD HH:mm:ss')).toBe(shown)
  })

  // 30 February would roll over to 2 March, so the field comparison fails; "tomorrow" misses the
  // pattern and goes to dayjs.
  it.each(['2999-99-99 99:99:99', '2026-02-30', '2027-02-29', '2026-13-01', '2026-01-01 24:00', '2026-01-01 10:60', '2026-01-01 10:00:61', 'tomorrow', ''])(
    'refuses %j',
    (text) => {
      expect(parseDate(text).isValid()).toBe(false)
    },
  )
})
