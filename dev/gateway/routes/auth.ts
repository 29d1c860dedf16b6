// Authorization service: picture and SMS codes, sign-in, renewal and sign-out.
import { codePicture } from '../pictures/codePicture.ts'
import { findUserByMobile } from '../data/index.ts'
import { createPersonalUser } from '../data/people.ts'
import { fail, say, type HandlerContext, type RouteTable } from '../registry.ts'
import { lifetimeFor } from '../state.ts'
import { expiresText, type TokenRecord } from '../tokens.ts'

/** Fixed in development, and printed where the developer sees them. */
export const PICTURE_CODE = '1234'
/**
 * Only the picture code's value feeds the image drawn for the app. This one reaches the developer
 * through the log line of SendPhoneCode.
 */
export const SMS_CODE = '123456'
const PICTURE_CODE_TTL_MS = 10 * 60 * 1000
const SMS_CODE_TTL_MS = 5 * 60 * 1000
const PROOF_TTL_MS = 10 * 60 * 1000

/**
 * Turns anything that is not a string into '', so a missing field and one of the wrong type meet
 * the same empty-input checks. A phone sent as a JSON number therefore fails validPhone.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * A missing or blank country code counts as +86. The result is part of the SMS and proof keys, so
 * sending and checking must both take it from here, or a code stored under one key would be looked
 * up under another.
 */
function areaCode(body: Record<string, any>): string {
  return text(body.countryCode) || '+86'
}

/**
 * A +86 number needs 11 digits, starting with 1 and then 3 to 9; other country codes take 4 to 15
 * digits. Spaces, dashes or a leading plus inside the number fail both patterns.
 */
export function validPhone(countryCode: string, phone: string): boolean {
  return countryCode === '+86' ? /^1[3-9]\d{9}$/.test(phone) : /^\d{4,15}$/.test(phone)
}

/**
 * '13800000002' becomes '138****0002'. Up to seven characters come back unchanged, because the
 * first three and last four would already show them all.
 */
export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}

/** Set by VerifyPhoneCode: the number was proved with this request id. */
export const phoneProofKey = (requestId: string, countryCode: string, phone: string) => `proved ${requestId} ${countryCode} ${phone}`
/**
 * The prefixes keep SMS codes, picture codes and phone proofs apart in the one code store. An SMS
 * code belongs to a number, a picture code to a request id.
 */
const smsKey = (countryCode: string, phone: string) => `sms ${countryCode} ${phone}`
const pictureKey = (requestId: string) => `picture ${requestId}`

function wrongPhone(ctx: HandlerContext) {
  return fail(say(ctx, '请输入正确的手机号', 'Please enter a valid mobile number', '正しい携帯番号を入力してください'))
}

/** Checks the SMS code of the body's number; consumes it when it matches. */
function checkSmsCode(ctx: HandlerContext): ReturnType<typeof fail> | null {
  const countryCode = areaCode(ctx.body)
  const phone = text(ctx.body.phone)
  if (!validPhone(countryCode, phone)) return wrongPhone(ctx)
  const key = smsKey(countryCode, phone)
  const check = ctx.gateway.codes.check(key, ctx.body.phoneCode, ctx.now.getTime())
  if (check === 'missing') return fail(say(ctx, '请先获取验证码', 'Please request a code first', '先に認証コードを取得してください'))
  if (check === 'expired') return fail(say(ctx, '验证码已过期', 'The code has expired', '認証コードの有効期限が切れました'))
  if (check === 'wrong') return fail(say(ctx, '验证码错误', 'Wrong verification code', '認証コードが正しくありません'))
  // A matched code is removed, so the same SMS cannot serve a second sign-in or proof.
  ctx.gateway.codes.delete(key)
  return null
}

function tokenAnswer(record: TokenRecord) {
  return { jwt: record.value, jwtExpiresTime: expiresText(record) }
}

export const authRoutes: RouteTable = {
  'authorization Currency/GetVerificationCodeImage': {
    noToken: true,
    handle(ctx) {
      const requestId = text(ctx.body.requestId)
      if (!requestId) return fail(say(ctx, '缺少请求标识', 'Missing request id', 'リクエストIDがありません'))
      // Stored under the request id, which SendPhoneCode must send again to find it. Expiry is an
      // absolute time in milliseconds, ten minutes from now.
      ctx.gateway.codes.set(pictureKey(requestId), PICTURE_CODE, ctx.now.getTime() + PICTURE_CODE_TTL_MS)
      ctx.log(`picture code: ${PICTURE_CODE}`)
      return { imgBase64String: `data:image/png;base64,${codePicture(PICTURE_CODE, requestId).toString('base64')}` }
    },
  },

  'authorization Currency/SendPhoneCode': {
    noToken: true,
    handle(ctx) {
      const countryCode = areaCode(ctx.body)
      const phone = text(ctx.body.phone)
      // The number is checked before the picture code, so a mistyped number does not use up the
      // picture.
      if (!validPhone(countryCode, phone)) return wrongPhone(ctx)
      const key = pictureKey(text(ctx.body.requestId))
      const check = ctx.gateway.codes.check(key, ctx.body.imageCode, ctx.now.getTime())
      if (check !== 'ok') {
        // A refused picture code is spent; the app fetches a new picture.
        ctx.gateway.codes.delete(key)
        // A missing code and an expired one share a message, since both leave the user needing a
        // new picture.
        return check === 'wrong'
          ? fail(say(ctx, '图片验证码错误', 'Wrong picture code', '画像認証コードが正しくありません'))
          : fail(say(ctx, '图片验证码已失效，请刷新', 'The picture code has expired, please refresh', '画像認証コードが無効です。更新してください'))
      }
      // Reached only after the picture code matched. The code is stored for the number, without
      // the request id, and lasts five minutes.
      ctx.gateway.codes.set(smsKey(countryCode, phone), SMS_CODE, ctx.now.getTime() + SMS_CODE_TTL_MS)
      ctx.log(`SMS code for ${countryCode} ${maskPhone(phone)}: ${SMS_CODE}`)
      return {}
    },
  },

  'authorization Currency/VerifyPhoneCode': {
    handle(ctx) {
      const refused = checkSmsCode(ctx)
      if (refused) return refused
      // the number is proved for this request id: the mobile-number change relies on it
      const proof = phoneProofKey(text(ctx.body.requestId), areaCode(ctx.body), text(ctx.body.phone))
      // checkSmsCode has already validated the number, so the proof is stored for a well-formed
      // one. It lasts ten minutes.
      ctx.gateway.codes.set(proof, 'ok', ctx.now.getTime() + PROOF_TTL_MS)
      return {}
    },
  },

  'authorization Authorize/MobileLogin': {
    noToken: true,
    handle(ctx) {
      // This comes before the user lookup, so no account is created for a number whose code did
      // not match.
      const refused = checkSmsCode(ctx)
      if (refused) return refused
      const countryCode = areaCode(ctx.body)
      const phone = text(ctx.body.phone)
      let user = findUserByMobile(ctx.db, countryCode, phone)
      // An unknown number is registered on its first sign-in; there is no separate sign-up step
      // here.
      if (!user) {
        user = createPersonalUser(ctx.db, countryCode, phone)
        ctx.log(`new personal user ${user.userId} for ${countryCode} ${maskPhone(phone)}`)
      }
      return tokenAnswer(ctx.gateway.tokens.issue(user.userId, ctx.now.getTime(), lifetimeFor(ctx.gateway, user)))
    },
  },

  'authorization Authorize/RefreshToken': {
    hasHeader: true,
    handle(ctx) {
      const { token, user } = ctx
      // A missing token or user here is a wiring error, not bad input, so it throws instead of
      // answering with a refusal. The check also narrows both types for the call below.
      if (!token || !user) throw new Error('RefreshToken without a checked token')
      // The lifetime is worked out again from the user at each renewal, not copied from the old
      // token.
      return tokenAnswer(ctx.gateway.tokens.rotate(token, ctx.now.getTime(), lifetimeFor(ctx.gateway, user)))
    },
  },

  'authorization Authorize/MobileLogout': {
    hasHeader: true,
    handle(ctx) {
      // Signing out without a token still answers with success.
      if (ctx.token) ctx.gateway.tokens.revoke(ctx.token.value)
      return {}
    },
  },
}
