/*
 * Tests the choice of products for the points card and their picture addresses as plain functions,
 * then the user tab itself with a seeded user and scripted gateway. openTab takes the user, parts
 * of the configuration and the language, and leaves the tab signed out when no user is given. What
 * the tab shows and asks for depends on flags of that user, isOpenPointmall for the points card
 * and isOpenApproval for the gated entries, so the tests vary those.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok, registerTestPage } from '@/kit/testing'
import { config as builtInConfig } from '@/common/config'
import { pickCardProducts, productPicture, type PointsProduct } from './myCenter'

const b = (id: number): PointsProduct => ({ productId: id, isShowBanner: true })
const o = (id: number): PointsProduct => ({ productId: id, isShowBanner: false })
const ids = (list: PointsProduct[]) => list.map((p) => p.productId)

describe('products of the points card', () => {
  // A lone product that is no banner gives nothing, because filling up needs a list of at least
  // two. With 1, 2, 3, 4 and only 3 a banner, 3 is picked first and 1, the first of the others,
  // fills the second place; a third banner is cut off.
  it.each([
    ['one product that is no banner', [o(1)], []],
    ['one banner product', [b(1)], [1]],
    ['three banners and two others', [o(1), b(2), b(3), o(4), b(5)], [2, 3]],
    ['one banner and three others', [o(1), o(2), b(3), o(4)], [3, 1]],
    ['no banner products', [o(1), o(2), o(3)], [1, 2]],
    ['nothing', [], []],
  ])('%s', (_name, list, expected) => {
    expect(ids(pickCardProducts(list))).toEqual(expected)
  })
})

const TAB = 'pages/tabBar/myCenter/index'
const SHOPPING = 'user /api/Points/GetPointsShopping'
const POINTS = 'user /api/Points/GetUserPointsTotal'
const token = { value: 'jwt-tab', expires: '2099-01-01 00:00:00' }
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', 'blank') })

/**
 * Undefined for the user means signed out; token and userInfo are stored together otherwise.
 */
async function openTab(user?: Record<string, unknown>, config?: Record<string, unknown>, language = 'zh-cn') {
  const storage: Record<string, unknown> = { language }
  if (user) Object.assign(storage, { token, userInfo: user })
  // a stored configuration is taken only as a whole record
  if (config) storage.config = { ...builtInConfig, ...config }
  const m = await mountPage(TAB, {
    storage,
    gateway: {
      [SHOPPING]: ok({ pointsShoppings: [{ productId: 1, isShowBanner: true, productMainPicUrl: 'https://pic.example/p1.png' }] }),
      [POINTS]: ok({ value: 820 }),
    },
  })
  await m.flush()
  return m
}

describe('product pictures', () => {
  it.each([
    ['/static-host/p/1.png', true],
    ['https://img.example/p/1.png', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
  ])('%s gives a picture: %s', (url, shown) => {
    expect(productPicture(url) !== '').toBe(shown)
    // A prefix check, because productPicture appends the size query to an accepted address.
    if (shown) expect(productPicture(url).startsWith(url)).toBe(true)
  })
})

describe('the user tab', () => {
  it('shows the signed-out state without asking the gateway anything', async () => {
    const m = await openTab()
    expect(m.page.find('[data-test="signed-out"]').text()).toBe('暂未登录')
    expect(m.page.find('[data-test="points-card"]').exists()).toBe(false)
    expect(m.gateway.calls.filter((c) => c.service === 'user')).toEqual([])
  })

  it('shows the points card with the total and the picked product, scaled by the picture host', async () => {
    const m = await openTab({ userId: 1, userName: '李雷', type: 1, sex: '1', isOpenPointmall: true })
    expect(m.page.find('[data-test="user-name"]').text()).toBe('李雷')
    expect(m.page.find('[data-test="points"]').text()).toContain('820')
    const img = m.page.find('[data-test="product"] img')
    // The stored address has no query of its own, so the scaling query follows it directly.
    expect(img.attributes('src')).toBe('https://pic.example/p1.png?x-oss-process=image/resize,m_fill,h_120,w_200')
  })

  // pointsUnitKey picks "分" in "zh-cn" and the text of "积分" elsewhere; "分" must not be translated
  // as a score. Whitespace is removed so that the layout between number and word does not matter.
  it.each([
    ['zh-cn', '820分'],
    ['en-us', '820Points'],
    ['ja-jp', '820ポイント'],
  ])('reads the points as points in %s, not as a score', async (language, text) => {
    const m = await openTab({ userId: 1, userName: 'Li Lei', type: 1, isOpenPointmall: true }, undefined, language)
    expect(m.page.find('[data-test="points"]').text().replace(/\s/g, '')).toBe(text)
  })

  it('drops the products of a user who signs out, so the next user sees none of them', async () => {
    const m = await openTab({ userId: 1, userName: '李雷', type: 1, isOpenPointmall: true })
    expect(m.page.findAll('[data-test="product"]')).toHaveLength(1)
    // The tab stays mounted through the change of user. The products are held by the tab, so they
    // have to be dropped at sign-out, or user 9, whose points mall is open too, would see those of
    // user 1.
    await m.store.dispatch('user/removeUserInfo')
    await m.flush()
    expect(m.page.find('[data-test="signed-out"]').exists()).toBe(true)
    await m.store.dispatch('user/setUserInfo', { userInfo: { userId: 9, userName: 'B', isOpenPointmall: true } })
    await m.flush()
    expect(m.page.findAll('[data-test="product"]')).toHaveLength(0)
  })

  it('asks for no products when the points mall is closed to the user', async () => {
    const m = await openTab({ userId: 1, userName: '韩梅梅', type: 2, isOpenPointmall: false })
    expect(m.page.find('[data-test="points-card"]').exists()).toBe(false)
    // The gateway would answer with a product, so the missing card alone would not show that the
    // request was left out.
    expect(m.gateway.callsTo(SHOPPING)).toHaveLength(0)
  })

  it('shows the contract notice with the configured mailbox to a user without approvals, and a tap closes it', async () => {
    // The target is registered although it must not open: staying on the tab is then due to the
    // contract gate and not to a missing page.
    registerTestPage('pages/travel/myApplication/index', Blank)
    const m = await openTab({ userId: 1, userName: 'A', type: 2, isOpenApproval: false }, { service_email: 'desk@velmora.example' })
    await m.page.find('[data-test="grid-shenqing"]').trigger('click')
    await m.flush()
    // Searched from the root, not from the page as the other elements are.
    const notice = m.root.find('[data-test="contract-notice"]')
    expect(notice.text()).toContain('desk@velmora.example')
    // The notice text carries "#email" as a mark for the mailbox; it must be replaced, not shown
    // beside the address.
    expect(notice.text()).not.toContain('#email')
    await notice.trigger('click')
    await m.flush()
    expect(m.top()!.route).toBe(TAB)
    expect(m.vm.showModel).toBe(false)
  })

  // These two entries have no sign-in check, unlike the gated ones, so openTab is called without a
  // user.
  it.each([
    ['setting', 'pages/myCenter/setting/index'],
    ['about', 'pages/app/about/index'],
  ])('opens %s with nobody signed in', async (test, route) => {
    registerTestPage(route, Blank)
    const m = await openTab()
    await m.page.find(`[data-test="${test}"]`).trigger('click')
    await m.flush()
    expect(m.top()!.route).toBe(route)
  })
})
