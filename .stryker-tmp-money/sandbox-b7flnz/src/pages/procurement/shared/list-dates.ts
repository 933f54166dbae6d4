// @ts-nocheck
// The purchasing lists' own names for the steps of their period panel, beside
// the list core's: whether the panel is open, the lit button, a button, a day.
import { defineComponent } from 'vue'
import type { DateButton } from '@/utils/doc-list'
import type { DatesChange, DocDates } from '@/mixins/doc-list'

interface Host {
  dates: DocDates
  setDates(change: DatesChange): void
}

export default defineComponent({
  computed: {
    panel(): boolean {
      return (this as unknown as Host).dates.show
    },
    mark(): DateButton | '' {
      return (this as unknown as Host).dates.active ?? ''
    },
  },
  methods: {
    onTab(this: Host, button: DateButton) {
      this.setDates({ button })
    },
    onBound(this: Host, which: 'start' | 'end', day: string | undefined) {
      this.setDates(which === 'start' ? { start: day ?? '' } : { end: day ?? '' })
    },
  },
})
