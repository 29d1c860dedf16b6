/*
 * Drives the keyboard listeners with a fake visual viewport, whose height changes only through
 * resize. The window height stays at 844, so the covered part is 844 minus the fake height. The
 * keyboard module keeps its state between tests, so each test must end with no listeners left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { offKeyboardHeightChange, onKeyboardHeightChange } from './keyboard'

/** A visual viewport whose height the test sets, counting how often the page reads it. */
function fakeViewport() {
  const target = new EventTarget()
  const state = { height: 844, reads: 0 }
  const viewport = Object.defineProperties(target, {
    height: {
      get() {
        state.reads++
        return state.height
      },
    },
    offsetTop: { value: 0 },
  })
  const resize = (height: number) => {
    state.height = height
    target.dispatchEvent(new Event('resize'))
  }
  return { viewport, state, resize }
}

describe('keyboard height', () => {
  let fake: ReturnType<typeof fakeViewport>
  beforeEach(() => {
    fake = fakeViewport()
    vi.stubGlobal('visualViewport', fake.viewport)
    vi.stubGlobal('innerHeight', 844)
  })
  afterEach(() => {
    // Must run before the globals are restored: the module looks up visualViewport again to detach
    // its listener and clear the last height.
    offKeyboardHeightChange()
    vi.unstubAllGlobals()
  })

  it('does not read the viewport when a listener is added, and reports each change of the covered height', () => {
    const heights: number[] = []
    onKeyboardHeightChange(({ height }) => heights.push(height))
    expect(fake.state.reads).toBe(0)
    fake.resize(544) // the keyboard covers 300 px
    fake.resize(544)
    fake.resize(800) // 44 px of browser bar: no keyboard
    fake.resize(844)
    // The second 544 changes nothing; 800 covers 44, under the threshold of 60, and reports 0, so
    // 844 is no change either.
    expect(heights).toEqual([300, 0])
  })

  it('stops listening when the last listener goes, and starts afresh', () => {
    const first = vi.fn()
    onKeyboardHeightChange(first)
    fake.resize(544)
    offKeyboardHeightChange(first)
    fake.resize(844)
    expect(first).toHaveBeenCalledTimes(1)
    const second = vi.fn()
    onKeyboardHeightChange(second)
    fake.resize(544)
    // The last height was 300 when the first listener left; had it not been cleared, this equal
    // height would go unreported.
    expect(second).toHaveBeenCalledWith({ height: 300 })
  })
})
