// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from '../testing.ts'

let g: Awaited<ReturnType<typeof startGateway>>
// The optional call covers a test that fails before `g` is assigned.
afterEach(() => g?.close())

/**
 * No token is passed as the last argument, so each call also exercises the `noToken` flag of the
 * route.
 */
const list = async (language: string) =>
  (await g.api('user', 'User/GetCountryRegionsAsnyc', { language })).body.result.countryRegionsList as {
    letter: string
    countryRegions: { countryName: string; areaCode: string }[]
  }[]

describe('calling codes of the area-code picker', () => {
  it('answers without a token, in letter groups of the request language', async () => {
    g = await startGateway()
    const zh = await list('zh-cn')
    const letters = zh.map((x) => x.letter)
    // `sort` works in place, hence the copy: sorting `letters` itself would make the comparison
    // pass whatever order came back.
    expect(letters).toEqual([...letters].sort())
    expect(new Set(letters).size).toBe(letters.length)
    expect(zh.find((x) => x.letter === 'Z')!.countryRegions[0]).toMatchObject({ countryName: '中国', areaCode: '+86' })
    for (const group of zh) for (const region of group.countryRegions) expect(region.areaCode).toMatch(/^\+\d{1,4}$/)

    const en = await list('en-us')
    for (const group of en) for (const region of group.countryRegions) expect(region.countryName[0]).toBe(group.letter)
    // Regrouping by another language moves regions between groups but may not lose or repeat one,
    // so the totals must agree.
    expect(en.flatMap((x) => x.countryRegions)).toHaveLength(zh.flatMap((x) => x.countryRegions).length)

    const ja = await list('ja-jp')
    expect(ja[0].letter).toBe('ア')
    expect(ja.flatMap((x) => x.countryRegions).find((x) => x.areaCode === '+81')!.countryName).toBe('日本')
  })
})
