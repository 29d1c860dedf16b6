// Test harness: a page mounted inside a real shell (hooks and navigation as in the browser), or a
// control on its own; each with a fresh store, empty storage, a scripted gateway and fake timers.
// Importing this module registers resetKit() after each test.
/* eslint-disable vue/one-component-per-file -- the harness's blank App and root wrapper */
import { afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type App, type Component, type ComponentPublicInstance, type Plugin } from 'vue'
import { createAppStore } from '@/store'
import { KitRoot, kitPlugin, rootProps } from '../app'
import { registerHookMerging } from '../hooks'
import { clearTestPages, setTestPage } from '../shell/registry'
import type { KitPage, Shell } from '../shell/state'
import type { RouteEntry } from '../manifest'
import { activeGateway, scriptGateway, type GatewayScript, type ScriptedGateway } from './gateway'
import { onDemandSettled } from '../onDemand'

export * from './gateway'
export * from './answers'
export { clearTestPages }
export { pressLast } from './keyboard'

type AnyStore = { install(app: App, ...rest: any[]): any; state: any; [more: string]: any }
type GlobalOptions = NonNullable<Parameters<typeof mount>[1]>['global']

export interface HarnessOptions {
  store?: AnyStore
  /** A script, or a gateway made by scriptGateway (default: one that has no routes). */
  gateway?: GatewayScript | ScriptedGateway
  /** Storage content before the mount, written JSON-encoded like the kit's storage. */
  storage?: Record<string, unknown>
  /** Plugins installed after the store (the app's own plugin). */
  plugins?: Plugin[]
  /** Keep real timers (fake timers are on by default). */
  realTimers?: boolean
}

export interface MountPageOptions extends HarnessOptions {
  query?: Record<string, string | number | boolean>
  /** The route a component is mounted at (default "pages/test/index", a test-only route). */
  route?: string
  /** Route settings for a test-only route. */
  entry?: Partial<RouteEntry>
  /** App component whose app hooks run (default: one without hooks). */
  app?: Component
  /** Preload page groups by the preload rule (default false). */
  preload?: boolean
}

export interface MountControlOptions extends HarnessOptions {
  props?: Record<string, unknown>
  slots?: Record<string, any>
  global?: GlobalOptions
}

export interface MountedPage {
  /** The first page's instance. */
  vm: ComponentPublicInstance & Record<string, any>
  /** The first page's wrapper. */
  page: VueWrapper<any>
  root: VueWrapper<any>
  shell: Shell
  store: AnyStore
  gateway: ScriptedGateway
  /** getCurrentPages() of this shell. */
  pages(): KitPage[]
  /** The top page's instance and wrapper. */
  top(): { route: string; vm: ComponentPublicInstance & Record<string, any>; wrapper: VueWrapper<any> } | null
  wrapperOf(vm: ComponentPublicInstance): VueWrapper<any>
  /** Waits for pending navigation and the re-render after it. */
  flush(): Promise<void>
  /** The browser's back button (the phone's back key). */
  back(): Promise<void>
  unmount(): void
}

const TEST_ROUTE = 'pages/test/index'
const mounted: Array<{ unmount(): void }> = []
const blankApp = defineComponent({ name: 'TestApp', render: () => null })

/** Serves `component` for `route` in tests; a route outside the table takes `entry` settings. */
export function registerTestPage(route: string, component: Component, entry?: Partial<RouteEntry>): void {
  setTestPage(route, component, entry)
}

function prepare(options: HarnessOptions): { store: AnyStore; gateway: ScriptedGateway } {
  if (!options.realTimers) vi.useFakeTimers()
  localStorage.clear()
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, JSON.stringify(value))
  const given = options.gateway
  const gateway =
    given && typeof (given as ScriptedGateway).restore === 'function'
      ? (given as ScriptedGateway)
      : given
        ? scriptGateway(given as GatewayScript)
        : (activeGateway() ?? scriptGateway())
  const store = options.store ?? (createAppStore() as unknown as AnyStore)
  return { store, gateway }
}

async function settle(shell?: Shell): Promise<void> {
  for (let round = 0; round < 3; round++) {
    if (shell) await shell.whenIdle()
    for (let i = 0; i < 5; i++) await Promise.resolve()
    await onDemandSettled()
    await nextTick()
  }
}

const hosts: HTMLElement[] = []

function host(): HTMLElement {
  const el = document.createElement('div')
  document.body.appendChild(el)
  hosts.push(el)
  return el
}

/** Mounts a page (a route, or a component at a test route) as the first page of a fresh shell. */
export async function mountPage(routeOrComponent: string | Component, options: MountPageOptions = {}): Promise<MountedPage> {
  const { store, gateway } = prepare(options)
  let route: string
  if (typeof routeOrComponent === 'string') {
    route = routeOrComponent.replace(/^\/+/, '')
  } else {
    route = (options.route ?? TEST_ROUTE).replace(/^\/+/, '')
    setTestPage(route, routeOrComponent, options.entry)
  }
  const query: Record<string, string> = {}
  for (const [k, v] of Object.entries(options.query ?? {})) query[k] = String(v)
  const props = rootProps(options.app ?? blankApp, { launch: { route, query }, preload: options.preload ?? false })
  const shell = props.shell
  // the root's props go through a closure: the shell is not a plain value to walk through
  const Root = defineComponent({ name: 'TestRoot', render: () => h(KitRoot, props) })
  const root = mount(Root, {
    attachTo: host(),
    global: { plugins: [kitPlugin, store, ...(options.plugins ?? [])] },
  })
  const handle = { unmount: () => root.unmount() }
  mounted.push(handle)
  await settle(shell)
  const first = shell.stack[0]
  if (!first?.vm || first.route !== route) {
    throw new Error(`mountPage: "${route}" did not open (not in the route table, no page component, or its load failed)`)
  }

  const wrapperOf = (vm: ComponentPublicInstance): VueWrapper<any> => {
    const record = shell.stack.find((r) => r.vm === vm) ?? shell.tabs.find((r) => r.vm === vm)
    const found = record ? root.findAllComponents(record.component as any).find((w) => w.vm === vm) : undefined
    if (!found) throw new Error('mountPage: no wrapper for this instance')
    return found as VueWrapper<any>
  }

  return {
    vm: first.vm as MountedPage['vm'],
    page: wrapperOf(first.vm),
    root,
    shell,
    store,
    gateway,
    pages: () => shell.getCurrentPages(),
    top: () => {
      const record = shell.top
      if (!record?.vm) return null
      return { route: record.route, vm: record.vm as MountedPage['vm'], wrapper: wrapperOf(record.vm) }
    },
    wrapperOf,
    flush: () => settle(shell),
    back: async () => {
      history.back()
      await settle(shell)
    },
    unmount: handle.unmount,
  }
}

/** Mounts a control with a fresh store (page hooks merge as in the app). */
export function mountControl<C extends Component>(component: C, options: MountControlOptions = {}): VueWrapper<any> {
  const { store } = prepare(options)
  const global = options.global ?? {}
  const merging: Plugin = { install: (app: App) => registerHookMerging(app) }
  const wrapper = mount(component as any, {
    props: options.props,
    slots: options.slots,
    attachTo: host(),
    global: { ...global, plugins: [merging, store, ...(options.plugins ?? []), ...(global.plugins ?? [])] },
  })
  mounted.push({ unmount: () => wrapper.unmount() })
  return wrapper
}

/** Unmounts what the harness mounted, restores fetch and real timers, empties storage. */
export function resetKit(): void {
  for (const m of mounted.splice(0).reverse()) {
    try {
      m.unmount()
    } catch {
      // already unmounted by the test
    }
  }
  activeGateway()?.restore()
  for (const el of hosts.splice(0)) el.remove()
  localStorage.clear()
  if (location.hash) history.replaceState(null, '', location.pathname + location.search)
  vi.useRealTimers()
}

afterEach(() => resetKit())
