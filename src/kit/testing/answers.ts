// Gateway answers for scripted tests: an envelope that succeeds, a business refusal, no answer.
import type { GatewayAnswer } from './gateway'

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
