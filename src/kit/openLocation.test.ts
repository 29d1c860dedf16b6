/*
 * Checks the geo: link built from a position, and that an unusable position gives null from
 * geoLink and a rejection from openLocation.
 */
import { describe, expect, it } from 'vitest'
import { geoLink, openLocation } from './openLocation'

describe('openLocation', () => {
  it('links to the place with its name and address encoded', () => {
    expect(geoLink({ latitude: 30.28, longitude: 120.13, name: 'A&B', address: '文三路' })).toBe(`geo:30.28,120.13?q=30.28,120.13(${encodeURIComponent('A&B 文三路')})`)
  })

  it.each([
    [{ latitude: Number.NaN, longitude: 120 }],
    [{ latitude: 30, longitude: Infinity }],
    [{ latitude: 91, longitude: 120 }],
    [{ latitude: '30' as unknown as number, longitude: 120 }],
  ])('refuses the position %j', async (position) => {
    // A numeric string is refused as well as NaN, Infinity and a latitude above 90; nothing is
    // converted.
    expect(geoLink(position)).toBeNull()
    await expect(openLocation(position)).rejects.toMatchObject({ errMsg: 'openLocation:fail invalid position' })
  })
})
