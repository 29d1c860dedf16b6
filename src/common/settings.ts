// Deployment settings, read once from the build environment (see .env.example).
const env = import.meta.env

function text(name: string, fallback = ''): string {
  const value = (env as Record<string, unknown>)[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}

export const settings = {
  gatewayBase: text('VITE_GATEWAY_BASE', '/gateway'),
  gatewayDevBase: text('VITE_GATEWAY_DEV_BASE', '/gateway-test'),
  cloudBase: text('VITE_CLOUD_BASE', '/cloud'),
  staticBase: text('VITE_STATIC_BASE', '/static-host/'),
  cloudSpaceId: text('VITE_CLOUD_SPACE_ID'),
  cloudClientKey: text('VITE_CLOUD_CLIENT_KEY'),
  appId: text('VITE_APP_ID', '__VELMORA'),
  adId: text('VITE_AD_ID'),
  consumerHotline: text('VITE_CONSUMER_HOTLINE'),
  serviceEmail: text('VITE_SERVICE_EMAIL'),
  onlineServiceUrl: text('VITE_ONLINE_SERVICE_URL'),
  /** The chat page shown when the configuration names none. */
  onlineServiceFallbackUrl: text('VITE_ONLINE_SERVICE_FALLBACK_URL'),
  /** The operator's web-site registration number, shown on the about screen. */
  siteRegistration: text('VITE_SITE_REGISTRATION'),
  aboutUrl: text('VITE_ABOUT_URL'),
  paymentPlanUrl: text('VITE_PAYMENT_PLAN_URL'),
  privacyUrl: text('VITE_PRIVACY_URL'),
  shareHref: text('VITE_SHARE_HREF'),
  pictureUploadUrl: text('VITE_PICTURE_UPLOAD_URL'),
  publicKey: text('VITE_PUBLIC_KEY'),
  tileUrl: text('VITE_TILE_URL'),
  geocodeUrl: text('VITE_GEOCODE_URL'),
  iconFontUrl: text('VITE_ICONFONT_URL'),
  /** Extra origins (comma separated) that web-view pages may come from. */
  webviewOrigins: text('VITE_WEBVIEW_ORIGINS')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
}

export type Settings = typeof settings
