// The import graph of the app and the development gateway: each layer imports only those below it,
// and no two modules import each other, directly or round a circle.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')

/**
 * Walks the directory tree depth first and returns full paths; test files are left out, so their
 * imports do not count against the layers.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

function target(from: string, spec: string): string | undefined {
  // The alias starts at src and a relative path at the importing file's directory. A bare package
  // name leaves the base empty, and so stays out of the graph.
  const base = spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : ''
  if (!base) return undefined
  // A query suffix on the import is not part of the file name on disk.
  const path = base.replace(/\?.*$/, '')
  // The isFile check passes over a directory of the same name, so an import of a folder goes on to
  // its index.ts.
  return [path, `${path}.ts`, `${path}.vue`, join(path, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile())
}

/** Every module with the modules it imports (type imports and dynamic imports included). */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of [...sources(join(root, 'src')), ...sources(join(root, 'dev'))]) {
    const text = readFileSync(file, 'utf8')
    const specs = [...text.matchAll(/(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1] ?? m[2])
    // Paths relative to the root match the form of the map's keys, which the walk and the prefix
    // checks below rely on.
    graph.set(relative(root, file), [...new Set(specs.map((s) => target(file, s)).filter((t): t is string => !!t).map((t) => relative(root, t)))])
  }
  return graph
}

/** The groups of modules that reach each other round a circle (Tarjan's strongly connected components). */
function circles(graph: Map<string, string[]>): string[][] {
  // The index is a module's visiting number; low is the smallest number known to be reachable from
  // it among modules still on the stack.
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const found: string[][] = []
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    // Equality marks the first visited module of a group. For a and b importing each other, a gets
    // 0 and b gets 1; b sees a on the stack and its low falls to 0, so b stays there until a
    // closes the group and both come off together.
    if (low.get(v) === index.get(v)) {
      const group = stack.splice(stack.indexOf(v))
      if (group.length > 1) found.push(group.sort())
    }
  }
  // No single module need reach all others, so each one not yet visited starts a walk of its own.
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return found
}

describe('the import graph', () => {
  const graph = importGraph()

  it('has no circle but the store namespaces and their root state type, which import each other as types', () => {
    // Every member must qualify: a circle that draws in one module from elsewhere is still
    // reported.
    const storeTypes = (group: string[]) => group.every((f) => f === 'src/store/types.ts' || f.startsWith('src/store/modules/'))
    expect(circles(graph).filter((group) => !storeTypes(group))).toEqual([])
  })

  it('keeps the page table to the pages and to the manifest the app hands the kit', () => {
    const importers = [...graph].filter(([, deps]) => deps.includes('src/pages.ts')).map(([file]) => file)
    expect(importers.filter((f) => !f.startsWith('src/pages/') && f !== 'src/appManifest.ts')).toEqual([])
  })

  it('lets the kit import nothing of the app', () => {
    // The entry for pages has no trailing slash, so it covers both src/pages.ts and the files
    // under src/pages/.
    const app = ['src/common/', 'src/pages', 'src/lang/', 'src/store/', 'src/components/']
    const reaching = [...graph]
      .filter(([file]) => file.startsWith('src/kit/') && !file.startsWith('src/kit/testing/'))
      .flatMap(([file, deps]) => deps.filter((d) => app.some((a) => d.startsWith(a))).map((d) => `${file} -> ${d}`))
    expect(reaching).toEqual([])
  })
})
