import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage, type GatewayAnswer, type MountedPage, ok } from '@/kit/testing'
import { KitMap } from '@/kit/map'
import { getLocation, reverseGeocode } from '@/kit/location'
import { createDefaultHotelSearchRequest, type HotelSearchRequest } from '@/store/modules/hotelSearch'

// The filter bar is a control of its own: here it only hosts the map in its content.
vi.mock('@/components/hotelScreen/hotelScreen.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'HotelScreen',
      props: { showMap: { type: Boolean, default: true } },
      emits: ['search', 'setCoordinates'],
      setup(_, { slots }) {
        return () => h('div', { class: 'screen-stub' }, slots.default?.())
      },
    }),
  }
})

vi.mock('@/kit/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/location')>()
  return {
    ...real,
    getLocation: vi.fn(() => Promise.reject({ errMsg: 'getLocation:fail' })),
    reverseGeocode: vi.fn(() => Promise.reject({ errMsg: 'reverseGeocode:fail' })),
  }
})

const ROUTE = 'pages/hotel/hotelMap/index'
const SEARCH = 'hotel /api/Hotel/Search'
const LOCATION = 'hotel /api/Hotel/GetLocation'

const token = { value: 'tk', expires: '2099-12-31 00:00:00' }
const user = { userId: 5, type: 1, corporateId: 77 }

function hotel(hotelId: number, extra: Record<string, unknown> = {}) {
  return {
    hotelId,
    hotelName: `酒店${hotelId}`,
    hotelStar: 3,
    imageUrl: `https://img.example/${hotelId}.jpg`,
    collected: false,
    score: 4.5,
    distanceDescription: '距您1km',
    tags: [4],
    price: 200 + hotelId,
    hotelCoordinate: { lat: 31.2 + hotelId / 100, lon: 121.4 + hotelId / 100 },
    ...extra,
  }
}

const hotels = (n: number) => Array.from({ length: n }, (_, i) => hotel(i + 1))
const found = (rowsCount: number, list: unknown[]) => ok({ rowsCount, list })
const located = (cityId: number, cityName: string) => ok({ location: { cityId, cityName, lat: '39.9', lon: '116.4' } })

function request(extra: Partial<HotelSearchRequest> = {}): HotelSearchRequest {
  return {
    ...createDefaultHotelSearchRequest(),
    cityId: 2,
    address: '上海',
    latitude: 31.23,
    longitude: 121.47,
    checkInDate: '2099-01-01',
    checkOutDate: '2099-01-02',
    ...extra,
  }
}

interface Open {
  search?: GatewayAnswer
  location?: GatewayAnswer
  record?: HotelSearchRequest
}

async function openMap(options: Open = {}): Promise<MountedPage> {
  const app = await mountPage(ROUTE, {
    storage: { language: 'zh-cn', token, userInfo: user, hotelSearchRequest: options.record ?? request() },
    gateway: { [SEARCH]: options.search ?? found(3, hotels(3)), [LOCATION]: options.location ?? located(2, '上海') },
  })
  await app.flush()
  return app
}

const banner = (app: MountedPage) => app.page.find('[data-test="banner"]')
const record = (app: MountedPage): HotelSearchRequest => app.store.getters.hotelSearchRequest
const dragEnd = { type: 'end', causedBy: 'drag', detail: { type: 'end', causedBy: 'drag' } }

async function endDrag(app: MountedPage) {
  app.page.findComponent(KitMap).vm.$emit('regionchange', dragEnd)
  await app.flush()
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('load and show', () => {
  it('asks the first twenty hotels of the stored search and marks the list stale', async () => {
    const app = await openMap({ record: request({ sortType: 3 }) })
    const [call] = app.gateway.callsTo(SEARCH)
    expect(call.body).toMatchObject({
      pageIndex: 1,
      pageSize: 20,
      sorts: [{ propertyName: 'price', ascending: false }],
      queryParameter: { cityId: 2, corporateId: 77, sortType: 3 },
    })
    expect(app.store.getters.isUpdateList).toBe(true)
    expect(app.page.findComponent({ name: 'HotelScreen' }).props('showMap')).toBe(false)
  })

  it('opens on the first location of the place condition, else on the record', async () => {
    const place = { geoType: 1, geoName: '外滩', coordinate: 1, locations: [{ lon: 121.49, lat: 31.24 }] }
    const base = request()
    const withPlace = await openMap({ record: { ...base, advancedQuery: { ...base.advancedQuery, geoQueries: [place] } } })
    expect(withPlace.page.findComponent(KitMap).props()).toMatchObject({ latitude: 31.24, longitude: 121.49, scale: 12 })
    withPlace.unmount()

    const plain = await openMap()
    expect(plain.page.findComponent(KitMap).props()).toMatchObject({ latitude: 31.23, longitude: 121.47 })
  })

  it.each([
    [35, 20, '共35家酒店，展示前20家'],
    [7, 7, '共7家酒店'],
    [0, 0, '未找到符合条件的酒店'],
  ])('%i hits: %i markers and cards and the banner %j', async (rowsCount, rows, text) => {
    const app = await openMap({ search: found(rowsCount, hotels(rows)) })
    expect(app.vm.markers).toHaveLength(rows)
    expect(app.page.findAll('[data-test="card"]')).toHaveLength(rows)
    expect(app.page.find('[data-test="swiper"]').exists()).toBe(rows > 0)
    expect(banner(app).text()).toBe(text)
  })

  it('shows no banner before the first answer and keeps everything when a search fails', async () => {
    const app = await openMap({ search: { fail: true } })
    expect(banner(app).exists()).toBe(false)
    expect(app.vm.rowsCount).toBe(-1)
  })

  it.each([
    ['answered', { ...found(3, hotels(3)), delay: 60 }],
    ['unanswered', { fail: true, delay: 60 } as GatewayAnswer],
  ])('shows a spinner over the map while the search runs, until it is %s', async (_name, search) => {
    const app = await openMap({ search })
    const spinner = () => app.page.find('[data-test="map-loading"]').exists()
    expect(spinner()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(spinner()).toBe(false)
  })

  it('gives rows without coordinates no marker, but a card', async () => {
    const list = [hotel(1), hotel(2, { hotelCoordinate: null }), hotel(3, { hotelCoordinate: { lat: '', lon: '' } }), hotel(4)]
    const app = await openMap({ search: found(4, list) })
    expect(app.vm.markers.map((m: { id: number }) => m.id)).toEqual([1, 4])
    expect(app.page.findAll('.kit-map-marker')).toHaveLength(2)
    expect(app.page.findAll('[data-test="card"]')).toHaveLength(4)
  })

  it('sets a callout and a name with markup as text', async () => {
    const evil = '<img src="x" onerror="alert(1)">'
    const app = await openMap({ search: found(1, [hotel(1, { hotelName: evil, price: '<b>9</b>', hotelStar: 0 })]) })
    const callout = app.page.find('.kit-map-callout')
    expect(callout.text()).toBe('￥<b>9</b>起')
    expect(callout.find('b').exists()).toBe(false)
    expect(app.page.find('.kit-map-marker-icon').attributes('title')).toBe(evil)
    const name = app.page.find('[data-test="card-name"]')
    expect(name.text()).toBe(evil)
    expect(name.find('img[onerror]').exists()).toBe(false)
  })
})

describe('cards, markers and the guard', () => {
  it('a swipe highlights the marker and centres the map without a search', async () => {
    const app = await openMap()
    vi.advanceTimersByTime(600)
    app.page.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await app.flush()
    expect(app.vm.markers.map((m: { callout: { bgColor: string } }) => m.callout.bgColor)).toEqual(['#ffffff', '#ffffff', '#ea5d29'])
    expect(app.page.findComponent(KitMap).props()).toMatchObject({ latitude: 31.23, longitude: 121.43 })
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(app.gateway.callsTo(SEARCH)).toHaveLength(1)
    expect(app.gateway.callsTo(LOCATION)).toHaveLength(0)
  })

  it('a marker tap makes its card current', async () => {
    const app = await openMap()
    app.page.findComponent(KitMap).vm.$emit('callouttap', { markerId: 2, detail: { markerId: 2 } })
    await app.flush()
    expect(app.vm.swiperCurrent).toBe(1)
    expect(app.vm.markers[1].callout.color).toBe('#ffffff')
  })

  it('ignores a region change 400 ms after a swipe and searches around the centre at 600 ms', async () => {
    vi.mocked(reverseGeocode).mockResolvedValue({ type: 'success', address: '北京市东城区王府井', city: '北京市' })
    const app = await openMap({ location: located(1, '北京') })
    vi.advanceTimersByTime(600)
    app.vm.swiperChange({ detail: { current: 1 } })
    await nextTick()

    vi.advanceTimersByTime(400)
    await endDrag(app)
    expect(reverseGeocode).not.toHaveBeenCalled()
    expect(app.gateway.callsTo(LOCATION)).toHaveLength(0)

    vi.advanceTimersByTime(200)
    await endDrag(app)
    expect(reverseGeocode).toHaveBeenCalledTimes(1)
    const ask = app.gateway.callsTo(LOCATION)[0].body as { latitude: string; longitude: string }
    expect(ask).toMatchObject({ queryData: 0, latitude: expect.any(String), longitude: expect.any(String), cityId: 0 })
    // a private booking: the address first, then the city and place of the answer
    expect(record(app)).toMatchObject({ address: '北京市东城区王府井', cityId: 1, latitude: 39.9, longitude: 116.4 })
    expect(record(app).advancedQuery.geoQueries).toEqual([
      { isMap: true, geoType: 1, geoName: '北京市东城区王府井', coordinate: 1, locations: [{ lon: Number(ask.longitude), lat: Number(ask.latitude) }] },
    ])
    vi.advanceTimersByTime(300)
    await app.flush()
    expect(app.gateway.callsTo(SEARCH)).toHaveLength(2)
  })

  it('a business trip dragged into another city gets the toast and keeps its search', async () => {
    vi.mocked(reverseGeocode).mockResolvedValue({ type: 'success', address: '北京市东城区', city: '北京市' })
    const app = await openMap({ record: request({ reservationType: 1 }), location: located(1, '北京') })
    vi.advanceTimersByTime(600)
    await endDrag(app)
    expect(document.body.textContent).toContain('当前位置不属于出差城市范围，无法进行酒店查询')
    expect(record(app)).toMatchObject({ address: '上海', cityId: 2, latitude: 31.23 })
    expect(record(app).advancedQuery.geoQueries).toEqual([])
    vi.advanceTimersByTime(300)
    await app.flush()
    expect(app.gateway.callsTo(SEARCH)).toHaveLength(1)
  })

  it('a business trip dragged within its city takes the new place but keeps its city and header', async () => {
    vi.mocked(reverseGeocode).mockResolvedValue({ type: 'success', address: '上海市黄浦区南京东路', city: '上海市' })
    const app = await openMap({ record: request({ reservationType: 1 }), location: ok({ location: { cityId: 2, cityName: '上海', lat: 31.2, lon: 121.5 } }) })
    vi.advanceTimersByTime(600)
    await endDrag(app)
    expect(record(app)).toMatchObject({ address: '上海', cityId: 2, latitude: 31.2, longitude: 121.5 })
    expect(record(app).advancedQuery.geoQueries).toMatchObject([{ isMap: true, geoName: '上海市黄浦区南京东路' }])
    vi.advanceTimersByTime(300)
    await app.flush()
    expect(app.gateway.callsTo(SEARCH)).toHaveLength(2)
  })
})

describe('locate', () => {
  it('an address without a place name gives the city alone, and the point becomes geoPoint', async () => {
    vi.mocked(getLocation).mockResolvedValue({ latitude: 39.91, longitude: 116.41, address: { address: '北京市东城区', city: '北京市', poiName: '' } })
    const app = await openMap({ location: located(1, '北京') })
    await app.page.find('[data-test="locate"]').trigger('click')
    await app.flush()
    expect(app.gateway.callsTo(LOCATION)[0].body).toMatchObject({ queryData: 1, cityName: '北京市', latitude: '39.91', longitude: '116.41' })
    expect(record(app)).toMatchObject({ address: '北京市', cityId: 1 })
    expect(record(app).advancedQuery.geoQueries[0]).toMatchObject({ isMap: true, geoName: '北京市', locations: [{ lon: 116.41, lat: 39.91 }] })
    expect(app.store.getters.geoPoint).toEqual({
      lon: 116.41,
      lat: 39.91,
      coordinate: 1,
      city: { id: 1, cityName: '北京', latitude: 39.9, longitude: 116.4 },
    })
    // the page's own move lies inside the guard
    await endDrag(app)
    expect(reverseGeocode).not.toHaveBeenCalled()
  })
})

describe('a hotel card', () => {
  it('opens the hotel detail of its hotel', async () => {
    const app = await openMap({ search: found(2, [hotel(1), hotel(2, { hotelStar: 5 })]) })
    await app.page.findAll('[data-test="card"]')[1].trigger('click')
    await app.flush()
    const top = app.pages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/hotel/hotelDetail/index', { hotelId: '2', hotelStar: '5' }])
  })
})
