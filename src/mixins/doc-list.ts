// What a document list shares: the search text, the date range (of the date
// pop-up, the date tabs or a menu column), paging on pull-down and at the
// bottom, and the reload event. The page gives `list`, a pager whose query
// reads `keyword` and `bounds()`, and draws `<doc-list>` (src/components/doc-list)
// with `:dates="dates"`, `@search="search"` and `@dates="setDates"`, or its own
// head that reports to `search`/`clearSearch`, `setTab` or `chooseColumn`.
import { defineComponent } from 'vue'
import { $off, $on, buildUrl } from '@/platform'
import type { ApiResponse } from '@/api/types'
import type { Pager } from '@/utils/paging'
import {
  columnRange,
  listBounds,
  namedMenu,
  rangeOf,
  tabRange,
  type DateButton,
  type DateMarks,
  type TabReport,
} from '@/utils/doc-list'
import type { FilterOption } from '@/components/dropdown/dropdown.vue'

export interface DocListOptions {
  /** The event that tells the list its rows changed elsewhere; a list whose event is its page's own setting hears it itself. */
  reloadOn?: string
  /** How the chosen days go out (see `DateMarks`). */
  marks: DateMarks
  /** The names the first and last day go out under; `start` and `end` when left out. */
  names?: [string, string]
  /** A search of blanks sends the empty text (the clear button still sends none); by default none. */
  blanks?: 'none' | 'empty'
  /** A new search or date range keeps the rows shown until the reply instead of emptying the list. */
  keepRows?: boolean
  /** The form the title bar's first button opens. */
  form?: string
  /** The detail page a row opens (`openDetail(row)`), with the row's id. */
  detail?: string
  /** The date tab the list opens on, its days taken when the page loads; none is "全部". */
  first?: DateButton
  /** A start or end day chosen by hand leaves the lit button lit; by default it puts it out. */
  keepMark?: boolean
  /** The date tab the reload event brings the list back to; by default the range stays. */
  reloadTo?: DateButton
}

export interface DocDates {
  /** The lit button or tab; null after a start or end day was chosen by hand. */
  active: DateButton | null
  /** What the date tabs show: a button, their calendar tab, or nothing yet (their first tab). */
  tab?: string | number
  start?: string
  end?: string
  /** The pop-up is open, its top at `top` (the foot of the filter bar). */
  show: boolean
  top: number
}

/** The dates of a list that has none, for `<doc-list :dates>`. */
// Stryker disable next-line ObjectLiteral: each field left out reads as unset
export const NO_DATES: DocDates = { active: null, show: false, top: 0 }

/** One step of the date pop-up: opened under the bar, closed, a button, or a start or end day chosen. */
export type DatesChange =
  { open: number } | { close: true } | { button: DateButton } | { start: string } | { end: string }

export interface DocFrame {
  list: Pager<unknown>
  dates: DocDates
  onSearch: (text: unknown) => void
  onClear: () => void
  onDates: (change: DatesChange) => void
  onTab: (report: TabReport) => void
}

interface PagerLike {
  rows: unknown[]
  reload(): unknown
  next(): unknown
}

const pager = (vm: unknown) => (vm as { list: PagerLike }).list
// The common set's throttled navigation.
const opener = (vm: unknown) => vm as { openPage(url: string): void }

export default function docList(o: DocListOptions) {
  const [startName, endName] = o.names ?? ['start', 'end']
  return defineComponent({
    data() {
      return {
        keyword: undefined as string | undefined,
        dates: { active: o.first ?? null, tab: o.first, show: false, top: 0 } as DocDates,
      }
    },
    computed: {
      /** What a page's own `<date-popup v-bind="datePopup">` takes: the dates and the steps they report to. */
      datePopup(): Record<string, unknown> {
        const d = this.dates
        return {
          show: d.show,
          top: d.top,
          active: d.active,
          start: d.start,
          end: d.end,
          onButton: this.chooseButton,
          onStart: this.chooseStart,
          onEnd: this.chooseEnd,
          onClose: () => (this.dates.show = false),
        }
      },
      /** What `<doc-list v-bind="frame">` takes of the list: the rows, the dates and their reports. */
      frame(): DocFrame {
        const list = pager(this) as unknown as Pager<unknown>
        return {
          list,
          // The date tabs are told their tab only by a list that moves them back (`reloadTo`): a
          // menu told the tab it just reported reports it once more, and the list asks twice.
          dates: o.reloadTo ? this.dates : { ...this.dates, tab: o.first },
          onSearch: this.search,
          onClear: this.clearSearch,
          onDates: this.setDates,
          onTab: this.setTab,
        }
      },
    },
    onLoad() {
      if (o.first) Object.assign(this.dates, rangeOf(o.first))
      // Stryker disable next-line ConditionalExpression: nothing emits an event of no name
      if (o.reloadOn) $on(o.reloadOn, this.onListChanged)
    },
    onUnload() {
      // Stryker disable next-line ConditionalExpression: nothing emits an event of no name
      if (o.reloadOn) $off(o.reloadOn, this.onListChanged)
    },
    onPullDownRefresh() {
      pager(this).reload()
    },
    onNavigationBarButtonTap({ index }: { index: number }) {
      if (o.form && index === 0) opener(this).openPage(o.form)
    },
    onReachBottom() {
      pager(this).next()
    },
    methods: {
      bounds(): Record<string, string | undefined> {
        const { start, end } = listBounds(this.dates, o.marks)
        return { [startName]: start, [endName]: end }
      },
      openDetail(row: { id?: unknown }) {
        if (o.detail) opener(this).openPage(buildUrl(o.detail, { id: row.id as string | number }))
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
      /** Page 1 of a new search or date range, as the list's own rule has it. */
      requery() {
        if (o.keepRows) this.refresh()
        else this.restart()
      },
      search(text: unknown) {
        const t = String(text ?? '').trim()
        this.keyword = o.blanks === 'empty' ? t : t || undefined
        this.requery()
      },
      clearSearch() {
        this.keyword = undefined
        this.requery()
      },
      onListChanged() {
        if (!o.reloadTo) return this.refresh()
        // The date tabs report the tab they are moved to, which asks again.
        if (this.dates.tab !== o.reloadTo) this.dates.tab = o.reloadTo
        else this.requery()
      },
      setDates(change: DatesChange) {
        if ('open' in change) Object.assign(this.dates, { show: true, top: change.open })
        else if ('close' in change) this.dates.show = false
        else if ('button' in change) this.chooseButton(change.button)
        else if ('start' in change) this.chooseStart(change.start)
        else this.chooseEnd(change.end)
      },
      /** Opens the date pop-up at the foot of the page's own filter bar. */
      openDatesUnder(bar: unknown) {
        const box = (bar as Element | undefined)?.getBoundingClientRect?.()
        this.setDates({ open: box ? box.bottom : 0 })
      },
      chooseButton(button: DateButton) {
        const { start, end } = rangeOf(button)
        Object.assign(this.dates, { start, end, active: button, show: false })
        this.requery()
      },
      chooseStart(day: string) {
        this.chooseDay({ start: day || undefined })
      },
      chooseEnd(day: string) {
        this.chooseDay({ end: day || undefined })
      },
      chooseDay(day: { start?: string } | { end?: string }) {
        Object.assign(this.dates, day, o.keepMark ? {} : { active: null })
        this.requery()
      },
      /** What the date tabs report: the tab and its days. */
      setTab(report: TabReport) {
        Object.assign(this.dates, tabRange(report))
        this.requery()
      },
      /** Fills the filter menu held in `field` with the named rows of a staff or type reply. */
      fillMenu(field: string, call: Promise<ApiResponse<unknown>>) {
        const vm = this as unknown as Record<string, FilterOption[]>
        call.then(
          (res) => (vm[field] = namedMenu(vm[field], res)),
          (e) => console.log(`[doc-list] ${field} failed`, e),
        )
      },
      /** A choice of the menu's date column; the page's filter step asks again once for all its columns. */
      chooseColumn(choice: unknown) {
        Object.assign(this.dates, columnRange(choice))
      },
    },
  })
}
