/*
 * Runs the `hotelSearch` actions through a complete store and checks the outcome both in the
 * getters and in storage. A test first puts the user, company brands or an earlier search record
 * into storage, then creates its store, then dispatches and compares. That order matters, because
 * a store reads its persisted fields when it is created. Storage is the one thing the tests share,
 * so it is cleared before each of them.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// Vitest hoists these mocks above the imports, so the store's modules get them as well. A factory
// replaces the whole module: a kit function that the store starts to use from here must be added,
// or reading it fails.
vi.mock('@/kit/tabBar', () => ({ setTabBarBadge: async () => {}, removeTabBarBadge: async () => {}, setTabBarItem: async () => {} }))
// An empty page list means that no current route exists while the tests run.
vi.mock('@/kit/navigation', () => ({ getCurrentPages: () => [], navigateTo: async () => {} }))

import { getStorageSync, setStorageSync, clearStorageSync } from '@/kit/storage'
import { createAppStore } from '../index'
import { createDefaultHotelSearchRequest, createDefaultGeoPoint, type GeoQuery } from './hotelSearch'

/**
 * Has no `type` and no mark of its own; the test of `init` pairs it with a `corporateAddress`
 * equal to its `geoName`.
 */
const office: GeoQuery = { geoType: 1, geoName: '上海市浦东新区世纪大道100号', coordinate: 1, locations: [{ lon: 121.5, lat: 31.2 }] }
/**
 * Stands for a place picked in the filter bar: it carries neither `isSearch` nor `isMap`, and
 * tests spread one of these over it to get the other kinds.
 */
const district: GeoQuery = { type: 1, subwayLineId: 0, airportType: 0, geoType: 1, geoName: '徐汇区', coordinate: 3, locations: [{ lon: 121.4, lat: 31.1 }] }

/**
 * Reads storage directly, past the store, so a change that reached only the memory makes the
 * expectation fail.
 */
function storedRequest() {
  return getStorageSync('hotelSearchRequest')
}

// Without this, the user, brands or record stored by one test would be loaded by the next test's
// store.
beforeEach(() => clearStorageSync())

describe('hotel search record', () => {
  // With no user and no brands stored, a fresh reset has nothing to add to the defaults, so the
  // record must equal them exactly. The last line shows that the reset also writes the record to
  // storage.
  it('a first start gives the default record and position, and the launch reset keeps them', async () => {
    const store = createAppStore()
    await store.dispatch('hotelSearch/reset', true)
    const request = store.getters.hotelSearchRequest
    expect(request).toEqual(createDefaultHotelSearchRequest())
    expect(request).toMatchObject({ address: '上海', cityId: 2, roomCount: 1, reservationType: 2, clientType: 2 })
    expect(store.getters.geoPoint).toEqual(createDefaultGeoPoint())
    expect(storedRequest()).toEqual(request)
  })

  // The values are spelled out instead of taken from `createDefaultHotelSearchRequest`. The test
  // above compares with that function and would follow a changed default silently; this one fails.
  it('a first start holds these defaults', () => {
    const request = createAppStore().getters.hotelSearchRequest
    expect(request).toEqual({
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
      advancedQuery: {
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
      },
      isDisplayOverproof: false,
      extraordinaryReason: '',
      sortType: 0,
      roomCount: 1,
    })
    expect(createAppStore().getters.geoPoint).toEqual({ lon: 0, lat: 0, coordinate: 1, city: { id: 0, cityName: '', latitude: 0, longitude: 0 } })
  })

  // The same stored record goes through both kinds of reset. `false` keeps address, keyword and
  // sort order; `true` then brings back 上海, city 2 and an empty keyword, in memory and in storage.
  it('the launch reset drops the previous session\'s record; a reset that is not fresh keeps it', async () => {
    const previous = { ...createDefaultHotelSearchRequest(), address: '北京', cityId: 1, keyword: '外滩', checkInDate: '2026-03-10', sortType: 3 }
    setStorageSync('hotelSearchRequest', previous)
    const store = createAppStore()
    expect(store.getters.hotelSearchRequest).toMatchObject({ address: '北京', keyword: '外滩' })
    await store.dispatch('hotelSearch/reset', false)
    expect(store.getters.hotelSearchRequest).toMatchObject({ address: '北京', cityId: 1, keyword: '外滩', sortType: 3 })
    await store.dispatch('hotelSearch/reset', true)
    expect(store.getters.hotelSearchRequest).toMatchObject({ address: '上海', cityId: 2, keyword: '', checkInDate: '', sortType: 0 })
    expect(storedRequest()).toMatchObject({ address: '上海', keyword: '' })
  })

  // '150-300' is split at the dash into minPrice 150 and maxPrice 300. The empty star preference
  // must give an empty list, not a list with a 0 in it.
  it('a user with a price preference and no star preference gets the price alone', async () => {
    setStorageSync('userInfo', { userId: 1, userExtend: { pricePreferenceSet: '150-300', starPreferenceSet: '' } })
    const store = createAppStore()
    await store.dispatch('hotelSearch/reset', true)
    expect(store.getters.hotelSearchRequest.advancedQuery).toMatchObject({ priceRange: { minPrice: 150, maxPrice: 300 }, hotelStars: [] })
  })

  // A missing, null or empty star preference must behave alike. The first entry of each row only
  // fills the `%s` in the title, hence the unused `_`.
  it.each([
    ['no star field', { pricePreferenceSet: '150-300' }],
    ['a null star preference', { pricePreferenceSet: '150-300', starPreferenceSet: null }],
    ['an empty star preference', { pricePreferenceSet: '150-300', starPreferenceSet: '' }],
  ])('reset for a user with %s keeps the stars chosen and takes the price', async (_, userExtend) => {
    setStorageSync('userInfo', { userId: 1, userExtend })
    const chosen = createDefaultHotelSearchRequest()
    // Stars chosen before the store exists. Reset with `false` has to leave [4] alone, as the user
    // has no star preference to put in its place; reset with `true` starts from the defaults and
    // ends with [].
    chosen.advancedQuery.hotelStars = [4]
    setStorageSync('hotelSearchRequest', chosen)
    const store = createAppStore()
    await store.dispatch('hotelSearch/reset', false)
    expect(store.getters.hotelSearchRequest.advancedQuery).toMatchObject({ priceRange: { minPrice: 150, maxPrice: 300 }, hotelStars: [4] })
    await store.dispatch('hotelSearch/reset', true)
    expect(store.getters.hotelSearchRequest.advancedQuery).toMatchObject({ priceRange: { minPrice: 150, maxPrice: 300 }, hotelStars: [] })
    expect(storedRequest().advancedQuery.hotelStars).toEqual([])
  })

  // The brand ids of all stored groups are joined in order: [1, 2] and [7] give [1, 2, 7]. The
  // stars '3,5,4' become numbers in descending order, [5, 4, 3]. The preferences apply because the
  // default record has `reservationType` 2.
  it('reset with the stored company brands and the preferences of a private booking', async () => {
    setStorageSync('corporateHotelBrands', [{ brandIds: [1, 2] }, { brandIds: [7] }])
    setStorageSync('userInfo', { userId: 1, userExtend: { pricePreferenceSet: '300-600', starPreferenceSet: '3,5,4' } })
    const store = createAppStore()
    await store.dispatch('hotelSearch/reset', true)
    const aq = store.getters.hotelSearchRequest.advancedQuery
    expect(aq.brandIds).toEqual([1, 2, 7])
    expect(aq.priceRange).toEqual({ minPrice: 300, maxPrice: 600 })
    expect(aq.hotelStars).toEqual([5, 4, 3])
    expect(storedRequest().advancedQuery.brandIds).toEqual([1, 2, 7])
  })

  // Id 2 occurs in both groups but is added once. The second reset keeps the record, which already
  // holds 1, 2 and 7, so adding the company brands again must leave the list unchanged.
  it('reset puts a brand id into brandIds once, also when it is there already', async () => {
    setStorageSync('corporateHotelBrands', [{ brandIds: [1, 2] }, { brandIds: [2, 7] }])
    const store = createAppStore()
    await store.dispatch('hotelSearch/reset', true)
    expect(store.getters.hotelSearchRequest.advancedQuery.brandIds).toEqual([1, 2, 7])
    await store.dispatch('hotelSearch/reset', false)
    expect(store.getters.hotelSearchRequest.advancedQuery.brandIds).toEqual([1, 2, 7])
  })

  // A price preference counts only as two numbers around one dash. The cases are no dash, no upper
  // bound, no lower bound, three parts and a part that is no number; in each the range stays 0 to
  // 0, with no half of it taken over.
  it.each(['abc', '300-', '-600', '300-600-900', '300-x'])('reset ignores the malformed price preference %j', async (pref) => {
    setStorageSync('userInfo', { userId: 1, userExtend: { pricePreferenceSet: pref, starPreferenceSet: '' } })
    const store = createAppStore()
    await store.dispatch('hotelSearch/reset', true)
    expect(store.getters.hotelSearchRequest.advancedQuery.priceRange).toEqual({ minPrice: 0, maxPrice: 0 })
  })

  // The record and position are first moved away from their defaults, so that `forget` has
  // something to drop. Although user preferences and brands were stored at the start, the result
  // is the plain default record: `forget` does not apply them the way `reset` does.
  it('forget drops the search record of a signed-out user and the located position, in memory and stored', async () => {
    setStorageSync('corporateHotelBrands', [{ brandIds: [1, 2] }])
    setStorageSync('userInfo', { userId: 1, corporateId: 77, userExtend: { pricePreferenceSet: '300-600', starPreferenceSet: '5' } })
    const store = createAppStore()
    await store.dispatch('hotelSearch/reset', true)
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'corporateId', value: 77 })
    await store.dispatch('hotelSearch/setGeoPoint', { lon: 120.1, lat: 30.2, coordinate: 1, city: { id: 5, cityName: '杭州', latitude: 30.2, longitude: 120.1 } })
    await store.dispatch('hotelSearch/forget')
    expect(store.getters.hotelSearchRequest).toEqual(createDefaultHotelSearchRequest())
    expect(store.getters.geoPoint).toEqual(createDefaultGeoPoint())
    // After `forget` both keys read as an empty string, so a store created next starts from the
    // defaults.
    expect(getStorageSync('hotelSearchRequest')).toBe('')
    expect(getStorageSync('geoPoint')).toBe('')
  })

  it('reset leaves the preferences out of a business trip', async () => {
    setStorageSync('userInfo', { userId: 1, userExtend: { pricePreferenceSet: '300-600', starPreferenceSet: '3' } })
    const store = createAppStore()
    await store.dispatch('hotelSearch/init', 1)
    // Not fresh on purpose: `true` would bring back the default `reservationType` 2 in place of
    // the 1 set by `init(1)`, and the preferences would then apply.
    await store.dispatch('hotelSearch/reset', false)
    const aq = store.getters.hotelSearchRequest.advancedQuery
    expect(aq.priceRange).toEqual({ minPrice: 0, maxPrice: 0 })
    expect(aq.hotelStars).toEqual([])
  })

  // One store goes through both trip kinds. For 2 the payment types come from
  // `noapprovalProductPayment`, [1, 2], and the price and stars stay; for 1 they come from
  // `approvalProductPayment`, [3], and price and stars are cleared.
  it('init(1) clears price and stars and takes the business payment types; init(2) keeps them', async () => {
    setStorageSync('userInfo', { userId: 1, corporateInfo: { approvalProductPayment: [3], noapprovalProductPayment: [1, 2] } })
    const store = createAppStore()
    // Sets one bound only; `minPrice` keeps its 0, which the expectation after `init(2)` relies
    // on.
    await store.dispatch('hotelSearch/setPriceRange', { key: 'maxPrice', value: 500 })
    await store.dispatch('hotelSearch/setHotelStars', [5, 4])
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'isDisplayOverproof', value: true })
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'extraordinaryReason', value: 'late' })

    await store.dispatch('hotelSearch/init', 2)
    let request = store.getters.hotelSearchRequest
    expect(request.advancedQuery.priceRange).toEqual({ minPrice: 0, maxPrice: 500 })
    expect(request.advancedQuery.hotelStars).toEqual([5, 4])
    expect(request.advancedQuery.paymentTypes).toEqual([1, 2])
    expect(request).toMatchObject({ isDisplayOverproof: false, extraordinaryReason: '', reservationType: 2 })

    // `init(2)` has just set this flag to false. It is raised again so that the last check can
    // show that `init(1)` leaves it as it was.
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'isDisplayOverproof', value: true })
    await store.dispatch('hotelSearch/init', 1)
    request = store.getters.hotelSearchRequest
    expect(request.advancedQuery.priceRange).toEqual({ minPrice: 0, maxPrice: 0 })
    expect(request.advancedQuery.hotelStars).toEqual([])
    expect(request.advancedQuery.paymentTypes).toEqual([3])
    expect(request).toMatchObject({ isDisplayOverproof: true, reservationType: 1 })
    expect(storedRequest().reservationType).toBe(1)
  })

  // Each filter first gets a value other than its default, otherwise the checks would pass even if
  // `init` did nothing. With no user stored there are no payment types to take, so the [1] set by
  // hand gives way to [].
  it('init while signed out leaves paymentTypes empty and resets the filters', async () => {
    const store = createAppStore()
    await store.dispatch('hotelSearch/setAdvancedQuery', { key: 'paymentTypes', value: [1] })
    await store.dispatch('hotelSearch/setHotTags', 3)
    await store.dispatch('hotelSearch/setScoreRange', { key: 'minScore', value: 4 })
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'sortType', value: 2 })
    await store.dispatch('hotelSearch/setAdvancedQuery', { key: 'distance', value: 3 })
    await store.dispatch('hotelSearch/init', 2)
    const aq = store.getters.hotelSearchRequest.advancedQuery
    expect(aq.paymentTypes).toEqual([])
    expect(aq.hotTags).toEqual([])
    expect(aq.scoreRange).toEqual({ minScore: 0, maxScore: 0 })
    expect(aq.distance).toBe(0)
    expect(store.getters.hotelSearchRequest.sortType).toBe(0)
  })

  // `init` decides by how the place was chosen. The plain district goes; the office stays while
  // `corporateAddress` is filled.
  it('init keeps an office, keyword or map place and drops a place of the filter bar', async () => {
    const store = createAppStore()
    await store.dispatch('hotelSearch/setGeoQueries', { geoQueries: district, index: 0 })
    await store.dispatch('hotelSearch/init', 2)
    expect(store.getters.hotelSearchRequest.advancedQuery.geoQueries).toEqual([])

    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'corporateAddress', value: office.geoName })
    await store.dispatch('hotelSearch/setGeoQueries', { geoQueries: office, index: 0 })
    await store.dispatch('hotelSearch/init', 2)
    expect(store.getters.hotelSearchRequest.advancedQuery.geoQueries).toEqual([office])

    for (const mark of [{ isSearch: true }, { isMap: true }]) {
      // The company address is emptied in each round, so that the mark on the place is the only
      // reason left to keep it.
      await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'corporateAddress', value: '' })
      await store.dispatch('hotelSearch/setGeoQueries', { geoQueries: { ...district, ...mark }, index: 0 })
      await store.dispatch('hotelSearch/init', 2)
      expect(store.getters.hotelSearchRequest.advancedQuery.geoQueries).toHaveLength(1)
    }
  })

  // Index -1 appends, so the list holds two places in the order they were set. One place marked
  // `isSearch` is enough for `init` to keep the whole list, including the unmarked place that has
  // no mark to save it.
  it('a keyword place together with a place of the filter bar: init keeps both', async () => {
    const store = createAppStore()
    const keywordPlace: GeoQuery = { ...district, geoName: '人民广场', isSearch: true }
    const barPlace: GeoQuery = { ...district, geoName: '静安寺', type: 2 }
    await store.dispatch('hotelSearch/setGeoQueries', { geoQueries: keywordPlace, index: -1 })
    await store.dispatch('hotelSearch/setGeoQueries', { geoQueries: barPlace, index: -1 })
    await store.dispatch('hotelSearch/init', 2)
    expect(store.getters.hotelSearchRequest.advancedQuery.geoQueries).toEqual([keywordPlace, barPlace])
  })

  // With a keyword present the id 42 survives `init`; once the keyword is emptied, the same call
  // sets it to 0.
  it('init sets hotelId 0 only when there is no keyword', async () => {
    const store = createAppStore()
    await store.dispatch('hotelSearch/setAdvancedQuery', { key: 'hotelId', value: 42 })
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'keyword', value: 'Grand Hotel' })
    await store.dispatch('hotelSearch/init', 2)
    expect(store.getters.hotelSearchRequest.advancedQuery.hotelId).toBe(42)
    await store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'keyword', value: '' })
    await store.dispatch('hotelSearch/init', 2)
    expect(store.getters.hotelSearchRequest.advancedQuery.hotelId).toBe(0)
  })

  // Index 0 on an empty list adds the district, and index 0 again puts the office in its place, so
  // the list still has one entry.
  it('place conditions: setGeoQueries replaces at the index, delGeoQueries removes or empties', async () => {
    const store = createAppStore()
    // A function, so that every check reads the getter anew and not a list fetched before the last
    // action.
    const list = () => store.getters.hotelSearchRequest.advancedQuery.geoQueries
    await store.dispatch('hotelSearch/setGeoQueries', { geoQueries: district, index: 0 })
    expect(list()).toEqual([district])
    await store.dispatch('hotelSearch/setGeoQueries', { geoQueries: office, index: 0 })
    expect(list()).toEqual([office])
    // Spoils the stored record while the store keeps its own. Deleting at index 3 of a one-entry
    // list removes nothing, yet the record must be back in storage afterwards, which proves that
    // the action saves in this case too.
    setStorageSync('hotelSearchRequest', 'overwritten')
    await store.dispatch('hotelSearch/delGeoQueries', 3)
    expect(list()).toEqual([office])
    expect(storedRequest().advancedQuery.geoQueries).toEqual([office])
    // -1 is no position here: it empties the list.
    await store.dispatch('hotelSearch/delGeoQueries', -1)
    expect(list()).toEqual([])
  })

  // Setting a value that is already there removes it. Tags 4, 3, 3 leave [4], and brands 5, 6, 5
  // leave [6]. For brands, -1 is a command to empty the list and is not stored as an id.
  it('hot tags and brands toggle; -1 empties the brands', async () => {
    const store = createAppStore()
    const aq = () => store.getters.hotelSearchRequest.advancedQuery
    await store.dispatch('hotelSearch/setHotTags', 4)
    await store.dispatch('hotelSearch/setHotTags', 3)
    await store.dispatch('hotelSearch/setHotTags', 3)
    expect(aq().hotTags).toEqual([4])
    await store.dispatch('hotelSearch/setHotelBrands', 5)
    await store.dispatch('hotelSearch/setHotelBrands', 6)
    await store.dispatch('hotelSearch/setHotelBrands', 5)
    expect(aq().brandIds).toEqual([6])
    await store.dispatch('hotelSearch/setHotelBrands', -1)
    expect(aq().brandIds).toEqual([])
    expect(storedRequest().advancedQuery.brandIds).toEqual([])
  })

  // No action is dispatched, so the gaps are filled while the store is being created. The filling
  // reaches into `advancedQuery`: its stored `brandIds` [3] stays and the missing `priceRange`
  // gets its default, where a shallow merge would leave it undefined.
  it('a stored record without some fields gets their defaults', () => {
    setStorageSync('hotelSearchRequest', { cityId: 9, advancedQuery: { brandIds: [3] } })
    const request = createAppStore().getters.hotelSearchRequest
    expect(request.cityId).toBe(9)
    expect(request.address).toBe('上海')
    expect(request.advancedQuery.brandIds).toEqual([3])
    expect(request.advancedQuery.priceRange).toEqual({ minPrice: 0, maxPrice: 0 })
  })
})
