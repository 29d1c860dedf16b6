// User service: invoice titles (Invoice/*) and the invoice applications of orders (Order/*Invoice*),
// which move from being handled (1) to issued (2) with a small PDF on the static host.
import { randomBytes } from 'node:crypto'
import { formatDateTime } from '../time.ts'
import { nextId, type Db, type InvoiceApplication, type InvoiceTitle, type UserRecord } from '../data/index.ts'
import { day, findOrder, isOverCheckOut, yuan, type OrderRecord } from '../data/orders.ts'
import { fail, say, type HandlerContext, type ResultFields, type RouteTable } from '../registry.ts'
import { isPaging, pageOf, pagingOf, staticBaseOf } from './places.ts'

const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/

/**
 * Trims first, then cuts to `max` without a refusal. Anything but a string or number becomes an
 * empty string, which the required-field checks then catch.
 */
const text = (value: unknown, max = 100): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim().slice(0, max) : '')

/** What an application takes of its order. */
export interface InvoiceOrder {
  /**
   * The stored record, not a copy: `Order/ApplyInvoice` sets `isInvoice` on it.
   */
  order: OrderRecord
  hotelName: string
  amount: number
}

/** The user's order that may be invoiced now (paid online, booked, stay over, an amount above 0 confirmed), or the refusal. */
export function invoiceOrderOf(ctx: HandlerContext, orderId: string): InvoiceOrder | ResultFields {
  const order = findOrder(ctx.db, orderId)
  // Another user's order gets the same answer as a missing one, so the reply does not reveal that
  // it exists.
  if (!order || order.userId !== ctx.user!.userId) return fail(say(ctx, '订单不存在', 'The order does not exist', '注文が存在しません'))
  // The payment type is checked before the stay. An order paid at the hotel is thus sent to the
  // hotel even while the stay is still ahead, rather than told to wait for an invoice it cannot
  // get here.
  if (order.paymentType === 2) return fail(say(ctx, '请联系酒店方开发票', 'Please ask the hotel for the invoice', '請求書はホテルにお問い合わせください'))
  if (order.paymentType === 3) return fail(say(ctx, '住宿费发票向公司统一开具', 'The stay is invoiced to the company', '宿泊費の請求書は会社宛てに発行されます'))
  // Any status other than 2 ends here, so a cancelled order gets this message as well.
  if (order.orderStatus !== 2 || !isOverCheckOut(order, day(ctx.now))) {
    return fail(say(ctx, '开票需要过了离店日才可开具', 'An invoice can be issued after the check-out day', '請求書はチェックアウト日の後に発行できます'))
  }
  if (order.confirmConsumptionAmountStatus !== 1) {
    return fail(say(ctx, '消费金额不确认，系统无法开具发票', 'The amount is not confirmed, so no invoice can be issued', '利用金額が未確認のため請求書を発行できません'))
  }
  if (order.consumeAmountCents <= 0) return fail(say(ctx, '你的消费金额为零无法开具发票', 'The amount is zero, so no invoice can be issued', '利用金額がゼロのため請求書を発行できません'))
  const hotel = ctx.db.hotels.find((h) => h.hotelId === order.hotelId)
  // The amount is converted from cents for the application: 56800 cents become 568. A hotel that
  // is no longer in the data leaves an empty name and does not block the invoice.
  return { order, hotelName: hotel?.hotelName ?? '', amount: yuan(order.consumeAmountCents) }
}

function isInvoiceOrder(value: InvoiceOrder | ResultFields): value is InvoiceOrder {
  return !!(value as InvoiceOrder).order
}

/**
 * Leaves out the owner and the time of change, which serve only for filtering and sorting.
 */
function titleRow(t: InvoiceTitle) {
  const { id, title, taxNumber, bankName, account, address, phone, invoiceType } = t
  return { id, title, taxNumber, bankName, account, address, phone, invoiceType }
}

export function invoiceFileUrl(ctx: Pick<HandlerContext, 'gateway'>, a: InvoiceApplication): string {
  // The key is empty until `issueInvoice` sets it, so an application still being handled has no
  // link.
  return a.fileKey ? `${staticBaseOf(ctx)}invoices/${a.fileKey}.pdf` : ''
}

function detailOf(ctx: HandlerContext, a: InvoiceApplication) {
  // The owner and the raw key are taken out before the rest is spread; the key reaches the client
  // only as part of the file's URL.
  const { userId: _user, fileKey: _file, ...shown } = a
  return { ...shown, invoiceImage: invoiceFileUrl(ctx, a) }
}

/** The fields of an application as the form sends them, or the refusal. */
type ApplicationFields = Pick<InvoiceApplication, 'invoiceType' | 'invoiceTop' | 'title' | 'taxNumber' | 'bankname' | 'account' | 'address' | 'phone' | 'email'>

/**
 * Shared by applying and changing, so both follow the same rules. Any `invoiceTop` other than 2
 * counts as a company title, which then needs a tax number.
 */
function applicationFields(ctx: HandlerContext, record: Record<string, any>): ApplicationFields | ResultFields {
  const invoiceTop = Number(record.invoiceTop) === 2 ? 2 : 1
  const company = invoiceTop === 1
  // For a personal title the company fields are set to empty strings rather than left out.
  // `Order/ModifyApplyInvoice` copies the result over the stored record, so a switch from company
  // to personal clears the old values.
  const fields = {
    invoiceType: Number(record.invoiceType) || 1,
    invoiceTop: invoiceTop as 1 | 2,
    title: text(record.title),
    taxNumber: company ? text(record.taxNumber, 20) : '',
    bankname: company ? text(record.bankname) : '',
    account: company ? text(record.account, 40) : '',
    address: company ? text(record.address) : '',
    phone: company ? text(record.phone, 30) : '',
    email: text(record.email),
  }
  if (!fields.title) return fail(say(ctx, '请输入抬头名称', 'Please enter the title', '宛名を入力してください'))
  if (company && !fields.taxNumber) return fail(say(ctx, '请输入纳税人识别号', 'Please enter the tax number', '納税者番号を入力してください'))
  if (!EMAIL.test(fields.email)) return fail(say(ctx, '请输入正确的邮箱地址', 'Please enter a valid e-mail address', '正しいメールアドレスを入力してください'))
  return fields
}

/**
 * Parsed fields carry no `isSuccess`, so only a refusal, where it is false, fails this test. It
 * returns a plain boolean and narrows nothing, which is why a caller still needs a cast.
 */
function isFields(value: ResultFields | object): boolean {
  return (value as ResultFields).isSuccess !== false
}

/**
 * An empty id returns before the search. An application must match both the order and the user, so
 * one user cannot reach another's.
 */
function ownApplication(db: Db, user: UserRecord, orderId: unknown): InvoiceApplication | undefined {
  const id = text(orderId)
  return id ? db.invoices.applications.find((a) => a.orderId === id && a.userId === user.userId) : undefined
}

/** Moves the application of an order to issued and makes its file; undefined when none is being handled. */
export function issueInvoice(db: Db, orderId: string): InvoiceApplication | undefined {
  // Requiring status 1 makes a second call return undefined, so the key of an issued invoice is
  // never replaced and its link stays valid.
  const a = db.invoices.applications.find((x) => x.orderId === orderId && x.status === 1)
  if (!a) return undefined
  a.status = 2
  // Twelve bytes give 24 hex characters, exactly what the pattern in `invoiceFile` accepts.
  // Another length here would need that pattern changed too.
  a.fileKey = randomBytes(12).toString('hex')
  return a
}

function pdfText(value: string): string {
  // Latin-1 only, with the string delimiters escaped; other characters become "?".
  return value.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`)
}

/** A one-page PDF of the issued invoice. */
export function invoicePdf(a: InvoiceApplication): Buffer {
  const lines = ['Velmora development invoice', `Order ${a.orderId}`, `Amount CNY ${a.amount.toFixed(2)}`, `Applied ${a.applyDate}`, `Mail ${a.email}`]
  // The first line starts at 72, 760 and each later one moves down by 24, so the second sits at
  // 736. The first line has no move of its own; its empty entry is filtered out.
  const stream = ['BT', '/F1 14 Tf', '72 760 Td', ...lines.flatMap((l, i) => [i ? '0 -24 Td' : '', `(${pdfText(l)}) Tj`]).filter(Boolean), 'ET'].join('\n')
  // An object's number is its position plus one, and references such as `5 0 R` depend on that.
  // Reordering the array means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points to its first byte; the first
    // is 9, the length of the header line. Lengths are counted in latin1 because the buffer is
    // written in it.
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  // Each entry must be exactly 20 bytes, hence the padding to ten digits and the space before the
  // line break. The count is one higher than the objects because of the free entry 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/** The PDF at `invoices/<key>.pdf` of the static host, or null. */
export function invoiceFile(db: Db, path: string): Buffer | null {
  // Anchored at both ends, so only the exact path with a 24-character key matches. The PDF is
  // built anew from the application on each request; no file is stored.
  const m = /^invoices\/([0-9a-f]{24})\.pdf$/.exec(path)
  const a = m ? db.invoices.applications.find((x) => x.status === 2 && x.fileKey === m[1]) : undefined
  return a ? invoicePdf(a) : null
}

/**
 * The handlers read `ctx.user!`, so they need a signed-in user, and none of these routes sets
 * `noToken`.
 */
export const invoiceRoutes: RouteTable = {
  // a pageParameter; the user's titles, the latest changed first
  'user Invoice/QueryUserInvoice': {
    handle(ctx) {
      const paging = pagingOf(ctx)
      if (!isPaging(paging)) return paging
      // The filter makes a new array, so sorting it leaves the stored order alone. Titles changed
      // at the same time are listed with the higher id first.
      const rows = ctx.db.invoices.titles
        .filter((t) => t.userId === ctx.user!.userId)
        .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : b.id - a.id))
      return { rowsCount: rows.length, list: pageOf(rows, paging).map(titleRow) }
    },
  },

  // {userInvoice: {id (0 new), title, taxNumber, bankName, account, address, phone, invoiceType}}
  'user Invoice/SaveUserInvoice': {
    handle(ctx) {
      const record = ctx.body.userInvoice
      if (!record || typeof record !== 'object') return fail(say(ctx, '发票抬头不能为空', 'The invoice title is missing', '請求書の宛名がありません'))
      // The tax number is cut at 100 here, not at 20, so that the length check below can still see
      // one that is too long. Cut at 20, a number of 21 digits would be stored shortened.
      const fields = {
        title: text(record.title),
        taxNumber: text(record.taxNumber, 100),
        bankName: text(record.bankName),
        account: text(record.account, 40),
        address: text(record.address),
        phone: text(record.phone, 30),
      }
      if (!fields.title) return fail(say(ctx, '请输入抬头名称', 'Please enter the title', '宛名を入力してください'))
      if (!fields.taxNumber) return fail(say(ctx, '请输入纳税人识别号', 'Please enter the tax number', '納税者番号を入力してください'))
      if (fields.taxNumber.length > 20) return fail(say(ctx, '纳税人识别号不正确', 'Invalid tax number', '納税者番号が正しくありません'))
      // A missing or non-numeric id becomes 0 and so creates a new title.
      const id = Number(record.id) || 0
      const updatedAt = formatDateTime(ctx.now)
      if (id === 0) {
        // The stored type is 2 whatever the request sends. A later change leaves it alone, since
        // `fields` does not contain it.
        const title: InvoiceTitle = { id: nextId(ctx.db, 'invoiceTitle'), userId: ctx.user!.userId, ...fields, invoiceType: 2, updatedAt }
        ctx.db.invoices.titles.push(title)
        return { value: title.id }
      }
      const known = ctx.db.invoices.titles.find((t) => t.id === id && t.userId === ctx.user!.userId)
      if (!known) return fail(say(ctx, '发票抬头不存在', 'The invoice title does not exist', '宛名が存在しません'))
      Object.assign(known, fields, { updatedAt })
      return { value: id }
    },
  },

  // {invoiceIds: [id]}
  'user Invoice/DeleteUserInvoice': {
    handle(ctx) {
      const ids = Array.isArray(ctx.body.invoiceIds) ? ctx.body.invoiceIds.map(Number) : []
      const mine = ctx.db.invoices.titles.filter((t) => ids.includes(t.id) && t.userId === ctx.user!.userId)
      // Deletes all or nothing. One unknown or foreign id makes the counts differ and refuses the
      // whole request, and so does a repeated one: `[5, 5]` finds one title for two ids.
      if (!ids.length || mine.length !== ids.length) return fail(say(ctx, '发票抬头不存在', 'The invoice title does not exist', '宛名が存在しません'))
      ctx.db.invoices.titles = ctx.db.invoices.titles.filter((t) => !mine.includes(t))
      return {}
    },
  },

  // {applyInvoice: the application record}
  'user Order/ApplyInvoice': {
    handle(ctx) {
      const record = ctx.body.applyInvoice ?? {}
      const user = ctx.user!
      const orderId = text(record.orderId, 40)
      const found = invoiceOrderOf(ctx, orderId)
      if (!isInvoiceOrder(found)) return found
      // Either sign is enough to refuse: the flag on the order or an application already stored
      // for it.
      if (found.order.isInvoice || ownApplication(ctx.db, user, orderId)) {
        return fail(say(ctx, '该订单已申请开票', 'An invoice has already been requested for this order', 'この注文は請求書を申請済みです'))
      }
      const fields = applicationFields(ctx, record)
      if (!isFields(fields)) return fields
      // The hotel name and amount come from the order, so what the form sends for them has no
      // effect. `invoiceType` stands after the spread and therefore replaces the form's value with
      // 1.
      const application: InvoiceApplication = {
        id: nextId(ctx.db, 'invoiceApplication'),
        userId: user.userId,
        orderId,
        hotelName: found.hotelName,
        amount: found.amount,
        ...(fields as ApplicationFields),
        invoiceType: 1,
        status: 1,
        applyDate: formatDateTime(ctx.now),
        fileKey: '',
      }
      ctx.db.invoices.applications.push(application)
      // Set together with the stored application once every check has passed; a withdrawal undoes
      // both.
      found.order.isInvoice = true
      return { value: application.id }
    },
  },

  // {orderId}
  'user Order/ApplyInvoiceDetail': {
    handle(ctx) {
      const a = ownApplication(ctx.db, ctx.user!, ctx.body.orderId)
      if (!a) return fail(say(ctx, '该订单暂无开票申请', 'This order has no invoice application', 'この注文には請求書の申請がありません'))
      return { invoiceDetail: detailOf(ctx, a) }
    },
  },

  // {updateType (1 change, 2 withdraw), orderInvoice}: only while the application is being handled
  'user Order/ModifyApplyInvoice': {
    handle(ctx) {
      const record = ctx.body.orderInvoice ?? {}
      const a = ownApplication(ctx.db, ctx.user!, record.orderId)
      // The id may be left out, but a sent one must match. After a withdrawal and a new
      // application for the same order, a form still holding the old id is refused and cannot
      // overwrite the new record.
      if (!a || (record.id !== undefined && Number(record.id) !== a.id)) {
        return fail(say(ctx, '该订单暂无开票申请', 'This order has no invoice application', 'この注文には請求書の申請がありません'))
      }
      // Comes before the kind of change is read, so an issued invoice can be neither changed nor
      // withdrawn.
      if (a.status !== 1) return fail(say(ctx, '发票已开具，无法修改', 'The invoice has been issued and cannot be changed', '請求書は発行済みのため変更できません'))
      const updateType = Number(ctx.body.updateType)
      if (updateType === 2) {
        // Removes the application and frees the order, so that `Order/ApplyInvoice` accepts it
        // again.
        ctx.db.invoices.applications = ctx.db.invoices.applications.filter((x) => x !== a)
        const order = findOrder(ctx.db, a.orderId)
        if (order) order.isInvoice = false
        return {}
      }
      if (updateType !== 1) return fail(say(ctx, '操作类型不正确', 'Invalid kind of change', '操作の種類が正しくありません'))
      const fields = applicationFields(ctx, record)
      if (!isFields(fields)) return fields
      // The stored `invoiceType` is put back after the form's fields. Order, hotel name, amount
      // and status are not among those fields and stay as they were.
      Object.assign(a, fields, { invoiceType: a.invoiceType })
      return {}
    },
  },
}
