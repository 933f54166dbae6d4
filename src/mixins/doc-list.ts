// What a document list shares: the search text, the date range of the date
// pop-up, paging on pull-down and at the bottom, and the reload event. The page
// gives `list`, a pager whose query reads `keyword` and `bounds()`, and draws
// `<doc-list>` (src/components/doc-list) with `:dates="dates"`,
// `@search="search"` and `@dates="setDates"`.
import { defineComponent } from 'vue'
import { $off, $on } from '@/platform'
import { listBounds, rangeOf, type DateButton, type DateMarks } from '@/utils/doc-list'

export interface DocListOptions {
  /** The event that tells the list its rows changed elsewhere. */
  reloadOn: string
  /** How the chosen days go out (see `DateMarks`). */
  marks: DateMarks
}

export interface DocDates {
  active: DateButton | null
  start?: string
  end?: string
  /** The pop-up is open, its top at `top` (the foot of the filter bar). */
  show: boolean
  top: number
}

/** One step of the date pop-up: opened under the bar, closed, a button, or a start or end day chosen. */
export type DatesChange =
  { open: number } | { close: true } | { button: DateButton } | { start: string } | { end: string }

interface PagerLike {
  rows: unknown[]
  reload(): unknown
  next(): unknown
}

const pager = (vm: unknown) => (vm as { list: PagerLike }).list

export default function docList({ reloadOn, marks }: DocListOptions) {
  return defineComponent({
    data() {
      return {
        keyword: undefined as string | undefined,
        dates: { active: null, show: false, top: 0 } as DocDates,
      }
    },
    onLoad() {
      $on(reloadOn, this.refresh)
    },
    onUnload() {
      $off(reloadOn, this.refresh)
    },
    onPullDownRefresh() {
      pager(this).reload()
    },
    onReachBottom() {
      pager(this).next()
    },
    methods: {
      bounds() {
        return listBounds(this.dates, marks)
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
      search(text: unknown) {
        this.keyword = String(text ?? '').trim() || undefined
        this.restart()
      },
      setDates(change: DatesChange) {
        if ('open' in change) Object.assign(this.dates, { show: true, top: change.open })
        else if ('close' in change) this.dates.show = false
        else if ('button' in change) this.chooseButton(change.button)
        else if ('start' in change) this.chooseStart(change.start)
        else this.chooseEnd(change.end)
      },
      chooseButton(button: DateButton) {
        const { start, end } = rangeOf(button)
        Object.assign(this.dates, { start, end, active: button, show: false })
        this.restart()
      },
      chooseStart(day: string) {
        Object.assign(this.dates, { start: day, active: null })
        this.restart()
      },
      chooseEnd(day: string) {
        Object.assign(this.dates, { end: day, active: null })
        this.restart()
      },
    },
  })
}
