// "Newest answer wins": every request takes a turn; only the answer of the newest turn counts, so
// an answer of an earlier request (a search, a page, a text that was typed over) is dropped.

/**
 * Turns of one kind of request. `begin()` before sending, `settle(turn)` when the answer arrives:
 * false means a newer request was sent meanwhile and this answer is to be dropped.
 */
export class RequestTurns {
  private latest = 0
  private open = false

  begin(): number {
    this.open = true
    return ++this.latest
  }

  /** True when `turn` is the newest request; it then stops being in flight. */
  settle(turn: number): boolean {
    if (turn !== this.latest) return false
    this.open = false
    return true
  }

  get busy(): boolean {
    return this.open
  }

  /** Makes every turn begun so far stale (the page was left, the input cleared). */
  drop(): void {
    this.latest++
    this.open = false
  }
}
