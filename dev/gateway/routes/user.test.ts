// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'

/**
 * Assigned by each test and closed by the hook, so a message marked as read in one test does not
 * carry over to the next.
 */
let g: Awaited<ReturnType<typeof startGateway>>
afterEach(() => g?.close())

describe('what the sign-in loads afterwards', () => {
  it('counts the unread messages of the user and lowers the count when one is read', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn('13800000001')
    // Takes the token as a parameter so that the same count can be asked for a second user at the
    // end.
    const count = async (token: string) => (await g.api('user', 'Message/GetUnReadUserMessage', {}, token)).body.result.count
    expect(await count(jwt)).toBe(2)
    const { db } = g.gateway.state
    const userId = db.users.find((u) => u.mobile === '13800000001')!.userId
    const other = db.messages.find((m) => m.userId !== userId)!
    const own = db.messages.find((m) => m.userId === userId && !m.is_read)!
    // Marking another user's message must leave the caller's count at 2. It runs before the own
    // message is read, so that the drop to 1 can come from that one alone.
    await g.api('user', 'Message/SetUserMessageRead', { messageId: other.id }, jwt)
    expect(await count(jwt)).toBe(2)
    await g.api('user', 'Message/SetUserMessageRead', { messageId: own.id }, jwt)
    expect(await count(jwt)).toBe(1)
    // The second user's count is untouched by what the first one read.
    expect(await count((await g.signIn('13800000002')).jwt)).toBe(1)
  })

  it('lists all hotel brands for level 0 with ids, names and levels 1 to 4', async () => {
    g = await startGateway()
    const brands = (await g.api('hotel', 'Screen/QueryHotelBrand', { hotelLevel: 0 })).body.result.hotelBrands
    // Comparing sets checks which levels occur, not their order or how often.
    expect(new Set(brands.map((b: any) => b.level))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set(brands.map((b: any) => b.id)).size).toBe(brands.length)
  })

  it('gives the approval contact and the approver of a company user', async () => {
    g = await startGateway()
    const { jwt } = await g.signIn('13800000001')
    const { user } = (await g.api('user', 'User/QueryUserInfo', { queryData: [0, 1] }, jwt)).body.result
    // Found by mobile, so the expected employee id is read from the data instead of being written
    // out here.
    const approver = g.gateway.state.db.users.find((u) => u.mobile === '13800000003')!
    expect(user.userExtend.approvedEmployeeId).toBe(approver.employeeId)
    expect(user.corporateApproval).toMatchObject({ approvalAttacheMoblie: '13800000004', togetherRule: 1 })
    expect(user.corporateInfo.approvalProductPayment).toEqual([3, 1])
  })
})
