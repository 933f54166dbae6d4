// @ts-nocheck
// What the sales-order and sales-return details do alike on the detail core: on load the
// settings, the record and the permission keys of their menu; a tap on the customer opens it.
import { defineComponent } from 'vue'
import { buildUrl } from '@/platform'
import common from '@/mixins/common'
import add from '@/mixins/add'
import docDetail from '@/mixins/doc-detail'
import { blankText } from '@/utils/doc-detail'

export function saleDetail(log: string, auth: { key: string; more: string[] }) {
  return defineComponent({
    mixins: [add, common, docDetail],
    onLoad(query: Record<string, string | undefined>) {
      this.id = query?.id ?? ''
      Promise.resolve(this.$store.dispatch('GetConfig')).catch((e) => console.warn(`[${log}] settings`, e))
      this.getDetail()
      this.setAuthDetailOptions({ key: auth.key, from: 'audit_status', status: [0, 1, 2], more: auth.more })
    },
    methods: {
      openCustomer() {
        if (blankText(this.detail.cus_id)) return
        this.openPage(buildUrl('/pages/client/detail', { id: this.detail.cus_id as string }))
      },
    },
  })
}
