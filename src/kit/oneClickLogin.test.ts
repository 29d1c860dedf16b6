/*
 * Covers both states of the one-click module: the browser's built-in provider, which offers
 * nothing, and a scripted one that takes its place. The calls go to whichever provider is
 * installed at that moment, so each expectation depends on the last setOneClickProvider.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeAuthView, getProvider, login, ONE_CLICK_PROVIDER, preLogin, setOneClickProvider, type OneClickProvider } from './oneClickLogin'

// The provider is module-wide state; without this reset, a test that fails halfway would leave its
// script in place for later tests.
afterEach(() => setOneClickProvider(null))

describe('one-click sign-in', () => {
  it('has no provider in the browser: an empty list and rejected sign-in calls', async () => {
    await expect(getProvider()).resolves.toEqual([])
    await expect(preLogin({ provider: ONE_CLICK_PROVIDER })).rejects.toEqual({ errMsg: expect.stringMatching(/^preLogin:fail/), code: expect.any(Number) })
    await expect(login({ provider: ONE_CLICK_PROVIDER, univerifyStyle: {} })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^login:fail/) })
    expect(() => closeAuthView()).not.toThrow()
  })

  it('uses a scripted provider until it is removed', async () => {
    const scripted: OneClickProvider = {
      getProvider: () => Promise.resolve([ONE_CLICK_PROVIDER]),
      preLogin: () => Promise.resolve(),
      // Rejects with a plain object, and the module passes it on unchanged, code included.
      login: () => Promise.reject({ code: 30003, errMsg: 'login:fail user closed' }),
      closeAuthView: vi.fn(),
    }
    setOneClickProvider(scripted)
    await expect(getProvider()).resolves.toEqual([ONE_CLICK_PROVIDER])
    await expect(preLogin({ provider: ONE_CLICK_PROVIDER })).resolves.toBeUndefined()
    await expect(login({ provider: ONE_CLICK_PROVIDER, univerifyStyle: { fullScreen: false } })).rejects.toMatchObject({ code: 30003 })
    closeAuthView()
    expect(scripted.closeAuthView).toHaveBeenCalled()

    setOneClickProvider(null)
    await expect(getProvider()).resolves.toEqual([])
  })
})
