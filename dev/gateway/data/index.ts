// The sample database: every seeder draws from its own random stream, so adding one leaves the others' data as it was.
import { rngFor, type Rng } from './prng'
import { seedBrands } from './brands'
import { seedPeople } from './people'
import { seedMessages } from './messages'
import { seedCities } from './cities'
import { seedHotels } from './hotels'
import { seedHotelDetails } from './hotelDetails'
import { seedReviews } from './reviews'
import { seedFavorites } from './favorites'
import { seedOrders } from './orders'
import { seedContacts } from './contacts'
import { seedTravel } from './travel'
import type { Company, Db, UserRecord } from './types'

export const DEFAULT_SEED = 20240601

export interface SeedContext {
  rng: Rng
  /** Start of the day the gateway was started; dated records are placed around it. */
  today: Date
}

export type Seeder = (db: Db, ctx: SeedContext) => void

/** In order; a seeder may read what the earlier ones made. Add cities, hotels, orders ... here. */
export const seeders: [name: string, seeder: Seeder][] = [
  ['brands', (db) => seedBrands(db)],
  ['people', (db, { rng }) => seedPeople(db, rng)],
  ['messages', (db, { today }) => seedMessages(db, today)],
  ['cities', (db) => seedCities(db)],
  ['hotels', (db, { rng }) => seedHotels(db, rng)],
  ['hotelDetails', (db, { rng }) => seedHotelDetails(db, rng)],
  ['reviews', (db, { rng, today }) => seedReviews(db, rng, today)],
  ['favorites', (db, { today }) => seedFavorites(db, today)],
  ['orders', (db, { rng, today }) => seedOrders(db, rng, today)],
  ['contacts', (db, { rng }) => seedContacts(db, rng)],
  ['travel', (db, { today }) => seedTravel(db, today)],
]

export function createDb(seed = DEFAULT_SEED, now = new Date()): Db {
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  const db: Db = {
    seed,
    companies: [],
    users: [],
    hotelBrands: [],
    messages: [],
    cities: [],
    hotelGroups: [],
    hotelTypes: [],
    roomTypes: [],
    hotels: [],
    corporateOffices: [],
    hotelDetails: [],
    hotelReviews: [],
    commentComplaints: [],
    favorites: [],
    pictureUploads: [],
    orders: [],
    payments: [],
    contacts: [],
    travel: { settings: [], applications: [] },
    invitations: [],
    ids: {},
  }
  for (const [name, seeder] of seeders) seeder(db, { rng: rngFor(seed, name), today })
  return db
}

export function findUser(db: Db, userId: number): UserRecord | undefined {
  return db.users.find((u) => u.userId === userId)
}

export function findUserByMobile(db: Db, areaCode: string, mobile: string): UserRecord | undefined {
  return db.users.find((u) => u.areaCode === areaCode && u.mobile === mobile)
}

export function companyOf(db: Db, user: UserRecord): Company | undefined {
  return user.corporateId ? db.companies.find((c) => c.corporateId === user.corporateId) : undefined
}

export { signInMobiles } from './people'
export { nextId } from './ids'
export { findOrder, ordersOfUser, STATES_ASKED } from './orders'
export type { OrderRecord, MergedPayment } from './orders'
export type * from './types'
export type { ContactRecord } from './contacts'
export { addContact, colleaguesOf, contactsOf, isRegistered } from './contacts'
