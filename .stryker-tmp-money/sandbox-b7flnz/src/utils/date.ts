// @ts-nocheck
// Date ranges of the list and report tabs, as YYYY-MM-DD texts in local time.
// Every range is taken from the clock at the moment it is asked, so a running
// app never filters "本月" by the month it was started in.

export function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/**
 * The app's one clock: every "now", today, week, month and year of the app is
 * read from here. Tests set it by faking Date (vi.useFakeTimers, setSystemTime),
 * which moves the in-process demo server's clock along with it.
 */
export function now(): Date {
  return new Date(Date.now())
}

/** The given moment as YYYY-MM-DD (local time). */
export function formatDate(date: Date | number | string): string {
  const d = date instanceof Date ? date : new Date(date)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

function today(): Date {
  const at = now()
  return new Date(at.getFullYear(), at.getMonth(), at.getDate())
}

function shiftDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)
}

function weekStart(day: Date): Date {
  return shiftDays(day, -day.getDay())
}

/** Today as YYYY-MM-DD. */
export const getTodayDate = (): string => periodDates('today')[0]

/** The calendar day before today (not 24 hours back, which misses on a day of a clock change). */
export const getLastDayDate = (): string => periodDates('yesterday')[0]

/** Sunday of this week. */
export const getWeekStartDate = (): string => periodDates('this_week')[0]
/** Saturday of this week. */
export const getWeekEndDate = (): string => periodDates('this_week')[1]
export const getLastWeekStartDate = (): string => periodDates('last_week')[0]
export const getLastWeekEndDate = (): string => periodDates('last_week')[1]
export const getMonthStartDate = (): string => periodDates('this_month')[0]
export const getMonthEndDate = (): string => periodDates('this_month')[1]
/** First day of the month before (December of the year before in January). */
export const getLastMonthStartDate = (): string => periodDates('last_month')[0]
export const getLastMonthEndDate = (): string => periodDates('last_month')[1]
export const getYearStartDate = (): string => periodDates('this_year')[0]
export const getYearEndDate = (): string => periodDates('this_year')[1]
export const getLastYearStartDate = (): string => periodDates('last_year')[0]
export const getLastYearEndDate = (): string => periodDates('last_year')[1]

/** The named periods of the date tabs and filters. */
export const PERIODS = [
  'today',
  'yesterday',
  'this_week',
  'last_week',
  'this_month',
  'last_month',
  'this_year',
  'last_year',
] as const
export type Period = (typeof PERIODS)[number]

export const isPeriod = (v: unknown): v is Period => (PERIODS as readonly unknown[]).includes(v)

/** First and last day of a period, both read from one look at the clock. */
export function periodDates(period: Period): [string, string] {
  const day = today()
  const y = day.getFullYear()
  const m = day.getMonth()
  const week = weekStart(day)
  const span = (a: Date, b: Date): [string, string] => [formatDate(a), formatDate(b)]
  switch (period) {
    case 'today':
      return span(day, day)
    case 'yesterday':
      return span(shiftDays(day, -1), shiftDays(day, -1))
    case 'this_week':
      return span(week, shiftDays(week, 6))
    case 'last_week':
      return span(shiftDays(week, -7), shiftDays(week, -1))
    case 'this_month':
      return span(new Date(y, m, 1), new Date(y, m + 1, 0))
    case 'last_month':
      return span(new Date(y, m - 1, 1), new Date(y, m, 0))
    case 'this_year':
      return [`${y}-01-01`, `${y}-12-31`]
    case 'last_year':
      return [`${y - 1}-01-01`, `${y - 1}-12-31`]
  }
}
