// @ts-nocheck
// What the purchase pages and their return twins share: the line amount, the
// unit of a line, the per-line quantity check, and the reply codes the forms
// and details react to.
import { recordGone, replyBody } from '@/api/reply'

/** A goods line as picked, scanned or read back; quantities and prices may be typed texts. */
export type Line = Record<string, any>

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The line's amount: quantity times price, to the cent with halves up. */
export { lineMoney } from '@/utils/money'

/** A quantity that may be saved: a number other than 0. */
export const quantityOk = (q: unknown): boolean => !blank(q) && !Number.isNaN(Number(q)) && Number(q) !== 0

/** The unit shown after a quantity: the big unit's when the line counts big units. */
export function unitOf(line: Line): string {
  const big =
    line.big_unit !== undefined &&
    line.big_unit !== null &&
    line.big_unit !== '' &&
    Number(line.big_unit) !== 0
  const u = big ? line.big_unit_title : line.unit_title
  return blank(u) ? '' : String(u)
}

/** The product name and code of a line, whether picked or read back. */
export const nameOf = (line: Line): string => String(line.name ?? line.commodity_name ?? '')
export const codeOf = (line: Line): string => String(line.number ?? line.commodity_number ?? '')

export const replyCode = (res: unknown): number | undefined => {
  const c = replyBody(res).code
  return c === undefined ? undefined : Number(c)
}

/** The document no longer exists (HTTP 404, or a refusal with `data.status` 1). */
export const isGone = recordGone

export const replyMessage = (res: unknown): string => String(replyBody(res).message ?? '')

/** What a left quantity or price box leaves in its line, the toast it shows and whether to ask. */
export interface LeftBox {
  value: unknown
  toast?: string
  /** The below-cost notice is to show. */
  belowCost?: boolean
}

/**
 * A quantity box left: empty or "0" toasts and stays (empty as 0); a negative
 * one is refused when the company says so, to 0, or to empty with `refusedEmpty`.
 */
export function leftQuantity(typed: unknown, refuseNegative: boolean, refusedEmpty = false): LeftBox {
  const v = String(typed ?? '')
  if (v === '' || v === '0') return { value: v === '' ? 0 : v, toast: '数量不正确' }
  if (refuseNegative && Number(v) < 0) return { value: refusedEmpty ? '' : 0, toast: '数量不允许输入负数' }
  return { value: v }
}

/**
 * A price box left: empty stays as 0; a negative one is refused (to 0, or to
 * empty with `refusedEmpty`). Under the cost (`cost`, with the company's
 * `lower_than_cost_price`): "1" asks with the notice, "3" refuses.
 */
export function leftPrice(
  typed: unknown,
  o: { refusedEmpty?: boolean; cost?: unknown; belowCost?: string } = {},
): LeftBox {
  const v = String(typed ?? '')
  if (v === '') return { value: 0 }
  const refused = o.refusedEmpty ? '' : 0
  const price = parseFloat(v)
  if (price < 0) return { value: refused, toast: '商品价格不正确' }
  const cost = parseFloat(String(o.cost ?? ''))
  if (!Number.isNaN(cost) && price < cost) {
    if (o.belowCost === '1') return { value: v, belowCost: true }
    if (o.belowCost === '3') return { value: refused, toast: '不允许低于进价销售' }
  }
  return { value: v }
}
