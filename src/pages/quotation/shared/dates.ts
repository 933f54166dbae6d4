// The date column of the document lists and the bare-date bounds of each choice.
import type { FilterOption } from '@/components/dropdown/dropdown.vue'
import { isPeriod, periodDates } from '@/utils/date'

export const DATE_COLUMN: FilterOption[] = [
  { text: '日期', value: 'all' },
  { text: '今天', value: 'today' },
  { text: '本周', value: 'this_week' },
  { text: '本月', value: 'this_month' },
  { text: '上周', value: 'last_week' },
  { text: '上月', value: 'last_month' },
]

/** Bare-date bounds of a date choice; none for "all". */
export function boundsOf(choice: unknown): [string | undefined, string | undefined] {
  return isPeriod(choice) ? periodDates(choice) : [undefined, undefined]
}
