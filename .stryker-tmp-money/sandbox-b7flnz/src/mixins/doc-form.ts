// @ts-nocheck
// The document form core: what the sales, sales-order, sales-return and
// purchase forms share. A form page mixes in `docForm({...})` alone (it brings
// common, add and add-goods and registers the form's pieces of
// src/components/doc-form) and keeps its own `form`, its field table and what
// is its alone; it gives the core three steps: `docMissing()` (the first
// missing field's toast, or ""), `docSend(body)` (the add or update call) and
// `docSaved(res)` (events and the way on after a 200). The core stands in four
// pieces under src/mixins/doc-form: the header (settings, header fields, field
// rows), the goods lines (keys, edits, deletion, server pricing, the line
// pop-up, serial numbers), the totals in exact money, and the save (the price
// checks, the required fields, the pictures, the request through the action
// runner, the server's questions, the gone rule).
import { defineComponent } from 'vue'
import PartyRow from '@/components/doc-form/party-row.vue'
import FormRows from '@/components/form-rows/form-rows.vue'
import GoodsLines from '@/components/doc-form/goods-lines.vue'
import GoodsFoot from '@/components/doc-form/goods-foot.vue'
import DiscountRows from '@/components/doc-form/discount-rows.vue'
import FormFoot from '@/components/doc-form/form-foot.vue'
import OlderLines from '@/components/doc-form/older-lines.vue'
import add from './add'
import addGoods from './add-goods'
import common from './common'
import formHeader from './doc-form/header'
import formLines from './doc-form/lines'
import formTotals from './doc-form/totals'
import formSave from './doc-form/save'
import type { DocFormOptions } from './doc-form/host'

export type { DocFormOptions, TotalFields } from './doc-form/host'
export { GONE_BACK_MS } from './doc-form/save'

export default function docForm(opts: DocFormOptions) {
  return defineComponent({
    // The form's pieces: <party-row>, <form-rows>, <goods-lines>, <goods-foot>, <discount-rows>,
    // <form-foot>, and the older edit pages' <older-lines>.
    components: { PartyRow, FormRows, GoodsLines, GoodsFoot, DiscountRows, FormFoot, OlderLines },
    mixins: [common, add, addGoods, formHeader(opts), formLines(opts), formTotals(opts), formSave(opts)],
    data() {
      return {
        id: '' as string,
      }
    },
    onLoad(query: Record<string, string | undefined>) {
      this.id = query?.id ?? ''
    },
  })
}
