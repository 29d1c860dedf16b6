// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'

let g: Awaited<ReturnType<typeof startGateway>>
// Each test gets a gateway of its own, so no test depends on what another one left behind.
beforeEach(async () => {
  g = await startGateway()
})
// The "?." covers a gateway that failed to start, where g was never set; the start error then
// stays the one reported.
afterEach(() => g?.close())

describe('domestic cities', () => {
  it('answers the hot cities under "热门城市" first, then every city once in its letter group', async () => {
    const { body } = await g.api('hotel', 'Communal/GetDomesticCitys', { cityIds: [] })
    const groups: { letter: string; citys: any[] }[] = body.result.domesticCitysList
    expect(groups[0].letter).toBe('热门城市')
    // The hot cities keep the order of the seed and are not sorted by name, unlike the letter
    // groups below.
    expect(groups[0].citys.map((c) => c.cityName)).toEqual(['北京', '上海', '广州', '深圳', '杭州', '成都', '西安', '重庆'])
    // The first group is cut off because its cities appear again under their letters; the checks
    // for "once" are only true of the rest.
    const lettered = groups.slice(1)
    expect(lettered.map((l) => l.letter)).toEqual(['B', 'C', 'G', 'H', 'N', 'S', 'W', 'X'])
    // The order follows the romanised names, Sanya, Shanghai, Shenzhen, Suzhou, and not the
    // Chinese characters.
    expect(lettered.find((l) => l.letter === 'S')!.citys.map((c) => c.cityName)).toEqual(['三亚', '上海', '深圳', '苏州'])
    // Xiamen comes before Xi'an because the apostrophe is dropped before comparing: "Xiam" sorts
    // ahead of "Xian".
    expect(lettered.find((l) => l.letter === 'X')!.citys.map((c) => c.cityName)).toEqual(['厦门', '西安'])
    const all = lettered.flatMap((l) => l.citys)
    expect(all).toHaveLength(13)
    // Thirteen rows with thirteen different ids: together with the length above this shows that no
    // city is repeated.
    expect(new Set(all.map((c) => c.id)).size).toBe(13)
    for (const l of lettered) for (const c of l.citys) expect(c.firstLetter).toBe(l.letter)
    expect(all.find((c) => c.id === 2)).toMatchObject({ cityName: '上海', cityNameEn: 'Shanghai', latitude: 31.2304, longitude: 121.4737 })
  })

  it('answers only the asked cities, and refuses ids that are not a list', async () => {
    const groups = (await g.api('hotel', 'Communal/GetDomesticCitys', { cityIds: [2, 10] })).body.result.domesticCitysList
    // City 2 is hot and so appears in both groups, city 10 only under its letter. Letters without
    // an asked city do not appear at all.
    expect(groups.map((l: any) => [l.letter, l.citys.map((c: any) => c.id)])).toEqual([
      ['热门城市', [2]],
      ['S', [2, 10]],
    ])
    expect((await g.api('hotel', 'Communal/GetDomesticCitys', { cityIds: 2 })).body.result).toMatchObject({ isSuccess: false, bizErrMsg: '城市编号须为列表' })
  })
})

describe('company offices', () => {
  it('answers the offices of the user’s own company with their city names', async () => {
    const { jwt } = await g.signIn('13800000001')
    const { corporateOffices } = (await g.api('hotel', 'Communal/GetCorporateOffices', { corporateId: 2001 }, jwt)).body.result
    expect(corporateOffices).toHaveLength(4)
    // toEqual pins the whole row, so a field added to the answer fails here. Only the id is left
    // open.
    expect(corporateOffices[0]).toEqual({
      id: expect.any(Number),
      name: '杭州总部',
      address: '杭州市西湖区文三路478号',
      cityId: 5,
      cityName: '杭州',
      lat: 30.2807,
      lng: 120.133,
      coordinate: 1,
    })
    // Four offices but three cities, so one city has two; the sets compare the names without
    // regard to order or repeats.
    expect(new Set(corporateOffices.map((o: any) => o.cityName))).toEqual(new Set(['杭州', '上海', '北京']))
  })

  // The cases are a company other than the user's own, a user who belongs to none, and 0, which
  // counts as no number given and has its own message.
  it.each([
    ['another company', '13800000001', 2002, '无权查看该企业的办公地址'],
    ['a personal user', '13800000002', 2001, '无权查看该企业的办公地址'],
    ['no company', '13800000002', 0, '企业编号不能为空'],
  ])('refuses %s', async (_name, mobile, corporateId, bizErrMsg) => {
    const { jwt } = await g.signIn(mobile)
    expect((await g.api('hotel', 'Communal/GetCorporateOffices', { corporateId }, jwt)).body.result).toMatchObject({ isSuccess: false, bizErrMsg })
  })
})

describe('the filter lists of a city', () => {
  let jwt: string
  // Runs after the outer beforeEach, so the gateway is already up when the sign-in is made.
  beforeEach(async () => {
    jwt = (await g.signIn('13800000001')).jwt
  })
  // The default token applies only when the argument is left out; an empty string goes through as
  // it is, which the test of a call without a token relies on.
  const ask = (endpoint: string, body: Record<string, unknown>, token = jwt) => g.api('hotel', `Screen/${endpoint}`, body, token)
  // The positions are checked for shape only, except for one business area below whose coordinates
  // are pinned.
  const place = { coordinate: 1, longitude: expect.any(Number), latitude: expect.any(Number) }

  it('answers districts, business areas, subway lines and terminals with their positions', async () => {
    const districts = (await ask('QueryDistrictsCache', { cityType: 0, cityId: 2 })).body.result.districtDTO
    expect(districts.map((d: any) => d.nameChn)).toContain('浦东新区')
    expect(districts[0]).toEqual({ id: expect.any(Number), nameChn: '黄浦区', ...place })
    const areas = (await ask('QueryBusinessListCache', { cityId: 2 })).body.result.businessList
    expect(areas.find((b: any) => b.businessName === '人民广场')).toEqual({ id: expect.any(Number), businessName: '人民广场', coordinate: 1, longitude: 121.4737, latitude: 31.2321 })
    const lines = (await ask('QuerySubwayListCache', { cityId: 2 })).body.result.subwayList
    expect(lines.map((l: any) => l.subwayLine)).toEqual(['1号线', '2号线', '10号线'])
    expect(new Set(lines.map((l: any) => l.id)).size).toBe(3)
    expect(lines[0].subwayStations[0]).toEqual({ id: expect.any(Number), subwayName: '徐家汇', ...place })
    const terminals = (await ask('QueryAirportListCache', { cityId: 2 })).body.result.airportList
    expect(terminals.filter((t: any) => t.type === 1).map((t: any) => t.name)).toEqual(['上海虹桥国际机场', '上海浦东国际机场'])
    // Airports are type 1 and the stations type 2, both answered in the one list.
    expect(terminals.filter((t: any) => t.type === 2)).toHaveLength(3)
  })

  it('has cities without subway (三亚) and without airport (苏州)', async () => {
    expect((await ask('QuerySubwayListCache', { cityId: 13 })).body.result.subwayList).toEqual([])
    const suzhou = (await ask('QueryAirportListCache', { cityId: 10 })).body.result.airportList
    // Needed before the next check, because every() is also true of an empty list.
    expect(suzhou.length).toBeGreaterThan(0)
    expect(suzhou.every((t: any) => t.type === 2)).toBe(true)
  })

  it('answers the hotel and room types', async () => {
    const { hotelTypeList, roomTypeList } = (await ask('QueryHotelOrRoomTypeList', { queryType: 0 })).body.result
    expect(hotelTypeList.length).toBeGreaterThan(3)
    expect(roomTypeList[0]).toEqual({ id: 1, nameCn: '大床房' })
  })

  it.each([
    ['no city', {}, '请选择城市'],
    ['an unknown city', { cityId: 404 }, '暂不支持该城市'],
  ])('refuses %s, and a call without a token', async (_name, body, bizErrMsg) => {
    // A wrong city is a refusal inside the answer's result, while a missing token on the next line
    // is already the HTTP status 401.
    expect((await ask('QueryBusinessListCache', body)).body.result).toMatchObject({ isSuccess: false, bizErrMsg })
    expect((await ask('QueryBusinessListCache', { cityId: 2 }, '')).status).toBe(401)
  })

  it('speaks the request’s language in refusals', async () => {
    // The language travels in the request body beside the other fields, not in a header.
    expect((await ask('QueryDistrictsCache', { cityId: 404, language: 'en-us' })).body.result.bizErrMsg).toBe('This city is not supported')
  })
})
