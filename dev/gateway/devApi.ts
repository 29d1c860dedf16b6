// Development endpoints under /__dev: token lifetime, update answers, received logs, push messages,
// issuing an invoice.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { packageUrl } from './cloud.ts'
import { readJson, sendJson } from './http.ts'
import { pushEventOf, type PushHub } from './push.ts'
import { addMessage } from './data/messages.ts'
import { issueInvoice } from './routes/invoice.ts'
import type { GatewayState, UpdateAnswer } from './state.ts'
import { NOTIFY_PATH, settlePayment } from './routes/pay.ts'

/**
 * lifetimeByMobile is a Map, which JSON.stringify would write as an empty record, so it is turned
 * into a plain record of mobile to seconds first.
 */
function configView(state: GatewayState) {
  const { tokenLifetimeSeconds, lifetimeByMobile, update } = state.settings
  return { tokenLifetimeSeconds, lifetimeByMobile: Object.fromEntries(lifetimeByMobile), update }
}

/** Applies a posted {tokenLifetimeSeconds, mobile, update}; answers the reason of a refusal. */
function applyConfig(state: GatewayState, body: Record<string, any>, staticBase: string): string | null {
  // The test is for presence, not truth: 0 is a valid lifetime and null has a meaning of its own,
  // while an absent key leaves the setting as it is.
  if ('tokenLifetimeSeconds' in body) {
    const seconds = body.tokenLifetimeSeconds
    // An empty or non-string mobile counts as none, so the seconds then go to the general
    // lifetime.
    const mobile = typeof body.mobile === 'string' && body.mobile ? body.mobile : null
    // Null together with a mobile removes that mobile's own entry. Null without a mobile falls
    // through to the number check and is refused.
    if (seconds === null && mobile) state.settings.lifetimeByMobile.delete(mobile)
    else if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      return 'tokenLifetimeSeconds must be a number of seconds, 0 or more'
    } else if (mobile) state.settings.lifetimeByMobile.set(mobile, seconds)
    else state.settings.tokenLifetimeSeconds = seconds
  }
  if ('update' in body) {
    const update = body.update as UpdateAnswer | null
    // Null clears the prepared answer; a record must carry at least a numeric code to be accepted.
    if (update === null) state.settings.update = null
    else if (!update || typeof update !== 'object' || typeof update.code !== 'number') {
      return 'update must be null or a record {code, is_silently, url, version}'
    } else {
      // An empty url is replaced as well as a missing one, because of ||. The spread makes a new
      // record, so the posted body is not changed.
      state.settings.update = { ...update, url: update.url || packageUrl(staticBase, update) }
    }
  }
  return null
}

/**
 * Errors thrown by readJson (413 for a body over the limit, 400 for one that is not a JSON record)
 * are not caught here; they reject the returned promise, and the caller has to answer them.
 */
export async function handleDev(
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  state: GatewayState,
  push: PushHub,
  staticBase: string,
): Promise<void> {
  const route = `${req.method} ${path}`
  // This path ends in a variable part that names the payment, so it is matched by prefix before
  // the switch, which compares whole routes only.
  if (req.method === 'POST' && path.startsWith(NOTIFY_PATH)) {
    const body = await readJson(req)
    // The rest of the path is percent-decoded before the lookup, and a missing result is passed on
    // as an empty text.
    const payment = settlePayment(state.db, decodeURIComponent(path.slice(NOTIFY_PATH.length)), String(body.result ?? ''))
    return payment ? sendJson(res, 200, { status: payment.status }) : sendJson(res, 404, { error: 'no such payment' })
  }
  switch (route) {
    case 'GET /__dev/config':
      return sendJson(res, 200, configView(state))
    case 'POST /__dev/config': {
      // applyConfig answers null on success, so any text here is the reason for a 400; otherwise
      // the settings now in force are sent back.
      const refused = applyConfig(state, await readJson(req), staticBase)
      return refused ? sendJson(res, 400, { error: refused }) : sendJson(res, 200, configView(state))
    }
    case 'POST /__dev/expire-token': {
      const body = await readJson(req)
      // Anything but a string becomes undefined, so expire is told that no particular token was
      // named.
      const value = typeof body.value === 'string' ? body.value : undefined
      return sendJson(res, 200, { expired: state.tokens.expire(value, state.now()) })
    }
    case 'GET /__dev/logs':
      return sendJson(res, 200, state.logs)
    case 'GET /__dev/push/events':
      // The response is handed to the push hub, and nothing more may be written to it here.
      return push.connect(req, res)
    case 'POST /__dev/push': {
      const body = await readJson(req)
      const event = pushEventOf(body)
      // pushEventOf answers either an event or a text with the reason of refusal, so the type
      // check must come before event.data is read below.
      if (typeof event === 'string') return sendJson(res, 400, { error: event })
      const delivered = push.send(event, typeof body.cid === 'string' ? body.cid : undefined)
      state.log(`push "${event.data.title}" (${event.type}) to ${delivered} app(s)`)
      return sendJson(res, 200, { delivered })
    }
    case 'POST /__dev/messages': {
      const made = addMessage(state, await readJson(req))
      // Same convention as for push events: a text is a refusal, anything else is the message that
      // was made.
      return typeof made === 'string' ? sendJson(res, 400, { error: made }) : sendJson(res, 200, made)
    }
    case 'POST /__dev/invoices/issue': {
      const body = await readJson(req)
      // A body without a textual orderId ends in the same 404 as an order for which issueInvoice
      // finds nothing.
      const issued = typeof body.orderId === 'string' ? issueInvoice(state.db, body.orderId) : undefined
      if (!issued) return sendJson(res, 404, { error: 'no invoice application of that order is being handled' })
      state.log(`invoice of order ${issued.orderId} issued`)
      return sendJson(res, 200, { orderId: issued.orderId, status: issued.status })
    }
    default:
      return sendJson(res, 404, { error: `no development endpoint ${route}` })
  }
}
