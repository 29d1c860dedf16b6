// Rules of the points history rows.
import { gatewayKeyText } from '@/lang/lookup'
import type { Dictionary } from '@/lang/types'

export interface PointsRecordRow {
  title: string
  points: number
  opdate: string
  /** 1 earned, 3 spent on an exchange, 4 given back. */
  operationType: number
  status?: string
}

export const POINTS_RECORD_QUERY = { locationType: 2, operationType: [1, 3, 4] }

/** The amount as shown: "+" before a positive amount, others as they are. */
export function pointsText(points: unknown): string {
  const n = Number(points)
  if (!Number.isFinite(n)) return String(points ?? '')
  return n > 0 ? `+${n}` : String(n)
}

const TIME_KEYS: Record<number, string> = { 1: '生成时间', 3: '兑换时间', 4: '返还时间' }

/** The second line: its label key and, for an exchange, the text of its status; null for other types. */
export function secondLine(row: PointsRecordRow, dict: Dictionary): { labelKey: string; status: string } | null {
  const labelKey = TIME_KEYS[Number(row.operationType)]
  if (!labelKey) return null
  return { labelKey, status: Number(row.operationType) === 3 ? gatewayKeyText(dict, row.status) : '' }
}
