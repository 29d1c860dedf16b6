/*
 * Runs the favourites page against a small in-memory gateway whose rows really shrink when one is
 * removed. That makes later pages shift forward, so the tests can tell whether a row is skipped or
 * shown twice after a removal. They read the rendered names and the recorded calls together, the
 * latter showing when a page was fetched. The remaining cases cover withdrawn hotels, missing
 * stars and scores, and the booking dates set by a tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, refused, registerTestPage, type GatewayCall } from '@/kit/testing'

const PAGE = 'pages/myCenter/favorites/index'
const DETAIL = 'pages/hotel/hotelDetail/index'
const K = { list: 'user /api/Collection/QueryUserCollection', remove: 'user /api/Collection/DeleteUserCollection' }
const storage = { language: 'zh-cn', token: { value: 'jwt', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1, type: 1, corporateId: 2001, mobile: '13800000001' } }
const Blank = defineComponent({ name: 'BlankDetail', render: () => h('div', 'detail') })

const row = (n: number, extra: Record<string, unknown> = {}) => ({ mainId: n, mainName: `酒店${n}`, mainPicture: `/static-host/images/hotel/${n}.png`, star: 4, score: 4.6, address: `路${n}号`, hotelStatus: 1, ...extra })

/** A gateway holding `count` favourites that pages and removes them like the real one. */
function favouritesGateway(rows: ReturnType<typeof row>[], removal: 'ok' | 'refused' = 'ok') {
  // The copy keeps removals from changing the caller's array.
  const held = [...rows]
  return {
    [K.list]: (call: GatewayCall) => {
      const { pageIndex, pageSize } = call.body as { pageIndex: number; pageSize: number }
      // Pages count from 1: page 2 of 20 is the slice from 20 up to 40, taken from what is held
      // now, and rowsCount falls with each removal.
      return ok({ rowsCount: held.length, list: held.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) })
    },
    [K.remove]: (call: GatewayCall) => {
      if (removal === 'refused') return refused('删除失败')
      const at = held.findIndex((r) => r.mainId === (call.body as { mainId: number }).mainId)
      if (at >= 0) held.splice(at, 1)
      return ok()
    },
  }
}

async function openList(rows: ReturnType<typeof row>[], removal: 'ok' | 'refused' = 'ok') {
  const m = await mountPage(PAGE, { storage, gateway: favouritesGateway(rows, removal) })
  await m.flush()
  const names = () => m.page.findAll('[data-test="favorite-name"]').map((w) => w.text())
  // The buttons are looked up on every call, since an index means the position in the list as it
  // stands after earlier removals.
  const remove = async (index: number) => {
    await m.page.findAll('[data-test="favorite-delete"]')[index].trigger('click')
    await m.flush()
  }
  return { m, names, remove }
}

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

// Tapping a row opens the hotel detail route, so a blank page stands there for the tests to land
// on.
beforeEach(() => registerTestPage(DETAIL, Blank))

describe('favourites', () => {
  it('asks for the user\'s company and client 2, with display pictures', async () => {
    const { m } = await openList([row(1)])
    expect(m.gateway.callsTo(K.list)[0].body).toMatchObject({ pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { corporateId: 2001, clientType: 2 } })
    expect(m.vm.listData[0].mainPicture).toContain('/static-host/images/hotel/1.png?')
  })

  it('removing one of 20 loaded rows of 25 loads the next rows at once without skipping one', async () => {
    const { m, names, remove } = await openList(range(1, 25).map((n) => row(n)))
    expect(names()).toHaveLength(20)
    // Index 4 is hotel 5. That leaves 19 loaded of 24, fewer than a page, so loading goes on at
    // once: floor(19 / 20) + 1 asks for page 1 again, where only hotel 21 is new.
    await remove(4)
    expect(m.gateway.callsTo(K.remove)[0].body).toMatchObject({ mainId: 5 })
    expect(m.vm.rowsCount).toBe(24)
    expect(names()).toEqual(range(1, 21).filter((n) => n !== 5).map((n) => `酒店${n}`))
    // With 20 rows loaded the next page is 2, which now holds hotels 22 to 25.
    m.vm.loadmore()
    await m.flush()
    expect(names()).toEqual(range(1, 25).filter((n) => n !== 5).map((n) => `酒店${n}`))
    m.vm.loadmore()
    await m.flush()
    // The three calls are the opening, the reload after the removal and one loadmore; the last
    // loadmore finds 24 of 24 loaded and asks for nothing.
    expect(m.gateway.callsTo(K.list)).toHaveLength(3)
  })

  it('removing a row while 40 are loaded loads nothing further until the bottom, and then no row is lost', async () => {
    const { m, names, remove } = await openList(range(1, 50).map((n) => row(n)))
    m.vm.loadmore()
    await m.flush()
    expect(names()).toHaveLength(40)
    // 39 rows remain, more than a page, so nothing loads yet. The next loadmore asks for page
    // floor(39 / 20) + 1 = 2, hotels 22 to 41, and adds only 41; the one after asks for page 3 and
    // brings 42 to 50.
    await remove(0)
    expect(m.gateway.callsTo(K.list)).toHaveLength(2)
    m.vm.loadmore()
    await m.flush()
    m.vm.loadmore()
    await m.flush()
    expect(names()).toEqual(range(2, 50).map((n) => `酒店${n}`))
  })

  it('removing the last row leaves the empty state; a refused removal leaves the row', async () => {
    const { m, names, remove } = await openList([row(1)])
    await remove(0)
    expect(names()).toEqual([])
    expect(m.page.find('[data-test="empty"]').exists()).toBe(true)

    const refusedList = await openList([row(7)], 'refused')
    await refusedList.remove(0)
    expect(refusedList.names()).toEqual(['酒店7'])
  })

  it('a withdrawn hotel shows its label, opens nothing, and can still be removed', async () => {
    const { m, names, remove } = await openList([row(1, { hotelStatus: 2 }), row(2)])
    expect(m.page.findAll('[data-test="favorite"]')[0].find('[data-test="favorite-withdrawn"]').exists()).toBe(true)
    // The tap must leave the favourites page on top, while removal stays possible.
    await m.page.findAll('.favorites__row')[0].trigger('click')
    await m.flush()
    expect(m.top()?.route).toBe(PAGE)
    await remove(0)
    expect(names()).toEqual(['酒店2'])
  })

  it('shows no stars without a star level and no badge for a score of 0 or none', async () => {
    // Zero, null and the empty string all count as no value, whereas the score '4.5' is shown as
    // given although it is text.
    const { m } = await openList([row(1, { star: 0, score: 0 }), row(2, { star: null, score: '' }), row(3, { star: 3, score: '4.5' })])
    const cells = m.page.findAll('[data-test="favorite"]')
    expect(cells.map((c) => c.find('[data-test="favorite-stars"]').exists())).toEqual([false, false, true])
    expect(cells.map((c) => c.find('[data-test="favorite-score"]').exists())).toEqual([false, false, true])
    expect(cells[2].find('[data-test="favorite-score"]').text()).toBe('4.5分')
  })

  it('a tap on 31 December books one room from 1 to 2 January privately, then opens the hotel', async () => {
    // Months count from 0 here, so 11 is December. Starting at 22:00 on the last day of 2026 makes
    // the next day cross both month and year.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 22, 0) })
    const { m } = await openList([row(9)])
    await m.page.find('.favorites__row').trigger('click')
    await m.flush()
    const request = m.store.getters.hotelSearchRequest
    expect(request).toMatchObject({ reservationType: 2, roomCount: 1, checkInDate: '2027-01-01', checkOutDate: '2027-01-02' })
    expect(m.top()?.route).toBe(DETAIL)
    // Page options arrive as text, hence '9' and 'true' rather than a number and a boolean.
    expect(m.pages().at(-1)?.options).toMatchObject({ hotelId: '9', unlimitedPrice: 'true' })
  })
})
