/*
 * Checks cloud function calls against a stubbed global `fetch`, so no network is used and the
 * assertions see the URL, headers and body that finally reach it. Each test queues the answer
 * before making its call, then inspects either the recorded arguments or the settled promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtureSettings as settings, useFixtureApp } from '@/kit/shell/fixtures'
import { callFunction, CLIENT_KEY_HEADER, createCloudClient, SPACE_ID_HEADER } from './cloud'

useFixtureApp()

let fetchMock: ReturnType<typeof vi.fn>
// A new mock for each test keeps `mock.calls[0]` pointing at that test's own first call.
beforeEach(() => {
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => vi.unstubAllGlobals())

describe('cloud functions', () => {
  it('POSTs the data as JSON to the cloud base and resolves the body as result', async () => {
    fetchMock.mockResolvedValue(new Response('{"data":[{"languages":[]}]}', { status: 200 }))
    const res = await callFunction({ name: 'getConfig', data: { a: 1 } })
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    // Trailing slashes are trimmed just as the client does, so the expectation holds whether or
    // not the fixture's base ends in one.
    expect(url).toBe(`${settings.cloudBase.replace(/\/+$/, '')}/getConfig`)
    expect(init.method).toBe('POST')
    expect(JSON.parse(init.body as string)).toEqual({ a: 1 })
    expect(res.result).toEqual({ data: [{ languages: [] }] })
  })

  it('sends an empty record without data', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }))
    await callFunction({ name: 'getConfig' })
    expect((fetchMock.mock.calls[0] as [string, RequestInit])[1].body).toBe('{}')
  })

  it('gives the update-check client its space id and client key as headers', async () => {
    fetchMock.mockResolvedValue(new Response('{"code":0}', { status: 200 }))
    const client = createCloudClient({ spaceId: 'space-1', clientSecret: 'key-1' })
    await expect(client.callFunction({ name: 'check-version', data: { appid: 'a', appVersion: '1', wgtVersion: '1' } })).resolves.toMatchObject({ result: { code: 0 } })
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toMatch(/\/check-version$/)
    // A partial match, which leaves room for other headers on the request.
    expect(init.headers).toMatchObject({ [SPACE_ID_HEADER]: 'space-1', [CLIENT_KEY_HEADER]: 'key-1' })
  })

  it('rejects a function that fails and a transport failure with errMsg', async () => {
    fetchMock.mockResolvedValueOnce(new Response('oops', { status: 500 }))
    // The status error is thrown inside the client's own `try`. It passes through unchanged
    // because its `errMsg` already starts with `callFunction:`.
    await expect(callFunction({ name: 'addLog', data: {} })).rejects.toEqual({ errMsg: 'callFunction:fail status 500' })
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    // A leading `request:fail ` is cut before wrapping, so the message carries a single prefix.
    await expect(callFunction({ name: 'addLog', data: {} })).rejects.toEqual({ errMsg: 'callFunction:fail Failed to fetch' })
  })
})
