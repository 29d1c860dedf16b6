import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/kit/testing'
import { installUpdate, restart } from '@/kit/runtime'
import { navigateTo } from '@/kit/navigation'

vi.mock('vant/es/button/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('@/kit/runtime', async (actual) => ({
  ...(await actual<typeof import('@/kit/runtime')>()),
  installUpdate: vi.fn(async () => {}),
  restart: vi.fn(),
}))

const ROUTE = 'pages/app/update/index'
const update = {
  code: 101,
  version: '4.1.0',
  title: '发现新版本',
  contents: '1. 酒店地图更顺滑\n2. 修复已知问题',
  url: 'https://downloads.example.com/velmora-4.1.0.wgt',
  is_silently: false,
}

function open(info: unknown, store?: unknown) {
  return mountPage(ROUTE, {
    storage: info === undefined ? {} : { __package_info__: info },
    query: { local_storage_key: '__package_info__' },
    ...(store ? { store: store as never } : {}),
  })
}

/** Opens the update page over a first page, as the version check does. */
async function openOverFirstPage(info: unknown) {
  const first = defineComponent({ name: 'FirstPage', render: () => h('div', 'first') })
  const mounted = await mountPage(first, { storage: { __package_info__: info } })
  await navigateTo({ url: `/${ROUTE}?local_storage_key=__package_info__` })
  await mounted.flush()
  expect(mounted.top()?.route).toBe(ROUTE)
  return mounted
}

const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.trim()

/** The text the page shows for a dictionary key, in the store's current language. */
const shown = (store: any, key: string) => store.getters.i18n?.[key] || key

beforeEach(() => {
  vi.clearAllMocks()
})

describe('update page', () => {
  it('shows the stored update: version, notes and the upgrade button', async () => {
    const { page, store } = await open(update)
    const el = page.element as HTMLElement
    expect(text(el, '.update-card__title')).toBe('发现新版本')
    expect(text(el, '.update-card__version')).toBe('V4.1.0')
    expect(text(el, '.update-card__label')).toBe(shown(store, '更新内容'))
    expect(text(el, '.update-card__notes')).toBe('1. 酒店地图更顺滑\n2. 修复已知问题')
    expect(text(el, '.update-card__button')).toBe(shown(store, '立即升级'))
  })

  it('shows the texts of the current dictionary', async () => {
    const i18n = { 更新内容: "What's new", 立即升级: 'Upgrade now' }
    const store = createStore({ getters: { i18n: () => i18n } })
    const { page } = await open(update, store)
    expect(text(page.element as HTMLElement, '.update-card__label')).toBe("What's new")
    expect(text(page.element as HTMLElement, '.update-card__button')).toBe('Upgrade now')
  })

  it('installs through the runtime, which reloads the app from its own origin, and restarts', async () => {
    const { page, flush, store } = await open(update)
    await page.find('.update-card__button').trigger('click')
    await flush()
    expect(installUpdate).toHaveBeenCalledTimes(1)
    expect(installUpdate).toHaveBeenCalledWith({ filePath: update.url })
    expect(restart).toHaveBeenCalledTimes(1)
    expect(text(page.element as HTMLElement, '.update-card__button')).toBe(shown(store, '安装成功正在重启'))
  })

  it('reports a failed installation and lets the user try again', async () => {
    vi.mocked(installUpdate).mockRejectedValueOnce({ errMsg: 'installUpdate:fail' })
    const { page, flush, store } = await open(update)
    await page.find('.update-card__button').trigger('click')
    await flush()
    expect(text(page.element as HTMLElement, '.update-card__status')).toBe(shown(store, '更新失败'))
    expect(restart).not.toHaveBeenCalled()
    expect(page.find('.update-card__button').attributes('disabled')).toBeUndefined()
  })

  it('steps back through its closing control', async () => {
    const mounted = await openOverFirstPage(update)
    await mounted.top()!.wrapper.find('.update-card__close').trigger('click')
    await mounted.flush()
    expect(mounted.pages().map((p) => p.route)).toEqual(['pages/test/index'])
  })

  it('offers no way out of a forced update, not even the back key', async () => {
    const mounted = await openOverFirstPage({ ...update, is_mandatory: true })
    expect(mounted.top()!.wrapper.find('.update-card__close').exists()).toBe(false)
    await mounted.back()
    expect(mounted.top()?.route).toBe(ROUTE)
  })

  it('lets the back key close an update that is not forced', async () => {
    const mounted = await openOverFirstPage(update)
    await mounted.back()
    expect(mounted.top()?.route).toBe('pages/test/index')
  })

  it('with nothing stored offers no upgrade', async () => {
    const { page } = await open(undefined)
    expect(page.find('.update-card__button').attributes('disabled')).toBeDefined()
    await page.find('.update-card__button').trigger('click')
    expect(installUpdate).not.toHaveBeenCalled()
  })
})
