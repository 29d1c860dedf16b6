/*
 * Mounts the meeting inquiry page to check what the plain rules cannot show: that labels are drawn
 * in three languages, and that a pick in each list reaches the right form field.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/kit/testing'
import { SINGLE_LISTS } from './meetingRoom'

const token = { value: 't', expires: '2099-01-01 00:00:00' }

describe('the meeting inquiry page', () => {
  it.each(['zh-cn', 'en-us', 'ja-jp'])('labels every field in %s', async (language) => {
    const app = await mountPage('pages/travel/meetingRoom/index', { storage: { language, token, userInfo: { userId: 1, mobile: '13800000001' } } })
    const labels = app.page.findAll('.u-form-item__label-text').map((l) => l.text())
    // the city, the date, the two choice groups, the tea break and one per list
    expect(labels).toHaveLength(5 + SINGLE_LISTS.length)
    expect(labels.filter((l) => l === '')).toEqual([])
  })

  it('writes each single choice into the field the inquiry reads, from a list of its own', async () => {
    const app = await mountPage('pages/travel/meetingRoom/index', { storage: { language: 'zh-cn', token, userInfo: { userId: 1 } } })
    const vm = app.vm
    for (const { field } of SINGLE_LISTS) {
      vm.openList(field)
      expect(vm.selectList.length).toBeGreaterThan(0)
      expect(vm.title).not.toBe('')
      // Picks the second option, so each list needs at least two entries. The form must hold the
      // option's label, not its numeric value.
      vm.onPick([vm.selectList[1]])
      expect(vm.formModel[field]).toBe(vm.lists.single[field][1].label)
    }
  })
})
