/*
 * Mounts the list with recycling on and checks which rows stand in the DOM as it scrolls. The
 * scroller's heights are defined by hand, a window resize follows, and each scroll passes through
 * fake timers before the cells are read. A counter shared by the row component and the tests tells
 * reused rows from new ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import LongList from './longList.vue'

// a row that counts how often one is built, to tell a handed-on row from a new one
const built = { count: 0 }
const Row = defineComponent({
  props: { row: { type: Number, required: true } },
  // Runs once per instance: a reused row gets another `row` prop and renders again without passing
  // here.
  mounted() {
    built.count++
  },
  render() {
    return h('div', { class: 'row' }, `row ${this.row}`)
  },
})

const ROW = 100
const VIEW = 500

function mountList(rowCount: number) {
  const rows = Array.from({ length: rowCount }, (_, i) => i)
  const w = mount(LongList, {
    attachTo: document.body,
    props: { rows, rowEstimate: ROW, recycle: true },
    slots: { default: ({ row }: { row: number }) => h(Row, { row }) },
  })
  const scroller = w.find('[data-test="list"]').element as HTMLElement
  // These heights exist only after the mount, so anything measured during it has not seen them;
  // each test sends a resize before its first scroll.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEW })
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: rowCount * ROW })
  return { w, scroller }
}

async function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top
  scroller.dispatchEvent(new Event('scroll'))
  // Work the scroll handler delays waits on the fake clock until this moves it; nextTick then lets
  // Vue patch the DOM.
  await vi.advanceTimersByTimeAsync(20)
  await nextTick()
}

const shown = (w: ReturnType<typeof mountList>['w']) =>
  w.findAll('.long-list__cell').map((cell) => ({ text: cell.text(), top: (cell.element as HTMLElement).style.transform }))

describe('long list: recycled rows', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    built.count = 0
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('hands rows on as the list scrolls: the window keeps its size, and no row is built again', async () => {
    const { w, scroller } = mountList(200)
    window.dispatchEvent(new Event('resize'))
    await scrollTo(scroller, ROW)
    const size = shown(w).length
    const builtBefore = built.count
    // 37 does not divide 100, so the view often cuts rows: at 200 it touches 5 rows, at 237 it
    // touches 6, yet the cell count must not change.
    for (let top = 2 * ROW; top <= 40 * ROW; top += 37) {
      await scrollTo(scroller, top)
      expect(shown(w)).toHaveLength(size)
    }
    expect(built.count).toBe(builtBefore)
    w.unmount()
  })

  it('draws the rows in their order, each at its own place, the rows in view among them', async () => {
    const { w, scroller } = mountList(200)
    window.dispatchEvent(new Event('resize'))
    await scrollTo(scroller, 3050)
    const cells = shown(w)
    const first = Number(cells[0].text.replace('row ', ''))
    expect(cells.map((c) => c.text)).toEqual(cells.map((_, i) => `row ${first + i}`))
    expect(cells.map((c) => c.top)).toEqual(cells.map((_, i) => `translateY(${(first + i) * ROW}px)`))
    // From 3050 to 3550 px, rows 30 to 35 are in view, the outer two by half.
    expect(first).toBeLessThanOrEqual(30)
    expect(first + cells.length).toBeGreaterThan(35)
    // the box keeps the height of all rows, drawn or not
    expect((w.find('.long-list__rows').element as HTMLElement).style.height).toBe(`${200 * ROW}px`)
    w.unmount()
  })

  it('a list shorter than the window draws every row once', async () => {
    const { w, scroller } = mountList(3)
    window.dispatchEvent(new Event('resize'))
    await scrollTo(scroller, 50)
    expect(shown(w).map((c) => c.text)).toEqual(['row 0', 'row 1', 'row 2'])
    w.unmount()
  })
})
