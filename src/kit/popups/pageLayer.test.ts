/*
 * Checks that a popup lives inside the element of its own page and so is hidden and shown together
 * with it. The single test mounts a page whose popup is open from the start, navigates to a second
 * page and back, and reads the display style of the nearest .kit-page around the sheet at each
 * step.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, registerTestPage } from '@/kit/testing'
import { navigateTo, navigateBack } from '@/kit/navigation'
import { popupPanel } from './index'
import { registerFixtures, routes } from '../shell/fixtures'

const PageWithPopup = defineComponent({
  name: 'PageWithPopup',
  data: () => ({ open: true }),
  render() {
    return h(popupPanel, { show: this.open, mode: 'bottom' }, () => h('p', { class: 'sheet-text' }, 'sheet'))
  },
})

describe('popups of a page', () => {
  it('render inside their page, so they hide while another page covers it and show again after', async () => {
    registerFixtures()
    registerTestPage(routes.intro, defineComponent({ render: () => h('div', 'detail') }))
    const mounted = await mountPage(PageWithPopup)
    await mounted.flush()
    const sheet = () => document.querySelector('.sheet-text') as HTMLElement | null
    const pageOf = (el: Element | null) => el?.closest('.kit-page') as HTMLElement | null
    expect(sheet()).not.toBeNull()
    expect(pageOf(sheet())?.style.display).not.toBe('none')

    await navigateTo({ url: '/' + routes.intro })
    await mounted.flush()
    // The sheet has to stay in the document while covered: without it pageOf would give undefined
    // and this check would fail.
    expect(pageOf(sheet())?.style.display).toBe('none')

    await navigateBack()
    await mounted.flush()
    expect(pageOf(sheet())?.style.display).not.toBe('none')
  })
})
