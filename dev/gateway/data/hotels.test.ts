// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { distanceKm } from './geo.ts'
import { createDb } from './index.ts'

describe('cities, hotels and offices', () => {
  // One database serves both tests, so they may only read it.
  const db = createDb()

  it('has forty hotels a city with unique names, each within reach of its city and linked to places nearby', () => {
    // The ids are fixed because hotels.ts refers to cities by number, in the price factors and the
    // offices.
    expect(db.cities.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])
    expect(db.cities.find((c) => c.id === 2)!.cityName).toBe('上海')
    // Names are unique over all cities, not just within one.
    expect(new Set(db.hotels.map((h) => h.hotelName)).size).toBe(db.hotels.length)
    for (const city of db.cities) {
      const hotels = db.hotels.filter((h) => h.cityId === city.id)
      expect(hotels).toHaveLength(40)
      for (const h of hotels) {
        expect(distanceKm(city, h)).toBeLessThan(60)
        // The district is looked up among the city's own, so an id from another city would fail
        // here.
        const district = city.districts.find((d) => d.id === h.districtId)!
        expect(h.address.startsWith(`${city.cityName}市${district.name}`)).toBe(true)
        // The limits of 2.5 km here and 1.5 km for stations repeat those in seedCityHotels and
        // have to change with them.
        for (const id of h.businessAreaIds) expect(distanceKm(city.businessAreas.find((b) => b.id === id)!, h)).toBeLessThanOrEqual(2.5)
        const stations = city.subwayLines.flatMap((l) => l.stations)
        for (const id of h.stationIds) expect(distanceKm(stations.find((s) => s.id === id)!, h)).toBeLessThanOrEqual(1.5)
        expect(h.star).toBeGreaterThanOrEqual(0)
        expect(h.star).toBeLessThanOrEqual(5)
        // A score of 0 means not rated; real scores start at 3.3 by the seeding formula.
        expect(h.score === 0 || (h.score >= 3 && h.score <= 5)).toBe(true)
        expect(h.pictures.length).toBeGreaterThanOrEqual(3)
      }
    }
  })

  it('places every office in its city, two to four a company', () => {
    for (const company of db.companies) {
      const offices = db.corporateOffices.filter((o) => o.corporateId === company.corporateId)
      expect(offices.length).toBeGreaterThanOrEqual(2)
      expect(offices.length).toBeLessThanOrEqual(4)
      for (const o of offices) {
        const city = db.cities.find((c) => c.id === o.cityId)!
        expect(o.address.startsWith(city.cityName)).toBe(true)
        // Offices store lat and lng, so they are renamed to the fields distanceKm reads.
        expect(distanceKm(city, { latitude: o.lat, longitude: o.lng })).toBeLessThan(30)
      }
    }
  })
})
