// The `searchHistory` namespace: the device's histories of destination cities and keywords.
import type { Module } from 'vuex'
import { setStorageSync } from '@/kit/storage'
import { readList, isRecord } from '../persist'
import type { City } from './countryCity'
import type { RootState } from '../types'

/**
 * Records destination cities and keywords in two steps. A choice is first held as the pending last
 * entry, in memory only; when a search runs, the matching add action moves it to the front of its
 * history, clears it and saves the list. A search that does not match the pending choice changes
 * nothing, so the choice has to be set before the search is added.
 */
export interface KeywordSuggestion {
  text: string
  category: number
  categoryName: string
  sourceId: unknown
  coordinate: number
  locations: { lon: number; lat: number }[]
  cityId?: number
  [extra: string]: unknown
}

export type KeywordEntry = string | KeywordSuggestion

export interface SearchHistoryState {
  citySearchHistorys: City[]
  keyWordSearchHistorys: KeywordEntry[]
  lastCitySearch: City | null
  lastKeyWordSearch: KeywordEntry | null
}

/**
 * Leaves out locations, because === on arrays compares identity and a suggestion read back from
 * storage would never equal a new one.
 */
const suggestionFields = ['text', 'category', 'categoryName', 'cityId', 'coordinate', 'sourceId'] as const

/** Whether a history entry stands for the same choice as `last`. */
export function keywordMatches(entry: KeywordEntry, last: KeywordEntry): boolean {
  // The match is one-sided: a plain text matches only the same plain text, while a suggestion also
  // matches a plain entry with its text and so takes its place.
  if (typeof last === 'string') return entry === last
  if (typeof entry === 'string') return entry === last.text
  return isRecord(entry) && suggestionFields.every((f) => entry[f] === last[f])
}

export function createSearchHistoryModule(): Module<SearchHistoryState, RootState> {
  return {
    namespaced: true,
    state: () => ({
      citySearchHistorys: readList<City>('citySearchHistorys') ?? [],
      keyWordSearchHistorys: readList<KeywordEntry>('keyWordSearchHistorys') ?? [],
      lastCitySearch: null,
      lastKeyWordSearch: null,
    }),
    mutations: {
      SET_LASTCITYSEARCH(state, city: City) {
        state.lastCitySearch = city
      },
      SET_LASTKEYWORDSEARCH(state, keyword: KeywordEntry) {
        state.lastKeyWordSearch = keyword
      },
      ADD_CITYSEARCHHISTORYS(state, cityId: unknown) {
        const last = state.lastCitySearch
        // Strict comparison, so the id must have the same type as the city's. On a mismatch the
        // pending city stays for a later search.
        if (!last || last.id !== cityId) return
        const at = state.citySearchHistorys.findIndex((c) => c?.id === cityId)
        // Removing the old entry first keeps each city once: [3, 7] with 7 becomes [7, 3].
        if (at >= 0) state.citySearchHistorys.splice(at, 1)
        state.citySearchHistorys.unshift(last)
        // The choice is used up, so repeating the search does nothing until a city is set again.
        state.lastCitySearch = null
        setStorageSync('citySearchHistorys', state.citySearchHistorys)
      },
      ADD_KEYWORDSEARCHHISTORYS(state, keyword: unknown) {
        const last = state.lastKeyWordSearch
        if (last === null || last === undefined) return
        // A suggestion is compared by its text, so the caller passes the searched words and not
        // the object.
        if ((typeof last === 'string' ? last : last.text) !== keyword) return
        const at = state.keyWordSearchHistorys.findIndex((e) => keywordMatches(e, last))
        if (at >= 0) state.keyWordSearchHistorys.splice(at, 1)
        state.keyWordSearchHistorys.unshift(last)
        state.lastKeyWordSearch = null
        setStorageSync('keyWordSearchHistorys', state.keyWordSearchHistorys)
      },
      // Empties only the history; a pending city stays and can still be added.
      CLEAR_CITYSEARCHHISTORYS(state) {
        state.citySearchHistorys = []
        setStorageSync('citySearchHistorys', [])
      },
      CLEAR_KEYWORDSEARCHHISTORYS(state) {
        state.keyWordSearchHistorys = []
        setStorageSync('keyWordSearchHistorys', [])
      },
    },
    actions: {
      setLastCitySearch({ commit }, city: City) {
        commit('SET_LASTCITYSEARCH', city)
      },
      setLastKeyWordSearch({ commit }, keyword: KeywordEntry) {
        commit('SET_LASTKEYWORDSEARCH', keyword)
      },
      addCitySearchHistory({ commit }, cityId: unknown) {
        commit('ADD_CITYSEARCHHISTORYS', cityId)
      },
      addKeyWordSearchHistory({ commit }, keyword: unknown) {
        commit('ADD_KEYWORDSEARCHHISTORYS', keyword)
      },
      clearHistory({ commit }, flag: unknown) {
        // Any truthy flag means keywords; 0 or a missing flag means cities.
        commit(flag ? 'CLEAR_KEYWORDSEARCHHISTORYS' : 'CLEAR_CITYSEARCHHISTORYS')
      },
    },
  }
}
