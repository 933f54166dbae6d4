// @ts-nocheck
// The month grid of the calendar: weeks from Sunday to Saturday, with the
// days of the neighbouring months filling the first and last week.
import { formatDate, now } from '@/utils/date'

export const WEEK_HEAD = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
export const WEEK_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** A marked day as pages hand it in. */
export interface DateMark {
  date: string
  [key: string]: unknown
}

export interface CalendarDay {
  fullDate: string
  date: number
  weekday: number
  /** Whether the day belongs to the month shown. */
  inMonth: boolean
  /** Set for days that never count as past (none today). */
  disable?: boolean
}

/** Year and month (1-12) of "YYYY-MM", "YYYY-MM-DD" or anything else (the current month). */
export function parseMonth(text: string | null | undefined): { year: number; month: number } {
  const m = /^(\d{4})-(\d{1,2})/.exec(String(text ?? ''))
  if (m && Number(m[2]) >= 1 && Number(m[2]) <= 12) return { year: Number(m[1]), month: Number(m[2]) }
  const at = now()
  return { year: at.getFullYear(), month: at.getMonth() + 1 }
}

export function monthGrid(year: number, month: number): CalendarDay[][] {
  const first = new Date(year, month - 1, 1)
  const start = new Date(year, month - 1, 1 - first.getDay())
  const last = new Date(year, month, 0)
  const weeks = Math.ceil((first.getDay() + last.getDate()) / 7)
  const rows: CalendarDay[][] = []
  for (let w = 0; w < weeks; w++) {
    const row: CalendarDay[] = []
    for (let d = 0; d < 7; d++) {
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + w * 7 + d)
      row.push({
        fullDate: formatDate(day),
        date: day.getDate(),
        weekday: day.getDay(),
        inMonth: day.getMonth() === month - 1,
      })
    }
    rows.push(row)
  }
  return rows
}

/** A day is past when its flag is not set and it ends before now. */
export function setOldDay(day: Pick<CalendarDay, 'fullDate' | 'disable'>, at = now()): boolean {
  if (day.disable) return false
  return day.fullDate < formatDate(at)
}

export const markedOn = (marks: DateMark[], fullDate: string): boolean =>
  Array.isArray(marks) && marks.some((m) => m?.date === fullDate)
