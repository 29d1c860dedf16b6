// The shell that a frame belongs to, handed down from the shell component.
import { inject, type InjectionKey } from 'vue'
import type { Shell } from './state'

export const shellKey: InjectionKey<Shell> = Symbol('kitShell')

export function useShell(): Shell {
  const shell = inject(shellKey, null)
  if (!shell) throw new Error('kit shell component used outside the shell')
  return shell
}
