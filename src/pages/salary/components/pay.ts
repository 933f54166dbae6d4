// What the pay pages share: the commission kinds, the grouping of a salary
// sheet, the document links of a commission row and the texts of a scheme.
import { buildUrl, storage } from '@/platform'
import type { ApiResponse } from '@/api/types'
import { okData } from '@/api/reply'
import type { CommissionEntry, SalaryItem, SchemeMode, SchemeRow } from '@/api/models'
import { isEmptyText } from '@/utils/common'
import { quantityText } from '@/utils/money'

export type { CommissionEntry, SalaryItem, SalarySheet, SchemeMode, SchemeRow } from '@/api/models'

export interface KindInfo {
  title: string
  /** Kind word of the scheme page; empty where the kind has no scheme. */
  word: string
  /** `type` of the scheme call; 0 where the kind has no scheme. */
  type: number
}

export const KINDS: Record<string, KindInfo> = {
  sales_key: { title: '销售提成', word: '销售', type: 1 },
  install_key: { title: '安装提成', word: '安装', type: 2 },
  delivery_key: { title: '送货提成', word: '', type: 0 },
  service_key: { title: '服务提成', word: '服务', type: 3 },
}

export function kindOf(key: unknown): KindInfo | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(KINDS, key) ? KINDS[key] : undefined
}

/** The signed-in user's id from the stored profile ("" when none is stored). */
export function storedUserId(): string | number {
  const profile = storage.get('userinfo') as { id?: string | number } | ''
  return profile && typeof profile === 'object' ? (profile.id ?? '') : ''
}

/** The record of a successful reply; undefined for a refusal, a dropped reply or a record-less body. */
export function replyRecord<T extends object>(res: ApiResponse<unknown> | undefined): T | undefined {
  const data = okData(res)
  return data && typeof data === 'object' ? (data as T) : undefined
}

export interface SalaryGroups {
  basic: SalaryItem[]
  variable: SalaryItem[]
  system: SalaryItem[]
}

export const emptyGroups = (): SalaryGroups => ({ basic: [], variable: [], system: [] })

/** The sheet's items by `category_type` (3 basic, 2 variable, 1 system), in the server's order. */
export function groupItems(tab: unknown): SalaryGroups {
  const out = emptyGroups()
  if (!Array.isArray(tab)) return out
  for (const item of tab as SalaryItem[]) {
    if (!item || typeof item !== 'object') continue
    const t = Number(item.category_type)
    if (t === 3) out.basic.push(item)
    else if (t === 2) out.variable.push(item)
    else if (t === 1) out.system.push(item)
  }
  return out
}

/** A value as sent, or the fallback when it is empty. */
export function orText(v: unknown, fallback: string): string {
  return isEmptyText(v) ? fallback : String(v)
}

/** A document amount worth showing: present and not zero. */
export function hasAmount(v: unknown): boolean {
  if (isEmptyText(v)) return false
  const n = Number(v)
  return !(Number.isFinite(n) && n === 0)
}

/** The detail page behind a commission row, by `document_type`; "" for any other type. */
export function documentRoute(row: CommissionEntry): string {
  const t = Number(row.document_type)
  if (t === 1) return buildUrl('/pages/sales/detail', { id: row.sale_order_id })
  if (t === 2) return buildUrl('/pages/sales-return/detail', { id: row.sale_order_id })
  if (t === 3) return buildUrl('/pages/receipt/detail', { list: 1, id: row.receipt_id })
  return ''
}

export interface SchemeLine {
  label: string
  value: string
}

const PAY_TYPES: Record<number, string> = {
  1: '直接发放',
  2: '按单据金额比例',
  3: '按利润比例',
  4: '清帐发放',
}

function rate(value: unknown, type: unknown): string {
  return quantityText(value, '0') + (Number(type) === 1 ? '%' : '元')
}

function refund(mode: SchemeMode): string {
  for (const v of [mode.refund_for_saler, mode.refund_for_builder]) {
    if (!isEmptyText(v) && Number(v) !== 0) return quantityText(v, '0')
  }
  return '0'
}

/** The rule lines of a sales or installation scheme. */
export function ruleLines(word: string, mode: SchemeMode | null | undefined): SchemeLine[] {
  const m = mode ?? {}
  return [
    { label: word + '提成计算:', value: Number(m.royalty_type) === 1 ? '按金额' : '按利润' },
    { label: word + '提成发放：', value: PAY_TYPES[Number(m.pay_type)] ?? '' },
    { label: '退货扣减提成：', value: refund(m) + '%' },
  ]
}

/** One line per service of a service scheme. */
export function serviceLines(list: unknown): SchemeLine[] {
  if (!Array.isArray(list)) return []
  return (list as SchemeRow[]).map((r) => ({
    label: r.service_name ?? '',
    value: rate(r.fee_value, r.fee_type),
  }))
}

/** Category (type 1) or product (type 2) rate lines of a sales or installation scheme. */
export function rateLines(list: unknown, rowType: 1 | 2, scheme: number): SchemeLine[] {
  if (!Array.isArray(list)) return []
  const sales = scheme === 1
  return (list as SchemeRow[])
    .filter((r) => r && Number(r.type) === rowType)
    .map((r) => ({
      label: (rowType === 1 ? r.title : r.com_name) ?? '',
      value: sales
        ? rate(r.saler_fee_value, r.saler_fee_type)
        : rate(r.builder_fee_value, r.builder_fee_type),
    }))
}
