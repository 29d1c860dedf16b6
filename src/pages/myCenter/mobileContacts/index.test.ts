import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/kit/testing'
import { navigateTo } from '@/kit/navigation'
import { setAddressBookProvider } from '@/kit/contacts'

const BOOK = 'pages/myCenter/mobileContacts/index'
const First = defineComponent({ name: 'FirstPage', render: () => h('div', 'first') })
// The provider is set module-wide, so it is taken out after each test to keep it from reaching the
// next one.
afterEach(() => setAddressBookProvider(null))

async function openBook(readAll: () => Promise<any>, query = '') {
  const provider = { readAll: vi.fn(readAll) }
  setAddressBookProvider(provider)
  const m = await mountPage(First, { storage: { language: 'zh-cn', token: { value: 't', expires: '2999-01-01 00:00:00' } } })
  // Dynamic imports and timers are run to their end between two flushes, so that assertions see
  // the finished page.
  const open = async () => {
    await navigateTo({ url: `/${BOOK}${query}` })
    await m.flush()
    await vi.dynamicImportSettled()
    await vi.runAllTimersAsync()
    await m.flush()
  }
  await open()
  // Looked up on each call, because going back and reopening can put a different element in the
  // document.
  const book = () => document.body.querySelector<HTMLElement>(`[data-route="${BOOK}"]`)!
  return { m, provider, open, book }
}

describe('phone book', () => {
  it('reads the address book once per run, shows its groups and opens the form with the caller type', async () => {
    const { m, provider, open, book } = await openBook(async () => [
      { displayName: '李雷', phoneNumbers: ['139 1234-5678'] },
      { displayName: '<b>Amy</b>', phoneNumbers: ['+1 415 555 0100'] },
    ], '?type=2')
    // The name starting with '<' is grouped under '#', and 李雷 under L.
    expect([...book().querySelectorAll('[data-letter]')].map((g) => (g as HTMLElement).dataset.letter)).toEqual(['#', 'L'])
    // The markup in the name has to appear as text: absent from the HTML as a tag, present in the
    // text content.
    expect(book().innerHTML).not.toContain('<b>')
    expect(book().textContent).toContain('<b>Amy</b>')
    expect(m.store.getters.contacts).toHaveLength(2)

    book().querySelector<HTMLElement>('[data-letter="L"] [data-test="entry"]')!.click()
    await m.flush()
    expect(m.top()?.route).toBe('pages/myCenter/contactEdit/index')
    // The name is split into 李 and 雷, the number loses its space and dash, and type '2' comes from
    // the book's own query.
    expect(m.pages().at(-1)?.options).toMatchObject({ lastName: '李', firstName: '雷', mobile: '13912345678', type: '2' })

    // The first step back leaves the form, the second leaves the book; reopening must then show
    // both entries with no second read.
    await m.back()
    await m.back()
    await open()
    expect(provider.readAll).toHaveBeenCalledTimes(1)
    expect(book().querySelectorAll('[data-test="entry"]')).toHaveLength(2)
  })

  // Both reads reject, and the `errMsg` value alone selects the message shown.
  it.each([
    [{ errMsg: 'NotAllowedError' }, '授权通讯录权限后，可添加通讯录好友'],
    [{ errMsg: 'InvalidStateError' }, '获取手机联系人失败'],
  ])('tells a refusal %j apart from a failed read, storing nothing', async (thrown, text) => {
    const { m, book } = await openBook(async () => Promise.reject(thrown))
    expect(document.body.textContent).toContain(text)
    expect(m.store.getters.contacts).toEqual([])
    expect(book().querySelectorAll('[data-test="entry"]')).toHaveLength(0)
  })
})
