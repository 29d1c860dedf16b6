// Pull-down refresh and scrolling of the current page's scroll container.
import { currentShell, quietReject } from './shell/state'
import { kitError } from './kitError'

/** Ends the pull-down refresh (of every page that is refreshing). */
export function stopPullDownRefresh(): void {
  const shell = currentShell()
  if (!shell) return
  for (const record of shell.stack) if (record.ui.refreshing) shell.stopRefresh(record)
}

/** Starts the current page's pull-down refresh as a pull would: onPullDownRefresh runs. */
export function startPullDownRefresh(): Promise<void> {
  const top = currentShell()?.top
  if (!top || !top.style.enablePullDownRefresh) {
    return quietReject(kitError('startPullDownRefresh', 'the page has no pull-down refresh'))
  }
  if (top.ui.refreshing) return Promise.resolve()
  if (top.scrollEl) top.scrollEl.scrollTop = 0
  currentShell()?.pageRefresh(top)
  return Promise.resolve()
}

/** Scrolls the current page; a page not on screen yet (in its onShow) comes up at that position. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): Promise<void> {
  const record = currentShell()?.top
  const el = record?.scrollEl
  if (!record || !el) return quietReject(kitError('pageScrollTo', 'no page'))
  const top = Math.max(0, Number(options?.scrollTop) || 0)
  // the position the shell restores when the page is shown again
  record.scrollTop = top
  const duration = options?.duration ?? 300
  if (duration > 0 && typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' })
  else el.scrollTop = top
  return Promise.resolve()
}
