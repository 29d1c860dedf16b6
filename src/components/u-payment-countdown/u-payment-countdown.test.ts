/*
 * Runs the countdown against a frozen clock and compares its text, its `time-end` event and the
 * number of pending timers. Order times are written relative to `NOW`, so the time left follows
 * from each offset. The timer counts show that no interval outlives the window or the component.
 */
import { describe, it, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountControl } from '@/kit/testing'
import UPaymentCountdown from './u-payment-countdown.vue'
import { PAYMENT_WINDOW_MS } from './paymentWindow'

const NOW = new Date('2027-01-01T08:00:00.000Z').getTime()

/**
 * The clock is set before mounting because the first text already depends on the current time.
 */
function mountAt(orderTime: unknown) {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  return mountControl(UPaymentCountdown, { props: { orderTime }, realTimers: true })
}

describe('u-payment-countdown', () => {
  // 1799 whole seconds are 29 minutes 59 seconds. An order made 25 minutes and 1 second ago has
  // 299 seconds left, hence 04 and 59.
  it.each([
    ['1800 s left', NOW, '剩余支付时间30分00秒'],
    ['1799.9 s left, the fraction dropped', NOW - 100, '剩余支付时间29分59秒'],
    ['the text of the milliseconds', String(NOW - 100), '剩余支付时间29分59秒'],
    ['a date', new Date(NOW - 25 * 60_000 - 1000), '剩余支付时间04分59秒'],
  ])('%s', async (_name, orderTime, text) => {
    const w = mountAt(orderTime)
    await nextTick()
    expect(w.text()).toBe(text)
    expect(w.emitted('time-end')).toBeUndefined()
  })

  it('ticks every second and ends the window with one time-end', async () => {
    // Places the order so that exactly 3 seconds of the window remain.
    const w = mountAt(NOW - PAYMENT_WINDOW_MS + 3000)
    await nextTick()
    expect(w.text()).toBe('剩余支付时间00分03秒')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toBe('剩余支付时间00分02秒')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(w.emitted('time-end')).toHaveLength(1)
    expect(w.find('.u-payment-countdown').exists()).toBe(false)
    // Five further seconds would bring more events if the interval were still running after the
    // end.
    vi.advanceTimersByTime(5000)
    expect(w.emitted('time-end')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  // 500 ms truncates to 0 seconds and 31 minutes gives -60; neither is above zero, so the
  // countdown never starts.
  it.each([
    ['0.5 s left counts as none', NOW - PAYMENT_WINDOW_MS + 500],
    ['an order made 31 minutes ago', NOW - 31 * 60_000],
  ])('%s: hides and emits time-end once at mount, no interval', async (_name, orderTime) => {
    const w = mountAt(orderTime)
    await nextTick()
    expect(w.emitted('time-end')).toHaveLength(1)
    expect(w.text()).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its interval when it goes', () => {
    const w = mountAt(NOW)
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
