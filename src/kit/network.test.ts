/*
 * Runs request, uploadFile and downloadFile against a stubbed global fetch, so no test touches the
 * network. A test scripts fetchMock first, makes the call, then reads the address and init that
 * the mock recorded. The stub takes effect although the module is imported earlier, because the
 * module looks up globalThis.fetch at each call. Time-out tests switch to fake timers, and the
 * shared teardown puts the real timers and globals back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, request, uploadFile } from './network'

/**
 * The arguments of a call made through the time-out wrapper; the plain read of a picker path
 * passes an address only, so it has no init to look at.
 */
type FetchArgs = [string, RequestInit]
let fetchMock: ReturnType<typeof vi.fn>

/**
 * A Response body can be read once only, so a test that makes a second call needs a fresh answer.
 */
function answer(body: string, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(body, { status, headers })
}

beforeEach(() => {
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  // Done here and not in the tests, so that a failed assertion cannot leave fake timers on for the
  // next test.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('request', () => {
  it('POSTs JSON by default with the header names as given, and parses a JSON answer', async () => {
    fetchMock.mockResolvedValue(answer('{"isSuccess":true,"result":{"jwt":"x"}}', 200, { 'X-Trace': '1' }))
    const res = await request({ url: '/gateway/user/api/User/QueryUserInfo', data: { queryData: [0, 1] }, header: { Authorization: 'Bearer t' } })
    const [url, init] = fetchMock.mock.calls[0] as FetchArgs
    expect(url).toBe('/gateway/user/api/User/QueryUserInfo')
    expect(init.method).toBe('POST')
    // toEqual compares the whole object, so it also pins the case of the names: nothing is
    // lower-cased on the way out.
    expect(init.headers).toEqual({ Authorization: 'Bearer t', 'Content-Type': 'application/json' })
    expect(JSON.parse(init.body as string)).toEqual({ queryData: [0, 1] })
    expect(res).toMatchObject({ statusCode: 200, data: { isSuccess: true, result: { jwt: 'x' } } })
    // Headers hands its names back in lower case, hence the pattern that ignores case.
    expect(Object.entries(res.header)).toContainEqual([expect.stringMatching(/^x-trace$/i), '1'])
  })

  it('keeps a content type that the caller set', async () => {
    fetchMock.mockResolvedValue(answer('{}'))
    await request({ url: '/x', data: { a: 1 }, header: { 'content-type': 'application/json;charset=utf-8' } })
    // The names differ in case from the default 'Content-Type'. A case-sensitive check would add a
    // second entry, and fetch would join both values into one header.
    expect((fetchMock.mock.calls[0] as FetchArgs)[1].headers).toEqual({ 'content-type': 'application/json;charset=utf-8' })
  })

  it('sends GET data as an encoded query', async () => {
    fetchMock.mockResolvedValue(answer('ok'))
    await request({ url: '/geo?key=1', method: 'GET', data: { location: '121.4,31.2', q: 'a&b' } })
    const [url, init] = fetchMock.mock.calls[0] as FetchArgs
    // The address already has a '?', so the data is joined with '&'. The comma becomes %2C and the
    // '&' inside the value %26, which keeps it from starting a new parameter.
    expect(url).toBe('/geo?key=1&location=121.4%2C31.2&q=a%26b')
    expect(init.body).toBeUndefined()
  })

  it.each([
    ['plain text', 'Service Unavailable', 'Service Unavailable'],
    ['an empty body', '', ''],
    ['broken JSON', '{"isSuccess":', '{"isSuccess":'],
  ])('keeps %s as text', async (_label, body, expected) => {
    fetchMock.mockResolvedValue(answer(body, 200))
    // All three answers have status 200: text that cannot be parsed is no failure and comes back
    // unchanged.
    await expect(request({ url: '/x' })).resolves.toMatchObject({ statusCode: 200, data: expected })
  })

  it('resolves any HTTP status with its answer', async () => {
    fetchMock.mockResolvedValue(answer('{"errMsg":"no"}', 401))
    // A 401 does not reject, so callers have to look at statusCode themselves.
    await expect(request({ url: '/x' })).resolves.toMatchObject({ statusCode: 401, data: { errMsg: 'no' } })
  })

  it('rejects a transport failure with errMsg', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('times out after 60 seconds, also when fetch ignores the abort signal', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    fetchMock.mockImplementation((_u: string, init: RequestInit) => {
      signal = init.signal ?? undefined
      // This promise never settles, so only the module's own timer can end the call.
      return new Promise(() => {})
    })
    const pending = request({ url: '/slow', data: {} })
    const outcome = vi.fn()
    // The handler is attached before the clock moves; otherwise the rejection would count as
    // unhandled when the timer fires.
    pending.catch(outcome)
    // 59999 ms and then 1 ms more pin the limit at exactly 60000 ms.
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
    // The abort is signalled even though this mock takes no notice of it.
    expect(signal?.aborted).toBe(true)
  })

  it('honours a shorter time-out and clears its timer on an answer', async () => {
    vi.useFakeTimers()
    // Unlike the mock above, this one rejects with an AbortError on abort. The caller must still
    // see 'timeout', because the call is already marked as settled when that error arrives.
    fetchMock.mockImplementation(
      (_u: string, init: RequestInit) =>
        new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    )
    const pending = request({ url: '/slow', timeout: 5000 })
    // Built before the clock advances, so the rejection finds a handler; awaited only afterwards.
    const assertion = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(5000)
    await assertion

    fetchMock.mockResolvedValue(answer('{}'))
    await request({ url: '/fast' })
    // The fast call started a 60-second timer of its own; a count of 0 shows that the answer
    // cleared it.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('uploadFile', () => {
  it('sends a multipart body with the form data and the file under its field name', async () => {
    fetchMock.mockResolvedValue(answer('{"isSuccess":true}'))
    const file = new File(['png-bytes'], 'avatar.png', { type: 'image/png' })
    const res = await uploadFile({
      url: '/gateway/user/api/User/EditUserHead',
      file,
      name: 'file',
      formData: { PictureSource: 2, MainId: 'A1' },
      header: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
    })
    const [url, init] = fetchMock.mock.calls[0] as FetchArgs
    expect(url).toBe('/gateway/user/api/User/EditUserHead')
    expect(init.method).toBe('POST')
    // The caller's multipart type is gone: it has no boundary, and sending it would keep the
    // browser from writing one that has.
    expect(init.headers).toEqual({ Authorization: 'Bearer t' })
    const form = init.body as FormData
    expect(form).toBeInstanceOf(FormData)
    // Form fields are text, so the number 2 arrives as '2'.
    expect(form.get('PictureSource')).toBe('2')
    expect(form.get('MainId')).toBe('A1')
    const sent = form.get('file') as File
    expect(sent.name).toBe('avatar.png')
    expect(await sent.text()).toBe('png-bytes')
    // The JSON answer stays a string here, whereas request would have parsed it.
    expect(res).toEqual({ statusCode: 200, data: '{"isSuccess":true}' })
  })

  it('reads the file from a picker path when no file is given', async () => {
    const blob = new Blob(['jpg-bytes'], { type: 'image/jpeg' })
    // Two fetches in order: the first reads the picker path and needs nothing but blob(), the
    // second is the upload itself.
    fetchMock.mockResolvedValueOnce({ blob: () => Promise.resolve(blob) } as Response).mockResolvedValueOnce(answer('ok', 200))
    await uploadFile({ url: '/up', filePath: 'blob:http://localhost:3000/abc', name: 'file' })
    expect(fetchMock.mock.calls[0][0]).toBe('blob:http://localhost:3000/abc')
    const sent = ((fetchMock.mock.calls[1] as FetchArgs)[1].body as FormData).get('file') as File
    // The end of a blob: address is no file name, so the name is built from the type: image/jpeg
    // gives 'file' + '.jpg'.
    expect(sent.name).toBe('file.jpg')
    expect(await sent.text()).toBe('jpg-bytes')
  })

  it('rejects a transport failure and a time-out with errMsg', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network down'))
    // With a file given there is no read beforehand, so the single scripted rejection hits the
    // upload.
    await expect(uploadFile({ url: '/up', file: new Blob(['x']), name: 'file' })).rejects.toEqual({ errMsg: 'uploadFile:fail Network down' })

    vi.useFakeTimers()
    fetchMock.mockImplementation(() => new Promise(() => {}))
    const pending = uploadFile({ url: '/up', file: new Blob(['x']), name: 'file' })
    const assertion = expect(pending).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    // The time-out starts only after uploadFile has awaited its file. The async advance lets that
    // step run first; a synchronous one would move the clock before the timer exists.
    await vi.advanceTimersByTimeAsync(60000)
    await assertion
  })
})

describe('downloadFile', () => {
  it('answers the status and a blob: URL of the content', async () => {
    fetchMock.mockResolvedValue(answer('package', 200))
    const res = await downloadFile({ url: 'https://cdn.example.com/app.wgt' })
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/^blob:/)
    expect((fetchMock.mock.calls[0] as FetchArgs)[1].method).toBe('GET')
  })

  it('refuses addresses that are neither https nor the app origin', async () => {
    await expect(downloadFile({ url: 'http://evil.example.com/app.wgt' })).rejects.toEqual({ errMsg: 'downloadFile:fail address not allowed' })
    await expect(downloadFile({ url: 'javascript:alert(1)' })).rejects.toHaveProperty('errMsg')
    // Both addresses are refused before any fetch starts.
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
