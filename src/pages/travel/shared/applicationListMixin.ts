// applicationListMixin: what the applicant's and the approver's lists of applications share on
// top of tabListMixin: the tabs' requests, a month per tab, the bottom of the page and the back key.
// Adds: data yearMonths, createdMonth, getDataApi; computed pickedMonth; methods
//       getQueryParameter(i), setMonth(picked); page hooks onReachBottom, onBackPress.
// Expects of its host: tabListMixin, and `listTabs` (the tabs with their `status`) and `queryType`
//       (0 own applications, 1 those to approve) in its data.
import { defineComponent } from 'vue'
import type { YearMonth } from '@/kit/popups'
import { user as userApi } from '@/common/api/user'
import { listBackPress, pickedOf, yearMonthOf, type ListTab } from './applicationList'

interface ListHost {
  listTabs: readonly ListTab[]
  queryType: number
  tabsCurrent: number
  getDataRequest: Array<{ queryParameter: Record<string, unknown> }>
  reloadData(): void
  reachBottom(): void
}

export const applicationListMixin = defineComponent({
  data() {
    const now = new Date()
    return {
      getDataApi: userApi.getApprovalList,
      yearMonths: [null, null, null, null] as (string | null)[],
      // the month the picker opens on while the tab has none: the page's first
      createdMonth: { year: now.getFullYear(), month: now.getMonth() + 1 } as YearMonth,
    }
  },
  computed: {
    pickedMonth(): YearMonth {
      const host = this as unknown as ListHost
      return pickedOf(this.yearMonths[host.tabsCurrent]) ?? this.createdMonth
    },
  },
  onReachBottom() {
    ;(this as unknown as ListHost).reachBottom()
  },
  onBackPress(event: { from?: string }) {
    return listBackPress(event)
  },
  methods: {
    getQueryParameter(index: number): Record<string, unknown> {
      const host = this as unknown as ListHost
      return { queryType: host.queryType, status: host.listTabs[index].status, yearMonth: null }
    },
    /** A picked month (null: all months) for the current tab; the same month again loads nothing. */
    setMonth(picked: YearMonth | null) {
      const host = this as unknown as ListHost
      const tab = host.tabsCurrent
      const value = yearMonthOf(picked)
      if (value === this.yearMonths[tab]) return
      this.yearMonths[tab] = value
      host.getDataRequest[tab].queryParameter = { ...host.getDataRequest[tab].queryParameter, yearMonth: value }
      host.reloadData()
    },
  },
})

export default applicationListMixin
