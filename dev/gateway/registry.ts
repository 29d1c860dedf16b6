// Gateway endpoints registered by "service Controller/Action", with the envelope they are answered in.
import type { Db, UserRecord } from './data/index.ts'
import type { FormPart } from './http.ts'
import type { GatewayState } from './state.ts'
import type { TokenRecord } from './tokens.ts'

export const services = ['authorization', 'user', 'approval', 'hotel', 'booking', 'pay'] as const
export type Service = (typeof services)[number]

export interface HandlerContext {
  /** The JSON body, or the text fields of a multipart body; always a record. */
  body: Record<string, any>
  /** The files of a multipart body. */
  files?: FormPart[]
  /** The bearer token's user; null on endpoints sent without a token. */
  user: UserRecord | null
  token: TokenRecord | null
  db: Db
  now: Date
  /** The body's `language`, "zh-cn" when absent. */
  language: string
  log: (message: string) => void
  gateway: GatewayState
}

/** An answer sent as it stands, bypassing the envelope. */
export interface RawReply {
  status: number
  body: unknown
}

/** Fields of `result`; `isSuccess` and `bizErrMsg` may be given to report a business failure. */
export type ResultFields = Record<string, unknown>

export type HandlerResult = ResultFields | RawReply | void

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>

export interface RouteDef {
  /** Sent without a token: no check, `user` is null. */
  noToken?: boolean
  /** Sent with the stored token unchecked for expiry: a known token is taken even when expired. */
  hasHeader?: boolean
  handle: Handler
}

/** Keys "service Controller/Action", e.g. "hotel Hotel/Search". */
export type RouteTable = Record<string, RouteDef>

const KEY = new RegExp(`^(${services.join('|')}) ([A-Z]\\w*)/([A-Z]\\w*)$`)

export function createRegistry(tables: RouteTable[]): Map<string, RouteDef> {
  const routes = new Map<string, RouteDef>()
  for (const table of tables) {
    for (const [key, def] of Object.entries(table)) {
      if (!KEY.test(key)) throw new Error(`gateway route "${key}" is not "service Controller/Action"`)
      if (routes.has(key)) throw new Error(`gateway route "${key}" is registered twice`)
      routes.set(key, def)
    }
  }
  return routes
}

export function isRaw(value: unknown): value is RawReply {
  if (!value || typeof value !== 'object') return false
  const keys = Object.keys(value).sort()
  return keys.length === 2 && keys[0] === 'body' && keys[1] === 'status' && typeof (value as RawReply).status === 'number'
}

export function envelope(fields: ResultFields = {}): unknown {
  return { isSuccess: true, errMsg: '', result: { isSuccess: true, bizErrMsg: '', ...fields } }
}

/** A business refusal: `result.isSuccess` false with the message. */
export function fail(bizErrMsg: string, fields: ResultFields = {}): ResultFields {
  return { ...fields, isSuccess: false, bizErrMsg }
}

/** A refusal by the gateway itself: the body's `isSuccess` false, no `result`. */
export function gatewayError(errMsg: string, status = 200): RawReply {
  return { status, body: { isSuccess: false, errMsg } }
}

/** The text of the request's language. */
export function say(ctx: Pick<HandlerContext, 'language'>, zh: string, en: string, ja: string): string {
  return ctx.language === 'en-us' ? en : ctx.language === 'ja-jp' ? ja : zh
}
