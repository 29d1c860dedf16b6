// The code a launch loads in the background, in one chunk: the pages and controls that the first
// page opens in one tap, with everything they import that the entry and the first page do not.
// One file (and one style sheet) in place of dozens of small ones: on a phone's link each request
// costs a round trip. The chunk imports only the entry and the first page's chunks, so no cycle.
import type { Plugin } from 'vite'

export interface LaunchChunkOptions {
  /** The first page's module (path from the project root). */
  firstPage: string
  /** Modules loaded once the first page stands (paths from the project root): pages and controls. */
  modules: string[]
}

interface GraphInfo {
  isEntry: boolean
  importedIds: readonly string[]
}

/** Every module `from` reaches by static imports, `from` included. */
export function staticClosure(from: readonly string[], info: (id: string) => GraphInfo | null): Set<string> {
  const seen = new Set<string>()
  const stack = [...from]
  while (stack.length) {
    const id = stack.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    stack.push(...(info(id)?.importedIds ?? []))
  }
  return seen
}

/** The modules of the launch chunk: what `modules` reach that the entries and the first page do not. */
export function launchModules(
  ids: readonly string[],
  info: (id: string) => GraphInfo | null,
  options: LaunchChunkOptions,
): Set<string> {
  const find = (path: string) => ids.find((id) => id.endsWith(path))
  const first = find(options.firstPage)
  const upfront = staticClosure([...ids.filter((id) => info(id)?.isEntry), ...(first ? [first] : [])], info)
  const wanted = options.modules.map(find).filter((id): id is string => !!id)
  return new Set([...staticClosure(wanted, info)].filter((id) => !upfront.has(id)))
}

export const LAUNCH_CHUNK = 'launch'

export function launchChunk(options: LaunchChunkOptions): { plugin: Plugin; chunkName: (id: string) => string | null } {
  let members = new Set<string>()
  return {
    plugin: {
      name: 'velmora-launch-chunk',
      apply: 'build',
      buildEnd() {
        const ids = [...this.getModuleIds()]
        members = launchModules(ids, (id) => {
          const m = this.getModuleInfo(id)
          return m ? { isEntry: m.isEntry, importedIds: m.importedIds } : null
        }, options)
      },
    },
    chunkName: (id) => (members.has(id) ? LAUNCH_CHUNK : null),
  }
}
