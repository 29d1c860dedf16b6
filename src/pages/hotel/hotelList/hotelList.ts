// Paging, rows and the row window of the hotel list, without any view.
import { isLastPage, sortsFor, type PageParameter } from '@/common/paging'
import { headingNodes, type HeadingNode, type HotelListItem } from '@/common/hotelRow'
import { getImageUrl } from '@/common/toolkit/imageUrl'
import { fill, lookup, type Dictionary } from '@/lang'
import type { HotelSearchRequest } from '@/store/modules/hotelSearch'
import type { HotelSearchResult } from '@/common/api/hotel'

export const PAGE_SIZE = 20
/** The list asks for more when its end comes within this many px of view. */
export const LOAD_MORE_OFFSET = 15
/** The back-to-top button shows while the list's offset is below this (scrolled down > 350 px). */
export const BACK_TOP_OFFSET = -350

/** The back-to-top button shows once the list's top has scrolled more than 350 px out of view. */
export function showsBackTop(listTop: number): boolean {
  return listTop < BACK_TOP_OFFSET
}

/** Footer texts (dictionary keys). */
export const FOOTER_LOADING = '努力加载中'
export const FOOTER_MORE = '点击或上拉加载更多'
export const FOOTER_END = '修改筛选条件查看更多酒店'
/** A failed page: the footer offers to ask for it again. */
export const FOOTER_FAILED = '请求失败'

export { headingNodes, starLevel, starPicture, type HeadingNode, type HotelListItem } from '@/common/hotelRow'

export const HOTEL_DETAIL_PAGE = '/pages/hotel/hotelDetail/index'



export interface HotelRow extends HotelListItem {
  nodes: HeadingNode[]
  labels: RowLabel[]
}

export type { HotelSearchResult }

/** A row as the list draws it: the sized picture address, the heading nodes and the labels of its tags. */
export function prepareRow(item: HotelListItem, staticBase: string): HotelRow {
  return {
    ...item,
    imageUrl: getImageUrl(item.imageUrl, 'hotelList', true),
    nodes: headingNodes(item.hotelName, item.hotelStar, staticBase),
    labels: rowLabels(item.tags),
  }
}

export type TagTone = 'agreement' | 'primary' | 'company'

export const TAG_LABELS: readonly { tag: number; key: string; tone: TagTone }[] = [
  { tag: 4, key: '协议酒店', tone: 'agreement' },
  { tag: 3, key: '含早餐', tone: 'primary' },
  { tag: 5, key: '超标酒店', tone: 'primary' },
  { tag: 7, key: '公司支付', tone: 'company' },
]

export interface RowLabel {
  key: string
  tone: TagTone
}

/** The labels of a row's tags, in the order 4, 3, 5, 7; other numbers show nothing. */
export function rowLabels(tags: unknown): RowLabel[] {
  const list = Array.isArray(tags) ? tags.map(Number) : []
  return TAG_LABELS.filter((label) => list.includes(label.tag)).map(({ key, tone }) => ({ key, tone }))
}

export function lastPageOf(rowsCount: number, pageSize: number, pageIndex: number): boolean {
  return isLastPage(rowsCount, pageSize, pageIndex)
}

/**
 * The body of one page request: the sort row of `sortType` and a shallow copy of the record,
 * whose keyword is sent empty when it names the chosen place.
 */
export function searchBody(page: PageParameter, record: HotelSearchRequest): PageParameter<HotelSearchRequest> {
  const queryParameter = { ...record }
  const places = record.advancedQuery?.geoQueries ?? []
  if (places.length && queryParameter.keyword && places.some((q) => q?.geoName === queryParameter.keyword)) {
    queryParameter.keyword = ''
  }
  return { ...page, sorts: sortsFor(record.sortType), queryParameter }
}

export function showsNoResult(rowsCount: number, isRecommendHotel: boolean): boolean {
  return isRecommendHotel || rowsCount === 0
}

export function showsPinnedHeader(rowsCount: number, isRecommendHotel: boolean): boolean {
  return isRecommendHotel && rowsCount > 0
}

const HOT_TAG_KEYS: Readonly<Record<number, string>> = { 3: '含早餐', 4: '协议酒店', 5: '超标酒店' }

export interface ConditionSources {
  record: HotelSearchRequest
  priceStarDesc: string
  /** Titles of the filter bar's location and distance chips. */
  locationTitles: string[]
  /** Titles of the filter bar's other chips. */
  otherTitles: string[]
  dict: Dictionary
}

/** The conditions that the no-result note lists (empty when the note is not shown). */
export function searchConditions(rowsCount: number, isRecommendHotel: boolean, from: ConditionSources): string[] {
  if (!showsNoResult(rowsCount, isRecommendHotel)) return []
  const list: string[] = []
  const { record, dict } = from
  if (record.keyword) list.push(record.keyword)
  for (const tag of record.advancedQuery?.hotTags ?? []) {
    const key = HOT_TAG_KEYS[Number(tag)]
    if (key) list.push(lookup(dict, key))
  }
  for (const piece of from.priceStarDesc.split(',')) if (piece) list.push(piece)
  for (const title of from.locationTitles) if (!list.includes(title)) list.push(title)
  list.push(...from.otherTitles)
  return list
}

export function noResultText(dict: Dictionary, conditions: string[]): string {
  if (!conditions.length) return lookup(dict, '未找到符合条件的酒店')
  return fill(lookup(dict, '未找到符合以下条件的酒店'), { condition: conditions.join(',') })
}

export type LoadMoreStep = 'next' | 'retry' | 'brands' | 'none'

/** What a load-more asks for: from the footer (`fromFooter`) or from the list's own event. */
export function loadMoreStep(state: { lastPage: boolean; busy: boolean; failed: boolean; fromFooter: boolean }): LoadMoreStep {
  if (state.busy) return 'none'
  if (state.failed) return state.fromFooter ? 'retry' : 'none'
  if (!state.lastPage) return 'next'
  return state.fromFooter ? 'brands' : 'none'
}

// ---- the row window (the list control's; re-exported for the page and its tests) ----

export { FIRST_ROWS, OVERSCAN, rowWindow, windowBound, type RowWindow, type WindowInput } from '@/components/longList/rowWindow'
