/*
 * Mounts the business card with a user record in storage and compares the texts it shows. The
 * record is then replaced through the store to see the logo appear on the page already open.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/kit/testing'

const user = {
  userId: 1,
  realName: '李雷',
  mobile: '13800000001',
  email: 'li.lei@yunzhan.example',
  userExtend: { duties: '产品经理', corporateName: '杭州云栈科技有限公司' },
  corporateInfo: { corporateLogo: '' },
}

describe('the business card', () => {
  it('shows the stored record unmasked, without a logo when the company has none', async () => {
    const m = await mountPage('pages/myCenter/businessCard/index', { storage: { language: 'zh-cn', userInfo: user } })
    const text = (t: string) => m.page.find(`[data-test="${t}"]`).text()
    // Mobile and mailbox are expected in full, with no digits or letters starred out.
    expect([text('name'), text('duties'), text('mobile'), text('email'), text('company')]).toEqual([
      '李雷',
      '产品经理',
      '13800000001',
      'li.lei@yunzhan.example',
      '杭州云栈科技有限公司',
    ])
    expect(m.page.find('[data-test="logo"]').exists()).toBe(false)
    // The user is spread and only corporateInfo replaced, so the logo is the single difference
    // between the two states.
    await m.store.dispatch('user/setUserInfo', { userInfo: { ...user, corporateInfo: { corporateLogo: 'https://pic.example/logo.png' } } })
    await m.flush()
    expect(m.page.find('[data-test="logo"]').attributes('src')).toBe('https://pic.example/logo.png')
  })
})
