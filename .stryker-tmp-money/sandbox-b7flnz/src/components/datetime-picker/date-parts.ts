// @ts-nocheck
// Ready-made texts of one moment, as the date-time picker reports them to pages.
import { now } from '@/utils/date'

export interface DateParts {
  dt: Date
  YYYY: string
  MM: string
  DD: string
  hh: string
  mm: string
  /** YYYY-MM-DD */
  f1: string
  /** YYYY-MM-DD hh:mm */
  f3: string
  /** YYYY-MM */
  f6: string
  /** hh:mm */
  f8: string
}

export function isString(x: unknown): x is string {
  return typeof x === 'string'
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** A local moment; years below 100 stay as given (Date would read them as 19xx). */
export function moment(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0): Date {
  const dt = new Date(2000, 0, 1, 0, 0, 0, 0)
  dt.setFullYear(y, mo - 1, d)
  dt.setHours(h, mi, s, 0)
  return dt
}

// Y, Y-M, Y-M-D, Y-M-D h, Y-M-D h:m and the server's Y-M-D h:m:s (also with "/" or "T").
const TEXT =
  /^(\d{1,4})(?:[-/.](\d{1,2})(?:[-/.](\d{1,2})(?:[ T]+(\d{1,2})(?::(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?)?)?)?$/

function readText(x: string): Date {
  const t = x.trim()
  if (!t) return now()
  const m = TEXT.exec(t)
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? undefined : Number(p)))
    return moment(y!, mo ?? 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0)
  }
  const dt = new Date(t)
  if (!Number.isNaN(dt.getTime())) return dt
  console.warn('[date-parts] unreadable moment, using now:', x)
  return now()
}

/** The parts of a moment given as a date-time value or as a text (the empty text is now). */
export function formatDate(x: Date | string | number | null | undefined): DateParts {
  let dt: Date
  if (x instanceof Date) dt = Number.isNaN(x.getTime()) ? now() : new Date(x.getTime())
  else if (isString(x)) dt = readText(x)
  else if (typeof x === 'number' && Number.isFinite(x)) dt = new Date(x)
  else dt = now()
  const YYYY = pad(dt.getFullYear(), 4)
  const MM = pad(dt.getMonth() + 1)
  const DD = pad(dt.getDate())
  const hh = pad(dt.getHours())
  const mm = pad(dt.getMinutes())
  return {
    dt,
    YYYY,
    MM,
    DD,
    hh,
    mm,
    f1: `${YYYY}-${MM}-${DD}`,
    f3: `${YYYY}-${MM}-${DD} ${hh}:${mm}`,
    f6: `${YYYY}-${MM}`,
    f8: `${hh}:${mm}`,
  }
}

/**
 * A stored date with its hour, as the appointment keeps it ("2026-12-29 10", "2026-12-29 9:30"),
 * shown as a whole time, "2026-12-29 10:00"; any other text as it is.
 */
export function wholeTime(x: unknown): string {
  const t = x === null || x === undefined ? '' : String(x).trim()
  return /^\d{4}-\d{1,2}-\d{1,2} +\d{1,2}(?::\d{1,2})?$/.test(t) ? formatDate(t).f3 : t
}
