// `v-press`: a tappable block that is no button of its own becomes one for the keyboard. It is
// reached with Tab and pressed with Enter or Space, which click it as a tap would.
import type { Directive } from 'vue'

function onKey(event: KeyboardEvent) {
  const el = event.currentTarget as HTMLElement
  // keys of a control inside the block are that control's
  if (event.target !== el || event.repeat) return
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault()
    el.click()
  }
}

/** `v-press` or `v-press="role"` (default "button"); `v-press="false"` leaves the block to the pointer. */
export const press: Directive<HTMLElement, string | false | undefined> = {
  mounted(el, binding) {
    el.addEventListener('keydown', onKey)
    apply(el, binding.value)
  },
  updated(el, binding) {
    apply(el, binding.value)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}

function apply(el: HTMLElement, value: string | false | undefined) {
  if (value === false) {
    el.removeAttribute('tabindex')
    if (el.dataset.pressRole) el.removeAttribute('role')
    return
  }
  if (!el.hasAttribute('role') || el.dataset.pressRole) {
    el.setAttribute('role', value || 'button')
    el.dataset.pressRole = '1'
  }
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
}

declare module 'vue' {
  interface GlobalDirectives {
    vPress: typeof press
  }
}
