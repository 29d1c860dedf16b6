/*
 * Checks the countdown by the texts it emits through change, and its kept record by what lies in
 * storage. Time is moved by hand, so each tick is exact. The tests of kept countdowns also set the
 * system time, because a record holds an end time in whole seconds and not the seconds left.
 */
import { describe, it, expect, vi } from 'vitest'
import { mountControl } from '@/kit/testing'
import { getStorageSync } from '@/kit/storage'
import { createAppStore } from '@/store'
import UVerificationCode from './u-verification-code.vue'
import { countingText, keptKey } from './countdown'

/**
 * A whole second, so an added 400 ms is a known fraction that rounding down removes.
 */
const T0 = new Date('2027-01-01T08:00:00.000Z').getTime()

function zh() {
  const store = createAppStore()
  store.commit('language/SET_I18N', 'zh-cn')
  store.commit('language/SET_LANGUAGE', 'zh-cn')
  return store
}

/**
 * The emitted texts in order, or an empty list when there was no change event.
 */
function changes(wrapper: any): string[] {
  return (wrapper.emitted('change') ?? []).map((e: unknown[]) => e[0] as string)
}

describe('u-verification-code', () => {
  it('counts 60 down to 1 and then shows the end text, ready again', async () => {
    const w = mountControl(UVerificationCode, { store: zh() })
    // The start text is emitted on mounting, before any call to start.
    expect(changes(w)).toEqual(['获取验证码'])
    w.vm.start()
    expect(w.vm.canGetCode).toBe(false)
    expect(changes(w).at(-1)).toBe('60秒重新获取')
    vi.advanceTimersByTime(1000)
    expect(changes(w).at(-1)).toBe('59秒重新获取')
    // After 59 seconds in total the text shows 1; the 60th second ends the count and puts secNum
    // back to 60.
    vi.advanceTimersByTime(58_000)
    expect(changes(w).at(-1)).toBe('1秒重新获取')
    vi.advanceTimersByTime(1000)
    expect(changes(w).at(-1)).toBe('重新获取')
    expect(w.emitted('end')).toHaveLength(1)
    expect(w.vm.canGetCode).toBe(true)
    expect(w.vm.secNum).toBe(60)
  })

  it('a second start keeps one interval, counting on from where it was', () => {
    const w = mountControl(UVerificationCode, { store: zh(), props: { seconds: 10 } })
    w.vm.start()
    vi.advanceTimersByTime(3000)
    // Three seconds in, 7 are left. A restart would show 10 again, and a second interval would
    // take off two per second, giving 5 instead of 6 after the next one.
    w.vm.start()
    expect(changes(w).at(-1)).toBe('7秒重新获取')
    vi.advanceTimersByTime(1000)
    expect(w.vm.secNum).toBe(6)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a kept countdown left 20 s in and taken up 5 s later counts on from 35', () => {
    vi.useFakeTimers()
    vi.setSystemTime(T0 + 400)
    const props = { keepRunning: true, uniqueKey: 'login' }
    const first = mountControl(UVerificationCode, { store: zh(), props, realTimers: true })
    first.vm.start()
    vi.advanceTimersByTime(20_000)
    expect(first.vm.secNum).toBe(40)
    first.unmount()
    const stored = getStorageSync(keptKey('login'))
    // At 20.4 s the clock rounds down to T0 + 20 s, and with 40 left the stored end is T0 + 60 s.
    expect(stored).toBe(Math.floor((T0 + 20_400) / 1000) + 40)
    expect(vi.getTimerCount()).toBe(0)

    vi.advanceTimersByTime(5000)
    // The clock now stands at T0 + 25.4 s, rounded down to 25, so 60 - 25 leaves 35. The count is
    // running from mounting on, without a start.
    const second = mountControl(UVerificationCode, { store: zh(), props, storage: { [keptKey('login')]: stored }, realTimers: true })
    expect(second.vm.secNum).toBe(35)
    expect(second.vm.canGetCode).toBe(false)
    expect(changes(second)).toEqual(['35秒重新获取'])
    // Taking up the countdown empties its record.
    expect(getStorageSync(keptKey('login'))).toBe('')
    vi.advanceTimersByTime(1000)
    expect(changes(second).at(-1)).toBe('34秒重新获取')
  })

  it('a run-out record or a control without keepRunning starts at the start text', () => {
    vi.useFakeTimers()
    vi.setSystemTime(T0)
    // An end one second ago leaves 0 seconds, which counts as no countdown.
    const past = Math.floor(T0 / 1000) - 1
    const late = mountControl(UVerificationCode, { store: zh(), props: { keepRunning: true }, storage: { [keptKey('')]: past }, realTimers: true })
    expect(changes(late)).toEqual(['获取验证码'])
    expect(late.vm.canGetCode).toBe(true)
    // the stale record stays
    expect(getStorageSync(keptKey(''))).toBe(past)
    // This record still has 30 seconds to go, so only the missing keepRunning explains why it is
    // ignored.
    const future = Math.floor(T0 / 1000) + 30
    const plain = mountControl(UVerificationCode, { store: zh(), storage: { [keptKey('')]: future }, realTimers: true })
    expect(changes(plain)).toEqual(['获取验证码'])
  })

  it('reset gives the start text at once and keeps nothing at destruction', () => {
    const w = mountControl(UVerificationCode, { store: zh(), props: { keepRunning: true } })
    w.vm.start()
    vi.advanceTimersByTime(5000)
    w.vm.reset()
    expect(changes(w).at(-1)).toBe('获取验证码')
    expect(w.vm.canGetCode).toBe(true)
    expect(w.vm.secNum).toBe(60)
    w.unmount()
    // With the countdown reset before unmounting, no end time is written, although keepRunning is
    // set.
    expect(getStorageSync(keptKey(''))).toBe('')
  })

  it('follows a language change from the next tick on', async () => {
    const w = mountControl(UVerificationCode, { store: zh() })
    w.vm.start()
    await w.vm.$store.dispatch('language/languageSetting', 'en-us')
    // The change of language alone emits no new text; the one already showing stays until the next
    // second.
    expect(changes(w).at(-1)).toBe('60秒重新获取')
    vi.advanceTimersByTime(1000)
    expect(changes(w).at(-1)).toBe('Resend available in 59s')
  })

  it('replaces every placeholder', () => {
    expect(countingText('#second/#second', 9)).toBe('9/9')
  })
})
