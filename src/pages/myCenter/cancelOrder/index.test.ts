/*
 * Drives the cancel page from picking a reason to the request it sends, and checks the body the
 * gateway receives. Both tests open the page through openCancel, which stores a session and
 * answers the cancel call with success.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok } from '@/kit/testing'
import { enUsDictionary } from '@/lang/en-us'

const CANCEL = 'booking /api/HotelOrder/Cancel'

async function openCancel(query: Record<string, string>, language = 'zh-cn') {
  const m = await mountPage('pages/myCenter/cancelOrder/index', {
    query,
    gateway: { [CANCEL]: ok() } as never,
    storage: { token: { value: 't', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1, corporateId: 9 }, language },
  })
  await m.flush()
  return m
}

describe('cancel order', () => {
  it('sends the reason as its text in the language of the page, the last tile tapped', async () => {
    const m = await openCancel({ orderId: 'H9' }, 'en-us')
    const tiles = m.page.findAll('[data-test="cancel-reason"]')
    await tiles[1].trigger('click')
    // The second tap replaces the first: one tile stays marked, and its reason is the one sent.
    await tiles[0].trigger('click')
    expect(m.page.findAll('.cancel-order__reason--on').map((t) => t.text())).toEqual([enUsDictionary['行程取消']])
    await m.page.find('[data-test="cancel-submit"]').trigger('click')
    await m.flush()
    expect(m.gateway.callsTo(CANCEL)[0].body).toMatchObject({ clientType: 2, corporateId: 9, orderId: 'H9', reason: enUsDictionary['行程取消'] })
    expect(m.vm.done).toBe(true)
  })

  it('opened without an order number sends an empty number and company 0', async () => {
    const m = await openCancel({})
    await m.page.findAll('[data-test="cancel-reason"]')[8].trigger('click')
    await m.page.find('[data-test="cancel-submit"]').trigger('click')
    await m.flush()
    // The stored user still has corporateId 9, so the 0 shows that the company is not sent when
    // the order number is missing.
    expect(m.gateway.callsTo(CANCEL)[0].body).toMatchObject({ orderId: '', corporateId: 0, reason: '其他' })
  })
})
