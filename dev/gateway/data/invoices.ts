// Invoice titles that users keep, and the invoice applications of their orders: each seeded order
// marked as invoiced gets its application, issued when its stay ended more than ten days ago.
import { formatDateTime } from '../time.ts'
import { signInMobiles } from './people.ts'
import { nextId } from './ids.ts'
import { addDays, day, yuan } from './orders.ts'
import type { Rng } from './prng.ts'
import type { Db } from './types.ts'

/**
 * Reads users, companies, hotels and orders from `db`, so their seeders have to run first. Only
 * the company sign-in user gets a stored title; if that user or their company is absent, the title
 * is skipped and the applications are still made.
 */
export function seedInvoices(db: Db, rng: Rng, today: Date): void {
  const user = db.users.find((u) => u.mobile === signInMobiles.company)
  const company = user ? db.companies.find((c) => c.corporateId === user.corporateId) : undefined
  if (user && company) {
    db.invoices.titles.push({
      id: nextId(db, 'invoiceTitle'),
      userId: user.userId,
      title: company.corporateName,
      taxNumber: company.corporateTaxNumber,
      bankName: '招商银行杭州分行',
      account: '571908888810101',
      address: '杭州市西湖区文三路90号',
      phone: '0571-88886666',
      invoiceType: 2,
      updatedAt: formatDateTime(today),
    })
  }
  // Both sides are day strings with the year first, so `<` follows the calendar. A stay that ended
  // 11 days ago counts as issued, one that ended exactly 10 days ago does not.
  const issuedBefore = addDays(day(today), -10)
  for (const order of db.orders.filter((o) => o.isInvoice)) {
    const owner = db.users.find((u) => u.userId === order.userId)
    // A personal user has `corporateId` 0, which matches no seeded company, so the application
    // takes the owner's own name, an empty tax number and `invoiceTop` 2.
    const owned = owner ? db.companies.find((c) => c.corporateId === owner.corporateId) : undefined
    const applied = new Date(`${order.checkoutDate}T10:00:00`)
    const issued = order.checkoutDate < issuedBefore
    // Only an issued application draws the 24 hex digits of its `fileKey` from the stream.
    db.invoices.applications.push({
      id: nextId(db, 'invoiceApplication'),
      userId: order.userId,
      orderId: order.orderId,
      hotelName: db.hotels.find((h) => h.hotelId === order.hotelId)?.hotelName ?? '',
      amount: yuan(order.consumeAmountCents),
      invoiceType: 1,
      invoiceTop: owned ? 1 : 2,
      title: owned?.corporateName ?? owner?.realName ?? owner?.userName ?? '',
      taxNumber: owned?.corporateTaxNumber ?? '',
      bankname: '',
      account: '',
      address: '',
      phone: '',
      email: owner?.email || 'invoice@example.com',
      status: issued ? 2 : 1,
      applyDate: formatDateTime(applied),
      fileKey: issued ? Array.from({ length: 24 }, () => '0123456789abcdef'[rng.int(0, 15)]).join('') : '',
    })
  }
}
