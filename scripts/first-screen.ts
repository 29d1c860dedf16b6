// Makes the first screen known from index.html at build: a static frame of that screen (its
// background picture, the form's card, the tab bar) that paints before the code runs and that the
// app replaces when it mounts; the first screen's largest picture loaded first, and the app's code
// (the entry, the first page's chunks and styles, the stored language's dictionary) once it is in.
// Inline code and styles are allowed by their hashes in the page's Content-Security-Policy.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  facadeModuleId?: string | null
  isEntry?: boolean
  imports?: string[]
  viteMetadata?: { importedCss?: Set<string> }
}

export interface FirstScreenOptions {
  /** Module path of the first page, e.g. "/src/pages/tabBar/hotel/index.vue". */
  firstPage: string
  /** What a language loads on demand (its dictionary, the controls' texts), by language code: module paths. */
  dictionaries: Record<string, string[]>
  /** Storage key of the stored language (JSON-encoded by the app's storage). */
  languageKey: string
  /** Address of the first screen's largest picture. */
  picture: string
  /** The app's accent colour, under the picture while it loads. */
  accent: string
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** The static frame's styles: the same boxes as the first page's background, card and tab bar. */
function frameStyle(options: FirstScreenOptions): string {
  return [
    '.boot-frame{position:fixed;inset:0;background:#f3f4f6;overflow:hidden}',
    `.boot-frame__picture{position:absolute;top:0;left:0;right:0;height:61.33333vw;background:${options.accent} url("${options.picture}") center/cover no-repeat}`,
    '.boot-frame__card{position:absolute;top:26.66667vw;left:4vw;right:4vw;height:110vw;border-radius:2.66667vw;background:#fff}',
    '.boot-frame__tabs{position:absolute;left:0;right:0;bottom:0;height:calc(50px + env(safe-area-inset-bottom,0px));background:#fff;border-top:1px solid #eee}',
  ].join('')
}

const FRAME = '<div class="boot-frame" aria-hidden="true"><div class="boot-frame__picture"></div><div class="boot-frame__card"></div><div class="boot-frame__tabs"></div></div>'

/** Longest wait for the first screen's picture before the code starts loading (ms). */
const PICTURE_WAIT = 1000

/**
 * The inline script that starts the app once the first screen's picture is in and painted (or has
 * failed, or after PICTURE_WAIT): it then preloads the entry, the first page's chunks and the stored
 * language's dictionary, applies the entry's style sheets (preloaded by the page) and adds the entry
 * once they apply. Until then the picture has the link to itself, as in a page without code; the
 * frame paints from index.html alone, its styles inline.
 */
function startScript(key: string, picture: string, entry: string, chunks: string[], sheets: string[], dictionaries: Record<string, string[]>): string {
  // the stored language, else the browser's as the app reads it at a first start
  const language = `var s=JSON.parse(localStorage.getItem(${JSON.stringify(key)})||'""');if(!s){var n=(navigator.language||"").toLowerCase();s=n.indexOf("en")==0?"en-us":n.indexOf("ja")==0?"ja-jp":"zh-cn"}`
  return [
    `(function(){var d=[];try{${language};d=${JSON.stringify(dictionaries)}[s]||[]}catch(e){}`,
    'function add(rel,href){var l=document.createElement("link");l.rel=rel;l.href=href;l.crossOrigin="";document.head.appendChild(l);return l}',
    'var started=false;function start(){if(started)return;started=true;',
    `[${JSON.stringify(entry)}].concat(${JSON.stringify(chunks)},d).forEach(function(c){add("modulepreload",c)});`,
    // the app mounts once its styles apply, never unstyled
    `var wait=${sheets.length};function run(){if(--wait>0)return;var m=document.createElement("script");m.type="module";m.src=${JSON.stringify(entry)};document.head.appendChild(m)}`,
    `${JSON.stringify(sheets)}.forEach(function(f){var l=add("stylesheet",f);l.onload=l.onerror=run});if(!wait){wait=1;run()}}`,
    'var i=new Image();i.onload=function(){requestAnimationFrame(function(){setTimeout(start,0)})};i.onerror=start;',
    `i.src=${JSON.stringify(picture)};setTimeout(start,${PICTURE_WAIT})})()`,
  ].join('')
}

export function firstScreen(options: FirstScreenOptions): Plugin {
  return {
    name: 'velmora-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, ChunkLike> | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        const inEntry = new Set<string>()
        const walk = (name: string, into: Set<string>) => {
          if (into.has(name)) return
          into.add(name)
          for (const next of byName.get(name)?.imports ?? []) walk(next, into)
        }
        if (entry) walk(entry.fileName, inEntry)
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(options.firstPage))
        const pageChunks = new Set<string>()
        if (page) walk(page.fileName, pageChunks)
        const scripts = [...pageChunks].filter((f) => !inEntry.has(f))
        const styles = [...pageChunks].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])])
        const dictionaries: Record<string, string[]> = {}
        for (const [code, modules] of Object.entries(options.dictionaries)) {
          const found = modules.map((m) => chunks.find((c) => c.facadeModuleId?.endsWith(m))).filter((c) => !!c)
          dictionaries[code] = found.map((c) => `/${c.fileName}`)
        }
        // the entry and what it imports start with the script below, not with the page
        const entryTag = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html)
        const entryImports = [...html.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)]
        if (!entryTag) return html
        // and the entry's styles, fetched at once, apply with it: the frame paints without them
        const entrySheets = [...html.matchAll(/\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g)]
        for (const tag of [entryTag, ...entryImports, ...entrySheets]) html = html.replace(tag[0], '')
        const early = [...entryImports.map((m) => m[1]), ...scripts.map((f) => `/${f}`)]
        const sheets = entrySheets.map((m) => m[1])
        const script = startScript(options.languageKey, options.picture, entryTag[1], early, sheets, dictionaries)
        const style = frameStyle(options)
        const head = [
          `<link rel="preload" as="image" href="${options.picture}" fetchpriority="high">`,
          `<script>${script}</script>`,
          ...sheets.map((f) => `<link rel="preload" as="style" crossorigin href="${f}">`),
          // fetched at once, applied when the page's code asks for them: the frame paints without waiting
          ...[...new Set(styles)].filter((f) => !html.includes(`/${f}"`)).map((f) => `<link rel="preload" as="style" crossorigin href="/${f}">`),
          `<style>${style}</style>`,
        ].join('\n    ')
        return html
          .replace('</head>', `    ${head}\n  </head>`)
          .replace('<div id="app"></div>', `<div id="app">${FRAME}</div>`)
          .replace(/script-src 'self'/, `script-src 'self' ${sha256(script)}`)
          .replace(/style-src 'self'/, `style-src 'self' ${sha256(style)}`)
      },
    },
  }
}
