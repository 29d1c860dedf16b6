// One tap, one action: the second tap of a quick double tap is dropped before any control sees it.
// A quick finger then neither sends a request twice nor lands on the control that the first tap
// brought up under it (the binding screen's confirm after "登录", a row of the list that the hotel
// search opened). The browser counts the taps of one burst at one spot in `detail`.

/** A second tap of a burst this soon after the first is dropped. */
export const TAP_BURST_MS = 300

/** Installs the guard on `target` (capture phase); returns the function that removes it. */
export function installTapGuard(target: Pick<Document, 'addEventListener' | 'removeEventListener'>, now: () => number = () => performance.now()): () => void {
  let last = Number.NEGATIVE_INFINITY
  const onClick = (event: Event) => {
    const e = event as MouseEvent
    // clicks made by code, and by the keyboard (detail 0), are no taps
    if (!e.isTrusted || e.detail === 0) return
    const at = now()
    if (e.detail >= 2 && at - last < TAP_BURST_MS) {
      e.stopImmediatePropagation()
      e.preventDefault()
      return
    }
    last = at
  }
  target.addEventListener('click', onClick, true)
  return () => target.removeEventListener('click', onClick, true)
}
