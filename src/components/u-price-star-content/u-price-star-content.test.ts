/*
 * Tests the price and star picker in its two modes. In search mode choices are written to the
 * store's hotel search record and announced with `search`; in event mode they are only reported
 * through `priceChange` and `starChange`. Slider movements are imitated by emitting `rangechange`
 * from the slider child, with `true` as second argument for the end of a drag. The control holds
 * "no price filter" as 0 to 1050, while the record holds it as 0 and 0.
 */
import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountControl } from '@/kit/testing'
import { createAppStore } from '@/store'
import UPriceStarContent from './u-price-star-content.vue'

type Language = 'zh-cn' | 'en-us'

/**
 * Prices and stars are committed before anything is mounted, because the picker takes its starting
 * choice from the record when it is created. Without them the record keeps its initial state.
 */
function makeStore(language: Language = 'zh-cn', price?: [number, number], stars?: number[]) {
  // the record persists: each store starts from empty storage
  localStorage.clear()
  const store = createAppStore()
  store.commit('language/SET_I18N', language)
  store.commit('language/SET_LANGUAGE', language)
  if (price) {
    store.commit('hotelSearch/SET_PRICERANGE', { key: 'minPrice', value: price[0] })
    store.commit('hotelSearch/SET_PRICERANGE', { key: 'maxPrice', value: price[1] })
  }
  if (stars) store.commit('hotelSearch/SET_HOTELSTARS', stars)
  return store
}

function mountContent(props: Record<string, unknown> = {}, store = makeStore()) {
  const w = mountControl(UPriceStarContent, { props, store })
  // `record` is a function so that each check reads the getter again after the store has changed.
  return { w, store, record: () => store.getters.hotelSearchRequest.advancedQuery }
}

const buckets = (w: VueWrapper<any>) => w.findAll('.u-price-star-content__box--price')
const stars = (w: VueWrapper<any>) => w.findAll('.u-price-star-content__box--star')
const activeTexts = (w: VueWrapper<any>) => w.findAll('.u-price-star-content__box--active').map((b) => b.text())
const slider = (w: VueWrapper<any>) => w.findComponent({ name: 'UPriceSlider' })

describe('u-price-star-content, search mode', () => {
  it('reads the record when created: a stored maxPrice of 0 is 1050', () => {
    const none = mountContent()
    expect(none.w.vm.hotelPrice).toEqual([0, 1050])
    expect(none.w.vm.hotelPriceDesc).toBe('')

    const { w } = mountContent({}, makeStore('zh-cn', [150, 300], [4, 2]))
    expect(w.vm.hotelPrice).toEqual([150, 300])
    expect(w.find('.u-price-star-content__desc').text()).toBe('￥150-300')
    // The boxes are read in page order, so two stars comes before four stars although the record
    // lists 4 first.
    expect(activeTexts(w)).toEqual(['￥150-300', '二星级', '四星级'])
    expect(w.emitted('search')).toBeUndefined()
  })

  it('a bucket tap sets its range and label; tapping it again clears the price filter', async () => {
    const { w, record } = mountContent()
    // Index 5 is the last bucket, 1000 to 1050. The second tap finds the range equal to that
    // bucket and returns to no filter.
    await buckets(w)[5].trigger('click')
    expect(w.vm.hotelPrice).toEqual([1000, 1050])
    expect(w.vm.hotelPriceDesc).toBe('￥1000以上')
    expect(record().priceRange).toEqual({ minPrice: 1000, maxPrice: 1050 })
    expect(activeTexts(w)).toEqual(['￥1000以上'])

    await buckets(w)[5].trigger('click')
    expect(w.vm.hotelPrice).toEqual([0, 1050])
    expect(w.vm.hotelPriceDesc).toBe('')
    // The upper limit of 1050 is stored as 0, which `rangeOfRecord` turns back into 1050 when the
    // record is next read.
    expect(record().priceRange).toEqual({ minPrice: 0, maxPrice: 0 })
    expect(w.emitted('search')).toHaveLength(2)
  })

  it('a drag writes the record at every movement and sends "search" once, at the end', async () => {
    const { w, record } = mountContent()
    slider(w).vm.$emit('rangechange', [100, 1050])
    // The second movement replaces the first in the record; neither has the end mark, so no
    // `search` goes out yet.
    slider(w).vm.$emit('rangechange', [150, 300])
    await nextTick()
    expect(record().priceRange).toEqual({ minPrice: 150, maxPrice: 300 })
    expect(w.emitted('search')).toBeUndefined()
    // a slider range equal to a bucket highlights it
    expect(activeTexts(w)).toEqual(['￥150-300'])

    slider(w).vm.$emit('rangechange', [150, 300], true)
    expect(w.emitted('search')).toHaveLength(1)
  })

  it('dragged back to 0 and 1050: no text, 0 and 0 stored', () => {
    const { w, record } = mountContent({}, makeStore('zh-cn', [300, 600]))
    slider(w).vm.$emit('rangechange', [0, 1050], true)
    expect(w.vm.hotelPriceDesc).toBe('')
    expect(record().priceRange).toEqual({ minPrice: 0, maxPrice: 0 })
  })

  it('stars toggle and sort highest first; levels above maxStar are grey and ignored', async () => {
    const { w, record } = mountContent({ maxStar: 3 })
    // Levels 5 and 4 exceed `maxStar`, so `toggleStar` returns null for them. Levels 3 and 1
    // remain, and only these two taps send `search`.
    for (const level of [3, 5, 1, 4]) await stars(w)[level - 1].trigger('click')
    expect(record().hotelStars).toEqual([3, 1])
    expect(w.emitted('search')).toHaveLength(2)
    expect(stars(w).map((s) => s.classes('u-price-star-content__box--disabled'))).toEqual([false, false, false, true, true])

    const all = mountContent()
    for (const level of [3, 5, 1]) await stars(all.w)[level - 1].trigger('click')
    expect(all.record().hotelStars).toEqual([5, 3, 1])
    // Index 2 is level 3, which is already chosen, so this tap takes it out and leaves the order
    // of the others alone.
    await stars(all.w)[2].trigger('click')
    expect(all.record().hotelStars).toEqual([5, 1])
  })

  it('reset clears the record\'s price and stars and sends nothing', () => {
    const { w, record } = mountContent({}, makeStore('zh-cn', [150, 300], [5]))
    w.vm.reset()
    expect(record().priceRange).toEqual({ minPrice: 0, maxPrice: 0 })
    expect(record().hotelStars).toEqual([])
    expect(w.vm.hotelPrice).toEqual([0, 1050])
    expect(w.vm.hotelPriceDesc).toBe('')
    // The record does change here, so it is the user's choices that send `search`, not every write
    // to the record.
    expect(w.emitted()).not.toHaveProperty('search')
  })

  it('hides the price part without showPrice', () => {
    const { w } = mountContent({ showPrice: false })
    expect(w.find('.u-price-star-content__price').exists()).toBe(false)
    expect(stars(w)).toHaveLength(5)
  })
})

describe('u-price-star-content, event mode', () => {
  it('starts from the defaults and reports choices without touching the record', async () => {
    // The record and the defaults differ on purpose: 450 to 600 with star 2 against 150 to 300
    // with star 4. The checks can thus tell which of them the picker started from.
    const store = makeStore('en-us', [450, 600], [2])
    const { w, record } = mountContent({ isSearch: false, priceDefaultValue: [150, 300], starDefaultValue: [4] }, store)
    expect(w.vm.hotelPriceDesc).toBe('CNY150-300')
    expect(w.vm.hotelStars).toEqual([4])

    // Index 1 is the 150 to 300 bucket, already chosen through the default, so the tap clears it
    // and the text is empty.
    await buckets(w)[1].trigger('click')
    expect(w.emitted('priceChange')).toEqual([[[0, 1050], '']])
    slider(w).vm.$emit('rangechange', [300, 1050])
    slider(w).vm.$emit('rangechange', [300, 1050], true)
    // One event from the tap, one from the movement and one from the end of the drag. Event mode
    // reports movements as well, and the end mark is not passed on.
    expect(w.emitted('priceChange')).toHaveLength(3)
    expect(w.emitted('priceChange')![2]).toEqual([[300, 1050], 'CNY300+'])

    await stars(w)[4].trigger('click')
    // Level 5 goes in front of the default 4, since the list is sorted highest first.
    expect(w.emitted('starChange')).toEqual([[[5, 4]]])
    expect(w.emitted('search')).toBeUndefined()
    expect(record().priceRange).toEqual({ minPrice: 450, maxPrice: 600 })
    expect(record().hotelStars).toEqual([2])
  })
})
