// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'

let g: Awaited<ReturnType<typeof startGateway>>
afterEach(() => g?.close())

describe('points total', () => {
  it('answers each signed-in user a steady total in steps of 10, and 401 without a token', async () => {
    g = await startGateway()
    const ask = async (token?: string) => g.api('user', 'Points/GetUserPointsTotal', { locationType: 2, operationType: 3 }, token)
    const company = (await g.signIn('13800000001')).jwt
    const personal = (await g.signIn('13800000002')).jwt
    const first = (await ask(company)).body.result
    expect(first).toMatchObject({ isSuccess: true, bizErrMsg: '' })
    expect(Number.isInteger(first.value / 10)).toBe(true)
    expect((await ask(company)).body.result.value).toBe(first.value)
    expect(typeof (await ask(personal)).body.result.value).toBe('number')
    expect((await ask()).status).toBe(401)
  })
})
