// The date range of the document lists: the buttons of the date pop-up and
// the bounds the list request carries.
import { periodDates } from '@/utils/date'
import { okData } from '@/api/reply'
import type { ApiResponse } from '@/api/types'
import type { FilterOption } from '@/components/dropdown/dropdown.vue'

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
