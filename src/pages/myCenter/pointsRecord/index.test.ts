/*
 * Mounts the points history over a fake gateway, then checks the request body and how each
 * answered row is titled, signed, dated and labelled. A second test covers an answer without rows.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok } from '@/kit/testing'
import { enUsDictionary as en } from '@/lang/en-us'

const PAGE = 'pages/myCenter/pointsRecord/index'
const K = 'user /api/Points/GetUserPointsRecord'
const storage = (language: string) => ({ language, token: { value: 'jwt', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1, type: 1, corporateId: 2001 } })
/**
 * One row for each requested operation type, with negative, positive and zero points. The first
 * time has a 'T' between date and time, the others a space.
 */
const rows = [
  { title: '积分兑换洗衣服务券×2', points: -160, opdate: '2027-01-01T09:30:00', operationType: 3, status: '兑换处理中' },
  { title: '酒店订单取消积分返还', points: 50, opdate: '2026-12-20 10:00:00', operationType: 4, status: '' },
  { title: '酒店订单离店积分', points: 0, opdate: '2026-12-10 10:00:00', operationType: 1, status: '' },
]

describe('points history', () => {
  it('asks for earned, spent and given-back points, and shows each row in the language', async () => {
    const m = await mountPage(PAGE, { storage: storage('en-us'), gateway: { [K]: ok({ rowsCount: 3, list: rows }) } })
    await m.flush()
    // Types 1, 3 and 4 are asked for in one request, starting at page 1.
    expect(m.gateway.callsTo(K)[0].body).toMatchObject({ pageIndex: 1, pageSize: 20, queryParameter: { locationType: 2, operationType: [1, 3, 4] } })
    const shown = m.page.findAll('[data-test="record"]')
    const text = (i: number, id: string) => shown[i].find(`[data-test="${id}"]`).text()
    // Only the known opening words of a title are translated; the remainder stays as the gateway
    // sent it.
    expect([0, 1, 2].map((i) => text(i, 'record-title'))).toEqual([`${en['积分兑换']}洗衣服务券×2`, `${en['酒店订单']}取消积分返还`, `${en['酒店订单']}离店积分`])
    // A plus sign is added to gains only: 50 reads '+50', -160 keeps its own sign and 0 has none.
    expect([0, 1, 2].map((i) => text(i, 'record-points'))).toEqual(['-160', '+50', '0'])
    // The label before the time depends on the operation type, and the 'T' is shown as a space.
    expect(text(0, 'record-time')).toBe(`${en['兑换时间']}：2027-01-01 09:30:00`)
    expect(text(0, 'record-status')).toBe(en['兑换处理中'])
    expect(text(1, 'record-time')).toBe(`${en['返还时间']}：2026-12-20 10:00:00`)
    expect(text(2, 'record-time')).toBe(`${en['生成时间']}：2026-12-10 10:00:00`)
  })

  it('an empty history shows the empty state', async () => {
    const m = await mountPage(PAGE, { storage: storage('zh-cn'), gateway: { [K]: ok({ rowsCount: 0, list: [] }) } })
    await m.flush()
    expect(m.page.find('[data-test="empty"]').exists()).toBe(true)
  })
})
