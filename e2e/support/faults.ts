// Gateway faults for the reliability journeys: each one answers (or fails) a gateway call the way a
// broken network, gateway or session would.
import type { Page, Route } from '@playwright/test'

export interface Fault {
  name: string
  /** Installs the fault on calls whose path matches; answers every matching call until lifted. */
  apply(route: Route): Promise<void> | void
  /** The call never answers: the app's own time-out has to end it. */
  hangs?: boolean
}

const envelope = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })

export const faults: Fault[] = [
  { name: 'HTTP 500', apply: (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) },
  { name: '502 with an HTML body', apply: (r) => r.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }) },
  { name: 'a body that is not JSON', apply: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"isSuccess":tru' }) },
  { name: 'an envelope with isSuccess false', apply: (r) => r.fulfill(envelope({ isSuccess: false, errMsg: '网关繁忙，请稍后再试', result: null })) },
  { name: '200 without result', apply: (r) => r.fulfill(envelope({ isSuccess: true, errMsg: '' })) },
  { name: 'a network abort', apply: (r) => r.abort('failed') },
  { name: 'a call that hangs past the time-out', apply: () => undefined, hangs: true },
  { name: 'HTTP 401', apply: (r) => r.fulfill({ status: 401, contentType: 'application/json', body: '{}' }) },
]

/** Routes the gateway calls whose path matches `path` to `fault`; the returned function lifts it. */
export async function injectFault(page: Page, path: RegExp, fault: Fault): Promise<() => Promise<void>> {
  const handler = (route: Route) => fault.apply(route)
  const matcher = (url: URL) => url.pathname.startsWith('/gateway/') && path.test(url.pathname)
  await page.route(matcher, handler)
  return () => page.unroute(matcher, handler)
}
