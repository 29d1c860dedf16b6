// The reservation form's rule table for `u-form`, and the record the form checks against.
import { test } from '@/common/toolkit/test'
import type { FormRule, FormRules } from '@/components/u-form/formRules'
import type { PaymentCard } from './cardCipher'
import type { Person, Room } from './reservation'

export interface RuleSource {
  booker(): Person
  rooms(): Room[]
  card(): PaymentCard
  /** 1 guaranteed, 2 standard. */
  bookingType(): number
  /** The dictionary text of a message key. */
  text(key: string): string
}

const rule = (message: string, fails: () => boolean): FormRule => ({
  message,
  trigger: ['change', 'blur'],
  validator: () => !fails(),
})

export function guestProp(roomNo: number, guestIndex: number): string {
  return `orderRooms.${roomNo}.guests.${guestIndex}.name`
}

/** The rules of the booker, the card and every guest of the current rooms; each guest rule finds its room by room number. */
export function reservationRules(src: RuleSource, rooms: Room[] = src.rooms()): FormRules {
  const t = src.text
  const guaranteed = () => src.bookingType() === 1
  const card = () => src.card()
  const rules: FormRules = {
    'bookingPerson.mobile': [
      rule(t('请输入手机号'), () => test.isEmpty(src.booker().mobile)),
      rule(t('请输入正确的手机号'), () => {
        const { mobile, areaCode } = src.booker()
        return areaCode === '+86' ? !test.mobile(mobile) : !test.digits(mobile)
      }),
    ],
    'bookingPerson.email': [rule(t('请输入正确的邮箱地址'), () => !test.isEmpty(src.booker().email) && !test.email(src.booker().email))],
    cardCode: [rule(t('请选择信用卡类型'), () => guaranteed() && test.isEmpty(card().cardCode))],
    cardNumber: [
      rule(t('请输入信用卡卡号'), () => guaranteed() && test.isEmpty(card().cardNumber)),
      rule(t('请输入正确的信用卡卡号'), () => guaranteed() && !test.isCardNumber(card().cardNumber, card().cardCode)),
    ],
    cardHolderName: [rule(t('请输入持卡人姓名'), () => guaranteed() && test.isEmpty(card().cardHolderName))],
    expirationDate: [rule(t('请选择信用卡有效日期'), () => guaranteed() && test.isEmpty(card().expirationDate))],
    cvv: [
      rule(t('请输入信用卡安全码'), () => guaranteed() && test.isEmpty(card().cvv)),
      rule(t('信用卡安全码必须为3位'), () => guaranteed() && !/^\d{3}$/.test(card().cvv)),
    ],
  }
  for (const room of rooms) {
    room.guests.forEach((_, index) => {
      rules[guestProp(room.roomNo, index)] = [
        rule(t('入住人姓名不能为空'), () => {
          const guest = src.rooms().find((r) => r.roomNo === room.roomNo)?.guests[index]
          return !!guest && (test.isEmpty(guest.lastName) || test.isEmpty(guest.fisrtName))
        }),
      ]
    })
  }
  return rules
}

/** What the form items look up: the booker, the rooms keyed by room number, the card fields. */
export function formModel(booker: Person, rooms: Room[], card: PaymentCard): Record<string, unknown> {
  return { bookingPerson: booker, orderRooms: Object.fromEntries(rooms.map((r) => [r.roomNo, r])), ...card }
}
