// Rules of the hotel introduction: section offsets and the tab that follows the scrolling.

/** Each section's offset from the first section's top. */
export function offsetsFromTops(tops: readonly number[]): number[] {
  const first = tops[0] ?? 0
  return tops.map((top) => top - first)
}

/** The tab of scroll position p: the first section k without a next one, or with p within [offset k, offset k+1]. */
export function tabAt(offsets: readonly number[], p: number): number {
  for (let k = 0; k < offsets.length; k++) {
    const next = offsets[k + 1]
    if (next === undefined || (p >= offsets[k] && p <= next)) return k
  }
  return 0
}
