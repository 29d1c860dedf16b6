// The contacts page's rules: who sees the company tab, the row name and the invitation request.
export interface ContactRow {
  id?: number
  userId?: number
  realName?: string
  lastName?: string
  firstName?: string
  areaCode?: string
  mobile?: string
  isRegistered?: boolean
  [more: string]: unknown
}

export interface InvitationRequest {
  contactName: string
  phone: string
  countryCode: string
  /** The client type, as `getClientType` answers it. */
  sourcecode: number
}

/** Only a contracted company user has the company tab. */
export function hasCompanyTab(userInfo: Record<string, any> | null | undefined): boolean {
  return Number(userInfo?.type) === 1 && userInfo?.isContract === true
}

/** `realName`, or the surname followed by the given name when it is empty. */
export function displayName(row: ContactRow): string {
  const real = String(row.realName ?? '').trim()
  return real || `${row.lastName ?? ''}${row.firstName ?? ''}`
}

/** The contact form's query for a row: every field of the row, as text. */
export function editQuery(row: ContactRow): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(row)) {
    if (value === undefined || value === null || typeof value === 'object') continue
    query[key] = String(value)
  }
  return query
}

export function invitationFor(row: ContactRow, sourcecode: number): InvitationRequest {
  return { contactName: displayName(row), phone: String(row.mobile ?? ''), countryCode: String(row.areaCode ?? ''), sourcecode }
}
