// Which routes exist and how their components load: the route table and the page modules,
// plus fixture pages that tests register (never in a build).
import type { Component } from 'vue'
import { findRoute, kitManifest, type RouteEntry } from '../manifest'

export interface ResolvedRoute {
  entry: RouteEntry
  load: () => Promise<Component>
}

interface TestPage {
  entry: RouteEntry
  component: Component
}

const testPages = new Map<string, TestPage>()
const testing = import.meta.env.MODE === 'test'

function key(route: string): string {
  return route.replace(/^\/+/, '')
}

export function resolveRoute(route: string): ResolvedRoute | undefined {
  const fixture = testing ? testPages.get(key(route)) : undefined
  if (fixture) return { entry: fixture.entry, load: () => Promise.resolve(fixture.component) }
  const entry = findRoute(route)
  const load = entry ? kitManifest().pageLoader(route) : undefined
  return entry && load ? { entry, load } : undefined
}

/** Test-only: serve `component` for `route`; a route outside the table needs `entry` settings. */
export function setTestPage(route: string, component: Component, entry?: Partial<RouteEntry>): void {
  if (!testing) return
  const table = findRoute(route)
  const base: RouteEntry = table ?? { path: '/' + key(route), style: { navigationBarTitleText: '' } }
  testPages.set(key(route), {
    component,
    entry: { ...base, ...entry, path: base.path, style: { ...base.style, ...entry?.style } },
  })
}

export function clearTestPages(): void {
  testPages.clear()
}
