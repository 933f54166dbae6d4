// @ts-nocheck
import { describe, expect, it } from 'vitest'
import {
  PRICE_CHECKS,
  checkOutcome,
  editPrice,
  editQuantity,
  isSelected,
  lineProfit,
  profitRate,
  receivedWithin,
  reorder,
  totalsOf,
} from '@/pages/sales/shared/sale'

/**
 * The checks are taken by position, so a new order in PRICE_CHECKS would hand each name a
 * different rule.
 */
const [belowCost, belowLowest, zeroCost] = PRICE_CHECKS

describe('sales document arithmetic', () => {
  it('rounds each line and the totals to cents, halves up, also below zero', () => {
    expect(totalsOf([{ quantity: 3, price: 19.99 }], 0, 0).sale_order_money).toBe(59.97)
    // Each line is rounded before summing: 3 × 12.345 = 37.035 becomes 37.04 and 0.005 becomes
    // 0.01, giving 37.05. Rounding only the sum would give 37.04. Taking off 5 leaves 32.05, and a
    // further 10 leaves 22.05.
    expect(
      totalsOf(
        [
          { quantity: '3', price: '12.345' },
          { quantity: 1, price: '0.005' },
        ],
        5,
        10,
      ),
    ).toEqual({
      sale_order_money: 37.05,
      after_amount: 32.05,
      owed_money: 22.05,
    })
    // A half goes towards positive infinity, so -2.345 becomes -2.34; rounding away from zero
    // would give -2.35.
    expect(totalsOf([{ quantity: 1, price: '-2.345' }], 0, 0).sale_order_money).toBe(-2.34)
    // Without lines the 5 and 10 are not subtracted, so no amount drops below zero.
    expect(totalsOf([], 5, 10)).toEqual({ sale_order_money: 0, after_amount: 0, owed_money: 0 })
  })

  // The received amount must lie between zero and the document amount on the same side of zero.
  // For -20, both -10 and 0 fit, while -30 goes too far and 5 has the wrong sign.
  it.each([
    [95, 96, false],
    [95, 95, true],
    [-20, -10, true],
    [-20, -30, false],
    [-20, 5, false],
    [-20, 0, true],
  ])('amount %s takes received %s: %s', (after, received, within) => {
    expect(receivedWithin(received, after)).toBe(within)
  })

  it('profit counts the purchase price per base unit of a big-unit line', () => {
    const line = { quantity: 2, price: 10, pur_price: 3 }
    // Two big units at 10 bring 20 and cost 3 × 2 × 2 = 12, which leaves 8. Without a usable
    // big_unit or count the cost is 3 × 2 = 6, hence 14.
    expect(lineProfit({ ...line, big_unit: 6, big_unit_count: 2 })).toBe(8)
    expect(lineProfit(line)).toBe(14)
    expect(lineProfit({ ...line, big_unit: 0, big_unit_count: 2 })).toBe(14)
    expect(lineProfit({ ...line, big_unit: 6, big_unit_count: '' })).toBe(14)
    expect(profitRate(2, 7)).toBe('29%')
    expect(profitRate(2, 0)).toBe('')
  })

  it.each([
    ['', false, 0, '数量不正确'],
    ['0', false, 0, '数量不正确'],
    ['-2', true, '', '数量不允许输入负数'],
    ['-2', false, '-2', undefined],
    ['3', true, '3', undefined],
  ])('quantity %j (negatives refused: %s) becomes %j', (typed, refuse, value, toast) => {
    expect(editQuantity(typed, refuse)).toEqual(toast ? { value, toast } : { value })
  })

  it('a negative price empties it', () => {
    expect(editPrice('-1')).toEqual({ value: '', toast: '商品价格不正确' })
    expect(editPrice('')).toEqual({ value: '' })
  })
})

describe('price checks', () => {
  // The id matters: a line without one passes even under "3", so leaving it out would hide the
  // outcomes tested here.
  const line = (fields: Record<string, unknown>) => ({ id: 7, ...fields })

  // In the big-unit row 30 is compared with 20 itself; against 20 × 2 = 40 it would ask. For
  // zeroCost, an empty or zero purchase price asks, but an absent one passes.
  it.each([
    ['below the purchase price', belowCost, { price: 5, pur_price: 6 }, 'ask'],
    [
      'a big-unit line at 30 over 20 per base unit',
      belowCost,
      { price: 30, pur_price: 20, big_unit: 4, big_unit_count: 2 },
      'pass',
    ],
    ['an unreadable price', belowCost, { price: 'abc', pur_price: 6 }, 'pass'],
    ['an empty price', belowCost, { price: '', pur_price: 6 }, 'pass'],
    ['below the lowest price', belowLowest, { price: 5, lowest_price: '8' }, 'ask'],
    ['a purchase price of ""', zeroCost, { price: 5, pur_price: '' }, 'ask'],
    ['a purchase price of "0.00"', zeroCost, { price: 5, pur_price: '0.00' }, 'ask'],
    ['no purchase price', zeroCost, { price: 5 }, 'pass'],
    ['a purchase price of 3', zeroCost, { price: 5, pur_price: 3 }, 'pass'],
  ])('%s: %s', (_what, check, fields, outcome) => {
    expect(checkOutcome(check, '1', [line(fields)])).toBe(outcome)
  })

  it('"2" passes, "3" refuses, an unset or unknown value asks; a line without id passes', () => {
    const lines = [line({ price: 5, pur_price: 6 })]
    expect(checkOutcome(belowCost, '2', lines)).toBe('pass')
    expect(checkOutcome(belowCost, '3', lines)).toBe('refuse')
    expect(checkOutcome(belowCost, undefined, lines)).toBe('ask')
    expect(checkOutcome(belowCost, '9', lines)).toBe('ask')
    expect(checkOutcome(belowCost, '3', [{ price: 5, pur_price: 6 }])).toBe('pass')
  })
})

describe('line order and header fields', () => {
  it('reordering keeps every line once, two lines of one product in their order', () => {
    const a1 = { id: 1, n: 'a1' }
    const b = { id: 2, n: 'b' }
    const a2 = { id: 1, n: 'a2' }
    // Each wanted id takes the next unused line with that id. A plain lookup by id would return a1
    // twice and lose a2.
    expect(reorder([a1, b, a2], [{ id: 2 }, { id: 1 }, { id: 1 }])).toEqual([b, a1, a2])
  })

  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [true, false],
  ])('is_select %j shows the field: %s', (value, shown) => {
    expect(isSelected([{ field: 'addr', is_select: value }], 'addr')).toBe(shown)
    expect(isSelected([{ field: 'addr', is_select: value }], 'boss_name')).toBe(false)
  })
})
