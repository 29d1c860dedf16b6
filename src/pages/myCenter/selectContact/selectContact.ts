// Rules of the booking traveller picker: which people already stand in the reservation, how a row shows.
import { mobileEncryption, nameEncryption } from '@/common/filters'

type Rec = Record<string, any>

export interface OrderPerson {
  mobile: string
  realName: string
}

/** The stored "orderPersons" as a list; anything else counts as none. */
export function readOrderPersons(value: unknown): OrderPerson[] {
  return Array.isArray(value) ? value.filter((p) => p && typeof p === 'object').map((p) => ({ mobile: String(p.mobile ?? ''), realName: String(p.realName ?? '') })) : []
}

/** Chosen already: same number and same full name, both as exact texts. */
export function isChosen(row: Rec, persons: OrderPerson[]): boolean {
  return persons.some((p) => p.mobile === String(row?.mobile ?? '') && p.realName === String(row?.realName ?? ''))
}

/** A colleague (`userId` above 0) shows masked; an own contact in full. */
export function rowText(row: Rec): { name: string; phone: string } {
  const colleague = Number(row?.userId) > 0
  const name = String(row?.realName ?? '')
  const mobile = String(row?.mobile ?? '')
  return {
    name: colleague ? nameEncryption(name) : name,
    phone: `${row?.areaCode ?? ''} ${colleague ? mobileEncryption(mobile) : mobile}`,
  }
}
