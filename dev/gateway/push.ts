// Development push: Server-Sent Events to every connected app, one event per posted message.
import type { IncomingMessage, ServerResponse } from 'node:http'

export interface PushPayload {
  title: string
  content: string
  data?: { type?: number; id?: number; url?: string; [extra: string]: unknown }
}

/**
 * One event as the app's push module hands it to its listeners: "receive" for a message that
 * arrives while the app runs, "click" for a tapped notification.
 */
export interface PushEvent {
  type: 'receive' | 'click'
  data: PushPayload
}

const HEARTBEAT_MS = 15000

export class PushHub {
  /** Each connected app with the client id it gave. */
  private readonly clients = new Map<ServerResponse, string>()

  get size(): number {
    return this.clients.size
  }

  connect(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    })
    res.write('retry: 2000\n: connected\n\n')
    this.clients.set(res, new URL(req.url ?? '/', 'http://localhost').searchParams.get('cid') ?? '')
    const beat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS)
    beat.unref()
    const drop = () => {
      clearInterval(beat)
      this.clients.delete(res)
    }
    req.on('close', drop)
    res.on('close', drop)
  }

  /** Sends the event to every connected app, or to the apps of one client id; answers how many got it. */
  send(event: PushEvent, cid?: string): number {
    const text = `event: push\ndata: ${JSON.stringify(event)}\n\n`
    let delivered = 0
    for (const [res, id] of this.clients) {
      if (cid && id !== cid) continue
      res.write(text)
      delivered++
    }
    return delivered
  }

  close(): void {
    for (const res of this.clients.keys()) res.end()
    this.clients.clear()
  }
}

/** Checks a posted message {title, content, data, tap}; answers the event or the reason it is refused. */
export function pushEventOf(body: Record<string, any>): PushEvent | string {
  if (typeof body.title !== 'string' || typeof body.content !== 'string') return 'title and content must be texts'
  if (body.data !== undefined && (typeof body.data !== 'object' || body.data === null || Array.isArray(body.data))) {
    return 'data must be a record {type, id, url}'
  }
  const payload: PushPayload = { title: body.title, content: body.content }
  if (body.data) payload.data = body.data
  return { type: body.tap === true ? 'click' : 'receive', data: payload }
}
