// Travellers' contacts: the external contacts each user keeps (colleagues are the users of the same company).
import type { Rng } from './prng.ts'
import { givenParts, surnames } from './names.ts'
import type { ContactRecord, Db, UserRecord } from './types.ts'
import { nextId } from './ids.ts'

export type { ContactRecord }

/** How many external contacts each seeded user of a company keeps; a personal user keeps two. */
const PER_COMPANY_USER = 3
const PER_PERSONAL_USER = 2

function contactMobile(db: Db, rng: Rng): string {
  for (;;) {
    const mobile = `137${rng.digits(8)}`
    if (!db.users.some((u) => u.mobile === mobile) && !db.contacts.some((c) => c.mobile === mobile)) return mobile
  }
}

/** A new contact of `owner`, stored. */
export function addContact(db: Db, owner: UserRecord, fields: Omit<ContactRecord, 'id' | 'ownerUserId' | 'realName'>): ContactRecord {
  const contact: ContactRecord = {
    id: nextId(db, 'contact', 30000),
    ownerUserId: owner.userId,
    realName: fields.lastName + fields.firstName,
    ...fields,
  }
  db.contacts.push(contact)
  return contact
}

export function seedContacts(db: Db, rng: Rng): void {
  for (const owner of db.users) {
    if (owner.role === 'employee') continue
    const count = owner.type === 1 ? PER_COMPANY_USER : PER_PERSONAL_USER
    for (let i = 0; i < count; i++) {
      const [lastName] = rng.pick(surnames)
      const firstName = rng
        .sample(givenParts, rng.chance(0.5) ? 2 : 1)
        .map((p) => p[0])
        .join('')
      addContact(db, owner, { lastName, firstName, areaCode: '+86', mobile: contactMobile(db, rng) })
    }
  }
}

/** The external contacts `user` keeps, oldest first. */
export function contactsOf(db: Db, user: UserRecord): ContactRecord[] {
  return db.contacts.filter((c) => c.ownerUserId === user.userId)
}

/** The users of `user`'s company, `user` included, in the order they were made; none without a company. */
export function colleaguesOf(db: Db, user: UserRecord): UserRecord[] {
  return user.corporateId ? db.users.filter((u) => u.corporateId === user.corporateId) : []
}

/** True when a user of the service has this contact's number. */
export function isRegistered(db: Db, contact: Pick<ContactRecord, 'areaCode' | 'mobile'>): boolean {
  return db.users.some((u) => u.areaCode === contact.areaCode && u.mobile === contact.mobile)
}
