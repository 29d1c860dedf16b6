/*
 * Checks the pure functions of the contact form: how a query becomes a record, which message key a
 * bad name or number gives, and how the full name is built for saving. An empty string from a
 * check means the value is accepted.
 */
import { describe, expect, it } from 'vitest'
import { callerTypeOf, contactFromQuery, mobileFailure, nameFailure, recordToSave } from './contactForm'

describe('contact form from its query', () => {
  it.each([
    ['an empty query', {}, { id: 0, lastName: '', firstName: '', areaCode: '+86', mobile: '' }],
    ['the traveller picker (type 1), whatever else it carries', { type: '1', lastName: '王', mobile: '139' }, { id: 0, lastName: '', areaCode: '+86', mobile: '' }],
    ['the phone book for the picker (type 2)', { type: '2', lastName: ' 李', firstName: '雷 ', mobile: '13912345678' }, { id: 0, lastName: '李', firstName: '雷', mobile: '13912345678' }],
    ['a row whose area code lacks its "+"', { id: '31', realName: '王芳', lastName: '王', firstName: '芳', areaCode: '852', mobile: '91234567' }, { id: 31, areaCode: '+852' }],
    ['a row whose area code is blank', { id: '31', areaCode: '  ', mobile: '1' }, { id: 31, areaCode: '+86' }],
  ])('%s', (_, query, expected) => {
    // toMatchObject compares just the listed fields, so a row can leave out those it is not about.
    expect(contactFromQuery(query)).toMatchObject(expected)
  })

  it('remembers only the caller types 1 and 2', () => {
    // A missing type and "x" both become NaN, which is neither 1 nor 2, so the result is
    // undefined.
    expect([callerTypeOf({ type: '1' }), callerTypeOf({ type: '2' }), callerTypeOf({}), callerTypeOf({ type: 'x' })]).toEqual([1, 2, undefined, undefined])
  })
})

describe('contact form rules', () => {
  it.each([
    ['王', '芳', ''],
    ['王', '', '请输入姓名'],
    ['', '芳', '请输入姓名'],
    [' ', ' ', '请输入姓名'],
  ])('name %j %j gives %j', (lastName, firstName, failure) => {
    expect(nameFailure({ lastName, firstName })).toBe(failure)
  })

  it.each([
    ['+86', '', '请输入手机号'],
    ['+86', '13912345678', ''],
    ['+86', '12912345678', '请输入正确的手机号'],
    ['+86', '91234567', '请输入正确的手机号'],
    ['+852', '91234567', ''],
    ['+852', '12912345678', ''],
    ['+852', '9123-4567', '请输入正确的手机号'],
    ['+1', '+14155550100', '请输入正确的手机号'],
  ])('with %s the number %j gives %j', (areaCode, mobile, failure) => {
    // The calling code picks the check: 12912345678 fails the mobile pattern under +86 but passes
    // as plain digits under +852. A hyphen or a leading "+" fails the digits check.
    expect(mobileFailure({ areaCode, mobile })).toBe(failure)
  })

  it('always saves the surname followed by the given name as the full name', () => {
    // The stored realName is overwritten, not kept as a fallback, so an edited surname or given
    // name cannot leave the old full name behind.
    expect(recordToSave({ id: 4, realName: '旧名', lastName: '欧阳', firstName: '娜娜', areaCode: '+86', mobile: '1' }).realName).toBe('欧阳娜娜')
  })
})
