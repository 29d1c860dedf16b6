// The kit's navigation bar of the current page (pages with a custom bar draw their own).
import { currentShell, quietReject } from './shell/state'
import { kitError } from './kitError'

export interface NavigationBarColor {
  /** '#ffffff' or '#000000'. */
  frontColor: string
  backgroundColor: string
}

/**
 * Resolves as soon as the title is written to the top page's ui state; a missing or null title
 * becomes '' and so clears the old one.
 */
export function setNavigationBarTitle(options: { title: string }): Promise<void> {
  const top = currentShell()?.top
  if (!top) return quietReject(kitError('setNavigationBarTitle', 'no page'))
  top.ui.title = String(options?.title ?? '')
  return Promise.resolve()
}

export function setNavigationBarColor(options: NavigationBarColor): Promise<void> {
  const top = currentShell()?.top
  if (!top) return quietReject(kitError('setNavigationBarColor', 'no page'))
  // Lower-casing lets '#FFFFFF' pass and stores it as '#ffffff'; a missing colour becomes '' and
  // is refused below, before either colour is written.
  const front = String(options?.frontColor ?? '').toLowerCase()
  if (front !== '#ffffff' && front !== '#000000') {
    return quietReject(kitError('setNavigationBarColor', 'frontColor must be #ffffff or #000000'))
  }
  top.ui.frontColor = front
  // An empty or missing background keeps the one already set.
  if (options.backgroundColor) top.ui.backgroundColor = options.backgroundColor
  return Promise.resolve()
}
