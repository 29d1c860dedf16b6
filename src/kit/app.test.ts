/*
 * Mounts the kit's root, with its page shell, in a test DOM and reads back the order of hooks from
 * one shared journal of strings. The App component built here and the fixture pages both write to
 * that journal, so a single array comparison proves how app hooks and page hooks interleave.
 * Taking the journal also empties it, which is why tests do so after mounting when launch entries
 * are of no interest. Launch tests set the address first and then mount, while hook tests go
 * through the test harness and fire browser events by hand.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick, type App as VueApp } from 'vue'
import { createKitApp } from './app'
import { getCurrentPages } from './navigation'
import { mountPage, registerTestPage } from './testing'
import { journal, registerFixtures, routes, takeJournal } from './shell/fixtures'

/**
 * `extra` is spread last, so a test can replace a hook, as the throwing `onError` below does. It
 * renders nothing because the shell, a sibling under the root, draws the pages.
 */
function appComponent(extra: Record<string, unknown> = {}) {
  return defineComponent({
    name: 'App',
    onLaunch(options: { path: string; query: Record<string, string> }) {
      journal.push(`app.launch ${options.path} ${JSON.stringify(options.query)}`)
    },
    onShow() {
      journal.push('app.show')
    },
    onHide() {
      journal.push('app.hide')
    },
    onError(err: unknown) {
      // A thrown value without a `message`, such as a string, is journalled as it stands.
      journal.push(`app.error ${(err as Error)?.message ?? err}`)
    },
    render: () => null,
    ...extra,
  })
}

/**
 * One flush can queue the next (root, shell, then page), so several ticks are awaited. Timers are
 * not waited for.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await nextTick()
}

beforeEach(() => {
  registerFixtures()
  takeJournal()
})

describe('createKitApp', () => {
  let app: VueApp | null = null
  let el: HTMLElement | null = null
  // Unmounting also removes the root's window and document listeners, which would otherwise react
  // to events fired by later tests.
  afterEach(() => {
    app?.unmount()
    el?.remove()
    app = null
  })

  async function start(hash: string) {
    // Must come before mounting, when the launch address is read. An empty `hash` falls back to
    // the bare path, dropping the hash an earlier test left.
    history.replaceState(null, '', hash || location.pathname)
    app = createKitApp(appComponent())
    el = document.body.appendChild(document.createElement('div'))
    app.mount(el)
    await settle()
  }

  it('runs onLaunch once and onShow before the first page, which the address names', async () => {
    await start(`#/${routes.images}?city=${encodeURIComponent('上海')}`)
    // The App's vnode hook runs before the shell, its later sibling, is mounted, so both app
    // entries precede `images.load`. The query arrives decoded, while the address keeps its
    // percent-encoding.
    expect(takeJournal()).toEqual([
      `app.launch ${routes.images} {"city":"上海"}`,
      'app.show',
      'images.load',
      'images.show',
      'images.ready',
    ])
    expect(getCurrentPages().map((p) => p.route)).toEqual([routes.images])
    expect(location.hash).toBe(`#/${routes.images}?city=%E4%B8%8A%E6%B5%B7`)
  })

  it.each([
    ['no address', ''],
    ['an address outside the route table', '#/pages/elsewhere/index?x=1'],
    ['an outside address', '#https://example.com/pages/tabBar/travel/index'],
  ])('opens the entry page for %s', async (_name, hash) => {
    await start(hash)
    expect(getCurrentPages().map((p) => p.route)).toEqual([routes.hotel])
    // The rejected address leaves nothing behind: `?x=1` is not carried over to the entry page.
    expect(location.hash).toBe(`#/${routes.hotel}`)
  })

  it('opens a tab page in the address as a tab, with its query', async () => {
    await start(`#/${routes.my}?a=1`)
    expect(getCurrentPages()[0]).toMatchObject({ route: routes.my, options: { a: '1' } })
    expect(el!.querySelector('.kit-tab-bar__item--active')?.textContent).toBe('我的')
  })
})

describe('app hooks', () => {
  function setVisibility(state: 'hidden' | 'visible') {
    // An own property shadows the DOM's getter. It must be configurable so that it can be
    // redefined on the next call and deleted after the test.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
  }

  afterEach(() => {
    delete (document as unknown as Record<string, unknown>).visibilityState
  })

  it('onHide and onShow follow the page visibility, with the top page', async () => {
    const page = await mountPage(routes.hotel, { app: appComponent() })
    takeJournal()
    setVisibility('hidden')
    // The repeated event changes nothing, because the root compares it with `host.visible`,
    // already false, and returns early. Hence one `app.hide`, not two.
    setVisibility('hidden')
    setVisibility('visible')
    expect(takeJournal()).toEqual(['app.hide', 'hotel.hide', 'app.show', 'hotel.show'])
    page.unmount()
  })

  it('onError receives errors of components, page hooks, and uncaught ones', async () => {
    const errors = vi.spyOn(console, 'error')
    registerTestPage(
      routes.images,
      defineComponent({
        onShow() {
          throw new Error('hook')
        },
        render: () =>
          h('button', {
            onClick: () => {
              throw new Error('handler')
            },
          }),
      }),
    )
    const page = await mountPage(routes.images, { app: appComponent() })
    await page.page.find('button').trigger('click')
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('window') }))
    const reason = new Error('promise')
    // A plain event with a `reason` is enough, since that is the one field the root's rejection
    // listener reads.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent
    Object.defineProperty(rejection, 'reason', { value: reason })
    window.dispatchEvent(rejection)
    expect(takeJournal().filter((e) => e.startsWith('app.error'))).toEqual([
      'app.error hook',
      'app.error handler',
      'app.error window',
      'app.error promise',
    ])
    // Errors reach the console only when the App has no `onError` or is already reporting one, so
    // silence here shows that all four took the hook.
    expect(errors).not.toHaveBeenCalled()
  })

  it('an onError that throws does not loop', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const app = appComponent({
      onError() {
        throw new Error('in onError')
      },
    })
    await mountPage(routes.hotel, { app })
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('first') }))
    // While `onError` runs, `host.reporting` is true, so its own error goes to the console instead
    // of back into the hook. The first error was handed to the hook and is not logged.
    expect(errors).toHaveBeenCalledTimes(1)
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: 'in onError' }))
  })

  it("app hooks merge too: a mixin's onLaunch runs first", async () => {
    const order: string[] = []
    const app = defineComponent({
      mixins: [{ onLaunch: () => order.push('mixin') }],
      onLaunch: () => order.push('app'),
      render: () => null,
    })
    await mountPage(routes.hotel, { app })
    expect(order).toEqual(['mixin', 'app'])
  })
})
