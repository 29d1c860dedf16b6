// Rules of the favourites list: rows, and paging that survives rows removed on the page.

export interface FavoriteRow {
  mainId: number | string
  mainName: string
  mainPicture: string
  star?: number | string | null
  score?: number | string | null
  address?: string
  /** 2: withdrawn from sale. */
  hotelStatus?: number
}

export const FAVORITES_QUERY_CLIENT = 2
export const HOTEL_DETAIL_PAGE = '/pages/hotel/hotelDetail/index'

export function isWithdrawn(row: FavoriteRow): boolean {
  return Number(row.hotelStatus) === 2
}

/** Stars to draw; 0 for none. */
export function starCount(row: FavoriteRow): number {
  const n = Number(row.star)
  return Number.isFinite(n) && n > 0 ? Math.min(5, Math.floor(n)) : 0
}

/** The score badge's number, or "" when the score is 0 or none. */
export function scoreText(row: FavoriteRow): string {
  const n = Number(row.score)
  return row.score !== null && row.score !== undefined && row.score !== '' && Number.isFinite(n) && n !== 0 ? String(row.score) : ''
}

/**
 * The page to ask for next: the one that holds the first row not yet loaded. Rows removed on the
 * page shift the gateway's pages forward, so counting pages would skip a row; 0 when all are loaded.
 */
export function nextPageIndex(loaded: number, rowsCount: number, pageSize: number): number {
  if (loaded >= rowsCount) return 0
  return Math.floor(loaded / pageSize) + 1
}

/** The rows of a later page that the list does not hold yet. */
export function newRows(list: FavoriteRow[], page: FavoriteRow[]): FavoriteRow[] {
  const held = new Set(list.map((r) => String(r.mainId)))
  return page.filter((r) => !held.has(String(r.mainId)))
}

/** After a removal the next page loads at once while fewer rows than a page remain. */
export function loadsAfterRemoval(loaded: number, pageSize: number): boolean {
  return loaded < pageSize
}
