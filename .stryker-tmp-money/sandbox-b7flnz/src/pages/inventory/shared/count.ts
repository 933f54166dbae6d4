// @ts-nocheck
// A stock count as the list, the form and the detail read it.
import { minus } from '@/utils/money'
import type { Id } from '@/pages/stock/shared/stock'

export type { Id }

export interface CountRow {
  id: Id
  warehouse?: string
  status?: number | string
  document_num?: string
  inv_time?: string
  name?: string
  [field: string]: unknown
}

/** One counted product: the system stock, the counted quantity, surplus and shortfall. */
export interface CountLine {
  id?: Id
  name?: string
  commodity?: string
  number?: string
  commodity_number?: string
  stock_num?: string | number | null
  quantity?: string | number | null
  overage_num?: number
  dish_num?: number
  unit?: string
  unit_title?: string
  count?: string | number
  [field: string]: unknown
}

export interface StockCount extends CountRow {
  warehouse_id?: Id
  inv_person_id?: Id
  inv_person_name?: string
  remark?: string | null
  goods?: CountLine[]
  count?: string | number
  unit_num?: string | number
}

const STATES: Record<string, { text: string; colour: string }> = {
  '0': { text: '未完成', colour: '#F7B500' },
  '1': { text: '已完成', colour: '#2D8CF0' },
}

/** The state's text and tag colour; an unknown state an empty tag. */
export const countState = (s: unknown) => STATES[String(s ?? '')] ?? { text: '', colour: 'transparent' }

const numberOf = (v: unknown): number => {
  if (v === null || v === undefined || String(v).trim() === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Surplus and shortfall of a line: exactly one is above 0 unless the count equals the stock. */
export function surplusOf(l: CountLine): { overage_num: number; dish_num: number } {
  const q = numberOf(l.quantity)
  const s = numberOf(l.stock_num)
  return { overage_num: q > s ? minus(q, s) : 0, dish_num: s > q ? minus(s, q) : 0 }
}

/** A figure of the detail, 0 when empty. */
export const orZero = (v: unknown): string | number =>
  v === null || v === undefined || String(v).trim() === '' ? 0 : (v as string | number)
