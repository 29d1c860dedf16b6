// What one gateway instance keeps between requests.
import type { Db, UserRecord } from './data/index.ts'
import { CodeStore } from './codes.ts'
import { TokenStore } from './tokens.ts'
import { createCardKeys, type CardKeys } from './cardKeys.ts'

export interface UpdateAnswer {
  code: number
  message?: string
  is_silently?: boolean
  url?: string
  version?: string
  [extra: string]: unknown
}

export interface LogEntry {
  [field: string]: unknown
  received_at: string
}

export interface GatewaySettings {
  /** Lifetime of tokens issued from now on. */
  tokenLifetimeSeconds: number
  /** Lifetimes for single mobile numbers, over the general one. */
  lifetimeByMobile: Map<string, number>
  /** What "check-version" answers; null: no update. */
  update: UpdateAnswer | null
}

export interface GatewayState {
  db: Db
  tokens: TokenStore
  codes: CodeStore
  settings: GatewaySettings
  logs: LogEntry[]
  /** The deployment's VITE_* settings (addresses and texts of the configuration record). */
  env: Record<string, string>
  appVersion: string
  /** The guarantee-card key pair, made on first use; never stored. */
  cardKeys(): CardKeys
  now(): number
  log(message: string): void
}

export function lifetimeFor(state: GatewayState, user: UserRecord): number {
  return state.settings.lifetimeByMobile.get(user.mobile) ?? state.settings.tokenLifetimeSeconds
}

export function newState(fields: Omit<GatewayState, 'tokens' | 'codes' | 'logs' | 'cardKeys'>): GatewayState {
  let keys: CardKeys | null = null
  const cardKeys = () => (keys ??= createCardKeys())
  return { ...fields, tokens: new TokenStore(), codes: new CodeStore(), logs: [], cardKeys }
}
