// The sample database: every seeder draws from its own random stream, so adding one leaves the others' data as it was.
import { rngFor, type Rng } from './prng.ts'
import { seedBrands } from './brands.ts'
import { seedPeople } from './people.ts'
import { seedMessages } from './messages.ts'
import { seedCities } from './cities.ts'
import { seedHotels } from './hotels.ts'
import { seedHotelDetails } from './hotelDetails.ts'
import { seedReviews } from './reviews.ts'
import { seedFavorites } from './favorites.ts'
import { seedOrders } from './orders.ts'
import { seedContacts } from './contacts.ts'
import { seedTravel } from './travel.ts'
import { seedPointsProducts } from './points.ts'
import { seedInvoices } from './invoices.ts'
import type { Company, Db, UserRecord } from './types.ts'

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
  ['points', (db) => seedPointsProducts(db)],
  ['invoices', (db, { rng, today }) => seedInvoices(db, rng, today)],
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
    points: { products: [], accounts: {} },
    invoices: { titles: [], applications: [] },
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

export { signInMobiles } from './people.ts'
export { nextId } from './ids.ts'
export { findOrder, ordersOfUser, STATES_ASKED } from './orders.ts'
export type { OrderRecord, MergedPayment } from './orders.ts'
export type * from './types.ts'
export type { ContactRecord } from './contacts.ts'
export { addContact, colleaguesOf, contactsOf, isRegistered } from './contacts.ts'
