// What the shell hands down to every component of a page.
import type { InjectionKey } from 'vue'

/** The route (no leading "/") of the page a component is rendered in, tab pages off the stack included. */
export const pageRouteKey: InjectionKey<string> = Symbol('kitPageRoute')
