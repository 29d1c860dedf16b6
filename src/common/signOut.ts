// Signing out: everything the phone keeps of the signed-in user goes, whatever the gateway says.
import type { Store } from 'vuex'
import { removeStorageSync } from '@/kit/storage'
import { auth } from '@/common/api/auth'
import { answerOrNull } from '@/common/failure'

type AnyStore = Pick<Store<any>, 'dispatch'>

/**
 * Storage keys that hold the user's data: the sign-in, the user record, the company's hotel
 * brands, the page hand-offs of bookings and trips, the search histories and the page to open
 * after a sign-in. The store's own namespaces drop what they keep in memory.
 */
export const userStorageKeys = [
  'token',
  'userInfo',
  'corporateHotelBrands',
  'routeInfo',
  'orderPersons',
  'payRequest',
  'reservationInfo',
  'citySearchHistorys',
  'keyWordSearchHistorys',
  'backUrl',
] as const

/** Removes the user's data from the store and from storage; the gateway is not asked. */
export async function clearUserData(store: AnyStore): Promise<void> {
  try {
    // user record, token, brands, points, unread count, phone book, company offices
    await store.dispatch('user/removeUserInfo')
    await store.dispatch('searchHistory/clearHistory', 0)
    await store.dispatch('searchHistory/clearHistory', 1)
    // the message tab's badge goes with the count
    await store.dispatch('user/setUnReadUserMessage', 0)
  } finally {
    for (const key of userStorageKeys) removeStorageSync(key)
  }
}

/**
 * Signs the user out at the gateway, best effort (its refusal or silence changes nothing), then
 * clears the user's data on the phone. Resolves once the phone holds no user data.
 */
export async function signOut(store: AnyStore): Promise<void> {
  // sent while the token is still stored
  await answerOrNull(auth.mobileLogout())
  await clearUserData(store)
}
