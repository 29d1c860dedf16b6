/*
 * Drives the amount confirmation dialog from outside: each test mounts it with a scripted gateway,
 * opens it through `show`, sets status and reason on `formModel` where needed, and calls
 * `confirm`, `cancel` or `onConfirm`. The checks then read the recorded requests, the emitted
 * `confirm` event, the two visibility flags and the toast or route calls. Status 1 confirms the
 * amount; status 2 disputes it and needs a reason. Delayed answers arrive when a test moves
 * vitest's fake clock.
 */
import { describe, it, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountControl, scriptGateway, type GatewayAnswer, refused, noAnswer } from '@/kit/testing'
import { $u } from '@/common/toolkit'
import { createAppStore } from '@/store'
import UConfirmAmount from './u-confirm-amount.vue'

const PATH = 'user /api/Order/ConfirmConsumptionAmount'
const accepted: GatewayAnswer = { body: { isSuccess: true, result: { isSuccess: true } } }

/**
 * The ordered 520 and the consumed 480 differ, so a mix-up of the two shows: the form must start
 * from 480 while the dialog displays both.
 */
const order = {
  orderId: 'H001',
  hotelName: 'Lakeside',
  orderAmount: 520,
  realCheckinTime: '2026-12-20 14:03:00',
  realCheckoutTime: '2026-12-21 11:30:00',
  confirmConsumptionAmount: 480,
  hotelId: 77,
  checkinDate: '2026-12-20',
  roomTypeName: 'Twin',
}

function open(answer: GatewayAnswer | GatewayAnswer[]) {
  const gateway = scriptGateway({ [PATH]: answer })
  const store = createAppStore()
  // The tests look for Chinese wording, so the language is set before the component mounts.
  store.commit('language/SET_I18N', 'zh-cn')
  store.commit('language/SET_LANGUAGE', 'zh-cn')
  const w = mountControl(UConfirmAmount, {
    store,
    gateway,
    storage: { token: { value: 'tok', expires: '2099-01-01 00:00:00' } },
  })
  const vm = w.vm as any
  // A copy goes in, so changes to the order's fields inside the dialog cannot reach the next test
  // through the shared `order`.
  vm.show({ ...order })
  return { w, vm, gateway }
}

async function settle() {
  // Ten microtask turns let chained promise callbacks run, the zero-length advance fires timers
  // already due, and the tick flushes the render they cause.
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

describe('u-confirm-amount', () => {
  it('shows the order with the currency sign and dates, status preset to 1', async () => {
    const { w, vm } = open(accepted)
    await nextTick()
    expect(vm.formModel).toMatchObject({ businessType: 'hotel', orderId: 'H001', amount: 480, status: 1, complanContent: '' })
    const text = w.text()
    expect(text).toContain('订单号：')
    expect(text).toContain('￥520')
    expect(text).toContain('￥480')
    expect(text).toContain('2026-12-20 14:03:00')
  })

  it('is busy while the call runs, then closes, opens the result and emits the status', async () => {
    const { w, vm, gateway } = open({ ...accepted, delay: 1000 })
    // Not awaited here, because the answer is 1000 ms away on a clock that stands still. At 500 ms
    // the call is still open; 600 more make 1100 and let it finish.
    const done = vm.confirm()
    expect(vm.busy).toBe(true)
    // a tap while busy sends nothing more
    await vm.confirm()
    await vi.advanceTimersByTimeAsync(500)
    expect(vm.busy).toBe(true)
    expect(vm.showModel).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    await done
    expect(gateway.callsTo(PATH)).toHaveLength(1)
    expect(gateway.callsTo(PATH)[0].body).toMatchObject({ businessType: 'hotel', orderId: 'H001', amount: 480, status: 1, complanContent: '' })
    expect(vm.busy).toBe(false)
    expect(vm.showModel).toBe(false)
    expect(vm.showReaultModel).toBe(true)
    expect(w.emitted('confirm')).toEqual([[1]])
  })

  it.each([
    ['a refused request', refused('refused')],
    ['a call that ends without an answer', noAnswer],
    ['an HTTP error', { status: 500, body: 'down' }],
  ])('%s ends the busy state and leaves the dialog and its entries; a second tap sends again', async (_name, failure) => {
    // The answers are used up in order: the first `confirm` meets the failure, the second the
    // accepted answer.
    const { w, vm, gateway } = open([failure as GatewayAnswer, accepted])
    vm.formModel.status = 2
    vm.formModel.complanContent = 'noisy room'
    await vm.confirm()
    await settle()
    expect(vm.busy).toBe(false)
    expect(vm.showModel).toBe(true)
    expect(vm.showReaultModel).toBe(false)
    expect(vm.formModel).toMatchObject({ status: 2, complanContent: 'noisy room', orderId: 'H001' })
    expect(w.emitted('confirm')).toBeUndefined()
    await vm.confirm()
    expect(gateway.callsTo(PATH)).toHaveLength(2)
    expect(w.emitted('confirm')).toEqual([[2]])
  })

  it('"不确认" with an empty reason toasts, sends nothing and stays usable', async () => {
    const toast = vi.spyOn($u, 'toast')
    const { vm, gateway } = open(accepted)
    vm.formModel.status = 2
    // Three spaces, not an empty string: a blank reason must count as missing.
    vm.formModel.complanContent = '   '
    await vm.confirm()
    expect(toast).toHaveBeenCalledWith('请输入不确认的理由')
    expect(vm.busy).toBe(false)
    expect(vm.showModel).toBe(true)
    expect(gateway.calls).toHaveLength(0)
  })

  it('the reason takes 50 characters at most and shows its length', async () => {
    const { w, vm } = open(accepted)
    vm.formModel.status = 2
    vm.formModel.complanContent = 'x'.repeat(51)
    await nextTick()
    await nextTick()
    expect(vm.formModel.complanContent).toHaveLength(50)
    expect(w.find('.u-confirm-amount__count').text()).toBe('50/50')
  })

  it('a reason typed under 2 stays in the form but a confirmation goes out without it; the next opening empties it', async () => {
    const { vm, gateway } = open(accepted)
    vm.formModel.status = 2
    vm.formModel.complanContent = 'first'
    // Switching back to 1 must blank the reason in the request while the typed text stays in
    // `formModel`.
    vm.formModel.status = 1
    await vm.confirm()
    expect(gateway.callsTo(PATH)[0].body).toMatchObject({ status: 1, complanContent: '' })
    expect(vm.formModel.complanContent).toBe('first')
    vm.show({ ...order })
    expect(vm.formModel).toMatchObject({ status: 1, complanContent: '' })
  })

  it('cancelling sends nothing and emits nothing', () => {
    const { w, vm, gateway } = open(accepted)
    vm.cancel()
    expect(vm.showModel).toBe(false)
    expect(gateway.calls).toHaveLength(0)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('the result of a confirmation leads to the review; of a dispute it only closes', async () => {
    const route = vi.spyOn($u, 'route').mockResolvedValue(undefined)
    const { vm } = open(accepted)
    await vm.confirm()
    vm.onConfirm()
    // `checkin` comes from `checkinDate`, not from the longer `realCheckinTime`.
    expect(route).toHaveBeenCalledWith(
      { url: '/pages/myCenter/evaluate/index' },
      { orderId: 'H001', hotelId: 77, checkin: '2026-12-20', roomType: 'Twin' },
    )
    vm.show({ ...order })
    vm.formModel.status = 2
    vm.formModel.complanContent = 'why'
    await vm.confirm()
    vm.onConfirm()
    // The count still stands at one from the confirmation above, so the dispute added no
    // navigation.
    expect(route).toHaveBeenCalledTimes(1)
    expect(vm.showReaultModel).toBe(false)
  })
})
