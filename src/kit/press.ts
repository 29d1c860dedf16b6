// `v-press`: a tappable block that is no button of its own becomes one for the keyboard. It is
// reached with Tab and pressed with Enter or Space, which click it as a tap would.
import type { Directive } from 'vue'

function onKey(event: KeyboardEvent) {
  const el = event.currentTarget as HTMLElement
  // keys of a control inside the block are that control's
  if (event.target === el && (event.key === 'Enter' || event.key === ' ')) {
    event.preventDefault()
    el.click()
  }
}

/** `v-press`; a role of its own (a tab, a link) is kept. Set again at each update: the same listener is added once. */
export const press: Directive<HTMLElement> = (el) => {
  el.role ||= 'button'
  el.tabIndex = 0
  el.addEventListener('keydown', onKey)
}

declare module 'vue' {
  interface GlobalDirectives {
    vPress: typeof press
  }
}
