// Clipboard: the async Clipboard API, with a hidden textarea and execCommand as the fallback.
import { kitError, reasonOf } from './kitError'

/**
 * Reports failure as false instead of throwing, so that the caller can raise its own error with
 * the reason it already holds.
 */
function copyThroughTextarea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Made transparent rather than undisplayed, because text in an element that is not rendered
  // cannot be selected for copying.
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  const selection = document.getSelection()
  // Selecting the textarea can displace what the user had selected on the page, so the first range
  // is kept and put back in `finally`.
  const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null
  area.select()
  area.setSelectionRange(0, text.length)
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  } finally {
    area.remove()
    if (previous && selection) {
      selection.removeAllRanges()
      selection.addRange(previous)
    }
  }
  return copied
}

function api(): Partial<Clipboard> | undefined {
  return (globalThis.navigator as Navigator | undefined)?.clipboard as Partial<Clipboard> | undefined
}

/**
 * Missing data is copied as ''. When both ways fail, the error carries the Clipboard API's refusal
 * if there was one, not the textarea's failure.
 */
export async function setClipboardData(options: { data: string }): Promise<void> {
  const text = String(options?.data ?? '')
  let reason = 'clipboard not available'
  const clipboard = api()
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text)
      return
    } catch (thrown) {
      reason = reasonOf(thrown)
    }
  }
  if (copyThroughTextarea(text)) return
  throw kitError('setClipboardData', reason)
}

export async function getClipboardData(): Promise<{ data: string }> {
  const clipboard = api()
  // Reading has no textarea fallback, so a browser without `readText` rejects here.
  if (typeof clipboard?.readText !== 'function') throw kitError('getClipboardData', 'clipboard not available')
  try {
    return { data: await clipboard.readText() }
  } catch (thrown) {
    throw kitError('getClipboardData', reasonOf(thrown))
  }
}
