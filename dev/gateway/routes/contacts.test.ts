// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'

/**
 * Replaced by each test with its own gateway, so data saved in one test does not reach the next.
 */
let g: Awaited<ReturnType<typeof startGateway>>
afterEach(() => g?.close())

/**
 * The body the paged routes expect; by default it asks for the first 20 rows with no filter.
 */
const page = (queryParameter: Record<string, unknown> = {}, pageIndex = 1, pageSize = 20) => ({ pageIndex, pageSize, sorts: [], queryParameter })

describe('travellers contacts', () => {
  it('adds, lists newest first, changes and deletes a user\'s own contacts only', async () => {
    g = await startGateway()
    const own = (await g.signIn('13800000001')).jwt
    const other = (await g.signIn('13800000002')).jwt
    // Answers the unwrapped result, signed in as the first user unless another token is passed.
    const call = (action: string, body: unknown, token = own) => g.api('user', `Contacts/${action}`, body, token).then((a) => a.body.result)
    // Counted first because the user may already hold contacts; the later counts are relative to
    // this one.
    const before = (await call('QueryUserContacts', page())).rowsCount

    // The space before the last name and the missing "+" are deliberate: the saved row below must
    // come back as 王小明 and +852.
    const added = await call('SaveUserContacts', { userContacts: { id: 0, lastName: ' 王', firstName: '小明', areaCode: '852', mobile: '91234567' } })
    expect(added.isSuccess).toBe(true)
    const list = await call('QueryUserContacts', page())
    expect(list.rowsCount).toBe(before + 1)
    expect(list.list[0]).toMatchObject({ id: added.contactId, realName: '王小明', areaCode: '+852', mobile: '91234567', isRegistered: false })

    // A non-zero id edits the stored contact where it stands, so it is still first in the list.
    // The new number belongs to an account, which turns isRegistered to true.
    expect((await call('SaveUserContacts', { userContacts: { id: added.contactId, lastName: '王', firstName: '明', areaCode: '+86', mobile: '13800000003' } })).isSuccess).toBe(true)
    expect((await call('QueryUserContacts', page())).list[0]).toMatchObject({ realName: '王明', isRegistered: true })

    // another user can neither change nor delete it
    expect((await call('SaveUserContacts', { userContacts: { id: added.contactId, lastName: 'a', firstName: 'b', areaCode: '+86', mobile: '13900000000' } }, other)).bizErrMsg).toBe('联系人不存在')
    // The id exists but belongs to the first user, so nothing is left to delete for the second one
    // and the call is refused.
    expect((await call('DeleteUserContacts', { contactsIds: [added.contactId] }, other)).isSuccess).toBe(false)

    expect((await call('DeleteUserContacts', { contactsIds: [added.contactId] })).isSuccess).toBe(true)
    expect((await call('QueryUserContacts', page())).rowsCount).toBe(before)
    // Deleting the same id again finds no contact and fails instead of passing silently.
    expect((await call('DeleteUserContacts', { contactsIds: [added.contactId] })).isSuccess).toBe(false)
  })

  // The first row has a valid number, so only the empty first name can refuse it. The other two
  // have full names and fail on the number: one is too short for +86, the other is refused under
  // +1.
  it.each([
    [{ lastName: '王', firstName: '', areaCode: '+86', mobile: '13912345678' }, '请输入姓名'],
    [{ lastName: '王', firstName: '明', areaCode: '+86', mobile: '1391234' }, '请输入正确的手机号'],
    [{ lastName: '王', firstName: '明', areaCode: '+1', mobile: '555-0100' }, '请输入正确的手机号'],
  ])('refuses a contact %j', async (fields, message) => {
    g = await startGateway()
    const jwt = (await g.signIn('13800000001')).jwt
    const answer = await g.api('user', 'Contacts/SaveUserContacts', { userContacts: { id: 0, ...fields } }, jwt)
    expect(answer.body.result).toMatchObject({ isSuccess: false, bizErrMsg: message })
  })

  it('lists the colleagues of the user\'s own company in pages, and no other company', async () => {
    g = await startGateway()
    const jwt = (await g.signIn('13800000001')).jwt
    const info = (await g.api('user', 'User/QueryUserInfo', { queryData: [0, 1] }, jwt)).body.result.user
    const first = (await g.api('user', 'Contacts/GetCorporateEmployees', page({ corporateId: info.corporateId }, 1, 5), jwt)).body.result
    // Holds for a company with fewer than five colleagues too: with 3 rows the page has 3, with 12
    // it has 5.
    expect(first.list).toHaveLength(Math.min(5, first.rowsCount))
    expect(first.list[0]).toEqual(expect.objectContaining({ realName: expect.any(String), areaCode: '+86', mobile: expect.stringMatching(/^1\d{10}$/) }))
    const refused = (await g.api('user', 'Contacts/GetCorporateEmployees', page({ corporateId: info.corporateId + 1 }), jwt)).body.result
    expect(refused.isSuccess).toBe(false)
    // Asking for company 0 must be refused even when the user's own corporateId is 0 and the two
    // would match.
    const personal = (await g.signIn('13800000002')).jwt
    expect((await g.api('user', 'Contacts/GetCorporateEmployees', page({ corporateId: 0 }), personal)).body.result.isSuccess).toBe(false)
  })

  it('records an invitation, refuses one to a number that has an account, and needs a token', async () => {
    g = await startGateway()
    const jwt = (await g.signIn('13800000001')).jwt
    const invite = (body: unknown) => g.api('user', 'Contacts/SendInvitationSms', body, jwt)
    expect((await invite({ contactName: '李雷', phone: '13912345678', countryCode: '+86', sourcecode: 'h5' })).body.result.isSuccess).toBe(true)
    // toEqual on the whole array also proves that exactly one invitation was recorded.
    expect(g.gateway.state.db.invitations).toEqual([expect.objectContaining({ contactName: '李雷', areaCode: '+86', phone: '13912345678', sourcecode: 'h5' })])
    expect((await invite({ contactName: 'x', phone: '13800000003', countryCode: '+86' })).body.result.bizErrMsg).toBe('该联系人已注册')
    // Without a token the refusal is the HTTP status itself, not an isSuccess of false in the
    // result.
    expect((await g.api('user', 'Contacts/SendInvitationSms', {})).status).toBe(401)
  })
})
