// Fixture pages for the shell's tests: each logs its page hooks into a shared journal.
import { defineComponent, h, type ComponentOptionsMixin } from 'vue'
import { registerTestPage } from '../testing'
import { installKit, type KitManifest, type KitSettings, type RouteEntry } from '../manifest'

export const journal: string[] = []

export function takeJournal(): string[] {
  return journal.splice(0)
}

/** A page that logs "name.hook" for every page hook and counts taps on its button. */
export function loggingPage(name: string, mixins: ComponentOptionsMixin[] = []) {
  return defineComponent({
    name,
    mixins,
    data: () => ({ taps: 0, query: {} as Record<string, string> }),
    onLoad(query: Record<string, string>) {
      this.query = query
      journal.push(`${name}.load`)
    },
    onShow() {
      journal.push(`${name}.show`)
    },
    onReady() {
      journal.push(`${name}.ready`)
    },
    onHide() {
      journal.push(`${name}.hide`)
    },
    onUnload() {
      journal.push(`${name}.unload`)
    },
    render() {
      return h('div', { class: `fixture fixture-${name}` }, [
        h('span', { class: 'taps' }, `${name}:${this.taps}`),
        h('button', { class: 'tap', onClick: () => this.taps++ }, 'tap'),
      ])
    },
  })
}

/** The fixture app's routes: four tabs and a few stacked pages. */
export const routes = {
  hotel: 'tabs/hotel/index',
  travel: 'tabs/travel/index',
  message: 'tabs/message/index',
  my: 'tabs/my/index',
  images: 'hotel/images/index',
  intro: 'hotel/intro/index',
  complaint: 'hotel/complaint/index',
  evaluation: 'hotel/evaluation/index',
  reservation: 'hotel/reservation/index',
  searchKey: 'hotel/searchKey/index',
  pointsMall: 'my/pointsMall/index',
  update: 'app/update/index',
} as const

/** A route of the table whose page is not built. */
export const unbuiltRoute = 'travel/application/index'

export const fixtureAccent = '#ea5d29'

const table: RouteEntry[] = [
  { path: '/' + routes.hotel, tabBar: true, style: { navigationBarTitleText: '酒店搜索', navigationStyle: 'custom' } },
  { path: '/' + routes.travel, tabBar: true, style: { navigationBarTitleText: '工作台' } },
  { path: '/' + routes.message, tabBar: true, style: { navigationBarTitleText: '消息', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/' + routes.my, tabBar: true, style: { navigationBarTitleText: '个人中心', navigationStyle: 'custom' } },
  { path: '/' + routes.images, style: { navigationBarTitleText: '酒店图片' } },
  { path: '/' + routes.intro, style: { navigationBarTitleText: '酒店详情及设施' } },
  { path: '/' + routes.complaint, style: { navigationBarTitleText: '投诉' } },
  { path: '/' + routes.evaluation, style: { navigationBarTitleText: '酒店评价', enablePullDownRefresh: true } },
  { path: '/' + routes.reservation, style: { navigationBarTitleText: '酒店预订', navigationBarTextStyle: 'white', navigationBarBackgroundColor: fixtureAccent } },
  { path: '/' + routes.searchKey, style: { navigationBarTitleText: '关键字搜索', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: '/' + routes.pointsMall, style: { navigationBarTitleText: '积分商城', enablePullDownRefresh: true, transparentTitle: 'auto' } },
  { path: '/' + routes.update, style: { navigationBarTitleText: '', navigationStyle: 'custom', backgroundColor: 'transparent', disableScroll: true, popGesture: 'none', animationType: 'fade-in', animationDuration: 200 } },
  { path: '/' + unbuiltRoute, style: { navigationBarTitleText: '我的申请' } },
]

const tab = (route: string, text: string, icon: string) => ({ pagePath: route, text, iconPath: `pictures/${icon}.svg`, selectedIconPath: `pictures/${icon}HL.svg` })

/** Texts the fixture app's lookup knows (tests may add some). */
export const fixtureTexts: Record<string, string> = {}

/** The settings of the fixture app's services (tests change them and put them back). */
export const fixtureSettings: KitSettings = {
  cloudBase: '/cloud',
  cloudSpaceId: '',
  cloudClientKey: '',
  appId: '__FIXTURE',
  geocodeUrl: '',
  tileUrl: '',
  webviewOrigins: [],
  iconFontUrl: '',
}

/** A small app of its own for the kit's tests: logging pages at the routes above. */
export const fixtureManifest: KitManifest = {
  pageConfig: {
    entryPage: routes.hotel,
    globalStyle: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff', navigationBarTitleText: 'Fixture' },
    tabBar: {
      color: '#303133',
      selectedColor: fixtureAccent,
      backgroundColor: '#ffffff',
      list: [tab(routes.hotel, '首页', 'hotel'), tab(routes.travel, '工作台', 'work'), tab(routes.message, '消息', 'message'), tab(routes.my, '我的', 'my')],
    },
    preloadRule: { [routes.hotel]: { packages: ['hotel', 'my'] } },
  },
  routeTable: table,
  pageLoader(route) {
    const name = (Object.keys(routes) as FixtureName[]).find((k) => routes[k] === route.replace(/^\/+/, ''))
    return name ? () => Promise.resolve(loggingPage(name)) : undefined
  },
  preloadGroups: () => Promise.resolve([]),
  pictureUrl: (path) => '/' + path,
  settings: fixtureSettings,
  accentColor: fixtureAccent,
  text: (key) => fixtureTexts[key] ?? key,
}

/** Installs the fixture app (called at the top of the kit's test files). */
export function useFixtureApp(): void {
  installKit(fixtureManifest)
}

export type FixtureName = keyof typeof routes

/** Installs the fixture app and registers a logging page named after each route key (hotel, travel, images, ...). */
export function registerFixtures(): void {
  useFixtureApp()
  for (const [name, route] of Object.entries(routes)) registerTestPage(route, loggingPage(name))
}
