// Hotel service: the reference lists of the search pickers and filters (a city's districts,
// business areas, subway lines, airports and stations; hotel and room types; the domestic cities;
// the company's offices).
import type { CityRecord } from '../data/index.ts'
import { fail, say, type HandlerContext, type RouteTable } from '../registry.ts'
import { isCompany, corporateOf } from './hotelSearch.ts'
import { GCJ02, isCity, requireCity } from './places.ts'

/** The letter of the hot-city group, compared by the app. */
export const HOT_CITIES = '热门城市'

/**
 * Wraps a handler that needs a city: it resolves the body's cityId first and calls the handler
 * only with a real city. Otherwise requireCity's refusal becomes the answer, so the city lists
 * below need no checks of their own.
 */
function withCity(handle: (city: CityRecord, ctx: HandlerContext) => Record<string, unknown>) {
  return (ctx: HandlerContext) => {
    const city = requireCity(ctx, ctx.body.cityId)
    return isCity(city) ? handle(city, ctx) : city
  }
}

/**
 * Picks out just the position fields, to be spread into a row, and marks them with the coordinate
 * system that the app must read them in.
 */
const position = (p: { latitude: number; longitude: number }) => ({ coordinate: GCJ02, longitude: p.longitude, latitude: p.latitude })

/**
 * Lists the fields one by one so that the record's districts, subway lines and other nested data
 * stay out of the city list.
 */
const cityRow = (c: CityRecord) => ({
  id: c.id,
  cityName: c.cityName,
  cityNameEn: c.cityNameEn,
  firstLetter: c.firstLetter,
  latitude: c.latitude,
  longitude: c.longitude,
})

/** The hot cities first, under "热门城市", then one group per initial letter, A to Z, each in the order of the romanised names. */
export function cityGroups(cities: CityRecord[]) {
  // Sorts a copy, since sort works in place and the list may be the store's own. Characters such
  // as an apostrophe or a space are removed for the comparison only, so "Xi'an" is compared as
  // "Xian" and follows "Xiamen".
  const byName = [...cities].sort((a, b) => a.cityNameEn.replace(/\W/g, '').localeCompare(b.cityNameEn.replace(/\W/g, '')))
  // The letters come from the given cities, so no group is ever empty.
  const letters = [...new Set(byName.map((c) => c.firstLetter))].sort()
  // Filtered from the unsorted list, so the hot cities keep the order they have in the store.
  const hot = cities.filter((c) => c.hot)
  // A hot city stands in two groups, here and under its letter. Without any hot city the first
  // group is left out, so the answer may begin with a letter.
  return [
    ...(hot.length ? [{ letter: HOT_CITIES, citys: hot.map(cityRow) }] : []),
    ...letters.map((letter) => ({ letter, citys: byName.filter((c) => c.firstLetter === letter).map(cityRow) })),
  ]
}

export const screenRoutes: RouteTable = {
  'hotel Screen/QueryDistrictsCache': {
    handle: withCity((city) => ({ districtDTO: city.districts.map((d) => ({ id: d.id, nameChn: d.name, ...position(d) })) })),
  },
  'hotel Screen/QueryBusinessListCache': {
    handle: withCity((city) => ({ businessList: city.businessAreas.map((b) => ({ id: b.id, businessName: b.name, ...position(b) })) })),
  },
  'hotel Screen/QuerySubwayListCache': {
    handle: withCity((city) => ({
      subwayList: city.subwayLines.map((line) => ({
        id: line.id,
        subwayLine: line.name,
        subwayStations: line.stations.map((s) => ({ id: s.id, subwayName: s.name, ...position(s) })),
      })),
    })),
  },
  'hotel Screen/QueryAirportListCache': {
    handle: withCity((city) => ({ airportList: city.terminals.map((t) => ({ id: t.id, type: t.type, name: t.name, ...position(t) })) })),
  },
  'hotel Screen/QueryHotelOrRoomTypeList': {
    handle({ db }) {
      // Each row is copied, so the answer does not share its objects with the store.
      return { hotelTypeList: db.hotelTypes.map((t) => ({ ...t })), roomTypeList: db.roomTypes.map((t) => ({ ...t })) }
    },
  },

  'hotel Communal/GetDomesticCitys': {
    noToken: true,
    handle(ctx) {
      const { cityIds } = ctx.body
      // A missing or null cityIds is allowed and means every city; any other value that is not a
      // list is refused.
      if (cityIds !== undefined && cityIds !== null && !Array.isArray(cityIds)) {
        return fail(say(ctx, '城市编号须为列表', 'cityIds must be a list', 'cityIds はリストで指定してください'))
      }
      // Ids sent as text work too: ["2", 10] becomes [2, 10].
      const ids = (cityIds ?? []).map(Number)
      // An empty list also gives every city. Unknown ids are skipped without an error, so a list
      // of nothing but unknown ids answers no groups.
      const cities = ids.length ? ctx.db.cities.filter((c) => ids.includes(c.id)) : ctx.db.cities
      return { domesticCitysList: cityGroups(cities) }
    },
  },

  'hotel Communal/GetCorporateOffices': {
    handle(ctx) {
      const { db } = ctx
      // Gives the company the user may see or a refusal. The three texts are the Chinese, English
      // and Japanese wording of that refusal.
      const company = corporateOf(ctx, db, ['无权查看该企业的办公地址', 'Not allowed to see this company’s offices', 'この企業の所在地は表示できません'])
      if (!isCompany(company)) return company
      return {
        corporateOffices: db.corporateOffices
          .filter((o) => o.corporateId === company.corporateId)
          .map((o) => ({
            id: o.id,
            name: o.name,
            address: o.address,
            cityId: o.cityId,
            cityName: db.cities.find((c) => c.id === o.cityId)?.cityName ?? '',
            lat: o.lat,
            lng: o.lng,
            coordinate: o.coordinate,
          })),
      }
    },
  },
}
