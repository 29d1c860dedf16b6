// The application record read back (`applyDetail`), what its detail pages show of it, and the
// route handed to the company-payment trip search under "routeInfo".
import type { TravelPerson } from '@/common/travelPersons'

export const ROUTE_INFO_KEY = 'routeInfo'

export interface DetailRoute {
  id: number
  approvalId: number
  /** 0 can be booked, 1 booked, 2 booking expired. */
  status: number
  destinationAddress: string
  cityName: string
  cityId: number
  coordinateType: number
  coordinate?: number | null
  latitude: number | string
  longitude: number | string
  checkIn: string
  checkOut: string
  approvalRoutePersonsList: TravelPerson[]
}

export interface ApplyDetail {
  id: number
  status: number
  applicantUserName: string
  costCenter: string
  travelType: string
  travelDesc: string
  overstandardReason: string
  budgetMode: number
  approvalMode: number
  approvalUserName: string
  rejectReason: string
  approvalRouteList: DetailRoute[]
}

export interface RouteInfo extends DetailRoute {
  routeIndex: number
  budgetMode: number
  approvalMode: number
  overstandardReason: string
  orderRooms: Array<{ roomNo: number; guests: TravelPerson[] }>
}

/** The booking button of a route of an approved application: null when none is drawn. */
export function bookingButton(applicationStatus: number, routeStatus: number): { key: string; enabled: boolean } | null {
  if (applicationStatus !== 2) return null
  if (routeStatus === 0) return { key: '预订酒店', enabled: true }
  if (routeStatus === 1) return { key: '酒店预订已完成', enabled: false }
  if (routeStatus === 2) return { key: '酒店预订已过期', enabled: false }
  return null
}

/** The decision of the approver: "同意", "拒绝" or none by the application's status. */
export function decisionKey(status: number): string {
  return status === 2 ? '同意' : status === 1 ? '拒绝' : ''
}

const day = (text: string) => String(text ?? '').slice(0, 10)

/** The record of "routeInfo" for route `i`; null for a route that has not a single night. */
export function routeInfoOf(detail: ApplyDetail, i: number): RouteInfo | null {
  const route = detail.approvalRouteList[i]
  if (!route || !(day(route.checkOut) > day(route.checkIn))) return null
  // a plain copy: the page's record is reactive, and the copy goes to storage
  const copy = JSON.parse(JSON.stringify(route)) as DetailRoute
  const persons = copy.approvalRoutePersonsList.map((p) => ({ ...p, checked: false }))
  return {
    ...copy,
    approvalRoutePersonsList: persons,
    routeIndex: i,
    budgetMode: detail.budgetMode,
    approvalMode: detail.approvalMode,
    overstandardReason: detail.overstandardReason ?? '',
    orderRooms: [{ roomNo: 1, guests: persons.map((p) => ({ ...p })) }],
  }
}
