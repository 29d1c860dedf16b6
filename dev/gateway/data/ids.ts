// Increasing identifiers per kind of record.
import type { Db } from './types.ts'

/** The next identifier of `kind`; the first one is `start` + 1. */
export function nextId(db: Db, kind: string, start = 0): number {
  db.ids[kind] = Math.max(db.ids[kind] ?? start, start) + 1
  return db.ids[kind]
}
