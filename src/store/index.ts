// The application store: seven namespaces and the root getters `storeGetters`.
import { createStore, type Store, type GetterTree } from 'vuex'
import { createAppModule } from './modules/app'
import { createUserModule } from './modules/user'
import { createLanguageModule } from './modules/language'
import { createHotelSearchModule } from './modules/hotelSearch'
import { createSearchHistoryModule } from './modules/searchHistory'
import { createHotelModule } from './modules/hotel'
import { createCountryCityModule } from './modules/countryCity'
import type { RootState } from './types'
import { connectAppState } from '@/common/gatewayClient'

export type { RootState } from './types'
export { isSignedIn } from './modules/user'
export { getSystemLanguage } from './modules/language'

/** Each getter hands out the state's own object. */
export const storeGetters = {
  // Since no copy is made, changing a returned list or record in place changes the store without a
  // mutation. Callers that want to edit one should copy it first and write it back through an
  // action.
  language: (state: RootState) => state.language.language,
  languageList: (state: RootState) => state.language.languageList,
  i18n: (state: RootState) => state.language.i18n,
  config: (state: RootState) => state.app.config,
  showLogin: (state: RootState) => state.app.showLogin,
  showLoginRoute: (state: RootState) => state.app.showLoginRoute,
  // Null until an update check whose answer has code 102 commits a version.
  newVersion: (state: RootState) => state.app.newVersion,
  isUpdateList: (state: RootState) => state.app.isUpdateList,
  userInfo: (state: RootState) => state.user.userInfo,
  points: (state: RootState) => state.user.points,
  unreadMessages: (state: RootState) => state.user.unreadMessages,
  contacts: (state: RootState) => state.user.contacts,
  corporateHotelBrands: (state: RootState) => state.user.corporateHotelBrands,
  citySearchHistorys: (state: RootState) => state.searchHistory.citySearchHistorys,
  keyWordSearchHistorys: (state: RootState) => state.searchHistory.keyWordSearchHistorys,
  lastKeyWordSearch: (state: RootState) => state.searchHistory.lastKeyWordSearch,
  hotelSearchRequest: (state: RootState) => state.hotelSearch.hotelSearchRequest,
  geoPoint: (state: RootState) => state.hotelSearch.geoPoint,
  countryCodes: (state: RootState) => state.countryCity.countryCodes,
  domesticCitys: (state: RootState) => state.countryCity.domesticCitys,
  corporateOffices: (state: RootState) => state.countryCity.corporateOffices,
  hotelBrandList: (state: RootState) => state.hotel.hotelBrandList,
  hotelTypeList: (state: RootState) => state.hotel.hotelTypeList,
  roomTypeList: (state: RootState) => state.hotel.roomTypeList,
} satisfies GetterTree<RootState, RootState>

/**
 * Derived from `storeGetters`, so a getter added there is typed here without a second edit. The
 * `satisfies` above checks the getters' shape yet keeps their exact names and return types, which
 * an annotation with `GetterTree` would widen to any string key.
 */
export type StoreGetters = { readonly [K in keyof typeof storeGetters]: ReturnType<(typeof storeGetters)[K]> }

export type AppStore = Store<RootState> & { readonly getters: StoreGetters }

/** A fresh store whose namespaces read their persisted fields from storage now. */
export function createAppStore(): AppStore {
  // Each module factory runs anew for every store, so two stores share no state objects. The keys
  // are the namespaces: the getters read `state.<key>`, and `app/updateConfig` dispatches
  // `language/setLanguageList` from the root, so renaming a key means changing those too.
  return createStore<RootState>({
    modules: {
      app: createAppModule(),
      user: createUserModule(),
      language: createLanguageModule(),
      hotelSearch: createHotelSearchModule(),
      searchHistory: createSearchHistoryModule(),
      hotel: createHotelModule(),
      countryCity: createCountryCityModule(),
    },
    getters: storeGetters,
  }) as AppStore
}

/** The app's one store. */
export const store: AppStore = createAppStore()

// The gateway client reads the dictionary, language and configuration through this accessor, so
// that it imports no store (the store's modules import the endpoints, which import the client).
connectAppState(store.getters)

/**
 * The same instance as the named `store`. It is built when this module is first imported, even if
 * an importer wants only `createAppStore`; the gateway client is connected to this instance, as
 * `createAppStore` itself connects nothing.
 */
export default store

/**
 * Type information only, merged into Vue's own declarations because this file is a module. At run
 * time `$store` exists in components once the app has installed the store with `app.use`.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
