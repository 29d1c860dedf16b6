/*
 * Covers the profile at two levels. The first groups call the plain rules for preference texts,
 * stored sets, save checks and avatar limits. The last group mounts the page over a fake gateway,
 * acts through the DOM or the page's own handlers, and then reads the requests sent and the store.
 * Pending work is flushed before results are read, since loading and saving are asynchronous.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, refused } from '@/kit/testing'
import * as picker from '@/kit/imagePicker'
import { zhCnDictionary } from '@/lang/zh-cn'
import { enUsDictionary } from '@/lang/en-us'
import { avatarRefused, preferenceText, priceOfSet, saveRefusal, searchWrites, starsOfSet } from './personalData'

describe('preference text', () => {
  // The price set built here is never empty, so the range always reaches `priceStarDesc`. For [0,
  // 1050] the empty result therefore comes from the range itself, not from a missing preference.
  const zh = (price: [number, number], stars: number[] = [], starSet = '') =>
    preferenceText(`${price[0]}-${price[1]}`, starSet, price, stars, 'zh-cn', zhCnDictionary)
  // A lower bound of 0 gives the "below" wording with 300 in place of 150, and an upper bound of
  // 1050 gives the "above" wording with the lower bound in it. With 1050 at both ends the
  // dictionary text stays as it is. The cast keeps each price a pair, which `zh` requires.
  it.each([
    [[150, 300], '￥150-300'],
    [[0, 300], zhCnDictionary['一百五以下'].replace('150', '300')],
    [[300, 1050], zhCnDictionary['一千以上'].replace('1000', '300')],
    [[1050, 1050], zhCnDictionary['一千以上']],
    [[500, 500], '￥500'],
    [[0, 1050], ''],
  ] as [[number, number], string][])('%j in zh-cn', (price, expected) => {
    expect(zh(price)).toBe(expected)
  })

  // Star names follow the order of the array passed in; `preferenceText` doesn't sort. The set
  // string only decides whether the stars are shown at all.
  it('follows the price with the star names, and marks CNY outside zh-cn', () => {
    expect(zh([150, 300], [5, 4], '5,4')).toBe(`￥150-300,${zhCnDictionary['五星级及以上']},${zhCnDictionary['四星级']}`)
    expect(preferenceText('500-500', '', [500, 500], [], 'en-us', enUsDictionary)).toBe('CNY500')
    // without a price preference only the stars show
    expect(preferenceText('', '3', [0, 1050], [3], 'zh-cn', zhCnDictionary)).toBe(zhCnDictionary['三星级'])
  })

  it('reads stored preferences, highest star first, ignoring what is malformed', () => {
    expect(priceOfSet('150-300')).toEqual([150, 300])
    expect(priceOfSet('')).toEqual([0, 1050])
    expect(priceOfSet('abc')).toEqual([0, 1050])
    // 9 falls outside 1 to 5, the second 4 is a duplicate, and the rest is sorted downwards,
    // giving [5, 4].
    expect(starsOfSet('4,5,9,4')).toEqual([5, 4])
  })
})

describe('saving the profile', () => {
  it.each([
    [{ userName: '', lastName: '王', firstName: '五' }, '用户名不能为空'],
    [{ userName: 'a', lastName: '', firstName: '五' }, '姓和名不能为空'],
    [{ userName: 'a', lastName: '王', firstName: ' ' }, '姓和名不能为空'],
    [{ userName: 'a', lastName: '王', firstName: '五' }, null],
  ])('%j', (detail, expected) => {
    // A first name of one space counts as empty because strings are trimmed before the check. The
    // user name is checked first, so its message wins if several fields are blank.
    expect(saveRefusal(detail)).toBe(expected)
  })

  // The empty set string outranks the range passed with it: [0, 1050] is written as 0 and 0, so
  // 1050 never lands in the search record as a real maximum.
  it('writes 0 and 0 and no stars into the search record when nothing is chosen', () => {
    expect(searchWrites('', [0, 1050], []).map((w) => w.payload)).toEqual([{ key: 'minPrice', value: 0 }, { key: 'maxPrice', value: 0 }, []])
    expect(searchWrites('150-300', [150, 300], [5]).map((w) => w.payload)).toEqual([{ key: 'minPrice', value: 150 }, { key: 'maxPrice', value: 300 }, [5]])
  })

  // The limit is inclusive: exactly 2097152 bytes pass, one byte more is refused.
  it('refuses avatars of another type or over 2 MB', () => {
    expect(avatarRefused({ type: 'image/png', size: 1000 })).toBe(false)
    expect(avatarRefused({ type: 'image/jpeg', size: 2 * 1024 * 1024 })).toBe(false)
    expect(avatarRefused({ type: 'image/gif', size: 1000 })).toBe(true)
    expect(avatarRefused({ type: 'image/png', size: 2 * 1024 * 1024 + 1 })).toBe(true)
  })
})

const PAGE = 'pages/myCenter/personalData/index'
const QUERY = 'user /api/User/QueryUserInfo'
const MODIFY = 'user /api/User/ModifyUserInfo'
const HEAD = 'user /api/User/EditUserHead'
const token = { value: 'jwt-pd', expires: '2099-01-01 00:00:00' }

/**
 * The user most page tests start from: a personal account whose names stay editable, with both
 * preferences already stored.
 */
const personal = {
  userId: 2,
  type: 2,
  isContract: false,
  userName: 'traveller',
  lastName: '王',
  firstName: '五',
  mobile: '13800000002',
  email: 'w@mail.example',
  headImage: '',
  uniquecode: 'INV42',
  userExtend: { pricePreferenceSet: '150-300', starPreferenceSet: '4' },
}
/**
 * The spread is shallow, so this `userExtend` replaces the personal one entirely and the company
 * user has no stored preferences.
 */
const company = { ...personal, userId: 1, type: 1, isContract: true, userExtend: { corporateName: '杭州云栈科技有限公司', department: '研发部', duties: '工程师', costcenter: 'A' } }

/**
 * Puts the same user in storage and in the query's answer, so the page sees one record from both
 * sources. `agent` becomes `userAgent`, and an empty object means no agent.
 */
async function open(user: Record<string, any>, agent: Record<string, unknown> = {}) {
  const m = await mountPage(PAGE, {
    storage: { language: 'zh-cn', token, userInfo: user },
    gateway: { [QUERY]: ok({ user, userAgent: agent, corporateHotelBrands: [] }), [MODIFY]: ok(), [HEAD]: ok({ value: '/static-host/avatars/1.png' }) },
  })
  await m.flush()
  return m
}

describe('the profile page', () => {
  it('lets a personal user edit everything, and shows no company group', async () => {
    const m = await open(personal)
    expect(m.page.find('[data-test="last-name"]').attributes('disabled')).toBeUndefined()
    expect(m.page.find('[data-test="company"]').exists()).toBe(false)
    expect(m.page.find('[data-test="invitation"]').exists()).toBe(false)
    expect(m.page.find('[data-test="preference-text"]').text()).toBe(`￥150-300,${zhCnDictionary['四星级']}`)
  })

  // `isSale` in the agent record is what brings up the invitation code; the locked names come from
  // the company fixture. `toBeDefined` is used because a disabled attribute may be present with an
  // empty value.
  it('locks the names of a contracted company user and shows the company group and the invitation code of an agent', async () => {
    const m = await open(company, { isSale: true })
    expect(m.page.find('[data-test="last-name"]').attributes('disabled')).toBeDefined()
    expect(m.page.find('[data-test="company"]').text()).toContain('研发部')
    expect(m.page.find('[data-test="invitation"]').text()).toContain('INV42')
  })

  it('refuses an empty user name before anything is sent', async () => {
    const m = await open(personal)
    await m.page.find('[data-test="user-name"]').setValue('')
    await m.page.find('[data-test="save"]').trigger('click')
    await m.flush()
    // Counting calls proves that the check runs before the request, which a message on screen
    // alone would not.
    expect(m.gateway.callsTo(MODIFY)).toHaveLength(0)
  })

  // One save has three effects to check: the request carries the sets as strings, the shared
  // search record gets numbers and an array, and the stored user takes the new stars.
  it('saves and writes the preferences into the search record; a refusal changes nothing stored', async () => {
    const m = await open(personal)
    m.vm.onStarChange([5, 3])
    m.vm.onPriceChange([300, 450], '￥300-450')
    await m.page.find('[data-test="save"]').trigger('click')
    await m.flush()
    expect(m.gateway.callsTo(MODIFY)[0].body).toMatchObject({ pricePreferenceSet: '300-450', starPreferenceSet: '5,3', userName: 'traveller' })
    const search = m.store.getters.hotelSearchRequest.advancedQuery
    expect(search.priceRange).toEqual({ minPrice: 300, maxPrice: 450 })
    expect(search.hotelStars).toEqual([5, 3])
    expect(m.store.getters.userInfo.userExtend.starPreferenceSet).toBe('5,3')

    // Swaps the answer for the second save. The stars are cleared on the page first, so finding
    // '5,3' in the store afterwards shows that the refused choice was not written.
    m.gateway.set(MODIFY, refused('no'))
    m.vm.onStarChange([])
    await m.page.find('[data-test="save"]').trigger('click')
    await m.flush()
    expect(m.store.getters.userInfo.userExtend.starPreferenceSet).toBe('5,3')
  })

  it('shows a new avatar at once and keeps it in the stored record without saving', async () => {
    const file = new File([new Uint8Array(64)], 'a.png', { type: 'image/png' })
    // Replaces the picker with a fixed choice, so clicking the avatar goes straight on to the
    // upload. The allowed type and small size pass `avatarRefused`.
    vi.spyOn(picker, 'chooseImage').mockResolvedValue({ tempFilePaths: ['blob:a'], tempFiles: [{ path: 'blob:a', size: 64, type: 'image/png', file }] })
    const m = await open(personal)
    await m.page.find('[data-test="avatar"]').trigger('click')
    await m.flush()
    expect(m.gateway.callsTo(HEAD)).toHaveLength(1)
    expect(m.page.find('[data-test="avatar-image"]').attributes('src')).toBe('/static-host/avatars/1.png')
    expect(m.store.getters.userInfo.headImage).toBe('/static-host/avatars/1.png')
    // The new picture reaches the stored record through the upload's answer alone, without a
    // profile save.
    expect(m.gateway.callsTo(MODIFY)).toHaveLength(0)
  })

  it('sends no avatar that is too large', async () => {
    // The file really holds one byte more than the limit, so the reported size and the content
    // agree.
    const big = new File([new Uint8Array(2 * 1024 * 1024 + 1)], 'a.png', { type: 'image/png' })
    vi.spyOn(picker, 'chooseImage').mockResolvedValue({ tempFilePaths: ['blob:b'], tempFiles: [{ path: 'blob:b', size: big.size, type: 'image/png', file: big }] })
    const m = await open(personal)
    await m.page.find('[data-test="avatar"]').trigger('click')
    await m.flush()
    expect(m.gateway.callsTo(HEAD)).toHaveLength(0)
  })
})
