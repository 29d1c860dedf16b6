// Hotel brands of the four levels.
import type { Db, HotelBrand } from './types.ts'

/**
 * The record type demands a list for each level, so a new level in HotelBrand fails to compile
 * until it has names here.
 */
const names: Record<HotelBrand['level'], string[]> = {
  1: ['栖枝快捷', '拾光驿站', '青檐酒店', '简舍连锁', '优途之家', '晴岚快捷'],
  2: ['澄庭酒店', '云麓酒店', '和颂酒店', '锦川酒店', '观澜精选', '松间酒店'],
  3: ['璞岸酒店', '御澜国际', '瑞霖酒店', '华庭臻选', '铂湾酒店', '天汐度假'],
  4: ['城市客栈', '湖畔民宿', '山居酒店', '岸芷精品'],
}

export function seedBrands(db: Db): void {
  // Ids are raised before use, so they start at 101; a name inserted in the middle shifts the ids
  // of all later brands.
  let id = 100
  for (const level of [1, 2, 3, 4] as const) {
    for (const nameCn of names[level]) db.hotelBrands.push({ id: ++id, nameCn, level })
  }
}
