/*
 * Tests the period picker on two levels: first the pure column and clamping rules, then the
 * mounted component, which is driven through its instance instead of real wheel gestures. Wheel
 * positions are indexes into the year, month and day columns, so the expected numbers depend on
 * where the range starts. In the value pair, 0 stands for an empty box. The toast mock is shared
 * by the tests and cleared before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mountControl } from '@/kit/testing'
import { createAppStore } from '@/store'
import UTimePicker from './u-time-picker.vue'
import { dayColumn, monthColumn, yearColumn, clampMonth } from './periodPicker'

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be hoisted as well; a
 * plain const would not be initialised yet.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
// Only showToast is replaced; the other exports of the module keep their real code.
vi.mock('@/kit/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: feedback.showToast }))

beforeEach(() => feedback.showToast.mockClear())

function zh() {
  const store = createAppStore()
  store.commit('language/SET_I18N', 'zh-cn')
  store.commit('language/SET_LANGUAGE', 'zh-cn')
  return store
}

/**
 * The fake clock moves on 20 ms after mounting, so timers due by then have run before a test reads
 * the instance.
 */
function picker(props: Record<string, unknown>) {
  const w = mountControl(UTimePicker, { props, store: zh() })
  vi.advanceTimersByTime(20)
  return w.vm as any
}

/**
 * Both ends are included: months(2, 12) gives the 11 entries "02" to "12".
 */
const months = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'))

describe('period picker columns', () => {
  // The lower bound counts only in the start year and the upper bound only in the end year. In the
  // middle year neither does, and in a range within one year both do.
  it.each([
    ['the start year of a twelve-month span', '2025-02', '2026-01', 2025, months(2, 12)],
    ['the end year of a twelve-month span', '2025-02', '2026-01', 2026, months(1, 1)],
    ['the middle year of three', '2024-05', '2026-03', 2025, months(1, 12)],
    ['a range within one year', '2026-03', '2026-08', 2026, months(3, 8)],
  ])('months in %s', (_name, start, end, year, expected) => {
    expect(monthColumn(start, end, year)).toEqual(expected)
  })

  // 2100 is divisible by 100 but not by 400 and has no leap day; 2000 is divisible by 400 and has
  // one.
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(dayColumn(year, month)).toHaveLength(days)
    expect(dayColumn(year, month).at(-1)).toBe(String(days))
  })

  it('years run from start to end; months outside the range are clamped', () => {
    expect(yearColumn('2024-05', '2026-03')).toEqual([2024, 2025, 2026])
    // February lies before the start month of 2024 and becomes 5; November 2026 lies after the end
    // month and becomes 3; 2025 borders on neither end, so 11 stays.
    expect(clampMonth('2024-05', '2026-03', 2024, 2)).toBe(5)
    expect(clampMonth('2024-05', '2026-03', 2026, 11)).toBe(3)
    expect(clampMonth('2024-05', '2026-03', 2025, 11)).toBe(11)
  })
})

describe('u-time-picker', () => {
  it('a full period opens with the end box edited and the wheels on the end date', () => {
    const vm = picker({ fields: 'month', start: '2025-02', end: '2026-01', value: ['2025-06', '2025-12'] })
    expect(vm.dateType).toBe('endDate')
    expect([vm.startDate, vm.endDate]).toEqual(['2025-06', '2025-12'])
    // 2025 is the first year, and "12" is at index 10 in a column that begins with "02".
    expect(vm.pickerValue).toEqual([0, 10])
    expect(vm.monthArr).toEqual(months(2, 12))
  })

  it('without a value the start box takes the start of the range', () => {
    const vm = picker({ fields: 'day', start: '2024-01-31', end: '2026-12-31' })
    expect([vm.startDate, vm.endDate, vm.dateType]).toEqual(['2024-01-31', '', 'startDate'])
    // The 31st is at index 30 of the day column.
    expect(vm.pickerValue).toEqual([0, 0, 30])
  })

  it('a set-up with a malformed range or value changes nothing', () => {
    // A start with a day is 10 characters long where month precision takes 7. The cases after it
    // have a reversed range and a value one character short.
    const vm = picker({ fields: 'month', start: '2025-02-01', end: '2026-01' })
    expect(vm.startDate).toBe('')
    const reversed = picker({ fields: 'month', start: '2026-02', end: '2025-01' })
    expect(reversed.startDate).toBe('')
    const bad = picker({ fields: 'month', start: '2025-02', end: '2026-01', value: ['2025-6', 0] })
    expect(bad.startDate).toBe('')
  })

  it('turning the month from a 31st into a 30-day month lands on the 30th; February of a leap year on the 29th', () => {
    const vm = picker({ fields: 'day', start: '2000-01-01', end: '2100-12-31', value: ['2024-01-31', 0] })
    expect(vm.pickerValue).toEqual([24, 0, 30])
    // April has no index 30, so the day falls back to its last one, the 30th.
    vm.pickerChangeMul([24, 3, 30])
    expect(vm.startDate).toBe('2024-04-30')
    // Index 29 means the 30th, which is cut to the 29th in February 2024. The next turn asks for
    // the 29th in 2100 and gets the 28th.
    vm.pickerChangeMul([24, 1, 29])
    expect(vm.startDate).toBe('2024-02-29')
    vm.pickerChangeMul([100, 1, 28])
    expect(vm.startDate).toBe('2100-02-28')
    expect(vm.dayArr).toHaveLength(28)
    // The same index 28 is kept here, because February 2000 does have a 29th.
    vm.pickerChangeMul([0, 1, 28])
    expect(vm.startDate).toBe('2000-02-29')
  })

  it('turning into the start year moves a month before the start month to the start month', () => {
    const vm = picker({ fields: 'month', start: '2025-05', end: '2026-03', value: ['2026-02', 0] })
    expect(vm.monthArr).toEqual(months(1, 3))
    // Index 1 is read from the column still showing, "01" to "03", so it means February. That is
    // before May 2025 and becomes "05", the first entry of the new column.
    vm.pickerChangeMul([0, 1])
    expect(vm.startDate).toBe('2025-05')
    expect(vm.pickerValue).toEqual([0, 0])
    vm.pickerChangeMul([1, 7])
    // "12" of the start year's column, then clamped to the end month of the end year
    expect(vm.startDate).toBe('2026-03')
  })

  it('an empty box takes the date at the wheels; a filled one moves the wheels to it', () => {
    const vm = picker({ fields: 'month', start: '2025-02', end: '2026-01', value: ['2025-06', 0] })
    vm.changeDateType('endDate')
    expect(vm.endDate).toBe('2025-06')
    // Index 0 is "02" in the 2025 column; February 2026 is past the end of the range, so it
    // becomes January.
    vm.pickerChangeMul([1, 0])
    expect(vm.endDate).toBe('2026-01')
    vm.changeDateType('startDate')
    // The start box kept 2025-06 while the end was edited, and "06" is at index 4 counted from
    // "02".
    expect(vm.pickerValue).toEqual([0, 4])
  })

  it('confirming an end before the start toasts and emits nothing; a valid period emits change then showchange', async () => {
    const w = mountControl(UTimePicker, { props: { fields: 'month', start: '2025-02', end: '2026-01', value: ['2025-08', '2025-06'] }, store: zh() })
    const vm = w.vm as any
    vm.pickerConfirm()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '结束时间不得小于开始时间', icon: 'none', mask: true })
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('showchange')).toBeUndefined()
    await w.setProps({ value: ['2025-06', '2025-08'] })
    vm.pickerConfirm()
    expect(w.emitted('change')).toEqual([[['2025-06', '2025-08']]])
    expect(w.emitted('showchange')).toEqual([[false]])
    vm.pickerCancel()
    vm.maskClick()
    expect(w.emitted('cancel')).toHaveLength(1)
    // Confirming, cancelling and tapping the mask each ask to close, while the last two together
    // emit a single cancel.
    expect(w.emitted('showchange')).toEqual([[false], [false], [false]])
  })

  // Without a value the start box is filled from the range and the end box stays "", so confirming
  // must be refused.
  it('an empty end counts as before the start', () => {
    const w = mountControl(UTimePicker, { props: { fields: 'month', start: '2025-02', end: '2026-01' }, store: zh() })
    ;(w.vm as any).pickerConfirm()
    expect(feedback.showToast).toHaveBeenCalledTimes(1)
    expect(w.emitted('change')).toBeUndefined()
  })
})
