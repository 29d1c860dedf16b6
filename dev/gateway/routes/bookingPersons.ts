// User service: the people a booking's guests are picked from, the user's company colleagues.
import type { RouteTable } from '../registry'

export const bookingPersonRoutes: RouteTable = {
  // pageParameter with queryParameter {corporateId, keyWord}: colleagues matching the name or number
  'user Contacts/GetContactsAndEmployees': {
    handle({ db, user, body }) {
      const q = (body.queryParameter ?? {}) as Record<string, unknown>
      const keyWord = String(q.keyWord ?? '').trim()
      const pageIndex = Math.max(1, Number(body.pageIndex) || 1)
      const pageSize = Math.min(100, Math.max(1, Number(body.pageSize) || 20))
      const people = user!.corporateId ? db.users.filter((u) => u.corporateId === user!.corporateId) : [user!]
      const rows = people
        .filter((u) => !keyWord || u.realName.includes(keyWord) || u.mobile.includes(keyWord))
        .map((u) => ({ userId: u.userId, realName: u.realName, lastName: u.lastName, firstName: u.firstName, areaCode: u.areaCode, mobile: u.mobile }))
      return { rowsCount: rows.length, list: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) }
    },
  },
}
