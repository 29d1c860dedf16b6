// User service: the signed-in user's orders (list by state and month, detail, delete), the
// consumption-amount confirmation and the reimbursement form (recorded, never mailed).
import { fail, say, type HandlerContext, type RouteTable } from '../registry.ts'
import {
  day,
  findOrder,
  isAllowedCancel,
  isOverCheckOut,
  ordersOfUser,
  STATES_ASKED,
  yuan,
  type OrderRecord,
} from '../data/orders.ts'
import { pictureUrl } from './places.ts'

/**
 * Answers five order endpoints from the records in `ctx.db`. Four of them first resolve the order
 * through `ownOrder`, which ties it to the signed-in user, then test the order's state and only
 * afterwards change the record in place. A refusal is the value of `fail`, returned before
 * anything is written. The list goes through `ordersOfUser` instead and turns one page of rows
 * into summaries, which the detail answer extends. The handlers read `ctx.user!`, so they need a
 * signed-in user.
 */
const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/

/**
 * Gives undefined when no hotel has the order's id; the callers then fall back to empty text or 0,
 * so the order can still be shown.
 */
function hotelOf(ctx: HandlerContext, order: OrderRecord) {
  return ctx.db.hotels.find((h) => h.hotelId === order.hotelId)
}

/** A row of the order list. */
export function orderSummary(ctx: HandlerContext, order: OrderRecord) {
  const hotel = hotelOf(ctx, order)
  const today = day(ctx.now)
  // Stored amounts are in cents and pass through `yuan` on the way out. `orderDetail` spreads this
  // object, so a field added here also appears in the detail answer.
  return {
    orderId: order.orderId,
    reservationTime: order.reservationTime,
    mainPicture: hotel ? pictureUrl(ctx, hotel.pictures[0]) : '',
    hotelId: order.hotelId,
    hotelName: hotel?.hotelName ?? '',
    roomTypeName: order.roomTypeName,
    roomNum: 1,
    checkinDate: order.checkinDate,
    checkoutDate: order.checkoutDate,
    paymentType: order.paymentType,
    payChannel: order.payChannel,
    payStatus: order.payStatus,
    orderStatus: order.orderStatus,
    orderAmount: yuan(order.amountCents),
    isBooker: order.userId === ctx.user?.userId,
    isOverCheckOut: isOverCheckOut(order, today),
    sourcecode: order.sourcecode,
    supplierCode: order.supplierCode,
    isComment: order.isComment,
    isAllowedCancel: isAllowedCancel(order, ctx.now),
    cancelStatus: order.cancelStatus,
    isConfirmConsumptionAmount: order.isConfirmConsumptionAmount,
    confirmConsumptionAmount: yuan(order.consumeAmountCents),
    confirmConsumptionAmountStatus: order.confirmConsumptionAmountStatus,
    isInvoice: order.isInvoice,
    realCheckinTime: order.realCheckinTime,
    realCheckoutTime: order.realCheckoutTime,
  }
}

/**
 * Builds on the summary and derives the room data from `roomTypeId`: type 2 gives 20 + 2 * 6 = 32
 * for the acreage and twin beds, type 6 wraps round to 20. The telephone pads the hotel id to
 * seven digits, so id 12 ends in 80000012.
 */
export function orderDetail(ctx: HandlerContext, order: OrderRecord) {
  const hotel = hotelOf(ctx, order)
  const nights = order.nights.length
  // The summary is spread first, so a field of the same name below would replace it. The guarantee
  // card is copied so that the answer does not share the stored object.
  return {
    ...orderSummary(ctx, order),
    consumeAmount: yuan(order.consumeAmountCents),
    isComplaintClose: order.isComplaintClose,
    orderPriceDailies: order.nights.map((n) => ({ unitPrice: yuan(n.unitPriceCents), dateStart: n.dateStart, dateEnd: n.dateEnd })),
    // the gateway writes the policy in Chinese
    orderCancelPoliciesExplain: order.cancelableTime ? `${order.cancelableTime.slice(0, 16)}前可免费取消` : '不可取消',
    nights,
    supplierOrderId: order.supplierOrderId,
    mobile: order.mobile,
    email: order.email,
    hotelStar: hotel?.star ?? 0,
    hotelRating: hotel?.score ?? 0,
    hotelAddress: hotel?.address ?? '',
    hotelTelephone: hotel ? `0571-8${String(hotel.hotelId).padStart(7, '0')}` : '',
    reservationType: order.reservationType,
    guaranteeCard: order.guaranteeCard ? { ...order.guaranteeCard } : null,
    orderRoomInfo: {
      roomTypeName: order.roomTypeName,
      acreage: 20 + (order.roomTypeId % 6) * 6,
      bedType: order.roomTypeId === 2 ? '双床' : '大床',
      bedSizeDesc: order.roomTypeId === 2 ? '1.2米' : '1.8米',
      mealIncluded: order.mealIncluded,
      mealInclusiveNumber: order.mealInclusiveNumber,
      roomPersons: order.guests.map((g) => ({ name: g.name })),
    },
    specialRequirements: order.specialRequirements,
    cancelReason: order.cancelReason,
  }
}

/** "2024-3-01" or "2024-03-01" → "2024-03"; null for none, undefined for text that is no month. */
function monthOf(value: unknown): string | null | undefined {
  // Null means that no month was asked for, while undefined means a refusal; the list handler
  // tests for undefined alone, so the two must stay distinct.
  if (value === null || value === undefined || value === '') return null
  const m = /^(\d{4})-(\d{1,2})(-\d{1,2})?$/.exec(String(value))
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return undefined
  return `${m[1]}-${m[2].padStart(2, '0')}`
}

/**
 * An order of another user gives undefined just like an unknown id, so the answer does not reveal
 * that it exists.
 */
function ownOrder(ctx: HandlerContext): OrderRecord | undefined {
  const order = findOrder(ctx.db, ctx.body.orderId)
  return order && order.userId === ctx.user!.userId ? order : undefined
}

/**
 * A function rather than a constant, because `say` needs the context of the request to choose the
 * text.
 */
const notFound = (ctx: HandlerContext) => fail(say(ctx, '订单不存在', 'Order not found', '注文が見つかりません'))

export const orderRoutes: RouteTable = {
  // pageParameter with queryParameter {orderStatus (a tab: 0 holds 0 and 1), yearMonth, corporateId, clientType}
  'user Order/GetOrderList': {
    handle(ctx) {
      const pageIndex = Number(ctx.body.pageIndex)
      const pageSize = Number(ctx.body.pageSize)
      // A missing value becomes NaN and is refused; unlike `pagingOf` in places.ts, there is no
      // default here. A page size of 100 passes, 101 does not.
      if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
        return fail(say(ctx, '分页参数不正确', 'Paging is not valid', 'ページ指定が正しくありません'))
      }
      const q = (ctx.body.queryParameter ?? {}) as Record<string, unknown>
      const month = monthOf(q.yearMonth)
      if (month === undefined) return fail(say(ctx, '月份不正确', 'Month not valid', '月が正しくありません'))
      // Stays undefined both when no state was asked for and when the code has no entry in
      // `STATES_ASKED`; the next line tells the two apart.
      const states = q.orderStatus === null || q.orderStatus === undefined ? undefined : STATES_ASKED[Number(q.orderStatus)]
      if (q.orderStatus !== null && q.orderStatus !== undefined && !states) return fail(say(ctx, '订单状态不正确', 'Order state not valid', '注文状態が正しくありません'))
      // `ordersOfUser` gets undefined for a filter that is not wanted, so the null of `monthOf` is
      // converted here.
      const rows = ordersOfUser(ctx.db, ctx.user!.userId, { states, month: month ?? undefined })
      // The count covers all matching rows, not just the page. Page 2 of size 20 takes rows 20 to
      // 39, and a page past the end gives an empty list with the full count.
      return {
        rowsCount: rows.length,
        list: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((o) => orderSummary(ctx, o)),
      }
    },
  },

  'user Order/GetOrderDetail': {
    handle(ctx) {
      const order = ownOrder(ctx)
      return order ? { orderDetail: orderDetail(ctx, order) } : notFound(ctx)
    },
  },

  // {orderId}: stays that are over, failed and cancelled orders only
  'user Order/DeleteOrder': {
    handle(ctx) {
      const order = ownOrder(ctx)
      if (!order) return notFound(ctx)
      // States 3 and 4 may be deleted at once; an order in another state, such as 2, must first be
      // over its check-out.
      if (order.orderStatus !== 3 && order.orderStatus !== 4 && !isOverCheckOut(order, day(ctx.now))) {
        return fail(say(ctx, '该订单不可删除', 'This order cannot be deleted', 'この注文は削除できません'))
      }
      // The record stays in `ctx.db.orders` with a flag, so a payment that lists its id can still
      // find it.
      order.deleted = true
      return {}
    },
  },

  // {businessType, orderId, amount, status (1 confirmed, 2 disputed), complanContent}
  'user Order/ConfirmConsumptionAmount': {
    handle(ctx) {
      const { body } = ctx
      if (!body.orderId) return fail('订单ID不能为空')
      // The comparison is strict: the text "1" is refused, only the numbers 1 and 2 pass.
      if (body.status !== 1 && body.status !== 2) return fail('确认状态无效')
      // Trimmed before the test, so a reason of blanks counts as none.
      const reason = String(body.complanContent ?? '').trim()
      if (body.status === 2 && !reason) return fail('请输入不确认的理由')
      const order = ownOrder(ctx)
      if (!order) return notFound(ctx)
      if (order.orderStatus !== 2) return fail(say(ctx, '该订单无需确认金额', 'This order has no amount to confirm', 'この注文は金額確認の対象外です'))
      // The first answer stands; a second call cannot turn a confirmation into a dispute or back.
      if (order.isConfirmConsumptionAmount) return fail(say(ctx, '消费金额已确认', 'The amount has been answered', '金額は確認済みです'))
      // A confirmation stores empty text even if a reason was sent, and a longer dispute reason is
      // cut to 50 characters instead of being refused.
      Object.assign(order, { isConfirmConsumptionAmount: true, confirmConsumptionAmountStatus: body.status, complaintContent: body.status === 2 ? reason.slice(0, 50) : '' })
      return {}
    },
  },

  // {orderId, receiveMail, orderAmount, remark}
  'user Order/SendReimbursement': {
    handle(ctx) {
      const order = ownOrder(ctx)
      if (!order) return notFound(ctx)
      const mail = String(ctx.body.receiveMail ?? '').trim()
      if (!mail || mail.length > 100 || !EMAIL.test(mail)) return fail(say(ctx, '请输入正确的邮箱地址', 'Enter a valid e-mail address', '正しいメールアドレスを入力してください'))
      // Addresses accumulate, so asking twice with the same one records it twice.
      order.reimbursementMails.push(mail)
      ctx.log(`reimbursement form of ${order.orderId} recorded for ${mail} (not sent)`)
      return {}
    },
  },
}
