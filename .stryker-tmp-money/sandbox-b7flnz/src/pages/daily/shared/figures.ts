// @ts-nocheck
// The eight work figures of a staff member over a period, in their fixed
// order: the index names the tab of the work records behind each figure.
import { buildUrl } from '@/platform'
import type { RecordId } from '@/api/types'

export interface WorkFigures {
  visit_count?: number | string | null
  repair_count?: number | string | null
  const_count?: number | string | null
  source_count?: number | string | null
  child_count?: number | string | null
  sale_money?: number | string | null
  collection?: number | string | null
  examount?: number | string | null
}

export type FigureKey = keyof WorkFigures

export interface Figure {
  key: FigureKey
  label: string
  /** Shown after a count. */
  unit?: string
  /** Shown before an amount. */
  sign?: string
}

export const FIGURES: Figure[] = [
  { key: 'visit_count', label: '拜访客户', unit: '位' },
  { key: 'repair_count', label: '报修处理', unit: '次' },
  { key: 'const_count', label: '施工处理', unit: '次' },
  { key: 'source_count', label: '商机创建', unit: '家' },
  { key: 'child_count', label: '跟进商机', unit: '次' },
  { key: 'sale_money', label: '销售金额', sign: '¥' },
  { key: 'collection', label: '收款金额', sign: '¥' },
  { key: 'examount', label: '其他收入', sign: '¥' },
]

/** A figure as the server sent it; missing, empty and 0 read 0. */
export function figureValue(data: WorkFigures | null | undefined, key: FigureKey): string {
  const v = data?.[key]
  return v === undefined || v === null || v === '' || Number(v) === 0 ? '0' : String(v)
}

/** A figure with its unit or sign: "3位", "¥1280.50". */
export function figureText(data: WorkFigures | null | undefined, f: Figure): string {
  return (f.sign ?? '') + figureValue(data, f.key) + (f.unit ?? '')
}

/** The work records behind the figures of one staff member over a period, opened on tab n. */
export function workRecordsUrl(q: {
  start_time: string
  end_time: string
  n: number
  admin_id: RecordId | null | undefined
}): string {
  return buildUrl('/pages/daily/summary', { ...q, admin_id: q.admin_id ?? '' })
}
