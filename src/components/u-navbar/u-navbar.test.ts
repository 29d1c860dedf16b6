/*
 * Checks which parts of the navigation bar are drawn for a given set of props, and that its back
 * areas call `navigateBack`. The navigation and system modules are replaced in part: the status
 * bar height is fixed at 24 and going back is a spy, while their other exports stay real. The
 * component has a solid and a transparent bar, so the selectors name the bar they mean.
 */
import { describe, it, expect, vi } from 'vitest'
import { h } from 'vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses has to be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const kit = vi.hoisted(() => ({ navigateBack: vi.fn(async () => {}) }))
vi.mock('@/kit/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateBack: kit.navigateBack }))
vi.mock('@/kit/system', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Both ways of asking for the status bar height must answer 24, or the pixel values expected
  // below would depend on which one is called.
  getSystemInfoSync: () => ({ statusBarHeight: 24, platform: 'web', language: 'zh-CN' }),
  statusBarHeight: () => 24,
}))

import { mountControl } from '@/kit/testing'
import UNavbar from './u-navbar.vue'

/**
 * Slot content that is easy to find, used to see which of the two bars receives the right-hand
 * controls.
 */
const right = { right: () => h('i', { class: 'page-icon' }) }

describe('u-navbar', () => {
  it('a fixed bar: status block, back, title, slots, and a place holder of status bar plus 44', () => {
    const w = mountControl(UNavbar, {
      props: { title: 'Search', titleBold: true, backText: 'Back' },
      slots: { default: () => h('input', { class: 'box' }), ...right },
    })
    const solid = w.find('.u-navbar__bar--solid')
    expect(solid.find('.u-navbar__status').attributes('style')).toContain('height: 24px')
    expect(solid.find('.u-navbar__back-text').text()).toBe('Back')
    expect(solid.find('.u-navbar__title-text').attributes('style')).toContain('font-weight: bold')
    expect(solid.find('.box').exists()).toBe(true)
    expect(solid.find('.page-icon').exists()).toBe(true)
    // 24 for the status bar plus 44 for the bar itself gives 68.
    expect(w.find('.u-navbar__placeholder').attributes('style')).toContain('height: 68px')
    expect(w.find('.u-navbar__bar--transparent').exists()).toBe(false)
  })

  it.each([
    ['immersive', { immersive: true }],
    ['not fixed', { isFixed: false }],
    ['transparent', { transparentTitle: true }],
  ])('no place holder when %s', (_name, props) => {
    // Each case sets a single prop, so each of the three is enough by itself to drop the place
    // holder.
    expect(mountControl(UNavbar, { props }).find('.u-navbar__placeholder').exists()).toBe(false)
  })

  it('no back control with isBack false and no title box without a title', () => {
    const w = mountControl(UNavbar, { props: { isBack: false } })
    expect(w.find('.u-navbar__bar--solid .u-navbar__back').exists()).toBe(false)
    expect(w.find('.u-navbar__title').exists()).toBe(false)
  })

  it('transparent mode: the right-hand controls go to the transparent bar while its style has a background', async () => {
    const style = { background: 'rgba(0, 0, 0, 0.5)', color: '#ffffff' }
    const w = mountControl(UNavbar, { props: { transparentTitle: true, transparentStyle: style, title: 'Hotel' }, slots: right })
    const clear = w.find('.u-navbar__bar--transparent')
    expect(clear.attributes('style')).toContain('z-index: 990')
    // With 991 against 990, the solid bar is stacked over the transparent one where they overlap.
    expect(w.find('.u-navbar__bar--solid').attributes('style')).toContain('z-index: 991')
    expect(clear.find('.page-icon').exists()).toBe(true)
    expect(w.find('.u-navbar__bar--solid .page-icon').exists()).toBe(false)
    expect(clear.find('.u-navbar__circle').attributes('style')).toContain('background: rgba(0, 0, 0, 0.5)')
    // An empty style has no background, so the controls must move over to the solid bar without a
    // new mount.
    await w.setProps({ transparentStyle: {}, scrollTop: 200 })
    expect(w.find('.u-navbar__bar--solid .page-icon').exists()).toBe(true)
  })

  it('either back area steps back one page', async () => {
    const w = mountControl(UNavbar, { props: { transparentTitle: true } })
    await w.find('.u-navbar__bar--transparent .u-navbar__back').trigger('click')
    await w.find('.u-navbar__bar--solid .u-navbar__back').trigger('click')
    // No other test in this file clicks a back area, so the two calls are one from each bar.
    expect(kit.navigateBack).toHaveBeenCalledTimes(2)
  })
})
