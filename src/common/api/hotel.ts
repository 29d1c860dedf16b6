// Endpoints of the "hotel" service.
import { endpoint } from './endpoint'

const s = 'hotel'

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
  search: endpoint(s, '/api/Hotel/Search'),
  suggest: endpoint(s, '/api/Hotel/Suggest', { noToken: true }),
  getLocation: endpoint(s, '/api/Hotel/GetLocation', { noToken: true }),
  recommendedProduct: endpoint(s, '/api/Hotel/RecommendedProduct'),
  keywordPOIs: endpoint(s, '/api/Hotel/KeywordPOIs', { noToken: true }),
}

export default hotel
