/*
 * Feeds table rows straight into two pure functions, with no page mounted, to check how a points
 * record turns into a signed amount and a second line. The real dictionaries are passed in, so a
 * status is compared with its translation.
 */
import { describe, expect, it } from 'vitest'
import { zhCnDictionary } from '@/lang/zh-cn'
import { enUsDictionary } from '@/lang/en-us'
import { pointsText, secondLine } from './pointsRecord'

describe('points history rows', () => {
  it.each([
    [50, '+50'],
    [-300, '-300'],
    [0, '0'],
    ['20', '+20'],
  ])('shows %o as "%s"', (points, text) => {
    expect(pointsText(points)).toBe(text)
  })

  // Only type 3 looks its status up, so '兑换成功' under type 1 still gives ''. An unknown 'shipped'
  // gives '' too, as does 'constructor', a name plain objects inherit.
  it.each([
    [{ operationType: 1, status: '兑换成功' }, { labelKey: '生成时间', status: '' }],
    [{ operationType: 4 }, { labelKey: '返还时间', status: '' }],
    [{ operationType: 3, status: '兑换处理中' }, { labelKey: '兑换时间', status: enUsDictionary['兑换处理中'] }],
    [{ operationType: 3, status: 'shipped' }, { labelKey: '兑换时间', status: '' }],
    [{ operationType: 3, status: 'constructor' }, { labelKey: '兑换时间', status: '' }],
    [{ operationType: 2 }, null],
  ])('the second line of %o', (row, line) => {
    expect(secondLine({ title: '', points: 1, opdate: '', ...row }, enUsDictionary)).toEqual(line)
  })

  it('the status text follows the dictionary of the language', () => {
    expect(secondLine({ title: '', points: -1, opdate: '', operationType: 3, status: '兑换成功' }, zhCnDictionary)?.status).toBe(zhCnDictionary['兑换成功'])
  })
})
