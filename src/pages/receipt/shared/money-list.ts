// The money lists (receipts, advance receipts) on the list core: its search,
// date tabs and bounds, paging, reload event and "新建"; here a payee and a
// state filter, and "新建" by permission. A list page mixes in `moneyList({...})`
// beside the common set and draws `money-head` and its rows.
import { defineComponent } from 'vue'
import docList from '@/mixins/doc-list'
import type { ApiResponse, PagedList } from '@/api/types'
import type { SelectorOption } from '@/components/selector/selector.vue'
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
      more(): 'loading' | 'noMore' {
        return this.list.status === 'noMore' ? 'noMore' : 'loading'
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
    },
  })
}
