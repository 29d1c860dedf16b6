// Page configuration and route table, read by the app kit's shell.
import type { Component } from 'vue'
import type { PageStyle, RouteEntry, TabBarItem } from '@/kit/manifest'
import { runWhenIdle } from '@/kit/idle'
import { entryPage, pageLinks } from './pageLinks'

/**
 * Passed on from the kit, so that a module using the route table can take its types from the same
 * place.
 */
export type { PageStyle, RouteEntry, TabBarItem }

/**
 * Must stand above routeTable and pageConfig: both read it while the module is being evaluated,
 * and a const used before its declaration throws.
 */
export const accentColor = '#ea5d29'

/**
 * Paths here start with "/", while pageLinks and pageConfig.pages leave it out. A path must also
 * match a component file, "/pages/hotel/payment/index" being "./pages/hotel/payment/index.vue", or
 * pageLoader finds nothing for it. findRoute returns the first match, so a second entry with the
 * same path would have no effect there. The tab pages are named three times, by the tabBar flag
 * here, by pageConfig.tabBar.list and by tabPages; a change of tabs has to reach all three.
 */
export const routeTable: RouteEntry[] = [
  { path: '/pages/tabBar/hotel/index', tabBar: true, style: { navigationBarTitleText: '酒店搜索', navigationStyle: 'custom' } },
  { path: '/pages/tabBar/travel/index', tabBar: true, style: { navigationBarTitleText: '工作台' } },
  { path: '/pages/tabBar/message/index', tabBar: true, style: { navigationBarTitleText: '消息', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/tabBar/myCenter/index', tabBar: true, style: { navigationBarTitleText: '个人中心', navigationStyle: 'custom' } },
  { path: '/pages/hotel/selectDestination/index', native: true, style: { navigationBarTitleText: '选择目的地', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: '/pages/hotel/searchKey/index', style: { navigationBarTitleText: '关键字搜索', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: '/pages/hotel/hotelList/index', native: true, style: { navigationBarTitleText: '酒店列表', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: '/pages/hotel/hotelMap/index', native: true, style: { navigationBarTitleText: '地图搜索', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: '/pages/hotel/hotelDetail/index', style: { navigationBarTitleText: '酒店详情', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: '/pages/hotel/hotelImages/index', style: { navigationBarTitleText: '酒店图片' } },
  { path: '/pages/hotel/hotelIntroduction/index', style: { navigationBarTitleText: '酒店详情及设施' } },
  { path: '/pages/hotel/hotelEvaluation/index', style: { navigationBarTitleText: '酒店评价', enablePullDownRefresh: true } },
  { path: '/pages/hotel/hotelComplaint/index', style: { navigationBarTitleText: '投诉' } },
  { path: '/pages/hotel/hotelReservation/index', style: { navigationBarTitleText: '酒店预订', navigationBarTextStyle: 'white', navigationBarBackgroundColor: accentColor } },
  { path: '/pages/hotel/hotelCompanyPaymentSearch/index', style: { navigationBarTitleText: '酒店搜索' } },
  { path: '/pages/hotel/countryCode/index', style: { navigationBarTitleText: '选择国家或区号' } },
  { path: '/pages/hotel/paymentPlan/index', style: { navigationBarTitleText: '付款方案' } },
  { path: '/pages/hotel/payment/index', style: { navigationBarTitleText: '选择扣款方式' } },
  { path: '/pages/travel/selectContact/index', style: { navigationBarTitleText: '选择同行人' } },
  { path: '/pages/travel/myApplication/index', style: { navigationBarTitleText: '我的申请' } },
  { path: '/pages/travel/applicationDetail/index', style: { navigationBarTitleText: '申请详情' } },
  { path: '/pages/travel/myApproval/index', style: { navigationBarTitleText: '我的审批' } },
  { path: '/pages/travel/approvalDetail/index', style: { navigationBarTitleText: '审批详情' } },
  { path: '/pages/travel/travelApplication/index', style: { navigationBarTitleText: '差旅申请' } },
  { path: '/pages/travel/statisticalAnalysis/index', style: { navigationBarTitleText: '统计分析' } },
  { path: '/pages/travel/smartReport/index', style: { navigationBarTitleText: '智能报表' } },
  { path: '/pages/travel/meetingRoom/index', style: { navigationBarTitleText: '发布会议室需求' } },
  { path: '/pages/travel/accountBalance/index', style: { navigationBarTitleText: '账户余额' } },
  { path: '/pages/message/aliCustomerService/index', style: { navigationBarTitleText: 'Velmora客服' } },
  { path: '/pages/app/update/index', style: { navigationBarTitleText: '', navigationStyle: 'custom', backgroundColor: 'transparent', disableScroll: true, popGesture: 'none', animationType: 'fade-in', animationDuration: 200 } },
  { path: '/pages/app/about/index', style: { navigationBarTitleText: '关于Velmora' } },
  { path: '/pages/app/privacyPolicy/index', style: { navigationBarTitleText: 'Velmora隐私政策' } },
  { path: '/pages/myCenter/setting/index', style: { navigationBarTitleText: '设置' } },
  { path: '/pages/myCenter/personalData/index', style: { navigationBarTitleText: '个人资料' } },
  { path: '/pages/myCenter/pointsMall/index', style: { navigationBarTitleText: '积分商城', enablePullDownRefresh: true, transparentTitle: 'auto' } },
  { path: '/pages/myCenter/pointsRecord/index', style: { navigationBarTitleText: '积分记录', enablePullDownRefresh: true } },
  { path: '/pages/myCenter/productDetails/index', style: { navigationBarTitleText: '商品详情' } },
  { path: '/pages/myCenter/productExchange/index', style: { navigationBarTitleText: '订单确认' } },
  { path: '/pages/myCenter/productExchangeResults/index', style: { navigationBarTitleText: '兑换结果' } },
  { path: '/pages/myCenter/order/index', style: { navigationBarTitleText: '我的订单' } },
  { path: '/pages/myCenter/orderDetail/index', style: { navigationBarTitleText: '订单详情', navigationBarTextStyle: 'white', navigationBarBackgroundColor: accentColor } },
  { path: '/pages/myCenter/evaluate/index', style: { navigationBarTitleText: '评价酒店' } },
  { path: '/pages/myCenter/favorites/index', style: { navigationBarTitleText: '酒店收藏', enablePullDownRefresh: true } },
  { path: '/pages/myCenter/myEvaluate/index', style: { navigationBarTitleText: '我的评价', enablePullDownRefresh: true } },
  { path: '/pages/myCenter/evaluateDetail/index', style: { navigationBarTitleText: '评价详情' } },
  { path: '/pages/myCenter/invoice/index', style: { navigationBarTitleText: '发票抬头', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: '/pages/myCenter/invoiceInfo/index', style: { navigationBarTitleText: '发票详情' } },
  { path: '/pages/myCenter/invoicedInfo/index', style: { navigationBarTitleText: '发票详情' } },
  { path: '/pages/myCenter/invoiceEdit/index', style: { navigationBarTitleText: '编辑发票信息' } },
  { path: '/pages/myCenter/contacts/index', style: { navigationBarTitleText: '常用联系人' } },
  { path: '/pages/myCenter/contactEdit/index', style: { navigationBarTitleText: '编辑联系人' } },
  { path: '/pages/myCenter/withdrawalApplication/index', style: { navigationBarTitleText: '提现申请', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: '/pages/myCenter/withdrawalVerification/index', style: { navigationBarTitleText: '提现验证' } },
  { path: '/pages/myCenter/withdrawalResults/index', style: { navigationBarTitleText: '提现申请', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: '/pages/myCenter/withdrawalDetails/index', style: { navigationBarTitleText: '提现明细' } },
  { path: '/pages/myCenter/saveMobile/index', style: { navigationBarTitleText: '验证手机号' } },
  { path: '/pages/myCenter/saveEmail/index', style: { navigationBarTitleText: '绑定邮箱' } },
  { path: '/pages/myCenter/about/index', style: { navigationBarTitleText: '关于Velmora' } },
  { path: '/pages/myCenter/applyInvoice/index', style: { navigationBarTitleText: '申请开票' } },
  { path: '/pages/myCenter/cancelOrder/index', style: { navigationBarTitleText: '取消订单' } },
  { path: '/pages/myCenter/mobileContacts/index', native: true, style: { navigationBarTitleText: '通讯录', navigationStyle: 'custom', navigationBarTextStyle: 'white' } },
  { path: '/pages/myCenter/businessCard/index', style: { navigationBarTitleText: '名片' } },
  { path: '/pages/myCenter/selectContact/index', style: { navigationBarTitleText: '常用联系人' } },
  { path: '/pages/myCenter/footprint/index', style: { navigationBarTitleText: '商旅足迹' } },]

/**
 * The tab pages' folder is not a group, so groupOf gives undefined for them. "as const" keeps the
 * literal names, from which PageGroup is derived.
 */
export const pageGroups = ['pages/hotel', 'pages/travel', 'pages/message', 'pages/app', 'pages/myCenter'] as const
/**
 * A union of the roots above; adding a root there widens this type as well.
 */
export type PageGroup = (typeof pageGroups)[number]

/**
 * The page list, the groups and the preload rules are computed from routeTable, pageGroups and
 * pageLinks, so pages are added there and not here. The tab list is written out by hand and must
 * keep the order of tabPages. Each list of links is copied because pageLinks is read-only while
 * packages is typed as a mutable array.
 */
export const pageConfig = {
  pages: routeTable.map((r) => r.path.slice(1)),
  entryPage,
  globalStyle: {
    pageOrientation: 'portrait',
    navigationBarTextStyle: 'black' as const,
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTitleText: 'Velmora',
    bounce: 'none',
    scrollIndicator: 'none',
  },
  tabBar: {
    color: '#303133',
    selectedColor: accentColor,
    backgroundColor: '#ffffff',
    list: [
      { pagePath: 'pages/tabBar/hotel/index', text: '首页', iconPath: 'static/hotel.svg', selectedIconPath: 'static/hotelHL.svg' },
      { pagePath: 'pages/tabBar/travel/index', text: '工作台', iconPath: 'static/work.svg', selectedIconPath: 'static/workHL.svg' },
      { pagePath: 'pages/tabBar/message/index', text: '消息', iconPath: 'static/message.svg', selectedIconPath: 'static/messageHL.svg' },
      { pagePath: 'pages/tabBar/myCenter/index', text: '我的', iconPath: 'static/my.svg', selectedIconPath: 'static/myHL.svg' },
    ] as TabBarItem[],
  },
  subPackages: pageGroups.map((root) => ({ root })),
  // once a page stands, the pages it opens in one tap load in the background
  preloadRule: Object.fromEntries(
    Object.entries(pageLinks).map(([page, links]) => [page, { network: 'all', packages: [...links] }]),
  ) as Record<string, { network: 'all' | 'wifi'; packages: string[] }>,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true },
  name: 'Velmora',
  description: 'VelmoraAPP',
  versionName: '4.0.2',
  versionCode: 100,
  permissions: ['Maps', 'Push', 'Share', 'Payment', 'Contacts', 'Geolocation', 'OAuth', 'NativeRenderedPages'],
}

/** Page components that exist; a route without one opens nothing. Groups split into their own chunks at build. */
const pageModules = import.meta.glob<{ default: Component }>('./pages/**/index.vue')

/**
 * Calling it starts the import; the promise gives the component itself, not the module around it.
 */
export type PageLoader = () => Promise<Component>

/**
 * Returns undefined at once when no component file matches, so a caller can tell a missing page
 * from a failed load, which shows as a rejected promise.
 */
export function pageLoader(route: string): PageLoader | undefined {
  // The key must equal the glob's own form: "/pages/hotel/payment/index" and the same route
  // without "/" both become "./pages/hotel/payment/index.vue". A route with a query attached
  // matches nothing.
  const load = pageModules[`./${route.replace(/^\//, '')}.vue`]
  // The import goes through the same module functions as preloadPages, so a page whose code has
  // already loaded is not downloaded again.
  return load ? () => load().then((m) => m.default) : undefined
}

/**
 * Takes a route with or without its leading "/". The comparison is exact, so the query has to be
 * removed beforehand; an unknown route gives undefined.
 */
export function findRoute(route: string): RouteEntry | undefined {
  const path = '/' + route.replace(/^\//, '')
  return routeTable.find((r) => r.path === path)
}

export function groupOf(route: string): PageGroup | undefined {
  const path = route.replace(/^\//, '')
  // The added "/" makes the root match as a whole folder: "pages/application/x" would otherwise
  // count as part of "pages/app". The root alone, with nothing after it, belongs to no group.
  return pageGroups.find((g) => path.startsWith(g + '/'))
}

/**
 * Page files requested together before the next wait for an idle moment.
 */
const PRELOAD_BATCH = 4

/** The page files ("./pages/…/index.vue") that `names` cover: a page by its route, a group by its root. */
export function pageFilesOf(files: readonly string[], names: readonly string[]): string[] {
  // All leading slashes are removed, since the file paths are compared after "./".
  const wanted = names.map((n) => n.replace(/^\/+/, ''))
  // "pages/hotel/hotelList/index" matches by equality with ".vue" added, "pages/hotel" as a folder
  // prefix. Because the filter runs over the files, a page covered by both its route and its group
  // is returned once, and the result keeps the order of the files.
  return files.filter((file) => wanted.some((n) => file === `./${n}.vue` || file.startsWith(`./${n}/`)))
}

/** The next idle moment of the main thread (a short wait where the browser cannot tell). */
function idleMoment(): Promise<void> {
  // Turns the kit's callback into a promise, so that the batch loop can simply await it.
  return new Promise((resolve) => runWhenIdle(resolve, 2000))
}

/**
 * Loads the code of the named pages and of every page of the named groups, in the background: a few
 * at a time, each batch in an idle moment, so that neither the link nor the main thread is held for long.
 */
export async function preloadPages(names: readonly string[]): Promise<unknown> {
  // This collects the import functions without calling them; nothing is downloaded until a batch
  // calls its own. Names that cover no file leave the list empty, and the function then ends
  // without waiting.
  const loads = pageFilesOf(Object.keys(pageModules), names).map((file) => pageModules[file])
  // For the fourteen pages linked from the personal centre tab, i takes 0, 4, 8 and 12: three
  // batches of four and a last one of two.
  for (let i = 0; i < loads.length; i += PRELOAD_BATCH) {
    // The wait comes before the first batch too, so preloading does not start in the middle of the
    // work that asked for it.
    await idleMoment()
    // Each load has its own catch: without it, one failed chunk would reject Promise.all and the
    // later batches would not start. The next batch begins once the whole current one has settled,
    // and a failure here is not reported to the caller.
    await Promise.all(loads.slice(i, i + PRELOAD_BATCH).map((load) => load().catch(() => undefined)))
  }
  return undefined
}
