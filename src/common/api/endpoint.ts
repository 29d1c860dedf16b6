// Builds one endpoint method: posts the caller's record, untouched, with the endpoint's fixed flags.
// Typed at the boundary: `endpoint<Body, Result>(…)` says what the page sends and what `result` holds.
import { gatewayClient, type ApiResponse } from '@/common/gatewayClient'

export interface EndpointFlags {
  noToken?: boolean
  hasHeader?: boolean
  showLoading?: boolean
}

export type EndpointMethod<Body extends Record<string, any> = Record<string, any>, Result = any> = (
  data?: Body,
) => Promise<ApiResponse<Result>>

export function endpoint<Body extends Record<string, any> = Record<string, any>, Result = any>(
  serverName: string,
  url: string,
  flags: EndpointFlags = {},
): EndpointMethod<Body, Result> {
  return (data) => gatewayClient.post({ serverName, url, data, ...flags }) as Promise<ApiResponse<Result>>
}
