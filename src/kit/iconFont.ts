// Icon fonts registered at run time with the FontFace API, from https or the app's own origin.
import { kitError, reasonOf } from './kitError'
import { resolveAddress, isOwnOrigin } from './address'

export interface LoadFontFaceOptions {
  family: string
  /** The font's address, plain or as `url("...")`. */
  source: string
}

/**
 * One promise per family and resolved address: repeated and concurrent calls share a single load,
 * and a finished one is not fetched again.
 */
const loaded = new Map<string, Promise<void>>()

function addressOf(source: string): string {
  // Both `url("a.ttf")` and plain `a.ttf` yield a.ttf; the closing quote must match the opening
  // one, and a missing source becomes empty text.
  const m = /^\s*url\(\s*(['"]?)(.*?)\1\s*\)\s*$/i.exec(source ?? '')
  return (m ? m[2] : source ?? '').trim()
}

export function loadFontFace(options: LoadFontFaceOptions): Promise<void> {
  const family = String(options?.family ?? '').trim()
  if (!family) return Promise.reject(kitError('loadFontFace', 'no family'))
  const address = resolveAddress(addressOf(options.source))
  if (!address) return Promise.reject(kitError('loadFontFace', 'no source'))
  if (address.protocol !== 'https:' && !isOwnOrigin(address)) {
    return Promise.reject(kitError('loadFontFace', 'address not allowed'))
  }
  const fonts = typeof document !== 'undefined' ? (document as Document & { fonts?: FontFaceSet }).fonts : undefined
  if (typeof FontFace === 'undefined' || !fonts) return Promise.reject(kitError('loadFontFace', 'not supported'))
  const key = `${family}\n${address.href}`
  const known = loaded.get(key)
  if (known) return known
  const face = new FontFace(family, `url("${address.href}")`)
  const loading = face.load().then(
    (ready) => {
      // Loading a FontFace does not make it usable by the page; it has to join the document's font
      // set first.
      fonts.add(ready)
    },
    (thrown) => {
      // Forgetting the failed load lets a later call try again, while callers already waiting get
      // the rejection.
      loaded.delete(key)
      throw kitError('loadFontFace', reasonOf(thrown))
    },
  )
  loaded.set(key, loading)
  return loading
}
