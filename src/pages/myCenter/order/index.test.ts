/*
 * Drives the mounted order list through its component instance against a gateway that pages and
 * deletes from an array. It covers deleting with and without an answer, selecting orders for a
 * joint payment, and the back-to-top control. The query's type chooses the tab, and the same
 * number indexes the rows the tests read. A deletion takes two steps: operation remembers the
 * order, then confirmDelete sends the request and ends the dialog through the control it is given.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, noAnswer, type GatewayCall } from '@/kit/testing'

const LIST = 'user /api/Order/GetOrderList'
const DELETE = 'user /api/Order/DeleteOrder'

/**
 * The defaults describe an order that cannot be paid online (paymentType 2, empty payStatus); the
 * extra fields are spread last, so they win.
 */
const order = (n: number, extra: Record<string, unknown> = {}) => ({
  orderId: `o${n}`, orderStatus: 3, isBooker: true, isOverCheckOut: false, paymentType: 2, payStatus: '', orderAmount: 100, sourcecode: 1,
  reservationTime: '2027-01-01 10:00:00', checkinDate: '2027-01-02', checkoutDate: '2027-01-03', hotelName: `H${n}`, roomTypeName: '大床房', roomNum: 1, ...extra,
})

/** A gateway that holds `orders` and pages and deletes them as the real one does. */
function holding(orders: Record<string, unknown>[], deleteAnswer?: unknown) {
  // The array is used as passed, not copied, so a deletion also shows in the test's own variable,
  // which then serves as the expected server state.
  return {
    [LIST]: (call: GatewayCall) => {
      const { pageIndex, pageSize } = call.body as { pageIndex: number; pageSize: number }
      return ok({ rowsCount: orders.length, list: orders.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) })
    },
    [DELETE]: deleteAnswer ?? ((call: GatewayCall) => {
      const at = orders.findIndex((o) => o.orderId === (call.body as { orderId: string }).orderId)
      // The guard matters: with -1, splice would remove the last order.
      if (at >= 0) orders.splice(at, 1)
      return ok()
    }),
  }
}

async function openList(gateway: Record<string, unknown>, type: number) {
  const m = await mountPage('pages/myCenter/order/index', {
    query: { type },
    gateway: gateway as never,
    storage: { token: { value: 't', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1, corporateId: 9 } },
  })
  await m.flush()
  return m
}

const control = () => {
  // Counts the calls, so a test can tell a dialog closed once from one closed twice or never.
  const seen = { closed: 0, freed: 0 }
  return { seen, close: () => void seen.closed++, free: () => void seen.freed++ }
}

describe('order list', () => {
  it('after a deletion asks the same page again and merges by order id, so the 21st order is not skipped', async () => {
    const orders = Array.from({ length: 21 }, (_, i) => order(i + 1))
    const m = await openList(holding(orders), 2)
    const vm = m.vm
    expect(vm.arrList[2]).toHaveLength(20)
    vm.operation(vm.arrList[2][4], 0)
    const c = control()
    await vm.confirmDelete(c)
    await m.flush()
    expect(c.seen.closed).toBe(1)
    // The array has lost o5 by now, so the list must hold the other 20 orders in server order, o21
    // at the end.
    expect(vm.arrList[2].map((o: { orderId: string }) => o.orderId)).toEqual(orders.map((o) => o.orderId))
    const pages = m.gateway.callsTo(LIST).map((call) => (call.body as { pageIndex: number; queryParameter: { orderStatus: number } }).pageIndex)
    // Page 1 is asked twice and page 2 not at all: with 20 orders left, page 2 would be empty and
    // o21 would never appear.
    expect(pages).toEqual([1, 1])
    // every order is loaded: the bottom asks for nothing more
    vm.reachBottom()
    await m.flush()
    expect(m.gateway.callsTo(LIST)).toHaveLength(2)
  })

  it('acts on the remembered order id and ends the dialog also when the deletion gets no answer', async () => {
    const orders = [order(1), order(2), order(3)]
    const m = await openList(holding(orders, noAnswer), 3)
    const vm = m.vm
    vm.operation(vm.arrList[3][1], 0)
    // the list changes under the dialog: the first row goes
    vm.arrList[3].splice(0, 1)
    const c = control()
    await vm.confirmDelete(c)
    await m.flush()
    expect(c.seen.closed).toBe(1)
    // After the splice, position 1 holds o3, so deleting by position would hit the wrong order;
    // the id remembered beforehand still names o2.
    expect((m.gateway.callsTo(DELETE)[0].body as { orderId: string }).orderId).toBe('o2')
    // Without an answer the deletion is not known to have happened, so o2 stays in the list.
    expect(vm.arrList[3].map((o: { orderId: string }) => o.orderId)).toEqual(['o2', 'o3'])
  })

  it('counts payable orders per family and selects all of one family, adding in cents', async () => {
    const payable = (n: number, sourcecode: number, orderAmount: number) => order(n, { orderStatus: 0, paymentType: 1, payStatus: 'W', sourcecode, orderAmount })
    // Codes 8, 9 and 10 belong to the second family, 2 and 3 to the first.
    const m = await openList(holding([payable(1, 8, 0.1), payable(2, 9, 0.2), payable(3, 10, 1), payable(4, 2, 0.1), payable(5, 3, 0.2)]), 0)
    const vm = m.vm
    expect(vm.unpaidOrderNum).toEqual({ first: 2, second: 3 })
    vm.allChange(true)
    // Nothing is ticked yet and both families are loaded, so the second one is taken.
    expect(vm.orderIds).toEqual(['o1', 'o2', 'o3'])
    expect(vm.checkAll).toBe(true)
    vm.allChange(false)
    vm.checkboxChange('o4', true)
    vm.allChange(true)
    // The ticked o4 fixes the choice to the first family, so selecting all adds o5 and leaves o1
    // to o3 out.
    expect(vm.orderIds).toEqual(['o4', 'o5'])
    // As floating-point numbers, 0.1 + 0.2 is 0.30000000000000004; adding 10 and 20 cents avoids
    // that.
    expect(vm.payAmount).toBe('0.30')
    vm.checkboxChange('o4', false)
    expect(vm.checkAll).toBe(false)
    expect(vm.payAmount).toBe('0.20')
    // unticking the last one: the total keeps its two decimals
    vm.checkboxChange('o5', false)
    await m.flush()
    // Either currency mark is accepted, so the check is about the amount alone.
    expect(m.page.find('[data-test=batch-total]').text()).toMatch(/^(￥|CNY)0\.00$/)
  })

  it('offers the back-to-top control once the list is scrolled down, and it scrolls the page to the top', async () => {
    const m = await openList(holding(Array.from({ length: 20 }, (_, i) => order(i + 1))), 2)
    const scroller = m.shell.top!.scrollEl!
    const button = () => m.page.find('[data-test=back-top]')
    expect(button().isVisible()).toBe(false)
    scroller.scrollTop = 900
    // The position is set and its event sent by hand, since the page learns of the new position
    // from the scroll event.
    scroller.dispatchEvent(new Event('scroll'))
    await m.flush()
    expect(button().isVisible()).toBe(true)
    await button().trigger('click')
    // The way back to the top takes time, so the fake clock is moved on before the position is
    // read.
    await vi.advanceTimersByTimeAsync(400)
    expect(scroller.scrollTop).toBe(0)
  })
})
