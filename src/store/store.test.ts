/*
 * Builds the real store with createAppStore while the kit modules it reaches and the gateway's
 * post are replaced by in-memory doubles, then checks the user and app namespaces. A test seeds
 * stored values or queues answers, dispatches actions, and reads back the getters, the storage map
 * and the recorded calls. The doubles are shared by the whole file, so beforeEach must reset them
 * before each test. A second createAppStore within one test plays the part of a restart, because
 * it reads the same map again.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * vi.mock calls are lifted above the imports, and their factories refer to `kit`. An ordinary
 * constant would not be initialised yet when a factory runs, so the object is created in
 * vi.hoisted.
 */
const kit = vi.hoisted(() => {
  // Holds JSON text rather than live values. A test can therefore plant broken text directly, and
  // whatever is read back is a fresh object, so later changes to the original do not reach the
  // stored one.
  const data = new Map<string, string>()
  return {
    data,
    storage: {
      // Neither a missing key nor unparsable text throws here, so the store's readers have to
      // reject such values by their type.
      getStorageSync: (key: string) => {
        const raw = data.get(key)
        if (raw === undefined) return ''
        try {
          return JSON.parse(raw)
        } catch {
          return ''
        }
      },
      setStorageSync: (key: string, value: unknown) => void data.set(key, JSON.stringify(value)),
      removeStorageSync: (key: string) => void data.delete(key),
      clearStorageSync: () => data.clear(),
    },
    pages: [] as { route: string; options: Record<string, string>; $vm: unknown }[],
    tabBar: { setTabBarBadge: vi.fn(async () => {}), removeTabBarBadge: vi.fn(async () => {}), setTabBarItem: vi.fn(async () => {}) },
    navigateTo: vi.fn(async (_o: { url: string }) => {}),
    showToast: vi.fn(),
    callFunction: vi.fn(async (_o: { name: string; data?: unknown }): Promise<any> => ({ result: {} })),
    checkVersion: vi.fn(async (_o: { name: string; data?: unknown }): Promise<any> => ({ result: { code: 0 } })),
    createCloudClient: vi.fn(),
    downloadFile: vi.fn(async (_o: { url: string }) => ({ statusCode: 200, tempFilePath: 'blob:pkg' })),
    installUpdate: vi.fn(async (_o: { filePath: string }) => {}),
  }
})

vi.mock('@/kit/storage', () => kit.storage)
vi.mock('@/kit/tabBar', () => kit.tabBar)
// Hands out the live array, so a page pushed after the store was created still counts as open.
// beforeEach empties it through `length` and keeps the same array.
vi.mock('@/kit/navigation', () => ({ getCurrentPages: () => kit.pages, navigateTo: kit.navigateTo }))
vi.mock('@/kit/feedback', () => ({ showToast: kit.showToast }))
vi.mock('@/kit/cloud', () => ({ callFunction: kit.callFunction, createCloudClient: kit.createCloudClient }))
vi.mock('@/kit/network', () => ({ downloadFile: kit.downloadFile }))
vi.mock('@/kit/system', () => ({ getSystemInfoSync: () => ({ platform: 'web', language: 'zh-CN' }) }))
vi.mock('@/kit/runtime', () => ({
  getAppInfo: () => ({ appid: '__VELMORA', version: '4.0.2', wgtVersion: '4.0.2', versionCode: 100 }),
  installUpdate: kit.installUpdate,
}))

import { gatewayClient, type RequestOptions } from '@/common/gatewayClient'
import { config as builtInConfig } from '@/common/config'
import { enUsDictionary } from '@/lang/en-us'
import { createAppStore, storeGetters } from './index'
import { checkVersion, compareVersions, noteUpdateInstall } from './modules/app'

type Answer = { status: boolean; result?: any }
/**
 * Prepared gateway answers by request path. The function form is evaluated at each request, the
 * object form is returned as it is.
 */
let answers: Record<string, Answer | (() => Answer)>
let post: ReturnType<typeof vi.fn>

/**
 * A later call for the same path replaces the earlier answer, which is how a test moves from a
 * success to a refusal.
 */
function answer(path: string, a: Answer | (() => Answer)) {
  answers[path] = a
}

/**
 * Waits for ten zero-delay timers in turn. Pending promise callbacks run between them, so a chain
 * of mocked calls such as check, download and install can finish without a real delay.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * Tests pass a spread copy of this record. SET_USERINFO keeps the object it is given and a refresh
 * writes into it, so handing over the constant itself would change what later tests expect.
 */
const user = { userId: 7, userName: 'Li', headImage: 'old.png', corporateId: 3, type: 1 }

beforeEach(() => {
  kit.data.clear()
  kit.pages.length = 0
  // Drops the recorded calls but leaves the default implementations declared in `kit`.
  vi.clearAllMocks()
  // The version check goes through a client of its own, so its answers are queued on
  // kit.checkVersion, while updateConfig takes its answers from kit.callFunction.
  kit.createCloudClient.mockImplementation(() => ({ callFunction: kit.checkVersion }))
  answers = {}
  post = vi.fn(async (o: RequestOptions) => {
    const a = answers[o.url]
    // A path without a prepared answer counts as a refusal. The user actions then return 0 and
    // commit nothing.
    if (!a) return { status: false }
    return typeof a === 'function' ? a() : a
  })
  // Only the last step is replaced. The API functions still run, so the paths and data the tests
  // see are the ones those functions build.
  vi.spyOn(gatewayClient, 'post').mockImplementation(post as any)
})

describe('the store at first start', () => {
  it('starts empty with the built-in configuration and no badge', () => {
    const store = createAppStore()
    expect(store.getters.userInfo).toBeNull()
    expect(store.getters.corporateHotelBrands).toBeNull()
    expect(store.getters.config).toEqual(builtInConfig)
    expect(store.getters.points).toBe(0)
    expect(store.getters.unreadMessages).toBe(0)
    expect(store.getters.language).toBe('zh-cn')
    expect(store.getters.languageList).toEqual(builtInConfig.languages)
    // The initial count of 0 is plain state and does not pass through SET_UNREADMESSAGES, so
    // creating a store touches no badge.
    expect(kit.tabBar.setTabBarBadge).not.toHaveBeenCalled()
  })

  it('has one root getter per listed state field, handing out the state objects themselves', () => {
    const store = createAppStore()
    // Pins the number of root getters; adding or removing one means changing this figure as well.
    expect(Object.keys(storeGetters)).toHaveLength(24)
    // toBe compares identity, so a getter that returned a copy would fail here.
    expect(store.getters.hotelSearchRequest).toBe(store.state.hotelSearch.hotelSearchRequest)
    expect(store.getters.i18n).toBe(store.state.language.i18n)
    expect(store.getters).not.toHaveProperty('lastCitySearch')
  })

  // Only the first value is broken JSON. The other three parse but have the wrong shape: a text
  // where a list belongs, a list where a record belongs, and a record where a list belongs.
  it('reads unreadable stored values as empty', () => {
    kit.data.set('userInfo', '{broken')
    kit.data.set('corporateHotelBrands', '"text"')
    kit.data.set('config', '[1,2]')
    kit.data.set('citySearchHistorys', '{"a":1}')
    const store = createAppStore()
    expect(store.getters.userInfo).toBeNull()
    expect(store.getters.corporateHotelBrands).toBeNull()
    expect(store.getters.config).toEqual(builtInConfig)
    expect(store.getters.citySearchHistorys).toEqual([])
  })
})

describe('persistence', () => {
  it('a store rebuilt from the same storage reads back what the mutations stored', async () => {
    const first = createAppStore()
    await first.dispatch('user/setUserInfo', { userInfo: { ...user } })
    await first.dispatch('user/setCorporateHotelBrands', [{ brandIds: [1, 2] }])
    await first.dispatch('language/languageSetting', 'en-us')
    await first.dispatch('hotelSearch/setHotelSearchRequest', { key: 'cityId', value: 9 })
    await first.dispatch('hotelSearch/setGeoPoint', { lon: 1, lat: 2, coordinate: 1, city: { id: 9, cityName: 'X', latitude: 2, longitude: 1 } })
    await first.dispatch('searchHistory/setLastCitySearch', { id: 9, cityName: 'X', latitude: 0, longitude: 0 })
    await first.dispatch('searchHistory/addCitySearchHistory', 9)
    await first.dispatch('user/setUnReadUserMessage', 4)
    await first.dispatch('app/setIsUpdateList', true)

    // Shares nothing with the first store but the storage map, so what it knows beyond the
    // defaults was persisted by a mutation.
    const second = createAppStore()
    expect(second.getters.userInfo).toEqual(user)
    expect(second.getters.corporateHotelBrands).toEqual([{ brandIds: [1, 2] }])
    expect(second.getters.language).toBe('en-us')
    // The identity check rules out a dictionary parsed from storage, which would be a different
    // object. The stored language leads back to the imported one.
    expect(second.getters.i18n).toBe(enUsDictionary)
    expect(second.getters.hotelSearchRequest.cityId).toBe(9)
    expect(second.getters.geoPoint.city.id).toBe(9)
    expect(second.getters.citySearchHistorys.map((c: { id: number }) => c.id)).toEqual([9])
    // in memory only
    expect(second.getters.unreadMessages).toBe(0)
    expect(second.getters.isUpdateList).toBe(false)
  })
})

describe('user namespace', () => {
  it('SET_USERINFO with isRefresh changes only the keys the record has and stores the whole record', async () => {
    const store = createAppStore()
    await store.dispatch('user/setUserInfo', { userInfo: { ...user } })
    // Kept to show that a refresh writes into the existing record instead of replacing it.
    const record = store.getters.userInfo
    // headImage exists in the record and goes from 'old.png' to 'new.png'; unknownKey does not, so
    // the hasOwnProperty check drops it.
    await store.dispatch('user/setUserInfo', { userInfo: { headImage: 'new.png', unknownKey: 1 }, isRefresh: true })
    expect(store.getters.userInfo).toBe(record)
    expect(store.getters.userInfo).toEqual({ ...user, headImage: 'new.png' })
    expect(kit.storage.getStorageSync('userInfo')).toEqual({ ...user, headImage: 'new.png' })
  })

  it('SET_USERINFO without isRefresh replaces the record', async () => {
    const store = createAppStore()
    await store.dispatch('user/setUserInfo', { userInfo: { ...user } })
    await store.dispatch('user/setUserInfo', { userInfo: { userId: 8 } })
    // No field of the first user survives: userName and the others are gone, both in the state and
    // in storage.
    expect(store.getters.userInfo).toEqual({ userId: 8 })
    expect(kit.storage.getStorageSync('userInfo')).toEqual({ userId: 8 })
  })

  // Each inner array is one argument list, so the last case passes an array holding a user. That
  // array is an object by typeof and is turned away only by the Array.isArray check. Both modes
  // are tried because the check comes before the isRefresh branch.
  it.each([[undefined], [null], ['Li'], [[user]]])('an answer whose user is %j keeps the stored user', async (value) => {
    const store = createAppStore()
    await store.dispatch('user/setUserInfo', { userInfo: { ...user } })
    await store.dispatch('user/setUserInfo', { userInfo: value })
    await store.dispatch('user/setUserInfo', { userInfo: value, isRefresh: true })
    expect(store.getters.userInfo).toEqual(user)
    expect(kit.storage.getStorageSync('userInfo')).toEqual(user)
  })

  it('keeps the unread count at 0 or above and shows it on the message tab', async () => {
    const store = createAppStore()
    // 0 + (-1) gives -1, which the mutation stores as 0. The next delta of 1 therefore leads to 1
    // and shows a badge; had -1 been kept, the sum would be 0 and no badge would appear.
    await store.dispatch('user/setUnReadUserMessage', -1)
    expect(store.getters.unreadMessages).toBe(0)
    expect(kit.tabBar.removeTabBarBadge).toHaveBeenLastCalledWith({ index: 2 })
    expect(kit.tabBar.setTabBarBadge).not.toHaveBeenCalled()
    await store.dispatch('user/setUnReadUserMessage', 1)
    expect(store.getters.unreadMessages).toBe(1)
    expect(kit.tabBar.setTabBarBadge).toHaveBeenLastCalledWith({ index: 2, text: '1' })
  })

  it('getUnReadUserMessage sets the count, and a count of 0 removes the badge', async () => {
    const store = createAppStore()
    // Without a signed-in user the action returns before it sends a request, so the prepared
    // answers would never be used.
    await store.dispatch('user/setUserInfo', { userInfo: { ...user } })
    answer('/api/Message/GetUnReadUserMessage', { status: true, result: { count: 5 } })
    await expect(store.dispatch('user/getUnReadUserMessage')).resolves.toBe(5)
    expect(kit.tabBar.setTabBarBadge).toHaveBeenLastCalledWith({ index: 2, text: '5' })
    answer('/api/Message/GetUnReadUserMessage', { status: true, result: { count: 0 } })
    await store.dispatch('user/getUnReadUserMessage')
    expect(kit.tabBar.removeTabBarBadge).toHaveBeenLastCalledWith({ index: 2 })
    answer('/api/Message/GetUnReadUserMessage', { status: false })
    // The earlier steps already called both badge functions. Their records are cleared so that the
    // checks below cover the refused request alone.
    kit.tabBar.setTabBarBadge.mockClear()
    kit.tabBar.removeTabBarBadge.mockClear()
    await expect(store.dispatch('user/getUnReadUserMessage')).resolves.toBe(0)
    expect(kit.tabBar.setTabBarBadge).not.toHaveBeenCalled()
    expect(kit.tabBar.removeTabBarBadge).not.toHaveBeenCalled()
  })

  it('removeUserInfo clears the user but leaves the badge, the histories and the reference lists', async () => {
    // Seeded before the store is created, because the keyword history has to be in storage when
    // the state is first read.
    kit.data.set('token', JSON.stringify({ value: 'jwt', expires: '2099-01-01' }))
    kit.data.set('keyWordSearchHistorys', JSON.stringify(['spa']))
    kit.data.set('routeInfo', JSON.stringify({ id: 1, approvalRoutePersonsList: [{ travelRealName: '王伟', travelMobile: '13800000001' }] }))
    kit.data.set('orderPersons', JSON.stringify([{ realName: '王伟', mobile: '13800000001' }]))
    const store = createAppStore()
    await store.dispatch('user/setUserInfo', { userInfo: { ...user } })
    await store.dispatch('user/setCorporateHotelBrands', [{ brandIds: [1] }])
    await store.dispatch('user/setUnReadUserMessage', 3)
    await store.dispatch('user/setContacts', [{ letter: 'L', id: 'L', data: [{ name: 'Li', phone: '1' }] }])
    // Committed straight into two other namespaces to tell them apart: the offices are emptied by
    // removeUserInfo's root commit, while the hotel brands stay.
    store.commit('countryCity/SET_CORPORATEOFFICES', [{ id: 1 }])
    store.commit('hotel/SET_HOTELBRANDLIST', [{ id: 1, nameCn: 'A', level: 1 }])
    kit.tabBar.removeTabBarBadge.mockClear()

    await store.dispatch('user/removeUserInfo')

    expect(store.getters.userInfo).toBeNull()
    expect(store.getters.corporateHotelBrands).toBeNull()
    expect(store.getters.unreadMessages).toBe(0)
    expect(store.getters.points).toBe(0)
    // REMOVE_USERINFO sets the count to 0 directly, without SET_UNREADMESSAGES, so the last badge
    // call is still the one with '3'.
    expect(kit.tabBar.removeTabBarBadge).not.toHaveBeenCalled()
    expect(kit.tabBar.setTabBarBadge).toHaveBeenLastCalledWith({ index: 2, text: '3' })
    // Asks the map itself, since reading through the storage double would not tell a missing key
    // from an unreadable value.
    for (const key of ['token', 'userInfo', 'corporateHotelBrands', 'routeInfo', 'orderPersons']) expect(kit.data.has(key)).toBe(false)
    expect(store.getters.keyWordSearchHistorys).toEqual(['spa'])
    expect(store.getters.hotelBrandList).toHaveLength(1)
    // the phone book and the offices belong to the user who signed out
    expect(store.getters.contacts).toEqual([])
    expect(store.getters.corporateOffices).toEqual([])
  })

  // The storage map is empty, so userInfo starts as null and isSignedIn stops both actions before
  // the API call.
  it('sends nothing while signed out and resolves with nothing', async () => {
    const store = createAppStore()
    await expect(store.dispatch('user/getUserPointsTotal')).resolves.toBeUndefined()
    await expect(store.dispatch('user/getUnReadUserMessage')).resolves.toBeUndefined()
    expect(post).not.toHaveBeenCalled()
  })

  it('getUserPointsTotal asks with its record, sets the points on success and resolves 0 on a refusal', async () => {
    const store = createAppStore()
    await store.dispatch('user/setUserInfo', { userInfo: { ...user } })
    answer('/api/Points/GetUserPointsTotal', { status: true, result: { value: 120 } })
    await expect(store.dispatch('user/getUserPointsTotal')).resolves.toBe(120)
    expect(post.mock.calls[0][0].data).toEqual({ locationType: 2, operationType: 3 })
    answer('/api/Points/GetUserPointsTotal', { status: false })
    await expect(store.dispatch('user/getUserPointsTotal')).resolves.toBe(0)
    // The refusal resolved with 0, yet nothing was committed, so callers see 0 while the state
    // keeps 120.
    expect(store.getters.points).toBe(120)
    // None of these holds a usable total. Null matters most: Number(null) would be 0 and wipe the
    // points, so the action converts only numbers and non-blank strings. 'many' becomes NaN and
    // fails the finite check.
    for (const result of [{}, { value: null }, { value: 'many' }, undefined]) {
      answer('/api/Points/GetUserPointsTotal', { status: true, result })
      await expect(store.dispatch('user/getUserPointsTotal')).resolves.toBe(120)
    }
    expect(store.getters.points).toBe(120)
    const failure = { errMsg: 'request:fail' }
    // The action has no catch, so the caller receives the very same failure object and has to
    // handle it.
    post.mockRejectedValueOnce(failure)
    await expect(store.dispatch('user/getUserPointsTotal')).rejects.toBe(failure)
  })
})

describe('app namespace', () => {
  it('setShowLogin records the route of the top page, also with false', async () => {
    const store = createAppStore()
    await store.dispatch('app/setShowLogin', true)
    expect(store.getters.showLoginRoute).toBe('')
    // The last entry is the top page, so the hotel list route is expected and not the tab page
    // beneath it.
    kit.pages.push({ route: 'pages/tabBar/hotel/index', options: {}, $vm: {} }, { route: 'pages/hotel/hotelList/index', options: {}, $vm: {} })
    await store.dispatch('app/setShowLogin', false)
    expect(store.getters.showLogin).toBe(false)
    expect(store.getters.showLoginRoute).toBe('pages/hotel/hotelList/index')
  })

  it('updateConfig stores the cloud record, uses it at once and takes its language list', async () => {
    const store = createAppStore()
    const cloud = { ...builtInConfig, consumer_hotline: '400', languages: [{ code: 'en-us', name: 'English' }] }
    kit.callFunction.mockResolvedValueOnce({ success: true, result: { data: [cloud] } })
    await store.dispatch('app/updateConfig')
    expect(kit.callFunction).toHaveBeenCalledWith(expect.objectContaining({ name: 'getConfig' }))
    expect(store.getters.config).toEqual(cloud)
    expect(kit.storage.getStorageSync('config')).toEqual(cloud)
    expect(store.getters.languageList).toEqual(cloud.languages)
  })

  it('updateConfig without success or without a record changes nothing; a failure goes to the log', async () => {
    const store = createAppStore()
    // The outer flag reports success but the inner one does not, and that is enough to leave the
    // record in `data` unused.
    kit.callFunction.mockResolvedValueOnce({ success: true, result: { success: false, data: [{ a: 1 }] } })
    await store.dispatch('app/updateConfig')
    kit.callFunction.mockResolvedValueOnce({ success: true, result: { data: [] } })
    await store.dispatch('app/updateConfig')
    expect(store.getters.config).toEqual(builtInConfig)
    expect(kit.data.has('config')).toBe(false)

    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    kit.callFunction.mockRejectedValueOnce(new Error('offline'))
    // The awaited dispatch resolves even though the cloud call rejects; the failure shows up only
    // in the log.
    await store.dispatch('app/updateConfig')
    expect(consoleError).toHaveBeenCalledWith('[getConfig]', expect.objectContaining({ message: 'offline' }))
  })

  it('a cloud record without the gateway addresses is neither taken nor stored; the previous one stays', async () => {
    const store = createAppStore()
    const previous = { ...builtInConfig, consumer_hotline: '400' }
    kit.callFunction.mockResolvedValueOnce({ success: true, result: { data: [previous] } })
    await store.dispatch('app/updateConfig')
    const pro = builtInConfig.api_base_url.pro
    // Four ways to fall short: no addresses at all, no `pro` list, a `pro` list without the hotel
    // entry, and one whose user entry has lost its url. The last three are otherwise complete, so
    // the addresses alone decide.
    const lacking = [
      { consumer_hotline: '500' },
      { ...builtInConfig, api_base_url: { dev: pro } },
      { ...builtInConfig, api_base_url: { dev: [], pro: pro.filter((e) => e.name !== 'hotel') } },
      { ...builtInConfig, api_base_url: { dev: [], pro: pro.map((e) => ({ ...e, url: e.name === 'user' ? '' : e.url })) } },
    ]
    for (const record of lacking) {
      kit.callFunction.mockResolvedValueOnce({ success: true, result: { data: [record] } })
      await store.dispatch('app/updateConfig')
    }
    expect(store.getters.config).toEqual(previous)
    expect(kit.storage.getStorageSync('config')).toEqual(previous)
    // nor is such a record read back at start
    kit.storage.setStorageSync('config', lacking[0])
    // The planted record has overwritten the previous good one, so a new store falls back to the
    // built-in configuration.
    expect(createAppStore().getters.config).toEqual(builtInConfig)
  })

  // quiet flag, answer code, is_silently → toast, update page opened, newVersion, installed
  const matrix: [boolean, number | undefined, boolean, boolean, boolean, string | null, boolean][] = [
    [false, 0, false, true, false, null, false],
    [true, 0, false, false, false, null, false],
    [false, undefined, false, true, false, null, false],
    [false, 101, true, true, false, null, true],
    [true, 101, true, false, false, null, true],
    [false, 101, false, false, true, null, false],
    [true, 101, false, false, true, null, false],
    [false, 102, false, false, true, '5.0.0', false],
    [true, 102, true, false, true, '5.0.0', false],
  ]

  // Within the matrix, the quiet flag only suppresses the toast. Code 101 with the silent flag
  // installs without opening a page; 101 without it opens the page; 102 opens the page whatever
  // the flag says and is the only code that sets newVersion. Two rows install 5.0.0, so the memory
  // of an installed version must not outlast a test's storage and store.
  it.each(matrix)('updateApp(%s) with code %s, silent %s', async (quiet, code, silent, toast, page, newVersion, installed) => {
    const store = createAppStore()
    const result = { code, message: 'x', is_silently: silent, url: 'https://cdn.example.com/pkg.wgt', version: '5.0.0' }
    kit.checkVersion.mockResolvedValueOnce({ result })
    // The dispatch is not awaited; settle gives the check and its follow-up steps time to finish
    // before the assertions.
    expect(store.dispatch('app/updateApp', quiet)).toBeInstanceOf(Promise)
    await settle()
    expect(kit.createCloudClient).toHaveBeenCalled()
    expect(kit.checkVersion).toHaveBeenCalledWith({ name: 'check-version', data: { appid: '__VELMORA', appVersion: '4.0.2', wgtVersion: '4.0.2' } })
    expect(kit.showToast.mock.calls.length > 0).toBe(toast)
    if (toast) expect(kit.showToast).toHaveBeenCalledWith({ title: '已是最新版本', icon: 'none', duration: 2000 })
    expect(kit.navigateTo.mock.calls).toEqual(page ? [[{ url: '/pages/app/update/index?local_storage_key=__package_info__' }]] : [])
    // The update page finds the answer under the key named in its url, so the whole answer has to
    // be in storage whenever that page opens.
    expect(kit.storage.getStorageSync('__package_info__')).toEqual(page ? result : '')
    expect(store.getters.newVersion).toBe(newVersion)
    expect(kit.installUpdate.mock.calls).toEqual(installed ? [[{ filePath: 'blob:pkg', force: false }]] : [])
    if (installed) expect(kit.downloadFile).toHaveBeenCalledWith({ url: result.url })
  })

  it('updateApp removes the hand-off when the update page cannot open', async () => {
    const store = createAppStore()
    kit.checkVersion.mockResolvedValueOnce({ result: { code: 102, version: '5.0.0', url: 'https://x/y.apk' } })
    // The answer is handed over through storage, so a rejected navigation must not leave it behind
    // for a page that never opened.
    kit.navigateTo.mockRejectedValueOnce({ errMsg: 'navigateTo:fail' })
    store.dispatch('app/updateApp', true)
    await settle()
    expect(kit.data.has('__package_info__')).toBe(false)
  })

  it('a silent package is not installed after a failed or refused download', async () => {
    const store = createAppStore()
    kit.checkVersion.mockResolvedValueOnce({ result: { code: 101, is_silently: true, version: '5.0.0', url: 'https://x/p.wgt' } })
    kit.downloadFile.mockResolvedValueOnce({ statusCode: 404, tempFilePath: '' })
    // checkVersion is called directly so that it can be awaited, which makes settle unnecessary.
    await checkVersion(store as any, true)
    kit.checkVersion.mockResolvedValueOnce({ result: { code: 101, is_silently: true, version: '5.0.0', url: 'http://elsewhere.example/p.wgt' } })
    kit.downloadFile.mockRejectedValueOnce({ errMsg: 'downloadFile:fail address not allowed' })
    await checkVersion(store as any, true)
    // Both answers announce 5.0.0 and both are downloaded: an attempt that fails does not mark the
    // version as installed, so the next check tries again.
    expect(kit.downloadFile).toHaveBeenCalledTimes(2)
    expect(kit.installUpdate).not.toHaveBeenCalled()
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it('a silent package reloads once for an announced version, and never for one not above the running one', async () => {
    const store = createAppStore()
    const silent = (version: string) => ({ result: { code: 101, is_silently: true, version, url: 'https://x/p.wgt' } })
    // 4.0.2 equals the running version and 4.0.1 is below it, so neither installs. The first 5.0.0
    // does, and the two repeats are skipped, which leaves one installation.
    for (const version of ['4.0.2', '4.0.1', '5.0.0', '5.0.0', '5.0.0']) {
      kit.checkVersion.mockResolvedValueOnce(silent(version))
      await checkVersion(store as any, true)
    }
    expect(kit.installUpdate).toHaveBeenCalledTimes(1)
    // a later announcement is installed again
    kit.checkVersion.mockResolvedValueOnce(silent('5.0.1'))
    await checkVersion(store as any, true)
    expect(kit.installUpdate).toHaveBeenCalledTimes(2)
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it('an update whose installation already served this build does not reopen the update page', async () => {
    // checkVersion gets by with commit and rootState here, so a hand-made object can stand in for
    // the action context.
    const store = { commit: vi.fn(), rootState: createAppStore().state }
    const full = { result: { code: 102, version: '5.0.0', url: 'https://x/y.apk' } }
    kit.checkVersion.mockResolvedValueOnce(full)
    await checkVersion(store as any, true)
    expect(kit.navigateTo).toHaveBeenCalledTimes(1)
    // Marks 5.0.0 as already installed. The same announcement opened the page a moment ago and
    // must not do so again.
    noteUpdateInstall('5.0.0')
    kit.checkVersion.mockResolvedValueOnce(full)
    await checkVersion(store as any, true)
    // Not silent, so this would normally open the page, but the announced version is the one
    // already running. The count of page openings stays at 1.
    kit.checkVersion.mockResolvedValueOnce({ result: { code: 101, version: '4.0.2', url: 'https://x/p.wgt' } })
    await checkVersion(store as any, true)
    expect(kit.navigateTo).toHaveBeenCalledTimes(1)
  })

  // Parts compare as numbers: 10 is above 9 in the second case, although as text '10' sorts before
  // '9'. A missing part counts as 0, which makes '4.0' equal to '4.0.0'.
  it.each([
    ['5.0.0', '4.9.9', 1],
    ['4.10.0', '4.9.0', 1],
    ['4.0', '4.0.0', 0],
    ['4.0.1', '4.0.10', -1],
  ])('compareVersions(%s, %s) has the sign %s', (a, b, sign) => {
    // Only the sign is fixed, so the function may return a difference of any size.
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })

  it('updateApp hands a failed check to the log with "check-version"', async () => {
    const store = createAppStore()
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    kit.checkVersion.mockRejectedValueOnce(new Error('down'))
    // The check is not quiet, yet a failed one shows no toast; the user is not told that the
    // version is current when that is unknown.
    store.dispatch('app/updateApp', false)
    await settle()
    expect(consoleError).toHaveBeenCalledWith('[check-version]', expect.any(Error))
    expect(kit.showToast).not.toHaveBeenCalled()
  })
})
