// Position and size of page elements, and scrolling the current page to a position.
export { pageScrollTo } from './pageScroll'

export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

/** The element's box relative to the viewport (px), or null when it is not in the document. */
export function measureElement(target: Element | string | null | undefined, root: ParentNode = document): ElementRect | null {
  const el = typeof target === 'string' ? root.querySelector(target) : target
  if (!el || !el.isConnected) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
}

/** Boxes of every element that matches, in document order. */
export function measureAll(selector: string, root: ParentNode = document): ElementRect[] {
  return Array.from(root.querySelectorAll(selector)).map((el) => measureElement(el)!)
}
