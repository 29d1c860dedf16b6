// Display addresses of gateway pictures, sized by the scene that shows them.

export interface ImageScene {
  width: number
  height: number
}

/** Sizes in device pixels; a thumbnail is cut to width × height, a full picture limited to the width. */
export const imageScenes: Record<string, ImageScene> = {
  hotelList: { width: 240, height: 240 },
  roomList: { width: 180, height: 180 },
  hotelImage: { width: 360, height: 240 },
  orderList: { width: 160, height: 160 },
  orderDetail: { width: 200, height: 200 },
  favorites: { width: 240, height: 240 },
  hotelDetail: { width: 750, height: 500 },
}

/**
 * The address when a picture may load from it: https, the app's own origin, `blob:` or
 * `data:image/`; else an empty text (a `javascript:` or `data:text` address never reaches `<img>`).
 */
export function safePictureUrl(url: unknown, origin = globalThis.location?.origin ?? ''): string {
  const address = typeof url === 'string' ? url.trim() : ''
  if (!address) return ''
  if (/^data:/i.test(address)) return /^data:image\//i.test(address) ? address : ''
  let parsed: URL
  try {
    parsed = new URL(address, origin || undefined)
  } catch {
    return ''
  }
  if (parsed.protocol === 'https:' || parsed.protocol === 'blob:') return address
  return origin && parsed.origin === origin ? address : ''
}

/**
 * `getImageUrl(address)` gives the picture whole; with a scene the address asks the host for that
 * scene's size (`w`, and `h` for a thumbnail). Data and blob addresses are left as they are; an
 * address a picture may not load from gives an empty text.
 */
export function getImageUrl(url: unknown, scene?: string, thumbnail = false): string {
  const address = safePictureUrl(url)
  if (!address) return ''
  const size = scene ? imageScenes[scene] : undefined
  if (!size || !/^(https?:)?\/\//i.test(address) && !address.startsWith('/')) return address
  const query = thumbnail ? `w=${size.width}&h=${size.height}` : `w=${size.width}`
  const hash = address.indexOf('#')
  const base = hash >= 0 ? address.slice(0, hash) : address
  const tail = hash >= 0 ? address.slice(hash) : ''
  return `${base}${base.includes('?') ? '&' : '?'}${query}${tail}`
}

export default getImageUrl
