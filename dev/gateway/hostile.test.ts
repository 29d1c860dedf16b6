// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { hostileAnswer, hostileMarkup, hostileUrls } from './hostile.ts'
import { startGateway } from './testing.ts'

describe('hostile answers', () => {
  it('put markup into texts and hostile addresses into address fields, and leave the data the flow reads', () => {
    // The counter is an object because hostileAnswer passes it down its recursion and raises it in
    // place; the caller reads the total afterwards.
    const count = { placed: 0 }
    const answer = hostileAnswer(
      {
        isSuccess: true,
        errMsg: '',
        result: {
          isSuccess: true,
          jwt: 'eyJ.abc',
          jwtExpiresTime: '2027-01-01 12:00:00',
          list: [{ hotelId: 7, hotelName: '全季酒店', imageUrl: '/static-host/images/hotel/3.png', price: '268', checkInDate: '2027-01-02', tags: [1] }],
          address: '上海市黄浦区',
        },
      },
      count,
    ) as any
    const row = answer.result.list[0]
    expect(answer.result.jwt).toBe('eyJ.abc')
    expect(answer.result.jwtExpiresTime).toBe('2027-01-01 12:00:00')
    expect(row).toMatchObject({ hotelId: 7, price: '268', checkInDate: '2027-01-02', tags: [1] })
    expect(row.hotelName.startsWith('全季酒店')).toBe(true)
    // Which markup is appended depends on how many texts were changed before this one, so the test
    // accepts any of the list.
    expect(hostileMarkup.some((m) => row.hotelName.endsWith(m))).toBe(true)
    expect(hostileUrls).toContain(row.imageUrl)
    expect(answer.result.address).not.toBe('上海市黄浦区')
    // The three are hotelName, imageUrl and address, in that order. The token, date and price
    // fields are kept by their keys, and the numbers hotelId and tags are not texts.
    expect(count.placed).toBe(3)
  })
})

describe('hostile mode of the gateway', () => {
  let g: Awaited<ReturnType<typeof startGateway>>
  // The optional call covers a gateway that failed to start, where g was not yet assigned.
  afterEach(() => g?.close())

  it('is off by default, on for a browser with the cookie, and for everyone with the setting', async () => {
    g = await startGateway()
    // Without an argument no cookie header is sent at all, so the same request can be made as a
    // plain or as a marked browser.
    const ask = async (cookie?: string) => {
      const res = await fetch(`${g.base}/gateway/user/api/User/GetCountryRegionsAsnyc`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
        body: JSON.stringify({ language: 'zh-cn' }),
      })
      return { placed: res.headers.get('x-hostile-placed'), text: await res.text() }
    }
    const plain = await ask()
    // headers.get answers null only when the header is absent, so a header saying 0 would fail
    // here.
    expect(plain.placed).toBeNull()
    expect(plain.text).not.toContain('data-hostile')
    // The cookie stands second, after a space, which checks that the list is split at semicolons
    // and trimmed.
    const marked = await ask('a=b; velmora-hostile=1')
    expect(Number(marked.placed)).toBeGreaterThan(0)
    expect(marked.text).toContain('data-hostile')
    expect((await g.post('/__dev/config', { hostileTexts: 'yes' })).status).toBe(400)
    expect((await g.post('/__dev/config', { hostileTexts: true })).body).toMatchObject({ hostileTexts: true })
    expect(Number((await ask()).placed)).toBeGreaterThan(0)
  })
})
