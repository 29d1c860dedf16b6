// The footprint's rules: the months offered, the month asked for, the marked provinces and the
// stays of a tapped province.
import { dayjs, footprintRequestMonth, footprintStayText, monthText, type LanguageCode } from '@/lang'

export const unmarkedColor = '#ffe8b2'
export const markedColor = '#ffc48a'
export const markColor = '#ea5d29'

export interface Stay {
  cityName: string
  checkIn: string
  checkOut: string
}

export interface TravelFootprint {
  provinceName: string
  citys: Stay[]
}

/** A province of the map as the chart draws it. */
export interface SeriesEntry {
  provinceName: string
  name: string
  color: string
  textColor?: string
  textSize?: number
  citys: Stay[]
  language: string
}

export interface MonthState {
  mouth: string
  maxMouth: string
  minMouth: string
}

/** The current month and the month one year before it: 13 months in all. */
export function monthRange(now: Date = new Date()): MonthState {
  const current = dayjs(now).format('YYYY-MM')
  return { mouth: current, maxMouth: current, minMouth: dayjs(now).subtract(1, 'year').format('YYYY-MM') }
}

/** The month one step on, or null at either end. */
export function stepMonth(state: MonthState, step: 1 | -1): string | null {
  if (step > 0 && state.mouth >= state.maxMouth) return null
  if (step < 0 && state.mouth <= state.minMouth) return null
  return dayjs(`${state.mouth}-01`).add(step, 'month').format('YYYY-MM')
}

/** The body of the footprint request: "YYYY年MM月" in every language. */
export function footprintRequest(mouth: string): { mouth: string } {
  return { mouth: footprintRequestMonth(`${mouth}-01`) }
}

/** The month bar's label. */
export function monthLabel(mouth: string, language: LanguageCode): string {
  return monthText(`${mouth}-01`, language)
}

/** Every province of the map, marked when the answer holds stays in it (the first entry of a name counts). */
export function markProvinces(provinceNames: readonly string[], footprints: readonly TravelFootprint[] | null | undefined, language: string): SeriesEntry[] {
  const list = Array.isArray(footprints) ? footprints : []
  return provinceNames.map((provinceName) => {
    const hit = list.find((f) => f?.provinceName === provinceName)
    if (!hit) return { provinceName, name: '', color: unmarkedColor, citys: [], language }
    return { provinceName, name: '●', color: markedColor, textColor: markColor, textSize: 14, citys: Array.isArray(hit.citys) ? hit.citys : [], language }
  })
}

export interface StayRow extends Stay {
  dateLabel: string
  /** The city in full-width brackets when it is not the province itself. */
  cityNote: string
}

/** The stays of a tapped province as listed under the map. */
export function stayRows(entry: Pick<SeriesEntry, 'provinceName' | 'citys'>, language: LanguageCode): StayRow[] {
  return (entry.citys ?? []).map((stay) => ({
    ...stay,
    dateLabel: footprintStayText(stay.checkIn, stay.checkOut, language),
    cityNote: stay.cityName && stay.cityName !== entry.provinceName ? `（${stay.cityName}）` : '',
  }))
}
