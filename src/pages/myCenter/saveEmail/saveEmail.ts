// The e-mail change's plain rules: the checks and the code request of each step.
import { test } from '@/common/toolkit/test'

export const NEW_ADDRESS = 1
export const CURRENT_ADDRESS = 2

/** The toast key that stops a code request or a verification, or null. */
export function emailRefusal(address: string, code?: string): string | null {
  if (!test.email(address)) return '请输入正确的邮箱地址'
  if (code !== undefined && !String(code).trim()) return '请输入验证码'
  return null
}

/** Title of the page: verifying the stored address, or binding a first one. */
export function emailTitle(storedEmail: unknown): string {
  return typeof storedEmail === 'string' && storedEmail !== '' ? '验证邮箱' : '绑定邮箱'
}
