// Rules of the payment page: the stored record's use, the channels offered and the amount in cents.

type Rec = Record<string, any>

export interface PayChannel {
  payChannel: 1 | 2
  provider: 'alipay' | 'wxpay'
  nameKey: string
  noteKey: string
}

export interface OrderInfo {
  orderId: string | number
  amount: number
  businessType: number
}

export const sumCents = (amounts: unknown[]): number => amounts.reduce<number>((sum, a) => sum + Math.round((Number(a) || 0) * 100), 0)

/** The orders of a stored record and their sum, or the key of the toast that keeps the button disabled. */
export function readPayRequest(record: unknown): { orderInfos: OrderInfo[]; cents: number; reservationTime: number | null; supplierCode: string | null } | { refusal: string } {
  const r = (record && typeof record === 'object' ? record : {}) as Rec
  const orderInfos = Array.isArray(r.orderInfos) ? (r.orderInfos as OrderInfo[]) : []
  if (!orderInfos.length) return { refusal: '请至少勾选一笔订单进行支付' }
  const cents = sumCents(orderInfos.map((o) => o?.amount))
  if (cents <= 0) return { refusal: '支付金额必须大于零' }
  const time = Number(r.reservationTime)
  return {
    orderInfos,
    cents,
    reservationTime: r.reservationTime !== undefined && r.reservationTime !== null && Number.isFinite(time) ? time : null,
    supplierCode: typeof r.supplierCode === 'string' ? r.supplierCode : null,
  }
}

/** The channels offered, in the order the phone lists its providers: Alipay only for one order. */
export function channelsFor(providers: unknown, orderCount: number, supplierCode: string | null): PayChannel[] {
  const mt = supplierCode === 'MT'
  const list = Array.isArray(providers) ? providers : []
  const out: PayChannel[] = []
  for (const provider of list) {
    if (provider === 'alipay' && orderCount === 1) {
      out.push({
        payChannel: 1,
        provider,
        nameKey: '支付宝扣款授权',
        noteKey: mt
          ? '成单后扣除预授权离店后向酒店支付如提前离店仍需支付全单费用仅支持房费其他消费须在离店时自付离店后可申请电子发票签约企业可申请纸质发票详情可联系客服'
          : '成单后扣除预授权离店后向酒店支付如提前离店且消费额小于订单金额预授权余额会在离店后释放仅支持房费其他消费须在离店时自付离店后可申请电子发票签约企业可申请纸质发票详情可联系客服',
      })
    } else if (provider === 'wxpay') {
      out.push({
        payChannel: 2,
        provider,
        nameKey: '微信支付',
        noteKey: mt
          ? '在线支付如提前离店仍需支付全单费用离店后可申请电子发票签约企业可申请纸质发票详情可联系客服'
          : '在线支付如提前离店且消费金额小于订单金额离店后退回差额离店后可申请电子发票签约企业可申请纸质发票详情可联系客服',
      })
    }
  }
  return out
}

export function companyNoteKey(supplierCode: string | null): string {
  return supplierCode === 'MT'
    ? '公司结算住宿费无需个人垫资按照全单金额结算离店时无需在前台开发票无需报销详情可联系客服'
    : '公司结算住宿费无需个人垫资按照实际消费金额结算离店时无需在前台开发票无需报销详情可联系客服'
}

/** The WeChat Pay parameter record of `apiParam`, or null when it does not read as a JSON record. */
export function wechatParams(apiParam: unknown): Record<string, unknown> | null {
  try {
    const value = JSON.parse(String(apiParam ?? ''))
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null
  } catch {
    return null
  }
}
