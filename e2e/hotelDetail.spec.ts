/*
 * Drives one long journey of a signed-in company user through a hotel's detail page and the pages
 * opened from it, holding what is drawn against the API's own answers. Listeners set before the
 * first navigation collect searches and room answers into arrays, which later steps read by index
 * or by a length noted beforehand. The steps depend on their order: they share the hotel picked
 * from the first search, the stay set by the date step and the latest room answer, which the last
 * step compares with what the page stored for the reservation.
 */
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { zhCnDictionary as dict } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { seedStorageOnce, sessionEntries, signInByApi, stored } from './support/session'
import { nextSearch, watchSearches, type SearchRow } from './support/hotelSearchCalls'

test.use({ locale: 'zh-CN' })

const COMPANY_MOBILE = '13800000001'
const TAB = 'pages/tabBar/hotel/index'
const LIST = 'pages/hotel/hotelList/index'
const DETAIL = 'pages/hotel/hotelDetail/index'
const IMAGES = 'pages/hotel/hotelImages/index'
const INTRODUCTION = 'pages/hotel/hotelIntroduction/index'
const EVALUATION = 'pages/hotel/hotelEvaluation/index'
const COMPLAINT = 'pages/hotel/hotelComplaint/index'

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** A tiny PNG (one pixel). */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Room products the page asked for, with their answers, in the order they came. */
function watchRooms(page: Page) {
  // The array is handed back empty and filled later by the listener, so callers poll its length
  // instead of reading it straight after an action.
  const calls: { body: any; rooms: any[] }[] = []
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/Hotel/GetHotelRoomProducts')) return
    // A body that is not JSON, or one without the expected result, is still recorded as a call,
    // with an empty room list.
    const answer = await response.json().catch(() => ({}))
    calls.push({ body: response.request().postDataJSON(), rooms: answer?.result?.hotelRoomProductDetails ?? [] })
  })
  return calls
}

/** The first hotel of the rows that has rooms for the stay and reviews. */
async function pickHotel(request: APIRequestContext, jwt: string, rows: SearchRow[], stay: { checkInDate: string; checkOutDate: string }): Promise<SearchRow> {
  // Unwraps the `result` of an answer. These calls go through the test's own request context, so
  // the page's response listeners do not see them.
  const api = async (path: string, data: unknown) =>
    (await (await request.post(`/gateway/${path}`, { data, headers: { Authorization: `Bearer ${jwt}` } })).json()).result
  // Rows are tried one after another with two calls each, so picking costs twelve calls at most
  // and stops at the first fit.
  for (const row of rows.slice(0, 6)) {
    // The caller passes the whole query parameter of the search as `stay`, so its other fields
    // travel along; reservationType and productSearchCondition come after the spread and win over
    // it.
    const rooms = await api('hotel/api/Hotel/GetHotelRoomProducts', { hotelId: row.hotelId, ...stay, reservationType: 2, productSearchCondition: {} })
    const reviews = await api('user/api/Comment/QueryHotelCommentList', { pageIndex: 1, pageSize: 20, queryParameter: { hotelId: row.hotelId, tagBy: 0 } })
    const sold = rooms.hotelRoomProductDetails.some((r: any) => r.goodsDetails.length > 0)
    // Later steps rest on these conditions: the detail page must draw exactly three review cards,
    // the reviews are opened by tapping the score, and the last step books a rate.
    if (sold && reviews.rowsCount >= 3 && row.score) return row
  }
  throw new Error('no hotel with rooms and reviews among the first rows')
}

async function back(page: Page, from: Locator) {
  // Waiting until the page being left is gone from the DOM keeps the next step from acting while
  // both pages are still mounted.
  await page.goBack()
  await expect(from).toHaveCount(0)
}

test('a traveller opens a hotel from the list, looks around it, complains about a review, keeps it and chooses a rate', async ({ page, request }) => {
  test.setTimeout(150_000)
  // The listeners have to be attached before `goto`, or the first answers could be missed.
  const errors = watchConsole(page)
  const searches = watchSearches(page)
  const roomCalls = watchRooms(page)
  const session = await signInByApi(request, COMPANY_MOBILE)
  await seedStorageOnce(page, sessionEntries(session))
  await page.goto('/')
  await pageOf(page, TAB).locator('[data-test="search"]').click()
  const list = pageOf(page, LIST)
  const first = await nextSearch(searches, 0)
  // The rooms are probed for the dates the list itself searched with, so a hotel found sold here
  // is sold for the stay the detail page opens with.
  const hotel = await pickHotel(request, session.jwt, first.list, first.body.queryParameter)
  const detail = pageOf(page, DETAIL)

  await test.step('a row of the list opens the hotel with its rooms for the stay', async () => {
    await list.locator('[data-test="row"]', { hasText: hotel.hotelName }).first().click()
    await expect(detail.locator('[data-test="hotel-name"]')).toHaveText(hotel.hotelName)
    await expect.poll(() => roomCalls.length).toBeGreaterThan(0)
    expect(roomCalls[0].body).toMatchObject({ hotelId: hotel.hotelId, checkInDate: first.body.queryParameter.checkInDate, budgetModel: 0, roomCount: 1 })
    await expect(detail.locator('[data-test="room-row"]').first()).toBeVisible()
    await expect(detail.locator('[data-test="review-card"]')).toHaveCount(3)
  })

  // Filled by the next step and read again by the last one, where the first night's rate must
  // start on this check-in date.
  let stay = { checkInDate: '', checkOutDate: '' }
  await test.step('other dates reload the rooms, and the list reloads on return', async () => {
    // Noted before the dates change, so the poll below waits for a new room answer and is not
    // satisfied by one already collected.
    const before = roomCalls.length
    await detail.locator('[data-test="date-bar"]').click()
    // Disabled and empty cells are left out, so the indexes count selectable days only: from index
    // 4 to index 6 is two nights, the number expected below.
    const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
    await days.nth(4).click()
    // the last day chosen with the keyboard: every selectable day is a Tab stop
    await expect(days.nth(6)).toHaveAttribute('tabindex', '0')
    await days.nth(6).focus()
    await page.keyboard.press('Enter')
    await page.locator('.van-calendar__confirm').click()
    await expect.poll(() => roomCalls.length).toBeGreaterThan(before)
    stay = { checkInDate: roomCalls.at(-1)!.body.checkInDate, checkOutDate: roomCalls.at(-1)!.body.checkOutDate }
    // If the new dates equalled the old ones, the reload checks that follow would prove nothing.
    expect(stay.checkInDate).not.toBe(first.body.queryParameter.checkInDate)
    await expect(detail.locator('[data-test="nights"]')).toHaveText(`2${dict['晚']}`)
    // Taken before going back, because the return itself sets off the search that is awaited.
    const searchesBefore = searches.length
    await back(page, detail)
    const reload = await nextSearch(searches, searchesBefore)
    expect(reload.body.queryParameter).toMatchObject(stay)
    await list.locator('[data-test="row"]', { hasText: hotel.hotelName }).first().click()
    await expect(detail.locator('[data-test="room-row"]').first()).toBeVisible()
  })

  await test.step('the pictures by category', async () => {
    await detail.locator('[data-test="picture-count"]').click()
    const images = pageOf(page, IMAGES)
    const tags = images.locator('[data-test="image-tag"]')
    // The brackets are the full-width ones of the Chinese text; ASCII brackets would not match.
    await expect(tags.first()).toHaveText(/^全部（\d+）$/)
    const categories = await images.locator('[data-test="image-category"]').count()
    // With a single category, narrowing to one by a tag would show no difference.
    expect(categories).toBeGreaterThan(1)
    await tags.nth(1).click()
    await expect(images.locator('[data-test="image-category"]')).toHaveCount(1)
    // The number in the tag's own label is the expected count: a label ending in （12） must leave
    // twelve pictures drawn.
    const chosen = (await tags.nth(1).textContent())!.match(/（(\d+)）/)![1]
    await expect(images.locator('[data-test="image"]')).toHaveCount(Number(chosen))
    await back(page, images)
  })

  await test.step('the introduction scrolls to the policy', async () => {
    await detail.locator('[data-test="facilities-link"]').click()
    const intro = pageOf(page, INTRODUCTION)
    await expect(intro.locator('[data-test="introduction-description"]')).not.toBeEmpty()
    await intro.locator('[data-test="introduction-tab"]').nth(2).click()
    await expect(intro.locator('[data-test="introduction-tab"]').nth(2)).toHaveAttribute('aria-current', 'true')
    await back(page, intro)
  })

  const evaluation = pageOf(page, EVALUATION)
  await test.step('the reviews by tag', async () => {
    await detail.locator('[data-test="hotel-score"]').click()
    const summary = evaluation.locator('[data-test="rating-summary"]')
    await expect(summary).toBeVisible()
    // the total is the first page's count: read it once that page is drawn
    await expect(evaluation.locator('[data-test="review-card"]').first()).toBeVisible()
    const total = await evaluation.locator('[data-test="review-total"]').textContent()
    const tags = evaluation.locator('[data-test="review-tag"]')
    await expect(tags.first()).toHaveAttribute('aria-pressed', 'true')
    const tag = tags.nth(1)
    const count = Number((await tag.textContent())!.match(/（(\d+)）/)![1])
    // The wait is set up before the tap so that a quick answer is not missed; the tagBy test skips
    // answers for the list without a tag.
    const listed = page.waitForResponse((r) => r.url().endsWith('/api/Comment/QueryHotelCommentList') && r.request().postDataJSON().queryParameter.tagBy !== 0)
    await tag.click()
    const answer = await (await listed).json()
    expect(answer.result.rowsCount).toBe(count)
    await expect(tag).toHaveAttribute('aria-pressed', 'true')
    // One page holds up to twenty reviews: a tag counting 35 draws 20 cards, a tag counting 7
    // draws 7.
    await expect(evaluation.locator('[data-test="review-card"]')).toHaveCount(Math.min(count, 20))
    // The total stays that of all reviews, whatever tag is chosen.
    await expect(evaluation.locator('[data-test="review-total"]')).toHaveText(total!)
  })

  await test.step('a complaint about a review with one photo', async () => {
    await evaluation.locator('[data-test="review-complain"]').first().click()
    const complaint = pageOf(page, COMPLAINT)
    // Submitting with no reason chosen must raise the toast and leave the form open, since the
    // same form is filled in next.
    await complaint.locator('[data-test="complaint-submit"]').click()
    await expect(page.locator('.van-toast')).toContainText(dict['请选择投诉原因'])
    // The two reasons are tapped in the reverse of the order expected in the saved request, so
    // that order cannot simply be the order of tapping.
    await complaint.locator('[data-test="complaint-reason"]', { hasText: dict['其他'] }).click()
    await complaint.locator('[data-test="complaint-reason"]', { hasText: dict['违规违法'] }).click()
    await complaint.locator('[data-test="complaint-text"]').fill('内容与酒店无关')
    // The text just filled in has seven characters.
    await expect(complaint.locator('[data-test="complaint-counter"]')).toHaveText('7/300')
    await complaint.locator('input[type="file"]').setInputFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: PNG })
    await expect(complaint.locator('.van-uploader__preview')).toHaveCount(1)
    // Both waits start before the tap, which sets off the upload and then the save; the save must
    // carry the address the upload answered with.
    const upload = page.waitForResponse((r) => r.url().endsWith('/api/Communal/UploadPicture'))
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/Comment/SaveCommentComplaint'))
    await complaint.locator('[data-test="complaint-submit"]').click()
    const url = (await (await upload).json()).result.imageUrls[0]
    expect((await saved).postDataJSON()).toMatchObject({ complaintReason: '违规违法,其他', complaintContent: '内容与酒店无关', images: [url] })
    await expect(page.locator('.van-dialog')).toContainText(dict['提交成功'])
    await page.locator('.van-dialog__confirm').click()
    // Confirming the dialog closes the complaint page by itself, so only the reviews page is left
    // to go back from.
    await expect(complaint).toHaveCount(0)
    await back(page, evaluation)
  })

  await test.step('the hotel goes into the favourites', async () => {
    const favourite = detail.locator('[data-test="favourite"]').first()
    // The step needs a hotel that is not yet a favourite, which is why its last tap takes the
    // hotel out again for the next run.
    await expect(favourite).toHaveAttribute('aria-pressed', 'false')
    await favourite.click()
    await expect(favourite).toHaveAttribute('aria-pressed', 'true')
    const favourites = await (
      await request.post('/gateway/user/api/Collection/QueryUserCollection', {
        data: { pageIndex: 1, pageSize: 20, sorts: [], queryParameter: { clientType: 2 } },
        headers: { Authorization: `Bearer ${session.jwt}` },
      })
    ).json()
    expect(favourites.result.list[0]).toMatchObject({ mainId: hotel.hotelId, mainName: hotel.hotelName })
    await favourite.click()
    await expect(favourite).toHaveAttribute('aria-pressed', 'false')
  })

  await test.step('a rate is handed on to the reservation form', async () => {
    // Room types without goods are dropped so that an index into this list is also the index of a
    // drawn room row.
    const rooms = roomCalls.at(-1)!.rooms.filter((r: any) => r.goodsDetails.length > 0)
    // A room with several goods is preferred, because booking its second one tests a plan index
    // other than 0. When there is none, findIndex gives -1, Math.max turns that into room 0, and
    // plan 0 is booked.
    const at = rooms.findIndex((r: any) => r.goodsDetails.length > 1)
    const row = detail.locator('[data-test="room-row"]').nth(Math.max(at, 0))
    let planIndex = 0
    if (at >= 0) {
      await row.locator('[data-test="room-toggle"]').click()
      planIndex = 1
    }
    await row.locator('[data-test="book"]').nth(planIndex).click()
    const info = await stored<Record<string, any>>(page, 'reservationInfo')
    const room = rooms[Math.max(at, 0)]
    expect(info).toMatchObject({
      roomTypeId: room.roomTypeId,
      roomTypeName: room.roomTypeName,
      roomIndex: planIndex,
      hotelId: hotel.hotelId,
      hotelName: hotel.hotelName,
      hotelStar: hotel.hotelStar,
    })
    expect(info!.goodsDetails[planIndex]).toMatchObject({ goodsId: room.goodsDetails[planIndex].goodsId, totalAmount: room.goodsDetails[planIndex].totalAmount })
    // The rates must be those of the stay chosen in the date step, not of the dates the list first
    // searched with.
    expect(info!.goodsDetails[planIndex].roomRates.map((r: any) => r.stayDateStart)[0]).toBe(stay.checkInDate)
    expect(typeof info!.address).toBe('string')
  })

  expect(errors).toEqual([])
})
