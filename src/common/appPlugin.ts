// appPlugin: the common equipment of the app's components, installed before the first page is built.
// - `$u`, the toolkit (router and sign-in gate included);
// - `$filters` with the two global display filters `dateFormat` and `getHotelStar` (pages that
//   use the others import them from common/filters);
// - the error log as the component layer's error handler, and `$throw(error)`;
// - the endpoint modules `auth`, `booking`, `hotel`, `pay`, `user`.
// `globalMixin` is not applied through app.mixin, which would reach every Vant component too: the
// app's own pages and controls take it in with `mixins: [globalMixin]` (the natively rendered pages
// do not). This plugin only re-exports it for them.
import type { App, Plugin } from 'vue'
import { $u, type Toolkit } from '@/common/toolkit'
import { dateFormat, getHotelStar } from '@/common/filters'
import { log } from '@/common/libs/log'
import { apiModules, type ApiModules } from '@/common/api'
import { globalMixin } from '@/common/mixins/globalMixin'

export { globalMixin }

export const globalFilters = { dateFormat, getHotelStar }

export type GlobalFilters = typeof globalFilters

/** Hands an error to the error log without a function name. */
export function throwError(error: unknown): void {
  void log(error, {})
}

export const appPlugin: Plugin = {
  install(app: App) {
    const globals = app.config.globalProperties
    globals.$u = $u
    globals.$filters = globalFilters
    globals.$throw = throwError
    for (const [key, module] of Object.entries(apiModules)) {
      ;(globals as Record<string, unknown>)[key] = module
    }
    app.config.errorHandler = (error, instance, info) => {
      void log(error, instance ?? {}, info)
    }
  },
}

export default appPlugin

declare module 'vue' {
  interface ComponentCustomProperties {
    $u: Toolkit
    $filters: GlobalFilters
    $throw: (error: unknown) => void
    auth: ApiModules['auth']
    booking: ApiModules['booking']
    hotel: ApiModules['hotel']
    pay: ApiModules['pay']
    user: ApiModules['user']
  }
}
