// @ts-nocheck
// Delivery notes and the sales they deliver: state texts, the unit behind a
// quantity, and whether anything of a sale is left to deliver.
import { unitOf } from '@/pages/printer/layouts'

export type Rec = Record<string, unknown>

/** The delivery note states as the pending page names them. */
export const STATE_TEXT: Record<string, string> = { '0': '未审核', '1': '已审核', '2': '已红冲' }

export const stateText = (s: unknown): string => STATE_TEXT[String(s)] ?? ''

export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The unit name after a line's quantities: the big unit's when the line is counted in it. */
export const unitText = (line: Rec): string => text(unitOf(line))

/** A count that reads as the number 0; a missing or unreadable one does not. */
export function isZeroCount(v: unknown): boolean {
  if (v === null || v === undefined || String(v).trim() === '') return false
  const n = Number(v)
  return !Number.isNaN(n) && n === 0
}

/** Some line still has goods to deliver (a line without the figure counts as having some). */
export const somethingLeft = (lines: Rec[]): boolean => lines.some((l) => !isZeroCount(l.nosentcount))

export const listOf = <T = Rec>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : []
