// The state of the whole store, by namespace.
import type { AppState } from './modules/app'
import type { UserState } from './modules/user'
import type { LanguageState } from './modules/language'
import type { HotelSearchState } from './modules/hotelSearch'
import type { SearchHistoryState } from './modules/searchHistory'
import type { HotelState } from './modules/hotel'
import type { CountryCityState } from './modules/countryCity'

/**
 * The keys are the namespaces that prefix paths such as 'countryCity/SET_CORPORATEOFFICES'. They
 * must match the names the modules are registered under, or typed access to rootState would point
 * at state that isn't there.
 */
export interface RootState {
  app: AppState
  user: UserState
  language: LanguageState
  hotelSearch: HotelSearchState
  searchHistory: SearchHistoryState
  hotel: HotelState
  countryCity: CountryCityState
}
