// Lengths given to kit controls at run time: numbers and "rpx" are of the 750-wide design,
// turned into viewport units as the style build does for stylesheets.
const DESIGN_WIDTH = 750

function rpx(value: number): string {
  return `${+((value * 100) / DESIGN_WIDTH).toFixed(5)}vw`
}

/**
 * A CSS length for `value`: a number in `numberUnit` ("rpx" by default), "NNrpx" converted,
 * any other text (px, %, vw, auto...) as it stands; '' for an empty value.
 */
export function cssLength(value: string | number | undefined | null, numberUnit: 'rpx' | 'px' = 'rpx'): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value === 'number' || /^-?\d+(\.\d+)?$/.test(value)) {
    const n = Number(value)
    return numberUnit === 'px' ? `${n}px` : rpx(n)
  }
  const m = /^(-?\d+(?:\.\d+)?)rpx$/.exec(value.trim())
  return m ? rpx(Number(m[1])) : value
}
