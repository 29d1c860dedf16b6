import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath } from 'node:url'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { devGateway } from './dev/gateway/plugin.ts'
import { cacheControl, contentSecurityPolicy, policyOfPage, securityHeaders } from './scripts/csp.ts'
import { sizeReport } from './scripts/size-report.ts'
import { firstScreen } from './scripts/first-screen.ts'
import { localFontsOnly } from './scripts/postcss-local-fonts.ts'
import { LAUNCH_CHUNK, launchChunk } from './scripts/launch-chunk.ts'
import { entryPage, pageLinks, tabPages } from './src/pageLinks.ts'
import pkg from './package.json' with { type: 'json' }

const groups = ['hotel', 'travel', 'message', 'app', 'myCenter']
const firstPage = `/src/${entryPage}.vue`

// What the first page loads once it stands: the other tabs, the pages its search form opens and the
// form's date and room pickers (preloadFormSheets in the hotel tab).
const launch = launchChunk({
  firstPage,
  modules: [
    ...new Set([...tabPages, ...pageLinks[entryPage]].filter((route) => route !== entryPage).map((route) => `/src/${route}.vue`)),
    '/src/kit/popups/PopupCalendar.vue',
    '/src/kit/popups/PopupSelect.vue',
  ],
})

/**
 * Vant's controls, each imported from its own module rather than from the library's index, which
 * imports every control: the build's walk of what a page imports (the launch chunk) then sees only
 * the controls the page uses.
 */
function vantParts(): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = vant.resolve(name)
      if (!found || typeof found !== 'object' || typeof found.sideEffects !== 'string') return found
      return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') }
    },
  }
}

/** The style entry of every Vant control, as the auto-import step names it ("vant/es/button/style/index"). */
function vantStyles(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  return readdirSync(es)
    .filter((name) => existsSync(resolve(es, name, 'style/index.mjs')))
    .flatMap((name) => [`vant/es/${name}`, `vant/es/${name}/style/index`])
}

function cspPlugin(env: Record<string, string>): Plugin {
  let dev = false
  return {
    name: 'velmora-csp',
    configResolved(c) {
      dev = c.command === 'serve'
    },
    transformIndexHtml(html) {
      return html.replace('%CSP%', contentSecurityPolicy(env, dev))
    },
    configurePreviewServer(server) {
      // the policy as built into index.html (with the hashes of its inline parts)
      const built = resolve(server.config.root, server.config.build.outDir, 'index.html')
      const policy = (existsSync(built) && policyOfPage(readFileSync(built, 'utf8'))) || contentSecurityPolicy(env, false)
      const headers = securityHeaders(policy)
      server.middlewares.use((req, res, next) => {
        for (const [name, value] of Object.entries(headers)) {
          // the development stand-ins of the outside web pages are framed by the app's web-view
          if (name === 'Content-Security-Policy' && req.url?.startsWith('/webpages/')) continue
          res.setHeader(name, value)
        }
        const cache = cacheControl(req.url ?? '')
        if (cache) res.setHeader('Cache-Control', cache)
        next()
      })
    },
  }
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const src = fileURLToPath(new URL('./src', import.meta.url))
  // the build leaves out the store's devtools bridge, which production never connects
  const buildOnly: Record<string, string> = command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./scripts/stubs/devtools-api.ts', import.meta.url)) } : {}
  return {
    resolve: { alias: { '@': src, ...buildOnly } },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_VERSION_CODE__: '100',
    },
    plugins: [
      vue(),
      Components({ dirs: [], resolvers: [vantParts()], dts: false }),
      cspPlugin(env),
      devGateway(),
      launch.plugin,
      firstScreen({
        firstPage,
        dictionaries: {
          'zh-cn': ['/src/lang/zh-cn.ts'],
          'en-us': ['/src/lang/en-us.ts', '/vant/es/locale/lang/en-US.mjs'],
          'ja-jp': ['/src/lang/ja-jp.ts', '/vant/es/locale/lang/ja-JP.mjs'],
        },
        languageKey: 'language',
        picture: `${env.VITE_STATIC_BASE || '/static-host/'}images/hotel_bg.png`,
        accent: '#ea5d29',
      }),
      sizeReport({
        firstPage,
        entryBudgetJs: 95 * 1024,
        entryBudgetCss: 9.5 * 1024,
        launchChunk: LAUNCH_CHUNK,
        // a launch's 250 KB in 40 requests before the first tap, less what is not in the bundle's graph:
        // the page, the dictionary, pictures, icons, the gateway's answers, the position's lookup
        launchBudget: { bytes: 174 * 1024, files: 20 },
        groups,
      }),
    ],
    css: {
      postcss: {
        plugins: [
          localFontsOnly(),
          pxToViewport({
            unitToConvert: 'rpx',
            viewportWidth: 750,
            unitPrecision: 5,
            viewportUnit: 'vw',
            fontViewportUnit: 'vw',
            minPixelValue: 1,
          }),
        ],
      },
    },
    build: {
      target: 'es2020',
      rolldownOptions: {
        output: {
          // What the entry loads stays in one chunk, as without groups (with any group rolldown splits what
          // the entry shares with later chunks out of it); the launch's own code is the other group.
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [
              { name: 'index', tags: ['$initial'], priority: 1 },
              { name: launch.chunkName, debugName: LAUNCH_CHUNK },
            ],
          },
          // Each page is its own chunk with what it alone uses, named after its page group
          // ("group-travel-…"); what several pages share goes into shared chunks. Capturing whole
          // groups into one chunk left a page's own dependencies in its entry chunk, which the group
          // then imported back: a cycle that let components resolve to nothing.
          chunkFileNames(chunk) {
            if (chunk.name === LAUNCH_CHUNK) return 'assets/launch-[hash].js'
            const page = /\/src\/pages\/([A-Za-z]+)\//.exec(chunk.facadeModuleId ?? '')
            return page && groups.includes(page[1]) ? `assets/group-${page[1]}-[name]-[hash].js` : 'assets/[name]-[hash].js'
          },
        },
      },
    },
    optimizeDeps: {
      // the pages' Vant controls and their styles are imported by the auto-import step (each from its
      // own module), which the start-up scan does not see: named here, they are bundled at start and a
      // first visit is not reloaded for them
      include: ['vant/es', ...vantStyles()],
    },
    preview: { port: 4173, strictPort: false },
    server: { port: 5173 },
  }
})
