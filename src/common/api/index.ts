// The five endpoint modules, as the plugin puts them on components.
import { auth } from './auth'
import { booking } from './booking'
import { hotel } from './hotel'
import { pay } from './pay'
import { user } from './user'

export { auth, booking, hotel, pay, user }

export const apiModules = { auth, booking, hotel, pay, user }

export type ApiModules = typeof apiModules
