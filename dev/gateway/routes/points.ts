// User service: the user's points total, which the user tab shows.
import { rngFor } from '../data/prng.ts'
import type { Db, UserRecord } from '../data/index.ts'
import type { RouteTable } from '../registry.ts'

/** A user's points total: fixed per seed and user, in steps of 10. */
export function pointsTotalOf(db: Db, user: UserRecord): number {
  return rngFor(db.seed, `points:${user.userId}`).int(0, 1200) * 10
}

export const pointsRoutes: RouteTable = {
  // The app asks with {locationType 2, operationType 3}: the total the user can spend.
  'user Points/GetUserPointsTotal': {
    handle({ db, user }) {
      return { value: pointsTotalOf(db, user!) }
    },
  },
}
