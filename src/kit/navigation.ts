// Page navigation through the page shell. Failures reject with {errMsg} and open nothing;
// a rejection that the caller leaves unhandled is not reported.
import { currentShell, quietReject, type KitPage } from './shell/state'
import { kitError } from './kitError'

export type { KitPage }

export interface NavigateToOptions {
  url: string
  animationType?: string
  animationDuration?: number
}

export interface UrlOptions {
  url: string
}

export interface NavigateBackOptions {
  delta?: number
}

function noShell(call: string): Promise<void> {
  return quietReject(kitError(call, 'no page shell'))
}

export function navigateTo(options: NavigateToOptions): Promise<void> {
  const shell = currentShell()
  return shell ? shell.navigateTo(options?.url, options) : noShell('navigateTo')
}

export function redirectTo(options: UrlOptions): Promise<void> {
  const shell = currentShell()
  return shell ? shell.redirectTo(options?.url) : noShell('redirectTo')
}

export function switchTab(options: UrlOptions): Promise<void> {
  const shell = currentShell()
  return shell ? shell.switchTab(options?.url) : noShell('switchTab')
}

export function reLaunch(options: UrlOptions): Promise<void> {
  const shell = currentShell()
  return shell ? shell.reLaunch(options?.url) : noShell('reLaunch')
}

/** Steps back `delta` pages (at most to the first page); the top page's onBackPress may keep it. */
export function navigateBack(options: NavigateBackOptions = {}): Promise<void> {
  const shell = currentShell()
  return shell ? shell.navigateBack(options?.delta ?? 1) : noShell('navigateBack')
}

/** The page stack, first page first. */
export function getCurrentPages(): KitPage[] {
  return currentShell()?.getCurrentPages() ?? []
}
