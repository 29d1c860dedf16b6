// The main thread's next idle moment, for work that nothing on screen waits for.

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number

/**
 * Runs `fn` when the main thread is next idle, at the latest after `timeout` ms (after `wait` ms
 * where the browser cannot tell). Returns a function that cancels the call.
 */
export function runWhenIdle(fn: () => void, timeout: number, wait = 50): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: (id: number) => void }
  if (typeof scope.requestIdleCallback === 'function') {
    const id = scope.requestIdleCallback(fn, { timeout })
    return () => scope.cancelIdleCallback?.(id)
  }
  const id = setTimeout(fn, Math.min(timeout, wait))
  return () => clearTimeout(id)
}

/**
 * Runs `fn` once the document has loaded (the first screen's pictures and code are in) and then the
 * main thread is idle, so that background loading never competes with what the first screen needs.
 */
export function whenPageStands(fn: () => void): void {
  const doc = (globalThis as { document?: Document }).document
  if (!doc || doc.readyState === 'complete') runWhenIdle(fn, 5000, 200)
  else globalThis.addEventListener('load', () => runWhenIdle(fn, 5000, 200), { once: true })
}
