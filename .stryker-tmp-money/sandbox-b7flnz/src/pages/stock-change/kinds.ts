// @ts-nocheck
// The kinds of document that move stock, as the stock-change report names them.
export interface StockChangeEntry {
  name?: string
  createtime?: string
  warehouse?: string
  count?: string | number
  type?: string | number
  document_num?: string
  stock_num?: string | number
  [field: string]: unknown
}

export const KINDS: Record<string, string> = {
  '1': '销售单',
  '2': '退货单',
  '3': '采购单',
  '4': '采购退货',
  '5': '调入',
  '6': '调出',
  '7': '盘点',
  '8': '送货',
  '9': '其他出入库',
  '10': '商品组装',
}

/** The kind's text and a colon before the document number; nothing for a kind outside the table. */
export function kindLabel(type: unknown): string {
  const text = type === null || type === undefined ? undefined : KINDS[String(type).trim()]
  return text ? text + '：' : ''
}
