/*
 * Exercises the event bus through its four functions: listeners are added, an event is emitted,
 * and the recorded calls are compared. The bus keeps its listeners in one module-level map, so
 * tests share it and must leave it empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

// Without arguments this clears every name, so a listener left by one test cannot answer another's
// event.
afterEach(() => $off())

describe('event bus', () => {
  it('calls every listener of a name with the arguments, in subscription order', () => {
    const calls: string[] = []
    $on('selectDestination', (r: { city: string }, n: number) => calls.push(`a:${r.city}:${n}`))
    $on('selectDestination', () => calls.push('b'))
    $on('other', () => calls.push('other'))
    $emit('selectDestination', { city: '上海' }, 2)
    expect(calls).toEqual(['a:上海:2', 'b'])
  })

  it('runs a $once listener a single time', () => {
    const cb = vi.fn()
    $once('selectKeyword', cb)
    $emit('selectKeyword', 'a')
    $emit('selectKeyword', 'b')
    expect(cb.mock.calls).toEqual([['a']])
  })

  it('removes one callback by name, leaving the others', () => {
    const keep = vi.fn()
    const drop = vi.fn()
    const dropOnce = vi.fn()
    $on('selectPersons', keep)
    $on('selectPersons', drop)
    $once('selectPersons', dropOnce)
    $off('selectPersons', drop)
    // Works because the bus stores the original callback with a `once` flag, not a wrapper, and so
    // can match it by identity.
    $off('selectPersons', dropOnce)
    $emit('selectPersons', 1)
    expect(keep).toHaveBeenCalledWith(1)
    expect(drop).not.toHaveBeenCalled()
    expect(dropOnce).not.toHaveBeenCalled()
  })

  it('removes every listener of a name, or of all names', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('a', a)
    $on('b', b)
    $off('a')
    $emit('a')
    $emit('b')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    $off()
    $emit('b')
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('lets a listener unsubscribe itself while the event runs', () => {
    const calls: number[] = []
    const self = (n: number) => {
      calls.push(n)
      // `$emit` loops over a copy of the list, so removal during the run is harmless. The second
      // emit finds no listener, leaving `[1]`.
      $off('addContactSuccess', self)
    }
    $on('addContactSuccess', self)
    $emit('addContactSuccess', 1)
    $emit('addContactSuccess', 2)
    expect(calls).toEqual([1])
  })

  it('still calls the other listeners when one throws, then rethrows', () => {
    const after = vi.fn()
    $on('x', () => {
      throw new Error('boom')
    })
    $on('x', after)
    // The first error is held until the loop ends and then rethrown, so `after` has run by the
    // time the emit throws.
    expect(() => $emit('x')).toThrow('boom')
    expect(after).toHaveBeenCalled()
  })
})
