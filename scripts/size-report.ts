// Prints gzipped sizes of the entry (with its static imports) and of each page group; fails over budget.
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

interface Options {
  /** The first page's component (path from the project root); counted with the entry. */
  firstPage: string
  entryBudgetJs: number
  entryBudgetCss: number
  groups: string[]
}

interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  imports?: string[]
  facadeModuleId?: string | null
  code?: string
  source?: string | Uint8Array
  viteMetadata?: { importedCss: Set<string> }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

function gz(text: string | Uint8Array | undefined): number {
  return text === undefined ? 0 : gzipSync(typeof text === 'string' ? Buffer.from(text) : text).length
}

export function sizeReport(options: Options): Plugin {
  return {
    name: 'velmora-size-report',
    apply: 'build',
    generateBundle(_out, bundle) {
      const items = Object.values(bundle) as unknown as ChunkLike[]
      const byName = new Map(items.map((i) => [i.fileName, i]))
      const entry = items.find((i) => i.type === 'chunk' && i.isEntry)
      if (!entry) return
      const seen = new Set<string>()
      const css = new Set<string>()
      const walk = (name: string) => {
        if (seen.has(name)) return
        seen.add(name)
        const c = byName.get(name)
        c?.imports?.forEach(walk)
        c?.viteMetadata?.importedCss.forEach((f) => css.add(f))
      }
      walk(entry.fileName)
      const firstPage = items.find((i) => i.type === 'chunk' && i.facadeModuleId?.endsWith(options.firstPage))
      if (firstPage) walk(firstPage.fileName)
      const js = [...seen].reduce((sum, f) => sum + gz(byName.get(f)?.code), 0)
      const cssSize = [...css].reduce((sum, f) => sum + gz(byName.get(f)?.source), 0)
      const lines = [`entry and first page (with static imports): js ${kb(js)} gzip, css ${kb(cssSize)} gzip`]
      for (const g of options.groups) {
        const pages = items.filter((i) => i.type === 'chunk' && i.fileName.includes(`group-${g}-`))
        const size = pages.reduce((sum, i) => sum + gz(i.type === 'chunk' ? i.code : ''), 0)
        lines.push(`group pages/${g}: ${pages.length ? `${kb(size)} gzip in ${pages.length} page chunks` : 'no pages yet'}`)
      }
      console.log('\n' + lines.join('\n'))
      if (js > options.entryBudgetJs || cssSize > options.entryBudgetCss) {
        this.error(`entry over budget: js ${kb(js)} (max ${kb(options.entryBudgetJs)}), css ${kb(cssSize)} (max ${kb(options.entryBudgetCss)})`)
      }
    },
  }
}
