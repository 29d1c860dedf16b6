/*
 * Opens the picture viewer through its `show` method and reads the outcome from the document body,
 * not from the mounted wrapper. Swipes are imitated by emitting `change` from the van-swipe child,
 * so no touch handling is involved. Positions go in counted from zero, while the counter text
 * counts from one.
 */
import { describe, it, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountControl } from '@/kit/testing'
import ULookImages from './u-look-images.vue'

const pictures = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']

/**
 * Runs several rounds of promise callbacks, then timers that are due at once, then Vue's
 * re-render. The timer call needs fake timers to be active, and this helper does not turn them on.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

const counter = () => document.body.querySelector('.u-look-images__counter')?.textContent
const bar = () => document.body.querySelector('.u-look-images__bar') as HTMLElement

describe('u-look-images', () => {
  it('opens at position 2 without title: reads 3, centres the counter; a swipe to the first reads 1', async () => {
    const w = mountControl(ULookImages)
    const vm = w.vm as any
    vm.show(pictures, 2)
    await flush()
    expect(counter()).toBe('3/4')
    expect(bar().classList.contains('u-look-images__bar--centred')).toBe(true)
    expect(document.body.querySelector('.u-look-images__title')).toBeNull()
    expect((w.findComponent({ name: 'van-swipe' }).props() as any).initialSwipe).toBe(2)
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 0)
    await nextTick()
    expect(counter()).toBe('1/4')
  })

  it('a second opening at the same position shows that picture again', async () => {
    const w = mountControl(ULookImages)
    const vm = w.vm as any
    vm.show(pictures, 1, 'Lobby')
    await flush()
    const swiped = w.findComponent({ name: 'van-swipe' })
    // Leaves the viewer at 4/4, so the later 2/4 cannot simply be a position left over from this
    // opening.
    swiped.vm.$emit('change', 3)
    await nextTick()
    expect(counter()).not.toBe('2/4')
    vm.isShow = false
    await flush()
    vm.show(pictures, 1, 'Lobby')
    await flush()
    expect(counter()).toBe('2/4')
    // the swiper is built afresh, so it starts at the position given
    const again = w.findComponent({ name: 'van-swipe' })
    // The position given is 1 both times, which is no prop change, so a swiper kept from the first
    // opening would have nothing to react to.
    expect(again.vm === swiped.vm).toBe(false)
    expect((again.props() as any).initialSwipe).toBe(1)
    expect(document.body.querySelector('.u-look-images__title')?.textContent).toBe('Lobby')
    expect(bar().classList.contains('u-look-images__bar--centred')).toBe(false)
  })

  it('a single picture reads 1/1', async () => {
    const w = mountControl(ULookImages)
    ;(w.vm as any).show(['only.jpg'], 0)
    await flush()
    expect(counter()).toBe('1/1')
  })
})
