// @ts-nocheck
// The claim and payment request lists: two tabs (own, to approve), a badge, the approver's
// filter bar with its month range, paging, and a reload on the list's update event. A list
// page mixes in `claimList({...})`, keeps its own `query()` and tab handlers, and draws
// `claim-frame` with `v-bind="frame"`.
import { defineComponent } from 'vue'
import { $off, $on } from '@/platform'
import type { Endpoint } from '@/api/endpoint'
import type { PagedList } from '@/api/types'
import { okData } from '@/api/reply'
import type { FilterOption } from '@/components/dropdown/dropdown.vue'
import { createPager, type Pager } from '@/utils/paging'
import { listOf } from '@/utils/common'
import type { ListTab } from '../components/claim-frame.vue'
import type { ClaimRow } from '../components/exp-item.vue'
import { monthFilter, type MonthPreset } from './month-filter'

export type Value = string | number | null | undefined

export interface ClaimListOptions {
  fetch: Endpoint
  count: Endpoint
  /** The app event that reloads the list. */
  event: string
  /** The page the title bar's first button opens. */
  addUrl: string
  /** Names the page in the log. */
  tag: string
}

interface Host {
  tabs: ListTab[]
  filters: FilterOption[][]
  query(): Record<string, Value>
  onUpdated(): void
  handleTabsChange(type: 1 | 2): void
  handleEdClick(columns: FilterOption[][]): void
  openPage(url: string): void
}

/** What a list page hands its `claim-frame`. */
export interface FrameBindings {
  tabs: ListTab[]
  type: 1 | 2
  count: number
  filters: FilterOption[][]
  list: Pager<ClaimRow>
  showPanel: boolean
  panelTop: number
  dateActive: string
  start: string | null
  end: string | null
  onTab: (code: 1 | 2) => void
  onFilter: (columns: FilterOption[][]) => void
  onCalendar: (bar: Element | undefined) => void
  onPreset: (key: MonthPreset) => void
  onStart: (month: string) => void
  onEnd: (month: string) => void
  onClose: () => void
}

/** The chosen value of a filter column; none reads as the empty text. */
export const valueOf = (col: FilterOption[] | undefined): Value => {
  const v = col?.[0]?.value
  return v === undefined || v === null ? '' : (v as Value)
}

export function claimList(o: ClaimListOptions) {
  return defineComponent({
    mixins: [monthFilter],
    data() {
      return {
        type: 1 as 1 | 2,
        count: 0,
        list: null as unknown as Pager<ClaimRow>,
      }
    },
    computed: {
      /** The frame's props and listeners. */
      frame(): FrameBindings {
        const host = this as unknown as Host
        return {
          tabs: host.tabs,
          type: this.type,
          count: this.count,
          filters: host.filters,
          list: this.list as Pager<ClaimRow>,
          showPanel: this.showPanel,
          panelTop: this.panelTop,
          dateActive: this.dateActive,
          start: this.start_time,
          end: this.end_time,
          onTab: host.handleTabsChange,
          onFilter: host.handleEdClick,
          onCalendar: this.openMask,
          onPreset: this.handleTabChange,
          onStart: this.handleStartDateChange,
          onEnd: this.handleEndDateChange,
          onClose: () => {
            this.showPanel = false
          },
        }
      },
    },
    created() {
      this.list = createPager<ClaimRow>((q) =>
        o.fetch<PagedList<ClaimRow>>({ ...(this as unknown as Host).query(), ...q }),
      )
    },
    onLoad(this: Host) {
      $on(o.event, this.onUpdated)
    },
    onUnload(this: Host) {
      $off(o.event, this.onUpdated)
    },
    onReachBottom() {
      this.list.next()
    },
    onNavigationBarButtonTap(this: Host, { index }: { index: number }) {
      if (index === 0) this.openPage(o.addUrl)
    },
    methods: {
      /** Page 1 again, the rows cleared at once. */
      reloadFromFirst() {
        this.list.rows = []
        this.list.reload()
      },
      loadCount() {
        o.count().then(
          (res) => {
            const n = (okData(res) as { count?: unknown } | null | undefined)?.count
            if (n !== undefined && n !== null) this.count = Number(n) || 0
          },
          (e) => console.log(`[${o.tag}] count failed`, e),
        )
      },
      /** Fills a filter column after its head option with the reply's rows. */
      fillColumn(col: number, call: Promise<unknown>, textKey: 'title' | 'name') {
        const host = this as unknown as Host
        call.then(
          (res) => {
            const rows = listOf<Record<string, unknown>>(okData(res as never))
            if (!rows.length) return
            const head = host.filters[col][0]
            host.filters[col] = [head, ...rows.map((r) => ({ text: String(r[textKey] ?? ''), value: r.id }))]
          },
          (e) => console.log(`[${o.tag}] filter column failed`, e),
        )
      },
    },
  })
}
