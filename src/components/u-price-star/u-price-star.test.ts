/*
 * Tests the popup around the price and star picker: its texts, its two buttons and the events it
 * hands on. The popup is opened through `value`, and its parts are looked up in the document body,
 * while the inner picker is reached as a child component. Closing is only requested, by emitting
 * `input` with false, so the host has to change `value`.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountControl } from '@/kit/testing'
import { createAppStore } from '@/store'
import UPriceStar from './u-price-star.vue'

function makeStore() {
  // Storage is emptied before the store is created, so choices persisted by an earlier test cannot
  // become its starting state.
  localStorage.clear()
  const store = createAppStore()
  store.commit('language/SET_I18N', 'zh-cn')
  store.commit('language/SET_LANGUAGE', 'zh-cn')
  return store
}

async function open(props: Record<string, unknown>, store = makeStore()) {
  const w = mountControl(UPriceStar, { props: { value: true, ...props }, store })
  // Waits for pending promises, so the popup's content is there before it is looked up.
  await flushPromises()
  const content = w.findComponent({ name: 'UPriceStarContent' })
  const inBody = (selector: string) => document.body.querySelector(selector) as HTMLElement | null
  return { w, store, content, inBody }
}

describe('u-price-star', () => {
  it('shows the title, the remark and the content; confirm closes through "input"', async () => {
    const { w, inBody } = await open({ title: '酒店价格星级偏好设置', remark: '价格和星级偏好都设置时要注意两者之间是否有冲突否则可能会导致搜索不出既满足备选价格又满足备选星级的酒店' })
    // The title passed in has no slash and the one shown has, so the prop is not simply printed as
    // it is.
    expect(inBody('.u-price-star__title')!.textContent).toBe('酒店价格/星级偏好设置')
    expect(inBody('.u-price-star__remark')!.textContent).toMatch(/^价格和星级偏好都设置时/)
    inBody('[data-test="confirm"]')!.click()
    expect(w.emitted('input')).toEqual([[false]])
  })

  it('event mode: passes the content\'s changes on with their arguments', async () => {
    const { w, content } = await open({ isSearch: false, showBtn: false, priceDefaultValue: [150, 300], starDefaultValue: [3] })
    expect(document.body.querySelector('.u-price-star__buttons')).toBeNull()
    // The empty label must arrive as a second argument; it tells the host that the price filter
    // was cleared.
    content.vm.$emit('priceChange', [0, 1050], '')
    content.vm.$emit('starChange', [5, 3])
    expect(w.emitted('priceChange')).toEqual([[[0, 1050], '']])
    expect(w.emitted('starChange')).toEqual([[[5, 3]]])
  })

  it('reset clears the content and, in search mode, the record', async () => {
    const store = makeStore()
    // Only the upper limit is stored. The lower one stays 0, so the text reads "300 or less", a
    // range that matches none of the buckets.
    store.commit('hotelSearch/SET_PRICERANGE', { key: 'maxPrice', value: 300 })
    store.commit('hotelSearch/SET_HOTELSTARS', [4])
    const { content, inBody } = await open({}, store)
    expect(content.vm.hotelPriceDesc).toBe('￥300以下')
    inBody('[data-test="reset"]')!.click()
    expect(content.vm.hotelPriceDesc).toBe('')
    expect(store.getters.hotelSearchRequest.advancedQuery.priceRange).toEqual({ minPrice: 0, maxPrice: 0 })
    expect(store.getters.hotelSearchRequest.advancedQuery.hotelStars).toEqual([])
    // Reset empties the record without starting a search.
    expect(content.emitted('search')).toBeUndefined()
  })
})
