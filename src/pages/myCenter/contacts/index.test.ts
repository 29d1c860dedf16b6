import { describe, expect, it } from 'vitest'
import { mountPage, ok } from '@/kit/testing'

const LIST = 'user /api/Contacts/QueryUserContacts'
const company = { userId: 1, type: 1, isContract: true, corporateId: 7 }

describe('contacts page', () => {
  it('loads', async () => {
    const m = await mountPage('pages/myCenter/contacts/index', {
      storage: { userInfo: company, token: { value: 't', expires: '2999-01-01 00:00:00' } },
      gateway: { [LIST]: ok({ rowsCount: 1, list: [{ id: 3, realName: '', lastName: '王', firstName: '芳', areaCode: '+86', mobile: '13700000000', isRegistered: false }] }) },
    })
    await m.flush()
    console.log(JSON.stringify(m.gateway.calls?.map?.((c: any) => c.key ?? c.url)), document.body.innerHTML.slice(0, 3000))
    expect(document.body.textContent).toContain('王芳')
  })
})
