// My reviews: what a deletion leaves of the list and how the next page joins it without a gap.
export interface ReviewRow {
  id: number
  [more: string]: unknown
}

export interface AfterDelete {
  rows: ReviewRow[]
  rowsCount: number
  /** The page the list now holds in full; the next load asks for the one after it. */
  pageIndex: number
  /** Load the next page at once. */
  loadNext: boolean
}

/**
 * Removes the review by its id. The gateway's pages move up by one row after a deletion, so the
 * list steps back to the last page it holds in full and the next page is asked from there (rows
 * already shown are dropped when they come again); it is asked at once when fewer than a page of
 * rows are left and the gateway has more.
 */
export function afterDelete(rows: readonly ReviewRow[], rowsCount: number, pageIndex: number, id: number, pageSize = 20): AfterDelete {
  const at = rows.findIndex((r) => r.id === id)
  if (at < 0) return { rows: [...rows], rowsCount, pageIndex, loadNext: false }
  const left = rows.filter((_, i) => i !== at)
  const count = Math.max(0, rowsCount - 1)
  const more = left.length < count
  return { rows: left, rowsCount: count, pageIndex: more ? Math.floor(left.length / pageSize) : pageIndex, loadNext: more && left.length < pageSize }
}

/** The rows of a page that the list does not show yet. */
export function unseenRows(shown: readonly ReviewRow[], page: readonly ReviewRow[]): ReviewRow[] {
  const ids = new Set(shown.map((r) => r.id))
  return page.filter((r) => !ids.has(r.id))
}

/** Back key of my reviews: the page to open afresh instead of stepping back into a filled review form. */
export function backTarget(stack: readonly { route: string; options?: Record<string, string> }[]): { url: string; params: Record<string, unknown> } | null {
  const n = stack.length
  const strip = (r: string) => r.replace(/^\/+/, '')
  if (n < 2 || strip(stack[n - 2].route) !== 'pages/myCenter/evaluate/index') return null
  const form = stack[n - 2]
  const below = n >= 3 ? strip(stack[n - 3].route) : ''
  if (below === 'pages/myCenter/orderDetail/index') return { url: '/pages/myCenter/orderDetail/index', params: { orderId: form.options?.orderId ?? '' } }
  return { url: `/${below || 'pages/myCenter/order/index'}`, params: { type: 1 } }
}
