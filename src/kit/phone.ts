// Phone calls through a tel: link.
import { kitError } from './kitError'

export function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  // '010-555 12' becomes '01055512'; missing options or a missing number give '' and end in the
  // rejection below.
  const number = String(options?.phoneNumber ?? '').replace(/[\s-]/g, '')
  // The second test turns down signs without a digit, such as '+*#'.
  if (!/^\+?[0-9*#,;()]+$/.test(number) || !/[0-9]/.test(number)) {
    return Promise.reject(kitError('makePhoneCall', 'invalid phone number'))
  }
  const link = document.createElement('a')
  // A bare # would begin the URL's fragment and cut the number short, so '*100#' is written
  // '*100%23'.
  link.href = `tel:${number.replace(/#/g, '%23')}`
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return Promise.resolve()
}
