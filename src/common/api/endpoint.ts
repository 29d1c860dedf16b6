// Builds one endpoint method: posts the caller's record, untouched, with the endpoint's fixed flags.
import { gatewayClient, type ApiResponse } from '@/common/gatewayClient'

export interface EndpointFlags {
  noToken?: boolean
  hasHeader?: boolean
  showLoading?: boolean
}

export type EndpointMethod = (data?: Record<string, any>) => Promise<ApiResponse>

export function endpoint(serverName: string, url: string, flags: EndpointFlags = {}): EndpointMethod {
  return (data) => gatewayClient.post({ serverName, url, data, ...flags })
}
