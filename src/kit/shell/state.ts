// The page shell's state: the page stack, the live tab pages, the tab bar and the navigation calls.
// One shell is active at a time (the app's; in tests, the harness's).
import { markRaw, nextTick, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { kitManifest, type PageStyle, type RouteEntry } from '../manifest'
import { kitError, isKitError, reasonOf, type KitError } from '../kitError'
import { callHook, type PageQuery } from '../hooks'
import { resolveRoute } from './registry'
import { addressOfHash, hashOf, parseAddress, type PageAddress } from './url'
import { HistorySync } from './history'
import { whenPageStands } from '../idle'

export interface KitPage {
  /** Route without the leading "/". */
  route: string
  /** The query, decoded. */
  options: PageQuery
  /**
   * Null until pageCreated fills it in; getCurrentPages leaves such pages out, so its callers find
   * an instance here.
   */
  $vm: ComponentPublicInstance
}

export interface PageUi {
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
  /** Opacity of a transparent title bar (0 at the top of the page). */
  barAlpha: number
}

/**
 * One opening of a page; opening the same route twice makes two records. The record is raw, so
 * changing its fields redraws nothing, except inside ui, which is reactive. The frame reports
 * through the page methods of Shell, and close() ends the record's life.
 */
export interface PageRecord {
  id: string
  route: string
  search: string
  options: PageQuery
  entry: RouteEntry
  style: PageStyle
  isTab: boolean
  component: Component
  /** Open animation ('fade-in' only), with its duration in ms. */
  animation: { type: string; duration: number } | null
  vm: ComponentPublicInstance | null
  page: KitPage
  shown: boolean
  /**
   * Set once the instance exists; before that, show() does nothing and close() sends no onUnload.
   */
  loaded: boolean
  unloaded: boolean
  scrollEl: HTMLElement | null
  scrollTop: number
  nearBottom: boolean
  /** scrollHeight at the last onReachBottom, so that grown content can fire it again. */
  bottomHeight: number
  ui: PageUi
}

export interface TabItemState {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  badge: string | null
}

export interface ShellOptions {
  /** The first page; by default the page the location hash names, else the entry page. */
  launch?: { route: string; query?: PageQuery }
  /** Background loading of page groups by the preload rule (default true). */
  preload?: boolean
  /** Keep the browser history in step (default true). */
  history?: boolean
}

export const REACH_BOTTOM_DISTANCE = 50
/**
 * Scroll distance in pixels over which a transparent bar becomes opaque: 22 gives 0.25, 88 and
 * beyond give 1.
 */
const TRANSPARENT_BAR_DISTANCE = 88

type Call = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack'

/**
 * The shell constructed or started last. dispose() clears it only if it still points at the shell
 * being disposed, so a later shell is not lost.
 */
let active: Shell | null = null

export function currentShell(): Shell | null {
  return active
}

function activate(shell: Shell | null): void {
  active = shell
}

/** A rejected promise that reports nothing when its caller does not handle it. */
export function quietReject<T = void>(error: KitError): Promise<T> {
  const p = Promise.reject(error)
  // The empty handler marks the rejection as handled; returning p itself, not the promise of this
  // catch, lets a caller that awaits it still see the error.
  p.catch(() => undefined)
  return p
}

function quiet<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined)
  return p
}

function colorOfTextStyle(style: string | undefined): string {
  return style === 'white' ? '#ffffff' : '#000000'
}

/**
 * Goes into the record ids, so that pages of two shells differ: s1p1, s1p2, then s2p1.
 */
let shellCount = 0

export class Shell {
  /**
   * Bottom page first. A tab page can stand only at index 0, because navigateTo and redirectTo
   * refuse tabs, while switchTab and relaunchTo empty the stack before they push. Shallow, so
   * adding or removing a page redraws but the records stay raw.
   */
  readonly stack = shallowReactive<PageRecord[]>([])
  /** Tab pages created so far (they live until a relaunch). */
  readonly tabs = shallowReactive<PageRecord[]>([])
  readonly tabBar = reactive({
    hidden: false,
    items: kitManifest().pageConfig.tabBar.list.map<TabItemState>((t) => ({ ...t, badge: null })),
  })
  readonly state = reactive({ launchRoute: '', started: false })

  private readonly options: ShellOptions
  private readonly prefix = `s${++shellCount}p`
  private seq = 0
  /**
   * Navigation runs one operation at a time from this queue, so no other navigation changes the
   * stack while one of them awaits a load.
   */
  private ops: Array<() => Promise<void>> = []
  private running = false
  private idleWaiters: Array<() => void> = []
  private launch: PageAddress | null = null
  private readonly history: HistorySync | null
  private preloaded = new Set<string>()
  private tabPagesAsked = false
  private disposed = false

  constructor(options: ShellOptions = {}) {
    this.options = options
    // HistorySync gets the stack through a callback, so operations change the stack first and call
    // sync() after. Its other two callbacks bring in browser steps: over this shell's entries, and
    // onto foreign ones.
    this.history =
      options.history === false || typeof window === 'undefined'
        ? null
        : new HistorySync(
            window,
            () => this.stack.map((r) => ({ id: r.id, url: hashOf(r.route, r.search) })),
            (steps) => this.backKey(steps),
            (hash, back) => this.adopt(hash, back),
          )
    activate(this)
  }

  get top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** The tab whose item is selected: the top page's, or at start the first page's. */
  get currentTab(): string | null {
    const top = this.top
    if (top) return top.isTab ? top.route : null
    const route = this.state.launchRoute
    return this.tabBar.items.some((t) => t.pagePath === route) ? route : null
  }

  /** The page the shell opens first. */
  launchAddress(): PageAddress {
    if (this.launch) return this.launch
    const given = this.options.launch
    if (given) {
      // Encoded again so that the query survives the trip through the address: { id: 'a&b' }
      // becomes id=a%26b.
      const search = Object.entries(given.query ?? {})
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
        .join('&')
      this.launch = { route: given.route.replace(/^\/+/, ''), search, query: { ...given.query } }
    } else {
      const fromHash = typeof location === 'undefined' ? null : addressOfHash(location.hash)
      this.launch = fromHash && resolveRoute(fromHash.route) ? fromHash : parseAddress(kitManifest().pageConfig.entryPage)
    }
    this.state.launchRoute = this.launch.route
    return this.launch
  }

  /**
   * Calls made before this wait in the queue, as drain() returns until started is set. The first
   * page goes to the front of the queue, so those calls find it on the stack. If it cannot be
   * opened, the entry page is tried, unless that is the same route.
   */
  start(): void {
    if (this.state.started || this.disposed) return
    this.state.started = true
    activate(this)
    this.history?.start()
    const first = this.launchAddress()
    this.enqueue(async () => {
      if (await this.tryRelaunch(first)) return
      const entry = parseAddress(kitManifest().pageConfig.entryPage)
      if (entry.route !== first.route) await this.tryRelaunch(entry)
    }, true)
  }

  dispose(): void {
    this.disposed = true
    this.history?.stop()
    if (active === this) activate(null)
  }

  /** Resolves when no navigation is pending. */
  whenIdle(): Promise<void> {
    if (!this.running && this.ops.length === 0) return Promise.resolve()
    return new Promise((resolve) => this.idleWaiters.push(resolve))
  }

  getCurrentPages(): KitPage[] {
    return this.stack.filter((r) => r.vm).map((r) => r.page)
  }

  // ---- navigation calls ----

  navigateTo(url: string, animation?: { animationType?: string; animationDuration?: number }): Promise<void> {
    // An unknown or tab route rejects here, ahead of the queue, so nothing else is touched.
    const address = parseAddress(url)
    const resolved = resolveRoute(address.route)
    if (!resolved) return quietReject(kitError('navigateTo', `page "/${address.route}" is not found`))
    if (resolved.entry.tabBar) return quietReject(kitError('navigateTo', 'can not navigateTo a tabbar page'))
    return this.call('navigateTo', async () => {
      // Loading comes first: if it fails, the current page has not been hidden and the stack is
      // unchanged.
      const component = await resolved.load()
      const record = this.createRecord(address, resolved.entry, component, animation)
      const top = this.top
      if (top) this.hide(top)
      this.stack.push(record)
      this.history?.sync()
      await nextTick()
    })
  }

  redirectTo(url: string): Promise<void> {
    const address = parseAddress(url)
    const resolved = resolveRoute(address.route)
    if (!resolved) return quietReject(kitError('redirectTo', `page "/${address.route}" is not found`))
    if (resolved.entry.tabBar) return quietReject(kitError('redirectTo', 'can not redirectTo a tabbar page'))
    return this.call('redirectTo', async () => {
      const component = await resolved.load()
      const record = this.createRecord(address, resolved.entry, component)
      const top = this.top
      if (top) this.close(top)
      this.stack.push(record)
      this.history?.sync()
      await nextTick()
    })
  }

  switchTab(url: string): Promise<void> {
    const address = parseAddress(url)
    const resolved = resolveRoute(address.route)
    if (!resolved) return quietReject(kitError('switchTab', `page "/${address.route}" is not found`))
    if (!resolved.entry.tabBar) return quietReject(kitError('switchTab', 'can not switch to no-tabBar page'))
    return this.call('switchTab', async () => {
      let target = this.tabs.find((r) => r.route === address.route)
      const component = target ? null : await resolved.load()
      // Works on a reversed copy, since close() takes entries out of the stack during the loop.
      for (const r of [...this.stack].reverse()) if (!r.isTab) this.close(r)
      const current = this.stack.find((r) => r.isTab)
      if (current && current !== target) this.hide(current)
      this.stack.splice(0, this.stack.length)
      if (!target) {
        // The query of the url is dropped, so a tab's options are empty when it is opened this
        // way.
        target = this.createRecord({ ...address, search: '', query: {} }, resolved.entry, component as Component)
        this.tabs.push(target)
        this.stack.push(target)
      } else {
        this.stack.push(target)
        // A new tab gets its onShow from pageCreated, so show() is needed just for a live one; it
        // does nothing if that tab was already showing.
        this.show(target)
      }
      this.history?.sync()
      await nextTick()
    })
  }

  reLaunch(url: string): Promise<void> {
    const address = parseAddress(url)
    const resolved = resolveRoute(address.route)
    if (!resolved) return quietReject(kitError('reLaunch', `page "/${address.route}" is not found`))
    return this.call('reLaunch', () => this.relaunchTo(address, resolved.entry, resolved.load))
  }

  navigateBack(delta = 1, from: 'backbutton' | 'navigateBack' = 'navigateBack'): Promise<void> {
    // At least one whole step: 2.7 gives 2, while 0, -3 and NaN give 1.
    const steps = Math.max(1, Math.floor(Number(delta) || 1))
    return this.call('navigateBack', async () => {
      const top = this.top
      if (!top) throw kitError('navigateBack', 'no page')
      // Only the top page is asked, whatever the delta; backKey() asks at each step.
      if (this.askBackPress(top, from)) throw kitError('navigateBack', 'cancel')
      if (this.stack.length < 2) {
        // a page that opened first (a reload, an address opened directly) steps back to the start page
        const home = parseAddress(kitManifest().pageConfig.entryPage)
        const resolved = top.isTab ? undefined : resolveRoute(home.route)
        if (!resolved) throw kitError('navigateBack', 'cannot navigate back at first page')
        // Called directly, because awaiting reLaunch() from inside a running operation would wait
        // on the queue that this operation holds up.
        await this.relaunchTo(home, resolved.entry, resolved.load)
        return
      }
      this.pop(Math.min(steps, this.stack.length - 1))
      this.history?.sync()
      await nextTick()
    })
  }

  // ---- tab bar ----

  tabItem(index: number): TabItemState | undefined {
    return Number.isInteger(index) ? this.tabBar.items[index] : undefined
  }

  // ---- called by the page frames ----

  /** The page's instance exists (created, before its first render): load and show. */
  pageCreated(record: PageRecord, vm: ComponentPublicInstance): void {
    // Stops a second report for the same record, and one for a page closed before its instance
    // existed.
    if (record.vm || record.unloaded) return
    record.vm = vm
    // The instance is in place before the hooks run, so getCurrentPages() inside onLoad includes
    // this page.
    record.page.$vm = vm
    record.loaded = true
    record.shown = true
    callHook(vm, 'onLoad', { ...record.options })
    callHook(vm, 'onShow')
  }

  pageMounted(record: PageRecord): void {
    if (!record.vm || record.unloaded) return
    callHook(record.vm, 'onReady')
    if (this.options.preload === false) return
    // once a tab stands, a switch to another is one tap away
    if (record.isTab && !this.tabPagesAsked) {
      this.tabPagesAsked = true
      this.inBackground(() => this.loadTabPages())
    }
    const rule = kitManifest().pageConfig.preloadRule[record.route]
    if (rule && !this.preloaded.has(record.route)) {
      // Noted before the work starts, so a rule is asked for once per shell and route, even when
      // the download fails.
      this.preloaded.add(record.route)
      this.inBackground(() => kitManifest().preloadGroups(rule.packages).catch(() => undefined))
    }
  }

  /** Runs `fn` once the page stands and the main thread is idle; never where background loading is off. */
  inBackground(fn: () => void): void {
    if (this.options.preload === false || this.disposed) return
    whenPageStands(() => {
      if (!this.disposed) fn()
    })
  }

  /** The tab pages' code, loaded in the background so that a first switch to a tab waits for no download. */
  private loadTabPages(): void {
    for (const item of kitManifest().pageConfig.tabBar.list) {
      // A failure is dropped here; switchTab() loads the page itself and reports its own.
      kitManifest().pageLoader(item.pagePath)?.().catch(() => undefined)
    }
  }

  pageScrolled(record: PageRecord, el: HTMLElement): void {
    // Recorded ahead of the check below, so a covered page's offset is kept as well.
    record.scrollTop = el.scrollTop
    if (record.style.transparentTitle === 'auto') {
      record.ui.barAlpha = Math.min(1, Math.max(0, el.scrollTop / TRANSPARENT_BAR_DISTANCE))
    }
    if (!record.vm || record !== this.top) return
    callHook(record.vm, 'onPageScroll', { scrollTop: el.scrollTop })
    // With a height of 1000, an offset of 560 and a view of 400, 40 pixels remain, which counts as
    // near.
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
    // Fires on entering the zone and again inside it if the height has changed. At offset 600 of
    // that example, growth to 1040 leaves 40: still near, but a new height, so the next scroll
    // runs onReachBottom once more.
    if (near && (!record.nearBottom || el.scrollHeight !== record.bottomHeight)) {
      record.bottomHeight = el.scrollHeight
      record.nearBottom = true
      callHook(record.vm, 'onReachBottom')
    } else if (!near) {
      record.nearBottom = false
    }
  }

  pageFrame(record: PageRecord, scrollEl: HTMLElement | null): void {
    record.scrollEl = scrollEl
  }

  stopRefresh(record: PageRecord): void {
    record.ui.refreshing = false
  }

  /** A pull on a page with pull-down refresh (or startPullDownRefresh). */
  pageRefresh(record: PageRecord): void {
    record.ui.refreshing = true
    callHook(record.vm, 'onPullDownRefresh')
  }

  /** The app went to the background / came back: the top page hides / shows with it. */
  appHidden(): void {
    if (this.top) this.hide(this.top)
  }

  appShown(): void {
    if (this.top) this.show(this.top)
  }

  resized(size: { windowWidth: number; windowHeight: number }): void {
    callHook(this.top?.vm, 'onResize', { size })
  }

  // ---- internals ----

  private call(name: Call, op: () => Promise<void>): Promise<void> {
    return quiet(
      this.enqueue(async () => {
        try {
          await op()
        } catch (err) {
          // Errors thrown as kit errors keep their text; anything else, such as a failed load, is
          // wrapped under the call's name.
          throw isKitError(err) ? err : kitError(name, reasonOf(err))
        }
      }),
    )
  }

  private enqueue(op: () => Promise<void>, front = false): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const run = () => op().then(resolve, reject)
      if (front) this.ops.unshift(run)
      else this.ops.push(run)
      void this.drain()
    })
  }

  private async drain(): Promise<void> {
    if (this.running || !this.state.started) return
    this.running = true
    while (this.ops.length && !this.disposed) {
      const op = this.ops.shift() as () => Promise<void>
      // enqueue() has already passed a failure to its caller, so one failed operation does not
      // hold up the next.
      await op().catch(() => undefined)
    }
    this.running = false
    const waiters = this.idleWaiters.splice(0)
    waiters.forEach((w) => w())
  }

  private createRecord(
    address: PageAddress,
    entry: RouteEntry,
    component: Component,
    call?: { animationType?: string; animationDuration?: number },
  ): PageRecord {
    const style = entry.style
    const global = kitManifest().pageConfig.globalStyle
    const animationType = style.animationType ?? call?.animationType
    const record: PageRecord = {
      id: this.prefix + ++this.seq,
      route: address.route,
      search: address.search,
      options: { ...address.query },
      entry,
      style,
      isTab: !!entry.tabBar,
      component: markRaw(component),
      animation:
        animationType === 'fade-in'
          ? { type: 'fade-in', duration: style.animationDuration ?? call?.animationDuration ?? 300 }
          : null,
      vm: null,
      page: { route: address.route, options: { ...address.query }, $vm: null as unknown as ComponentPublicInstance },
      shown: false,
      loaded: false,
      unloaded: false,
      scrollEl: null,
      scrollTop: 0,
      nearBottom: false,
      bottomHeight: 0,
      ui: reactive({
        title: style.navigationBarTitleText ?? global.navigationBarTitleText,
        frontColor: colorOfTextStyle(style.navigationBarTextStyle ?? global.navigationBarTextStyle),
        backgroundColor: style.navigationBarBackgroundColor ?? global.navigationBarBackgroundColor,
        refreshing: false,
        barAlpha: 0,
      }),
    }
    // Keeps Vue from wrapping the record, so the === and indexOf comparisons on records hold.
    return markRaw(record)
  }

  private hide(record: PageRecord): void {
    if (!record.shown) return
    record.shown = false
    callHook(record.vm, 'onHide')
  }

  private show(record: PageRecord): void {
    if (record.shown || !record.loaded) return
    record.shown = true
    callHook(record.vm, 'onShow')
  }

  /** Unloads a page and takes it off the stack (and off the tabs). */
  private close(record: PageRecord): void {
    if (!record.unloaded) {
      record.unloaded = true
      record.shown = false
      if (record.loaded) callHook(record.vm, 'onUnload')
    }
    const i = this.stack.indexOf(record)
    if (i >= 0) this.stack.splice(i, 1)
    const t = this.tabs.indexOf(record)
    if (t >= 0) this.tabs.splice(t, 1)
  }

  private pop(count: number): void {
    // Keeps the first page whatever the count. onShow goes to the page left on top, not to those
    // passed on the way.
    for (let i = 0; i < count && this.stack.length > 1; i++) this.close(this.top as PageRecord)
    if (this.top) this.show(this.top)
  }

  private askBackPress(record: PageRecord, from: 'backbutton' | 'navigateBack'): boolean {
    // Handlers of mixins and the page each give a result; a strict true from any of them holds the
    // page.
    return callHook(record.vm, 'onBackPress', { from }).some((r) => r === true)
  }

  private async relaunchTo(address: PageAddress, entry: RouteEntry, load: () => Promise<Component>): Promise<void> {
    // Loaded before anything closes, so a failed load leaves the open pages as they were.
    const component = await load()
    for (const r of [...this.stack].reverse()) this.close(r)
    // Reaches the live tabs that were not on the stack; one that was has already left tabs in
    // close().
    for (const r of [...this.tabs]) this.close(r)
    const record = this.createRecord(address, entry, component)
    if (record.isTab) this.tabs.push(record)
    this.stack.push(record)
    this.history?.sync()
    await nextTick()
  }

  private async tryRelaunch(address: PageAddress): Promise<boolean> {
    const resolved = resolveRoute(address.route)
    if (!resolved) return false
    try {
      await this.relaunchTo(address, resolved.entry, resolved.load)
      return true
    } catch {
      return false
    }
  }

  /** The browser's back key: each page on the way may keep itself with onBackPress. */
  private backKey(steps: number): void {
    void this.enqueue(async () => {
      // With three pages open and steps of 2, the top page is asked and closed, then the next. If
      // that second one refuses, it stays and is shown, and the first one remains closed.
      for (let i = 0; i < steps && this.stack.length > 1; i++) {
        const top = this.top as PageRecord
        if (this.askBackPress(top, 'backbutton')) break
        this.close(top)
      }
      if (this.top) this.show(this.top)
      // The browser has already moved by now, so this brings its entry back to the page that is
      // really on top.
      this.history?.sync()
      await nextTick()
    }).catch(() => undefined)
  }

  /**
   * A history entry that is not ours: open the page it names, else show ours again. A step back
   * over an earlier run's entries (after a reload) is the back key: the top page may keep itself.
   */
  private adopt(hash: string, back = false): void {
    if (back) {
      // Asked inside the queue, so the page that is on top after pending navigation gets the
      // question.
      void this.enqueue(async () => {
        if (this.top && this.askBackPress(this.top, 'backbutton')) this.history?.sync()
        else this.openAdopted(hash)
      }).catch(() => undefined)
      return
    }
    this.openAdopted(hash)
  }

  private openAdopted(hash: string): void {
    const address = addressOfHash(hash)
    const resolved = address ? resolveRoute(address.route) : undefined
    const current = this.top
    // A hash that matches the top page's route and query does not reopen it: ?z=1 over ?z=1 just
    // syncs, ?z=2 relaunches.
    if (address && resolved && !(current && current.route === address.route && current.search === address.search)) {
      // If the load fails, the old pages are still open, and syncing puts their address back.
      void this.enqueue(() => this.relaunchTo(address, resolved.entry, resolved.load)).catch(() => this.history?.sync())
    } else {
      this.history?.sync()
    }
  }
}
