/*
 * Mounts the pick lists one by one, presses a row by keyboard and checks that the list emits its
 * event. A table row names the control, its props, the row to press and the event expected.
 */
import { describe, expect, it } from 'vitest'
import { mountControl, pressLast } from '@/kit/testing'
import CityList from './cityList.vue'
import OfficeList from './officeList.vue'

// each choice of the picker's lists is a button for the keyboard, pressed with Enter or Space
describe.each([
  { name: 'a city of the letter list', control: CityList, props: { groups: [{ letter: 'H', citys: [{ id: 2, cityName: '杭州' }] }] }, row: 'city', event: 'pick' },
  { name: 'an office', control: OfficeList, props: { offices: [{ id: 1, name: '总部', address: '文三路 1 号' }] }, row: 'office', event: 'pick' },
  { name: 'an office city', control: OfficeList, props: { cities: ['杭州'], chosenCity: '杭州' }, row: 'office-city', event: 'city', pressed: ['false', 'true'] },
])('$name', ({ control, props, row, event, pressed }) => {
  it.each(['Enter', ' '])('is pressed with %j', async (key) => {
    const w = mountControl(control as never, { props })
    await pressLast(w, `[data-test="${row}"]`, key, pressed)
    // Exactly one event: a key handled twice, say by keydown and again by click, would fail here.
    expect(w.emitted(event)).toHaveLength(1)
  })
})
