// @ts-nocheck
// The chart reports over the date menu's range: a new range empties the table
// at once and asks again with mode 2; only the reply to the latest range is
// taken, and its `list` becomes the rows before the page redraws its chart. A
// failure keeps the chart as it was drawn.
import { defineComponent } from 'vue'
import type { ApiResponse } from '@/api/types'
import { okData } from '@/api/reply'
import type { ChartView } from '@/components/tav-chart/view-script'
import { firstSix, setLists } from './charts'
import type { DateRange } from '@/components/tav-date-menu/tav-date-menu.vue'

interface RangeOptions {
  /** The page's load step, named as the page calls it. */
  load: string
  fetch: (query: Record<string, unknown>) => Promise<ApiResponse<unknown>>
  /** The bars of the first six rows, or the five empty places without rows. */
  bars?: { name: (row: never) => unknown; value: (row: never) => unknown }
  /** Further query values of every request, from the page's state. */
  query?: (page: Record<string, unknown>) => Record<string, unknown>
}

export function rangeReport<Row, Reply extends { list?: Row[] } = { list?: Row[] }>(o: RangeOptions) {
  return defineComponent({
    data() {
      return {
        start_time: undefined as string | undefined,
        end_time: undefined as string | undefined,
        result: {} as Reply,
        dataList: [] as Row[],
        // False until the first reply or failure: the table shows the loading state meanwhile.
        loaded: false,
        seq: 0,
      }
    },
    methods: {
      handleChange(range: DateRange) {
        this.start_time = range.start_time
        this.end_time = range.end_time
        this.dataList = []
        ;(this as unknown as Record<string, () => void>)[o.load]()
      },
      async [o.load]() {
        const seq = ++this.seq
        try {
          const res = await o.fetch({
            ...o.query?.(this as unknown as Record<string, unknown>),
            mode: 2,
            start_time: this.start_time,
            end_time: this.end_time,
          })
          if (seq !== this.seq) return
          this.loaded = true
          const data = okData(res) as Reply | null | undefined
          if (!data || typeof data !== 'object') return
          this.result = data as never
          this.dataList = (Array.isArray(data.list) ? data.list : []) as never
          ;(this as unknown as { getServerData(): void }).getServerData()
        } catch (e) {
          if (seq === this.seq) this.loaded = true
          console.log(`[${o.load}] load failed`, e)
        }
      },
      /** Replaces the chart's category and value lists with those of the rows. */
      getServerData() {
        const page = this as unknown as { option: ChartView }
        if (o.bars) setLists(page.option, firstSix(this.dataList as never[], o.bars.name, o.bars.value))
      },
    },
  })
}
