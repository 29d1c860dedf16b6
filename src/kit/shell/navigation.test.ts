/*
 * Drives the navigation calls and the browser's history against a mounted shell, and checks that
 * the page stack, the hooks that ran and the address agree afterwards. Fixture pages write their
 * hook calls into one shared journal, as names like "images.unload"; takeJournal hands over what
 * has gathered and empties it. So a test first opens its pages, empties the journal, acts, and
 * then compares the exact list. Where a test needs special hooks, it registers its own component
 * for a route before the page opens, since a page record takes its component when it is created.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage, registerTestPage } from '../testing'
import { navigateTo, redirectTo, switchTab, reLaunch, navigateBack, getCurrentPages } from '../navigation'
import { pageScrollTo } from '../pageScroll'
import { registerFixtures, routes, takeJournal, journal, unbuiltRoute } from './fixtures'

// Tests below put their own components on fixture routes, so the fixtures are registered anew for
// each test. Emptying the journal drops entries an earlier test left, which would otherwise appear
// in the next exact comparison.
beforeEach(() => {
  registerFixtures()
  takeJournal()
})

/**
 * Bottom page first, and without the leading slash, whichever form the call was given.
 */
const stackRoutes = () => getCurrentPages().map((p) => p.route)
/**
 * Position of the current entry as the shell wrote it into history.state: 0 for the first page, 1
 * for the page above it. It can be read only while the browser stands on an entry with such a
 * state.
 */
const historyIndex = () => (history.state as { index: number }).index

/**
 * The hotel page is a tab, so it makes a stack of one that other pages can cover. Its own load,
 * show and ready are taken out of the journal here, and the lists in the tests hold just what
 * follows.
 */
async function openHotel() {
  const mounted = await mountPage(routes.hotel)
  takeJournal()
  return mounted
}

describe('navigation calls', () => {
  it('navigateTo stacks the page with its decoded query and shows it in the address', async () => {
    const app = await openHotel()
    await navigateTo({ url: `/${routes.images}?city=${encodeURIComponent('上海 浦东')}&id=7&flag` })
    const top = getCurrentPages().at(-1)!
    expect(stackRoutes()).toEqual([routes.hotel, routes.images])
    // Values stay strings, so id is '7' and not 7, and a key without "=" decodes to an empty
    // string.
    expect(top.options).toEqual({ city: '上海 浦东', id: '7', flag: '' })
    expect((top.$vm as any).query).toEqual(top.options)
    // The address keeps the query text as it was given. Rebuilding it from the decoded options
    // would turn "flag" into "flag=".
    expect(location.hash).toBe(`#/${routes.images}?city=${encodeURIComponent('上海 浦东')}&id=7&flag`)
    expect(historyIndex()).toBe(1)
    // the covered page is kept, hidden
    expect(app.page.isVisible()).toBe(false)
    expect(app.top()!.wrapper.isVisible()).toBe(true)
  })

  it('redirectTo replaces the top page and its history entry', async () => {
    await openHotel()
    await navigateTo({ url: routes.images })
    const length = history.length
    takeJournal()
    await redirectTo({ url: `/${routes.intro}?a=1` })
    expect(stackRoutes()).toEqual([routes.hotel, routes.intro])
    // No hotel hook appears: the top page is closed and the new one pushed in one step, without
    // showing the page below in between.
    expect(takeJournal()).toEqual(['images.unload', 'intro.load', 'intro.show', 'intro.ready'])
    expect(history.length).toBe(length)
    expect(location.hash).toBe(`#/${routes.intro}?a=1`)
  })

  it('switchTab closes the stacked pages, keeps tab pages alive with their state', async () => {
    const app = await openHotel()
    // One tap puts a count into the component's state; finding it again after two tab switches
    // shows that the instance survived.
    await app.page.find('button.tap').trigger('click')
    await navigateTo({ url: routes.images })
    await navigateTo({ url: routes.intro })
    takeJournal()

    await switchTab({ url: '/' + routes.my })
    expect(stackRoutes()).toEqual([routes.my])
    // Stacked pages unload from the top down before the new tab loads. The hotel has no entry here
    // because it was already hidden when the images page covered it.
    expect(takeJournal()).toEqual(['intro.unload', 'images.unload', 'my.load', 'my.show', 'my.ready'])
    expect(location.hash).toBe(`#/${routes.my}`)
    expect(historyIndex()).toBe(0)

    await switchTab({ url: routes.hotel })
    expect(takeJournal()).toEqual(['my.hide', 'hotel.show'])
    expect(app.page.find('.taps').text()).toBe('hotel:1')
    expect(app.vm).toBe(getCurrentPages()[0].$vm)

    // a second visit to a live tab creates nothing
    await switchTab({ url: routes.my })
    expect(takeJournal()).toEqual(['hotel.hide', 'my.show'])
    // the shown tab again: nothing happens
    await switchTab({ url: routes.my })
    expect(takeJournal()).toEqual([])
  })

  it('switchTab to the tab under the stacked pages shows it again', async () => {
    await openHotel()
    await navigateTo({ url: routes.images })
    takeJournal()
    await switchTab({ url: routes.hotel })
    expect(takeJournal()).toEqual(['images.unload', 'hotel.show'])
    expect(stackRoutes()).toEqual([routes.hotel])
  })

  it('reLaunch closes every page, live tabs too, and opens the target (a tab page as a tab)', async () => {
    const app = await openHotel()
    await switchTab({ url: routes.my })
    await navigateTo({ url: routes.images })
    takeJournal()
    await reLaunch({ url: `/${routes.hotel}?from=relaunch` })
    // The stack goes first, from the top: images, then my. The hotel is a live tab off the stack,
    // so it follows, and after that a fresh hotel page loads.
    expect(takeJournal()).toEqual(['images.unload', 'my.unload', 'hotel.unload', 'hotel.load', 'hotel.show', 'hotel.ready'])
    expect(stackRoutes()).toEqual([routes.hotel])
    expect(getCurrentPages()[0].options).toEqual({ from: 'relaunch' })
    expect(app.shell.tabs.map((t) => t.route)).toEqual([routes.hotel])
    expect(app.root.find('.kit-tab-bar').exists()).toBe(true)
    expect(historyIndex()).toBe(0)

    await reLaunch({ url: routes.intro })
    expect(stackRoutes()).toEqual([routes.intro])
    expect(app.root.find('.kit-tab-bar').exists()).toBe(false)
  })

  it('navigateBack steps back delta pages, and to the first page when delta is beyond the stack', async () => {
    await openHotel()
    await navigateTo({ url: routes.images })
    await navigateTo({ url: routes.intro })
    await navigateTo({ url: routes.complaint })
    takeJournal()

    await navigateBack()
    expect(stackRoutes()).toEqual([routes.hotel, routes.images, routes.intro])
    expect(takeJournal()).toEqual(['complaint.unload', 'intro.show'])
    expect(location.hash).toBe(`#/${routes.intro}`)

    // Three pages are open, so the 10 is cut to 2 and the first page stays.
    await navigateBack({ delta: 10 })
    expect(stackRoutes()).toEqual([routes.hotel])
    expect(takeJournal()).toEqual(['intro.unload', 'images.unload', 'hotel.show'])
    expect(location.hash).toBe(`#/${routes.hotel}`)
    expect(historyIndex()).toBe(0)

    // on the first page there is nowhere to go
    await expect(navigateBack()).rejects.toHaveProperty('errMsg')
    expect(stackRoutes()).toEqual([routes.hotel])
  })

  it('a page that opened first steps back to the start tab, which then shows the tab bar', async () => {
    // Alone on the stack and no tab, this page has nothing below it to pop to, so navigateBack
    // relaunches the entry page instead of rejecting.
    await mountPage(routes.images)
    expect(stackRoutes()).toEqual([routes.images])
    expect(document.querySelector('.kit-nav-bar__back, .u-navbar__back')).not.toBeNull()
    await navigateBack()
    expect(stackRoutes()).toEqual([routes.hotel])
  })

  it('calls made in a row run in order', async () => {
    await openHotel()
    // Neither call is awaited, so three operations queue up. Run out of turn, navigateBack would
    // find the hotel alone and reject; in order, it pops intro from a stack of three.
    void navigateTo({ url: routes.images })
    void navigateTo({ url: routes.intro })
    await navigateBack()
    expect(stackRoutes()).toEqual([routes.hotel, routes.images])
  })

  describe('a call that cannot be done rejects, opens nothing and says nothing', () => {
    // The calls are wrapped in functions so that they run inside the test, after its pages are
    // open. The patterns start with the name of the call, and the tab cases also look for the
    // reason, since an unknown page fails with the same prefix.
    const cases: Array<[string, () => Promise<void>, RegExp]> = [
      ['navigateTo an unknown page', () => navigateTo({ url: '/pages/nowhere/index?a=1' }), /^navigateTo:fail /],
      ['navigateTo a tab page', () => navigateTo({ url: '/' + routes.my }), /^navigateTo:fail .*tabbar/],
      ['navigateTo a page not built', () => navigateTo({ url: '/' + unbuiltRoute }), /^navigateTo:fail /],
      ['redirectTo a tab page', () => redirectTo({ url: routes.travel }), /^redirectTo:fail .*tabbar/],
      ['redirectTo an unknown page', () => redirectTo({ url: 'pages/x' }), /^redirectTo:fail /],
      ['switchTab to a page that is no tab', () => switchTab({ url: routes.images }), /^switchTab:fail /],
      ['reLaunch an unknown page', () => reLaunch({ url: '/pages/nowhere/index' }), /^reLaunch:fail /],
      ['reLaunch a page not built', () => reLaunch({ url: '/' + unbuiltRoute }), /^reLaunch:fail /],
    ]
    it.each(cases)('%s', async (_name, call, message) => {
      const app = await openHotel()
      await navigateTo({ url: routes.images })
      takeJournal()
      const errors = vi.spyOn(console, 'error')
      const warnings = vi.spyOn(console, 'warn')
      const hash = location.hash
      const length = history.length
      await expect(call()).rejects.toMatchObject({ errMsg: expect.stringMatching(message) })
      // a call whose promise nobody handles is not reported either
      void call()
      await app.flush()
      expect(stackRoutes()).toEqual([routes.hotel, routes.images])
      expect(journal).toEqual([])
      expect(location.hash).toBe(hash)
      expect(history.length).toBe(length)
      expect(errors).not.toHaveBeenCalled()
      expect(warnings).not.toHaveBeenCalled()
    })
  })
})

describe('page hooks', () => {
  it('run in order: load, show, ready; hide when covered; show when uncovered; unload when popped', async () => {
    await mountPage(routes.hotel)
    expect(takeJournal()).toEqual(['hotel.load', 'hotel.show', 'hotel.ready'])
    await navigateTo({ url: routes.images })
    expect(takeJournal()).toEqual(['hotel.hide', 'images.load', 'images.show', 'images.ready'])
    await navigateBack()
    expect(takeJournal()).toEqual(['images.unload', 'hotel.show'])
  })

  it('onLoad gets the query and sees the new page in getCurrentPages', async () => {
    let seen: string[] = []
    registerTestPage(
      routes.complaint,
      defineComponent({
        onLoad(query: Record<string, string>) {
          // The new page counts here because its instance is put on the record before onLoad is
          // called.
          seen = [...getCurrentPages().map((p) => p.route), query.id]
        },
        render: () => null,
      }),
    )
    await openHotel()
    // The value contains "&" and "=", so the query has to be split before it is decoded. The other
    // way round, id would be "a" and a second key b would appear.
    await navigateTo({ url: `${routes.complaint}?id=${encodeURIComponent('a&b=c')}` })
    expect(seen).toEqual([routes.hotel, routes.complaint, 'a&b=c'])
  })

  it("a mixin's hooks and the page's own both run, the mixin's first", async () => {
    const order: string[] = []
    // A mixin inside a mixin: its hooks come first of all, so the order runs from the innermost
    // mixin out to the page.
    const deeper = { onLoad: () => order.push('deeper.load'), onShow: () => order.push('deeper.show') }
    const mixin = defineComponent({
      mixins: [deeper],
      onLoad() {
        order.push('mixin.load')
      },
      onShow() {
        order.push('mixin.show')
      },
      onBackPress() {
        order.push('mixin.back')
      },
    })
    registerTestPage(
      routes.intro,
      defineComponent({
        mixins: [mixin],
        onLoad() {
          order.push('page.load')
        },
        onShow() {
          order.push('page.show')
        },
        onBackPress() {
          order.push('page.back')
          return true
        },
        render: () => null,
      }),
    )
    await openHotel()
    await navigateTo({ url: routes.intro })
    expect(order).toEqual(['deeper.load', 'mixin.load', 'page.load', 'deeper.show', 'mixin.show', 'page.show'])
    order.length = 0
    // every entry runs; one true keeps the page
    await expect(navigateBack()).rejects.toHaveProperty('errMsg')
    expect(order).toEqual(['mixin.back', 'page.back'])
    expect(stackRoutes()).toEqual([routes.hotel, routes.intro])
  })

  it('an error in a hook reaches the error handler and the shell goes on', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    registerTestPage(
      routes.complaint,
      defineComponent({
        onLoad() {
          throw new Error('load failed')
        },
        onShow() {
          journal.push('complaint.show')
        },
        render: () => null,
      }),
    )
    await openHotel()
    await navigateTo({ url: routes.complaint })
    expect(stackRoutes()).toEqual([routes.hotel, routes.complaint])
    expect(takeJournal()).toEqual(['hotel.hide', 'complaint.show'])
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: 'load failed' }))
  })
})

describe('the browser back button is the back key', () => {
  it('pops the top page, and history stays in step with the stack', async () => {
    const app = await openHotel()
    await navigateTo({ url: routes.images })
    await navigateTo({ url: routes.intro })
    takeJournal()
    await app.back()
    expect(stackRoutes()).toEqual([routes.hotel, routes.images])
    expect(takeJournal()).toEqual(['intro.unload', 'images.show'])
    expect(location.hash).toBe(`#/${routes.images}`)
    // a new page after the back step takes the freed entry
    await navigateTo({ url: routes.complaint })
    expect(historyIndex()).toBe(2)
    await app.back()
    await app.back()
    expect(stackRoutes()).toEqual([routes.hotel])
    expect(location.hash).toBe(`#/${routes.hotel}`)
  })

  it('onBackPress returning true keeps the page, with from "backbutton"', async () => {
    const froms: string[] = []
    // The handler reads this variable at each press, so the test can change the answer while the
    // page is open.
    let keep = true
    registerTestPage(
      routes.intro,
      defineComponent({
        onBackPress(event: { from: string }) {
          froms.push(event.from)
          return keep
        },
        render: () => null,
      }),
    )
    const app = await openHotel()
    await navigateTo({ url: routes.intro })
    const length = history.length
    await app.back()
    expect(stackRoutes()).toEqual([routes.hotel, routes.intro])
    // The browser moves to the hotel's entry before the page is asked. Address, index and length
    // together show that the shell came back to the intro entry and left no additional one behind.
    expect(location.hash).toBe(`#/${routes.intro}`)
    expect(historyIndex()).toBe(1)
    expect(history.length).toBe(length)
    // the back key works again once the page lets go
    keep = false
    await app.back()
    expect(stackRoutes()).toEqual([routes.hotel])
    expect(froms).toEqual(['backbutton', 'backbutton'])
  })

  it('a page that takes over the back key may navigate instead', async () => {
    registerTestPage(
      routes.intro,
      defineComponent({
        onBackPress() {
          // The switch is queued behind the back step that is asking. The step ends first, with
          // the page kept by the true, and then the switch closes both stacked pages.
          void switchTab({ url: routes.my })
          return true
        },
        render: () => null,
      }),
    )
    const app = await openHotel()
    await navigateTo({ url: routes.images })
    await navigateTo({ url: routes.intro })
    await app.back()
    await app.flush()
    expect(stackRoutes()).toEqual([routes.my])
    expect(location.hash).toBe(`#/${routes.my}`)
    expect(historyIndex()).toBe(0)
  })

  it('the kit back arrow asks onBackPress as the back key; navigateBack asks it as a call', async () => {
    const froms: string[] = []
    registerTestPage(
      routes.intro,
      defineComponent({
        onBackPress(event: { from: string }) {
          froms.push(event.from)
        },
        render: () => null,
      }),
    )
    const app = await openHotel()
    await navigateTo({ url: routes.intro })
    // The covered hotel page stays in the document, so the arrow is looked up within the intro
    // page's frame.
    await app.root.find(`.kit-page[data-route="${routes.intro}"] .kit-nav-bar__back`).trigger('click')
    await app.flush()
    expect(stackRoutes()).toEqual([routes.hotel])
    await navigateTo({ url: routes.intro })
    await navigateBack()
    expect(froms).toEqual(['backbutton', 'navigateBack'])
  })

  it('an entry that is not ours (an edited address) opens its page when it names one, else shows ours again', async () => {
    const app = await openHotel()
    await navigateTo({ url: routes.images })
    // pushState fires no popstate event, so the shell learns nothing until history.back() lands on
    // the intro entry. The state of that entry is null, unlike that of the shell's own entries.
    history.pushState(null, '', `#/${routes.intro}?z=1`)
    history.pushState(null, '', '#/pages/nowhere/index')
    history.back()
    await app.flush()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([[routes.intro, { z: '1' }]])
    expect(location.hash).toBe(`#/${routes.intro}?z=1`)
    // A step towards the unknown route has to leave the page and the address as they were.
    history.forward()
    await app.flush()
    expect(stackRoutes()).toEqual([routes.intro])
    expect(location.hash).toBe(`#/${routes.intro}?z=1`)
  })

  it('after a reload, a back step over the earlier run\'s entries is still the back key of the page', async () => {
    let keep = true
    registerTestPage(
      routes.intro,
      defineComponent({
        onBackPress: () => keep,
        render: () => null,
      }),
    )
    // what the earlier run left: the hotel tab, the pictures and the page that was reloaded
    history.pushState({ kitSession: 'earlier', index: 0, id: 'a' }, '', `#/${routes.hotel}`)
    history.pushState({ kitSession: 'earlier', index: 1, id: 'b' }, '', `#/${routes.images}`)
    history.pushState({ kitSession: 'earlier', index: 2, id: 'c' }, '', `#/${routes.intro}`)
    const app = await mountPage(routes.intro)
    await app.back()
    expect(stackRoutes()).toEqual([routes.intro])
    expect(location.hash).toBe(`#/${routes.intro}`)
    // once the page lets go, the next step back opens the earlier run's page
    keep = false
    await app.back()
    // The hotel comes up and not the images page: the refused step had already used up the images
    // entry.
    expect(stackRoutes()).toEqual([routes.hotel])
    expect(location.hash).toBe(`#/${routes.hotel}`)
  })

  it('a browser forward step into a closed page is undone', async () => {
    const app = await openHotel()
    await navigateTo({ url: routes.images })
    await navigateBack()
    // The entry of the closed images page may still lie ahead in the browser; stepping onto it
    // must not reopen the page.
    history.forward()
    await app.flush()
    expect(stackRoutes()).toEqual([routes.hotel])
    expect(location.hash).toBe(`#/${routes.hotel}`)
    expect(historyIndex()).toBe(0)
  })
})

describe('pages stay as they were', () => {
  it('a covered page keeps its state and its scroll position', async () => {
    const app = await openHotel()
    await app.page.find('button.tap').trigger('click')
    const scroller = app.shell.stack[0].scrollEl!
    scroller.scrollTop = 240
    // The shell learns the offset from the scroll event: pageScrolled copies 240 into the page
    // record, from where it can be given back later.
    scroller.dispatchEvent(new Event('scroll'))
    await navigateTo({ url: routes.images })
    scroller.scrollTop = 0 // a hidden container may lose its offset
    await navigateBack()
    await app.flush()
    expect(scroller.scrollTop).toBe(240)
    expect(app.page.find('.taps').text()).toBe('hotel:1')
  })

  it('a page that scrolls itself to the top as it shows again comes up there, not at its old position', async () => {
    const Restarting = defineComponent({
      name: 'RestartingPage',
      onShow() {
        // Runs on the first show and again on the return. The catch keeps a rejected scroll from
        // surfacing as an unhandled rejection.
        void pageScrollTo({ scrollTop: 0, duration: 0 }).catch(() => undefined)
      },
      render: () => null,
    })
    registerTestPage(routes.hotel, Restarting)
    const app = await openHotel()
    const scroller = app.shell.stack[0].scrollEl!
    scroller.scrollTop = 240
    scroller.dispatchEvent(new Event('scroll'))
    await navigateTo({ url: routes.images })
    await navigateBack()
    await app.flush()
    expect(scroller.scrollTop).toBe(0)
    expect(app.shell.stack[0].scrollTop).toBe(0)
  })

  it('only the top page shows, but a transparent page shows the one below', async () => {
    const app = await openHotel()
    await navigateTo({ url: routes.images })
    await navigateTo({ url: routes.update })
    const shown = app.root.findAll('.kit-page').filter((w) => w.isVisible()).map((w) => w.attributes('data-route'))
    // Three frames are in the document. The transparent update page lets images through, while
    // images, which is opaque, hides the hotel.
    expect(shown).toEqual([routes.images, routes.update])
  })
})
