/*
 * Plays two hotel searches of a signed-in company user and holds what the pages draw against the
 * answers the search API gave. The long journey goes from the city picker through the list, its
 * sorting and filters, a keyword and the map, with later steps building on the conditions earlier
 * ones left; the short one asks for a price and star choice that no hotel meets. Both rely on an
 * array of searches that a listener keeps filling: a step notes its length before acting and then
 * waits for the next entry, so that an older answer is not taken for the new one.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { zhCnDictionary } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { seedStorageOnce, sessionEntries, signInByApi } from './support/session'
import { nextSearch, watchSearches, type SearchCall, type SearchRow } from './support/hotelSearchCalls'

test.use({ locale: 'zh-CN' })

const COMPANY_MOBILE = '13800000001'
const dict = zhCnDictionary

const TAB = 'pages/tabBar/hotel/index'
const LIST = 'pages/hotel/hotelList/index'
const MAP = 'pages/hotel/hotelMap/index'
const KEYWORD = 'pages/hotel/searchKey/index'
const DESTINATION = 'pages/hotel/selectDestination/index'

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The filter bar's menu heads, in the order sort, location, price and star, filter. */
function menu(list: Locator, index: number): Locator {
  return list.locator('[data-test="menu"]').nth(index)
}

/**
 * Takes the same index as `menu`. It only locates the panel, so the caller taps the menu head
 * first.
 */
function openPanel(list: Locator, index: number): Locator {
  return list.locator(`[data-test="panel-${index}"]`)
}

/**
 * Reads all rows in one call inside the browser, so that a redraw cannot fall between a row's name
 * and its price. It returns just the rows in the DOM at that moment, which may be fewer than the
 * answer holds. A row without an amount element gets NaN as its price, not 0.
 */
async function renderedRows(list: Locator): Promise<{ name: string; price: number; stars: string[] }[]> {
  return list.locator('[data-test="row"]').evaluateAll((rows) =>
    rows.map((row) => ({
      name: row.querySelector('[data-test="name"]')?.textContent?.trim() ?? '',
      price: Number(row.querySelector('[data-test="amount"]')?.textContent?.trim()),
      stars: Array.from(row.querySelectorAll<HTMLImageElement>('[data-test="stars"]')).map((img) => img.getAttribute('src') ?? ''),
    })),
  )
}

/** Scrolls the list down by half its height at a time, and gives the names drawn, in order, until `count` are seen. */
async function scrollThrough(page: Page, list: Locator, count: number): Promise<string[]> {
  const scroller = list.locator('[data-test="list"]')
  const seen: string[] = []
  // The first bound is a cap for a list that stops giving new names: for 20 names the loop ends
  // after 80 steps. The result may then be shorter than `count`, which the caller's comparison
  // shows.
  for (let i = 0; i < 4 * count && seen.length < count; i++) {
    // Steps of half a height make neighbouring reads overlap, so that no row is passed over; names
    // already noted are skipped, which keeps the order of first sight.
    for (const row of await renderedRows(list)) if (!seen.includes(row.name)) seen.push(row.name)
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }))
    // the list redraws its rows on the next frame
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  }
  return seen
}

/** The banner over the map for an answer. */
function bannerFor(call: SearchCall): string {
  // The order of the tests matters, as an empty list wins over any row count. With 57 hotels in
  // all the second text is used and says 57; with 12 in all the third one says 12, the length of
  // the list.
  if (call.list.length === 0) return dict['未找到符合条件的酒店']
  if (call.rowsCount > 20) return dict['共几家酒店展示前二十家'].replace('#num', String(call.rowsCount))
  return dict['共几家酒店'].replace('#num', String(call.list.length))
}

const names = (rows: readonly { hotelName: string }[]) => rows.map((r) => r.hotelName)

function ascending(values: number[]): boolean {
  // Equal neighbours are in order and an empty list passes: 300, 300, 450 gives true, 300, 280
  // gives false.
  return values.every((v, i) => i === 0 || values[i - 1] <= v)
}

/** Signs the company user in, opens the tab and clears the price, star and brand preferences the launch put there. */
async function openTabSignedIn(page: Page, request: Parameters<typeof signInByApi>[0]): Promise<Locator> {
  const session = await signInByApi(request, COMPANY_MOBILE)
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto('/')
  const tab = pageOf(page, TAB)
  // Waits until the tab is drawn. The two `count()` calls below read the page at once, without
  // waiting, so they need this first.
  await expect(tab.locator('[data-test="destination"]')).toHaveText('上海')
  // A preference left in place would travel with every search and upset the exact checks on stars
  // and conditions. The clear buttons may be absent, hence the test before each tap.
  const clear = tab.locator('[data-test="clear-price-star"]')
  if (await clear.count()) {
    await clear.click()
    await expect(tab.locator('[data-test="price-star"]')).toHaveText(dict['价格星级'])
  }
  const brands = tab.locator('[data-test="clear-brands"]')
  if (await brands.count()) {
    await brands.click()
    await expect(brands).toHaveCount(0)
  }
  return tab
}

test.describe('hotel search of a company user', () => {
  test('a city search pages, sorts, filters, takes a keyword, and goes to the map and back', async ({ page, request }) => {
    test.setTimeout(120_000)
    // Both listeners must be in place before the helper below opens the page.
    const errors = watchConsole(page)
    const searches = watchSearches(page)
    const tab = await openTabSignedIn(page, request)
    const list = pageOf(page, LIST)

    await test.step('a city from the destination picker, then the search', async () => {
      await tab.locator('[data-test="destination"]').click()
      const destination = pageOf(page, DESTINATION)
      await destination.locator('.van-tab', { hasText: dict['国内城市'] }).click()
      // The anchors pick the tile that reads exactly 北京, not one that merely contains it.
      await destination.locator('[data-test="hot"] .sd-tile', { hasText: /^北京$/ }).click()
      await expect(tab.locator('[data-test="destination"]')).toHaveText('北京')
      await tab.locator('[data-test="search"]').click()
      await expect(list).toBeVisible()
    })

    // Declared outside the step because the paging step compares the second page with this answer.
    let first: SearchCall
    await test.step('the first page shows twenty hotels of the city', async () => {
      first = await nextSearch(searches, 0)
      expect(first.body).toMatchObject({ pageIndex: 1, pageSize: 20, queryParameter: { cityId: 1 } })
      expect(first.list).toHaveLength(20)
      // A second page must exist for the next step.
      expect(first.rowsCount).toBeGreaterThan(20)
      await expect(list.locator('[data-test="address"]')).toHaveText('北京')
      await expect(list.locator('[data-test="footer-text"]')).toHaveText(dict['点击或上拉加载更多'])
      // the list draws the rows near the view; the first ones are the answer's first ones
      await expect(list.locator('[data-test="row"]').first()).toBeVisible()
      const shown = await renderedRows(list)
      expect(shown.length).toBeGreaterThan(0)
      // Only the drawn rows can be compared: with 8 in the DOM, they must be the first 8 of the
      // answer's 20.
      expect(shown.map((r) => r.name)).toEqual(names(first.list).slice(0, shown.length))
      // scrolling down a little at a time draws all twenty, in the answer's order
      const seen = await scrollThrough(page, list, 20)
      expect(seen).toEqual(names(first.list))
      expect(errors).toEqual([])
    })

    await test.step('scrolling to the end loads the next page', async () => {
      const scroller = list.locator('[data-test="list"]')
      // Going to the very end is what asks for the next page; no button is tapped.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // (the last steps of the scroll-through may already have reached the end)
      const second = await nextSearch(searches, 1, (call) => call.body.pageIndex === 2)
      // The end may be reached more than once, yet page two may be asked for only once.
      expect(searches.filter((call) => call.body.pageIndex === 2)).toHaveLength(1)
      expect(second.body).toMatchObject({ pageSize: 20, queryParameter: { cityId: 1 } })
      expect(second.list.length).toBeGreaterThan(0)
      const secondNames = names(second.list)
      // A hotel of the first page must not come again on the second.
      expect(secondNames.filter((n) => names(first.list).includes(n))).toEqual([])
      // After page two the footer asks for other conditions instead of offering a further page.
      await expect(list.locator('[data-test="footer-text"]')).toHaveText(dict['修改筛选条件查看更多酒店'])
      // the new rows are drawn at the end of the list
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(list.locator('[data-test="row"]').last().locator('[data-test="name"]')).toHaveText(secondNames[secondNames.length - 1])
      // Leaves the list at its top for the steps that follow, which read the first drawn row.
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    })

    await test.step('price from low to high orders the rows by price', async () => {
      const before = searches.length
      await menu(list, 0).click()
      await openPanel(list, 0).locator('[data-test="sort"]', { hasText: dict['价格由低到高'] }).click()
      const sorted = await nextSearch(searches, before)
      // A new order starts again from page 1, although two pages were loaded before.
      expect(sorted.body).toMatchObject({ pageIndex: 1, sorts: [{ propertyName: 'price', ascending: true }] })
      const prices = sorted.list.map((r) => Number(r.price))
      // The answer is checked for its order first and the drawn rows after it, so a failure tells
      // whether the API or the page is at odds.
      expect(ascending(prices)).toBe(true)
      await expect(menu(list, 0)).toContainText(dict['价格由低到高'])
      await expect(list.locator('[data-test="row"]').first().locator('[data-test="name"]')).toHaveText(sorted.list[0].hotelName)
      const shown = await renderedRows(list)
      expect(shown.map((r) => r.price)).toEqual(prices.slice(0, shown.length))
      expect(ascending(shown.map((r) => r.price))).toBe(true)
    })

    await test.step('four stars and a district narrow the rows to them', async () => {
      let before = searches.length
      await menu(list, 2).click()
      await openPanel(list, 2).locator('[data-test="star-box"]', { hasText: dict['四星级'] }).click()
      // The tap on the star box already sends the search, before the panel is confirmed, so the
      // answer is awaited here and confirming only has to close the panel.
      const starred = await nextSearch(searches, before)
      expect(starred.body.queryParameter.advancedQuery.hotelStars).toEqual([4])
      await openPanel(list, 2).locator('[data-test="confirm"]').click()
      await expect(openPanel(list, 2)).toHaveCount(0)

      // Noted anew, because the star search is now in the array and would otherwise be taken for
      // the district's.
      before = searches.length
      await menu(list, 1).click()
      const location = openPanel(list, 1)
      await location.locator('[data-test="left-row"]', { hasText: dict['行政区'] }).click()
      await location.locator('[data-test="right-row"]', { hasText: /^朝阳区$/ }).click()
      const placed = await nextSearch(searches, before)
      await location.locator('[data-test="confirm"]').click()
      await expect(location).toBeHidden()

      const aq = placed.body.queryParameter.advancedQuery
      // Choosing a district must add to the stars chosen before, not replace them.
      expect(aq.hotelStars).toEqual([4])
      expect(aq.geoQueries).toHaveLength(1)
      expect(aq.geoQueries[0]).toMatchObject({ geoName: '朝阳区' })
      // When this is true, as in the other test, the rows meet only part of the conditions, and
      // the star check below could not be expected to hold.
      expect(placed.isRecommendHotel).toBe(false)
      expect(placed.list.length).toBeGreaterThan(0)
      expect(placed.list.every((r: SearchRow) => Number(r.hotelStar) === 4)).toBe(true)
      // the rows show four stars, and the chips the two conditions
      await expect(list.locator('[data-test="row"]').first().locator('[data-test="name"]')).toHaveText(placed.list[0].hotelName)
      const shown = await renderedRows(list)
      expect(shown.map((r) => r.name)).toEqual(names(placed.list).slice(0, shown.length))
      // The file name carries the number of stars. Comparing with a one-element array also demands
      // exactly one such picture per row.
      for (const row of shown) expect(row.stars).toEqual([expect.stringMatching(/images\/rate_4\.png$/)])
      await expect(list.locator('[data-test="price-star-chip"]')).toHaveText([dict['四星级']])
      await expect(list.locator('[data-test="screen-chip"]')).toHaveText(['朝阳区'])
      await expect(list.locator('[data-test="no-result"]')).toHaveCount(0)
    })

    // Shared with the map step, whose first search must carry the same place.
    let keyword = ''
    await test.step('a keyword suggestion goes into the filter bar and reloads the list', async () => {
      await list.locator('[data-test="keyword"]').click()
      const search = pageOf(page, KEYWORD)
      await expect(search).toBeVisible()
      await search.locator('[data-test="input"]').fill('三里屯')
      // Other suggestions may contain the typed text as part of a longer name, so the row is
      // chosen by its whole text, and the topmost one is taken if several match.
      const suggestion = search.locator('[data-test="row"]').filter({ has: page.locator('[data-test="row-text"]', { hasText: /^三里屯$/ }) }).first()
      await expect(suggestion.locator('.sk-em')).toHaveText(['三里屯'])
      keyword = (await suggestion.locator('[data-test="row-text"]').innerText()).trim()
      // Noted after typing and just before the tap, so that only a search set off by the choice
      // counts.
      const before = searches.length
      await suggestion.click()
      await expect(search).toHaveCount(0)
      await expect(list.locator('[data-test="keyword-text"]')).toHaveText(keyword)
      const reloaded = await nextSearch(searches, before)
      // the place takes the district's turn; the stars stay
      expect(reloaded.body.pageIndex).toBe(1)
      expect(reloaded.body.queryParameter.advancedQuery).toMatchObject({ hotelStars: [4], geoQueries: [{ geoName: keyword }] })
      await expect(list.locator('[data-test="screen-chip"]')).toHaveText([keyword])
      expect(reloaded.list.length).toBeGreaterThan(0)
      await expect(list.locator('[data-test="row"]').first().locator('[data-test="name"]')).toHaveText(reloaded.list[0].hotelName)
      await expect(list.locator('[data-test="row"], [data-test="no-result"]').first()).toBeVisible()
    })

    let mapAddress = ''
    await test.step('the map shows the hotels as markers; dragging it searches around the new centre', async () => {
      let before = searches.length
      await list.locator('[data-test="map"]').click()
      const map = pageOf(page, MAP)
      await expect(map).toBeVisible()
      // Opening the map sends a search of its own, with the place carried over from the list.
      const shownOnMap = await nextSearch(searches, before)
      expect(shownOnMap.body.queryParameter.advancedQuery.geoQueries[0]).toMatchObject({ geoName: keyword })
      // the map starts at the chosen place
      const start = shownOnMap.body.queryParameter.advancedQuery.geoQueries[0].locations[0]
      const centre = { latitude: Number(start.lat), longitude: Number(start.lon) }
      const markers = map.locator('.kit-map-marker-icon')
      // Marker titles are sorted, and so are the expected names, because the order of the markers
      // in the DOM is not what is being checked.
      const titles = () => markers.evaluateAll((els) => els.map((el) => el.getAttribute('title') ?? '').sort())
      // Hotels without coordinates get no marker and are left out of the expected titles, while
      // the banner still counts them.
      const withPlace = shownOnMap.list.filter((r) => r.hotelCoordinate)
      await expect.poll(titles).toEqual(names(withPlace).sort())
      expect(withPlace.length).toBeGreaterThan(0)
      await expect(map.locator('[data-test="banner"]')).toHaveText(bannerFor(shownOnMap))
      // the page ignores the map's moves for a moment after its own
      await page.waitForTimeout(700)

      before = searches.length
      // Set up before the drag so that the answer is not missed. Comparing the path alone leaves
      // out the query, which changes with the position.
      const geocoded = page.waitForResponse((r) => new URL(r.url()).pathname === '/gateway-geo/regeo')
      const box = (await map.locator('[data-test="map"]').boundingBox())!
      const x = box.x + box.width / 2
      // The pointer keeps this height during the whole drag, so the centre should move in
      // longitude only.
      const y = box.y + box.height * 0.3
      await page.mouse.move(x, y)
      await page.mouse.down()
      // Ten moves of 15 pixels pull the map 150 pixels to the right; the moves in between make it
      // a drag and not a jump.
      for (let i = 1; i <= 10; i++) await page.mouse.move(x + 15 * i, y)
      await page.mouse.up()
      // a private booking shows the new centre's address in the header at once
      const address = String((await (await geocoded).json()).address)
      expect(address).toBeTruthy()
      await expect(map.locator('[data-test="address"]')).toHaveText(address)
      const moved = await nextSearch(searches, before)
      const place = moved.body.queryParameter.advancedQuery.geoQueries[0]
      expect(place).toMatchObject({ isMap: true, geoName: address })
      // dragged to the right: the centre went west
      expect(Number(place.locations[0].lon)).toBeLessThan(centre.longitude - 0.01)
      expect(Number(place.locations[0].lat)).toBeCloseTo(centre.latitude, 2)
      const movedWithPlace = moved.list.filter((r) => r.hotelCoordinate)
      await expect.poll(titles).toEqual(names(movedWithPlace).sort())
      // Were both sets of names alike, the poll above could have passed on the old markers.
      expect(names(movedWithPlace).sort()).not.toEqual(names(withPlace).sort())
      await expect(map.locator('[data-test="banner"]')).toHaveText(bannerFor(moved))
      // Handed to the next step, where the list must take over the place found by dragging.
      mapAddress = address
    })

    await test.step('"回列表" goes back to the list, which searches again', async () => {
      const before = searches.length
      const map = pageOf(page, MAP)
      await map.locator('[data-test="back-to-list"]').click()
      await expect(map).toHaveCount(0)
      await expect(list).toBeVisible()
      const again = await nextSearch(searches, before)
      expect(again.body.pageIndex).toBe(1)
      // The dragged place has to survive the return and stand where the keyword's place was.
      expect(again.body.queryParameter.advancedQuery.geoQueries[0]).toMatchObject({ isMap: true, geoName: mapAddress })
      await expect(list.locator('[data-test="address"]')).toHaveText(mapAddress)
      // Either outcome is accepted, since the spot the drag ended on may have no hotel that meets
      // the conditions.
      await expect(list.locator('[data-test="row"], [data-test="no-result"]').first()).toBeVisible()
    })

    expect(errors).toEqual([])
  })

  test('a price and star choice no hotel meets shows the no-result note with its conditions', async ({ page, request }) => {
    const errors = watchConsole(page)
    const searches = watchSearches(page)
    const tab = await openTabSignedIn(page, request)

    await tab.locator('[data-test="price-star"]').click()
    // Keeps to the sheet that is showing, should a hidden one be in the DOM as well.
    const priceStar = page.locator('[data-test="price-star-sheet"]').filter({ visible: true })
    await priceStar.locator('[data-test="price-box"]', { hasText: dict['一百五以下'] }).click()
    await priceStar.locator('[data-test="star-box"]', { hasText: dict['五星级及以上'] }).click()
    await priceStar.locator('[data-test="confirm"]').click()
    await expect(tab.locator('[data-test="price-star"]')).toHaveText(`${dict['一百五以下']},${dict['五星级及以上']}`)
    await tab.locator('[data-test="search"]').click()

    const list = pageOf(page, LIST)
    const answer = await nextSearch(searches, 0)
    // The labels become numbers in the query: the price choice gives the range 0 to 150 and the
    // star choice gives 5. The city is the one the tab started with.
    expect(answer.body.queryParameter.advancedQuery).toMatchObject({ priceRange: { minPrice: 0, maxPrice: 150 }, hotelStars: [5] })
    // The test rests on the data here: no hotel may meet both conditions, so the API answers with
    // others and marks them as recommended.
    expect(answer.isRecommendHotel).toBe(true)
    const note = list.locator('[data-test="no-result-text"]')
    await expect(note).toHaveText(`未找到符合"${dict['一百五以下']},${dict['五星级及以上']}"的酒店`)
    await expect(list.locator('[data-test="no-result"]')).toContainText(dict['请修改条件重新查询'])
    // the hotels of the city that meet the rest follow, under their header
    await expect(list.locator('[data-test="pinned"]')).toHaveText(dict['以下酒店满足您的部分要求'])
    // The note does not replace the list: the recommended hotels are still drawn, in the answer's
    // order from the first.
    await expect(list.locator('[data-test="row"]').first().locator('[data-test="name"]')).toHaveText(answer.list[0].hotelName)
    await expect(list.locator('[data-test="price-star-chip"]')).toHaveText([dict['一百五以下'], dict['五星级及以上']])
    expect(errors).toEqual([])
  })
})
