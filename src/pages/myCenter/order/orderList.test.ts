/*
 * Checks the order rules as plain functions: code texts, tabs, batch and single payment, invoices,
 * row buttons, merging pages and the month filter. Most expected texts are Chinese strings that
 * the functions return as keys. The payment cases share one builder whose defaults make a payable
 * order, and a case changes just the field it is about. Selection rests on two families of client
 * codes: the ticked rows settle the family, which in turn decides which boxes stay usable.
 */
import { describe, expect, it } from 'vitest'
import { batchPayRequest, familyCounts, invoiceEligibility, isBoxDisabled, isPayableOrder, mergeById, orderStatusKey, payStatusKey, paymentTypeKey, payChannelKey, cancelStatusKey, confirmStatusKey, selectionFamily, singlePayRequest, sourceFamily, sumAmount, timeMillis } from '@/common/orders'
import { monthText, rowButtons, tabOf, yearMonthValue } from './orderList'

/**
 * Payable as it stands; the extra fields come last and can break one condition at a time.
 */
const payable = (orderId: string, sourcecode: number, orderAmount = 100, extra: Record<string, unknown> = {}) => ({ orderId, sourcecode, orderAmount, isBooker: true, paymentType: 1, isOverCheckOut: false, payStatus: 'W', supplierCode: 'CT', ...extra })

describe('code tables', () => {
  it.each([
    [orderStatusKey, [0, 1, 2, 3, 4, 9], ['待确认', '待确认', '预订成功', '预订失败', '已取消', '']],
    [payStatusKey, ['W', 'P', 'S', 'F', ''], ['待支付', '支付中', '支付成功', '支付失败', '']],
    [paymentTypeKey, [1, 2, 3, 0], ['随心住', '到店付', '公司支付', '']],
    [payChannelKey, [1, 2, 0], ['支付宝预授权', '微信付款', '']],
    [cancelStatusKey, ['P', 'F', '', 'X'], ['取消中', '取消失败', '', '']],
  ] as const)('%o', (fn, values, keys) => {
    // The functions take different code types, hence the cast. Codes outside a table, such as
    // status 9, give an empty string instead of an error.
    expect((values as readonly unknown[]).map((v) => (fn as (x: unknown) => string)(v))).toEqual(keys)
  })

  it('reads the confirmation state only once the amount has been answered', () => {
    expect(confirmStatusKey({ isConfirmConsumptionAmount: true, confirmConsumptionAmountStatus: 1 })).toBe('已确认')
    expect(confirmStatusKey({ isConfirmConsumptionAmount: true, confirmConsumptionAmountStatus: 2 })).toBe('不确认')
    // The flag is read before the status, so a status of 1 means nothing while the flag is false.
    expect(confirmStatusKey({ isConfirmConsumptionAmount: false, confirmConsumptionAmountStatus: 1 })).toBe('')
  })

  it.each([
    ['1', 1], ['0', 0], [' ', 0], [undefined, 0], ['2', 2], ['3', 3], ['4', 0], ['x', 0],
  ])('type %s opens tab %i', (type, tab) => {
    // The type comes from a query and may be missing, blank or unknown; such values fall back to
    // tab 0.
    expect(tabOf(type)).toBe(tab)
  })
})

describe('batch payment', () => {
  it.each([
    [0, 0], [1, 1], [6, 1], [7, 2], [12, 2], [13, 0],
  ])('client code %i is of family %i', (code, family) => {
    // The cases sit on the edges: 1 to 6 are the first family, 7 to 12 the second, and 0 and 13
    // belong to neither.
    expect(sourceFamily(code)).toBe(family)
  })

  it('pays only unpaid online orders of the booker before check-out', () => {
    expect(isPayableOrder(payable('a', 1))).toBe(true)
    // A failed payment may be tried again, while one in progress (P) or completed (S) may not, as
    // the loop below shows.
    expect(isPayableOrder(payable('a', 1, 1, { payStatus: 'F' }))).toBe(true)
    for (const change of [{ isBooker: false }, { paymentType: 2 }, { isOverCheckOut: true }, { payStatus: 'S' }, { payStatus: 'P' }]) {
      expect(isPayableOrder(payable('a', 1, 1, change))).toBe(false)
    }
  })

  it('keeps a selection within one family; a ticked box never turns disabled', () => {
    const rows = [payable('s1', 8), payable('s2', 9), payable('s3', 10), payable('f1', 2), payable('f2', 3)]
    const counts = familyCounts(rows)
    expect(counts).toEqual({ first: 2, second: 3 })
    // With nothing ticked the second family goes first whenever it has payable rows; the next line
    // shows the first family chosen when the second has none.
    expect(selectionFamily([], counts)).toBe(2)
    expect(selectionFamily([], { first: 2, second: 0 })).toBe(1)
    const f1 = { ...rows[3], checked: true }
    expect(selectionFamily([f1], counts)).toBe(1)
    expect(rows.map((r) => isBoxDisabled(r, [f1]))).toEqual([true, true, true, false, false])
    // a ticked second-family row stays usable whatever else is selected
    const s1 = { ...rows[0], checked: true }
    // A ticked box stays usable even beside the other family, otherwise the user could not untick
    // it.
    expect(isBoxDisabled(s1, [f1, s1])).toBe(false)
    // Code 20 has no family, so two such orders do not count as matching and the box stays
    // disabled.
    expect(isBoxDisabled(payable('x', 20), [{ ...payable('y', 20), checked: true }])).toBe(true)
  })

  it('adds the selected amounts in cents and keeps the supplier only when all are "MT"', () => {
    expect(sumAmount([0.1, 0.2])).toBe('0.30')
    // The exact sum is 300.005, and its half cent is rounded up to 300.01.
    expect(sumAmount([199.99, 100.01, 0.005])).toBe('300.01')
    const rows = [payable('a', 1, 10.1, { supplierCode: 'MT' }), payable('b', 1, 20.2, { supplierCode: 'MT' }), payable('c', 1, 5)]
    // The entries follow the order of the given ids, b before a, not the order of the rows.
    expect(batchPayRequest(['b', 'a'], rows)).toEqual({ orderInfos: [{ orderId: 'b', amount: 20.2, businessType: 0 }, { orderId: 'a', amount: 10.1, businessType: 0 }], supplierCode: 'MT' })
    // One order from another supplier is enough to leave the field out entirely.
    expect(batchPayRequest(['a', 'c'], rows)).not.toHaveProperty('supplierCode')
    // An empty selection still carries "MT", because a condition on all of no orders holds.
    expect(batchPayRequest([], rows)).toEqual({ orderInfos: [], supplierCode: 'MT' })
    const single = singlePayRequest({ ...rows[2], reservationTime: '2027-01-01 08:30:00', payStatus: 'F' })
    // A single payment keeps the order's own supplier code, here CT, and adds the booking time in
    // milliseconds.
    expect(single).toEqual({ orderInfos: [{ orderId: 'c', amount: 5, businessType: 0 }], supplierCode: 'CT', reservationTime: timeMillis('2027-01-01 08:30:00') })
    // The text is read as local time, so the local hour is 8 whatever the time zone.
    expect(new Date(single.reservationTime!).getHours()).toBe(8)
  })
})

describe('a batch of second-family orders and the time of a single payment', () => {
  // Family edges plus two outsiders: code 13 has no family, and the code 8 order is already paid,
  // so neither is counted.
  const rows = [payable('f1', 1), payable('f6', 6), payable('s7', 7), payable('s12', 12), payable('x13', 13), payable('paid', 8, 100, { payStatus: 'S' })]

  it('counts codes 7 to 12 as the second family and greys out the first family and the unknown codes beside them', () => {
    expect(familyCounts(rows)).toEqual({ first: 2, second: 2 })
    expect(familyCounts(rows.slice(2))).toEqual({ first: 0, second: 2 })
    for (const chosen of ['s7', 's12']) {
      const selected = [{ ...rows.find((r) => r.orderId === chosen)!, checked: true }]
      expect(selectionFamily(selected, familyCounts(rows))).toBe(2)
      // The paid order is left out here, so the table below lists payable rows alone.
      const others = rows.filter((r) => r.orderId !== chosen && isPayableOrder(r))
      expect(others.map((r) => [r.orderId, isBoxDisabled(r, selected)])).toEqual(
        [['f1', true], ['f6', true], ['s7', false], ['s12', false], ['x13', true]].filter(([id]) => id !== chosen),
      )
    }
  })

  it.each([
    ['only second-family orders loaded', 2, { first: 0, second: 3 }],
    ['only first-family orders loaded', 1, { first: 3, second: 0 }],
    ['both loaded', 2, { first: 1, second: 1 }],
    ['none loaded', 2, { first: 0, second: 0 }],
  ])('with nothing selected and %s, family %i pays', (_, family, counts) => {
    expect(selectionFamily([], counts)).toBe(family)
  })

  it('pays a selection of second-family orders as the second family, and of both as the first', () => {
    expect(selectionFamily([rows[2], rows[3]], { first: 2, second: 2 })).toBe(2)
    // One first-family order decides the matter even when a second-family order stands before it
    // in the selection.
    expect(selectionFamily([rows[2], rows[0]], { first: 2, second: 2 })).toBe(1)
  })

  it.each([
    ['2027-01-01 08:30:15', new Date(2027, 0, 1, 8, 30, 15).getTime()],
    ['2027-01-01T08:30:15', new Date(2027, 0, 1, 8, 30, 15).getTime()],
    ['2027-12-31 23:59', new Date(2027, 11, 31, 23, 59, 0).getTime()],
    ['2027-03-09', new Date(2027, 2, 9).getTime()],
  ])('sends the booking time %s of a single order as its milliseconds', (text, millis) => {
    // The expected times are built from local parts, with months counted from 0. JavaScript's own
    // parser reads a bare date like 2027-03-09 as UTC, which outside UTC would miss the expected
    // local midnight.
    expect(singlePayRequest({ ...payable('a', 7), reservationTime: text }).reservationTime).toBe(millis)
  })
})

describe('invoice rule', () => {
  // Meets every condition for an invoice, so each case below changes one field or the company
  // setting to reach its own outcome.
  const over = { orderId: 'o', hotelName: 'H', paymentType: 1, isOverCheckOut: true, isConfirmConsumptionAmount: true, confirmConsumptionAmountStatus: 1, confirmConsumptionAmount: 88, isInvoice: false }
  // The setting matters for prepaid orders: 0 means the company gets the invoice, 1 lets the user
  // go on. For payment at the hotel, a 0 changes nothing.
  const company = (prepayInvoiceset: number) => ({ corporateInfo: { prepayInvoiceset } })
  it.each([
    ['company invoices prepaid stays', over, company(0), { notice: '住宿费发票向公司统一开具' }],
    ['before check-out', { ...over, isOverCheckOut: false }, company(1), { notice: '开票需要过了离店日才可开具' }],
    ['amount not answered', { ...over, isConfirmConsumptionAmount: false }, null, { notice: '需要离店后进行消费金额确认操作才可开具发票' }],
    ['amount disputed', { ...over, confirmConsumptionAmountStatus: 2 }, null, { notice: '消费金额不确认系统无法开具发票请先确认消费金额或者联系在线客服申请开票' }],
    ['amount 0', { ...over, confirmConsumptionAmount: 0 }, company(1), { notice: '你的消费金额为零无法开具发票' }],
    ['at the hotel', { ...over, paymentType: 2 }, company(0), { notice: '请联系酒店方开发票' }],
    ['company payment', { ...over, paymentType: 3 }, null, { notice: '住宿费发票向公司统一开具' }],
    ['an application exists', { ...over, isInvoice: true }, company(1), { page: 'invoicedInfo', query: { orderId: 'o' } }],
    ['to apply', over, company(1), { page: 'applyInvoice', query: { orderId: 'o', hotelName: 'H', amount: 88 } }],
  ])('%s', (_, order, user, step) => {
    // A step is either a notice to show or a page with its query. An existing application leads to
    // its information page instead of a second form.
    expect(invoiceEligibility(order, user)).toEqual(step)
  })
})

describe('row buttons', () => {
  const booked = { isBooker: true, isOverCheckOut: false, isComment: false, confirmConsumptionAmountStatus: 0, isAllowedCancel: true, cancelStatus: '', isConfirmConsumptionAmount: false, paymentType: 2 }
  // Compares the keys in order, so a button that moves fails the test as much as a missing one.
  const keys = (tab: number, row: Record<string, unknown>) => rowButtons(tab, row).map((b) => b.key)
  it.each([
    ['tab 0 to pay', 0, payable('a', 1), ['去支付']],
    ['tab 0 failed payment', 0, payable('a', 1, 1, { payStatus: 'F' }), ['重新支付']],
    ['tab 0 over', 0, payable('a', 1, 1, { isOverCheckOut: true }), ['删除']],
    ['tab 1 booked', 1, booked, ['开发票', '取消', '确认金额']],
    ['tab 1 cancelling', 1, { ...booked, cancelStatus: 'P' }, ['开发票', '取消', '取消中', '确认金额']],
    ['tab 1 cancel failed', 1, { ...booked, cancelStatus: 'F' }, ['开发票', '取消失败', '确认金额']],
    ['tab 1 finished and confirmed', 1, { ...booked, isOverCheckOut: true, isAllowedCancel: false, isConfirmConsumptionAmount: true, confirmConsumptionAmountStatus: 1 }, ['开发票', '去评价', '删除']],
    ['tab 2', 2, booked, ['删除']],
    ['tab 3', 3, booked, ['删除']],
    ['not the booker', 1, { ...booked, isBooker: false }, []],
  ])('%s', (_, tab, row, out) => {
    // A cancellation in progress adds its state beside 取消, whereas a failed one takes its place.
    // Someone who is not the booker gets no buttons on tab 1.
    expect(keys(tab as number, row)).toEqual(out)
  })
})

describe('pages after a removal', () => {
  it('asks the same page again and merges by order id, so no row of 21 is skipped', () => {
    const all = Array.from({ length: 21 }, (_, i) => ({ orderId: `o${i + 1}` }))
    let server = [...all]
    // Reads the server variable at call time, so pages asked after the deletion already see the
    // shorter list.
    const page = (n: number) => server.slice((n - 1) * 20, n * 20)
    let rows = page(1)
    // delete o5: the gateway now has 20 rows, the list 19
    server = server.filter((r) => r.orderId !== 'o5')
    rows = rows.filter((r) => r.orderId !== 'o5')
    // asking page 2 now would give nothing and lose o21; page 1 again brings it
    expect(page(2)).toEqual([])
    // Page 1 returns 20 rows, 19 of them already shown; merging by id adds o21 without doubling
    // the rest.
    rows = mergeById(rows, page(1))
    expect(rows.map((r) => r.orderId)).toEqual(server.map((r) => r.orderId))
  })
})

describe('month filter', () => {
  it('sends the first day of the month and shows it per language', () => {
    // The month counts from 1 here, unlike in Date, and is padded to two digits.
    expect(yearMonthValue(2026, 3)).toBe('2026-03-01')
    expect(monthText('2026-03-01', 'en-us')).toBe('Mar 2026')
    expect(monthText('2026-03-01', 'zh-cn')).toBe('2026年3月')
    // Without a chosen month the text is empty.
    expect(monthText(null, 'zh-cn')).toBe('')
  })
})
