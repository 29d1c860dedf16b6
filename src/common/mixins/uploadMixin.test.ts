/*
 * Drives uploadFile through a component that renders nothing and has only uploadMixin mixed in,
 * with gateway answers scripted by call key. The feedback module is replaced by a recorder, so
 * each test can compare the returned response with the toasts and the loading layer the user would
 * have seen. The recorder is shared by all tests and emptied before each one. Storage holds an
 * English language setting, so the mixin looks texts up by Chinese key while the expectations are
 * in English.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent } from 'vue'
import { mountControl, scriptGateway, type GatewayAnswer } from '@/kit/testing'
import { uploadMixin, type UploadSource } from './uploadMixin'

/**
 * The mock factory below is lifted above the imports, so the object it writes to has to be hoisted
 * as well. `layer` is a single slot: a toast replaces a loading sign and the other way round.
 */
const ui = vi.hoisted(() => ({ layer: null as null | { kind: string; title: string }, toasts: [] as string[], loadings: [] as string[] }))

vi.mock('@/kit/feedback', () => ({
  showToast: (o: { title: string }) => {
    ui.toasts.push(o.title)
    ui.layer = { kind: 'toast', title: o.title }
  },
  hideToast: () => {},
  showLoading: (o: { title?: string }) => {
    ui.loadings.push(o.title ?? '')
    ui.layer = { kind: 'loading', title: o.title ?? '' }
  },
  // Clears the slot only while a loading sign is in it. uploadFile hides the loading sign last,
  // after any toast, and that toast must survive.
  hideLoading: () => {
    if (ui.layer?.kind === 'loading') ui.layer = null
  },
  currentFeedback: () => ui.layer?.kind ?? null,
  showModal: () => Promise.resolve({ confirm: true, cancel: false }),
}))

const Host = defineComponent({ mixins: [uploadMixin], render: () => null })

const PATH = '/api/User/EditUserHead'
const KEY = `user ${PATH}`
/**
 * Four bytes are enough, because fileAllowed looks at the declared type and the size, not at the
 * content.
 */
const picture = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })

/**
 * The default token's expiry lies in the past, so every upload sent with it also shows that
 * tokenValue ignores the expiry. Passing null leaves the token out of storage.
 */
function host(token: unknown = { value: 'tok', expires: '2000-01-01 00:00:00' }) {
  const storage: Record<string, unknown> = { language: 'en-us' }
  if (token) storage.token = token
  return mountControl(Host, { storage }).vm as unknown as {
    uploadFile(file: UploadSource, fileType: string, serverName: string, path: string): Promise<any>
  }
}

beforeEach(() => {
  ui.layer = null
  ui.toasts = []
  ui.loadings = []
})

describe('uploadMixin', () => {
  it('sends the file as field "file" with the bearer token, expired or not, under "正在上传..."', async () => {
    const vm = host()
    // The answer takes 100 ms, so the check after 50 ms finds the upload still pending with its
    // loading sign up.
    const gw = scriptGateway({ [KEY]: { body: { isSuccess: true, result: { isSuccess: true, value: 'https://img/new.png' } }, delay: 100 } })
    const pending = vm.uploadFile(picture(), 'image', 'user', PATH)
    await vi.advanceTimersByTimeAsync(50)
    // Six dots: the dictionary's text is "Uploading..." and uploadFile adds three more.
    expect(ui.layer).toEqual({ kind: 'loading', title: 'Uploading......' })
    await vi.advanceTimersByTimeAsync(50)
    await expect(pending).resolves.toMatchObject({ status: true, result: { value: 'https://img/new.png' } })
    expect(ui.layer).toBeNull()
    const sent = gw.calls[0]
    expect(sent.headers.authorization).toBe('Bearer tok')
    expect((sent.body as Record<string, unknown>).file).toBeInstanceOf(Blob)
    expect(sent.body).not.toHaveProperty('language')
    // Comparing the whole call list means one extra request, before or after the upload, fails the
    // test.
    expect(gw.calls.map((c) => c.key)).toEqual([KEY])
  })

  // Each row holds a name, the gateway's answer, the toasts and the exact response. The outer
  // isSuccess is the gateway's and the inner one the business result's. An answer with a readable
  // refusal keeps its body in `data`; the rest end as a bare `{ status: false }`.
  it.each<[string, GatewayAnswer, string[], Record<string, unknown>]>([
    [
      'a business refusal',
      { body: { isSuccess: true, result: { isSuccess: false, bizErrMsg: 'too large' } } },
      ['too large'],
      { data: { isSuccess: true, result: { isSuccess: false, bizErrMsg: 'too large' } }, status: false, result: { isSuccess: false, bizErrMsg: 'too large' } },
    ],
    [
      'a refusal without bizErrMsg',
      { body: { isSuccess: true, result: { isSuccess: false } } },
      ['Error'],
      { data: { isSuccess: true, result: { isSuccess: false } }, status: false, result: { isSuccess: false } },
    ],
    ['a gateway error', { body: { isSuccess: false, errMsg: 'denied' } }, ['denied'], { data: { isSuccess: false, errMsg: 'denied' }, status: false }],
    ['a gateway error without errMsg', { body: { isSuccess: false } }, ['Error'], { data: { isSuccess: false }, status: false }],
    ['an answer without result', { body: { isSuccess: true } }, ['Upload failed'], { status: false }],
    ['an answer that is not JSON', { body: '<html>' }, ['Upload failed'], { status: false }],
    ['HTTP 401', { status: 401, body: { isSuccess: false } }, ['Upload failed'], { status: false }],
    ['HTTP 500', { status: 500, body: 'oops' }, ['Upload failed'], { status: false }],
  ])('%s', async (_name, answer, toasts, expected) => {
    const vm = host()
    scriptGateway({ [KEY]: answer })
    const response = await vm.uploadFile(picture(), 'image', 'user', PATH)
    expect(response).toEqual(expected)
    expect(ui.toasts).toEqual(toasts)
    expect(ui.layer?.kind).not.toBe('loading')
  })

  it('without a token nothing is sent and no sign-in is asked for', async () => {
    const vm = host(null)
    const gw = scriptGateway({})
    await expect(vm.uploadFile(picture(), 'image', 'user', PATH)).resolves.toEqual({ status: false })
    expect(gw.calls).toHaveLength(0)
    expect(ui.toasts).toEqual(['Upload failed'])
    // The token is checked before showLoading, so no loading sign may flash up.
    expect(ui.loadings).toEqual([])
  })

  // The size limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes would pass, and the last row
  // has one byte more.
  it.each<[string, Blob]>([
    ['a file that is not a picture', new Blob(['<svg/>'], { type: 'image/svg+xml' })],
    ['a text file', new Blob(['hi'], { type: 'text/plain' })],
    ['a picture over 10 MB', new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'image/jpeg' })],
  ])('refuses %s before sending', async (_name, file) => {
    const vm = host()
    const gw = scriptGateway({})
    await expect(vm.uploadFile(file, 'image', 'user', PATH)).resolves.toEqual({ status: false })
    expect(gw.calls).toHaveLength(0)
    expect(ui.toasts).toEqual(['Upload failed'])
  })

  // Each row holds a name, how the source is built from the URL, the content behind that URL (null
  // when reading fails) and whether the upload goes out. The oversized record claims 4 bytes, yet
  // is refused, since the blob that was read outweighs the record's own size and type.
  it.each<[string, (url: string) => UploadSource, Blob | null, boolean]>([
    ['a path to a picture', (url) => url, picture(), true],
    ['a picker record with a path to a picture', (url) => ({ path: url, size: 4, type: 'image/png' }), picture(), true],
    ['a path to a text file', (url) => url, new Blob(['hi'], { type: 'text/plain' }), false],
    ['a picker record whose path holds a picture over 10 MB', (url) => ({ path: url, size: 4, type: 'image/png' }), new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'image/png' }), false],
    ['a path that cannot be read', (url) => url, null, false],
  ])('checks what %s holds before sending', async (_name, source, content, sent) => {
    const vm = host()
    const gw = scriptGateway({ [KEY]: { body: { isSuccess: true, result: { isSuccess: true, value: 'https://img/new.png' } } } })
    const fetching = globalThis.fetch
    const url = 'blob:http://localhost/picked-1'
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Only the picked URL is answered here. Other requests go to the fetch captured before the
      // spy; calling globalThis.fetch instead would come straight back into this function.
      if (String(input) !== url) return fetching(input, init)
      return content ? Promise.resolve(new Response(content)) : Promise.reject(new TypeError('Failed to fetch'))
    })
    try {
      const response = await vm.uploadFile(source(url), 'image', 'user', PATH)
      expect(response.status).toBe(sent)
      expect(gw.calls).toHaveLength(sent ? 1 : 0)
      if (sent) expect((gw.calls[0].body as Record<string, unknown>).file).toBeInstanceOf(Blob)
      else expect(ui.toasts).toEqual(['Upload failed'])
    } finally {
      // Restored even when an expectation fails, so the spy can't leak into later tests.
      spy.mockRestore()
    }
  })

  it('a transport failure shows "上传失败" and rejects', async () => {
    const vm = host()
    scriptGateway({ [KEY]: { fail: true } })
    // Unlike a refused answer, which resolves with status false, a failed transport is rethrown
    // after its toast, so callers need to handle both.
    await expect(vm.uploadFile(picture(), 'image', 'user', PATH)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^uploadFile:fail/) })
    expect(ui.toasts).toEqual(['Upload failed'])
    expect(ui.layer).toEqual({ kind: 'toast', title: 'Upload failed' })
  })
})
