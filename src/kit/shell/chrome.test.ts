/*
 * Mounts the fixture app and checks what the shell puts around a page: navigation bar, tab bar,
 * scroll container, pull-down refresh and background loading. The tests drive it through the kit's
 * own calls, such as navigateTo or setTabBarItem, or through DOM events, and read the outcome from
 * the rendered tree. Calls that change a bar act on shared state, so app.flush() has to run before
 * the DOM is read. The preload tests run fake timers by hand, which lets them look at the moment
 * before background work starts as well as after it.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, registerTestPage } from '../testing'
import { navigateTo, switchTab } from '../navigation'
import { setNavigationBarTitle, setNavigationBarColor } from '../navigationBar'
import { setTabBarItem, setTabBarBadge, removeTabBarBadge, hideTabBar, showTabBar } from '../tabBar'
import { startPullDownRefresh, stopPullDownRefresh, pageScrollTo } from '../pageScroll'
import { fixtureManifest, fixtureTexts, registerFixtures, routes, takeJournal } from './fixtures'
import { preloadWhenPageStands } from '../onDemand'

/**
 * The same object that the installed manifest holds, so expectations follow the fixture, and a spy
 * on it changes what the shell reads.
 */
const pageConfig = fixtureManifest.pageConfig

// Some tests register a page of their own on a fixture route; registering all fixtures again puts
// the logging pages back. Emptying the journal keeps hooks logged by one test out of the next
// one's list.
beforeEach(() => {
  registerFixtures()
  takeJournal()
})

/**
 * Covered pages stay in the DOM under the top one, so a bar has to be looked up inside the frame
 * of its route.
 */
const frame = (app: Awaited<ReturnType<typeof mountPage>>, route: string) => app.root.find(`.kit-page[data-route="${route}"]`)

describe('landmarks and names', () => {
  it('holds the page in main, its bar in header and the tabs in nav; the back arrow is named by the app', async () => {
    // The manifest's text lookup returns the key itself when it has no entry, so an added entry is
    // what shows that the label goes through the app. It is removed again at the end because the
    // table is shared.
    fixtureTexts['返回'] = 'Back'
    const app = await mountPage(routes.travel)
    await navigateTo({ url: routes.images })
    const page = frame(app, routes.images)
    expect(page.find('header.kit-nav-bar').exists()).toBe(true)
    expect(page.find('main.kit-page__scroll').exists()).toBe(true)
    expect(page.find('.kit-nav-bar__back').attributes('aria-label')).toBe('Back')
    // The images page is no tab page and has no tab bar, hence the switch before looking for nav.
    await switchTab({ url: routes.hotel })
    expect(app.root.find('nav.kit-tab-bar').exists()).toBe(true)
    delete fixtureTexts['返回']
  })
})

describe('navigation bar', () => {
  it('shows the title key as it stands, takes setNavigationBarTitle, and has a back arrow over a page', async () => {
    const app = await mountPage(routes.travel)
    expect(frame(app, routes.travel).find('.kit-nav-bar__title').text()).toBe('工作台')
    // The first page has nothing beneath it to go back to, so it gets no arrow; the page pushed
    // next does.
    expect(frame(app, routes.travel).find('.kit-nav-bar__back').exists()).toBe(false)
    await navigateTo({ url: routes.images })
    const bar = frame(app, routes.images).find('.kit-nav-bar')
    expect(bar.find('.kit-nav-bar__title').text()).toBe('酒店图片')
    expect(bar.find('.kit-nav-bar__back').exists()).toBe(true)
    await setNavigationBarTitle({ title: 'Hotel pictures' })
    await app.flush()
    expect(bar.find('.kit-nav-bar__title').text()).toBe('Hotel pictures')
    // the covered page keeps its own title
    expect(frame(app, routes.travel).find('.kit-nav-bar__title').text()).toBe('工作台')
  })

  it('takes its colours from the page settings and from setNavigationBarColor', async () => {
    const app = await mountPage(routes.reservation)
    const bar = frame(app, routes.reservation).find('.kit-nav-bar')
    expect(bar.attributes('style')).toMatch(/color: #ffffff/)
    // The page's own style wins over the global black on white: its background is the accent
    // #ea5d29, and hex ea, 5d, 29 are 234, 93, 41.
    expect(bar.attributes('style')).toMatch(/background: rgba\(234, 93, 41, 1\)/)
    await setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#ffffff' })
    await app.flush()
    expect(bar.attributes('style')).toMatch(/color: #000000/)
    await expect(setNavigationBarColor({ frontColor: 'red', backgroundColor: '#fff' })).rejects.toHaveProperty('errMsg')
  })

  it('is left out on pages that draw their own; a transparent title fills in as the page scrolls', async () => {
    const app = await mountPage(routes.hotel)
    // Both this page and searchKey have navigationStyle 'custom', which drops the bar altogether,
    // unlike the transparent title below, where the bar stays.
    expect(frame(app, routes.hotel).find('.kit-nav-bar').exists()).toBe(false)
    await navigateTo({ url: routes.searchKey })
    expect(frame(app, routes.searchKey).find('.kit-nav-bar').exists()).toBe(false)

    await navigateTo({ url: routes.pointsMall })
    const bar = frame(app, routes.pointsMall).find('.kit-nav-bar')
    expect(bar.classes()).toContain('kit-nav-bar--overlay')
    // The background is the global white at alpha 0 while the page is at its top; at a scrollTop
    // of 200 the alpha has reached 1.
    expect(bar.attributes('style')).toMatch(/rgba\(255, 255, 255, 0\)/)
    const scroller = app.shell.top!.scrollEl!
    scroller.scrollTop = 200
    // Dispatched by hand so that the shell reads the scrollTop just set.
    scroller.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(bar.attributes('style')).toMatch(/rgba\(255, 255, 255, 1\)/)
  })
})

describe('tab bar', () => {
  it('shows the four tabs with their keys on tab pages only, the current one selected', async () => {
    const app = await mountPage(routes.hotel)
    const items = app.root.findAll('.kit-tab-bar .kit-tab-bar__item')
    expect(items.map((i) => i.text())).toEqual(pageConfig.tabBar.list.map((t) => t.text))
    expect(items[0].classes()).toContain('kit-tab-bar__item--active')
    expect(items[0].find('.kit-tab-bar__text').attributes('style')).toMatch(/color: #ea5d29/)
    expect(items[1].find('.kit-tab-bar__text').attributes('style')).toMatch(/color: #303133/)
    // the app's pictures: the accent version for the current tab, the grey one for the others
    expect(decodeURIComponent(items[0].find('img').attributes('src')!)).toMatch(/#ea5d29|hotelHL\.svg/)
    // Either form of picture passes: an inlined one is recognised by its colour once decoded, a
    // linked one by its file name, which for selected icons ends in HL.
    expect(decodeURIComponent(items[1].find('img').attributes('src')!)).toMatch(/#303133|work\.svg/)
    await navigateTo({ url: routes.images })
    expect(app.root.find('.kit-tab-bar').exists()).toBe(false)
  })

  it('a tap switches tab', async () => {
    const app = await mountPage(routes.hotel)
    // Index 3 is the last of the four tabs, my.
    await app.root.findAll('.kit-tab-bar__item')[3].trigger('click')
    await app.flush()
    expect(app.shell.top!.route).toBe(routes.my)
    expect(app.root.findAll('.kit-tab-bar__item')[3].classes()).toContain('kit-tab-bar__item--active')
    // The tab left behind is hidden but not unloaded, and its hide comes before the new page's
    // load.
    expect(takeJournal()).toEqual(['hotel.load', 'hotel.show', 'hotel.ready', 'hotel.hide', 'my.load', 'my.show', 'my.ready'])
  })

  it('texts, badges and hiding', async () => {
    const app = await mountPage(routes.hotel)
    await setTabBarItem({ index: 2, text: 'Messages' })
    await setTabBarBadge({ index: 2, text: '3' })
    await app.flush()
    // Looked up anew on each use, so that it reads the tree as it stands after the latest flush.
    const item = () => app.root.findAll('.kit-tab-bar__item')[2]
    expect(item().find('.kit-tab-bar__text').text()).toBe('Messages')
    expect(item().find('.kit-tab-bar__badge').text()).toBe('3')
    await removeTabBarBadge({ index: 2 })
    await app.flush()
    expect(item().find('.kit-tab-bar__badge').exists()).toBe(false)
    // Indexes run from 0 to 3 for the four tabs, so 4 is one past the end and must reject.
    await expect(setTabBarBadge({ index: 4, text: '1' })).rejects.toHaveProperty('errMsg')

    await hideTabBar()
    await app.flush()
    expect(app.root.find('.kit-tab-bar').exists()).toBe(false)
    // The frame's tab class depends on the bar being shown and not on the route alone: it goes
    // while the bar is hidden and returns with it.
    expect(frame(app, routes.hotel).classes()).not.toContain('kit-page--tab')
    await showTabBar()
    await app.flush()
    expect(app.root.find('.kit-tab-bar').exists()).toBe(true)
    expect(frame(app, routes.hotel).classes()).toContain('kit-page--tab')
  })
})

describe('scrolling', () => {
  // The test DOM does no layout, so the sizes are defined by hand, with a visible height fixed at
  // 600. The distance to the end is then height - 600 - top, and the event makes the shell look at
  // it.
  function scrollTo(el: HTMLElement, top: number, height: number) {
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }

  it('onPageScroll follows the container; onReachBottom fires within 50px of its end, again when it grew', async () => {
    const scrolls: number[] = []
    let bottoms = 0
    // Takes the place of the logging page, which has no scroll hooks; it has to be registered
    // before mounting.
    registerTestPage(
      routes.images,
      defineComponent({
        onPageScroll: (e: { scrollTop: number }) => scrolls.push(e.scrollTop),
        onReachBottom: () => bottoms++,
        render: () => h('div'),
      }),
    )
    const app = await mountPage(routes.images)
    const el = app.shell.top!.scrollEl!
    scrollTo(el, 300, 1000) // 100px from the end
    expect(bottoms).toBe(0)
    scrollTo(el, 360, 1000) // 40px
    // Now 30px from the end and still inside the zone, so the hook must not fire a second time.
    scrollTo(el, 370, 1000)
    expect(bottoms).toBe(1)
    // The grown content leaves 1600 - 600 - 400 = 600px, which is outside the zone. Nothing fires,
    // but the hook is armed again, so the next step at 1600 - 600 - 960 = 40px counts.
    scrollTo(el, 400, 1600) // more rows came in while at the end
    expect(bottoms).toBe(1)
    scrollTo(el, 960, 1600)
    expect(bottoms).toBe(2)
    // Scrolling away to 900px from the end arms the hook too, and the jump to exactly 0px then
    // gives the third call.
    scrollTo(el, 100, 1600)
    scrollTo(el, 1000, 1600)
    expect(bottoms).toBe(3)
    // Every scroll event reaches onPageScroll, including those that leave onReachBottom silent.
    expect(scrolls).toEqual([300, 360, 370, 400, 960, 100, 1000])

    await pageScrollTo({ scrollTop: 50, duration: 0 })
    expect(el.scrollTop).toBe(50)
  })

  it('pull-down refresh calls onPullDownRefresh until stopPullDownRefresh', async () => {
    let refreshes = 0
    registerTestPage(
      routes.evaluation,
      defineComponent({ onPullDownRefresh: () => refreshes++, render: () => h('div', { class: 'rows' }) }),
    )
    const app = await mountPage(routes.evaluation)
    const refresh = frame(app, routes.evaluation).findComponent({ name: 'van-pull-refresh' })
    expect(refresh.exists()).toBe(true)
    // Emitting the component's event stands in for the pull gesture. The shell then sets
    // refreshing, which comes back to the component as modelValue and stays true until the page
    // stops it.
    refresh.vm.$emit('refresh')
    await app.flush()
    expect(refreshes).toBe(1)
    expect(app.shell.top!.ui.refreshing).toBe(true)
    expect(refresh.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await app.flush()
    expect(refresh.props('modelValue')).toBe(false)

    // A refresh started from code runs the same page hook as a pull, hence the second count.
    await startPullDownRefresh()
    expect(refreshes).toBe(2)
    stopPullDownRefresh()

    // a page without pull-down refresh has none
    await navigateTo({ url: routes.images })
    // The images route does not set enablePullDownRefresh, so its frame has no such component and
    // starting a refresh rejects.
    expect(frame(app, routes.images).findComponent({ name: 'van-pull-refresh' }).exists()).toBe(false)
    await expect(startPullDownRefresh()).rejects.toHaveProperty('errMsg')
  })
})

describe('preload rule', () => {
  it('loads the page groups in the background once the hotel tab stands', async () => {
    const preload = vi.spyOn(fixtureManifest, 'preloadGroups')
    // Background loading has to be asked for with preload: true; the shell does none in a plain
    // mount.
    const app = await mountPage(routes.travel, { preload: true })
    await switchTab({ url: routes.hotel })
    // The switch alone must not load anything: the work waits on a timer, which runs only at the
    // next line.
    expect(preload).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(preload).toHaveBeenCalledTimes(1)
    expect(preload).toHaveBeenCalledWith(pageConfig.preloadRule[routes.hotel].packages)
    // once per run of the tab
    await switchTab({ url: routes.travel })
    await switchTab({ url: routes.hotel })
    vi.runAllTimers()
    expect(preload).toHaveBeenCalledTimes(1)
    app.unmount()
  })

  it('loads the preload rule of each page that has one, once that page stands', async () => {
    const preload = vi.spyOn(fixtureManifest, 'preloadGroups')
    // Replaces the whole rule table, hotel's entry included, leaving images as the one route with
    // a rule. The first timer run on travel therefore finds nothing to load.
    vi.spyOn(pageConfig, 'preloadRule', 'get').mockReturnValue({ [routes.images]: { packages: [routes.evaluation] } })
    const app = await mountPage(routes.travel, { preload: true })
    vi.runAllTimers()
    expect(preload).not.toHaveBeenCalled()
    await navigateTo({ url: routes.images })
    vi.runAllTimers()
    expect(preload).toHaveBeenCalledWith([routes.evaluation])
    app.unmount()
  })

  it("fetches a page's on-demand controls once it stands, and never where background loading is off", async () => {
    const control = { preload: vi.fn(() => Promise.resolve()) }
    // Mounted without the preload option: the control is handed over and the timers run, yet
    // nothing may be fetched.
    const quiet = await mountPage(routes.travel)
    preloadWhenPageStands([control])
    vi.runAllTimers()
    expect(control.preload).not.toHaveBeenCalled()
    quiet.unmount()
    const app = await mountPage(routes.travel, { preload: true })
    preloadWhenPageStands([control])
    // Registering only queues the control; the fetch comes with the timers.
    expect(control.preload).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(control.preload).toHaveBeenCalledTimes(1)
    app.unmount()
  })

  it('loads the tab pages in the background once a tab stands, not at the first switch', async () => {
    const loaded: string[] = []
    // Kept before the spy replaces it, since the replacement calls it and would otherwise call
    // itself.
    const pageLoader = fixtureManifest.pageLoader
    vi.spyOn(fixtureManifest, 'pageLoader').mockImplementation((route) => {
      const load = pageLoader(route)
      // Notes a route when its loader is run, not when it is merely looked up. A route without a
      // loader still gives undefined.
      return load && (() => (loaded.push(route), load()))
    })
    // a page outside the tabs (opened from a link) loads none
    const app = await mountPage(routes.images, { preload: true })
    // Drops what mounting itself loaded, so that only the background work counts; the same reset
    // follows each switch below.
    loaded.length = 0
    vi.runAllTimers()
    expect(loaded).toEqual([])
    await switchTab({ url: routes.travel })
    loaded.length = 0
    vi.runAllTimers()
    // Sorted on both sides because the order of loading does not matter. The tab already showing,
    // travel, is among the four.
    expect(loaded.sort()).toEqual([routes.hotel, routes.message, routes.my, routes.travel].sort())
    // once per run of the app
    await switchTab({ url: routes.hotel })
    loaded.length = 0
    vi.runAllTimers()
    expect(loaded).toEqual([])
    app.unmount()
  })
})
