// Finds texts that do not fit: elements whose own text (or an input's placeholder) is wider than their box.
import type { Locator } from '@playwright/test'

export interface Clipped {
  text: string
  className: string
  textWidth: number
  boxWidth: number
}

/** Every shown element under `root` whose text runs past its box, rounded to whole pixels. */
export function clippedTexts(root: Locator): Promise<Clipped[]> {
  return root.evaluate((top) => {
    const found: Clipped[] = []
    const measure = document.createElement('canvas').getContext('2d')!
    for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
      if (!el.getClientRects().length) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || style.display === 'none') continue
      const input = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : null
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
      if (!ownText && !(input && input.placeholder)) continue
      const box = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      let width: number
      let text: string
      if (input) {
        measure.font = style.font
        text = input.value || input.placeholder
        width = measure.measureText(text).width
      } else {
        text = el.textContent!.trim()
        width = el.scrollWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      }
      if (width > box + 1) found.push({ text: text.slice(0, 60), className: String(el.className), textWidth: Math.round(width), boxWidth: Math.round(box) })
    }
    return found
  })
}
