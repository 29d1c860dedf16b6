// Favourite hotels of the users: the company user starts with a few, one of them withdrawn from sale.
import { signInMobiles } from './people.ts'
import type { Db } from './types.ts'

export function seedFavorites(db: Db, today: Date): void {
  const user = db.users.find((u) => u.mobile === signInMobiles.company)
  if (!user) return
  const hotels = db.hotels.filter((h) => h.cityId === 5).slice(0, 3)
  hotels.forEach((hotel, i) => db.favorites.push({ userId: user.userId, hotelId: hotel.hotelId, addedAt: today.getTime() - (i + 1) * 86400000 }))
  const withdrawn = db.hotelDetails.find((d) => d.hotelId === hotels[2]?.hotelId)
  if (withdrawn) withdrawn.withdrawn = true
}
