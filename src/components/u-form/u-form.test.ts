/*
 * Tests the form at three levels: whole forms mounted with their items, the bare rule functions of
 * `formRules`, and the accessible names that items give their fields. Form tests mount a small
 * host, hand rules over through `setRules`, then call `validate` or `validateField` and compare
 * the resolved answer, the callback, the toast and the validators that were asked. Items come and
 * go with the host's reactive state, so a tick must pass before validating after such a change.
 * Rules that answer late run on vitest's fake clock, which the test has to advance before awaiting
 * the result.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mountControl } from '@/kit/testing'
import { $u } from '@/common/toolkit'
import UForm from './u-form.vue'
import UFormItem from '../u-form-item/u-form-item.vue'
import { checkValue, checkValueAsync, propValue, rulesFor, setPropValue } from './formRules'

/** A host page: one item per prop, in order; `hidden` props are left out of the view. */
function host(model: Record<string, any>, props: string[]) {
  // Tests change the view through this state: pushing to `hidden` or replacing `props` re-renders
  // the host and unmounts the items concerned, once a tick has passed.
  const state = reactive({ props, hidden: [] as string[] })
  const Host = defineComponent({
    render() {
      // Keying by prop ties each item to its field, so hiding one leaves its neighbours mounted,
      // and showing it again mounts a fresh item.
      return h(UForm, { ref: 'uForm', model }, () =>
        state.props.filter((p) => !state.hidden.includes(p)).map((p) => h(UFormItem, { key: p, prop: p, label: p })),
      )
    },
  })
  const wrapper = mountControl(Host)
  return { wrapper, state, form: wrapper.vm.$refs.uForm as any }
}

/** A rule that records that it was asked and fails with `name + " bad"` unless `ok`. */
function probe(asked: string[], name: string, ok: boolean) {
  // The comma expression first notes the name, then answers `ok`, so `asked` lists the validators
  // in the order they ran, passing ones included.
  return [{ trigger: ['change', 'blur'], message: `${name} bad`, validator: () => (asked.push(name), ok) }]
}

describe('u-form', () => {
  it('resolves true, calls back and toasts nothing when every item passes', async () => {
    const toast = vi.spyOn($u, 'toast')
    const { form } = host({ title: 'A', startDate: '2027-01-01' }, ['title', 'startDate'])
    form.setRules({ title: [{ required: true, message: 'need title' }], startDate: [{ required: true, message: 'need date' }] })
    const callback = vi.fn()
    await expect(form.validate(callback)).resolves.toBe(true)
    expect(callback).toHaveBeenCalledWith(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it('with two failing items answers false and toasts only the first message', async () => {
    const toast = vi.spyOn($u, 'toast')
    const { form, wrapper } = host({ title: '', costCenter: '', remark: 'x' }, ['title', 'costCenter', 'remark'])
    // `title` fails on its required check and `costCenter` through its validator, while `remark`
    // passes. That makes two items in error but a single toast, for the upper one.
    form.setRules({
      title: [{ required: true, message: 'need title' }],
      costCenter: [{ validator: () => false, message: 'need cost centre' }],
      remark: [{ required: true, message: 'need remark' }],
    })
    const callback = vi.fn()
    await expect(form.validate(callback)).resolves.toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('need title')
    expect(callback).toHaveBeenCalledWith(false)
    // The error class reaches the DOM with the next render, so the count has to wait for a tick.
    await nextTick()
    expect(wrapper.findAll('.u-form-item--error')).toHaveLength(2)
  })

  it('errorType "none" keeps the toast back', async () => {
    const toast = vi.spyOn($u, 'toast')
    const Host = defineComponent({
      // Built by hand because `host` passes no `errorType`. The list holds both words, which shows
      // that "none" wins over "toast".
      render: () => h(UForm, { ref: 'uForm', model: { a: '' }, errorType: ['toast', 'none'] }, () => [h(UFormItem, { prop: 'a' })]),
    })
    const form = mountControl(Host).vm.$refs.uForm as any
    // A single rule object instead of a list; `rulesFor` wraps it into one.
    form.setRules({ a: { required: true, message: 'A' } })
    await expect(form.validate()).resolves.toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('validateField checks the items named by a list, or by a text, and no other', async () => {
    const toast = vi.spyOn($u, 'toast')
    const asked: string[] = []
    const { form } = host({}, ['title', 'startDate', 'endDate', 'meetingDate'])
    // `title` and `meetingDate` would fail if asked, so checking more than the named fields would
    // show both in `asked` and in the toast.
    form.setRules({
      title: probe(asked, 'title', false),
      startDate: probe(asked, 'startDate', true),
      endDate: probe(asked, 'endDate', false),
      meetingDate: probe(asked, 'meetingDate', false),
    })
    const callback = vi.fn()
    await expect(form.validateField(['startDate', 'endDate'], callback)).resolves.toBe(false)
    expect(asked).toEqual(['startDate', 'endDate'])
    expect(callback).toHaveBeenCalledWith(false)
    expect(toast).toHaveBeenLastCalledWith('endDate bad')

    // Emptied in place, since the probes hold on to this very array; a new one would stay empty.
    asked.length = 0
    await expect(form.validateField('meetingDate')).resolves.toBe(false)
    expect(asked).toEqual(['meetingDate'])
    expect(toast).toHaveBeenLastCalledWith('meetingDate bad')

    asked.length = 0
    await expect(form.validateField(['startDate'])).resolves.toBe(true)
    expect(asked).toEqual(['startDate'])
  })

  it('never tests a hidden item, and after a row is removed checks only the rows shown', async () => {
    const asked: string[] = []
    const rows = ['orderRooms.0.guests.0.name', 'orderRooms.0.guests.1.name']
    const { form, state } = host({ orderRooms: [{ guests: [{ name: 'a' }, { name: '' }] }] }, ['invoiceTitle', 'taxNumber', ...rows])
    state.hidden.push('taxNumber')
    await nextTick()
    // The hidden `taxNumber` gets a failing rule, so testing it would leave its name in `asked`.
    // The failure expected here comes from the second guest alone.
    form.setRules({
      invoiceTitle: probe(asked, 'invoiceTitle', true),
      taxNumber: probe(asked, 'taxNumber', false),
      [rows[0]]: probe(asked, 'guest0', true),
      [rows[1]]: probe(asked, 'guest1', false),
    })
    await expect(form.validate()).resolves.toBe(false)
    expect(asked).toEqual(['invoiceTitle', 'guest0', 'guest1'])

    state.props = state.props.filter((p) => p !== rows[1])
    await nextTick()
    // The rules are given anew for the rows that remain, and with the failing guest gone the same
    // form must now pass.
    form.setRules({ invoiceTitle: probe(asked, 'invoiceTitle', true), [rows[0]]: probe(asked, 'guest0', true) })
    asked.length = 0
    await expect(form.validate()).resolves.toBe(true)
    expect(asked).toEqual(['invoiceTitle', 'guest0'])
  })

  it('reads dotted, indexed and route props; a path that leads nowhere is no failure', async () => {
    const model = {
      bookingPerson: { mobile: '' },
      orderRooms: [{ guests: [{ name: 'Li' }] }],
      approvalRouteList: [{ cityName: '' }],
    }
    const props = ['bookingPerson.mobile', 'orderRooms.0.guests.0.name', 'orderRooms.1.guests.0.name', 'approvalRouteList_0_cityName']
    const { form } = host(model, props)
    const seen: unknown[] = []
    // `seen` collects the values that get as far as the validator. An absent value fails the
    // required check first and is not recorded.
    const rule = (message: string) => [{ required: true, message, validator: (_r: unknown, v: unknown) => (seen.push(v), true) }]
    form.setRules(Object.fromEntries(props.map((p) => [p, rule(p)])))
    const toast = vi.spyOn($u, 'toast')
    await expect(form.validate()).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith('bookingPerson.mobile')
    // Of the four props, the blank mobile and the blank city stop at the required check and
    // `orderRooms.1` leads nowhere, so just 'Li' reaches a validator. With both blanks filled,
    // three more values follow in screen order.
    expect(seen).toEqual(['Li'])
    model.bookingPerson.mobile = '13800000000'
    model.approvalRouteList[0].cityName = '上海'
    await expect(form.validate()).resolves.toBe(true)
    expect(seen).toEqual(['Li', '13800000000', 'Li', '上海'])
  })

  it('reports the first failing item on screen, also when it was shown after the others', async () => {
    const { form, state } = host({ name: '', mobile: '', remark: '' }, ['name', 'mobile', 'remark'])
    // Hiding and showing `name` again mounts it after the other two, so the order of mounting and
    // the order on screen now disagree.
    state.hidden.push('name')
    await nextTick()
    state.hidden.length = 0
    await nextTick()
    // The error arrives after 5 ms, when the other two items have long failed. The toast must
    // still go to `name`, so it follows the position on screen and not who answers first.
    const slow = (message: string) => [
      { message, asyncValidator: (_r: unknown, _v: unknown, cb: (e?: unknown) => void) => void setTimeout(() => cb(new Error(message)), 5) },
    ]
    form.setRules({ name: slow('name bad'), mobile: [{ required: true, message: 'mobile bad' }], remark: [{ required: true, message: 'remark bad' }] })
    const toast = vi.spyOn($u, 'toast')
    // Kept as a promise: awaiting it before the clock moves would hang on the 5 ms timer.
    const checked = form.validate()
    await vi.advanceTimersByTimeAsync(10)
    await expect(checked).resolves.toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('name bad')
    toast.mockClear()
    // The names are passed in reverse, yet `mobile` is reported because it stands above `remark`.
    await expect(form.validateField(['remark', 'mobile'])).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith('mobile bad')
  })

  it('a validator that answers with a promise is waited for', async () => {
    const { form } = host({ code: 'x' }, ['code'])
    // The promise resolves to false after 5 ms. Since false carries no text of its own, the
    // failure takes the rule's message.
    form.setRules({ code: [{ message: 'taken', validator: () => new Promise((r) => setTimeout(() => r(false), 5)) }] })
    const callback = vi.fn()
    const checked = form.validate(callback)
    await vi.advanceTimersByTimeAsync(10)
    await expect(checked).resolves.toBe(false)
    expect(callback).toHaveBeenCalledWith(false)
  })

  it('an item with `right-icon` shows the icon at its right end', () => {
    const Host = defineComponent({
      render: () => h(UForm, { model: {} }, () => [h(UFormItem, { label: 'a', rightIcon: 'arrow-right' }), h(UFormItem, { label: 'b' })]),
    })
    const items = mountControl(Host).findAll('.u-form-item')
    expect(items[0].find('.u-form-item__right .kit-icon').exists()).toBe(true)
    expect(items[1].find('.u-form-item__right').exists()).toBe(false)
  })

  it('a form without items validates at once', async () => {
    const form = mountControl(UForm).vm as any
    const callback = vi.fn()
    await expect(form.validate(callback)).resolves.toBe(true)
    // No item matches the name, so nothing can fail and the answer is true.
    await expect(form.validateField('x')).resolves.toBe(true)
    expect(callback).toHaveBeenCalledWith(true)
  })

  it('resetFields puts the values back as they were when the items came', async () => {
    const model = reactive({ title: 'first', bookingPerson: { mobile: '1' } })
    // The items take their starting values as they mount, so the changes must come after this line
    // for the reset to have something to undo.
    const { form } = host(model, ['title', 'bookingPerson.mobile'])
    model.title = 'changed'
    model.bookingPerson.mobile = '2'
    form.resetFields()
    expect(model).toEqual({ title: 'first', bookingPerson: { mobile: '1' } })
  })
})

describe('form rules', () => {
  // Each row traces one way a rule can answer. A validator's failure prefers the rule's message,
  // so the thrown 'boom' comes out as 'M'; an asyncValidator's prefers its own error, so 'taken'
  // and 'x' come through. An empty text means the rule passed.
  it.each([
    ['a validator that throws', { message: 'M', validator: () => { throw new Error('boom') } }, 'M'],
    ['an asyncValidator reporting an error', { message: 'M', asyncValidator: (_r: unknown, _v: unknown, cb: (e?: unknown) => void) => cb(new Error('taken')) }, 'taken'],
    ['an asyncValidator that passes', { message: 'M', asyncValidator: (_r: unknown, _v: unknown, cb: () => void) => cb() }, ''],
    ['an asyncValidator that throws', { message: 'M', asyncValidator: () => { throw new Error('x') } }, 'x'],
    ['a validator answering true', { message: 'M', validator: () => true }, ''],
    ['a validator whose promise settles true', { message: 'M', validator: () => Promise.resolve(true) }, ''],
    ['a validator whose promise settles false', { message: 'M', validator: () => Promise.resolve(false) }, 'M'],
    ['an asyncValidator whose promise rejects', { message: 'M', asyncValidator: () => Promise.reject(new Error('no')) }, 'no'],
    ['a required rule given a list', { required: true, message: 'M' }, ''],
  ])('%s', async (_name, rule, expected) => {
    await expect(checkValueAsync([rule as any], 'v', 'fallback')).resolves.toBe(expected)
  })

  it('required takes blanks and empty lists as absent, stopping at the first failure', async () => {
    const later = vi.fn(() => true)
    // All four values count as absent, and the required rule must end the check before the second
    // rule's validator is asked.
    for (const value of [undefined, null, '  ', []]) {
      await expect(checkValueAsync([{ required: true, message: 'R' }, { validator: later }], value, 'f')).resolves.toBe('R')
    }
    expect(later).not.toHaveBeenCalled()
    // Zero is a value: only undefined, null, blank text and empty lists are absent.
    await expect(checkValueAsync([{ required: true, message: 'R' }], 0, 'f')).resolves.toBe('')
  })

  it('a rule that calls back and also answers reports once', () => {
    const reports: string[] = []
    // The first answer counts. Here the callback fails the rule and the returned true is ignored;
    // in the next call the callback passes it and the returned false is ignored. Nothing is
    // awaited, so this also shows that such rules report synchronously.
    checkValue([{ message: 'M', validator: (_r, _v, cb) => (cb(new Error('first')), true) }], 'v', 'f', (m) => reports.push(m))
    checkValue([{ message: 'M', validator: (_r, _v, cb) => (cb(), false) }], 'v', 'f', (m) => reports.push(m))
    expect(reports).toEqual(['M', ''])
  })

  // A rule without a trigger joins in on every trigger, and the empty trigger picks the whole list
  // in its own order.
  it.each([
    ['blur', ['blur only', 'both', 'any']],
    ['change', ['change only', 'both', 'any']],
    ['', ['blur only', 'change only', 'both', 'any']],
  ])('the trigger "%s" picks its own rules', (trigger, names) => {
    const rules = {
      p: [
        { message: 'blur only', trigger: 'blur' },
        { message: 'change only', trigger: ['change'] },
        { message: 'both', trigger: ['change', 'blur'] },
        { message: 'any' },
      ],
    }
    expect(rulesFor(rules, 'p', trigger).map((r) => r.message)).toEqual(names)
  })

  it('propValue follows paths', () => {
    // The walk stops at a null that still has steps after it, which gives `found: false`.
    expect(propValue({ bookingPerson: null }, 'bookingPerson.mobile')).toEqual({ found: false, value: undefined })
    const model = { a: { b: [{ c: 1 }] }, approvalRouteList: [{ checkIn: 'x' }] }
    expect(propValue(model, 'a.b.0.c')).toEqual({ found: true, value: 1 })
    // `b[3]` is undefined with `c` still to come, so the path leads nowhere.
    expect(propValue(model, 'a.b.3.c')).toEqual({ found: false, value: undefined })
    expect(propValue(model, 'approvalRouteList_0_checkIn')).toEqual({ found: true, value: 'x' })
    // An undefined last step still counts as found. A required rule therefore fails on a field the
    // record lacks, while a broken path is skipped.
    expect(propValue(model, 'missing')).toEqual({ found: true, value: undefined })
  })

  it.each([
    ['blur', ['blur text', 'blur list', 'both']],
    ['change', ['change text', 'change list', 'both']],
  ])('a rule of "%s" alone, as a text or a list, runs on that trigger only', (trigger, names) => {
    const rules = {
      p: [
        { message: 'blur text', trigger: 'blur' },
        { message: 'blur list', trigger: ['blur'] },
        { message: 'change text', trigger: 'change' },
        { message: 'change list', trigger: ['change'] },
        { message: 'both', trigger: ['blur', 'change'] },
      ],
    }
    expect(rulesFor(rules, 'p', trigger).map((r) => r.message)).toEqual(names)
  })

  it.each([
    ['resolves nothing', '', () => Promise.resolve()],
    ['resolves false after a while', 'M', () => new Promise((r) => setTimeout(() => r(false), 5))],
    ['rejects with a text', 'M', () => Promise.reject('taken')],
  ])('a validator whose promise %s reports "%s" once settled', async (_, message, validator) => {
    // Just an exact false or a rejection fails a promise rule, so resolving to nothing passes and
    // the check moves on to the second rule, which 'v' satisfies. The rejection text 'taken' gives
    // way to the rule's own 'M'.
    await expect(checkValueAsync([{ message: 'M', validator }, { required: true, message: 'next' }], 'v', 'f')).resolves.toBe(message)
  })

  it('a null step in a path gives no value and takes no write', () => {
    const model = { bookingPerson: null, orderRooms: [{ guests: [null] }], approvalRouteList: [null] } as Record<string, any>
    // Each path has at least one step beyond a null, be it an object, a list entry or a route row.
    // Reading finds nothing, and writing must neither throw nor create the steps in between.
    for (const prop of ['bookingPerson.mobile', 'bookingPerson.card.number', 'orderRooms.0.guests.0.name', 'orderRooms.0.guests.0.card.number', 'approvalRouteList_0_checkIn']) {
      expect(propValue(model, prop)).toEqual({ found: false, value: undefined })
      expect(() => setPropValue(model, prop, 'x')).not.toThrow()
    }
    expect(model).toEqual({ bookingPerson: null, orderRooms: [{ guests: [null] }], approvalRouteList: [null] })
    // Null in the last place is a value like any other, so the path counts as found.
    expect(propValue(model, 'bookingPerson')).toEqual({ found: true, value: null })
    // The last step may itself hold null: its container, the guest list, exists, so entry 0 is
    // replaced and paths through it work from then on.
    setPropValue(model, 'orderRooms.0.guests.0', { name: 'a' })
    expect(propValue(model, 'orderRooms.0.guests.0.name')).toEqual({ found: true, value: 'a' })
  })
})

describe('u-form-item names its fields', () => {
  it('an input without a name of its own by the label, a tappable value by the label and what it shows', () => {
    const Host = defineComponent({
      render: () =>
        h(UForm, { model: {} }, () => [
          h(UFormItem, { label: '成本中心' }, () => h('input', { class: 'plain' })),
          h(UFormItem, { label: '姓' }, () => h('input', { class: 'named', 'aria-label': 'own' })),
          h(UFormItem, { label: '入住日期' }, () => h('div', { class: 'value', role: 'button', tabindex: 0 }, '2027-01-03')),
        ]),
    })
    const wrapper = mountControl(Host)
    // Follows `aria-labelledby` as a screen reader would, joining the texts of the listed ids in
    // order. The lookup goes through `document`, so it needs the form attached to the page.
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent?.trim())
        .join(' ')
    expect(nameOf(wrapper.get('.plain').element)).toBe('成本中心')
    // An input with its own `aria-label` is left alone, because `aria-labelledby` would take
    // precedence over that name.
    expect(wrapper.get('.named').attributes('aria-labelledby')).toBeUndefined()
    // The tappable value is named by two ids, the label and then its own content, so the chosen
    // date is read out too.
    expect(nameOf(wrapper.get('.value').element)).toBe('入住日期 2027-01-03')
    // Takes the form's elements, and the ids they carry, out of the document again.
    wrapper.unmount()
  })
})
