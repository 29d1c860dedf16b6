// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Db } from '../data/index.ts'
import { addHotelReview } from '../data/reviews.ts'
import { gatewayEachTest, type TestGateway } from '../testing.ts'

let g: TestGateway
let jwt: string
let db: Db
// Fills the three variables anew from each sign-in, so the helpers below must read them when
// called, not at load time. The parentheses make the braces an object pattern instead of a
// function body.
gatewayEachTest((signedIn) => ({ g, jwt, db } = signedIn))

/**
 * Tag 0 asks for every review and 9 for those with pictures; the other codes match the tags stored
 * with a review.
 */
const list = (hotelId: number, tagBy: number, pageIndex = 1, pageSize = 20) =>
  g.api('user', 'Comment/QueryHotelCommentList', { pageIndex, pageSize, sorts: [], queryParameter: { hotelId, tagBy, isPage: true } }, jwt)

/** The hotel with the most reviews. */
function busiestHotel(): number {
  // Tallies the reviews per hotel and takes the id of the highest count. With no reviews in the
  // store the last step would throw, so the seed must hold some.
  const counts = new Map<number, number>()
  for (const r of db.hotelReviews) counts.set(r.hotelId, (counts.get(r.hotelId) ?? 0) + 1)
  return [...counts].sort((a, b) => b[1] - a[1])[0][0]
}

/**
 * Sets no content type on the request, because fetch has to write the multipart boundary itself.
 * The status is returned beside the body, since a missing sign-in shows there and a refused
 * picture only in the body.
 */
async function upload(bytes: Buffer, type: string, token = jwt) {
  const form = new FormData()
  form.append('PictureSource', '2')
  form.append('MainId', '1')
  // The file name stays photo.png whatever the type, so the outcome depends on the declared type
  // and the size, not on the name.
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'photo.png')
  const res = await fetch(`${g.base}/gateway/hotel/api/Communal/UploadPicture`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form })
  return { status: res.status, body: await res.json() }
}

describe('reviews', () => {
  it('pages the reviews newest first and narrows them by tag, counted as the summary counts them', async () => {
    const hotelId = busiestHotel()
    const all = (await list(hotelId, 0, 1, 100)).body.result
    const dates = all.list.map((r: any) => r.pubDate)
    // Compares only the date texts, so reviews of the same date may stand in either order here;
    // the order among them is not checked.
    expect(dates).toEqual([...dates].sort().reverse())
    const second = (await list(hotelId, 0, 2, 5)).body.result.list
    // Page 2 of 5 rows has to be rows 5 to 9 of the long list, which shows that paging happens
    // after sorting.
    expect(second.map((r: any) => r.id)).toEqual(all.list.slice(5, 10).map((r: any) => r.id))

    const summary = (await g.api('user', 'Comment/QueryHotelCompositeRating', { hotelId }, jwt)).body.result
    const withPictures = (await list(hotelId, 9, 1, 100)).body.result
    // rowsCount is the total before paging, so it can be held against the summary's count even if
    // the page were shorter.
    expect(withPictures.rowsCount).toBe(summary.hasImage)
    expect(withPictures.list.every((r: any) => r.imageUrls.length > 0)).toBe(true)
    expect((await list(hotelId, 1, 1, 100)).body.result.rowsCount).toBe(summary.hygiene)
    expect(summary.compositeRating).toBeGreaterThan(0)
  })

  it('shows a review added to the store, with its summary, first in the list', async () => {
    // A hotel without reviews makes the summary start at zero and lets every later number come
    // from the single review added below.
    const hotel = db.hotels.find((h) => !db.hotelReviews.some((r) => r.hotelId === h.hotelId))!
    expect((await g.api('user', 'Comment/QueryHotelCompositeRating', { hotelId: hotel.hotelId }, jwt)).body.result).toMatchObject({ compositeRating: 0, hasImage: 0 })
    // The tags hold a duplicate and an unlisted code: 3 must count once under breakfast, and 42
    // must do no harm. The ratings 5, 4, 4, 5 sum to 18, and 18 / 4 gives the 4.5 expected below.
    // The markup in the text has to come back unchanged.
    addHotelReview(db, { hotelId: hotel.hotelId, userId: 1, userName: '李明', roomType: '大床房', content: '<b>好</b>', tags: [3, 3, 42], ratings: [5, 4, 4, 5], pubDate: new Date() })
    const rows = (await list(hotel.hotelId, 3)).body.result
    expect(rows).toMatchObject({ rowsCount: 1, list: [{ userName: '李明', content: '<b>好</b>', commentReplys: [] }] })
    expect((await g.api('user', 'Comment/QueryHotelCompositeRating', { hotelId: hotel.hotelId }, jwt)).body.result).toMatchObject({ compositeRating: 4.5, breakfast: 1, hygiene: 0 })
  })
})

describe('complaints with pictures', () => {
  // A function, because db is set only once a test's gateway has started; a constant would be read
  // while the tests are still being collected.
  const review = () => db.hotelReviews[0]

  it('stores an uploaded picture at the address it answers, and files the complaint with it', async () => {
    // A few bytes are enough, as the upload looks at the declared type and the length and does not
    // read the picture.
    const png = Buffer.from('89504e470d0a1a0a', 'hex')
    const answer = await upload(png, 'image/png')
    const [url] = answer.body.result.imageUrls
    // The answered address is a path without a host, so the gateway's base goes in front of it.
    const served = await fetch(g.base + url)
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png)

    const saved = await g.api('user', 'Comment/SaveCommentComplaint', { hotelCommentId: review().id, complaintReason: '违规违法,其他', complaintContent: '', images: [url] }, jwt)
    expect(saved.body.result.isSuccess).toBe(true)
    expect(db.commentComplaints.at(-1)).toMatchObject({ hotelCommentId: review().id, complaintReason: '违规违法,其他', images: [url] })
  })

  // The second file is one byte over the limit, 2097153 against 2097152. A refusal must also leave
  // nothing behind in the store.
  it.each([
    ['a file of another type', Buffer.from('GIF89a'), 'image/gif', '图片格式不正确'],
    ['a file above 2 MB', Buffer.alloc(2 * 1024 * 1024 + 1), 'image/jpeg', '图片不能超过2MB'],
  ])('refuses to store %s', async (_, bytes, type, message) => {
    expect((await upload(bytes, type)).body.result).toMatchObject({ isSuccess: false, bizErrMsg: message })
    expect(db.pictureUploads).toEqual([])
  })

  it.each([
    ['no reason', { complaintReason: '' }, '请选择投诉原因'],
    ['a reason that is not a key', { complaintReason: 'Illegal' }, '投诉原因不正确'],
    ['a text of 301 characters', { complaintContent: '字'.repeat(301) }, '投诉理由不能超过300字'],
    ['a picture it did not store', { images: ['https://elsewhere.example/x.png'] }, '图片不存在'],
    ['an unknown review', { hotelCommentId: 1 }, '点评不存在'],
  ])('refuses a complaint with %s', async (_, change, message) => {
    // The base is a valid complaint and each case overrides one field of it, so the refusal can
    // only come from that field. The change must be spread last to win.
    const body = { hotelCommentId: review().id, complaintReason: '其他', complaintContent: '', images: [], ...change }
    expect((await g.api('user', 'Comment/SaveCommentComplaint', body, jwt)).body.result).toMatchObject({ isSuccess: false, bizErrMsg: message })
  })

  it('takes no upload without a sign-in', async () => {
    expect((await upload(Buffer.from('x'), 'image/png', 'nobody')).status).toBe(401)
  })
})

describe('favourites', () => {
  const query = (pageIndex: number, pageSize = 20) =>
    g.api('user', 'Collection/QueryUserCollection', { pageIndex, pageSize, sorts: [], queryParameter: { corporateId: 2001, clientType: 2 } }, jwt)

  it('lists an added hotel first, pages the list, and drops a removed one', async () => {
    const before = (await query(1)).body.result
    // The seeded favourites must include a hotel with status 2, so the list is shown to keep such
    // hotels; the one added below has status 1.
    expect(before.list.some((r: any) => r.hotelStatus === 2)).toBe(true)
    // Picks a hotel not yet among the favourites. This relies on the first page of 20 holding them
    // all.
    const hotel = db.hotels.find((h) => !before.list.some((r: any) => r.mainId === h.hotelId))!
    await g.api('user', 'Collection/AddUserCollection', { businessType: 'hotel', mainId: hotel.hotelId }, jwt)
    // The same hotel is added a second time on purpose: the count below may grow by one only.
    await g.api('user', 'Collection/AddUserCollection', { businessType: 'hotel', mainId: hotel.hotelId }, jwt)
    const after = (await query(1)).body.result
    expect(after.rowsCount).toBe(before.rowsCount + 1)
    expect(after.list[0]).toMatchObject({ mainId: hotel.hotelId, mainName: hotel.hotelName, star: hotel.star, hotelStatus: 1 })
    expect((await query(2, 2)).body.result.list.map((r: any) => r.mainId)).toEqual(after.list.slice(2, 4).map((r: any) => r.mainId))
    const search = await g.api('hotel', 'Hotel/Search', { pageIndex: 1, pageSize: 20, queryParameter: { cityId: hotel.cityId, advancedQuery: { hotelId: hotel.hotelId } } }, jwt)
    // The search carries the favourite mark as well, so both services have to see the same stored
    // favourites.
    expect(search.body.result.list.find((r: any) => r.hotelId === hotel.hotelId)?.collected).toBe(true)

    expect((await g.api('user', 'Collection/DeleteUserCollection', { mainId: hotel.hotelId }, jwt)).body.result.isSuccess).toBe(true)
    expect((await query(1)).body.result.rowsCount).toBe(before.rowsCount)
    // The hotel is already gone, so deleting it again is answered as a failure instead of passing
    // silently.
    expect((await g.api('user', 'Collection/DeleteUserCollection', { mainId: hotel.hotelId }, jwt)).body.result.isSuccess).toBe(false)
  })

  it('keeps each user’s favourites apart', async () => {
    // Signs in a second user beside the first; the module's own token stays that of the first
    // user.
    const personal = (await g.signIn('13800000002')).jwt
    const rows = await g.api('user', 'Collection/QueryUserCollection', { pageIndex: 1, pageSize: 20, queryParameter: {} }, personal)
    expect(rows.body.result).toMatchObject({ rowsCount: 0, list: [] })
  })
})
