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

/** A part of a multipart body: a field's text, or a file with its name and type. */
export interface FormPart {
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

export function isMultipart(req: IncomingMessage): boolean {
  return /^multipart\/form-data/i.test(req.headers['content-type'] ?? '')
}

/** Files may be up to this size in total (an upload of a 2 MB picture with its fields). */
const FORM_LIMIT = 4 * 1024 * 1024

/** The parts of a multipart/form-data body. */
export async function readForm(req: IncomingMessage): Promise<FormPart[]> {
  const m = (req.headers['content-type'] ?? '').match(/boundary=(?:"([^"]+)"|([^;]+))/i)
  if (!m) throw new BodyError(400, 'Multipart body without a boundary')
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`)
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > FORM_LIMIT) throw new BodyError(413, 'Request body too large')
    chunks.push(chunk as Buffer)
  }
  const body = Buffer.concat(chunks)
  const parts: FormPart[] = []
  let at = body.indexOf(boundary)
  while (at >= 0) {
    const start = at + boundary.length
    if (body.subarray(start, start + 2).toString() === '--') break
    const next = body.indexOf(boundary, start)
    if (next < 0) break
    // the part lies between the boundary's line end and the line end before the next boundary
    const part = body.subarray(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const disposition = head.match(/content-disposition:[^\r\n]*/i)?.[0] ?? ''
      const name = disposition.match(/\bname="([^"]*)"/i)?.[1]
      const filename = disposition.match(/\bfilename="([^"]*)"/i)?.[1]
      const contentType = head.match(/content-type:\s*([^\r\n;]+)/i)?.[1]?.trim()
      if (name !== undefined) parts.push({ name, filename, contentType, data: part.subarray(split + 4) })
    }
    at = next
  }
  return parts
}
