// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'

/**
 * Exercises the points endpoints through a gateway that each test starts and `afterEach` closes.
 * `session` signs a user in and returns helpers that send requests with that token and unwrap the
 * result. The tests change the state of their own gateway, so the exchange test compares totals
 * before and after each step, and its order of calls matters.
 */
let g: Awaited<ReturnType<typeof startGateway>>
// The optional call covers a start that failed before `g` was set.
afterEach(() => g?.close())

/**
 * Uses local date parts because `usableDay` in points.ts compares local days; a UTC date could
 * fall on the day before.
 */
const today = () => {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

async function session(mobile = '13800000001') {
  // Reuses the gateway that the test has started and starts one only if none is set. A closed
  // gateway stays in `g`, so a test must assign a new one first.
  g ??= await startGateway()
  const token = (await g.signIn(mobile)).jwt
  const call = async (endpoint: string, body: unknown = {}) => (await g.api('user', endpoint, body, token)).body.result
  const total = async () => (await call('Points/GetUserPointsTotal', { locationType: 2, operationType: 3 })).value as number
  return { token, call, total }
}

describe('points total', () => {
  it('answers each signed-in user a steady total in steps of 10, and 401 without a token', async () => {
    g = await startGateway()
    // Returns the whole response, unlike `call` in `session`, because the last check needs the
    // HTTP status.
    const ask = async (token?: string) => g.api('user', 'Points/GetUserPointsTotal', { locationType: 2, operationType: 3 }, token)
    const company = (await g.signIn('13800000001')).jwt
    const personal = (await g.signIn('13800000002')).jwt
    const first = (await ask(company)).body.result
    expect(first).toMatchObject({ isSuccess: true, bizErrMsg: '' })
    // Dividing by 10 leaves an integer only for a multiple of 10.
    expect(Number.isInteger(first.value / 10)).toBe(true)
    expect((await ask(company)).body.result.value).toBe(first.value)
    expect(typeof (await ask(personal)).body.result.value).toBe('number')
    expect((await ask()).status).toBe(401)
  })
})

describe('points mall', () => {
  it('lists banner and other products, and answers one product with its description', async () => {
    g = await startGateway()
    const { call } = await session()
    const { pointsShoppings } = await call('Points/GetPointsShopping')
    expect(pointsShoppings.some((p: any) => p.isShowBanner)).toBe(true)
    expect(pointsShoppings.some((p: any) => !p.isShowBanner)).toBe(true)
    const first = pointsShoppings[0]
    // The id goes in an array of exactly one, the only form the handler accepts.
    const detail = await call('Points/GetPointsGoodsDetail', { productId: [first.productId] })
    expect(detail.pointsGoodsDetail).toMatchObject({ productId: first.productId, productName: first.productName, points: first.points })
    expect(detail.pointsGoodsDetail.productDesc).toMatch(/<p>/)
    expect(await call('Points/GetPointsGoodsDetail', { productId: [9999] })).toMatchObject({ isSuccess: false, bizErrMsg: '商品不存在' })
  })

  it('spends the points of an exchange, records it, and refuses too few points or a wrong sum', async () => {
    g = await startGateway()
    const { call, total } = await session()
    const products = (await call('Points/GetPointsShopping')).pointsShoppings as any[]
    // The cheapest product keeps two pieces affordable; the dearest reaches a cost above the total
    // with a small quantity.
    const cheap = products.reduce((a, b) => (a.points < b.points ? a : b))
    const dear = products.reduce((a, b) => (a.points > b.points ? a : b))
    const before = await total()
    // The defaults form a valid exchange; `extra` is spread last, so a case can spoil a single
    // field.
    const order = (p: any, number: number, extra: Record<string, unknown> = {}) => ({
      location: 2, hotelName: '', number, points: number * p.points, goodsId: p.productId, goodsName: p.productName, userPhone: '13800000001', remarks: '', useDate: today(), ...extra,
    })

    // Each row expects the message of the first check it fails. In the last one the added 1 pushes
    // the cost above the total even when it divides evenly: 900 points at 300 each give ceil(901 /
    // 300) = 4 pieces, or 1200.
    const refusals: [Record<string, unknown>, string][] = [
      [order(cheap, 1, { points: cheap.points - 1 }), '兑换积分不正确'],
      [order(cheap, 0), '兑换数量不正确'],
      [order(cheap, 1, { useDate: '2000-01-01' }), '请选择使用日期'],
      [order(cheap, 1, { useDate: '' }), '请选择使用日期'],
      [order(cheap, 1, { goodsId: 1 }), '商品不存在'],
      [order(dear, Math.ceil((before + 1) / dear.points)), '积分不足'],
    ]
    for (const [body, message] of refusals) expect(await call('Points/GoodsExchange', body)).toMatchObject({ isSuccess: false, bizErrMsg: message })
    // A refused exchange must not have taken any points.
    expect(await total()).toBe(before)

    expect(await call('Points/GoodsExchange', order(cheap, 2))).toMatchObject({ isSuccess: true, value: before - 2 * cheap.points })
    expect(await total()).toBe(before - 2 * cheap.points)

    const records = await call('Points/GetUserPointsRecord', { pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { locationType: 2, operationType: [1, 3, 4] } })
    expect(records.list[0]).toMatchObject({ points: -2 * cheap.points, operationType: 3, status: '兑换处理中' })
    expect(records.list[0].title).toContain('积分兑换')
    // Holds only while the whole history fits on one page of 20.
    expect(records.rowsCount).toBe(records.list.length)
    // One row of type 3 shows that the refused attempts left no record.
    const spentOnly = await call('Points/GetUserPointsRecord', { pageIndex: 1, pageSize: 1, sorts: [], queryParameter: { operationType: [3] } })
    expect(spentOnly).toMatchObject({ rowsCount: 1 })
    expect(spentOnly.list).toHaveLength(1)
  })
})
