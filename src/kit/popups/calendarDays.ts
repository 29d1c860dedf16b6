// Vant's calendar days answer taps only: each selectable day becomes a Tab stop that Enter and
// Space choose; a disabled day is marked so and left out of the tab order.
const DAY = 'van-calendar__day'
const DISABLED = 'van-calendar__day--disabled'

function isDay(el: unknown): el is HTMLElement {
  return el instanceof HTMLElement && el.classList.contains(DAY) && el.getAttribute('role') === 'gridcell'
}

// only what differs is written, so that the observer's own changes end there
function markDay(day: HTMLElement) {
  if (day.classList.contains(DISABLED)) {
    if (day.hasAttribute('tabindex')) day.removeAttribute('tabindex')
    if (day.getAttribute('aria-disabled') !== 'true') day.setAttribute('aria-disabled', 'true')
  } else {
    if (day.getAttribute('tabindex') !== '0') day.setAttribute('tabindex', '0')
    if (day.hasAttribute('aria-disabled')) day.removeAttribute('aria-disabled')
  }
}

function markDays(root: HTMLElement) {
  for (const day of root.querySelectorAll<HTMLElement>(`.${DAY}[role="gridcell"]`)) markDay(day)
}

/** Keeps the days inside `root` marked as the calendar draws them (months render as they scroll in); returns the stop. */
export function watchDays(root: HTMLElement): () => void {
  markDays(root)
  const observer = new MutationObserver(() => markDays(root))
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'tabindex'] })
  return () => observer.disconnect()
}

/** Enter or Space on a selectable day chooses it as a tap would. */
export function pressDay(event: KeyboardEvent): void {
  const day = event.target
  if ((event.key !== 'Enter' && event.key !== ' ') || !isDay(day) || day.classList.contains(DISABLED)) return
  event.preventDefault()
  day.click()
}
