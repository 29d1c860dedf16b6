// Endpoints of the "pay" service.
import { endpoint } from './endpoint'

const s = 'pay'

/**
 * None has a flag, so each post holds just serverName, url and data.
 */
export const pay = {
  aliPay: endpoint(s, '/api/Payment/AliPay'),
  wechatPay: endpoint(s, '/api/Payment/WechatPay'),
  modifyPayStatus: endpoint(s, '/api/Payment/ModifyPayStatus'),
}

export default pay
