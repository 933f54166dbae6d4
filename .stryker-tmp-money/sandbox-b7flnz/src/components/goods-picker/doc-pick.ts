// @ts-nocheck
// The goods picker of a sales or purchase document: goodsPick's products and
// cart, the documents whose lines can be taken whole (orders), the button that
// opens the product form, and the answer: the chosen documents' lines, or the
// cart. `doc-pick.vue` draws it; the page gives its tabs, queries and prices.
import { defineComponent } from 'vue'
import { nav } from '@/platform'
import { answerOpener, plainCopy } from '@/utils/answer'
import goodsPick, { type Row } from './core'

export default defineComponent({
  mixins: [goodsPick],
  data() {
    return {
      f: undefined as string | undefined,
      warehouse_id: undefined as string | undefined,
      /** The documents whose lines go back whole, by id. */
      chosenOrders: [] as unknown[],
    }
  },
  onLoad(query: Record<string, string | undefined>) {
    this.f = query.f
    this.warehouse_id = query.warehouse_id
  },
  onNavigationBarButtonTap({ index }: { index: number }) {
    if (index === 0) (this as unknown as { openPage(url: string): void }).openPage('/pages/product/add')
  },
  computed: {
    /** What `<doc-pick>` takes from the picker: the products, the cart's lines and the handlers. */
    pickProps(): Record<string, unknown> {
      return {
        rows: this.rows,
        loaded: this.productsLoaded,
        searchFocus: this.searchFocus,
        unitOptions: this.unitOptions,
        lineFor: this.lineFor,
        unitOf: this.unitOf,
        onToggle: this.toggle,
        onUnit: this.changeUnit,
        onSearch: this.onSearch,
        onClear: this.onClear,
      }
    },
  },
  methods: {
    unitOf(row: Row): string {
      return String(this.lineFor(row)?.unit_title ?? row.unit_title ?? '')
    },
    chooseOrder(o: Row) {
      const at = this.chosenOrders.indexOf(o.id)
      if (at >= 0) this.chosenOrders.splice(at, 1)
      else this.chosenOrders.push(o.id)
    },
    /** Answers the chosen documents' lines (from `orders`), or the cart without them, and goes back. */
    answerPick(orders?: Row[]) {
      if (orders) {
        const lines = orders
          .filter((o) => this.chosenOrders.includes(o.id))
          .flatMap((o) => (Array.isArray(o.goods_info) ? o.goods_info : []))
        answerOpener('CHS_ORDER_SUCCESS', plainCopy(lines))
      } else {
        answerOpener('CHS_PROFUCT_SUCCESS', plainCopy(this.cart))
      }
      nav.navigateBack(1)
    },
  },
})
