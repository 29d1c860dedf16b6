// The error log's record: what an error becomes before it leaves the phone, secrets and personal
// data taken out. Loaded with the first error, not at the start of the app.
import dayjs from 'dayjs'
import { getAppInfo } from '@/kit/runtime'
import { getCurrentPages } from '@/kit/navigation'

export type ErrorLogRecord = {
  level: 'Error'
  message?: string
  stack?: string
  request?: unknown
  response?: unknown
  url: string
  fun_name?: string
  version: string
  create_time: string
}

const REDACTED = '[redacted]'

/** Field names (lower case) whose values never leave the phone: tokens, sign-in codes, card fields, passwords. */
const secretFields = new Set([
  'authorization',
  'token',
  'jwt',
  'accesstoken',
  'access_token',
  'refreshtoken',
  'openid',
  'phonecode',
  'imagecode',
  'emailcode',
  'smscode',
  'verificationcode',
  'authorizationcode',
  'imgbase64string',
  'password',
  'pwd',
  'cardnumber',
  'cardholdername',
  'expirationdate',
  'cvv',
  'paymentcard',
])

/** Field names of personal data: phone numbers, mail addresses, identity numbers, persons' names. */
const personalField =
  /mobile|moblie|phone|^tel|mail|idcard|idno|idnumber|identity|certificate|credential|passport|(^|user|real|last|first|fisrt|middle|sur|contacts?|guest|person|employee|holder|traveller|passenger)name(en)?$/

function isSecret(key: string, value: unknown): boolean {
  const k = key.toLowerCase()
  // a token record keeps its signed text in `value`
  return secretFields.has(k) || (k === 'value' && typeof value === 'string') || (personalField.test(k) && value !== null && value !== '' && typeof value !== 'boolean')
}

// personal data inside free texts (a message, a search keyword)
const personalTexts = [
  /[\w.+-]+@[\w-]+(\.[\w-]+)+/g, // e-mail addresses
  /(?<![\dA-Za-z])\d{17}[\dXx](?![\dA-Za-z])/g, // identity numbers
  /(?<!\d)(\+?86[\s-]?)?1[3-9]\d{9}(?!\d)/g, // mainland mobile numbers
]

/** The text with e-mail addresses, identity numbers and mobile numbers masked. */
export function maskPersonal(text: string): string {
  return personalTexts.reduce((t, pattern) => t.replace(pattern, REDACTED), text)
}

/** A copy of `value` without secrets or personal data, ready for JSON; bearer texts anywhere are masked too. */
export function redact(value: unknown, ancestors = new Set<object>(), depth = 0): unknown {
  if (typeof value === 'string') return /^\s*bearer\s/i.test(value) ? REDACTED : maskPersonal(value)
  if (typeof value === 'function' || typeof value === 'symbol') return undefined
  if (typeof value === 'bigint') return String(value)
  if (value === null || typeof value !== 'object') return value
  if (ancestors.has(value)) return '[circular]'
  if (depth > 12) return undefined
  ancestors.add(value)
  let out: unknown
  if (Array.isArray(value)) {
    out = value.map((item) => redact(item, ancestors, depth + 1))
  } else {
    const record: Record<string, unknown> = {}
    for (const key of Object.keys(value)) {
      const v = (value as Record<string, unknown>)[key]
      record[key] = isSecret(key, v) ? REDACTED : redact(v, ancestors, depth + 1)
    }
    out = record
  }
  ancestors.delete(value)
  return out
}

function topRoute(): string {
  try {
    const pages = getCurrentPages()
    const route = pages.length ? String(pages[pages.length - 1].route ?? '') : ''
    return route.replace(/^\/+/, '').split('?')[0]
  } catch {
    return ''
  }
}

export function buildErrorLogRecord(error: unknown, funName?: string): ErrorLogRecord {
  const e = (error !== null && typeof error === 'object' ? error : {}) as Record<string, unknown>
  const record: ErrorLogRecord = {
    level: 'Error',
    url: topRoute(),
    version: getAppInfo().version,
    create_time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
  }
  // the kit's failures carry their reason in `errMsg`
  const message = typeof error === 'string' ? error : (e.message ?? e.errMsg)
  if (message !== undefined) record.message = maskPersonal(String(message))
  if (e.stack !== undefined) record.stack = maskPersonal(String(e.stack))
  if ('request' in e) record.request = redact(e.request)
  if ('response' in e) record.response = redact(e.response)
  if (funName !== undefined) record.fun_name = funName
  return record
}

/** The error as the console shows it: its request and response only without secrets. */
export function forConsole(error: unknown): unknown {
  if (error === null || typeof error !== 'object' || !('request' in error || 'response' in error)) return error
  const e = error as Record<string, unknown>
  return { message: e.message ?? e.errMsg, stack: e.stack, request: redact(e.request), response: redact(e.response) }
}

