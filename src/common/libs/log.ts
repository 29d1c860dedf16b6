// The app's error sink: an `errorLogRecord` to the cloud function `addLog` when the stored
// configuration asks for it, otherwise a console line. Secrets and personal data never leave.
import { getStorageSync } from '@/kit/storage'
import { callFunction } from '@/kit/cloud'

export type { ErrorLogRecord } from './logRecord'

/**
 * Logs one error. `context` (the component, or an empty record) is not used; `funName` names the
 * place where the error arose. Never throws, and a failing `addLog` is not logged again.
 */
export async function log(error: unknown, _context?: unknown, funName?: string): Promise<void> {
  try {
    const stored = getStorageSync('config')
    const { buildErrorLogRecord, forConsole } = await import('./logRecord')
    if (!stored || typeof stored !== 'object' || stored.write_log !== true) {
      console.error(funName ? `[${funName}]` : '[error]', forConsole(error))
      return
    }
    await callFunction({ name: 'addLog', data: buildErrorLogRecord(error, funName) })
  } catch {
    // the log never logs itself
  }
}

export default log
