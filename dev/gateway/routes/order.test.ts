// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'

let g: Awaited<ReturnType<typeof startGateway>>
afterEach(() => g?.close())

describe('consumption-amount confirmation', () => {
  it('accepts a confirmation, asks a reason for a dispute, and needs a token', async () => {
    g = await startGateway()
    const token = (await g.signIn('13800000001')).jwt
    // An omitted `t` takes the signed-in token, and so would undefined. Passing null is the way to
    // send none, and `t ?? undefined` then leaves the argument out.
    const send = (body: Record<string, unknown>, t: string | null = token) =>
      g.api('user', 'Order/ConfirmConsumptionAmount', { businessType: 'hotel', orderId: 'H1', amount: 300, ...body }, t ?? undefined)
    expect((await send({ status: 1 })).body.result).toMatchObject({ isSuccess: true })
    // A reason made of a single space doesn't count as one.
    expect((await send({ status: 2, complanContent: ' ' })).body.result).toMatchObject({ isSuccess: false, bizErrMsg: '请输入不确认的理由' })
    expect((await send({ status: 2, complanContent: '金额不符' })).body.result).toMatchObject({ isSuccess: true })
    // A missing token shows in the HTTP status, unlike the refusal above, which is reported inside
    // the body.
    expect((await send({ status: 1 }, null)).status).toBe(401)
  })
})
