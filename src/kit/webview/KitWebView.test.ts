/*
 * Mounts the web view with one address per case and checks that either the iframe or the empty
 * state is shown, never both, and that an allowed address reaches the iframe unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KitWebView from './KitWebView.vue'

// Vitest hoists this call above the imports, so the component loads with the stub.
vi.mock('vant/es/empty/style/index', () => ({}))

describe('KitWebView', () => {
  it.each([
    ['an https page', 'https://pages.example.com/about.html?lang=en-us', true],
    ['a page of the app’s own origin', '/webpages/privacy.html', true],
    ['a plain-http page', 'http://pages.example.com/about.html', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('with %s shows the page: %s', (_name, src, shown) => {
    const view = mount(KitWebView, { props: { src } })
    expect(view.find('iframe').exists()).toBe(shown)
    expect(view.find('.van-empty').exists()).toBe(!shown)
    if (shown) expect(view.find('iframe').attributes('src')).toBe(src)
  })
})
