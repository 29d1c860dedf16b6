/*
 * Mounts the contacts page over scripted gateway answers and checks both what the user sees and
 * what is sent. The stored userInfo decides which tabs appear, the list answer supplies the rows,
 * and the recorded calls tell how often an endpoint was asked. Clicks are followed by a flush,
 * because requests and rendering finish asynchronously and the assertions read the live DOM.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, refused, registerTestPage } from '@/kit/testing'
import { navigateTo } from '@/kit/navigation'
import { $u } from '@/common/toolkit'

const LIST = 'user /api/Contacts/QueryUserContacts'
const STAFF = 'user /api/Contacts/GetCorporateEmployees'
const INVITE = 'user /api/Contacts/SendInvitationSms'
const CONTACTS = 'pages/myCenter/contacts/index'
const token = { value: 't', expires: '2999-01-01 00:00:00' }
/**
 * The first row has an empty realName, so its name is built from surname and given name, 王 + 芳 =
 * 王芳. It is also the only unregistered one, which is why a single invite button is expected.
 */
const rows = [
  { id: 3, realName: '', lastName: '王', firstName: '芳', areaCode: '+86', mobile: '13700000000', isRegistered: false },
  { id: 4, realName: '李雷', lastName: '李', firstName: '雷', areaCode: '+86', mobile: '13800000003', isRegistered: true },
]
const Tab = defineComponent({ name: 'UserTab', render: () => h('div', 'user tab') })

/**
 * The user-centre tab is registered before mounting so that a back step has a page to land on.
 * `page` is a function because the DOM is queried afresh after each change.
 */
async function open(userInfo: Record<string, unknown>, gateway: Record<string, unknown>) {
  registerTestPage('pages/tabBar/myCenter/index', Tab)
  const m = await mountPage(CONTACTS, { storage: { userInfo, token, language: 'zh-cn' }, gateway: gateway as never })
  await m.flush()
  const page = () => document.body.querySelector<HTMLElement>(`[data-route="${CONTACTS}"]`)!
  return { m, page }
}

describe('contacts page', () => {
  it('shows a personal user the external contacts alone, names from their parts, invitations for the unregistered', async () => {
    const { m, page } = await open({ userId: 1, type: 2 }, { [LIST]: ok({ rowsCount: 2, list: rows }) })
    // Type 2 fails the first condition of hasCompanyTab, so no tab bar is drawn and the staff
    // endpoint must stay unasked.
    expect(page().querySelector('.van-tabs')).toBeNull()
    expect([...page().querySelectorAll('[data-test="contact-name"]')].map((e) => e.textContent)).toEqual(['王芳', '李雷'])
    expect(page().querySelectorAll('[data-test="invite"]')).toHaveLength(1)
    expect(m.gateway.callsTo(STAFF)).toHaveLength(0)
  })

  it('loads the company tab once, masked and inert, for a contracted company user', async () => {
    const staff = { userId: 9, realName: '赵大明', areaCode: '+86', mobile: '13800000009' }
    const { m, page } = await open({ userId: 1, type: 1, isContract: true, corporateId: 7 }, { [LIST]: ok({ rowsCount: 2, list: rows }), [STAFF]: ok({ rowsCount: 1, list: [staff] }) })
    const tabs = () => [...page().querySelectorAll<HTMLElement>('.van-tab')]
    tabs()[1].click()
    await m.flush()
    expect((m.gateway.callsTo(STAFF)[0].body as any).queryParameter).toEqual({ corporateId: 7 })
    const panel = page().querySelectorAll('.van-tab__panel')[1]
    // Masking keeps the first character of the name, and the first three and last four digits of
    // the number.
    expect(panel.querySelector('[data-test="contact-name"]')?.textContent).toBe('赵**')
    expect(panel.querySelector('[data-test="contact-phone"]')?.textContent).toBe('+86 138****0009')
    expect(panel.querySelector('[data-test="invite"]')).toBeNull()
    // Leaving the company tab and returning must reuse the loaded staff, so the call count stays
    // at one.
    tabs()[0].click()
    await m.flush()
    tabs()[1].click()
    await m.flush()
    expect(m.gateway.callsTo(STAFF)).toHaveLength(1)
  })

  it('keeps the invitation dialog open with a free button when the gateway refuses', async () => {
    // The two invitation answers are used in turn: the first press is refused, the second
    // succeeds.
    const { m, page } = await open({ userId: 1, type: 2 }, { [LIST]: ok({ rowsCount: 2, list: rows }), [INVITE]: [refused('该联系人已注册'), ok()] })
    page().querySelector<HTMLElement>('[data-test="invite"]')!.click()
    await m.flush()
    const dialog = () => document.body.querySelector<HTMLElement>('[data-test="invite-dialog"]')
    expect(dialog()?.textContent).toContain('您确定要给王芳发送邀请短信吗')
    const confirm = () => document.body.querySelector<HTMLElement>('.kit-modal .van-dialog__confirm')!
    confirm().click()
    await m.flush()
    await vi.runAllTimersAsync()
    // the client type goes as the number every other request carries
    const sourcecode = $u.getClientType().typeCode
    expect(typeof sourcecode).toBe('number')
    // Comparing the whole list of bodies also proves that one press sent exactly one request.
    expect(m.gateway.callsTo(INVITE).map((c) => c.body)).toEqual([expect.objectContaining({ contactName: '王芳', phone: '13700000000', countryCode: '+86', sourcecode })])
    expect(dialog()).not.toBeNull()
    // A button still loading after the refusal would block the second press below.
    expect(confirm().classList.contains('van-button--loading')).toBe(false)
    confirm().click()
    await m.flush()
    await vi.runAllTimersAsync()
    await m.flush()
    expect(m.gateway.callsTo(INVITE)).toHaveLength(2)
    expect(document.body.textContent).toContain('发送成功')
  })

  it('leaves every contacts page for the user-centre tab with one back step', async () => {
    const { m } = await open({ userId: 1, type: 2 }, { [LIST]: ok({ rowsCount: 0, list: [] }) })
    await navigateTo({ url: `/${CONTACTS}` })
    await m.flush()
    // Opening the same route again stacks a second instance, so the single back step below has to
    // pass both.
    expect(m.pages().map((p) => p.route)).toEqual([CONTACTS, CONTACTS])
    await m.back()
    await m.flush()
    expect(m.top()?.route).toBe('pages/tabBar/myCenter/index')
  })
})
