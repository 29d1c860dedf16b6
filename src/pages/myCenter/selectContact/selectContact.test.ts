/*
 * Tests how the picker reads the stored travellers, matches a row against them and masks its text.
 * The list read once at the top serves each matching case.
 */
import { describe, expect, it } from 'vitest'
import { isChosen, readOrderPersons, rowText } from './selectContact'

describe('booking traveller picker rules', () => {
  // The empty mobile is kept as '', so 李雷 still matches a row with the same name and no number.
  const persons = readOrderPersons([{ mobile: '13800000001', realName: '王小明' }, { mobile: '', realName: '李雷' }])

  it.each([
    [{ mobile: '13800000001', realName: '王小明' }, true],
    [{ mobile: '13800000001', realName: '王晓明' }, false],
    [{ mobile: '13800000009', realName: '王小明' }, false],
    [{ mobile: '', realName: '李雷' }, true],
  ])('%o chosen: %s', (row, chosen) => {
    expect(isChosen(row, persons)).toBe(chosen)
  })

  it('reads a missing or broken record as no one', () => {
    expect(readOrderPersons('')).toEqual([])
    expect(readOrderPersons({ mobile: '1' })).toEqual([])
  })

  it('masks a colleague and shows an own contact in full', () => {
    // A userId above 0 marks a colleague; 0 marks an own contact.
    expect(rowText({ userId: 5, realName: '王小明', areaCode: '+86', mobile: '13812345678' })).toEqual({ name: '王**', phone: '+86 138****5678' })
    expect(rowText({ userId: 0, realName: '王小明', areaCode: '+86', mobile: '13812345678' })).toEqual({ name: '王小明', phone: '+86 13812345678' })
  })
})
