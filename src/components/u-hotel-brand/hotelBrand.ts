// Brand levels of the brand picker and what its dots and rows show.
import type { HotelBrand } from '@/store/modules/hotel'

export const BRAND_COLOR = '#ea5d29'

export const hotelBrandTypes: ReadonlyArray<{ label: string; value: number }> = [
  { label: '经济连锁', value: 1 },
  { label: '中端连锁', value: 2 },
  { label: '高端连锁', value: 3 },
  { label: '其他品牌', value: 4 },
]

type Brand = Pick<HotelBrand, 'id' | 'level'>

/** The dot of a level: coloured when a brand of that level is chosen. */
export function levelColor(level: number, brands: readonly Brand[] | null | undefined, brandIds: readonly number[] | null | undefined): string {
  const chosen = brandIds ?? []
  return (brands ?? []).some((b) => b.level === level && chosen.includes(b.id)) ? BRAND_COLOR : 'transparent'
}
