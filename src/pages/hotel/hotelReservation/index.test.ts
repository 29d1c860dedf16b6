import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, type GatewayCall } from '@/kit/testing'
import { showToast } from '@/kit/feedback'
import { navigateTo } from '@/kit/navigation'
import { config as builtInConfig } from '@/common/config'

vi.mock('@/kit/feedback', async (actual) => {
  const real = await actual<typeof import('@/kit/feedback')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

const FORM = 'pages/hotel/hotelReservation/index'
const CHECK = 'booking /api/HotelOrder/CheckOrder'
const BOOK = 'booking /api/HotelOrder/Reservation'

const pair = generateKeyPairSync('rsa', { modulusLength: 2048 })
const publicKey = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64')

const user = { userId: 7, corporateId: 0, realName: '王小明', lastName: '王', firstName: '小明', mobile: '13800000001', areaCode: '+86', email: '' }

const rate = (over: Record<string, unknown> = {}) => ({
  goodsId: 3,
  ratePlanName: '标准价',
  paymentType: 2,
  isoCurrency: 'CNY',
  isCorporateRate: false,
  totalAmount: 100.1,
  mealInclusive: 0,
  mealInclusiveNumber: 0,
  isCancelable: false,
  cancelableTime: '',
  reservationTypes: [1, 2],
  guaranteeRules: [{ star: '2020-01-01', end: '2099-01-01', chargeType: 2 }],
  roomRates: [{ stayDateStart: '2030-01-01', stayDateEnd: '2030-01-01', amount: 100.1, taxAmount: 0, isoCurrency: 'CNY' }],
  ...over,
})

/** A price check answer for `rooms` rooms of 100.1 a night. */
const checked = (rooms: number, delay = 0) => ({ ...ok({ supplierCode: 'CT', isFullRoom: false, exchangePoints: 0, roomTypes: [{ goodsDetails: [{ ...rate(), mealNum: 0, totalAmount: 100.1 * rooms, totalTaxAmount: 0 }] }] }), delay })

async function openForm(gateway: Record<string, unknown>, key = publicKey) {
  const m = await mountPage(FORM, {
    gateway: gateway as never,
    storage: {
      token: { value: 't', expires: '2099-01-01 00:00:00' },
      userInfo: user,
      // a stored configuration is taken only with its gateway addresses
      config: { ...builtInConfig, public_key: key },
      reservationInfo: { hotelId: 1, roomTypeId: 1, hotelName: '栖云酒店', roomTypeName: '大床房', address: '', hotelStar: 4, roomIndex: 0, goodsDetails: [rate()] },
    },
  })
  return m
}

const body = (call: GatewayCall) => call.body as Record<string, any>

describe('reservation form', () => {
  it('drops the answer of an older room count and keeps submit disabled until the newest check', async () => {
    const m = await openForm({ [CHECK]: [checked(1, 1000), checked(2, 100)] })
    const vm = m.vm
    vm.setRoomCount(2)
    await vi.advanceTimersByTimeAsync(10)
    expect(m.gateway.callsTo(CHECK).map((c) => body(c).roomCount)).toEqual([1, 2])
    expect(vm.checkOrderLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(150)
    expect(vm.checkOrderLoading).toBe(false)
    expect(vm.reservationRequest.orderTotalPrice.orderAmount).toBeCloseTo(200.2)
    await vi.advanceTimersByTimeAsync(1000)
    // the late answer for one room changes nothing
    expect(vm.reservationRequest.orderTotalPrice.orderAmount).toBeCloseTo(200.2)
    expect(vm.reservationRequest.orderRooms.map((r: { roomNo: number }) => r.roomNo)).toEqual([1, 2])
  })

  it('sends nothing when the configured key does not parse, and sends the card only encrypted under a good key', async () => {
    for (const key of ['MIIBbroken', publicKey]) {
      const m = await openForm({ [CHECK]: checked(1), [BOOK]: ok({ orderInfos: [{ orderId: 'H1', amount: 100.1 }] }) }, key)
      await vi.advanceTimersByTimeAsync(10)
      const vm = m.vm
      vm.setSwitch(true)
      Object.assign(vm.card, { cardCode: 'VISA', cardNumber: '4111111111111111', cardHolderName: 'WANG', expirationDate: '12/30', cvv: '123' })
      await m.flush()
      await vm.submit()
      await m.flush()
      const sent = m.gateway.callsTo(BOOK)
      if (key !== publicKey) {
        expect(sent).toHaveLength(0)
        expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: m.store.getters.i18n['预订失败'] })
        expect(vm.submitting).toBe(false)
        expect(vm.card.cardNumber).toBe('4111111111111111')
        m.unmount()
        continue
      }
      expect(sent).toHaveLength(1)
      const guarantee = body(sent[0]).orderGuarantees
      expect(guarantee).toMatchObject({ guaranteeType: 2, publicKey })
      const block = privateDecrypt({ key: pair.privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(guarantee.paymentCard, 'base64'))
      expect(JSON.parse(block.subarray(block.indexOf(0, 2) + 1).toString())).toMatchObject({ cardNumber: '4111111111111111', cvv: '123' })
      expect(JSON.stringify(body(sent[0])).includes('4111111111111111')).toBe(false)
      // cleared after the booking; nothing of it in storage
      expect(vm.card).toEqual({ cardCode: '', cardHolderName: '', cardNumber: '', cvv: '', expirationDate: '' })
      expect(JSON.stringify({ ...localStorage })).not.toContain('4111')
      expect(vm.showSuccess).toBe(true)
    }
  })

  it('sends a guest copied from the booker and renamed under the names typed, not the booker\'s name', async () => {
    const m = await openForm({ [CHECK]: checked(1), [BOOK]: ok({ orderInfos: [{ orderId: 'H1', amount: 100.1 }] }) })
    await vi.advanceTimersByTimeAsync(10)
    await m.flush()
    await m.page.find('[data-test="guest-last-name"]').setValue('汪')
    await m.page.find('[data-test="guest-first-name"]').setValue('浩')
    await m.vm.submit()
    await m.flush()
    const guest = body(m.gateway.callsTo(BOOK)[0]).orderRooms[0].guests[0]
    expect(guest).toMatchObject({ lastName: '汪', fisrtName: '浩', name: '汪浩', userId: 0 })
    expect(body(m.gateway.callsTo(BOOK)[0]).bookingPerson).toMatchObject({ name: '王小明', userId: 7 })
  })

  it('after the success dialog the back key opens the order list with type 0', async () => {
    const m = await openForm({ [CHECK]: checked(1), [BOOK]: ok({ orderInfos: [{ orderId: 'H1', amount: 100.1 }] }) })
    await navigateTo({ url: `/${FORM}` })
    await vi.advanceTimersByTimeAsync(10)
    await m.flush()
    const form = m.top()!.vm
    await form.submit()
    await m.flush()
    expect(form.showSuccess).toBe(true)
    await m.back()
    await vi.advanceTimersByTimeAsync(50)
    await m.flush()
    expect(m.top()?.route).toBe('pages/myCenter/order/index')
    expect(location.hash).toContain('type=0')
  })
})

describe('a business-trip booking', () => {
  const traveller = (id: number, checked: boolean) => ({ checked, travelUserId: id, travelRealName: `张${id}`, travelLastName: '张', travelFirstName: `${id}`, travelMobile: `1390000000${id % 10}`, travelEmployeeNo: `E${id}`, budget: 400, starBudget: 4 })

  it('sends every traveller with its own user id, room by room, and the route it books', async () => {
    const m = await mountPage(FORM, {
      gateway: { [CHECK]: checked(2), [BOOK]: ok({ orderInfos: [{ orderId: 'H1', amount: 200.2 }] }) } as never,
      storage: {
        token: { value: 't', expires: '2099-01-01 00:00:00' },
        userInfo: user,
        config: { ...builtInConfig, public_key: publicKey },
        reservationInfo: { hotelId: 1, roomTypeId: 1, hotelName: '栖云酒店', roomTypeName: '大床房', address: '', hotelStar: 4, roomIndex: 0, goodsDetails: [rate()] },
        hotelSearchRequest: { reservationType: 1, checkInDate: '2099-03-02', checkOutDate: '2099-03-03', roomCount: 2 },
        routeInfo: {
          approvalId: 5,
          id: 9,
          orderRooms: [
            { roomNo: 1, guests: [traveller(21, true), traveller(22, false)] },
            { roomNo: 2, guests: [traveller(21, false), traveller(22, true)] },
          ],
        },
      },
    })
    await vi.advanceTimersByTimeAsync(10)
    await m.flush()
    await m.vm.submit()
    await m.flush()
    const sent = m.gateway.callsTo(BOOK)
    expect(sent).toHaveLength(1)
    const request = body(sent[0])
    expect(request.orderBaseInfo).toMatchObject({ approvalId: 5, approvalRouterId: 9, roomCount: 2 })
    expect(request.orderRooms.map((r: { roomNo: number; guests: { id: number; userId: number; name: string }[] }) => [r.roomNo, r.guests.map((g) => [g.id, g.userId, g.name])])).toEqual([
      [1, [[1, 21, '张21']]],
      [2, [[2, 22, '张22']]],
    ])
    expect(request.bookingPerson).toMatchObject({ userId: 7, lastName: '王' })
  })
})
