/*
 * Checks which addresses a message may open, first on messageTarget alone and then through the
 * mounted message tab. openTab signs a user in unless told otherwise and scripts three gateway
 * answers: a page of rows, the read mark and the unread count. Taps then run through the tab to
 * the gateway, the unreadMessages getter and the router, and the tests read the result from those
 * places.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, noAnswer, ok, registerTestPage } from '@/kit/testing'
import { messageTarget, type MessageRow } from './message'

describe('the page a message may open', () => {
  // The address comes back as it was written, query and percent escapes included; only surrounding
  // blanks are cut, as the last row shows.
  it.each([
    ['/pages/myCenter/order/index', '/pages/myCenter/order/index'],
    ['/pages/myCenter/orderDetail/index?orderId=7&x=%3Cb%3E', '/pages/myCenter/orderDetail/index?orderId=7&x=%3Cb%3E'],
    ['pages/travel/myApproval/index', 'pages/travel/myApproval/index'],
    ['  /pages/myCenter/pointsMall/index  ', '/pages/myCenter/pointsMall/index'],
  ])('opens %s', (url, expected) => {
    expect(messageTarget(url)).toBe(expected)
  })

  // The parameter is of unknown type, so absent and non-text values must give null as well instead
  // of throwing. The last row begins with a real page and is still refused, so matching the
  // beginning of a path is not enough.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['absent', undefined],
    ['not text', 42],
    ['another site', 'https://evil.example/pages/myCenter/order/index'],
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/pages/tabBar/hotel/index'],
    ['a page outside the route table', '/pages/admin/index'],
    ['a path that only starts like a page', '/pages/myCenter/order/index/../../x'],
  ])('ignores %s', (_name, url) => {
    expect(messageTarget(url)).toBeNull()
  })
})

const TAB = 'pages/tabBar/message/index'
const PAGE = 'user /api/Message/GetUserMessagePage'
const READ = 'user /api/Message/SetUserMessageRead'
const UNREAD = 'user /api/Message/GetUnReadUserMessage'
const token = { value: 'jwt-msg', expires: '2099-01-01 00:00:00' }
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', 'blank') })

/**
 * The defaults describe an unread message without a page; a test overrides just the fields it is
 * about.
 */
const row = (id: number, fields: Partial<MessageRow> = {}): MessageRow => ({
  id,
  title: `title ${id}`,
  content: 'content',
  send_time: '2026-12-30 09:30:00',
  is_read: false,
  url: '',
  ...fields,
})

async function openTab(rows: MessageRow[], unread: number, signedIn = true) {
  const storage: Record<string, unknown> = { language: 'zh-cn' }
  if (signedIn) Object.assign(storage, { token, userInfo: { userId: 1, userName: 'A' } })
  const m = await mountPage(TAB, {
    storage,
    gateway: {
      // Ids move by 100 per page, so row 1 is 101 on page 2 and rows of different pages stay
      // distinct. The fixed rowsCount of 45 exceeds the rows given, so there is more to load after
      // the first page.
      [PAGE]: (call) => {
        const { pageIndex } = call.body as { pageIndex: number }
        return ok({ rowsCount: 45, list: rows.map((r) => ({ ...r, id: r.id + (pageIndex - 1) * 100 })) })
      },
      [READ]: ok(),
      [UNREAD]: ok({ count: unread }),
    },
  })
  await m.flush()
  return m
}

describe('the message tab', () => {
  it('shows the sign-in prompt and asks nothing while signed out', async () => {
    const m = await openTab([], 0, false)
    expect(m.page.find('[data-test="sign-in"]').exists()).toBe(true)
    // Limited to the user service, because requests to other services are not this test's concern.
    expect(m.gateway.calls.filter((c) => c.service === 'user')).toEqual([])
  })

  it('marks an unread message read once and lowers the count once, however often it is tapped', async () => {
    const m = await openTab([row(1), row(2)], 2)
    expect(m.store.getters.unreadMessages).toBe(2)
    // Looked up anew for each tap, since marking the row read may render it again.
    const first = () => m.page.findAll('[data-test="message"]')[0]
    await first().trigger('click')
    await first().trigger('click')
    await m.flush()
    // Two taps give a single read request, and the count goes from 2 to 1, not to 0.
    expect(m.gateway.callsTo(READ).map((c) => (c.body as any).messageId)).toEqual([1])
    expect(m.store.getters.unreadMessages).toBe(1)
  })

  it('opens the page of a message through the router, with its query', async () => {
    registerTestPage('pages/myCenter/order/index', Blank)
    const m = await openTab([row(1, { url: '/pages/myCenter/order/index?type=0' }), row(2, { url: 'https://evil.example/' })], 0)
    const rows = m.page.findAll('[data-test="message"]')
    expect(rows[1].find('[data-test="message-detail"]').exists()).toBe(false)
    // The row without a usable page is tapped first, while the tab is still on top; the other row
    // leaves the tab.
    await rows[1].trigger('click')
    await m.flush()
    expect(m.top()!.route).toBe(TAB)
    await rows[0].trigger('click')
    await m.flush()
    expect(m.top()!.route).toBe('pages/myCenter/order/index')
    expect(m.pages().at(-1)!.options).toMatchObject({ type: '0' })
  })

  it('keeps the count at 0 and only marks read a message without a page', async () => {
    const m = await openTab([row(2)], 0)
    await m.page.find('[data-test="message"]').trigger('click')
    await m.flush()
    // The row is unread while the count is already 0, so lowering it without a floor would give
    // -1.
    expect(m.store.getters.unreadMessages).toBe(0)
    expect(m.page.find('[data-read]').attributes('data-read')).toBe('1')
    expect(m.top()!.route).toBe(TAB)
  })

  it('shows the first page alone again after paging on, leaving and coming back', async () => {
    registerTestPage('pages/myCenter/order/index', Blank)
    const m = await openTab([row(1, { url: '/pages/myCenter/order/index' }), row(2)], 0)
    m.vm.loadmore()
    await m.flush()
    m.vm.loadmore()
    await m.flush()
    // Two rows on each of three pages make 6, so the 2 rows after the return show that the list
    // started over.
    expect(m.page.findAll('[data-test="message"]')).toHaveLength(6)
    await m.page.find('[data-test="message"]').trigger('click')
    await m.flush()
    await m.back()
    const ids = m.page.findAll('[data-test="message"]').map((w) => w.find('.message-tab__title').text())
    expect(ids).toEqual(['title 1', 'title 2'])
  })

  it('keeps the rows when a page request gets no answer', async () => {
    const m = await openTab([row(1)], 0)
    // Replaced after the first page has arrived, so only the reload goes unanswered and there is a
    // row to keep.
    m.gateway.set(PAGE, noAnswer)
    m.vm.reload()
    await m.flush()
    expect(m.page.findAll('[data-test="message"]')).toHaveLength(1)
  })
})
