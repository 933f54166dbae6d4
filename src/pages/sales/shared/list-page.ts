// What the sales and sales-order lists share: the search text, the date
// pop-up under the filter bar, paging, pull-down refresh and the reloads.
// The page gives `list` (a pager whose query reads `keyword` and `bounds()`).
import { defineComponent } from 'vue'
import { dayBounds, rangeOf, type DateButton } from './list'

interface PagerLike {
  status: string
  rows: unknown[]
  reload(): unknown
  next(): unknown
}

const pager = (vm: unknown) => (vm as { list: PagerLike }).list

export default defineComponent({
  data() {
    return {
      keyword: undefined as string | undefined,
      start: undefined as string | undefined,
      end: undefined as string | undefined,
      active: null as DateButton | null,
      showDates: false,
      datesTop: 0,
    }
  },
  computed: {
    more(): 'loading' | 'noMore' {
      return pager(this).status === 'noMore' ? 'noMore' : 'loading'
    },
  },
  onPullDownRefresh() {
    pager(this).reload()
  },
  onReachBottom() {
    pager(this).next()
  },
  methods: {
    bounds() {
      return dayBounds({ start: this.start, end: this.end })
    },
    /** Page 1 again; the rows shown stay until the reply replaces them. */
    refresh() {
      pager(this).reload()
    },
    /** Page 1 of a new query, from an empty list. */
    restart() {
      pager(this).rows = []
      pager(this).reload()
    },
    handleInput(text: unknown) {
      const t = String(text ?? '').trim()
      this.keyword = t || undefined
      this.restart()
    },
    handleClear() {
      this.keyword = undefined
      this.restart()
    },
    openDates() {
      const bar = this.$refs.bar as HTMLElement | undefined
      this.datesTop = bar?.getBoundingClientRect?.().bottom ?? 0
      this.showDates = true
    },
    chooseButton(button: DateButton) {
      const r = rangeOf(button)
      this.start = r.start
      this.end = r.end
      this.active = button
      this.showDates = false
      this.restart()
    },
    chooseStart(day: string) {
      this.start = day
      this.active = null
      this.restart()
    },
    chooseEnd(day: string) {
      this.end = day
      this.active = null
      this.restart()
    },
  },
})
