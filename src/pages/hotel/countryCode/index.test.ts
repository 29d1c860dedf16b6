import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, ok } from '@/kit/testing'
import { $on, $off } from '@/kit/events'
import { navigateTo } from '@/kit/navigation'
import { showLoading } from '@/kit/feedback'

vi.mock('@/kit/feedback', async (actual) => {
  const real = await actual<typeof import('@/kit/feedback')>()
  return { ...real, showLoading: vi.fn(real.showLoading) }
})

const PICKER = 'pages/hotel/countryCode/index'
const CODES = 'user /api/User/GetCountryRegionsAsnyc'
const groups = [
  { letter: 'A', countryRegions: [{ countryName: '澳大利亚', areaCode: '+61', shortName: 'AU' }] },
  {
    letter: 'Z',
    countryRegions: [
      { countryName: '中国', areaCode: '+86', shortName: 'CN' },
      { countryName: '中国香港', areaCode: '+852', shortName: 'HK' },
    ],
  },
]
const answer = ok({ countryRegionsList: groups })
const refusal = { body: { isSuccess: false, errMsg: '服务繁忙' } }

const First = defineComponent({ name: 'FirstPage', render: () => h('div', 'first') })

async function openOverFirst(gateway: Record<string, unknown>) {
  const m = await mountPage(First, { gateway: gateway as never })
  const open = async () => {
    await navigateTo({ url: `/${PICKER}` })
    await m.flush()
    expect(m.top()?.route).toBe(PICKER)
  }
  const rows = () => [...document.body.querySelectorAll<HTMLElement>('.country-code__row')]
  return { m, open, rows }
}

describe('area-code picker', () => {
  it('lists the regions under their letters, loading them once per run of the app', async () => {
    const { m, open, rows } = await openOverFirst({ [CODES]: { ...answer, delay: 800 } })
    await open()
    expect(m.gateway.callsTo(CODES)[0].headers.authorization).toBeUndefined()
    await vi.advanceTimersByTimeAsync(600)
    expect(showLoading).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    await m.flush()
    expect([...document.body.querySelectorAll('.van-index-anchor')].map((a) => a.textContent?.trim())).toEqual(['A', 'Z'])
    expect(rows().map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['澳大利亚+61', '中国+86', '中国香港+852'])
    expect(document.body.querySelector(`[data-route="${PICKER}"] .kit-nav-bar__title`)?.textContent).toBe(m.store.getters.i18n['选择国家或区号'])

    await m.back()
    vi.mocked(showLoading).mockClear()
    await open()
    expect(rows()).toHaveLength(3)
    expect(m.gateway.callsTo(CODES)).toHaveLength(1)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('hands the tapped region back through "selectCountryCode" and steps back; stepping back alone hands nothing', async () => {
    const got: unknown[] = []
    const listener = (region: unknown) => got.push(region)
    $on('selectCountryCode', listener)
    try {
      const { m, open, rows } = await openOverFirst({ [CODES]: answer })
      await open()
      await m.back()
      expect(got).toEqual([])
      await open()
      rows()[2].click()
      await m.flush()
      expect(got).toEqual([{ countryName: '中国香港', areaCode: '+852', shortName: 'HK' }])
      expect(m.pages().map((p) => p.route)).toEqual(['pages/test/index'])
    } finally {
      $off('selectCountryCode', listener)
    }
  })

  it('shows no rows when the list is refused, and asks again at the next opening', async () => {
    const { m, open, rows } = await openOverFirst({ [CODES]: [refusal, answer] })
    await open()
    expect(rows()).toHaveLength(0)
    await m.back()
    await open()
    expect(rows()).toHaveLength(3)
    expect(m.gateway.callsTo(CODES)).toHaveLength(2)
  })
})
