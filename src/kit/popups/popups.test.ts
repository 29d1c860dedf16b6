/*
 * Exercises the popup panel, the list picker and the calendar on real Vant components, driven by
 * prop changes, clicks and key events. Time is faked throughout: settle renders, runs the pending
 * timers and flushes promises, and is needed wherever a check depends on a finished opening or
 * closing. The tab bar functions are spies whose call counts are compared. The hosts mounted here
 * do not write update:show back, so a test that wants a panel closed after its request sets show
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { hideTabBar, showTabBar } from '@/kit/tabBar'
import { popupCalendar, popupPanel, popupSelect } from './index'
import { formatDay } from './PopupCalendar.vue'
import { fixtureTexts, useFixtureApp } from '../shell/fixtures'

useFixtureApp()

// vi.mock is hoisted above the imports, so the popups receive these spies too.
vi.mock('@/kit/tabBar', () => ({ hideTabBar: vi.fn(), showTabBar: vi.fn() }))
// Vant's style entries import .css, which Node cannot load unless vant is inlined by the test config.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
vi.mock('vant/es/calendar/style/index', () => ({}))

// Real transitions, so that a closing panel reaches its "closed" state.
const global = { stubs: { transition: false } }

const mounted: VueWrapper[] = []
/**
 * Registers the wrapper for unmounting after the test and hands it back with its own type.
 */
function track<T extends VueWrapper>(wrapper: T): T {
  mounted.push(wrapper)
  return wrapper
}

// The fake clock is in place before anything is mounted, so timers that a popup starts are under
// settle's control.
beforeEach(() => {
  vi.useFakeTimers()
})

// Unmounting comes first, while the fake timers still hold. The spies are cleared last, because
// unmounting an open panel with hideTabBar calls showTabBar, which would otherwise count in the
// next test.
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.mocked(hideTabBar).mockClear()
  vi.mocked(showTabBar).mockClear()
})

/**
 * The order matters: nextTick lets Vue render a prop change, which may start timers; running the
 * timers ends them; flushPromises then lets the remaining callbacks run.
 */
async function settle() {
  await nextTick()
  await vi.runAllTimersAsync()
  await flushPromises()
}

/** A child with state of its own: a counter that starts at 0. */
const Counter = defineComponent({
  name: 'Counter',
  // The count lives in the instance, so '0' after a reopening means a new child and a higher
  // number a kept one.
  data: () => ({ count: 0 }),
  render() {
    return h('button', { class: 'counter', onClick: () => this.count++ }, String(this.count))
  },
})

/**
 * Closed unless the test passes show: true, since its props come after the default. Attached to
 * the document because a detached element cannot take the focus.
 */
function mountPanel(props: Record<string, unknown> = {}) {
  return track(
    mount(popupPanel, {
      props: { show: false, ...props },
      slots: { default: () => h(Counter) },
      global,
      attachTo: document.body,
    }),
  )
}

/**
 * Searches the whole body, so it finds the content wherever the popup is placed; null means the
 * content is not built.
 */
const counter = () => document.body.querySelector<HTMLButtonElement>('.counter')

describe('popupPanel', () => {
  it('builds its content at each opening and drops it once closed', async () => {
    const panel = mountPanel()
    // A panel that has not been opened yet holds no content, not even a hidden one.
    expect(counter()).toBeNull()

    await panel.setProps({ show: true })
    await settle()
    counter()!.click()
    counter()!.click()
    await nextTick()
    expect(counter()!.textContent).toBe('2')

    await panel.setProps({ show: false })
    // The content goes only when the closing has ended, so the timers must run before the check.
    await settle()
    expect(counter()).toBeNull()

    await panel.setProps({ show: true })
    await settle()
    expect(counter()!.textContent).toBe('0')
  })

  it('starts afresh when reopened before the closing has ended', async () => {
    const panel = mountPanel({ show: true })
    await settle()
    counter()!.click()
    await nextTick()
    // No settle between the two changes: the closing has begun, but its timers have not run when
    // show turns true again.
    await panel.setProps({ show: false })
    await panel.setProps({ show: true })
    await settle()
    // '0' and not '1': the content was built anew although the closing was cut short.
    expect(counter()!.textContent).toBe('0')
  })

  it('reports a mask tap with update:show and close, once', async () => {
    const panel = mountPanel({ show: true })
    await settle()
    // Mounting with show already true counts as an opening too.
    expect(panel.emitted('open')).toHaveLength(1)
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    // emitted holds one array of arguments per event, so [[false]] means a single update:show with
    // the value false.
    expect(panel.emitted('update:show')).toEqual([[false]])
    expect(panel.emitted('close')).toHaveLength(1)
    // The host follows the request; no second close is reported.
    await panel.setProps({ show: false })
    await settle()
    expect(panel.emitted('close')).toHaveLength(1)
  })

  it('keeps open on a mask tap when maskCloseAble is off', async () => {
    const panel = mountPanel({ show: true, maskCloseAble: false })
    await settle()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    // emitted gives undefined, not an empty list, for an event that was never sent.
    expect(panel.emitted('update:show')).toBeUndefined()
    expect(panel.emitted('close')).toBeUndefined()
  })

  it('closes through close() once, and the host’s own closing adds no second report', async () => {
    const panel = mountPanel({ show: true, closeable: true })
    await settle()
    ;(panel.vm as unknown as { close(): void }).close()
    ;(panel.vm as unknown as { close(): void }).close()
    // The host has not answered yet, so show was still true at the second call; the panel itself
    // has to remember that it has already reported.
    expect(panel.emitted('update:show')).toEqual([[false]])
    expect(panel.emitted('close')).toHaveLength(1)
    await panel.setProps({ show: false })
    await settle()
    expect(panel.emitted('close')).toHaveLength(1)
  })

  // The second column is what emitted gives: one event with false when a mask tap may close the
  // panel, undefined when it may not.
  it.each([
    [true, [[false]]],
    [false, undefined],
  ])('closes on Escape inside it where a mask tap would (maskCloseAble %s)', async (maskCloseAble, reported) => {
    const panel = mountPanel({ show: true, maskCloseAble })
    await settle()
    // Sent from the button inside, so the key has to bubble up to reach the panel.
    counter()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await settle()
    expect(panel.emitted('update:show')).toEqual(reported)
  })

  it('takes the focus when it opens and hands it back to what had it once closed, named by its label', async () => {
    const opener = document.createElement('button')
    document.body.append(opener)
    opener.focus()
    // Mounted closed, so that opener still has the focus when the panel opens.
    const panel = mountPanel({ label: 'Pictures' })
    await panel.setProps({ show: true })
    await settle()
    const popup = document.body.querySelector<HTMLElement>('.kit-popup-panel')!
    expect(popup.getAttribute('aria-label')).toBe('Pictures')
    // contains is also true for the popup itself, so focus on the panel or on anything in it
    // passes.
    expect(popup.contains(document.activeElement)).toBe(true)
    await panel.setProps({ show: false })
    await settle()
    expect(document.activeElement).toBe(opener)
  })

  it('keeps Tab and Shift+Tab inside it while open', async () => {
    const outside = document.createElement('button')
    document.body.append(outside)
    // Has a slot of its own in place of Counter: two buttons that can take the focus and a
    // disabled one that cannot.
    const panel = track(
      mount(popupPanel, {
        props: { show: false },
        slots: { default: () => [h('button', { class: 'first' }, '1'), h('button', { disabled: true }, '-'), h('button', { class: 'last' }, '2')] },
        global,
        attachTo: document.body,
      }),
    )
    await panel.setProps({ show: true })
    await settle()
    const first = document.body.querySelector<HTMLElement>('.first')!
    const last = document.body.querySelector<HTMLElement>('.last')!
    // A dispatched Tab moves no focus by itself, so the moves below are the panel's doing;
    // cancelable lets its handler stop the default.
    const tab = (shiftKey: boolean) =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))
    last.focus()
    tab(false)
    // Tab on the last stop goes round to the first, and Shift+Tab on the first goes back to the
    // last.
    expect(document.activeElement).toBe(first)
    tab(true)
    expect(document.activeElement).toBe(last)
    // from the panel itself, as when it has just taken the focus
    document.body.querySelector<HTMLElement>('.kit-popup-panel')!.focus()
    tab(true)
    expect(document.activeElement).toBe(last)
  })

  it('hides the tab bar while open and shows it again on closing and on unmounting', async () => {
    const panel = mountPanel({ show: false, hideTabBar: true })
    // Mounting a closed panel leaves the tab bar alone even with hideTabBar set.
    expect(hideTabBar).not.toHaveBeenCalled()
    await panel.setProps({ show: true })
    // Checked without settle: the bar is hidden as soon as show changes, not once the opening has
    // ended.
    expect(hideTabBar).toHaveBeenCalledTimes(1)
    await panel.setProps({ show: false })
    expect(showTabBar).toHaveBeenCalledTimes(1)
    await panel.setProps({ show: true })
    // Unmounted while still open, with no closing before it; the tab bar must come back in that
    // case too.
    panel.unmount()
    // Taken off the list by hand, so that afterEach does not unmount it a second time.
    mounted.splice(mounted.indexOf(panel), 1)
    // The counts run over the whole test: two openings, then one closing and one unmounting.
    expect(hideTabBar).toHaveBeenCalledTimes(2)
    expect(showTabBar).toHaveBeenCalledTimes(2)
  })

  it('shows the tab bar again only when the last of two open panels closes', async () => {
    const first = mountPanel({ show: true, hideTabBar: true })
    const second = mountPanel({ show: true, hideTabBar: true })
    // The second opening adds no call, so the panels have to share their knowledge of who keeps
    // the bar hidden.
    expect(hideTabBar).toHaveBeenCalledTimes(1)
    await first.setProps({ show: false })
    // The second panel is still open, so the bar must stay hidden.
    expect(showTabBar).not.toHaveBeenCalled()
    await second.setProps({ show: false })
    expect(showTabBar).toHaveBeenCalledTimes(1)
  })

  it('leaves the tab bar alone without hideTabBar', async () => {
    const panel = mountPanel()
    await panel.setProps({ show: true })
    await panel.setProps({ show: false })
    expect(hideTabBar).not.toHaveBeenCalled()
    expect(showTabBar).not.toHaveBeenCalled()
  })

  // A number becomes vw at 7.5 to one: 600 gives 80vw, 20 gives 2.66667vw and 14 gives 1.86667vw.
  // A text such as '80%' is used as it stands. length sets the height of a bottom panel but the
  // width of a centre or right one, and borderRadius rounds the top corner of a bottom panel.
  it.each([
    ['bottom', { borderRadius: 20, length: 600 }, { borderTopLeftRadius: '2.66667vw', height: '80vw' }],
    ['center', { borderRadius: 14, length: '80%' }, { borderRadius: '1.86667vw', width: '80%' }],
    ['right', { length: '50%' }, { width: '50%' }],
  ])('lays out a %s panel', async (mode, props, style) => {
    mountPanel({ show: true, mode, ...props })
    await settle()
    const popup = document.body.querySelector<HTMLElement>(`.van-popup--${mode}`)!
    for (const [name, value] of Object.entries(style)) {
      expect(popup.style[name as keyof CSSStyleDeclaration]).toBe(value)
    }
  })
})

describe('popupSelect', () => {
  // Labels are texts and values numbers, so a preset of 3 can match only a value and '4' only a
  // label when types are compared.
  const rooms = [1, 2, 3, 4, 5].map((n) => ({ label: String(n), value: n }))

  function mountSelect(props: Record<string, unknown>) {
    return track(mount(popupSelect, { props: { show: true, list: rooms, ...props }, global, attachTo: document.body }))
  }

  // The text of the row marked as selected, or undefined when no picker is in the document.
  const picked = () => document.body.querySelector('.van-picker-column__item--selected')?.textContent

  // An empty preset and the unknown 9 both fall back to the first row, '1'.
  it.each([
    ['a value', [3], '3'],
    ['a label', ['4'], '4'],
    ['nothing', [], '1'],
    ['an unknown entry', [9], '1'],
  ])('preselects %s', async (_name, defaultValue, shown) => {
    mountSelect({ defaultValue })
    await settle()
    expect(picked()).toBe(shown)
  })

  it('confirms the chosen entries as [{label, value}] and closes', async () => {
    const select = mountSelect({ defaultValue: [2], title: '房间数' })
    await settle()
    expect(document.body.querySelector('.van-picker__title')!.textContent).toBe('房间数')
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    // Three levels of arrays: the events, the arguments of one event, and the single argument,
    // itself a list of chosen entries.
    expect(select.emitted('confirm')).toEqual([[[{ label: '2', value: 2 }]]])
    expect(select.emitted('update:show')).toEqual([[false]])
  })

  it('shows its button texts from the dictionary', async () => {
    // Has to be filled in before the mount. The two keys are the default button texts, so the
    // picker needs no text props here.
    Object.assign(fixtureTexts, { 确定: 'OK', 取消: 'Cancel' })
    track(
      mount(popupSelect, {
        props: { show: true, list: rooms },
        global,
        attachTo: document.body,
      }),
    )
    await settle()
    expect(document.body.querySelector('.van-picker__confirm')!.textContent).toBe('OK')
    expect(document.body.querySelector('.van-picker__cancel')!.textContent).toBe('Cancel')
  })

  it('cancels without a choice', async () => {
    const select = mountSelect({})
    await settle()
    document.body.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    // Cancelling asks to close through update:show but sends no confirm.
    expect(select.emitted('confirm')).toBeUndefined()
    expect(select.emitted('update:show')).toEqual([[false]])
  })
})

describe('popupCalendar', () => {
  // 10 May 2024, 09:30 local time: Date counts months from 0, so 4 is May.
  const today = new Date(2024, 4, 10, 9, 30)

  // Runs after the outer beforeEach, so the fake clock is already in place when its date is set.
  beforeEach(() => {
    vi.setSystemTime(today)
  })

  function mountCalendar(props: Record<string, unknown>) {
    return track(mount(popupCalendar, { props: { show: false, ...props }, global, attachTo: document.body }))
  }

  // Opens first and presets afterwards: the tick lets the calendar render before setDefaultDate is
  // called on it, and settle then finishes the opening. The days may come as separate arguments or
  // as one array.
  async function openWith(calendar: VueWrapper, ...dates: (string | string[])[]) {
    await calendar.setProps({ show: true })
    await nextTick()
    ;(calendar.vm as unknown as { setDefaultDate(...d: unknown[]): void }).setDefaultDate(...dates)
    await settle()
  }

  function confirm() {
    document.body.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
  }

  // Disabled days are included; callers filter them out where needed.
  function days(): HTMLElement[] {
    return [...document.body.querySelectorAll<HTMLElement>('.van-calendar__day')]
  }

  // The bounds are 10 and 20 May. For 1 to 3 May the start moves up to the 10th and the end to the
  // 11th, so that the two still differ. An end on the 25th is cut to the 20th. An end before its
  // start is replaced by the following day, so a start on the 14th ends on the 15th.
  it.each([
    ['inside the bounds', ['2024-05-12', '2024-05-15'], { startDate: '2024-05-12', endDate: '2024-05-15' }],
    ['before the earliest day', ['2024-05-01', '2024-05-03'], { startDate: '2024-05-10', endDate: '2024-05-11' }],
    ['past the latest day', ['2024-05-18', '2024-05-25'], { startDate: '2024-05-18', endDate: '2024-05-20' }],
    ['with the end before the start', ['2024-05-14', '2024-05-12'], { startDate: '2024-05-14', endDate: '2024-05-15' }],
  ])('confirms a range preset %s', async (_name, preset, expected) => {
    const calendar = mountCalendar({ mode: 'range', minDate: '2024-05-10', maxDate: '2024-05-20' })
    await openWith(calendar, preset[0], preset[1])
    confirm()
    await settle()
    expect(calendar.emitted('confirm')).toEqual([[expected]])
    expect(calendar.emitted('change')).toEqual([[expected]])
    expect(calendar.emitted('update:show')).toEqual([[false]])
  })

  it('confirms a range the user taps, and offers no day outside the bounds', async () => {
    const calendar = mountCalendar({ mode: 'range', minDate: '2024-05-10', maxDate: '2024-05-20' })
    await openWith(calendar, '2024-05-10', '2024-05-11')
    const disabled = days().filter((d) => d.classList.contains('van-calendar__day--disabled'))
    // The textContent test drops cells without text, for which the match below would give null.
    const enabled = days().filter((d) => d.textContent && !d.classList.contains('van-calendar__day--disabled'))
    // The first run of digits in a cell is its day number. Both bounds are selectable themselves.
    expect(enabled.map((d) => d.textContent!.match(/\d+/)![0])).toEqual(
      ['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20'],
    )
    expect(disabled.length).toBeGreaterThan(0)
    const day = (n: string) => enabled.find((d) => d.textContent!.match(/\d+/)![0] === n)!
    // The preset range is already complete, so this tap begins a new one and the tap on the 16th
    // ends it.
    day('13').click()
    await nextTick()
    day('16').click()
    await nextTick()
    confirm()
    await settle()
    expect(calendar.emitted('confirm')).toEqual([[{ startDate: '2024-05-13', endDate: '2024-05-16' }]])
  })

  it('puts every selectable day, and no disabled one, in the tab order; Enter and Space choose a day', async () => {
    const calendar = mountCalendar({ mode: 'range', minDate: '2024-05-10', maxDate: '2024-05-20' })
    await openWith(calendar, '2024-05-10', '2024-05-11')
    // The role is tested as well because markDays and pressDay take only gridcell elements for
    // days.
    const cells = () => days().filter((d) => d.getAttribute('role') === 'gridcell')
    const isDisabled = (d: HTMLElement) => d.classList.contains('van-calendar__day--disabled')
    // Asking for the attribute too makes sure that the tab stop was written on the cell.
    const stops = () => cells().filter((d) => d.tabIndex === 0 && d.getAttribute('tabindex') === '0')
    // 10 to 20 May with both ends makes 11 days.
    expect(stops().length).toBe(11)
    expect(stops().some(isDisabled)).toBe(false)
    expect(cells().filter(isDisabled).every((d) => d.getAttribute('aria-disabled') === 'true')).toBe(true)
    // Looks the cell up anew at each call, since choosing a day can redraw the cells.
    const day = (n: string) => cells().find((d) => d.textContent!.match(/\d+/)?.[0] === n && !isDisabled(d))!
    const key = (el: HTMLElement, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }))
    // a disabled day takes no key
    key(cells().find(isDisabled)!, 'Enter')
    // pressDay turns the key into a click, so Enter on the 13th and Space on the 16th choose a
    // range as two taps do. Had the disabled day answered its key, the range would not come out as
    // 13 to 16.
    key(day('13'), 'Enter')
    // The observer in watchDays calls back asynchronously, so settle also gives it time to mark
    // redrawn days.
    await settle()
    key(day('16'), ' ')
    await settle()
    // the days keep their place in the tab order after the choice redraws them
    expect(stops().length).toBe(11)
    // Tab past the close button, the calendar's last stop, goes round to its first
    const close = document.body.querySelector<HTMLElement>('.van-calendar__popup .van-popup__close-icon')!
    close.focus()
    key(close, 'Tab')
    expect(document.activeElement).toBe(stops()[0])
    confirm()
    await settle()
    expect(calendar.emitted('confirm')).toEqual([[{ startDate: '2024-05-13', endDate: '2024-05-16' }]])
  })

  it('confirms a single day as {result}, clamped to the earliest day', async () => {
    const calendar = mountCalendar({ mode: 'single', minDate: '2024-05-10', toolTip: '请选择使用日期' })
    await openWith(calendar, '2024-05-02')
    expect(document.body.querySelector('.van-calendar__header-title')!.textContent).toBe('请选择使用日期')
    confirm()
    await settle()
    // 2 May lies before the earliest day, so it moves up to the 10th. Single mode reports one
    // result instead of a start and an end.
    expect(calendar.emitted('confirm')).toEqual([[{ result: '2024-05-10' }]])
  })

  it('accepts the preset as a list of days', async () => {
    const calendar = mountCalendar({ mode: 'range', minDate: '2024-05-10' })
    // Both days go in as one array, where the range tests above pass them as two arguments.
    await openWith(calendar, ['2024-06-01', '2024-06-03'])
    confirm()
    await settle()
    expect(calendar.emitted('confirm')).toEqual([[{ startDate: '2024-06-01', endDate: '2024-06-03' }]])
  })

  it('hides the tab bar while open', async () => {
    const calendar = mountCalendar({ hideTabBar: true })
    await calendar.setProps({ show: true })
    // The calendar follows the panel's rule: one hide on opening and one show on closing, both
    // without waiting for the transition.
    expect(hideTabBar).toHaveBeenCalledTimes(1)
    await calendar.setProps({ show: false })
    expect(showTabBar).toHaveBeenCalledTimes(1)
  })

  it('formats local days as YYYY-MM-DD', () => {
    // One minute before midnight shows that the local day counts: west of Greenwich this moment is
    // already 6 January in UTC. Month 0 becomes '01' and day 5 becomes '05'.
    expect(formatDay(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05')
  })
})
