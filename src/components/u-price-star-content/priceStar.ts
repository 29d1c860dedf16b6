// Price buckets, star levels and the choice rules of the price and star picker.
import { PRICE_MAX } from '@/lang/formats'
import { lookup } from '@/lang/lookup'
import type { Dictionary } from '@/lang/types'

export interface PriceNode {
  label: string
  minPrice: number
  maxPrice: number
}

export interface StarNode {
  label: string
  value: number
}

export const PRICE_NODE_KEYS: ReadonlyArray<{ key: string; minPrice: number; maxPrice: number }> = [
  { key: '一百五以下', minPrice: 0, maxPrice: 150 },
  { key: '一百五到三百', minPrice: 150, maxPrice: 300 },
  { key: '三百到四百五', minPrice: 300, maxPrice: 450 },
  { key: '四百五到六百', minPrice: 450, maxPrice: 600 },
  { key: '六百到一千', minPrice: 600, maxPrice: 1000 },
  { key: '一千以上', minPrice: 1000, maxPrice: PRICE_MAX },
]

export const STAR_NODE_KEYS: ReadonlyArray<{ key: string; value: number }> = [
  { key: '经济型', value: 1 },
  { key: '二星级', value: 2 },
  { key: '三星级', value: 3 },
  { key: '四星级', value: 4 },
  { key: '五星级及以上', value: 5 },
]

export const NO_PRICE: readonly [number, number] = [0, PRICE_MAX]

export function priceNodes(dict: Dictionary): PriceNode[] {
  return PRICE_NODE_KEYS.map(({ key, minPrice, maxPrice }) => ({ label: lookup(dict, key), minPrice, maxPrice }))
}

export function starNodes(dict: Dictionary): StarNode[] {
  return STAR_NODE_KEYS.map(({ key, value }) => ({ label: lookup(dict, key), value }))
}

/** The range the controls hold for a stored price range: a `maxPrice` of 0 is read as 1050. */
export function rangeOfRecord(priceRange: { minPrice?: unknown; maxPrice?: unknown } | null | undefined): [number, number] {
  const min = Number(priceRange?.minPrice) || 0
  const max = Number(priceRange?.maxPrice) || 0
  return [min, max === 0 ? PRICE_MAX : max]
}

/** What a tap on a bucket makes of the range: the bucket, or no filter when it is the chosen one. */
export function tapPriceNode(current: readonly number[], node: PriceNode): { range: [number, number]; desc: string } {
  if (current[0] === node.minPrice && current[1] === node.maxPrice) return { range: [NO_PRICE[0], NO_PRICE[1]], desc: '' }
  return { range: [node.minPrice, node.maxPrice], desc: node.label }
}

/** A star tap: toggled and sorted highest first; null for a level above `maxStar`. */
export function toggleStar(stars: readonly number[], level: number, maxStar: number): number[] | null {
  if (level > maxStar) return null
  const next = stars.includes(level) ? stars.filter((s) => s !== level) : [...stars, level]
  return next.sort((a, b) => b - a)
}
