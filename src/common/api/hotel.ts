// Endpoints of the "hotel" service.
import { endpoint } from './endpoint'
import type { PagedResult } from '@/common/paging'
import type { HotelListItem } from '@/common/hotelRow'

/**
 * The result type given to search below: one page of hotel rows plus a flag about the page as a
 * whole.
 */
export interface HotelSearchResult extends PagedResult<HotelListItem> {
  /**
   * May be missing, so test it for truth; comparing with false would miss undefined.
   */
  isRecommendHotel?: boolean
}

/** Where the gateway placed a position: its city and the city's centre. */
export interface HotelLocation {
  cityId: number
  cityName: string
  /**
   * Number or text, as with lon: convert before arithmetic, since + on a text joins instead of
   * adding.
   */
  lat: number | string
  lon: number | string
  /**
   * Further fields are let through as unknown, so the compiler makes a reader narrow them first.
   */
  [extra: string]: unknown
}

/**
 * The body type of getLocation. Its fields are required, yet endpoint declares data itself as
 * optional, so a call without an argument still compiles.
 */
export interface LocationBody {
  queryData: number
  latitude: string | number
  longitude: string | number
  cityName: string
  cityId: number
}

/** The located city of a GetLocation answer, or null when the answer holds none. */
export function locationOf(result: { location?: unknown } | undefined): HotelLocation | null {
  const location = result?.location
  // The truth test comes first because typeof null is 'object'. The cast checks no field: {
  // location: '' } gives null, but { location: {} } gives back an object without cityId.
  return location && typeof location === 'object' ? (location as HotelLocation) : null
}

const s = 'hotel'

/**
 * Only search and getLocation name their types; the rest fall back to a loose record and an any
 * result, so a misspelt field there passes the compiler.
 */
export const hotel = {
  getDomesticCitys: endpoint(s, '/api/Communal/GetDomesticCitys', { noToken: true, showLoading: true }),
  getCorporateOffices: endpoint(s, '/api/Communal/GetCorporateOffices', { showLoading: true }),
  queryHotelOrRoomTypeList: endpoint(s, '/api/Screen/QueryHotelOrRoomTypeList'),
  queryHotelBrand: endpoint(s, '/api/Screen/QueryHotelBrand', { noToken: true }),
  querySubwayListCache: endpoint(s, '/api/Screen/QuerySubwayListCache'),
  queryBusinessListCache: endpoint(s, '/api/Screen/QueryBusinessListCache'),
  queryAirportListCache: endpoint(s, '/api/Screen/QueryAirportListCache'),
  queryDistrictsCache: endpoint(s, '/api/Screen/QueryDistrictsCache'),
  getHotelInfo: endpoint(s, '/api/Hotel/GetHotelInfo', { showLoading: true }),
  getHotelRoomProducts: endpoint(s, '/api/Hotel/GetHotelRoomProducts'),
  getHotelImageDetail: endpoint(s, '/api/Hotel/GetHotelImageDetail', { showLoading: true }),
  search: endpoint<Record<string, any>, HotelSearchResult>(s, '/api/Hotel/Search'),
  suggest: endpoint(s, '/api/Hotel/Suggest', { noToken: true }),
  getLocation: endpoint<LocationBody, { location?: unknown }>(s, '/api/Hotel/GetLocation', { noToken: true }),
  recommendedProduct: endpoint(s, '/api/Hotel/RecommendedProduct'),
  keywordPOIs: endpoint(s, '/api/Hotel/KeywordPOIs', { noToken: true }),
}

export default hotel
