// @ts-nocheck
// The counts the workbench tiles and the pending page show, each taken from the
// list it counts, so a badge agrees with the list it opens.
import { sales, receipts } from './sales.mjs'
import { tickets } from './repairs.mjs'

const sources = {}

/** A route module hands over the count of a list it keeps. */
export function countOf(name, fn) {
  sources[name] = fn
}

const count = (name) => sources[name]?.() ?? 0

export const unapprovedSales = () => sales.filter((s) => s.audit_status === 0).length
export const unapprovedReceipts = () => receipts.filter((r) => Number(r.status) === 0).length
export const pendingRepairs = () => tickets.filter((t) => t.repair_status === 0).length

/** `admin/workbenchCount`: the badge of each tile, by its mark. */
export const tileCounts = () => ({
  repair: pendingRepairs(),
  sale: unapprovedSales(),
  remind: count('remind'),
  expense: count('expense'),
  receipt: unapprovedReceipts(),
  construction: count('construction'),
})

/** `msg/pending`: the open items of each kind. */
export const pendingCounts = () => ({
  sale_order_count: unapprovedSales(),
  sale_const_count: count('construction'),
  return_order_count: count('saleReturn'),
  repair_record_count: pendingRepairs(),
  receipt_count: unapprovedReceipts(),
  expenditure_count: count('expenditure'),
  expense_claims_count: count('expense'),
})
