// @ts-nocheck
// The money lists (receipts, advance receipts) on the list core: its search,
// date tabs and bounds, paging, reload event and "新建"; here a payee and a
// state filter, "新建" by permission, and what the rows show. A list page mixes
// in `moneyList({...})` beside the common set and draws
// `<money-list v-bind="moneyFrame" />` (components/money-list.vue).
import { defineComponent } from 'vue'
import { buildUrl } from '@/platform'
import docList from '@/mixins/doc-list'
import type { ApiResponse, PagedList } from '@/api/types'
import type { SelectorOption } from '@/components/selector/selector.vue'
import type { MoneyCells } from '@/pages/receipt/components/money-row.vue'
import type { TabReport } from '@/utils/doc-list'
import { createPager, type PageQuery, type Pager } from '@/utils/paging'

type Id = unknown

export type MoneyRow = Record<string, unknown>

export interface MoneyListOptions {
  fetch: (query: Record<string, unknown>) => Promise<ApiResponse<PagedList<MoneyRow>>>
  /** The query field of the payee filter. */
  payeeField: string
  /** The app event that reloads the list. */
  event: string
  /** The permission that shows "新建". */
  storeAuth: string
  /** The page "新建" opens. */
  addUrl: string
  /** The payee options. */
  payees: () => Promise<SelectorOption[]>
  /** Whether a state choice and the update event empty the rows before the reload. */
  emptyFirst?: boolean
  placeholder: string
  /** The state filter's options. */
  states: SelectorOption[]
  /** What a row shows, from which of its fields. */
  cells: MoneyCells
  /** The page a row opens, with its id and `query`. */
  detail: string
  query?: Record<string, string | number>
}

/** What `<money-list>` takes: the rows, the head's options and its reports. */
export interface MoneyFrame {
  list: Pager<MoneyRow>
  placeholder: string
  payees: SelectorOption[]
  states: SelectorOption[]
  cells: MoneyCells
  onSearch: (text: unknown) => void
  onClear: () => void
  onRange: (report: TabReport) => void
  onPayee: (id: Id) => void
  onState: (id: Id) => void
  onOpen: (row: MoneyRow) => void
}

interface Host {
  payees: SelectorOption[]
  list: Pager<MoneyRow>
  setNavigateBotton(show: boolean): void
  getAuthValue(key: string): boolean
}

const valueOf = (v: unknown) => (v === null || v === undefined || v === '' ? undefined : v)

export function moneyList(o: MoneyListOptions) {
  return defineComponent({
    mixins: [docList({ reloadOn: o.event, marks: 'day', keepRows: true, form: o.addUrl })],
    data() {
      return {
        payee: null as Id,
        state: null as Id,
        payees: [] as SelectorOption[],
        list: null as unknown as Pager<MoneyRow>,
      }
    },
    computed: {
      moneyFrame(): MoneyFrame {
        return {
          list: this.list as Pager<MoneyRow>,
          placeholder: o.placeholder,
          payees: this.payees,
          states: o.states,
          cells: o.cells,
          onSearch: this.search,
          onClear: this.clearSearch,
          onRange: this.setTab,
          onPayee: this.onPayee,
          onState: this.onState,
          onOpen: this.openRow,
        }
      },
    },
    created() {
      this.list = createPager((q: PageQuery) =>
        o.fetch({
          search: this.keyword,
          page: q.page,
          page_size: q.page_size,
          ...this.bounds(),
          [o.payeeField]: valueOf(this.payee),
          status: valueOf(this.state),
        }),
      )
    },
    onLoad(this: Host) {
      this.setNavigateBotton(this.getAuthValue(o.storeAuth))
      o.payees().then(
        (list) => (this.payees = list),
        (e) => console.warn('[money-list] payees failed', e),
      )
      this.list.reload()
    },
    methods: {
      /** The state filter and the update event empty the rows first where the list asks it. */
      reloadChosen() {
        if (o.emptyFirst) this.restart()
        else this.refresh()
      },
      onListChanged() {
        this.reloadChosen()
      },
      onPayee(id: Id) {
        this.payee = id
        this.refresh()
      },
      onState(id: Id) {
        this.state = id
        this.reloadChosen()
      },
      openRow(row: MoneyRow) {
        const id = row.id === null || row.id === undefined ? '' : String(row.id)
        ;(this as unknown as { openPage(url: string): void }).openPage(buildUrl(o.detail, { ...o.query, id }))
      },
    },
  })
}
