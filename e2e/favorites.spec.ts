/*
 * Drives one freshly signed-in user through the life of a favourite: an empty list, the heart on a
 * hotel's detail, the row in the list, a tap back to the hotel, and removal by a swipe. A change
 * made on one page is confirmed on the other after a full reload. The swipe is played with
 * synthetic touch events, and errors collected from the start must be none at the end.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { zhCnDictionary as zh } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { freshMobile, seedStorageOnce, sessionEntries, signInByApi } from './support/session'

test.use({ locale: 'zh-CN' })

const DETAIL = 'pages/hotel/hotelDetail/index'
const FAVORITES = 'pages/myCenter/favorites/index'
/**
 * Takes the last element in document order when several carry the same route, so a lookup never
 * spans two of them.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const byTest = (page: Page, route: string, id: string) => onPage(page, route).locator(`[data-test="${id}"]`)

/** A finger drawn from the right edge of the element to its left, as a phone sends it. */
async function swipeLeft(target: Locator) {
  await target.evaluate(async (el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // A lifted finger is no longer in touches, so touchend sends it only in changedTouches.
    const send = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    const from = box.right - 10
    send('touchstart', from)
    // Ten moves of 30 px, 16 ms apart: from x = 365 the finger ends at 65, and touchend repeats
    // that point.
    for (let i = 1; i <= 10; i++) {
      send('touchmove', from - i * 30)
      await new Promise((r) => setTimeout(r, 16))
    }
    send('touchend', from - 300)
  })
  await target.page().waitForTimeout(400)
}

async function open(page: Page, route: string) {
  await page.goto(`/#/${route}`)
  // Changing only the hash keeps the document alive, so the reload is what drops in-memory state
  // and makes the page load its data anew.
  await page.reload()
}

test('a hotel added to the favourites on its detail shows in the list, books again, and is removed', async ({ page }) => {
  const errors = watchConsole(page)
  const session = await signInByApi(page.request, freshMobile())
  await seedStorageOnce(page, sessionEntries(session))

  await open(page, FAVORITES)
  await expect(byTest(page, FAVORITES, 'empty')).toBeVisible()

  const hotelId = 30001
  await open(page, `${DETAIL}?hotelId=${hotelId}`)
  const heart = byTest(page, DETAIL, 'favourite')
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  // The list was empty before the heart was tapped, so the first entry at the gateway is this
  // hotel.
  const name = (await page.request.post('/gateway/user/api/Collection/QueryUserCollection', {
    data: { pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { corporateId: 0, clientType: 2 } },
    headers: { Authorization: `Bearer ${session.jwt}` },
  }).then((r) => r.json())).result.list[0].mainName as string

  await open(page, FAVORITES)
  const row = byTest(page, FAVORITES, 'favorite').filter({ hasText: name })
  await expect(row).toBeVisible()

  // a tap books the hotel again, from tomorrow
  await row.locator('.favorites__row').click()
  await expect(onPage(page, DETAIL)).toBeVisible()
  await page.goBack()

  // swiped aside, the row is removed at the gateway as well
  await swipeLeft(row.locator('.favorites__row'))
  await row.locator('[data-test="favorite-delete"]').click()
  await expect(byTest(page, FAVORITES, 'favorite')).toHaveCount(0)
  await expect(byTest(page, FAVORITES, 'empty')).toHaveText(zh['暂无收藏'])
  await open(page, `${DETAIL}?hotelId=${hotelId}`)
  await expect(byTest(page, DETAIL, 'favourite')).toHaveAttribute('aria-pressed', 'false')
  expect(errors).toEqual([])
})
