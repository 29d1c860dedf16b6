// The `user` namespace: the signed-in user, points, unread messages, the phone book and the company's hotel brands.
import type { Module } from 'vuex'
import { setStorageSync, removeStorageSync } from '@/kit/storage'
import { setTabBarBadge, removeTabBarBadge } from '@/kit/tabBar'
import { user as userApi } from '@/common/api/user'
import { readRecord, readList, type PlainRecord } from '../persist'
import type { RootState } from '../types'
import { ignoreFailure } from '@/common/failure'

export interface CorporateHotelBrand {
  brandIds: number[]
  [extra: string]: unknown
}

export type UserInfo = PlainRecord

export interface ContactGroup {
  letter: string
  id: string
  data: { name: string; phone: string }[]
}

export interface UserState {
  userInfo: UserInfo | null
  points: number
  unreadMessages: number
  contacts: ContactGroup[]
  corporateHotelBrands: CorporateHotelBrand[] | null
}

/** Tab index of the message tab, whose badge shows the unread count. */
export const messageTabIndex = 2

/** A user is signed in exactly while `userInfo` holds a record with fields. */
export function isSignedIn(userInfo: unknown): boolean {
  return !!userInfo && typeof userInfo === 'object' && Object.keys(userInfo as object).length > 0
}

export function createUserModule(): Module<UserState, RootState> {
  return {
    namespaced: true,
    state: () => ({
      userInfo: readRecord('userInfo'),
      points: 0,
      unreadMessages: 0,
      contacts: [],
      corporateHotelBrands: readList<CorporateHotelBrand>('corporateHotelBrands'),
    }),
    mutations: {
      SET_USERINFO(state, { userInfo, isRefresh = false }: { userInfo: UserInfo; isRefresh?: boolean }) {
        // an answer without a user record keeps the one there is (signing out is REMOVE_USERINFO)
        if (!userInfo || typeof userInfo !== 'object' || Array.isArray(userInfo)) return
        if (!isRefresh) {
          state.userInfo = userInfo
        } else {
          const current = state.userInfo
          if (!current) return
          for (const key of Object.keys(userInfo ?? {})) {
            if (Object.prototype.hasOwnProperty.call(current, key)) current[key] = userInfo[key]
          }
        }
        setStorageSync('userInfo', state.userInfo)
      },
      REMOVE_USERINFO(state) {
        state.userInfo = null
        state.points = 0
        state.unreadMessages = 0
        state.corporateHotelBrands = null
        // The phone book belongs to the user who read it.
        state.contacts = []
        removeStorageSync('token')
        removeStorageSync('userInfo')
        removeStorageSync('corporateHotelBrands')
        // hand-offs of a trip booking: other people's names and numbers
        removeStorageSync('routeInfo')
        removeStorageSync('orderPersons')
      },
      SET_POINTS(state, points: number) {
        state.points = points
      },
      SET_UNREADMESSAGES(state, count: number) {
        state.unreadMessages = count > 0 ? count : 0
        if (state.unreadMessages > 0) {
          ignoreFailure(setTabBarBadge({ index: messageTabIndex, text: String(state.unreadMessages) }))
        } else {
          ignoreFailure(removeTabBarBadge({ index: messageTabIndex }))
        }
      },
      SET_CONTACTS(state, contacts: ContactGroup[]) {
        state.contacts = contacts
      },
      SET_CORPORATEHOTELBRANDS(state, brands: CorporateHotelBrand[]) {
        state.corporateHotelBrands = brands
        setStorageSync('corporateHotelBrands', brands)
      },
    },
    actions: {
      setUserInfo({ commit }, payload: { userInfo: UserInfo; isRefresh?: boolean }) {
        commit('SET_USERINFO', { userInfo: payload?.userInfo, isRefresh: payload?.isRefresh ?? false })
      },
      removeUserInfo({ commit }) {
        commit('REMOVE_USERINFO')
        // The company's offices go with the user as well.
        commit('countryCity/SET_CORPORATEOFFICES', [], { root: true })
      },
      async getUserPointsTotal({ state, commit }) {
        if (!isSignedIn(state.userInfo)) return undefined
        const res = await userApi.getUserPointsTotal({ locationType: 2, operationType: 3 })
        if (!res.status) return 0
        const raw = res.result?.value
        const total = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN
        // an answer without a total keeps the points shown
        if (!Number.isFinite(total)) return state.points
        commit('SET_POINTS', total)
        return total
      },
      setUnReadUserMessage({ state, commit }, delta: number) {
        commit('SET_UNREADMESSAGES', state.unreadMessages + delta)
      },
      async getUnReadUserMessage({ state, commit }) {
        if (!isSignedIn(state.userInfo)) return undefined
        const res = await userApi.getUnReadUserMessage()
        if (!res.status) return 0
        commit('SET_UNREADMESSAGES', res.result?.count)
        return res.result?.count
      },
      setContacts({ commit }, contacts: ContactGroup[]) {
        commit('SET_CONTACTS', contacts)
      },
      setCorporateHotelBrands({ commit }, brands: CorporateHotelBrand[]) {
        commit('SET_CORPORATEHOTELBRANDS', brands)
      },
    },
  }
}
