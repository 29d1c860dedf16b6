// globalMixin: what every component that is not natively rendered has.
// Adds: textMixin (i18n, language, t(key), setTitle(key)); userInfo, config, showLoginRoute (store
//       getters), pageRoute, color, setTabBarText(), langShow(code), safePicture(url).
// Expects of its host: the app store installed as `$store`.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { getCurrentPages } from '@/kit/navigation'
import { pageRouteKey } from '@/kit/pageRoute'
import { setTabBarItem } from '@/kit/tabBar'
import { kitManifest } from '@/kit/manifest'
import { titleText } from '@/lang/lookup'
import { textMixin } from '@/lang/textMixin'
import { safePictureUrl } from '@/common/toolkit/imageUrl'
import { ignoreFailure } from '@/common/failure'

export const tabBarKeys = ['首页', '工作台', '消息', '我的'] as const

export const color = {
  get primary(): string {
    return kitManifest().accentColor
  },
  main: '#303133',
  content: '#606266',
  tips: '#909399',
  light: '#c0c4cc',
  border: '#e4e7ed',
  bgColor: '#f3f4f6',
  success: '#19be6b',
  warning: '#ff9900',
  error: '#fa3534',
}

/**
 * The route (no leading "/") of the page a component belongs to: the page on the stack whose
 * instance is the component or one of its ancestors, else the page on top.
 */
export function resolvePageRoute(vm: ComponentPublicInstance): string {
  let pages: ReturnType<typeof getCurrentPages>
  try {
    pages = getCurrentPages()
  } catch {
    return ''
  }
  for (let c: ComponentPublicInstance | null = vm; c; c = c.$parent) {
    const page = pages.find((p) => p.$vm === c)
    if (page) return page.route.replace(/^\/+/, '')
  }
  return pages.length ? pages[pages.length - 1].route.replace(/^\/+/, '') : ''
}

export const globalMixin = defineComponent({
  mixins: [textMixin],
  // a tab page is off the stack while another tab shows: its components learn their page from the shell
  inject: { hostPageRoute: { from: pageRouteKey, default: '' } },
  data() {
    return { pageRoute: '', color }
  },
  computed: {
    userInfo(): Record<string, any> | null {
      return this.$store.getters.userInfo
    },
    config(): Record<string, any> {
      return this.$store.getters.config
    },
    showLoginRoute(): string {
      return this.$store.getters.showLoginRoute
    },
  },
  created() {
    this.pageRoute = (this.hostPageRoute as string) || resolvePageRoute(this)
  },
  mounted() {
    // the page instance is known on the stack by now
    this.pageRoute = (this.hostPageRoute as string) || resolvePageRoute(this)
  },
  methods: {
    setTabBarText() {
      tabBarKeys.forEach((key, index) => ignoreFailure(setTabBarItem({ index, text: titleText(this.i18n, key) })))
    },
    /** A gateway picture address that may reach an <img>: https, the own origin, blob: or data:image/; else "". */
    safePicture(url: unknown): string {
      return safePictureUrl(url)
    },
    langShow(code: string): boolean {
      return this.language === code
    },
  },
})

export default globalMixin
