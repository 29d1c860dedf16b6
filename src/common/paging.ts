// Paged requests and answers: the request record, the answer record, the hotel search's sort rows
// and the rules that tell when a list has been read to its end.
import type { ApiResponse } from '@/common/gatewayClient'

export interface SortRow {
  propertyName: string
  ascending: boolean
}

/** A paged request, sent as the whole body of a paged endpoint. */
export interface PageParameter<Q extends Record<string, any> = Record<string, any>> {
  /** From 1. */
  pageIndex: number
  pageSize: number
  /** At most one row. */
  sorts: SortRow[]
  queryParameter: Q
  [extra: string]: unknown
}

/** The `result` of a paged endpoint; a missing `list` counts as empty. */
export interface PagedResult<R = any> {
  rowsCount: number
  list?: R[] | null
  [extra: string]: unknown
}

/** The footer state under a list. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export const defaultPageSize = 20

export function createPageParameter<Q extends Record<string, any>>(
  queryParameter: Q = {} as Q,
  pageSize = defaultPageSize,
): PageParameter<Q> {
  return { pageIndex: 1, pageSize, sorts: [], queryParameter }
}

/** The hotel search's sort rows by `sortType`; 0 (and any unknown type) sends no sort. */
export const listSorts: Readonly<Record<number, readonly Readonly<SortRow>[]>> = Object.freeze({
  0: [],
  1: [{ propertyName: 'distance', ascending: true }],
  2: [{ propertyName: 'price', ascending: true }],
  3: [{ propertyName: 'price', ascending: false }],
  4: [{ propertyName: 'score', ascending: false }],
})

/** A fresh copy of the sort rows for `sortType`, ready to go into a request. */
export function sortsFor(sortType: unknown): SortRow[] {
  const rows = listSorts[Number(sortType)] ?? []
  return rows.map((row) => ({ ...row }))
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A single list is at its end when its pages (rowsCount / pageSize, rounded up) are at most pageIndex. */
export function isLastPage(rowsCount: unknown, pageSize: unknown, pageIndex: unknown): boolean {
  const size = count(pageSize)
  if (!size) return true
  return Math.ceil(count(rowsCount) / size) <= count(pageIndex)
}

/** A tab is at its end when the rows loaded in it number at least its rowsCount. */
export function isTabFinished(rowsCount: unknown, loaded: number): boolean {
  return count(rowsCount) <= loaded
}

/** The rows of an answer; anything but a list counts as none. */
export function rowsOf<R = any>(result: PagedResult<R> | null | undefined): R[] {
  return Array.isArray(result?.list) ? result.list : []
}

/** The rowsCount of an answer as a whole number of 0 or more. */
export function rowsCountOf(result: PagedResult | null | undefined): number {
  return Math.floor(count(result?.rowsCount))
}

/** Asks a paged endpoint for one page; an endpoint method that throws counts as a failed call. */
export function callPage(api: (request: any) => Promise<ApiResponse<PagedResult>>, request: PageParameter): Promise<ApiResponse<PagedResult>> {
  try {
    return Promise.resolve(api(request))
  } catch (error) {
    return Promise.reject(error)
  }
}

/** After page `page` failed, the next reach-bottom asks for that page again. */
export function rewindFailedPage(request: PageParameter, page: number): void {
  if (page > 1 && request.pageIndex === page) request.pageIndex = page - 1
}
