// Keyboard height from the visual viewport: the part of the layout viewport it covers.
export type KeyboardHeightCallback = (result: { height: number }) => void

const callbacks: KeyboardHeightCallback[] = []
let lastHeight = 0
let watching = false

/** Covered height below this counts as no keyboard (browser bars that come and go). */
const THRESHOLD = 60

function measure(): number {
  const vv = globalThis.visualViewport
  if (!vv) return 0
  const covered = Math.round(globalThis.innerHeight - vv.height - vv.offsetTop)
  return covered > THRESHOLD ? covered : 0
}

function onViewportResize(): void {
  const height = measure()
  if (height === lastHeight) return
  lastHeight = height
  for (const cb of [...callbacks]) cb({ height })
}

function watch(on: boolean): void {
  const vv = globalThis.visualViewport
  if (!vv || on === watching) return
  watching = on
  // the height is read at the first resize: reading the viewport here would lay the page out in the
  // middle of the mount that added the listener
  if (on) {
    vv.addEventListener('resize', onViewportResize)
  } else {
    vv.removeEventListener('resize', onViewportResize)
    lastHeight = 0
  }
}

export function onKeyboardHeightChange(cb: KeyboardHeightCallback): void {
  if (typeof cb !== 'function' || callbacks.includes(cb)) return
  callbacks.push(cb)
  watch(true)
}

/** Without a callback every listener is removed. */
export function offKeyboardHeightChange(cb?: KeyboardHeightCallback): void {
  if (!cb) callbacks.length = 0
  else {
    const i = callbacks.indexOf(cb)
    if (i >= 0) callbacks.splice(i, 1)
  }
  if (callbacks.length === 0) watch(false)
}
