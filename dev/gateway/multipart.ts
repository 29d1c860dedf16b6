// Reading multipart/form-data bodies (the avatar upload): text fields and files.
import type { IncomingMessage } from 'node:http'
import { BodyError } from './http'

/** Largest multipart body taken; the app allows pictures of 2 MB. */
const MULTIPART_LIMIT = 4 * 1024 * 1024

export interface UploadedFile {
  field: string
  filename: string
  type: string
  bytes: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: UploadedFile[]
}

export function isMultipart(req: IncomingMessage): boolean {
  return /^multipart\/form-data/i.test(String(req.headers['content-type'] ?? ''))
}

/**
 * The first group takes a quoted boundary, which may hold semicolons; the second takes a bare one
 * up to the next semicolon.
 */
function boundaryOf(contentType: string): string | null {
  const m = contentType.match(/boundary=(?:"([^"]+)"|([^;]+))/i)
  return m ? (m[1] ?? m[2]).trim() : null
}

/**
 * A parameter that is absent gives undefined, while an empty one (filename="") gives an empty
 * text. parseMultipart relies on the difference to tell files from fields.
 */
function headerParam(header: string, name: string): string | undefined {
  const m = header.match(new RegExp(`${name}="([^"]*)"`, 'i'))
  return m ? m[1] : undefined
}

/** Splits a multipart body at its boundary; a malformed body is refused with 400. */
export function parseMultipart(contentType: string, data: Buffer): MultipartBody {
  const boundary = boundaryOf(contentType)
  if (!boundary) throw new BodyError(400, 'Multipart body without boundary')
  const delimiter = Buffer.from(`--${boundary}`)
  const out: MultipartBody = { fields: {}, files: [] }
  let at = data.indexOf(delimiter)
  if (at < 0) throw new BodyError(400, 'Multipart body without parts')
  for (;;) {
    // At the top of each round, at points to a delimiter; two dashes right after it mark the end
    // of the body.
    at += delimiter.length
    if (data.subarray(at, at + 2).toString() === '--') break
    const headEnd = data.indexOf('\r\n\r\n', at)
    if (headEnd < 0) throw new BodyError(400, 'Multipart part without headers')
    const head = data.subarray(at, headEnd).toString('utf8')
    // The search starts behind the headers, so only the part's content is scanned for the next
    // delimiter.
    const next = data.indexOf(delimiter, headEnd + 4)
    if (next < 0) throw new BodyError(400, 'Multipart body not closed')
    // The line end before the next delimiter belongs to the delimiter, not to the content. With
    // headEnd 50 and next 61 the content is bytes 54 to 58, five in all.
    const content = data.subarray(headEnd + 4, next - 2)
    const disposition = head.split('\r\n').find((line) => /^content-disposition:/i.test(line)) ?? ''
    const type = (head.split('\r\n').find((line) => /^content-type:/i.test(line)) ?? '').replace(/^content-type:\s*/i, '').trim()
    const field = headerParam(disposition, 'name') ?? ''
    const filename = headerParam(disposition, 'filename')
    // A part with a filename, even an empty one, is a file. Its bytes are copied, so keeping a
    // file does not hold the whole body in memory. Files add up, but a repeated field name
    // replaces the earlier text.
    if (filename !== undefined) out.files.push({ field, filename, type: type.toLowerCase(), bytes: Buffer.from(content) })
    else out.fields[field] = content.toString('utf8')
    at = next
  }
  return out
}

export async function readMultipart(req: IncomingMessage): Promise<MultipartBody> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    // The size is counted as chunks arrive, before each is kept, so no more than the limit is ever
    // collected, whatever length the request declares.
    if (size > MULTIPART_LIMIT) throw new BodyError(413, 'Request body too large')
    chunks.push(chunk as Buffer)
  }
  // A missing content type becomes an empty text, in which no boundary is found, and so ends as a
  // 400.
  return parseMultipart(String(req.headers['content-type'] ?? ''), Buffer.concat(chunks))
}
