import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, type MountedPage } from '@/kit/testing'
import type { PhotoResult } from '@/kit/upload'
import { showToast } from '@/kit/feedback'

vi.mock('@/kit/feedback', async (actual) => {
  const real = await actual<typeof import('@/kit/feedback')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

const uploads = vi.hoisted(() => ({ results: [] as PhotoResult[][], sent: [] as number[] }))
vi.mock('@/kit/upload/photoUpload', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/kit/upload/photoUpload')>()
  return {
    ...original,
    uploadPhotos: async (files: readonly Blob[]) => {
      uploads.sent.push(files.length)
      return uploads.results.shift() ?? []
    },
  }
})

const COMPLAINT = 'pages/hotel/hotelComplaint/index'
const SAVE = 'user /api/Comment/SaveCommentComplaint'
const token = { value: 'tk', expires: '2099-12-31 00:00:00' }

async function open(query: Record<string, string>, language = 'zh-cn'): Promise<MountedPage> {
  const app = await mountPage(COMPLAINT, { query, storage: { language, token }, gateway: { [SAVE]: ok({ value: 1 }) } })
  await app.flush()
  return app
}

async function choose(app: MountedPage, ...keys: string[]) {
  for (const key of keys) {
    const tag = app.page.findAll('[data-test=complaint-reason]').find((t) => t.text() === app.vm.t(key))!
    await tag.trigger('click')
  }
}

/** Photos chosen in the control; its uploads answer the given results in turn. */
function choosePhotos(app: MountedPage, count: number, ...results: PhotoResult[][]) {
  const control = app.page.findComponent({ name: 'PhotoUpload' })
  control.vm.chosen = Array.from({ length: count }, (_, i) => ({ file: new File(['x'], `p${i}.png`, { type: 'image/png' }) }))
  uploads.results = results
  uploads.sent = []
}

const png = (name: string, size = 10) => new File([new Uint8Array(size)], name, { type: 'image/png' })

/** Files picked in the system's file chooser at once. */
async function pick(app: MountedPage, files: File[]) {
  const input = app.page.find('[data-test=complaint-photos] input[type=file]')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await vi.waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalled())
  await app.flush()
}

const stored = (url: string): PhotoResult => ({ error: false, answer: { isSuccess: true, result: { isSuccess: true, imageUrls: [url] } } })

describe('the review complaint', () => {
  it.each([[{}], [{ id: 'abc' }]])('sends nothing for a review id %j that is missing or not a number', async (query) => {
    const app = await open(query as Record<string, string>)
    await choose(app, '其他')
    await app.page.find('[data-test=complaint-submit]').trigger('click')
    await app.flush()
    expect(app.gateway.callsTo(SAVE)).toHaveLength(0)
  })

  it('asks for a reason first', async () => {
    const app = await open({ id: '12' })
    await app.page.find('[data-test=complaint-submit]').trigger('click')
    await app.flush()
    expect(app.gateway.callsTo(SAVE)).toHaveLength(0)
    expect(document.body.textContent).toContain('请选择投诉原因')
  })

  it('sends the reasons as their keys in table order whatever the language, with the stored pictures, and says thanks', async () => {
    const app = await open({ id: '12' }, 'en-us')
    await choose(app, '其他', '违规违法')
    choosePhotos(app, 1, [stored('/u/1.png')])
    await app.page.find('[data-test=complaint-submit]').trigger('click')
    await app.flush()
    expect(app.gateway.callsTo(SAVE)[0].body).toMatchObject({ hotelCommentId: 12, complaintReason: '违规违法,其他', complaintContent: '', images: ['/u/1.png'] })
    expect(document.body.textContent).toContain(app.vm.t('感谢您的提交我们会尽快对您投诉的内容进行整改'))
  })

  it.each([
    ['one photo too many', [png('a.png'), png('b.png'), png('c.png')], ['a.png', 'b.png'], '最多可上传2张图片', 'You can add up to 2 photos'],
    ['a photo above 2 MB', [png('a.png', 2_097_153), png('b.png', 2_097_152)], ['b.png'], '每张图片不能超过2 MB', 'Each photo may be at most 2 MB'],
    ['a photo of another type', [new File(['x'], 'a.gif', { type: 'image/gif' }), png('b.png')], ['b.png'], '仅支持PNG/JPG格式的图片', 'Only PNG/JPG photos can be added'],
    ['only a photo of another type', [new File(['x'], 'a.gif', { type: 'image/gif' })], [], '仅支持PNG/JPG格式的图片', 'Only PNG/JPG photos can be added'],
  ])('of a selection with %s keeps the photos that fit and says why the rest is refused', async (_case, files, kept, zh, en) => {
    for (const [language, message] of [['zh-cn', zh], ['en-us', en]]) {
      vi.mocked(showToast).mockClear()
      const app = await open({ id: '12' }, language)
      await pick(app, files)
      await vi.waitFor(() => expect(app.page.findComponent({ name: 'PhotoUpload' }).vm.chosen.map((c: { file: File }) => c.file.name)).toEqual(kept))
      expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: message })
      app.unmount()
    }
  })

  it('does not send a complaint whose picture failed to upload, and takes the tap again', async () => {
    const app = await open({ id: '12' })
    await choose(app, '垃圾广告')
    choosePhotos(app, 2, [stored('/u/1.png'), { error: true, answer: null }], [stored('/u/1.png'), stored('/u/2.png')])
    await app.page.find('[data-test=complaint-submit]').trigger('click')
    await app.flush()
    expect(app.gateway.callsTo(SAVE)).toHaveLength(0)
    expect(app.vm.busy).toBe(false)
    await app.page.find('[data-test=complaint-submit]').trigger('click')
    await app.flush()
    expect(app.gateway.callsTo(SAVE)[0].body).toMatchObject({ images: ['/u/1.png', '/u/2.png'] })
    expect(uploads.sent).toEqual([2, 2])
  })
})
