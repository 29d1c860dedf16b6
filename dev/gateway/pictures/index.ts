// The operator's static pictures, drawn on demand (deterministic, nothing read from disk).
import { rngFor } from '../data/prng.ts'
import { Canvas, hex, mix, starPoints, type Point, type Rgba } from './canvas.ts'

/**
 * Gets the match of the path pattern; a null makes renderPicture answer null too.
 */
type Painter = (match: RegExpMatchArray) => Canvas | null

const STAR_CELL = 36

function stars(count: number): Canvas {
  // No stars still gives one empty cell, because a PNG cannot be 0 pixels wide.
  const c = new Canvas(STAR_CELL * Math.max(1, count), STAR_CELL)
  for (let i = 0; i < count; i++) {
    // The centre is lowered by 1.5 because a star reaches further up than down: with radius 16.56
    // it spans about 2.9 to 32.9 of the 36 rows.
    c.fillPolygon(starPoints(STAR_CELL * i + STAR_CELL / 2, STAR_CELL / 2 + 1.5, STAR_CELL * 0.46), hex('#ffb400'))
  }
  return c
}

/** A row of buildings along the bottom edge. */
function skyline(c: Canvas, seed: string, base: number, maxHeight: number, colour: Rgba): void {
  // The generator depends on the seed text alone, so the same seed gives the same buildings on
  // each call.
  const rng = rngFor(1, seed)
  // Starts left of the canvas so that the first building may be cut by the edge; blend drops what
  // lies outside.
  for (let x = -10; x < c.width; ) {
    const w = rng.int(28, 70)
    const h = rng.int(maxHeight * 0.35, maxHeight)
    c.fillRect(x, base - h, w, h + 1, colour)
    if (rng.chance(0.3)) {
      // A spire on a taller block.
      const mid = x + w / 2
      c.fillPolygon([[mid - 3, base - h], [mid, base - h - rng.int(14, 30)], [mid + 3, base - h]], colour)
    }
    x += w + rng.int(2, 10)
  }
}

function hotelBackground(): Canvas {
  const c = new Canvas(750, 460)
  c.verticalGradient([hex('#ea5d29'), hex('#f48c5c'), hex('#fbd2b8'), hex('#fff4ec')])
  // The far row is taller and fainter and must come first, so that the near one is laid over it.
  skyline(c, 'skyline-far', 460, 190, hex('#ffffff', 0.18))
  skyline(c, 'skyline-near', 460, 120, hex('#ffffff', 0.3))
  return c
}

function arrowDown(): Canvas {
  const c = new Canvas(40, 40)
  const grey = hex('#909399')
  // The shaft ends at row 24, inside the head that begins at 20. The grey is opaque, so the
  // overlap does not show.
  c.fillRect(17, 6, 6, 18, grey)
  c.fillPolygon([[8, 20], [32, 20], [20, 34]], grey)
  return c
}

/**
 * Pairs of the colour at the top of the sky and the one at the bottom.
 */
const skies: [string, string][] = [
  ['#5b8def', '#c9dcff'], ['#2f6f8f', '#a8e0e8'], ['#8a5cc7', '#f1c6e7'], ['#e0794b', '#ffe0b5'],
  ['#3c8d6b', '#cdeccf'], ['#41506b', '#b9c6dc'], ['#c0504d', '#f7d0c4'], ['#1f7a8c', '#bfe9f0'],
]

/**
 * The number seeds every choice, so a hotel keeps its picture. Adding or moving a draw from rng
 * changes the pictures of all hotels.
 */
function hotelPicture(n: number): Canvas {
  const rng = rngFor(n, 'hotel-picture')
  const c = new Canvas(480, 320)
  const [top, bottom] = rng.pick(skies).map((s) => hex(s)) as [Rgba, Rgba]
  c.verticalGradient([top, bottom])
  skyline(c, `hotel-${n}`, 290, 110, hex('#ffffff', 0.25))
  // The hotel: a tower with rows of windows, a canopy and a ground strip.
  const w = rng.int(150, 210)
  const h = rng.int(170, 230)
  // Leaves at least 60 pixels free on both sides: a tower 210 wide starts between 60 and 210.
  const x = rng.int(60, 480 - 60 - w)
  const wall = mix(hex('#f5f1ea'), top, 0.15)
  c.fillRect(x, 290 - h, w, h, wall)
  // The roof slab stands out 6 pixels on each side and overlaps the wall by 2, so no seam shows.
  c.fillRect(x - 6, 290 - h - 8, w + 12, 10, mix(wall, hex('#000000'), 0.15))
  const glass = mix(top, hex('#ffffff'), 0.35)
  const lit = hex('#ffd98a')
  const cols = Math.floor((w - 16) / 22)
  // The 50 pixels held back keep the windows clear of the entrance. A tower 170 high gets 5 rows,
  // the last ending 46 pixels above the ground, while the canopy's top is at 34.
  const rows = Math.floor((h - 50) / 24)
  for (let r = 0; r < rows; r++) {
    for (let k = 0; k < cols; k++) {
      c.fillRect(x + 12 + k * 22, 290 - h + 14 + r * 24, 14, 14, rng.chance(0.2) ? lit : glass)
    }
  }
  const door: Point[] = [[x + w / 2 - 18, 290], [x + w / 2 - 18, 262], [x + w / 2 + 18, 262], [x + w / 2 + 18, 290]]
  c.fillPolygon(door, mix(top, hex('#000000'), 0.35))
  c.fillRect(x + w / 2 - 30, 256, 60, 6, hex('#ea5d29'))
  // Drawn after the buildings, it covers the extra pixel row that skyline paints below its base.
  c.fillRect(0, 290, 480, 30, mix(bottom, hex('#6b6b6b'), 0.45))
  return c
}

/**
 * The patterns are anchored at both ends, so a path must match as a whole; the first match
 * decides.
 */
const painters: [RegExp, Painter][] = [
  [/^images\/rate_([0-5])\.png$/, (m) => stars(Number(m[1]))],
  [/^images\/hotel_bg\.png$/, () => hotelBackground()],
  [/^images\/(arrow_down|refresh)\.png$/, () => arrowDown()],
  [/^images\/hotel\/(\d{1,6})\.png$/, (m) => hotelPicture(Number(m[1]))],
]

const cache = new Map<string, Buffer>()
const CACHE_LIMIT = 400

/** The PNG at a path below the static host (such as "images/rate_3.png"), or null when there is none. */
export function renderPicture(path: string): Buffer | null {
  const cached = cache.get(path)
  // Callers get the cached buffer itself, not a copy, so they must not write into it.
  if (cached) return cached
  for (const [pattern, paint] of painters) {
    const m = path.match(pattern)
    if (!m) continue
    const canvas = paint(m)
    if (!canvas) return null
    const png = canvas.toPng()
    // A full cache is emptied as a whole. That costs only time, as a picture drawn again has the
    // same bytes.
    if (cache.size >= CACHE_LIMIT) cache.clear()
    cache.set(path, png)
    return png
  }
  return null
}
