/*
 * Checks the pure functions behind the invoice form, without mounting a page. Records are built
 * from a query by applicationFromQuery, then passed through the title-type switch, the pick of a
 * saved title or submission, and the results compared. The rules are built once and run field by
 * field through the form's own checker.
 */
import { describe, expect, it } from 'vitest'
import { checkValueAsync } from '@/components/u-form/formRules'
import { email } from '@/common/toolkit/test'
import { applicationFromQuery, applyInvoiceRules, submission, switchTitleType, withPickedTitle } from './applyInvoice'

/**
 * Wraps the key in «», so an expected message proves that the text went through the translator
 * rather than being hard-coded.
 */
const t = (key: string) => `«${key}»`
const rules = applyInvoiceRules(t, email)
/**
 * The flat() lets a field hold one rule or a list of them; the checker gets a list either way.
 */
const check = (field: 'title' | 'taxNumber' | 'email', value: unknown) => checkValueAsync([rules[field]].flat(), value, '')

describe('invoice application form', () => {
  it('starts a new application from an order as a company title with the user\'s mailbox', () => {
    // toEqual compares the whole record, so the stray query field `other` would fail it, and so
    // would an amount left as the text "568.5".
    expect(applicationFromQuery({ orderId: 'H1', hotelName: '西湖酒店', amount: '568.5', other: 'x' }, 'me@a.cn')).toEqual({
      id: 0, orderId: 'H1', hotelName: '西湖酒店', amount: 568.5, invoiceType: 1, invoiceTop: 1,
      title: '', taxNumber: '', bankname: '', account: '', address: '', phone: '', email: 'me@a.cn',
    })
  })

  it('takes a change from the state page whole, numbers as numbers, its own mailbox first', () => {
    const r = applicationFromQuery({ id: '7', orderId: 'H1', amount: '100', invoiceType: '1', invoiceTop: '2', title: '张三', email: 'him@b.cn', status: '1' }, 'me@a.cn')
    expect(r).toMatchObject({ id: 7, invoiceTop: 2, title: '张三', email: 'him@b.cn', amount: 100 })
    // The state page's query carries more than the form's record; a field outside the record must
    // not travel on into the request body.
    expect(r).not.toHaveProperty('status')
    // The id alone decides the call: 7 is sent as a change, while a query without an id keeps the
    // default 0 and is sent as a new application.
    expect(submission(r)).toMatchObject({ kind: 'modify', body: { updateType: 1, orderInvoice: { id: 7 } }, toastKey: '修改成功' })
    expect(submission(applicationFromQuery({ orderId: 'H1' }, ''))).toMatchObject({ kind: 'apply', body: { applyInvoice: { id: 0 } }, toastKey: '申请成功' })
  })

  it.each([['3'], ['abc'], ['0']])('reads a title type of %o as company', (top) => {
    // Two paths end at 1: "abc" is no finite number and leaves the default, while "3" and "0" are
    // first stored as numbers and then replaced by the check for 1 or 2.
    expect(applicationFromQuery({ invoiceTop: top }, '').invoiceTop).toBe(1)
  })

  it('"个人" empties the company fields for good; the title stays', () => {
    const company = { ...applicationFromQuery({}, 'me@a.cn'), title: '甲', taxNumber: 'T', bankname: 'B', account: 'A', address: 'D', phone: 'P' }
    const personal = switchTitleType(company, 2)
    expect(personal).toMatchObject({ invoiceTop: 2, title: '甲', taxNumber: '', bankname: '', account: '', address: '', phone: '', email: 'me@a.cn' })
    // The switch back starts from the already emptied record, so there is nothing left to restore.
    expect(switchTitleType(personal, 1)).toMatchObject({ invoiceTop: 1, taxNumber: '', bankname: '' })
  })

  it('a picked title fills title, tax number, bank, account, phone and address, and leaves the mailbox and title type', () => {
    const before = { ...applicationFromQuery({}, 'me@a.cn'), invoiceTop: 1 }
    // The saved title spells the field bankName and the record bankname, so it is mapped by hand.
    // Its invoiceType 2 must not be taken for the form's invoiceTop, which stays 1.
    const after = withPickedTitle(before, { id: 3, title: '乙', taxNumber: '91', bankName: '招行', account: '62', phone: '0571', address: '杭州', invoiceType: 2 })
    expect(after).toMatchObject({ title: '乙', taxNumber: '91', bankname: '招行', account: '62', phone: '0571', address: '杭州', email: 'me@a.cn', invoiceTop: 1 })
    expect(after).not.toHaveProperty('bankName')
  })

  it.each([
    ['title', '', '«请输入抬头名称»'],
    ['title', '  ', '«请输入抬头名称»'],
    ['title', '甲公司', ''],
    ['taxNumber', '', '«请输入纳税人识别号»'],
    ['taxNumber', '913301', ''],
    ['email', '', '«请填写接收发票的邮箱地址»'],
    ['email', 'not-a-mail', '«请输入正确的邮箱地址»'],
    ['email', 'a@b', '«请输入正确的邮箱地址»'],
    ['email', 'me@a.cn', ''],
  ] as const)('%s "%s" gives "%s"', async (field, value, message) => {
    // An empty result means the value passed. For the mailbox the order of rules matters: an empty
    // value reports the missing address, not the malformed one.
    expect(await check(field, value)).toBe(message)
  })

  it.each([
    ['2', 2],
    [2, 2],
    ['1', 1],
    [undefined, 1],
  ])('opens a title type of %o as %i', (top, shown) => {
    expect(applicationFromQuery({ orderId: 'H1', invoiceTop: top, title: '张三' }, '').invoiceTop).toBe(shown)
  })

  it('"企业" keeps the tax and bank fields as they are', () => {
    const company = { ...applicationFromQuery({}, ''), title: '甲', taxNumber: 'T', bankname: 'B', account: 'A', address: 'D', phone: 'P' }
    expect(switchTitleType(company, 1)).toEqual(company)
  })

  it('a saved title with missing fields leaves those fields empty, never "undefined" or "null"', () => {
    // The old tax number must go too: keeping "old" beside the new title would mix two companies
    // in one invoice.
    const after = withPickedTitle({ ...applicationFromQuery({}, ''), taxNumber: 'old' }, { title: '丙', bankName: null as never })
    expect(after).toMatchObject({ title: '丙', taxNumber: '', bankname: '', account: '', phone: '', address: '' })
    expect(JSON.stringify(after)).not.toMatch(/undefined|null/)
  })
})
