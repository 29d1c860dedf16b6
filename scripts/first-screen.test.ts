/*
 * Feeds a small built page and a matching bundle straight to the plugin's HTML hook, with no Vite
 * build, and checks the text that comes back. File names in the page and the bundle have to agree,
 * since the hook takes the entry's address from its tag but follows imports by file name. The
 * inline script is searched as text, not run.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { firstScreen } from './first-screen'

/**
 * The hook finds the script and link tags by exact patterns, attribute order included; without a
 * matching entry tag it returns the page unchanged.
 */
const built = `<!doctype html>
<html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'" />
<script type="module" crossorigin src="/assets/index-A.js"></script>
<link rel="modulepreload" crossorigin href="/assets/runtime-B.js">
<link rel="stylesheet" crossorigin href="/assets/index-C.css">
</head><body><div id="app"></div></body></html>`

/**
 * The walk from hotel-D also reaches index-A and runtime-B through its import of the entry; those
 * are dropped as the entry's own, leaving hotel-D and mixin-E to add.
 */
const bundle = {
  'assets/index-A.js': { type: 'chunk', fileName: 'assets/index-A.js', isEntry: true, imports: ['assets/runtime-B.js'] },
  'assets/runtime-B.js': { type: 'chunk', fileName: 'assets/runtime-B.js', imports: [] },
  'assets/hotel-D.js': { type: 'chunk', fileName: 'assets/hotel-D.js', facadeModuleId: '/app/src/pages/tabBar/hotel/index.vue', imports: ['assets/index-A.js', 'assets/mixin-E.js'] },
  'assets/mixin-E.js': { type: 'chunk', fileName: 'assets/mixin-E.js', imports: [] },
  'assets/zh-cn-F.js': { type: 'chunk', fileName: 'assets/zh-cn-F.js', facadeModuleId: '/app/src/lang/zh-cn.ts', imports: [] },
}

function transform(): string {
  const plugin = firstScreen({
    firstPage: '/src/pages/tabBar/hotel/index.vue',
    dictionaries: { 'zh-cn': ['/src/lang/zh-cn.ts'] },
    languageKey: 'language',
    picture: '/static-host/images/hotel_bg.png',
    accent: '#ea5d29',
  })
  // The hook is in object form, and its handler reads only `bundle` from the context.
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: object) => string }
  return hook.handler(built, { bundle })
}

describe('first screen', () => {
  it('asks for the picture first; the code starts from the inline script, which the policy allows by its hash', () => {
    const html = transform()
    expect(html).not.toContain('<script type="module"')
    expect(html).not.toContain('<link rel="modulepreload"')
    expect(html.indexOf('rel="preload" as="image" href="/static-host/images/hotel_bg.png"')).toBeGreaterThan(0)
    const script = /<script>(.*?)<\/script>/s.exec(html)?.[1] ?? ''
    for (const file of ['/assets/index-A.js', '/assets/runtime-B.js', '/assets/hotel-D.js', '/assets/mixin-E.js', '/assets/zh-cn-F.js']) {
      expect(script).toContain(file)
    }
    // The hash must cover exactly the text between the script tags; with one character different,
    // the browser would refuse to run it.
    const hash = createHash('sha256').update(script, 'utf8').digest('base64')
    expect(html).toContain(`script-src 'self' 'sha256-${hash}'`)
    // the entry's styles are fetched at once and applied by the script, before the entry runs
    expect(html).not.toContain('rel="stylesheet"')
    expect(html).toContain('<link rel="preload" as="style" crossorigin href="/assets/index-C.css">')
    expect(script).toContain('"/assets/index-C.css"')
    expect(html).toContain('<div id="app"><div class="boot-frame"')
  })
})
