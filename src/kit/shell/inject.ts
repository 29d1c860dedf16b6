// The shell that a frame belongs to, handed down from the shell component.
import { inject, type InjectionKey, type ShallowRef } from 'vue'
import type { Shell } from './state'

export const shellKey: InjectionKey<Shell> = Symbol('kitShell')

export function useShell(): Shell {
  const shell = inject(shellKey, null)
  if (!shell) throw new Error('kit shell component used outside the shell')
  return shell
}

export { pageRouteKey } from '../pageRoute'

/** The element of a page that its popups render into, so that they hide with their page. */
export const pageLayerKey: InjectionKey<ShallowRef<HTMLElement | null>> = Symbol('kitPageLayer')

/** Where a popup teleports: its page's layer once the page stands, else the document body. */
export function usePageLayer(): ShallowRef<HTMLElement | null> | null {
  return inject(pageLayerKey, null)
}
