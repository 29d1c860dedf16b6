// The contact form's record, how a query fills it, its checks and what a save hands back.
import { test } from '@/common/toolkit/test'

export interface ContactRecord {
  id: number
  realName: string
  lastName: string
  firstName: string
  areaCode: string
  mobile: string
}

/** Who opened the form: 1 the traveller picker, 2 the phone book opened by that picker. */
export type CallerType = 1 | 2

export const defaultAreaCode = '+86'

const fields = ['realName', 'lastName', 'firstName', 'areaCode', 'mobile'] as const

export function blankContact(): ContactRecord {
  return { id: 0, realName: '', lastName: '', firstName: '', areaCode: defaultAreaCode, mobile: '' }
}

/** A calling code with its "+" in front; "+86" when empty. */
export function normalAreaCode(value: unknown): string {
  const code = String(value ?? '').trim()
  if (!code) return defaultAreaCode
  return code.startsWith('+') ? code : `+${code}`
}

/** The caller's mode from the query, when it names one. */
export function callerTypeOf(query: Record<string, unknown>): CallerType | undefined {
  const n = Number(query.type)
  return n === 1 || n === 2 ? n : undefined
}

/** The record a query opens the form with (an empty query, or `type` 1, gives a blank form). */
export function contactFromQuery(query: Record<string, unknown> = {}): ContactRecord {
  const record = blankContact()
  if (callerTypeOf(query) === 1) return record
  for (const field of fields) {
    const value = query[field]
    if (value === undefined || value === null) continue
    const text = String(value).trim()
    if (text) record[field] = text
  }
  record.areaCode = normalAreaCode(record.areaCode)
  const id = Number(query.id)
  record.id = Number.isInteger(id) && id > 0 ? id : 0
  return record
}

/** The failing message key of the name, or "". */
export function nameFailure(record: Pick<ContactRecord, 'lastName' | 'firstName'>): string {
  return String(record.lastName ?? '').trim() && String(record.firstName ?? '').trim() ? '' : '请输入姓名'
}

/** The failing message key of the number under its calling code, or "". */
export function mobileFailure(record: Pick<ContactRecord, 'areaCode' | 'mobile'>): string {
  const mobile = String(record.mobile ?? '').trim()
  if (!mobile) return '请输入手机号'
  const valid = record.areaCode === defaultAreaCode ? test.mobile(mobile) : test.digits(mobile)
  return valid ? '' : '请输入正确的手机号'
}

/** The record as it is sent: `realName` is always the surname followed by the given name. */
export function recordToSave(record: ContactRecord): ContactRecord {
  return { ...record, realName: `${record.lastName}${record.firstName}` }
}
