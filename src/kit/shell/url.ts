// Page addresses: "/pages/x/y/index?a=1&b=2" (leading "/" optional) and the shell's hash form.
import type { PageQuery } from '../hooks'

export interface PageAddress {
  /** Route without the leading "/". */
  route: string
  /** The query as written (still encoded), without "?". */
  search: string
  /** The query, decoded. */
  query: PageQuery
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export function parseAddress(url: string): PageAddress {
  const text = String(url ?? '').trim().split('#')[0]
  const mark = text.indexOf('?')
  const path = mark < 0 ? text : text.slice(0, mark)
  const search = mark < 0 ? '' : text.slice(mark + 1)
  return { route: path.replace(/^\/+/, ''), search, query: parseQuery(search) }
}

/** The address of a page as the location hash shows it: "#/route?search". */
export function hashOf(route: string, search: string): string {
  return `#/${route}${search ? '?' + search : ''}`
}

/** The page address that a location hash names ("" when none). */
export function addressOfHash(hash: string): PageAddress | null {
  const text = hash.replace(/^#/, '')
  if (!text.startsWith('/')) return null
  const address = parseAddress(text)
  return address.route ? address : null
}
