// @ts-nocheck
// Goods lines of the stock documents' forms (transfers, other stock in and
// out): what a line shows, the quantity total and the quantity check.
import { formatMoney, sum } from '@/utils/money'

export interface StockLine {
  id?: unknown
  name?: unknown
  commodity_name?: unknown
  number?: unknown
  commodity_number?: unknown
  quantity?: unknown
  [field: string]: unknown
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The product's name: a picked line's `name`, a stored line's `commodity_name`. */
export const lineName = (l: StockLine): string => text(l.name) || text(l.commodity_name)

/** The product's code, likewise. */
export const lineNumber = (l: StockLine): string => text(l.number) || text(l.commodity_number)

/** The quantity as a number: empty counts as 0, anything unreadable as NaN. */
export function quantityOf(l: StockLine): number {
  const q = l.quantity
  if (q === null || q === undefined) return NaN
  const t = String(q).trim()
  return t === '' ? 0 : Number(t)
}

/** A line whose quantity is 0, empty or not a number. */
export const hasZeroQuantity = (lines: StockLine[]): boolean =>
  lines.some((l) => {
    const n = quantityOf(l)
    return Number.isNaN(n) || n === 0
  })

/** The sum of the quantities with two decimals (empty or unreadable counts as 0). */
export const quantityTotal = (lines: StockLine[]): string =>
  formatMoney(
    sum(lines, (l) => {
      const n = quantityOf(l)
      return Number.isFinite(n) ? String(l.quantity).trim() || 0 : 0
    }),
  )

let lineKeys = 0
const KEYS = new WeakMap<object, number>()

/** A lasting key of a goods line for the list it stands in (lines may repeat a product). */
export function lineKey(line: unknown, i: number): number | string {
  if (!line || typeof line !== 'object') return 'i' + i
  if (!KEYS.has(line)) KEYS.set(line, ++lineKeys)
  return KEYS.get(line)!
}
