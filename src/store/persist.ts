// Reading persisted fields back: a missing or unreadable value reads as empty.
import { getStorageSync } from '@/kit/storage'

export type PlainRecord = Record<string, any>

export function isRecord(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The stored record under `key`, or null. */
export function readRecord<T extends PlainRecord = PlainRecord>(key: string): T | null {
  const value = safeRead(key)
  return isRecord(value) ? (value as T) : null
}

/** The stored list under `key`, or null. */
export function readList<T = unknown>(key: string): T[] | null {
  const value = safeRead(key)
  return Array.isArray(value) ? (value as T[]) : null
}

export function readText(key: string): string {
  const value = safeRead(key)
  return typeof value === 'string' ? value : ''
}

function safeRead(key: string): unknown {
  try {
    return getStorageSync(key)
  } catch {
    return ''
  }
}

/** Own-property lookup of a dictionary text ("" when the key is missing). */
export function lookup(dict: Readonly<Record<string, string>> | null | undefined, key: string): string {
  return dict && Object.prototype.hasOwnProperty.call(dict, key) ? dict[key] : ''
}
