/*
 * Sends made-up taps through the guard on the document and reports whether a button still received
 * them. Time comes from a variable instead of the real clock, so the burst limit can be hit
 * exactly.
 */
import { describe, expect, it } from 'vitest'
import { installTapGuard, TAP_BURST_MS } from './tapGuard'

/** A trusted-looking tap: happy-dom's own events are untrusted, as the guard lets code clicks pass. */
function tap(target: EventTarget, detail: number): boolean {
  const e = new MouseEvent('click', { detail, bubbles: true, cancelable: true })
  Object.defineProperty(e, 'isTrusted', { value: true })
  let reached = false
  // Sits on the target itself, while the guard captures on the document and runs earlier; a
  // dropped tap therefore never sets the flag.
  const seen = () => (reached = true)
  target.addEventListener('click', seen)
  target.dispatchEvent(e)
  target.removeEventListener('click', seen)
  return reached
}

describe('tap guard', () => {
  it.each<[string, number, number, boolean]>([
    ['the second tap of a double tap, 40 ms later', 40, 2, false],
    ['the third tap of a burst', 80, 3, false],
    ['a second tap the browser counts as a new one (elsewhere, or later)', 40, 1, true],
    ['a second tap of a burst after the burst time', TAP_BURST_MS, 2, true],
    ['a click of the keyboard', 10, 0, true],
  ])('%s reaches its control: %s', (_name, later, detail, reaches) => {
    // The first tap is at 1000. A second at 1040 is 40 ms later and dropped; at 1300 the gap
    // equals the limit, which is no longer below it, so the tap passes.
    let time = 1000
    const button = document.createElement('button')
    document.body.append(button)
    const remove = installTapGuard(document, () => time)
    expect(tap(button, 1)).toBe(true)
    time += later
    expect(tap(button, detail)).toBe(reaches)
    remove()
    button.remove()
  })

  it('lets clicks made by code through', () => {
    // The clock stands still, so elapsed time cannot be what lets the second click through.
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
