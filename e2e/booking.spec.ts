// Journeys of the reservation form, the booking traveller picker and the payment page.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { zhCnDictionary as dict } from '../src/lang/zh-cn'
import { watchConsole } from './support/console'
import { freshMobile, seedStorageOnce, sessionEntries, signInByApi, stored } from './support/session'
import { api, findRate, ordersOf, reservationInfo } from './support/booking'

const FORM = 'pages/hotel/hotelReservation/index'
const PAYMENT = 'pages/hotel/payment/index'
const PICKER = 'pages/myCenter/selectContact/index'
const ORDERS = 'pages/myCenter/order/index'

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/**
 * Signs in through the API, looks up a rate of the wanted kind and puts both session and rate into
 * storage before the first navigation. The form is opened straight by its hash route, without the
 * hotel pages before it, so the seeding has to come first. In the tests below, 1 is paid online, 2
 * is a standard booking at the hotel and 3 can be guaranteed by card. The default mobile is
 * evaluated on each call, so a test that passes none asks for a new number.
 */
async function openForm(page: Page, request: APIRequestContext, kind: 1 | 2 | 3, mobile = freshMobile()) {
  const session = await signInByApi(request, mobile)
  const rate = await findRate(request, session, kind)
  const hotel = rate.hotel
  await seedStorageOnce(page, { ...sessionEntries(session), reservationInfo: reservationInfo(rate) })
  await page.goto(`/#/${FORM}`)
  const form = pageOf(page, FORM)
  // the price check has answered: the button is enabled and the nightly prices stand
  await expect(form.locator('[data-test="submit"]')).toBeEnabled()
  await expect(form.locator('[data-test="night"]').first()).toBeVisible()
  return { session, hotel, form }
}

test.describe('reservation', () => {
  test('a standard booking at the hotel ends in the success dialog, and the order stands in the order list', async ({ page, request }) => {
    // The watch starts before openForm, so errors from the first page load are collected too.
    const errors = watchConsole(page)
    const { session, hotel, form } = await openForm(page, request, 2)
    await expect(form.locator('[data-test="guarantee-title"]')).toHaveText(dict['标准预订'])
    await expect(form.locator('[data-test="card-number"]')).toHaveCount(0)
    // the booker is the new user without a name: the guest's name is asked for
    await form.locator('[data-test="submit"]').click()
    await expect(page.locator('.van-toast')).toContainText(dict['入住人姓名不能为空'])
    await form.locator('[data-test="guest-last-name"]').fill('王')
    await form.locator('[data-test="guest-first-name"]').fill('一')
    // The wait is registered before the tap and awaited after it. Registered later it could miss
    // the request, and awaited here it would block the tap that causes it.
    const sent = page.waitForRequest('**/HotelOrder/Reservation')
    await form.locator('[data-test="submit"]').click()
    const body = (await sent).postDataJSON()
    expect(body.orderBaseInfo).toMatchObject({ hotelId: hotel.hotelId, reservationType: 2, paymentType: 2 })
    // The full name is joined surname first, so 王 and 一 give 王一. toMatchObject ignores further
    // fields, while the toEqual on the guarantees below allows none beyond the three listed.
    expect(body.bookingPerson).toMatchObject({ lastName: '王', fisrtName: '一', name: '王一' })
    expect(body.orderGuarantees).toEqual({ guaranteeType: 1, publicKey: '', paymentCard: '' })
    await expect(page.locator('[data-test="booking-success"]')).toContainText(dict['预订成功请等待酒店确认'])
    await page.locator('.kit-modal .van-dialog__confirm').click()
    await expect(pageOf(page, ORDERS)).toBeVisible()
    // The order is read back through the API with the same session, so the result doesn't rest on
    // what the order page shows.
    const booked = await ordersOf(request, session, 2)
    expect(booked.map((o) => o.hotelId)).toContain(hotel.hotelId)
    expect(errors).toEqual([])
  })

  test('a guaranteed booking sends the card encrypted, keeps no card digit, and the gateway reads the card', async ({ page, request }) => {
    const { session, form } = await openForm(page, request, 3)
    await form.locator('[data-test="guest-last-name"]').fill('李')
    await form.locator('[data-test="guest-first-name"]').fill('雷')
    // A rate of kind 3 still opens as a standard booking. The switch turns it into a guaranteed
    // one, which changes the title, and the request then carries reservationType 1 instead of the
    // 2 seen in the test above.
    await expect(form.locator('[data-test="guarantee-title"]')).toHaveText(dict['标准预订'])
    await form.locator('[data-test="guarantee-switch"]').click()
    await expect(form.locator('[data-test="guarantee-title"]')).toHaveText(dict['担保预订'])
    await form.locator('[data-test="card-code"]').click()
    // Confirming without moving the wheel takes the option it already stands on, which the next
    // line expects to be VISA.
    await page.locator('.van-picker__confirm').click()
    await expect(form.locator('[data-test="card-code"]')).toHaveText('VISA')
    // Spaces and the hyphen are dropped as the field takes the value: 19 characters go in and 16
    // digits remain.
    await form.locator('[data-test="card-number"]').fill('4111 1111-1111 1111')
    await expect(form.locator('[data-test="card-number"]')).toHaveValue('4111111111111111')
    await form.locator('[data-test="card-holder"]').fill('LI LEI')
    await form.locator('[data-test="card-expiry"]').click()
    await page.locator('.van-picker__confirm').click()
    // Sent key by key so that the field filters as it would for a user: the letter is dropped, 1,
    // 2 and 3 are kept, and the 4 exceeds the three-digit length.
    await form.locator('[data-test="card-cvv"]').pressSequentially('1a234')
    await expect(form.locator('[data-test="card-cvv"]')).toHaveValue('123')
    const sent = page.waitForRequest('**/HotelOrder/Reservation')
    await form.locator('[data-test="submit"]').click()
    const body = (await sent).postDataJSON()
    expect(body.orderBaseInfo.reservationType).toBe(1)
    // 342 Base64 characters plus two padding signs encode exactly 256 bytes: 85 groups of three
    // bytes give 340 characters, and the one byte left over gives two more and the padding.
    expect(body.orderGuarantees.paymentCard).toMatch(/^[A-Za-z0-9+/]{342}==$/)
    expect(JSON.stringify(body)).not.toContain('4111111111111111')
    await expect(page.locator('[data-test="booking-success"]')).toBeVisible()

    // The plain number has been looked for in the request; now both browser storages and the
    // server's log are searched as well.
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    expect(storage).not.toContain('4111111111111111')
    expect(storage).not.toContain('LI LEI')
    const logs = await (await request.get('/__dev/logs')).text()
    expect(logs).not.toContain('4111111111111111')
    // The account was made for this test, so the first order in its list is the one just booked.
    const order = (await ordersOf(request, session, 2))[0]
    const detail = (await api(request, session, 'user/api/Order/GetOrderDetail', { orderId: order.orderId })).orderDetail
    // toEqual makes this strict: any card field beyond the code and the last four digits would
    // fail the test.
    expect(detail.guaranteeCard).toEqual({ cardCode: 'VISA', lastDigits: '1111' })
  })

  test('a rate paid online goes to the payment page, is paid through the sandbox cashier and shows as paid', async ({ page, request }) => {
    const errors = watchConsole(page)
    const { session, form } = await openForm(page, request, 1)
    await form.locator('[data-test="guest-last-name"]').fill('赵')
    await form.locator('[data-test="guest-first-name"]').fill('六')
    await form.locator('[data-test="submit"]').click()
    const payment = pageOf(page, PAYMENT)
    await expect(payment).toBeVisible()
    // The form hands the order to the payment page through storage. The amount shown is checked
    // against this entry with two decimals, so 520 must read ￥520.00.
    const handed = await stored<{ orderInfos: { orderId: string; amount: number }[]; reservationTime: number }>(page, 'payRequest')
    expect(handed!.orderInfos).toHaveLength(1)
    expect(Date.now() - handed!.reservationTime).toBeLessThan(60_000)
    await expect(payment.locator('[data-test="pay-amount"]')).toHaveText(`￥${handed!.orderInfos[0].amount.toFixed(2)}`)
    await expect(payment.locator('[data-test="channel-alipay"]')).toHaveAttribute('aria-checked', 'true')
    // Alipay is preselected, so switching to the other channel lets payChannel 2 in the stored
    // order prove that the choice reached the server.
    await payment.locator('[data-test="channel-wxpay"]').click()
    await payment.locator('[data-test="pay"]').click()
    await page.locator('.dev-cashier__succeed').click()
    await expect(page.locator('[data-test="pay-success"]')).toContainText(dict['支付成功请等待酒店确认'])
    await expect(payment.locator('[data-test="pay"]')).toBeDisabled()
    const booked = await ordersOf(request, session, 2)
    expect(booked.find((o) => o.orderId === handed!.orderInfos[0].orderId)).toMatchObject({ payStatus: 'S', payChannel: 2 })
    expect(errors).toEqual([])
  })

  test('after a reload of the payment page the back key still leads to the order list, not to the form again', async ({ page, request }) => {
    const errors = watchConsole(page)
    const { form } = await openForm(page, request, 1)
    await form.locator('[data-test="guest-last-name"]').fill('钱')
    await form.locator('[data-test="guest-first-name"]').fill('七')
    await form.locator('[data-test="submit"]').click()
    const payment = pageOf(page, PAYMENT)
    await expect(payment).toBeVisible()
    // A reload discards what the app held in memory, so the enabled pay button shows that the page
    // could rebuild its order from what was kept.
    await page.reload()
    await expect(payment.locator('[data-test="pay"]')).toBeEnabled()
    // Recording starts after the reload, because submitting the form has already sent its own
    // Reservation request. What is collected from here on can come only from going back, and must
    // stay empty.
    const asked: string[] = []
    page.on('request', (r) => {
      if (/\/HotelOrder\/(CheckOrder|Reservation)$/.test(new URL(r.url()).pathname)) asked.push(r.url())
    })
    await page.goBack()
    await expect(pageOf(page, ORDERS)).toBeVisible()
    expect(new URL(page.url()).hash).toContain(`${ORDERS}?type=0`)
    await expect(pageOf(page, FORM)).toHaveCount(0)
    expect(asked).toEqual([])
    expect(errors).toEqual([])
  })

  test('a guest is picked from the traveller picker, where the guests already chosen are greyed', async ({ page, request }) => {
    // A fixed account instead of a fresh one, because the picker has to list a masked colleague.
    const { form } = await openForm(page, request, 2, '13800000001')
    await form.locator('[data-test="room-count"]').click()
    // The anchors make this the option 2 itself and not another number that contains a 2.
    await page.locator('.van-picker-column__item', { hasText: /^2$/ }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(form.locator('[data-test="room-2"]')).toBeVisible()
    await form.locator('[data-test="room-2"] [data-test="pick-guest"]').click()
    const picker = pageOf(page, PICKER)
    await expect(picker.locator('[data-test="contact-row"]').first()).toBeVisible()
    // the booker stands in room 1: greyed, and a tap does nothing
    await expect(picker.locator('[data-test="contact-row"][aria-disabled="true"]')).toHaveCount(1)
    // a colleague shows masked, an own contact in full; the picked person comes back unmasked
    const free = picker.locator('[data-test="contact-row"][aria-disabled="false"]').filter({ hasText: '*' }).first()
    const masked = (await free.locator('.select-contact__name').textContent())!.trim()
    // One readable character followed by asterisks alone, such as 王*. That character is compared
    // with the last name below, so the name has to be read before the tap leaves the picker.
    expect(masked).toMatch(/^.\*+$/)
    await free.click()
    await expect(form).toBeVisible()
    const room2 = form.locator('[data-test="room-2"]')
    await expect(room2.locator('[data-test="guest-last-name"]')).toHaveValue(masked[0])
    await expect(room2.locator('[data-test="guest-first-name"]')).not.toHaveValue('')
  })
})
