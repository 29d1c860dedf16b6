/*
 * Checks the icon table against the stylesheet of the installed Vant package, then mounts KitIcon
 * with and without a font address. The table tests call resolveIcon directly and need no
 * component. The component tests go through freshKitIcon, which resets the modules, installs a
 * manifest with the wanted address and hands back KitIcon with the mocked font loader. Font
 * loading is asynchronous, so these tests flush promises before judging what is finally drawn.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { icons, resolveIcon } from './iconTable'

vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('@/kit/iconFont', () => ({ loadFontFace: vi.fn(async () => {}) }))

// Every icon name that Vant's stylesheet defines.
const vantCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
/**
 * A rule such as `.van-icon-service-o:before` contributes `service-o`.
 */
const vantNames = new Set([...vantCss.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1]))

// The glyphs of `vicon` the screens name, by name and by code point.
const glyphNames = [
  'dingwei', 'jiantou', 'huiyishi', 'dian', 'jifen', 'icon-', 'success', 'shibai', 'quxiao', 'shenqing', 'shenpi',
  'heart', 'wodepingjia', 'fapiao', 'lianxiren1', 'diqiu', 'kefu', 'lingdang', 'iconfontzhizuobiaozhun41', 'shanchu1',
  'lianxiren', 'chuchashenqingshenpiliucheng', 'shujujieguotongji', 'zhinengbaobiao', 'zhanghuyue', 'juyuanshibuju',
  'kezhuoshibuju', 'yugushibuju', 'Uxingshibuju', 'dongshihuishibuju', 'yanhuishibuju', 'setting-fill',
  'close-circle-fill', 'checkbox-mark',
]
const codePoints = { E60C: 'home', E629: 'message', E63B: 'orders', E631: 'close' }

/** KitIcon with module state of its own, under the given font address. */
async function freshKitIcon(iconFontUrl = '') {
  // The reset must precede the dynamic imports: KitIcon then gets the same new manifest module
  // that installKit fills here, and nothing remembered from an earlier test's font address.
  vi.resetModules()
  const { fixtureManifest } = await import('@/kit/shell/fixtures')
  const { installKit } = await import('@/kit/manifest')
  installKit({ ...fixtureManifest, settings: { ...fixtureManifest.settings, iconFontUrl } })
  const { loadFontFace } = await import('@/kit/iconFont')
  return { KitIcon: (await import('./KitIcon.vue')).default, loadFontFace: vi.mocked(loadFontFace) }
}

describe('icon table', () => {
  it('has a drawing of its own, or an existing Vant icon, for every glyph the screens name', () => {
    // The second argument of expect puts the glyph's name into the failure message, since one test
    // loops over all of them.
    for (const name of glyphNames) expect(Object.keys(icons), name).toContain(name)
    // This loop covers the whole table, including the entries known by code point. An entry
    // without paths must name an icon that Vant really defines, otherwise nothing would be drawn
    // for it.
    for (const [name, drawing] of Object.entries(icons)) {
      if (drawing.paths) expect(drawing.paths.length, name).toBeGreaterThan(0)
      else expect(vantNames, name).toContain(drawing.vant)
    }
  })

  it.each(Object.entries(codePoints))('finds the glyph at code point %s in every spelling', (code, name) => {
    for (const spelling of [code, code.toLowerCase(), `\\u${code}`, `&#x${code};`, String.fromCharCode(parseInt(code, 16))]) {
      expect(resolveIcon(spelling)).toEqual({ drawing: icons[name], code: code.toLowerCase() })
    }
  })

  it('passes other names on to Vant and does not read hex-looking words as code points', () => {
    expect(resolveIcon('wechat-pay')).toEqual({ drawing: { vant: 'wechat-pay' }, code: null })
    // "face" is four hex digits and so parses as a number, but 0xface lies above 0xf8ff, the end
    // of the private-use range, and is therefore rejected.
    expect(resolveIcon('face').code).toBeNull()
  })
})

describe('KitIcon', () => {
  it('draws a layout as inline SVG in the given size and colour', async () => {
    const { KitIcon } = await freshKitIcon()
    const icon = mount(KitIcon, { props: { name: 'yanhuishibuju', size: 30, color: '#ea5d29' } })
    const svg = icon.find('svg')
    expect(svg.attributes('width')).toBe('30px')
    expect(svg.attributes('fill')).toBe('currentColor')
    expect(svg.attributes('style')).toContain('color: #ea5d29')
    // Four tables of five circles each, one table and four seats, give 20 paths.
    expect(svg.findAll('path')).toHaveLength(icons.yanhuishibuju.paths!.length)
  })

  it('draws mapped glyphs with Vant, sizes in rpx converted', async () => {
    const { KitIcon } = await freshKitIcon()
    const icon = mount(KitIcon, { props: { name: 'kefu', size: '40rpx' } })
    expect(icon.find('.van-icon-service-o').exists()).toBe(true)
    // 750rpx span the screen's width, so 40rpx is 40 / 750 * 100 = 5.33333vw.
    expect(icon.find('.van-icon').attributes('style')).toContain('font-size: 5.33333vw')
  })

  it('without a font address draws the drawings and registers nothing', async () => {
    const { KitIcon, loadFontFace } = await freshKitIcon('')
    const icon = mount(KitIcon, { props: { name: 'E631' } })
    // Gives a pending registration the chance to run, so that the check for no call means
    // something.
    await flushPromises()
    expect(loadFontFace).not.toHaveBeenCalled()
    expect(icon.find('.van-icon-cross').exists()).toBe(true)
  })

  it('with a font address registers vicon once and draws known code points from it', async () => {
    const { KitIcon, loadFontFace } = await freshKitIcon('https://static.example.com/fonts/vicon.ttf')
    const close = mount(KitIcon, { props: { name: 'close', size: 20 } })
    const other = mount(KitIcon, { props: { name: 'dian' } })
    // Until the font has loaded, the Vant drawing stands in for the glyph; the same icon switches
    // over after the flush.
    expect(close.find('.van-icon-cross').exists()).toBe(true)
    await flushPromises()
    // Two icons are mounted, yet the font is requested once.
    expect(loadFontFace).toHaveBeenCalledTimes(1)
    expect(loadFontFace).toHaveBeenCalledWith({ family: 'vicon', source: 'url("https://static.example.com/fonts/vicon.ttf")' })
    const glyph = close.find('i.kit-icon--font')
    expect(glyph.text()).toBe('\ue631')
    expect(glyph.attributes('style')).toContain('font-size: 20px')
    // A glyph whose code point is unknown keeps its drawing.
    expect(other.find('svg').exists()).toBe(true)
  })

  it('keeps the drawings when the font fails to load', async () => {
    const { KitIcon, loadFontFace } = await freshKitIcon('https://static.example.com/fonts/vicon.ttf')
    // Set before mounting so that the icon's own request meets the rejection; it applies to one
    // call only.
    loadFontFace.mockRejectedValueOnce({ errMsg: 'loadFontFace:fail network' })
    const icon = mount(KitIcon, { props: { name: 'E60C' } })
    await flushPromises()
    expect(icon.find('.van-icon-wap-home-o').exists()).toBe(true)
  })
})
