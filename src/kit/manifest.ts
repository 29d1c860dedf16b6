// The app's manifest, handed to the kit once at start (installKit), the way a router is handed its
// routes: pages and tab bar, how page components load, the settings of the kit's services, the
// accent colour and a text lookup. Every kit module reads them here; the kit imports nothing of the app.
import type { Component, ComponentPublicInstance } from 'vue'

export interface PageStyle {
  navigationBarTitleText: string
  /** 'custom': the page draws its own navigation bar. */
  navigationStyle?: 'default' | 'custom'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  enablePullDownRefresh?: boolean
  /** 'auto': the title bar is transparent at the top and fills in as the page scrolls. */
  transparentTitle?: 'auto'
  backgroundColor?: string
  disableScroll?: boolean
  popGesture?: 'none'
  animationType?: string
  animationDuration?: number
}

export interface RouteEntry {
  /** Page path with a leading "/". */
  path: string
  tabBar?: boolean
  /** Natively rendered page (own bundle, no globalMixin). */
  native?: boolean
  style: PageStyle
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface KitPageConfig {
  /** Route (no leading "/") opened when the address names no known page. */
  entryPage: string
  globalStyle: {
    navigationBarTextStyle: 'black' | 'white'
    navigationBarBackgroundColor: string
    navigationBarTitleText: string
  }
  tabBar: { color: string; selectedColor: string; backgroundColor: string; list: TabBarItem[] }
  /** Pages (routes) and page groups to load in the background once the page of the key stands. */
  preloadRule: Record<string, { packages: readonly string[] }>
}

/** What the kit's services need to know of the deployment. */
export interface KitSettings {
  cloudBase: string
  cloudSpaceId: string
  cloudClientKey: string
  appId: string
  /** Reverse geocoding service ("" for none). */
  geocodeUrl: string
  /** Map tile address ("" for none). */
  tileUrl: string
  /** Origins besides the app's own that web-view pages may come from. */
  webviewOrigins: string[]
  /** Icon font file ("" for none). */
  iconFontUrl: string
}

export type PageLoad = () => Promise<Component>

export interface KitManifest {
  pageConfig: KitPageConfig
  routeTable: readonly RouteEntry[]
  /** How the page component of a route loads; undefined when the route has none. */
  pageLoader(route: string): PageLoad | undefined
  /** Loads the named pages and page groups in the background. */
  preloadGroups(groups: readonly string[]): Promise<unknown>
  /** The address of one of the app's pictures named in the page configuration ("static/x.svg"). */
  pictureUrl(path: string): string
  settings: KitSettings
  accentColor: string
  /** The current language's text of `key` as seen from `host` (the key itself when missing). */
  text(key: string, host: ComponentPublicInstance): string
}

function emptyManifest(): KitManifest {
  return {
    pageConfig: {
      entryPage: '',
      globalStyle: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff', navigationBarTitleText: '' },
      tabBar: { color: '#000000', selectedColor: '#000000', backgroundColor: '#ffffff', list: [] },
      preloadRule: {},
    },
    routeTable: [],
    pageLoader: () => undefined,
    preloadGroups: () => Promise.resolve([]),
    pictureUrl: (path) => path,
    settings: { cloudBase: '', cloudSpaceId: '', cloudClientKey: '', appId: '', geocodeUrl: '', tileUrl: '', webviewOrigins: [], iconFontUrl: '' },
    accentColor: '#000000',
    text: (key) => key,
  }
}

let installed: KitManifest = emptyManifest()

/** Hands the kit the app's manifest; called once before the app mounts (tests may call it again). */
export function installKit(manifest: KitManifest): void {
  installed = manifest
}

/** The manifest installed last. */
export function kitManifest(): KitManifest {
  return installed
}

/** The route table's entry of `route` (with or without the leading "/"). */
export function findRoute(route: string): RouteEntry | undefined {
  const path = '/' + route.replace(/^\/+/, '')
  return installed.routeTable.find((r) => r.path === path)
}
