// Hostile texts: in this mode every text field of an answer carries markup and addresses an attacker
// would send, so that a journey can show that none of it runs or reaches the DOM as markup.
// Switched for the whole gateway by the setting `hostileTexts` (POST /__dev/config), or for one
// browser by the cookie `velmora-hostile=1`, so that it runs beside other journeys.
import type { IncomingMessage } from 'node:http'

export const HOSTILE_COOKIE = 'velmora-hostile'

/** What a payload runs if it ever executes: the journey reads `window.__hostile`. */
const RAISE = 'window.__hostile=(window.__hostile||0)+1'

/** Markup appended to a text: each element carries `data-hostile`, so that a parsed one is found. */
export const hostileMarkup: readonly string[] = [
  `<img data-hostile src=x onerror="${RAISE}">`,
  `<script data-hostile>${RAISE}</script>`,
  `<svg data-hostile onload="${RAISE}"></svg>`,
  `"><iframe data-hostile src="javascript:parent.${RAISE.replace('window.', '')}"></iframe>`,
  `<a data-hostile href="javascript:${RAISE}">x</a>`,
  `<div data-hostile style="position:fixed;inset:0" onclick="${RAISE}"></div>`,
  `{{constructor.constructor('${RAISE}')()}}`,
  `<object data-hostile data="data:text/html,<script>${RAISE}</script>"></object>`,
  `'-alert(1)-'`,
]

/** Addresses put in place of every address field (pictures, links, pages). */
export const hostileUrls: readonly string[] = [
  `javascript:${RAISE}`,
  `data:text/html,<script>${RAISE}</script>`,
  ` JaVaScRiPt:${RAISE}`,
  `data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19ob3N0aWxlPTE8L3NjcmlwdD4=`,
]

// Fields whose texts the app's flow reads as data (tokens, ids, codes, dates, enums): left alone.
const keptKey = /jwt|token|expires|(^|[a-z])(id|ids|code|date|time|mouth|month|type|types|status|language|sex|level|key|no|number|amount|price|guid)$|^(lat|lon|latitude|longitude|coordinate|apiParam|mergeOrderId|orderId|isSuccess)$/i
// Texts that only hold figures, dates or a currency: nothing to write markup into.
const dataText = /^[\d\s.,:;+\-/TZ%¥$￥*]*$/
const addressKey = /url|image|picture|head|logo|src|href|link/i
const addressText = /^(https?:|\/|data:|blob:|images\/)/i

export interface HostileCount {
  placed: number
}

/** Whether the mode is on for this request: the setting, or the browser's cookie. */
export function hostileFor(req: IncomingMessage, setting: boolean): boolean {
  if (setting) return true
  const cookie = req.headers.cookie ?? ''
  return cookie.split(';').some((c) => c.trim() === `${HOSTILE_COOKIE}=1`)
}

/** A copy of `value` with hostile markup in each text field and a hostile address in each address field. */
export function hostileAnswer(value: unknown, count: HostileCount, key = ''): unknown {
  if (typeof value === 'string') {
    if (keptKey.test(key) || dataText.test(value)) return value
    const n = count.placed++
    if (addressKey.test(key) || addressText.test(value)) return hostileUrls[n % hostileUrls.length]
    return `${value}${hostileMarkup[n % hostileMarkup.length]}`
  }
  if (Array.isArray(value)) return value.map((item) => hostileAnswer(item, count, key))
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostileAnswer(v, count, k)]))
  }
  return value
}
