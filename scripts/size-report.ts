// Prints gzipped sizes of the entry (with its static imports), of what a launch loads before the first
// tap (the entry, the first page and the launch chunk, file by file) and of each page group; fails
// over budget.
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

interface Options {
  /** The first page's component (path from the project root); counted with the entry. */
  firstPage: string
  entryBudgetJs: number
  entryBudgetCss: number
  /** Name of the chunk the first page loads in the background once it stands. */
  launchChunk: string
  /** Most a launch may load of code and styles before the first tap (gzipped bytes, files). */
  launchBudget: { bytes: number; files: number }
  groups: string[]
}

interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  name?: string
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
      /** The chunks `roots` load, with their static imports, and the style sheets those import. */
      const closure = (roots: ChunkLike[]) => {
        const seen = new Set<string>()
        const css = new Set<string>()
        const walk = (name: string) => {
          if (seen.has(name)) return
          seen.add(name)
          const c = byName.get(name)
          c?.imports?.forEach(walk)
          c?.viteMetadata?.importedCss.forEach((f) => css.add(f))
        }
        roots.forEach((r) => walk(r.fileName))
        return { js: [...seen], css: [...css] }
      }
      const size = (f: string) => gz(byName.get(f)?.code ?? byName.get(f)?.source)
      const sum = (files: string[]) => files.reduce((total, f) => total + size(f), 0)
      const firstPage = items.find((i) => i.type === 'chunk' && i.facadeModuleId?.endsWith(options.firstPage))
      const start = closure(firstPage ? [entry, firstPage] : [entry])
      const js = sum(start.js)
      const cssSize = sum(start.css)
      const lines = [`entry and first page (with static imports): js ${kb(js)} gzip, css ${kb(cssSize)} gzip`]
      const launchChunks = items.filter((i) => i.type === 'chunk' && i.name === options.launchChunk)
      const launch = closure([entry, ...(firstPage ? [firstPage] : []), ...launchChunks])
      const launchFiles = [...launch.js, ...launch.css].sort((a, b) => size(b) - size(a))
      const launchBytes = sum(launchFiles)
      lines.push(`a launch loads before the first tap: ${kb(launchBytes)} gzip in ${launchFiles.length} files (the language's dictionary besides)`)
      lines.push(...launchFiles.map((f) => `  ${kb(size(f)).padStart(8)}  ${f}`))
      console.log('\n' + lines.join('\n'))
      if (js > options.entryBudgetJs || cssSize > options.entryBudgetCss) {
        this.error(`entry over budget: js ${kb(js)} (max ${kb(options.entryBudgetJs)}), css ${kb(cssSize)} (max ${kb(options.entryBudgetCss)})`)
      }
      const { bytes, files } = options.launchBudget
      if (launchBytes > bytes || launchFiles.length > files) {
        this.error(`launch over budget: ${kb(launchBytes)} in ${launchFiles.length} files (max ${kb(bytes)} in ${files} files)`)
      }
    },
  }
}
