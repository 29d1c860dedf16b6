/*
 * Checks the stay rules first as plain functions, with day texts in and stays out, then the
 * mounted calendar through clicks on elements found in the document body. A mounted case opens the
 * calendar, directly or through the mixin's `selectDate`, waits for pending promises, acts on it
 * and reads the component's state or its `confirm` event. The clock is set to 11 January 2027,
 * since today's date and hour affect the results. Each mount gets a new store whose language is
 * already set.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountControl } from '@/kit/testing'
import { createAppStore } from '@/store'
import { hotelSearchMixin } from '@/common/mixins/hotelSearchMixin'
import RangeCalendar from './rangeCalendar.vue'
import { chooseDay, clampStay, monthWeeks, type Stay } from './rangeCalendar'

// Vitest hoists this above the imports, so modules that import the feedback kit get the same
// `showToast` spy as the one fetched below; the kit's other exports stay real.
vi.mock('@/kit/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
const { showToast } = await import('@/kit/feedback')

function makeStore(language: 'zh-cn' | 'en-us' | 'ja-jp' = 'zh-cn') {
  // Cleared before the store is created, so that nothing saved by an earlier test can reach it.
  localStorage.clear()
  const store = createAppStore()
  store.commit('language/SET_I18N', language)
  store.commit('language/SET_LANGUAGE', language)
  return store
}

/**
 * Looks through the whole body instead of the wrapper, so it also finds elements rendered outside
 * the component's own root.
 */
const inBody = <T extends HTMLElement = HTMLElement>(selector: string) => Array.from(document.body.querySelectorAll<T>(selector))
/**
 * Compares the day number alone, whatever the month, and takes the first match. Without a match
 * the result is undefined despite the `!`, and the caller throws.
 */
const dayCell = (date: number) => inBody('.calendar-item').find((c) => c.querySelector('.calendar-item__date')!.textContent === String(date))!
const tapDay = async (date: number) => {
  dayCell(date).click()
  await flushPromises()
}

describe('stay rules', () => {
  const bounds = { min: '2027-01-10', max: '2027-01-20' }

  // In the sixth case the latest start is the 19th, one night before the maximum, so the start
  // moves from the 20th to the 19th and the end is cut from the 22nd to the 20th. In the third,
  // the end on the 11th lies before the first possible end, the 13th, and is replaced by it.
  it.each([
    ['a stay inside the bounds', '2027-01-12', '2027-01-14', { before: '2027-01-12', after: '2027-01-14' }],
    ['a zero-night stay gets one night', '2027-01-12', '2027-01-12', { before: '2027-01-12', after: '2027-01-13' }],
    ['an end before the start gets one night', '2027-01-12', '2027-01-11', { before: '2027-01-12', after: '2027-01-13' }],
    ['a start before the first day moves to it', '2027-01-05', '2027-01-12', { before: '2027-01-10', after: '2027-01-12' }],
    ['an end after the last day is clamped to it', '2027-01-15', '2027-02-03', { before: '2027-01-15', after: '2027-01-20' }],
    ['a start on the last day moves back one night', '2027-01-20', '2027-01-22', { before: '2027-01-19', after: '2027-01-20' }],
    ['no start marks nothing', '', '2027-01-12', { before: '', after: '' }],
  ])('%s', (_name, start, end, stay) => {
    expect(clampStay(start, end, bounds)).toEqual(stay)
  })

  it('marks only the first day when no night fits', () => {
    // With both bounds on the 10th the latest start is the 9th; the start is pulled there, falls
    // below the minimum, and the minimum comes back without an end.
    expect(clampStay('2027-01-12', '2027-01-14', { min: '2027-01-10', max: '2027-01-10' })).toEqual({ before: '2027-01-10', after: '' })
    // Empty bounds skip every clamp, so a stay running into March is kept whole.
    expect(clampStay('2027-01-12', '2027-03-01', { min: '', max: '' })).toEqual({ before: '2027-01-12', after: '2027-03-01' })
  })

  it('taps: the first day, then a later last day; the first day again is refused; earlier starts again', () => {
    let stay: Stay = { before: '', after: '' }
    // Carries the stay from one tap to the next, so the order of the taps below matters.
    const tap = (day: string) => {
      const result = chooseDay(stay, day, bounds)
      stay = result.stay
      return result.outside
    }
    tap('2027-01-14')
    expect(stay).toEqual({ before: '2027-01-14', after: '' })
    tap('2027-01-14')
    expect(stay).toEqual({ before: '2027-01-14', after: '' })
    tap('2027-01-12')
    expect(stay).toEqual({ before: '2027-01-12', after: '' })
    tap('2027-01-15')
    expect(stay).toEqual({ before: '2027-01-12', after: '2027-01-15' })
    // The stay is full by now, so the 16th starts a new one, although it is later than both ends.
    tap('2027-01-16')
    expect(stay).toEqual({ before: '2027-01-16', after: '' })
    // Bounds are checked before anything else, so a refused tap leaves the half-made stay as it
    // was.
    expect(tap('2027-01-21')).toBe(true)
    expect(tap('2027-01-09')).toBe(true)
    expect(stay).toEqual({ before: '2027-01-16', after: '' })
  })

  it('a month grid starts on Sunday and marks the stay', () => {
    const weeks = monthWeeks(2027, 1, { bounds, stay: { before: '2027-01-12', after: '2027-01-14' }, today: '2027-01-11' })
    // 1 January 2027 is a Friday
    expect(weeks[0].slice(0, 5)).toEqual([null, null, null, null, null])
    // Five empty cells and 31 days make 36, filled up to 42 for six full weeks; dropping the empty
    // cells leaves day n at index n - 1.
    const days = weeks.flat().filter((d) => d !== null)
    expect(days).toHaveLength(31)
    const d = (n: number) => days[n - 1]!
    // Both bounds can be chosen themselves: the 10th and 20th are enabled, the 9th and 21st are
    // not.
    expect([d(9).disable, d(10).disable, d(20).disable, d(21).disable]).toEqual([true, false, false, true])
    expect([d(12).isBefore, d(13).isBetween, d(14).isAfter, d(14).isBetween, d(11).isToday]).toEqual([true, true, true, false, true])
  })
})

describe('rangeCalendar', () => {
  async function mountCalendar(props: Record<string, unknown> = {}) {
    const w = mountControl(RangeCalendar, { props: { insert: false, range: true, clearDate: false, ...props }, store: makeStore() })
    // Set after the mount, so the mount still sees the earlier date and `open` sees the 11th.
    // Without fake timers this replaces only the date; timers run on as usual.
    vi.setSystemTime(new Date('2027-01-11T10:00:00'))
    return w
  }

  it('opens with the stay marked and confirms a new one; the texts come from the dictionary', async () => {
    const w = await mountCalendar({ startDate: '2027-01-10' })
    await w.vm.open('2027-01-12', '2027-01-14')
    await flushPromises()
    expect(inBody('.range-calendar__weekday').map((e) => e.textContent)).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(inBody('.range-calendar__tip')[0].textContent).toBe('请选择入住/离店日期')
    expect(inBody('.range-calendar__today')[0].textContent).toBe('回到今天')
    expect(dayCell(12).textContent).toContain('入住')
    expect(dayCell(14).textContent).toContain('离店')
    expect(dayCell(13).classList.contains('calendar-item--between')).toBe(true)

    // The opened stay is full, so the first tap starts again on the 15th, the second is refused as
    // a zero-night stay, and the 18th completes it.
    await tapDay(15)
    await tapDay(15)
    await tapDay(18)
    inBody('.range-calendar__confirm')[0].click()
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[{ range: { before: '2027-01-15', after: '2027-01-18' } }]])
    expect(inBody('.range-calendar')).toHaveLength(0)
  })

  it('a tap on the start day gives no zero-night stay: the confirmation lacks `after`', async () => {
    const w = await mountCalendar({ startDate: '2027-01-10' })
    await w.vm.open('2027-01-12', '2027-01-14')
    await flushPromises()
    await tapDay(16)
    await tapDay(16)
    inBody('.range-calendar__confirm')[0].click()
    expect(w.emitted('confirm')).toEqual([[{ range: { before: '2027-01-16' } }]])
  })

  it('holds the opened stay to the last day and refuses days past it', async () => {
    const w = await mountCalendar({ startDate: '2027-01-10', endDate: '2027-01-20' })
    await w.vm.open('2027-01-19', '2027-01-25')
    await flushPromises()
    // The 19th is the latest start that leaves a night before the 20th, so it stays and only the
    // end is cut.
    expect(w.vm.stay).toEqual({ before: '2027-01-19', after: '2027-01-20' })
    expect(dayCell(21).classList.contains('calendar-item--disable')).toBe(true)
    // A greyed cell still receives the click: it must answer with the toast and leave the stay
    // alone.
    await tapDay(21)
    expect(showToast).toHaveBeenCalledWith({ title: '日期超出范围啦~', icon: 'none' })
    expect(w.vm.stay).toEqual({ before: '2027-01-19', after: '2027-01-20' })
    // no month after the last one
    inBody('.range-calendar__arrow--next')[0].click()
    await flushPromises()
    // The last day lies in January, so February is wholly outside the bounds and the arrow must
    // not move there.
    expect(w.vm.showMonth).toBe(1)
  })

  it.each([
    ['zh-cn', '上个月', '下个月'],
    ['en-us', 'Previous month', 'Next month'],
    ['ja-jp', '前の月', '次の月'],
  ] as const)('in %s the month arrows are buttons named %s and %s', async (language, previous, next) => {
    vi.setSystemTime(new Date('2027-01-11T10:00:00'))
    const w = mountControl(RangeCalendar, { props: { insert: false, range: true, clearDate: false, startDate: '2027-01-10' }, store: makeStore(language) })
    await w.vm.open('2027-01-12', '2027-01-14')
    await flushPromises()
    const arrows = inBody<HTMLButtonElement>('.range-calendar__month-button')
    // The `type` property reads "submit" when the attribute is absent, and such a button would
    // submit a form around it.
    expect(arrows.map((b) => [b.tagName, b.type, b.getAttribute('aria-label')])).toEqual([
      ['BUTTON', 'button', previous],
      ['BUTTON', 'button', next],
    ])
    arrows[1].click()
    await flushPromises()
    expect(w.vm.showMonth).toBe(2)
  })

  it('leaving without confirming sends nothing; the next opening shows the given stay', async () => {
    const w = await mountCalendar({ startDate: '2027-01-10' })
    await w.vm.open('2027-01-12', '2027-01-14')
    await flushPromises()
    // This replaces the full stay with a first day only, a half-made choice that must not survive
    // into the next opening.
    await tapDay(20)
    inBody('.range-calendar__mask')[0].click()
    await flushPromises()
    expect(w.emitted('confirm')).toBeUndefined()
    await w.vm.open('2027-01-12', '2027-01-14')
    expect(w.vm.stay).toEqual({ before: '2027-01-12', after: '2027-01-14' })
  })

  // Just after midnight the previous day still counts as the first day; by 06:30 it no longer
  // does. Then the start moves from the 10th to the 11th, and the end, also the 11th, moves to the
  // 12th to keep one night.
  it.each([
    ['01:30', '2027-01-10', { before: '2027-01-10', after: '2027-01-11' }],
    ['06:30', '2027-01-11', { before: '2027-01-11', after: '2027-01-12' }],
  ])('opened through selectDate at %s, the first day is %s', async (time, first, marked) => {
    vi.setSystemTime(new Date('2027-01-11T00:10:00'))
    const Host = defineComponent({
      mixins: [hotelSearchMixin],
      render() {
        return h(RangeCalendar, { ref: 'calendar', insert: false, range: true, startDate: this.minDate, clearDate: false })
      },
    })
    const store = makeStore()
    // a stay from yesterday, booked after midnight
    store.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'checkInDate', value: '2027-01-10' })
    store.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'checkOutDate', value: '2027-01-11' })
    const w = mountControl(Host, { store })
    // the host was created on the 11th and the calendar opens later that day
    w.vm.defaultMinDate = '2027-01-11'
    // The clock moves on only after the mount, so a first day worked out at creation is not
    // enough; the opening has to settle it again.
    vi.setSystemTime(new Date(`2027-01-11T${time}:00`))
    w.vm.selectDate(true, true)
    await flushPromises()
    const calendar = w.findComponent(RangeCalendar)
    expect(calendar.vm.bounds.min).toBe(first)
    // the first day set just before the opening holds for the marked stay too
    expect(calendar.vm.stay).toEqual(marked)
    expect(dayCell(10).classList.contains('calendar-item--disable')).toBe(first !== '2027-01-10')
  })
})
