// Endpoints of the "authorization" service.
import { endpoint } from './endpoint'

/**
 * serviceNames in config.ts holds this same spelling and pairs it with a gateway address, so the
 * two have to change together.
 */
const s = 'authorization'

/**
 * endpoint spreads the flags beside data, so noToken and hasHeader never enter the posted record.
 * sendPhoneCode carries noToken while sendEmailCode and both verify calls go out with no flag.
 */
export const auth = {
  mobileLogin: endpoint(s, '/api/Authorize/MobileLogin', { noToken: true }),
  oauthLogin: endpoint(s, '/api/Authorize/OauthLogin', { noToken: true }),
  mobileLogout: endpoint(s, '/api/Authorize/MobileLogout', { hasHeader: true }),
  refreshToken: endpoint(s, '/api/Authorize/RefreshToken', { hasHeader: true }),
  getVerificationCodeImage: endpoint(s, '/api/Currency/GetVerificationCodeImage', { noToken: true }),
  sendPhoneCode: endpoint(s, '/api/Currency/SendPhoneCode', { noToken: true }),
  sendEmailCode: endpoint(s, '/api/Currency/SendEmailCode'),
  verifyEmailCode: endpoint(s, '/api/Currency/VerifyEmailCode'),
  verifyPhoneCode: endpoint(s, '/api/Currency/VerifyPhoneCode'),
}

export default auth
