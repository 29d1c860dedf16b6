// User service: the travellers' contacts of the contacts page: external contacts kept by each user,
// the company's colleagues and invitation SMS to contacts without an account.
import type { Db, UserRecord } from '../data/index.ts'
import { fail, say, type HandlerContext, type RouteTable } from '../registry.ts'
import { validPhone } from './auth.ts'
import { isPaging, pageOf, pagingOf } from './places.ts'
import { addContact, colleaguesOf, contactsOf, isRegistered, removeContacts, type ContactRecord } from './contactBook.ts'

/**
 * Strings are trimmed and numbers become strings, so a mobile sent as a number still works.
 * Anything else, such as null or an object, gives '' and then fails the checks for required
 * fields.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** A calling code with its "+"; "+86" when none is given. */
function areaCodeOf(value: unknown): string {
  // One leading "+" is dropped and put back below, so "852" and "+852" both end as "+852".
  const code = text(value).replace(/^\+/, '')
  return code ? `+${code}` : '+86'
}

/**
 * isRegistered is worked out on each read and not stored, so a row changes as soon as an account
 * with that number exists.
 */
function contactRow(db: Db, c: ContactRecord): Record<string, unknown> {
  return { id: c.id, realName: c.realName, lastName: c.lastName, firstName: c.firstName, areaCode: c.areaCode, mobile: c.mobile, isRegistered: isRegistered(db, c) }
}

/**
 * Names each field to send, so other fields of the user record stay out of the answer.
 */
function employeeRow(u: UserRecord): Record<string, unknown> {
  return { userId: u.userId, employeeId: u.employeeId, realName: u.realName, lastName: u.lastName, firstName: u.firstName, areaCode: u.areaCode, mobile: u.mobile, department: u.department }
}

function wrongPhone(ctx: HandlerContext) {
  return fail(say(ctx, '请输入正确的手机号', 'Please enter a valid mobile number', '正しい携帯番号を入力してください'))
}

/**
 * When the paging in the request is not usable, pagingOf yields an answer that is passed on as it
 * is. rowsCount is the total before cutting the page, which lets the client work out the number of
 * pages.
 */
function paged<T>(ctx: HandlerContext, rows: T[]) {
  const paging = pagingOf(ctx)
  if (!isPaging(paging)) return paging
  return { rowsCount: rows.length, list: pageOf(rows, paging) }
}

export const contactRoutes: RouteTable = {
  // Newest first, so that a contact just added stands at the top.
  'user Contacts/QueryUserContacts': {
    handle(ctx) {
      // reverse works in place, so the copy made by slice keeps the array from contactsOf in its
      // order.
      const rows = contactsOf(ctx.db, ctx.user!)
        .slice()
        .reverse()
        .map((c) => contactRow(ctx.db, c))
      return paged(ctx, rows)
    },
  },

  // `id` 0 adds a contact; another id changes that contact of the user's own.
  'user Contacts/SaveUserContacts': {
    handle(ctx) {
      const record = ctx.body.userContacts
      // typeof null is 'object', hence the separate test for an empty value.
      if (!record || typeof record !== 'object') return fail(say(ctx, '联系人信息不能为空', 'The contact is missing', '連絡先がありません'))
      const lastName = text(record.lastName)
      const firstName = text(record.firstName)
      const areaCode = areaCodeOf(record.areaCode)
      const mobile = text(record.mobile)
      if (!lastName || !firstName) return fail(say(ctx, '请输入姓名', 'Please enter the name', '氏名を入力してください'))
      if (!validPhone(areaCode, mobile)) return wrongPhone(ctx)
      // A missing or null id counts as 0 and adds a contact.
      const id = Number(record.id ?? 0)
      if (!id) {
        const contact = addContact(ctx.db, ctx.user!, { lastName, firstName, areaCode, mobile })
        return { contactId: contact.id }
      }
      // Searched among the user's own contacts, so another user's id gets the same answer as an
      // unknown one.
      const contact = contactsOf(ctx.db, ctx.user!).find((c) => c.id === id)
      if (!contact) return fail(say(ctx, '联系人不存在', 'The contact does not exist', '連絡先が存在しません'))
      // Changes the stored record itself, so no separate save follows. realName has to be rebuilt
      // here or it would keep the old name: 王 and 明 give 王明.
      Object.assign(contact, { lastName, firstName, realName: lastName + firstName, areaCode, mobile })
      return { contactId: contact.id }
    },
  },

  'user Contacts/DeleteUserContacts': {
    handle(ctx) {
      // A body without an array counts as an empty list. Numeric strings are accepted and
      // duplicates merge: ['7', 7, -1, 'x'] leaves only 7.
      const ids = new Set((Array.isArray(ctx.body.contactsIds) ? ctx.body.contactsIds : []).map(Number).filter((n: number) => Number.isInteger(n) && n > 0))
      // removeContacts deletes by id without looking at the owner, so the ids are narrowed to the
      // user's own first. One own id is enough to succeed; the others are ignored.
      const own = contactsOf(ctx.db, ctx.user!).filter((c) => ids.has(c.id))
      if (!own.length) return fail(say(ctx, '联系人不存在', 'The contact does not exist', '連絡先が存在しません'))
      removeContacts(ctx.db, new Set(own.map((c) => c.id)))
      return {}
    },
  },

  // The signed-in user's own company only.
  'user Contacts/GetCorporateEmployees': {
    handle(ctx) {
      const user = ctx.user!
      // A missing queryParameter gives NaN, which equals no company id and is therefore refused.
      const asked = Number(ctx.body.queryParameter?.corporateId)
      // The first test stops a user without a company, who could otherwise match by asking for 0.
      if (!user.corporateId || asked !== user.corporateId) return fail(say(ctx, '无权查看该企业的联系人', 'Not allowed for this company', 'この企業の連絡先は表示できません'))
      return paged(ctx, colleaguesOf(ctx.db, user).map(employeeRow))
    },
  },

  // Recorded, not sent; a number that already has an account is refused.
  'user Contacts/SendInvitationSms': {
    handle(ctx) {
      const areaCode = areaCodeOf(ctx.body.countryCode)
      const phone = text(ctx.body.phone)
      if (!validPhone(areaCode, phone)) return wrongPhone(ctx)
      // Must use the normalised area code, the form in which this file also saves contacts.
      if (isRegistered(ctx.db, { areaCode, mobile: phone })) return fail(say(ctx, '该联系人已注册', 'This contact already has an account', 'この連絡先は登録済みです'))
      ctx.db.invitations.push({
        userId: ctx.user!.userId,
        contactName: text(ctx.body.contactName),
        areaCode,
        phone,
        sourcecode: text(ctx.body.sourcecode),
        sentAt: ctx.now.toISOString(),
      })
      // The log keeps the first three and last four digits: 13912345678 becomes 139****5678.
      ctx.log(`invitation SMS to ${areaCode} ${phone.slice(0, 3)}****${phone.slice(-4)}`)
      return {}
    },
  },
}
