/*
 * Mounts the traveller picker with scripted employees and contacts and follows it from the
 * incoming query to the answer event. The tests cover the employee-only view, a refused employee
 * list, and a contact that arrives by event from the contact form. The events are emitted by hand,
 * since that form is registered as a blank page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, refused, registerTestPage } from '@/kit/testing'
import { $emit, $off, $on } from '@/kit/events'

const PICKER = 'pages/travel/selectContact/index'
const K = { persons: 'user /api/Approval/GetCorporatePersons', contacts: 'user /api/Contacts/QueryUserContacts' }
const token = { value: 'jwt', expires: '2099-01-01 00:00:00' }
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', 'blank') })
/**
 * Both employees used below share approver 9, so they belong to one approver group.
 */
const person = (userId: number, approvedUserId: number | '') => ({ userId, employeeId: `E${userId}`, realName: `员工${userId}`, budget: 300, hotelBudgetStar: 3, costcenter: '研发', approvedUserId, approvedEmployeeId: '', approvedUserName: '', approvedMobile: '' })
const contact = (id: number) => ({ id, realName: `联系人${id}`, lastName: '', firstName: '', areaCode: '+86', mobile: `1370000000${id}` })

beforeEach(() => {
  registerTestPage('pages/myCenter/contactEdit/index', Blank)
})

/**
 * Employee 1 comes in already chosen through userIds, and approvalUserId "0" means the form brings
 * no approver group. The manager flag decides whether contacts are offered.
 */
async function open(manager: boolean, persons = ok({ corporatePersons: [person(1, 9), person(2, 9)] })) {
  const m = await mountPage(PICKER, {
    query: { cityId: 5, approvalUserId: '0', noApproved: 'true', userIds: '1', contactIds: '', budgetMode: 1 },
    storage: { language: 'zh-cn', token, userInfo: { userId: 1, corporateId: 2001, userExtend: { isTravelManager: manager } } },
    gateway: { [K.persons]: persons, [K.contacts]: ok({ rowsCount: 2, list: [contact(1), contact(2)] }) },
  })
  await m.flush()
  return m
}

describe('the traveller picker', () => {
  it('shows a user who is not a travel manager the employees alone, the route travellers chosen', async () => {
    const m = await open(false)
    expect(m.page.find('.van-tabs').exists()).toBe(false)
    expect(m.page.findAll('[data-test="employee"]')).toHaveLength(2)
    expect(m.page.findAll('[data-test="employee"] [data-test="chosen"]')).toHaveLength(1)
    expect(m.gateway.callsTo(K.persons)[0].body).toMatchObject({ cityId: 5, corporateId: 2001 })
  })

  it('shows no employee and no empty state when the employees are refused', async () => {
    const m = await open(false, refused('无权查看'))
    expect(m.page.findAll('[data-test="employee"]')).toHaveLength(0)
    // A refusal is not the same as an empty company, so the empty state must stay hidden.
    expect(m.page.find('[data-test="empty"]').exists()).toBe(false)
    expect(m.page.find('[data-test="load-more-nomore"]').exists()).toBe(true)
  })

  it('puts a contact saved in the contact form first, chosen, once, and hands it back with the employees kept', async () => {
    const m = await open(true)
    // Moves to the second tab, the contacts, whose rows must be loaded before a new one is put on
    // top.
    m.vm.animationfinish(1)
    await m.flush()
    expect(m.vm.arrList[1].map((c: any) => c.id)).toEqual([1, 2])
    m.vm.goContact('/pages/myCenter/contactEdit/index', 1)
    await m.flush()
    $emit('addContactSuccess', contact(7))
    // The repeated event must neither add a second row nor untick the contact, as a second tap
    // would. The count goes from 2 to 3 only once.
    $emit('addContactSuccess', contact(7))
    await m.flush()
    expect(m.vm.arrList[1].map((c: any) => c.id)).toEqual([7, 1, 2])
    expect(m.vm.rowsCountList[1]).toBe(3)
    const answers: any[] = []
    // Kept in a variable because $off needs the same function that $on was given.
    const take = (a: unknown) => answers.push(a)
    $on('selectPersons', take)
    m.vm.confirm()
    $off('selectPersons', take)
    // Employee 1 was already on the form, so the id is kept but no new employee is sent, and the
    // approver is therefore null.
    expect(answers[0]).toMatchObject({ selectUserIds: [1], selectContactIds: [7], approvalPerson: null })
    expect(answers[0].selectPersons.map((p: any) => p.contactId)).toEqual([7])
  })
})
