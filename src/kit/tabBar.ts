// The tab bar: item texts (dictionary keys until the app sets them), badges, hiding.
import { currentShell, quietReject, type TabItemState } from './shell/state'
import { kitError } from './kitError'

/**
 * Gives either the live item state or the promise made by quietReject, when there is no shell or
 * no item at that index. Callers tell the two apart with instanceof Promise and hand the promise
 * on unchanged; `call` names the public function in the error.
 */
function item(call: string, index: number): TabItemState | Promise<void> {
  const shell = currentShell()
  if (!shell) return quietReject(kitError(call, 'no page shell'))
  return shell.tabItem(index) ?? quietReject(kitError(call, `tabbar item ${index} not found`))
}

export function setTabBarItem(options: { index: number; text?: string }): Promise<void> {
  const found = item('setTabBarItem', options?.index)
  if (found instanceof Promise) return found
  // An absent text leaves the item as it is, while "" does replace the text.
  if (options.text !== undefined) found.text = String(options.text)
  return Promise.resolve()
}

export function setTabBarBadge(options: { index: number; text: string }): Promise<void> {
  const found = item('setTabBarBadge', options?.index)
  if (found instanceof Promise) return found
  // A missing text sets the badge to "", which differs from the null that removeTabBarBadge sets.
  found.badge = String(options.text ?? '')
  return Promise.resolve()
}

export function removeTabBarBadge(options: { index: number }): Promise<void> {
  const found = item('removeTabBarBadge', options?.index)
  if (found instanceof Promise) return found
  found.badge = null
  return Promise.resolve()
}

/**
 * Changes only the shell's hidden flag; item texts and badges are kept.
 */
function setHidden(call: string, hidden: boolean): Promise<void> {
  const shell = currentShell()
  if (!shell) return quietReject(kitError(call, 'no page shell'))
  shell.tabBar.hidden = hidden
  return Promise.resolve()
}

export function showTabBar(): Promise<void> {
  return setHidden('showTabBar', false)
}

export function hideTabBar(): Promise<void> {
  return setHidden('hideTabBar', true)
}
