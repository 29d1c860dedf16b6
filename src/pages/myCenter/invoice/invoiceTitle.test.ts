/*
 * Runs the invoice title helpers as plain functions, with no page mounted: query objects go in and
 * records come out, form rules go through `checkValueAsync`, and the back step is worked out from
 * two route values.
 */
import { describe, expect, it } from 'vitest'
import { checkValueAsync } from '@/components/u-form/formRules'
import { listBackStep, newInvoiceTitle, saveUserInvoiceRules, titleFromQuery, titleQuery } from './invoiceTitle'

describe('invoice title rules', () => {
  it('a new title is sent with id 0 and type 2; an edited one keeps its id and type as integers', () => {
    expect(titleFromQuery({})).toEqual(newInvoiceTitle())
    expect(newInvoiceTitle()).toMatchObject({ id: 0, invoiceType: 2 })
    expect(titleFromQuery({ id: '12', title: '甲', taxNumber: '91', invoiceType: '2', extra: 'x' })).toEqual({
      id: 12, title: '甲', taxNumber: '91', bankName: '', account: '', address: '', phone: '', invoiceType: 2,
    })
  })

  it('goes to the query and back unchanged, texts with any characters', () => {
    const title = { id: 4, title: 'A&B=C 公司#1', taxNumber: '91?', bankName: '招行', account: '6222', address: '杭州/西湖', phone: '+86 571', invoiceType: 2 }
    // `titleQuery` turns id 4 into '4' and `titleFromQuery` parses it back to 4. Neither escapes
    // text, so '&', '#' or '+' must come through as they are.
    expect(titleFromQuery(titleQuery(title))).toEqual(title)
  })

  it.each([
    ['title', '', '请输入抬头名称'],
    ['title', '甲', ''],
    ['taxNumber', ' ', '请输入纳税人识别号'],
    ['taxNumber', '913301', ''],
  ] as const)('%s "%s" gives "%s"', async (field, value, message) => {
    // The translator returns its key, so the expected message is the dictionary key itself, and ''
    // means the value passed.
    const rules = saveUserInvoiceRules((key) => key)
    expect(await checkValueAsync([rules[field]].flat(), value, '')).toBe(message)
  })

  it.each([
    ['backbutton', 'pages/myCenter/invoiceEdit/index', 'proceed'],
    ['navigateBack', 'pages/myCenter/applyInvoice/index', 'proceed'],
    ['navigateBack', 'pages/myCenter/invoiceEdit/index', 'userTab'],
    ['navigateBack', 'pages/tabBar/myCenter/index', 'userTab'],
    ['navigateBack', undefined, 'userTab'],
  ] as const)('a back step by %s onto %s: %s', (from, below, step) => {
    // With no page below, the route counts as empty text, which is not the application form, hence
    // `userTab`.
    expect(listBackStep(from, below)).toBe(step)
  })
})
