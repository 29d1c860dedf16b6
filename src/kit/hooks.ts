// Page and app hooks: component options that the shell calls on a page's (or the App's) instance.
// They merge like Vue's own lifecycle hooks: every mixin's entry and the component's own all run,
// mixins first.
import type { App, ComponentPublicInstance } from 'vue'

export type PageQuery = Record<string, string>

export interface PageScrollEvent {
  scrollTop: number
}

export interface BackPressEvent {
  /** 'backbutton': the phone's back key (browser back) or the kit's back arrow; 'navigateBack': a call. */
  from: 'backbutton' | 'navigateBack'
}

export interface ResizeEvent {
  size: { windowWidth: number; windowHeight: number }
}

export interface LaunchOptions {
  /** Route of the first page, without the leading "/". */
  path: string
  query: PageQuery
}

export const pageHookNames = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onBackPress',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onResize',
] as const

export const appHookNames = ['onLaunch', 'onShow', 'onHide', 'onError'] as const

export type HookName = (typeof pageHookNames)[number] | (typeof appHookNames)[number]

type HookFn = (...args: any[]) => unknown

function asList(value: unknown): HookFn[] {
  if (Array.isArray(value)) return value.filter((f): f is HookFn => typeof f === 'function')
  return typeof value === 'function' ? [value as HookFn] : []
}

/** Vue's merge of lifecycle hooks: mixin entries first, duplicates once. */
function mergeAsArray(to: unknown, from: unknown): HookFn[] {
  return [...new Set([...asList(to), ...asList(from)])]
}

export function registerHookMerging(app: App): void {
  const strategies = app.config.optionMergeStrategies
  for (const name of new Set<string>([...pageHookNames, ...appHookNames])) strategies[name] = mergeAsArray
}

/** Hands an error of a hook to the app's error handler (console when there is none). */
export function reportError(err: unknown, vm: ComponentPublicInstance | null, info: string): void {
  const handler = vm?.$.appContext.config.errorHandler
  if (handler) {
    try {
      handler(err, vm, info)
      return
    } catch (inner) {
      console.error(inner)
    }
  }
  console.error(err)
}

export function hasHook(vm: ComponentPublicInstance | null | undefined, name: HookName): boolean {
  return !!vm && asList((vm.$options as Record<string, unknown>)[name]).length > 0
}

/** Calls every entry of hook `name` on `vm`; returns what each returned. Errors go to the error handler. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: HookName, ...args: unknown[]): unknown[] {
  if (!vm) return []
  const results: unknown[] = []
  for (const fn of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      const result = fn.apply(vm, args)
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        ;(result as Promise<unknown>).then(undefined, (err: unknown) => reportError(err, vm, `${name} hook`))
      }
      results.push(result)
    } catch (err) {
      reportError(err, vm, `${name} hook`)
      results.push(undefined)
    }
  }
  return results
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): unknown
    onShow?(): unknown
    onReady?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    /** Returning true keeps the page. */
    onBackPress?(event: BackPressEvent): boolean | void
    onPullDownRefresh?(): unknown
    onReachBottom?(): unknown
    onPageScroll?(event: PageScrollEvent): unknown
    onResize?(event: ResizeEvent): unknown
    onLaunch?(options: LaunchOptions): unknown
    onError?(err: unknown): unknown
  }
}
