/*
 * Mounts a small page with a nested child, both using `globalMixin`, on a real app store, and
 * checks what the mixin gives them. Titles and tab texts are read from faked kit calls, while
 * language, user and configuration are changed through the store and read back from the instance.
 * The page stack is a plain array that tests fill by hand, so a route can be resolved with or
 * without a matching page instance.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

const kit = vi.hoisted(() => ({
  pages: [] as { route: string; options: Record<string, string>; $vm: unknown }[],
  setNavigationBarTitle: vi.fn(async (_o: unknown) => {}),
  setTabBarItem: vi.fn(async (_o: unknown) => {}),
}))
vi.mock('@/kit/navigation', () => ({ getCurrentPages: () => kit.pages, navigateTo: async () => {} }))
vi.mock('@/kit/navigationBar', () => ({ setNavigationBarTitle: kit.setNavigationBarTitle }))
vi.mock('@/kit/system', () => ({ getSystemInfoSync: () => ({ platform: 'web', language: 'zh-CN' }) }))
vi.mock('@/kit/tabBar', () => ({ setTabBarItem: kit.setTabBarItem, setTabBarBadge: async () => {}, removeTabBarBadge: async () => {} }))

import { clearStorageSync } from '@/kit/storage'
import { enUsDictionary } from '@/lang/en-us'
import { createAppStore } from '@/store'
import { globalMixin, resolvePageRoute } from './globalMixin'

const Child = defineComponent({ name: 'Child', mixins: [globalMixin], render: () => h('i') })
const Page = defineComponent({
  name: 'Page',
  mixins: [globalMixin],
  // The text depends on `langShow`, so a language change in the store has to re-render the page.
  // The nested child gives the route lookup a parent to climb to.
  render() {
    return h('div', [h('span', { class: 'lang' }, this.langShow('zh-cn') ? '￥' : 'CNY'), h(Child)])
  },
})

/**
 * A new store for each mount keeps a language or user set in one test out of the next.
 */
function mountPage() {
  const store = createAppStore()
  const wrapper = mount(Page, { global: { plugins: [store] } })
  return { store, wrapper, vm: wrapper.vm as any }
}

beforeEach(() => {
  clearStorageSync()
  kit.pages.length = 0
  kit.setNavigationBarTitle.mockClear()
  kit.setTabBarItem.mockClear()
})

describe('globalMixin', () => {
  it('setTitle shows the dictionary text, or the key when the dictionary lacks it', async () => {
    const { store, vm } = mountPage()
    vm.setTitle('酒店搜索')
    vm.setTitle('没有这个键')
    await store.dispatch('language/languageSetting', 'en-us')
    vm.setTitle('酒店搜索')
    // The same key is set before and after the switch to English; the missing key between them
    // comes back unchanged.
    expect(kit.setNavigationBarTitle.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual([
      '酒店搜索',
      '没有这个键',
      enUsDictionary['酒店搜索'],
    ])
  })

  it('setTabBarText sets the four tabs in order in the current language', async () => {
    const { store, vm } = mountPage()
    await store.dispatch('language/languageSetting', 'en-us')
    vm.setTabBarText()
    // The position in the list is the tab index, so reordering the keys would put texts on the
    // wrong tabs.
    expect(kit.setTabBarItem.mock.calls.map((c) => c[0])).toEqual(
      ['首页', '工作台', '消息', '我的'].map((key, index) => ({ index, text: enUsDictionary[key] })),
    )
  })

  it('follows the store: language, langShow and the user', async () => {
    const { store, wrapper, vm } = mountPage()
    expect(vm.langShow('zh-cn')).toBe(true)
    expect(wrapper.find('.lang').text()).toBe('￥')
    await store.dispatch('language/languageSetting', 'ja-jp')
    // Vue renders asynchronously; without this wait the old "￥" would still be in the DOM.
    await nextTick()
    expect(vm.language).toBe('ja-jp')
    expect(vm.langShow('zh-cn')).toBe(false)
    expect(wrapper.find('.lang').text()).toBe('CNY')
    expect(vm.userInfo).toBeNull()
    await store.dispatch('user/setUserInfo', { userInfo: { userId: 1 } })
    expect(vm.userInfo).toEqual({ userId: 1 })
    expect(vm.config).toBe(store.getters.config)
    expect(vm.color.primary).toBe('#ea5d29')
  })

  it('pageRoute is the route of the page the component belongs to, else the top page', async () => {
    // With `$vm` null no page matches the component or its parents, so the lookup falls back to
    // the top page.
    kit.pages.push({ route: 'pages/tabBar/hotel/index', options: {}, $vm: null })
    const { wrapper, vm } = mountPage()
    expect(vm.pageRoute).toBe('pages/tabBar/hotel/index')
    expect((wrapper.findComponent(Child).vm as any).pageRoute).toBe('pages/tabBar/hotel/index')
    // the page lies under another one now
    kit.pages.splice(0, 1, { route: 'pages/hotel/hotelList/index', options: {}, $vm: vm })
    kit.pages.push({ route: 'pages/hotel/hotelDetail/index', options: {}, $vm: null })
    // The child is not on the stack itself; its parent is the hotel list's instance, and that
    // match wins over the detail page on top.
    expect(resolvePageRoute(wrapper.findComponent(Child).vm)).toBe('pages/hotel/hotelList/index')
    kit.pages.length = 0
    expect(resolvePageRoute(vm)).toBe('')
  })
})
