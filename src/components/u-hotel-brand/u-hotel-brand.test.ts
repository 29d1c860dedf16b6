/*
 * Mounts the brand control on a store filled with a small brand list and checks that its rows,
 * dots and buttons follow the brandIds kept in the search request. Each test passes its starting
 * selection to makeStore and hands the store to open, which mounts the control and returns query
 * helpers. A tap changes the store, and the tests read the result back through the getter, the DOM
 * or localStorage. The list of one level and the selection over all levels are independent, so
 * several cases hold ids outside the listed level.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountControl } from '@/kit/testing'
import { createAppStore } from '@/store'
import UHotelBrand from './u-hotel-brand.vue'
import { BRAND_COLOR, levelColor } from './hotelBrand'

/**
 * Level 1 has two brands, levels 2 and 3 one each and level 4 none, so the fourth type must give
 * an empty list.
 */
const BRANDS = [
  { id: 11, nameCn: '如家', level: 1 },
  { id: 12, nameCn: '汉庭', level: 1 },
  { id: 21, nameCn: '全季', level: 2 },
  { id: 31, nameCn: '希尔顿', level: 3 },
]

function makeStore(brandIds: number[] = []) {
  // Storage is emptied before the store is created, so nothing an earlier test stored can reach
  // it.
  localStorage.clear()
  const store = createAppStore()
  store.commit('language/SET_I18N', 'zh-cn')
  store.commit('language/SET_LANGUAGE', 'zh-cn')
  store.commit('hotel/SET_HOTELBRANDLIST', BRANDS)
  store.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'brandIds', value: brandIds })
  return store
}

async function open(store = makeStore()) {
  const w = mountControl(UHotelBrand, { props: { value: true }, store })
  await flushPromises()
  // Searches the whole body, so elements rendered outside the mounted wrapper are found too.
  const all = (selector: string) => Array.from(document.body.querySelectorAll<HTMLElement>(selector))
  const rows = () => all('.u-hotel-brand__brand')
  // Rows of other levels stay in the DOM with display "none", so indexes into rows() follow
  // BRANDS: rows()[1] is id 12.
  const visibleRows = () => rows().filter((r) => r.style.display !== 'none')
  // A function, so that each call reads the record as it stands after the latest tap.
  const aq = () => store.getters.hotelSearchRequest.advancedQuery
  const tap = async (el: HTMLElement) => {
    el.click()
    await flushPromises()
  }
  return { w, store, all, rows, visibleRows, aq, tap }
}

describe('u-hotel-brand', () => {
  it('lists the brands of the chosen level, the first level at start', async () => {
    const { all, visibleRows, tap } = await open()
    expect(all('.u-hotel-brand__type').map((t) => t.textContent!.trim())).toEqual(['经济连锁', '中端连锁', '高端连锁', '其他品牌'])
    expect(visibleRows().map((r) => r.textContent!.trim())).toEqual(['如家', '汉庭'])
    await tap(all('.u-hotel-brand__type')[2])
    expect(visibleRows().map((r) => r.textContent!.trim())).toEqual(['希尔顿'])
    await tap(all('.u-hotel-brand__type')[3])
    expect(visibleRows()).toEqual([])
  })

  it('a tap on a chosen brand removes it; the next tap adds it again at the end', async () => {
    const { rows, aq, tap } = await open(makeStore([12, 21]))
    expect(rows()[1].classList.contains('u-hotel-brand__brand--active')).toBe(true)
    await tap(rows()[1])
    expect(aq().brandIds).toEqual([21])
    expect(rows()[1].classList.contains('u-hotel-brand__brand--active')).toBe(false)
    await tap(rows()[1])
    // The order is not restored: [12, 21] becomes [21] and then [21, 12].
    expect(aq().brandIds).toEqual([21, 12])
  })

  it('choosing a brand clears the keyword flags and leaves the keyword, group and other brands', async () => {
    const store = makeStore([21])
    store.commit('hotelSearch/SET_HOTELSEARCHEQUEST', { key: 'keyword', value: '全季' })
    store.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'isSaerchBrandId', value: true })
    store.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'isSaerchGroupId', value: true })
    store.commit('hotelSearch/SET_ADVANCEDQUERY', { key: 'groupId', value: 7 })
    const { rows, aq, tap } = await open(store)
    await tap(rows()[0])
    expect(aq()).toMatchObject({ brandIds: [21, 11], isSaerchBrandId: false, isSaerchGroupId: false, groupId: 7 })
    expect(store.getters.hotelSearchRequest.keyword).toBe('全季')
    // and it is stored at once
    expect(JSON.parse(localStorage.getItem('hotelSearchRequest')!).advancedQuery.brandIds).toEqual([21, 11])
  })

  it('"重置" empties brandIds, the company\'s brands too; "确认" closes', async () => {
    // Id 9001 is in no row of BRANDS, so removing just the listed ids would leave it behind.
    const { w, all, aq, tap } = await open(makeStore([31, 9001, 11]))
    const [reset, confirm] = all('[data-test="reset"], [data-test="confirm"]')
    expect(reset.textContent).toBe('重置')
    await tap(reset)
    expect(aq().brandIds).toEqual([])
    expect(w.emitted('input')).toBeUndefined()
    await tap(confirm)
    expect(w.emitted('input')).toEqual([[false]])
  })

  it('dots follow the record for every level, whichever is listed', async () => {
    const { w } = await open(makeStore([31, 9001]))
    // Id 31 has level 3, so the third dot alone is coloured although level 1 is listed; 9001 does
    // not colour level 4.
    expect([1, 2, 3, 4].map((level) => w.vm.setColor(level))).toEqual(['transparent', 'transparent', BRAND_COLOR, 'transparent'])
    // ids that name no brand of the list colour nothing
    expect(levelColor(4, BRANDS, [9001])).toBe('transparent')
    expect(levelColor(1, [], [11])).toBe('transparent')
  })
})
