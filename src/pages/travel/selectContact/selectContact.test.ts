/*
 * Runs the picker's rules on plain data, without a page. Each test builds a state from query text,
 * taps rows to change that state in place, and then reads which rows lie outside the group or what
 * answer would be handed back. The staff list holds three groups, led by 123, 77 and 55, so that
 * one group's rows can be told from another's.
 */
import { describe, expect, it } from 'vitest'
import { confirmAnswer, isOutside, pickerState, tapContact, tapEmployee, type CorporatePerson } from './selectContact'

const person = (userId: number, approvedUserId: number | '' = ''): CorporatePerson => ({
  userId,
  employeeId: `E${userId}`,
  realName: `员工${userId}`,
  firstName: '',
  lastName: '',
  mobile: `1380000${userId}`,
  budget: 300,
  hotelBudgetStar: 3,
  costcenter: '研发',
  approvedEmployeeId: approvedUserId === '' ? '' : `E${approvedUserId}`,
  approvedUserId,
  approvedUserName: approvedUserId === '' ? '' : `员工${approvedUserId}`,
  approvedMobile: approvedUserId === '' ? '' : `1380000${approvedUserId}`,
})

// 123 and 77 lead groups; 55 has no approver and leads the employees whose approver 55 is
const staff = [person(123), person(1, 123), person(2, 123), person(77), person(3, 77), person(55), person(4, 55)]
/**
 * The ids of the rows drawn pale, in the order of the staff list.
 */
const pale = (state: ReturnType<typeof pickerState>) => staff.filter((p) => isOutside(state, p)).map((p) => p.userId)

describe('the same-approver rule', () => {
  it('with an approver from the form, only that approver’s employees can be chosen and the group stays', () => {
    const state = pickerState({ approvalUserId: '123', noApproved: 'false' })
    // Only 1 and 2 have approver 123. The approver's own row is pale as well, because a leader
    // belongs to the group only while noApproved is true.
    expect(pale(state)).toEqual([123, 77, 3, 55, 4])
    tapEmployee(state, staff[0])
    expect(state.selectUserIds).toEqual([])
    tapEmployee(state, staff[1])
    tapEmployee(state, staff[1])
    expect(state.selectUserIds).toEqual([])
    // The group came from the form, so emptying the choice does not release it.
    expect(pale(state)).toEqual([123, 77, 3, 55, 4])
  })

  it('without one, the first tap sets the group and un-choosing every row clears it', () => {
    // "0" counts as no approver, so the group starts unset and nothing is pale.
    const state = pickerState({ approvalUserId: '0', noApproved: 'true' })
    expect(pale(state)).toEqual([])
    // Employee 3 has approver 77, so the group becomes 77 and even 77's own row turns pale.
    tapEmployee(state, staff[4])
    expect(pale(state)).toEqual([123, 1, 2, 77, 55, 4])
    tapEmployee(state, staff[4])
    expect(pale(state)).toEqual([])
  })

  it('an employee without approver leads a group of the employees it approves; un-choosing it makes it the approver', () => {
    const state = pickerState({})
    // 55 has no approver and becomes the group key itself, with noApproved true. That lets both 55
    // and employee 4 be chosen.
    tapEmployee(state, staff[5])
    tapEmployee(state, staff[6])
    expect(pale(state)).toEqual([123, 1, 2, 77, 3])
    const answer = confirmAnswer(state, staff, [])
    expect(answer.approvalPerson).toEqual({ approvedEmployeeId: '', approvalUserId: 0, approvalUserName: '', approvedMobile: '' })
    // 55's own row has no approver data, so its name and employee number fill the gaps.
    expect(answer.selectPersons.map((p) => [p.travelUserId, p.approvalUserId, p.approvalUserName, p.approvedEmployeeId])).toEqual([
      [55, 55, '员工55', 'E55'],
      [4, 55, '员工55', 'E55'],
    ])
    // Employee 4 is still chosen, so the group stays at 55 but noApproved drops. 55 now lies
    // outside, and the approver is read from employee 4's row.
    tapEmployee(state, staff[5])
    expect(state.noApproved).toBe(false)
    expect(pale(state)).toContain(55)
    expect(confirmAnswer(state, staff, []).approvalPerson).toMatchObject({ approvalUserId: 55, approvedMobile: '138000055' })
  })

  it('sends only the new travellers but every chosen id, employees before contacts', () => {
    const state = pickerState({ userIds: '1', contactIds: '9', approvalUserId: '123' })
    tapEmployee(state, staff[2])
    tapContact(state, { id: 8, realName: '外部', lastName: '', firstName: '', areaCode: '+86', mobile: '137' })
    const contacts = [{ id: 8, realName: '外部', lastName: '', firstName: '', areaCode: '+86', mobile: '137' }, { id: 9, realName: '旧', lastName: '', firstName: '', areaCode: '+86', mobile: '136' }]
    const answer = confirmAnswer(state, staff, contacts)
    // Employee 1 and contact 9 came with the query and are left out. Contact rows carry no
    // travelUserId, so their contactId is read instead.
    expect(answer.selectPersons.map((p) => p.travelUserId ?? p.contactId)).toEqual([2, 8])
    expect(answer).toMatchObject({ selectUserIds: [1, 2], selectContactIds: [9, 8] })
    expect(confirmAnswer(pickerState({ userIds: '1' }), staff, []).approvalPerson).toBeNull()
  })
})

describe('the ids of the query and the contact ticks', () => {
  // Empty pieces must be dropped before conversion, since Number('') is 0 and would add a false
  // id.
  it.each([
    ['12,5', [12, 5]],
    ['12', [12]],
    ['', []],
    [undefined, []],
    ['12,,5,', [12, 5]],
  ])('ids %j read as %j, for employees and contacts alike', (text, list) => {
    const state = pickerState({ userIds: text, contactIds: text })
    expect([state.oldUserIds, state.selectUserIds, state.oldContactIds, state.selectContactIds]).toEqual([list, list, list, list])
  })

  it('unticks a ticked contact and leaves the others ticked', () => {
    const state = pickerState({ contactIds: '12,5' })
    const row = (id: number) => ({ id, realName: `联系人${id}`, lastName: '', firstName: '', areaCode: '+86', mobile: '137' })
    tapContact(state, row(5))
    expect(state.selectContactIds).toEqual([12])
    tapContact(state, row(7))
    tapContact(state, row(7))
    expect(state.selectContactIds).toEqual([12])
    tapContact(state, row(5))
    // Contact 5 was unticked and ticked again, so it moves to the end. It is still one of the ids
    // from the query, so it is not sent as new.
    expect(confirmAnswer(state, staff, [row(5), row(12)])).toMatchObject({ selectContactIds: [12, 5], selectPersons: [] })
  })
})
