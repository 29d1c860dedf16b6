// The contacts collection as the routes read it, until the seeded one of `data/contacts.ts` is in.
import { nextId, type Db, type UserRecord } from '../data'

export interface ContactRecord {
  id: number
  ownerUserId: number
  realName: string
  lastName: string
  firstName: string
  areaCode: string
  mobile: string
}

function contactList(db: Db): ContactRecord[] {
  const holder = db as Db & { contacts?: ContactRecord[] }
  holder.contacts ??= []
  return holder.contacts
}

export function addContact(db: Db, owner: UserRecord, fields: Omit<ContactRecord, 'id' | 'ownerUserId' | 'realName'>): ContactRecord {
  const contact: ContactRecord = { id: nextId(db, 'contact', 30000), ownerUserId: owner.userId, realName: fields.lastName + fields.firstName, ...fields }
  contactList(db).push(contact)
  return contact
}

export function contactsOf(db: Db, user: UserRecord): ContactRecord[] {
  return contactList(db).filter((c) => c.ownerUserId === user.userId)
}

export function colleaguesOf(db: Db, user: UserRecord): UserRecord[] {
  return user.corporateId ? db.users.filter((u) => u.corporateId === user.corporateId) : []
}

export function isRegistered(db: Db, contact: Pick<ContactRecord, 'areaCode' | 'mobile'>): boolean {
  return db.users.some((u) => u.areaCode === contact.areaCode && u.mobile === contact.mobile)
}

export function removeContacts(db: Db, ids: Set<number>): void {
  const list = contactList(db)
  for (let i = list.length - 1; i >= 0; i--) if (ids.has(list[i].id)) list.splice(i, 1)
}
