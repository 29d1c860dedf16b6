// @vitest-environment node
// The sanitiser runs in Chromium: happy-dom's DOM does not give DOMPurify what it relies on (its
// prototype getters answer no node names), so a test there would not show what a phone does.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { rolldown } from 'rolldown'
import { chromium, type Browser, type Page } from 'playwright-core'

/**
 * Serves both as the page's address and as the own origin handed to problemsOf. Because it is
 * https, a relative picture such as /static-host/images/hotel/3.png resolves to an https address
 * and passes.
 */
const ORIGIN = 'https://app.example'
let browser: Browser
let page: Page

// Bundles the sanitiser together with its imports, since a script tag in the page cannot resolve
// '@/kit/address' or 'dompurify'. Bundling and starting a browser can outlast the default hook
// timeout, hence the 60 seconds.
beforeAll(async () => {
  const bundle = await rolldown({
    input: fileURLToPath(new URL('./richText.ts', import.meta.url)),
    resolve: { alias: { '@': fileURLToPath(new URL('../..', import.meta.url)) } },
  })
  // The iife format assigns the module's exports to a global named richText, which is the name the
  // sanitizeRichText helper reads from window.
  const { output } = await bundle.generate({ format: 'iife', name: 'richText' })
  // The || also falls back to the default path when CHROMIUM_PATH is set but empty.
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] })
  page = await browser.newPage()
  // the page stands on an https origin of its own; nothing is fetched from anywhere
  await page.route('**/*', (r) => (r.request().url() === `${ORIGIN}/` ? r.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }) : r.abort()))
  // Navigation comes after the route is in place, or the request would go out to the network, and
  // before the script is added, because a navigation discards the page's globals.
  await page.goto(`${ORIGIN}/`)
  await page.addScriptTag({ content: output[0].code })
}, 60_000)

afterAll(async () => {
  // The browser is still undefined when bundling or launching failed, and the optional call keeps
  // that first error from being joined by a second one here.
  await browser?.close()
})

/**
 * The markup travels to the page as a serialised argument, so null and numbers arrive as they are
 * and reach the sanitiser's own type check.
 */
const sanitizeRichText = (markup: unknown): Promise<string> =>
  page.evaluate((m) => (window as unknown as { richText: { sanitizeRichText(x: unknown): string } }).richText.sanitizeRichText(m), markup)

/** What no sanitised description may hold, whatever came in: the problems found, none expected. */
function problemsOf(html: string): Promise<string[]> {
  // The callback runs inside the page and cannot see this module's variables, so ORIGIN has to be
  // passed in with the markup.
  return page.evaluate(
    ({ html, origin }) => {
      const box = document.createElement('div')
      // Parsing the output again judges the elements the browser really builds from it, not the
      // text of the string.
      box.innerHTML = html
      const problems: string[] = []
      const forbidden = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'svg', 'math', 'meta', 'base', 'link', 'template', 'video', 'audio', 'source']
      for (const el of box.querySelectorAll('*')) {
        const tag = el.tagName.toLowerCase()
        if (forbidden.includes(tag)) problems.push(`element ${tag}`)
        for (const attr of el.attributes) {
          // Only the "on" alternative is a prefix, so it covers onclick, onerror and the like; the
          // others match whole names. The attributes the sanitiser adds itself, loading, target
          // and rel, therefore pass.
          if (/^on|^style$|^class$|^id$|^srcset$|^name$|^formaction$|^xlink:href$|^action$/.test(attr.name)) problems.push(`${tag} ${attr.name}`)
        }
      }
      for (const img of box.querySelectorAll('img')) {
        const src = new URL(img.getAttribute('src') ?? '', location.href)
        if (src.protocol !== 'https:' && src.origin !== origin) problems.push(`picture ${src.href}`)
      }
      // An anchor that lost its href is not selected, so <a>go</a> counts as harmless and needs no
      // rel.
      for (const a of box.querySelectorAll('a[href]')) {
        if (new URL(a.getAttribute('href')!, location.href).protocol !== 'https:') problems.push(`link ${a.getAttribute('href')}`)
        if (!(a.getAttribute('rel') ?? '').includes('noopener')) problems.push('link without noopener')
      }
      return problems
    },
    { html, origin: ORIGIN },
  )
}

describe('rich-text sanitising', () => {
  // Each row holds a name, the input and the exact output. Elements outside the allowlist go but
  // their text can stay, as with the form that leaves "OK", while the contents of script and style
  // go too. A refused picture disappears whole, whereas a refused link keeps its <a> and text and
  // loses only the href. Added attributes follow the existing ones, which fixes their order in the
  // expected strings.
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['a picture with an error handler', '<img src="https://cdn.example.com/a.png" onerror="alert(1)">', '<img src="https://cdn.example.com/a.png" loading="lazy">'],
    ['a handler on a paragraph', '<p onclick="alert(1)" onmouseover="x()">tap</p>', '<p>tap</p>'],
    ['a plain-http picture', '<img src="http://evil.example/a.png"><p>x</p>', '<p>x</p>'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', ''],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', ''],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a link in mixed case with blanks', '<a href="  JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', '<a>go</a>'],
    ['a tel: link', '<a href="tel:+8613800000000">call</a>', '<a>call</a>'],
    ['a plain-http link', '<a href="http://evil.example/">go</a>', '<a>go</a>'],
    ['a box that escapes by style', '<div style="position:fixed;inset:0;z-index:9999;background:url(https://evil.example/x)">cover</div>', '<div>cover</div>'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a frame', '<iframe src="https://evil.example/"></iframe><p>x</p>', '<p>x</p>'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle r="5"></circle></svg>ok', 'ok'],
    ['a form asking for a password', '<form action="https://evil.example/"><input name="password" type="password"><button>OK</button></form>', 'OK'],
    ['a refresh to another site', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>x</p>', '<p>x</p>'],
    ['a base address', '<base href="https://evil.example/"><a href="https://shop.example/p">p</a>', '<a href="https://shop.example/p" target="_blank" rel="noopener noreferrer nofollow">p</a>'],
    ['an object and an embed', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">x', 'x'],
    ['a nested-parser trick', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['an srcset to a plain-http host', '<img src="https://cdn.example.com/a.png" srcset="http://evil.example/a.png 2x">', '<img src="https://cdn.example.com/a.png" loading="lazy">'],
    ['ids and classes that clash with the page', '<p id="app" class="van-overlay" name="x">x</p>', '<p>x</p>'],
    ['a link that would take the top window', '<a href="https://shop.example/" target="_top">shop</a>', '<a href="https://shop.example/" target="_blank" rel="noopener noreferrer nofollow">shop</a>'],
  ])('%s is rendered harmless', async (_name, input, expected) => {
    const out = await sanitizeRichText(input)
    expect(await problemsOf(out)).toEqual([])
    // The exact comparison also catches output that is harmless but has lost too much, which an
    // empty problem list would not show.
    expect(out).toBe(expected)
  })

  it('keeps the formatting, tables and pictures of a description', async () => {
    // The tbody is written out because the HTML parser would insert one anyway, and the output
    // could then not equal the input.
    const input = `<h3>套餐</h3><p><strong>双人</strong><em>晚餐</em><br>每日</p><ul><li>一</li></ul><table><tbody><tr><th>房型</th><td colspan="2">大床</td></tr></tbody></table><img src="/static-host/images/hotel/3.png" alt="图">`
    const out = await sanitizeRichText(input)
    expect(await problemsOf(out)).toEqual([])
    // The only change allowed is the loading attribute put on the picture; its relative src stays
    // as written and is not turned into a full address.
    expect(out).toBe(input.replace('alt="图">', 'alt="图" loading="lazy">'))
  })

  // Blank text and values that are not strings return "" before the sanitiser asks for its
  // purifier.
  it.each([[''], ['   '], [null], [42]])('gives no markup for %o', async (value) => {
    expect(await sanitizeRichText(value)).toBe('')
  })
})
