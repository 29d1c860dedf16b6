/*
 * Checks which modules the launch chunk takes by running staticClosure and launchModules on a
 * hand-written import graph, with no bundler involved. The graph holds two import cycles (main.ts
 * with kit.ts, row.vue with picker.vue), so a walk that did not remember visited modules would
 * never end. Both functions return Sets, which are spread and sorted so that the visiting order
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import { launchModules, staticClosure } from './launch-chunk'

// A small module graph: the entry, the first page, two pages the first page opens, and a page opened later.
const graph: Record<string, { isEntry?: boolean; importedIds: string[] }> = {
  '/app/index.html': { isEntry: true, importedIds: ['/app/src/main.ts'] },
  '/app/src/main.ts': { importedIds: ['/app/node_modules/vue.js', '/app/src/kit.ts'] },
  '/app/src/kit.ts': { importedIds: ['/app/src/main.ts'] },
  '/app/src/pages/first.vue': { importedIds: ['/app/src/kit.ts', '/app/src/form.ts'] },
  '/app/src/form.ts': { importedIds: [] },
  '/app/src/pages/list.vue': { importedIds: ['/app/src/form.ts', '/app/src/row.vue', '/app/node_modules/vue.js'] },
  '/app/src/row.vue': { importedIds: ['/app/src/row.vue?vue&type=style', '/app/src/pages/picker.vue'] },
  '/app/src/row.vue?vue&type=style': { importedIds: [] },
  '/app/src/pages/picker.vue': { importedIds: ['/app/src/row.vue'] },
  '/app/src/pages/detail.vue': { importedIds: ['/app/src/gallery.ts'] },
  '/app/src/gallery.ts': { importedIds: [] },
  '/app/node_modules/vue.js': { importedIds: [] },
}
const ids = Object.keys(graph)
/**
 * An unknown id gives null, which the walk treats as a module without imports.
 */
const info = (id: string) => (graph[id] ? { isEntry: !!graph[id].isEntry, importedIds: graph[id].importedIds } : null)

describe('launch chunk', () => {
  it('walks static imports through cycles, each module once', () => {
    expect([...staticClosure(['/app/src/row.vue'], info)].sort()).toEqual(['/app/src/pages/picker.vue', '/app/src/row.vue', '/app/src/row.vue?vue&type=style'])
  })

  it('takes what the launched pages reach, less what the entry and the first page load already', () => {
    const launch = launchModules(ids, info, { firstPage: '/src/pages/first.vue', modules: ['/src/pages/list.vue', '/src/pages/picker.vue'] })
    // form.ts and vue.js are reached from list.vue too, but first.vue and main.ts already load
    // them, so they drop out.
    expect([...launch].sort()).toEqual(['/app/src/pages/list.vue', '/app/src/pages/picker.vue', '/app/src/row.vue', '/app/src/row.vue?vue&type=style'])
  })

  it('takes nothing for a name that matches no module', () => {
    // The unmatched path is filtered out, so the walk starts from an empty list.
    expect(launchModules(ids, info, { firstPage: '/src/pages/first.vue', modules: ['/src/pages/gone.vue'] }).size).toBe(0)
  })
})
