// The app: a root that renders the page shell and runs the App component's app hooks.
import {
  createApp,
  defineComponent,
  h,
  markRaw,
  onBeforeUnmount,
  type App as VueApp,
  type Component,
  type ComponentPublicInstance,
  type Plugin,
  type PropType,
  type VNode,
} from 'vue'
import KitShell from './shell/KitShell.vue'
import { Shell, type ShellOptions } from './shell/state'
import { callHook, hasHook, registerHookMerging } from './hooks'
import { press } from './press'

/** The App component's instance and the app's foreground state. */
export interface AppHost {
  vm: ComponentPublicInstance | null
  visible: boolean
  reporting: boolean
}

let activeHost: AppHost | null = null

/** Hands an uncaught error to the App's onError (console when it has none). */
export function dispatchAppError(err: unknown): void {
  const host = activeHost
  if (!host || !hasHook(host.vm, 'onError') || host.reporting) {
    console.error(err)
    return
  }
  host.reporting = true
  try {
    callHook(host.vm, 'onError', err)
  } finally {
    host.reporting = false
  }
}

/** Hook merging and the error handler; installed by createKitApp (and by the test harness). */
export const kitPlugin: Plugin = {
  install(app: VueApp) {
    registerHookMerging(app)
    app.directive('press', press)
    app.config.errorHandler = (err) => dispatchAppError(err)
  },
}

export const KitRoot = defineComponent({
  name: 'KitRoot',
  props: {
    app: { type: Object as PropType<Component>, required: true },
    shell: { type: Object as PropType<Shell>, required: true },
  },
  setup(props) {
    const host: AppHost = { vm: null, visible: true, reporting: false }
    activeHost = host
    const shell = props.shell

    const onError = (event: ErrorEvent) => dispatchAppError(event.error ?? new Error(event.message))
    const onRejection = (event: PromiseRejectionEvent) => dispatchAppError(event.reason)
    const onVisibility = () => {
      const visible = document.visibilityState !== 'hidden'
      if (visible === host.visible) return
      host.visible = visible
      if (visible) {
        callHook(host.vm, 'onShow')
        shell.appShown()
      } else {
        callHook(host.vm, 'onHide')
        shell.appHidden()
      }
    }
    const onResize = () => shell.resized({ windowWidth: window.innerWidth, windowHeight: window.innerHeight })
    window.addEventListener('error', onError)
    window.addEventListener('unhandledrejection', onRejection)
    window.addEventListener('resize', onResize)
    document.addEventListener('visibilitychange', onVisibility)
    onBeforeUnmount(() => {
      window.removeEventListener('error', onError)
      window.removeEventListener('unhandledrejection', onRejection)
      window.removeEventListener('resize', onResize)
      document.removeEventListener('visibilitychange', onVisibility)
      if (activeHost === host) activeHost = null
    })

    // The App exists before the shell opens its first page: onLaunch, then onShow.
    const onAppCreated = (vnode: VNode) => {
      const vm = vnode.component?.proxy ?? null
      if (!vm || host.vm) return
      host.vm = vm
      const first = shell.launchAddress()
      callHook(vm, 'onLaunch', { path: first.route, query: { ...first.query } })
      callHook(vm, 'onShow')
    }

    return () => [
      h('div', { class: 'kit-app', style: { display: 'none' } }, [h(props.app, { onVnodeBeforeMount: onAppCreated })]),
      h(KitShell, { shell }),
    ]
  },
})

/** The props of the root for an App component (shared with the test harness). */
export function rootProps(App: Component, options?: ShellOptions): { app: Component; shell: Shell } {
  return { app: markRaw(App), shell: markRaw(new Shell(options)) }
}

/** A Vue app whose root renders the page shell and runs the App component's app hooks. */
export function createKitApp(App: Component, options?: ShellOptions): VueApp {
  const app = createApp(KitRoot, rootProps(App, options))
  app.use(kitPlugin)
  return app
}
