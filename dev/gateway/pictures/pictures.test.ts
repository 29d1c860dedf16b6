// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'
import { renderPicture } from './index.ts'
import { codePicture } from './codePicture.ts'

/** Width, height and the RGBA bytes of the first scanline of a PNG made by the canvas. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  // The header data starts at byte 16, after the 8-byte signature and the chunk's 4-byte length
  // and 4-byte type.
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  const chunks: Buffer[] = []
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length))
    // Each chunk has 12 bytes around its data: length, type and checksum.
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(chunks))
  // Each scanline is one filter byte and four bytes per pixel. raw is still filtered, so a test
  // must undo that before it reads pixels.
  expect(raw.length).toBe((width * 4 + 1) * height)
  return { width, height, raw }
}

describe('static pictures', () => {
  it.each([0, 1, 3, 5])('rate_%i shows that many 36-pixel stars', (n) => {
    const { width, height, raw } = decode(renderPicture(`images/rate_${n}.png`)!)
    // With no stars the picture is still one cell wide, and the run count below must then be 0.
    expect([width, height]).toEqual([36 * Math.max(1, n), 36])
    // Row 18 crosses every star: count the runs of opaque gold pixels.
    const stride = width * 4 + 1
    let row = Buffer.alloc(width * 4)
    // A line holds only differences from the one above it, so row 18 can be reached only by adding
    // up all lines from 0, starting from a row of zeros.
    for (let y = 0; y <= 18; y++) {
      // The + 1 skips the filter byte at the start of the line.
      const line = raw.subarray(y * stride + 1, (y + 1) * stride)
      row = Buffer.from(row.map((prev, i) => (line[i] + prev) & 0xff))
    }
    let runs = 0
    for (let x = 0; x < width; x++) {
      // The limit leaves out faint, partly covered edge pixels, so each star counts as one run.
      const opaque = row[x * 4 + 3] > 200
      const before = x > 0 && row[(x - 1) * 4 + 3] > 200
      if (opaque && !before) runs++
    }
    expect(runs).toBe(n)
  })

  it('draws the same bytes each time and different hotels differently', () => {
    const a = renderPicture('images/hotel/7.png')!
    expect(Buffer.compare(a, Buffer.from(renderPicture('images/hotel/7.png')!))).toBe(0)
    expect(Buffer.compare(a, renderPicture('images/hotel/8.png')!)).not.toBe(0)
    // codePicture keeps no cache, so both calls draw the picture and must agree through the seeded
    // generator.
    expect(codePicture('1234', 'r1').equals(codePicture('1234', 'r1'))).toBe(true)
    expect(decode(codePicture('1234', 'r1'))).toMatchObject({ width: 200, height: 88 })
  })

  // One path for each way to miss: a rating above 5, a hotel that is not a number, another
  // extension, and a path outside images.
  it.each(['images/rate_6.png', 'images/hotel/x.png', 'images/hotel_bg.jpg', '../package.json'])('has no picture %s', (path) => {
    expect(renderPicture(path)).toBeNull()
  })

  let g: Awaited<ReturnType<typeof startGateway>> | undefined
  // Runs after every test of this block, also those that start no gateway, hence the optional
  // call.
  afterEach(() => g?.close())

  it('serves them as image/png under the static base', async () => {
    g = await startGateway()
    for (const path of ['images/hotel_bg.png', 'images/arrow_down.png', 'images/refresh.png', 'images/hotel/12.png']) {
      const res = await fetch(`${g.base}/static-host/${path}`)
      // The path is passed as the message, so a failure in the loop names its picture.
      expect(res.status, path).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      // decode also checks the signature and the data length, so this proves that the PNG arrived
      // whole.
      expect(decode(Buffer.from(await res.arrayBuffer())).width).toBeGreaterThan(0)
    }
  })
})
