/*
 * Mounts a block with an inner button, applies the directive through `withDirectives`, and checks
 * the resulting attributes and clicks. Keydowns are dispatched by hand, and a spy on the block's
 * click counts the presses that got through.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { press } from './press'

function block(attrs: Record<string, string> = {}, onClick = vi.fn()) {
  const Block = defineComponent({
    render: () => withDirectives(h('div', { class: 'block', onClick, ...attrs }, [h('button', { class: 'inner' }, 'x')]), [[press]]),
  })
  return { wrapper: mount(Block, { attachTo: document.body }), onClick }
}

/**
 * Bubbling carries a keydown on the inner button up to the block's listener. Without it the
 * inner-control case would pass even if the directive ignored the event's target.
 */
const key = (el: Element, k: string, extra: KeyboardEventInit = {}) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...extra }))

describe('v-press', () => {
  it('makes the block a button in the tab order', () => {
    const { wrapper } = block()
    const el = wrapper.get('.block').element
    expect(el.getAttribute('role')).toBe('button')
    expect(el.getAttribute('tabindex')).toBe('0')
    // A role given as an attribute is set before the directive runs, so `||=` keeps it.
    expect(block({ role: 'tab' }).wrapper.get('.block').attributes('role')).toBe('tab')
  })

  it.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['a', {}, 0],
  ])('presses the block on %j %j', (k, extra, clicks) => {
    const { wrapper, onClick } = block()
    key(wrapper.get('.block').element, k, extra)
    expect(onClick).toHaveBeenCalledTimes(clicks)
  })

  it('leaves the keys of a control inside the block to that control', () => {
    const { wrapper, onClick } = block()
    key(wrapper.get('.inner').element, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
  })
})
