// Endpoints of the "booking" service.
import { endpoint } from './endpoint'

const s = 'booking'

/**
 * Only checkOrder sets showLoading; for the other three the key is absent from the post, not
 * false.
 */
export const booking = {
  reservation: endpoint(s, '/api/HotelOrder/Reservation'),
  cancel: endpoint(s, '/api/HotelOrder/Cancel'),
  checkOrder: endpoint(s, '/api/HotelOrder/CheckOrder', { showLoading: true }),
  publishMeeting: endpoint(s, '/api/Meeting/PublishMeeting'),
}

export default booking
