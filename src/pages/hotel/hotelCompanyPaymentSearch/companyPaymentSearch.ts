// Plain rules of the company-payment trip search: the search record set from the stored route,
// the rooms and who sleeps in each, the checks before the budget is asked for, and the budget
// written into the search record.
import { localDay } from '@/common/hotelSearchRules'
import { fillText, lookup } from '@/lang/lookup'
import type { Dictionary } from '@/lang/types'
import type { SelectEntry } from '@/kit/popups'
import type { TravelPerson } from '@/common/travelPersons'
import type { RouteInfo } from '@/pages/travel/shared/applyDetail'

export const MAX_ROOMS = 5

export const extraordinaryReasonKeys = ['旅游会议高峰期', '展会价格', '旅客指定酒店', '协议酒店无房', '目的地无符合预算酒店'] as const

/** A store write: an action and its payload, applied in order. */
export type StoreWrite = [action: string, payload: unknown]

const day = (text: unknown) => String(text ?? '').slice(0, 10)

/** The calendar's bounds: from today, or the route's first day when that is later, to its last day. */
export function stayBounds(route: Pick<RouteInfo, 'checkIn' | 'checkOut'>, now = new Date()): { defaultMinDate: string; maxDate: string; isBeforeDay: boolean } {
  const today = localDay(now)
  const first = day(route.checkIn)
  const defaultMinDate = first > today ? first : today
  return { defaultMinDate, maxDate: day(route.checkOut), isBeforeDay: first !== defaultMinDate }
}

/** The search record set to the route: its place, its dates from the earliest day allowed, its rooms and reason. */
export function routeWrites(route: RouteInfo, checkInDate: string): StoreWrite[] {
  const set = (key: string, value: unknown): StoreWrite => ['hotelSearch/setHotelSearchRequest', { key, value }]
  const writes: StoreWrite[] = [
    set('checkInDate', checkInDate),
    set('checkOutDate', day(route.checkOut)),
    set('cityId', route.cityId),
    set('address', route.cityName),
    set('latitude', Number(route.latitude)),
    set('longitude', Number(route.longitude)),
    set('roomCount', route.orderRooms.length),
    set('isDisplayOverproof', !!route.overstandardReason),
    set('extraordinaryReason', route.overstandardReason ?? ''),
  ]
  if (Number(route.coordinateType) === 1) {
    const geoQueries = {
      geoType: 1,
      geoName: route.destinationAddress,
      coordinate: route.coordinate,
      locations: [{ lon: Number(route.longitude), lat: Number(route.latitude) }],
    }
    writes.push(['hotelSearch/setGeoQueries', { geoQueries, index: 0 }], set('corporateAddress', route.destinationAddress))
  } else {
    writes.push(['hotelSearch/delGeoQueries', 0])
  }
  return writes
}

export const isStaff = (p: TravelPerson) => Number(p.travelUserId) > 0

/** Room counts 1 up to the travellers who can be booked, at most five. */
export function roomCountOptions(persons: TravelPerson[]): SelectEntry[] {
  const count = Math.max(1, Math.min(MAX_ROOMS, persons.filter((p) => Number(p.status) !== 1).length))
  return Array.from({ length: count }, (_, i) => ({ label: String(i + 1), value: i + 1 }))
}

/** The rooms for a new count: new rooms numbered on, each with every traveller unticked; rooms beyond the count dropped. */
export function resizeRooms(rooms: RouteInfo['orderRooms'], count: number, persons: TravelPerson[]): RouteInfo['orderRooms'] {
  if (count <= rooms.length) return rooms.slice(0, count)
  const added = Array.from({ length: count - rooms.length }, (_, i) => ({
    roomNo: (rooms[rooms.length - 1]?.roomNo ?? 0) + i + 1,
    guests: persons.map((p) => ({ ...p, checked: false })),
  }))
  return [...rooms, ...added]
}

/** A traveller's box is disabled when it cannot be booked or is ticked in another room. */
export function isDisabled(rooms: RouteInfo['orderRooms'], roomIndex: number, guest: TravelPerson): boolean {
  if (Number(guest.status) === 1) return true
  return rooms.some((room, r) => r !== roomIndex && room.guests.some((g) => g.checked && g.id === guest.id))
}

/** Every ticked traveller, room by room, with the room number as `roomTypeName`. */
export function travelerPersons(rooms: RouteInfo['orderRooms']): Array<TravelPerson & { roomTypeName: string }> {
  return rooms.flatMap((room) => room.guests.filter((g) => g.checked).map((g) => ({ ...g, roomTypeName: String(room.roomNo) })))
}

/** The toast key that stops a search, or "". */
export function searchBlock(rooms: RouteInfo['orderRooms'], hasStaff: boolean, isDisplayOverproof: boolean, reason: string): string {
  if (rooms.some((room) => !room.guests.some((g) => g.checked))) return '每间房请至少勾选一位出差人'
  if (hasStaff && isDisplayOverproof && !reason) return '请选择您的超标原因'
  return ''
}

/** The budget written after `hotelSearch/init` 1, by budget mode. */
export function budgetWrites(budgetMode: number, answer: { budget?: unknown; starBudget?: unknown }, isDisplayOverproof: boolean): StoreWrite[] {
  const adv = (key: string, value: unknown): StoreWrite => ['hotelSearch/setAdvancedQuery', { key, value }]
  const writes: StoreWrite[] = []
  if (budgetMode === 1) writes.push(adv('overBudgetAmount', Number(answer.budget) || 0))
  if (budgetMode === 2) {
    const star = Number(answer.starBudget) || 0
    writes.push(adv('starBudget', star))
    if (!isDisplayOverproof) writes.push(['hotelSearch/setHotelStars', [star]])
  }
  writes.push(adv('budgetMode', budgetMode))
  return writes
}

/** The over-standard block: the switch, the locked switch of an approved over-standard trip, or none. */
export function overproofBlock(isExceedStandpay: boolean, hasStaff: boolean, approvalMode: number): 'switch' | 'locked' | null {
  if (!hasStaff) return null
  if (Number(approvalMode) === 3) return 'locked'
  return isExceedStandpay ? 'switch' : null
}

/** Title and lines of the confirmation before several travellers or rooms are searched. */
export function confirmTexts(dict: Dictionary, roomCount: number, personCount: number, togetherRule: number): { title: string; lines: string[] } {
  if (roomCount > 1) {
    return {
      title: fillText(dict, '您确认要同时预订多间房吗', { num: roomCount }),
      lines: [lookup(dict, '多个房间一起预订时预算要按照房间中预算最低的房间预算作为标准进行房间搜索请确认是否多间同时预订')],
    }
  }
  const ruleKey = { 1: '系统会按照几人中预算最高标准的进行搜索酒店', 2: '系统会按照几人中预算最低标准的进行搜索酒店', 3: '系统会按照几人预算之和进行搜索酒店' }[togetherRule]
  const count = { count: personCount }
  return {
    title: fillText(dict, '您确认要选择房间入住人数为多人吗', count),
    lines: [fillText(dict, '系统会按照房间满足几个入住人的条件进行搜索酒店', count), ...(ruleKey ? [fillText(dict, ruleKey, count)] : [])],
  }
}
