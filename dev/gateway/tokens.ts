// Opaque sign-in tokens with an expiry; a renewal replaces the old token.
import { randomBytes } from 'node:crypto'
import { formatDateTime } from './time.ts'

export interface TokenRecord {
  value: string
  userId: number
  /** Milliseconds since the epoch, on a whole second; the token is refused from then on. */
  expiresAt: number
}

export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>()

  issue(userId: number, now: number, lifetimeSeconds: number): TokenRecord {
    const record: TokenRecord = {
      value: randomBytes(24).toString('base64url'),
      userId,
      expiresAt: Math.floor((now + lifetimeSeconds * 1000) / 1000) * 1000,
    }
    this.tokens.set(record.value, record)
    return record
  }

  find(value: string): TokenRecord | undefined {
    return this.tokens.get(value)
  }

  isExpired(record: TokenRecord, now: number): boolean {
    return now >= record.expiresAt
  }

  /** Issues a new token for the same user; the old one is unknown from then on. */
  rotate(old: TokenRecord, now: number, lifetimeSeconds: number): TokenRecord {
    this.tokens.delete(old.value)
    return this.issue(old.userId, now, lifetimeSeconds)
  }

  revoke(value: string): boolean {
    return this.tokens.delete(value)
  }

  /** Marks one token (or, without a value, every token) expired; answers how many. */
  expire(value: string | undefined, now: number): number {
    const targets = value === undefined ? [...this.tokens.values()] : [this.tokens.get(value)].filter((t) => !!t)
    for (const t of targets) t.expiresAt = Math.min(t.expiresAt, Math.floor(now / 1000) * 1000 - 1000)
    return targets.length
  }
}

/** The expiry as the gateway writes it (`jwtExpiresTime`). */
export function expiresText(record: Pick<TokenRecord, 'expiresAt'>): string {
  return formatDateTime(new Date(record.expiresAt))
}
