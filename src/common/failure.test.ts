/*
 * Feeds both helpers with settled promises and with plain values, which they accept as well.
 */
import { describe, expect, it } from 'vitest'
import { answerOrNull, ignoreFailure } from './failure'

describe('failure helpers', () => {
  it('answerOrNull gives the answer, or null when the call rejects or throws', async () => {
    expect(await answerOrNull(Promise.resolve(3))).toBe(3)
    expect(await answerOrNull(Promise.reject(new Error('x')))).toBeNull()
    expect(await answerOrNull(7)).toBe(7)
  })

  it('ignoreFailure leaves no unhandled rejection behind', async () => {
    const seen: unknown[] = []
    const onUnhandled = (reason: unknown) => seen.push(reason)
    // Node reports a rejection nobody handled through this event, so the listener would record a
    // leak.
    process.on('unhandledRejection', onUnhandled)
    ignoreFailure(Promise.reject(new Error('dropped')))
    ignoreFailure(undefined)
    // The report comes only after pending microtasks have run; the timer leaves room for it before
    // the listener is removed.
    await new Promise((r) => setTimeout(r, 10))
    process.off('unhandledRejection', onUnhandled)
    expect(seen).toEqual([])
  })
})
