// The app-wide event bus: listeners by event name, called in the order they subscribed.
export type EventCallback = (...args: any[]) => void

interface Entry {
  cb: EventCallback
  once: boolean
}

const listeners = new Map<string, Entry[]>()

function add(name: string, cb: EventCallback, once: boolean): void {
  if (typeof cb !== 'function') return
  const list = listeners.get(name) ?? []
  list.push({ cb, once })
  listeners.set(name, list)
}

export function $on(name: string | string[], cb: EventCallback): void {
  for (const n of Array.isArray(name) ? name : [name]) add(n, cb, false)
}

export function $once(name: string | string[], cb: EventCallback): void {
  for (const n of Array.isArray(name) ? name : [name]) add(n, cb, true)
}

/**
 * `$off()` removes every listener, `$off(name)` every listener of `name`,
 * `$off(name, cb)` that one callback (also when it was added with `$once`).
 */
export function $off(name?: string | string[], cb?: EventCallback): void {
  if (name === undefined) {
    listeners.clear()
    return
  }
  for (const n of Array.isArray(name) ? name : [name]) {
    if (!cb) {
      listeners.delete(n)
      continue
    }
    const list = listeners.get(n)
    if (!list) continue
    const rest = list.filter((e) => e.cb !== cb)
    if (rest.length) listeners.set(n, rest)
    else listeners.delete(n)
  }
}

/** Calls every listener of `name`; a listener that throws does not keep the others from running. */
export function $emit(name: string, ...args: unknown[]): void {
  const list = listeners.get(name)
  if (!list) return
  const snapshot = [...list]
  const rest = list.filter((e) => !e.once)
  if (rest.length) listeners.set(name, rest)
  else listeners.delete(name)
  let failure: { error: unknown } | null = null
  for (const entry of snapshot) {
    try {
      entry.cb(...args)
    } catch (error) {
      failure ??= { error }
    }
  }
  if (failure) throw failure.error
}
