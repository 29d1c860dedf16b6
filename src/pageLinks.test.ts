/*
 * Holds the hand-written page links against the route table, the page sources and the page
 * configuration. It reads the files of each page from disk and collects the addresses written in
 * them, so a new link in a page fails here until it is listed. The last part checks how names are
 * matched to page files for background loading, on a fixed list of paths.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { entryPage, pageLinks, tabPages } from './pageLinks'
import { pageConfig, pageFilesOf, routeTable } from './pages'

/**
 * Routes are stored with a leading "/" and page links without; slice(1) brings both to one form.
 */
const routes = new Set(routeTable.map((r) => r.path.slice(1)))
// pages opened by an address that load at their tap: the launch downloads only the search form's pages
const atTheirTap: Record<string, string[]> = {
  'pages/tabBar/hotel/index': ['pages/hotel/hotelDetail/index', 'pages/hotel/paymentPlan/index', 'pages/travel/meetingRoom/index'],
}

/** The route addresses written in a page's own files (its component and the rules beside it). */
function routesNamedBy(route: string): string[] {
  // "pages/hotel/payment/index" becomes the folder "pages/hotel/payment" beside this test. The
  // listing is not recursive, so addresses in subfolders or shared components are not seen.
  const dir = join(__dirname, route.replace(/\/index$/, ''))
  const files = readdirSync(dir).filter((f) => /\.(vue|ts)$/.test(f) && !f.endsWith('.test.ts'))
  const text = files.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n')
  // The address must follow a quote or backtick, with or without "/", and have exactly two names
  // of plain letters between "pages" and "index". The closing quote is not required, so an address
  // with a query after it counts too. The Set drops repeats.
  return [...new Set([...text.matchAll(/['"`]\/?(pages\/[A-Za-z]+\/[A-Za-z]+\/index)\b/g)].map((m) => m[1]))]
}

describe('page links', () => {
  it('name pages of the route table, none twice, none itself', () => {
    for (const [page, links] of Object.entries(pageLinks)) {
      expect(routes.has(page), page).toBe(true)
      for (const link of links) expect(routes.has(link), `${page} → ${link}`).toBe(true)
      // A repeated link makes the Set smaller than the list.
      expect(new Set(links).size, page).toBe(links.length)
      expect(links, page).not.toContain(page)
    }
  })

  it('hold every page a page opens by its address (tab pages load with the tabs)', () => {
    const missing: string[] = []
    for (const page of routes) {
      for (const named of routesNamedBy(page)) {
        // An address is accepted when it is the page itself, a tab page, a listed link or a listed
        // exception. The rest are gathered first, so that one failing run shows the whole list.
        const known = named === page || tabPages.includes(named) || pageLinks[page]?.includes(named) || atTheirTap[page]?.includes(named)
        if (!known) missing.push(`${page} → ${named}`)
      }
    }
    expect(missing).toEqual([])
  })

  it('are the preload rule, and the first page loads the pages of its search form', () => {
    expect(pageConfig.entryPage).toBe(entryPage)
    expect(pageConfig.tabBar.list.map((t) => t.pagePath)).toEqual(tabPages)
    // Both key lists are sorted because the order of the pages carries no meaning here, unlike the
    // tab order above.
    expect(Object.keys(pageConfig.preloadRule).sort()).toEqual(Object.keys(pageLinks).sort())
    for (const [page, rule] of Object.entries(pageConfig.preloadRule)) expect(rule.packages).toEqual(pageLinks[page])
    // The launch list is pinned literally: whoever changes what the first page loads must change
    // it here too.
    expect(pageLinks[entryPage]).toEqual(['pages/hotel/selectDestination/index', 'pages/hotel/searchKey/index', 'pages/hotel/hotelList/index'])
  })
})

describe('background loading', () => {
  // hotelListing begins with the same letters as hotelList, to catch a match that stops in the
  // middle of a folder name.
  const files = ['./pages/hotel/hotelList/index.vue', './pages/hotel/hotelListing/index.vue', './pages/hotel/hotelMap/index.vue', './pages/travel/myApplication/index.vue']
  // A name may be a full route, a page's folder or a group root, with or without "/". "pages/ho"
  // covers nothing, although "pages/hotel" starts with it, because names match whole path
  // segments.
  it.each([
    [['pages/hotel/hotelList/index'], ['./pages/hotel/hotelList/index.vue']],
    [['/pages/hotel/hotelList/index', 'pages/travel'], ['./pages/hotel/hotelList/index.vue', './pages/travel/myApplication/index.vue']],
    [['pages/hotel'], files.slice(0, 3)],
    [['pages/hotel/hotelList'], ['./pages/hotel/hotelList/index.vue']],
    [['pages/hotel/gone/index', 'pages/ho'], []],
  ])('%j loads %j', (names, expected) => {
    expect(pageFilesOf(files, names)).toEqual(expected)
  })
})
