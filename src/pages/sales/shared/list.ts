// The date range of the sales document lists: the pop-up's buttons and the
// bounds the request carries.
import { periodDates } from '@/utils/date'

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

/** The days a date button stands for, taken from the clock when it is tapped. */
export function rangeOf(button: DateButton): DateRange {
  if (button === 'all') return {}
  const [start, end] = periodDates(button)
  return { start, end }
}

/** The request's bounds: the whole first and last day; a side without a day has none. */
export function dayBounds(range: DateRange): { start?: string; end?: string } {
  return {
    start: range.start ? `${range.start} 00:00:00` : undefined,
    end: range.end ? `${range.end} 23:59:59` : undefined,
  }
}
