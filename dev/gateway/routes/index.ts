// Every endpoint table of the gateway; a new file of routes is added to this list.
import type { RouteTable } from '../registry.ts'
import { authRoutes } from './auth.ts'
import { hotelRoutes } from './hotel.ts'
import { hotelSearchRoutes } from './hotelSearch.ts'
import { loginRoutes } from './login.ts'
import { orderRoutes } from './order.ts'
import { pointsRoutes } from './points.ts'
import { screenRoutes } from './screen.ts'
import { userRoutes } from './user.ts'

export const routeTables: RouteTable[] = [authRoutes, userRoutes, pointsRoutes, hotelRoutes, loginRoutes, orderRoutes, screenRoutes, hotelSearchRoutes]
