// Tiles of a two-column waterfall (recommended hotels, points products).

/** Two columns of the waterfall: tiles in turn, left first. */
export function waterfallColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}
