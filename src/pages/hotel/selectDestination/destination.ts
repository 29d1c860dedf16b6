// Destination picker logic without a view: letter groups, office cities, city search, index-bar hits.
import type { City, CityGroup, CorporateOffice } from '@/store/modules/countryCity'
import { isSignedIn } from '@/store'

/** Global event that carries the pick back to the opener. */
export const DESTINATION_EVENT = 'selectDestination'

/** Letter of the group that holds the hot cities. */
export const HOT_CITY_LETTER = '热门城市'

/** Pick types of the event record. */
export const PICK_OFFICE = 1 as const
export const PICK_CITY = 2 as const

/** The query `type` that limits the picker to cities. */
export const CITIES_ONLY = '0'

export interface SelectedDestination {
  city: City | CorporateOffice
  type: typeof PICK_OFFICE | typeof PICK_CITY
}

export interface CitySections {
  /** The letter groups but the hot-city group, in the order received. */
  list: CityGroup[]
  /** The letters of `list`, in the same order. */
  indexList: string[]
  /** The hot-city group, or {} when there is none. */
  hotList: Partial<CityGroup>
}

function isGroup(value: unknown): value is CityGroup {
  return !!value && typeof value === 'object' && Array.isArray((value as CityGroup).citys)
}

/** Splits the city groups into the hot-city group and the letter sections. */
export function splitCityGroups(groups: unknown): CitySections {
  const out: CitySections = { list: [], indexList: [], hotList: {} }
  if (!Array.isArray(groups)) return out
  for (const group of groups) {
    if (!isGroup(group)) continue
    if (group.letter === HOT_CITY_LETTER) {
      out.hotList = group
    } else {
      out.list.push(group)
      out.indexList.push(group.letter)
    }
  }
  return out
}

/** The distinct `cityName`s of the offices, in the order of their first office. */
export function officeCitys(offices: readonly CorporateOffice[]): string[] {
  const names: string[] = []
  for (const office of offices) {
    if (office && !names.includes(office.cityName)) names.push(office.cityName)
  }
  return names
}

/** The offices of the chosen office city; all of them when none is chosen. */
export function officesIn(offices: readonly CorporateOffice[], cityName: string | null | undefined): CorporateOffice[] {
  return cityName === null || cityName === undefined ? [...offices] : offices.filter((o) => o.cityName === cityName)
}

/**
 * Every city of the letter sections whose name holds `keyword` as a plain, case-sensitive
 * substring, in section order. The hot-city group is not part of `list`, so it is not searched.
 */
export function searchCitys(list: readonly CityGroup[], keyword: string): City[] {
  const found: City[] = []
  for (const group of list) {
    for (const city of group.citys) {
      if (city && typeof city.cityName === 'string' && city.cityName.includes(keyword)) found.push(city)
    }
  }
  return found
}

function isCompanyUser(userInfo: unknown): boolean {
  return isSignedIn(userInfo) && (userInfo as { type?: unknown }).type === 1
}

/** Whether the company's offices are asked for: a signed-in company user, not opened for cities only. */
export function asksOffices(userInfo: unknown, queryType: string | undefined): boolean {
  return isCompanyUser(userInfo) && queryType !== CITIES_ONLY
}

/** Whether the office tab is offered: as `asksOffices`, and at least one office arrived. */
export function offersOffices(userInfo: unknown, officeCount: number, queryType: string | undefined): boolean {
  return asksOffices(userInfo, queryType) && officeCount > 0
}

/** Whether the city history block shows. */
export function showsHistory(queryType: string | undefined, history: unknown): boolean {
  return queryType !== CITIES_ONLY && Array.isArray(history) && history.length > 0
}

/** Key of the text shown when the search finds nothing. */
export function noResultKey(queryType: string | undefined): string {
  return queryType === CITIES_ONLY ? '没有搜索结果' : '仅支持城市名称搜索其他关键字请在关键字位置酒店名栏下输入'
}

/** Index-bar entry under a touch at screen height `y`; -1 when no letter stands there. */
export function letterIndexAt(y: number, barTop: number, itemHeight: number, letterCount: number): number {
  if (!(itemHeight > 0)) return -1
  const index = Math.floor((y - barTop) / itemHeight)
  return Number.isInteger(index) && index >= 0 && index < letterCount ? index : -1
}
