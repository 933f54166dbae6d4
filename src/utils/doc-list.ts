// The date range of the document lists: the buttons of the date pop-up, the
// date tabs and the menu's date column, and the bounds the list request carries.
import { isPeriod, periodDates } from '@/utils/date'
import { okData } from '@/api/reply'
import type { ApiResponse } from '@/api/types'
import type { FilterOption } from '@/components/dropdown/dropdown.vue'

/** A row of a document list as the frame takes it: its id, and whatever the page's row reads. */
export type ListRow = Record<string, unknown> & { id: number | string }

export type DateButton = 'today' | 'yesterday' | 'this_month' | 'last_month' | 'all'

export const DATE_BUTTONS: { value: DateButton; text: string }[] = [
  { value: 'today', text: '今日' },
  { value: 'yesterday', text: '昨日' },
  { value: 'this_month', text: '本月' },
  { value: 'last_month', text: '上月' },
  { value: 'all', text: '全部' },
]

export interface DateRange {
  start?: string
  end?: string
}

/**
 * How a list sends its days: `day` as whole days (" 00:00:00" on the first,
 * " 23:59:59" on the last), `bare` as the days alone. Each list's server reads
 * one of the two.
 */
export type DateMarks = 'day' | 'bare'

/** The days a date button stands for, taken from the clock when it is tapped; "全部" has none. */
export function rangeOf(button: DateButton): DateRange {
  if (button === 'all') return {}
  const [start, end] = periodDates(button)
  return { start, end }
}

/** The date tabs of a list ("全部" first): the tabs of `tav-date-menu`, which adds its calendar tab. */
export const DATE_TABS: { title: string; value: DateButton }[] = [
  { title: '全部', value: 'all' },
  { title: '今日', value: 'today' },
  { title: '昨日', value: 'yesterday' },
  { title: '本月', value: 'this_month' },
  { title: '上月', value: 'last_month' },
]

/** What the date tabs report: the tab, and its days ("null" for an open end). */
export interface TabReport {
  is_active: string | number
  start_time: string
  end_time: string
}

const day = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' && v !== 'null' ? v : undefined

const isButton = (v: unknown): v is DateButton => DATE_BUTTONS.some((b) => b.value === v)

/** The range a tab report stands for; "全部" (or a tab of no value) has no days. */
export function tabRange(r: TabReport): { tab: string | number; active: DateButton | null } & DateRange {
  const none = r.is_active === 'all' || r.is_active === ''
  return {
    tab: r.is_active,
    active: isButton(r.is_active) ? r.is_active : null,
    start: none ? undefined : day(r.start_time),
    end: none ? undefined : day(r.end_time),
  }
}

/** The date column of a filter menu. */
export const DATE_COLUMN: FilterOption[] = [
  {
    text: '日期',
    // Stryker disable next-line StringLiteral: any value outside the periods means no days
    value: 'all',
  },
  { text: '今天', value: 'today' },
  { text: '本周', value: 'this_week' },
  { text: '本月', value: 'this_month' },
  { text: '上周', value: 'last_week' },
  { text: '上月', value: 'last_month' },
]

/** The days of a date-column choice; none for "日期". */
export function columnRange(choice: unknown): DateRange {
  if (!isPeriod(choice)) return { start: undefined, end: undefined }
  const [start, end] = periodDates(choice)
  return { start, end }
}

/** The request's bounds; a side without a day has none. */
export function listBounds(range: DateRange, marks: DateMarks): { start?: string; end?: string } {
  const mark = (day: string | undefined, time: string) =>
    day ? (marks === 'day' ? `${day} ${time}` : day) : undefined
  return { start: mark(range.start, '00:00:00'), end: mark(range.end, '23:59:59') }
}

/** A filter menu: its first entry, then the named rows of the reply; as it was when the reply holds no list. */
export function namedMenu(menu: FilterOption[], res: ApiResponse<unknown>): FilterOption[] {
  const rows = okData(res as ApiResponse<{ id: unknown; name: unknown }[]>)
  if (!Array.isArray(rows)) return menu
  return [menu[0], ...rows.map((s) => ({ text: String(s.name), value: s.id }) as FilterOption)]
}
