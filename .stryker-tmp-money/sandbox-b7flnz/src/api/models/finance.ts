// @ts-nocheck
// Replies of the expense family: claims, payment requests, expenditures,
// other income and the pickers that fill their lines.

/** One level of a claim's or a payment request's approval chain. */
export interface ApprovalStep {
  /** level 1-4 */
  type: number
  name?: string
  approve_id?: number | string
  /** "未审核" until decided, "已审核" once approved; other texts as the server gives them. */
  approve_status?: string
  approve_time?: string
  approve_remark?: string
  [field: string]: unknown
}

/** One line of an expense claim. */
export interface ClaimLine {
  id?: number | string
  category_id: number | string | null
  category_name: string | null
  item_money: number | string | null
  cus_id: number | string | null
  cus_name: string | null
  sale_id?: number | string | null
  sale_number: string | null
  remark: string | null
  [field: string]: unknown
}

/** A stored picture of a record: its id and address. */
export interface FilePicture {
  id?: number | string
  url: string
}

export interface ExpenseClaim {
  id: number | string
  document_num?: string
  name?: string
  admin_id?: number | string
  department_id?: number | string | null
  department?: string
  expense_claim_items?: ClaimLine[]
  images?: FilePicture[]
  remark?: string | null
  audit?: ApprovalStep[]
  allMoney?: number | string
  money?: number | string
  status?: number | string
  status_name?: string
  approve_id?: number | string
  approve_name?: string
  upDown?: { down?: number | string | null } | null
  [field: string]: unknown
}

/** A payment request. */
export interface PaymentRequest {
  id: number | string
  title?: string
  money?: number | string
  time?: string | null
  remark?: string | null
  images?: FilePicture[]
  cc_id?: unknown
  audit?: ApprovalStep[]
  status?: number | string
  status_name?: string
  admin_id?: number | string
  admin_name?: string
  [field: string]: unknown
}

/** A category of `getExpenseCate`. */
export interface ExpenseCategory {
  id: number | string
  name: string
}

/** A sales document of a customer (`getExpenseSaleList`). */
export interface CustomerSale {
  id: number | string
  document_num: string
  name?: string
  after_amount?: number | string
  [field: string]: unknown
}

/** A cost or income type of `getType`. */
export interface CostCategory {
  id: number | string
  cost_name: string
}

/** A typed line of an expenditure or an other-income document. */
export interface CostLine {
  id?: number | string
  cost_id: number | string | null
  cost_name: string | null
  money: number | string | null
  remark: string | null
  cus_id: number | string | null
  cus_name: string | null
  type: number | string | null
  sale_id: number | string | null
  sale_number: string | null
  [field: string]: unknown
}

/** A customer or supplier of `cusSup`. */
export interface Counterpart {
  id: number | string
  cus_name: string
  type?: number | string
  status?: number | string
  addr?: string | null
  boss_name?: string | null
  boss_phone_hidden?: string | null
  [field: string]: unknown
}

/** An expenditure or an other-income document. */
export interface CostDocument {
  id: number | string
  document_num?: string
  number?: string | null
  from?: number | string | null
  audit_status?: number | string
  admin_id?: number | string | null
  admin_name?: string
  department_id?: number | string | null
  department?: string
  transaction_time?: string
  detail?: CostLine[] | string
  money?: number | string
  cost_id?: number | string | null
  cost_name?: string
  image?: FilePicture[]
  remark?: string | null
  [field: string]: unknown
}
