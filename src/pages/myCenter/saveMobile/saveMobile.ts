// The mobile-number change's plain rules: the checks before a code request and before a verification.
import { MAINLAND_CODE, isImageCodeValid, isPhoneNumberValid } from '@/components/u-login/loginRules'

export const PROFILE_PAGE = '/pages/myCenter/personalData/index'
/** A picture code that has not come by then shows a spinner. */
export const PICTURE_SPINNER_MS = 800

export interface SavePhoneRequest {
  requestId: string
  phoneCode: string
  countryCode: string
  phone: string
  sourcecode: string | number
}

/** The toast key that stops a code request, or null. */
export function sendRefusal(request: SavePhoneRequest, imageCode: string): string | null {
  if (!isPhoneNumberValid(request.countryCode, request.phone)) return '请输入正确的手机号'
  if (!isImageCodeValid(imageCode)) return '图片验证码错误'
  return null
}

/** The toast key that stops a verification, or null. */
export function confirmRefusal(request: SavePhoneRequest): string | null {
  if (!isPhoneNumberValid(request.countryCode, request.phone)) return '请输入正确的手机号'
  if (!String(request.phoneCode ?? '').trim()) return '请输入验证码'
  return null
}

/** The record of the second step: a new number, from "+86", with nothing typed yet. */
export function secondStepRequest(request: SavePhoneRequest): SavePhoneRequest {
  return { ...request, phone: '', phoneCode: '', countryCode: MAINLAND_CODE }
}
