// The `hotel` namespace: the reference lists of hotel brands, hotel types and room types.
import type { Module } from 'vuex'
import { hotel as hotelApi } from '@/common/api/hotel'
import type { RootState } from '../types'

export interface HotelBrand {
  id: number
  nameCn: string
  level: number
  [extra: string]: unknown
}

export interface NamedType {
  id: number
  nameCn: string
  [extra: string]: unknown
}

/**
 * The brands load on their own, while the hotel and room types come together from one request.
 */
export interface HotelState {
  hotelBrandList: HotelBrand[]
  hotelTypeList: NamedType[]
  roomTypeList: NamedType[]
}

/**
 * Guards the state against a missing or non-array field by giving an empty list; the entries are
 * taken as they come.
 */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export function createHotelModule(): Module<HotelState, RootState> {
  return {
    namespaced: true,
    state: () => ({ hotelBrandList: [], hotelTypeList: [], roomTypeList: [] }),
    mutations: {
      SET_HOTELBRANDLIST(state, brands: HotelBrand[]) {
        state.hotelBrandList = brands
      },
      SET_HOTELTYPELIST(state, types: NamedType[]) {
        state.hotelTypeList = types
      },
      SET_ROOMTYPELIST(state, types: NamedType[]) {
        state.roomTypeList = types
      },
      // Empties all three lists, so the next call of either loading action goes to the gateway
      // even without `force`.
      CLEAR(state) {
        state.hotelBrandList = []
        state.hotelTypeList = []
        state.roomTypeList = []
      },
    },
    actions: {
      // Reuses a filled list unless `force` is set. If the call fails, the caller gets `[]` and
      // the brands already in the state stay.
      async getHotelBrandList({ state, commit }, force?: boolean) {
        if (!force && state.hotelBrandList.length) return state.hotelBrandList
        const res = await hotelApi.queryHotelBrand({ hotelLevel: 0 })
        if (!res.status) return []
        const brands = list<HotelBrand>(res.result?.hotelBrands)
        commit('SET_HOTELBRANDLIST', brands)
        return brands
      },
      async getHotelAndRoomTypeList({ state, commit }, force?: boolean) {
        // Both lists must be filled to skip the request. With 6 hotel types and 0 room types, for
        // example, the pair is loaded again.
        if (!force && state.hotelTypeList.length && state.roomTypeList.length) {
          return { hotelTypeList: state.hotelTypeList, roomTypeList: state.roomTypeList }
        }
        const res = await hotelApi.queryHotelOrRoomTypeList({ queryType: 0 })
        // The failure answer has the same two keys as the cached one, so a caller can destructure
        // either. Nothing is committed, and lists loaded earlier remain.
        if (!res.status) return { hotelTypeList: [], roomTypeList: [] }
        commit('SET_HOTELTYPELIST', list<NamedType>(res.result?.hotelTypeList))
        commit('SET_ROOMTYPELIST', list<NamedType>(res.result?.roomTypeList))
        return res.result
      },
      clear({ commit }) {
        commit('CLEAR')
      },
    },
  }
}
