// The picture of a sign-in picture code: blocky digits, slanted a little, over faint noise.
import { hashText, mulberry32 } from '../data/prng.ts'
import { Canvas, hex } from './canvas.ts'

/**
 * Seven rows of five cells for each digit; a 1 is a filled cell.
 */
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

const inks = ['#2f54eb', '#c41d7f', '#389e0d', '#d4380d', '#531dab']

/** A 200 × 88 PNG showing `code` (digits); `key` varies the noise and slant. */
export function codePicture(code: string, key: string): Buffer {
  // All randomness comes from this one generator, so the order of the draws below is part of the
  // picture: an added draw changes everything after it.
  const rng = mulberry32(hashText(key))
  const c = new Canvas(200, 88)
  c.verticalGradient([hex('#f4f6fb'), hex('#e6ebf5')])
  for (let i = 0; i < 60; i++) c.fillRect(rng.int(0, 199), rng.int(0, 87), 2, 2, hex(rng.pick(inks), 0.25))
  const cell = 8
  const step = 46
  // Centres the row of digits. Four digits take 3 * 46 + 40 = 178 pixels, so left is 11 and the
  // last digit ends at 189.
  const left = (200 - step * (code.length - 1) - 5 * cell) / 2
  for (let i = 0; i < code.length; i++) {
    const rows = DIGITS[code[i]]
    // A character that is not a digit leaves a gap, since x0 depends on its index alone.
    if (!rows) continue
    const ink = hex(rng.pick(inks))
    // Between -0.2 and 0.2 pixels sideways for each pixel of height.
    const slant = (rng.next() - 0.5) * 0.4
    const x0 = left + i * step
    const y0 = 16 + rng.int(-5, 5)
    const cy = y0 + 3.5 * cell
    rows.forEach((row, r) => {
      for (let k = 0; k < 5; k++) {
        if (row[k] !== '1') continue
        const x = x0 + k * cell
        const y = y0 + r * cell
        // Rows are shifted in proportion to their distance from the digit's middle. At the top or
        // bottom, 28 pixels away, that is at most 5.6, less than the 6 pixels between two digits.
        // Cells above one another use the same shift on their common edge, so no gap opens.
        const shift = (yy: number) => slant * (yy - cy)
        c.fillPolygon(
          [
            [x + shift(y), y],
            [x + cell + shift(y), y],
            [x + cell + shift(y + cell), y + cell],
            [x + shift(y + cell), y + cell],
          ],
          ink,
        )
      }
    })
  }
  for (let i = 0; i < 3; i++) {
    const y1 = rng.int(10, 78)
    const y2 = rng.int(10, 78)
    // Drawn last, so that the thin lines run across the digits; at half alpha the digits still
    // show through.
    c.fillPolygon([[0, y1], [200, y2], [200, y2 + 1.5], [0, y1 + 1.5]], hex(rng.pick(inks), 0.5))
  }
  return c.toPng()
}
