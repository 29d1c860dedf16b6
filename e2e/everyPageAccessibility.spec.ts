/*
 * Generates one axe-core test per entry of the shared page walk, each opened in zh-cn, and one
 * more that compares the sorted routes with the route table, so a missing, extra or doubled page
 * fails.
 */
import { test, expect } from '@playwright/test'
import { expectAccessible } from './support/axe'
import { everyPage, routeTablePaths, startWalk } from './support/everyPage'

test.use({ locale: 'zh-CN' })

test('the walk covers every page of the route table', () => {
  expect(everyPage.map((e) => e.route).sort()).toEqual(routeTablePaths().sort())
})

for (const entry of everyPage) {
  test(`${entry.name} passes axe-core without a critical or serious violation`, async ({ page, request }) => {
    test.setTimeout(90_000)
    const walk = await startWalk(page, request, 'zh-cn', entry.mobile)
    await entry.open(walk)
    await expectAccessible(page, entry.name)
  })
}
