// tabListMixin: up to four paged lists in swiped tabs, each with its own request, rows, count and
// footer state. The page sets up the requests and loads its first tab; the bottom of a tab loads
// its next page; settling on another tab reloads it (with `noReload`: loads it only while empty).
// Adds: data getDataRequest, arrList, rowsCountList, loadStatus, tabsCurrent, swiperCurrent,
//       scrollTops, oldScrollTops, startYear, endYear, defaultTime, showSelectDate;
//       computed lastPages, oldScrollTop; methods dataRequestInit(n), getDataList(i),
//       reloadData(), reachBottom(), change(i), transition(e), animationfinish(e), pageScroll(e),
//       backTop(). No page hooks.
// Expects of its host: getDataApi (an endpoint method answering a pagedResult, one for all tabs,
//       may be swapped in changeFinish or left empty for a tab the page fills itself),
//       getQueryParameter(i), optionally loadSuccess(result, tab, pageIndex),
//       changeFinish(i), noReload, and the ref `tabs` with followOffset(dx) and settle(index).
// A failed page puts the tab's pageIndex back and its footer to "loadmore" (a tab whose first page
// failed asks page 1 again at its bottom); an answer that comes after a newer start of the same tab
// from page 1 (reloadData, a month change, a tab switch) is dropped; so is, without `noReload`,
// an answer for a tab that is no longer shown (it is loaded afresh when it is shown again).
import { defineComponent } from 'vue'
import dayjs from 'dayjs'
import type { ApiResponse } from '@/common/gatewayClient'
import {
  createPageParameter,
  isTabFinished,
  callPage,
  rewindFailedPage,
  rowsCountOf,
  rowsOf,
  type LoadStatus,
  type PagedResult,
  type PageParameter,
} from '@/common/paging'
import { scrollTopOf } from './listMixin'

export const maxTabs = 4

export interface TabsControl {
  /** Follows the swiper's horizontal offset while it moves. */
  followOffset?: (dx: number) => void
  /** Settles on tab `index`. */
  settle?: (index: number) => void
}

export interface TabListHost {
  getDataApi?: ((request: any) => Promise<ApiResponse<PagedResult>>) | null
  getQueryParameter?: (index: number) => Record<string, any>
  loadSuccess?: (result: PagedResult, tab: number, pageIndex: number) => void
  changeFinish?: (index: number) => void
  noReload?: boolean
}

// The month picker's range: read once, when the mixin is first loaded.
const endYear = dayjs().year()
const startYear = endYear - 2

const four = <T>(value: () => T): T[] => Array.from({ length: maxTabs }, value)

/** The settled page of a swiper event, or the index itself. */
function currentOf(event: any): number {
  const value = typeof event === 'number' ? event : (event?.detail?.current ?? event?.current)
  const n = Number(value)
  return Number.isInteger(n) ? n : -1
}

function dxOf(event: any): number {
  const n = Number(event?.detail?.dx ?? event?.dx)
  return Number.isFinite(n) ? n : 0
}

// Per instance and tab: a count of the tab's starts from page 1 (answers to an earlier start are
// stale), and whether its first page has been answered.
interface TabTrack {
  starts: number[]
  answered: boolean[]
}
const tracks = new WeakMap<object, TabTrack>()

function trackOf(key: object): TabTrack {
  let track = tracks.get(key)
  if (!track) {
    track = { starts: four(() => 0), answered: four(() => false) }
    tracks.set(key, track)
  }
  return track
}

export const tabListMixin = defineComponent({
  data() {
    return {
      getDataRequest: [] as PageParameter[],
      arrList: four(() => [] as any[]),
      rowsCountList: four(() => 1),
      loadStatus: four(() => 'loadmore' as LoadStatus),
      tabsCurrent: 0,
      swiperCurrent: 0,
      scrollTops: four(() => 0),
      oldScrollTops: four(() => 0),
      startYear,
      endYear,
      defaultTime: dayjs().format('YYYY-MM'),
      showSelectDate: false,
    }
  },
  computed: {
    lastPages(): boolean[] {
      return this.rowsCountList.map((rowsCount, i) => isTabFinished(rowsCount, this.arrList[i]?.length ?? 0))
    },
    oldScrollTop(): number {
      return this.oldScrollTops[this.tabsCurrent] ?? 0
    },
  },
  methods: {
    dataRequestInit(n: number) {
      const host = this as unknown as TabListHost
      const tabs = Math.max(0, Math.min(maxTabs, Math.floor(Number(n) || 0)))
      for (let i = 0; i < tabs; i++) {
        this.getDataRequest[i] = createPageParameter(host.getQueryParameter?.(i) ?? {})
      }
    },
    getDataList(i: number) {
      const host = this as unknown as TabListHost
      const api = host.getDataApi
      const request = this.getDataRequest[i]
      if (typeof api !== 'function' || !request) return
      const page = request.pageIndex
      const track = trackOf(this.$)
      if (page <= 1) track.starts[i] += 1
      const generation = track.starts[i]
      const current = () => track.starts[i] === generation

      this.loadStatus[i] = 'loading'
      const failed = () => {
        rewindFailedPage(request, page)
        this.loadStatus[i] = 'loadmore'
      }

      callPage(api, request).then(
        (res) => {
          if (!current()) return
          if (!host.noReload && i !== this.tabsCurrent) {
            failed()
            return
          }
          if (!res?.status) {
            failed()
            return
          }
          const result = (res.result ?? {}) as PagedResult
          if (page <= 1) track.answered[i] = true
          host.loadSuccess?.(result, i, page)
          this.rowsCountList[i] = rowsCountOf(result)
          const rows = rowsOf(result)
          this.arrList[i] = page <= 1 ? rows : this.arrList[i].concat(rows)
          this.loadStatus[i] = this.lastPages[i] ? 'nomore' : 'loadmore'
        },
        () => {
          if (current()) failed()
        },
      )
    },
    reloadData() {
      const request = this.getDataRequest[this.tabsCurrent]
      if (!request) return
      request.pageIndex = 1
      this.getDataList(this.tabsCurrent)
    },
    reachBottom() {
      const i = this.tabsCurrent
      const request = this.getDataRequest[i]
      if (!request || this.lastPages[i]) return
      // a tab without rows whose first page never came asks for it again rather than for page 2
      if (request.pageIndex > 1 || trackOf(this.$).answered[i] || this.arrList[i]?.length) request.pageIndex += 1
      this.getDataList(i)
    },
    change(i: number) {
      this.swiperCurrent = i
    },
    transition(event: unknown) {
      const tabs = this.$refs.tabs as TabsControl | undefined
      tabs?.followOffset?.(dxOf(event))
    },
    animationfinish(event: unknown) {
      const current = currentOf(event)
      if (current < 0 || current === this.tabsCurrent) return
      const host = this as unknown as TabListHost
      const tabs = this.$refs.tabs as TabsControl | undefined
      tabs?.settle?.(current)
      this.swiperCurrent = current
      this.tabsCurrent = current
      host.changeFinish?.(current)
      if (host.noReload) {
        if (!this.arrList[current]?.length) this.getDataList(current)
        return
      }
      this.arrList[current] = []
      this.reloadData()
    },
    pageScroll(event: unknown) {
      this.oldScrollTops[this.tabsCurrent] = scrollTopOf(event)
    },
    backTop() {
      const i = this.tabsCurrent
      this.scrollTops[i] = this.oldScrollTops[i]
      void this.$nextTick(() => {
        this.scrollTops[i] = 0
      })
    },
  },
})

export default tabListMixin
