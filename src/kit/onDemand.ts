// A control that its page does not show at first (a popup, a sheet), loaded when it is first wanted.
import { defineComponent, getCurrentInstance, h, markRaw, shallowRef, type Component, type ComponentPublicInstance } from 'vue'
import { currentShell } from './shell/state'

type Loaded = Component | { default: Component }

export interface OnDemandOptions {
  /** Whether the control is wanted now, from what its caller passes (or the wrapper's instance); once wanted, it stays rendered. */
  wanted: (attrs: Record<string, unknown>, host: ComponentPublicInstance) => boolean
  /** Methods the caller reaches through a template ref; a call made before the control is there waits for it. */
  methods?: readonly string[]
}

export interface OnDemandComponent {
  /** Fetches the control's code without rendering it (when the page is idle, say). */
  preload(): Promise<void>
}

const inFlight = new Set<Promise<unknown>>()

/** Settles once every control being loaded is there (or failed); for tests. */
export async function onDemandSettled(): Promise<void> {
  while (inFlight.size) await Promise.allSettled([...inFlight])
}

const isModule = (c: Loaded): c is { default: Component } => typeof c === 'object' && c !== null && 'default' in c

/**
 * Renders nothing until `wanted` holds (or one of `methods` is called), then loads the control and renders it
 * with every attribute, listener and slot the caller gave.
 */
export function onDemand(load: () => Promise<Loaded>, options: OnDemandOptions): Component & OnDemandComponent {
  let loaded: Component | null = null
  let loading: Promise<Component> | null = null
  const fetch = (): Promise<Component> => {
    if (loaded) return Promise.resolve(loaded)
    if (loading) return loading
    const current = load().then(
      (c) => (loaded = markRaw(isModule(c) ? c.default : c)),
      (error: unknown) => {
        // a failed fetch (offline) is tried again at the next opening
        loading = null
        throw error
      },
    )
    loading = current
    inFlight.add(current)
    void current.finally(() => inFlight.delete(current)).catch(() => undefined)
    return current
  }

  const wrapper = defineComponent({
    name: 'OnDemand',
    inheritAttrs: false,
    setup(_props, { attrs, slots, expose }) {
      // boxed: a component object itself would be read as a ref's inner type
      const inner = shallowRef<{ control: Component } | null>(loaded ? { control: loaded } : null)
      const host = getCurrentInstance()!.proxy!
      let instance: ComponentPublicInstance | null = null
      const waiting: Array<[string, unknown[]]> = []
      const want = () => {
        if (inner.value) return
        fetch().then(
          (c) => {
            inner.value = { control: c }
          },
          () => undefined,
        )
      }
      const flush = () => {
        for (const [name, args] of waiting.splice(0)) (instance as unknown as Record<string, (...a: unknown[]) => unknown>)[name]?.(...args)
      }
      expose(
        Object.fromEntries(
          (options.methods ?? []).map((name) => [
            name,
            (...args: unknown[]) => {
              const target = instance as unknown as Record<string, (...a: unknown[]) => unknown> | null
              if (target) return target[name]?.(...args)
              waiting.push([name, args])
              want()
              return undefined
            },
          ]),
        ),
      )
      const setInstance = (vm: unknown) => {
        instance = (vm as ComponentPublicInstance | null) ?? null
        if (instance) flush()
      }
      return () => {
        if (!inner.value) {
          if (options.wanted(attrs, host)) want()
          return null
        }
        return h(inner.value.control, { ...attrs, ref: setInstance }, slots)
      }
    },
  })
  return Object.assign(wrapper, { preload: () => fetch().then(() => undefined) })
}

/** Fetches the controls' code in the background once the page stands, so that their first opening downloads nothing. */
export function preloadWhenPageStands(controls: readonly OnDemandComponent[]): void {
  currentShell()?.inBackground(() => {
    for (const control of controls) control.preload().catch(() => undefined)
  })
}
