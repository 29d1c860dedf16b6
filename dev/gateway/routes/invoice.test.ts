// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'

/**
 * The gateway of the running test, shared with `session` and `orderOf`. Its database is created
 * with it, so what a test changes stays within that test.
 */
let g: Awaited<ReturnType<typeof startGateway>>
// The `?.` covers a test that fails before a gateway exists. Returning the result lets vitest wait
// for the close.
afterEach(() => g?.close())

const page = { pageIndex: 1, pageSize: 20, sorts: [], queryParameter: {} }

async function session(mobile = '13800000001') {
  // Starts a gateway only when none was ever assigned. A closed one still counts as assigned, so
  // each test sets `g` itself before it calls this.
  g ??= await startGateway()
  const token = (await g.signIn(mobile)).jwt
  const call = async (endpoint: string, body: unknown = {}) => (await g.api('user', endpoint, body, token)).body.result
  return { token, call }
}

/**
 * The date in UTC as year-month-day, a form in which string comparison follows date order.
 */
const today = () => new Date().toISOString().slice(0, 10)

/** A seeded order of the company user: booked, stay over, amount confirmed, not yet invoiced (or as `pick` says). */
function orderOf(pick: (o: any) => boolean = (o) => o.paymentType === 1 && o.orderStatus === 2 && o.checkoutDate < today() && o.confirmConsumptionAmountStatus === 1 && o.consumeAmountCents > 0 && !o.isInvoice) {
  const user = g.gateway.state.db.users.find((u) => u.mobile === '13800000001')!
  // Reads the gateway's own state, not a response. The record is the one the handlers change, so a
  // test can watch `isInvoice` on it directly.
  const order = g.gateway.state.db.orders.find((o) => o.userId === user.userId && !o.deleted && pick(o))
  // A missing seed fails here with a clear message instead of later as a puzzling refusal.
  if (!order) throw new Error('no such seeded order')
  return order
}

/**
 * Read by `application` when it is called, so a test must set it first.
 */
let ORDER = ''

/**
 * A complete application that passes the field checks. `extra` is spread last, so a test can spoil
 * a single field, the order id included.
 */
const application = (extra: Record<string, unknown> = {}) => ({
  id: 0, orderId: ORDER, hotelName: '西湖酒店', amount: 568, invoiceType: 1, invoiceTop: 1,
  title: '杭州云栈科技有限公司', taxNumber: '91330100MA2ABCDE1X', bankname: '', account: '', address: '', phone: '', email: 'a@b.cn', ...extra,
})

describe('invoice titles', () => {
  it('adds, changes, lists and deletes only the user\'s own titles', async () => {
    g = await startGateway()
    const me = await session()
    const other = await session('13800000002')
    // The number of seeded titles is measured rather than assumed, so the later counts hold when
    // the seed changes.
    const seeded = (await me.call('Invoice/QueryUserInvoice', page)).rowsCount
    const added = await me.call('Invoice/SaveUserInvoice', { userInvoice: { id: 0, title: '甲公司', taxNumber: '123456789012345', invoiceType: 2 } })
    expect(added.isSuccess).toBe(true)
    let list = await me.call('Invoice/QueryUserInvoice', page)
    expect(list.rowsCount).toBe(seeded + 1)
    // The new title leads the list because the latest change comes first, and the bank name that
    // was not sent comes back as an empty string.
    expect(list.list[0]).toMatchObject({ id: added.value, title: '甲公司', invoiceType: 2, bankName: '' })

    // A known id changes the title in place, which is why the count below stays at one more than
    // the seed.
    expect(await me.call('Invoice/SaveUserInvoice', { userInvoice: { id: added.value, title: '乙公司', taxNumber: '1', invoiceType: 2 } })).toMatchObject({ isSuccess: true })
    list = await me.call('Invoice/QueryUserInvoice', page)
    expect(list.rowsCount).toBe(seeded + 1)
    expect(list.list[0]).toMatchObject({ id: added.value, title: '乙公司' })

    // For another user the title is absent from the list and can be neither deleted nor changed;
    // the owner's own delete afterwards shows that it was still there.
    expect((await other.call('Invoice/QueryUserInvoice', page)).list.map((t: any) => t.id)).not.toContain(added.value)
    expect(await other.call('Invoice/DeleteUserInvoice', { invoiceIds: [added.value] })).toMatchObject({ isSuccess: false })
    expect(await other.call('Invoice/SaveUserInvoice', { userInvoice: { id: added.value, title: 'x', taxNumber: '1' } })).toMatchObject({ isSuccess: false })
    expect(await me.call('Invoice/DeleteUserInvoice', { invoiceIds: [added.value] })).toMatchObject({ isSuccess: true })
    expect((await me.call('Invoice/QueryUserInvoice', page)).rowsCount).toBe(seeded)
  })

  // A tax number of one space is empty after trimming, and 21 digits are one more than the limit
  // of 20.
  it.each([
    [{ title: '', taxNumber: '1' }, '请输入抬头名称'],
    [{ title: 'x', taxNumber: ' ' }, '请输入纳税人识别号'],
    [{ title: 'x', taxNumber: '1'.repeat(21) }, '纳税人识别号不正确'],
  ])('refuses the title %o', async (fields, message) => {
    g = await startGateway()
    const { call } = await session()
    expect(await call('Invoice/SaveUserInvoice', { userInvoice: { id: 0, ...fields } })).toMatchObject({ isSuccess: false, bizErrMsg: message })
  })
})

describe('invoice applications', () => {
  it('applies once, changes and withdraws while handled, then is issued with a PDF and can no longer change', async () => {
    g = await startGateway()
    const { call } = await session()
    const order = orderOf()
    ORDER = order.orderId
    expect(await call('Order/ApplyInvoiceDetail', { orderId: ORDER })).toMatchObject({ isSuccess: false })
    expect(await call('Order/ApplyInvoice', { applyInvoice: application() })).toMatchObject({ isSuccess: true })
    // The second request is refused by the state that the first one left behind, with the fields
    // unchanged.
    expect(await call('Order/ApplyInvoice', { applyInvoice: application() })).toMatchObject({ isSuccess: false, bizErrMsg: '该订单已申请开票' })

    let detail = (await call('Order/ApplyInvoiceDetail', { orderId: ORDER })).invoiceDetail
    // The amount comes from the order's confirmed cents, not from the 568 that the form sent.
    expect(detail).toMatchObject({ status: 1, invoiceTop: 1, amount: order.consumeAmountCents / 100, invoiceImage: '' })
    expect(order.isInvoice).toBe(true)
    expect(detail.userId).toBeUndefined()

    // a change to a personal title drops the company fields
    expect(await call('Order/ModifyApplyInvoice', { updateType: 1, orderInvoice: { ...detail, invoiceTop: 2, title: '张三' } })).toMatchObject({ isSuccess: true })
    detail = (await call('Order/ApplyInvoiceDetail', { orderId: ORDER })).invoiceDetail
    // The form sent the old tax number back along with the new title type, so the empty value
    // shows that the gateway cleared it.
    expect(detail).toMatchObject({ invoiceTop: 2, title: '张三', taxNumber: '' })

    // Withdrawing removes the application and resets the order's flag. Without that reset, the new
    // application further down would be refused.
    expect(await call('Order/ModifyApplyInvoice', { updateType: 2, orderInvoice: detail })).toMatchObject({ isSuccess: true })
    expect(await call('Order/ApplyInvoiceDetail', { orderId: ORDER })).toMatchObject({ isSuccess: false })
    expect(order.isInvoice).toBe(false)

    expect(await call('Order/ApplyInvoice', { applyInvoice: application() })).toMatchObject({ isSuccess: true })
    expect((await g.post('/__dev/invoices/issue', { orderId: ORDER })).status).toBe(200)
    // Issuing works only on an application still being handled, so a repeated call finds none.
    expect((await g.post('/__dev/invoices/issue', { orderId: ORDER })).status).toBe(404)
    detail = (await call('Order/ApplyInvoiceDetail', { orderId: ORDER })).invoiceDetail
    expect(detail.status).toBe(2)
    expect(detail.invoiceImage).toMatch(/^\/static-host\/invoices\/[0-9a-f]{24}\.pdf$/)
    const file = await fetch(g.base + detail.invoiceImage)
    expect(file.headers.get('content-type')).toBe('application/pdf')
    expect((await file.text()).startsWith('%PDF-1.4')).toBe(true)
    // A well-formed key that belongs to no invoice gives 404, so the pattern of the path alone is
    // not enough to get a file.
    expect((await fetch(`${g.base}/static-host/invoices/${'0'.repeat(24)}.pdf`)).status).toBe(404)

    expect(await call('Order/ModifyApplyInvoice', { updateType: 2, orderInvoice: detail })).toMatchObject({ isSuccess: false })
  })

  // Each row spoils one field of a valid application, so the message can come only from that
  // field's check.
  it.each([
    [{ title: '' }, '请输入抬头名称'],
    [{ taxNumber: '' }, '请输入纳税人识别号'],
    [{ email: 'not-mail' }, '请输入正确的邮箱地址'],
    [{ orderId: 'H0' }, '订单不存在'],
  ])('refuses the application %o', async (change, message) => {
    g = await startGateway()
    const { call } = await session()
    ORDER = orderOf().orderId
    expect(await call('Order/ApplyInvoice', { applyInvoice: application(change) })).toMatchObject({ isSuccess: false, bizErrMsg: message })
  })

  // The checks run in a fixed order, so each `pick` must choose an order that passes the ones
  // before its own. The last case needs a seeded order that is paid, over and confirmed, as the
  // check for an earlier application comes after those.
  it.each([
    ['a stay not over yet', (o: any) => o.paymentType === 1 && o.orderStatus === 2 && o.checkoutDate >= today(), '开票需要过了离店日才可开具'],
    ['a cancelled order', (o: any) => o.paymentType === 1 && o.orderStatus === 4, '开票需要过了离店日才可开具'],
    ['an amount not confirmed', (o: any) => o.paymentType === 1 && o.orderStatus === 2 && o.checkoutDate < today() && o.confirmConsumptionAmountStatus !== 1, '消费金额不确认，系统无法开具发票'],
    ['a stay paid at the hotel', (o: any) => o.paymentType === 2, '请联系酒店方开发票'],
    ['a stay paid by the company', (o: any) => o.paymentType === 3, '住宿费发票向公司统一开具'],
    ['an order invoiced before', (o: any) => o.paymentType === 1 && o.isInvoice, '该订单已申请开票'],
  ])('refuses the application of %s', async (_name, pick, message) => {
    g = await startGateway()
    const { call } = await session()
    ORDER = orderOf(pick).orderId
    expect(await call('Order/ApplyInvoice', { applyInvoice: application() })).toMatchObject({ isSuccess: false, bizErrMsg: message })
  })

  it('answers the seeded application of an invoiced order', async () => {
    g = await startGateway()
    const { call } = await session()
    const order = orderOf((o) => o.isInvoice)
    const detail = (await call('Order/ApplyInvoiceDetail', { orderId: order.orderId })).invoiceDetail
    expect(detail).toMatchObject({ orderId: order.orderId, invoiceTop: 1, amount: order.consumeAmountCents / 100 })
    expect([1, 2]).toContain(detail.status)
    // The seed may hold the application in either state, and a file exists only once it is issued.
    if (detail.status === 2) expect((await fetch(g.base + detail.invoiceImage)).status).toBe(200)
  })

  it('takes a personal application without a tax number, and keeps one user\'s applications from another', async () => {
    g = await startGateway()
    const me = await session()
    const other = await session('13800000002')
    ORDER = orderOf().orderId
    // An empty tax number is refused for a company title but accepted for `invoiceTop` 2.
    expect(await me.call('Order/ApplyInvoice', { applyInvoice: application({ invoiceTop: 2, title: '李四', taxNumber: '' }) })).toMatchObject({ isSuccess: true })
    expect(await other.call('Order/ApplyInvoiceDetail', { orderId: ORDER })).toMatchObject({ isSuccess: false })
    expect(await other.call('Order/ModifyApplyInvoice', { updateType: 2, orderInvoice: { orderId: ORDER } })).toMatchObject({ isSuccess: false })
  })
})
