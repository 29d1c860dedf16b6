import { describe, expect, it } from 'vitest'
import { installTapGuard, TAP_BURST_MS } from './tapGuard'

/** A trusted-looking tap: happy-dom's own events are untrusted, as the guard lets code clicks pass. */
function tap(target: EventTarget, x: number, y: number, detail = 1): boolean {
  const e = new MouseEvent('click', { clientX: x, clientY: y, detail, bubbles: true, cancelable: true })
  Object.defineProperty(e, 'isTrusted', { value: true })
  let reached = false
  const seen = () => (reached = true)
  target.addEventListener('click', seen)
  target.dispatchEvent(e)
  target.removeEventListener('click', seen)
  return reached
}

describe('tap guard', () => {
  it.each<[string, number, [number, number], number, boolean]>([
    ['a second tap 40 ms later at the same spot', 40, [100, 200], 1, false],
    ['a second tap a few pixels off', 40, [110, 210], 1, false],
    ['a second tap elsewhere on the screen', 40, [100, 400], 1, true],
    ['a second tap after the burst', TAP_BURST_MS, [100, 200], 1, true],
    ['a click of the keyboard', 40, [0, 0], 0, true],
  ])('%s reaches its control: %s', (_name, later, [x, y], detail, reaches) => {
    let time = 1000
    const button = document.createElement('button')
    document.body.append(button)
    const remove = installTapGuard(document, () => time)
    expect(tap(button, 100, 200)).toBe(true)
    time += later
    expect(tap(button, x, y, detail)).toBe(reaches)
    remove()
    button.remove()
  })

  it('lets clicks made by code through', () => {
    const remove = installTapGuard(document, () => 0)
    const button = document.createElement('button')
    document.body.append(button)
    let clicks = 0
    button.addEventListener('click', () => clicks++)
    button.click()
    button.click()
    expect(clicks).toBe(2)
    remove()
    button.remove()
  })
})
