// Cloud functions: a POST of the function's data as JSON to `<cloudBase>/<name>`.
import { kitManifest } from './manifest'
import { request } from './network'
import { kitError, reasonOf, isKitError } from './kitError'

export interface CallFunctionOptions {
  name: string
  data?: Record<string, unknown>
}

export interface CallFunctionResult {
  /** The function's answer: parsed JSON, else its text. */
  result: any
  /** The call reached the function and it answered. */
  success: true
}

export interface CloudClientOptions {
  spaceId?: string
  clientSecret?: string
}

export interface CloudClient {
  callFunction(options: CallFunctionOptions): Promise<CallFunctionResult>
}

/** Header names that carry the cloud space's identifier and client key. */
export const SPACE_ID_HEADER = 'X-Cloud-Space-Id'
export const CLIENT_KEY_HEADER = 'X-Cloud-Client-Key'

function base(): string {
  return kitManifest().settings.cloudBase.replace(/\/+$/, '')
}

async function call(options: CallFunctionOptions, header: Record<string, string>): Promise<CallFunctionResult> {
  if (!options?.name) throw kitError('callFunction', 'no function name')
  try {
    const answer = await request({
      url: `${base()}/${encodeURIComponent(options.name)}`,
      method: 'POST',
      data: { ...(options.data ?? {}) },
      header,
    })
    if (answer.statusCode < 200 || answer.statusCode >= 300) {
      throw kitError('callFunction', `status ${answer.statusCode}`)
    }
    return { result: answer.data, success: true }
  } catch (thrown) {
    if (isKitError(thrown) && thrown.errMsg.startsWith('callFunction:')) throw thrown
    throw kitError('callFunction', reasonOf(thrown).replace(/^request:fail /, ''))
  }
}

/** The app's default cloud space. */
export function callFunction(options: CallFunctionOptions): Promise<CallFunctionResult> {
  return call(options, {})
}

/** A client of one cloud space (the update check's), identified by its space id and client key. */
export function createCloudClient(options: CloudClientOptions = {}): CloudClient {
  const spaceId = options.spaceId ?? kitManifest().settings.cloudSpaceId
  const clientSecret = options.clientSecret ?? kitManifest().settings.cloudClientKey
  const header: Record<string, string> = {}
  if (spaceId) header[SPACE_ID_HEADER] = spaceId
  if (clientSecret) header[CLIENT_KEY_HEADER] = clientSecret
  return { callFunction: (o) => call(o, header) }
}
