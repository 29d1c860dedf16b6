// Hotel groups, hotel and room types, about forty hotels a city and the companies' offices.
import { distanceKm, nearest, type LatLng } from './geo.ts'
import { nextId } from './ids.ts'
import type { Rng } from './prng.ts'
import type { CityRecord, CorporateOffice, Db, HotelBrand, HotelRecord, NamedItem } from './types.ts'

export const HOTELS_PER_CITY = 40

export const hotelTypes: readonly NamedItem[] = [
  { id: 1, nameCn: '经济型酒店' },
  { id: 2, nameCn: '商务酒店' },
  { id: 3, nameCn: '度假酒店' },
  { id: 4, nameCn: '精品酒店' },
  { id: 5, nameCn: '公寓' },
  { id: 6, nameCn: '民宿' },
]

/**
 * These ids also select the room shapes in hotelDetails.ts and form one digit of each goodsId, so
 * they must stay below 10.
 */
export const roomTypes: readonly NamedItem[] = [
  { id: 1, nameCn: '大床房' },
  { id: 2, nameCn: '双床房' },
  { id: 3, nameCn: '套房' },
  { id: 4, nameCn: '家庭房' },
  { id: 5, nameCn: '单人房' },
  { id: 6, nameCn: '三人房' },
]

const groupNames = ['栖云酒店集团', '澜庭酒店集团', '华锦酒店集团', '泊悦酒店集团']

/** Groups of the chain brands (levels 1 to 3), one brand in four each; the other brands have no group. */
function seedGroups(db: Db): void {
  // The position among the chain brands, not the brand id, decides the group: with 18 chains,
  // group 201 takes positions 0, 4, 8, 12 and 16, which are brands 101, 105, 109, 113 and 117.
  const chains = db.hotelBrands.filter((b) => b.level !== 4)
  groupNames.forEach((name, i) => {
    db.hotelGroups.push({ id: 201 + i, name, brandIds: chains.filter((_, n) => n % groupNames.length === i).map((b) => b.id) })
  })
}

/**
 * A repeated value is more likely to be picked: at level 1 two of the four entries are 2 stars.
 */
const starsByLevel: Record<HotelBrand['level'], HotelRecord['star'][]> = {
  1: [0, 1, 2, 2],
  2: [3, 3, 4],
  3: [4, 5, 5],
  4: [0, 2, 3, 4],
}

const typesByLevel: Record<HotelBrand['level'], number[]> = { 1: [1, 1, 2], 2: [2, 2, 4], 3: [2, 3, 3], 4: [4, 5, 6] }

const basePrice: Record<HotelRecord['star'], number> = { 0: 120, 1: 160, 2: 230, 3: 360, 4: 580, 5: 980 }

/**
 * Cities not listed use a factor of 1.
 */
const cityPriceFactor: Record<number, number> = { 1: 1.25, 2: 1.25, 3: 1.1, 4: 1.15, 5: 1.1, 13: 1.15 }

interface Anchor extends LatLng {
  name: string
  /** Spread around the anchor, km. */
  spreadKm: number
}

/**
 * Places around which hotels are set, each with a weight for pickWeighted. A business area counts
 * three times as much as a station or district, so hotels gather there.
 */
function anchorsOf(city: CityRecord): [Anchor, number][] {
  const weighted: [Anchor, number][] = []
  for (const b of city.businessAreas) weighted.push([{ ...b, spreadKm: 1.2 }, 3])
  for (const line of city.subwayLines) for (const s of line.stations) weighted.push([{ ...s, spreadKm: 0.8 }, 1])
  // The name ends up in the hotel's branch name, where the district ending would read oddly: 西湖区
  // becomes 西湖.
  for (const d of city.districts) weighted.push([{ ...d, name: d.name.replace(/区$/, ''), spreadKm: 1.5 }, 1])
  for (const t of city.terminals) weighted.push([{ ...t, spreadKm: 1.5 }, 0.6])
  return weighted
}

function pickWeighted<T>(rng: Rng, items: [T, number][]): T {
  // The draw is a point on the summed weights, and the loop finds the item covering it. With
  // weights 3, 1, 1 and a draw of 0.7, r starts at 3.5, falls to 0.5 and then to -0.5, so the
  // second item is returned.
  let r = rng.next() * items.reduce((sum, [, w]) => sum + w, 0)
  for (const [item, w] of items) {
    r -= w
    if (r < 0) return item
  }
  // Rounding of fractional weights can leave r at zero or just above after the last item, so that
  // item is returned. The list must not be empty.
  return items[items.length - 1][0]
}

/** A point within `km` of the anchor, evenly over the disc. */
function around(rng: Rng, at: LatLng, km: number): LatLng {
  // The area grows with the square of the radius, so the root keeps points from crowding the
  // centre: a draw of 0.25 lands at half the radius.
  const r = km * Math.sqrt(rng.next())
  const angle = rng.next() * 2 * Math.PI
  const dLat = (r * Math.cos(angle)) / 111.2
  // A degree of longitude shrinks with the cosine of the latitude. At 30 degrees, 1 km is about
  // 0.0104 degrees of longitude but 0.0090 of latitude.
  const dLng = (r * Math.sin(angle)) / (111.2 * Math.cos((at.latitude * Math.PI) / 180))
  const round = (n: number) => Math.round(n * 1e6) / 1e6
  return { latitude: round(at.latitude + dLat), longitude: round(at.longitude + dLng) }
}

function seedCityHotels(db: Db, rng: Rng, city: CityRecord): void {
  const anchors = anchorsOf(city)
  const stations = city.subwayLines.flatMap((l) => l.stations)
  for (let i = 0; i < HOTELS_PER_CITY; i++) {
    const brand = rng.pick(db.hotelBrands)
    const anchor = pickWeighted(rng, anchors)
    const at = around(rng, anchor, anchor.spreadKm)
    // The district is the one with the closest centre, which may differ from the district the
    // anchor lies in. The city needs at least one district.
    const district = nearest(at, city.districts)!
    const street = rng.pick(district.streets)
    // An anchor that already begins with the city's name is used as it is, so the city does not
    // appear twice.
    const branch = anchor.name.startsWith(city.cityName) ? anchor.name : `${city.cityName}${anchor.name}`
    let hotelName = `${brand.nameCn}(${branch}店)`
    // A taken name first swaps the anchor for the street. If that is taken too, the loop below
    // numbers the branch from 2 until a free name is found.
    if (db.hotels.some((h) => h.hotelName === hotelName)) hotelName = `${brand.nameCn}(${city.cityName}${street}店)`
    for (let n = 2; db.hotels.some((h) => h.hotelName === hotelName); n++) hotelName = `${brand.nameCn}(${branch}${n}店)`
    const star = rng.pick(starsByLevel[brand.level])
    // The last factor runs from 0.8 to just under 1.3. Four stars in city 1 with a draw of 0.5
    // give 580 * 1.25 * 1.05 = 761.25, stored as 761.
    const price = Math.round(basePrice[star] * (cityPriceFactor[city.id] ?? 1) * (0.8 + rng.next() * 0.5))
    // About six in a hundred hotels stay unrated at 0. For the others, 3 stars and a draw of 0.5
    // give 3.3 + 0.36 + 0.55 = 4.21, rounded to 4.2.
    const score = rng.chance(0.06) ? 0 : Math.min(5, Math.round((3.3 + star * 0.12 + rng.next() * 1.1) * 10) / 10)
    const hotelId = nextId(db, 'hotel', 30000)
    const tags: number[] = []
    if (rng.chance(brand.level === 3 ? 0.7 : 0.4)) tags.push(3)
    // Tag 7 is what planKinds requires before it offers a company rate.
    if (rng.chance(0.35)) tags.push(7)
    // Picture ids take ten numbers per hotel: hotel 30001 starts at 10. Room types 1 and 2 come
    // first in every hotel, then the extra ones in ascending order. A better score gives a lower
    // rank: rated hotels reach at most 170 + 150 = 320, while unrated ones start at 500 and so
    // come after them all.
    db.hotels.push({
      hotelId,
      cityId: city.id,
      hotelName,
      address: `${city.cityName}市${district.name}${street}${rng.int(1, 1999)}号`,
      brandId: brand.id,
      star,
      score,
      price,
      pictures: Array.from({ length: rng.int(3, 6) }, (_, k) => hotelId * 10 + k - 300000),
      tags,
      ...at,
      districtId: district.id,
      businessAreaIds: city.businessAreas.filter((b) => distanceKm(at, b) <= 2.5).map((b) => b.id),
      stationIds: stations.filter((s) => distanceKm(at, s) <= 1.5).map((s) => s.id),
      hotelTypeId: city.id === 13 && rng.chance(0.5) ? 3 : rng.pick(typesByLevel[brand.level]),
      roomTypeIds: [1, 2, ...rng.sample([3, 4, 5, 6], rng.int(0, 3)).sort()],
      rank: Math.round((5 - score) * 100) + rng.int(0, 150),
    })
  }
}

/**
 * Keys are the corporateId values of the seeded companies; each cityId must name the city in the
 * address.
 */
const offices: Record<number, Omit<CorporateOffice, 'id' | 'corporateId' | 'coordinate'>[]> = {
  2001: [
    { name: '杭州总部', address: '杭州市西湖区文三路478号', cityId: 5, lat: 30.2807, lng: 120.133 },
    { name: '滨江研发中心', address: '杭州市滨江区江南大道3850号', cityId: 5, lat: 30.2102, lng: 120.2135 },
    { name: '上海分公司', address: '上海市静安区南京西路1515号', cityId: 2, lat: 31.2262, lng: 121.4506 },
    { name: '北京办事处', address: '北京市朝阳区建国路88号', cityId: 1, lat: 39.908, lng: 116.47 },
  ],
  2002: [
    { name: '上海总部', address: '上海市浦东新区世纪大道1198号', cityId: 2, lat: 31.2325, lng: 121.525 },
    { name: '虹桥办公室', address: '上海市长宁区延安西路2299号', cityId: 2, lat: 31.208, lng: 121.398 },
    { name: '苏州办事处', address: '苏州市工业园区星湖街328号', cityId: 10, lat: 31.306, lng: 120.726 },
  ],
}

function seedOffices(db: Db): void {
  for (const company of db.companies) {
    // A company without an entry simply gets no offices.
    for (const office of offices[company.corporateId] ?? []) {
      db.corporateOffices.push({ id: nextId(db, 'office', 500), corporateId: company.corporateId, ...office, coordinate: 1 })
    }
  }
}

/**
 * Brands, cities and companies must already be in the database, since groups, hotels and offices
 * are built from them.
 */
export function seedHotels(db: Db, rng: Rng): void {
  seedGroups(db)
  // Copies are stored, so a change to a database record does not reach the exported constants or
  // another database.
  db.hotelTypes.push(...hotelTypes.map((t) => ({ ...t })))
  db.roomTypes.push(...roomTypes.map((t) => ({ ...t })))
  for (const city of db.cities) seedCityHotels(db, rng, city)
  seedOffices(db)
}
