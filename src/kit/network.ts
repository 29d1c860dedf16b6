// HTTP calls over globalThis.fetch: JSON requests, multipart upload, download to a blob: URL.
import { kitError, reasonOf, type KitError } from './kitError'
import { isHttpsOrOwn } from './address'

export type { KitError }

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

/**
 * In milliseconds.
 */
export const DEFAULT_TIMEOUT = 60000

export interface RequestOptions {
  url: string
  /**
   * Becomes the query for GET and HEAD and the body for other methods; undefined sends no body.
   */
  data?: unknown
  header?: Record<string, string>
  method?: RequestMethod
  timeout?: number
}

export interface RequestSuccess {
  statusCode: number
  /** The answer parsed as JSON, or its text when it is not JSON. */
  data: unknown
  /**
   * Names come as Headers lists them, in lower case.
   */
  header: Record<string, string>
}

export interface UploadFileOptions {
  url: string
  /** The file to send; when absent it is read from `filePath` (a blob: URL of the image picker). */
  file?: Blob
  filePath?: string
  /** Multipart field name of the file. */
  name: string
  /**
   * Objects are sent as JSON text; undefined entries are left out.
   */
  formData?: Record<string, unknown>
  /**
   * A content type given here is dropped, whatever its case.
   */
  header?: Record<string, string>
  timeout?: number
}

export interface UploadFileSuccess {
  statusCode: number
  data: string
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadFileSuccess {
  /**
   * Error statuses resolve too, and the blob then holds the error's body, so check this before
   * using the content.
   */
  statusCode: number
  /** A blob: URL of the downloaded content. */
  tempFilePath: string
}

/**
 * Ignores case as HTTP does. A plain object can hold 'content-type' and 'Content-Type' side by
 * side, and fetch would merge them into one value.
 */
function hasHeader(header: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase()
  return Object.keys(header).some((k) => k.toLowerCase() === lower)
}

function withoutHeader(header: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase()
  return Object.fromEntries(Object.entries(header).filter(([k]) => k.toLowerCase() !== lower))
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers?.forEach((value, key) => {
    out[key] = value
  })
  return out
}

function queryOf(data: unknown): string {
  // Data that is not an object, a string for instance, adds nothing to the address.
  if (!data || typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      // Nested values travel as JSON: { a: [1,2] } gives a=%5B1%2C2%5D. A null is written as the
      // text 'null'.
      const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

/**
 * These are handed to fetch as they are; JSON.stringify would add quotes to a string and turn a
 * Blob into '{}'.
 */
function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof FormData ||
    data instanceof URLSearchParams
  )
}

/**
 * Runs `fetch` and reads its answer under a time-out; rejects with `{errMsg}` named after `call`.
 * The time-out also wins over a fetch that ignores its abort signal.
 */
function fetchWithTimeout<T>(
  call: string,
  url: string,
  init: RequestInit,
  timeout: number | undefined,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  // Zero, a negative number or NaN falls back to the default and does not mean "no limit".
  const ms = typeof timeout === 'number' && timeout > 0 ? timeout : DEFAULT_TIMEOUT
  return new Promise<T>((resolve, reject) => {
    let settled = false
    const timer = setTimeout(() => {
      if (settled) return
      // Marked before the abort, so the AbortError that fetch then raises is dropped by finish and
      // the caller sees 'timeout'.
      settled = true
      controller.abort()
      reject(kitError(call, 'timeout'))
    }, ms)
    // Whichever comes first, answer or timer, settles the call; the later one finds settled true
    // and does nothing.
    const finish = (done: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      done()
    }
    // Calling fetch inside then() turns a synchronous throw into a rejection with errMsg. As read
    // is part of the chain, the time-out also covers a body that stalls after the headers.
    Promise.resolve()
      .then(() => globalThis.fetch(url, { ...init, signal: controller.signal }))
      .then(read)
      .then(
        (value) => finish(() => resolve(value)),
        (thrown) => finish(() => reject(kitError(call, reasonOf(thrown)))),
      )
  })
}

/**
 * Any valid JSON is converted, not just objects: the text '12' comes back as the number 12.
 */
function parseAnswer(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function request(options: RequestOptions): Promise<RequestSuccess> {
  const method = (options.method ?? 'POST').toUpperCase() as RequestMethod
  // A copy, so that the content type added below does not end up in the caller's object.
  const header = { ...(options.header ?? {}) }
  let url = options.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    const query = queryOf(options.data)
    // '/x' with { a: 1 } gives '/x?a=1'; '/x?k=1' gives '/x?k=1&a=1'. Without data the address
    // stays as it is.
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else if (options.data !== undefined) {
    // Raw bodies get no content type from here; fetch derives one where the body's kind has one,
    // such as the boundary for FormData.
    if (isRawBody(options.data)) {
      body = options.data
    } else {
      body = JSON.stringify(options.data)
      if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json'
    }
  }
  return fetchWithTimeout('request', url, { method, headers: header, body }, options.timeout, async (response) => {
    const text = await response.text()
    return { statusCode: response.status, data: parseAnswer(text), header: headersOf(response) }
  })
}

function fileNameOf(file: Blob, filePath?: string): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  const last = filePath?.split(/[/?#]/).filter(Boolean).pop()
  // A blob: address ends in a generated id, so it is passed over and the name comes from the type.
  if (last && !filePath?.startsWith('blob:')) return last
  // slice(6) cuts 'image/': image/png gives '.png' and image/jpeg '.jpg'. Other types get no
  // extension.
  const ext = file.type.startsWith('image/') ? '.' + file.type.slice(6).replace('jpeg', 'jpg') : ''
  return 'file' + ext
}

/**
 * A given file wins over filePath. This read runs before the timed call, so the upload's time-out
 * counts only from the moment the file is there.
 */
async function fileOf(options: UploadFileOptions): Promise<Blob> {
  if (options.file) return options.file
  if (!options.filePath) throw kitError('uploadFile', 'no file')
  try {
    const response = await globalThis.fetch(options.filePath)
    return await response.blob()
  } catch (thrown) {
    throw kitError('uploadFile', reasonOf(thrown))
  }
}

export async function uploadFile(options: UploadFileOptions): Promise<UploadFileSuccess> {
  const file = await fileOf(options)
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) {
    // Otherwise the field would be sent as the text 'undefined'; null does go out as 'null'.
    if (value === undefined) continue
    form.append(key, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value))
  }
  // A bare Blob has no name, so it is wrapped in a File that keeps its type; a File goes out under
  // its own name.
  const named = typeof File !== 'undefined' && file instanceof File ? file : new File([file], fileNameOf(file, options.filePath), { type: file.type })
  form.append(options.name, named, named.name)
  // The browser writes the multipart content type with its boundary.
  const header = withoutHeader(options.header ?? {}, 'content-type')
  return fetchWithTimeout('uploadFile', options.url, { method: 'POST', headers: header, body: form }, options.timeout, async (response) => ({
    statusCode: response.status,
    data: await response.text(),
  }))
}

/** Downloads are taken only from https or the app's own origin. */
export function isAllowedDownloadUrl(url: string): boolean {
  return isHttpsOrOwn(url)
}

export async function downloadFile(options: DownloadFileOptions): Promise<DownloadFileSuccess> {
  // Inside an async function this throw reaches the caller as a rejection, before any request is
  // made.
  if (!isAllowedDownloadUrl(options.url)) throw kitError('downloadFile', 'address not allowed')
  return fetchWithTimeout('downloadFile', options.url, { method: 'GET', headers: { ...(options.header ?? {}) } }, options.timeout, async (response) => {
    const blob = await response.blob()
    // The URL keeps the content in memory until it is revoked, which is left to the caller.
    return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) }
  })
}
