// Cloud functions: the configuration record, the update check and the error log.
import { services } from './registry.ts'
import { formatDateTime } from './time.ts'
import type { GatewayState, UpdateAnswer } from './state.ts'

export interface CloudContext {
  data: Record<string, any>
  gateway: GatewayState
  now: Date
}

export type CloudFunction = (ctx: CloudContext) => unknown

/** The configuration record, in the form of the app's built-in one, with same-origin addresses. */
export function configRecord(gateway: GatewayState, gatewayBase: string): Record<string, unknown> {
  const env = gateway.env
  const list = () => services.map((name) => ({ name, url: `${gatewayBase}/${name}` }))
  return {
    api_base_url: { pro: list(), dev: list() },
    languages: [
      { code: 'zh-cn', name: '简体中文' },
      { code: 'en-us', name: 'English' },
      { code: 'ja-jp', name: '日本語' },
    ],
    consumer_hotline: env.VITE_CONSUMER_HOTLINE ?? '400-820-0000',
    // the gateway's own key: only it can read the cards sent under it
    public_key: gateway.cardKeys().publicKey,
    appid: env.VITE_APP_ID ?? '__VELMORA_DEV',
    version: gateway.appVersion,
    client_type: 'all',
    write_log: true,
    online_service_url: env.VITE_ONLINE_SERVICE_URL ?? '/webpages/service.html?tntInstId=DEVTNT&scene=DEVSCENE',
    service_email: env.VITE_SERVICE_EMAIL ?? 'service@velmora.example',
    about_url: env.VITE_ABOUT_URL ?? '/webpages/about.html',
    payment_plan_url: env.VITE_PAYMENT_PLAN_URL ?? '/webpages/payment-plan.html',
    share_href: env.VITE_SHARE_HREF ?? '/webpages/share.html',
  }
}

/** Compares dotted version texts numerically: negative when a < b. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0)
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d
  }
  return 0
}

const UP_TO_DATE: UpdateAnswer = { code: 0, message: '已是最新版本' }

/** A package address under the static host for an update posted without one. */
export function packageUrl(staticBase: string, update: UpdateAnswer): string {
  const kind = update.code === 102 ? 'apk' : 'wgt'
  return `${staticBase}update/velmora-${update.version ?? 'next'}.${kind}`
}

export function cloudFunctions(gatewayBase: string): Record<string, CloudFunction> {
  return {
    getConfig: ({ gateway }) => ({ affectedDocs: 1, data: [configRecord(gateway, gatewayBase)] }),

    /**
     * The posted update when its version is above the caller's (the app's version for a whole
     * app, 102; the resource version for a package, 101); otherwise code 0.
     */
    'check-version': ({ data, gateway }) => {
      const update = gateway.settings.update
      if (!update || !update.code) return { ...UP_TO_DATE }
      const running = String((update.code === 101 ? data.wgtVersion : data.appVersion) ?? '0')
      if (update.version && compareVersions(update.version, running) <= 0) return { ...UP_TO_DATE }
      return { ...update }
    },

    addLog: ({ data, gateway, now }) => {
      const entry = { ...data, received_at: formatDateTime(now) }
      gateway.logs.push(entry)
      const where = [data.url || '-', data.fun_name].filter(Boolean).join(' ')
      gateway.log(`addLog ${data.level ?? 'Error'} ${where}: ${String(data.message ?? '').slice(0, 200)}`)
      return { code: 0, message: 'ok', id: gateway.logs.length }
    },
  }
}
