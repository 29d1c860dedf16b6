// User service: the people a booking's guests are picked from: the user's own contacts, then the
// colleagues of the user's company.
import type { RouteTable } from '../registry.ts'
import { colleaguesOf, contactsOf } from '../data/contacts.ts'

export const bookingPersonRoutes: RouteTable = {
  // pageParameter with queryParameter {corporateId, keyWord}: the people whose name or number holds the key word
  'user Contacts/GetContactsAndEmployees': {
    handle({ db, user, body }) {
      const q = (body.queryParameter ?? {}) as Record<string, unknown>
      const keyWord = String(q.keyWord ?? '').trim()
      const pageIndex = Math.max(1, Number(body.pageIndex) || 1)
      const pageSize = Math.min(100, Math.max(1, Number(body.pageSize) || 20))
      const own = contactsOf(db, user!).map((c) => ({ userId: 0, realName: c.realName, lastName: c.lastName, firstName: c.firstName, areaCode: c.areaCode, mobile: c.mobile }))
      const colleagues = colleaguesOf(db, user!).map((u) => ({ userId: u.userId, realName: u.realName, lastName: u.lastName, firstName: u.firstName, areaCode: u.areaCode, mobile: u.mobile }))
      const rows = [...own, ...colleagues].filter((p) => !keyWord || p.realName.includes(keyWord) || p.mobile.includes(keyWord))
      return { rowsCount: rows.length, list: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) }
    },
  },
}
