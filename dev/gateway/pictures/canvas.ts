// A small RGBA canvas with anti-aliased polygon fill and a PNG encoder (node:zlib only).
import { deflateSync } from 'node:zlib'

/** Colour as [red, green, blue] 0-255 and alpha 0-1. */
export type Rgba = [number, number, number, number]
export type Point = [number, number]

/**
 * Expects six hex digits: #ea5d29 gives [234, 93, 41, 1]. The short three-digit form would leave
 * blue as NaN.
 */
export function hex(colour: string, alpha = 1): Rgba {
  const h = colour.replace('#', '')
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), alpha]
}

/**
 * Linear between a at t = 0 and b at t = 1, alpha included; t is not clamped.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t]
}

/**
 * Sample lines per pixel row in fillPolygon; each adds at most 1/SUBROWS to a pixel's coverage.
 */
const SUBROWS = 4

export class Canvas {
  /**
   * Row by row, four floats per pixel: colour 0-255, not multiplied by alpha, then alpha 0-1. A
   * new canvas is fully transparent.
   */
  readonly data: Float32Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4)
  }

  /** Source-over blend of one pixel; `cover` scales the colour's alpha. */
  blend(x: number, y: number, c: Rgba, cover = 1): void {
    // Clipping here lets callers draw past the edges. Coordinates must be whole numbers, since
    // they form an array index.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const a = Math.min(1, Math.max(0, c[3] * cover))
    // Leaving at zero alpha also keeps the division by oa below from being 0 / 0 on a transparent
    // pixel.
    if (a <= 0) return
    const i = (y * this.width + x) * 4
    const d = this.data
    const da = d[i + 3]
    const oa = a + da * (1 - a)
    // Over an opaque pixel with a = 0.5, oa is 1 and the result is the average of both colours.
    // Over a transparent one da is 0 and the new colour is taken unchanged.
    for (let k = 0; k < 3; k++) d[i + k] = (c[k] * a + d[i + k] * da * (1 - a)) / oa
    d[i + 3] = oa
  }

  fillRect(x: number, y: number, w: number, h: number, c: Rgba): void {
    this.fillPolygon([[x, y], [x + w, y], [x + w, y + h], [x, y + h]], c)
  }

  /** Vertical gradient over the whole canvas through evenly spaced colour stops. */
  verticalGradient(stops: Rgba[]): void {
    for (let y = 0; y < this.height; y++) {
      const t = (y / Math.max(1, this.height - 1)) * (stops.length - 1)
      // The last row gives t = stops.length - 1; capping k keeps k + 1 inside the list. With four
      // stops that row has t = 3, k = 2 and the fraction 1, which is the last stop. At least two
      // stops are needed.
      const k = Math.min(stops.length - 2, Math.floor(t))
      const c = mix(stops[k], stops[k + 1], t - k)
      for (let x = 0; x < this.width; x++) this.blend(x, y, c)
    }
  }

  /** Even-odd fill with horizontal coverage measured exactly and vertical coverage sampled. */
  fillPolygon(points: Point[], c: Rgba): void {
    if (points.length < 3) return
    const ys = points.map((p) => p[1])
    const top = Math.max(0, Math.floor(Math.min(...ys)))
    const bottom = Math.min(this.height, Math.ceil(Math.max(...ys)))
    const cover = new Float32Array(this.width)
    for (let py = top; py < bottom; py++) {
      cover.fill(0)
      // An inverted range to begin with: a row that no span touches keeps lo above hi and blends
      // nothing.
      let lo = this.width
      let hi = 0
      for (let s = 0; s < SUBROWS; s++) {
        // Samples lie in the middle of each quarter, at 0.125, 0.375, 0.625 and 0.875 of the row.
        const y = py + (s + 0.5) / SUBROWS
        const xs: number[] = []
        for (let i = 0; i < points.length; i++) {
          const [x0, y0] = points[i]
          const [x1, y1] = points[(i + 1) % points.length]
          // The lower bound is included and the upper is not, so a corner shared by two edges on
          // its way down counts once. A horizontal edge matches neither case, which also rules out
          // a division by zero.
          if ((y0 <= y && y < y1) || (y1 <= y && y < y0)) xs.push(x0 + ((y - y0) / (y1 - y0)) * (x1 - x0))
        }
        xs.sort((a, b) => a - b)
        // Sorted crossings pair up as entry and exit, which is the even-odd rule.
        for (let i = 0; i + 1 < xs.length; i += 2) {
          const a = Math.max(0, xs[i])
          const b = Math.min(this.width, xs[i + 1])
          for (let ix = Math.floor(a); ix < Math.ceil(b); ix++) {
            // Adds the width of the pixel that the span covers. A span from 2.25 to 4.5 gives
            // 0.75, 1 and 0.5 to pixels 2, 3 and 4, each divided by SUBROWS.
            cover[ix] += (Math.min(b, ix + 1) - Math.max(a, ix)) / SUBROWS
            lo = Math.min(lo, ix)
            hi = Math.max(hi, ix)
          }
        }
      }
      for (let x = lo; x <= hi; x++) this.blend(x, py, c, cover[x])
    }
  }

  toPng(): Buffer {
    const { width, height } = this
    const stride = width * 4
    // One byte more per row than the pixels need, for the filter type that PNG puts before each
    // scanline.
    const rows = Buffer.alloc((stride + 1) * height)
    const bytes = Buffer.alloc(stride)
    let previous = Buffer.alloc(stride)
    for (let y = 0; y < height; y++) {
      for (let i = 0; i < stride; i++) {
        const v = this.data[y * stride + i]
        bytes[i] = Math.round((i % 4 === 3 ? v * 255 : v) || 0)
      }
      // Filter "Up": gradients then compress well.
      const at = y * (stride + 1)
      rows[at] = 2
      // Differences wrap modulo 256: 10 below 20 is stored as 246, and the reader adds it back the
      // same way. The first row is compared with zeros.
      for (let i = 0; i < stride; i++) rows[at + 1 + i] = (bytes[i] - previous[i]) & 0xff
      // A copy is needed, because bytes is overwritten by the next row.
      previous = Buffer.from(bytes)
    }
    // The last three bytes (compression, filter method, interlace) stay 0, the standard methods
    // without interlacing.
    const header = Buffer.alloc(13)
    header.writeUInt32BE(width, 0)
    header.writeUInt32BE(height, 4)
    header[8] = 8 // bit depth
    header[9] = 6 // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  // The shift by zero makes the value unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the body but not the length field, hence the slice from byte
  // 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
  return Buffer.concat([head, body, crc])
}

/** Five-pointed star centred on (cx, cy), point upwards. */
export function starPoints(cx: number, cy: number, outer: number, inner = outer * 0.4): Point[] {
  const points: Point[] = []
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? outer : inner
    // Starts at -90 degrees, which is upwards as y grows downwards, and goes on in steps of 36
    // degrees, outer and inner corners in turn.
    const angle = -Math.PI / 2 + (k * Math.PI) / 5
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)])
  }
  return points
}
