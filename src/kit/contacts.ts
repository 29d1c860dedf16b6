// The phone's address book through the Contact Picker API where the browser has it.
import { kitError, reasonOf } from './kitError'

export interface PhoneContact {
  displayName: string
  phoneNumbers: string[]
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>
}

/** Lets the user pick entries of the address book (the picker needs a user gesture). */
export async function pickContacts(): Promise<PhoneContact[]> {
  const manager = (globalThis.navigator as Navigator & { contacts?: ContactsManager } | undefined)?.contacts
  if (!manager || typeof manager.select !== 'function') throw { errMsg: 'not supported' }
  try {
    const picked = await manager.select(['name', 'tel'], { multiple: true })
    return (picked ?? []).map((c) => ({
      displayName: c.name?.find((n) => !!n) ?? '',
      phoneNumbers: (c.tel ?? []).filter((t) => typeof t === 'string' && t !== ''),
    }))
  } catch (thrown) {
    throw kitError('pickContacts', reasonOf(thrown))
  }
}
