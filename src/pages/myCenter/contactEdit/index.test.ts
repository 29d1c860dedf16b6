/*
 * Opens the contact form on top of other pages, fills and saves it, then checks the request, the
 * addContactSuccess event and the page stack. openForm builds that stack, listens for the event
 * and returns helpers that act on the form's own DOM. Each test ends with done(), which removes
 * the listener.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, noAnswer, ok, registerTestPage } from '@/kit/testing'
import { $off, $on } from '@/kit/events'
import { navigateTo } from '@/kit/navigation'

const SAVE = 'user /api/Contacts/SaveUserContacts'
const FORM = 'pages/myCenter/contactEdit/index'
const session = { token: { value: 't', expires: '2999-01-01 00:00:00' }, userInfo: { userId: 1, type: 1 }, language: 'zh-cn' }

const Picker = defineComponent({ name: 'PickerPage', render: () => h('div', 'picker') })
const Book = defineComponent({ name: 'BookPage', render: () => h('div', 'book') })

async function openForm(query: string, gateway: Record<string, unknown>) {
  registerTestPage('pages/test/book', Book)
  const m = await mountPage(Picker, { gateway: gateway as never, storage: session })
  const heard = vi.fn()
  $on('addContactSuccess', heard)
  // With type 2 the phone book lies between picker and form, so a save has two pages to step back
  // over.
  if (query.includes('type=2')) await navigateTo({ url: '/pages/test/book' })
  await navigateTo({ url: `/${FORM}?${query}` })
  await m.flush()
  // Looked up afresh at each use and by route, since the pages beneath may be in the same
  // document.
  const form = () => document.body.querySelector<HTMLElement>(`[data-route="${FORM}"]`)!
  const input = async (test: string, value: string) => {
    const el = form().querySelector<HTMLInputElement>(`[data-test="${test}"]`)!
    el.value = value
    // Setting value from script fires no event, so the input event is sent by hand for the form to
    // notice the change.
    el.dispatchEvent(new Event('input'))
    await m.flush()
  }
  const save = async () => {
    form().querySelector<HTMLElement>('[data-test="save"]')!.click()
    await m.flush()
    // Runs the timers the save leaves pending, so delayed steps are over before the test looks at
    // the stack.
    await vi.runAllTimersAsync()
    await m.flush()
  }
  return { m, heard, form, input, save, done: () => $off('addContactSuccess', heard) }
}

describe('contact form', () => {
  it('from the phone book for the picker saves once, hands the contact back and lands two pages down', async () => {
    const f = await openForm('type=2&lastName=%E6%9D%8E&firstName=%E9%9B%B7&mobile=13912345678', { [SAVE]: ok({ contactId: 77 }) })
    expect(f.form().querySelector('[data-test="delete"]')).toBeNull()
    await f.save()
    expect(f.m.gateway.callsTo(SAVE).map((c) => (c.body as any).userContacts)).toEqual([{ id: 0, realName: '李雷', lastName: '李', firstName: '雷', areaCode: '+86', mobile: '13912345678' }])
    // The contact handed back carries the id 77 from the gateway's answer, although the request
    // went out with id 0.
    expect(f.heard.mock.calls).toEqual([[{ id: 77, realName: '李雷', lastName: '李', firstName: '雷', areaCode: '+86', mobile: '13912345678' }]])
    // The stack was picker, book, form; only the picker is left.
    expect(f.m.pages().map((p) => p.route)).toEqual(['pages/test/index'])
    f.done()
  })

  it('refuses a bad number under +86 and sends nothing; a failed save emits nothing and stays', async () => {
    // Type 1 opens a blank form, so both names are typed first; otherwise the name check could
    // stop the save before the number is looked at.
    const f = await openForm('type=1', { [SAVE]: noAnswer })
    await f.input('last-name', '王')
    await f.input('first-name', '芳')
    await f.input('mobile', '1391234')
    await f.save()
    expect(f.m.gateway.callsTo(SAVE)).toHaveLength(0)
    expect(document.body.textContent).toContain('请输入正确的手机号')
    await f.input('mobile', '13912345678')
    await f.save()
    // The count goes from 0 to 1: the short number was stopped before the gateway, the corrected
    // one reached it and got no answer.
    expect(f.m.gateway.callsTo(SAVE)).toHaveLength(1)
    expect(f.heard).not.toHaveBeenCalled()
    expect(f.m.top()?.route).toBe(FORM)
    // The button must leave its loading state after the failure, so that the user can try again.
    expect(f.form().querySelector('[data-test="save"]')?.classList.contains('van-button--loading')).toBe(false)
    f.done()
  })
})
