// Which rows of a long list stand in the DOM: the rows in view and a few on each side, with
// spacers of the right height above and below them.

export interface WindowInput {
  /** Scroll offset of the list (px, 0 or more). */
  scrollTop: number
  /** Visible height of the list (px). */
  viewportHeight: number
  /** Height of one row (px). */
  rowHeight: number
  rowCount: number
  /** Offset of the first row inside the list content (px). */
  rowsTop: number
  /** Rows kept on each side of the visible ones. */
  overscan: number
  /**
   * Rows the window holds where the list has that many: it widens past the overscan instead of
   * shrinking, so that a shifted window only hands rows on and never takes one down.
   */
  size?: number
}

export interface RowWindow {
  start: number
  /** One past the last row in the DOM. */
  end: number
  padTop: number
  padBottom: number
}

/** Rows kept in the DOM before the list has been measured. */
export const FIRST_ROWS = 8
export const OVERSCAN = 4

/** Which rows stand in the DOM, and the spacers above and below them. */
export function rowWindow(input: WindowInput): RowWindow {
  const count = Math.max(0, Math.floor(input.rowCount))
  const height = input.rowHeight
  if (!(height > 0) || !(input.viewportHeight > 0)) {
    const end = Math.min(count, FIRST_ROWS)
    return { start: 0, end, padTop: 0, padBottom: 0 }
  }
  const top = Math.max(0, input.scrollTop - input.rowsTop)
  const bottom = Math.max(0, input.scrollTop + input.viewportHeight - input.rowsTop)
  let start = Math.min(count, Math.max(0, Math.floor(top / height) - input.overscan))
  let end = Math.min(count, Math.max(start, Math.ceil(bottom / height) + input.overscan))
  const size = Math.min(count, Math.floor(input.size ?? 0))
  if (end - start < size) {
    end = Math.min(count, start + size)
    start = Math.max(0, end - size)
  }
  return { start, end, padTop: start * height, padBottom: (count - end) * height }
}

/** The most rows the window holds for a viewport, however long the list. */
export function windowBound(viewportHeight: number, rowHeight: number, overscan: number): number {
  return Math.ceil(viewportHeight / rowHeight) + 1 + 2 * overscan
}

