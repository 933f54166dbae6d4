// @ts-nocheck
// Other stock in and out: a booking as the list and the detail read it, its
// mode, and the texts drawn from them.
import type { Id } from '@/pages/stock/shared/stock'

export type { Id }

/** An in/out mode of the company: `type` 1 out, 2 in. */
export interface StockInOutMode {
  id: Id
  type: number | string
  name: string
  [field: string]: unknown
}

export interface StockMoveLine {
  id?: Id
  commodity_name?: string
  name?: string
  number?: string
  stock_num?: string | number
  quantity?: string | number
  unit_title?: string | null
  big_unit?: unknown
  big_unit_title?: string | null
  [field: string]: unknown
}

export interface StockMove {
  id: Id
  type?: number | string
  mode?: string
  mode_id?: Id
  audit_status?: number | string
  operator_id?: Id
  operator_name?: string
  warehouse_id?: Id
  warehouse_name?: string
  document_num?: string
  time?: string
  detail?: string
  goods_info?: StockMoveLine[]
  remark?: string | null
  [field: string]: unknown
}

const BADGES: Record<string, { text: string; colour: string }> = {
  '0': { text: '未审核', colour: '#feb500' },
  '1': { text: '已审核', colour: '#4ca3fe' },
  '2': { text: '已红冲', colour: '#f13636' },
}

/** The list row's state badge; an unknown state an empty one. */
export function stateBadge(state: unknown): { text: string; colour: string } {
  return BADGES[String(state ?? '')] ?? { text: '', colour: 'transparent' }
}

/** "出库-" or "入库-" and the mode's name. */
export const modeText = (r: Pick<StockMove, 'type' | 'mode'>): string =>
  (Number(r.type) === 1 ? '出库-' : '入库-') + (r.mode ?? '')

/** The unit after a line's quantity: the big unit's title for a line in the big unit. */
export function unitOf(l: StockMoveLine): string {
  const set = l.big_unit !== undefined && l.big_unit !== null && l.big_unit !== '' && Number(l.big_unit) !== 0
  return String((set ? l.big_unit_title : l.unit_title) ?? '')
}
