/*
 * Mounts the points mall and the product detail over a fake gateway and checks what they show,
 * request and where they navigate. The mall's long test opens it above a stub user tab, reloads it
 * twice and walks to a product and back. The detail tests set the user's points in the store and
 * read the state of the redeem button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, refused, registerTestPage } from '@/kit/testing'
import { navigateTo } from '@/kit/navigation'
import { zhCnDictionary as zh } from '@/lang/zh-cn'
import { enUsDictionary as en } from '@/lang/en-us'

const MALL = 'pages/myCenter/pointsMall/index'
const DETAIL = 'pages/myCenter/productDetails/index'
const USER_TAB = 'pages/tabBar/myCenter/index'
/**
 * Keys under which the fake gateway both finds its answers and counts the calls.
 */
const K = { total: 'user /api/Points/GetUserPointsTotal', shop: 'user /api/Points/GetPointsShopping', detail: 'user /api/Points/GetPointsGoodsDetail' }
const storage = (language = 'zh-cn') => ({ language, token: { value: 'jwt', expires: '2099-01-01 00:00:00' }, userInfo: { userId: 1, type: 1, corporateId: 2001 } })
/**
 * `extra` is spread last, so a test can blank or replace any default, such as the price of 398.
 */
const product = (productId: number, isShowBanner: boolean, extra: Record<string, unknown> = {}) => ({
  productId, productName: `商品${productId}`, productMainPicUrl: `/p/${productId}.png`, productKeyword: '美食,双人', points: 300, productPrice: 398, isShowBanner, ...extra,
})
const Tab = defineComponent({ name: 'UserTab', render: () => h('div', 'tab') })

beforeEach(() => registerTestPage(USER_TAB, Tab))

describe('points mall', () => {
  // The array for the list holds one answer per request, in order: the first load, a reload
  // without product 1, and a refusal.
  it('shows the banner, the total and the other products; a pull-down without the dropped product shows it nowhere', async () => {
    const m = await mountPage(USER_TAB, {
      storage: storage(),
      gateway: {
        [K.total]: ok({ value: 1234 }),
        [K.shop]: [ok({ pointsShoppings: [product(1, true), product(2, false), product(3, false, { productPrice: '', productKeyword: '' })] }), ok({ pointsShoppings: [product(2, false)] }), refused('忙')],
      },
    })
    await navigateTo({ url: `/${MALL}` })
    await m.flush()
    // `m.page` belongs to the tab mounted first, so the mall is reached through the top of the
    // stack, looked up anew at each call.
    const mall = () => m.top()!.wrapper
    expect(mall().findAll('[data-test="banner-item"]')).toHaveLength(1)
    expect(mall().find('[data-test="points-total"]').text()).toBe(`${zh['现有积分']}：1234${zh['积分']}`)
    const cards = mall().findAll('[data-test="product"]')
    // Product 1 is the banner's and must not appear again among the cards.
    expect(cards.map((c) => c.find('[data-test="product-name"]').text())).toEqual(['商品2', '商品3'])
    expect(cards[0].findAll('[data-test="product-tag"]').map((t) => t.text())).toEqual(['美食', '双人'])
    expect(cards[0].find('[data-test="product-price"]').text()).toBe(`${zh['市场价']}：￥398`)
    // Product 3 has an empty price and empty keywords; its card leaves those elements out instead
    // of showing them blank.
    expect(cards[1].find('[data-test="product-price"]').exists()).toBe(false)
    expect(cards[1].find('[data-test="product-tag"]').exists()).toBe(false)

    // Calls the page's loader directly, in place of a pull-down gesture.
    m.top()!.vm.getPointsShopping()
    await m.flush()
    expect(mall().findAll('[data-test="banner-item"]')).toHaveLength(0)
    expect(mall().findAll('[data-test="product"]')).toHaveLength(1)
    // a refused reload keeps what stands
    m.top()!.vm.getPointsShopping()
    await m.flush()
    expect(mall().findAll('[data-test="product"]')).toHaveLength(1)
    // The load status must still settle after a refusal. The total was requested once over three
    // list requests, so reloading the list doesn't ask for it again.
    expect(m.top()!.vm.loadStatus).toBe('nomore')
    expect(m.gateway.callsTo(K.total)).toHaveLength(1)

    await mall().find('[data-test="product"]').trigger('click')
    await m.flush()
    expect(m.top()?.route).toBe(DETAIL)
    // The first step back leaves the detail for the mall, the second leaves the mall for the tab.
    await m.back()
    await m.back()
    expect(m.pages().map((p) => p.route)).toEqual([USER_TAB])
  })

  it('in English the market price reads CNY before the amount', async () => {
    const m = await mountPage(MALL, { storage: storage('en-us'), gateway: { [K.total]: ok({ value: 0 }), [K.shop]: ok({ pointsShoppings: [product(2, false)] }) } })
    await m.flush()
    expect(m.page.find('[data-test="product-price"]').text()).toBe(`${en['市场价']}：CNY398`)
  })
})

describe('product detail', () => {
  // The second row is the boundary: 600 points on a product of 600 are enough, so the comparison
  // must let equality through.
  it.each([
    [500, 600, zh['积分不足'], true],
    [600, 600, zh['立即兑换'], false],
  ])('with %i points on a product of %i the button reads "%s" (disabled: %s)', async (points, price, label, disabled) => {
    const m = await mountPage(DETAIL, { storage: storage(), query: { productId: '5' }, gateway: { [K.detail]: ok({ pointsGoodsDetail: product(5, false, { points: price, productDesc: '<p>一</p>', merchantTel: '' }) }) } })
    // Points are committed straight to the store, so no answer for the total is needed here.
    m.store.commit('user/SET_POINTS', points)
    await m.flush()
    // The id arrives in the query as the string '5' and is sent as a number inside an array.
    expect(m.gateway.callsTo(K.detail)[0].body).toMatchObject({ productId: [5] })
    const button = m.page.find('[data-test="redeem"]')
    expect(button.text()).toBe(label)
    expect(button.attributes('disabled') !== undefined).toBe(disabled)
    expect(m.page.find('[data-test="merchant-tel"]').exists()).toBe(false)
  })

  it('stays disabled and asks nothing without a product id; stays disabled while the product is refused', async () => {
    // With no answers set up and no id in the query, the whole call list must stay empty, not just
    // that of the detail.
    const none = await mountPage(DETAIL, { storage: storage(), gateway: {} })
    expect(none.gateway.calls).toHaveLength(0)
    expect(none.page.find('[data-test="redeem"]').attributes('disabled')).toBeDefined()
    const refusedOne = await mountPage(DETAIL, { storage: storage(), query: { productId: '5' }, gateway: { [K.detail]: refused('商品不存在') } })
    // Plenty of points rules out a shortage as the reason, so only the product that failed to load
    // can keep the button disabled.
    refusedOne.store.commit('user/SET_POINTS', 99999)
    await refusedOne.flush()
    expect(refusedOne.page.find('[data-test="redeem"]').attributes('disabled')).toBeDefined()
    expect(refusedOne.page.find('[data-test="product-name"]').exists()).toBe(false)
  })
})
