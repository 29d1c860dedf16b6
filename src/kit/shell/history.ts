// Keeps the browser's history in step with the page stack: one history entry per stacked page,
// the location hash showing the top page. A back step in the browser reaches the shell as the
// phone's back key; entries the stack no longer has are walked back over and replaced.

export interface HistoryPage {
  id: string
  /** The hash form of the page's address. */
  url: string
}

interface EntryState {
  kitSession: string
  index: number
  id: string
}

/** How long to wait for the popstate of our own history.go before reading the position directly. */
const TRAVERSAL_WAIT = 1000

export class HistorySync {
  /** Page ids of our entries, position 0 up to the current one. */
  private entries: string[] = []
  private traversing = false
  private fallback: ReturnType<typeof setTimeout> | undefined
  private readonly session = Math.random().toString(36).slice(2)
  private started = false

  constructor(
    private readonly win: Window,
    private readonly pages: () => HistoryPage[],
    /** The user stepped back `steps` entries (browser back button, or the history list). */
    private readonly onBack: (steps: number) => void,
    /**
     * The browser came to an entry that is not ours (an edited address, an earlier run); it is adopted.
     * `back` is set when it is a step back from where this run began, over an earlier run's entries.
     */
    private readonly onForeign: (hash: string, back: boolean) => void,
  ) {}

  /** Where an earlier run (before a reload) left the entry that we now stand on. */
  private earlier: { session: string; index: number } | null = null

  start(): void {
    if (this.started) return
    this.started = true
    this.win.addEventListener('popstate', this.onPopState)
    this.earlier = this.earlierRun(this.win.history.state)
    this.entries = ['']
    this.write('replace', 0, '', this.win.location.href)
  }

  stop(): void {
    if (!this.started) return
    this.started = false
    this.win.removeEventListener('popstate', this.onPopState)
    clearTimeout(this.fallback)
    this.traversing = false
  }

  /** Brings the history in line with the stack (after every change of the stack). */
  sync(): void {
    if (!this.started || this.traversing) return
    const want = this.pages()
    const top = want.length - 1
    if (top < 0) return
    const entries = this.entries
    const pos = entries.length - 1
    let same = 0
    while (same < entries.length && same < want.length && entries[same] === want[same].id) same++
    if (same === entries.length && same === want.length) return
    if (same < entries.length) {
      const target = Math.min(same, top)
      if (target < pos) {
        this.traversing = true
        entries.length = target + 1
        this.fallback = setTimeout(() => this.resume(this.win.history.state), TRAVERSAL_WAIT)
        this.win.history.go(target - pos)
        return
      }
      this.write('replace', same, want[same].id, want[same].url)
      entries[same] = want[same].id
    }
    for (let i = entries.length; i <= top; i++) {
      this.write('push', i, want[i].id, want[i].url)
      entries.push(want[i].id)
    }
  }

  private write(kind: 'push' | 'replace', index: number, id: string, url: string): void {
    const state: EntryState = { kitSession: this.session, index, id }
    try {
      if (kind === 'push') this.win.history.pushState(state, '', url)
      else this.win.history.replaceState(state, '', url)
    } catch {
      // a history the browser refuses to write (sandboxed frame) leaves the stack as it is
    }
  }

  private ours(state: unknown): EntryState | null {
    const s = state as EntryState | null
    return s && typeof s === 'object' && s.kitSession === this.session && typeof s.index === 'number' ? s : null
  }

  private earlierRun(state: unknown): { session: string; index: number } | null {
    const s = state as EntryState | null
    if (!s || typeof s !== 'object' || typeof s.kitSession !== 'string' || s.kitSession === this.session || typeof s.index !== 'number') return null
    return { session: s.kitSession, index: s.index }
  }

  private resume(state: unknown): void {
    clearTimeout(this.fallback)
    this.traversing = false
    const s = this.ours(state)
    if (s && s.index < this.entries.length - 1) this.entries.length = s.index + 1
    this.sync()
  }

  private onPopState = (event: PopStateEvent): void => {
    if (this.traversing) {
      this.resume(event.state)
      return
    }
    const s = this.ours(event.state)
    const pos = this.entries.length - 1
    if (!s) {
      // not ours: this entry becomes our first one, and the shell decides what it shows
      const from = this.earlierRun(event.state)
      const back = !!from && !!this.earlier && from.session === this.earlier.session && from.index < this.earlier.index
      if (from) this.earlier = from
      this.entries = ['']
      this.write('replace', 0, '', this.win.location.href)
      this.onForeign(this.win.location.hash, back)
      return
    }
    if (s.index > pos) {
      // forward into an entry of a page that is gone
      while (this.entries.length <= s.index) this.entries.push('?')
      this.sync()
      return
    }
    if (s.index === pos) return
    this.entries.length = s.index + 1
    this.onBack(pos - s.index)
  }
}
