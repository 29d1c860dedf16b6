/*
 * Drives the modal dialog and the swiped tabs by clicks and key events, and checks the
 * year-and-month picker only through openingMonth, which chooses the month it opens on. The dialog
 * is looked up in the document rather than in its wrapper, and its answers are read from emitted
 * events and the show prop. mountModal acts as the page would, writing update:show back into show,
 * so a dialog that asks to close does close. Wrappers are collected in a shared list that is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { popupModal, swipeTabs } from './index'
import { openingMonth } from './PopupYearMonth.vue'
import type { ModalControl } from './PopupModal.vue'

// Vant's style entries pull in .css files, which Node cannot load by itself, so empty modules take
// their place.
vi.mock('vant/es/dialog/style/index', () => ({}))
vi.mock('vant/es/tabs/style/index', () => ({}))
vi.mock('vant/es/tab/style/index', () => ({}))

const mounted: VueWrapper[] = []
// splice(0) empties the list as it hands out the wrappers, so none is unmounted twice. Unmounting
// comes before the body is cleared, while Vue's nodes are still in place.
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * Props of a test come after the defaults, so { show: false } mounts the dialog closed. The update
 * handler refers to w, which is assigned only when mount returns, so it relies on the dialog not
 * emitting while it mounts.
 */
function mountModal(props: Record<string, unknown>) {
  const w = mount(popupModal, {
    props: { show: true, title: '提示', ...props, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) },
    slots: { default: () => h('p', { class: 'own-body' }, 'body') },
    attachTo: document.body,
    global: { stubs: { transition: false } },
  })
  mounted.push(w)
  return w
}

const confirmButton = () => document.querySelector('.van-dialog__confirm') as HTMLButtonElement

describe('the modal dialog', () => {
  it('shows its text when the page gives no body of its own', async () => {
    // Mounted directly because mountModal fills the default slot, and this test needs the dialog
    // without one.
    const w = mount(popupModal, { props: { show: true, title: '提示', content: '已保存' }, attachTo: document.body, global: { stubs: { transition: false } } })
    mounted.push(w)
    await nextTick()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('已保存')
  })

  it('with asyncClose stays open and busy after confirm until the page closes it', async () => {
    const w = mountModal({ asyncClose: true })
    await nextTick()
    expect(document.querySelector('.own-body')).not.toBeNull()
    confirmButton().click()
    await flushPromises()
    // The confirm event carries a control object, through which the page later ends the wait.
    const [control] = w.emitted('confirm')![0] as [ModalControl]
    expect(w.props('show')).toBe(true)
    expect(confirmButton().className).toContain('van-button--loading')
    // a second tap while busy sends nothing more
    confirmButton().click()
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
    control.close()
    await flushPromises()
    // close() goes through update:show, which the handler in mountModal writes back as false.
    expect(w.props('show')).toBe(false)
  })

  it('free() takes taps again without closing', async () => {
    const w = mountModal({ asyncClose: true })
    await nextTick()
    confirmButton().click()
    await flushPromises()
    ;(w.emitted('confirm')![0][0] as ModalControl).free()
    await flushPromises()
    expect(w.props('show')).toBe(true)
    expect(confirmButton().className).not.toContain('van-button--loading')
    confirmButton().click()
    await flushPromises()
    // Two events in all: the first confirm, and the tap made after free().
    expect(w.emitted('confirm')).toHaveLength(2)
  })

  it('without asyncClose closes at once; cancel reports cancel', async () => {
    const w = mountModal({})
    await nextTick()
    confirmButton().click()
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.props('show')).toBe(false)
    // The confirm above has closed the dialog, so it is opened again to reach its cancel button.
    await w.setProps({ show: true })
    ;(document.querySelector('.van-dialog__cancel') as HTMLButtonElement).click()
    await flushPromises()
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  // The first two dialogs can be left without confirming, so Escape counts as a cancel. The third
  // cannot, so Escape leaves it open and reports nothing.
  it.each([
    ['with a cancel button', { showCancel: true }, true],
    ['closed by its mask', { showCancel: false, maskCloseAble: true }, true],
    ['that only its confirm button closes', { showCancel: false }, false],
  ])('a dialog %s: Escape on its confirm button cancels it as its cancel would', async (_, props, closes) => {
    const w = mountModal(props)
    await flushPromises()
    // Timers are real here; the wait gives the opening time to finish before the key is sent.
    await new Promise((resolve) => setTimeout(resolve, 400))
    confirmButton().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await flushPromises()
    expect(w.props('show')).toBe(!closes)
    // An event that was never sent leaves emitted('cancel') undefined, which the fallback turns
    // into 0.
    expect(w.emitted('cancel')?.length ?? 0).toBe(closes ? 1 : 0)
  })

  it('keeps Tab and Shift+Tab inside it while open', async () => {
    document.body.append(document.createElement('button'))
    mountModal({})
    await flushPromises()
    const cancel = document.querySelector('.van-dialog__cancel') as HTMLButtonElement
    // A dispatched key event moves no focus by itself, so a move seen below comes from the
    // dialog's own key handling.
    const tab = (shiftKey: boolean) =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))
    confirmButton().focus()
    tab(false)
    // Confirm is the last stop and cancel the first, so Tab wraps forward to cancel and Shift+Tab
    // wraps back to confirm.
    expect(document.activeElement).toBe(cancel)
    tab(true)
    expect(document.activeElement).toBe(confirmButton())
  })

  it('hands the focus back to what had it once closed', async () => {
    const opener = document.createElement('button')
    document.body.append(opener)
    opener.focus()
    // Mounted closed, so that opener still holds the focus at the moment the dialog opens.
    const w = mountModal({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    confirmButton().click()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(w.props('show')).toBe(false)
    expect(document.activeElement).toBe(opener)
  })
})

describe('the year-and-month picker', () => {
  // A month within the years is kept and padded, so 3 becomes '03'. A year before the first opens
  // on January of the first year, one past the last on December of the last. Month 13 does not
  // exist, so the year 2025 stays and the month falls back to '01'.
  it.each([
    [{ year: 2026, month: 3 }, 2020, 2027, ['2026', '03']],
    [{ year: 2019, month: 7 }, 2020, 2027, ['2020', '01']],
    [{ year: 2030, month: 7 }, 2020, 2027, ['2027', '12']],
    [{ year: 2025, month: 13 }, 2020, 2027, ['2025', '01']],
  ])('opens %o within %i–%i on %o', (value, first, last, opening) => {
    expect(openingMonth(value, first, last)).toEqual(opening)
  })
})

describe('the swiped tabs', () => {
  it('shows the tab names as texts and reports a tap as change', async () => {
    // The slot prints the index and name it receives, so '0:全部' shows that both reach the page's
    // own content.
    const w = mount(swipeTabs, { props: { tabs: ['全部', '待付款'], active: 0 }, slots: { default: (p: { index: number; name: string }) => h('i', { class: 'own-tab' }, `${p.index}:${p.name}`) } })
    mounted.push(w)
    await nextTick()
    // each tab's panel holds the page's own content
    expect(w.findAll('.own-tab').map((t) => t.text())).toContain('0:全部')
    const titles = w.findAll('.van-tab')
    expect(titles.map((t) => t.text())).toEqual(['全部', '待付款'])
    await titles[1].trigger('click')
    // One inner array per event: a single change, carrying the index 1.
    expect(w.emitted('change')).toEqual([[1]])
  })

  it('puts every tab in the tab order and chooses one on Enter or Space', async () => {
    // The handler writes the new index back into active, so the tabs redraw after each choice as
    // they would on a page.
    const w = mount(swipeTabs, { props: { tabs: ['全部', '待付款', '已取消'], active: 0, 'onUpdate:active': (v: number) => w.setProps({ active: v }) }, attachTo: document.body })
    mounted.push(w)
    await nextTick()
    const titles = w.findAll('.van-tab')
    expect(titles.map((t) => t.attributes('tabindex'))).toEqual(['0', '0', '0'])
    await titles[2].trigger('keydown', { key: 'Enter' })
    await titles[1].trigger('keydown', { key: ' ' })
    expect(w.emitted('change')).toEqual([[2], [1]])
    await nextTick()
    // Checked again because the redraw after a choice must not take the unchosen tabs out of the
    // tab order.
    expect(w.findAll('.van-tab').map((t) => t.attributes('tabindex'))).toEqual(['0', '0', '0'])
  })
})
