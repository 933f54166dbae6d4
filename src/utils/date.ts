// Date ranges of the list and report tabs, as YYYY-MM-DD texts in local time.
// Every range is taken from the clock at the moment it is asked, so a running
// app never filters "本月" by the month it was started in.

const DAY_MS = 24 * 60 * 60 * 1000

export function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** The given moment as YYYY-MM-DD (local time). */
export function formatDate(date: Date | number | string): string {
  const d = date instanceof Date ? date : new Date(date)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

function today(): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

function shiftDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)
}

function weekStart(): Date {
  const d = today()
  return shiftDays(d, -d.getDay())
}

/** The moment 24 hours before the call. */
export function getLastDayDate(): string {
  return formatDate(new Date(Date.now() - DAY_MS))
}

/** Sunday of this week. */
export function getWeekStartDate(): string {
  return formatDate(weekStart())
}

/** Saturday of this week. */
export function getWeekEndDate(): string {
  return formatDate(shiftDays(weekStart(), 6))
}

export function getLastWeekStartDate(): string {
  return formatDate(shiftDays(weekStart(), -7))
}

export function getLastWeekEndDate(): string {
  return formatDate(shiftDays(weekStart(), -1))
}

export function getMonthStartDate(): string {
  const d = today()
  return formatDate(new Date(d.getFullYear(), d.getMonth(), 1))
}

export function getMonthEndDate(): string {
  const d = today()
  return formatDate(new Date(d.getFullYear(), d.getMonth() + 1, 0))
}

/** First day of the month before (December of the year before in January). */
export function getLastMonthStartDate(): string {
  const d = today()
  return formatDate(new Date(d.getFullYear(), d.getMonth() - 1, 1))
}

export function getLastMonthEndDate(): string {
  const d = today()
  return formatDate(new Date(d.getFullYear(), d.getMonth(), 0))
}

export function getYearStartDate(): string {
  return `${today().getFullYear()}-01-01`
}

export function getYearEndDate(): string {
  return `${today().getFullYear()}-12-31`
}

export function getLastYearStartDate(): string {
  return `${today().getFullYear() - 1}-01-01`
}

export function getLastYearEndDate(): string {
  return `${today().getFullYear() - 1}-12-31`
}
