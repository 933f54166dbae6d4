// @ts-nocheck
// What the sales list and the sales-order list share: the salesman menu, the
// state menu and one of their own, the "新建" button, the row's detail and the
// reload event, and a query of the search, the menus and the dates.
import { defineComponent } from 'vue'
import common from '@/mixins/common'
import docList from '@/mixins/doc-list'
import type { ApiResponse, PagedList } from '@/api/types'
import { createPager, type PageQuery, type Pager } from '@/utils/paging'
import type { FilterOption } from '@/components/dropdown/dropdown.vue'
import type { SalesRow } from '@/pages/sales/components/sales-item.vue'

export interface SalesListOptions {
  /** The pages' area: "新建" opens its `add`, a row its `detail`. */
  area: string
  reloadOn: string
  /** The state menu's name of a reversed document. */
  reversed: string
  /** The third menu, and the query field it sets. */
  menu: FilterOption[]
  field: string
  /** The query's fields in the order they go out: `keyword`, the menus' fields and those of `fixed`. */
  order: string[]
  fixed?: Record<string, unknown>
  staff: () => Promise<ApiResponse<unknown>>
  fetch: (query: Record<string, unknown> & PageQuery) => Promise<ApiResponse<PagedList<SalesRow>>>
}

export default function salesList(o: SalesListOptions) {
  const fields = ['salesman_id', 'audit_status', o.field]
  const states: FilterOption[] = [
    { text: '状态', value: '' },
    { text: '未审核', value: '0' },
    { text: '已审核', value: '1' },
    { text: o.reversed, value: '2' },
  ]
  const detail = `/pages/${o.area}/detail`
  return defineComponent({
    mixins: [common, docList({ reloadOn: o.reloadOn, marks: 'day', form: `/pages/${o.area}/add`, detail })],
    data() {
      return {
        filters: {} as Record<string, unknown>,
        salesmen: [{ text: '销售员', value: '' }] as FilterOption[],
        list: null as unknown as Pager<SalesRow>,
      }
    },
    computed: {
      filterData(): FilterOption[][] {
        return [this.salesmen, states, o.menu]
      },
    },
    created() {
      this.list = createPager((q) => o.fetch({ ...this.query(), ...this.bounds(), ...q }))
    },
    onLoad() {
      this.setNavigateBotton(this.getAuthValue('sale_store'))
      this.list.reload()
      this.fillMenu('salesmen', o.staff())
    },
    methods: {
      query(): Record<string, unknown> {
        const value = (k: string) => (k === 'keyword' ? this.keyword : (o.fixed?.[k] ?? this.filters[k]))
        return Object.fromEntries(o.order.map((k) => [k, value(k)]))
      },
      onSelected(chosen: FilterOption[][]) {
        fields.forEach((f, i) => (this.filters[f] = chosen?.[i]?.[0]?.value))
        this.restart()
      },
    },
  })
}
