/*
 * Fills storage and a real store with a signed-in user's data, runs the clearing, then checks that
 * storage and the store's getters are empty. The full sign-out runs against a scripted gateway
 * with a good, refusing, missing or 401 answer, and must end the same way each time. The clearing
 * step is also tested alone, for the tab badge and for sending nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { noAnswer, ok, refused, scriptGateway, type GatewayAnswer } from '@/kit/testing'
import * as tabBar from '@/kit/tabBar'
import { createAppStore } from '@/store'
import { clearUserData, signOut, userStorageKeys } from './signOut'

/**
 * Used both to script the answer and to look up the recorded calls, so the two cannot drift apart.
 */
const LOGOUT = 'authorization /api/Authorize/MobileLogout'
const token = { value: 'jwt-out', expires: '2099-01-01 00:00:00' }

/** Every user key filled, and a store that has read them and holds the user's lists. */
async function signedInStore() {
  localStorage.clear()
  const values: Record<string, unknown> = {
    token,
    userInfo: { userId: 5, userName: 'Li', corporateId: 2001, type: 1 },
    corporateHotelBrands: [{ brandIds: [3] }],
    routeInfo: { routeIndex: 0 },
    orderPersons: [{ id: 1 }],
    payRequest: { orderInfos: [{ orderId: 'A1', amount: 300, businessType: 0 }] },
    reservationInfo: { hotelId: 9 },
    citySearchHistorys: [{ id: 5, cityName: '杭州' }],
    keyWordSearchHistorys: ['西湖'],
    backUrl: '/pages/myCenter/order/index',
  }
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  // Created after the keys are written, so whatever the store reads from storage at creation is
  // already there.
  const store = createAppStore()
  // The unread count, contacts and offices are not among the storage keys above. They are filled
  // here because the later checks for 0 and empty lists would prove nothing on a store that never
  // held them.
  await store.dispatch('user/setUnReadUserMessage', 4)
  await store.dispatch('user/setContacts', [{ letter: 'L', id: 'L', data: [{ name: 'Li', phone: '1' }] }])
  store.commit('countryCity/SET_CORPORATEOFFICES', [{ id: 1 }])
  return { store, keys: Object.keys(values) }
}

function expectNoUserData(store: Awaited<ReturnType<typeof signedInStore>>['store']) {
  // The second argument makes a failure name the key that was left behind.
  for (const key of userStorageKeys) expect(localStorage.getItem(key), key).toBeNull()
  expect(store.getters.userInfo).toBeNull()
  expect(store.getters.corporateHotelBrands).toBeNull()
  expect(store.getters.points).toBe(0)
  expect(store.getters.unreadMessages).toBe(0)
  expect(store.getters.contacts).toEqual([])
  expect(store.getters.corporateOffices).toEqual([])
  expect(store.getters.citySearchHistorys).toEqual([])
  expect(store.getters.keyWordSearchHistorys).toEqual([])
}

describe('signing out', () => {
  it('the clearing table covers every key a signed-in session leaves', async () => {
    // Compared as sorted lists, so a key present on one side alone fails the test, whichever side
    // it is.
    const { keys } = await signedInStore()
    expect([...userStorageKeys].sort()).toEqual([...keys].sort())
  })

  it.each<[string, GatewayAnswer]>([
    ['accepts', ok()],
    ['refuses', refused('退出失败')],
    ['gives no answer', noAnswer],
    ['answers 401', { status: 401, body: {} }],
  ])('clears every key and the store when the gateway %s', async (_name, answer) => {
    const { store } = await signedInStore()
    const gateway = scriptGateway({ [LOGOUT]: answer })
    await signOut(store)
    // Exactly one call, also after a refusal or a 401: a failed logout is not repeated.
    expect(gateway.callsTo(LOGOUT)).toHaveLength(1)
    // sent with the stored token before it went
    expect(gateway.callsTo(LOGOUT)[0].headers.authorization).toBe(`Bearer ${token.value}`)
    expectNoUserData(store)
  })

  it('removes the unread badge of the message tab', async () => {
    const { store } = await signedInStore()
    // clearUserData never touches the tab bar itself, so this call has to come from a store action
    // it dispatches.
    const remove = vi.spyOn(tabBar, 'removeTabBarBadge').mockResolvedValue(undefined as never)
    await clearUserData(store)
    expect(remove).toHaveBeenCalledWith({ index: 2 })
  })

  it('clearing alone sends nothing to the gateway', async () => {
    const { store } = await signedInStore()
    const gateway = scriptGateway({ [LOGOUT]: ok() })
    await clearUserData(store)
    expect(gateway.calls).toHaveLength(0)
    expectNoUserData(store)
  })
})
