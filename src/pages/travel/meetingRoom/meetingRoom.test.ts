import { describe, expect, it } from 'vitest'
import { loadedDictionary } from '@/lang'
import { emptyMeeting, inquiryOf, meetingLists, toggleLabel } from './meetingRoom'

const zh = loadedDictionary('zh-cn')!
const en = loadedDictionary('en-us')!

describe('meeting inquiry rules', () => {
  it('toggles chips in the order tapped', () => {
    const stage = zh['舞台']
    const hall = zh['会场']
    expect([stage, hall, stage].reduce(toggleLabel, [] as string[])).toEqual([hall])
    expect([stage, hall].reduce(toggleLabel, [] as string[])).toEqual([stage, hall])
  })

  it('labels keep the language of the page; plain entries read the same everywhere', () => {
    const lists = meetingLists(en)
    expect(lists.single.number[5].label).toBe('6')
    expect(lists.single.number[6].label).toBe(en['六以上'])
    expect(lists.single.guestRoomNum[0].label).toBe('1-5')
    expect(lists.single.meetingType[0]).toEqual({ label: en['公司年会'], value: 0 })
    expect(lists.layouts.map((l) => l.icon)).toEqual(['juyuanshibuju', 'kezhuoshibuju', 'yugushibuju', 'Uxingshibuju', 'dongshihuishibuju', 'yanhuishibuju'])
  })

  it('the record sent reads the tea break from its label', () => {
    const filled = { ...emptyMeeting(), cityId: 3, cityName: '上海', meetingType: '公司年会', isTeaBreakLabel: '不需要' }
    expect(inquiryOf(filled, [], [])).toMatchObject({ isTeaBreak: false, isTeaBreakLabel: '不需要', meetingRequirement: '', meetingLayout: '' })
    expect(inquiryOf(emptyMeeting(), ['舞台', '会场'], ['宴会式布局'])).toMatchObject({
      isTeaBreak: true,
      isTeaBreakLabel: '需要',
      meetingRequirement: '舞台,会场',
      meetingLayout: '宴会式布局',
    })
  })
})
