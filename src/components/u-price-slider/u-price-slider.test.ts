/*
 * Drives the two-handle slider with hand-made touch events and checks the handle edges, the tips
 * and the `rangechange` events. Movements are written in rpx and converted to px for a 375 px
 * window, and expected positions come from the same geometry helpers the tests import. A drag runs
 * from touchstart over one or more touchmoves to touchend, and the last of these adds `true` to
 * the event.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountControl } from '@/kit/testing'
import { createAppStore } from '@/store'
import UPriceSlider from './u-price-slider.vue'
import { EDGE_MAX, edgeOfValue, valueOfEdge } from './priceSlider'

/** A window 375 px wide: one px of finger movement is two rpx. */
const WINDOW = 375

function store(language: 'zh-cn' | 'en-us' = 'zh-cn') {
  const s = createAppStore()
  s.commit('language/SET_I18N', language)
  s.commit('language/SET_LANGUAGE', language)
  return s
}

function mountSlider(props: Record<string, unknown> = {}, language: 'zh-cn' | 'en-us' = 'zh-cn') {
  return mountControl(UPriceSlider, { props, store: store(language) })
}

/**
 * Builds a plain event and attaches the touch lists by hand. On touchend `touches` is empty and
 * the lifted finger is found only in `changedTouches`, as in a browser. The event must be
 * cancelable, or `defaultPrevented` could not become true for the caller that checks it.
 */
function touch(w: VueWrapper<any>, handle: 'min' | 'max', type: string, x: number) {
  const el = w.find(`.u-price-slider__block--${handle}`).element
  const point = { clientX: x, clientY: 0, identifier: 0, target: el }
  const event = new Event(type, { bubbles: true, cancelable: true }) as any
  event.touches = type === 'touchend' ? [] : [point]
  event.changedTouches = [point]
  el.dispatchEvent(event)
  return event as Event
}

/** Drags a handle by `rpx` and lifts the finger there. */
async function drag(w: VueWrapper<any>, handle: 'min' | 'max', ...steps: number[]) {
  const start = 100
  touch(w, handle, 'touchstart', start)
  let moved = start
  // Each step is measured from the starting point, not from the step before: 100 then 200 ends 200
  // rpx away, which is 100 px.
  for (const rpx of steps) {
    moved = start + (rpx * WINDOW) / 750
    touch(w, handle, 'touchmove', moved)
  }
  await nextTick()
  // The finger stays down until `lift` is called, so a test can look at the state in mid-drag.
  return { lift: async () => (touch(w, handle, 'touchend', moved), await nextTick()) }
}

function lastRange(w: VueWrapper<any>) {
  const all = w.emitted('rangechange') as unknown[][]
  return all[all.length - 1]
}

beforeEach(() => {
  // The expected numbers hold only for this width, so it is pinned before each test mounts a
  // slider.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(WINDOW)
})

describe('u-price-slider', () => {
  // The pairs sit on both sides of a rounding border. Edge 305 of 610 is 525, a half step, which
  // goes up to 550; 14.5 is about 24.96 and falls to 0, while 14.6 is about 25.13 and rises to 50.
  it.each([
    [305, 550],
    [290, 500],
    [14.5, 0],
    [14.6, 50],
    [596, 1050],
    [595, 1000],
  ])('the high handle released at %s rpx gives %i', async (edge, value) => {
    const w = mountSlider()
    // The high handle starts at `EDGE_MAX`, so the difference is a movement to the left that ends
    // at `edge`.
    const { lift } = await drag(w, 'max', edge - EDGE_MAX)
    await lift()
    expect(lastRange(w)).toEqual([[0, value], true])
    expect(valueOfEdge(edge)).toBe(value)
  })

  it('reports every movement without `ended`, then once more with it', async () => {
    const w = mountSlider()
    const { lift } = await drag(w, 'min', 100, 200)
    // 100 rpx is about 172, rounded to 150; 200 rpx is about 344, rounded to 350. Events during
    // the movement carry the range alone, with no second argument.
    expect(w.emitted('rangechange')).toEqual([[[150, 1050]], [[350, 1050]]])
    await lift()
    expect(w.emitted('rangechange')).toHaveLength(3)
    expect(lastRange(w)).toEqual([[350, 1050], true])
    expect(w.vm.isMinActive).toBe(false)
  })

  it('keeps finger movements from the page while a handle is dragged', () => {
    const w = mountSlider()
    touch(w, 'min', 'touchstart', 10)
    const move = touch(w, 'min', 'touchmove', 40)
    expect(move.defaultPrevented).toBe(true)
  })

  it('a handle dragged across the other leaves the other where it stood', async () => {
    const w = mountSlider()
    await w.setProps({ values: [0, 500] })
    const high = edgeOfValue(500)
    // the low handle runs past the high one and on
    const { lift } = await drag(w, 'min', high + 100, high + 200, high + 250)
    expect(w.vm.minBlockLeft).toBeCloseTo(high)
    expect(w.vm.maxBlockLeft).toBeCloseTo(high + 250)
    await lift()
    const ranges = (w.emitted('rangechange') as number[][][]).map((e) => e[0])
    // Three movements and the release give four events, and the resting handle keeps the low
    // amount at 500 in all of them.
    expect(ranges.map((r) => r[0])).toEqual([500, 500, 500, 500])
    expect(lastRange(w)).toEqual([[500, valueOfEdge(high + 250)], true])
  })

  it('moves the handles to the amounts the host gives once no handle is held', async () => {
    const w = mountSlider()
    await w.setProps({ values: [150, 300] })
    expect(w.vm.minBlockLeft).toBeCloseTo(edgeOfValue(150))
    expect(w.vm.maxBlockLeft).toBeCloseTo(edgeOfValue(300))
    // 25 is half of the 50 rpx handle: the coloured bar starts at the low handle's centre.
    expect(w.vm.progressBarLeft).toBeCloseTo(edgeOfValue(150) + 25)
    expect(w.vm.progressBarWidth).toBeCloseTo(edgeOfValue(300) - edgeOfValue(150))

    // out-of-range amounts are held within 0 to 1050, in the pair itself
    const pair = [-50, 2000]
    await w.setProps({ values: pair })
    expect(pair).toEqual([0, 1050])
    expect(w.vm.maxBlockLeft).toBe(EDGE_MAX)

    // not a pair: ignored
    await w.setProps({ values: [300] })
    // 0 is what the clamped pair before left behind; had 300 been used, the edge would be about
    // 174.
    expect(w.vm.minBlockLeft).toBe(0)

    // while a handle is held, the host's amounts wait
    touch(w, 'max', 'touchstart', 0)
    // No touchend follows, so the handle is still held when the new amounts arrive. 10 px to the
    // left is 20 rpx, which puts it at 590.
    touch(w, 'max', 'touchmove', -10)
    const held = w.vm.maxBlockLeft
    await w.setProps({ values: [450, 600] })
    expect(w.vm.maxBlockLeft).toBe(held)
  })

  it('opens at the range the host gives, and a small drag keeps the other amount', async () => {
    const w = mountSlider({ values: [200, 600] })
    expect(w.vm.minBlockLeft).toBeCloseTo(edgeOfValue(200))
    expect(w.vm.maxBlockLeft).toBeCloseTo(edgeOfValue(600))
    // The low edge goes from about 116 to 128 rpx, worth about 221, so it still rounds to 200.
    // This shows that the small drag starts from the host's range and not from 0.
    const { lift } = await drag(w, 'min', 12)
    expect(w.find('.u-price-slider__tip--min').text()).toBe('￥200')
    await lift()
    expect(lastRange(w)).toEqual([[200, 600], true])
    const high = await drag(w, 'max', 30)
    await high.lift()
    expect(lastRange(w)).toEqual([[200, 650], true])
  })

  it('tips show the amounts, the high one "1000+" above 1000', async () => {
    const w = mountSlider()
    await drag(w, 'max', 596 - EDGE_MAX)
    expect(w.find('.u-price-slider__tip--max').text()).toBe('￥1000+')
    // Continues the drag above, whose finger started at 100 px, and takes the edge from 596 to
    // 595. That crosses the rounding border from 1050 down to 1000.
    touch(w, 'max', 'touchmove', 100 + ((595 - EDGE_MAX) * WINDOW) / 750)
    await nextTick()
    expect(w.find('.u-price-slider__tip--max').text()).toBe('￥1000')
    // Only the handle being dragged has a tip.
    expect(w.find('.u-price-slider__tip--min').exists()).toBe(false)
  })

  it('end labels carry the language mark', () => {
    const w = mountSlider({}, 'en-us')
    expect(w.find('.u-price-slider__label--min').text()).toBe('CNY0')
    expect(w.find('.u-price-slider__label--max').text()).toBe('CNY1000+')
  })
})
