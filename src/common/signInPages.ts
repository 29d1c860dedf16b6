// Which pages can show the login sheet, and the address a page is opened again by.

export const USER_TAB = '/pages/tabBar/myCenter/index'

/** Pages whose view carries no login sheet (by folder under "pages/"): a sign-in asked for on them takes place on the user tab. */
export const PAGES_WITHOUT_LOGIN_SHEET: ReadonlySet<string> = new Set(
  (
    'app/about app/privacyPolicy app/update hotel/countryCode hotel/paymentPlan message/aliCustomerService ' +
    'myCenter/about myCenter/businessCard myCenter/cancelOrder myCenter/footprint myCenter/mobileContacts ' +
    'myCenter/productExchangeResults myCenter/withdrawalApplication myCenter/withdrawalDetails ' +
    'myCenter/withdrawalResults myCenter/withdrawalVerification'
  ).split(' '),
)

export function carriesLoginSheet(route: string): boolean {
  const folder = route.replace(/^\/*pages\//, '').split(/[?#]/)[0].replace(/\/index$/, '')
  return !PAGES_WITHOUT_LOGIN_SHEET.has(folder)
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
