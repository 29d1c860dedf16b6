/*
 * Drives the sign-in sheet from end to end on a host page, with a scripted gateway, mocked phone
 * and keyboard modules and time moved by hand. openSheet mounts the host, raises the sheet through
 * the store and waits for the first picture; signIn then fills in the form and submits it. The
 * tests read the outcome from gateway calls, storage, store getters, the page stack and the DOM.
 * Picture counts include the one fetched on opening, so 1 means no further fetch. Promises and
 * timers must be settled after each action before anything is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, registerTestPage, type GatewayScript, type MountedPage, ok, refused, noAnswer } from '@/kit/testing'
import { $emit } from '@/kit/events'
import { getStorageSync } from '@/kit/storage'
import { makePhoneCall } from '@/kit/phone'
import { onKeyboardHeightChange, offKeyboardHeightChange } from '@/kit/keyboard'
import { $u } from '@/common/toolkit'
import { globalMixin } from '@/common/mixins/globalMixin'
import { store as appStore, createAppStore } from '@/store'
import ULogin from './u-login.vue'
import SignInForm from './signInForm.vue'
import CompanyBinding from './companyBinding.vue'

// Vitest hoists vi.mock above the imports, so the sheet itself receives these mocks too.
vi.mock('@/kit/phone', () => ({ makePhoneCall: vi.fn(async () => {}) }))
vi.mock('@/kit/keyboard', () => ({ onKeyboardHeightChange: vi.fn(), offKeyboardHeightChange: vi.fn() }))

const HOST = 'pages/hotel/hotelDetail/index'
const LIST = 'pages/hotel/hotelList/index'
const MESSAGE_TAB = 'pages/tabBar/message/index'
const PICKER = 'pages/hotel/countryCode/index'
const PRIVACY = 'pages/app/privacyPolicy/index'
/**
 * Has the form of base64 raster data, which the sheet requires before it shows a picture.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo='
const EXPIRES = '2099-01-01 00:00:00'

/**
 * Each key joins a service name and a path. The same key scripts the answer and later finds the
 * recorded calls, so the two cannot drift apart.
 */
const K = {
  picture: 'authorization /api/Currency/GetVerificationCodeImage',
  sms: 'authorization /api/Currency/SendPhoneCode',
  login: 'authorization /api/Authorize/MobileLogin',
  query: 'user /api/User/QueryUserInfo',
  bind: 'user /api/User/BindCorporateIdentity',
  unread: 'user /api/Message/GetUnReadUserMessage',
  codes: 'user /api/User/GetCountryRegionsAsnyc',
}


/**
 * The corporateId decides the road after sign-in: 2001 closes the sheet, while the 0 of
 * personalUser counts as no company and leads to the binding screen.
 */
const companyUser = { userId: 1, realName: '王伟', type: 1, corporateId: 2001, mobile: '13800000001' }
const personalUser = { userId: 2, realName: '李娜', type: 2, corporateId: 0, mobile: '13800000002' }

const countryCodes = [
  { letter: 'X', countryRegions: [{ countryName: '中国香港', areaCode: '+852' }] },
  { letter: 'Z', countryRegions: [{ countryName: '中国', areaCode: '+86' }] },
]

/**
 * The defaults describe a smooth sign-in of a company user. Entries in extra are spread last and
 * replace the default under the same key; an array gives its answers to successive calls in turn.
 */
function gatewayScript(extra: GatewayScript = {}): GatewayScript {
  return {
    [K.picture]: ok({ imgBase64String: PICTURE }),
    [K.sms]: ok(),
    [K.login]: ok({ jwt: 'jwt-1', jwtExpiresTime: EXPIRES }),
    [K.query]: ok({ user: companyUser, corporateHotelBrands: [{ brandIds: [3] }] }),
    [K.bind]: ok({ value: 2009 }),
    [K.unread]: ok({ count: 2 }),
    [K.codes]: ok({ countryRegionsList: countryCodes }),
    ...extra,
  }
}

/**
 * Counts the login-success events of the host's sheet; it is shared by the module and must be
 * reset before each test.
 */
let loginSuccesses = 0
const Host = defineComponent({
  name: 'HostPage',
  mixins: [globalMixin],
  render: () => h('div', { class: 'host' }, [h(ULogin, { onLoginSuccess: () => loginSuccesses++ })]),
})
/**
 * An empty page for routes where the tests look at the address and not at the content.
 */
const Blank = defineComponent({ name: 'BlankPage', render: () => h('div', 'blank') })

// The mocks live as long as the module, so their calls must be cleared; otherwise mock.calls[0]
// could be the handler of an earlier test's sheet.
beforeEach(() => {
  loginSuccesses = 0
  vi.mocked(makePhoneCall).mockClear()
  vi.mocked(onKeyboardHeightChange).mockClear()
  vi.mocked(offKeyboardHeightChange).mockClear()
  // The picker route is not registered here, because the area code test taps the rows of the real
  // picker page.
  registerTestPage(LIST, Blank)
  registerTestPage(MESSAGE_TAB, Blank)
  registerTestPage(PRIVACY, Blank)
})

interface Sheet {
  m: MountedPage
  /**
   * Typed loosely because the tests read and set internal state of the components, such as
   * loginRequest and covered.
   */
  login(): any
  /** The sign-in screen and the company binding screen of the sheet. */
  signInForm(): any
  binding(): any
  el(selector: string): HTMLElement | null
  type(selector: string, value: string): Promise<void>
  tap(selector: string): Promise<void>
  settle(ms?: number): Promise<void>
  /**
   * Gives the translation, or the key itself when the store has none, so expected texts follow the
   * language in use.
   */
  text(key: string): string
}

/** The host page with its sheet raised, the picture fetched. */
async function openSheet(options: { gateway?: GatewayScript; storage?: Record<string, unknown>; store?: typeof appStore } = {}): Promise<Sheet> {
  // The query has an encoded-looking case on purpose: the space and "&" in the name must survive
  // when the page is started afresh.
  const m = await mountPage(Host, {
    route: HOST,
    query: { hotelId: '12', name: '西湖 & 湖滨' },
    gateway: options.gateway ?? gatewayScript(),
    storage: options.storage,
    store: options.store,
  })
  // Time is moved first and the page flushed afterwards, so that updates caused by the timers are
  // in the DOM on return. With 0 it runs what is already due without moving the clock.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms)
    await m.flush()
  }
  const el = (selector: string) => document.body.querySelector<HTMLElement>(selector)
  const sheet: Sheet = {
    m,
    // Looks at the bottom page of the stack and not the top one, so the sheet is still found while
    // the picker covers the host. The lookup is repeated on each call and therefore needs a
    // mounted page.
    login: () => m.wrapperOf(m.pages()[0].$vm).findComponent(ULogin).vm,
    signInForm: () => m.wrapperOf(m.pages()[0].$vm).findComponent(SignInForm).vm,
    binding: () => m.wrapperOf(m.pages()[0].$vm).findComponent(CompanyBinding).vm,
    el,
    async type(selector, value) {
      const input = el(selector) as HTMLInputElement
      input.value = value
      // Setting value from code fires no event, so the input event is sent by hand for the
      // component to take the text over.
      input.dispatchEvent(new Event('input'))
      await m.flush()
    },
    async tap(selector) {
      const target = el(selector)
      // Fails with the selector in the message, so a missing button is not mistaken for a tap
      // without effect.
      if (!target) throw new Error(`nothing to tap at ${selector}`)
      target.click()
      await settle()
    },
    settle,
    text: (key) => m.store.getters.i18n[key] || key,
  }
  // The sheet is raised through the store, and the 300 ms that follow are the delay before the
  // first picture is requested. Every test that uses openSheet with an ordinary script thus starts
  // with one picture call.
  await m.store.dispatch('app/setShowLogin', true)
  await settle(300)
  return sheet
}

/** Fills the sign-in screen of a sheet and taps the sign-in button. */
async function signIn(s: Sheet, phone = '13800000001') {
  // The picture code is left as it is, since signing in does not need one.
  await s.type('.u-login__phone', phone)
  await s.type('.u-login__phone-code', '123456')
  // Consent is set on the component's state; the settle after it lets the form receive the change
  // before the tap.
  s.login().checked = true
  await s.settle()
  await s.tap('.u-login__submit')
}

describe('u-login: opening', () => {
  it('renders only on the page of showLoginRoute, fetches the picture 300 ms after opening and shows it', async () => {
    // Mounts by hand and not through openSheet, which would already have passed the 300 ms under
    // test.
    const m = await mountPage(Host, { route: HOST, gateway: gatewayScript() })
    expect(document.body.querySelector('.u-login')).toBeNull()
    await m.store.dispatch('app/setShowLogin', true)
    await m.flush()
    expect(document.body.querySelector('.u-login__sign-in')).not.toBeNull()
    // 299 ms must bring no request and the next millisecond exactly one, which pins both the delay
    // and the absence of a double fetch.
    await vi.advanceTimersByTimeAsync(299)
    expect(m.gateway.callsTo(K.picture)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await m.flush()
    expect(m.gateway.callsTo(K.picture)).toHaveLength(1)
    expect(document.body.querySelector<HTMLImageElement>('.u-login__picture-image')?.getAttribute('src')).toBe(PICTURE)
  })

  it('takes only the newest picture: an older, slower answer neither replaces it nor ends the spinner', async () => {
    const s = await openSheet()
    // Delays go by request: the first pair takes 400 and 100 ms, so the newer answer comes first;
    // the second pair takes 100 and 400 ms, so the older one does.
    const delays = [400, 100, 100, 400]
    const pictures = ['data:image/png;base64,T0xE', 'data:image/png;base64,TkVX', 'data:image/png;base64,RkFTVA==', 'data:image/png;base64,U0xPVw==']
    // Counting starts with the first tap, because the picture of the opening was answered by the
    // default script.
    let n = 0
    s.m.gateway.set(K.picture, () => {
      const i = n++
      return { ...ok({ imgBase64String: pictures[i] }), delay: delays[i] }
    })
    const src = () => s.login().imageBase64
    const spinning = () => !!s.el('.u-login__picture-loading')
    // an older, slower answer arrives after the newer one
    await s.tap('.u-login__picture')
    await s.tap('.u-login__picture')
    // At 150 ms the second request has answered and the first is still due at 400, so the newer
    // picture shows and the spinner has ended.
    await s.settle(150)
    expect([src(), spinning()]).toEqual([pictures[1], false])
    // The clock is now at 450 ms, past the older answer, which must have been dropped.
    await s.settle(300)
    expect(src()).toBe(pictures[1])
    // an older, faster answer arrives while the newer one is on its way
    await s.tap('.u-login__picture')
    await s.tap('.u-login__picture')
    await s.settle(150)
    // The older answer came at 100 ms, but it may neither show its picture nor stop the spinner of
    // the request still running.
    expect([src(), spinning()]).toEqual([pictures[1], true])
    await s.settle(300)
    expect([src(), spinning()]).toEqual([pictures[3], false])
  })

  it('shows a picture only from base64 image data', async () => {
    // A web address is not image data, so no image element is rendered even though the gateway
    // answered with success.
    const s = await openSheet({ gateway: gatewayScript({ [K.picture]: ok({ imgBase64String: 'https://elsewhere.example/p.png' }) }) })
    expect(s.el('.u-login__picture-image')).toBeNull()
  })

  it('lifts the sheet by the keyboard height and lets go of the keyboard when unmounted', async () => {
    const s = await openSheet()
    // Takes the handler the sheet registered with the mock and calls it as the keyboard would.
    const onHeight = vi.mocked(onKeyboardHeightChange).mock.calls[0][0]
    onHeight({ height: 280 })
    await s.settle()
    expect(s.el('.kit-popup-panel')?.style.bottom).toBe('280px')
    onHeight({ height: 0 })
    await s.settle()
    expect(s.el('.kit-popup-panel')?.style.bottom).toBe('0px')
    s.m.unmount()
    // The very function that was registered must be passed, since a different one would not
    // identify the listener to remove.
    expect(offKeyboardHeightChange).toHaveBeenCalledWith(onHeight)
  })
})

describe('u-login: field checks', () => {
  it('tests the picture code only before an SMS request, and the phone number by its area code', async () => {
    const s = await openSheet()
    const toast = vi.spyOn($u, 'toast')
    await s.type('.u-login__phone', '13800000001')
    // Three characters are one short of the four a picture code needs, so the phone number is fine
    // and the code is what stops the request.
    await s.type('.u-login__image-code', '12a')
    // Calls the method directly, so the check is shown to sit in the method itself and not just in
    // the state of the button.
    await s.signInForm().getPhoneCode()
    expect(toast).toHaveBeenLastCalledWith(s.text('图片验证码错误'))
    expect(s.m.gateway.callsTo(K.sms)).toHaveLength(0)

    // the sign-in goes out without any picture code
    await s.type('.u-login__image-code', '')
    await signIn(s)
    expect(s.m.gateway.callsTo(K.login)).toHaveLength(1)
    // The empty imageCode in the body shows that the sign-in does not repeat the picture check
    // made for the SMS request.
    expect(s.m.gateway.callsTo(K.login)[0].body).toMatchObject({ imageCode: '', phone: '13800000001', phoneCode: '123456' })
  })

  it.each([
    ['+86', '51234567', false],
    ['+86', '13912345678', true],
    ['+852', '51234567', true],
    ['+852', '5123-4567', false],
  ])('with %s the number %s is taken: %s', async (code, phone, taken) => {
    const s = await openSheet()
    const toast = vi.spyOn($u, 'toast')
    s.login().loginRequest.countryCode = code
    await s.type('.u-login__phone', phone)
    // A valid picture code leaves the phone number as the one field that can stop the request.
    await s.type('.u-login__image-code', 'ab12')
    await s.tap('.u-login__code-button')
    expect(s.m.gateway.callsTo(K.sms)).toHaveLength(taken ? 1 : 0)
    if (!taken) expect(toast).toHaveBeenLastCalledWith(s.text('请输入正确的手机号'))
  })

  it('asks for the consent, then the SMS code, and sends nothing before', async () => {
    const s = await openSheet()
    const toast = vi.spyOn($u, 'toast')
    await s.type('.u-login__phone', '13800000001')
    // Consent and SMS code are both missing here, and the consent message must come first.
    await s.tap('.u-login__submit')
    expect(toast).toHaveBeenLastCalledWith(s.text('请先阅读并同意Velmora隐私政策'))
    s.login().checked = true
    await s.settle()
    await s.tap('.u-login__submit')
    expect(toast).toHaveBeenLastCalledWith(s.text('请输入验证码'))
    // Checked after both taps, so neither failed check let a sign-in through.
    expect(s.m.gateway.callsTo(K.login)).toHaveLength(0)
  })

  it('a refused SMS request starts no countdown and fetches a new picture; an accepted one counts down from 60', async () => {
    // The first SMS request is refused and the second accepted, so one test sees both roads on the
    // same sheet.
    const s = await openSheet({ gateway: gatewayScript({ [K.sms]: [refused('图片验证码错误'), ok()] }) })
    const startText = s.login().btnText
    expect(startText).toBe(s.text('获取验证码'))
    await s.type('.u-login__phone', '13800000001')
    await s.type('.u-login__image-code', 'ab12')
    await s.tap('.u-login__code-button')
    // One picture from the opening and one after the refusal.
    expect(s.m.gateway.callsTo(K.picture)).toHaveLength(2)
    expect(s.login().btnText).toBe(startText)

    await s.tap('.u-login__code-button')
    // Builds the expected label the way the button does, by putting the seconds in place of
    // "#second" in the translated text.
    const counting = (n: number) => s.text('秒重新获取').replace('#second', String(n))
    expect(s.el('.u-login__code-button')?.textContent?.trim()).toBe(counting(60))
    await s.settle(1000)
    expect(s.login().btnText).toBe(counting(59))
    // a countdown guards the button: no second request while it runs
    await s.signInForm().getPhoneCode()
    // The two calls are the refused one and the accepted one; the direct call during the countdown
    // added none.
    expect(s.m.gateway.callsTo(K.sms)).toHaveLength(2)
    expect(s.login().loginRequest).toMatchObject({ phone: '13800000001', imageCode: 'ab12' })
    // With the second already passed this makes 60, so the countdown has ended and the label
    // offers a new request.
    await s.settle(59000)
    expect(s.login().btnText).toBe(s.text('重新获取'))
  })
})

describe('u-login: sign-in outcomes', () => {
  interface Outcome {
    name: string
    gateway?: GatewayScript
    backUrl?: string
    /** Route on top afterwards. */
    top: string
    /**
     * Whether a token is in storage afterwards, which is separate from whether the sheet is still
     * open.
     */
    token: 'stored' | 'none'
    open: boolean
    screen?: 'signIn' | 'binding'
    /**
     * Total picture requests, the one of the opening included: 2 means the outcome fetched a new
     * picture.
     */
    pictures: number
    /**
     * Expected number of pages on the stack; left out where the row does not check it.
     */
    stack?: number
  }
  const personal = ok({ user: personalUser, corporateHotelBrands: [] })
  // A refusal and a missing answer differ. A refused sign-in or user query fetches a new picture
  // and leaves no token, while a missing answer fetches none. A user query without an answer keeps
  // the token already received. A normal back address is put on top of the host, giving 2 pages,
  // while a tab page or a restarted host leaves 1.
  const outcomes: Outcome[] = [
    { name: 'sign-in refused', gateway: { [K.login]: refused('验证码错误') }, top: HOST, token: 'none', open: true, screen: 'signIn', pictures: 2 },
    { name: 'sign-in without an answer', gateway: { [K.login]: noAnswer }, top: HOST, token: 'none', open: true, screen: 'signIn', pictures: 1 },
    { name: 'user query refused', gateway: { [K.query]: refused('用户不存在') }, top: HOST, token: 'none', open: true, screen: 'signIn', pictures: 2 },
    { name: 'user query without an answer', gateway: { [K.query]: noAnswer }, top: HOST, token: 'stored', open: true, screen: 'signIn', pictures: 1 },
    { name: 'company user, back address', backUrl: `${LIST}?cityId=3`, top: LIST, token: 'stored', open: false, pictures: 1, stack: 2 },
    { name: 'company user, no back address', top: HOST, token: 'stored', open: false, pictures: 1, stack: 1 },
    { name: 'company user, a tab page as back address', backUrl: `/${MESSAGE_TAB}`, top: MESSAGE_TAB, token: 'stored', open: false, pictures: 1, stack: 1 },
    { name: 'personal user', gateway: { [K.query]: personal }, backUrl: LIST, top: HOST, token: 'stored', open: true, screen: 'binding', pictures: 1 },
  ]

  it.each(outcomes)('$name', async (row) => {
    // Without a back address the storage starts empty, so that the key is absent and not an empty
    // value.
    const s = await openSheet({ gateway: gatewayScript(row.gateway), storage: row.backUrl ? { backUrl: row.backUrl } : {} })
    // Kept to tell later whether the page on top is the same instance or a new one under the same
    // route.
    const hostVm = s.m.vm
    await signIn(s)
    await s.settle()
    const m = s.m
    expect(m.top()?.route).toBe(row.top)
    if (row.stack) expect(m.pages()).toHaveLength(row.stack)
    expect(getStorageSync('token')).toEqual(row.token === 'stored' ? { value: 'jwt-1', expires: EXPIRES } : '')
    expect(m.store.getters.showLogin).toBe(row.open)
    expect(m.gateway.callsTo(K.picture)).toHaveLength(row.pictures)
    if (row.open) {
      // The binding screen takes the place of the sign-in form, so there is no form whose loading
      // state could be read.
      if (row.screen !== 'binding') expect(s.signInForm().loginLoading).toBe(false)
      expect(!!s.el('.u-login__binding')).toBe(row.screen === 'binding')
      // While the sheet is open the back address must remain, because the sign-in has yet to use
      // it; once closed by success it is removed.
      expect(getStorageSync('backUrl')).toBe(row.backUrl ?? '')
    } else {
      expect(getStorageSync('backUrl')).toBe('')
      expect(m.store.getters.userInfo).toMatchObject({ corporateId: 2001 })
    }
    if (row.name === 'company user, no back address') {
      // the page starts afresh with the query it was opened with
      expect(m.top()!.vm === hostVm).toBe(false)
      // The decoded values must equal the original query, so encoding the address and reading it
      // back lose nothing.
      expect(m.pages()[0].options).toEqual({ hotelId: '12', name: '西湖 & 湖滨' })
    }
    // The token is stored before the user is queried, so this outcome has a token but no user
    // record.
    if (row.name === 'user query without an answer') expect(m.store.getters.userInfo).toBeNull()
  })

  it('sends one request record, with the same request id, to all three calls', async () => {
    const s = await openSheet()
    await s.type('.u-login__phone', '13800000001')
    await s.type('.u-login__image-code', 'ab12')
    await s.tap('.u-login__code-button')
    await signIn(s)
    const bodies = [K.picture, K.sms, K.login].map((k) => s.m.gateway.callsTo(k)[0].body as Record<string, any>)
    // A set of three ids has size 1 only when all three are equal.
    expect(new Set(bodies.map((b) => b.requestId)).size).toBe(1)
    expect(bodies[2]).toMatchObject({ enumLoginType: 1, clientType: 2, countryCode: '+86' })
    expect(bodies[2].userEquipment.equipmentCode).toMatch(/^[0-9a-f]{32}$/)
    expect(bodies[2].userEquipment.appid).not.toBe('')
  })
})

describe('u-login: after a sign-in without company identity', () => {
  it('a user who closes the binding screen stays signed in; the next opening goes straight to binding', async () => {
    const s = await openSheet({
      gateway: gatewayScript({ [K.query]: ok({ user: personalUser, corporateHotelBrands: [] }) }),
      storage: { backUrl: LIST },
    })
    await signIn(s)
    expect(s.el('.u-login__binding')).not.toBeNull()
    await s.tap('.van-popup__close-icon')
    expect(s.m.store.getters.showLogin).toBe(false)
    // Closing by the icon is no finished sign-in, so the sheet does not navigate and the back
    // address waits for a later success.
    expect(getStorageSync('backUrl')).toBe(LIST)
    expect(s.m.store.getters.userInfo).toMatchObject({ userId: 2, type: 2 })

    await s.m.store.dispatch('app/setShowLogin', true)
    // Waits well beyond the 300 ms delay, so a picture request for the sign-in screen would have
    // shown up in the count below.
    await s.settle(1000)
    expect(s.el('.u-login__binding')).not.toBeNull()
    expect(s.m.gateway.callsTo(K.picture)).toHaveLength(1)
  })

  it('a second tap on the sign-in button while it signs in sends no second sign-in', async () => {
    const s = await openSheet({ gateway: gatewayScript({ [K.query]: ok({ user: personalUser, corporateHotelBrands: [] }) }) })
    await s.type('.u-login__phone', '13800000001')
    await s.type('.u-login__phone-code', '123456')
    s.login().checked = true
    await s.settle()
    const submit = s.el('.u-login__submit') as HTMLElement
    // Both clicks happen without an await between them, so the second arrives before the first
    // sign-in can have been answered.
    submit.click()
    submit.click()
    await s.settle(40)
    expect(s.m.gateway.callsTo(K.login)).toHaveLength(1)
    expect(s.el('.u-login__binding')).not.toBeNull()
  })

  it('checks the binding fields and keeps the screen when the binding is refused', async () => {
    const s = await openSheet({
      gateway: gatewayScript({ [K.query]: ok({ user: personalUser, corporateHotelBrands: [] }), [K.bind]: [refused('企业税号格式不正确'), noAnswer] }),
    })
    const toast = vi.spyOn($u, 'toast')
    await signIn(s)
    // Both fields are empty, and the company name is asked for first; the tax number is asked for
    // once the name is there.
    await s.tap('.u-login__bind')
    expect(toast).toHaveBeenLastCalledWith(s.text('请输入企业名称'))
    await s.type('.u-login__corporate-name input', '杭州云栈科技有限公司')
    await s.tap('.u-login__bind')
    expect(toast).toHaveBeenLastCalledWith(s.text('请输入企业税号'))
    await s.type('.u-login__tax-number input', 'bad')
    // The first pass meets the refusal and the second the missing answer; both must end the
    // loading state, or the button could not be used again.
    for (let i = 0; i < 2; i++) {
      await s.tap('.u-login__bind')
      expect(s.binding().bindLoading).toBe(false)
      expect(s.el('.u-login__binding')).not.toBeNull()
    }
    // Just the two taps of the loop reached the gateway; the two with a missing field sent
    // nothing.
    expect(s.m.gateway.callsTo(K.bind)).toHaveLength(2)
    expect(s.binding().request).toMatchObject({ corporateName: '杭州云栈科技有限公司', corporateTaxNumber: 'bad' })
  })
})

describe('u-login: consent link', () => {
  it('opens the privacy policy without a sign-in and finds the sheet as it was on return', async () => {
    const s = await openSheet()
    await s.type('.u-login__phone', '13800000001')
    await s.tap('.u-login__privacy')
    expect(s.m.top()?.route).toBe(PRIVACY)
    expect(s.m.store.getters.showLogin).toBe(true)
    await s.m.back()
    // Long enough for a picture request after the return, so the count of 1 below shows that
    // coming back is not treated as a new opening.
    await s.settle(1000)
    expect(s.el('.u-login__sign-in')).not.toBeNull()
    expect(s.login().loginRequest.phone).toBe('13800000001')
    expect(s.m.gateway.callsTo(K.picture)).toHaveLength(1)
  })
})

describe('u-login: area code', () => {
  it('takes a region only from its own opening of the picker', async () => {
    const s = await openSheet()
    // The event is sent without the picker having been opened from this sheet, so the area code
    // must keep its default.
    $emit('selectCountryCode', { countryName: '中国香港', areaCode: '+852' })
    await s.settle()
    expect(s.login().loginRequest.countryCode).toBe('+86')
  })

  it('stops listening when its page is unloaded', async () => {
    const s = await openSheet()
    // The instance is held in a variable because the lookup through the page stack is not usable
    // after the unmount.
    const login = s.login()
    // Opening the picker is what starts the listening, so without this call the test would pass
    // for the wrong reason.
    login.goSelectCountryCode()
    await s.settle()
    s.m.unmount()
    $emit('selectCountryCode', { countryName: '中国香港', areaCode: '+852' })
    expect(login.loginRequest.countryCode).toBe('+86')
  })

  it('stops listening when the sheet closes before a region arrives', async () => {
    const s = await openSheet()
    s.login().goSelectCountryCode()
    await s.settle()
    expect(s.m.top()?.route).toBe(PICKER)
    // Returns without choosing a region, so the sheet is still listening until its close icon is
    // tapped.
    await s.m.back()
    await s.tap('.van-popup__close-icon')
    $emit('selectCountryCode', { countryName: '中国香港', areaCode: '+852' })
    expect(s.login().loginRequest.countryCode).toBe('+86')
  })
})

describe('u-login: the whole road of a personal user', () => {
  it('picture, area code from the picker, SMS countdown, sign-in, binding and the payment methods', async () => {
    const s = await openSheet({
      gateway: gatewayScript({ [K.query]: ok({ user: personalUser, corporateHotelBrands: [] }) }),
      storage: { backUrl: LIST },
    })
    const m = s.m
    expect(s.el('.u-login__picture-image')?.getAttribute('src')).toBe(PICTURE)

    // area code: the picker page covers the host and hides the sheet
    await s.tap('.u-login__area-code')
    expect(m.top()?.route).toBe(PICKER)
    expect(m.gateway.callsTo(K.codes)).toHaveLength(1)
    // The sheet stays open in the store while the picker is on top; it is just hidden by display
    // "none", so its fields and picture survive.
    expect(s.login().covered).toBe(true)
    expect(s.el('.kit-popup-panel')?.style.display).toBe('none')
    const rows = [...document.body.querySelectorAll<HTMLElement>('.country-code__row')]
    // Whitespace is removed because the name and the code are separate pieces of text in a row.
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['中国香港+852', '中国+86'])
    rows[0].click()
    await s.settle()
    expect(m.top()?.route).toBe(HOST)
    expect(s.login().loginRequest.countryCode).toBe('+852')
    expect(s.el('.u-login__area-code-text')?.textContent).toBe('+852')
    // back on the sheet: the same picture, no new opening
    await s.settle(1000)
    // A second has passed since the return, so a new opening would have fetched another picture by
    // now.
    expect(s.login().covered).toBe(false)
    expect(s.el('.kit-popup-panel')?.style.display).not.toBe('none')
    expect(m.gateway.callsTo(K.picture)).toHaveLength(1)
    expect(m.store.getters.showLogin).toBe(true)

    // SMS code for a number of that area
    await s.type('.u-login__phone', '51234567')
    await s.type('.u-login__image-code', 'ab12')
    await s.tap('.u-login__code-button')
    // The number is valid under +852 but not under +86, so this request also proves that the
    // picked area code is used in the check.
    expect(m.gateway.callsTo(K.sms)[0].body).toMatchObject({ countryCode: '+852', phone: '51234567', imageCode: 'ab12' })
    expect(s.login().btnText).toBe(s.text('秒重新获取').replace('#second', '60'))
    // Three seconds take the label from 60 to 57.
    await s.settle(3000)
    expect(s.login().btnText).toBe(s.text('秒重新获取').replace('#second', '57'))

    // sign-in of a personal user: the binding screen, fields reset
    await s.type('.u-login__phone-code', '123456')
    s.login().checked = true
    await s.settle()
    await s.tap('.u-login__submit')
    expect(m.gateway.callsTo(K.login)[0].body).toMatchObject({ countryCode: '+852', phone: '51234567', phoneCode: '123456' })
    expect(s.el('.u-login__binding')).not.toBeNull()
    // The form is reset after the sign-in, the area code included, which goes from +852 back to
    // +86.
    expect(s.login().loginRequest).toMatchObject({ countryCode: '+86', phone: '', phoneCode: '', imageCode: '' })
    expect(m.gateway.callsTo(K.unread)).toHaveLength(1)

    // binding: the sheet closes, the payment methods show, the page stays
    await s.type('.u-login__corporate-name input', '杭州云栈科技有限公司')
    await s.type('.u-login__tax-number input', '91330100MA2B123456')
    await s.tap('.u-login__bind')
    // The invitation code is sent as an empty string when nothing was entered.
    expect(m.gateway.callsTo(K.bind)[0].body).toMatchObject({
      clientType: 2,
      corporateName: '杭州云栈科技有限公司',
      corporateTaxNumber: '91330100MA2B123456',
      invitationCode: '',
    })
    expect(m.store.getters.showLogin).toBe(false)
    expect(m.top()?.route).toBe(HOST)
    // A back address to the list was stored, but after a binding the payment methods take
    // precedence, so no page is opened and the address is cleared.
    expect(m.pages()).toHaveLength(1)
    expect(getStorageSync('backUrl')).toBe('')
    // The value 2009 answered by the binding call becomes the corporateId, and type goes from 2 to
    // 1 while userId stays. The stored copy must change along with the store.
    expect(m.store.getters.userInfo).toMatchObject({ userId: 2, type: 1, corporateId: 2009 })
    expect(getStorageSync('userInfo')).toMatchObject({ type: 1, corporateId: 2009 })
    expect(s.login().bindLoading).toBe(false)
    // One event for the whole road: signing in and binding together count as a single success.
    expect(loginSuccesses).toBe(1)
    const payment = s.el('.u-login__payment-types')
    expect(payment?.textContent).toContain(s.text('企业付费方式介绍'))
    expect(payment?.textContent).toContain(`1、${s.text('企业支付宝帐户')}`)

    await s.tap('.u-login__contact')
    // The hotline from the configuration is passed on as a string.
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: String(m.store.getters.config.consumer_hotline) })
  })

  it('sets type and company identity on a user record that lacked them', async () => {
    // Neither type nor corporateId exists here, and a missing corporateId leads to the binding
    // screen just as 0 does.
    const bare = { userId: 5, realName: '赵敏' }
    const s = await openSheet({ gateway: gatewayScript({ [K.query]: ok({ user: bare, corporateHotelBrands: [] }) }) })
    await signIn(s)
    await s.type('.u-login__corporate-name input', '杭州云栈科技有限公司')
    await s.type('.u-login__tax-number input', '91330100MA2B123456')
    await s.tap('.u-login__bind')
    // Compares the whole record, so a lost or extra field would fail as well.
    expect(s.m.store.getters.userInfo).toEqual({ userId: 5, realName: '赵敏', type: 1, corporateId: 2009 })
  })
})

describe('u-login: a token the gateway refuses', () => {
  const unknownToken = { status: 401, body: { isSuccess: false, errMsg: 'unknown token' } }

  it('a binding refused with 401 turns the sheet to the sign-in screen with a new picture, and drops the token', async () => {
    // the app's one store, which the gateway client's sign-in handling acts on
    appStore.replaceState(createAppStore().state)
    // The same store is given to the page, so what the gateway client changes on a 401 is visible
    // to the sheet.
    const s = await openSheet({ gateway: gatewayScript({ [K.query]: ok({ user: personalUser, corporateHotelBrands: [] }), [K.bind]: unknownToken }), store: appStore })
    await signIn(s)
    await s.type('.u-login__corporate-name input', '杭州云栈科技有限公司')
    await s.type('.u-login__tax-number input', '91330100MA2KEEP01')
    await s.tap('.u-login__bind')
    // The sign-in screen requests its picture with the same 300 ms delay as on a first opening.
    await s.settle(300)
    expect(s.el('.u-login__binding')).toBeNull()
    expect(s.el('.u-login__sign-in')).not.toBeNull()
    // One picture from the opening and one for the return to the sign-in screen.
    expect(s.m.gateway.callsTo(K.picture)).toHaveLength(2)
    expect(getStorageSync('token')).toBe('')
    expect(s.m.store.getters.userInfo).toBeNull()
    // The sheet changes its screen without closing, so the user can sign in again at once.
    expect(s.m.store.getters.showLogin).toBe(true)
  })

  it('the sign-in after a refused call on the page keeps that page as it was; a later one starts it afresh', async () => {
    // A token is stored from the start, so the page counts as having one when the gateway refuses
    // its call.
    const s = await openSheet({ gateway: gatewayScript({ 'hotel /api/Hotel/Search': unknownToken }), storage: { token: { value: 'dead', expires: EXPIRES } } })
    const hostVm = s.m.vm
    const { hotel } = await import('@/common/api/hotel')
    // The 401 of this call marks the sign-in as one the gateway asked for, which is what keeps the
    // page afterwards.
    await hotel.search({})
    await s.settle()
    await signIn(s)
    await s.settle()
    expect(s.m.store.getters.showLogin).toBe(false)
    // Same instance as before: no back address is stored, yet the page is not started afresh, so
    // its state is kept.
    expect(s.m.top()!.vm === hostVm).toBe(true)

    await s.m.store.dispatch('app/setShowLogin', true)
    await s.settle(300)
    await signIn(s)
    await s.settle()
    // The second sign-in had no refused call before it, so the mark must be gone and the usual
    // restart gives a new instance.
    expect(s.m.top()!.vm === hostVm).toBe(false)
  })
})
