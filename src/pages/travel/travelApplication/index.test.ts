/*
 * Drives the mounted application form through its page methods, the app's events and real clicks,
 * with a faked gateway whose delays decide the order of the answers. Each test first lets the
 * start-up finish, which puts the applicant, user 7, into the first route and sets approver 8. The
 * later expectations build on those two values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, registerTestPage, type GatewayCall } from '@/kit/testing'
import { $emit } from '@/kit/events'

const FORM = 'pages/travel/travelApplication/index'
const K = {
  budget: 'user /api/Approval/GetPersonalBudget',
  company: 'user /api/Approval/GetCorporateInfo',
  persons: 'user /api/Approval/GetCorporatePersons',
  apply: 'user /api/Approval/TravelApply',
}
const user = { userId: 7, corporateId: 2001, realName: '王伟', employeeId: 'YZ1', userExtend: { costcenter: '研发', level: 'P6', approvedEmployeeId: 'YZ2' } }
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', 'blank') })

beforeEach(() => {
  for (const route of ['pages/hotel/selectDestination/index', 'pages/travel/selectContact/index', 'pages/travel/myApplication/index']) registerTestPage(route, Blank)
})

/**
 * `extra` is spread last, so a test can add an endpoint or replace a default answer. The flush
 * lets the start-up answers reach the record before the test touches it.
 */
async function open(extra: Record<string, any> = {}) {
  const m = await mountPage(FORM, {
    storage: { language: 'zh-cn', token: { value: 'jwt', expires: '2099-01-01 00:00:00' }, userInfo: user },
    gateway: {
      [K.budget]: ok({ budget: 350, hotelBudgetStar: 3 }),
      [K.company]: ok({ corporateApproval: { budgetMode: 1, approvalMode: 3 }, approvedInfo: { approvedEmployeeId: 'YZ2', approvedUserId: 8, approvedUserName: '李娜', approvedMobile: '13800000003' } }),
      ...extra,
    },
  })
  await m.flush()
  return m
}

/** Picks a city for route `i` through the destination picker's event. */
async function pickCity(m: Awaited<ReturnType<typeof open>>, i: number, id: number) {
  // The picker is opened first because the event itself carries no route index.
  m.vm.goSelectDestination(i)
  $emit('selectDestination', { type: 2, city: { id, cityName: `城市${id}`, latitude: 30, longitude: 120 } })
  await m.flush()
}

describe('budgets for a new destination', () => {
  it('go to the route they were asked for, and a newer destination of the route wins', async () => {
    // The budget encodes the city: city 1 gives 100 after 300 ms, city 2 gives 200 after 100 ms. A
    // final 100 would mean the outdated answer had won.
    const answer = (call: GatewayCall) => {
      const { cityId } = call.body as { cityId: number }
      // the first city's answer comes last
      return { ...ok({ corporatePersons: [{ userId: 7, budget: cityId * 100, hotelBudgetStar: 4 }] }), delay: cityId === 1 ? 300 : 100 }
    }
    const m = await open({ [K.persons]: answer })
    // Held by reference, so the check still reads this route after the edited index moves to 1.
    const route0 = m.vm.record.approvalRouteList[0]
    await pickCity(m, 0, 1)
    await pickCity(m, 0, 2)
    // the user moves on to another route meanwhile
    m.vm.addRoute()
    m.vm.routeIndex = 1
    // 400 ms covers both delays, so the late answer for city 1 is in before the checks.
    await vi.advanceTimersByTimeAsync(400)
    await m.flush()
    expect(route0.cityId).toBe(2)
    expect(route0.approvalRoutePersonsList[0].budget).toBe(200)
    expect(m.vm.record.approvalRouteList[1].approvalRoutePersonsList).toEqual([])
    expect(m.gateway.callsTo(K.persons).map((c) => (c.body as any).refreshUserIds)).toEqual([[7], [7]])
  })
})

describe('submitting', () => {
  it('sends one application for two taps, busy until the answer, and opens the success dialog', async () => {
    // The 200 ms delay keeps the first request open while the second click lands.
    const m = await open({ [K.apply]: { ...ok({ isAutoApproval: false }), delay: 200 } })
    const record = m.vm.record
    record.travelType = '参加会议'
    // These fields meet the required rules of the route; its traveller, with a budget of 350, and
    // the cost centre come from the start-up.
    Object.assign(record.approvalRouteList[0], { cityName: '北京', cityId: 1, checkIn: '2027-03-01', checkOut: '2027-03-02' })
    await m.flush()
    const submit = m.page.find('[data-test="submit"]')
    await submit.trigger('click')
    await m.flush()
    await submit.trigger('click')
    await m.flush()
    expect(m.vm.submitting).toBe(true)
    await vi.advanceTimersByTimeAsync(250)
    await m.flush()
    expect(m.gateway.callsTo(K.apply)).toHaveLength(1)
    // `peersType` is 1 because the applicant is an employee.
    expect(m.gateway.callsTo(K.apply)[0].body).toMatchObject({ peersType: 1, approvalUserId: 8, travelType: '参加会议', costCenter: '研发' })
    expect(m.vm.submitting).toBe(false)
    expect(m.vm.showSuccess).toBe(true)
  })

  it('merges the picker answer into the route it was opened for, each traveller once', async () => {
    const m = await open()
    m.vm.addPerson(0)
    const contact = { type: 1, contactId: 3, travelRealName: '外部', travelFirstName: '', travelLastName: '', travelMobile: '137' }
    // The contact is sent twice to test the merge. User 7 stays because its id is among the
    // selected ones; without it the applicant would be dropped.
    $emit('selectPersons', { selectPersons: [contact, contact], approvalPerson: null, selectUserIds: [7], selectContactIds: [3] })
    await m.flush()
    expect(m.vm.record.approvalRouteList[0].approvalRoutePersonsList.map((p: any) => p.travelUserId ?? p.contactId)).toEqual([7, 3])
    // With `approvalPerson` null, the approver from the start-up remains.
    expect(m.vm.record.approvalUserId).toBe(8)
  })
})
