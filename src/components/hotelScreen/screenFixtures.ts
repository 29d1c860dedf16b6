// Test fixtures of the filter bar: a store in "zh-cn" and a scripted gateway with the Screen lists per city.
import { vi } from 'vitest'
import { nextTick } from 'vue'
import type { GatewayAnswer, GatewayCall, GatewayScript } from '@/kit/testing'
import { createAppStore } from '@/store'

export const TOKEN = { token: { value: 'tok', expires: '2099-01-01 00:00:00' } }

/**
 * Success is stated twice, on the envelope and inside result. The given fields are spread last, so
 * a caller can override the inner isSuccess or bizErrMsg.
 */
export const ok = (result: Record<string, unknown>, delay?: number): GatewayAnswer => ({
  body: { isSuccess: true, errMsg: '', result: { isSuccess: true, bizErrMsg: '', ...result } },
  delay,
})
/**
 * A failure carries no result at all, so code that reads it has to check the outer isSuccess
 * first.
 */
export const failed: GatewayAnswer = { body: { isSuccess: false, errMsg: 'busy' } }

const spot = (lon: number, lat: number) => ({ coordinate: 2, longitude: lon, latitude: lat })

export interface CityLists {
  districts: string[]
  business: string[]
  lines: Array<{ id: number; name: string; stations: string[] }>
  airports: Array<{ name: string; type: number }>
}

export const SHANGHAI: CityLists = {
  districts: ['黄浦区', '浦东新区'],
  business: ['人民广场', '陆家嘴'],
  lines: [
    { id: 101, name: '2号线', stations: ['世纪大道', '人民广场站'] },
    { id: 104, name: '4号线', stations: ['世纪大道', '浦电路'] },
  ],
  airports: [
    { name: '虹桥机场', type: 1 },
    { name: '上海虹桥站', type: 2 },
  ],
}

/**
 * Names derive from the city, so a test can tell whose answer is shown: cityLists('杭州') yields
 * 杭州区, 杭州商圈 and 杭州机场. It has no subway lines, so the chosen line is expected to be 0.
 */
export function cityLists(name: string): CityLists {
  return { districts: [`${name}区`], business: [`${name}商圈`], lines: [], airports: [{ name: `${name}机场`, type: 1 }] }
}

export const SCREEN = {
  business: 'hotel /api/Screen/QueryBusinessListCache',
  subway: 'hotel /api/Screen/QuerySubwayListCache',
  airport: 'hotel /api/Screen/QueryAirportListCache',
  district: 'hotel /api/Screen/QueryDistrictsCache',
} as const

/** The four Screen answers of one city. */
export function screenAnswers(lists: CityLists, delay?: number): Record<keyof typeof SCREEN, GatewayAnswer> {
  // One delay applies to all four answers. Within a list the longitude grows by 0.01 per entry, so
  // the second business area lies at 121.41 and no two entries of a list share a point.
  return {
    business: ok({ businessList: lists.business.map((n, i) => ({ businessName: n, ...spot(121.4 + i / 100, 31.2) })) }, delay),
    subway: ok(
      {
        subwayList: lists.lines.map((l) => ({
          id: l.id,
          subwayLine: l.name,
          subwayStations: l.stations.map((s, i) => ({ subwayName: s, ...spot(121.5 + i / 100, 31.23) })),
        })),
      },
      delay,
    ),
    airport: ok({ airportList: lists.airports.map((a, i) => ({ ...a, ...spot(121.3 + i / 100, 31.19) })) }, delay),
    district: ok({ districtDTO: lists.districts.map((n, i) => ({ nameChn: n, ...spot(121.48 + i / 100, 31.22) })) }, delay),
  }
}

/** A gateway whose Screen lists answer by the asked `cityId`, through `byCity`. */
export function screenScript(byCity: (cityId: number, list: keyof typeof SCREEN, call: GatewayCall) => GatewayAnswer): GatewayScript {
  // Brands, hotel types and room types are fixed answers that do not depend on the city and never
  // reach byCity.
  const script: GatewayScript = {
    'hotel /api/Screen/QueryHotelBrand': ok({
      hotelBrands: [
        { id: 11, nameCn: '如家', level: 1 },
        { id: 12, nameCn: '汉庭', level: 1 },
        { id: 21, nameCn: '全季', level: 2 },
      ],
    }),
    'hotel /api/Screen/QueryHotelOrRoomTypeList': ok({
      hotelTypeList: [
        { id: 1, nameCn: '商务型' },
        { id: 2, nameCn: '度假型' },
      ],
      roomTypeList: [
        { id: 5, nameCn: '大床房' },
        { id: 6, nameCn: '双床房' },
      ],
    }),
  }
  for (const list of Object.keys(SCREEN) as Array<keyof typeof SCREEN>) {
    // A request without a body or cityId becomes NaN here, which matches no city key, so a lookup
    // by city finds nothing.
    script[SCREEN[list]] = (call) => byCity(Number((call.body as { cityId?: unknown })?.cityId), list, call)
  }
  return script
}

export function zhStore() {
  // Clearing comes before the store is created, so nothing an earlier test left in localStorage is
  // there when it starts.
  localStorage.clear()
  const store = createAppStore()
  store.commit('language/SET_I18N', 'zh-cn')
  store.commit('language/SET_LANGUAGE', 'zh-cn')
  return store
}

/**
 * Promise turns run first so that pending requests can set their timers, then the clock fires
 * those due within ms, then further turns and nextTick let the answers reach the rendered menu.
 * Fake timers must be active.
 */
export async function settle(ms = 0) {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await nextTick()
}
