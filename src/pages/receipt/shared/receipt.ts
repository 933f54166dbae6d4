// Receipts: the record as read back, the link of a bill, and the sums the
// receipt pages show.
import { buildUrl } from '@/platform'
import { getCosts } from '@/api/getData'
import { roundMoney, sum, toBig, type Amount } from '@/utils/money'

export type Id = number | string

/** One bill a receipt is spread over, as read back. */
export interface ReceiptLine {
  id?: Id
  sale_id?: Id
  document_num?: string
  sale_type?: unknown
  remarks?: string | null
  money?: Amount
  arrears?: Amount
  offer?: Amount
  chargemoney?: Amount
  total_owed_money?: Amount
  total_discount_money?: Amount
  total_received_money?: Amount
  payment?: string | number | null
  discounted?: string | number | null
}

export interface ReceiptDocument {
  id?: Id
  number?: string
  status?: number | string
  cus_id?: Id
  cus_name?: string
  receipt_name?: string
  payeeid?: Id | null
  time?: string
  cost_id?: Id | null
  cost_name?: string
  balance?: Amount
  receipt_details?: ReceiptLine[]
  discounted?: Amount
  collection?: Amount
  prepaid_money?: Amount
  current?: Amount
  images?: { id?: Id; url: string }[]
  remarks?: string | null
}

/** The page a bill number opens: a sale ("XS" first), a sales return ("TH"), or none. */
export function billUrl(documentNum: unknown, id: unknown): string | null {
  const num = String(documentNum ?? '')
  if (num.includes('XS')) return buildUrl('/pages/sales/detail', { id: String(id ?? '') })
  if (num.includes('TH')) return buildUrl('/pages/sales-return/detail', { id: String(id ?? '') })
  return null
}

/** Whether a typed amount reads as a decimal; "", ".", "-" and letters do not. */
export const isDecimal = (v: unknown): boolean => {
  if (v === null || v === undefined) return false
  const s = String(v).trim()
  return /^-?(\d+\.?\d*|\.\d+)$/.test(s)
}

/** A typed amount as it counts in the sums: 0 unless it reads as a decimal. */
export const amountOf = (v: Amount): Amount => (v instanceof Object || isDecimal(v) ? v : 0)

/** The sum of a field over lines, rounded to cents (halves up). */
export function total<T>(lines: T[], pick: (line: T) => Amount): number {
  return roundMoney(sum(lines, (l) => amountOf(pick(l))))
}

export { toBig }

export interface Account {
  id: Id
  name: string
}

/** The settlement accounts of a `getCosts` reply: its first entry's `all_sub_cost`. */
export function accountsOf(res: unknown): Account[] {
  const body = (res as { data?: { code?: unknown; data?: unknown } } | null)?.data
  return body && body.code === 200 ? accountsIn(body.data) : []
}

/** The accounts in the `data` of a taken `getCosts` reply. */
export function accountsIn(data: unknown): Account[] {
  if (!Array.isArray(data)) return []
  const list = (data[0] as { all_sub_cost?: unknown } | undefined)?.all_sub_cost
  return Array.isArray(list) ? list : []
}

/** The settlement accounts, read fresh. */
export async function loadAccounts(): Promise<Account[]> {
  return accountsOf(await getCosts({ type: 1 }))
}

/** One open bill of a customer, as the open-bills reply gives it. */
export interface CustomerBill {
  id?: Id
  document_num?: string
  sale_type?: unknown
  money?: Amount
  total_owed_money?: Amount
  total_discount_money?: Amount
  total_received_money?: Amount
}

/** A bill on a receipt being written: exactly these ten fields, in this order. */
export interface ReceiptItem {
  id?: Id
  document_num?: string
  sale_type?: unknown
  remarks: null
  total_discount_money?: Amount
  total_owed_money?: Amount
  total_received_money?: Amount
  money?: Amount
  payment: string | null
  discounted: string | null
}

export function receiptItem(b: CustomerBill): ReceiptItem {
  return {
    id: b.id,
    document_num: b.document_num,
    sale_type: b.sale_type,
    remarks: null,
    total_discount_money: b.total_discount_money,
    total_owed_money: b.total_owed_money,
    total_received_money: b.total_received_money,
    money: b.money,
    payment: null,
    discounted: null,
  }
}

/** What starts a new receipt: the customer and the chosen bills. */
export interface ReceiptParams {
  form?: string
  cus_id?: Id
  cus_name?: string
  cus_prepaid?: Amount
  receipt_item?: ReceiptItem[]
}

/** A typed amount as sent: the text when it reads as a decimal, else null. */
export const sentAmount = (v: unknown): string | null => (isDecimal(v) ? String(v) : null)

/** Whether a bill's typed amount counts as filled ("0" does). */
export const filled = (v: unknown): boolean => isDecimal(v)

/**
 * The advance deduction as the form corrects it: the smallest of the typed
 * value, the payments total and the advance balance, never below 0; 0 when
 * the payments total is below 0. Also the collected amount.
 */
export function deduction(
  typed: unknown,
  payments: number,
  balance: Amount,
): { value: number; collected: number } {
  let value = isDecimal(typed) && Number(typed) >= 0 ? Number(toBig(String(typed))) : 0
  if (payments < 0) return { value: 0, collected: payments }
  if (value > payments) value = payments
  const b = Number(toBig(amountOf(balance)))
  if (value > b) value = b
  if (b <= 0) value = 0
  return { value, collected: roundMoney(toBig(payments).minus(value)) }
}
