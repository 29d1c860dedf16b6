/*
 * Checks the phone book's pure rules without mounting a page: filing names under letters, cleaning
 * numbers, searching, mapping a touch to a group and building the form query. The first block uses
 * the real pinyin function, loaded once and shared through a variable that test bodies read. The
 * second block gives getIndexList a small hand-written letter function, so search results there do
 * not depend on pinyin data.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { dialable, getIndexList, groupKeyOf, indexAt, loadFirstLetter, pickQuery, searchEntries, type FirstLetter } from './phoneBook'

let firstLetter: FirstLetter
beforeAll(async () => {
  firstLetter = await loadFirstLetter()
})

describe('phone book letter groups', () => {
  it.each([
    ['张三', 'Z'],
    ['欧阳娜娜', 'O'],
    // surnames read otherwise than the character alone
    ['曾小明', 'Z'],
    ['查理', 'Z'],
    ['单田芳', 'S'],
    ['解晓东', 'X'],
    ['仇英', 'Q'],
    ['区伟明', 'O'],
    ['长孙无忌', 'Z'],
    ['alice', 'A'],
    ['Bob Smith', 'B'],
    ['88 Taxi', '#'],
    ['@home', '#'],
    ['Ölaf', '#'],
    ['😀 Smile', '#'],
    ['', '#'],
  ])('%j files under %s', (name, key) => {
    // The result must be one letter from A to Z after upper-casing, so a digit, a symbol, "Ö" and
    // half of an emoji's surrogate pair end under "#". The empty name gets "#" before the letter
    // function is called.
    expect(groupKeyOf(name, firstLetter)).toBe(key)
  })

  it('keeps table order, one row per number, drops exact repeats and empty groups', () => {
    const groups = getIndexList(
      [
        { displayName: ' 张三 ', phoneNumbers: ['138 0013-8000', '010-1234 5678'] },
        { displayName: 'alice', phoneNumbers: ['+86 139 1234 5678'] },
        { displayName: '张三', phoneNumbers: ['13800138000'] },
        { displayName: '张珊', phoneNumbers: ['13800138000'] },
        { displayName: undefined, phoneNumbers: ['13922223333'] },
        { displayName: 'No number', phoneNumbers: [] },
      ],
      firstLetter,
    )
    // Names and numbers are cleaned before rows are compared, so " 张三 " with "138 0013-8000" and
    // "张三" with "13800138000" give one row. "张珊" keeps the same number because the name differs,
    // and "No number" adds no row, which leaves N out.
    expect(groups).toEqual([
      { letter: '#', id: '#', data: [{ name: '', phone: '13922223333' }] },
      { letter: 'A', id: 'A', data: [{ name: 'alice', phone: '+8613912345678' }] },
      {
        letter: 'Z',
        id: 'Z',
        data: [
          { name: '张三', phone: '13800138000' },
          { name: '张三', phone: '01012345678' },
          { name: '张珊', phone: '13800138000' },
        ],
      },
    ])
  })

  it.each([
    ['138 0013-8000', '13800138000'],
    ['+1 (415) 555-0100', '+14155550100'],
    ['tel:139\u202e1234', '1391234'],
    ['  ', ''],
    ['(010) 6552-9988 转 8', '01065529988'],
    ['010-6552 9988分机123', '01065529988'],
    ['+86 10 6552 9988 ext. 12', '+861065529988'],
    ['+1 415 555 0100 x7', '+14155550100'],
    ['021-5555 0000,,123', '02155550000'],
    ['400-820-1234;5', '4008201234'],
  ])('cleans %j to the dialable %j', (raw, clean) => {
    // The text is cut at the first extension mark before non-digits are dropped; otherwise
    // "010-6552 9988分机123" would gain the digits 123. The "+" comes back when the trimmed text
    // begins with it.
    expect(dialable(raw)).toBe(clean)
  })
})

describe('phone book search, index bar and picking', () => {
  // Built while the tests are being collected, before beforeAll has run, so the loaded pinyin
  // function could not be used here.
  const groups = getIndexList(
    [
      { displayName: '李雷', phoneNumbers: ['13912345678'] },
      { displayName: 'Amy', phoneNumbers: ['13812349999'] },
      { displayName: '王芳', phoneNumbers: ['13700001111'] },
    ],
    (n) => (n === '李雷' ? 'l' : n === '王芳' ? 'w' : n[0]),
  )

  it('finds names and numbers by plain containment in group order, case counting', () => {
    // Both numbers contain "234"; Amy comes first because group A precedes L, although 李雷 was
    // entered first.
    expect(searchEntries(groups, '234').map((e) => e.name)).toEqual(['Amy', '李雷'])
    expect(searchEntries(groups, 'amy')).toEqual([])
    expect(searchEntries(groups, '王')).toEqual([{ name: '王芳', phone: '13700001111' }])
    // Every string contains the empty one, so without its early return an empty search would list
    // the whole book.
    expect(searchEntries(groups, '')).toEqual([])
  })

  it('turns a touch into a group position once the bar is measured', () => {
    expect(indexAt(150, 100, 40)).toBe(1)
    expect(indexAt(139, 100, 40)).toBe(0)
    // Above the bar, (90 - 100) / 40 is -0.25, and rounding down gives -1 where truncation would
    // give group 0.
    expect(indexAt(90, 100, 40)).toBe(-1)
    expect(indexAt(150, 100, 0)).toBe(-1)
  })

  it.each([
    [{ name: '李雷', phone: '1391' }, undefined, { lastName: '李', firstName: '雷', mobile: '1391' }],
    [{ name: 'Alice Wang', phone: '1' }, 2, { lastName: 'A', firstName: 'lice Wang', mobile: '1', type: 2 }],
    [{ name: '', phone: '1' }, undefined, { lastName: '', firstName: '', mobile: '1' }],
    [{ name: '𠀋一', phone: '1' }, undefined, { lastName: '𠀋', firstName: '一', mobile: '1' }],
  ])('opens the form for %j (type %s) with %j', (entry, type, query) => {
    // The name is split by code points, so "𠀋", which takes two UTF-16 units, stays whole as the
    // surname.
    expect(pickQuery(entry, type)).toEqual(query)
  })
})
