// Budgets of a route's employees for its new destination. The answer goes to the route it was
// asked for, whichever route is being edited by then; a later refresh of the same route wins.
import { toRaw } from 'vue'
import { RequestTurns } from '@/common/requestTurns'
import { answerOrNull } from '@/common/failure'
import { user as userApi } from '@/common/api/user'
import { applyBudgets, type ApplyRoute } from './travelApplication'

const turnsByRoute = new WeakMap<object, RequestTurns>()

export function routeRefresh(route: ApplyRoute, cityId: number, corporateId: number, refreshUserIds: number[]): Promise<void> {
  const key = toRaw(route)
  const turns = turnsByRoute.get(key) ?? new RequestTurns()
  turnsByRoute.set(key, turns)
  const turn = turns.begin()
  return answerOrNull(userApi.getCorporatePersons({ cityId, corporateId, refreshUserIds })).then((res) => {
    if (!turns.settle(turn) || !res?.status) return
    const rows = res.result?.corporatePersons
    applyBudgets(route, refreshUserIds, Array.isArray(rows) ? rows : [])
  })
}
