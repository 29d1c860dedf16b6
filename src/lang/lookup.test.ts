/*
 * Exercises the text helpers with two dictionaries: the real Simplified Chinese one, which pins
 * the wording of shipped entries, and a small English one that makes replaced words easy to see.
 * The cases run from the plain key lookup, through the filling of placeholders, to the helpers
 * that choose a key or prepare a value first. Much of the table covers inputs that must change
 * nothing or give "": unknown keys, inherited property names, values that are not text, and
 * placeholders without a value.
 */
import { describe, expect, it } from 'vitest'
import {
  fill,
  gatewayKeyText,
  lookup,
  mealText,
  orderFreeCancelText,
  plainNumber,
  pointsRecordTitle,
  replaceFirst,
  routeConflictText,
  titleText,
  zeroBudgetText,
} from './lookup'
import { zhCnDictionary } from './zh-cn'
import type { Dictionary } from './types'

/**
 * 兑换失败 is left out on purpose of the cases below: it plays the status that the dictionary does not
 * know. The four points words must all stay, since pointsRecordTitle takes its replacement from
 * here.
 */
const en: Dictionary = {
  秒重新获取: 'Resend available in #seconds',
  酒店订单: 'Hotel order',
  积分兑换: 'Points exchange',
  积分提现: 'Points withdrawal',
  积分返还: 'Points refund',
  兑换成功: 'Exchange succeeded',
  几点前可免费取消: 'Free cancellation before #date',
  空: '',
}

describe('lookup', () => {
  it('gives the own text of a key and "" for anything else', () => {
    expect(lookup(zhCnDictionary, '确定要删除吗')).toBe('确定要删除吗？')
    expect(lookup(zhCnDictionary, '确定要删除吗？')).toBe('')
    // These names exist on Object.prototype, so a plain dict[key] would find something inherited;
    // the own-property check in lookup is what keeps the answer "".
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']) {
      expect(lookup(zhCnDictionary, key)).toBe('')
      expect(gatewayKeyText(zhCnDictionary, key)).toBe('')
    }
  })

  it('gateway texts: known status, unknown status, non-text', () => {
    expect(gatewayKeyText(en, '兑换成功')).toBe('Exchange succeeded')
    expect(gatewayKeyText(en, '兑换失败')).toBe('')
    expect(gatewayKeyText(en, null)).toBe('')
    // A number is turned away by the typeof test before any lookup, so a numeric status is not
    // converted to a key.
    expect(gatewayKeyText(en, 3)).toBe('')
  })

  it('titles fall back to the key when missing or empty', () => {
    expect(titleText(zhCnDictionary, '酒店列表')).toBe('酒店列表')
    expect(titleText(en, '空')).toBe('空')
    expect(titleText(en, '酒店订单')).toBe('Hotel order')
    expect(titleText(en, 'constructor')).toBe('constructor')
  })
})

describe('fill', () => {
  // "#second" is also found inside "#seconds", which leaves the "s" behind: 60 gives "60s". The
  // "$&" and "$1" rows would come out changed if fill used String.replace with a string
  // replacement. The "#email" row holds because all positions are found in the original text
  // before the result is built. 1e21 prints as "1e+21" by default, so it takes the toLocaleString
  // branch of plainNumber.
  it.each([
    ['Resend available in #seconds', { second: 60 }, 'Resend available in 60s'],
    ['#second秒重新获取', { second: 9 }, '9秒重新获取'],
    ['共#rooms间#nights晚', { rooms: 2, nights: 3 }, '共2间3晚'],
    ['#num and #num', { num: 1 }, '1 and #num'],
    ['no placeholder', { num: 1 }, 'no placeholder'],
    ['#num Night(s)', { count: 1 }, '#num Night(s)'],
    ['给#name发送', { name: 'a$&b$1$$' }, '给a$&b$1$$发送'],
    ['#name / #email', { name: '#email', email: 'x@y.z' }, '#email / x@y.z'],
    ['共#num晚', { num: 1234567 }, '共1234567晚'],
    ['共#num晚', { num: 1e21 }, '共1000000000000000000000晚'],
    ['#index', { index: '1、3' }, '1、3'],
  ])('%s with %o', (text, values, expected) => {
    expect(fill(text, values)).toBe(expected)
  })

  // String(1e-7) is "1e-7", so this value too needs the branch that writes out the digits; 12.5
  // has no exponent and is returned as it prints.
  it('writes numbers plainly and replaces literally', () => {
    expect(plainNumber(12.5)).toBe('12.5')
    expect(plainNumber(1e-7)).toBe('0.0000001')
    expect(replaceFirst('￥150以下 150', '150', 300)).toBe('￥300以下 150')
    expect(replaceFirst('CNY1000+', '1000', '$&')).toBe('CNY$&+')
    expect(replaceFirst('CNY1000+', '150', 5)).toBe('CNY1000+')
  })
})

describe('lookup forms', () => {
  it.each([
    ['酒店订单-123', 'Hotel order-123'],
    ['积分兑换积分提现', 'Points exchange积分提现'],
    ['返还:积分返还 积分返还', '返还:Points refund 积分返还'],
    // the list order decides, not the place in the title
    ['积分提现 酒店订单', '积分提现 Hotel order'],
    ['其他', '其他'],
  ])('points title %s', (title, expected) => {
    expect(pointsRecordTitle(title, 'en-us', en)).toBe(expected)
    // The English dictionary is passed here as well, to show that the language code, not the
    // dictionary, decides whether a title is left alone.
    expect(pointsRecordTitle(title, 'zh-cn', en)).toBe(title)
  })

  // The route numbers are joined with "、" before filling, so [1, 3] reaches "#index" as the single
  // text "1、3".
  it('route texts', () => {
    expect(routeConflictText(zhCnDictionary, [1, 3], '张三')).toBe('行程[1、3]中，出差人张三的酒店入住日期存在冲突')
    expect(zeroBudgetText(zhCnDictionary, 2, '李四')).toBe('行程2中，出差人李四的预算为零')
  })

  // Code 0 is a valid meal code: mealText tests the key it finds, not the code, so 0 is not taken
  // for a missing value. Code 9 has no key and gives "".
  it('meal texts by meal code', () => {
    expect(mealText(zhCnDictionary, 0, 2)).toBe('不含早餐')
    expect(mealText(zhCnDictionary, 3, 2)).toBe('含2份早餐和晚餐')
    expect(mealText(zhCnDictionary, 9, 2)).toBe('')
  })

  // Cutting "前可免费取消" from the order text leaves "2023-05-03 18:00", which then fills "#date".
  // Empty text and null return before the dictionary is asked.
  it('free-cancellation tip from the order text', () => {
    expect(orderFreeCancelText(en, '2023-05-03 18:00前可免费取消')).toBe('Free cancellation before 2023-05-03 18:00')
    expect(orderFreeCancelText(en, '')).toBe('')
    expect(orderFreeCancelText(en, null)).toBe('')
  })
})
