/*
 * Exercises the travel tab at two levels. The gate and card functions get plain user records,
 * while the tab page is mounted with a stored token and user, and its tiles are tapped. The
 * outcome of a tap is read from the page stack when a page opens, or from the document when the
 * contract notice shows instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, registerTestPage } from '@/kit/testing'
import { config } from '@/common/config'
import { tileGate, visibleCards } from './workbench'

const TAB = 'pages/tabBar/travel/index'
const token = { value: 'jwt-travel-tab', expires: '2099-01-01 00:00:00' }
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', 'blank') })

// These are the six routes the workbench tiles point to. Each is registered with the blank page,
// so a tap has somewhere to land without running the real page.
beforeEach(() => {
  for (const page of ['travelApplication', 'myApplication', 'myApproval', 'statisticalAnalysis', 'smartReport', 'accountBalance']) {
    registerTestPage(`pages/travel/${page}/index`, Blank)
  }
})

describe('the tiles gate', () => {
  // The gate and the cards are decided apart: the second company has no workbench, yet still sees
  // the funds card.
  it.each([
    ['signed out', null, 'signIn', ['出差管理', '报表分析']],
    ['a company without the workbench', { userId: 2, isOpenApproval: false, isOpenCapitalManager: true }, 'contract', ['出差管理', '报表分析', '资金管理']],
    ['an approval company without funds', { userId: 1, isOpenApproval: true, isOpenCapitalManager: false }, 'open', ['出差管理', '报表分析']],
    ['an approval company with funds', { userId: 1, isOpenApproval: true, isOpenCapitalManager: true }, 'open', ['出差管理', '报表分析', '资金管理']],
  ])('%s', (_, user, gate, headings) => {
    expect(tileGate(user)).toBe(gate)
    expect(visibleCards(user).map((c) => c.heading)).toEqual(headings)
  })
})

describe('the workbench tab', () => {
  const open = (user: Record<string, unknown>) => mountPage(TAB, { storage: { language: 'zh-cn', token, userInfo: user } })

  it('opens my applications on its approved tab', async () => {
    const m = await open({ userId: 1, type: 1, isOpenApproval: true })
    await m.page.find('[data-test="tile-我的申请"]').trigger('click')
    await m.flush()
    expect(m.top()!.route).toBe('pages/travel/myApplication/index')
    // The tile holds the number 1, but the opened page receives it as the text "1".
    expect(m.pages().at(-1)!.options).toEqual({ type: '1' })
  })

  it('shows every other user the contract notice with the mailbox, closed by a tap on its text', async () => {
    const m = await open({ userId: 2, type: 2, isOpenApproval: false })
    await m.page.find('[data-test="tile-统计分析"]').trigger('click')
    await m.flush()
    const notice = document.querySelector('[data-test="contract-notice"]') as HTMLElement
    expect(notice.textContent).toContain(config.service_email)
    // A leftover "#email" would mean the mailbox was never filled into the text.
    expect(notice.textContent).not.toContain('#email')
    expect(m.top()!.route).toBe(TAB)
    notice.click()
    await m.flush()
    expect(m.vm.showContract).toBe(false)
  })
})
