import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok } from '@/kit/testing'
import { navigateTo } from '@/kit/navigation'
import { uploadPhotos } from '@/kit/upload/photoUpload'

vi.mock('@/kit/upload/photoUpload', async (actual) => {
  const real = await actual<typeof import('@/kit/upload/photoUpload')>()
  return { ...real, uploadPhotos: vi.fn() }
})

const SAVE = 'user /api/Comment/SaveHotelComment'
const FORM = 'pages/myCenter/evaluate/index'
const stored = (url: string) => ({ error: false, answer: { isSuccess: true, result: { isSuccess: true, imageUrls: [url] } } })

async function openForm() {
  const m = await mountPage(FORM, {
    query: { orderId: 'H0012', hotelId: '305', checkin: '2026-12-01', roomType: '大床房' },
    storage: { language: 'zh-cn', token: { value: 'tok', expires: '2999-01-01 00:00:00' }, userInfo: { userId: 1 } },
    gateway: { [SAVE]: ok() },
  })
  await m.flush()
  const form = () => document.body.querySelector<HTMLElement>(`[data-route="${FORM}"]`)!
  const photos = m.page.findComponent({ name: 'PhotoUpload' })
  const choose = (n: number) => {
    photos.vm.chosen = Array.from({ length: n }, (_, i) => ({ file: new File(['x'], `${i}.png`, { type: 'image/png' }) }))
  }
  const publish = async () => {
    form().querySelector<HTMLElement>('[data-test="publish"]')!.click()
    await m.flush()
    await vi.runAllTimersAsync()
    await m.flush()
  }
  const type = async (text: string) => {
    const area = form().querySelector<HTMLTextAreaElement>('textarea')!
    area.value = text
    area.dispatchEvent(new Event('input'))
    await m.flush()
  }
  return { m, form, choose, publish, type, photos }
}

describe('opening the review form', () => {
  it('puts the cursor in the text box when the form is opened from another page', async () => {
    const First = defineComponent({ name: 'FirstPage', render: () => h('div', 'first') })
    const m = await mountPage(First, { storage: { language: 'zh-cn', token: { value: 'tok', expires: '2999-01-01 00:00:00' }, userInfo: { userId: 1 } } })
    await navigateTo({ url: `/${FORM}?orderId=H0012&hotelId=305` })
    await m.flush()
    await vi.dynamicImportSettled()
    await vi.runAllTimersAsync()
    await m.flush()
    const area = document.body.querySelector(`[data-route="${FORM}"] textarea`)
    expect(area).not.toBeNull()
    expect(document.activeElement).toBe(area)
  })
})

describe('writing a review', () => {
  it('refuses an empty text before uploading or posting anything', async () => {
    const f = await openForm()
    f.choose(1)
    await f.publish()
    expect(document.body.textContent).toContain('请输入评价内容')
    expect(uploadPhotos).not.toHaveBeenCalled()
    expect(f.m.gateway.callsTo(SAVE)).toHaveLength(0)
  })

  it('does not post when a photo failed to upload, and keeps everything for another try', async () => {
    const f = await openForm()
    await f.type('很好')
    f.choose(3)
    vi.mocked(uploadPhotos).mockResolvedValueOnce([stored('/u/1.png'), { error: true, answer: null }, stored('/u/3.png')])
    await f.publish()
    expect(f.m.gateway.callsTo(SAVE)).toHaveLength(0)
    expect(document.body.textContent).toContain('上传失败')
    expect(f.form().querySelector('textarea')!.value).toBe('很好')

    vi.mocked(uploadPhotos).mockResolvedValueOnce([stored('/u/1.png'), stored('/u/2.png'), stored('/u/3.png')])
    await f.publish()
    const [call] = vi.mocked(uploadPhotos).mock.calls.at(-1)!.slice(1) as [any]
    expect(call).toMatchObject({ formData: { PictureSource: 1, MainId: '305' }, header: { Authorization: 'Bearer tok' } })
    expect(f.m.gateway.callsTo(SAVE).map((c) => c.body)).toEqual([expect.objectContaining({ orderId: 'H0012', hotelId: 305, images: ['/u/1.png', '/u/2.png', '/u/3.png'] })])
  })

  it('sends tags in table order, ratings never below one, then offers my reviews', async () => {
    const f = await openForm()
    await f.type('早餐不错')
    const tags = () => [...f.form().querySelectorAll<HTMLElement>('[data-test="tag"]')]
    tags()[2].click()
    tags()[0].click()
    await f.m.flush()
    f.form().querySelector<HTMLElement>('[data-test="rating-healthRating"] .van-rate__item')!.click()
    await f.m.flush()
    await f.publish()
    const body = f.m.gateway.callsTo(SAVE).at(-1)!.body as Record<string, unknown>
    expect(body).toMatchObject({ tagMark: ['1', '3'], healthRating: 1, compositeRating: 5, source: 'qz5', images: [], isAnonymous: false })
    const confirm = document.body.querySelector<HTMLElement>('.kit-modal .van-dialog__confirm')!
    expect(confirm.textContent).toContain('查看评价')
  })
})
