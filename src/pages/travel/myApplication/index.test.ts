/*
 * Mounts the list of the user's applications against a scripted gateway and judges it mainly by
 * the requests it sends. The tests cover the month filter, answers that arrive out of order,
 * reloading after a delete, and where the back key leads.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, type GatewayCall } from '@/kit/testing'
import { navigateTo } from '@/kit/navigation'

const LIST = 'pages/travel/myApplication/index'
const K = { list: 'user /api/Approval/GetApprovalList', remove: 'user /api/Approval/DeleteTravelApply' }
const storage = { language: 'zh-cn', token: { value: 'jwt', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 7, corporateId: 2001 } }
const row = (id: number, status = 0) => ({ id, status, applicantUserName: '王伟', costCenter: '研发', applicantTime: '2027-01-01 09:00:00', travelType: '培训', travelDesc: '', approvalRouteList: [] })
const queryOf = (call: GatewayCall) => (call.body as any).queryParameter

describe('my applications', () => {
  it('opens on the tab of the query and keeps a month per tab; the same month again loads nothing', async () => {
    const m = await mountPage(LIST, { query: { type: 1 }, storage, gateway: { [K.list]: ok({ rowsCount: 1, list: [row(1, 2)] }) } })
    await m.flush()
    // Tab 1 of the query asks for status 2: the tab's position and the status sent are different
    // numbers.
    expect(m.gateway.callsTo(K.list).map(queryOf)).toEqual([{ queryType: 0, status: 2, yearMonth: null }])
    m.vm.setMonth({ year: 2026, month: 3 })
    await m.flush()
    // Five months are in play, counting the opening null, but two repeat the one before them, so
    // three requests remain: null, March, null.
    m.vm.setMonth({ year: 2026, month: 3 })
    m.vm.setMonth(null)
    m.vm.setMonth(null)
    await m.flush()
    expect(m.gateway.callsTo(K.list).map((c) => queryOf(c).yearMonth)).toEqual([null, '2026-3-01', null])
  })

  it('drops the answer of an older month when a newer one was asked meanwhile', async () => {
    // March answers after 300 ms and the other months after 50 ms, so March's rows arrive last
    // although April was asked later.
    const answer = (call: GatewayCall) => (queryOf(call).yearMonth === '2026-3-01' ? { ...ok({ rowsCount: 1, list: [row(3)] }), delay: 300 } : { ...ok({ rowsCount: 1, list: [row(4)] }), delay: 50 })
    const m = await mountPage(LIST, { storage, gateway: { [K.list]: answer } })
    await vi.advanceTimersByTimeAsync(60)
    m.vm.setMonth({ year: 2026, month: 3 })
    m.vm.setMonth({ year: 2026, month: 4 })
    // Waits past both delays; if the late answer were kept, the list would show row 3 instead of
    // row 4.
    await vi.advanceTimersByTimeAsync(400)
    await m.flush()
    expect(m.vm.arrList[0].map((r: any) => r.id)).toEqual([4])
  })

  it('takes a deleted row out and asks for the same page again, so that no row is skipped', async () => {
    const all = Array.from({ length: 25 }, (_, i) => row(i + 1))
    const m = await mountPage(LIST, {
      storage,
      gateway: {
        [K.list]: (call) => {
          const { pageIndex } = call.body as any
          return ok({ rowsCount: all.length, list: all.slice((pageIndex - 1) * 20, pageIndex * 20) })
        },
        [K.remove]: (call) => {
          // Deletes from the same array the list answer is cut from, so the next request sees 24
          // rows.
          all.splice(all.findIndex((r) => r.id === (call.body as any).approvalId), 1)
          return ok()
        },
      },
    })
    await m.flush()
    // The row to delete has to be set before confirmAction runs.
    m.vm.ask(all[4], 4, 0)
    const control = { close: vi.fn(), free: vi.fn() }
    await m.vm.confirmAction(control)
    await m.flush()
    expect(control.close).toHaveBeenCalled()
    // After the delete, row 21 moves up into the first page of 20. Asking for page 2 would begin
    // at row 22 and skip it, so page 1 is asked again.
    expect(m.gateway.callsTo(K.list).map((c) => (c.body as any).pageIndex)).toEqual([1, 1])
    // Rows 1 to 4 and 6 to 21 make a full page of 20.
    expect(m.vm.arrList[0].map((r: any) => r.id)).toEqual([1, 2, 3, 4, ...Array.from({ length: 16 }, (_, i) => i + 6)])
    expect(m.vm.rowsCountList[0]).toBe(24)
  })

  it('goes to the workbench on the back key, not back to the page below', async () => {
    const m = await mountPage('pages/travel/travelApplication/index', { storage, gateway: { [K.list]: ok({ rowsCount: 0, list: [] }) } })
    // Opened on top of the application form, so an ordinary back would land on that form.
    await navigateTo({ url: '/pages/travel/myApplication/index' })
    await m.flush()
    expect(m.top()!.route).toBe(LIST)
    await m.back()
    expect(m.top()!.route).toBe('pages/tabBar/travel/index')
  })
})
