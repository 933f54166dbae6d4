// @ts-nocheck
// What the payment pages share: the bill links, the payment item built from a
// supplier's open bill, the sums and the deduction correction; and the bill
// table's styles, so every page that draws a bill table has them.
import './payment.css'
import { buildUrl } from '@/platform'
import { amountOf, minus, roundMoney, sum } from '@/utils/money'

type Row = Record<string, any>

/** The detail page of a bill: purchases carry "CG" in their number, returns "TG"; others none. */
export function billUrl(num: unknown, id: unknown): string {
  const n = String(num ?? '')
  if (n.includes('CG')) return buildUrl('/pages/procurement/detail', { id })
  if (n.includes('TG')) return buildUrl('/pages/purchase-return/detail', { id })
  return ''
}

/** One open bill as a payment item, its amounts not typed yet. */
export function itemOf(row: Row): Row {
  return {
    id: row.id,
    document_num: row.document_num,
    purchaseid: row.id,
    arrears_amount: row.total_owed_money,
    sale_type: row.sale_type,
    total_discount_money: row.total_discount_money,
    total_owed_money: row.total_owed_money,
    total_payment_money: row.total_payment_money,
    money: row.money,
    paid_amount: null,
    discount_amount: null,
  }
}

// Blank, or anything that is not a plain decimal, counts 0.
const num = (v: unknown): number => Number(amountOf(v))

export const sumOf = (items: Row[], field: string): number =>
  roundMoney(sum(items, (i) => amountOf(i[field])))

/** Digits, optionally a point and more digits: 12 and 12.5, not 12. or -1. */
const AMOUNT = /^\d+(\.\d+)?$/

/**
 * The deduction from the prepayment balance as it may stand, and what is paid
 * from the account: the deduction at most the total T and at most the balance
 * B; a total below 0 pays T and deducts nothing.
 */
export function settle(
  total: number,
  deduction: unknown,
  balance: unknown,
): { deduction: unknown; pay: number } {
  const t = total
  const blank = deduction === undefined || deduction === null || String(deduction) === ''
  let d: unknown = deduction
  if (!blank && !AMOUNT.test(String(deduction))) d = 0
  if (t < 0) return { deduction: 0, pay: t }
  const dn = num(d)
  if (t - dn < 0) return { deduction: t, pay: 0 }
  const b = num(balance)
  if (b - dn < 0) return { deduction: b, pay: roundMoney(minus(t, b)) }
  return { deduction: d, pay: roundMoney(minus(t, dn)) }
}

/** No line holds a typed amount: every discount and payment absent, null, empty or the number 0. */
export function nothingTyped(items: Row[]): boolean {
  const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0
  return items.every((i) => empty(i.paid_amount) && empty(i.discount_amount))
}
