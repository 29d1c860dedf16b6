// The built-in configuration record; the cloud configuration replaces it at start.
import { settings } from './settings'
import { getAppInfo } from '@/kit/runtime'

export interface ServiceAddress {
  name: string
  url: string
}

/**
 * Shape shared by the built-in record and its replacement; the index signature admits further
 * keys, which read as unknown.
 */
export interface AppConfig {
  api_base_url: { dev: ServiceAddress[]; pro: ServiceAddress[] }
  languages: { code: string; name: string }[]
  consumer_hotline: string
  public_key: string
  appid: string
  version: string
  client_type: string
  write_log: boolean
  online_service_url: string
  service_email: string
  about_url: string
  payment_plan_url: string
  share_href: string
  [extra: string]: unknown
}

/**
 * The readonly tuple drives both serviceList, which builds one address per name, and
 * hasGatewayAddresses, which demands one per name. A name added here is therefore required of
 * every record checked.
 */
export const serviceNames = ['authorization', 'user', 'approval', 'hotel', 'booking', 'pay'] as const

/** Whether a configuration record names a gateway address for every service the app calls. */
export function hasGatewayAddresses(record: unknown): boolean {
  // Optional chaining turns null, undefined or a record without api_base_url into undefined, which
  // the array test then answers with false.
  const list = (record as { api_base_url?: { pro?: unknown } } | null | undefined)?.api_base_url?.pro
  if (!Array.isArray(list)) return false
  // Order and surplus entries do not matter, but one missing name or a blank url such as '  '
  // fails the whole record. Only the pro list is examined, never dev.
  return serviceNames.every((name) =>
    list.some((e) => !!e && typeof e === 'object' && e.name === name && typeof e.url === 'string' && e.url.trim() !== ''),
  )
}

function serviceList(base: string): ServiceAddress[] {
  // Strips trailing slashes so the join below adds exactly one: '/gw//' becomes '/gw', and hotel
  // gets '/gw/hotel'.
  const root = base.replace(/\/+$/, '')
  return serviceNames.map((name) => ({ name, url: `${root}/${name}` }))
}

/**
 * Read once, when this module is first imported; appid and version below keep those values.
 */
const app = getAppInfo()

export const config: AppConfig = {
  api_base_url: {
    dev: serviceList(settings.gatewayDevBase),
    pro: serviceList(settings.gatewayBase),
  },
  languages: [
    { code: 'zh-cn', name: '简体中文' },
    { code: 'en-us', name: 'English' },
    { code: 'ja-jp', name: '日本語' },
  ],
  consumer_hotline: settings.consumerHotline,
  public_key: settings.publicKey,
  appid: app.appid,
  version: app.version,
  client_type: 'all',
  write_log: true,
  online_service_url: settings.onlineServiceUrl,
  service_email: settings.serviceEmail,
  about_url: settings.aboutUrl,
  payment_plan_url: settings.paymentPlanUrl,
  share_href: settings.shareHref,
}

export default config
