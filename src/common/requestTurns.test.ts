/*
 * Checks that an answer settles only when its turn is the newest, and that `busy` stays true until
 * the newest turn settles or `drop` closes it.
 */
import { describe, expect, it } from 'vitest'
import { RequestTurns } from './requestTurns'

describe('RequestTurns', () => {
  it('settles only the newest turn; an older answer is refused', () => {
    const turns = new RequestTurns()
    const older = turns.begin()
    const newer = turns.begin()
    expect(turns.settle(older)).toBe(false)
    expect(turns.busy).toBe(true)
    expect(turns.settle(newer)).toBe(true)
    expect(turns.busy).toBe(false)
  })

  it('drop makes every open turn stale', () => {
    const turns = new RequestTurns()
    const turn = turns.begin()
    turns.drop()
    expect(turns.busy).toBe(false)
    // `drop` raised the counter from 1 to 2.
    expect(turns.settle(turn)).toBe(false)
  })
})
