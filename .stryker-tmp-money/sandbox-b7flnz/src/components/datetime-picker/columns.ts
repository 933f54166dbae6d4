// @ts-nocheck
// The wheel of the date-time picker: bounds, the columns of its precision and the chosen entries.
import { formatDate, isString, moment, type DateParts } from './date-parts'

export type Precision = 'year' | 'month' | 'day' | 'hour' | 'minute'

export interface Entry {
  number: number
  text: string
}

const DEPTH: Record<Precision, number> = { year: 1, month: 2, day: 3, hour: 4, minute: 5 }
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const SUFFIX = ['年', '月', '日', '时', '分']
const SEPARATORS = ['', '-', '-', ' ', ':']

export function depthOf(fields: string): number {
  return DEPTH[fields as Precision] ?? DEPTH.month
}

/** [year, month, day, hour, minute] of a moment. */
export function partsOf(dt: Date): number[] {
  return [dt.getFullYear(), dt.getMonth() + 1, dt.getDate(), dt.getHours(), dt.getMinutes()]
}

function lastDay(y: number, mo: number): number {
  return moment(y, mo + 1, 0).getDate()
}

function samePrefix(a: number[], b: number[], n: number): boolean {
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false
  return true
}

function boundText(x: unknown, name: string): string {
  if (isString(x)) return x
  console.warn(`[datetime-picker] ${name} is not a text:`, x)
  return ''
}

export interface Wheel {
  depth: number
  lo: Date
  hi: Date
  columns: Entry[][]
  indexes: number[]
}

export function createWheel(fields: string): Wheel {
  return { depth: depthOf(fields), lo: new Date(0), hi: new Date(0), columns: [], indexes: [] }
}

/** Bounds from the page's texts; an upper bound not after the lower one becomes 300 years on, less a day. */
export function setBounds(w: Wheel, start: unknown, end: unknown): void {
  w.lo = formatDate(boundText(start, 'start')).dt
  const hi = formatDate(boundText(end, 'end')).dt
  if (hi.getTime() <= w.lo.getTime()) {
    hi.setTime(w.lo.getTime())
    hi.setFullYear(hi.getFullYear() + 300)
    hi.setDate(hi.getDate() - 1)
  }
  w.hi = hi
}

/** Entries of column `level` under the chosen parts above it. */
export function buildColumn(w: Wheel, level: number, above: number[]): Entry[] {
  const lo = partsOf(w.lo)
  const hi = partsOf(w.hi)
  const atLo = samePrefix(above, lo, level)
  const atHi = samePrefix(above, hi, level)
  const max = [hi[0], 12, level === 2 ? lastDay(above[0], above[1]) : 31, 23, 59][level]
  const min = [lo[0], 1, 1, 0, 0][level]
  const from = atLo ? lo[level] : min
  const to = atHi ? hi[level] : max
  const step = level === 4 ? 10 : 1
  const out: Entry[] = []
  for (let n = from; n <= to; n += step) {
    let text = n + SUFFIX[level]
    if (level === 2) text += WEEKDAYS[moment(above[0], above[1], n).getDay()]
    out.push({ number: n, text })
  }
  return out
}

function indexOfNumber(col: Entry[], n: number | undefined): number {
  const i = col.findIndex((e) => e.number === n)
  return i < 0 ? 0 : i
}

/** The moment the wheel starts at: outside the bounds it is the lower bound. Returns that moment. */
export function setMoment(w: Wheel, dt: Date): Date {
  const t = dt.getTime()
  const at = t < w.lo.getTime() || t > w.hi.getTime() ? new Date(w.lo.getTime()) : dt
  const parts = partsOf(at)
  const columns: Entry[][] = []
  const indexes: number[] = []
  for (let level = 0; level < w.depth; level++) {
    const col = buildColumn(w, level, parts.slice(0, level))
    columns.push(col)
    indexes.push(indexOfNumber(col, parts[level]))
  }
  w.columns = columns
  w.indexes = indexes
  return at
}

export function chosenNumbers(w: Wheel): number[] {
  return w.columns.map((col, i) => col[w.indexes[i]]?.number ?? col[0]?.number)
}

/** A turn of one column: the columns under it are built again, each keeping its number where it can. */
export function turn(w: Wheel, column: number, index: number): void {
  if (column < 0 || column >= w.depth) return
  w.indexes[column] = index
  const before = chosenNumbers(w)
  for (let level = Math.min(column + 1, 4); level < w.depth; level++) {
    const above = chosenNumbers(w).slice(0, level)
    const col = buildColumn(w, level, above)
    w.columns[level] = col
    w.indexes[level] = indexOfNumber(col, before[level])
  }
}

/** The chosen moment as Y, Y-M, Y-M-D, Y-M-D h or Y-M-D h:m, without leading zeros. */
export function chosenText(w: Wheel): string {
  return chosenNumbers(w)
    .map((n, i) => SEPARATORS[i] + n)
    .join('')
}

/** What the picker row shows for a moment at a precision. */
export function shownText(fields: string, x: string | Date): string {
  const p = formatDate(x)
  switch (depthOf(fields)) {
    case 1:
      return `${p.YYYY}年`
    case 2:
      return `${p.YYYY}年${p.MM}月`
    case 3:
      return `${p.YYYY}-${p.MM}-${p.DD}`
    case 4:
      return `${p.YYYY}年${p.MM}月${p.DD}日 ${p.hh}时`
    default:
      return `${p.YYYY}年${p.MM}月${p.DD}日 ${p.hh}时${p.mm}分`
  }
}

/** The v-model's text of a chosen moment: as deep as the wheel, in the server's notation. */
export function modelText(fields: string, p: DateParts): string {
  switch (depthOf(fields)) {
    case 1:
      return p.YYYY
    case 2:
      return p.f6
    case 3:
      return p.f1
    case 4:
      return `${p.f1} ${p.hh}`
    default:
      return p.f3
  }
}
