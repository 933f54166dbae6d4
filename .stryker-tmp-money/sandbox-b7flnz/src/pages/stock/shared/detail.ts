// @ts-nocheck
// The head of a stock document's detail: its number, a caption band and the
// document's own rows, each a label, the record's field (or a value of it) and a test name.
import type { DocRow } from '@/utils/doc-detail'

type HeadRow = [label: string, value: DocRow['value'], test: string]

export function stockHead(caption: string, rows: HeadRow[]): DocRow[] {
  return [
    { type: 'orderid', label: '单号:', value: 'document_num' },
    { type: 'title', label: caption },
    ...rows.map(([label, value, test]) => ({ label, value, test })),
  ]
}
