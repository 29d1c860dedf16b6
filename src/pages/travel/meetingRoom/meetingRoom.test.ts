/*
 * Checks the inquiry's plain rules against the loaded Chinese, English and Japanese dictionaries,
 * with no page mounted. It covers chip toggling, the option lists, the record sent and the
 * required-field rules. The rules are run through the form component's own checker, so a rule is
 * judged by the message it yields.
 */
import { describe, expect, it } from 'vitest'
import { loadedDictionary } from '@/lang'
import { checkValue, propValue, rulesFor } from '@/components/u-form/formRules'
import { MEETING_NEEDS, ROOM_LAYOUTS, SINGLE_LISTS, emptyMeeting, inquiryOf, meetingLists, meetingRules, toggleLabel } from './meetingRoom'

const zh = loadedDictionary('zh-cn')!
const en = loadedDictionary('en-us')!
const ja = loadedDictionary('ja-jp')!

describe('meeting inquiry rules', () => {
  it('toggles chips in the order tapped', () => {
    const stage = zh['舞台']
    const hall = zh['会场']
    // Traced: [] becomes [stage], then [stage, hall], and the second tap on stage leaves [hall].
    expect([stage, hall, stage].reduce(toggleLabel, [] as string[])).toEqual([hall])
    expect([stage, hall].reduce(toggleLabel, [] as string[])).toEqual([stage, hall])
  })

  it('labels keep the language of the page; plain entries read the same everywhere', () => {
    const lists = meetingLists(en)
    // Six plain entries fill positions 0 to 5, so position 5 reads "6" and position 6 is the first
    // one taken from the dictionary.
    expect(lists.single.number[5].label).toBe('6')
    expect(lists.single.number[6].label).toBe(en['六以上'])
    expect(lists.single.guestRoomNum[0].label).toBe('1-5')
    expect(lists.single.meetingType[0]).toEqual({ label: en['公司年会'], value: 0 })
    expect(lists.layouts.map((l) => l.icon)).toEqual(['juyuanshibuju', 'kezhuoshibuju', 'yugushibuju', 'Uxingshibuju', 'dongshihuishibuju', 'yanhuishibuju'])
  })

  it('the record sent reads the tea break from its label', () => {
    const filled = { ...emptyMeeting(), cityId: 3, cityName: '上海', meetingType: '公司年会', isTeaBreakLabel: '不需要' }
    // The empty form starts with isTeaBreak true, so false here shows that the label overrides the
    // old flag. Empty choices join to an empty string.
    expect(inquiryOf(filled, [], [])).toMatchObject({ isTeaBreak: false, isTeaBreakLabel: '不需要', meetingRequirement: '', meetingLayout: '' })
    expect(inquiryOf(emptyMeeting(), ['舞台', '会场'], ['宴会式布局'])).toMatchObject({
      isTeaBreak: true,
      isTeaBreakLabel: '需要',
      meetingRequirement: '舞台,会场',
      meetingLayout: '宴会式布局',
    })
  })
})

describe('the single-choice lists and the twelve required fields', () => {
  // Returns the message for one field, an empty string meaning it passed. The checker must call
  // back before this returns, otherwise "pending" comes out and the comparisons fail.
  const message = (prop: string, value: unknown, trigger = '') => {
    let out = 'pending'
    checkValue(rulesFor(meetingRules(zh), prop, trigger), value, prop, (m) => (out = m))
    return out
  }

  it.each(SINGLE_LISTS.map((l) => [l.field, l]))('%s is a field of the inquiry, checked, with a titled list of labelled options', (field, list) => {
    // "found" proves the list's field name is a real key of the record, which an empty value alone
    // would not.
    expect(propValue(emptyMeeting(), field)).toEqual({ found: true, value: '' })
    expect(message(field, '')).not.toBe('')
    expect(message(field, 'x')).toBe('')
    for (const dict of [zh, en, ja]) {
      expect(dict[list.word]).toBeTruthy()
      const options = meetingLists(dict).single[field]
      expect(options).toHaveLength(list.entries.length)
      expect(options.length).toBeGreaterThan(0)
      // An option's value is its position, so inserting an entry in the middle of a list renumbers
      // those after it.
      expect(options.every((o, i) => o.label !== '' && o.value === i)).toBe(true)
    }
  })

  it('labels every need and layout in each language', () => {
    for (const dict of [zh, en, ja]) {
      const lists = meetingLists(dict)
      // Blank labels are filtered out first, so one missing text makes the count fall short.
      expect(lists.needs.map((n) => n.label).filter(Boolean)).toHaveLength(MEETING_NEEDS.length)
      expect(lists.layouts.map((n) => n.label).filter(Boolean)).toHaveLength(ROOM_LAYOUTS.length)
    }
  })

  it.each([
    ['cityName', '请选择开会城市'],
    ['meetingType', '请选择会议类型'],
    ['meetingDate', '请选择会议日期'],
    ['meetingLong', '请选择会议时长'],
    ['meetingPerson', '请选择参会人数'],
    ['meetingPlace', '请选择场地类型'],
    ['locationRequirement', '请选择位置要求'],
    ['number', '请选择会议室数量'],
    ['isTeaBreakLabel', '请选择是否需要茶歇'],
    ['guestRoomNum', '请选择客房数量'],
    ['guestRoomBudget', '请选择单间客房预算'],
    ['allBudget', '请选择会议初步预算'],
  ])('%s is required on change and on blur with the text of "%s"', (field, key) => {
    // Makes sure the expected text exists before the rule's message is compared with it.
    expect(zh[key]).toBeTruthy()
    for (const trigger of ['change', 'blur']) expect(message(field, '', trigger)).toBe(zh[key])
    // The rules only ask for a value, so the same city name satisfies every field.
    expect(message(field, '上海')).toBe('')
    expect(propValue(emptyMeeting(), field).found).toBe(true)
  })

  it('has those twelve rules and none for the needs and the layouts', () => {
    const rules = meetingRules(en)
    expect(Object.keys(rules)).toHaveLength(12)
    // Needs and layouts are optional; a rule added for either would block an inquiry that leaves
    // them out.
    expect([rules.meetingRequirement, rules.meetingLayout]).toEqual([undefined, undefined])
  })
})
