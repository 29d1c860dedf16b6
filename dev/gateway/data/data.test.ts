// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDb, DEFAULT_SEED, findUserByMobile, signInMobiles } from './index.ts'
import { mulberry32 } from './prng.ts'

describe('sample data', () => {
  it('is the same for the same seed and differs for another', () => {
    // Both calls get the same fixed time, since seeded values such as the addedAt of favourites
    // are computed from the date as well as from the seed.
    const now = new Date(2026, 2, 1, 10)
    expect(createDb(DEFAULT_SEED, now)).toEqual(createDb(DEFAULT_SEED, now))
    // Names are compared because they are drawn at random; fixed lists such as the brands are
    // equal under every seed.
    const names = (seed: number) => createDb(seed, now).users.map((u) => u.realName)
    expect(names(1)).not.toEqual(names(2))
  })

  it('has the four sign-in users in their roles', () => {
    const db = createDb()
    const user = (mobile: string) => findUserByMobile(db, '+86', mobile)!
    const company = user(signInMobiles.company)
    const approver = user(signInMobiles.approver)
    const manager = user(signInMobiles.travelManager)
    const personal = user(signInMobiles.personal)
    // The approver is linked by employeeId here, whereas the company record below points to its
    // travel manager by userId. The two kinds of id must not be mixed.
    expect(company).toMatchObject({ type: 1, corporateId: 2001, role: 'company', approvedEmployeeId: approver.employeeId })
    expect(approver).toMatchObject({ type: 1, corporateId: 2001, role: 'approver' })
    expect(manager).toMatchObject({ type: 1, corporateId: 2001, isTravelManager: true })
    // corporateId 0 stands for no company and is tested as a falsy value elsewhere, for example in
    // colleaguesOf.
    expect(personal).toMatchObject({ type: 2, corporateId: 0, employeeId: '', department: '' })
    expect(db.companies.find((c) => c.corporateId === 2001)!.approvalAttacheUserId).toBe(manager.userId)
    for (const u of [company, approver, manager, personal]) expect(u.realName).toMatch(/^[\u4e00-\u9fa5]{2,3}$/)
  })

  it('gives companies distinct tax numbers with their agreed brands, and people distinct numbers and mails', () => {
    const db = createDb()
    expect(db.companies).toHaveLength(2)
    const brandIds = new Set(db.hotelBrands.map((b) => b.id))
    for (const c of db.companies) {
      // The pattern adds up to 18 characters: 91, six digits, MA and eight more.
      expect(c.corporateTaxNumber).toMatch(/^91\d{6}MA[0-9A-Z]{8}$/)
      expect(c.hotelBrandIds.length).toBeGreaterThan(0)
      expect(c.hotelBrandIds.every((id) => brandIds.has(id))).toBe(true)
    }
    expect(new Set(db.companies.map((c) => c.corporateTaxNumber)).size).toBe(2)
    // findUserByMobile looks users up by number, so a duplicate would make a sign-in ambiguous.
    expect(new Set(db.users.map((u) => u.mobile)).size).toBe(db.users.length)
    expect(new Set(db.users.map((u) => u.email)).size).toBe(db.users.length)
    // Personal users are left out because no company record has their corporateId 0, and the
    // lookup below would find nothing.
    for (const u of db.users.filter((u) => u.corporateId)) {
      expect(u.email.endsWith(db.companies.find((c) => c.corporateId === u.corporateId)!.emailDomain)).toBe(true)
    }
  })

  it('mulberry32 repeats its stream for a seed', () => {
    // Two generators are made from one seed to show that each keeps its own state: drawing from
    // the first does not advance the second.
    const a = mulberry32(42)
    const b = mulberry32(42)
    const first = Array.from({ length: 5 }, () => a.next())
    expect(Array.from({ length: 5 }, () => b.next())).toEqual(first)
    expect(first.every((x) => x >= 0 && x < 1)).toBe(true)
  })
})
