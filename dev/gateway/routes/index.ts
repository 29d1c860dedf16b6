// Every endpoint table of the gateway; a new file of routes is added to this list.
import type { RouteTable } from '../registry'
import { accountRoutes } from './account'
import { authRoutes } from './auth'
import { bookingRoutes } from './booking'
import { bookingPersonRoutes } from './bookingPersons'
import { hotelRoutes } from './hotel'
import { hotelSearchRoutes } from './hotelSearch'
import { loginRoutes } from './login'
import { orderRoutes } from './order'
import { payRoutes } from './pay'
import { pointsRoutes } from './points'
import { screenRoutes } from './screen'
import { userRoutes } from './user'
import { figuresRoutes } from './figures'
import { travelRoutes } from './travel'

/**
 * An imported table takes part only once it is also named in this array, the one export here. Keys
 * join service and endpoint, as in `hotel Hotel/Search`, so a new table needs keys that no other
 * table uses.
 */
export const routeTables: RouteTable[] = [authRoutes, userRoutes, pointsRoutes, hotelRoutes, loginRoutes, orderRoutes, screenRoutes, hotelSearchRoutes, bookingRoutes, payRoutes, bookingPersonRoutes, figuresRoutes, travelRoutes, accountRoutes]
