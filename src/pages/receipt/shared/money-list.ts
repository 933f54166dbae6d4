// The money lists (receipts, advance receipts): search text, date bounds, a
// payee and a state filter, paging with pull-down and reach-bottom, a reload
// on the list's update event, and "新建" by permission. A list page mixes in
// `moneyList({...})` beside the common set and draws `money-head` and its rows.
import { defineComponent } from 'vue'
import { $off, $on } from '@/platform'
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
  search: string | null
  start: string | null
  end: string | null
  payee: Id
  state: Id
  list: Pager<MoneyRow>
  payees: SelectorOption[]
  reloadList(empty?: boolean): void
  setNavigateBotton(show: boolean): void
  getAuthValue(key: string): boolean
  openPage(url: string): void
}

const valueOf = (v: unknown) => (v === null || v === undefined || v === '' ? undefined : v)

export function moneyList(o: MoneyListOptions) {
  return defineComponent({
    data() {
      return {
        search: null as string | null,
        start: null as string | null,
        end: null as string | null,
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
          search: valueOf(this.search),
          page: q.page,
          page_size: q.page_size,
          start: valueOf(this.start),
          end: valueOf(this.end),
          [o.payeeField]: valueOf(this.payee),
          status: valueOf(this.state),
        }),
      )
      $on(o.event, this.onListEvent)
    },
    onLoad(this: Host) {
      this.setNavigateBotton(this.getAuthValue(o.storeAuth))
      o.payees().then(
        (list) => (this.payees = list),
        (e) => console.warn('[money-list] payees failed', e),
      )
      this.reloadList()
    },
    onUnload() {
      $off(o.event, this.onListEvent)
    },
    onPullDownRefresh(this: Host) {
      this.reloadList()
    },
    onReachBottom(this: Host) {
      if (this.list.status !== 'noMore') this.list.next()
    },
    onNavigationBarButtonTap(this: Host, { index }: { index: number }) {
      if (index === 0) this.openPage(o.addUrl)
    },
    methods: {
      reloadList(empty = false) {
        if (empty) this.list.rows = []
        this.list.reload()
      },
      onListEvent() {
        this.reloadList(!!o.emptyFirst)
      },
      onSearch(text: string | null) {
        this.search = text
        this.reloadList()
      },
      onRange(b: { start: string | null; end: string | null }) {
        this.start = b.start
        this.end = b.end
        this.reloadList()
      },
      onPayee(id: Id) {
        this.payee = id
        this.reloadList()
      },
      onState(id: Id) {
        this.state = id
        this.reloadList(!!o.emptyFirst)
      },
    },
  })
}
