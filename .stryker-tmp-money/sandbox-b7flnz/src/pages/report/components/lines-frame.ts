// @ts-nocheck
// The frame of the line tables (sales lines, purchase lines, order lines and
// the order summary): a drop-down of kinds or categories, a search, the period
// panel, paging by 10 and pull-down. Each page picks its endpoint, its menu and
// its date logic: bare dates of the named periods, or the period's name and a
// mode for the server to work out.
import { defineComponent, h, type Component } from 'vue'
import type { ApiResponse, PagedList } from '@/api/types'
import { createPager, type Pager } from '@/utils/paging'
import type { FilterOption } from '@/components/dropdown/dropdown.vue'
import type { Period, PeriodTab } from '@/components/period-panel/period-panel.vue'
import LoadMore from '@/components/load-more/load-more.vue'
import Loading from '@/components/loading/loading.vue'
import PeriodFilter from './period-filter.vue'
import { namedPeriodSteps, periodSteps } from './period'
import { categoryMenu, CATEGORY_TITLE } from './categories'

export const PERIOD_TABS: PeriodTab[] = [
  { title: '今日', value: 'today' },
  { title: '昨日', value: 'yesterday' },
  { title: '本月', value: 'this_month' },
  { title: '上月', value: 'last_month' },
  { title: '全部', value: 'all' },
]

type Fetch = (query: Record<string, unknown>) => Promise<ApiResponse<unknown>>

export interface FrameOptions {
  /** The page's load step, named as the page calls it (`getPurDetail`, `procureDetail` ...). */
  load: string
  fetch: Fetch
  /** Fixed kinds of document sent as `sale_type`, or the goods categories sent as `cate_id`. */
  menu: FilterOption[][] | 'categories'
  placeholder: string
  /** True: a named period goes by name with `mode`; false: as its first and last day. */
  named: boolean
  /** A pull-down empties the list before it asks (else the rows stay until the reply). */
  emptyOnPull?: boolean
  /** Takes the search text and the range from the query (`name`, `start_time`, `end_time`). */
  prefill?: boolean
  /** `data-test` of the search input. */
  searchTest?: string
  /** The card drawing the rows, registered as the page's `sales-item`; a page with its own template has none. */
  card?: Component
}

interface BarProps {
  filterData: FilterOption[][]
  defaultIndex: number[]
  placeholder: string
  keyword: string | undefined
  searchTest: string
  tabs: PeriodTab[]
  show: boolean
  mark: Period | ''
  start: string | undefined
  end: string | undefined
  pickers: boolean
}

const orNone = (v: unknown): string | undefined =>
  v === undefined || v === null || v === '' ? undefined : String(v)

export function linesFrame<Row>(o: FrameOptions) {
  const filterKey = o.menu === 'categories' ? 'cate_id' : 'sale_type'
  return defineComponent({
    components: { PeriodFilter, LoadMore, Loading, ...(o.card ? { SalesItem: o.card } : {}) },
    data() {
      return {
        keyword: undefined as string | undefined,
        start: undefined as string | undefined,
        end: undefined as string | undefined,
        sale_type: undefined as string | undefined,
        cate_id: undefined as string | undefined,
        filterData: (o.menu === 'categories' ? [[CATEGORY_TITLE]] : o.menu) as FilterOption[][],
        defaultIndex: [0],
        active: (o.named ? 'this_month' : '') as Period | '',
        mode: 1,
        showMask: false,
        list: null as unknown as Pager<Row>,
      }
    },
    computed: {
      more(): 'loading' | 'noMore' {
        return this.list.status === 'noMore' ? 'noMore' : 'loading'
      },
      /** What the filter bar shows. */
      bar(): BarProps {
        return {
          filterData: this.filterData,
          defaultIndex: this.defaultIndex,
          placeholder: o.placeholder,
          keyword: this.keyword,
          searchTest: o.searchTest ?? 'report-search',
          tabs: PERIOD_TABS,
          show: this.showMask,
          mark: this.active,
          start: this.start,
          end: this.end,
          pickers: !o.named || this.active === 'all',
        }
      },
      /** What the filter bar reports, and the step that takes it. */
      barOn(): Record<string, (arg: never) => void> {
        return {
          filter: this.handleEdClick,
          input: this.handleInput,
          clear: this.handleClear,
          open: this.openMask,
          tab: this.handleTabChange,
          start: this.handleStartDateChange,
          end: this.handleEndDateChange,
          close: () => (this.showMask = false),
        }
      },
    },
    created() {
      this.list = createPager<Row>(
        (q) =>
          o.fetch({
            keyword: this.keyword,
            [filterKey]: this[filterKey],
            ...(o.named ? { mode: this.mode, period: this.active } : {}),
            start_time: this.start,
            end_time: this.end,
            ...q,
          }) as Promise<ApiResponse<PagedList<Row>>>,
      ) as never
    },
    onLoad(query: Record<string, string | undefined>) {
      if (o.prefill) {
        this.keyword = orNone(query?.name)
        this.start = orNone(query?.start_time)
        this.end = orNone(query?.end_time)
      }
      if (o.menu === 'categories') this.getProductCategories()
      this.load()
    },
    onPullDownRefresh() {
      if (o.emptyOnPull) this.list.rows = []
      this.load()
    },
    onReachBottom() {
      this.list.next()
    },
    render() {
      const on = Object.fromEntries(
        Object.entries(this.barOn).map(([name, step]) => [
          'on' + name[0].toUpperCase() + name.slice(1),
          step,
        ]),
      )
      return h('div', { class: 'sale-lines' }, [
        h(PeriodFilter, { ...this.bar, ...on }),
        this.list.loaded ? null : h(Loading, { inline: true }),
        o.card ? h(o.card, { data: this.list.rows }) : null,
        h(LoadMore, { status: this.more }),
      ])
    },
    methods: {
      ...(o.named ? namedPeriodSteps('start', 'end') : periodSteps('start', 'end')),
      /** Page 1, whose lines replace the list. */
      load() {
        this.list.reload()
      },
      [o.load]() {
        this.load()
      },
      /** A new filter: the list empties at once. */
      reload() {
        this.list.rows = []
        this.load()
      },
      async getProductCategories() {
        this.filterData = await categoryMenu(o.load)
      },
      handleInput(text: unknown) {
        this.keyword = String(text ?? '').trim()
        this.reload()
      },
      handleClear() {
        this.keyword = undefined
        this.reload()
      },
      handleEdClick(choice: FilterOption[][]) {
        this[filterKey] = String(choice?.[0]?.[0]?.value ?? '')
        this.reload()
      },
    },
  })
}
