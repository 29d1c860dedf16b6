/*
 * Mounts the location menu against a scripted gateway and checks how its four reference lists
 * follow the search city held in the store. Changing cityId makes the menu empty its lists and ask
 * again; the gateway answers by city, at once, late or with a failure. The tests call settle after
 * mounting and after a change of city, because the answers land only when promises and the fake
 * clock have moved on, and the length of each wait decides which answers have arrived.
 */
import { describe, it, expect } from 'vitest'
import { mountControl, scriptGateway } from '@/kit/testing'
import LocationMenu from './locationMenu.vue'
import { SHANGHAI, TOKEN, cityLists, failed, screenAnswers, screenScript, settle, zhStore, type CityLists } from './screenFixtures'

/**
 * A city absent from byCity gets the failed answer, just like one marked 'fail'. The returned seen
 * log grows by one entry per Screen list request.
 */
function mountMenu(byCity: Record<number, { lists: CityLists; delay?: number } | 'fail'>) {
  const store = zhStore()
  const seen: Array<{ cityId: number; list: string; listsWhenAsked: number }> = []
  // The gateway is built before the component exists, so its callback reaches the menu through
  // this box, which is filled after mounting.
  const held: { vm?: any } = {}
  const gateway = scriptGateway(
    screenScript((cityId, list) => {
      // what the menu still shows at the moment it asks for the new city
      const vm = held.vm
      // Requests sent during mounting find the box empty and log 0. Later ones log the entries
      // still held, which would be 8 for SHANGHAI (two in each list) if nothing had been emptied.
      const shown = vm ? vm.districtList.length + vm.businessList.length + vm.subwayList.length + vm.airportList.length : 0
      seen.push({ cityId, list, listsWhenAsked: shown })
      const city = byCity[cityId]
      if (!city || city === 'fail') return failed
      return screenAnswers(city.lists, city.delay)[list]
    }),
  )
  const w = mountControl(LocationMenu, { store, gateway, storage: TOKEN })
  const vm = w.vm as any
  held.vm = vm
  const setCity = (cityId: number) => store.dispatch('hotelSearch/setHotelSearchRequest', { key: 'cityId', value: cityId })
  return { w, vm, store, gateway, seen, setCity }
}

const names = (vm: any) => ({
  districts: vm.districtList.map((d: any) => d.nameChn),
  business: vm.businessList.map((b: any) => b.businessName),
  lines: vm.subwayList.map((l: any) => l.id),
  stations: vm.subwayStations.map((s: any) => s.subwayName),
  line: vm.selectSubwayLineId,
  airports: vm.airportList.map((a: any) => a.name),
})

describe('location menu: reference lists of the search city', () => {
  it('asks again, when the menu opens, only for the lists that failed', async () => {
    const store = zhStore()
    let districtAsks = 0
    const gateway = scriptGateway(
      screenScript((_cityId, list) => {
        if (list === 'district') {
          districtAsks++
          // Failing just the first district request lets the retry on opening succeed.
          if (districtAsks === 1) return failed
        }
        return screenAnswers(SHANGHAI)[list]
      }),
    )
    const w = mountControl(LocationMenu, { store, gateway, storage: TOKEN })
    const vm = w.vm as any
    await settle()
    expect(vm.districtList).toEqual([])
    expect(vm.businessList).toHaveLength(2)
    await w.setProps({ open: true })
    await settle()
    expect(names(vm).districts).toEqual(['黄浦区', '浦东新区'])
    // The business list arrived at mounting, so opening the menu repeats the district request
    // alone: one business call, two district calls.
    expect(gateway.callsTo('hotel /api/Screen/QueryBusinessListCache')).toHaveLength(1)
    expect(gateway.callsTo('hotel /api/Screen/QueryDistrictsCache')).toHaveLength(2)
    // nothing failed since: opening again asks for nothing
    await w.setProps({ open: false })
    await w.setProps({ open: true })
    await settle()
    expect(gateway.callsTo('hotel /api/Screen/QueryDistrictsCache')).toHaveLength(2)
  })

  it('asks for the four lists of the city when created, in order; the subway answer chooses the first line', async () => {
    const { vm, gateway } = mountMenu({ 2: { lists: SHANGHAI } })
    await settle()
    expect(gateway.calls.map((c) => c.key).filter((k) => k.includes('Cache'))).toEqual([
      'hotel /api/Screen/QueryBusinessListCache',
      'hotel /api/Screen/QuerySubwayListCache',
      'hotel /api/Screen/QueryAirportListCache',
      'hotel /api/Screen/QueryDistrictsCache',
    ])
    expect(gateway.callsTo('hotel /api/Screen/QueryDistrictsCache')[0].body).toMatchObject({ cityType: 0, cityId: 2 })
    expect(gateway.callsTo('hotel /api/Screen/QueryBusinessListCache')[0].body).toMatchObject({ cityId: 2 })
    expect(names(vm)).toEqual({
      districts: ['黄浦区', '浦东新区'],
      business: ['人民广场', '陆家嘴'],
      lines: [101, 104],
      stations: ['世纪大道', '人民广场站'],
      line: 101,
      airports: ['虹桥机场', '上海虹桥站'],
    })
  })

  it("a change of city empties the old city's lists before it asks for the new ones", async () => {
    const { vm, seen, setCity } = mountMenu({ 2: { lists: SHANGHAI }, 3: { lists: cityLists('杭州'), delay: 500 } })
    await settle()
    expect(vm.districtList).toHaveLength(2)

    await setCity(3)
    // The clock does not advance here, so the 500 ms answers of city 3 are still pending.
    await settle()
    // nothing of the old city is left while the new one loads
    expect(names(vm)).toEqual({ districts: [], business: [], lines: [], stations: [], line: 0, airports: [] })
    const asked = seen.filter((s) => s.cityId === 3)
    expect(asked).toHaveLength(4)
    // The count was taken inside each request, so 0 proves that emptying came first; reading the
    // menu afterwards could not show that order.
    expect(asked.every((s) => s.listsWhenAsked === 0)).toBe(true)

    await settle(500)
    expect(names(vm)).toMatchObject({ districts: ['杭州区'], business: ['杭州商圈'], lines: [], stations: [], line: 0, airports: ['杭州机场'] })
  })

  it('drops the answers of an older city that arrive after a newer city was asked for', async () => {
    const { vm, setCity } = mountMenu({
      2: { lists: SHANGHAI },
      3: { lists: cityLists('杭州'), delay: 1000 },
      4: { lists: cityLists('南京'), delay: 100 },
    })
    await settle()
    await setCity(3)
    await settle()
    await setCity(4)
    // City 4 answers within this wait, while city 3, asked earlier, still needs another 900 ms.
    await settle(100)
    expect(vm.districtList.map((d: any) => d.nameChn)).toEqual(['南京区'])

    // The clock now passes the 1000 ms of city 3, so its late answer has come in and must not
    // replace 南京.
    await settle(1000)
    expect(names(vm)).toMatchObject({ districts: ['南京区'], business: ['南京商圈'], airports: ['南京机场'] })
  })

  it('a failed answer for the new city leaves its column empty, not showing the old city', async () => {
    const { vm, setCity } = mountMenu({ 2: { lists: SHANGHAI }, 5: 'fail' })
    await settle()
    await setCity(5)
    await settle()
    expect(names(vm)).toEqual({ districts: [], business: [], lines: [], stations: [], line: 0, airports: [] })
  })
})
