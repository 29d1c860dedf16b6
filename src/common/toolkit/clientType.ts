// The client-type code that requests carry as `sourcecode` / `sourceCode`.
import { getSystemInfoSync } from '@/kit/system'

export interface ClientType {
  typeCode: number
  typeName: 'ios' | 'android' | 'web'
}

const codes: Record<ClientType['typeName'], number> = { ios: 1, android: 2, web: 3 }

export function getClientType(): ClientType {
  let platform: ClientType['typeName'] = 'web'
  try {
    const p = getSystemInfoSync().platform
    if (p === 'ios' || p === 'android') platform = p
  } catch {
    // no system information: a browser
  }
  return { typeCode: codes[platform], typeName: platform }
}

export default getClientType
