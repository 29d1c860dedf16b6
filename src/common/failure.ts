// Expected failures as values. The gateway client has already told the user (a toast) when it
// rejects; these helpers say at the call site that nothing more is to be done.

/** Runs `call` and drops its failure: for best-effort calls whose outcome nobody waits for. */
export function ignoreFailure(call: unknown): void {
  void Promise.resolve(call).catch(() => undefined)
}

/** The answer of `call`, or null when it fails. */
export async function answerOrNull<T>(call: Promise<T> | T): Promise<T | null> {
  try {
    return await call
  } catch {
    return null
  }
}
