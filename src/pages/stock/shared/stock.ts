// The stock documents as their lists, forms and details read them (ids,
// warehouses, transfers), and the date and filter helpers of the stock lists.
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

/** Which way a date bound reaches the server: a bare day, or nothing for an open end. */
export const bound = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' && v !== 'null' ? v : undefined

/** An option's id, or nothing for a filter's label option. */
export const optionId = (o: { id?: unknown } | null | undefined): Id | undefined =>
  o && o.id !== null && o.id !== undefined && o.id !== '' ? (o.id as Id) : undefined

/** The date tabs of the transfer and stock-count lists. */
export const STOCK_DATES = [
  { title: '全部', value: 'all' },
  { title: '今日', value: 'today' },
  { title: '昨日', value: 'yesterday' },
  { title: '本月', value: 'this_month' },
  { title: '上月', value: 'last_month' },
]
