/*
 * Mounts the hotel reviews page against a scripted gateway and checks what it requests and what it
 * draws. Each test opens the page, acts through its tags, footer, `loadmore` or a pull-down
 * refresh, and lets the pending answers settle with `flush` before looking. The list answers are
 * computed from the request body, so page number and chosen tag decide which reviews come back.
 * The gateway's call log shows the order of the pages asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, refused, type GatewayCall, type MountedPage } from '@/kit/testing'

const EVALUATION = 'pages/hotel/hotelEvaluation/index'
const LIST = 'user /api/Comment/QueryHotelCommentList'
const SUMMARY = 'user /api/Comment/QueryHotelCompositeRating'
const token = { value: 'tk', expires: '2099-12-31 00:00:00' }

const review = (id: number, extra: Record<string, unknown> = {}) => ({ id, userName: '王小明', pubDate: '2026-12-01 10:00:00', roomType: '大床房', content: `好${id}`, imageUrls: [], commentReplys: [], ...extra })

/** 45 reviews, 3 of them with pictures; page 2 of all fails once when `failSecond`. */
function reviews(failSecond = false) {
  // Lives in the closure, so each `reviews(true)` refuses page 2 exactly once and answers the
  // repeat.
  let failed = false
  return (call: GatewayCall) => {
    const { pageIndex, pageSize, queryParameter } = call.body as { pageIndex: number; pageSize: number; queryParameter: { tagBy: number } }
    if (failSecond && pageIndex === 2 && !failed) {
      failed = true
      return refused('busy')
    }
    // Tag 9 stands for the 3 reviews with pictures; every other tag gets all 45, whatever the
    // summary counts.
    const total = queryParameter.tagBy === 9 ? 3 : 45
    const from = (pageIndex - 1) * pageSize
    // Cuts the last page short and never goes below zero. With 20 per page, page 3 starts at 40
    // and holds 5 reviews, ids 41 to 45.
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => review(from + i + 1))
    return ok({ rowsCount: total, list })
  }
}

async function open(list = reviews()): Promise<MountedPage> {
  const app = await mountPage(EVALUATION, {
    query: { hotelId: '30001' },
    storage: { language: 'zh-cn', token },
    gateway: { [LIST]: list, [SUMMARY]: ok({ compositeRating: 4.6, healthRating: 4.5, hasImage: 3, hygiene: 0, traffic: 7 }) },
  })
  await app.flush()
  return app
}

const bodies = (app: MountedPage) => app.gateway.callsTo(LIST).map((c) => c.body as { pageIndex: number; queryParameter: { hotelId: number; tagBy: number } })
/**
 * Text of the tags in drawn order. Tags without reviews are not drawn, so an index here is a
 * position on screen and not a tag code.
 */
const tags = (app: MountedPage) => app.page.findAll('[data-test=review-tag]').map((t) => t.text())

describe('the hotel reviews', () => {
  it('shows "全部" with the total and only the tags that have reviews', async () => {
    const app = await open()
    expect(bodies(app)[0]).toMatchObject({ pageIndex: 1, pageSize: 20, queryParameter: { hotelId: 30001, tagBy: 0, isPage: true } })
    // The 45 comes from the list's `rowsCount`, while 7 and 3 come from the summary. `hygiene` is
    // 0, so its tag is missing.
    expect(tags(app)).toEqual(['全部（45）', '交通便利（7）', '有图（3）'])
  })

  it('starts the list again from page 1 when a tag is chosen, and keeps the total of all reviews', async () => {
    const app = await open()
    app.vm.loadmore()
    await app.flush()
    expect(bodies(app).map((b) => b.pageIndex)).toEqual([1, 2])
    // Position 2 is the picture tag, code 9, because only three tags are drawn.
    await app.page.findAll('[data-test=review-tag]')[2].trigger('click')
    await app.flush()
    expect(bodies(app).at(-1)).toMatchObject({ pageIndex: 1, queryParameter: { tagBy: 9 } })
    expect(app.page.findAll('[data-test=review-card]')).toHaveLength(3)
    // The filtered answer reports 3 rows, yet the total must stay 45: the first non-zero count is
    // kept.
    expect(app.page.find('[data-test=review-total]').text()).toBe('住客评价（45）')
    expect(tags(app)[0]).toBe('全部（45）')
  })

  it('keeps the page number of a failed page and loads it again from the footer', async () => {
    const app = await open(reviews(true))
    app.vm.loadmore()
    await app.flush()
    expect(app.page.findAll('[data-test=review-card]')).toHaveLength(20)
    expect(app.page.find('[data-test=review-footer]').text()).toBe('点击加载更多')
    await app.page.find('[data-test=review-footer]').trigger('click')
    await app.flush()
    // Page 2 is asked for twice and page 3 not at all, so the failure neither skipped a page nor
    // left a gap; 20 + 20 cards follow.
    expect(bodies(app).map((b) => b.pageIndex)).toEqual([1, 2, 2])
    expect(app.page.findAll('[data-test=review-card]')).toHaveLength(40)
  })

  it('hides the load-more footer while a pull-down refresh runs, and keeps the chosen tag', async () => {
    let slow = false
    const list = reviews()
    // The delay is read at each call, so opening the page and choosing the tag run at once and
    // only the refresh is held back.
    const app = await open((call) => (slow ? { ...list(call), delay: 300 } : list(call)))
    await app.page.findAll('[data-test=review-tag]')[1].trigger('click')
    await app.flush()
    expect(app.page.find('[data-test=review-footer]').exists()).toBe(true)
    slow = true
    app.shell.pageRefresh(app.shell.top!)
    // Waits for the redraw only. A `flush` here could let the refresh go on before the footer is
    // looked at.
    await app.page.vm.$nextTick()
    expect(app.page.find('[data-test=review-footer]').exists()).toBe(false)
    // Matches the 300 ms delay of the slow answer.
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(bodies(app).at(-1)).toMatchObject({ pageIndex: 1, queryParameter: { tagBy: 2 } })
    expect(app.page.find('[data-test=review-footer]').exists()).toBe(true)
  })

  it('shows review texts, names and replies from the gateway as text, never as markup', async () => {
    // If this were inserted as markup, the image would fail to load and run its handler. The
    // checks look for the elements as well as the literal text.
    const hostile = '<img src=x onerror="window.__hostile=1"><b>好</b>'
    const list = () => ok({ rowsCount: 1, list: [review(1, { content: hostile, userName: '<i>李</i>', commentReplys: [{ replyContent: '<a href="javascript:1">谢</a>' }] })] })
    const app = await open(list)
    const card = app.page.find('[data-test=review-card]')
    expect(card.find('[data-test=review-content]').text()).toBe(hostile)
    expect(card.find('img[src="x"]').exists()).toBe(false)
    expect(card.find('b').exists()).toBe(false)
    expect(card.find('a').exists()).toBe(false)
    expect(card.find('[data-test=review-reply]').text()).toContain('<a href="javascript:1">谢</a>')
    // The name is masked after its first character: the markup string has 8 characters, so one
    // stays and 7 stars follow.
    expect(card.find('[data-test=review-name]').text()).toBe('<*******')
  })
})
