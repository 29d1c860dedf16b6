// A scripted gateway over globalThis.fetch: answers by "service path" ("user /api/User/QueryUserInfo"),
// cloud functions by "cloud name" ("cloud getConfig"), anything else by its path.
import { settings } from '@/common/settings'

/**
 * The fields apply in order: the delay passes first, then `fail` rejects the call, and only
 * without it do status, headers and body form a response. An empty object answers 200 with no
 * body.
 */
export interface GatewayAnswer {
  status?: number
  /** JSON-encoded unless it is a string. */
  body?: unknown
  headers?: Record<string, string>
  /** Milliseconds before the answer (on fake timers: advance them). */
  delay?: number
  /** A transport failure: fetch rejects (with this text when it is one). */
  fail?: boolean | string
}

/** One answer, answers in turn (the last one repeats), or a function of the call. */
export type GatewayRoute = GatewayAnswer | GatewayAnswer[] | ((call: GatewayCall) => GatewayAnswer | Promise<GatewayAnswer>)

export type GatewayScript = Record<string, GatewayRoute>

export interface GatewayCall {
  /** "service /path", "cloud name", or the path of another address. */
  key: string
  service: string
  path: string
  url: string
  method: string
  /** Header names in lower case. */
  headers: Record<string, string>
  /** Parsed JSON, the text when not JSON, a record of a form's fields, or undefined. */
  body: unknown
}

export interface ScriptedGateway {
  readonly calls: GatewayCall[]
  callsTo(key: string): GatewayCall[]
  /** Calls no route answered (they got 404). */
  readonly unmatched: GatewayCall[]
  set(key: string, route: GatewayRoute): void
  restore(): void
}

/**
 * The gateway now in place of fetch, at most one at a time; null while none is installed.
 */
let installed: (ScriptedGateway & { original: typeof fetch }) | null = null

export function activeGateway(): ScriptedGateway | null {
  return installed
}

/**
 * Ends the base in exactly one slash, so a prefix test matches whole path segments: "/api" becomes
 * "/api/", which "/apix/list" does not start with. Relative bases resolve against the page's
 * address.
 */
function baseUrl(base: string): URL {
  return new URL(base.replace(/\/+$/, '') + '/', location.href)
}

/**
 * Splits what follows the gateway base at its first slash: "user/api/User/QueryUserInfo" gives
 * service "user", path "/api/User/QueryUserInfo" and the two joined by a space as key. The query
 * string never enters the key. The cloud base is tested first, so it wins where both bases match.
 */
function keyOf(url: URL): { key: string; service: string; path: string } {
  const inside = (base: string) => {
    const b = baseUrl(base)
    return url.origin === b.origin && url.pathname.startsWith(b.pathname) ? url.pathname.slice(b.pathname.length) : null
  }
  const cloud = inside(settings.cloudBase)
  if (cloud !== null) return { key: `cloud ${cloud}`, service: 'cloud', path: cloud }
  const rest = inside(settings.gatewayBase)
  if (rest !== null) {
    const slash = rest.indexOf('/')
    const service = slash < 0 ? rest : rest.slice(0, slash)
    const path = slash < 0 ? '' : rest.slice(slash)
    return { key: `${service} ${path}`, service, path }
  }
  const path = url.origin === location.origin ? url.pathname : url.origin + url.pathname
  return { key: path, service: '', path }
}

function parseText(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function bodyOf(input: RequestInfo | URL, init?: RequestInit): Promise<unknown> {
  // Reads a clone, because a body can be consumed only once and the caller's Request must stay
  // readable.
  const body = init?.body ?? (input instanceof Request ? await input.clone().text() : undefined)
  if (body === undefined || body === null) return undefined
  if (typeof body === 'string') return parseText(body)
  if (body instanceof FormData) {
    const fields: Record<string, unknown> = {}
    body.forEach((value, name) => {
      // A field name that occurs more than once keeps its last value.
      fields[name] = value
    })
    return fields
  }
  if (body instanceof URLSearchParams) return Object.fromEntries(body.entries())
  return body
}

function headersOf(input: RequestInfo | URL, init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {}
  const source = init?.headers ?? (input instanceof Request ? input.headers : undefined)
  new Headers(source).forEach((value, name) => {
    out[name.toLowerCase()] = value
  })
  return out
}

/**
 * Resolves after `ms`, or rejects with an AbortError as soon as the signal fires, clearing the
 * timer. A signal aborted beforehand fires no event, so the full delay passes and the caller's own
 * check of the signal rejects the call.
 */
function wait(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const abort = () => {
      clearTimeout(timer)
      reject(new DOMException('The operation was aborted.', 'AbortError'))
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', abort)
      resolve()
    }, ms)
    signal?.addEventListener('abort', abort, { once: true })
  })
}

function respond(answer: GatewayAnswer): Response {
  const status = answer.status ?? 200
  // The Response constructor throws when a status such as 204 or 304 comes with a body, so a
  // scripted body is dropped for these.
  const noBody = [101, 204, 205, 304].includes(status)
  const text = answer.body === undefined || noBody ? null : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
  const headers: Record<string, string> = { ...answer.headers }
  // Only a body encoded here gets the JSON type, and a content-type set by the script in any
  // letter case is kept.
  if (text !== null && typeof answer.body !== 'string' && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['content-type'] = 'application/json'
  }
  return new Response(text, { status, headers })
}

/** Installs the scripted gateway over globalThis.fetch (replacing one installed before). */
export function scriptGateway(routes: GatewayScript = {}): ScriptedGateway {
  // Must run before `original` is read below; otherwise the earlier fake would be saved as the
  // original and put back on restore.
  installed?.restore()
  const script = new Map<string, GatewayRoute>(Object.entries(routes))
  const turns = new Map<string, number>()
  const calls: GatewayCall[] = []
  const unmatched: GatewayCall[] = []
  const original = globalThis.fetch

  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const href = input instanceof Request ? input.url : String(input)
    const url = new URL(href, location.href)
    const where = keyOf(url)
    const call: GatewayCall = {
      ...where,
      url: url.href,
      method: (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase(),
      headers: headersOf(input, init),
      body: await bodyOf(input, init),
    }
    // Recorded before the answer is chosen, so calls that later fail, abort or match no route are
    // listed too.
    calls.push(call)
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined)
    const route = script.get(where.key)
    let answer: GatewayAnswer
    if (route === undefined) {
      unmatched.push(call)
      answer = { status: 404, body: { isSuccess: false, errMsg: `no scripted answer for "${where.key}"` } }
    } else if (typeof route === 'function') {
      answer = await route(call)
    } else if (Array.isArray(route)) {
      const turn = turns.get(where.key) ?? 0
      turns.set(where.key, turn + 1)
      // With two answers, calls one, two and three get the first, second and second. An empty
      // array gives {}, a plain 200.
      answer = route[Math.min(turn, route.length - 1)] ?? {}
    } else {
      answer = route
    }
    if (answer.delay && answer.delay > 0) await wait(answer.delay, signal)
    // Catches a signal aborted before the call, or while a route function was working, when no
    // wait was there to reject.
    if (signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError')
    // Rejects with a TypeError, as fetch itself does on a network failure.
    if (answer.fail) throw new TypeError(typeof answer.fail === 'string' ? answer.fail : 'Failed to fetch')
    return respond(answer)
  }

  const gateway = {
    calls,
    unmatched,
    original,
    callsTo: (key: string) => calls.filter((c) => c.key === key),
    set: (key: string, route: GatewayRoute) => {
      script.set(key, route)
      // A replaced route starts again at its first answer.
      turns.delete(key)
    },
    restore: () => {
      // A gateway that has been replaced or already restored does nothing here, so a late call
      // cannot remove its successor.
      if (installed !== gateway) return
      globalThis.fetch = original
      installed = null
    },
  }
  globalThis.fetch = fake as typeof fetch
  installed = gateway
  return gateway
}
