// Which pages can show the login sheet, and the address a page is opened again by.

export const USER_TAB = '/pages/tabBar/myCenter/index'

/** Pages whose view carries no login sheet: a sign-in asked for on them takes place on the user tab. */
export const PAGES_WITHOUT_LOGIN_SHEET: ReadonlySet<string> = new Set([
  'pages/app/about/index',
  'pages/app/privacyPolicy/index',
  'pages/app/update/index',
  'pages/hotel/countryCode/index',
  'pages/hotel/paymentPlan/index',
  'pages/message/aliCustomerService/index',
  'pages/myCenter/about/index',
  'pages/myCenter/businessCard/index',
  'pages/myCenter/cancelOrder/index',
  'pages/myCenter/footprint/index',
  'pages/myCenter/mobileContacts/index',
  'pages/myCenter/productExchangeResults/index',
  'pages/myCenter/withdrawalApplication/index',
  'pages/myCenter/withdrawalDetails/index',
  'pages/myCenter/withdrawalResults/index',
  'pages/myCenter/withdrawalVerification/index',
])

export function carriesLoginSheet(route: string): boolean {
  return !PAGES_WITHOUT_LOGIN_SHEET.has(route.replace(/^\/+/, '').split(/[?#]/)[0])
}

export interface PageOnStack {
  route: string
  options?: Record<string, string>
}

/** "/route?query" of a page, every value encoded. */
export function pageAddress(page: PageOnStack): string {
  const route = page.route.replace(/^\/+/, '')
  const query = Object.entries(page.options ?? {})
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
  return `/${route}${query ? `?${query}` : ''}`
}
