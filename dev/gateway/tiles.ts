// Map tiles for development: plain generated 256 px tiles (land, water, a street grid) at the tile
// address the development settings name, so that the map reads as a map without a provider.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Canvas, hex, mix, type Rgba } from './pictures/canvas.ts'

const SIZE = 256
const MAX_ZOOM = 19
const LAND = hex('#f2efe9')
const PARK = hex('#d8ead0')
const WATER = hex('#aad3df')
const STREET = hex('#ffffff')
const AVENUE = hex('#fbe3a8')

export const DEFAULT_TILE_PREFIX = '/gateway-tiles/'

/**
 * The path prefix the tiles are served below: that of `VITE_TILE_URL` when it is a path
 * ("/gateway-tiles/{z}/{x}/{y}.png" → "/gateway-tiles/"), else "/gateway-tiles/" (a preview
 * server runs without the development settings that the build was made with).
 */
export function tilePrefix(env: Record<string, string | undefined>): string {
  const url = env.VITE_TILE_URL ?? ''
  const at = url.indexOf('{z}')
  return url.startsWith('/') && at > 0 ? url.slice(0, at) : DEFAULT_TILE_PREFIX
}

/** Zoom, column and row of a tile path below the prefix ("12/3425/1672.png"), or null. */
export function tileOf(path: string): { z: number; x: number; y: number } | null {
  const m = /^(\d{1,2})\/(\d+)\/(\d+)\.png$/.exec(path)
  if (!m) return null
  const [z, x, y] = m.slice(1).map(Number)
  const n = 2 ** z
  return z <= MAX_ZOOM && x < n && y < n ? { z, x, y } : null
}

function hash(ix: number, iy: number): number {
  let h = (Math.imul(ix, 374761393) + Math.imul(iy, 668265263)) | 0
  h = Math.imul(h ^ (h >>> 13), 1274126177)
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296
}

/** Smooth value noise in 0..1 over a lattice of `cell` degrees. */
function noise(lon: number, lat: number, cell: number): number {
  const gx = lon / cell
  const gy = lat / cell
  const ix = Math.floor(gx)
  const iy = Math.floor(gy)
  const fx = gx - ix
  const fy = gy - iy
  const sx = fx * fx * (3 - 2 * fx)
  const sy = fy * fy * (3 - 2 * fy)
  const top = hash(ix, iy) + (hash(ix + 1, iy) - hash(ix, iy)) * sx
  const bottom = hash(ix, iy + 1) + (hash(ix + 1, iy + 1) - hash(ix, iy + 1)) * sx
  return top + (bottom - top) * sy
}

/** What lies at a place: water, park or land, the same at every zoom. */
function ground(lon: number, lat: number): Rgba {
  const n = 0.6 * noise(lon, lat, 0.12) + 0.3 * noise(lon, lat, 0.03) + 0.1 * noise(lon, lat, 0.008)
  if (n < 0.22) return WATER
  if (n < 0.25) return mix(WATER, LAND, (n - 0.22) / 0.03)
  if (n > 0.8) return PARK
  return LAND
}

/** Draws one tile: the ground, then streets every 0.004° and avenues every 0.02° from zoom 12 on. */
export function drawTile(z: number, x: number, y: number): Canvas {
  const canvas = new Canvas(SIZE, SIZE)
  const world = SIZE * 2 ** z
  const lonOf = (px: number) => ((x * SIZE + px) / world) * 360 - 180
  const latOf = (py: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * (y * SIZE + py)) / world))) * 180) / Math.PI
  const lons = Array.from({ length: SIZE + 1 }, (_, i) => lonOf(i))
  const lats = Array.from({ length: SIZE + 1 }, (_, i) => latOf(i))
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) canvas.blend(px, py, ground(lons[px] + 0.5 * (lons[px + 1] - lons[px]), lats[py]))
  }
  if (z >= 12) {
    const lines = (coords: number[], step: number, draw: (i: number, width: number) => void, width: number) => {
      for (let i = 0; i < SIZE; i++) if (Math.floor(coords[i] / step) !== Math.floor(coords[i + 1] / step)) draw(i, width)
    }
    const street = z >= 14 ? 2 : 1
    const avenue = z >= 14 ? 5 : 3
    const column = (colour: Rgba) => (i: number, width: number) => canvas.fillRect(i - width / 2, 0, width, SIZE, colour)
    const row = (colour: Rgba) => (i: number, width: number) => canvas.fillRect(0, i - width / 2, SIZE, width, colour)
    if (z >= 14) {
      lines(lons, 0.004, column(STREET), street)
      lines(lats, 0.004, row(STREET), street)
    }
    lines(lons, 0.02, column(AVENUE), avenue)
    lines(lats, 0.02, row(AVENUE), avenue)
  }
  return canvas
}

const cache = new Map<string, Buffer>()
const CACHE_LIMIT = 600

export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`
  const cached = cache.get(key)
  if (cached) return cached
  const png = drawTile(z, x, y).toPng()
  if (cache.size >= CACHE_LIMIT) cache.clear()
  cache.set(key, png)
  return png
}

/** Answers a GET of a tile path below the prefix: the PNG, or 404. */
export function serveTile(req: IncomingMessage, res: ServerResponse, path: string): void {
  const tile = tileOf(path)
  if ((req.method !== 'GET' && req.method !== 'HEAD') || !tile) {
    res.writeHead(req.method === 'GET' || req.method === 'HEAD' ? 404 : 405, { 'content-type': 'text/plain' })
    res.end()
    return
  }
  const png = tilePng(tile.z, tile.x, tile.y)
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'public, max-age=86400' })
  res.end(req.method === 'HEAD' ? undefined : png)
}
