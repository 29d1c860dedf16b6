// Keeps Tab and Shift+Tab inside an open popup: past its last control the focus goes to its first,
// and back again.

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',')

/** The elements inside `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.closest('[hidden],[inert],[aria-hidden="true"]') &&
      // where the browser can tell, a control that is not shown takes no Tab
      (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  )
}

/** For a keydown inside `root`: a Tab that would leave it moves the focus round to its other end. */
export function keepFocusIn(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return
  const stops = tabStops(root)
  const active = document.activeElement
  const inside = active instanceof Node && root.contains(active)
  const first = stops[0]
  const last = stops[stops.length - 1]
  let next: HTMLElement | undefined
  if (!first || !last) next = root
  else if (event.shiftKey) next = !inside || active === first || active === root ? last : undefined
  else next = !inside || active === last ? first : undefined
  if (!next) return
  event.preventDefault()
  next.focus()
}
