// What the detail pages of sales documents share: the gone rule, the money
// rows' owed test, the line's display name and price text, the share texts.
import type { ComponentPublicInstance } from 'vue'
import { $emit, nav } from '@/platform'
import { laterAfterReply } from '@/utils/action'
import { isGone, lineProfit, totalProfit, profitRate, HIDDEN, type Line } from './sale'
import { moneyText } from '@/utils/money'

export const GONE_BACK_MS = 500

/** The fallbacks of a share without the company's own summary or logo. */
export const DEFAULT_SHARE_SUMMARY = '点击查看单据详情'
export const DEFAULT_SHARE_IMAGE = '/static/logo.svg'

/**
 * A reply that finds the document gone or no longer changeable: the list hears
 * of it and the page goes back `pages` pages, once, 500 ms later while it is in front. True when it did.
 */
export function leaveIfGone(
  vm: ComponentPublicInstance,
  res: unknown,
  listEvent: string,
  pages = 1,
): boolean {
  if (!isGone(res)) return false
  $emit(listEvent)
  laterAfterReply(vm, GONE_BACK_MS, () => nav.navigateBack(pages))
  return true
}

/** Owed money that is still open: neither the number 0 nor the text "0.00" (nor nothing). */
export const owes = (v: unknown): boolean =>
  v !== 0 && v !== '0.00' && v !== undefined && v !== null && v !== ''

/** A stored line's shown name: the display name of its class, else its name, else the product's. */
export function shownName(l: Line): string {
  const format = Array.isArray(l.format) ? (l.format as { class?: unknown; name?: unknown }[]) : []
  const entry = format.find((f) => f && f.class === l.class)
  const name = entry?.name ?? l.name ?? l.commodity_name
  return name === undefined || name === null ? '' : String(name)
}

/** "price/unit", the unit of a big-unit line being its big unit; the bare price without a unit. */
export function priceText(l: Line): string {
  const big = l.big_unit !== undefined && l.big_unit !== null && l.big_unit !== '' && Number(l.big_unit) !== 0
  const unit = big ? l.big_unit_title : l.unit_title
  const price = moneyText(l.price)
  return unit ? `${price}/${String(unit)}` : price
}

export interface ProfitView {
  lines: string[]
  total: string
  rate: string
}

/** The profit figures of stored lines, or "***" throughout for a user who may not see costs. */
export function profitView(lines: Line[], discount: unknown, after: unknown, visible: boolean): ProfitView {
  if (!visible) return { lines: lines.map(() => HIDDEN), total: HIDDEN, rate: HIDDEN }
  const profits = lines.map((l) => lineProfit(l))
  const total = totalProfit(profits, discount)
  return { lines: profits.map(String), total: String(total), rate: profitRate(total, after) }
}
