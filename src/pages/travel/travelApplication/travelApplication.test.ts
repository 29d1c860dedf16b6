/*
 * Tests the form's plain rules without mounting a page: a record is built, changed by one rule
 * function and compared. The functions under test mostly write into the record or route they are
 * given, so the checks read that object back as well as the return value. Small builders supply
 * employees, contacts and a record already filled from the user. The last group runs the rule
 * table through the form component's own rule helpers, so property names and messages are tested
 * together.
 */
import { describe, expect, it } from 'vitest'
import { zhCnDictionary } from '@/lang/zh-cn'
import { enUsDictionary } from '@/lang/en-us'
import type { TravelPerson } from '@/common/travelPersons'
import {
  applyBudgets,
  applyStartUp,
  costCenterOptions,
  derivedApprover,
  destinationFields,
  fromUser,
  mergePersons,
  newApplyRequest,
  newRoute,
  optionList,
  pickerQuery,
  prepareSubmit,
  stayDates,
  travelTypeKeys,
  travelApplyRules,
  travellerCheck,
  type TravelApplyRequest,
} from './travelApplication'
import { checkValue, propValue, rulesFor, type FormRules } from '@/components/u-form/formRules'
import { jaJpDictionary } from '@/lang/ja-jp'

const user = {
  userId: 7,
  realName: '王伟',
  firstName: '伟',
  lastName: '王',
  mobile: '13800000001',
  employeeId: 'YZ0001',
  corporateId: 2001,
  userExtend: { costcenter: '研发,市场', isTravelManager: false, level: 'P6', approvedEmployeeId: 'YZ0002' },
}
const approvedInfo = { approvedEmployeeId: 'YZ0002', approvedUserId: 8, approvedUserName: '李娜', approvedMobile: '13800000003' }

/**
 * The record as it stands after the user is applied but before the start-up answers: modes 1,
 * approver id 0 and one route without travellers.
 */
function filled(): TravelApplyRequest {
  const record = newApplyRequest()
  fromUser(record, user, 2)
  return record
}

/**
 * The defaults pass the checks that look at employees: a budget of 300 is not zero, and the
 * approver mobile is present. A test overrides just the field it is about.
 */
const employee = (id: number, extra: Partial<TravelPerson> = {}): TravelPerson => ({
  type: 0,
  travelUserId: id,
  travelRealName: `员工${id}`,
  travelFirstName: '',
  travelLastName: '',
  travelMobile: '',
  budget: 300,
  approvedMobile: '13800000003',
  ...extra,
})
/**
 * A contact has neither a budget nor a `travelUserId`; it is identified by `contactId`.
 */
const contact = (id: number): TravelPerson => ({ type: 1, contactId: id, travelRealName: `联系人${id}`, travelFirstName: '', travelLastName: '', travelMobile: '1370000' })

describe('start-up', () => {
  // The last two columns are the expected modes. In the case without modes, Number(undefined) is
  // NaN, and the fallback makes both 1.
  it.each([
    ['amounts, approval by the approver', { budgetMode: 1, approvalMode: 1 }, 1, 1],
    ['star levels, no approval', { budgetMode: 2, approvalMode: 2 }, 2, 2],
    ['approval above the standard only', { budgetMode: 1, approvalMode: 3 }, 1, 3],
    ['no modes sent', {}, 1, 1],
  ])('%s', (_, corporateApproval, budgetMode, approvalMode) => {
    const record = filled()
    applyStartUp(record, user, { budget: { budget: 350, hotelBudgetStar: 3 }, company: { corporateApproval, approvedInfo } })
    expect(record).toMatchObject({ budgetMode, approvalMode, approvalUserId: 8, approvalUserName: '李娜', costCenter: '研发' })
    expect(record.approvalRouteList[0].approvalRoutePersonsList).toEqual([
      expect.objectContaining({ type: 0, travelUserId: 7, budget: 350, starBudget: 3, costCenter: '研发', approvalUserId: 8 }),
    ])
  })

  it('gives the applicant row the applicant as approver group when the default approver id is empty or not a number', () => {
    // The empty text and "abc" (NaN as a number) both give the record approver id 0. The
    // applicant's row then falls back to the user's own id, 7, while the null budget answer gives
    // 0 for amount and stars.
    for (const approvedUserId of ['', 'abc']) {
      const record = filled()
      applyStartUp(record, user, { budget: null, company: { corporateApproval: {}, approvedInfo: { ...approvedInfo, approvedUserId } } })
      expect(record.approvalUserId).toBe(0)
      expect(record.approvalRouteList[0].approvalRoutePersonsList[0]).toMatchObject({ approvalUserId: 7, budget: 0, starBudget: 0 })
    }
  })

  it('keeps the defaults and adds no applicant without the company answer', () => {
    const record = filled()
    // The budget of 350 has nowhere to go: it is stored in the applicant's row, and that row is
    // added only when the company answer exists.
    expect(applyStartUp(record, user, { budget: { budget: 350 }, company: null })).toEqual({})
    expect(record).toMatchObject({ budgetMode: 1, approvalMode: 1, approvalUserId: 0 })
    expect(record.approvalRouteList[0].approvalRoutePersonsList).toEqual([])
  })

  it('cuts the cost centres at ","; none gives one empty option', () => {
    expect(costCenterOptions('研发,市场').map((o) => o.label)).toEqual(['研发', '市场'])
    // Splitting an empty text still gives one piece, so `fromUser` has a first option to read the
    // cost centre from.
    expect(costCenterOptions(undefined)).toEqual([{ label: '', value: '' }])
  })

  it('keeps reasons as label texts of the page language', () => {
    // The value is the position in the key list, so the second reason has value 1 in whichever
    // language its label is shown.
    expect(optionList(enUsDictionary, travelTypeKeys)[1]).toEqual({ label: enUsDictionary['参加会议'], value: 1 })
  })
})

describe('routes', () => {
  it('fills an office with its address and kind 1, a city with its name and no coordinate', () => {
    // The office sends `lat` and `lng`, where the city below sends `latitude` and `longitude`;
    // both shapes end in the same route fields.
    expect(destinationFields({ type: 1, city: { cityId: 5, cityName: '杭州', address: '文三路90号', lat: 30.2, lng: 120.1, coordinate: 1 } })).toMatchObject({
      destinationAddress: '文三路90号',
      cityId: 5,
      latitude: 30.2,
      coordinateType: 1,
      coordinate: 1,
    })
    // A city without an address uses its name as the destination address.
    const city = destinationFields({ type: 2, city: { id: 2, cityName: '上海', latitude: 31.2, longitude: 121.4 } })
    expect(city).toMatchObject({ destinationAddress: '上海', cityId: 2, coordinateType: 2 })
    expect(city.coordinate).toBeUndefined()
  })

  // Dates are compared as "YYYY-MM-DD" text, whose order is the date order. Check-out must be
  // strictly later than check-in, so a same-day stay loses it just as a reversed one does.
  it.each([
    ['2027-03-01', '2027-03-03', '2027-03-03'],
    ['2027-03-01', '2027-03-01', ''],
    ['2027-03-05', '2027-03-01', ''],
  ])('a stay from %s to %s keeps check-out %j', (start, end, checkOut) => {
    expect(stayDates(start, end)).toEqual({ checkIn: start, checkOut })
  })

  it('applies a budget answer only to the employees it was asked for', () => {
    const route = { ...newRoute(), approvalRoutePersonsList: [employee(1), employee(2), employee(3), contact(9)] }
    // Employees 1 and 2 were asked for but only 1 has a row: 1 takes 480 and 2 drops to 0.
    // Employee 3 was not asked for and keeps 300, and the contact's budget stays undefined.
    applyBudgets(route, [1, 2], [{ userId: 1, budget: 480, hotelBudgetStar: 4 }])
    expect(route.approvalRoutePersonsList.map((p) => p.budget)).toEqual([480, 0, 300, undefined])
  })
})

describe('the travellers of the picker', () => {
  it('keeps the still chosen, adds the new ones employees first, each person once', () => {
    // Employee 2 is no longer selected and drops out, leaving u1 and c5. The new c6, u3 and c5
    // follow, the second c5 is skipped, and moving employees to the front gives u1, u3, c5, c6.
    const merged = mergePersons([employee(1), contact(5), employee(2)], {
      selectPersons: [contact(6), employee(3), contact(5)],
      approvalPerson: null,
      selectUserIds: [1, 3],
      selectContactIds: [5, 6],
    })
    expect(merged.map((p) => (p.type === 0 ? `u${p.travelUserId}` : `c${p.contactId}`))).toEqual(['u1', 'u3', 'c5', 'c6'])
  })

  it('asks the picker for the route travellers and the approver group of the form, or of the first employee', () => {
    const record = filled()
    record.approvalRouteList = [
      { ...newRoute(), cityId: 5, approvalRoutePersonsList: [employee(1, { approvalUserId: 55 }), contact(4)] },
      { ...newRoute(), approvalRoutePersonsList: [employee(2)] },
    ]
    // The form has no approver yet, so the id comes from the first employee, 55. `noApproved`
    // still reads "true" because it looks at the form's own id and not at the borrowed one.
    expect(pickerQuery(record, 0)).toMatchObject({ cityId: 5, approvalUserId: 55, noApproved: 'true', userIds: '1', contactIds: '4', budgetMode: 1 })
    record.approvalUserId = 8
    // The form's own approver 8 now goes before any employee's, and the ids come from route 1
    // alone.
    expect(pickerQuery(record, 1)).toMatchObject({ approvalUserId: 8, noApproved: 'false', userIds: '2', contactIds: '' })
  })

  it('derives the approver after a removal from the first employee only when all have an approver mobile', () => {
    const record = filled()
    record.approvalRouteList[0].approvalRoutePersonsList = [employee(2, { approvalUserId: 9, approvalUserName: '赵', approvedEmployeeId: 'YZ9' })]
    expect(derivedApprover(record)).toMatchObject({ approvalUserId: 9, approvalUserName: '赵' })
    // One employee without an approver mobile is enough to give null, which tells the caller to
    // keep the present approver.
    record.approvalRouteList[0].approvalRoutePersonsList.push(employee(3, { approvedMobile: '' }))
    expect(derivedApprover(record)).toBeNull()
    // With no employee left, the answer is a blank approver rather than null, so the old one is
    // cleared.
    record.approvalRouteList[0].approvalRoutePersonsList = [contact(1)]
    expect(derivedApprover(record)).toMatchObject({ approvalUserId: 0, approvalUserName: '' })
  })
})

describe('the checks before sending', () => {
  const routeOf = (checkIn: string, checkOut: string, persons: TravelPerson[]) => ({ ...newRoute(), checkIn, checkOut, approvalRoutePersonsList: persons })
  const d = zhCnDictionary
  // Overlap is tested with strict comparisons, so leaving and arriving on 2027-03-03 is no
  // conflict, while a stay from 03-02 against one ending 03-03 is. The message names both routes
  // counted from 1. A zero budget fails in mode 1 but passes in mode 2. Staff are looked for
  // across the whole record, so a contact in route 2 is refused because of an employee in route 1.
  it.each([
    ['touching stays', 1, [routeOf('2027-03-01', '2027-03-03', [employee(1)]), routeOf('2027-03-03', '2027-03-05', [employee(1)])], ''],
    [
      'overlapping stays',
      1,
      [routeOf('2027-03-01', '2027-03-03', [employee(1)]), routeOf('2027-03-02', '2027-03-05', [employee(1)])],
      d['行程中出差人的酒店入住日期存在冲突'].replace('#index', '1、2').replace('#name', '员工1'),
    ],
    ['overlapping stays of different people', 1, [routeOf('2027-03-01', '2027-03-03', [employee(1)]), routeOf('2027-03-02', '2027-03-05', [employee(2)])], ''],
    [
      'a zero budget in amount mode',
      1,
      [routeOf('2027-03-01', '2027-03-03', [employee(1)]), routeOf('2027-03-04', '2027-03-05', [employee(2, { budget: 0 })])],
      d['行程中出差人的预算为零'].replace('#index', '2').replace('#name', '员工2'),
    ],
    ['a zero budget in star mode', 2, [routeOf('2027-03-01', '2027-03-03', [employee(1, { budget: 0 })])], ''],
    ['employees and contacts in different routes', 1, [routeOf('2027-03-01', '2027-03-02', [employee(1)]), routeOf('2027-03-04', '2027-03-05', [contact(3)])], d['同行人不可同时添加企业员工和外部联系人请修改后重新提交']],
    ['a contact in two overlapping routes', 1, [routeOf('2027-03-01', '2027-03-03', [contact(3)]), routeOf('2027-03-02', '2027-03-05', [contact(3)])], d['行程中出差人的酒店入住日期存在冲突'].replace('#index', '1、2').replace('#name', '联系人3')],
  ])('%s', (_, budgetMode, routes, message) => {
    const record = filled()
    record.budgetMode = budgetMode
    record.approvalRouteList = routes
    expect(travellerCheck(record, d)).toBe(message)
  })

  it('sends contacts alone without approver nor over-standard booking', () => {
    const record = filled()
    // These values are set beforehand so that the test can see them wiped once the travellers are
    // contacts alone.
    Object.assign(record, { approvalUserId: 8, approvalUserName: '李娜', isBookingOverproofHotel: true, overstandardReason: 'x' })
    record.approvalRouteList[0].approvalRoutePersonsList = [contact(1)]
    prepareSubmit(record)
    expect(record).toMatchObject({ peersType: 2, approvalUserId: 0, approvalUserName: '', approvedMobile: '', isBookingOverproofHotel: false, overstandardReason: '' })
    // The kind is worked out again at each call, so swapping the contact for an employee turns 2
    // into 1.
    record.approvalRouteList[0].approvalRoutePersonsList = [employee(1)]
    prepareSubmit(record)
    expect(record.peersType).toBe(1)
  })
})

describe('a new application and its applicant', () => {
  it('starts with the over-standard switch off, no reason, one empty route and the company modes 1', () => {
    expect(newApplyRequest()).toMatchObject({ isBookingOverproofHotel: false, overstandardReason: '', budgetMode: 1, approvalMode: 1, peersType: 0, approvalUserId: 0 })
    expect(newApplyRequest().approvalRouteList).toEqual([newRoute()])
  })

  it('takes the applicant and company ids, the name, the first cost centre and the travel manager mark from the user', () => {
    const record = newApplyRequest()
    // The id is given as text to show that it is stored as a number. The two returned options come
    // from the cost centre text "研发,市场", whose first piece becomes the record's cost centre.
    expect(fromUser(record, { ...user, userId: '7', userExtend: { ...user.userExtend, isTravelManager: true } }, 2)).toHaveLength(2)
    expect(record).toMatchObject({ sourceCode: 2, applicantUserId: 7, applicantUserName: '王伟', corporateId: 2001, costCenter: '研发', isTravelManager: true })
  })

  it('keeps the picked city name and id, and an office address as the destination', () => {
    // A city pick carries its id in `id`, an office pick in `cityId`; reading the wrong one would
    // give 0.
    expect(destinationFields({ type: 2, city: { id: 2, cityName: '上海' } })).toMatchObject({ cityName: '上海', cityId: 2, destinationAddress: '上海' })
    expect(destinationFields({ type: 1, city: { cityId: 5, cityName: '杭州', address: '文三路90号' } })).toMatchObject({ cityName: '杭州', cityId: 5, destinationAddress: '文三路90号' })
  })

  it('keeps the ids of two travellers apart for the picker', () => {
    const record = filled()
    record.approvalRouteList[0].approvalRoutePersonsList = [employee(1), employee(2), contact(3), contact(45)]
    // Without the comma, contacts 3 and 45 would run together as 345.
    expect(pickerQuery(record, 0)).toMatchObject({ userIds: '1,2', contactIds: '3,45' })
  })
})

describe('the rule table of the form', () => {
  // Runs the rules of one field and returns the message, where "" means passed. Starting from
  // "pending" keeps a check that never reports from looking like a pass.
  const check = (rules: FormRules, prop: string, value: unknown, trigger = '') => {
    let out = 'pending'
    checkValue(rulesFor(rules, prop, trigger), value, prop, (m) => (out = m))
    return out
  }
  const d = zhCnDictionary
  // Each entry holds a field, a value that passes and the key of its message. The fields are
  // tested on route index 1, hence the rules for two routes below.
  const routeFields: [string, unknown, string][] = [
    ['cityName', '上海', '请选择目的地'],
    ['checkIn', '2027-03-01', '请选择入住日期'],
    ['checkOut', '2027-03-02', '请选择离店日期'],
    ['approvalRoutePersonsList', [employee(1)], '请选择同行人'],
  ]

  it.each([
    ['costCenter', '研发', '请输入成本中心'],
    ['travelType', '拜访客户', '请选择出差原因'],
    ...routeFields.map(([field, value, key]) => [`approvalRouteList_1_${field}`, value, key] as [string, unknown, string]),
  ])('%s is required, on change and on blur, with its own message', (prop, value, key) => {
    const rules = travelApplyRules(2, d)
    // The traveller list is tried as an empty array, text fields also as a lone space, and both as
    // undefined.
    for (const empty of Array.isArray(value) ? [[], undefined] : ['', ' ', undefined]) {
      for (const trigger of ['change', 'blur', '']) expect(check(rules, prop, empty, trigger)).toBe(d[key])
    }
    // An empty dictionary text would make a failure look the same as a pass.
    expect(d[key]).not.toBe('')
    expect(check(rules, prop, value)).toBe('')
  })

  it('has four rules per route and no more, each pointing at a field of its own route', () => {
    const rules = travelApplyRules(3, enUsDictionary)
    // Two fixed rules plus four for each of three routes make 14; route indexes run from 0 to 2,
    // so index 3 has none.
    expect(Object.keys(rules)).toHaveLength(2 + 3 * 4)
    expect(rules.approvalRouteList_3_cityName).toBeUndefined()
    const record = filled()
    record.approvalRouteList = [newRoute(), { ...newRoute(), cityName: '上海' }, newRoute()]
    // Only the middle route has a city, so finding it proves that the number in the name picks the
    // route.
    expect(propValue(record, 'approvalRouteList_1_cityName')).toEqual({ found: true, value: '上海' })
    // A rule whose name led to no field of the record would have no value to check.
    for (const prop of Object.keys(rules)) expect(propValue(record, prop).found).toBe(true)
    expect(rules.approvalRouteList_2_approvalRoutePersonsList[0].message).toBe(enUsDictionary['请选择同行人'])
  })

  it('fails an empty traveller list and passes one with a contact only', () => {
    const rules = travelApplyRules(1, jaJpDictionary)
    expect(check(rules, 'approvalRouteList_0_approvalRoutePersonsList', [])).toBe(jaJpDictionary['请选择同行人'])
    // The list rule looks at length and not at the kind of traveller, so one contact is enough.
    expect(check(rules, 'approvalRouteList_0_approvalRoutePersonsList', [contact(1)])).toBe('')
  })
})
