// @ts-nocheck
// The quotation's goods lines and figures, shared by the form and the detail:
// line amount and profit, the totals and the profit rate, all in exact cents.
import { minus, roundMoney, sum, times, toBig, type Amount } from '@/utils/money'

export type Line = Record<string, unknown>

export const HIDDEN = '***'

const orZero = (v: unknown): Amount =>
  v === '' || v === null || v === undefined || isNaN(Number(v)) ? 0 : (v as Amount)

/** quantity × price, in cents. */
export const lineMoney = (l: Line): number => roundMoney(times(orZero(l.quantity), orZero(l.price)))

/** quantity × (price − cost per sold unit), in cents; the mask when costs are hidden. */
export function lineProfit(l: Line, showCost: boolean): number | string {
  if (!showCost) return HIDDEN
  const perUnit = l.big_unit ? times(orZero(l.pur_price), Number(l.big_unit_count) || 1) : orZero(l.pur_price)
  return roundMoney(times(orZero(l.quantity), minus(orZero(l.price), perUnit)))
}

export interface Totals {
  money: number
  profit: number | string
  after_amount: number
}

export function totalsOf(lines: Line[], discount: unknown, showCost: boolean): Totals {
  if (!lines.length) return { money: 0, profit: showCost ? 0 : HIDDEN, after_amount: 0 }
  const money = roundMoney(sum(lines, (l) => orZero(l.money)))
  return {
    money,
    profit: showCost ? roundMoney(sum(lines, (l) => orZero(l.profit))) : HIDDEN,
    after_amount: roundMoney(minus(money, orZero(discount))),
  }
}

/** The profit rate in brackets: "-100%" without money, "0%" for 0 or no number. */
export function profitRate(profit: unknown, money: unknown, showCost: boolean): string {
  if (!showCost) return HIDDEN
  if (money === '' || money === null || money === undefined || Number(money) === 0) return '-100%'
  const p = Number(profit)
  if (!p || isNaN(p)) return '0%'
  return (
    Math.round(
      toBig(p)
        .div(toBig(money as Amount))
        .times(100)
        .toNumber(),
    ) + '%'
  )
}

/** Lines in the order of the sorted list; two lines of one product both stay. */
export function reorder(lines: Line[], order: { id: unknown }[]): Line[] {
  const left = [...lines]
  const out: Line[] = []
  for (const o of order) {
    const at = left.findIndex((l) => String(l.id) === String(o.id))
    if (at >= 0) out.push(...left.splice(at, 1))
  }
  return out.concat(left)
}

export const shownName = (l: Line): string => String(l.name ?? l.commodity_name ?? '')

/** The line's first picture (a URL or a stored file), else the empty picture. */
export function linePicture(l: Line): string {
  const first = Array.isArray(l.images) ? l.images[0] : l.images
  const url = typeof first === 'string' ? first : (first as { url?: unknown } | null)?.url
  return typeof url === 'string' && url ? url : '/static/empty.svg'
}
