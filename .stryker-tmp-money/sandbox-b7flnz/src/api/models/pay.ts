// @ts-nocheck
// Replies of the pay family (`center/PersonalCenter/...`): salary sheets,
// commission lists and schemes, performance and balance figures.
import type { PagedList } from '../types'

export interface SalaryItem {
  category_type?: number | string
  wages_name?: string
  wages_value?: string | number
  wages_key?: string
}

export interface SalarySheet {
  name?: string
  work_years?: string | number
  total?: string | number
  images?: string[]
  tab?: SalaryItem[]
}

export interface CommissionEntry {
  cus_name?: string
  created_at?: string
  document_num?: string
  document_type?: number | string
  sale_order_id?: number | string
  receipt_id?: number | string
  collection?: string | number | null
  total_fee_money?: string | number | null
  service_name?: string
}

export interface SchemeMode {
  royalty_type?: number | string
  pay_type?: number | string
  refund_for_saler?: number | string | null
  refund_for_builder?: number | string | null
}

export interface SchemeRow {
  type?: number | string
  title?: string
  com_name?: string
  saler_fee_value?: number | string | null
  saler_fee_type?: number | string
  builder_fee_value?: number | string | null
  builder_fee_type?: number | string
  service_name?: string
  fee_value?: number | string | null
  fee_type?: number | string
}

/** `commissionDetail`: the month's salary sheet. */
export type SalarySheetReply = SalarySheet | null

/** `salarySet`: the commission scheme of a kind. */
export interface SchemeReply {
  mode?: SchemeMode
  list?: SchemeRow[]
}

/** `commissionList`: a page of commission rows with the month's sums beside it. */
export interface CommissionPage extends PagedList<CommissionEntry> {
  collection?: number | string | null
  total_fee_money?: number | string | null
}
