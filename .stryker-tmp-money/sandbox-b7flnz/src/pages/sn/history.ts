// @ts-nocheck
// Serial history entries as the server sends them, and how their movements read.

export interface SerialMove {
  /** Document kind: 1 采购单 ... 5 送货单. */
  type?: unknown
  document_num?: unknown
  /** 1: into stock; anything else: out of stock. */
  is_sell?: unknown
  name?: unknown
  createtime?: unknown
}

export interface SerialEntry {
  com_name?: unknown
  serial_number?: unknown
  record?: SerialMove[]
}

const KINDS: Record<string, string> = {
  '1': '采购单',
  '2': '采购退货单',
  '3': '销售单',
  '4': '退货单',
  '5': '送货单',
}

export const GREEN = '#00AA18'
export const RED = '#D0021B'

/** The document kind's text; none for a kind outside 1 to 5. */
export function kindText(type: unknown): string {
  return KINDS[String(type ?? '')] ?? ''
}

export function directionText(isSell: unknown): string {
  return String(isSell) === '1' ? '入库' : '离库'
}

/** Green only for `is_sell` 2, red otherwise. */
export function directionColor(isSell: unknown): string {
  return String(isSell) === '2' ? GREEN : RED
}
