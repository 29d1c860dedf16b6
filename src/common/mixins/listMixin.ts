// listMixin: one paged list that loads when the page loads, starts again on pull-down refresh and
// loads the next page at the bottom.
// Adds: data listData, rowsCount, pageParameter, loadMoreStatus, triggered, scrollTop, oldScrollTop;
//       computed lastPage; methods getListData(), reload(), loadmore(), onRefresh(), pageScroll(e),
//       scrolltoupper(), backTop(); page hooks onLoad, onPullDownRefresh, onReachBottom.
// Expects of its host: getListDataApi (an endpoint method answering a pagedResult; may be empty
//       until the page sets it), optionally queryParameter (a record, taken as it stands at every
//       load: change its fields, the load after the page's own onLoad sees them) and
//       loadSuccess(result) (called before the rows and the count are taken over).
// A failed page puts pageIndex back and the footer to "loadmore"; an answer that comes after a
// newer start of the list from page 1 is dropped.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/kit/pageScroll'
import type { ApiResponse } from '@/common/gatewayClient'
import { callPage, createPageParameter, isLastPage, rewindFailedPage, rowsCountOf, rowsOf, type LoadStatus, type PagedResult } from '@/common/paging'

export interface ListHost {
  getListDataApi?: ((request: any) => Promise<ApiResponse<PagedResult>>) | null
  queryParameter?: Record<string, any>
  loadSuccess?: (result: PagedResult) => void
}

/** A scroll event of a scroll area or a page: its position wherever it carries it. */
export function scrollTopOf(event: any): number {
  const top = event?.detail?.scrollTop ?? event?.scrollTop ?? event?.target?.scrollTop
  const n = Number(top)
  return Number.isFinite(n) ? n : 0
}

// Per instance: a count of the list's starts from page 1; answers to an earlier start are stale.
const generations = new WeakMap<object, number>()

function stopRefresh(): void {
  try {
    stopPullDownRefresh()
  } catch {
    // no page shell
  }
}

export const listMixin = defineComponent({
  data() {
    return {
      listData: [] as any[],
      rowsCount: 0,
      pageParameter: createPageParameter(),
      loadMoreStatus: 'loadmore' as LoadStatus,
      triggered: false,
      scrollTop: 0,
      oldScrollTop: 0,
    }
  },
  computed: {
    lastPage(): boolean {
      return isLastPage(this.rowsCount, this.pageParameter.pageSize, this.pageParameter.pageIndex)
    },
  },
  onLoad() {
    // The page's own onLoad runs after this one; the request goes out after it, unless the page
    // has started a load itself by then.
    const key = this.$
    const before = generations.get(key) ?? 0
    void Promise.resolve().then(() => {
      if ((generations.get(key) ?? 0) === before) this.getListData()
    })
  },
  onPullDownRefresh() {
    // the footer hides while a refresh runs, whichever road started it
    this.triggered = true
    this.reload()
  },
  onReachBottom() {
    this.loadmore()
  },
  methods: {
    getListData() {
      const host = this as unknown as ListHost
      const api = host.getListDataApi
      if (typeof api !== 'function') {
        this.triggered = false
        stopRefresh()
        return
      }
      const request = this.pageParameter
      const page = request.pageIndex
      const key = this.$
      let generation = generations.get(key) ?? 0
      if (page <= 1) generations.set(key, ++generation)
      const current = () => (generations.get(key) ?? 0) === generation

      this.loadMoreStatus = 'loading'
      if (host.queryParameter) request.queryParameter = host.queryParameter

      const settle = () => {
        this.triggered = false
        stopRefresh()
      }
      const failed = () => {
        rewindFailedPage(request, page)
        this.loadMoreStatus = 'loadmore'
      }

      callPage(api, request).then(
        (res) => {
          if (!current()) return
          settle()
          if (!res?.status) {
            failed()
            return
          }
          const result = (res.result ?? {}) as PagedResult
          host.loadSuccess?.(result)
          this.rowsCount = rowsCountOf(result)
          const rows = rowsOf(result)
          if (page <= 1) this.listData = rows
          else this.listData = this.listData.concat(rows)
          this.loadMoreStatus = this.lastPage ? 'nomore' : 'loadmore'
        },
        () => {
          if (!current()) return
          settle()
          failed()
        },
      )
    },
    reload() {
      this.pageParameter.pageIndex = 1
      this.getListData()
    },
    loadmore() {
      if (this.lastPage) return
      this.pageParameter.pageIndex += 1
      this.getListData()
    },
    onRefresh() {
      if (this.triggered) return
      this.triggered = true
      this.reload()
    },
    pageScroll(event: unknown) {
      this.oldScrollTop = scrollTopOf(event)
    },
    scrolltoupper() {
      this.oldScrollTop = 0
    },
    backTop() {
      this.scrollTop = this.oldScrollTop
      void this.$nextTick(() => {
        this.scrollTop = 0
      })
    },
  },
})

export default listMixin
