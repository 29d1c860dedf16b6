import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, noAnswer, ok, refused, type GatewayScript } from '@/kit/testing'
import { navigateTo } from '@/kit/navigation'
import { showToast } from '@/kit/feedback'
import { zhCnDictionary as zh } from '@/lang/zh-cn'
import { enUsDictionary as en } from '@/lang/en-us'
import { localDay } from '@/common/hotelSearchRules'
import { dateFormat } from '@/common/filters'
import { $u } from '@/common/toolkit'

vi.mock('@/kit/feedback', async (actual) => {
  const real = await actual<typeof import('@/kit/feedback')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})

const FORM = 'pages/myCenter/productExchange/index'
const RESULT = 'pages/myCenter/productExchangeResults/index'
const MALL = 'pages/myCenter/pointsMall/index'
const K = {
  total: 'user /api/Points/GetUserPointsTotal',
  detail: 'user /api/Points/GetPointsGoodsDetail',
  exchange: 'user /api/Points/GoodsExchange',
  shop: 'user /api/Points/GetPointsShopping',
}
const product = { productId: 1001, productName: '双人晚餐券', productMainPicUrl: '/static-host/images/hotel/3.png', points: 300, productPrice: '' }
const storage = { language: 'zh-cn', token: { value: 'jwt', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1, type: 1, corporateId: 2001, mobile: '13800000001' } }

const First = defineComponent({ name: 'FirstPage', render: () => h('div', 'first') })

async function openForm(total: number, extra: GatewayScript = {}) {
  const m = await mountPage(First, {
    storage,
    gateway: { [K.total]: ok({ value: total }), [K.detail]: { ...ok({ pointsGoodsDetail: product }), delay: 100 }, [K.shop]: ok({ pointsShoppings: [] }), ...extra },
  })
  await navigateTo({ url: `/${FORM}?productId=1001` })
  await m.flush()
  const form = m.top()!
  Object.assign(m, { vm: form.vm, page: form.wrapper })
  const button = () => m.page.find('[data-test="exchange"]')
  return { m, button }
}

describe('product exchange form', () => {
  it('keeps the button disabled until the product arrives, then bounds the quantity by the points', async () => {
    const { m, button } = await openForm(1000)
    expect(button().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(100)
    await m.flush()
    expect(m.gateway.callsTo(K.detail)[0].body).toMatchObject({ productId: [1001] })
    expect(button().attributes('disabled')).toBeUndefined()
    expect(button().text()).toBe(zh['确认兑换'])
    expect(m.page.find('[data-test="needed-points"]').text()).toBe(`300${zh['积分']}`)
    const plus = m.page.find('[data-test="quantity-plus"]')
    for (let i = 0; i < 4; i++) await plus.trigger('click')
    expect(m.page.find('[data-test="needed-points"]').text()).toBe(`900${zh['积分']}`)
    expect(m.page.find('[data-test="quantity-value"]').text()).toBe('3')
    expect(plus.attributes('disabled')).toBeDefined()
    // the market price line stands even without a price
    expect(m.page.text()).toContain(zh['市场价'])
  })

  it('with fewer points than one unit reads "积分不足" on a disabled button', async () => {
    const { m, button } = await openForm(250)
    await vi.advanceTimersByTimeAsync(100)
    await m.flush()
    expect(button().attributes('disabled')).toBeDefined()
    expect(button().text()).toBe(zh['积分不足'])
  })

  it('asks for a day of use first, and after a refusal or no answer can be sent again', async () => {
    const { m, button } = await openForm(1000, { [K.exchange]: [refused('积分不足'), noAnswer] })
    await vi.advanceTimersByTimeAsync(100)
    await m.flush()
    await button().trigger('click')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: zh['请选择使用日期'] }))
    // the calendar offers no day before today
    expect(m.page.findComponent({ name: 'PopupCalendar' }).props()).toMatchObject({ mode: 'single', minDate: localDay(), toolTip: '请选择使用日期' })
    expect(m.gateway.callsTo(K.exchange)).toHaveLength(0)

    m.vm.onUseDate({ result: '2099-05-01' })
    for (const _ of [1, 2]) {
      await button().trigger('click')
      await m.flush()
      expect(m.top()?.route).toBe(FORM)
      expect(m.vm.loading).toBe(false)
    }
    expect(m.gateway.callsTo(K.exchange)).toHaveLength(2)
  })

  it('replaces itself by the result, which shows what was sent and leads back to the mall', async () => {
    const { m, button } = await openForm(1000, { [K.exchange]: ok({ value: 700 }) })
    await vi.advanceTimersByTimeAsync(100)
    await m.flush()
    m.vm.onUseDate({ result: '2099-05-01' })
    m.vm.goodsExchangeRequest.remarks = '靠窗 & 安静=好#1?'
    await button().trigger('click')
    await m.flush()
    expect(m.gateway.callsTo(K.exchange)[0].body).toMatchObject({
      location: 2, number: 1, points: 300, goodsId: 1001, goodsName: '双人晚餐券', userPhone: '13800000001', remarks: '靠窗 & 安静=好#1?', useDate: '2099-05-01',
    })
    expect(m.pages().map((p) => p.route)).toEqual(['pages/test/index', RESULT])
    const result = m.top()!.wrapper
    expect(result.find('[data-test="line-数量"]').text()).toBe(`${zh['数量']}：1${zh['份']}`)
    expect(result.find('[data-test="line-消耗积分"]').text()).toBe(`${zh['消耗积分']}：300${zh['积分']}`)
    expect(result.find('[data-test="line-备注"]').text()).toBe(`${zh['备注']}：靠窗 & 安静=好#1?`)
    expect(result.find('[data-test="line-使用日期"]').text()).toBe(`${zh['使用日期']}：${dateFormat('2099-05-01', 'll')}`)
    const hotline = String(m.store.getters.config.consumer_hotline)
    expect(result.find('[data-test="notice"]').text()).toContain(hotline)
    expect(result.find('[data-test="notice"]').text()).not.toContain('#mobile')

    await m.back()
    expect(m.top()?.route).toBe(MALL)
  })

  it('after a successful exchange takes no further tap while the result page opens', async () => {
    const { m, button } = await openForm(1000, { [K.exchange]: ok({ value: 700 }) })
    await vi.advanceTimersByTimeAsync(100)
    await m.flush()
    // a result page that is slow to come
    const opening = vi.spyOn($u, 'route').mockImplementation(() => new Promise(() => undefined))
    m.vm.onUseDate({ result: '2099-05-01' })
    await button().trigger('click')
    await m.flush()
    expect(opening).toHaveBeenCalledTimes(1)
    await button().trigger('click')
    await button().trigger('click')
    await m.flush()
    expect(m.gateway.callsTo(K.exchange)).toHaveLength(1)
    expect(button().classes()).toContain('van-button--loading')
    opening.mockRestore()
  })

  it('the result in English shows the localized day of use and no remark line without a remark', async () => {
    const m = await mountPage(RESULT, { storage: { ...storage, language: 'en-us' }, query: { goodsName: '晚餐券', number: '3', points: '900', useDate: '2099-05-01', remarks: '' } })
    expect(m.page.find('[data-test="line-备注"]').exists()).toBe(false)
    expect(m.page.find('[data-test="line-使用日期"]').text()).toBe(`${en['使用日期']}：May 1, 2099`)
    expect(m.page.find('[data-test="line-数量"]').text()).toBe(`${en['数量']}：3${en['份']}`)
  })
})
