// What the contacts routes use of the contacts collection, and removing contacts from it.
import type { Db } from '../data/index.ts'

export { addContact, colleaguesOf, contactsOf, isRegistered, type ContactRecord } from '../data/index.ts'

export function removeContacts(db: Db, ids: Set<number>): void {
  for (let i = db.contacts.length - 1; i >= 0; i--) if (ids.has(db.contacts[i].id)) db.contacts.splice(i, 1)
}
