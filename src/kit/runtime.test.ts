/*
 * Checks the app's identity values and that installing an update and restarting both end in
 * `location.replace`, which is mocked so that the test page does not navigate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAppInfo, installUpdate, restart } from './runtime'

afterEach(() => vi.restoreAllMocks())

describe('runtime', () => {
  it('answers the app id and version', () => {
    const info = getAppInfo()
    expect(info.appid).toBeTruthy()
    expect(info.wgtVersion).toBe(info.version)
  })

  it('installs an update by reloading the app from its own origin, never the downloaded file', async () => {
    // The query and hash are set to show that they are dropped: only origin and pathname reach
    // `replace`.
    history.replaceState(null, '', '/index.html?x=1#/pages/a')
    const replace = vi.spyOn(location, 'replace').mockImplementation(() => {})
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    await installUpdate({ filePath: 'blob:http://localhost:3000/pkg' })
    expect(replace).toHaveBeenCalledWith(`${location.origin}/index.html`)
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost:3000/pkg')
    restart()
    expect(replace).toHaveBeenCalledTimes(2)
  })
})
