// User centre: messages, the profile (names, avatar, preferences, language), mobile and e-mail
// change.
import type { Db, UserRecord } from '../data/index.ts'
import { fail, say, type HandlerContext, type RouteTable } from '../registry.ts'
import { SMS_CODE, phoneProofKey, validPhone } from './auth.ts'
import { isPaging, pageOf, pagingOf } from './places.ts'
import { keepPicture } from './reviews.ts'

/** Fixed in development, like the SMS code. */
export const EMAIL_CODE = SMS_CODE
/**
 * Limits the time between requesting a code and entering it. Entering it starts the separate,
 * longer period of the proof.
 */
const EMAIL_CODE_TTL_MS = 5 * 60 * 1000
/** How long a proved number or address may be used for the change. */
const PROOF_TTL_MS = 10 * 60 * 1000
/**
 * The values a user record may hold as its language; SetUserLanguage refuses others.
 */
const LANGUAGES = ['zh-cn', 'en-us', 'ja-jp']
const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/

/**
 * Turns a missing field, a number or a blank text into "", so the handlers need a single emptiness
 * test. A phone sent as a JSON number therefore counts as empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

const emailKey = (userId: number, address: string) => `email ${userId} ${address.toLowerCase()}`
const emailProofKey = (userId: number, address: string) => `proved-email ${userId} ${address.toLowerCase()}`

/**
 * A proof is stored as an entry whose code is the text 'ok', so checking it works like checking a
 * code and respects its expiry too.
 */
function proved(ctx: HandlerContext, key: string): boolean {
  return ctx.gateway.codes.check(key, 'ok', ctx.now.getTime()) === 'ok'
}

/**
 * Call it with a check that did not answer 'ok': whatever is neither 'missing' nor 'expired' is
 * reported as a wrong code.
 */
function wrongCode(ctx: HandlerContext, check: string) {
  if (check === 'missing') return fail(say(ctx, '请先获取验证码', 'Please request a code first', '先に認証コードを取得してください'))
  if (check === 'expired') return fail(say(ctx, '验证码已过期', 'The code has expired', '認証コードの有効期限が切れました'))
  return fail(say(ctx, '验证码错误', 'Wrong verification code', '認証コードが正しくありません'))
}

/**
 * Digits alone on both sides, so signs, decimals and open ranges such as "300-" do not match.
 */
const PRICE = /^(\d+)-(\d+)$/
/** "" or "min-max" in steps of 50 up to 1050. */
export function validPricePreference(value: string): boolean {
  if (value === '') return true
  const m = value.match(PRICE)
  if (!m) return false
  const [min, max] = [Number(m[1]), Number(m[2])]
  // "150-300" passes; "120-300" fails because 120 % 50 is 20. Equal ends such as "200-200" are
  // allowed.
  return min % 50 === 0 && max % 50 === 0 && min <= max && max <= 1050
}

/** "" or distinct levels 1 to 5 joined by ",". */
export function validStarPreference(value: string): boolean {
  if (value === '') return true
  const levels = value.split(',')
  // "4,4" has two parts but one distinct level, so the sizes differ. "5," leaves an empty last
  // part, which the pattern refuses.
  return levels.every((l) => /^[1-5]$/.test(l)) && new Set(levels).size === levels.length
}

function messageRow(m: Db['messages'][number]) {
  return { id: m.id, title: m.title, content: m.content, send_time: m.send_time, is_read: m.is_read, url: m.url }
}

/**
 * Names are locked when the user is company staff (type 1) and the company is found and under
 * contract. Without a corporate id or a matching company the result is false.
 */
function namesLocked(db: Db, user: UserRecord): boolean {
  const company = user.corporateId ? db.companies.find((c) => c.corporateId === user.corporateId) : undefined
  return user.type === 1 && !!company?.isContract
}

export const accountRoutes: RouteTable = {
  // a pageParameter; newest first
  'user Message/GetUserMessagePage': {
    handle(ctx) {
      const paging = pagingOf(ctx)
      // pagingOf answers either the paging or a ready refusal, which goes out as it stands.
      if (!isPaging(paging)) return paging
      // The filter makes a new array, so sorting does not reorder db.messages. Equal send times
      // fall back to the higher id, which keeps the pages consistent between calls.
      const own = ctx.db.messages
        .filter((m) => m.userId === ctx.user!.userId)
        .sort((a, b) => b.send_time.localeCompare(a.send_time) || b.id - a.id)
      return { rowsCount: own.length, list: pageOf(own, paging).map(messageRow) }
    },
  },

  'user User/ModifyUserInfo': {
    handle(ctx) {
      const user = ctx.user!
      const userName = text(ctx.body.userName)
      const lastName = text(ctx.body.lastName)
      const firstName = text(ctx.body.firstName)
      const price = text(ctx.body.pricePreferenceSet)
      const stars = text(ctx.body.starPreferenceSet)
      // The checks come before the first assignment because the code below changes the stored
      // record in place; a refusal must not leave it half updated. The names are required even
      // from users whose names are locked.
      if (!userName) return fail(say(ctx, '用户名不能为空', 'The user name is required', 'ユーザー名を入力してください'))
      if (!lastName || !firstName) return fail(say(ctx, '姓和名不能为空', 'Last and first name are required', '姓と名を入力してください'))
      if (!validPricePreference(price) || !validStarPreference(stars)) {
        return fail(say(ctx, '偏好设置不正确', 'Invalid preferences', '希望条件が正しくありません'))
      }
      // a contracted company's staff keep the names the company registered
      if (!namesLocked(ctx.db, user)) {
        user.lastName = lastName
        user.firstName = firstName
        // Kept in step with the two names, with no space between them.
        user.realName = lastName + firstName
      }
      user.userName = userName
      user.lastNameEn = text(ctx.body.lastNameEn)
      user.firstNameEn = text(ctx.body.firstNameEn)
      user.pricePreferenceSet = price
      user.starPreferenceSet = stars
      return {}
    },
  },

  // multipart field "file": a png or jpeg picture of at most 2 MB, kept like the review pictures
  'user User/EditUserHead': {
    handle(ctx) {
      const kept = keepPicture(ctx, 'avatar', String(ctx.user!.userId))
      // A string is the address of the stored picture; anything else is the refusal, and the
      // avatar stays as it was.
      if (typeof kept !== 'string') return kept
      const value = kept
      ctx.user!.headImage = value
      return { value }
    },
  },

  'user User/SetUserLanguage': {
    handle(ctx) {
      // A request without a language counts as "zh-cn", so it passes this check and stores that
      // value.
      if (!LANGUAGES.includes(ctx.language)) return fail('Unsupported language')
      ctx.user!.language = ctx.language
      return {}
    },
  },

  // {requestId, countryCode, phone}: both the current and the new number proved with this request id
  'user User/EditUserPhone': {
    handle(ctx) {
      const user = ctx.user!
      const requestId = text(ctx.body.requestId)
      const countryCode = text(ctx.body.countryCode) || '+86'
      const phone = text(ctx.body.phone)
      if (!validPhone(countryCode, phone)) return fail(say(ctx, '请输入正确的手机号', 'Please enter a valid mobile number', '正しい携帯番号を入力してください'))
      // The current number comes from the stored user, not from the request, so a caller cannot
      // name another number as the current one. Both keys contain the request id, so proofs made
      // under different ids do not add up.
      if (!proved(ctx, phoneProofKey(requestId, user.areaCode, user.mobile)) || !proved(ctx, phoneProofKey(requestId, countryCode, phone))) {
        return fail(say(ctx, '请先完成手机号验证', 'Please verify the numbers first', '先に携帯番号を認証してください'))
      }
      if (countryCode === user.areaCode && phone === user.mobile) return fail(say(ctx, '新手机号与原手机号相同', 'The new number is the current one', '新しい番号が現在の番号と同じです'))
      // The same digits under another area code are a different number and no clash.
      if (ctx.db.users.some((u) => u !== user && u.areaCode === countryCode && u.mobile === phone)) {
        return fail(say(ctx, '该手机号已被使用', 'This number is already in use', 'この番号は既に使われています'))
      }
      ctx.gateway.codes.delete(phoneProofKey(requestId, countryCode, phone))
      user.areaCode = countryCode
      user.mobile = phone
      ctx.log(`user ${user.userId} changed the mobile number`)
      return {}
    },
  },

  // {codeLength, verificationType (2 the current address, 1 a new one), email}
  'authorization Currency/SendEmailCode': {
    handle(ctx) {
      const user = ctx.user!
      const email = text(ctx.body.email)
      if (!EMAIL.test(email)) return fail(say(ctx, '请输入正确的邮箱地址', 'Please enter a valid e-mail address', '正しいメールアドレスを入力してください'))
      // Number() also takes the text "2". Other values, including a missing one, are treated as a
      // new address.
      if (Number(ctx.body.verificationType) === 2) {
        if (email.toLowerCase() !== user.email.toLowerCase()) return fail(say(ctx, '与原邮箱不一致', 'This is not your current address', '現在のメールアドレスと一致しません'))
      } else {
        if (email.toLowerCase() === user.email.toLowerCase()) return fail(say(ctx, '新邮箱与原邮箱相同', 'The new address is the current one', '新しいアドレスが現在のアドレスと同じです'))
        // Users without an address cannot match, because the pattern above has already ruled out
        // an empty one.
        if (ctx.db.users.some((u) => u !== user && u.email.toLowerCase() === email.toLowerCase())) {
          return fail(say(ctx, '该邮箱已被使用', 'This address is already in use', 'このアドレスは既に使われています'))
        }
      }
      ctx.gateway.codes.set(emailKey(user.userId, email), EMAIL_CODE, ctx.now.getTime() + EMAIL_CODE_TTL_MS)
      ctx.log(`e-mail code for user ${user.userId}: ${EMAIL_CODE}`)
      return {}
    },
  },

  // {emailAddress, emailCode}
  'authorization Currency/VerifyEmailCode': {
    handle(ctx) {
      const user = ctx.user!
      const address = text(ctx.body.emailAddress)
      const key = emailKey(user.userId, address)
      const check = ctx.gateway.codes.check(key, ctx.body.emailCode, ctx.now.getTime())
      if (check !== 'ok') return wrongCode(ctx, check)
      // The code is spent on success only, so a wrong guess can be corrected. The proof then gets
      // its own key and ten minutes: a code accepted at 10:04 allows the change until 10:14.
      ctx.gateway.codes.delete(key)
      ctx.gateway.codes.set(emailProofKey(user.userId, address), 'ok', ctx.now.getTime() + PROOF_TTL_MS)
      return {}
    },
  },

  // {emailAddress}: the new address proved, and the current one too when the user has one
  'user User/SaveUserMail': {
    handle(ctx) {
      const user = ctx.user!
      const address = text(ctx.body.emailAddress)
      // A user without an address has nothing to prove here, so the proof of the new one is
      // enough.
      const currentProved = !user.email || proved(ctx, emailProofKey(user.userId, user.email))
      if (!currentProved || !proved(ctx, emailProofKey(user.userId, address)) || address.toLowerCase() === user.email.toLowerCase()) {
        return fail(say(ctx, '请先完成邮箱验证', 'Please verify the addresses first', '先にメールアドレスを認証してください'))
      }
      ctx.gateway.codes.delete(emailProofKey(user.userId, address))
      // Must run before the address is replaced, since the key is built from the old one. With
      // both proofs gone, a further change needs both steps again.
      if (user.email) ctx.gateway.codes.delete(emailProofKey(user.userId, user.email))
      user.email = address
      ctx.log(`user ${user.userId} changed the e-mail address`)
      return {}
    },
  },
}
