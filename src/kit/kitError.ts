// The failure record of every kit call: `{ errMsg: "<call>:fail <reason>" }`.
export interface KitError {
  errMsg: string
  code?: number
}

export function kitError(call: string, reason: string, code?: number): KitError {
  const error: KitError = { errMsg: `${call}:fail ${reason}` }
  if (code !== undefined) error.code = code
  return error
}

/** A short reason text for a thrown value. */
export function reasonOf(thrown: unknown): string {
  if (thrown instanceof Error) return thrown.message || thrown.name
  if (thrown && typeof thrown === 'object' && typeof (thrown as KitError).errMsg === 'string') {
    return (thrown as KitError).errMsg
  }
  return String(thrown)
}

export function isKitError(value: unknown): value is KitError {
  return !!value && typeof value === 'object' && typeof (value as KitError).errMsg === 'string'
}
