// The phone's address book through the Contact Picker API where the browser has it.
import { kitError, reasonOf } from './kitError'
import type { AddressBookProvider, PhoneContact } from './phoneContact'

export type { AddressBookProvider, PhoneContact }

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
    // the picker's refusals are told apart by their name (NotAllowedError, SecurityError, …)
    throw kitError('pickContacts', thrown instanceof DOMException ? thrown.name : reasonOf(thrown))
  }
}

/** Why the address book could not be read: 1 it cannot be opened (no permission, none on this device), 2 reading it failed. */
export const ADDRESS_BOOK_CLOSED = 1
export const ADDRESS_BOOK_FAILED = 2

let providerOverride: AddressBookProvider | null = null

/** Replaces the address book's source (tests); null goes back to the built-in one. */
export function setAddressBookProvider(provider: AddressBookProvider | null): void {
  providerOverride = provider
}

async function builtInProvider(): Promise<AddressBookProvider | null> {
  // The seeded book exists only in builds made with this setting, never in a production build.
  if (import.meta.env.VITE_DEV_ADDRESS_BOOK === '1') return (await import('./devAddressBook')).devAddressBook
  return null
}

function closedReason(thrown: unknown): boolean {
  const reason = reasonOf(thrown)
  return /not supported|NotAllowed|Security|denied|permission/i.test(reason)
}

/**
 * Opens the address book and reads its entries: a development book when the build has one, else
 * the browser's contact picker (the user picks the entries). Rejects with `code`
 * ADDRESS_BOOK_CLOSED when the book cannot be opened and ADDRESS_BOOK_FAILED when reading fails.
 */
export async function readAddressBook(): Promise<PhoneContact[]> {
  const provider = providerOverride ?? (await builtInProvider())
  try {
    return provider ? await provider.readAll() : await pickContacts()
  } catch (thrown) {
    const code = closedReason(thrown) ? ADDRESS_BOOK_CLOSED : ADDRESS_BOOK_FAILED
    throw kitError('readAddressBook', reasonOf(thrown), code)
  }
}
