// One tap, one action: a second tap at the same spot right after the first is dropped before any
// control sees it. A quick finger then neither sends a request twice nor lands on the control that
// the first tap brought up under it (the binding screen's confirm after "登录", a row of the list
// that the hotel search opened).

/**
 * Taps closer together than this, at one spot, are one tap. Short, so that two deliberate taps (a
 * favourite set and taken back, a form saved again after a correction) both count.
 */
export const TAP_BURST_MS = 60
/** How far apart two taps may be and still count as the same spot, in CSS pixels. */
export const TAP_SLOP_PX = 24

/** Installs the guard on `target` (capture phase); returns the function that removes it. */
export function installTapGuard(target: Pick<Document, 'addEventListener' | 'removeEventListener'>, now: () => number = () => performance.now()): () => void {
  let last: { at: number; x: number; y: number } | null = null
  const onClick = (event: Event) => {
    const e = event as MouseEvent
    // clicks made by code, and by the keyboard (detail 0), are no taps
    if (!e.isTrusted || e.detail === 0) return
    const at = now()
    if (last && at - last.at < TAP_BURST_MS && Math.hypot(e.clientX - last.x, e.clientY - last.y) < TAP_SLOP_PX) {
      e.stopImmediatePropagation()
      e.preventDefault()
      return
    }
    last = { at, x: e.clientX, y: e.clientY }
  }
  target.addEventListener('click', onClick, true)
  return () => target.removeEventListener('click', onClick, true)
}
