// Invoice titles that users keep, and the invoice applications of their orders.
import { formatDateTime } from '../time'
import { signInMobiles } from './people'
import { nextId } from './ids'
import type { Db } from './types'

export function seedInvoices(db: Db, today: Date): void {
  const user = db.users.find((u) => u.mobile === signInMobiles.company)
  const company = user ? db.companies.find((c) => c.corporateId === user.corporateId) : undefined
  if (!user || !company) return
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
