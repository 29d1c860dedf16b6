/*
 * Runs the mounted reviews page against a small in-memory gateway that really removes reviews, so
 * later pages shift as they would on a server. A test opens the page with a signed-in user,
 * deletes through the row button and the confirm dialog, then reads the cards from the document.
 * Flushes and timer runs between the steps let requests and rendering settle before anything is
 * checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, refused } from '@/kit/testing'

const LIST = 'user /api/Comment/QueryHotelCommentByUserId'
const DELETE = 'user /api/Comment/DeleteComment'
const MINE = 'pages/myCenter/myEvaluate/index'

/** A gateway holding reviews 1…total that deletes by id and pages what is left. */
function reviews(total: number, refuse = false) {
  // Built afresh on each call, so deletions do not leak between tests. Review 1 has an empty star
  // level while the others have 4, and every date is the year-1 placeholder.
  let left = Array.from({ length: total }, (_, i) => ({ id: i + 1, userName: '我', pubDate: '0001-01-01 00:00:00', content: `评价${i + 1}`, hotelName: '酒店', hotelStar: i === 0 ? '' : 4, compositeRating: 5, hotelImageUrl: '/static-host/h.png' }))
  return {
    [LIST]: (call: any) => {
      const { pageIndex, pageSize } = call.body
      // Pages count from 1 and are cut from what is left, so after one deletion page 2 starts one
      // review later.
      return ok({ rowsCount: left.length, list: left.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) })
    },
    [DELETE]: (call: any) => {
      if (refuse) return refused('评价不存在')
      left = left.filter((r) => r.id !== call.body.commentId)
      return ok()
    },
  }
}

async function open(total: number, refuse = false) {
  const m = await mountPage(MINE, { storage: { language: 'zh-cn', token: { value: 't', expires: '2999-01-01 00:00:00' }, userInfo: { userId: 1, corporateId: 7, headImage: '' } }, gateway: reviews(total, refuse) as never })
  await m.flush()
  // Needs vitest's fake timers to be in force; the flush after it lets the page take in what those
  // timers set off.
  await vi.runAllTimersAsync()
  await m.flush()
  // A function rather than a stored list, because the cards change after a deletion or a further
  // load.
  const cards = () => [...document.body.querySelectorAll<HTMLElement>(`[data-route="${MINE}"] [data-test="review"]`)]
  const remove = async (index: number) => {
    cards()[index].querySelector<HTMLElement>('[data-test="review-delete"]')!.click()
    await m.flush()
    // The first click just opens the dialog; the deletion waits for this confirm button, which is
    // looked up in the whole document and not inside the card.
    document.body.querySelector<HTMLElement>('.kit-modal .van-dialog__confirm')!.click()
    await m.flush()
    await vi.runAllTimersAsync()
    await m.flush()
  }
  return { m, cards, remove }
}

describe('my reviews', () => {
  it('asks with the company and client type, and shows no date of the year 1 nor an empty star level', async () => {
    const { m, cards } = await open(1)
    expect((m.gateway.callsTo(LIST)[0].body as any).queryParameter).toEqual({ corporateId: 7, clientType: 2 })
    expect(cards()[0].textContent).toContain(' 发表')
    expect(cards()[0].textContent).not.toContain('0001')
    expect(cards()[0].textContent).not.toContain('星级')
  })

  it('deleting the only review leaves the empty state', async () => {
    const { cards, remove } = await open(1)
    await remove(0)
    expect(cards()).toHaveLength(0)
    expect(document.body.querySelector('[data-test="empty"]')).not.toBeNull()
    expect(document.body.textContent).toContain('删除成功')
  })

  it('with 25 reviews deleting one fills the list again without skipping a review', async () => {
    const { cards, remove } = await open(25)
    expect(cards()).toHaveLength(20)
    await remove(4)
    // The index counts from 0, so remove(4) deletes review 5. That leaves 19 rows of 24, and
    // asking page 1 again brings 1 to 4 and 6 to 21, which makes 20.
    expect(cards().map((c) => c.textContent?.match(/评价(\d+)/)?.[1])).toEqual(['1', '2', '3', '4', '6', ...Array.from({ length: 15 }, (_, i) => String(i + 7))])
    document.body.querySelector<HTMLElement>('[data-test="loadmore"]')!.click()
    await vi.runAllTimersAsync()
    expect(cards()).toHaveLength(24)
    // The second page adds 22 to 25. Twenty-four different texts prove that no review came in
    // twice.
    expect(new Set(cards().map((c) => c.textContent)).size).toBe(24)
  })

  it('keeps the row when the gateway refuses the deletion, and closes the dialog', async () => {
    const { cards, remove } = await open(2, true)
    await remove(0)
    expect(cards()).toHaveLength(2)
    expect(document.body.querySelector('.kit-modal')?.closest('[style*="display: none"]') ?? null).toBeDefined()
  })
})
