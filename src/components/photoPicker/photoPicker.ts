// Why a photo of a selection is not taken, in words: too many, too large or of another type.
import { fill } from '@/lang/lookup'

export type PhotoRefusalReason = 'count' | 'size' | 'type'

export interface PickerLimits {
  maxCount: number
  /** Bytes. */
  maxSize: number
  /** MIME types, such as "image/jpeg". */
  types: readonly string[]
}

export const REFUSAL_KEYS: Readonly<Record<PhotoRefusalReason, string>> = {
  count: '图片数量超出上限',
  size: '图片过大',
  type: '图片格式不支持',
}

/** A size limit as people read it: 2097152 → "2 MB", 512000 → "500 KB". */
export function sizeText(bytes: number): string {
  const mb = bytes / 1048576
  if (mb >= 1) return `${Math.round(mb * 10) / 10} MB`
  return `${Math.round(bytes / 1024)} KB`
}

/** The allowed types by name, once each: "image/png", "image/jpeg", "image/jpg" → "PNG/JPG". */
export function typesText(types: readonly string[]): string {
  const names = types.map((t) => {
    const sub = String(t).split('/').pop()!.toUpperCase()
    return sub === 'JPEG' ? 'JPG' : sub
  })
  return [...new Set(names)].join('/')
}

/** The message of a refusal; `text` gives the current language's text of a key. */
export function refusalMessage(reason: PhotoRefusalReason, limits: PickerLimits, text: (key: string) => string): string {
  return fill(text(REFUSAL_KEYS[reason]), { num: limits.maxCount, size: sizeText(limits.maxSize), types: typesText(limits.types) })
}
