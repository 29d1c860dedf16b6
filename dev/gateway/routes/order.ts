// User service: orders. For now the consumption-amount confirmation that the amount dialog sends.
import { fail, type RouteTable } from '../registry.ts'

export const orderRoutes: RouteTable = {
  // {businessType, orderId, amount, status (1 confirmed, 2 disputed), complanContent}
  'user Order/ConfirmConsumptionAmount': {
    handle({ body }) {
      if (!body.orderId) return fail('订单ID不能为空')
      if (body.status !== 1 && body.status !== 2) return fail('确认状态无效')
      if (body.status === 2 && !String(body.complanContent ?? '').trim()) return fail('请输入不确认的理由')
      return {}
    },
  },
}
