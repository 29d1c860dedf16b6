// Hotel detail records of the seeded hotels: pictures by category, facilities, the check-in policy
// and the room types with their rate plans (prices per night, turned into the stay's prices by
// the room-product route).
import type { Rng } from './prng.ts'
import type { Db, HotelDetail, HotelRecord, RoomRecord } from './types.ts'

/**
 * The order matters to detailOf: index 0 takes the hotel's own pictures and index 2, the guest
 * rooms, gets the largest number of them.
 */
const pictureCategories = ['外观', '大堂', '客房', '餐厅', '休闲', '其他'] as const

/**
 * Each group needs at least two items, because detailOf draws between two and all of them.
 */
const facilityGroups: [string, string[]][] = [
  ['网络', ['免费WiFi', '有线宽带', '公共区域WiFi']],
  ['停车', ['免费停车场', '收费停车场', '充电桩']],
  ['餐饮', ['中餐厅', '西餐厅', '咖啡厅', '大堂吧', '送餐服务']],
  ['休闲', ['健身房', '室内游泳池', '棋牌室', 'SPA']],
  ['商务', ['会议室', '商务中心', '复印传真']],
  ['服务', ['24小时前台', '行李寄存', '叫醒服务', '洗衣服务', '礼宾服务']],
]

const roomFacilityGroups: [string, string[]][] = [
  ['便利设施', ['空调', '书桌', '电热水壶', '保险箱']],
  ['浴室', ['独立卫浴', '吹风机', '24小时热水', '拖鞋']],
  ['媒体科技', ['液晶电视', '电话', 'USB插座']],
]

interface RoomShape {
  name: string
  beds: string[]
  guests: number
  acreage: [number, number]
}

/**
 * Keys are the ids of roomTypes in hotels.ts. An id without an entry falls back to shape 1 in
 * rooms.
 */
const roomShapes: Record<number, RoomShape> = {
  1: { name: '高级大床房', beds: ['1张1.8米大床'], guests: 2, acreage: [22, 32] },
  2: { name: '高级双床房', beds: ['2张1.2米单人床'], guests: 2, acreage: [24, 34] },
  3: { name: '行政套房', beds: ['1张2米大床', '1张沙发床'], guests: 3, acreage: [45, 70] },
  4: { name: '家庭房', beds: ['1张1.8米大床', '1张1.2米单人床'], guests: 3, acreage: [35, 48] },
  5: { name: '经济单人房', beds: ['1张1.2米单人床'], guests: 1, acreage: [12, 18] },
  6: { name: '三人房', beds: ['3张1.2米单人床'], guests: 3, acreage: [30, 40] },
}

const descriptions = [
  '酒店地处繁华商圈，交通便利，步行即可到达地铁站。',
  '客房布置简洁舒适，配备高速网络与人体工学办公桌，适合商务出行。',
  '酒店餐厅提供中西式自助早餐，大堂吧全天供应咖啡与茶点。',
  '周边餐饮、购物选择丰富，距会展中心约十五分钟车程。',
  '酒店设有多功能会议室，可承接中小型商务会议与培训。',
]

const pad = (n: number) => String(n).padStart(2, '0')

/** Rate-plan kinds (the last digit of a `goodsId`): 1 paid online, 2 at the hotel, 3 guaranteed at the hotel, 4 company rate. */
function planKinds(rng: Rng, hotel: HotelRecord, roomIndex: number): number[] {
  // Paid online is offered for every room. The first room type surely gets a second plan, either 2
  // or 3 but not both; later ones get it by chance.
  const kinds = [1]
  if (roomIndex === 0 || rng.chance(0.6)) kinds.push(rng.chance(0.5) ? 2 : 3)
  // A company rate needs tag 7 on the hotel. The conditions short-circuit, so the number of random
  // draws depends on the hotel, and reordering them changes all data drawn afterwards for the same
  // seed.
  if (hotel.tags.includes(7) && (roomIndex === 0 || rng.chance(0.5))) kinds.push(4)
  return kinds
}

/**
 * A goodsId packs hotel, room type and plan kind into one number: hotel 30001, type 2 and kind 3
 * give (300010 + 2) * 10 + 3 = 3000123. Type and kind must stay single digits, or the parts run
 * into each other. The fourth room type has no pictures, and an acreage of 0 or an empty floor
 * stands for a value not given.
 */
function rooms(rng: Rng, hotel: HotelRecord): RoomRecord[] {
  return hotel.roomTypeIds.map((id, i) => {
    const shape = roomShapes[id] ?? roomShapes[1]
    // Each hotel has 30 picture ids and each room type a step of 4, of which three are used. Hotel
    // 30001 starts at 700030 and its second room type at 700034. Five room types at most end at
    // offset 18, well inside the 30.
    const first = 700000 + (hotel.hotelId % 10000) * 30 + i * 4
    return {
      roomTypeId: id,
      roomTypeName: shape.name,
      acreage: rng.chance(0.1) ? 0 : rng.int(...shape.acreage),
      bedDesc: [...shape.beds],
      checkinMaxNum: shape.guests,
      floorPlace: rng.chance(0.2) ? '' : `${rng.int(2, 6)}-${rng.int(8, 20)}`,
      smokeless: rng.chance(0.2) ? 2 : 1,
      roomFacilitiesServices: roomFacilityGroups.map(([title, items]) => ({ facilitiesTitle: title, facilitiess: [...items] })),
      pictures: i % 4 === 3 ? [] : [first, first + 1, first + 2],
      // the last room type of a hotel of two or more is fully booked on Saturday nights
      fullOnSaturday: i > 0 && i === hotel.roomTypeIds.length - 1,
      goodsIds: planKinds(rng, hotel, i).map((kind) => (hotel.hotelId * 10 + id) * 10 + kind),
    }
  })
}

/**
 * Fields are drawn in the order they are written, so moving one changes the data a seed produces.
 * Some are left empty or null on purpose, so that clients meet hotels without a telephone, dates
 * or a policy.
 */
function detailOf(rng: Rng, hotel: HotelRecord, index: number): HotelDetail {
  const opened = 2005 + rng.int(0, 17)
  // Zero means never renovated and leads to an empty date.
  const renovated = rng.chance(0.5) ? opened + rng.int(1, 4) : 0
  // A count is drawn for index 0 too, though that category copies the hotel's pictures; skipping
  // the draw would shift every later random value.
  const counts = pictureCategories.map((_, i) => (i === 2 ? rng.int(7, 11) : rng.int(0, 4)))
  // Ids run on across the categories. A hotel uses at most 11 + 4 * 4 = 27 of its 40, so
  // neighbouring hotels do not share any.
  let n = 600000 + (hotel.hotelId % 10000) * 40
  return {
    hotelId: hotel.hotelId,
    telephone: rng.chance(0.1) ? '' : `0${rng.int(10, 99)}-${rng.digits(8)}`,
    openingDate: rng.chance(0.15) ? '' : `${opened}-${pad(rng.int(1, 12))}-01`,
    renovationDate: renovated && renovated < 2027 ? `${renovated}-${pad(rng.int(1, 12))}-01` : '',
    description: rng.sample(descriptions, rng.int(2, 4)).join(''),
    pictureCategories: pictureCategories
      .map((title, i) => ({ title, pictures: i === 0 ? [...hotel.pictures] : Array.from({ length: counts[i] }, () => n++) }))
      .filter((c) => c.pictures.length > 0),
    facilities: rng.sample(facilityGroups, rng.int(3, 6)).map(([title, items]) => ({ facilitiesTitle: title, facilitiess: rng.sample(items, rng.int(2, items.length)) })),
    policy: rng.chance(0.1)
      ? null
      : {
          checkinEarliest: `${rng.pick([12, 14, 15])}:00`,
          checkoutLatest: `${rng.pick([11, 12])}:00`,
          guestTypeIds: rng.pick([0, 0, 1, 2]),
          guestAgeMin: rng.pick([0, 18]),
          description: rng.chance(0.5) ? '入住需出示有效身份证件，酒店不接受宠物。' : '',
        },
    // one hotel in twenty is fully booked on every date
    fullyBooked: index % 20 === 19,
    rooms: rooms(rng, hotel),
  }
}

/**
 * Hotels must be seeded first, and seedFavorites must come after this, since it marks one of these
 * detail records as withdrawn.
 */
export function seedHotelDetails(db: Db, rng: Rng): void {
  db.hotels.forEach((hotel, i) => db.hotelDetails.push(detailOf(rng, hotel, i)))
}

export function detailOfHotel(db: Db, hotelId: number): HotelDetail | undefined {
  return db.hotelDetails.find((d) => d.hotelId === hotelId)
}
