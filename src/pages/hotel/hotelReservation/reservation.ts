// Rules of the reservation form: the request record, the rate's booking type and guarantee,
// rooms and guests, the names completed before sending, and the hand-off to the payment page.
import dayjs from 'dayjs'

type Rec = Record<string, any>

/** Whole cents of a yuan amount; money is added in cents. */
export const toCents = (amount: unknown): number => Math.round((Number(amount) || 0) * 100)
export const fromCents = (cents: number): number => Math.round(cents) / 100
export const sumYuan = (amounts: unknown[]): number => fromCents(amounts.reduce<number>((sum, a) => sum + toCents(a), 0))
/** An amount with exactly two decimals, from cents. */
export const money = (amount: unknown): string => (toCents(amount) / 100).toFixed(2)

export interface Person {
  id: number
  userId: number
  name: string
  lastName: string
  middleName: string
  fisrtName: string
  sex: number
  ageType: number
  age: number
  birthday: string | null
  areaCode: string
  mobile: string
  email: string
  countryCode: string
  employeeId: string
}

export interface Guest extends Person {
  budgetAmount: number
  starBudget?: number
}

export interface Room {
  roomNo: number
  guestCounts: { ageType: number; count: number }[]
  guests: Guest[]
}

export interface Rate {
  goodsId: number
  ratePlanName: string
  paymentType: number
  isoCurrency: string
  isCorporateRate: boolean
  totalAmount: number
  mealInclusive: number
  mealInclusiveNumber: number
  isCancelable: boolean
  cancelableTime: string
  reservationTypes: number[]
  guaranteeRules: { star: string; end: string; chargeType: number }[]
  roomRates: { stayDateStart: string; stayDateEnd: string; amount: number; taxAmount: number; isoCurrency: string }[]
}

export function blankGuest(): Guest {
  return {
    id: 1,
    userId: 0,
    name: '',
    lastName: '',
    middleName: '',
    fisrtName: '',
    sex: 0,
    ageType: 1,
    age: 0,
    birthday: null,
    areaCode: '',
    mobile: '',
    email: '',
    countryCode: '',
    employeeId: '',
    budgetAmount: 0,
  }
}

export function bookerOf(user: Rec | null | undefined): Person {
  const u = user ?? {}
  return {
    id: 1,
    userId: Number(u.userId) || 0,
    name: String(u.realName ?? ''),
    lastName: String(u.lastName ?? ''),
    middleName: '',
    fisrtName: String(u.firstName ?? ''),
    sex: Number(u.sex) || 0,
    ageType: 1,
    age: 0,
    birthday: u.birthday ?? null,
    areaCode: String(u.areaCode ?? ''),
    mobile: String(u.mobile ?? ''),
    email: String(u.email ?? ''),
    countryCode: '',
    employeeId: u.userExtend ? String(u.userExtend.employeeId ?? '') : '',
  }
}

const room = (roomNo: number, guests: Guest[]): Room => ({ roomNo, guestCounts: [{ ageType: 1, count: guests.length }], guests })

/** The rooms of a private booking: the booker in room 1, a blank guest in every other room. */
export function privateRooms(count: number, booker: Person): Room[] {
  return Array.from({ length: count }, (_, i) => room(i + 1, [i === 0 ? { ...blankGuest(), ...booker } : blankGuest()]))
}

/** The rooms of a business trip: the checked travellers of each route room, keeping their place as `id`. */
export function routeRooms(routeInfo: Rec | null | undefined): Room[] {
  const rooms = Array.isArray(routeInfo?.orderRooms) ? (routeInfo!.orderRooms as Rec[]) : []
  return rooms.map((r) => {
    const travellers = Array.isArray(r.guests) ? (r.guests as Rec[]) : []
    const guests = travellers.flatMap((t, i) =>
      t?.checked
        ? [
            {
              ...blankGuest(),
              id: i + 1,
              userId: Number(t.travelUserId) || 0,
              name: String(t.travelRealName ?? ''),
              lastName: String(t.travelLastName ?? ''),
              fisrtName: String(t.travelFirstName ?? ''),
              mobile: String(t.travelMobile ?? ''),
              employeeId: String(t.travelEmployeeNo ?? ''),
              budgetAmount: Number(t.budget) || 0,
              starBudget: Number(t.starBudget) || 0,
            },
          ]
        : [],
    )
    return room(Number(r.roomNo), guests)
  })
}

/** Rooms for a new count: appended blank rooms numbered on, or rooms dropped from the end. */
export function resizeRooms(rooms: Room[], count: number): Room[] {
  if (count <= rooms.length) return rooms.slice(0, count)
  const last = rooms.length ? rooms[rooms.length - 1].roomNo : 0
  return [...rooms, ...Array.from({ length: count - rooms.length }, (_, i) => room(last + i + 1, [blankGuest()]))]
}

export const personCount = (rooms: Room[]): number => rooms.reduce((sum, r) => sum + r.guests.length, 0)

export interface RateUse {
  reservationType: number
  showSwitch: boolean
  guaranteeType: number
}

/**
 * The booking type a rate gives: standard, unless a rate paid at the hotel offers one type only
 * (that one); a switch when it offers both; no guarantee without a rule covering the check-in day.
 * `switchOn` keeps the switch's position over a new check, so the type and the switch agree.
 */
export function rateUse(rate: Pick<Rate, 'paymentType' | 'reservationTypes' | 'guaranteeRules'>, checkInDate: string, switchOn = false): RateUse {
  const use: RateUse = { reservationType: 2, showSwitch: false, guaranteeType: 0 }
  if (rate.paymentType !== 2) return use
  const types = Array.isArray(rate.reservationTypes) ? rate.reservationTypes : []
  if (types.length > 1) {
    use.showSwitch = true
    use.reservationType = switchOn ? 1 : 2
  } else if (types.length === 1) use.reservationType = Number(types[0])
  const rules = Array.isArray(rate.guaranteeRules) ? rate.guaranteeRules : []
  const covering = rules.find((r) => day(r.star) <= checkInDate && day(r.end) >= checkInDate)
  if (covering) use.guaranteeType = Number(covering.chargeType)
  else {
    use.reservationType = 2
    use.showSwitch = false
  }
  return use
}

const day = (value: unknown) => {
  const d = dayjs(String(value ?? ''))
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

export const dailyRows = (rate: Pick<Rate, 'roomRates'>) =>
  (Array.isArray(rate.roomRates) ? rate.roomRates : []).map((r) => ({
    dateStart: r.stayDateStart,
    dateEnd: r.stayDateEnd,
    unitTaxAmout: r.taxAmount,
    unitPrice: r.amount,
    isoCurrency: r.isoCurrency,
  }))

/** The people already in the reservation, for the picker to grey out. */
export function orderPersons(rooms: Room[]): { mobile: string; realName: string }[] {
  return rooms.flatMap((r) =>
    r.guests
      .filter((g) => g.mobile || g.lastName || g.fisrtName || g.name)
      .map((g) => ({ mobile: g.mobile, realName: g.name || `${g.lastName}${g.fisrtName}` })),
  )
}

/** A picked contact written into a guest: name, area code and number; names split after the first character when parts are missing. */
export function guestFromContact(guest: Guest, contact: Rec): Guest {
  const realName = String(contact?.realName ?? '')
  return {
    ...guest,
    name: realName,
    areaCode: String(contact?.areaCode ?? ''),
    mobile: String(contact?.mobile ?? ''),
    lastName: String(contact?.lastName || realName.slice(0, 1) || ''),
    fisrtName: String(contact?.firstName || realName.slice(1) || ''),
  }
}

/** A guest's last or first name as typed: its `name` follows the two, so that no other person's name is sent. */
export function editedName(guest: Person, field: 'lastName' | 'fisrtName', value: string): Pick<Person, 'lastName' | 'fisrtName' | 'name'> {
  const names = { lastName: guest.lastName, fisrtName: guest.fisrtName, [field]: value }
  return { ...names, name: `${names.lastName}${names.fisrtName}` }
}

/** The names completed before sending: the booker from the first guest, every empty `name` from its parts. */
export function completeNames(booker: Person, rooms: Room[], user: Rec | null | undefined, privateBooking: boolean): void {
  const first = rooms[0]?.guests[0]
  if (!booker.lastName && first) booker.lastName = first.lastName
  if (!booker.fisrtName && first) booker.fisrtName = first.fisrtName
  if (!booker.name) booker.name = `${booker.lastName}${booker.fisrtName}`
  const u = user ?? {}
  for (const r of rooms) {
    for (const g of r.guests) {
      if (!g.name) g.name = `${g.lastName}${g.fisrtName}`
      if (!privateBooking) continue
      const isUser = g.lastName === u.lastName && g.fisrtName === u.firstName && g.mobile === u.mobile && g.name === u.realName
      if (!isUser) g.userId = 0
    }
  }
}

/** The hotel membership card as sent: never the guarantee card's number. */
export function membershipCardOf(membership: unknown, guaranteeNumber: string): string {
  const text = String(membership ?? '').trim()
  return guaranteeNumber && text.replace(/[\s-]/g, '') === guaranteeNumber ? '' : text
}

export interface PayRequest {
  reservationTime?: number
  supplierCode?: string
  orderInfos: { orderId: string | number; amount: number; businessType: 0 }[]
}

export function payRequestOf(orderInfos: unknown, supplierCode: string, now: number): PayRequest {
  const list = Array.isArray(orderInfos) ? (orderInfos as Rec[]) : []
  return { reservationTime: now, supplierCode, orderInfos: list.map((o) => ({ orderId: o.orderId, amount: Number(o.amount), businessType: 0 })) }
}

/** "至"-joined dates of a nightly price, or the one date. */
export function nightDates(start: string, end: string): string[] {
  return start !== end ? [dayjs(start).format('MM-DD'), dayjs(end).format('MM-DD')] : [dayjs(start).format('MM-DD')]
}

export interface ReservationRequest {
  clientType: number
  sourceCode: number
  corporateId: number
  orderBaseInfo: Rec
  bookingPerson: Person
  orderTotalPrice: { isCorporateRate: boolean; costCenter: string; taxAmount: number; orderAmount: number; isoCurrency: string }
  orderPriceDailys: ReturnType<typeof dailyRows>
  orderGuarantees: { guaranteeType: number; publicKey: string; paymentCard: string }
  orderRooms: Room[]
}

/** The request record at load, from the stored room type, its chosen rate, the search record and the user. */
export function buildRequest(info: Rec, rate: Partial<Rate>, search: Rec, user: Rec | null | undefined, sourceCode: number): ReservationRequest {
  const u = user ?? {}
  const roomCount = Math.max(1, Number(search.roomCount) || 1)
  return {
    clientType: 2,
    sourceCode,
    corporateId: Number(u.corporateId) || 0,
    orderBaseInfo: {
      hotelId: Number(info.hotelId) || 0,
      roomTypeId: Number(info.roomTypeId) || 0,
      goodsId: Number(rate.goodsId) || 0,
      hotelName: String(info.hotelName ?? ''),
      address: String(info.address ?? ''),
      roomTypeName: String(info.roomTypeName ?? ''),
      planName: '',
      roomCount,
      reservationType: 0,
      paymentType: 0,
      checkInDate: String(search.checkInDate ?? ''),
      checkOutDate: String(search.checkOutDate ?? ''),
      specialRequirements: '',
      approvalId: 0,
      approvalRouterId: 0,
      cardNumber: '',
      overstandardReason: String(search.extraordinaryReason ?? ''),
      togetherRule: u.corporateApproval ? Number(u.corporateApproval.togetherRule) || 0 : 0,
      budgetMode: Number(search.advancedQuery?.budgetMode) || 0,
      hotelStar: Number(info.hotelStar) || 0,
    },
    bookingPerson: bookerOf(u),
    orderTotalPrice: {
      isCorporateRate: !!rate.isCorporateRate,
      costCenter: u.userExtend ? String(u.userExtend.costcenter ?? '') : '',
      taxAmount: 0,
      orderAmount: fromCents(toCents(rate.totalAmount) * roomCount),
      isoCurrency: String(rate.isoCurrency ?? ''),
    },
    orderPriceDailys: [],
    orderGuarantees: { guaranteeType: 1, publicKey: '', paymentCard: '' },
    orderRooms: [],
  }
}

/** The working rate after a price check that found rooms; `totalAmount` stays the one from the hotel detail. */
export function checkedRate(rate: Rate, checked: Rec): Rate {
  return {
    ...rate,
    ratePlanName: checked.ratePlanName,
    mealInclusive: checked.mealInclusive,
    mealInclusiveNumber: checked.mealNum,
    roomRates: Array.isArray(checked.roomRates) ? checked.roomRates : [],
    isoCurrency: checked.isoCurrency,
    paymentType: Number(checked.paymentType),
    isCancelable: !!checked.isCancelable,
    cancelableTime: checked.cancelableTime,
    reservationTypes: Array.isArray(checked.reservationTypes) ? checked.reservationTypes : [],
    guaranteeRules: Array.isArray(checked.guaranteeRules) ? checked.guaranteeRules : [],
  }
}
