// The keyword page's rules: what a choice writes into the search record, which entry a typed text
// stands for, when the places follow the suggestions, and which place rows join the list.
import { plainText } from '@/common/emText'
import type { AdvancedQuery, GeoQuery } from '@/store/modules/hotelSearch'
import type { KeywordEntry, KeywordSuggestion } from '@/store/modules/searchHistory'

export const CATEGORY_GROUP = 1
export const CATEGORY_BRAND = 2
export const CATEGORY_HOTEL = 3

/** With this many suggestions or more the places wait for a tap on "load more". */
export const FULL_SUGGESTIONS = 20

/** The load-more control's states; "failed": the suggestions did not come. */
export type ResultsStatus = 'loading' | 'loadmore' | 'nomore' | 'failed'

export const LOAD_TEXT: Readonly<Record<ResultsStatus, string>> = { loadmore: '点击加载更多', loading: '努力加载中', nomore: '没有更多了', failed: '请求失败' }

/** What a tap on the load-more control asks: the suggestions again after a failure, the next place page while more are offered. */
export function moreAction(status: ResultsStatus): 'suggestions' | 'places' | null {
  if (status === 'failed') return 'suggestions'
  return status === 'loadmore' ? 'places' : null
}

export interface AdvancedWrite {
  key: string
  value: unknown
}

export interface ChoiceWrites {
  keyword: string
  advanced: AdvancedWrite[]
  /** The place condition for index 0, for a place. */
  geoQuery: GeoQuery | null
}

export type ResolvedChoice =
  | { kind: 'noResult' }
  | { kind: 'text'; text: string }
  | { kind: 'entry'; entry: KeywordSuggestion }

export function isSuggestion(entry: unknown): entry is KeywordSuggestion {
  return !!entry && typeof entry === 'object' && !Array.isArray(entry)
}

/** Whether the first place page is asked as soon as the suggestions have come. */
export function placesFollowAtOnce(suggestionCount: number): boolean {
  return suggestionCount < FULL_SUGGESTIONS
}

/** What the previous keyword choice left in `advancedQuery`, to be undone before a new one. */
export function clearingOfPreviousChoice(aq: Pick<AdvancedQuery, 'isSaerchGroupId' | 'isSaerchBrandId' | 'geoQueries'>): {
  advanced: AdvancedWrite[]
  /** Index of the place condition set by the keyword page, or -1. */
  geoIndex: number
} {
  const advanced: AdvancedWrite[] = [{ key: 'hotelId', value: 0 }]
  if (aq.isSaerchGroupId) advanced.push({ key: 'groupId', value: 0 }, { key: 'isSaerchGroupId', value: false })
  if (aq.isSaerchBrandId) advanced.push({ key: 'brandIds', value: [] }, { key: 'isSaerchBrandId', value: false })
  const geoQueries = Array.isArray(aq.geoQueries) ? aq.geoQueries : []
  return { advanced, geoIndex: geoQueries.findIndex((q) => q?.isSearch === true) }
}

/**
 * A typed text with an empty result list has no match; a text that a kept suggestion carries
 * stands for that suggestion; any other text is a plain keyword.
 */
export function resolveChoice(choice: KeywordEntry, inputText: string, listLength: number, history: readonly KeywordEntry[]): ResolvedChoice {
  if (isSuggestion(choice)) return { kind: 'entry', entry: choice }
  const text = typeof choice === 'string' ? choice : ''
  if (inputText !== '' && listLength === 0) return { kind: 'noResult' }
  const kept = history.find((e): e is KeywordSuggestion => isSuggestion(e) && e.text === text)
  return kept ? { kind: 'entry', entry: kept } : { kind: 'text', text }
}

/** The entry as the history keeps it: its text without marks, without display fields. */
export function cleanEntry(entry: KeywordSuggestion): KeywordSuggestion {
  const { htmlNodes: _dropped, ...rest } = entry
  return { ...rest, text: plainText(entry.text) }
}

/** What choosing a (clean) entry writes, by its category. */
export function choiceWrites(entry: KeywordSuggestion): ChoiceWrites {
  const keyword = plainText(entry.text)
  const sourceId = Number(entry.sourceId)
  switch (Number(entry.category)) {
    case CATEGORY_GROUP:
      return { keyword, geoQuery: null, advanced: [{ key: 'isSaerchGroupId', value: true }, { key: 'groupId', value: sourceId }] }
    case CATEGORY_BRAND:
      return { keyword, geoQuery: null, advanced: [{ key: 'isSaerchBrandId', value: true }, { key: 'brandIds', value: [sourceId] }] }
    case CATEGORY_HOTEL:
      return { keyword, geoQuery: null, advanced: [{ key: 'hotelId', value: sourceId }] }
    default: {
      // the condition keeps its own copy: the history keeps the entry
      const locations = Array.isArray(entry.locations) ? entry.locations.map((l) => ({ ...l })) : []
      const geoQuery: GeoQuery = {
        geoType: locations.length > 1 ? 2 : 1,
        geoName: keyword,
        coordinate: entry.coordinate,
        locations,
        isSearch: true,
      }
      return { keyword, geoQuery, advanced: [] }
    }
  }
}

/** The place rows that join `list`: none whose unmarked text is already there, each text once. */
export function newPlaceRows(list: readonly KeywordSuggestion[], rows: readonly KeywordSuggestion[]): KeywordSuggestion[] {
  const seen = new Set(list.map((e) => plainText(e?.text)))
  const added: KeywordSuggestion[] = []
  for (const row of rows) {
    if (!isSuggestion(row)) continue
    const text = plainText(row.text)
    if (seen.has(text)) continue
    seen.add(text)
    added.push(row)
  }
  return added
}
