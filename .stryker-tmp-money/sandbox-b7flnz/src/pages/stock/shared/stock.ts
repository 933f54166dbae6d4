// @ts-nocheck
// The stock documents as their lists, forms and details read them (ids,
// warehouses, transfers), and the query and filter helpers of the stock lists.
import { getWarehouses } from '@/api/getData'
import { okData } from '@/api/reply'
import type { DocListOptions } from '@/mixins/doc-list'

export type Id = number | string

export interface TransferRow {
  id: Id
  audit_status?: number | string
  out_house?: string
  enter_house?: string
  document_num?: string
  alloc_time?: string
  goods_name?: string
  admin_name?: string
  [field: string]: unknown
}

/** One stored goods line of a transfer. */
export interface TransferLine {
  id?: Id
  commodity_name?: string
  commodity_number?: string
  retail_price?: string | number
  unit_title?: string | null
  quantity?: string | number
  [field: string]: unknown
}

export interface Transfer extends TransferRow {
  out_id?: Id
  enter_id?: Id
  allocation_goods?: TransferLine[]
  totalcount?: string | number
  images?: { id?: Id; url: string }[]
  remark?: string | null
}

export interface Warehouse {
  id: Id
  name: string
  [field: string]: unknown
}

/** An option's id, or nothing for a filter's label option. */
export const optionId = (o: { id?: unknown } | null | undefined): Id | undefined =>
  o && o.id !== null && o.id !== undefined && o.id !== '' ? (o.id as Id) : undefined

/** How the stock lists send their query: bare days as `start_time` and `end_time`, a search of blanks as the empty text. */
export const STOCK_LIST: Pick<DocListOptions, 'marks' | 'names' | 'blanks'> = {
  marks: 'bare',
  names: ['start_time', 'end_time'],
  blanks: 'empty',
}

/** The company's warehouses for a list's filter; none when the read fails. */
export async function readWarehouses(list: string): Promise<Warehouse[]> {
  try {
    const rows = okData(await getWarehouses())
    return Array.isArray(rows) ? (rows as Warehouse[]) : []
  } catch (e) {
    console.log(`[${list}] warehouses failed`, e)
    return []
  }
}
