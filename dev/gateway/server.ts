// The local development gateway: one connect-style handler for the gateway services, the cloud
// functions, the static pictures and the development endpoints.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { cloudFunctions } from './cloud.ts'
import { createDb, DEFAULT_SEED, findUser, signInMobiles } from './data/index.ts'
import { handleDev } from './devApi.ts'
import { bearer, BodyError, isMultipart, readForm, readJson, sendBytes, sendJson, type FormPart } from './http.ts'
import { renderPicture } from './pictures/index.ts'
import { PushHub } from './push.ts'
import { createRegistry, envelope, isRaw, services, type HandlerContext, type RouteDef } from './registry.ts'
import { routeTables } from './routes/index.ts'
import { geocodePath, serveRegeo } from './routes/regeo.ts'
import { invoiceFile } from './routes/invoice.ts'
import { serveTile, tilePrefix } from './tiles.ts'
import { PICTURE_CODE, SMS_CODE } from './routes/auth.ts'
import { newState, type GatewayState } from './state.ts'
import type { TokenRecord } from './tokens.ts'

/**
 * Only log is required; createGateway fills in a default for each of the others.
 */
export interface GatewayOptions {
  log: (message: string) => void
  /** Seed of the sample data. */
  seed?: number
  /** Lifetime of issued tokens; 2 hours when not given. */
  tokenLifetimeSeconds?: number
  /** The clock, in milliseconds since the epoch. */
  now?: () => number
  /** The deployment's VITE_* settings: base paths and the texts of the configuration record. */
  env?: Record<string, string>
  /**
   * Reported as "0.0.0" when not given.
   */
  appVersion?: string
}

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void

/**
 * The gateway is itself the request handler, with its state and push hub attached so that callers
 * such as the tests can reach them.
 */
export interface Gateway extends Middleware {
  state: GatewayState
  push: PushHub
  /** Ends the push streams. */
  close(): void
}

const DEFAULT_LIFETIME_SECONDS = 2 * 60 * 60

/**
 * Returns a base without trailing slashes, so callers can append "/" themselves: "/api//" becomes
 * "/api". A value that does not start with "/", such as a full address, gives the fallback.
 */
function basePath(value: string | undefined, fallback: string): string {
  return value && value.startsWith('/') ? value.replace(/\/+$/, '') : fallback
}

const UNAUTHORIZED = { isSuccess: false, errMsg: 'Unauthorized' }

/**
 * Everything set up here is built once and shared by all requests of this gateway through the
 * closures below. Two gateways have separate state, apart from what modules keep themselves, such
 * as the tile cache.
 */
export function createGateway(options: GatewayOptions): Gateway {
  const env = options.env ?? {}
  // All time checks go through this clock, so a caller that passes its own controls token expiry
  // as well as the dates of the sample data.
  const now = options.now ?? Date.now
  const log = (message: string) => options.log(`[gateway] ${message}`)
  const state = newState({
    db: createDb(options.seed ?? DEFAULT_SEED, new Date(now())),
    settings: {
      tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? DEFAULT_LIFETIME_SECONDS,
      lifetimeByMobile: new Map(),
      update: null,
    },
    env,
    appVersion: options.appVersion ?? '0.0.0',
    now,
    log,
  })
  const gatewayBase = basePath(env.VITE_GATEWAY_BASE, '/gateway')
  const cloudBase = basePath(env.VITE_CLOUD_BASE, '/cloud')
  // Keeps its closing slash, so a neighbour like "/static-hostx" does not match and slicing off
  // the prefix leaves a relative path.
  const staticBase = `${basePath(env.VITE_STATIC_BASE, '/static-host')}/`
  const geocode = geocodePath(env)
  const tiles = tilePrefix(env)
  const routes = createRegistry(routeTables)
  const functions = cloudFunctions(gatewayBase)
  const push = new PushHub()
  // Each group takes exactly one segment: "/gateway/user/api/User/QueryUserInfo" gives user, User
  // and QueryUserInfo.
  const gatewayPath = new RegExp(`^${gatewayBase}/([^/]+)/api/([^/]+)/([^/]+)$`)

  /** The token check of a route: the context's user and token, or the HTTP status that refuses the call. */
  function authorize(route: RouteDef, req: IncomingMessage): { user: HandlerContext['user']; token: TokenRecord | null } | 401 {
    const value = bearer(req)
    const token = value ? state.tokens.find(value) : undefined
    // A token whose user no longer exists counts as having no user and is refused on protected
    // routes.
    const user = token ? (findUser(state.db, token.userId) ?? null) : null
    const expired = !!token && state.tokens.isExpired(token, now())
    // Open routes are never refused. A valid token still identifies the user; an expired or
    // unknown one is treated as absent. A user implies a token, hence token!.
    if (route.noToken) return expired || !user ? { user: null, token: null } : { user, token: token! }
    if (!token || !user) return 401
    // A route with hasHeader accepts an expired token, but by the line above it must still be in
    // the store and belong to an existing user.
    if (expired && !route.hasHeader) return 401
    return { user, token }
  }

  async function serveGateway(req: IncomingMessage, res: ServerResponse, m: RegExpMatchArray): Promise<void> {
    const [, service, controller, action] = m
    if (req.method !== 'POST') return sendJson(res, 405, { isSuccess: false, errMsg: 'Method not allowed' })
    // The key must have the registry's form "service Controller/Action". A service outside the
    // list is not even looked up.
    const route = (services as readonly string[]).includes(service) ? routes.get(`${service} ${controller}/${action}`) : undefined
    if (!route) {
      log(`no endpoint ${service} ${controller}/${action}`)
      return sendJson(res, 404, { isSuccess: false, errMsg: `No endpoint ${service}/api/${controller}/${action}` })
    }
    let files: FormPart[] | undefined
    let body: Record<string, any>
    if (isMultipart(req)) {
      const parts = await readForm(req)
      // Parts with a filename are files; the others become text fields of the body, where the last
      // of several equal names wins. Form values are strings, so handlers convert numbers
      // themselves.
      files = parts.filter((p) => p.filename !== undefined)
      body = Object.fromEntries(parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.data.toString('utf8')]))
    } else {
      body = await readJson(req)
    }
    // Runs after the body is read, so an unreadable body answers 400 even when the token is
    // missing too.
    const auth = authorize(route, req)
    if (auth === 401) return sendJson(res, 401, UNAUTHORIZED)
    const at = new Date(now())
    const result = await route.handle({
      body,
      files,
      ...auth,
      db: state.db,
      now: at,
      language: typeof body.language === 'string' && body.language ? body.language : 'zh-cn',
      log,
      gateway: state,
    })
    // A raw reply goes out with its own status and no envelope. Anything else is wrapped with HTTP
    // 200, and a handler that returns nothing counts as an empty result.
    if (isRaw(result)) return sendJson(res, result.status, result.body)
    sendJson(res, 200, envelope(result ?? {}))
  }

  async function serveCloud(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    if (req.method !== 'POST') return sendJson(res, 405, { code: 405, message: 'Method not allowed' })
    // hasOwn keeps inherited names such as "toString" from being taken for a cloud function.
    const fn = Object.hasOwn(functions, name) ? functions[name] : undefined
    if (!fn) return sendJson(res, 404, { code: 404, message: `No cloud function ${name}` })
    const data = await readJson(req)
    sendJson(res, 200, await fn({ data, gateway: state, now: new Date(now()) }))
  }

  // The first source that knows the path answers: update packages, uploaded pictures, invoices,
  // then generated pictures.
  function serveStatic(req: IncomingMessage, res: ServerResponse, path: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'Method not allowed' })
    if (/^update\/[\w.-]+\.(wgt|apk)$/.test(path)) {
      return sendBytes(res, req, 'application/octet-stream', Buffer.from(`Velmora development package ${path}\n`))
    }
    // Uploads are stored under their whole address, so the prefix that serve cut off is put back
    // for the comparison.
    const upload = state.db.pictureUploads.find((u) => u.url === staticBase + path)
    if (upload) return sendBytes(res, req, upload.contentType, upload.bytes)
    const pdf = invoiceFile(state.db, path)
    if (pdf) return sendBytes(res, req, 'application/pdf', pdf)
    const png = renderPicture(path)
    if (!png) return sendJson(res, 404, { error: `no picture ${path}` })
    sendBytes(res, req, 'image/png', png)
  }

  // The first matching address wins, and only a path that matches none reaches next. An unknown
  // endpoint below the gateway pattern therefore gets a 404 here and is not passed on.
  async function serve(req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> {
    // req.url holds only path and query; the base merely makes it parseable. Queries play no part
    // in the routing.
    const path = new URL(req.url ?? '/', 'http://localhost').pathname
    const gateway = path.match(gatewayPath)
    if (gateway) return serveGateway(req, res, gateway)
    // Only a single segment after the base is a function name; "/cloud/a/b" falls through.
    if (path.startsWith(`${cloudBase}/`) && !path.slice(cloudBase.length + 1).includes('/')) {
      return serveCloud(req, res, path.slice(cloudBase.length + 1))
    }
    if (path.startsWith(staticBase)) return serveStatic(req, res, path.slice(staticBase.length))
    if (path === geocode) return serveRegeo(req, res, state.db)
    if (path.startsWith(tiles)) return serveTile(req, res, path.slice(tiles.length))
    if (path.startsWith('/__dev/')) return handleDev(path, req, res, state, push, staticBase)
    next()
  }

  const middleware: Middleware = (req, res, next) => {
    // The branches of serve return their promises, so a rejection in the asynchronous ones arrives
    // here. A branch that was started but not returned would escape this handler.
    serve(req, res, next).catch((error: unknown) => {
      if (error instanceof BodyError) return sendJson(res, error.status, { isSuccess: false, errMsg: error.message })
      log(`${req.method} ${req.url} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`)
      // Once headers are out the status can no longer change, so the response is just ended and
      // the client is not left waiting.
      if (!res.headersSent) sendJson(res, 500, { isSuccess: false, errMsg: 'Internal error' })
      else res.end()
    })
  }

  printSignIn(state, gatewayBase, cloudBase, staticBase)
  // Object.assign puts the members on the function itself, so it stays callable. close ends the
  // push streams only; the HTTP server belongs to whoever created it.
  return Object.assign(middleware, { state, push, close: () => push.close() })
}

function printSignIn(state: GatewayState, gatewayBase: string, cloudBase: string, staticBase: string): void {
  const roles: [keyof typeof signInMobiles, string][] = [
    ['company', 'company user'],
    ['personal', 'personal user'],
    ['approver', 'approver'],
    ['travelManager', 'travel manager'],
  ]
  state.log(`development gateway on ${gatewayBase}, ${cloudBase}, ${staticBase} and /__dev`)
  state.log(`sign in with picture code ${PICTURE_CODE} and SMS code ${SMS_CODE}:`)
  for (const [role, label] of roles) {
    const user = state.db.users.find((u) => u.mobile === signInMobiles[role])
    const company = user?.corporateId ? state.db.companies.find((c) => c.corporateId === user.corporateId) : undefined
    // Shows the mobile number when the user has no name, and nothing when the sample data has no
    // such user.
    const who = user ? `${user.userName || user.mobile}${company ? `, ${company.corporateName}` : ''}` : ''
    // 14 is the length of "travel manager", the longest label, so the names line up.
    state.log(`  ${signInMobiles[role]}  ${label.padEnd(14)} ${who}`)
  }
}
