// @ts-nocheck
// Goods lines of a ticket or rework that are kept on the server: each chooser
// or stored line carries `key_id` (its product id and unit id as one text), and
// a line chosen again for the same product in the same unit adds its quantity
// to the earlier line instead of standing twice. Scanned lines carry no key and
// are never merged.
import { lineMoney, plus, roundMoney, sum, type Amount } from '@/utils/money'
import { isEmptyText } from '@/utils/common'

export interface KeyedLine {
  com_id?: unknown
  unit_id?: unknown
  key_id?: string
  quantity?: unknown
  price?: unknown
  money?: unknown
  [field: string]: unknown
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The line's key: product id then unit id, nothing between (product 12 in unit 3 gives "123"). */
export const keyIdOf = (comId: unknown, unitId: unknown): string => text(comId) + text(unitId)

/** A stored line with its key. */
export const withKey = <L extends KeyedLine>(line: L): L => ({
  ...line,
  key_id: keyIdOf(line.com_id, line.unit_id),
})

/** A new line of quantity 1 at the retail price from a product the goods chooser answered. */
export function chooserLine(p: Record<string, unknown>): KeyedLine {
  const hasBig = !isEmptyText(p.big_unit) && p.big_unit !== 0 && p.big_unit !== '0'
  const price = isEmptyText(p.retail_price) ? 0 : p.retail_price
  return {
    name: p.name,
    number: p.number,
    com_id: p.com_id,
    // The unit goes with the line, or one product chosen in two units would merge.
    unit_id: p.unit_id,
    big_unit: hasBig ? p.big_unit : '',
    big_unit_count: hasBig ? p.big_unit_count : '',
    quantity: 1,
    unit_title: p.unit_title,
    price,
    money: price,
    is_serial: p.is_serial,
    serial: Array.isArray(p.serial) ? [...p.serial] : [],
    key_id: keyIdOf(p.com_id, p.unit_id),
  }
}

const sameGoods = (a: KeyedLine, b: KeyedLine) =>
  text(a.com_id) === text(b.com_id) && text(a.unit_id) === text(b.unit_id)

/**
 * The lines in order, each keyed line of goods already listed added to the
 * earlier line's quantity and dropped. The ids are compared, not the joined key:
 * product 1 in unit 23 and product 12 in unit 3 stay two lines.
 */
export function mergeLines<L extends KeyedLine>(lines: L[]): L[] {
  const out: L[] = []
  for (const line of lines) {
    const earlier = line.key_id ? out.find((o) => o.key_id && sameGoods(o, line)) : undefined
    if (!earlier) {
      out.push(line)
      continue
    }
    earlier.quantity = plus(earlier.quantity as Amount, line.quantity as Amount)
    earlier.money = lineAmount(earlier)
  }
  return out
}

/** Quantity × unit price to cents, halves up; empty counts as 0. */
export const lineAmount = (line: KeyedLine): number => lineMoney(line)

/** The sum of the line amounts, to cents. */
export const linesTotal = (lines: KeyedLine[]): number => roundMoney(sum(lines, (l) => lineAmount(l)))
