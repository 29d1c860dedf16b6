import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, type GatewayAnswer } from '@/kit/testing'

// a chart that records what it is given
const drawn: any[] = []
const handlers: Record<string, (p: unknown) => void> = {}
vi.mock('./chinaMap', async (actual) => {
  const real = await actual<typeof import('./chinaMap')>()
  const chart = {
    on: (name: string, cb: (p: unknown) => void) => (handlers[name] = cb),
    getZr: () => ({ on: (name: string, cb: (p: unknown) => void) => (handlers[`zr:${name}`] = cb) }),
    setOption: (option: unknown) => drawn.push(option),
    convertToPixel: () => [10, 20],
    resize: () => {},
    dispose: () => {},
  }
  return { ...real, loadChinaMap: async () => ({ echarts: { init: () => chart }, provinceNames: ['北京', '浙江', '上海'], centres: { 浙江: [120, 30] } }) }
})

const FOOTPRINT = 'pages/myCenter/footprint/index'
const CALL = 'user /api/Order/TravelFootprint'
const zhejiang = { provinceName: '浙江', citys: [{ cityName: '杭州', checkIn: '2026-12-02', checkOut: '2026-12-04' }] }

describe('footprint page', () => {
  it('drops the answer of a month left before it came, and clears the stays on a month change', async () => {
    vi.setSystemTime(new Date(2027, 0, 10))
    const answers: Record<string, GatewayAnswer> = {
      '2027年01月': { ...ok({ travelFootprints: [] }), delay: 0 },
      '2026年12月': { ...ok({ travelFootprints: [zhejiang] }), delay: 900 },
      '2026年11月': { ...ok({ travelFootprints: [{ provinceName: '上海', citys: [] }] }), delay: 100 },
    }
    const m = await mountPage(FOOTPRINT, {
      storage: { language: 'zh-cn', token: { value: 't', expires: '2999-01-01 00:00:00' }, userInfo: { userId: 1 } },
      gateway: { [CALL]: (call) => answers[(call.body as any).mouth] },
    })
    await m.flush()
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(50)
    await m.flush()
    const page = () => document.body.querySelector<HTMLElement>(`[data-route="${FOOTPRINT}"]`)!
    const click = async (test: string) => {
      page().querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
      await m.flush()
    }
    expect(page().querySelector('[data-test="month"]')?.textContent).toBe('2027年1月')
    expect(page().querySelector<HTMLButtonElement>('[data-test="next-month"]')!.disabled).toBe(true)
    await click('next-month')
    expect(m.gateway.callsTo(CALL)).toHaveLength(1)

    await click('previous-month')
    await click('previous-month')
    await vi.advanceTimersByTimeAsync(1000)
    await m.flush()
    expect(m.gateway.callsTo(CALL).map((c) => (c.body as any).mouth)).toEqual(['2027年01月', '2026年12月', '2026年11月'])
    const series = () => drawn.at(-1).series[0].data.map((d: any) => [d.name, d.itemStyle.areaColor])
    // December's answer came last but is not shown over November's
    expect(series()).toEqual([['北京', '#ffe8b2'], ['浙江', '#ffe8b2'], ['上海', '#ffc48a']])

    await click('next-month')
    await vi.advanceTimersByTimeAsync(1000)
    await m.flush()
    expect(series()).toEqual([['北京', '#ffe8b2'], ['浙江', '#ffc48a'], ['上海', '#ffe8b2']])
    handlers.click({ dataIndex: 1 })
    await m.flush()
    expect([...page().querySelectorAll('[data-test="stay"]')].map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['12月2日-4日浙江（杭州）'])
    handlers['zr:click']({})
    await m.flush()
    expect(page().querySelectorAll('[data-test="stay"]')).toHaveLength(0)
    handlers.click({ dataIndex: 1 })
    await click('previous-month')
    expect(page().querySelectorAll('[data-test="stay"]')).toHaveLength(0)
  })
})
