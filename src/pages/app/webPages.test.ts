/*
 * Mounts the about, online-service and privacy-policy pages by route and checks which address
 * reaches their iframe and what happens to the navigation title. `open` fills storage before
 * mounting, so a page starts with its language and configuration already there, and `frame` reads
 * the outcome. The shared `settings` object is overwritten before each test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing'
import * as navigationBar from '@/kit/navigationBar'
import { settings } from '@/common/settings'
import { config as builtInConfig } from '@/common/config'

/**
 * Copied while the module loads, before `beforeEach` first overwrites the two addresses.
 * `afterEach` assigns the values back into the same object, so modules that imported `settings`
 * see them too.
 */
const saved = { ...settings }
beforeEach(() => {
  settings.onlineServiceFallbackUrl = 'https://chat.example/fallback'
  settings.privacyUrl = 'https://velmora.example/privacy'
})
afterEach(() => Object.assign(settings, saved))

/**
 * Leaving out `config` stores no configuration at all, which differs from storing the built-in
 * one.
 */
async function open(route: string, language: string, config?: Record<string, unknown>) {
  const storage: Record<string, unknown> = { language }
  // a stored configuration is taken only as a whole record
  if (config) storage.config = { ...builtInConfig, ...config }
  const m = await mountPage(route, { storage })
  await m.flush()
  return m
}

const frame = (m: Awaited<ReturnType<typeof open>>) => m.page.find('iframe')

describe('web-view pages', () => {
  it('loads the about page of the configuration in the current language, with its title', async () => {
    const title = vi.spyOn(navigationBar, 'setNavigationBarTitle')
    const m = await open('pages/app/about/index', 'en-us', { about_url: 'https://about.example/velmora' })
    expect(frame(m).attributes('src')).toBe('https://about.example/velmora?lang=en-us')
    expect(title).toHaveBeenLastCalledWith({ title: 'About Velmora' })
  })

  it('shows no frame for a configured address a web view may not show', async () => {
    const m = await open('pages/app/about/index', 'zh-cn', { about_url: 'javascript:alert(1)' })
    expect(frame(m).exists()).toBe(false)
  })

  it('shows the fallback chat when the configuration names no chat page', async () => {
    // The empty address overrides the built-in one, so the expected frame source comes from
    // `settings.onlineServiceFallbackUrl`.
    const m = await open('pages/message/aliCustomerService/index', 'zh-cn', { online_service_url: '' })
    expect(frame(m).attributes('src')).toBe('https://chat.example/fallback')
  })

  it('keeps the fixed title of the privacy policy in every language', async () => {
    const title = vi.spyOn(navigationBar, 'setNavigationBarTitle')
    const m = await open('pages/app/privacyPolicy/index', 'ja-jp')
    expect(frame(m).attributes('src')).toBe('https://velmora.example/privacy')
    expect(title).not.toHaveBeenCalled()
    expect(m.root.find('.kit-nav-bar__title').text()).toBe('Velmora隐私政策')
  })
})
