// The toolkit `$u` that every page and control that is not natively rendered gets.
import { showToast } from '@/kit/feedback'
import { route, type RouteOptions } from '@/common/router'
import { showLogin } from '@/common/signIn'
import { test } from './test'
import { dateLibrary } from './dateLibrary'
import { guid } from './guid'
import { getClientType } from './clientType'
import { getImageUrl } from './imageUrl'
import { deepClone, deepMerge, throttle, trim, queryParams, addUnit, random, zIndex } from './utils'

export type { RouteOptions }
export type RouteFunction = (target: string | RouteOptions, params?: Record<string, unknown>) => unknown
export type ShowLoginFunction = (backUrl?: string) => void

/** A short toast of the text, without icon. */
export function toast(text: unknown, duration = 2000): void {
  // Promise.resolve accepts a plain result as well as a promise, and the empty catch keeps a
  // rejected toast from surfacing as an unhandled rejection. A missing text is shown as empty, not
  // as "undefined".
  void Promise.resolve(showToast({ title: String(text ?? ''), icon: 'none', duration })).catch(() => {})
}

/**
 * Holds the same functions that are exported by name below. `dateLibrary` is dayjs itself, so a
 * locale set through setDateLocale also applies to dates made through this object.
 */
export const $u = {
  route,
  showLogin,
  toast,
  test,
  dateLibrary,
  guid,
  getClientType,
  getImageUrl,
  deepClone,
  deepMerge,
  throttle,
  trim,
  queryParams,
  addUnit,
  random,
  zIndex,
}

/**
 * Derived from the object, so a member added there is typed without a second edit.
 */
export type Toolkit = typeof $u

export { test, dateLibrary, guid, getClientType, getImageUrl, deepClone, deepMerge, throttle, trim, queryParams, addUnit, random, zIndex }
export { setDateLocale, parseDate } from './dateLibrary'

export default $u
