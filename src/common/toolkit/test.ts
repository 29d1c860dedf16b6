// Validators of the toolkit; each answers true or false.

/** Absent, null, or a text of nothing but blanks. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  return typeof value === 'string' && value.trim() === ''
}

/** A mainland mobile number (used with the area code "+86"). */
export function mobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}

/** Digits only (numbers of other area codes). */
export function digits(value: unknown): boolean {
  return /^\d+$/.test(String(value ?? ''))
}

export function email(value: unknown): boolean {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(String(value ?? ''))
}

/** Latin letters and digits only. */
export function enOrNum(value: unknown): boolean {
  return /^[0-9A-Za-z]+$/.test(String(value ?? ''))
}

function luhn(number: string): boolean {
  let sum = 0
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i])
    if (i % 2 === 1) {
      d *= 2
      if (d > 9) d -= 9
    }
    sum += d
  }
  return sum % 10 === 0
}

const cardPatterns: Record<string, RegExp> = {
  VISA: /^4(\d{12}|\d{15}|\d{18})$/,
  MASTER: /^(5[1-5]\d{14}|2(22[1-9]|2[3-9]\d|[3-6]\d\d|7[01]\d|720)\d{12})$/,
  AMEX: /^3[47]\d{13}$/,
  DINERS: /^3(0[0-5]\d{11,16}|[689]\d{12,17})$/,
}

/** A card number of the given card type ("VISA", "MASTER", "AMEX", "DINERS") with a valid check digit. */
export function isCardNumber(number: unknown, cardCode: unknown): boolean {
  const pattern = cardPatterns[String(cardCode ?? '')]
  const text = String(number ?? '').replace(/[\s-]/g, '')
  return !!pattern && pattern.test(text) && luhn(text)
}

export const test = { isEmpty, mobile, digits, email, enOrNum, isCardNumber }

export default test
