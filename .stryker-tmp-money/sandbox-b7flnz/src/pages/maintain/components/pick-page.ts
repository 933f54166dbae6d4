// @ts-nocheck
// The equipment and part pick pages: one searched list of the customer in the query's `id`.
import { defineComponent, h } from 'vue'
import SearchPick from './search-pick.vue'

export function pickPage(kind: 'equipment' | 'part') {
  return defineComponent({
    data: () => ({ id: '', ready: false }),
    onLoad(query: Record<string, string>) {
      this.id = query.id ?? ''
      this.ready = true
    },
    render() {
      return this.ready ? h(SearchPick, { kind, cusId: this.id }) : null
    },
  })
}
