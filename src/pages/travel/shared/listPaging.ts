// Taking one row out of a tab of a paged list (a delete or a decision) without skipping the row
// that moves up into the page on the gateway: the current page is asked for again and the rows
// not held yet are put after the others.
import { answerOrNull } from '@/common/failure'
import type { PagedResult } from '@/common/paging'
import { mergeById } from './applicationList'

export interface PagedHost {
  arrList: any[][]
  rowsCountList: number[]
  loadStatus: string[]
  getDataRequest: Array<{ pageIndex: number; [more: string]: unknown }>
  getDataApi?: ((request: any) => Promise<{ status: boolean; result?: any }>) | null
}

/** Takes the row of `id` out of tab `tab`. */
export async function removeRow(host: PagedHost, tab: number, id: unknown): Promise<void> {
  const rows = host.arrList[tab]
  const index = rows ? rows.findIndex((row) => row?.id === id) : -1
  if (!rows || index < 0) return
  rows.splice(index, 1)
  host.rowsCountList[tab] = Math.max(0, host.rowsCountList[tab] - 1)
  const request = host.getDataRequest[tab]
  const api = host.getDataApi
  if (!request || typeof api !== 'function' || rows.length >= host.rowsCountList[tab]) return
  const res = await answerOrNull(api({ ...request }))
  // a reload or a further page since then replaced the rows: this answer is stale
  if (!res?.status || host.arrList[tab] !== rows) return
  const result = (res.result ?? {}) as PagedResult
  rows.push(...mergeById(rows, Array.isArray(result.list) ? result.list : []))
  host.rowsCountList[tab] = Number(result.rowsCount) || 0
  host.loadStatus[tab] = rows.length >= host.rowsCountList[tab] ? 'nomore' : 'loadmore'
}
