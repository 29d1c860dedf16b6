// Picture and SMS codes waiting to be checked, each under a key and with an expiry.

export type CodeCheck = 'ok' | 'missing' | 'expired' | 'wrong'

interface Pending {
  code: string
  expiresAt: number
}

export class CodeStore {
  private readonly pending = new Map<string, Pending>()

  set(key: string, code: string, expiresAt: number): void {
    this.pending.set(key, { code, expiresAt })
  }

  check(key: string, code: unknown, now: number): CodeCheck {
    const p = this.pending.get(key)
    if (!p) return 'missing'
    if (now >= p.expiresAt) return 'expired'
    return typeof code === 'string' && code.trim().toUpperCase() === p.code.toUpperCase() ? 'ok' : 'wrong'
  }

  delete(key: string): void {
    this.pending.delete(key)
  }
}
