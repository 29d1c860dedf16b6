/*
 * Mounts the statistics page on a faked gateway that numbers its answers, so the order count on
 * screen tells which request it came from. Answer 2 is held back 500 ms and answer 3 comes at
 * once, which makes the older span's answer arrive last.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok } from '@/kit/testing'
import Page from './index.vue'

const figures = (orderCount: number) => ok({ roomNightCount: orderCount * 2, orderCount, totalConsumeAmount: orderCount * 100 })

describe('statistics page', () => {
  it('shows the current month, and drops an answer for a span no longer shown', async () => {
    let n = 0
    const m = await mountPage(Page, {
      route: 'pages/travel/statisticalAnalysis/index',
      storage: { language: 'zh-cn', token: { value: 'tk', expires: '2099-12-31 00:00:00' }, userInfo: { userId: 1, type: 1, corporateId: 2001 } },
      gateway: { 'user /api/Report/GetOrderStatisticalAnalysis': () => ({ ...figures(++n), delay: n === 2 ? 500 : 0 }) },
    })
    await m.flush()
    expect(m.page.find('[data-test="figure-orderCount"]').text()).toBe('1')
    // a slow answer for one span, then a quick one for the next
    m.vm.onChange(['2026-06', '2026-08'])
    m.vm.onChange(['2026-09', '2026-10'])
    await m.flush()
    expect(m.page.find('[data-test="figure-orderCount"]').text()).toBe('3')
    // 600 ms outlasts the 500 ms delay, so answer 2 has arrived and the 3 must survive it.
    await vi.advanceTimersByTimeAsync(600)
    await m.flush()
    expect(m.page.find('[data-test="figure-orderCount"]').text()).toBe('3')
    // The first call belongs to the mount and is cut off.
    expect(m.gateway.calls.map((c) => (c.body as Record<string, string>).startMouth).slice(1)).toEqual(['2026-06', '2026-09'])
    expect(m.page.find('[data-test="span"]').text()).toContain('2026年9月-10月')
  })
})
