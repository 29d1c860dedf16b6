// Document viewer: the browser's own, in a new tab.
import { kitError } from './kitError'
import { resolveAddress, isOwnOrigin } from './address'

export interface OpenDocumentOptions {
  filePath: string
  fileType?: string
}

/** Documents open only from blob: URLs, the app's own origin or https addresses. */
export function isAllowedDocumentUrl(url: string): boolean {
  const address = resolveAddress(url)
  if (!address) return false
  return address.protocol === 'blob:' || address.protocol === 'https:' || isOwnOrigin(address)
}

export function openDocument(options: OpenDocumentOptions): Promise<void> {
  const url = options?.filePath ?? ''
  if (!isAllowedDocumentUrl(url)) return Promise.reject(kitError('openDocument', 'address not allowed'))
  const href = resolveAddress(url)!.href
  globalThis.open?.(href, '_blank', 'noopener,noreferrer')
  return Promise.resolve()
}
