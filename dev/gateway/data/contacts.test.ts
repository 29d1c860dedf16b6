// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { colleaguesOf, contactsOf, createDb, findUserByMobile, isRegistered, signInMobiles } from './index.ts'

describe('contacts', () => {
  it('gives each sign-in user external contacts of their own, none with a user number', () => {
    const db = createDb()
    const owners = Object.values(signInMobiles).map((m) => findUserByMobile(db, '+86', m)!)
    for (const owner of owners) {
      const own = contactsOf(db, owner)
      // Two is what seedContacts gives a personal user; company users that are not plain employees
      // get three.
      expect(own.length).toBeGreaterThanOrEqual(2)
      for (const c of own) {
        expect(c.realName).toBe(c.lastName + c.firstName)
        // contactMobile draws again while a number belongs to a user, which this relies on.
        expect(isRegistered(db, c)).toBe(false)
      }
    }
    expect(new Set(db.contacts.map((c) => c.id)).size).toBe(db.contacts.length)
    // Numbers are unique across all owners, not just within one owner's contacts.
    expect(new Set(db.contacts.map((c) => c.mobile)).size).toBe(db.contacts.length)
  })

  it('has colleagues only within a company', () => {
    const db = createDb()
    const company = findUserByMobile(db, '+86', signInMobiles.company)!
    const colleagues = colleaguesOf(db, company)
    expect(colleagues.every((u) => u.corporateId === company.corporateId)).toBe(true)
    expect(colleagues).toContain(company)
    // A personal user has corporateId 0. colleaguesOf treats that as no company; comparing it
    // would make all personal users colleagues of one another.
    expect(colleaguesOf(db, findUserByMobile(db, '+86', signInMobiles.personal)!)).toEqual([])
  })
})
