// A hotel row of the search answer as the hotel list and the hotel map draw it.

export interface HotelListItem {
  hotelId: number
  hotelName: string
  hotelStar: number
  imageUrl: string
  collected: boolean
  score: number
  distanceDescription: string
  tags: number[]
  price: number | string
  [extra: string]: unknown
}

/** The heading as drawing nodes: the name as text, then the star picture (12 px a star). */
export type HeadingNode = { type: 'name'; text: string } | { type: 'stars'; src: string; width: number; height: number }

/** The star level as a whole number from 0 to 5; anything else counts as 0. */
export function starLevel(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) && n >= 0 && n <= 5 ? n : 0
}

/** The star picture of a level on the static host ("images/rate_N.png"); "" for 0. */
export function starPicture(staticBase: string, level: number): string {
  const stars = starLevel(level)
  if (!stars) return ''
  const base = staticBase.endsWith('/') ? staticBase : `${staticBase}/`
  return `${base}images/rate_${stars}.png`
}

/** The star pictures of every level, 1 to 5. */
export function starPictures(staticBase: string): string[] {
  return [1, 2, 3, 4, 5].map((level) => starPicture(staticBase, level))
}

export function headingNodes(name: unknown, star: unknown, staticBase: string): HeadingNode[] {
  const nodes: HeadingNode[] = [{ type: 'name', text: typeof name === 'string' ? name : String(name ?? '') }]
  const stars = starLevel(star)
  if (stars) nodes.push({ type: 'stars', src: starPicture(staticBase, stars), width: 12 * stars, height: 12 })
  return nodes
}
