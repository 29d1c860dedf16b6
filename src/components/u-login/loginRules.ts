// Rules of the sign-in sheet that need no view: the field checks and what closing the sheet opens.
import { test } from '@/common/toolkit/test'
import { findRoute } from '@/kit/manifest'
import { pageAddress, type PageOnStack } from '@/common/signInPages'

export const MAINLAND_CODE = '+86'

/** The sign-in record of the login sheet, as the gateway takes it. */
export interface LoginRequest {
  requestId: string
  countryCode: string
  phone: string
  phoneCode: string
  imageCode: string
  userEquipment: { sourcecode: number; equipmentCode: string; appid: string; version: string; authorizationCode: string }
  enumLoginType: number
  sourcecode: number
  clientType: number
  invitationCode: string
}

/** Picture sources the sheet shows: base64 data of a raster image, nothing else. */
const PICTURE_SOURCE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/\s]+={0,2}$/i

/** With "+86" a mainland mobile number, with any other area code digits only. */
export function isPhoneNumberValid(countryCode: string, phone: unknown): boolean {
  return countryCode === MAINLAND_CODE ? test.mobile(phone) : test.digits(phone)
}

/** Exactly four Latin letters or digits. */
export function isImageCodeValid(code: unknown): boolean {
  return typeof code === 'string' && code.length === 4 && test.enOrNum(code)
}

/** The picture's source when it is base64 image data, else "". */
export function pictureSource(value: unknown): string {
  return typeof value === 'string' && PICTURE_SOURCE.test(value) ? value : ''
}

/** A user record with a company identity closes the sheet; one without goes on to the binding screen. */
export function hasCompany(user: unknown): boolean {
  return !!user && typeof user === 'object' && !!(user as Record<string, unknown>).corporateId
}

/** The stored user after a binding: every field kept, `type` and `corporateId` set (also when absent). */
export function boundUser(current: Record<string, unknown>, corporateId: unknown): Record<string, unknown> {
  return { ...current, type: 1, corporateId }
}

export { pageAddress }
export type TopPage = PageOnStack

export interface CloseState {
  loginSuccess: boolean
  /** Set while a successful binding waits for the sheet to close. */
  bindLoading: boolean
  /** What storage holds under "backUrl" ("" when nothing). */
  backUrl: unknown
  /** The page on top of the stack, if any. */
  top?: TopPage
  /** The gateway ended the sign-in on the page on top: it stays, with what the user typed. */
  keepPage?: boolean
}

export type CloseAction =
  | { kind: 'none' }
  /** After a binding: the payment-methods popup, the page stays. */
  | { kind: 'paymentMethods' }
  /** The back address, through the router (tab pages by switching tabs). */
  | { kind: 'back'; url: string; tab: boolean }
  /** The page on top started afresh, with the query it was opened with. */
  | { kind: 'relaunch'; url: string }

/** What closing the sheet leads to. */
export function closeAction(state: CloseState): CloseAction {
  if (!state.loginSuccess) return { kind: 'none' }
  if (state.bindLoading) return { kind: 'paymentMethods' }
  const back = typeof state.backUrl === 'string' ? state.backUrl.trim() : ''
  if (back) {
    const url = back.startsWith('/') ? back : `/${back}`
    const entry = findRoute(url.split(/[?#]/)[0])
    // an address outside the route table opens nothing
    return entry ? { kind: 'back', url, tab: !!entry.tabBar } : { kind: 'none' }
  }
  if (!state.top?.route || state.keepPage) return { kind: 'none' }
  return findRoute(state.top.route) ? { kind: 'relaunch', url: pageAddress(state.top) } : { kind: 'none' }
}
