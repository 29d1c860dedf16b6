// Sharing a web link: the Web Share API, else the link is copied to the clipboard.
import { kitError, reasonOf } from './kitError'
import { resolveAddress } from './address'
import { setClipboardData } from './clipboard'

/** The chat provider that the browser's share sheet (or the copied link) stands in for. */
export const WECHAT_PROVIDER = 'weixin'

export interface ShareOptions {
  provider?: string
  /** "WXSceneSession" (a chat) or "WXSceneTimeline" (the timeline); the browser's sheet offers both. */
  scene?: string
  /** 0: a web link. */
  type?: number
  title?: string
  summary?: string
  href: string
  imageUrl?: string
}

/** The share providers of this device: the browser shares links through its sheet or the clipboard. */
export function getShareProviders(): Promise<string[]> {
  return Promise.resolve([WECHAT_PROVIDER])
}

export async function share(options: ShareOptions): Promise<void> {
  const address = resolveAddress(options?.href ?? '')
  if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:')) {
    throw kitError('share', 'invalid link')
  }
  const url = address.href
  const nav = globalThis.navigator as Navigator | undefined
  if (nav && typeof nav.share === 'function') {
    const data: ShareData = { url }
    if (options.title) data.title = options.title
    if (options.summary) data.text = options.summary
    try {
      await nav.share(data)
      return
    } catch (thrown) {
      if (thrown instanceof Error && thrown.name === 'AbortError') throw kitError('share', 'cancel')
      // NotAllowedError and the like: fall back to copying the link
    }
  }
  try {
    await setClipboardData({ data: url })
  } catch (thrown) {
    throw kitError('share', reasonOf(thrown).replace(/^setClipboardData:fail /, ''))
  }
}
