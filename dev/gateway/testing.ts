// For the gateway's tests: the handler on an ephemeral local port, with small request helpers.
import { afterEach, beforeEach } from 'vitest'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createGateway, type GatewayOptions } from './server.ts'
import type { Db } from './data/index.ts'
import { PICTURE_CODE, SMS_CODE } from './routes/auth.ts'

export interface Answer {
  status: number
  body: any
}

export async function startGateway(options: Partial<GatewayOptions> = {}) {
  const logs: string[] = []
  const gateway = createGateway({ log: (m) => logs.push(m), ...options })
  const server = createServer((req, res) =>
    gateway(req, res, () => {
      res.statusCode = 418
      res.end('next')
    }),
  )
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  async function request(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    const text = await res.text()
    let parsed: unknown = text
    try {
      parsed = JSON.parse(text)
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed }
  }

  const post = (path: string, body?: unknown, token?: string) => request('POST', path, body ?? {}, token)
  /** A gateway call such as api('user', 'User/QueryUserInfo', {...}, token). */
  const api = (service: string, endpoint: string, body?: unknown, token?: string) =>
    post(`/gateway/${service}/api/${endpoint}`, body, token)

  /** The whole sign-in of a number: picture code, SMS code, MobileLogin; answers its `result`. */
  async function signIn(phone: string, requestId = `req-${phone}`) {
    const login = { requestId, countryCode: '+86', phone, imageCode: PICTURE_CODE, phoneCode: SMS_CODE, language: 'zh-cn' }
    await api('authorization', 'Currency/GetVerificationCodeImage', login)
    await api('authorization', 'Currency/SendPhoneCode', login)
    const answer = await api('authorization', 'Authorize/MobileLogin', login)
    if (!answer.body?.result?.isSuccess) throw new Error(`sign-in of ${phone} refused: ${JSON.stringify(answer.body)}`)
    return answer.body.result as { jwt: string; jwtExpiresTime: string }
  }

  async function close() {
    gateway.close()
    server.closeAllConnections()
    await new Promise<void>((resolve) => server.close(() => resolve()))
  }

  return { gateway, logs, base, request, post, api, signIn, close }
}

export type TestGateway = Awaited<ReturnType<typeof startGateway>>

/** Before each test a fresh gateway with `phone` signed in, handed to `use`; closed after the test. */
export function gatewayEachTest(use: (signedIn: { g: TestGateway; jwt: string; db: Db }) => void, phone = '13800000001'): void {
  let g: TestGateway | undefined
  beforeEach(async () => {
    g = await startGateway()
    use({ g, jwt: (await g.signIn(phone)).jwt, db: g.gateway.state.db })
  })
  afterEach(() => g?.close())
}
