// @vitest-environment node
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { blankCard, cardText, encryptText, MAX_TEXT_BYTES, readPublicKey } from './cardCipher'
import { blankGuest, bookerOf, buildRequest, checkedRate, completeNames, dailyRows, editedName, membershipCardOf, money, guestFromContact, orderPersons, payRequestOf, privateRooms, rateUse, resizeRooms, routeRooms, sumYuan, toCents, type Rate, type Room } from './reservation'
import { formModel, guestProp, reservationRules } from './rules'
import { checkValue, propValue, rulesFor, type FormRules } from '@/components/u-form/formRules'

/**
 * Shared by all the suites, so tests spread it and do not change it. `realName` equals `lastName`
 * plus `firstName`, and `completeNames` compares these three and `mobile` with a guest to decide
 * whether that guest keeps user id 7.
 */
const user = { userId: 7, realName: '王小明', lastName: '王', firstName: '小明', mobile: '13800000001', areaCode: '+86', email: 'w@x.example', sex: '1' }

/**
 * Runs the rules of one prop and returns the message they report. The value handed over is
 * `undefined`, so the rules under test have to read the booker, rooms and card through the getters
 * given to `reservationRules`.
 */
function messageOf(rules: FormRules, prop: string): string {
  // An empty message means the value passed, so the start value must be something else: a check
  // that has not called back by the return shows up as 'pending' and not as a pass.
  let out = 'pending'
  checkValue(rulesFor(rules, prop, ''), undefined, prop, (m) => (out = m))
  return out
}

/**
 * Builds the rules over a valid booker, a blank card, one room and a standard booking (type 2),
 * with `over` replacing only what a case is about. `text` returns its key, so the expected
 * messages are the untranslated keys.
 */
function ruleTable(over: { booker?: Partial<ReturnType<typeof bookerOf>>; card?: Partial<ReturnType<typeof blankCard>>; type?: number; rooms?: Room[] } = {}) {
  const booker = { ...bookerOf(user), ...over.booker }
  const card = { ...blankCard(), ...over.card }
  // Given rooms are used by reference, not copied, so a test may change a guest after the table is
  // built and check again.
  const rooms = over.rooms ?? privateRooms(1, booker)
  const rules = reservationRules({ booker: () => booker, rooms: () => rooms, card: () => card, bookingType: () => over.type ?? 2, text: (k) => k })
  return (prop: string) => messageOf(rules, prop)
}

describe('rule table', () => {
  it.each([
    ['+86', '13800000001', ''],
    ['+86', '12345678901', '请输入正确的手机号'],
    ['+86', '1380000000', '请输入正确的手机号'],
    ['+852', '61234567', ''],
    ['+852', '6123-4567', '请输入正确的手机号'],
    ['+1', '', '请输入手机号'],
  ])('area code %s, mobile "%s": "%s"', (areaCode, mobile, message) => {
    // An empty number gets its own message, apart from a malformed one. The +86 rows show that
    // length is not enough: 12345678901 has eleven digits and still fails, while +852 accepts the
    // eight digits of 61234567.
    expect(ruleTable({ booker: { areaCode, mobile } })('bookingPerson.mobile')).toBe(message)
  })

  it.each([
    ['', ''],
    ['a@b.example', ''],
    ['a@b', '请输入正确的邮箱地址'],
  ])('e-mail "%s": "%s"', (email, message) => {
    // The empty row passes: the e-mail is optional, and its form is checked only once something is
    // typed.
    expect(ruleTable({ booker: { email } })('bookingPerson.email')).toBe(message)
  })

  // A card that passes every rule, so a row that overrides one field fails for that field alone.
  // The AMEX row keeps the number and changes just the type, which shows that the number is
  // checked against the chosen card type.
  const good = { cardCode: 'VISA', cardNumber: '4111111111111111', cardHolderName: 'WANG', expirationDate: '12/30', cvv: '123' }
  it.each([
    ['cardCode', { cardCode: '' }, '请选择信用卡类型'],
    ['cardNumber', { cardNumber: '' }, '请输入信用卡卡号'],
    ['cardNumber', { cardNumber: '4111111111111112' }, '请输入正确的信用卡卡号'],
    ['cardNumber', { cardCode: 'AMEX' }, '请输入正确的信用卡卡号'],
    ['cardHolderName', { cardHolderName: ' ' }, '请输入持卡人姓名'],
    ['expirationDate', { expirationDate: '' }, '请选择信用卡有效日期'],
    ['cvv', { cvv: '' }, '请输入信用卡安全码'],
    ['cvv', { cvv: '12' }, '信用卡安全码必须为3位'],
    ['cvv', { cvv: '12a' }, '信用卡安全码必须为3位'],
  ])('guaranteed: %s with %o fails with "%s"; a standard booking passes it', (prop, card, message) => {
    // The unbroken card has to pass first; otherwise the failure expected next could come from the
    // baseline and not from the override.
    expect(ruleTable({ type: 1, card: good })(prop)).toBe('')
    expect(ruleTable({ type: 1, card: { ...good, ...card } })(prop)).toBe(message)
    // The same broken card passes under type 2, so the card rules depend on the booking type at
    // the time of the check.
    expect(ruleTable({ type: 2, card: { ...good, ...card } })(prop)).toBe('')
  })

  it('checks the guest of each room found by its room number, also the last room', () => {
    const rooms = privateRooms(3, bookerOf(user))
    // Only the family name is set, so room 3 must still fail below; it passes once the given name
    // is filled in too.
    rooms[2].guests[0].lastName = '李'
    const check = ruleTable({ rooms })
    // Room 1 holds the booker, whose names are complete, while rooms 2 and 3 start with blank
    // guests. `guestProp` takes the room number, counted from 1, and the guest's index, counted
    // from 0.
    expect(check(guestProp(1, 0))).toBe('')
    expect(check(guestProp(2, 0))).toBe('入住人姓名不能为空')
    expect(check(guestProp(3, 0))).toBe('入住人姓名不能为空')
    rooms[2].guests[0].fisrtName = '雷'
    expect(check(guestProp(3, 0))).toBe('')
    // the form looks the last room up where the item's prop points
    expect(propValue(formModel(bookerOf(user), rooms, blankCard()), guestProp(3, 0))).toEqual({ found: true, value: '' })
  })
})

describe('rooms and guests', () => {
  it('opens a private booking of 3 rooms with the booker in room 1, then drops and adds rooms from the end', () => {
    const rooms = privateRooms(3, bookerOf(user))
    expect(rooms.map((r) => [r.roomNo, r.guests[0].name])).toEqual([[1, '王小明'], [2, ''], [3, '']])
    // Shrinking slices from the end, so room 1 keeps its booker. Growing again numbers on from the
    // last `roomNo` (1 + 1 = 2) and adds a blank guest; a dropped room's guest does not come back.
    const one = resizeRooms(rooms, 1)
    expect(resizeRooms(one, 2).map((r) => [r.roomNo, r.guests[0].name])).toEqual([[1, '王小明'], [2, '']])
  })

  it('takes the checked travellers of a route room, each with the place in its room as id', () => {
    const traveller = (n: number, checked: boolean) => ({ checked, travelUserId: n, travelRealName: `T${n}`, travelLastName: 'T', travelFirstName: `${n}`, budget: 300, starBudget: 0 })
    // Only the middle one of three travellers is checked. Its `id` is taken from its index before
    // the unchecked ones are left out (1 + 1 = 2), while the guest count comes from the list
    // afterwards and is 1.
    const rooms = routeRooms({ orderRooms: [{ roomNo: 1, guests: [traveller(1, false), traveller(2, true), traveller(3, false)] }] })
    expect(rooms[0].guests).toHaveLength(1)
    expect(rooms[0].guests[0]).toMatchObject({ id: 2, userId: 2, name: 'T2', budgetAmount: 300 })
    expect(rooms[0].guestCounts[0].count).toBe(1)
  })

  it('fills a picked contact, splitting a name without parts after its first character; empty guests are not listed', () => {
    // The contact has no `lastName` or `firstName`, so the first character becomes the family name
    // and the other three the given name. `userId` 9 survives because the contact is written over
    // a copy of the guest.
    const filled = guestFromContact({ ...blankGuest(), userId: 9 }, { realName: '欧阳娜娜', areaCode: '+86', mobile: '139' })
    expect(filled).toMatchObject({ name: '欧阳娜娜', lastName: '欧', fisrtName: '阳娜娜', userId: 9 })
    const rooms = privateRooms(2, bookerOf(user))
    // Room 2 has a guest with no mobile and no names, so `orderPersons` filters it out; any one of
    // those fields would be enough to list it.
    expect(orderPersons(rooms)).toEqual([{ mobile: '13800000001', realName: '王小明' }])
  })

  it('completes the booker from the first guest and clears the user id of a changed guest', () => {
    const booker = bookerOf({ ...user, lastName: '', firstName: '', realName: '' })
    const rooms = privateRooms(2, bookerOf(user))
    // `editedName` returns the two parts and a `name` rebuilt from them, here 汪 + 小明. Without the
    // rebuilt `name` the guest would still carry 王小明, because `completeNames` fills only empty
    // names.
    Object.assign(rooms[0].guests[0], editedName(rooms[0].guests[0], 'lastName', '汪'))
    // This guest has name parts but an empty `name`, so `completeNames` joins them to 李雷. Its user
    // id 5 is then cleared, since its names and mobile are not those of the user.
    rooms[1].guests[0] = { ...blankGuest(), lastName: '李', fisrtName: '雷', userId: 5 }
    // Works in place on the booker and the guests and returns nothing, so the assertions read the
    // same objects that were passed in.
    completeNames(booker, rooms, user, true)
    expect(booker).toMatchObject({ lastName: '汪', fisrtName: '小明', name: '汪小明' })
    // the renamed guest is sent under its own name, no longer as the user
    expect(rooms[0].guests[0]).toMatchObject({ name: '汪小明', userId: 0 })
    expect(rooms[1].guests[0]).toMatchObject({ name: '李雷', userId: 0 })
    const kept = privateRooms(1, bookerOf(user))
    completeNames(bookerOf(user), kept, user, true)
    // The counterpart of the cleared ids: family name, given name, mobile and full name all equal
    // the user's, so id 7 stays.
    expect(kept[0].guests[0].userId).toBe(7)
  })

  it('never sends the guarantee card number as the membership card', () => {
    // Spaces and hyphens are removed for the comparison only. A membership number that differs is
    // returned trimmed but with its own hyphens, as VIP-0042 shows.
    expect(membershipCardOf('4111 1111-1111 1111', '4111111111111111')).toBe('')
    expect(membershipCardOf(' VIP-0042 ', '4111111111111111')).toBe('VIP-0042')
    // With no guarantee card there is nothing to compare with, and the membership number passes
    // through.
    expect(membershipCardOf('VIP-0042', '')).toBe('VIP-0042')
  })

  it('adds prices in cents', () => {
    // Added as floats, 0.1 + 0.2 gives 0.30000000000000004. In cents it is 10 + 20 = 30, and so
    // 0.3; the next sum is 19990 + 10 + 10035 = 30035.
    expect(sumYuan([0.1, 0.2])).toBe(0.3)
    expect(sumYuan([199.9, 0.1, 100.35])).toBe(300.35)
    // a room total times the room count: 100.1 × 3 is 300.3, not 300.29999999999995
    expect(toCents(100.1) * 3).toBe(30030)
  })
})

describe('booking type of a rate', () => {
  // `star` and `end` are the first and last day a rule covers. `chargeType` becomes the guarantee
  // type, so rows that need to tell rules apart give it different values.
  const rule = (star: string, end: string, chargeType = 1) => ({ star, end, chargeType })
  // Rules are compared by calendar day with the time cut off: an end of 2030-01-05 00:00:00 still
  // covers check-in on that day, while 2030-01-04 23:59:59 does not.
  it.each([
    ['online rate', { paymentType: 1, reservationTypes: [1, 2], guaranteeRules: [rule('2030-01-01', '2030-01-09')] }, false, { reservationType: 2, showSwitch: false, guaranteeType: 0 }],
    ['at the hotel, guarantee only, rule covers', { paymentType: 2, reservationTypes: [1], guaranteeRules: [rule('2030-01-05 00:00:00', '2030-01-05', 2)] }, false, { reservationType: 1, showSwitch: false, guaranteeType: 2 }],
    ['at the hotel, guarantee only, no rule covers', { paymentType: 2, reservationTypes: [1], guaranteeRules: [rule('2030-01-06', '2030-01-09')] }, false, { reservationType: 2, showSwitch: false, guaranteeType: 0 }],
    ['both types, switch off', { paymentType: 2, reservationTypes: [1, 2], guaranteeRules: [rule('2030-01-01', '2030-01-09')] }, false, { reservationType: 2, showSwitch: true, guaranteeType: 1 }],
    ['both types, switch on', { paymentType: 2, reservationTypes: [1, 2], guaranteeRules: [rule('2030-01-01', '2030-01-09')] }, true, { reservationType: 1, showSwitch: true, guaranteeType: 1 }],
    ['at the hotel, guarantee only, the rule ended the day before', { paymentType: 2, reservationTypes: [1], guaranteeRules: [rule('2030-01-01', '2030-01-04 23:59:59', 2)] }, false, { reservationType: 2, showSwitch: false, guaranteeType: 0 }],
    ['both types, switch on, the rule ended the day before', { paymentType: 2, reservationTypes: [1, 2], guaranteeRules: [rule('2030-01-01', '2030-01-04')] }, true, { reservationType: 2, showSwitch: false, guaranteeType: 0 }],
    ['at the hotel, the rule ends on the check-in day', { paymentType: 2, reservationTypes: [1], guaranteeRules: [rule('2030-01-01', '2030-01-05 00:00:00', 2)] }, false, { reservationType: 1, showSwitch: false, guaranteeType: 2 }],
    ['at the hotel, the first covering rule wins', { paymentType: 2, reservationTypes: [1], guaranteeRules: [rule('2030-01-01', '2030-01-02', 3), rule('2030-01-05', '2030-01-05', 2), rule('2030-01-01', '2030-01-09', 1)] }, false, { reservationType: 1, showSwitch: false, guaranteeType: 2 }],
  ])('%s', (_, rate, on, use) => {
    // Check-in is fixed at 2030-01-05. An online rate returns before its rules are read, so its
    // guarantee type is 0 even with a covering rule. When no rule covers the day, the type falls
    // back to 2 and the switch is hidden, even if it was on.
    expect(rateUse(rate, '2030-01-05', on)).toEqual(use)
  })
})

describe('card encryption', () => {
  // Generated once for this suite, because making an RSA key is slow. The size must be 2048 bits,
  // as `encryptText` refuses a 1024-bit key.
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 })
  const publicKey = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
  // Decrypts without removing the padding, so the raw block can be inspected: bytes 0 and 2,
  // random padding, a zero byte, then the text.
  const decrypt = (cipherText: string) => {
    const block = privateDecrypt({ key: pair.privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(cipherText, 'base64'))
    expect([block[0], block[1]]).toEqual([0, 2])
    // The first zero after the two leading bytes ends the padding. An index of at least 10 means
    // that indexes 2 to 9 are filled, the eight padding bytes PKCS #1 v1.5 requires as a minimum.
    const end = block.indexOf(0, 2)
    expect(end).toBeGreaterThanOrEqual(10)
    return block.subarray(end + 1).toString('utf8')
  }

  it('encrypts the card text as UTF-8 under the key, with fresh random padding each time', () => {
    const card = { cardCode: 'VISA', cardHolderName: '王小明', cardNumber: '4111111111111111', cvv: '123', expirationDate: '12/30' }
    const a = encryptText(publicKey, cardText(card))
    const b = encryptText(publicKey, cardText(card))
    // Narrows both results to the successful form, so that `cipherText` can be read below.
    if (!a.ok || !b.ok) throw new Error('not encrypted')
    expect(a.cipherText).not.toBe(b.cipherText)
    expect(JSON.parse(decrypt(a.cipherText))).toEqual(card)
    // `toEqual` ignores the order of keys, so the order in which `cardText` writes them needs its
    // own check.
    expect(Object.keys(JSON.parse(decrypt(b.cipherText)))).toEqual(['cardCode', 'cardHolderName', 'cardNumber', 'cvv', 'expirationDate'])
  })

  it('refuses a key that does not parse or is not 2048 bits, and a text longer than one block', () => {
    const small = generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
    // The last key is well formed and only too short, so it tests the size check apart from
    // parsing. All four give the same reason, 'key'.
    for (const key of ['', 'not a key', 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA', small]) {
      expect(encryptText(key, 'x')).toEqual({ ok: false, reason: 'key' })
    }
    expect(readPublicKey(publicKey)).not.toBeNull()
    // The longest text allowed still fits; 'x' is one byte, so characters and bytes agree here.
    // The next case shows that the limit counts UTF-8 bytes, not characters.
    expect(encryptText(publicKey, 'x'.repeat(MAX_TEXT_BYTES)).ok).toBe(true)
    // 82 three-byte characters are 246 bytes
    expect(encryptText(publicKey, '名'.repeat(82))).toEqual({ ok: false, reason: 'length' })
  })
})

describe('the booking record', () => {
  // `hotelId` is a string on purpose: the request has to carry the number 11.
  const info = { hotelId: '11', roomTypeId: 22, hotelName: '栖云酒店', address: '江滨路 1 号', roomTypeName: '大床房', hotelStar: 4 }
  const rate: Partial<Rate> = { goodsId: 33, isCorporateRate: true, totalAmount: 100.1, isoCurrency: 'CNY' }
  const search = { roomCount: 2, checkInDate: '2030-01-05', checkOutDate: '2030-01-07', extraordinaryReason: '会议', advancedQuery: { budgetMode: 2 } }
  // Adds the three company parts `buildRequest` reads: the corporate id, the employee and cost
  // center under `userExtend`, and the rule under `corporateApproval`.
  const company = { ...user, corporateId: 5, userExtend: { employeeId: 'E9', costcenter: 'CC-1 销售' }, corporateApproval: { togetherRule: 3 } }

  it('fills the stay, the hotel and the price of all rooms from the stored room, the rate, the search and the user', () => {
    const request = buildRequest(info, rate, search, company, 4)
    expect(request).toMatchObject({ clientType: 2, sourceCode: 4, corporateId: 5 })
    expect(request.orderBaseInfo).toMatchObject({
      hotelId: 11,
      roomTypeId: 22,
      goodsId: 33,
      hotelName: '栖云酒店',
      address: '江滨路 1 号',
      roomTypeName: '大床房',
      roomCount: 2,
      checkInDate: '2030-01-05',
      checkOutDate: '2030-01-07',
      overstandardReason: '会议',
      togetherRule: 3,
      budgetMode: 2,
      hotelStar: 4,
      reservationType: 0,
      approvalId: 0,
      approvalRouterId: 0,
    })
    // two rooms cost twice the rate, in whole cents
    expect(request.orderTotalPrice).toEqual({ isCorporateRate: true, costCenter: 'CC-1 销售', taxAmount: 0, orderAmount: 200.2, isoCurrency: 'CNY' })
    expect(request.bookingPerson).toMatchObject({ id: 1, userId: 7, name: '王小明', lastName: '王', fisrtName: '小明', employeeId: 'E9', areaCode: '+86' })
    expect(request.orderGuarantees).toEqual({ guaranteeType: 1, publicKey: '', paymentCard: '' })
    // Nightly rows and rooms start empty in the record; `buildRequest` does not derive them from
    // the rate or the search.
    expect([request.orderPriceDailys, request.orderRooms]).toEqual([[], []])
  })

  it.each([
    ['no room count', {}, 1, 100.1],
    ['three rooms', { roomCount: 3 }, 3, 300.3],
    ['a room count of 0', { roomCount: 0 }, 1, 100.1],
  ])('%s: %s rooms priced %s', (_, over, rooms, amount) => {
    // A missing count and a count of 0 both become 1, so the price is not multiplied by zero.
    // Three rooms give 10010 × 3 = 30030 cents, or 300.3.
    const request = buildRequest(info, rate, over, user, 0)
    expect(request.orderBaseInfo.roomCount).toBe(rooms)
    expect(request.orderTotalPrice.orderAmount).toBe(amount)
  })

  it('takes no company fields from a private user, and builds from nothing at all', () => {
    expect(buildRequest(info, rate, search, user, 0)).toMatchObject({ corporateId: 0, orderBaseInfo: { togetherRule: 0 }, orderTotalPrice: { costCenter: '' }, bookingPerson: { employeeId: '' } })
    // With empty records and a null user each field falls back to 0, '' or null, except the room
    // count, which stays at 1.
    const empty = buildRequest({}, {}, {}, null, 0)
    expect(empty.orderBaseInfo).toMatchObject({ hotelId: 0, goodsId: 0, hotelName: '', roomCount: 1, checkInDate: '', budgetMode: 0 })
    expect(empty.orderTotalPrice.orderAmount).toBe(0)
    expect(empty.bookingPerson).toMatchObject({ userId: 0, name: '', sex: 0, birthday: null })
  })

  it('gives each route room its own checked travellers, each keeping its user id through the names completed before sending', () => {
    // Each number yields distinct values in each field, so a traveller placed in the wrong room or
    // a mixed-up field shows in the comparison.
    const t = (n: number, checked = true) => ({ checked, travelUserId: n, travelRealName: `张${n}`, travelLastName: '张', travelFirstName: `${n}`, travelMobile: `1390000000${n}`, travelEmployeeNo: `E${n}`, budget: n * 100, starBudget: 4 })
    const rooms = routeRooms({ orderRooms: [{ roomNo: 1, guests: [t(1), t(2, false)] }, { roomNo: 2, guests: [t(3), t(4)] }] })
    // The ids restart in each room: user 3 is guest 1 of room 2. They are places within a room and
    // do not identify a person across the order; `userId` does.
    expect(rooms.map((r) => [r.roomNo, r.guestCounts[0].count, r.guests.map((g) => [g.id, g.userId, g.mobile, g.employeeId, g.budgetAmount])])).toEqual([
      [1, 1, [[1, 1, '13900000001', 'E1', 100]]],
      [2, 2, [[1, 3, '13900000003', 'E3', 300], [2, 4, '13900000004', 'E4', 400]]],
    ])
    // `false` marks a business trip, for which the comparison with the logged-in user is skipped.
    // With `true`, all three ids would be cleared, since none of the travellers is that user.
    completeNames(bookerOf(user), rooms, user, false)
    expect(rooms.flatMap((r) => r.guests.map((g) => g.userId))).toEqual([1, 3, 4])
  })

  it('keeps the booker family and given names that the user record has, and takes only the missing ones from the first guest', () => {
    const rooms = privateRooms(1, bookerOf(user))
    // The first guest now differs from the user in both name parts, so any part the booker takes
    // over is visible in the result.
    rooms[0].guests[0] = { ...rooms[0].guests[0], lastName: '汪', fisrtName: '大明' }
    const booker = bookerOf(user)
    completeNames(booker, rooms, user, true)
    expect(booker).toMatchObject({ lastName: '王', fisrtName: '小明', name: '王小明' })
    // The given name and the full name are both emptied. 大明 then comes from the guest, 王 stays,
    // and the full name is joined from the two; a `name` already present would have been kept.
    const noGiven = bookerOf({ ...user, firstName: '', realName: '' })
    completeNames(noGiven, rooms, user, true)
    expect(noGiven).toMatchObject({ lastName: '王', fisrtName: '大明', name: '王大明' })
  })

  it('writes a picked contact area code and mobile into the guest', () => {
    // This contact brings its own name parts, which take precedence over splitting `realName`.
    const guest = guestFromContact(blankGuest(), { realName: '李雷', lastName: '李', firstName: '雷', areaCode: '+852', mobile: '61234567' })
    expect(guest).toMatchObject({ areaCode: '+852', mobile: '61234567', lastName: '李', fisrtName: '雷' })
  })
})

describe('the checked rate, nightly rows, the total and the payment hand-off', () => {
  const rate: Rate = {
    goodsId: 3,
    ratePlanName: '旧价',
    paymentType: 1,
    isoCurrency: 'CNY',
    isCorporateRate: true,
    totalAmount: 100.1,
    mealInclusive: 0,
    mealInclusiveNumber: 0,
    isCancelable: false,
    cancelableTime: '',
    reservationTypes: [2],
    guaranteeRules: [],
    roomRates: [],
  }
  // The second row spans two dates and uses another currency, so the mapping has to take both from
  // each row and not from the rate.
  const nights = [
    { stayDateStart: '2030-01-05', stayDateEnd: '2030-01-05', amount: 120, taxAmount: 6, isoCurrency: 'CNY' },
    { stayDateStart: '2030-01-06', stayDateEnd: '2030-01-07', amount: 99.5, taxAmount: 0, isoCurrency: 'USD' },
  ]

  it('takes the plan, meal, nights, payment and terms of a check, keeping the goods, the corporate mark and the total', () => {
    const rules = [{ star: '2030-01-01', end: '2030-01-09', chargeType: 2 }]
    // The check sends some values in another form: `mealNum` becomes `mealInclusiveNumber`, the
    // string '2' a number and 1 a boolean. Its total of 999 must not appear in the result, which
    // keeps 100.1.
    const next = checkedRate(rate, { ratePlanName: '新价', mealInclusive: 1, mealNum: 2, roomRates: nights, isoCurrency: 'USD', paymentType: '2', isCancelable: 1, cancelableTime: '2030-01-04 18:00', reservationTypes: [1, 2], guaranteeRules: rules, totalAmount: 999 })
    expect(next).toEqual({ ...rate, ratePlanName: '新价', mealInclusive: 1, mealInclusiveNumber: 2, roomRates: nights, isoCurrency: 'USD', paymentType: 2, isCancelable: true, cancelableTime: '2030-01-04 18:00', reservationTypes: [1, 2], guaranteeRules: rules })
    // Lists absent from the answer become empty arrays and do not keep the old rate's values:
    // `reservationTypes` was [2] before.
    expect(checkedRate(rate, { paymentType: 2 })).toMatchObject({ roomRates: [], reservationTypes: [], guaranteeRules: [], isCancelable: false })
  })

  it('turns each nightly price into a daily row of the request, in order', () => {
    expect(dailyRows({ roomRates: nights })).toEqual([
      { dateStart: '2030-01-05', dateEnd: '2030-01-05', unitTaxAmout: 6, unitPrice: 120, isoCurrency: 'CNY' },
      { dateStart: '2030-01-06', dateEnd: '2030-01-07', unitTaxAmout: 0, unitPrice: 99.5, isoCurrency: 'USD' },
    ])
    expect(dailyRows({ roomRates: null as never })).toEqual([])
  })

  it.each([
    [300.3, '300.30'],
    [toCents(100.1) * 3 / 100, '300.30'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['88.456', '88.46'],
    [1234.5, '1234.50'],
  ])('the total %s shows as %s', (amount, shown) => {
    // The amount is rounded to cents before formatting: '88.456' gives 8845.6, then 8846 and
    // '88.46'. A missing amount counts as 0.
    expect(money(amount)).toBe(shown)
  })

  it('hands every order of the answer to the payment page with the booking time and the supplier', () => {
    // Only the order id and the amount are copied, so `extra` is dropped, and the string '100.1'
    // becomes a number. The id keeps its type, string or number.
    expect(payRequestOf([{ orderId: 'H1', amount: '100.1', extra: 1 }, { orderId: 2, amount: 50 }], 'MT', 1_893_456_000_000)).toEqual({
      reservationTime: 1_893_456_000_000,
      supplierCode: 'MT',
      orderInfos: [
        { orderId: 'H1', amount: 100.1, businessType: 0 },
        { orderId: 2, amount: 50, businessType: 0 },
      ],
    })
    expect(payRequestOf(undefined, 'CT', 5)).toEqual({ reservationTime: 5, supplierCode: 'CT', orderInfos: [] })
  })
})

describe('card padding', () => {
  // Puts the real random source back after each test, so the fixed bytes below do not reach later
  // encryptions.
  afterEach(() => vi.restoreAllMocks())

  it('holds no zero byte even from a random source that gives zeros', () => {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 })
    const key = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
    // every other random byte is zero
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const bytes = array as unknown as Uint8Array
      // Even indexes get 0x5a and odd ones 0, so half of each draw is usable as padding and the
      // other half has to be replaced.
      bytes.forEach((_, i) => (bytes[i] = i % 2 ? 0 : 0x5a))
      return array
    })
    const result = encryptText(key, 'card')
    if (!result.ok) throw new Error('not encrypted')
    const block = privateDecrypt({ key: pair.privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(result.cipherText, 'base64'))
    // Skips the two leading bytes and stops before the zero separator and the four bytes of text:
    // indexes 2 to 250, which is 249 bytes. A zero among them would be read as the separator and
    // cut the padding short.
    const padding = block.subarray(2, block.length - 'card'.length - 1)
    expect(padding.length).toBe(256 - 4 - 3)
    expect(padding.includes(0)).toBe(false)
    expect(block.subarray(block.length - 5).toString('latin1')).toBe('\0card')
  })
})
