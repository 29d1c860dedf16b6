// Pay service: merged payments of unpaid online-payment orders through Alipay or WeChat Pay.
// The order parameters carry a development `notify_url`; the sandbox cashier posts its result there,
// as the payment platform would tell the operator.
import { randomBytes } from 'node:crypto'
import { fail, say, type HandlerContext, type ResultFields, type RouteTable } from '../registry.ts'
import { dateTime, day, findOrder, isOverCheckOut, yuan, type MergedPayment, type OrderRecord } from '../data/orders.ts'
import { nextId, type Db } from '../data/index.ts'

/**
 * Combines orders into one payment record and carries its outcome back to them. `createPayment`
 * has `payableOrders` check the request, stores the payment with status P, marks its orders P and
 * returns the parameters for the payment app. The outcome then comes either through
 * `settlePayment`, which makes payment and orders S, or through the ModifyPayStatus route, which
 * makes an open payment F. S is final, whereas a payment marked F can still be settled by a later
 * success. The merge order id links all these steps.
 */
type Rec = Record<string, any>

/**
 * The merge order id is appended directly, so the trailing slash is needed.
 */
export const NOTIFY_PATH = '/__dev/pay/notify/'

/** 1 for client codes 1 to 6, 2 for 7 to 12, 0 otherwise. */
export function sourceFamily(code: number): number {
  return code >= 1 && code <= 6 ? 1 : code >= 7 && code <= 12 ? 2 : 0
}

/**
 * Returns the stored orders, or a refusal that the caller recognises because it is not an array.
 * One bad entry refuses the whole request, and nothing is changed here.
 */
function payableOrders(ctx: HandlerContext, channel: number): OrderRecord[] | ResultFields {
  const infos = Array.isArray(ctx.body.orderInfos) ? (ctx.body.orderInfos as Rec[]) : []
  if (!infos.length) return fail(say(ctx, '请至少勾选一笔订单进行支付', 'Choose at least one order', '注文を一つ以上選んでください'))
  if (channel === 1 && infos.length !== 1) return fail(say(ctx, '支付宝只能支付一笔订单', 'Alipay pays one order at a time', 'Alipayは一件ずつお支払いください'))
  const today = day(ctx.now)
  const orders: OrderRecord[] = []
  for (const info of infos) {
    const order = findOrder(ctx.db, info.orderId)
    // P is accepted too, so a payment that was begun and left can be started again.
    const payable =
      order &&
      order.userId === ctx.user!.userId &&
      order.paymentType === 1 &&
      ['W', 'F', 'P'].includes(order.payStatus) &&
      order.orderStatus <= 1 &&
      !isOverCheckOut(order, today)
    // The text uses the id from the request, since `order` may be undefined here.
    if (!payable) return fail(say(ctx, `订单${String(info.orderId ?? '')}不可支付`, `Order ${String(info.orderId ?? '')} cannot be paid`, `注文${String(info.orderId ?? '')}は支払えません`))
    // Rounding absorbs floating-point error: 19.99 * 100 is 1998.9999999999998 and becomes 1999. A
    // missing amount gives NaN, which equals nothing and is refused.
    if (Math.round(Number(info.amount) * 100) !== order.amountCents) return fail(say(ctx, '支付金额不正确', 'The amount is not right', '金額が正しくありません'))
    // A repeated order would otherwise be added twice to the payment's total.
    if (orders.some((o) => o.orderId === order.orderId)) return fail(say(ctx, '订单重复', 'An order is listed twice', '注文が重複しています'))
    orders.push(order)
  }
  // Source codes 2 and 5 share family 1 and may be merged; 2 and 8 give two families and are
  // refused.
  if (new Set(orders.map((o) => sourceFamily(o.sourcecode))).size > 1) {
    return fail(say(ctx, '不同渠道的订单不能合并支付', 'Orders of different clients cannot be paid together', '異なるチャネルの注文はまとめて支払えません'))
  }
  return orders
}

function createPayment(ctx: HandlerContext, channel: number): ResultFields {
  const orders = payableOrders(ctx, channel)
  if (!Array.isArray(orders)) return orders
  // The total is summed from the stored cents, not from the amounts in the request. For the day
  // 2024-03-01 the id starts with M20240301, followed by the next payment number.
  const payment: MergedPayment = {
    mergeOrderId: `M${day(ctx.now).replace(/-/g, '')}${nextId(ctx.db, 'payment', 500000)}`,
    userId: ctx.user!.userId,
    orderIds: orders.map((o) => o.orderId),
    payChannel: channel,
    amountCents: orders.reduce((sum, o) => sum + o.amountCents, 0),
    status: 'P',
    created: dateTime(ctx.now),
  }
  ctx.db.payments.push(payment)
  // Earlier open payments of these orders are left alone, so one order can belong to several
  // payments with status P.
  for (const order of orders) Object.assign(order, { payStatus: 'P', payChannel: channel })
  const notifyUrl = `${NOTIFY_PATH}${payment.mergeOrderId}`
  const amount = yuan(payment.amountCents).toFixed(2)
  // Channel 1 gets a URL-encoded query string with the amount as two-decimal text; the other
  // channel gets JSON with the amount in cents and the time in seconds.
  const apiParam =
    channel === 1
      ? new URLSearchParams({
          app_id: '2021000000000000',
          method: 'alipay.fund.auth.order.app.freeze',
          charset: 'utf-8',
          notify_url: notifyUrl,
          biz_content: JSON.stringify({ out_order_no: payment.mergeOrderId, out_request_no: payment.mergeOrderId, total_amount: amount, order_title: 'Velmora' }),
        }).toString()
      : JSON.stringify({
          appid: 'wx0000000000000000',
          partnerid: '1900000000',
          prepayid: `wx${payment.mergeOrderId}`,
          package: 'Sign=WXPay',
          noncestr: randomBytes(8).toString('hex'),
          timestamp: String(Math.floor(ctx.now.getTime() / 1000)),
          sign: randomBytes(16).toString('hex'),
          total_fee: payment.amountCents,
          notify_url: notifyUrl,
        })
  return { mergeOrderId: payment.mergeOrderId, apiParam }
}

/** The sandbox cashier's result: a success pays the orders (the hotel then confirms them). */
export function settlePayment(db: Db, mergeOrderId: string, result: string): MergedPayment | null {
  const payment = db.payments.find((p) => p.mergeOrderId === mergeOrderId)
  if (!payment) return null
  // A repeated success returns here, so the orders are not touched a second time.
  if (result !== 'success' || payment.status === 'S') return payment
  payment.status = 'S'
  for (const id of payment.orderIds) {
    const order = db.orders.find((o) => o.orderId === id)
    if (!order) continue
    // The channel is written again because a later attempt may have put another one on the order.
    Object.assign(order, { payStatus: 'S', payChannel: payment.payChannel })
    // Only states 0 and 1 move on to 2; an order in a later state keeps it.
    if (order.orderStatus <= 1) order.orderStatus = 2
  }
  return payment
}

/**
 * The channel is fixed by the route; `payChannel` in the body is not read.
 */
export const payRoutes: RouteTable = {
  // {jsCode, clientType, orderInfos [{orderId, amount, businessType}], payChannel 1, corporateId}
  'pay Payment/AliPay': { handle: (ctx) => createPayment(ctx, 1) },
  'pay Payment/WechatPay': { handle: (ctx) => createPayment(ctx, 2) },

  // {mergeOrderId, payChannelId, payStatus 0}: the payment failed or was left; a paid one stays paid
  'pay Payment/ModifyPayStatus': {
    handle(ctx) {
      const payment = ctx.db.payments.find((p) => p.mergeOrderId === String(ctx.body.mergeOrderId ?? ''))
      if (!payment || payment.userId !== ctx.user!.userId) return fail(say(ctx, '支付记录不存在', 'Payment not found', '支払記録が見つかりません'))
      // A payment already S or F is answered as done, without a change, so the call can be
      // repeated.
      if (payment.status !== 'P') return {}
      // Must come before the loop: `stillPaying` looks for payments with status P and would
      // otherwise find this one.
      payment.status = 'F'
      for (const id of payment.orderIds) {
        const order = ctx.db.orders.find((o) => o.orderId === id)
        const stillPaying = ctx.db.payments.some((p) => p.status === 'P' && p.orderIds.includes(id))
        // The order stays P while another open payment holds it, and an order already paid through
        // another payment keeps its S.
        if (order?.payStatus === 'P' && !stillPaying) order.payStatus = 'F'
      }
      return {}
    },
  },
}
