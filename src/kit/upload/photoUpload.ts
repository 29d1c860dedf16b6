// The photo-upload rules: what may be chosen, and sending the chosen photos one by one.
import { uploadFile } from '../network'

export interface PhotoLimits {
  /** Largest size in bytes. */
  maxSize: number
  /** Allowed MIME types, such as "image/jpeg". */
  types: readonly string[]
}

export type PhotoRefusal = 'type' | 'size'

/** Why a file may not be chosen, or null when it may. */
export function refusalOf(file: { type?: string; size?: number }, limits: PhotoLimits): PhotoRefusal | null {
  const type = String(file.type ?? '').toLowerCase()
  if (!limits.types.map((t) => t.toLowerCase()).includes(type)) return 'type'
  const size = Number(file.size)
  if (!Number.isFinite(size) || size <= 0 || size > limits.maxSize) return 'size'
  return null
}

export interface PhotoRefused<F> {
  reason: PhotoRefusal | 'count'
  file: F
}

/**
 * A selection sorted: the files that fit (of an allowed type and size, as many as there is room
 * for, in the order chosen) and the others with the reason each is refused.
 */
export function sortSelection<F extends { type?: string; size?: number }>(files: readonly F[], room: number, limits: PhotoLimits): { kept: F[]; refused: PhotoRefused<F>[] } {
  const kept: F[] = []
  const refused: PhotoRefused<F>[] = []
  for (const file of files) {
    const reason = refusalOf(file, limits)
    if (reason) refused.push({ reason, file })
    else if (kept.length < Math.max(0, room)) kept.push(file)
    else refused.push({ reason: 'count', file })
  }
  return { kept, refused }
}

export interface UploadTarget {
  url: string
  /** Multipart field of the file. */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

/** One result per photo: `error` when it was not stored; `answer` the gateway's envelope when one came. */
export interface PhotoResult {
  error: boolean
  answer: Record<string, any> | null
}

function envelopeOf(text: string): Record<string, any> | null {
  try {
    const body = JSON.parse(text)
    return body && typeof body === 'object' && !Array.isArray(body) ? body : null
  } catch {
    return null
  }
}

/** An answer stores the photo when the envelope and its result both report success. */
export function storedBy(statusCode: number, answer: Record<string, any> | null): boolean {
  return statusCode === 200 && answer?.isSuccess === true && answer.result?.isSuccess === true
}

/** Sends each photo in turn; a failed photo does not stop the others. */
export async function uploadPhotos(files: readonly Blob[], target: UploadTarget): Promise<PhotoResult[]> {
  const results: PhotoResult[] = []
  for (const file of files) {
    try {
      const reply = await uploadFile({ ...target, file })
      const answer = envelopeOf(reply.data)
      results.push({ error: !storedBy(reply.statusCode, answer), answer })
    } catch {
      results.push({ error: true, answer: null })
    }
  }
  return results
}
