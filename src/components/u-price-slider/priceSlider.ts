// Geometry of the two-handle price slider, in rpx of the 750-wide design.
import { PRICE_MAX } from '@/lang/formats'

export const PRICE_MIN = 0
export const PRICE_STEP = 50
/** Track width and the handles' diameter; a handle's left edge runs from 0 to EDGE_MAX. */
export const TRACK_WIDTH = 660
export const HANDLE_SIZE = 50
export const EDGE_MAX = TRACK_WIDTH - HANDLE_SIZE
/** The track's offset from the control's left edge. */
export const TRACK_OFFSET = 45
export const DESIGN_WIDTH = 750

export type Handle = 'minBlock' | 'maxBlock'

/** To the nearest multiple of the step, a half going up. */
export function roundToStep(value: number): number {
  return Math.floor(value / PRICE_STEP + 0.5) * PRICE_STEP
}

/** The amount at a handle's left edge. */
export function valueOfEdge(edge: number): number {
  return roundToStep((edge / EDGE_MAX) * PRICE_MAX)
}

/** A handle's left edge for an amount. */
export function edgeOfValue(value: number): number {
  return (value / PRICE_MAX) * EDGE_MAX
}

export function clampEdge(edge: number): number {
  return Math.min(EDGE_MAX, Math.max(0, edge))
}

export function clampAmount(value: number): number {
  return Math.min(PRICE_MAX, Math.max(PRICE_MIN, value))
}

/** A finger movement in px as rpx, for a window `windowWidth` px wide. */
export function pxToRpx(px: number, windowWidth: number): number {
  return windowWidth > 0 ? (px * DESIGN_WIDTH) / windowWidth : px
}

export interface Drag {
  handle: Handle
  /** Finger position (px) at the start of the drag. */
  startX: number
  /** The dragged handle's left edge at the start. */
  startEdge: number
  /** The other handle's left edge, which stays where it stood for the whole drag. */
  otherEdge: number
}

export interface Edges {
  minBlockLeft: number
  maxBlockLeft: number
}

/** Edges of both handles for the finger at `x` (px): smaller one first. */
export function dragEdges(drag: Drag, x: number, windowWidth: number): Edges {
  const moved = clampEdge(drag.startEdge + pxToRpx(x - drag.startX, windowWidth))
  return {
    minBlockLeft: Math.min(moved, drag.otherEdge),
    maxBlockLeft: Math.max(moved, drag.otherEdge),
  }
}

/** The pair of amounts that two edges stand for. */
export function rangeOfEdges(edges: Edges): [number, number] {
  return [valueOfEdge(edges.minBlockLeft), valueOfEdge(edges.maxBlockLeft)]
}

/** The coloured part of the track: from the low handle's centre to the high handle's centre. */
export function progressBar(edges: Edges): { progressBarLeft: number; progressBarWidth: number } {
  return {
    progressBarLeft: edges.minBlockLeft + HANDLE_SIZE / 2,
    progressBarWidth: edges.maxBlockLeft - edges.minBlockLeft,
  }
}

/**
 * The handles' edges for a pair of amounts from the host, each held within 0 to 1050 (and written
 * back into the pair); null when it is not a pair.
 */
export function edgesOfValues(values: unknown): Edges | null {
  if (!Array.isArray(values) || values.length !== 2) return null
  const pair = values as number[]
  pair[0] = clampAmount(Number(pair[0]) || 0)
  pair[1] = clampAmount(Number(pair[1]) || 0)
  return { minBlockLeft: edgeOfValue(pair[0]), maxBlockLeft: edgeOfValue(pair[1]) }
}
