// Reading JSON bodies and writing JSON answers on node:http.
import type { IncomingMessage, ServerResponse } from 'node:http'

const BODY_LIMIT = 1024 * 1024

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

/** The body parsed as a JSON record; an empty body is an empty record. */
export async function readJson(req: IncomingMessage): Promise<Record<string, any>> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > BODY_LIMIT) throw new BodyError(413, 'Request body too large')
    chunks.push(chunk as Buffer)
  }
  const text = Buffer.concat(chunks).toString('utf8').trim()
  if (!text) return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new BodyError(400, 'Request body is not JSON')
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new BodyError(400, 'Request body is not a JSON record')
  return value as Record<string, any>
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  })
  res.end(text)
}

export function sendBytes(res: ServerResponse, req: IncomingMessage, type: string, bytes: Buffer): void {
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': bytes.length, 'Cache-Control': 'public, max-age=3600' })
  res.end(req.method === 'HEAD' ? undefined : bytes)
}

/** The value of "Authorization: Bearer <value>", or null. */
export function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization
  const m = typeof header === 'string' ? header.match(/^Bearer\s+(\S+)\s*$/i) : null
  return m ? m[1] : null
}
