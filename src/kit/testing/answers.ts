// Gateway answers for scripted tests: an envelope that succeeds, a business refusal, no answer.
import type { GatewayAnswer } from './gateway'
import type { ApiResponse } from '@/common/gatewayClient'

/** A successful answer whose `result` holds `result`, arriving after `delay` ms when given. */
export const ok = (result: Record<string, unknown> = {}, delay?: number): GatewayAnswer => ({
  body: { isSuccess: true, errMsg: '', result: { isSuccess: true, bizErrMsg: '', ...result } },
  ...(delay === undefined ? {} : { delay }),
})

/** A business refusal with its message. */
export const refused = (bizErrMsg = ''): GatewayAnswer => ({
  body: { isSuccess: true, errMsg: '', result: { isSuccess: false, bizErrMsg } },
})

/** A transport failure: the call gets no answer. */
export const noAnswer: GatewayAnswer = { fail: true }

/** A paged endpoint over `total` numbered rows (1, 2, …) that answers at once; `asked` lists the pages asked for. */
export function pagedTable(total: number) {
  const asked: number[] = []
  const api = async (request: { pageIndex: number; pageSize: number }): Promise<ApiResponse> => {
    asked.push(request.pageIndex)
    const start = (request.pageIndex - 1) * request.pageSize
    const list = Array.from({ length: Math.max(0, Math.min(request.pageSize, total - start)) }, (_, k) => start + k + 1)
    return { status: true, result: { rowsCount: total, list } }
  }
  return { api, asked }
}
