/*
 * Checks the generated map tiles at three levels: which address prefix is served, which paths name
 * a tile, and what the drawing contains. The drawing is judged by sampled colours, which must
 * match the palette of tiles.ts.
 */
import { describe, it, expect } from 'vitest'
import { inflateSync } from 'node:zlib'
import { drawTile, tileOf, tilePng, tilePrefix } from './tiles.ts'

/** Colours of a tile, as "r,g,b" texts, sampled every 8 px. */
function colours(z: number, x: number, y: number): Set<string> {
  const c = drawTile(z, x, y)
  const seen = new Set<string>()
  for (let py = 0; py < 256; py += 8) {
    for (let px = 0; px < 256; px += 8) {
      // Four values per pixel, row by row: px 16, py 8 starts at (8 * 256 + 16) * 4 = 8256.
      const i = (py * 256 + px) * 4
      seen.add([0, 1, 2].map((k) => Math.round(c.data[i + k])).join(','))
    }
  }
  return seen
}

describe('development map tiles', () => {
  it.each([
    ['/gateway-tiles/{z}/{x}/{y}.png', '/gateway-tiles/'],
    ['/map/t/{z}/{x}/{y}.png', '/map/t/'],
    ['https://tiles.example.com/{z}/{x}/{y}.png', '/gateway-tiles/'],
    ['', '/gateway-tiles/'],
  ])('the tile address %j is served below %j', (url, prefix) => {
    expect(tilePrefix({ VITE_TILE_URL: url })).toBe(prefix)
  })

  it.each([
    ['12/3425/1672.png', { z: 12, x: 3425, y: 1672 }],
    ['0/0/0.png', { z: 0, x: 0, y: 0 }],
    ['1/2/0.png', null],
    ['20/0/0.png', null],
    ['12/3425/1672.jpg', null],
    ['../secret', null],
  ])('%s names %j', (path, tile) => {
    // Zoom 1 has only columns 0 and 1, so "1/2/0" is outside; zoom 20 exceeds the limit of 19.
    expect(tileOf(path)).toEqual(tile)
  })

  it('draws land with its streets over Shanghai and water somewhere nearby, the same each time', () => {
    // zoom 14 around the Bund: x 13722, y 6698
    const city = colours(14, 13722, 6698)
    expect(city.has('242,239,233')).toBe(true)
    expect(city.has('255,255,255')).toBe(true)
    // Sixteen tiles in a 4 by 4 block, columns 855 to 858 and rows 415 to 418.
    const around = [...Array(16).keys()].flatMap((i) => [...colours(10, 855 + (i % 4), 415 + Math.floor(i / 4))])
    expect(around).toContain('170,211,223')
    const png = tilePng(14, 13722, 6698)
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // toBe compares identity, so the second call must return the cached buffer.
    expect(tilePng(14, 13722, 6698)).toBe(png)
    expect(inflateSync(png.subarray(png.indexOf('IDAT') + 4)).length).toBeGreaterThan(0)
  })
})
