// Marked-up text from the gateway made safe to show: an allowlist of text and layout tags, pictures
// only from https or the app's own origin, links only to https pages (opened outside the app), and
// no scripts, event handlers, styles, classes, ids or forms.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'
import { isHttpsOrOwn, resolveAddress } from '@/kit/address'

const TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'small', 'sub', 'sup',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol', 'li',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'img', 'a',
]
const ATTRIBUTES = ['src', 'alt', 'title', 'href', 'colspan', 'rowspan']

const config: Config & { RETURN_TRUSTED_TYPE: false } = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
  RETURN_TRUSTED_TYPE: false,
}

/** A link the description may hold: an https page. */
export function isAllowedLink(href: string): boolean {
  return resolveAddress(href)?.protocol === 'https:'
}

/** A picture the description may show: https, or the app's own origin. */
export function isAllowedPicture(src: string): boolean {
  return isHttpsOrOwn(src)
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify {
  if (purifier) return purifier
  // an instance of its own, so that its hooks reach no other use of the library
  const p = createDOMPurify(globalThis.window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src') ?? ''
      if (!isAllowedPicture(src)) el.remove()
      else el.setAttribute('loading', 'lazy')
    } else if (el.tagName === 'A') {
      const href = el.getAttribute('href') ?? ''
      if (!href || !isAllowedLink(href)) el.removeAttribute('href')
      else {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer nofollow')
      }
    }
  })
  purifier = p
  return p
}

/** The markup with everything outside the allowlist taken out; "" for no text. */
export function sanitizeRichText(markup: unknown): string {
  if (typeof markup !== 'string' || markup.trim() === '') return ''
  const p = instance()
  if (!p.isSupported) return ''
  return p.sanitize(markup, config) as string
}
