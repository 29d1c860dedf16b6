// The `countryCity` namespace: calling codes, domestic cities and the offices of the user's company.
import type { Module } from 'vuex'
import { hotel as hotelApi } from '@/common/api/hotel'
import { user as userApi } from '@/common/api/user'
import type { RootState } from '../types'

export interface CountryCodeGroup {
  letter: string
  countryRegions: { countryName: string; areaCode: string }[]
}

export interface City {
  id: number
  cityName: string
  latitude: number
  longitude: number
  /**
   * Further fields of the answer stay on the object, typed `unknown`, so they must be narrowed
   * before use.
   */
  [extra: string]: unknown
}

export interface CityGroup {
  letter: string
  citys: City[]
}

export interface CorporateOffice {
  id: number
  name: string
  address: string
  cityId: number
  cityName: string
  lat: number
  lng: number
  coordinate: number
  [extra: string]: unknown
}

/**
 * An empty list also means "not loaded": the actions below look at the length alone to decide
 * whether to ask the gateway.
 */
export interface CountryCityState {
  countryCodes: CountryCodeGroup[]
  domesticCitys: CityGroup[]
  corporateOffices: CorporateOffice[]
}

/**
 * Turns a missing or non-array answer into an empty list, so that `.length` can be read on the
 * state later. The elements themselves are not checked against T.
 */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export function createCountryCityModule(): Module<CountryCityState, RootState> {
  return {
    namespaced: true,
    state: () => ({ countryCodes: [], domesticCitys: [], corporateOffices: [] }),
    mutations: {
      SET_COUNTRYCODES(state, groups: CountryCodeGroup[]) {
        state.countryCodes = groups
      },
      SET_DOMESTICCITYS(state, groups: CityGroup[]) {
        state.domesticCitys = groups
      },
      SET_CORPORATEOFFICES(state, offices: CorporateOffice[]) {
        state.corporateOffices = offices
      },
      // Puts new arrays in place instead of emptying the old ones, so a list handed out earlier
      // keeps its entries.
      CLEAR(state) {
        state.countryCodes = []
        state.domesticCitys = []
        state.corporateOffices = []
      },
    },
    actions: {
      // Answers from the state when the list is filled and `force` is not set. A successful but
      // empty answer is committed too, and the next call then asks again.
      async getCountryCodes({ state, commit }, force?: boolean) {
        if (!force && state.countryCodes.length) return state.countryCodes
        const res = await userApi.getCountryRegionsAsnyc()
        // A failed call returns an empty list and commits nothing: after a failed forced reload
        // the caller gets `[]` while the getter still shows the earlier groups.
        if (!res.status) return []
        const groups = list<CountryCodeGroup>(res.result?.countryRegionsList)
        commit('SET_COUNTRYCODES', groups)
        return groups
      },
      async getDomesticCitys({ state, commit }, force?: boolean) {
        if (!force && state.domesticCitys.length) return state.domesticCitys
        const res = await hotelApi.getDomesticCitys({ cityIds: [] })
        if (!res.status) return []
        const groups = list<CityGroup>(res.result?.domesticCitysList)
        commit('SET_DOMESTICCITYS', groups)
        return groups
      },
      // `corporateId` goes into the request alone and is not kept with the list. Once offices are
      // loaded, a call without `refresh` returns them whatever id it passes; `refresh`, or `clear`
      // beforehand, makes the action ask for the given company.
      async getCorporateOffices({ state, commit }, payload?: { corporateId?: number; refresh?: boolean }) {
        const { corporateId, refresh } = payload ?? {}
        if (!refresh && state.corporateOffices.length) return state.corporateOffices
        const res = await hotelApi.getCorporateOffices({ corporateId })
        if (!res.status) return []
        const offices = list<CorporateOffice>(res.result?.corporateOffices)
        commit('SET_CORPORATEOFFICES', offices)
        return offices
      },
      clear({ commit }) {
        commit('CLEAR')
      },
    },
  }
}
