import { describe, it, expect, vi, beforeEach } from 'vitest'

const sys = vi.hoisted(() => ({ language: 'zh-CN' }))
vi.mock('@/kit/tabBar', () => ({ setTabBarBadge: async () => {}, removeTabBarBadge: async () => {}, setTabBarItem: async () => {} }))
vi.mock('@/kit/navigation', () => ({ getCurrentPages: () => [], navigateTo: async () => {} }))
vi.mock('@/kit/system', () => ({ getSystemInfoSync: () => ({ platform: 'web', language: sys.language }) }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/feedback', async (original) => ({
  ...(await original<typeof import('@/kit/feedback')>()),
  showToast: (o: { title: string }) => void toasts.push(o.title),
}))
vi.mock('@/lang/loadDictionary', async (original) => {
  const real = await original<typeof import('@/lang/loadDictionary')>()
  return { ...real, loadDictionary: vi.fn(real.loadDictionary) }
})

import { getStorageSync, setStorageSync, clearStorageSync } from '@/kit/storage'
import { gatewayClient, type RequestOptions } from '@/common/gatewayClient'
import { enUsDictionary } from '@/lang/en-us'
import { jaJpDictionary } from '@/lang/ja-jp'
import { createAppStore } from '../index'
import { getSystemLanguage } from './language'
import { loadDictionary } from '@/lang/loadDictionary'

let post: ReturnType<typeof vi.fn>
let reply: (o: RequestOptions) => { status: boolean; result?: any }

beforeEach(() => {
  clearStorageSync()
  sys.language = 'zh-CN'
  reply = () => ({ status: false })
  post = vi.fn(async (o: RequestOptions) => reply(o))
  vi.spyOn(gatewayClient, 'post').mockImplementation(post as any)
})

describe('language', () => {
  it('languageSetting stores the code and switches the dictionary', async () => {
    const store = createAppStore()
    await store.dispatch('language/languageSetting', 'en-us')
    expect(getStorageSync('language')).toBe('en-us')
    expect(store.getters.language).toBe('en-us')
    expect(store.getters.i18n).toBe(enUsDictionary)
  })

  it('a dictionary that cannot be fetched leaves the language as it was and says so', async () => {
    const store = createAppStore()
    vi.mocked(loadDictionary).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    toasts.length = 0
    await expect(store.dispatch('language/languageSetting', 'ja-jp')).resolves.toBe(false)
    expect(store.getters.language).toBe('zh-cn')
    expect(getStorageSync('language')).toBe('')
    expect(toasts).toEqual(['请求失败'])
    expect(document.documentElement.lang).not.toBe('ja')
  })

  it('the document language follows the app language', async () => {
    const store = createAppStore()
    for (const [code, lang] of [['ja-jp', 'ja'], ['en-us', 'en'], ['zh-cn', 'zh-CN']]) {
      await expect(store.dispatch('language/languageSetting', code)).resolves.toBe(true)
      expect(document.documentElement.lang).toBe(lang)
    }
  })

  it('a code without a dictionary changes nothing', async () => {
    const store = createAppStore()
    await store.dispatch('language/languageSetting', 'fr-fr')
    expect(store.getters.language).toBe('zh-cn')
    expect(getStorageSync('language')).toBe('')
  })

  it.each([
    ['ja-jp', 'en-US', 'ja-jp'],
    ['', 'en-GB', 'en-us'],
    ['', 'ja', 'ja-jp'],
    ['', 'zh-TW', 'zh-cn'],
    ['', 'de-DE', 'zh-cn'],
    ['fr-fr', 'ko', 'zh-cn'],
    ['', '', 'zh-cn'],
  ])('getSystemLanguage with stored %j and phone %j gives %j', (stored, phone, code) => {
    if (stored) setStorageSync('language', stored)
    sys.language = phone
    expect(getSystemLanguage()).toBe(code)
  })

  it('starts from the stored choice with its dictionary, and the built-in language list', () => {
    setStorageSync('language', 'ja-jp')
    setStorageSync('config', { languages: [{ code: 'en-us', name: 'English' }] })
    const store = createAppStore()
    expect(store.getters.i18n).toBe(jaJpDictionary)
    expect(store.getters.languageList.map((l: { code: string }) => l.code)).toEqual(['zh-cn', 'en-us', 'ja-jp'])
  })
})

// action, argument, forced argument, path, body, answer field, getter
const lists: [string, unknown, unknown, string, unknown, string, string][] = [
  ['hotel/getHotelBrandList', undefined, true, '/api/Screen/QueryHotelBrand', { hotelLevel: 0 }, 'hotelBrands', 'hotelBrandList'],
  ['countryCity/getCountryCodes', undefined, true, '/api/User/GetCountryRegionsAsnyc', undefined, 'countryRegionsList', 'countryCodes'],
  ['countryCity/getDomesticCitys', undefined, true, '/api/Communal/GetDomesticCitys', { cityIds: [] }, 'domesticCitysList', 'domesticCitys'],
  ['countryCity/getCorporateOffices', { corporateId: 3 }, { corporateId: 3, refresh: true }, '/api/Communal/GetCorporateOffices', { corporateId: 3 }, 'corporateOffices', 'corporateOffices'],
]

describe('reference lists', () => {
  it.each(lists)('%s loads once, again while empty, on force and after clear', async (action, arg, forced, path, body, field, getter) => {
    const store = createAppStore()
    const rows = [{ id: 1 }]
    reply = () => ({ status: false })
    await expect(store.dispatch(action, arg)).resolves.toEqual([])
    expect(store.getters[getter]).toEqual([])

    reply = () => ({ status: true, result: { isSuccess: true, [field]: rows } })
    await expect(store.dispatch(action, arg)).resolves.toEqual(rows)
    await expect(store.dispatch(action, arg)).resolves.toBe(store.getters[getter])
    expect(post).toHaveBeenCalledTimes(2)
    expect(post.mock.calls[1][0]).toMatchObject({ url: path })
    expect(post.mock.calls[1][0].data).toEqual(body)

    await store.dispatch(action, forced)
    expect(post).toHaveBeenCalledTimes(3)

    await store.dispatch(`${action.split('/')[0]}/clear`)
    expect(store.getters[getter]).toEqual([])
    await store.dispatch(action, arg)
    expect(post).toHaveBeenCalledTimes(4)
  })

  it('a brand answer without a list reads as an empty list', async () => {
    const store = createAppStore()
    reply = () => ({ status: true, result: { isSuccess: true } })
    await expect(store.dispatch('hotel/getHotelBrandList')).resolves.toEqual([])
  })

  it('hotel and room types: both lists from one answer, an empty pair on refusal, memory once loaded', async () => {
    const store = createAppStore()
    await expect(store.dispatch('hotel/getHotelAndRoomTypeList')).resolves.toEqual({ hotelTypeList: [], roomTypeList: [] })
    const result = { isSuccess: true, hotelTypeList: [{ id: 1, nameCn: 'A' }], roomTypeList: [{ id: 2, nameCn: 'B' }] }
    reply = () => ({ status: true, result })
    await expect(store.dispatch('hotel/getHotelAndRoomTypeList')).resolves.toBe(result)
    expect(post.mock.calls[1][0].data).toEqual({ queryType: 0 })
    await expect(store.dispatch('hotel/getHotelAndRoomTypeList')).resolves.toEqual({
      hotelTypeList: result.hotelTypeList,
      roomTypeList: result.roomTypeList,
    })
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('a transport failure rejects and leaves the list empty', async () => {
    const store = createAppStore()
    const failure = { errMsg: 'request:fail' }
    post.mockRejectedValueOnce(failure)
    await expect(store.dispatch('countryCity/getDomesticCitys')).rejects.toBe(failure)
    expect(store.getters.domesticCitys).toEqual([])
  })

  it('a language change empties the lists but a sign-out keeps all but the offices', async () => {
    const store = createAppStore()
    store.commit('hotel/SET_HOTELBRANDLIST', [{ id: 1, nameCn: 'A', level: 1 }])
    store.commit('countryCity/SET_COUNTRYCODES', [{ letter: 'A', countryRegions: [] }])
    await store.dispatch('user/removeUserInfo')
    expect(store.getters.hotelBrandList).toHaveLength(1)
    expect(store.getters.countryCodes).toHaveLength(1)
    await store.dispatch('hotel/clear')
    await store.dispatch('countryCity/clear')
    expect(store.getters.hotelBrandList).toEqual([])
    expect(store.getters.countryCodes).toEqual([])
  })
})

describe('search histories', () => {
  const city = (id: number) => ({ id, cityName: `c${id}`, latitude: 0, longitude: 0 })

  it('a chosen city enters the history only when a search for it runs', async () => {
    setStorageSync('citySearchHistorys', [city(3), city(7)])
    const store = createAppStore()
    await store.dispatch('searchHistory/setLastCitySearch', city(7))
    await store.dispatch('searchHistory/addCitySearchHistory', 8)
    expect(store.getters.citySearchHistorys.map((c: { id: number }) => c.id)).toEqual([3, 7])
    expect(store.state.searchHistory.lastCitySearch).toEqual(city(7))

    await store.dispatch('searchHistory/addCitySearchHistory', 7)
    expect(store.getters.citySearchHistorys.map((c: { id: number }) => c.id)).toEqual([7, 3])
    expect(store.state.searchHistory.lastCitySearch).toBeNull()
    expect(getStorageSync('citySearchHistorys').map((c: { id: number }) => c.id)).toEqual([7, 3])
  })

  it('a confirmed suggestion replaces a plain entry of the same text', async () => {
    const suggestion = { text: '外滩', category: 5, categoryName: '景点', sourceId: 11, coordinate: 1, locations: [{ lon: 1, lat: 2 }], cityId: 2 }
    setStorageSync('keyWordSearchHistorys', ['spa', '外滩'])
    const store = createAppStore()
    await store.dispatch('searchHistory/setLastKeyWordSearch', suggestion)
    await store.dispatch('searchHistory/addKeyWordSearchHistory', '外')
    expect(store.getters.keyWordSearchHistorys).toEqual(['spa', '外滩'])
    await store.dispatch('searchHistory/addKeyWordSearchHistory', '外滩')
    expect(store.getters.keyWordSearchHistorys).toEqual([suggestion, 'spa'])
    expect(store.getters.lastKeyWordSearch).toBeNull()

    // the same suggestion again stands once; a plain text matches only itself
    await store.dispatch('searchHistory/setLastKeyWordSearch', { ...suggestion })
    await store.dispatch('searchHistory/addKeyWordSearchHistory', '外滩')
    await store.dispatch('searchHistory/setLastKeyWordSearch', 'spa')
    await store.dispatch('searchHistory/addKeyWordSearchHistory', 'spa')
    expect(store.getters.keyWordSearchHistorys).toEqual(['spa', suggestion])
    expect(getStorageSync('keyWordSearchHistorys')).toEqual(['spa', suggestion])
  })

  it('clearHistory with 1 empties the keywords, with 0 the cities', async () => {
    setStorageSync('citySearchHistorys', [city(1)])
    setStorageSync('keyWordSearchHistorys', ['spa'])
    const store = createAppStore()
    await store.dispatch('searchHistory/clearHistory', 1)
    expect(store.getters.keyWordSearchHistorys).toEqual([])
    expect(store.getters.citySearchHistorys).toHaveLength(1)
    expect(getStorageSync('keyWordSearchHistorys')).toEqual([])
    await store.dispatch('searchHistory/clearHistory', 0)
    expect(store.getters.citySearchHistorys).toEqual([])
    expect(getStorageSync('citySearchHistorys')).toEqual([])
  })
})
