// The `hotelSearch` namespace: the one hotel search record and the located position.
import type { Module } from 'vuex'
import { removeStorageSync, setStorageSync } from '@/kit/storage'
import { readRecord, readList, isRecord, type PlainRecord } from '../persist'
import type { CorporateHotelBrand } from './user'
import type { RootState } from '../types'

/**
 * Keeps one hotel search request and one located position in a store module, both read back from
 * storage when the state is created. Each action only forwards its argument to one mutation; the
 * mutations change the state and then write the whole request, or the whole point, to storage.
 * INIT readies the kept request for a reservation type, and RESET adds the company's brands and
 * the user's preferences, choosing by the reservation type that the request then holds. The
 * setters in between change single fields and rely on the arrays and ranges that the default
 * builders supply.
 */
export interface GeoLocation {
  lon: number
  lat: number
}

/**
 * One place condition in the advanced query. INIT reads geoName, isSearch and isMap to decide
 * whether the stored list survives.
 */
export interface GeoQuery {
  type?: number
  subwayLineId?: number
  airportType?: number
  geoType: number
  geoName: string
  coordinate: number
  locations: GeoLocation[]
  isMap?: boolean
  isSearch?: boolean
  [extra: string]: unknown
}

export interface GeoPoint {
  lon: number
  lat: number
  coordinate: number
  city: { id: number; cityName: string; latitude: number; longitude: number }
}

/**
 * The property names are also the keys of the stored record. A renamed one would no longer be
 * found there, and fillDefaults would set the default beside the old key.
 */
export interface AdvancedQuery {
  hotTags: number[]
  overBudgetAmount: number
  starBudget: number
  budgetMode: number
  geoQueries: GeoQuery[]
  isSaerchGroupId: boolean
  groupId: number
  isSaerchBrandId: boolean
  brandIds: number[]
  hotelId: number
  hotelType: number
  paymentTypes: number[]
  roomCategory: number
  priceRange: { minPrice: number; maxPrice: number }
  hotelStars: number[]
  scoreRange: { minScore: number; maxScore: number }
  distance: number
  [extra: string]: unknown
}

export interface HotelSearchRequest {
  clientType: number
  corporateId: number
  corporateAddress: string
  address: string
  cityId: number
  latitude: number
  longitude: number
  checkInDate: string
  checkOutDate: string
  keyword: string
  geoPoint: GeoPoint | null
  isBasicSearch: boolean
  reservationType: number
  advancedQuery: AdvancedQuery
  isDisplayOverproof: boolean
  extraordinaryReason: string
  sortType: number
  roomCount: number
  [extra: string]: unknown
}

export interface HotelSearchState {
  hotelSearchRequest: HotelSearchRequest
  geoPoint: GeoPoint
}

/**
 * Builds new arrays and ranges on every call. The mutations push into and splice them in place, so
 * a shared constant would carry one search's choices into the next default.
 */
export function createDefaultAdvancedQuery(): AdvancedQuery {
  return {
    hotTags: [],
    overBudgetAmount: 0,
    starBudget: 0,
    budgetMode: 0,
    geoQueries: [],
    isSaerchGroupId: false,
    groupId: 0,
    isSaerchBrandId: false,
    brandIds: [],
    hotelId: 0,
    hotelType: 0,
    paymentTypes: [],
    roomCategory: 0,
    priceRange: { minPrice: 0, maxPrice: 0 },
    hotelStars: [],
    scoreRange: { minScore: 0, maxScore: 0 },
    distance: 0,
  }
}

/**
 * Starts with reservationType 2, the value for which RESET applies the price and star preferences.
 * The geoPoint here is a field of the request, apart from the state's own geoPoint, which
 * SET_GEOPOINT replaces.
 */
export function createDefaultHotelSearchRequest(): HotelSearchRequest {
  return {
    clientType: 2,
    corporateId: 0,
    corporateAddress: '',
    address: '上海',
    cityId: 2,
    latitude: 0,
    longitude: 0,
    checkInDate: '',
    checkOutDate: '',
    keyword: '',
    geoPoint: null,
    isBasicSearch: true,
    reservationType: 2,
    advancedQuery: createDefaultAdvancedQuery(),
    isDisplayOverproof: false,
    extraordinaryReason: '',
    sortType: 0,
    roomCount: 1,
  }
}

export function createDefaultGeoPoint(): GeoPoint {
  return { lon: 0, lat: 0, coordinate: 1, city: { id: 0, cityName: '', latitude: 0, longitude: 0 } }
}

/** Fields that a stored record lacks take their defaults, so that every setter finds its place. */
function fillDefaults<T extends PlainRecord>(stored: PlainRecord, defaults: T): T {
  for (const key of Object.keys(defaults)) {
    // Tests for the key, not the value, so a stored 0, '' or null stays. For example, { cityId: 5
    // } keeps 5 and gains roomCount 1. Only this one level is filled, and the stored object itself
    // is changed.
    if (!(key in stored)) stored[key] = defaults[key]
  }
  return stored as T
}

function readHotelSearchRequest(): HotelSearchRequest {
  const stored = readRecord('hotelSearchRequest')
  if (!stored) return createDefaultHotelSearchRequest()
  const request = fillDefaults(stored, createDefaultHotelSearchRequest())
  // The first pass adds advancedQuery only when the key is missing altogether, so a stored one
  // needs its own pass. A value that is not a record counts as empty and gets every default.
  const advanced = isRecord(request.advancedQuery) ? request.advancedQuery : {}
  request.advancedQuery = fillDefaults(advanced, createDefaultAdvancedQuery())
  return request
}

/**
 * The point is taken whole or not at all; unlike the request, its fields are not filled up from
 * the defaults.
 */
function readGeoPoint(): GeoPoint {
  return (readRecord('geoPoint') as GeoPoint | null) ?? createDefaultGeoPoint()
}

/** "300-600" → [300, 600]; anything that is not two amounts gives null. */
export function parsePricePreference(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null
  const parts = text.split('-')
  // Blank parts must go before the conversion, because Number('') is 0 and "300-" would otherwise
  // read as [300, 0]. A leading minus, as in "-5-300", makes three parts and also gives null.
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [min, max] = parts.map(Number)
  return Number.isFinite(min) && Number.isFinite(max) ? [min, max] : null
}

/** "3,5,4" → [5, 4, 3]; parts that are not numbers are left out. */
export function parseStarPreference(text: string): number[] {
  // Blanks are dropped before Number turns them into 0: "3,,5" gives [5, 3]. Repeated numbers
  // stay.
  return text
    .split(',')
    .filter((p) => p.trim() !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n))
    .sort((a, b) => b - a)
}

/**
 * Writes the complete request under the key that readHotelSearchRequest reads. A mutation that
 * changes the request has to end with this call, or the change is lost when the state is next
 * built from storage.
 */
function storeRequest(state: HotelSearchState): void {
  setStorageSync('hotelSearchRequest', state.hotelSearchRequest)
}

export function createHotelSearchModule(): Module<HotelSearchState, RootState> {
  return {
    namespaced: true,
    // A function, so storage is read when a store is created and not when the module is imported.
    state: () => ({ hotelSearchRequest: readHotelSearchRequest(), geoPoint: readGeoPoint() }),
    mutations: {
      // Clears the filters of the last search but leaves the city, dates, keyword, room count and
      // chosen brands. Price and stars are cleared only for type 1; the other types keep them and
      // drop the overproof flag and its reason instead.
      INIT(state, reservationType: number) {
        const request = state.hotelSearchRequest
        const aq = request.advancedQuery
        const user = readRecord('userInfo')
        const corporateInfo = isRecord(user?.corporateInfo) ? user.corporateInfo : null
        // Emptied first, so that a user without a company list for this type does not keep the
        // payment types of the previous one.
        aq.paymentTypes = []
        if (reservationType === 1) {
          aq.priceRange = { minPrice: 0, maxPrice: 0 }
          aq.hotelStars = []
          if (Array.isArray(corporateInfo?.approvalProductPayment)) aq.paymentTypes = corporateInfo.approvalProductPayment
        } else {
          request.isDisplayOverproof = false
          request.extraordinaryReason = ''
          if (Array.isArray(corporateInfo?.noapprovalProductPayment)) aq.paymentTypes = corporateInfo.noapprovalProductPayment
        }
        if (aq.geoQueries.length) {
          // One qualifying entry keeps the whole list, including entries that would not qualify
          // alone. An entry qualifies by bearing the company address as its name, or by coming
          // with isSearch or isMap set.
          const keep = aq.geoQueries.some((q) => q?.geoName === request.corporateAddress || !!q?.isSearch || !!q?.isMap)
          if (!keep) aq.geoQueries = []
        }
        // A chosen hotel is kept only together with a keyword.
        if (!request.keyword) aq.hotelId = 0
        request.isBasicSearch = true
        aq.hotTags = []
        aq.hotelType = 0
        aq.roomCategory = 0
        aq.distance = 0
        aq.scoreRange = { minScore: 0, maxScore: 0 }
        aq.overBudgetAmount = 0
        aq.budgetMode = 0
        aq.starBudget = 0
        request.sortType = 0
        // RESET reads this value later to decide whether the preferences apply.
        request.reservationType = reservationType
        storeRequest(state)
      },
      // With fresh set, starts again from the defaults; otherwise brands and preferences are laid
      // over the current request.
      RESET(state, fresh: boolean) {
        const user = readRecord('userInfo')
        const brands = readList<CorporateHotelBrand>('corporateHotelBrands')
        // Has to come before request and aq are taken, or the changes below would go into the
        // discarded object. The new request has reservationType 2, so the preference step runs
        // after it whatever INIT had set.
        if (fresh) state.hotelSearchRequest = createDefaultHotelSearchRequest()
        const request = state.hotelSearchRequest
        const aq = request.advancedQuery
        // Brands are only added: [7] chosen and [7, 9] agreed give [7, 9]. Entries without a
        // brandIds array are passed over.
        for (const entry of brands ?? []) {
          for (const id of Array.isArray(entry?.brandIds) ? entry.brandIds : []) {
            // a brand agreed twice, or already chosen, is kept once
            if (!aq.brandIds.includes(id)) aq.brandIds.push(id)
          }
        }
        const extend = isRecord(user?.userExtend) ? user.userExtend : null
        if (extend && request.reservationType === 2) {
          if (extend.pricePreferenceSet) {
            const price = parsePricePreference(extend.pricePreferenceSet)
            // "300-600" sets minPrice 300 and maxPrice 600; a text that does not parse leaves the
            // range as it was.
            if (price) aq.priceRange = { ...aq.priceRange, minPrice: price[0], maxPrice: price[1] }
          }
          if (typeof extend.starPreferenceSet === 'string' && extend.starPreferenceSet) {
            aq.hotelStars = parseStarPreference(extend.starPreferenceSet)
          }
        }
        storeRequest(state)
      },
      // Replaces one top-level field. A value given for advancedQuery must be complete, since the
      // other mutations use its arrays and ranges without checking them.
      SET_HOTELSEARCHEQUEST(state, { key, value }: { key: string; value: unknown }) {
        state.hotelSearchRequest[key] = value
        storeRequest(state)
      },
      SET_ADVANCEDQUERY(state, { key, value }: { key: string; value: unknown }) {
        state.hotelSearchRequest.advancedQuery[key] = value
        storeRequest(state)
      },
      SET_PRICERANGE(state, { key, value }: { key: 'minPrice' | 'maxPrice'; value: number }) {
        state.hotelSearchRequest.advancedQuery.priceRange[key] = value
        storeRequest(state)
      },
      SET_SCORERANGE(state, { key, value }: { key: 'minScore' | 'maxScore'; value: number }) {
        state.hotelSearchRequest.advancedQuery.scoreRange[key] = value
        storeRequest(state)
      },
      SET_HOTELSTARS(state, stars: number[]) {
        state.hotelSearchRequest.advancedQuery.hotelStars = stars
        storeRequest(state)
      },
      // Takes a single entry despite the plural name. A replaced entry moves to the end: [A, B, C]
      // with index 0 and D gives [B, C, D].
      SET_GEOQUERIES(state, { geoQueries, index }: { geoQueries: GeoQuery; index: number }) {
        const list = state.hotelSearchRequest.advancedQuery.geoQueries
        // An index outside the list, such as -1, means a plain addition. Without the lower bound,
        // splice(-1, 1) would remove the last entry.
        if (Number.isInteger(index) && index >= 0 && index < list.length) list.splice(index, 1)
        list.push(geoQueries)
        storeRequest(state)
      },
      DEL_GEOQUERIES(state, index: number) {
        const aq = state.hotelSearchRequest.advancedQuery
        // Here -1 empties the list; any other index outside it removes nothing.
        if (index === -1) aq.geoQueries = []
        else if (Number.isInteger(index) && index >= 0 && index < aq.geoQueries.length) aq.geoQueries.splice(index, 1)
        storeRequest(state)
      },
      // Works as a switch: a tag already present is removed, a new one is appended.
      SET_HOTTAGS(state, tag: number) {
        const tags = state.hotelSearchRequest.advancedQuery.hotTags
        const at = tags.indexOf(tag)
        if (at >= 0) tags.splice(at, 1)
        else tags.push(tag)
        storeRequest(state)
      },
      SET_HOTALBRANDS(state, brandId: number) {
        const aq = state.hotelSearchRequest.advancedQuery
        // -1 clears the choice of brands; any other id is switched on or off, so [5, 7] with 7
        // becomes [5].
        if (brandId === -1) {
          aq.brandIds = []
        } else {
          const at = aq.brandIds.indexOf(brandId)
          if (at >= 0) aq.brandIds.splice(at, 1)
          else aq.brandIds.push(brandId)
        }
        storeRequest(state)
      },
      SET_GEOPOINT(state, point: GeoPoint) {
        state.geoPoint = point
        setStorageSync('geoPoint', point)
      },
      /** Sign-out: the user's search record (company, brands, preferences) and located position go. */
      FORGET(state) {
        // State and storage both have to go. A request left in the state would be written back by
        // the next setter, and one left in storage would return with the next store.
        state.hotelSearchRequest = createDefaultHotelSearchRequest()
        state.geoPoint = createDefaultGeoPoint()
        removeStorageSync('hotelSearchRequest')
        removeStorageSync('geoPoint')
      },
    },
    actions: {
      init: ({ commit }, reservationType: number) => commit('INIT', reservationType),
      reset: ({ commit }, fresh: boolean) => commit('RESET', fresh),
      setHotelSearchRequest: ({ commit }, payload: { key: string; value: unknown }) => commit('SET_HOTELSEARCHEQUEST', payload),
      setAdvancedQuery: ({ commit }, payload: { key: string; value: unknown }) => commit('SET_ADVANCEDQUERY', payload),
      setPriceRange: ({ commit }, payload: { key: string; value: number }) => commit('SET_PRICERANGE', payload),
      setScoreRange: ({ commit }, payload: { key: string; value: number }) => commit('SET_SCORERANGE', payload),
      setHotelStars: ({ commit }, stars: number[]) => commit('SET_HOTELSTARS', stars),
      setGeoQueries: ({ commit }, payload: { geoQueries: GeoQuery; index: number }) => commit('SET_GEOQUERIES', payload),
      delGeoQueries: ({ commit }, index: number) => commit('DEL_GEOQUERIES', index),
      setHotTags: ({ commit }, tag: number) => commit('SET_HOTTAGS', tag),
      setHotelBrands: ({ commit }, brandId: number) => commit('SET_HOTALBRANDS', brandId),
      setGeoPoint: ({ commit }, point: GeoPoint) => commit('SET_GEOPOINT', point),
      forget: ({ commit }) => commit('FORGET'),
    },
  }
}
