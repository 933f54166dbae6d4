// @ts-nocheck
// The report centre's period and menu records and the table of report keys.
import { moneyText } from '@/utils/money'

export type Period = 'today' | 'this_month' | 'last_month' | 'this_year' | 'last_year'

export interface SalesBrief {
  sale_money?: unknown
  profit?: unknown
  sale_count?: unknown
  cus_count?: unknown
}

export interface ReportMenuEntry {
  id: number | string
  /** The report key. */
  name: string
  title: string
}

/** Report key → the page its menu entry opens. */
export const REPORT_ROUTES = Object.freeze({
  Report_Cus_Payable: '/pages/report/receivable',
  Report_Sup_Payable: '/pages/report/payable',
  Year_Sales: '/pages/report/monthly',
  Sales_SalesDetail: '/pages/report/SalesDetail',
  Sales_Performance: '/pages/report/performance',
  Field_Maintain: '/pages/report/maintain',
  Field_Statistics: '/pages/report/frequency',
  SupplierPurchase: '/pages/report/procurement',
  Purchase_Detail: '/pages/report/PurchaseDetail',
  Purchase_Order_Detail: '/pages/report/purchase_order_detail',
  Purchase_Order_Summary: '/pages/report/purchase_order_summary',
  Sales_Profits: '/pages/report/sales',
  VisitStatistic: '/pages/report/visit',
  Work_Summary: '/pages/report/WorkSummary',
  Field_Service: '/pages/report/ServiceSummary',
  Field_Summary: '/pages/report/RemoteDetail',
})

/** The totals of a receivables or payables list. */
export interface OwedTotals {
  after_amount?: unknown
  total_owed_money?: unknown
}

export interface OwedList<Row> {
  data: Row[]
  total: number
  total_value?: OwedTotals
}

/** A label's amount and "元", or "元" alone before it is known. */
export const yuan = (v: unknown): string => moneyText(v) + '元'
