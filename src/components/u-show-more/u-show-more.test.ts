/*
 * Drives the mounted menu through the document, as a user would, and checks what it routes to and
 * whether it stays open. A test mounts it with opened(), waits with flush() until the layer is
 * rendered, and only then looks up tiles or icons in document.body.
 */
import { describe, it, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountControl } from '@/kit/testing'
import { $u } from '@/common/toolkit'
import { getStorageSync } from '@/kit/storage'
import { createAppStore } from '@/store'
import UShowMore from './u-show-more.vue'

function opened() {
  const store = createAppStore()
  store.commit('language/SET_I18N', 'zh-cn')
  store.commit('language/SET_LANGUAGE', 'zh-cn')
  const w = mountControl(UShowMore, { store })
  ;(w.vm as any).show()
  return w
}

/**
 * Ten microtask turns let chained promises finish, then timers already due fire, then Vue writes
 * its pending changes to the DOM. It relies on vitest's fake timers being active.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

const tile = (name: string) => document.body.querySelector(`.u-show-more__tile--${name}`) as HTMLElement

describe('u-show-more', () => {
  it('opens three tiles with their dictionary texts; a tap on a tile routes and leaves the menu open', async () => {
    // The replaced route only records its calls, so three taps in a row can be compared without
    // any page change.
    const route = vi.spyOn($u, 'route').mockResolvedValue(undefined)
    const w = opened()
    await flush()
    const texts = [...document.body.querySelectorAll('.u-show-more__text')].map((e) => e.textContent)
    expect(texts).toEqual(['首页', '消息', '订单'])
    tile('home').click()
    tile('message').click()
    tile('orders').click()
    // Only the home tile passes intercept: false, and only the orders tile passes parameters as
    // second argument.
    expect(route.mock.calls).toEqual([
      [{ type: 'switchTab', url: '/pages/tabBar/hotel/index', intercept: false }, undefined],
      [{ type: 'switchTab', url: '/pages/tabBar/message/index' }, undefined],
      [{ url: '/pages/myCenter/order/index' }, { type: 0 }],
    ])
    expect((w.vm as any).showMore).toBe(true)
  })

  it('a signed-out user who taps "消息" gets the sign-in', async () => {
    opened()
    await flush()
    tile('message').click()
    await flush()
    // The sign-in is recognised by the return address it stores, which is the page the user
    // wanted.
    expect(getStorageSync('backUrl')).toBe('/pages/tabBar/message/index')
  })

  it('the close icon and a tap on the layer close it without opening anything', async () => {
    const route = vi.spyOn($u, 'route')
    const w = opened()
    await flush()
    ;(document.body.querySelector('.u-show-more__close') as HTMLElement).click()
    // Read without a flush, so the flag must change within the click itself.
    expect((w.vm as any).showMore).toBe(false)
    ;(w.vm as any).show()
    await flush()
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await flush()
    expect((w.vm as any).showMore).toBe(false)
    expect(route).not.toHaveBeenCalled()
  })
})
